import { test as base, type APIRequestContext, type Route, type TestInfo } from '@playwright/test';

/** What the demo backend can make of an answer (demo-backend/README.md). */
export type DemoFault = '500' | '404' | 'badjson' | 'slow' | 'hold' | 'offline' | 'broken' | 'trickle';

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
  /** Lets the answers that a `hold` keeps go (once the test has seen the loading view). */
  release(): Promise<void>;
  clear(): Promise<void>;
}

async function post(request: APIRequestContext, rule: object): Promise<void> {
  const r = await request.post('/demo/fault', { data: rule });
  if (!r.ok())
    throw new Error(`the demo backend refused the fault ${JSON.stringify(rule)}: ${await r.text()}`);
}

/** The id by which the demo backend knows this test's requests. */
export function demoTestId(testInfo: TestInfo): string {
  return `${testInfo.testId}.${testInfo.repeatEachIndex}.${testInfo.retry}`;
}

/** Working hours a shop has for this test only: [from1, to1, from2, to2]; none gives its own back. */
export interface ShopTimes {
  set(moduleId: string, times?: [string, string, string, string]): Promise<void>;
}

/** The first row of a shop's home, as long as this test asks (its category's products, repeated). */
export interface ShopHomeRow {
  set(moduleId: string, products?: number): Promise<void>;
}

export const test = base.extend<{ faults: Faults; shopTimes: ShopTimes; shopHomeRow: ShopHomeRow }>({
  faults: async ({ context, request }, provide, testInfo) => {
    const id = demoTestId(testInfo);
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
      release: async () => {
        const r = await request.post('/demo/fault/release', { data: { test: id } });
        if (!r.ok()) throw new Error(`the demo backend did not release the held answers: ${await r.text()}`);
      },
      clear: async () => {
        for (const [matches, refuse] of offline.splice(0)) await context.unroute(matches, refuse);
        await post(request, { test: id });
      },
    };
    await provide(faults);
    await faults.clear();
  },
  // Needs the fault switch's header on the browser's requests.
  shopTimes: async ({ faults, request }, provide, testInfo) => {
    void faults;
    await provide({
      set: async (moduleId, times) => {
        const r = await request.post('/demo/shop-times', {
          data: { test: demoTestId(testInfo), moduleId, times },
        });
        if (!r.ok()) throw new Error(`the demo backend refused the shop hours: ${await r.text()}`);
      },
    });
  },
  shopHomeRow: async ({ faults, request }, provide, testInfo) => {
    void faults;
    await provide({
      set: async (moduleId, products) => {
        const r = await request.post('/demo/shop-home-row', {
          data: { test: demoTestId(testInfo), moduleId, products },
        });
        if (!r.ok()) throw new Error(`the demo backend refused the home row: ${await r.text()}`);
      },
    });
  },
});
