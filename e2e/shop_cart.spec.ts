/*
 * Plays shoppers' stories from the cart to a settled payment, and checks what the cart holds
 * afterwards. ShopApp fills a cart, CartPage leads to AddressPage, and from there an order is paid
 * on delivery or through a gateway in a tab of its own, whose return brings the success page. The
 * cart outlives reloads and is shared by tabs of one browser context, so several tests change it
 * while a payment is open. Faults and waits for requests, tabs or console messages are set up
 * before the step that triggers them, or they would miss it.
 */
import type { Locator } from '@playwright/test';
import {
  AddressPage,
  CartPage,
  GatewayPage,
  PaymentDialogs,
  ShopApp,
  SuccessPage,
  paidAmounts,
  refuseFirstTab,
} from './pages/cart_pages';
import { HomeGrid } from './pages/home_grid';
import { ProductPage } from './pages/product_page';
import { ShopPages } from './pages/shop_pages';
import { expect as baseExpect, test, type DemoFault } from './support';
import { IRAN, IRAN_ITEM, LEDGER, LEDGER_PRO, LITE, VISA, WALLET, recipient } from './support/shop_data';

// The cart shows its lines after a pause of a second, and these stories run side by side.
const expect = baseExpect.configure({ timeout: 15_000 });

// Working hours are judged on the phone's clock; Iran keeps no daylight-saving time.
test.use({ timezoneId: 'Asia/Tehran' });

/**
 * expectDocked measures against this size, so its sums hold only while the viewport has it.
 */
const PHONE = { width: 390, height: 844 };

/** A one-hour shift that starts two hours from now on Tehran's clock, so the shop is closed now. */
function closedShift(): [string, string, string, string] {
  // The h23 cycle counts from 0 to 23, so midnight reads as 0 and the sums below stay in range.
  const hour = Number(
    new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hourCycle: 'h23', timeZone: 'Asia/Tehran' }).format(
      new Date(),
    ),
  );
  // Minutes are dropped: at 14:59 the shift is 16:00 to 17:00, a little over an hour away. The
  // remainder carries it past midnight, so at 23 it becomes 1:00 to 2:00.
  return [`${(hour + 2) % 24}:00`, `${(hour + 3) % 24}:00`, '', ''];
}

/** A docked button, as drawn, as wide as the screen less 30, centred, 8 above the bottom edge. */
async function expectDocked(button: Locator): Promise<void> {
  const box = (await button.locator('.mrv-btn-surface').boundingBox())!;
  // With zero digits, toBeCloseTo accepts a difference under half a pixel: the width must be about
  // 360 and the centre about 195.
  expect(box.width).toBeCloseTo(PHONE.width - 30, 0);
  expect(box.x + box.width / 2).toBeCloseTo(PHONE.width / 2, 0);
  // The box keeps 8 below it; the drawn button sits inside its 48-pixel tap target.
  const below = PHONE.height - (box.y + box.height);
  // The upper bound of 10 leaves up to two pixels for the gap between the tap target and the drawn
  // button.
  expect(below).toBeGreaterThanOrEqual(8);
  expect(below).toBeLessThanOrEqual(10);
}

test.describe('the shop cart', () => {
  test('counts and codes change the invoice; a short or unknown code changes nothing', async ({ page }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [
      [LEDGER, 1],
      [LEDGER_PRO, 1],
    ]);
    await expect(cart.lines).toHaveCount(2);
    await cart.plus(LEDGER_PRO.title);
    // 2408000 + 2 × 849000, tax 9 %, shipping 50000 + 3 × 10000
    await expect(cart.amount('قیمت کالاها')).toHaveText('4,519,000 تومان');
    // 4,519,000 less 413,000 leaves 4,106,000, the base for both tax and code. Adding 369,540 tax
    // and 80,000 shipping gives the 4,555,540 to pay.
    await expect(cart.amount('تخفیف کالاها')).toHaveText('413,000 تومان');
    await expect(cart.amount('هزینه ارسال')).toHaveText('80,000 تومان');
    await expect(cart.amount('مبلغ مالیات')).toHaveText('369,540 تومان');
    await expect(cart.amount('قیمت قابل پرداخت')).toHaveText('4,555,540 تومان');
    await expect(cart.badge).toHaveAccessibleName('سبد خرید، 3 کالا');

    await cart.applyCode('ABCDE');
    await expect(page.getByText('کد تخفیف حداقل شامل 6 کاراکتر می باشد!')).toBeVisible();
    await cart.applyCode('WRONG1');
    await expect(cart.shell.snackBar.filter({ hasText: 'کد تخفیف معتبر نیست' })).toBeVisible();
    await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveCount(0);

    await cart.applyCode('TAKHFIF10');
    await expect(cart.shell.snackBar.filter({ hasText: 'کد تخفیف اعمال شد' })).toBeVisible();
    // The code takes a tenth of 4,106,000. Tax and shipping stay as they were, so the amount to
    // pay falls by exactly 410,600.
    await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveText('410,600 تومان');
    await expect(cart.amount('قیمت قابل پرداخت')).toHaveText('4,144,940 تومان');

    // A count changed after the code: the continue gate names the code's new discount.
    await cart.minus(LEDGER_PRO.title);
    // One unit of each is left: 3,670,000 less 413,000 is 3,257,000, and a tenth of that is the
    // 325,700 named below.
    await expect(cart.amount('قیمت کالاها')).toHaveText('3,670,000 تومان');
    await cart.continue();
    await expect(
      cart.shell.snackBar.filter({ hasText: 'مبلغ تخفیف کد شما به 325,700 تومان تغییر کرد؛' }),
    ).toBeVisible();
    await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveText('325,700 تومان');
    // The gate stops at the changed discount instead of going on: the cart is still the page in
    // front, as the removals below need. The depth is 4 here and 3 in the tests that fill the cart
    // with one line.
    await cart.shell.expectDepth(4);

    await cart.remove(LEDGER_PRO.title);
    await expect(cart.lines).toHaveCount(1);
    await cart.remove(LEDGER.title);
    await expect(cart.empty).toBeVisible();
    await expect(cart.continueButton).toHaveCount(0);
    await expect(cart.badge).toHaveAccessibleName('سبد خرید، 0 کالا');
  });

  test('outside working hours the cart does not go on; inside it opens the address page', async ({
    page,
    shopTimes,
  }) => {
    // The hours are set before the app starts, because a running app keeps those it has read.
    await shopTimes.set(WALLET.id, closedShift());
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    await cart.continue();
    // The hours depend on when the test runs, so only their form is matched.
    await expect(
      cart.shell.snackBar.filter({ hasText: /^ساعات کار فروشگاه: \d+:00 - \d+:00$/ }),
    ).toBeVisible();
    await cart.shell.expectDepth(3);

    // The shop opens: a new run of the app reads its hours again.
    await shopTimes.set(WALLET.id);
    await page.reload();
    const restarted = new ShopApp(page);
    await restarted.ready();
    // Nothing is added again after the reload: the address page can be reached only because the
    // cart kept its line.
    const address = await (await restarted.cart(WALLET)).toAddress();
    await expect(address.field('شماره همراه')).toBeVisible();
  });

  test('a shop whose buyers sign in leads from its cart to my purchases', async ({ page }) => {
    const app = await ShopApp.open(page);
    const cart = await app.cart(VISA);
    await expect(cart.empty).toBeVisible();
    await cart.bar.getByRole('button', { name: 'خریدهای من' }).click();
    await expect(
      cart.shell.top.getByRole('banner').getByRole('heading', { name: 'خریدهای من' }),
    ).toBeVisible();
    // Going back must land on the same cart, not on the shop or the home page.
    await cart.shell.tapBack();
    await expect(cart.empty).toBeVisible();
    // Other shops' carts have no such button.
    const wallet = await app.cart(WALLET);
    await expect(wallet.empty).toBeVisible();
    await expect(wallet.bar.getByRole('button', { name: 'خریدهای من' })).toHaveCount(0);
  });
});

test.describe('a purchase', () => {
  test.describe.configure({ timeout: 90_000 });

  test('from the home grid, paid on delivery: the frames as drawn, the paid lines gone, the other shop kept', async ({
    page,
  }) => {
    // Set up before any payment so that it sees them from the start; its length is checked once
    // the order is through.
    const amounts = paidAmounts(page);
    const app = await ShopApp.open(page);
    // This second shop's line is there only to be found untouched at the end, which shows that a
    // payment clears one shop's cart and not the others.
    await app.addToCart(IRAN, IRAN_ITEM.id);
    await app.shell.tapBack();
    await expect(new HomeGrid(page).grid).toBeVisible();

    const shop = new ShopPages(page);
    await shop.openShop(WALLET.title);
    await shop.expectTitle(WALLET.title);
    await shop.items('جدیدترین محصولات').first().getByRole('button').first().click();
    const product = new ProductPage(page);
    await product.addToCart.click();
    // The snack bar says it was added; the bar's button stands above it and takes the tap.
    const added = product.shell.snackBar.filter({ hasText: 'این محصول به سبد خرید شما اضافه شد' });
    await expect(added).toBeVisible();
    await expect(product.viewCart).toBeVisible();
    const snackTop = (await added.boundingBox())!.y;
    // Polled because the button may still be moving. Its top plus 50 must not pass the snack bar's
    // top: with the bar at 700, the button has to start at 650 or higher.
    await expect
      .poll(async () => (await product.viewCart.boundingBox())!.y + 50)
      .toBeLessThanOrEqual(snackTop);
    await product.viewCart.click();

    // The cart: back arrow, this shop's badge and title, the menu; the docked button.
    const cart = new CartPage(page);
    await cart.expectLoaded();
    // The message belongs to the product page and must not follow the shopper into the cart.
    await expect(added).toBeHidden();
    await expect(cart.bar.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await expect(cart.badge).toHaveAccessibleName('سبد خرید، 1 کالا');
    await expect(cart.bar.getByRole('heading', { name: WALLET.title })).toBeVisible();
    await expect(cart.bar.getByRole('button', { name: 'باز کردن منو' })).toBeVisible();
    await expectDocked(cart.continueButton);

    // The address page: its title, back arrow and menu; its docked button.
    const address = await cart.toAddress();
    await expect(address.bar.getByRole('heading', { name: 'ثبت آدرس' })).toBeVisible();
    await expect(address.bar.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await expect(address.bar.getByRole('button', { name: 'باز کردن منو' })).toBeVisible();
    await expectDocked(address.submit);

    // The form is tried in three states: empty, with a mobile number cut to four Persian digits,
    // and complete. Only the last may get as far as choosing a gateway.
    await address.submit.click();
    await expect(address.shell.snackBar.filter({ hasText: 'خطا های فرم را برطرف کنید' })).toBeVisible();
    await address.fill({ ...recipient, 'شماره همراه': '۰۹۱۲' });
    await address.submit.click();
    await expect(page.getByText('شماره همراه وارد شده نادرست است')).toBeVisible();
    await address.fill(recipient);
    // The wait starts before the gateway is chosen; started afterwards, it could miss a request
    // already sent.
    const request = page.waitForRequest((r) => r.url().includes('/payment/pay/Shopping/'));
    await address.chooseGateway('پرداخت هنگام تحویل');
    const user = JSON.parse(new URL((await request).url()).searchParams.get('user')!) as Record<
      string,
      unknown
    >;
    // The buyer travels as JSON in the query string, with digits in Latin form. The email must be
    // sent as an explicit null: a left-out key would not match.
    expect(user).toMatchObject({ mobile: '09121234567', postalCode: '1234567890', email: null });

    // The success page is the only page: no back arrow, no menu button, its picture drawn.
    const success = new SuccessPage(page);
    await expect(success.done).toBeVisible();
    await success.shell.expectDepth(1);
    await expect(success.bar.getByRole('button')).toHaveCount(0);
    const picture = success.shell.top.locator('img:not([aria-hidden="true"])');
    // An image's natural width is 0 until it has loaded, and stays 0 if it is broken, so a value
    // above 0 proves that the picture was really drawn.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // One purchase must lead to one recorded amount; a payment sent twice would show here.
    expect(amounts).toHaveLength(1);

    await success.home.click();
    await expect(new HomeGrid(page).grid).toBeVisible();
    await success.shell.expectDepth(1);
    await app.expectCartEmpty(WALLET);
    await expect((await app.cart(IRAN)).line(IRAN_ITEM.title)).toHaveCount(1);
  });

  test('paid at the gateway: a line added and a count raised meanwhile stay in the cart', async ({
    page,
    context,
  }) => {
    const { app, cart } = await ShopApp.openWithCart(page, WALLET, [
      [LEDGER, 1],
      [LEDGER_PRO, 1],
    ]);
    // The gateway opens in its own tab, so the address page stays alive behind it and can be used
    // again below.
    const [address, gateway] = await cart.toGateway(context);

    // While the gateway's tab is open the shopper goes back to the cart and changes it.
    await page.bringToFront();
    await address.shell.tapBack();
    await cart.expectLoaded();
    // The order was sent with one unit of this product. The second unit comes after it and is not
    // part of what is paid.
    await cart.plus(LEDGER.title);
    await expect(cart.count(LEDGER.title)).toHaveText('2');
    await app.addToCart(WALLET, LITE.id);

    await gateway.pay();
    const success = new SuccessPage(page);
    await expect(success.done).toBeVisible();
    await success.shell.expectDepth(1);

    const after = await app.cart(WALLET);
    await after.expectLoaded();
    // Settling subtracts what was ordered instead of emptying the cart. The first product goes
    // from 2 to 1, the one added later keeps its 1, and the one bought whole disappears.
    await expect(after.lines).toHaveCount(2);
    await expect(after.count(LEDGER.title)).toHaveText('1');
    await expect(after.count(LITE.title)).toHaveText('1');
    await expect(after.line(LEDGER_PRO.title)).toHaveCount(0);
  });

  test('cancelled at the gateway: the failure is told on the address page and the cart is kept', async ({
    page,
    context,
  }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const [address, gateway] = await cart.toGateway(context);
    await gateway.cancel();
    // The message must appear in the app's own tab, on the address page that started the payment,
    // so that the shopper can try again from there.
    await expect(
      address.shell.snackBar.filter({ hasText: 'خطا در پرداخت! لطفا مجدد تلاش نمایید' }),
    ).toBeVisible();
    await expect(address.submit).toBeVisible();
    await address.shell.tapBack();
    await expect(cart.line(LEDGER.title)).toHaveCount(1);
  });

  test('a replayed return and one naming an earlier invoice change nothing; the genuine one settles', async ({
    page,
    context,
  }) => {
    const app = await ShopApp.open(page);
    const success = new SuccessPage(page);
    // An order paid on delivery, of the same amount: its invoice was never this payment's.
    let cart = await app.fillCart(WALLET, [[LEDGER, 1]]);
    let address = await cart.toAddressFilled();
    // The wait is placed before the choice, since the answer is read for its invoice id and may
    // come quickly.
    const delivered = page.waitForResponse((r) => r.url().includes('/payment/pay/Shopping/'));
    await address.chooseGateway('پرداخت هنگام تحویل');
    const deliveryInvoice = ((await (await delivered).json()) as { msg: string }).msg;
    await expect(success.done).toBeVisible();
    await success.home.click();

    // An order paid at the gateway: its return link and its invoice id are kept.
    cart = await app.fillCart(WALLET, [[LEDGER, 1]]);
    let [, gateway] = await cart.toGateway(context);
    // pay() gives back the return link, kept here to be opened a second time later.
    const firstReturn = await gateway.pay();
    await expect(success.done).toBeVisible();
    await success.home.click();
    const firstInvoice = new URL(firstReturn).searchParams.get('paymentId')!;

    // The same order again, of the same amount.
    cart = await app.fillCart(WALLET, [[LEDGER, 1]]);
    [address, gateway] = await cart.toGateway(context);
    // The id of the order now waiting. The made-up links carry it, so they differ from a genuine
    // return only in the invoice and cannot be turned down for naming the wrong order.
    const order = await gateway.order();
    const forged = (invoice: string) =>
      `/payment-return.html?status=success&shop=${WALLET.id}&order=${order}&paymentId=${invoice}`;
    const dialogs = new PaymentDialogs(page);
    // Each link is turned down for its own reason: the first names an order already settled, the
    // second an invoice already used, the third an invoice from the delivery order. The amounts
    // are equal throughout, so the amount cannot be what tells them apart.
    for (const [link, outcome] of [
      [firstReturn, 'payment return ignored: no payment waits for it'],
      [forged(firstInvoice), 'payment not confirmed: the invoice confirmed a payment before'],
      [forged(deliveryInvoice), 'payment not confirmed: the invoice belongs to another start'],
    ]) {
      // Listening starts before the tab is opened, and the text must match exactly. Waiting for
      // the message also proves that the app handled the return, so the checks after the loop
      // don't pass merely by being early.
      const handled = page.waitForEvent('console', (m) => m.text() === outcome);
      const tab = await context.newPage();
      await tab.goto(link);
      await handled;
      await tab.close();
    }
    await expect(dialogs.checking).toBeHidden();
    await expect(success.done).toHaveCount(0);
    await expect(address.submit).toBeVisible();

    // The waiting payment must have survived the three refusals: the genuine return still finds it
    // and settles it.
    await gateway.pay();
    await expect(success.done).toBeVisible();
    await app.expectCartEmpty(WALLET);
  });

  test('a reload while the gateway is open, then paying: the order is confirmed in the new run', async ({
    page,
    context,
  }) => {
    const { app, cart } = await ShopApp.openWithCart(page, WALLET, [
      [LEDGER, 2],
      [LITE, 1],
    ]);
    const [, gateway] = await cart.toGateway(context);
    // The reload throws away what the app held in memory, so the pending order must be found again
    // from storage.
    await page.reload();
    await expect(new HomeGrid(page).grid).toBeVisible();
    await gateway.pay();
    await expect(new SuccessPage(page).done).toBeVisible();
    // The success page is up, but the new run must be ready before the cart is opened through it.
    await new ShopApp(page).ready();
    await app.expectCartEmpty(WALLET);
  });

  test('the app ended while the gateway is open: the return starts the app, which confirms the order', async ({
    page,
    context,
  }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const [, gateway] = await cart.toGateway(context);
    // With its only tab closed, no running app is left to answer the return.
    await page.close();
    await gateway.pay();
    // No app took the return: the return page opens the app in its own tab.
    const success = new SuccessPage(gateway.page);
    await expect(success.done).toBeVisible();
    // From here the gateway's tab is the app, so its pages are reached through gateway.page and
    // not the closed page.
    const inGateway = new ShopApp(gateway.page);
    await inGateway.ready();
    await expect((await inGateway.cart(WALLET)).empty).toBeVisible();
  });

  test('two tabs of the app: the tab that paid shows the success, the paid units go once', async ({
    page,
    context,
  }) => {
    const { app, cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 2]]);
    // A second page of the same context shares the first one's storage, and so its cart.
    const other = await ShopApp.open(await context.newPage());
    const [, gateway] = await cart.toGateway(context);
    // The other tab raises the count meanwhile.
    const otherCart = await other.cart(WALLET);
    // The order was sent with 2 units, and this makes 3 in the cart. After payment 1 must remain;
    // if each tab took the paid units away, none would.
    await otherCart.plus(LEDGER.title);
    await expect(otherCart.count(LEDGER.title)).toHaveText('3');

    await gateway.pay();
    await expect(new SuccessPage(page).done).toBeVisible();
    // The other tab keeps its page; its cart shows what is left after the two paid units.
    await expect(otherCart.count(LEDGER.title)).toHaveText('1');
    // Only the tab that started the payment moves to the success page; the other shopper's view is
    // not interrupted.
    await expect(new SuccessPage(other.page).done).toHaveCount(0);
    await expect((await app.cart(WALLET)).count(LEDGER.title)).toHaveText('1');
  });

  test('a tab the browser blocks: a message and a button that opens the gateway', async ({
    page,
    context,
  }) => {
    // Called before the app opens, so that the refusal is in place when the payment tries to open
    // its tab.
    await refuseFirstTab(page);
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const address = await cart.toAddressFilled();
    await address.chooseGateway('پرداخت اینترنتی');
    const dialogs = new PaymentDialogs(page);
    await expect(dialogs.blocked).toContainText('مرورگر اجازه باز شدن صفحه درگاه پرداخت را نداد.');
    // The button's click is a fresh user action, which lets the browser open the tab. The wait
    // comes first so that the tab is not missed.
    const tab = context.waitForEvent('page');
    await dialogs.continueToPayment.click();
    const gateway = await GatewayPage.of(await tab);
    await gateway.pay();
    await expect(new SuccessPage(page).done).toBeVisible();
  });

  test('the success page opened by its link alone says the payment failed and keeps the cart', async ({
    page,
  }) => {
    const app = await ShopApp.open(page);
    await app.fillCart(WALLET, [[LEDGER, 1]]);
    // No payment was made, so reaching the page by address must neither count as success nor touch
    // the cart.
    await app.follow(`module/${WALLET.folder}/success_payment/x`);
    const success = new SuccessPage(page);
    await expect(success.failed).toBeVisible();
    await expect(success.done).toHaveCount(0);
    await expect((await app.cart(WALLET)).line(LEDGER.title)).toHaveCount(1);
  });
});

/**
 * The second text of each pair only goes into the test titles.
 */
const everyFault: [DemoFault, string][] = [
  ['500', 'a server error with an HTML body'],
  ['404', 'a 404 with a JSON body'],
  ['badjson', 'an answer that is not JSON'],
  ['slow', 'a slow answer'],
  ['offline', 'no answer at all'],
];

test.describe('every backend fault on the way to a paid order', () => {
  test.describe.configure({ timeout: 120_000 });

  for (const [fault, what] of everyFault) {
    test(`${what}: on the code, the re-check, the payment request and the confirmation, each recovers`, async ({
      page,
      context,
      faults,
    }) => {
      // A slow answer still arrives, so that case succeeds at the first try. The others must show
      // an error and then work when tried again.
      const slow = fault === 'slow';
      const { app, cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);

      // The discount check.
      await faults.set(fault, { path: '/api/app/Shopping/checkShopCart/' });
      await cart.applyCode('TAKHFIF10');
      if (!slow) {
        await expect(cart.shell.snackBar.filter({ hasText: 'خطا! لطفا دوباره تلاش کنید.' })).toBeVisible();
        // A failed check must not leave a discount behind.
        await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveCount(0);
        await cart.applyCode('TAKHFIF10');
      }
      // A tenth of the single product's 2,408,000.
      await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveText('240,800 تومان');

      // The re-check before the address page; the button shows it is under way until the answer.
      await faults.set(slow ? 'hold' : fault, { path: '/api/app/Shopping/checkShopCart/' });
      await cart.continue();
      const address = new AddressPage(page);
      if (slow) {
        await expect(page.locator('.mrv-cart-continue[aria-busy="true"]')).toBeVisible();
        await faults.release();
      } else {
        await expect(cart.shell.snackBar.filter({ hasText: 'خطا! لطفا دوباره تلاش کنید.' })).toBeVisible();
        // The busy state has to end with the failure too, or the second continue below could not
        // be pressed.
        await expect(page.locator('.mrv-cart-continue[aria-busy="true"]')).toHaveCount(0);
        await cart.shell.expectDepth(3);
        await cart.continue();
      }
      await expect(address.field('آدرس')).toBeVisible();
      await address.fill(recipient);

      // The payment request.
      await faults.set(fault, { path: '/api/app/general/payment/pay/Shopping/' });
      let gateway: GatewayPage;
      if (slow) {
        gateway = await address.payInBrowser(context);
      } else {
        await address.chooseGateway('پرداخت اینترنتی');
        // Any message will do here; what matters is that the submit button is still there for a
        // second try.
        await expect(address.shell.snackBar).toBeVisible();
        await expect(address.submit).toBeVisible();
        gateway = await address.payInBrowser(context);
      }

      // The confirmation: the order stays pending until the invoice can be read.
      const dialogs = new PaymentDialogs(page);
      const success = new SuccessPage(page);
      // Set before paying, because the return makes the app read the invoice straight away.
      await faults.set(fault, { path: '/api/app/Shopping/getFactor/' });
      await gateway.pay();
      if (slow) {
        await expect(dialogs.checking).toBeVisible();
      } else {
        await expect(dialogs.unconfirmed).toBeVisible();
        // The money may be paid, but until the invoice is read the app must not claim success;
        // checking again settles it.
        await expect(success.done).toHaveCount(0);
        await dialogs.checkAgain.click();
      }
      await expect(success.done).toBeVisible();
      await app.expectCartEmpty(WALLET);
    });
  }

  test('an invoice that cannot be read stays pending across a start, which checks it again', async ({
    page,
    context,
    faults,
  }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const [, gateway] = await cart.toGateway(context);
    // This fault does not wear off after one request: it lasts until clear(), so the app cannot
    // confirm the order by itself in between.
    await faults.set('offline', { path: '/api/app/Shopping/getFactor/', times: -1 });
    await gateway.pay();
    const dialogs = new PaymentDialogs(page);
    await expect(dialogs.unconfirmed).toBeVisible();
    await faults.clear();
    // No button is pressed after this: the new run must find the pending order and check it by
    // itself.
    await page.reload();
    await expect(new SuccessPage(page).done).toBeVisible();
  });
});

test.describe('shop checkout pages that load from the backend', () => {
  // Slow is left out because its answer does arrive, so there would be no error view to retry
  // from.
  for (const [fault, what] of everyFault.filter(([f]) => f !== 'slow')) {
    test(`the cart and the address page show their error view on ${what}, and are ready after retry`, async ({
      page,
      faults,
    }) => {
      const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
      // Set only once the cart is open, so that the fault meets the address page's load and not
      // the cart's.
      await faults.set(fault, { path: '/api/app/Shopping/shopGeneral/' });
      await cart.continue();
      const address = new AddressPage(page);
      await expect(address.status.error).toBeVisible();
      await address.status.retry();
      await expect(address.field('آدرس')).toBeVisible();

      // A new run of the app whose first settings load fails.
      await faults.set(fault, { path: '/api/app/Shopping/shopGeneral/' });
      await page.reload();
      const restarted = new ShopApp(page);
      await restarted.ready();
      const again = await restarted.cart(WALLET);
      await expect(again.status.error).toBeVisible();
      await again.status.retry();
      // The line is back after a failed load and a retry: the error view did not cost the shopper
      // the cart.
      await expect(again.line(LEDGER.title)).toHaveCount(1);
    });
  }
});
