import { test as base, type APIRequestContext, type Route } from '@playwright/test';

/** What the demo backend can make of an answer (demo-backend/README.md). */
export type DemoFault = '500' | '404' | 'badjson' | 'slow' | 'offline';

/** The header by which the demo backend knows a request's test. */
export const DEMO_TEST_HEADER = 'X-Demo-Test';

export interface FaultOptions {
  /** Requests whose path contains this text; every backend call ("/api/") by default. */
  path?: string;
  /** How many answers to spoil; -1 for all of them. Default 1. */
  times?: number;
  /** The wait of a slow answer, in milliseconds. */
  ms?: number;
}

/** This test's fault switch on the demo backend: no other test (or worker) sees its faults. */
export interface Faults {
  set(fault: DemoFault, options?: FaultOptions): Promise<void>;
  clear(): Promise<void>;
}

async function post(request: APIRequestContext, rule: object): Promise<void> {
  const r = await request.post('/demo/fault', { data: rule });
  if (!r.ok())
    throw new Error(`the demo backend refused the fault ${JSON.stringify(rule)}: ${await r.text()}`);
}

export const test = base.extend<{ faults: Faults }>({
  faults: async ({ context, request }, provide, testInfo) => {
    const id = `${testInfo.testId}.${testInfo.repeatEachIndex}.${testInfo.retry}`;
    // Every request of this test's browser context carries it, the app's own fetches included.
    await context.setExtraHTTPHeaders({ [DEMO_TEST_HEADER]: id });
    const offline: [(url: URL) => boolean, (route: Route) => Promise<void>][] = [];
    const faults: Faults = {
      set: async (fault, options = {}) => {
        if (fault !== 'offline') return post(request, { test: id, fault, ...options });
        // Chromium silently sends a request again when a reused connection drops, so the browser
        // itself refuses these requests, as it does without a network.
        const path = options.path ?? '/api/';
        const times = options.times ?? 1;
        const matches = (url: URL) => url.pathname.includes(path);
        const refuse = (route: Route) => route.abort('internetdisconnected');
        offline.push([matches, refuse]);
        await context.route(matches, refuse, times < 0 ? {} : { times });
      },
      clear: async () => {
        for (const [matches, refuse] of offline.splice(0)) await context.unroute(matches, refuse);
        await post(request, { test: id });
      },
    };
    await provide(faults);
    await faults.clear();
  },
});
