import { expect as baseExpect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { failOnPageErrors, rememberIntroSeen } from '../support/app';
import { Shell } from './shell';
import { StatusViews } from './status_views';

// The cart shows its lines after a pause of a second.
const expect = baseExpect.configure({ timeout: 15_000 });

/** What a shopper put in a shop's cart on an earlier visit: product id and count. */
export interface EarlierVisit {
  folder: string;
  lines: [id: string, count: number][];
}

const visitQuery = (visits: EarlierVisit[], open: string) => {
  const q = new URLSearchParams({ demo: 'shop_visit' });
  visits.forEach((v, i) => {
    q.set(i === 0 ? 'shop' : 'shop2', v.folder);
    q.set(i === 0 ? 'add' : 'add2', v.lines.map(([id, n]) => `${id}*${n}`).join(','));
  });
  q.set('open', open);
  return `/dev.html?${q}`;
};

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
    this.lines = page.getByRole('list', { name: 'سبد خرید' }).getByRole('listitem');
    this.codeField = page.getByRole('textbox', { name: 'کد تخفیف' });
    this.continueButton = page.getByRole('button', { name: 'ادامه فرایند خرید' });
    this.empty = page.getByText('سبد خرید شما خالی است!');
  }

  /**
   * Opens the app on a shop's cart link after earlier visits put lines in carts (the product page's
   * add-to-cart will do this in the app itself).
   */
  static async open(page: Page, folder: string, visits: EarlierVisit[]): Promise<CartPage> {
    failOnPageErrors(page);
    await rememberIntroSeen(page);
    await page.goto(visitQuery(visits, `module/${folder}/shop_cart`));
    return new CartPage(page);
  }

  line(title: string): Locator {
    return this.lines.filter({ hasText: title });
  }

  /** The amount on an invoice row, as shown. */
  amount(label: string): Locator {
    return this.page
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
    await this.page.getByRole('button', { name: 'ثبت کد' }).click();
  }

  async continue(): Promise<void> {
    await this.continueButton.click();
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
    this.submit = page.getByRole('button', { name: 'ثبت آدرس' });
    this.sheet = page.getByText('انتخاب درگاه پرداخت');
  }

  field(label: string): Locator {
    return this.page.getByLabel(new RegExp(`^${label}( \\*)?$`));
  }

  async fill(values: Record<string, string>): Promise<void> {
    for (const [label, value] of Object.entries(values)) await this.field(label).fill(value);
  }

  async chooseGateway(title: string): Promise<void> {
    await this.submit.click();
    await expect(this.sheet).toBeVisible();
    await this.page.getByRole('button', { name: title }).click();
  }

  /** Pays through the browser gateway: the gateway opens in a new tab, where the shopper pays. */
  async payInBrowser(context: BrowserContext, title: string): Promise<Page> {
    const tab = context.waitForEvent('page');
    await this.chooseGateway(title);
    const gateway = await tab;
    await expect(gateway.getByRole('heading', { name: 'درگاه پرداخت نمایشی' })).toBeVisible();
    return gateway;
  }
}

/** The payment success page. */
export class SuccessPage {
  readonly done: Locator;
  readonly failed: Locator;
  readonly home: Locator;

  constructor(readonly page: Page) {
    this.done = page.getByText('خرید با موفقیت انجام شد');
    this.failed = page.getByText('خطا در پرداخت! لطفا مجدد تلاش نمایید');
    this.home = page.getByRole('button', { name: 'بازگشت به صفحه اصلی' });
  }
}
