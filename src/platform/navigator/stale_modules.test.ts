/*
 * Checks when a failed script import leads to a reload of the document, and what passes across
 * that reload. The decision runs on a hand-made environment, so no test really reloads. The
 * record, though, goes through the real `sessionStorage` and the module's own memory of it. A new
 * document is played by forgetting that memory while the storage stays, so the order of write,
 * forget and read matters in the longer test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBoxWritesStored } from '../box_store/location';
import { pageRoute, modalRoute, type RouteEntry } from './navigator';
import {
  STALE_RELOAD_KEY,
  browserStaleModuleEnvironment,
  forgetStaleReloadForTests,
  linksUpTo,
  pagesToReopen,
  reloadForStaleScript,
  scriptAnswers,
  staleScriptOf,
  type StaleModuleEnvironment,
} from './stale_modules';

const origin = globalThis.location.origin;
const script = `${origin}/assets/about_us_page-Ab1.js`;
/**
 * Carries a `?retry=2` that `script` lacks: the expectations below hold only if the query is
 * dropped before the script is asked for or looked up.
 */
const failedAgain = new TypeError(`Failed to fetch dynamically imported module: ${script}?retry=2`);

/**
 * `reloadedFor` gives a fixed list: a reload made through this environment does not add to it.
 */
function env(answers: boolean, reloadedFor: string[] = []) {
  return {
    answers: vi.fn(() => Promise.resolve(answers)),
    reloadedFor: () => reloadedFor,
    reload: vi.fn(),
  } satisfies StaleModuleEnvironment;
}

beforeEach(() => {
  sessionStorage.clear();
  // Clearing the storage is not enough: the record once taken lives in a module variable, and its
  // scripts would carry over into the next test.
  forgetStaleReloadForTests();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('after the person’s retry failed again', () => {
  it.each([
    ['the script answers: the document holds the failure', failedAgain, true, [], script],
    ['no answer: still offline', failedAgain, false, [], null],
    ['a reload was made for it once already', failedAgain, true, [script], null],
    ['another script was reloaded for', failedAgain, true, [`${origin}/assets/shared-1.js`], script],
  ])('%s', async (_case, error, answers, reloaded, expected) => {
    const e = env(answers, reloaded);
    expect(await staleScriptOf(error, e)).toBe(expected);
    // Holds in the already reloaded case too, since the network is asked before the list of
    // reloaded scripts is looked at.
    expect(e.answers).toHaveBeenCalledWith(script);
  });

  it.each([
    ['a failure that names no script', new Error('draw failed')],
    [
      'a script of another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.example/assets/x.js'),
    ],
  ])('%s keeps the error view without asking anything', async (_case, error) => {
    const e = env(true);
    expect(await staleScriptOf(error, e)).toBeNull();
    expect(e.answers).not.toHaveBeenCalled();
  });
});

describe('whether a script answers', () => {
  it.each([
    ['a script', () => new Response('export {}', { headers: { 'content-type': 'text/javascript' } }), true],
    ['a portal’s page', () => new Response('<html>', { headers: { 'content-type': 'text/html' } }), false],
    [
      'not found',
      () => new Response('', { status: 404, headers: { 'content-type': 'text/javascript' } }),
      false,
    ],
    [
      'no network',
      () => {
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ])('%s', async (_case, answer, expected) => {
    // Calling `answer` inside `then` turns its throw into a rejected promise, which is how `fetch`
    // reports a lost network.
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve().then(answer));
    expect(await scriptAnswers(script)).toBe(expected);
    // Asked at the network, not answered from the browser's cache.
    expect(fetched.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });
});

function entries(...routes: ReturnType<typeof pageRoute>[]): RouteEntry[] {
  // `linksUpTo` finds the entry by identity, so the tests pass an element of this same array, not
  // an equal copy.
  return routes.map((route, id) => ({ id, route, complete: () => {} }));
}

describe('the pages opened again after the reload', () => {
  it('are the pages up to the failed one that their links open alone, bottom first', () => {
    const stack = entries(
      pageRoute({ builder: () => null }),
      pageRoute({ builder: () => null, link: 'module/shop/main' }),
      pageRoute({ builder: () => null, link: 'module/shop/address', settings: { arguments: { cart: 1 } } }),
      pageRoute({ builder: () => null, link: 'module/shop/product/p1' }),
      modalRoute({ builder: () => null, barrierDismissible: true }),
      pageRoute({ builder: () => null, link: 'module/about/main' }),
    );
    // Of entries 0 to 3, the first has no link and the third needs its `cart` argument, which a
    // link alone would lose; the second and fourth remain.
    expect(linksUpTo(stack, stack[3])).toEqual(['module/shop/main', 'module/shop/product/p1']);
    expect(linksUpTo(stack, stack[5])).toEqual([
      'module/shop/main',
      'module/shop/product/p1',
      'module/about/main',
    ]);
  });

  it('are left for the next document once the stored data’s writes are in; that document reloads no more for the script', async () => {
    const e = env(true);
    let stored!: () => void;
    // Holds the writes open: `stored` is assigned only once the reload asks for them, and the
    // reload waits until it is called.
    setBoxWritesStored(() => new Promise<void>((r) => (stored = r)));
    const reloading = reloadForStaleScript(script, ['module/about/main'], e);
    await Promise.resolve();
    expect(e.reload).not.toHaveBeenCalled();
    stored();
    await reloading;
    // This setting is module state that restoring mocks does not undo; left as it was, the second
    // reload below would wait on a promise nobody resolves.
    setBoxWritesStored(() => Promise.resolve());
    expect(e.reload).toHaveBeenCalledTimes(1);
    expect(JSON.parse(sessionStorage.getItem(STALE_RELOAD_KEY)!)).toEqual({
      scripts: [script],
      links: ['module/about/main'],
    });

    // The document after the reload.
    forgetStaleReloadForTests();
    expect(pagesToReopen()).toEqual(['module/about/main']);
    // The first call emptied the links in memory and removed the stored record, so a second call
    // cannot open the pages twice.
    expect(pagesToReopen()).toEqual([]);
    expect(sessionStorage.getItem(STALE_RELOAD_KEY)).toBeNull();
    expect(browserStaleModuleEnvironment.reloadedFor()).toEqual([script]);
    const answers = vi.spyOn(browserStaleModuleEnvironment, 'answers').mockResolvedValue(true);
    // Null comes from the script list alone here, as the answer is mocked to true.
    expect(await staleScriptOf(failedAgain)).toBeNull();
    expect(answers).toHaveBeenCalled();

    // A reload for another script there carries the first along.
    const other = `${origin}/assets/shared-1.js`;
    // `e` reports no reloaded scripts, yet the first one is carried along: the new record is built
    // from the module's own, not from the environment's list.
    await reloadForStaleScript(other, [], e);
    forgetStaleReloadForTests();
    expect(browserStaleModuleEnvironment.reloadedFor()).toEqual([script, other]);
  });

  it('is not made where the next document could not know of it (storage refused)', async () => {
    // The write fails before the wait for stored data and before the reload, so the function
    // returns early without rejecting.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const e = env(true);
    await reloadForStaleScript(script, [], e);
    expect(e.reload).not.toHaveBeenCalled();
  });

  it('reads a record it cannot parse as none', () => {
    sessionStorage.setItem(STALE_RELOAD_KEY, '{not json');
    // The first read swallows the parse error and keeps an empty record in memory, which the next
    // line then reads.
    expect(pagesToReopen()).toEqual([]);
    expect(browserStaleModuleEnvironment.reloadedFor()).toEqual([]);
  });
});
