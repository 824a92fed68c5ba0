/*
 * Runs `openSuccessPage` against a real `Navigator` and a route table installed by each test,
 * covering both outcomes: the success page replaces the whole stack, or a dialog appears over the
 * page that was there.
 */
import { MrvRouter, pageHandler } from '../../core/router';
import { Navigator, pageRoute } from '../../platform/navigator';
import { designFor } from '../../skeletons/design';
import { PAID_TEXT, openSuccessPage } from './shop_payments_view';

const design = designFor('default');

describe('the success page of a paid order', () => {
  let nav: Navigator;
  const opened: string[][] = [];

  beforeEach(() => {
    nav = new Navigator();
    nav.push(pageRoute({ builder: () => null }));
    // The array is shared by the cases and filled by the route's builder, so it is emptied in
    // place before each.
    opened.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a plain address', '||demo||img||done.svg', '||demo||img||done.svg'],
    // A bare "%" and an escape in the address reach the page as they were.
    ['a "%" and an escape', '||demo||img||50%off%2Fx.svg', '||demo||img||50%off%2Fx.svg'],
    ['no picture', '', ''],
  ])('opens as the only page, with %s', (_, image, arrived) => {
    MrvRouter.installRouteTable(() => [
      [
        'module/shop/success_payment',
        pageHandler(1, ([i]) => {
          opened.push([i]);
          return null;
        }),
      ],
    ]);
    openSuccessPage({ navigator: nav }, design, 'module/shop/', image);
    expect(nav.stack).toHaveLength(1);
    expect(nav.top?.route.kind).toBe('page');
    // Nothing renders the stack here, so the test calls the builder itself; only then does the
    // handler record the address it received.
    nav.top!.route.builder();
    expect(opened).toEqual([[arrived]]);
  });

  it('that cannot open still tells the shopper the order is paid', () => {
    // With no routes the link opens nothing and the top of the stack stays the same, which is what
    // triggers the dialog.
    MrvRouter.installRouteTable(() => []);
    const page = nav.top;
    openSuccessPage({ navigator: nav }, design, 'module/shop/', '||x.png');
    expect(nav.stack[0]).toBe(page);
    expect(nav.top?.route.modalKind).toBe('dialog');
    expect(JSON.stringify(nav.top?.route.builder())).toContain(PAID_TEXT);
  });
});
