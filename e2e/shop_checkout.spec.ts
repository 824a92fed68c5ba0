/*
 * Takes a filled cart through the checkout, up to a filed order or a payment that fails, is given
 * up or stays unknown. Every test opens the app with the cart already filled; then shopChanges
 * alters the backend's stock, prices, codes or settings, or faults disturbs one request path, and
 * this has to happen before the step that sends the request. Paying on delivery settles in the
 * same tab, while paying online opens a gateway tab whose result must find its way back to the
 * app. The checks compare what the shopper reads with the amounts sent and the orders filed.
 */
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
import { SideMenu } from './pages/side_menu';
import { expect as baseExpect, test, type DemoFault } from './support';
import { LEDGER, LEDGER_PRO, WALLET, recipient } from './support/shop_data';

// The stories of the money path when the backend, the network or the shopper does the unexpected:
// the amount shown is the amount charged, no order is filed twice, an outcome is told where the
// shopper is. The backend's stock, prices and codes change while the cart is open (the test
// server's switch, for this test only).

// The cart shows its lines after a pause of a second, and these stories run side by side.
const expect = baseExpect.configure({ timeout: 15_000 });

// One test can sit through many long waits: four faults in turn, each with up to 20 s for the
// snack bar to go, are 80 s alone.
test.describe.configure({ timeout: 120_000 });

const FAILED_TEXT = 'خطا در پرداخت! لطفا مجدد تلاش نمایید';

/** Waits until no snack bar is up, so nothing but the page itself draws what is seen next. */
async function noSnackBarUp(cart: CartPage): Promise<void> {
  // A bar still up from an earlier step could be matched in place of the next message.
  await expect(cart.shell.snackBar).toHaveCount(0, { timeout: 20_000 });
}

test.describe('the cart tells the amount that is charged', () => {
  test('the gate re-prices and then drops the code: the card shows each new amount, and that amount is paid', async ({
    page,
    shopChanges,
  }) => {
    // Set up before the app opens, so that no payment is missed. Comparing the whole list at the
    // end checks the number of payments as well as the amount.
    const amounts = paidAmounts(page);
    const { cart } = await ShopApp.openWithCart(page, WALLET, [
      [LEDGER, 1],
      [LEDGER_PRO, 1],
    ]);
    // 2408000 + 849000, tax 9 %, shipping 50000 + 2 × 10000
    await expect(cart.amount('قیمت قابل پرداخت')).toHaveText('3,620,130 تومان');
    // 10 % of the goods' 3257000 is 325700. It comes off the finished total and leaves the tax at
    // 293130: 3620130 − 325700 = 3294430.
    await cart.applyCode('TAKHFIF10');
    await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveText('325,700 تومان');
    await expect(cart.amount('قیمت قابل پرداخت')).toHaveText('3,294,430 تومان');
    await noSnackBarUp(cart);

    // The backend now gives the code 20 %: the gate stops, names the amount, the card shows it.
    await shopChanges.set(WALLET.id, { codes: { TAKHFIF10: 20 } });
    await cart.continue();
    await expect(
      cart.shell.snackBar.filter({ hasText: 'مبلغ تخفیف کد شما به 651,400 تومان تغییر کرد' }),
    ).toContainText('مبلغ قابل پرداخت 2,968,730 تومان');
    await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveText('651,400 تومان');
    await expect(cart.amount('قیمت قابل پرداخت')).toHaveText('2,968,730 تومان');
    // The depth is the cart's own: the gate stopped here and put no address page on top.
    await cart.shell.expectDepth(4);
    await noSnackBarUp(cart);

    // The backend takes the code away: the gate drops it, and the card shows the full amount.
    await shopChanges.set(WALLET.id, { codes: { TAKHFIF10: 0 } });
    await cart.continue();
    await expect(
      cart.shell.snackBar.filter({ hasText: 'کد تخفیف TAKHFIF10 دیگر برای سبد خرید شما معتبر نیست' }),
    ).toContainText('مبلغ قابل پرداخت 3,620,130 تومان');
    await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveCount(0);
    await expect(cart.amount('قیمت قابل پرداخت')).toHaveText('3,620,130 تومان');

    const address = await cart.toAddressFilled();
    await address.chooseGateway('پرداخت هنگام تحویل');
    await expect(new SuccessPage(page).done).toBeVisible();
    expect(amounts).toEqual(['3620130']);
  });

  test('a line sold out at the backend: the gate names it and offers to remove it; the other line is bought', async ({
    page,
    shopChanges,
  }) => {
    const amounts = paidAmounts(page);
    const { cart } = await ShopApp.openWithCart(page, WALLET, [
      [LEDGER, 1],
      [LEDGER_PRO, 1],
    ]);
    // Changed after the cart has loaded, so the line still looks available until Continue has it
    // checked.
    await shopChanges.set(WALLET.id, { products: { [LEDGER_PRO.id]: { max_buy: 0 } } });
    await cart.continue();
    await expect(cart.soldOut).toContainText(LEDGER_PRO.title);
    // The badge and the invoice count what can be bought: 2408000, tax 216720, shipping 60000.
    await expect(cart.badge).toHaveAccessibleName('سبد خرید، 1 کالا');
    // Shipping falls as well, from 70000 for two items to 50000 + 10000 for one.
    await expect(cart.amount('قیمت قابل پرداخت')).toHaveText('2,684,720 تومان');
    await expect(cart.line(LEDGER_PRO.title)).toContainText('ناموجود');
    // The line keeps the count the shopper chose, although the badge and the invoice leave it out.
    await expect(cart.count(LEDGER_PRO.title)).not.toHaveText('0');
    await cart.shell.expectDepth(4);

    await cart.removeSoldOut();
    await expect(cart.line(LEDGER_PRO.title)).toHaveCount(0);
    await expect(cart.lines).toHaveCount(1);
    const address = await cart.toAddressFilled();
    await address.chooseGateway('پرداخت هنگام تحویل');
    await expect(new SuccessPage(page).done).toBeVisible();
    expect(amounts).toEqual(['2684720']);
    // The filed order has the price as a number, while the payment list above has it as text; both
    // must be the same amount.
    expect((await shopChanges.orders()).map((o) => o.price)).toEqual([2684720]);
  });

  test('plus during a held re-check: the counts stay as they were sent, and that order is paid', async ({
    page,
    faults,
  }) => {
    const amounts = paidAmounts(page);
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    // Holding the check keeps the cart in its busy state, so the plus button can be examined while
    // the counts are already on their way.
    await faults.set('hold', { path: '/api/app/Shopping/checkShopCart/' });
    await cart.continue();
    await expect(page.locator('.mrv-cart-continue[aria-busy="true"]')).toBeVisible();
    await expect(cart.plusButton(LEDGER.title)).toBeDisabled();
    await expect(cart.count(LEDGER.title)).toHaveText('1');
    await faults.release();

    // Continue has already been pressed, so the address page is awaited and filled directly
    // instead of going through toAddressFilled.
    const address = new AddressPage(page);
    await expect(address.field('آدرس')).toBeVisible();
    await address.fill(recipient);
    await address.chooseGateway('پرداخت هنگام تحویل');
    await expect(new SuccessPage(page).done).toBeVisible();
    // 2408000, tax 216720, shipping 60000
    expect(amounts).toEqual(['2684720']);
  });
});

test.describe('an outcome the app cannot know', () => {
  test('paid on delivery, the answer lost after the backend filed the order: told as unknown, asked again, filed once', async ({
    page,
    faults,
    shopChanges,
  }) => {
    const { app, cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const address = await cart.toAddressFilled();
    // The request gets through and its answer does not, which is why one order already exists
    // below while the app has heard nothing.
    await faults.set('lost', { path: '/api/app/general/payment/pay/Shopping/' });
    await address.chooseGateway('پرداخت هنگام تحویل');
    const dialogs = new PaymentDialogs(page);
    await expect(dialogs.unknownOutcome).toContainText('معلوم نیست');
    // A plain failure message would tell the shopper that nothing was bought, although the order
    // is filed.
    await expect(address.shell.snackBar.filter({ hasText: FAILED_TEXT })).toHaveCount(0);
    expect(await shopChanges.orders()).toHaveLength(1);

    await dialogs.sendAgain.click();
    await expect(new SuccessPage(page).done).toBeVisible();
    const orders = await shopChanges.orders();
    // Still one order after the second request: sending again has to lead to the order already
    // filed.
    expect(orders).toHaveLength(1);
    await app.expectCartEmpty(WALLET);
  });

  test('a return naming an invoice the backend does not know: never "safe", not paid after a few checks; the real payment still settles', async ({
    page,
    context,
  }) => {
    const { app, cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const [address, gateway] = await cart.toGateway(context);
    // The return must name the real order, so that the made-up payment id is the one thing wrong
    // with it.
    const order = await gateway.order();
    const tab = await context.newPage();
    // Opens the return page as the gateway would after a success. The tab belongs to the same
    // browser context, so it shares storage with the app's tab and its news can reach it.
    await tab.goto(`/payment-return.html?status=success&shop=${WALLET.id}&order=${order}&paymentId=999999`);
    await tab.close();

    const dialogs = new PaymentDialogs(page);
    await expect(dialogs.unconfirmed).toBeVisible();
    await expect(dialogs.unconfirmed).not.toContainText('محفوظ');
    // The return itself caused the first check. This press makes the second, which must leave the
    // question open, and the next press makes the third.
    await dialogs.checkAgain.click();
    await expect(dialogs.unconfirmed).toBeVisible();
    await dialogs.checkAgain.click();
    // The third "no such invoice" settles it as not paid, told on the address page it is on.
    await expect(address.shell.snackBar.filter({ hasText: FAILED_TEXT })).toBeVisible();
    await expect(dialogs.unconfirmed).toHaveCount(0);
    // The shopper is still on the address page with the submit button there, so another try is
    // possible.
    await expect(address.submit).toBeVisible();

    // The gateway page is still open; paying there is still taken.
    await gateway.pay();
    await expect(new SuccessPage(page).done).toBeVisible();
    await app.expectCartEmpty(WALLET);
  });

  test('cancelled at the gateway, then paid from the same gateway page: the order is taken', async ({
    page,
    context,
    shopChanges,
  }) => {
    const { app, cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const [address, gateway] = await cart.toGateway(context);
    // Noted before the cancel, because the tab is gone afterwards and its address could not be
    // read.
    const gatewayPage = gateway.page.url();
    await gateway.cancel();
    await expect(address.shell.snackBar.filter({ hasText: FAILED_TEXT })).toBeVisible();

    // The same gateway page again (the return closed its tab): this time the shopper pays.
    const tab = await context.newPage();
    await tab.goto(gatewayPage);
    await (await GatewayPage.of(tab)).pay();
    await expect(new SuccessPage(page).done).toBeVisible();
    await app.expectCartEmpty(WALLET);
    // The cancelled attempt and the payment that followed belong to one order.
    expect(await shopChanges.orders()).toHaveLength(1);
  });

  test('a payment request left with Back: its late answer opens no gateway, and the cart goes on again', async ({
    page,
    context,
    faults,
  }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const address = await cart.toAddressFilled();
    const tabs: unknown[] = [];
    // Listens from here on, after the app's own tab exists, so the list holds just the tabs opened
    // later. Its final length of one rules out a gateway opened by the abandoned request.
    context.on('page', (p) => tabs.push(p));
    await faults.set('hold', { path: '/api/app/general/payment/pay/Shopping/' });
    // The wait begins before the tap and is awaited after it; begun later, it could miss the
    // request.
    const sent = page.waitForRequest((r) => r.url().includes('/payment/pay/Shopping/'));
    await address.chooseGateway('پرداخت اینترنتی');
    const connecting = page.getByRole('dialog').filter({ hasText: 'در حال اتصال به درگاه پرداخت' });
    await expect(connecting).toBeVisible();
    // Back comes once the request is on its way (the dialog is up a little before: the pending
    // payment is kept first), held at the backend: a Back before it would send nothing at all.
    const request = await sent;
    // Both waits are armed before Back, since an event that has passed cannot be caught. Comparing
    // request objects shuts out other traffic, and a timeout becomes 'neither', so the check below
    // reports a word and not an exception.
    const ended = Promise.race([
      page.waitForEvent('requestfailed', (r) => r === request).then(() => 'dropped'),
      page.waitForEvent('requestfinished', (r) => r === request).then(() => 'answered'),
    ]).catch(() => 'neither');
    // The first Back ends the connecting dialog and leaves the address page open; the second goes
    // to the cart.
    await address.shell.goBack();
    await expect(connecting).toHaveCount(0);
    await address.shell.tapBack();
    await cart.expectLoaded();
    // The held answer goes now: the request was dropped at Back, so it opens nothing.
    await faults.release();
    expect(await ended).toBe('dropped');
    // Released into an app that has moved on, the answer must not add a page over the cart.
    await cart.shell.expectDepth(3);

    // Nothing is under way: the cart goes on, and paying opens the gateway, the only tab opened.
    const again = await cart.toAddressFilled();
    const gateway = await again.payInBrowser(context);
    await gateway.pay();
    await expect(new SuccessPage(page).done).toBeVisible();
    expect(tabs).toHaveLength(1);
  });
});

test.describe('a payment is told where the shopper is', () => {
  test('a payment that fails while the side menu has opened another page: told on that page', async ({
    page,
    context,
  }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const [address, gateway] = await cart.toGateway(context);
    // The gateway tab was opened last and lies in front, so the app's tab is brought forward
    // before its menu is used.
    await page.bringToFront();
    const menu = new SideMenu(page);
    await menu.openByButton();
    await menu.choose('درباره ما');
    await expect(address.shell.appBar.getByRole('heading', { name: 'درباره ما' })).toBeVisible();

    // The cancel happens in the gateway's tab while the app shows another page.
    await gateway.cancel();
    const dialogs = new PaymentDialogs(page);
    // On the address page a failure is told in a snack bar; here it comes as a dialog, and the
    // heading checked next shows that the shopper was not moved elsewhere.
    await expect(dialogs.failed).toContainText(FAILED_TEXT);
    await expect(address.shell.appBar.getByRole('heading', { name: 'درباره ما' })).toBeVisible();
  });

  test('a blocked tab whose dialog is dismissed: the payment is given up and said so; paying again opens the gateway', async ({
    page,
    context,
  }) => {
    // Put in place before the app opens. It refuses one tab, so the second attempt further down
    // can reach the gateway.
    await refuseFirstTab(page);
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const address = await cart.toAddressFilled();
    await address.chooseGateway('پرداخت اینترنتی');
    const dialogs = new PaymentDialogs(page);
    await expect(dialogs.blocked).toBeVisible();
    await dialogs.tapOutside();
    await expect(dialogs.blocked).toHaveCount(0);
    // The wording differs from FAILED_TEXT: no payment was tried and refused, it was given up
    // before it began.
    await expect(address.shell.snackBar.filter({ hasText: 'پرداخت انجام نشد' })).toBeVisible();

    // Nothing waits for that payment: the cart is not held, and paying again opens the gateway.
    await address.shell.tapBack();
    const again = await cart.toAddressFilled();
    const gateway = await again.payInBrowser(context);
    await gateway.pay();
    await expect(new SuccessPage(page).done).toBeVisible();
  });

  test('two tabs: while one pays at the gateway, neither goes on with the cart; one order is filed', async ({
    page,
    context,
    shopChanges,
  }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const [address, gateway] = await cart.toGateway(context);
    // The second page lives in the same context and so shares the stored cart and the pending
    // payment with the first.
    const other = await ShopApp.open(await context.newPage());
    const otherCart = await other.cart(WALLET);
    await otherCart.expectLoaded();
    await otherCart.continue();
    const otherDialogs = new PaymentDialogs(other.page);
    await expect(otherDialogs.underWay).toBeVisible();
    // Closing this dialog does not give the payment up: the first tab is still held below, and the
    // gateway can still take the money.
    await otherDialogs.underWay.getByRole('button', { name: 'بستن' }).click();
    await otherCart.shell.expectDepth(2);

    // This tab too: back at its cart, it is held.
    await page.bringToFront();
    await address.shell.tapBack();
    await cart.expectLoaded();
    await cart.continue();
    await expect(new PaymentDialogs(page).underWay).toBeVisible();

    await gateway.pay();
    await expect(new SuccessPage(page).done).toBeVisible();
    // The other tab is not touched after the payment, so its cart has to empty by itself.
    await expect(otherCart.empty).toBeVisible();
    expect(await shopChanges.orders()).toHaveLength(1);
  });

  test('a payment under way can be given up from the cart, which then goes on', async ({ page, context }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const [address, gateway] = await cart.toGateway(context);
    // Closing the gateway tab sends no return, so the payment stays pending and the cart is held
    // until the shopper gives it up.
    await gateway.page.close();
    await page.bringToFront();
    await address.shell.tapBack();
    await cart.expectLoaded();
    await cart.continue();
    const dialogs = new PaymentDialogs(page);
    await dialogs.giveUp.click();
    await expect(dialogs.underWay).toHaveCount(0);
    // Reaching the address page again is the proof that the hold is gone.
    await cart.toAddressFilled();
  });

  test('a success picture whose address holds "%" and "/": the success page opens, one order is filed', async ({
    page,
    shopChanges,
  }) => {
    // Set before the app opens, so the shop's settings already contain this address when they are
    // loaded.
    await shopChanges.set(WALLET.id, { setting: { success_payment_image: '/demo/img/300/300/50%off.svg' } });
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const address = await cart.toAddressFilled();
    await address.chooseGateway('پرداخت هنگام تحویل');
    const success = new SuccessPage(page);
    await expect(success.done).toBeVisible();
    // A depth of one means the cart and address pages are gone, so Back cannot lead into a
    // finished checkout.
    await success.shell.expectDepth(1);
    const picture = success.shell.top.locator('img:not([aria-hidden="true"])');
    // The "%" may stand as it is or be encoded as "%25"; both forms are accepted, but not one
    // encoded twice.
    await expect(picture).toHaveAttribute('src', /\/demo\/img\/300\/300\/50%25off\.svg$|50%off\.svg$/);
    // An image that failed to load has a natural width of 0, so this proves that the address was
    // really found.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    expect(await shopChanges.orders()).toHaveLength(1);
  });
});

/** What the shopper reads when a payment request fails, per fault of the request. */
const requestFaults: [DemoFault, string, 'told' | 'unknown'][] = [
  ['500', 'a server error with an HTML body', 'unknown'],
  ['404', 'a 404 with a JSON body', 'told'],
  ['badjson', 'an answer that is not JSON', 'unknown'],
  ['offline', 'no answer at all', 'unknown'],
];

test.describe('payment request faults say what the shopper can use', () => {
  test('in the browser: the fixed text for every fault, the backend’s own Persian message when it sends one', async ({
    page,
    context,
    faults,
    shopChanges,
  }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const address = await cart.toAddressFilled();
    // Just the fault's name is used here. Paying online needs a further step at the gateway, so a
    // failed request is told in the same way whatever broke it.
    for (const [fault] of requestFaults) {
      await faults.set(fault, { path: '/api/app/general/payment/pay/Shopping/' });
      await address.chooseGateway('پرداخت اینترنتی');
      // The fault's name is passed as the message, so a failing round can be told from the others.
      await expect(address.shell.snackBar, fault).toHaveText(FAILED_TEXT);
      // The next round expects the same text, so this bar has to go first or it would be taken for
      // the new one.
      await expect(address.shell.snackBar).toHaveCount(0, { timeout: 20_000 });
    }
    // The price changed at the backend after the cart's check: the backend refuses in Persian.
    await shopChanges.set(WALLET.id, { products: { [LEDGER.id]: { discount_price: 2400000 } } });
    await address.chooseGateway('پرداخت اینترنتی');
    await expect(address.shell.snackBar).toHaveText('اطلاعات پرداخت نامعتبر است');
    // The app's page is the sole one left: no failed attempt leaves a gateway tab behind.
    expect(context.pages()).toHaveLength(1);
  });

  test('on delivery: a refusal is told, a fault after which the order may exist is told as unknown', async ({
    page,
    faults,
    shopChanges,
  }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [[LEDGER, 1]]);
    const address = await cart.toAddressFilled();
    const dialogs = new PaymentDialogs(page);
    for (const [fault, , outcome] of requestFaults) {
      await faults.set(fault, { path: '/api/app/general/payment/pay/Shopping/' });
      await address.chooseGateway('پرداخت هنگام تحویل');
      // The 404 comes with a JSON answer and counts as a refusal, so the app can say that the
      // payment failed. The other three leave no readable answer, and an order might exist.
      if (outcome === 'told') {
        await expect(address.shell.snackBar, fault).toHaveText(FAILED_TEXT);
        await expect(address.shell.snackBar).toHaveCount(0, { timeout: 20_000 });
      } else {
        await expect(dialogs.unknownOutcome, fault).toBeVisible();
        // The dialog is closed, not answered with "send again", so the next round starts with a
        // fresh choice of gateway.
        await dialogs.unknownOutcome.getByRole('button', { name: 'بستن' }).click();
        await expect(dialogs.unknownOutcome).toHaveCount(0);
      }
    }
    await shopChanges.set(WALLET.id, { products: { [LEDGER.id]: { discount_price: 2400000 } } });
    await address.chooseGateway('پرداخت هنگام تحویل');
    await expect(address.shell.snackBar).toHaveText('اطلاعات پرداخت نامعتبر است');
    // Neither the four faults nor the refusal filed anything, unlike the 'lost' fault, where the
    // order exists before the answer goes missing.
    expect(await shopChanges.orders()).toHaveLength(0);
  });
});
