/*
 * Drives the product page of the demo shop in a browser: prices, options, cart badge, bookmark,
 * sharing, tabs, and the loading and error views. A test reaches a product by tapping through the
 * shop or by a link, then reads the screen through a page object wrapped around the same
 * Playwright page. The first group runs against a backend that answers normally. The second sets a
 * fault on the shop's API path before opening the page, then checks that a retry, or the release
 * of a held answer, brings the content.
 */
import { LinkedPage } from './pages/app_links';
import { ShopPages } from './pages/shop_pages';
import { ProductPage, SHOP_FOLDER, SHOP_TITLE } from './pages/product_page';
import { StatusViews } from './pages/status_views';
import { expect, test, type DemoFault } from './support';

/**
 * Used in two ways: as the path that faults are set on, and as a substring that picks the shop's
 * calls out of the page's traffic.
 */
const SHOP_API = '/api/app/Shopping/shopGeneral/';
// A colour property of three: black (the combination has a discount), white (none), blue (none left).
const COLOURED = { id: 's4p0001', title: 'کیف پول سرد طلایی ۱' };
// No options, a discount, in stock; its description links to COLOURED's neighbour s4p0003.
const PLAIN = { id: 's4p0003', title: 'کیف پول لجر کلاسیک ۳' };
const SOLD_OUT = { id: 's4p0028', title: 'کابل نقره ای ۲۸' };

test.describe('a shopper on a product page', () => {
  test('opens a product from the home grid and a shop listing, adds it and sees the badge rise', async ({
    page,
  }) => {
    const shop = new ShopPages(page);
    await shop.openHomeGrid();
    await shop.openShop(SHOP_TITLE);
    await shop.expectTitle(SHOP_TITLE);
    // The newest product comes first: one without options, in stock.
    await shop.items('جدیدترین محصولات').first().getByRole('button').first().click();
    const shown = new ProductPage(page);
    await shown.expectShown('نصب و راه اندازی مینی ۶۰');
    // The baseline: without it, the 1 expected after the tap would not prove a rise.
    await shop.expectCartCount(0);
    await shown.addToCart.click();
    await shop.expectCartCount(1);
    await expect(shown.viewCart).toBeVisible();
    await shown.shell.tapBack();
    // Checked again after Back, so the count has to hold on the listing too, not just on the
    // product page where the item was added.
    await shop.expectCartCount(1);
  });

  test('sees the shop title, the price of the first colour and the tabs', async ({ page }) => {
    const shown = await ProductPage.open(page, COLOURED.id);
    await shown.expectShown(COLOURED.title);
    await expect(shown.shell.title(SHOP_TITLE)).toBeVisible();
    await expect(shown.price).toContainText('673,000');
    await expect(shown.shell.top.getByText('% 15')).toBeVisible();
    await expect(shown.pictures).toBeVisible();
    // An array makes toHaveText check number and order as well: exactly these three tabs, in this
    // sequence.
    await expect(shown.shell.top.getByRole('tab')).toHaveText(['ویژگی ها', 'توضیحات', 'مشخصات']);
    // Nothing has been tapped yet, so black is preselected, and the 673,000 and 15 % above are its
    // figures.
    await expect(shown.option('مشکی')).toHaveAttribute('aria-checked', 'true');
  });

  test('chooses a colour and sees price and stock follow; a colour none is left of is refused', async ({
    page,
  }) => {
    const shown = await ProductPage.open(page, COLOURED.id);
    await shown.choose('سفید');
    await expect(shown.price).toContainText('802,000');
    // White has no discount, so the label must be gone; a leftover from black would fail here.
    await expect(shown.shell.top.getByText('% 15')).toHaveCount(0);

    // The table prices blue too, but none is left of it.
    await shown.choose('آبی');
    await expect(shown.price).toContainText('690,000');
    await shown.addToCart.click();
    await expect(shown.shell.snackBar).toContainText('کالایی با ویژگی های انتخابی شما موجود نیست');
    // The refusal must also leave the cart alone: a message shown while the item was added anyway
    // would be caught here.
    await expect(shown.badge()).toHaveText('0');

    // Another tab and back: the marked colour is still the chosen one.
    await shown.openTab('مشخصات');
    await shown.openTab('ویژگی ها');
    await expect(shown.option('آبی')).toHaveAttribute('aria-checked', 'true');
  });

  test('adds to the cart: the badge rises and the bar leads to the cart', async ({ page }) => {
    const shown = await ProductPage.open(page, COLOURED.id);
    await expect(shown.badge()).toHaveText('0');
    await shown.addToCart.click();
    await expect(shown.shell.snackBar).toContainText('این محصول به سبد خرید شما اضافه شد');
    await expect(shown.badge()).toHaveText('1');
    await expect(shown.viewCart).toBeVisible();
    // Another colour is not in the cart yet.
    await shown.choose('سفید');
    await expect(shown.addToCart).toBeVisible();
    await shown.choose('مشکی');
    await expect(shown.viewCart).toBeVisible();
    await shown.viewCart.click();
    // A product opened by link sits at depth 2, so the cart on top of it makes 3.
    await shown.shell.expectDepth(3);
  });

  test('a product with none left shows "ناموجود" and no bar', async ({ page }) => {
    const shown = await ProductPage.open(page, SOLD_OUT.id);
    await shown.expectShown(SOLD_OUT.title);
    await expect(shown.price).toHaveText('ناموجود');
    await expect(shown.addToCart).toHaveCount(0);
  });

  test('the bookmark survives a reload', async ({ page }) => {
    let shown = await ProductPage.open(page, PLAIN.id);
    await expect(shown.bookmark).toHaveAttribute('aria-pressed', 'false');
    await shown.bookmark.click();
    await expect(shown.bookmark).toHaveAttribute('aria-pressed', 'true');
    // A reload drops what the page held in memory, so the mark can only come back from somewhere
    // that outlives it.
    await page.reload();
    shown = await ProductPage.open(page, PLAIN.id);
    await expect(shown.bookmark).toHaveAttribute('aria-pressed', 'true');
    // Tapping again takes the mark off, which shows that the button works both ways.
    await shown.bookmark.click();
    await expect(shown.bookmark).toHaveAttribute('aria-pressed', 'false');
  });

  test('share falls back to saving the picture without a share sheet', async ({ page }) => {
    const shown = await ProductPage.open(page, PLAIN.id);
    await shown.expectShown(PLAIN.title);
    // Starts listening before the tap and is awaited after it; a wait begun after the tap could
    // miss a download that starts at once.
    const download = page.waitForEvent('download');
    await shown.share.click();
    expect((await download).suggestedFilename()).toBeTruthy();
    await expect(
      page.getByRole('status').filter({ hasText: 'تصویر در پوشه دانلودها ذخیره شد' }),
    ).toBeVisible();
  });

  test('the description renders its HTML and its specifications their rows', async ({ page }) => {
    const shown = await ProductPage.open(page, PLAIN.id);
    await shown.openTab('توضیحات');
    // Scoped to the tab panel because the title also stands elsewhere on the page, and a text
    // locator matching two elements fails in strict mode.
    await expect(shown.shell.top.getByRole('tabpanel').getByText(PLAIN.title)).toBeVisible();
    await shown.openTab('مشخصات');
    await expect(shown.shell.top.getByRole('tabpanel').getByText('کد کالا')).toBeVisible();
    await expect(shown.shell.top.getByRole('tabpanel').getByText(PLAIN.id)).toBeVisible();
  });

  test('opened again, the product shows its data at once, without asking the backend', async ({ page }) => {
    let shown = await ProductPage.open(page, PLAIN.id);
    await shown.expectShown(PLAIN.title);
    await shown.shell.tapBack();
    const asked: string[] = [];
    // Attached only after the first visit, whose own calls are expected and must not be counted.
    page.on('request', (r) => {
      if (r.url().includes(SHOP_API)) asked.push(r.url());
    });
    await new LinkedPage(page).follow(`module/${SHOP_FOLDER}/product/${PLAIN.id}`);
    shown = new ProductPage(page);
    await shown.expectShown(PLAIN.title);
    // Read once the product is shown, so calls made on the way there are already in the list.
    // Comparing with an empty array prints the offending URLs on failure.
    expect(asked).toEqual([]);
  });

  test('a product opened from a product keeps its own data, and Back restores the first', async ({
    page,
  }) => {
    const first = await ProductPage.open(page, COLOURED.id);
    await first.openTab('توضیحات');
    await first.shell.top.getByRole('button', { name: 'محصول مرتبط' }).click();
    await first.shell.expectDepth(3);
    const second = new ProductPage(page);
    await second.expectShown(PLAIN.title);
    await expect(second.price).toContainText('2,408,000');
    // The locators of the first page object are used again after Back: 673,000 must return in
    // place of the second product's 2,408,000.
    await first.shell.tapBack();
    await first.shell.expectDepth(2);
    await first.expectShown(COLOURED.title);
    await expect(first.price).toContainText('673,000');
  });
});

/**
 * The fault to set, and the words for it in the test titles.
 */
const failures: [DemoFault, string][] = [
  ['500', 'a server error with an HTML body'],
  ['404', 'a 404 with a JSON body'],
  ['badjson', 'an answer that is not JSON'],
  ['offline', 'no answer at all'],
];

/**
 * The page's segment in the link, its words in the test title, and the check that its content has
 * arrived. Crossed with the four failures, this gives twelve tests.
 */
const pages: [string, string, (p: ProductPage) => Promise<void>][] = [
  ['product', 'product', (p) => p.expectShown(PLAIN.title)],
  ['product_desc', 'description page', (p) => expect(p.shell.top.getByText(PLAIN.title)).toBeVisible()],
  ['product_specs', 'specifications page', (p) => expect(p.shell.top.getByText('کد کالا')).toBeVisible()],
];

test.describe('a shop page that loads from the backend', () => {
  for (const [name, what, ready] of pages) {
    for (const [fault, how] of failures) {
      test(`the ${what} shows its error view on ${how} and is ready after retry`, async ({
        page,
        faults,
      }) => {
        // Set before anything opens, so that the page's first call already meets it.
        await faults.set(fault, { path: SHOP_API });
        const list = await LinkedPage.open(page, '/');
        await list.follow(`module/${SHOP_FOLDER}/${name}/${PLAIN.id}`);
        const shown = new ProductPage(page);
        await expect(shown.status.error).toBeVisible();
        // No clear() comes before this: the fault set without a times option is expected to be
        // spent by now, so the retry gets a real answer.
        await shown.status.retry();
        await ready(shown);
        await expect(shown.status.error).toHaveCount(0);
      });
    }
  }

  test('the product shows its loading view on a slow answer, then the product', async ({ page, faults }) => {
    // The answer stays held until release(), which gives the loading view time to be seen however
    // fast the backend is.
    await faults.set('hold', { path: SHOP_API });
    const shown = await ProductPage.open(page, PLAIN.id);
    await expect(shown.status.loading).toBeVisible();
    await faults.release();
    await shown.expectShown(PLAIN.title);
  });

  for (const [fault, how] of failures) {
    test(`the comments tab shows its error view on ${how} and is loaded after retry`, async ({
      page,
      faults,
    }) => {
      await faults.set(fault, { path: SHOP_API });
      const list = await LinkedPage.open(page, '/');
      await list.follow(`module/${SHOP_FOLDER}/comments_tab/${PLAIN.id}`);
      const status = new StatusViews(page);
      await expect(status.error).toBeVisible();
      // Registered before the retry so that a quick answer is not missed. ok() passes over failed
      // answers, and waiting for a good one matters because a vanished error view alone would not
      // prove that the comments were fetched.
      const answered = page.waitForResponse((r) => r.url().includes(SHOP_API) && r.ok());
      await status.retry();
      await answered;
      await expect(status.error).toHaveCount(0);
    });
  }
});
