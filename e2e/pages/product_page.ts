/*
 * Opens a shop's product through the app's router and gives tests its controls, scoped to the page
 * on top of the navigator. Locators are looked up anew at each use, so one object serves while the
 * product loads and changes. `choose` and `openTab` click and then wait for the new state, so a
 * following step does not run ahead of it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { LinkedPage } from './app_links';
import { Shell } from './shell';
import { StatusViews } from './status_views';

export const SHOP_FOLDER = 'kq_jrop5peax5lnkn90k';
export const SHOP_TITLE = 'کیف پول سخت افزاری';

/** A shop's product page: its details card, pictures, tabs and add-to-cart bar. */
export class ProductPage {
  readonly shell: Shell;
  readonly status: StatusViews;
  readonly price: Locator;
  readonly cartButton: Locator;
  readonly bookmark: Locator;
  readonly share: Locator;
  readonly addToCart: Locator;
  readonly viewCart: Locator;
  readonly pictures: Locator;

  constructor(readonly page: Page) {
    this.shell = new Shell(page);
    this.status = new StatusViews(page);
    // `top` means the last page at the time of use, so once another page opens above the product
    // these locators search that page instead.
    const top = this.shell.top;
    this.price = top.getByTestId('product-price');
    // The `^` keeps out the add and view buttons, whose names also contain these words but further
    // along.
    this.cartButton = top.getByRole('button', { name: /^سبد خرید/ });
    this.bookmark = top.getByRole('button', { name: 'نشان کردن' });
    this.share = top.getByRole('button', { name: 'اشتراک گذاری' });
    this.addToCart = top.getByRole('button', { name: 'افزودن به سبد خرید' });
    this.viewCart = top.getByRole('button', { name: 'مشاهده در سبد خرید' });
    this.pictures = top.getByRole('region', { name: 'تصاویر محصول' });
  }

  /** Opens a product of the shop through the app's router, as a tapped product link does. */
  static async open(page: Page, id: string, folder = SHOP_FOLDER): Promise<ProductPage> {
    // Id 12 in the default folder follows `module/kq_jrop5peax5lnkn90k/product/12`.
    await LinkedPage.open(page, `module/${folder}/product/${id}`);
    return new ProductPage(page);
  }

  /**
   * A plain string matches part of the heading, ignoring case.
   */
  title(text: string): Locator {
    return this.shell.top.getByRole('heading', { name: text });
  }

  tab(label: string): Locator {
    return this.shell.top.getByRole('tab', { name: label });
  }

  option(name: string): Locator {
    return this.shell.top.getByRole('radio', { name });
  }

  /** The cart count in the app bar's badge. */
  badge(): Locator {
    return this.shell.top.locator('.mrv-cart-badge');
  }

  async choose(name: string): Promise<void> {
    // Clicking an option already chosen passes too, as long as it stays checked.
    await this.option(name).click();
    await expect(this.option(name)).toHaveAttribute('aria-checked', 'true');
  }

  async openTab(label: string): Promise<void> {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }

  async expectShown(title: string): Promise<void> {
    await expect(this.title(title)).toBeVisible();
  }
}
