/*
 * Tests the shop home's controller and the offer countdown against a faked backend and a faked
 * cart. `backend` replaces the fetch behind the HTTP layer, names each call by its operation and
 * request body, and hands back the list of those names, so a test can check both the resulting
 * statuses and how often something was asked. The controller tests run on real promises and wait
 * for loads that `init` starts without awaiting. The countdown tests run on a fake clock, which
 * has to be in place before a deadline is computed.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetEarlyAnswers, HttpOverrides } from '../../platform/http';
import { StateStatus } from '../../core/state_man';
import type { ShopCartController } from '../../stores';
import { testShop as shop } from './test_shop';
import { designFor } from '../../skeletons/design';
import { OfferTimer } from './home_rows';
import { askHomeEarly } from './home_asks';
import { MainState } from './listing_state';

const setting = {
  min_price: 0,
  max_price: 10,
  order_form: {},
  min_order_price: '0',
  comment_need_accept: '0',
  times: {},
  pre_factor: '0',
  flat_rate: '0',
  quantity_rate: '0',
  tax_rate: '0',
  slideshow_setting: { intervalTime: '4', indicator: '1' },
  gateways: Object.fromEntries(
    ['parsian', 'paymentOnDelivery', 'pay', 'idpay', 'zarinpal', 'cafebazaar', 'myket'].map((g) => [
      g,
      g === 'zarinpal' ? { use: '0', zaringate: '0', sandbox: '0' } : { use: '0', sandbox: '0' },
    ]),
  ),
  shop_time: '0',
  show_number_buy: '0',
  special_active: '1',
  tax_shipping: '0',
};
/**
 * `SpecialsState` is ready only when an answer carries offers under a good status, so this same
 * body serves both the success case and the status 500 case.
 */
const offers = { specialProducts: { special: [{ id: 'p1', title: 'a', timer: 5 }], special_cover: '' } };
/**
 * One slide under `status: true` is the least that makes the banner and the ads ready; with an
 * empty list only the top slideshow would be.
 */
const slides = { status: true, data: [{ image: 'a.png' }] };

type Answer = { status: number; body: unknown } | 'offline';

/** A backend that answers each operation as the test says, counting the calls. */
function backend(answers: { specials?: Answer; home?: Answer } = {}) {
  // The caller gets this same array, so calls made after `backend` returns still show up in it.
  const calls: string[] = [];
  HttpOverrides.installFetch(async (url, init) => {
    const op = /Shopping\/(\w+)\//.exec(url)![1];
    const body = String(init.body);
    // The home's main data and its offers share the `shopGeneral` operation; only the body tells
    // them apart, as the offers request asks for no `setting`.
    const what = op !== 'shopGeneral' ? op : body.includes('"setting"') ? 'home' : 'specials';
    // Noted before the answer is chosen, so a call that ends offline is counted too.
    calls.push(what);
    const answer: Answer =
      (what === 'home' ? answers.home : what === 'specials' ? answers.specials : undefined) ??
      (what === 'home'
        ? { status: 200, body: { setting, categories: [], products: [] } }
        : what === 'specials'
          ? { status: 200, body: offers }
          : { status: 200, body: slides });
    // `fetch` rejects with a TypeError when the network fails, while an error status still
    // resolves to a Response.
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
  return calls;
}

/**
 * Initialized and with an open box, so `prepareCart` skips both `initialize` and
 * `openShopCartBox`, which this object doesn't have.
 */
const workingCart = {
  hiveController: { isInitialized: true, isAdapterRegistered: true, currentHiveBox: { isOpen: true } },
  shopCartItemCount: () => Promise.resolve(3),
} as unknown as ShopCartController;

describe('the shop home controller', () => {
  afterEach(() => HttpOverrides.installFetch((i, init) => fetch(i, init)));

  // The third row sends offers that decode well under status 500: the status alone must turn the
  // row into an error.
  it.each([
    ['no connection', 'offline' as const, StateStatus.error],
    ['an answer without the offers', { status: 200, body: {} }, StateStatus.error],
    ['offers under an error status', { status: 500, body: offers }, StateStatus.error],
    ['the offers', { status: 200, body: offers }, StateStatus.ready],
  ])('takes %s as %s for the offers row', async (_what, specials, status) => {
    backend({ specials });
    const state = new MainState(shop, workingCart);
    await state.getSpecialProducts();
    expect(state.specials.status).toBe(status);
  });

  it('asks for the offers once when several countdowns end together or while they load', async () => {
    const calls = backend();
    const state = new MainState(shop, workingCart);
    // Held without awaiting, so the two ends below arrive while this load is still running and
    // must start nothing.
    const first = state.getSpecialProducts();
    state.onOfferEnded();
    state.onOfferEnded();
    await first;
    // The first load is over, so this end starts the second request and sets the status to loading
    // at once; the next end finds it running. That makes two requests from five triggers.
    state.onOfferEnded();
    state.onOfferEnded();
    await vi.waitFor(() => expect(state.specials.status).toBe(StateStatus.ready));
    expect(calls.filter((c) => c === 'specials')).toHaveLength(2);
  });

  it('loads banner and ads even when the cart cannot be read, keeping the last count', async () => {
    const calls = backend();
    const broken = {
      ...workingCart,
      shopCartItemCount: () => Promise.reject(new Error('box not open')),
    } as unknown as ShopCartController;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = new MainState(shop, broken);
    await state.init();
    // `init` starts banner and ads last and doesn't await them, so their outcome has to be waited
    // for.
    await vi.waitFor(() => expect(state.ads.status).not.toBe(StateStatus.loading));
    expect(calls).toEqual(expect.arrayContaining(['onlineBannerSlideshow', 'onlineAdsSlideshow']));
    expect(state.badge.cartItemCount).toBe(0);
    expect(state.banner.status).toBe(StateStatus.ready);
  });

  it('takes the slideshow and main data asked early as it opened, each asked once; a reload asks afresh', async () => {
    const calls = backend();
    askHomeEarly(shop);
    // Checked without any await: both requests must go out during the `askHomeEarly` call itself,
    // the slideshow first.
    expect(calls).toEqual(['onlineSlideshow', 'home']);
    const state = new MainState(shop, workingCart);
    await state.init();
    await vi.waitFor(() => expect(state.ads.status).not.toBe(StateStatus.loading));
    expect(state.status).toBe(StateStatus.ready);
    expect(state.slides.status).toBe(StateStatus.ready);
    expect(calls.filter((c) => c === 'home' || c === 'onlineSlideshow')).toEqual(['onlineSlideshow', 'home']);
    // The early answer was taken once: a newer call of the same request is a request of its own.
    await state.reload();
    expect(calls.filter((c) => c === 'home')).toEqual(['home', 'home']);
    // The early answers are held outside any one `MainState`, so they are dropped here lest a
    // later test take them.
    forgetEarlyAnswers();
  });

  it("asks for the newest products' pictures in view as the early answer comes, before the home takes it", async () => {
    // With the null dropped, the first four are n1 to n4. n2 uses up a place though it has no
    // picture, so n5 stays out.
    const products = [
      { id: 'n1', image: 'https://x.test/early/n1.png' },
      null,
      { id: 'n2' },
      { id: 'n3', image: 'https://x.test/early/n3.png' },
      { id: 'n4', image: 'https://x.test/early/n4.png' },
      { id: 'n5', image: 'https://x.test/early/n5.png' },
    ];
    backend({ home: { status: 200, body: { setting, categories: [], products } } });
    // The filter leaves out other preloads, such as the slideshow picture that `init` asks for.
    const asked = () =>
      [...document.head.querySelectorAll('link[rel="preload"][as="image"]')]
        .map((l) => l.getAttribute('href')!)
        .filter((h) => h.includes('/early/'));
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    askHomeEarly(shop);
    // Two cards and a half in view, and one more: four cards, the empty entry left out, one
    // card without a picture.
    const inView = [
      'https://x.test/early/n1.png',
      'https://x.test/early/n3.png',
      'https://x.test/early/n4.png',
    ];
    // No `MainState` exists yet, so these links can only come from the early ask.
    await vi.waitFor(() => expect(asked()).toEqual(inView));
    const state = new MainState(shop, workingCart);
    await state.init();
    expect(state.status).toBe(StateStatus.ready);
    // The home's own ask, of the same pictures, asks nothing again.
    expect(asked()).toEqual(inView);
    forgetEarlyAnswers();
  });

  it('reads only this shop count into the badge', async () => {
    backend();
    const asked: string[] = [];
    const cart = {
      ...workingCart,
      // The comma expression records the id, then returns the promise of the count.
      shopCartItemCount: (id: string) => (asked.push(id), Promise.resolve(4)),
    } as unknown as ShopCartController;
    const state = new MainState(shop, cart);
    await state.badge.prepareAndCount();
    expect(asked).toEqual([shop.moduleId]);
    expect(state.badge.cartItemCount).toBe(4);
  });
});

describe('an offer countdown', () => {
  // The fake clock also drives `Date.now`, so deadlines and timers move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const design = designFor('default');

  it.each([
    ['ends once at its deadline', 2, 1],
    ['over on arrival, reloads nothing', 0, 0],
    ['past its deadline on arrival, reloads nothing', -30, 0],
  ])('%s', (_what, secondsLeft, ends) => {
    const onEnd = vi.fn();
    render(<OfferTimer deadline={Date.now() + secondsLeft * 1000} design={design} onEnd={onEnd} />);
    // Six seconds run well past the two-second deadline, so a countdown that kept firing would be
    // counted more than once.
    act(() => void vi.advanceTimersByTime(6000));
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });

  it('shows the time really left when drawn again later, in Persian digits', () => {
    const deadline = Date.now() + 3600_000;
    // The hour's deadline is 3600 s away; 600 s pass before the first drawing, leaving 3000 s, or
    // 50 minutes. A timer counting from its mount would show the full hour.
    vi.advanceTimersByTime(600_000);
    const { getByRole } = render(<OfferTimer deadline={deadline} design={design} onEnd={() => {}} />);
    expect(getByRole('timer')).toHaveTextContent('۰۰ : ۵۰ : ۰۰');
  });
});
