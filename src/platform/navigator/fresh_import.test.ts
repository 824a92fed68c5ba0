import { describe, expect, it } from 'vitest';
import { failedScriptOf, freshOnRetry } from './fresh_import';

const origin = 'https://app.example';

describe('failedScriptOf', () => {
  // The query is cut off, so a retried address gives the plain script again. Another origin, a
  // .tsx file, a path outside /assets/ and a message without an address give undefined.
  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.example/assets/about_us_page-Ab1.js',
      'https://app.example/assets/about_us_page-Ab1.js',
    ],
    [
      'error loading dynamically imported module: https://app.example/assets/x-1.js?retry=2',
      'https://app.example/assets/x-1.js',
    ],
    ['Failed to fetch dynamically imported module: https://evil.example/assets/x.js', undefined],
    ['Failed to fetch dynamically imported module: https://app.example/src/x.tsx', undefined],
    ['Failed to fetch dynamically imported module: https://app.example/api/x.js', undefined],
    ['Unexpected token <', undefined],
  ])('%s', (message, expected) => {
    expect(failedScriptOf(new TypeError(message), origin)).toBe(expected);
  });
});

describe('freshOnRetry', () => {
  it('asks the failed script again at a fresh address, and the first load once it works', async () => {
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/p-1.js`);
    let first = 0;
    const asked: string[] = [];
    let refuse = true;
    const load = freshOnRetry(
      () => (first++, Promise.reject(failure)),
      (address) => (asked.push(address), refuse ? Promise.reject(failure) : Promise.resolve('page')),
    );
    // freshOnRetry passes no origin, so failedScriptOf reads it from the global location, which
    // has to match the failed address here.
    const was = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { origin }, configurable: true });
    try {
      await expect(load()).rejects.toBe(failure);
      await expect(load()).rejects.toBe(failure);
      refuse = false;
      await expect(load()).resolves.toBe('page');
      // The first failure named a script, so both later loads went to the second function.
      expect(first).toBe(1);
      expect(asked).toHaveLength(2);
      expect(new Set(asked).size).toBe(2);
      // Only the start is compared, because the number comes from a counter shared by the whole
      // module.
      expect(asked.every((a) => a.startsWith(`${origin}/assets/p-1.js?retry=`))).toBe(true);
    } finally {
      if (was) Object.defineProperty(globalThis, 'location', was);
    }
  });

  it('leaves a failure that names no script of the site to the first load', async () => {
    let first = 0;
    const load = freshOnRetry(
      () => (first++, Promise.reject(new Error('offline'))),
      () => Promise.reject(new Error('not asked')),
    );
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).rejects.toThrow('offline');
    // Without a script in the message failed stays undefined, so the second call runs the first
    // loader again.
    expect(first).toBe(2);
  });
});
