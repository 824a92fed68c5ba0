import { AddressPage, CartPage, SuccessPage, type EarlierVisit } from './pages/cart_pages';
import { HomeGrid } from './pages/home_grid';
import { expect as baseExpect, test, type DemoFault } from './support';

// The cart shows its lines after a pause of a second, and these stories run side by side.
const expect = baseExpect.configure({ timeout: 15_000 });

// Working hours are judged on the phone's clock; Iran keeps no daylight-saving time.
test.use({ timezoneId: 'Asia/Tehran' });

const WALLET = 'kq_jrop5peax5lnkn90k';
const WALLET_ID = '6432db731ac1af3ae6097a44';
const IRAN = 'wl_29004140740_iulj4gurzd5mtdkh00n';
const ledger = 'کیف پول لجر کلاسیک ۳';
const ledgerPro = 'کیف پول لجر پرو ۴';
const iranItem = 'کالای انبار نقره ای ۲';

const walletVisit: EarlierVisit = {
  folder: WALLET,
  lines: [
    ['s4p0003', 1],
    ['s4p0004', 1],
  ],
};
const iranVisit: EarlierVisit = { folder: IRAN, lines: [['s2p0002', 1]] };

const recipient = {
  آدرس: 'تهران، خیابان آزادی، پلاک ۱۲',
  'کد پستی': '۱۲۳۴۵۶۷۸۹۰',
  'نام و نام خانوادگی': 'علی رضایی',
  'شماره همراه': '۰۹۱۲۱۲۳۴۵۶۷',
};

/** A one-hour shift that starts two hours from now on Tehran's clock, so the shop is closed now. */
function closedShift(): [string, string, string, string] {
  const hour = Number(
    new Intl.DateTimeFormat('en-GB', { hour: 'numeric', hourCycle: 'h23', timeZone: 'Asia/Tehran' }).format(
      new Date(),
    ),
  );
  return [`${(hour + 2) % 24}:00`, `${(hour + 3) % 24}:00`, '', ''];
}

async function toAddress(cart: CartPage): Promise<AddressPage> {
  await cart.expectLoaded();
  await cart.continue();
  const address = new AddressPage(cart.page);
  await expect(address.submit).toBeVisible();
  return address;
}

test.describe('the shop cart', () => {
  test('counts and codes change the invoice; a short or unknown code changes nothing', async ({ page }) => {
    const cart = await CartPage.open(page, WALLET, [walletVisit]);
    await expect(cart.lines).toHaveCount(2);
    await cart.plus(ledgerPro);
    // 2408000 + 2 × 849000, tax 9 %, shipping 50000 + 3 × 10000
    await expect(cart.amount('قیمت کالاها')).toHaveText('4,519,000 تومان');
    await expect(cart.amount('تخفیف کالاها')).toHaveText('413,000 تومان');
    await expect(cart.amount('هزینه ارسال')).toHaveText('80,000 تومان');
    await expect(cart.amount('مبلغ مالیات')).toHaveText('369,540 تومان');
    await expect(cart.amount('قیمت قابل پرداخت')).toHaveText('4,555,540 تومان');

    await cart.applyCode('ABCDE');
    await expect(page.getByText('کد تخفیف حداقل شامل 6 کاراکتر می باشد!')).toBeVisible();
    await cart.applyCode('WRONG1');
    await expect(cart.shell.snackBar.filter({ hasText: 'کد تخفیف معتبر نیست' })).toBeVisible();
    await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveCount(0);

    await cart.applyCode('TAKHFIF10');
    await expect(cart.shell.snackBar.filter({ hasText: 'کد تخفیف اعمال شد' })).toBeVisible();
    await expect(cart.amount('مبلغ تخفیف اعمال شده')).toHaveText('410,600 تومان');
    await expect(cart.amount('قیمت قابل پرداخت')).toHaveText('4,144,940 تومان');

    await cart.minus(ledgerPro);
    await expect(cart.amount('قیمت کالاها')).toHaveText('3,670,000 تومان');
    await cart.remove(ledgerPro);
    await expect(cart.lines).toHaveCount(1);
    await cart.remove(ledger);
    await expect(cart.empty).toBeVisible();
    await expect(cart.continueButton).toHaveCount(0);
  });

  test('outside working hours the cart does not go on; inside it opens the address page', async ({
    page,
    shopTimes,
  }) => {
    await shopTimes.set(WALLET_ID, closedShift());
    const cart = await CartPage.open(page, WALLET, [walletVisit]);
    await cart.expectLoaded();
    await cart.continue();
    await expect(
      cart.shell.snackBar.filter({ hasText: /^ساعات کار فروشگاه: \d+:00 - \d+:00$/ }),
    ).toBeVisible();
    await cart.shell.expectDepth(2);

    // The shop opens: a new run of the app reads its hours again.
    await shopTimes.set(WALLET_ID);
    const again = await CartPage.open(page, WALLET, []);
    const address = await toAddress(again);
    await expect(address.field('آدرس')).toBeVisible();
    await expect(address.field('شماره همراه')).toBeVisible();
  });

  test('paid on delivery with Persian digits: success, this shop’s cart empty, the other shop’s kept', async ({
    page,
  }) => {
    const paid: URL[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/payment/pay/Shopping/')) paid.push(new URL(r.url()));
    });
    const cart = await CartPage.open(page, WALLET, [walletVisit, iranVisit]);
    const address = await toAddress(cart);
    await address.submit.click();
    await expect(address.shell.snackBar.filter({ hasText: 'خطا های فرم را برطرف کنید' })).toBeVisible();
    await address.fill({ ...recipient, 'شماره همراه': '۰۹۱۲' });
    await address.submit.click();
    await expect(page.getByText('شماره همراه وارد شده نادرست است')).toBeVisible();
    await address.fill(recipient);
    await address.chooseGateway('پرداخت هنگام تحویل');

    const success = new SuccessPage(page);
    await expect(success.done).toBeVisible();
    expect(paid).toHaveLength(1);
    const user = JSON.parse(paid[0].searchParams.get('user')!) as Record<string, unknown>;
    expect(user).toMatchObject({ mobile: '09121234567', postalCode: '1234567890', email: null });
    // 2408000 + 849000, tax 9 %, shipping 50000 + 2 × 10000
    expect(paid[0].searchParams.get('amount')).toBe('3620130');

    await success.home.click();
    await expect(new HomeGrid(page).grid).toBeVisible();
    await expect(cart.shell.pages).toHaveCount(1);

    const walletAfter = await CartPage.open(page, WALLET, []);
    await expect(walletAfter.empty).toBeVisible();
    const iranAfter = await CartPage.open(page, IRAN, []);
    await expect(iranAfter.line(iranItem)).toHaveCount(1);
  });

  test('paid in the browser: success only once the backend confirms; forged returns change nothing', async ({
    page,
    context,
  }) => {
    const cart = await CartPage.open(page, WALLET, [walletVisit]);
    const address = await toAddress(cart);
    await address.fill(recipient);
    const gateway = await address.payInBrowser(context, 'پرداخت اینترنتی');
    const success = new SuccessPage(page);

    // A return page opened by anyone else, for this shop but not this payment.
    const forged = await context.newPage();
    await forged.goto(`/payment-return.html?status=success&shop=${WALLET_ID}&order=guess&paymentId=1`);
    await forged.close();
    await expect(address.submit).toBeVisible();
    await expect(success.done).toHaveCount(0);

    await gateway.getByRole('link', { name: 'پرداخت', exact: true }).click();
    await expect(success.done).toBeVisible();
    await expect(address.shell.pages).toHaveCount(1);
    const after = await CartPage.open(page, WALLET, []);
    await expect(after.empty).toBeVisible();
  });

  test('the success page opened by its link alone says the payment failed and keeps the cart', async ({
    page,
  }) => {
    const cart = await CartPage.open(page, WALLET, [walletVisit]);
    await cart.expectLoaded();
    await page.goto(
      `/dev.html?demo=shop_visit&open=${encodeURIComponent(`module/${WALLET}/success_payment/x`)}`,
    );
    const success = new SuccessPage(page);
    await expect(success.failed).toBeVisible();
    await expect(success.done).toHaveCount(0);
    const again = await CartPage.open(page, WALLET, []);
    await expect(again.lines).toHaveCount(2);
  });
});

const failures: [DemoFault, string][] = [
  ['500', 'a server error with an HTML body'],
  ['404', 'a 404 with a JSON body'],
  ['badjson', 'an answer that is not JSON'],
  ['offline', 'no answer at all'],
];

test.describe('shop checkout pages that load from the backend', () => {
  for (const [fault, what] of failures) {
    test(`the cart and the address page show their error view on ${what}, and are ready after retry`, async ({
      page,
      faults,
    }) => {
      await faults.set(fault, { path: '/api/app/Shopping/shopGeneral/' });
      const cart = await CartPage.open(page, WALLET, []);
      await expect(cart.status.error).toBeVisible();
      await cart.status.retry();
      await expect(cart.empty).toBeVisible();

      const withLines = await CartPage.open(page, WALLET, [walletVisit]);
      await withLines.expectLoaded();
      await faults.set(fault, { path: '/api/app/Shopping/shopGeneral/' });
      await withLines.continue();
      const address = new AddressPage(page);
      await expect(address.status.error).toBeVisible();
      await address.status.retry();
      await expect(address.field('آدرس')).toBeVisible();
    });
  }
});
