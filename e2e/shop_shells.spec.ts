import type { Locator, Page } from '@playwright/test';
import { LinkedPage } from './pages/app_links';
import { ShopApp, type ShopRef } from './pages/cart_pages';
import { HomeGrid } from './pages/home_grid';
import { PageFrame } from './pages/page_frame';
import { sideMenuTitles } from './pages/side_menu';
import { expect, keyboard, test } from './support';
import { expectFloatingLeavesForKeyboard, expectFrame, type FrameExpectation } from './support/frame';

// Working hours are judged on the phone's clock; the cart goes on to the address page only inside them.
test.use({ timezoneId: 'Asia/Tehran' });

const SIM = { folder: 'pa_59411732400_rytu3nvlto6kyvjs93c', title: 'سیم کارت فیزیکی اروپا' };
const WALLET: ShopRef = {
  folder: 'kq_jrop5peax5lnkn90k',
  id: '6432db731ac1af3ae6097a44',
  title: 'کیف پول سخت افزاری',
};
// Its buyers sign in: its cart's bar leads to my purchases.
const VISA = { folder: 'of_4464659972_pyjs7tyqmj9ihqle48j', title: 'ویزا، مسترکارت' };
const LEDGER = { id: 's4p0003', title: 'کیف پول لجر کلاسیک ۳' };
// The demo product with 25 comments.
const TALKED = 's4p0007';

// No shopper signs in to this app: both purchase pages ask for a login.
const LOGIN_FIRST = 'جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید';

const sim = (p: string) => `module/${SIM.folder}/${p}`;
const wallet = (p: string) => `module/${WALLET.folder}/${p}`;

/** A shop page of one kind, opened as a shopper reaches it, and what its frame shows. */
interface Row extends FrameExpectation {
  name: string;
  /** Opens the page; returns what shows once it is loaded. */
  open: (page: Page) => Promise<Locator>;
  /** A field of the page that brings up the keyboard. */
  field?: (top: Locator) => Locator;
  /** A picture of the bar or of the floating button says what boxes do not (icons, colours). */
  shot?: 'bar' | 'floating';
}

const byLink =
  (link: string, ready: (top: Locator) => Locator) =>
  async (page: Page): Promise<Locator> =>
    ready((await LinkedPage.open(page, link)).top);

const fromGrid =
  (caption: string, ready: (top: Locator) => Locator) =>
  async (page: Page): Promise<Locator> => {
    const home = await HomeGrid.open(page);
    await home.card(caption).click();
    return ready(new PageFrame(page).top);
  };

const text = (t: string | RegExp) => (top: Locator) => top.getByText(t).first();
const shopActions: FrameExpectation['actions'] = ['search', 'menu'];

// The values are those of the shop pages' shells: the default shell for the pages without a skeleton
// of their own (and for the SIM-card shop's home, offers and comment pages), the shop skeletons' for the rest.
const rows: Row[] = [
  {
    name: 'SIM-card shop home, from the home grid',
    open: fromGrid(SIM.title, text('جدیدترین محصولات')),
    bar: 'titleRow',
    title: SIM.title,
    badge: 0,
    actions: shopActions,
    shot: 'bar',
  },
  {
    name: 'hardware-wallet shop home, from the home grid',
    open: fromGrid('خرید کیف پول سخت افزاری', text('جدیدترین محصولات')),
    bar: 'titleRow',
    title: WALLET.title,
    badge: 0,
    actions: shopActions,
  },
  {
    name: 'special offers',
    open: byLink(sim('special'), (top) => top.getByRole('timer').first()),
    bar: 'titleRow',
    title: 'شگفت انگیز',
    badge: 0,
    actions: shopActions,
  },
  {
    name: 'hardware-wallet special offers',
    open: byLink(wallet('special'), (top) => top.getByRole('timer').first()),
    bar: 'titleRow',
    title: 'شگفت انگیز',
    badge: 0,
    actions: shopActions,
  },
  {
    name: 'category list',
    open: byLink(sim('category_list'), text('سیم کارت')),
    bar: 'titleRow',
    title: 'دسته ها',
    badge: 0,
    actions: shopActions,
  },
  {
    name: 'sub-category list',
    open: byLink(sim('sub_category_list/s1c1/سیم کارت'), text('سیم کارت آلمان')),
    bar: 'titleRow',
    title: 'سیم کارت',
    badge: 0,
    actions: shopActions,
  },
  {
    name: 'category, its header shown',
    open: byLink(sim('category/s1c1/سیم کارت/true'), text(/تومان/)),
    bar: 'titleRow',
    title: 'سیم کارت',
    badge: 0,
    actions: shopActions,
  },
  {
    name: 'sub-category',
    open: byLink(sim('sub_category/s1c1/true'), text(/تومان/)),
    bar: 'none',
    floating: null,
  },
  {
    name: 'newest products',
    open: byLink(sim('last_products'), text(/تومان/)),
    bar: 'titleRow',
    title: 'جدیدترین محصولات',
    badge: 0,
    actions: shopActions,
  },
  {
    name: 'search',
    open: byLink(sim('search'), (top) => top.getByRole('list', { name: 'دسته ها', exact: true })),
    bar: 'titleRow',
    title: 'جستجو',
    badge: 0,
    actions: ['menu'],
    field: (top) => top.getByRole('searchbox').or(top.getByRole('textbox')).first(),
  },
  {
    name: 'empty cart',
    open: byLink(sim('shop_cart'), text('سبد خرید شما خالی است!')),
    bar: 'titleRow',
    title: SIM.title,
    badge: 0,
    actions: ['menu'],
    floating: null,
  },
  {
    name: 'cart of a shop whose buyers sign in',
    open: byLink(`module/${VISA.folder}/shop_cart`, text('سبد خرید شما خالی است!')),
    bar: 'titleRow',
    title: VISA.title,
    badge: 0,
    actions: ['purchases', 'menu'],
    shot: 'bar',
  },
  {
    name: 'cart with a line, from the product page',
    open: async (page) => {
      const cart = await (await ShopApp.open(page)).fillCart(WALLET, [[LEDGER, 1]]);
      return cart.line(LEDGER.title);
    },
    bar: 'titleRow',
    title: WALLET.title,
    badge: 1,
    actions: ['menu'],
    floating: { button: 'ادامه فرایند خرید' },
    field: (top) => top.getByRole('textbox', { name: 'کد تخفیف' }),
    shot: 'floating',
  },
  {
    name: 'product',
    open: byLink(wallet(`product/${LEDGER.id}`), (top) => top.getByRole('heading', { name: LEDGER.title })),
    bar: 'titleRow',
    title: WALLET.title,
    badge: 0,
    actions: ['menu'],
    floating: { button: 'افزودن به سبد خرید' },
    shot: 'floating',
  },
  {
    name: 'product description',
    open: byLink(sim('product_desc/s1p0001'), text('سیم کارت مینی ۱')),
    bar: 'title',
    title: 'توضیحات',
    actions: ['menu'],
    shot: 'bar',
  },
  {
    name: 'product specifications',
    open: byLink(sim('product_specs/s1p0001'), text('کد کالا')),
    bar: 'title',
    title: 'مشخصات',
    actions: ['menu'],
  },
  {
    // Its floating place holds an empty box: nothing is seen there.
    name: 'comments',
    open: byLink(sim('comment/s1p0001'), (top) => top.getByRole('list', { name: 'نظرات' })),
    bar: 'title',
    title: 'نظرات',
    actions: ['menu'],
    floating: null,
  },
  {
    name: 'hardware-wallet comments',
    open: byLink(wallet(`comment/${TALKED}`), (top) => top.getByRole('list', { name: 'نظرات' })),
    bar: 'title',
    title: 'نظرات',
    actions: ['menu'],
    floating: null,
  },
  {
    name: 'add comment',
    open: byLink(sim('add_comment/s1p0001/false'), text('متن نظر *')),
    bar: 'title',
    title: 'ایجاد نظر',
    actions: ['submit'],
    field: (top) => top.getByLabel('متن نظر', { exact: false }),
    shot: 'bar',
  },
  {
    name: 'hardware-wallet add comment',
    open: byLink(wallet(`add_comment/${LEDGER.id}/true`), text('متن نظر *')),
    bar: 'title',
    title: 'ایجاد نظر',
    actions: ['submit'],
    field: (top) => top.getByLabel('متن نظر', { exact: false }),
  },
  {
    name: 'address, from the cart',
    open: async (page) => {
      const cart = await (await ShopApp.open(page)).fillCart(WALLET, [[LEDGER, 1]]);
      return (await cart.toAddress()).field('آدرس');
    },
    bar: 'title',
    title: 'ثبت آدرس',
    actions: ['menu'],
    floating: { button: 'ادامه فرایند خرید' },
    field: (top) => top.getByLabel(/^آدرس( \*)?$/),
  },
  {
    // One empty box for actions: no menu button either.
    name: 'payment success',
    open: byLink(sim('success_payment/x'), text('خطا در پرداخت! لطفا مجدد تلاش نمایید')),
    bar: 'title',
    title: '',
    actions: [],
    shot: 'bar',
  },
  {
    name: 'my purchases',
    open: byLink(sim('my_shopping_list'), text(LOGIN_FIRST)),
    bar: 'title',
    title: 'خریدهای من',
    actions: ['menu'],
  },
  {
    name: 'one purchase',
    open: byLink(sim('history_one_purchase/f1'), text(LOGIN_FIRST)),
    bar: 'title',
    title: 'خریدهای من',
    actions: ['menu'],
  },
  {
    name: 'comments tab',
    open: byLink(wallet(`comments_tab/${TALKED}`), (top) => top.getByRole('list', { name: 'نظرات' })),
    bar: 'none',
  },
];

const slug = (name: string) =>
  name
    .replace(/[^a-z]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

test.describe('each shop page kind in its frame', () => {
  for (const row of rows) {
    test(`${row.name}: ${row.bar === 'none' ? 'no bar' : `"${row.title ?? ''}"`}`, async ({ page }) => {
      await expect(await row.open(page)).toBeVisible();
      const frame = new PageFrame(page);
      await expectFrame(frame, row);
      if (row.shot === 'bar') await expect(frame.bar).toHaveScreenshot(`${slug(row.name)}-bar.png`);
      if (row.shot === 'floating')
        await expect(frame.floating).toHaveScreenshot(`${slug(row.name)}-floating.png`);
      await expectFloatingLeavesForKeyboard(frame, row, row.field?.(frame.top));
      // The page started again under the keyboard and after it: the same frame.
      await expectFrame(frame, row);
    });
  }
});

test.describe('the side menu of every shop page kind', () => {
  const withMenu = rows.filter((r) => r.name !== 'comments tab');
  for (const [i, row] of withMenu.entries()) {
    // Between them the pages open every entry: each opens those of its own place in the list.
    const taps = sideMenuTitles.filter((_, j) => j % withMenu.length === i);
    test(`${row.name}: every entry; ${taps.join(' and ')} open`, async ({ page }) => {
      await expect(await row.open(page)).toBeVisible();
      const frame = new PageFrame(page);
      const depth = await frame.pages.count();
      const shown = frame.pages.nth(depth - 1);
      // A page whose bar has no menu button opens it by a drag in from the edge.
      const by = row.actions?.includes('menu') ? 'button' : 'drag';
      await frame.openSideMenu(by);
      await expect.poll(() => frame.sideMenu.titles()).toEqual([...sideMenuTitles]);
      await expect(frame.sideMenu.root.getByText('Kandolim')).toBeVisible();
      for (const title of taps) {
        await frame.sideMenu.choose(title);
        await expect(frame.pages, title).toHaveCount(depth + 1);
        await expect(frame.top, title).toBeVisible();
        await frame.expectCovered(shown, title);
        await frame.goBack();
        await expect(frame.pages, title).toHaveCount(depth);
        // The home entry closes the menu first; the others leave it open below their page.
        if (title === sideMenuTitles[0]) {
          await frame.sideMenu.expectClosed();
          await frame.openSideMenu(by);
        } else {
          await expect(frame.sideMenu.root, title).toBeVisible();
        }
      }
      await frame.goBack();
      await frame.sideMenu.expectClosed();
      await expect(shown).toBeVisible();
    });
  }

  test('the comments tab has none: no bar, and a drag from the edge opens nothing', async ({ page }) => {
    const { top } = await LinkedPage.open(page, wallet(`comments_tab/${LEDGER.id}`));
    const frame = new PageFrame(page);
    await expect(top.getByTestId('page-scroll')).toBeVisible();
    await expect(frame.bar).toHaveCount(0);
    await frame.dragFromRightEdge();
    await frame.sideMenu.expectClosed();
    // Its short list can still be dragged.
    const scroll = top.getByTestId('page-scroll');
    expect(await scroll.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  });
});

test('the product page keeps its tabs under the bar while its long description scrolls on', async ({
  page,
  context,
}) => {
  // The description's frames come from outside sites, which the test machine cannot reach.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) =>
    r.fulfill({ contentType: 'text/html', body: '' }),
  );
  // The wallet shop's newest product: its description carries pictures, a video and two frames.
  const home = await HomeGrid.open(page);
  await home.card('خرید کیف پول سخت افزاری').click();
  const frame = new PageFrame(page);
  await frame.top
    .getByRole('list', { name: 'جدیدترین محصولات', exact: true })
    .getByRole('button')
    .first()
    .click();
  const { top } = frame;
  const tabs = top.getByRole('tablist');
  await top.getByRole('tab', { name: 'توضیحات' }).click();
  await expect(top.getByRole('tab', { name: 'توضیحات' })).toHaveAttribute('aria-selected', 'true');
  const barBottom = (await frame.bar.boundingBox())!.y + 60;
  const tabsTop = async () => (await tabs.boundingBox())!.y;
  expect(await tabsTop()).toBeGreaterThan(barBottom + 200);

  await frame.scrollBody(500);
  await expect.poll(tabsTop).toBeCloseTo(barBottom, 0);
  await expect(top.getByRole('region', { name: 'تصاویر محصول' })).not.toBeInViewport();
  const line = top.getByRole('tabpanel').getByText('آموزش در سایت دیگر:');
  const lineBefore = (await line.boundingBox())!.y;

  await frame.scrollBody(300);
  await expect.poll(async () => (await line.boundingBox())!.y).toBeLessThan(lineBefore - 100);
  expect(await tabsTop()).toBeCloseTo(barBottom, 0);
  await expect(tabs.getByRole('tab', { name: 'مشخصات' })).toBeInViewport();
});

/** A docked button drawn as wide as the screen less 30, centred; gone while the keyboard is up. */
async function expectDockedUnderKeyboard(page: Page, fab: Locator, field: Locator): Promise<void> {
  const box = (await fab.locator('.mrv-btn-surface').boundingBox())!;
  expect(box.width).toBeCloseTo(390 - 30, 0);
  expect(box.x + box.width / 2).toBeCloseTo(195, 0);
  await field.focus();
  await keyboard(page, 300);
  await expect(fab).toHaveCount(0);
  await keyboard(page, 0);
  await expect(fab).toBeVisible();
}

test('the real cart and address pages: the docked button, as drawn, and gone under the keyboard', async ({
  page,
}) => {
  const app = await ShopApp.open(page);
  const cart = await app.fillCart(WALLET, [[LEDGER, 1]]);
  await expectDockedUnderKeyboard(page, cart.continueButton, cart.codeField);
  const address = await cart.toAddress();
  await expectDockedUnderKeyboard(page, address.submit, address.field('آدرس'));
});
