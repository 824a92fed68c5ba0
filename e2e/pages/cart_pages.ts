import { expect as baseExpect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { failOnPageErrors, rememberIntroSeen } from '../support/app';
import { HomeGrid } from './home_grid';
import { ProductPage } from './product_page';
import { Shell } from './shell';
import { StatusViews } from './status_views';
import { recipient } from '../support/shop_data';

// The cart shows its lines after a pause of a second.
const expect = baseExpect.configure({ timeout: 15_000 });

declare global {
  interface Window {
    __followLink?: (link: string) => void;
  }
}

/** A shop of the app: its folder (in links), module id (in the backend's addresses) and title. */
export interface ShopRef {
  folder: string;
  id: string;
  title: string;
}

/** A product of a shop, as its page and its cart line show it. */
export interface ProductRef {
  id: string;
  title: string;
}

/** The app as a shopper opens it: the home grid, then pages by their links, as a tap makes them. */
export class ShopApp {
  readonly shell: Shell;

  constructor(readonly page: Page) {
    this.shell = new Shell(page);
  }

  /** The app on a profile that has seen the intro: the home grid. */
  static async open(page: Page): Promise<ShopApp> {
    failOnPageErrors(page);
    await rememberIntroSeen(page);
    await HomeGrid.open(page);
    const app = new ShopApp(page);
    await app.ready();
    return app;
  }

  /** The app opened with these lines in a shop's cart (`fillCart`), its cart page on screen. */
  static async openWithCart(
    page: Page,
    shop: ShopRef,
    lines: [product: ProductRef, count: number][],
  ): Promise<{ app: ShopApp; cart: CartPage }> {
    const app = await ShopApp.open(page);
    return { app, cart: await app.fillCart(shop, lines) };
  }

  /** Waits for the app's link follower of test builds, once the app has started. */
  async ready(): Promise<void> {
    await this.page.waitForFunction(() => typeof window.__followLink === 'function');
  }

  async follow(link: string): Promise<void> {
    await this.page.evaluate((l) => window.__followLink!(l), link);
  }

  /** A product's page, opened by its link. */
  async product(shop: ShopRef, id: string): Promise<ProductPage> {
    await this.follow(`module/${shop.folder}/product/${id}`);
    const product = new ProductPage(this.page);
    await expect(product.addToCart.or(product.viewCart)).toBeVisible();
    return product;
  }

  /** Adds a product to its shop's cart from its page. */
  async addToCart(shop: ShopRef, id: string): Promise<ProductPage> {
    const product = await this.product(shop, id);
    await product.addToCart.click();
    await expect(product.viewCart).toBeVisible();
    return product;
  }

  /**
   * Puts products in a shop's cart from their pages, as a shopper does, and opens the cart from
   * the last one's bar; counts above 1 are raised on the cart page.
   */
  async fillCart(shop: ShopRef, lines: [product: ProductRef, count: number][]): Promise<CartPage> {
    let product: ProductPage | undefined;
    for (const [p] of lines) product = await this.addToCart(shop, p.id);
    await product!.viewCart.click();
    const cart = new CartPage(this.page);
    await cart.expectLoaded();
    for (const [p, count] of lines) {
      for (let n = 1; n < count; n++) await cart.plus(p.title);
      await expect(cart.count(p.title)).toHaveText(String(count));
    }
    return cart;
  }

  /** A shop's cart opened by its link. */
  async cart(shop: ShopRef): Promise<CartPage> {
    await this.follow(`module/${shop.folder}/shop_cart`);
    return new CartPage(this.page);
  }

  /** Opens a shop's cart by its link and sees it empty: what was paid is gone. */
  async expectCartEmpty(shop: ShopRef): Promise<void> {
    await expect((await this.cart(shop)).empty).toBeVisible();
  }
}

/** The cart page of one shop. */
export class CartPage {
  readonly shell: Shell;
  readonly status: StatusViews;
  readonly lines: Locator;
  readonly codeField: Locator;
  readonly continueButton: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.shell = new Shell(page);
    this.status = new StatusViews(page);
    const top = this.shell.top;
    this.lines = top.getByRole('list', { name: 'سبد خرید' }).getByRole('listitem');
    this.codeField = top.getByRole('textbox', { name: 'کد تخفیف' });
    this.continueButton = top.getByRole('button', { name: 'ادامه فرایند خرید' });
    this.empty = top.getByText('سبد خرید شما خالی است!');
  }

  get bar(): Locator {
    return this.shell.top.getByRole('banner');
  }

  /** The badge's button in the title row: its name tells the count. */
  get badge(): Locator {
    return this.bar.getByRole('button', { name: /^سبد خرید/ });
  }

  line(title: string): Locator {
    return this.lines.filter({ hasText: title });
  }

  count(title: string): Locator {
    return this.line(title).locator('.mrv-cart-count');
  }

  plusButton(title: string): Locator {
    return this.line(title).getByRole('button', { name: 'افزایش' });
  }

  /** The notice that lines can no longer be bought, with its offer to remove them. */
  get soldOut(): Locator {
    return this.page.getByLabel('کالای ناموجود');
  }

  async removeSoldOut(): Promise<void> {
    await this.soldOut.getByRole('button', { name: 'حذف از سبد خرید' }).click();
  }

  /** The amount on an invoice row, as shown. */
  amount(label: string): Locator {
    return this.shell.top
      .getByRole('term')
      .filter({ hasText: new RegExp(`^${label}$`) })
      .locator('xpath=following-sibling::dd[1]');
  }

  async plus(title: string): Promise<void> {
    await this.line(title).getByRole('button', { name: 'افزایش' }).click();
  }

  async minus(title: string): Promise<void> {
    await this.line(title).getByRole('button', { name: 'کاهش' }).click();
  }

  async remove(title: string): Promise<void> {
    await this.line(title).getByRole('button', { name: 'حذف' }).click();
    await this.page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
  }

  async applyCode(code: string): Promise<void> {
    await this.codeField.fill(code);
    await this.shell.top.getByRole('button', { name: 'ثبت کد' }).click();
  }

  async continue(): Promise<void> {
    await this.continueButton.click();
  }

  /** Continues to the address page. */
  async toAddress(): Promise<AddressPage> {
    await this.expectLoaded();
    await this.continue();
    const address = new AddressPage(this.page);
    await expect(address.field('آدرس')).toBeVisible();
    return address;
  }

  /** Continues to the address page and fills the recipient in. */
  async toAddressFilled(values: Record<string, string> = recipient): Promise<AddressPage> {
    const address = await this.toAddress();
    await address.fill(values);
    return address;
  }

  /** From the cart to a gateway tab, the recipient filled in on the way. */
  async toGateway(context: BrowserContext): Promise<[AddressPage, GatewayPage]> {
    const address = await this.toAddressFilled();
    return [address, await address.payInBrowser(context)];
  }

  async expectLoaded(): Promise<void> {
    await expect(this.amount('قیمت قابل پرداخت')).toBeVisible();
  }
}

/** The address page: the recipient form, then the gateway sheet. */
export class AddressPage {
  readonly shell: Shell;
  readonly status: StatusViews;
  readonly submit: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.shell = new Shell(page);
    this.status = new StatusViews(page);
    this.submit = this.shell.top.getByRole('button', { name: 'ادامه فرایند خرید' });
    this.sheet = page.getByText('انتخاب درگاه پرداخت');
  }

  get bar(): Locator {
    return this.shell.top.getByRole('banner');
  }

  field(label: string): Locator {
    return this.shell.top.getByLabel(new RegExp(`^${label}( \\*)?$`));
  }

  async fill(values: Record<string, string>): Promise<void> {
    for (const [label, value] of Object.entries(values)) await this.field(label).fill(value);
  }

  async chooseGateway(title: string): Promise<void> {
    await this.submit.click();
    await expect(this.sheet).toBeVisible();
    await this.page.getByRole('button', { name: title }).click();
  }

  /** Pays through the browser gateway: the gateway opens in a new tab. */
  async payInBrowser(context: BrowserContext, title = 'پرداخت اینترنتی'): Promise<GatewayPage> {
    const tab = context.waitForEvent('page');
    await this.chooseGateway(title);
    return GatewayPage.of(await tab);
  }
}

/** The demo backend's stand-in gateway, in its own tab. */
export class GatewayPage {
  readonly payLink: Locator;
  readonly cancelLink: Locator;

  constructor(readonly page: Page) {
    this.payLink = page.getByRole('link', { name: 'پرداخت', exact: true });
    this.cancelLink = page.getByRole('link', { name: 'انصراف' });
  }

  static async of(page: Page): Promise<GatewayPage> {
    const g = new GatewayPage(page);
    await expect(page.getByRole('heading', { name: 'درگاه پرداخت نمایشی' })).toBeVisible();
    return g;
  }

  /** The order id (nonce) the payment was started with, as its return link names it. */
  async order(): Promise<string> {
    const href = await this.cancelLink.getAttribute('href');
    return new URL(href!, this.page.url()).searchParams.get('order')!;
  }

  /** Pays; the gateway files the order and sends the tab to the app's return page. */
  async pay(): Promise<string> {
    const returned = this.page.waitForRequest((r) => r.url().includes('/payment-return.html'));
    await this.payLink.click();
    return (await returned).url();
  }

  async cancel(): Promise<void> {
    await this.cancelLink.click();
  }
}

/** What the app shows of a payment whatever page is on screen: its check, a check that failed. */
export class PaymentDialogs {
  readonly checking: Locator;
  readonly unconfirmed: Locator;
  readonly checkAgain: Locator;
  readonly blocked: Locator;
  readonly continueToPayment: Locator;
  /** A payment on delivery whose answer never came. */
  readonly unknownOutcome: Locator;
  readonly sendAgain: Locator;
  /** A payment of this cart is under way (in this tab or another). */
  readonly underWay: Locator;
  readonly giveUp: Locator;
  /** A payment that was not made, told over whatever page is on screen. */
  readonly failed: Locator;

  constructor(readonly page: Page) {
    this.checking = page.getByText('در حال بررسی پرداخت');
    this.unconfirmed = page.getByLabel('پرداخت هنوز تایید نشده است');
    this.checkAgain = this.unconfirmed.getByRole('button', { name: 'بررسی دوباره' });
    this.blocked = page.getByLabel('صفحه پرداخت باز نشد');
    this.continueToPayment = this.blocked.getByRole('button', { name: 'ادامه پرداخت' });
    this.unknownOutcome = page.getByLabel('نتیجه ثبت سفارش معلوم نیست');
    this.sendAgain = this.unknownOutcome.getByRole('button', { name: 'بررسی دوباره' });
    this.underWay = page.getByLabel('پرداخت در جریان است');
    this.giveUp = this.underWay.getByRole('button', { name: 'کنار گذاشتن آن پرداخت' });
    this.failed = page.getByLabel('پرداخت انجام نشد');
  }

  /** A tap on the dimmed page around the dialog on top. */
  async tapOutside(): Promise<void> {
    await this.page
      .getByTestId('modal-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
  }
}

/** The payment success page. */
export class SuccessPage {
  readonly shell: Shell;
  readonly done: Locator;
  readonly failed: Locator;
  readonly home: Locator;

  constructor(readonly page: Page) {
    this.shell = new Shell(page);
    this.done = page.getByText('خرید با موفقیت انجام شد');
    this.failed = page.getByText('خطا در پرداخت! لطفا مجدد تلاش نمایید');
    this.home = page.getByRole('button', { name: 'بازگشت به صفحه اصلی' });
  }

  get bar(): Locator {
    return this.shell.top.getByRole('banner');
  }
}

/** The browser refuses the first tab the page asks for, as a popup blocker does. */
export async function refuseFirstTab(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    let refuse = 1;
    window.open = (...args) => (refuse-- > 0 ? null : open(...args));
  });
}

/** The amount the app asks the backend for, from the payment request it sends. */
export function paidAmounts(page: Page): string[] {
  const amounts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/payment/pay/Shopping/'))
      amounts.push(new URL(r.url()).searchParams.get('amount')!);
  });
  return amounts;
}
