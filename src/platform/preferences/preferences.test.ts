/*
 * Runs the memory and browser stores through the same reads and writes, then pins the exact
 * localStorage key that the browser store writes.
 */
import { describe, expect, it } from 'vitest';
import { browserPreferences, memoryPreferences, type PreferencesStore } from './preferences';

describe.each([
  ['memory', () => memoryPreferences()],
  ['browser', () => browserPreferences(window.localStorage)],
] as [string, () => PreferencesStore][])('%s preferences', (_name, make) => {
  it('keeps whole numbers and texts, and reads a stored non-number as absent', async () => {
    const p = make();
    await p.setInt('intro_slider', 1);
    expect(await p.getInt('intro_slider')).toBe(1);
    await p.setString('last', 'x');
    // Number('x') is NaN, so the integer read finds nothing; the text itself stays stored, as the
    // next read shows.
    expect(await p.getInt('last')).toBeUndefined();
    expect(await p.getString('last')).toBe('x');
    await p.remove('intro_slider');
    expect(await p.getInt('intro_slider')).toBeUndefined();
  });
});

it("the browser store uses the names of the device plugin's web storage", async () => {
  await browserPreferences(window.localStorage).setInt('intro_slider', 1);
  expect(window.localStorage.getItem('CapacitorStorage.intro_slider')).toBe('1');
});
