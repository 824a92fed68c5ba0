/*
 * These tests render shop pages through the real Parent shell and check what the bar, the floating
 * button and the shell around them show. ShopPage wires the title row and the bar actions together
 * as a page would, and show renders it with a chosen number of pages below, which decides whether
 * a back arrow can appear. MrvRouter.link is replaced before each test by a recorder, so a tap on
 * the cart or search icon is checked by the prefix and link it asks for, and no page opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { Design, NavBarType } from '../../core/design';
import { argbToCss } from '../../core/design';
import { useMrvPage } from '../../core/page';
import { MrvRouter } from '../../core/router';
import { renderPage } from '../../test/page_harness';
import { designFor } from '../design';
import { Parent, ShopTitleRow, shopBarActions, zeroSizeAppBar, type ShellSkeleton } from './index';

const prefix = 'module/pa_59411732400_rytu3nvlto6kyvjs93c/';

/**
 * With below at 0 the page is the only one, so there is nothing to pop; tests that need a back
 * arrow pass 1.
 */
const show = (node: () => ReactNode, below = 0) => renderPage(node, { below });

/** A shop page as the shop pages draw themselves: the row and the actions in a shop shell. */
function ShopPage({
  skeleton,
  design = designFor(skeleton),
  row = true,
  search = true,
  extra,
}: {
  skeleton: ShellSkeleton;
  design?: Design;
  /**
   * When false, Parent gets undefined as its appBarTitle, which leaves the title to the shell.
   */
  row?: boolean;
  search?: boolean;
  /**
   * Spread onto Parent after the other props, so a value given here wins over one set by ShopPage.
   */
  extra?: { floatingActionButton?: ReactNode; title?: string };
}) {
  // The same page object goes to Parent and, through its scaffoldKey, to the actions. With two
  // different ones, the menu icon would call openEndDrawer on a scaffold that is not on the
  // screen.
  const page = useMrvPage();
  return (
    <Parent
      skeleton={skeleton}
      page={page}
      design={design}
      slivers={[<p key="b">بدنه</p>]}
      appBarTitle={
        row ? (
          <ShopTitleRow design={design} modulePrefix={prefix} title="سیم کارت" cartCount={3} />
        ) : undefined
      }
      actions={shopBarActions({ design, modulePrefix: prefix, scaffoldKey: page.scaffoldKey, search })}
      {...extra}
    />
  );
}

/**
 * The queryAll form gives an empty array when nothing matches, so one helper serves both the
 * "exactly one" and the "none" checks.
 */
const back = () => screen.queryAllByRole('button', { name: 'بازگشت' });
const links: { prefix: string; link: string }[] = [];

beforeEach(() => {
  // Emptied in place, because the recorder and the tests hold this same array; links left from an
  // earlier test would break the toEqual checks.
  links.length = 0;
  vi.spyOn(MrvRouter, 'link').mockImplementation(async (p, _c, _d, link) => {
    links.push({ prefix: p, link });
    return undefined;
  });
});

afterEach(() => vi.restoreAllMocks());

describe('the shop title row', () => {
  it('brings the one back arrow over a page below, then the cart with its count that opens this shop’s cart', () => {
    const { nav } = show(() => <ShopPage skeleton="default_Shopping_category_structure1" />, 1);
    expect(back()).toHaveLength(1);
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'سیم کارت' })).toBeInTheDocument();
    expect(within(bar).getByText('3')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^سبد خرید/ }));
    expect(links).toEqual([{ prefix, link: 'this/shop_cart' }]);
    fireEvent.click(back()[0]);
    // The stack began with two pages and the mocked cart link pushed none, so one pop leaves one.
    expect(nav.stack).toHaveLength(1);
  });

  it('has no back arrow on the only page: the cart comes first', () => {
    show(() => <ShopPage skeleton="default_Shopping_shop_cart_structure1" />);
    expect(back()).toEqual([]);
    const buttons = within(screen.getByRole('banner')).getAllByRole('button');
    // Buttons come in document order, so index 0 is the leftmost group's first button; a back
    // arrow would take that place. With cartCount 3 the label holds the digit 3, which \d+
    // matches.
    expect(buttons[0]).toHaveAccessibleName(/^سبد خرید، \d+ کالا$/);
  });

  // "inherit" puts the page's title in the heading and "text" keeps a heading with no text. The
  // other two draw an empty span instead of a heading, with the bar's height as its side for
  // "localimage" and 0 for "none".
  it.each([
    ['inherit', 'سیم کارت'],
    ['text', ''],
    ['localimage', null],
    ['none', null],
  ] as [NavBarType, string | null][])('bar mode "%s" shows %j as its title', (mode, title) => {
    const base = designFor('default_Shopping_search_structure1');
    // The rest of the design is kept, so only the bar mode varies. The value 'x' must not surface:
    // the "text" case expects an empty heading.
    const design: Design = { ...base, navBar: { navBarType: mode, navBarValue: 'x' } };
    show(() => <ShopPage skeleton="default_Shopping_search_structure1" design={design} />);
    const heading = screen.queryByRole('heading');
    // Null means no heading at all, while an empty string means a heading that is there but blank,
    // so the two need separate checks.
    if (title === null) expect(heading).toBeNull();
    else expect(heading?.textContent).toBe(title);
  });
});

describe('the shop bar actions', () => {
  it('search opens this shop’s search page and the menu icon opens the side menu', () => {
    show(() => <ShopPage skeleton="default_Shopping_last_products_structure1" />);
    const bar = within(screen.getByRole('banner'));
    fireEvent.click(bar.getByRole('button', { name: 'جستجو' }));
    expect(links).toEqual([{ prefix, link: 'this/search' }]);
    // Exactly one, so the shell must not add a menu button of its own beside the one in the
    // actions.
    expect(bar.getAllByRole('button', { name: 'باز کردن منو' })).toHaveLength(1);
    act(() => fireEvent.click(bar.getByRole('button', { name: 'باز کردن منو' })));
    expect(screen.getByRole('navigation', { name: 'منوی کناری' })).toBeInTheDocument();
  });

  it('the search page has the menu icon alone', () => {
    show(() => <ShopPage skeleton="default_Shopping_search_structure1" search={false} />);
    const bar = within(screen.getByRole('banner'));
    expect(bar.queryByRole('button', { name: 'جستجو' })).toBeNull();
    expect(bar.getByRole('button', { name: 'باز کردن منو' })).toBeInTheDocument();
  });
});

describe('the shop shells around a page', () => {
  it('a title-row bar given no row shows no title and no back arrow; the home skeleton shows its title', () => {
    const { unmount } = show(
      () => (
        <ShopPage skeleton="default_Shopping_product_structure1" row={false} extra={{ title: 'عنوان' }} />
      ),
      1,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(back()).toEqual([]);
    // Both renders share one document, and screen searches all of it; without this the first page
    // would still be there for the second round of queries.
    unmount();
    show(() => <ShopPage skeleton="default_Shopping_structure1" row={false} extra={{ title: 'عنوان' }} />, 1);
    expect(screen.getByRole('heading', { name: 'عنوان' })).toBeInTheDocument();
    expect(back()).toHaveLength(1);
  });

  // Colours are ARGB: 0xfffcfcfc is opaque with 252 in each channel, just off white. A null place
  // means that the skeleton leaves out the floating button even though one is passed.
  it.each([
    ['default_Shopping_shop_cart_structure1', 0xfffcfcfc, 'centerDocked'],
    ['default_Shopping_product_structure1', 0xffffffff, 'centerDocked'],
    ['default_Shopping_comment_structure1', 0xffffffff, 'endFloat'],
    ['default_Shopping_search_structure1', 0xffffffff, null],
  ] as const)('%s: background and floating place', (skeleton, background, fab) => {
    const { container } = show(() => (
      <ShopPage skeleton={skeleton} extra={{ floatingActionButton: <button type="button">ادامه</button> }} />
    ));
    expect(container.querySelector('.mrv-shell')).toHaveStyle({ background: argbToCss(background) });
    const place = screen.queryByTestId('floating-button');
    if (fab === null) expect(place).toBeNull();
    else expect(place).toHaveClass(`mrv-fab-${fab}`);
  });

  it('the comments tab is a bare frame: its own zero-size bar, no menu, a list that can always be dragged', () => {
    // Hands the shell a refresh handler and a floating button on purpose, so that their absence
    // below shows the skeleton dropping them and not the page omitting them.
    function CommentsTab() {
      const page = useMrvPage();
      return (
        <Parent
          skeleton="default_Shopping_comments_tab_structure1"
          page={page}
          design={designFor('default_Shopping_comments_tab_structure1')}
          slivers={[<p key="b">نظرها</p>]}
          customAppBar={zeroSizeAppBar}
          onRefresh={async () => {}}
          floatingActionButton={<button type="button">ادامه</button>}
        />
      );
    }
    const { container } = show(() => <CommentsTab />);
    expect(screen.queryByRole('banner')).toBeNull();
    expect(container.querySelector('.mrv-custom-bar')).toHaveStyle({ height: '0px' });
    expect(screen.queryByRole('button', { name: 'باز کردن منو' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ادامه' })).toBeNull();
    expect(container.querySelector('.mrv-refresh')).toBeNull();
    // The class is looked for on the direct parent of the sliver, which is the scrolling list
    // itself.
    expect(screen.getByText('نظرها').parentElement).toHaveClass('mrv-always-scrollable');
    expect(container.querySelector('.mrv-safe-area')).not.toBeNull();
  });
});
