import { test as base, type APIRequestContext, type Route, type TestInfo } from '@playwright/test';

/** What the demo backend can make of an answer (demo-backend/README.md). */
export type DemoFault =
  | '500'
  | '404'
  | 'badjson'
  /** JSON whose fields have the wrong types. */
  | 'wrongtype'
  | 'slow'
  | 'hold'
  | 'offline'
  | 'broken'
  | 'trickle'
  /** The backend gets the request and acts on it; its answer never reaches the app. */
  | 'lost';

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

/** A product's stock and prices as the backend tells them to this test. */
export interface UnitChange {
  max_buy?: number;
  real_price?: number;
  discount_price?: number;
}

/** What the backend changes of a shop while this test runs (the test server's switch). */
export interface ShopChange {
  products?: Record<string, UnitChange>;
  /** Percentages by code; 0 takes a code away. */
  codes?: Record<string, number>;
  setting?: Record<string, unknown>;
}

/** An order the backend filed for this test. */
export interface FiledOrder {
  moduleId: string;
  factor_id: string;
  order_id?: string;
  price: number;
}

export interface ShopChanges {
  set(moduleId: string, change: ShopChange): Promise<void>;
  /** The orders filed for this test's requests, oldest first. */
  orders(): Promise<FiledOrder[]>;
}

/** Working hours a shop has for this test only: [from1, to1, from2, to2]; none gives its own back. */
export interface ShopTimes {
  set(moduleId: string, times?: [string, string, string, string]): Promise<void>;
}

/** The first row of a shop's home, as long as this test asks (its category's products, repeated). */
export interface ShopHomeRow {
  set(moduleId: string, products?: number): Promise<void>;
}

export const test = base.extend<{
  faults: Faults;
  shopTimes: ShopTimes;
  shopChanges: ShopChanges;
  shopHomeRow: ShopHomeRow;
}>({
  faults: async ({ context, request }, provide, testInfo) => {
    const id = demoTestId(testInfo);
    // Every request of this test's browser context carries it, the app's own fetches included.
    await context.setExtraHTTPHeaders({ [DEMO_TEST_HEADER]: id });
    const offline: [(url: URL) => boolean, (route: Route) => Promise<void>][] = [];
    const faults: Faults = {
      set: async (fault, options = {}) => {
        if (fault === 'lost') {
          // Answered by the backend, then dropped before the app reads it.
          const path = options.path ?? '/api/';
          const matches = (url: URL) => url.pathname.includes(path);
          const lose = async (route: Route) => {
            await route.fetch();
            await route.abort('connectionreset');
          };
          offline.push([matches, lose]);
          await context.route(matches, lose, (options.times ?? 1) < 0 ? {} : { times: options.times ?? 1 });
          return;
        }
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
  shopChanges: async ({ faults, request }, provide, testInfo) => {
    void faults;
    const test = demoTestId(testInfo);
    await provide({
      set: async (moduleId, change) => {
        const r = await request.post('/demo/shop-changes', { data: { test, moduleId, ...change } });
        if (!r.ok()) throw new Error(`the demo backend refused the shop change: ${await r.text()}`);
      },
      orders: async () => {
        const r = await request.get(`/demo/shop-orders/${encodeURIComponent(test)}`);
        return ((await r.json()) as { orders: FiledOrder[] }).orders;
      },
    });
    await request.post('/demo/shop-changes', { data: { test } });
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
