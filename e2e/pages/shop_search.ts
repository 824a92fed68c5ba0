import { expect, type Locator, type Page } from '@playwright/test';
import { ShopPages } from './shop_pages';

/** A shop's search page: the field, the category chips and the result rows. */
export class ShopSearchPage {
  readonly shop: ShopPages;
  constructor(readonly page: Page) {
    this.shop = new ShopPages(page);
  }

  /**
   * From the home grid: the shop, then the search action of its bar. `homeSettled` is what the
   * shop's home draws from its last answer: once it shows, no late call of the home is left to
   * meet a fault the test sets for the search.
   */
  static async open(
    page: Page,
    shopCaption: string,
    { homeSettled }: { homeSettled?: () => Locator } = {},
  ): Promise<ShopSearchPage> {
    const search = new ShopSearchPage(page);
    await search.shop.openHomeGrid();
    await search.shop.openShop(shopCaption);
    await search.shop.expectTitle(shopCaption);
    if (homeSettled) await expect(homeSettled().getByRole('listitem').first()).toBeVisible();
    await search.shop.searchButton.click();
    await search.shop.expectTitle('جستجو');
    return search;
  }

  get field(): Locator {
    return this.page.getByRole('searchbox').or(this.page.getByRole('textbox')).first();
  }
  /** Types into the field without sending. */
  async type(text: string): Promise<void> {
    await this.field.fill(text);
  }
  /** Types and presses the keyboard's search key. */
  async searchFor(text: string): Promise<void> {
    await this.field.fill(text);
    await this.field.press('Enter');
  }

  get chips(): Locator {
    return this.page.getByRole('list', { name: 'دسته ها', exact: true });
  }
  chip(name: string): Locator {
    return this.chips.getByRole('button', { name, exact: true });
  }
  /** The chip chosen now. */
  get chosenChip(): Locator {
    return this.chips.locator('[aria-current="true"]');
  }

  get results(): Locator {
    return this.page.getByRole('list', { name: 'نتیجه ها', exact: true }).getByRole('listitem');
  }
  result(title: string): Locator {
    return this.results.filter({ hasText: title });
  }
  get nothingFound(): Locator {
    return this.page.getByText('هیچ مطلبی وجود ندارد', { exact: true });
  }
  get loading(): Locator {
    return this.page.getByRole('status', { name: 'در حال بارگذاری' });
  }

  /** Scrolls to the end of the results and waits until `count` rows are there. */
  async scrollForMore(count: number): Promise<void> {
    await this.shop.scrollToEnd();
    await expect(this.results).toHaveCount(count);
  }
}
