/*
 * Feeds damaged shop answers to the holders in `emptyHolders` and accepts just two outcomes: a
 * decode, or a `JsonShapeError`. One well-formed answer is built once, the paths inside it are
 * listed, and a generator swaps the value at one path for random JSON. The second group sends
 * answers through an `ApiMan` whose transport is replaced by a queue, and checks that a failed
 * decode leaves the held data alone and what reaches the console. Its tests share `answers` and
 * `logged`, which are emptied before each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach } from 'vitest';
import { ApiMan, HttpMethod, JsonShapeError, type ReqData, type ResData } from '../../../core/api_man';
import { HttpOverrides } from '../../../platform/http';
import { settings } from '../../../kit/settings';
import { HomePageRes, ShopReq } from './index';
import { categoryJson, emptyHolders, productJson, settingJson, specialJson } from './test_fixtures';

type AnyHolder = ResData<unknown>;
const holders = Object.entries(emptyHolders) as [string, () => AnyHolder][];

/** An answer holding every key any holder reads, each well formed. */
function fullAnswer(): Record<string, unknown> {
  return {
    setting: settingJson(),
    products: [productJson()],
    product: productJson(),
    categories: [categoryJson()],
    oneCategory: categoryJson(),
    categoriesWithProducts: [{ ...categoryJson(), products: [{ id: 'x', real_price: 1, min_card: 0 }] }],
    specialProducts: { special: [specialJson()], special_cover: '' },
    commentOfProduct: [{ id: 'c', like: 1 }],
    allProducts: [{ id: 'p', purchase_number: '1', real_price: 1, discount_price: 0, max_buy: 2 }],
    previousPurchases: [{ factor_id: 'f', price: 1 }],
    order_form: {},
    status: 'success',
  };
}

/** Every path to a value inside a JSON value. */
function paths(v: unknown, at: (string | number)[] = []): (string | number)[][] {
  // A value's own path comes before those of its children, so the root adds the empty path: {a:
  // [1]} gives [], ['a'] and ['a', 0].
  const out: (string | number)[][] = [at];
  if (Array.isArray(v)) v.forEach((e, i) => out.push(...paths(e, [...at, i])));
  else if (v && typeof v === 'object')
    for (const [k, e] of Object.entries(v)) out.push(...paths(e, [...at, k]));
  return out;
}

function replaced(root: unknown, path: (string | number)[], value: unknown): unknown {
  // The empty path swaps the whole answer. Without this exit the last line would write to the key
  // "undefined" instead.
  if (path.length === 0) return value;
  // `base` is shared by all runs, so the write must go to a deep copy; otherwise one mutation
  // would leak into the next run and `allPaths` would no longer match.
  const copy = structuredClone(root) as Record<string | number, unknown>;
  let at = copy;
  // Stops one key short, leaving `at` on the container to write into: for ['products', 0, 'id']
  // that is products[0].
  for (const k of path.slice(0, -1)) at = at[k] as Record<string | number, unknown>;
  at[path[path.length - 1]] = value;
  return copy;
}

const base = fullAnswer();
const allPaths = paths(base);
/** The full answer with one value anywhere inside it swapped for random JSON. */
const mutatedAnswer = fc
  .tuple(fc.integer({ min: 0, max: allPaths.length - 1 }), fc.jsonValue({ maxDepth: 3 }))
  .map(([i, v]) => replaced(base, allPaths[i], v));

function decodesOrFailsCleanly(make: () => AnyHolder, json: unknown): void {
  try {
    const held = make().withJson(json) as AnyHolder;
    // Reading the getter is part of the check, since it must cope with whatever the decode let
    // through.
    void held.hasData;
  } catch (e) {
    // Any other error, such as a TypeError from reading a field of null, is rethrown so that the
    // property fails and fast-check can shrink the answer.
    if (!(e instanceof JsonShapeError)) throw e;
  }
}

describe('decoders under random answers', () => {
  it.each(holders)('%s only ever fails with a shape error', (_name, make) => {
    // Wholly random values mostly fail at the first checks; the mutated answers stay valid
    // elsewhere and so reach the deeper readers.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 4 }), mutatedAnswer), (json) =>
        decodesOrFailsCleanly(make, json),
      ),
      { numRuns: 300 },
    );
  });
});

describe('a failed answer through the backend client', () => {
  let answers: string[] = [];
  const logged: string[] = [];
  beforeEach(() => {
    answers = [];
    logged.length = 0;
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
    HttpOverrides.install(() => ({
      async send() {
        // Each request takes one answer from the front of the queue; with the queue empty it gets
        // '{}'.
        const bytes = new TextEncoder().encode(answers.shift() ?? '{}');
        return {
          status: 200,
          statusText: 'OK',
          headers: new Headers(),
          body: null,
          bytes: async () => bytes,
        };
      },
    }));
  });
  afterEach(() => HttpOverrides.installFetch((i, init) => fetch(i, init)));

  it('keeps the previous data whatever comes back', async () => {
    const api = new ApiMan<ReqData, HomePageRes>();
    api.setup(HttpMethod.post, new HomePageRes(), 'https://backend.test/api/app/Shopping/shopGeneral/m/t');
    answers.push(
      JSON.stringify({ setting: settingJson(), categories: [categoryJson()], products: [productJson()] }),
    );
    const good = await api.get(new ShopReq({ setting: true }));
    expect(good.hasData).toBe(true);
    await fc.assert(
      fc.asyncProperty(mutatedAnswer, async (json) => {
        // Queued just before the call, so the request gets this answer and not the '{}' fallback.
        answers.push(JSON.stringify(json));
        const before = api.resData;
        const after = await api.get(new ShopReq({ setting: true }));
        // A mutation may hit a key the home holder doesn't read and still decode, so identity is
        // required only when the status is -1, the mark of a failed call.
        if (api.resDetails.statusCode === -1) expect(after).toBe(before);
        // Puts the good answer back, so a mutation that did decode is not the starting point of
        // the next run.
        api.resData = good;
      }),
      { numRuns: 100 },
    );
  });

  async function withDiagnostics(verbose: boolean, run: () => Promise<void>) {
    const was = settings.verboseDiagnostics;
    settings.verboseDiagnostics = verbose;
    try {
      // The `await` matters: returning the promise directly would let `finally` restore the flag
      // while the run is still going.
      await run();
    } finally {
      settings.verboseDiagnostics = was;
    }
  }

  it('prints no answer at all in a production build', () =>
    withDiagnostics(false, async () => {
      const api = new ApiMan<ReqData, HomePageRes>();
      api.setup(HttpMethod.post, new HomePageRes(), 'https://backend.test/x');
      // A number where the decoder wants text makes the decode fail on a key that the log line can
      // name.
      answers.push(JSON.stringify({ setting: { ...settingJson(), min_order_price: 5 } }));
      await api.get(new ShopReq({ setting: true }));
      expect(api.resDetails.statusCode).toBe(-1);
      expect(logged.join('\n')).toContain('HTTP ERROR: JsonShapeError: setting.min_order_price');
      expect(logged.join('\n')).not.toContain('50000');
      expect(logged.join('\n')).not.toContain('تومان');
    }));

  it('never logs a gateway credential, even where whole answers are printed', () =>
    withDiagnostics(true, async () => {
      const api = new ApiMan<ReqData, HomePageRes>();
      api.setup(HttpMethod.post, new HomePageRes(), 'https://backend.test/x');
      // The setting stays valid and only `products` breaks, so the printed answer still carries
      // every setting field.
      answers.push(JSON.stringify({ setting: settingJson(), products: 'not a list' }));
      await api.get(new ShopReq({ setting: true }));
      expect(api.resDetails.statusCode).toBe(-1);
      const text = logged.join('\n');
      // These two positive checks show that the answer really was printed; without them, finding
      // no match below would prove nothing.
      expect(text).toContain('HTTP ERROR RESPONSE');
      expect(text).toContain('"min_order_price":"50000"');
      expect(text).not.toMatch(/SECRET/);
    }));
});
