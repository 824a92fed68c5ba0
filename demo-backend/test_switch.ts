import type { IncomingMessage } from 'node:http';
import { RawAnswer, type DemoApi } from './api';

/**
 * What the browser tests' data switches share: the test a request belongs to, the values each
 * test set, and the POST endpoint that sets them. A value one test set is seen by that test's
 * requests alone, so tests side by side never see each other's.
 */

/** The header that names the browser test a request belongs to (Playwright adds it to every request of a test). */
export const DEMO_TEST_HEADER = 'x-demo-test';

/** The browser test a request belongs to, if any. */
export function testOf(req: IncomingMessage): string | undefined {
  const header = req.headers[DEMO_TEST_HEADER];
  return typeof header === 'string' && header !== '' ? header : undefined;
}

/** A request's JSON body: null when empty, undefined when it is not JSON. */
export async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null');
  } catch {
    return undefined;
  }
}

/** Values browser tests set, per test and key (a shop, a product); none for requests of no test. */
export class PerTest<V> {
  private readonly values = new Map<string, V>();

  private static keyOf(test: string, key: string): string {
    return `${test}\u0000${key}`;
  }

  get(test: string | undefined, key: string): V | undefined {
    return test === undefined ? undefined : this.values.get(PerTest.keyOf(test, key));
  }

  /** Sets one test's value for a key; undefined takes it back. */
  put(test: string, key: string, value: V | undefined): void {
    if (value === undefined) this.values.delete(PerTest.keyOf(test, key));
    else this.values.set(PerTest.keyOf(test, key), value);
  }

  /** Takes back every value one test set. */
  clear(test: string): void {
    const prefix = PerTest.keyOf(test, '');
    for (const k of [...this.values.keys()]) if (k.startsWith(prefix)) this.values.delete(k);
  }
}

/**
 * A switch a test sets with a POST of JSON: `apply` reads the body and makes the change, or
 * returns what is wrong with it (answered with 400 and `{ ok: false, msg }`). Answers `{ ok: true }`.
 */
export function testSwitch(api: DemoApi, path: string, apply: (body: unknown) => string | undefined): void {
  api.any(path, async (_ctx, req) => {
    const refused = apply(req.method === 'POST' ? await jsonBody(req) : undefined);
    if (refused === undefined) return { ok: true };
    return new RawAnswer(400, JSON.stringify({ ok: false, msg: refused }));
  });
}

type Obj = Record<string, unknown>;

/** A switch's body: an object naming its test, or undefined when it is not one. */
export function switchBody(b: unknown): (Obj & { test: string }) | undefined {
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return undefined;
  const test = (b as Obj).test;
  return typeof test === 'string' && test !== '' ? (b as Obj & { test: string }) : undefined;
}
