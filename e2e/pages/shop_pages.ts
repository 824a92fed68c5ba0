import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { fingerTapOnceRested, mouseDrag, touchDrag } from '../support/gestures';

/** A thumb's swipe across a carousel, towards the next slide of a right-to-left row. */
async function swipe(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.2, y }, { x: box.x + box.width * 0.8, y }, 10);
}

export type DemoFault = '500' | '404' | 'badjson' | 'slow';

/** Persian digits, as the countdowns show them. */
export const faDigits = (s: string) => s.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** The shop pages as a shopper sees them: the app bar, the home rows, the listings. */
export class ShopPages {
  constructor(readonly page: Page) {}

  /** A profile that has seen the intro, on the home grid. */
  async openHomeGrid(): Promise<void> {
    await this.page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro_slider', '1'));
    await this.page.goto('/');
    await expect(this.page.getByRole('list', { name: 'بخش‌ها' })).toBeVisible();
  }

  /** Taps a shop's card on the home grid. */
  async openShop(caption: string): Promise<void> {
    await this.page.getByRole('list', { name: 'بخش‌ها' }).getByRole('button', { name: caption }).click();
  }

  /**
   * Taps a shop's card with a finger that rests until the shop's page is drawn ahead of its
   * push (as the app does while a finger rests on a card), then lifts.
   */
  async openShopDrawnAhead(caption: string): Promise<void> {
    const card = this.page.getByRole('list', { name: 'بخش‌ها' }).getByRole('button', { name: caption });
    await fingerTapOnceRested(this.page, card, () =>
      expect(this.page.locator('.nav-ahead .mrv-scroll-view')).toBeAttached(),
    );
  }

  /** Opens a shop through the side menu of the page shown. */
  async openShopFromMenu(title: string): Promise<void> {
    await this.menuButton.click();
    await this.page.getByRole('navigation', { name: 'منوی کناری' }).getByText(title, { exact: true }).click();
  }

  get title(): Locator {
    return this.page.getByRole('banner').getByRole('heading');
  }
  get cart(): Locator {
    return this.page.getByRole('banner').getByRole('button', { name: /^سبد خرید/ });
  }
  get back(): Locator {
    return this.page.getByRole('banner').getByRole('button', { name: 'بازگشت' });
  }
  get menuButton(): Locator {
    return this.page.getByRole('banner').getByRole('button', { name: 'باز کردن منو' });
  }
  get searchButton(): Locator {
    return this.page.getByRole('banner').getByRole('button', { name: 'جستجو' });
  }

  async expectTitle(text: string): Promise<void> {
    await expect(this.title).toHaveText(text);
  }
  async expectCartCount(n: number): Promise<void> {
    await expect(this.cart).toHaveAccessibleName(`سبد خرید، ${n} کالا`);
  }

  /** The page's error view (its message and retry). */
  get errorView(): Locator {
    return this.page.getByRole('alert').filter({ hasText: 'خطا! لطفا دوباره تلاش کنید.' });
  }
  async retry(): Promise<void> {
    await this.errorView.getByRole('button', { name: 'تلاش دوباره' }).first().click();
  }

  list(name: string): Locator {
    return this.page.getByRole('list', { name, exact: true });
  }
  items(name: string): Locator {
    return this.list(name).getByRole('listitem');
  }
  /** A long grid draws only the cards near the view; each one tells how many the list holds. */
  /** How many products the list `name` holds (its rows' set size); 0 before its first row. */
  async heldCount(name: string): Promise<number> {
    const first = this.items(name).first();
    return (await first.count()) ? Number(await first.getAttribute('aria-setsize')) : 0;
  }
  async expectHeld(name: string, n: number, options?: { timeout?: number }): Promise<void> {
    await expect(this.items(name).first()).toHaveAttribute('aria-setsize', String(n), options);
  }
  section(name: string): Locator {
    return this.page.getByRole('region', { name, exact: true });
  }
  /** Waits until the pictures drawn in `part` have come in (or failed): no stand-in waits for one. */
  async expectPicturesIn(part: Locator): Promise<void> {
    await expect(part.locator('.mrv-image-network').first()).toBeAttached();
    await expect(part.locator('.mrv-image-network[data-state="loading"]')).toHaveCount(0);
  }
  /** The "بیشتر" link of a home row. */
  async more(row: string): Promise<void> {
    await this.section(row).getByRole('button', { name: 'بیشتر' }).click();
  }
  async moreCategories(): Promise<void> {
    await this.list('دسته ها').getByRole('button', { name: 'بیشتر' }).click();
  }
  tile(name: string): Locator {
    return this.page.getByRole('listitem').getByRole('button', { name, exact: true });
  }
  /** The category page's sort button: it shows the sort applied, or "مرتب سازی". */
  get sortButton(): Locator {
    return this.page.getByRole('button', {
      name: /^(مرتب سازی|پرفروش ترین|محبوب ترین|ارزان ترین|گران ترین|جدید ترین|پربازدید ترین)$/,
    });
  }
  get filterButton(): Locator {
    return this.page.getByRole('button', { name: 'جستجوی پیشرفته', exact: true });
  }
  /** The sub-category page's circles of child categories ("بیشتر" among them when there are more). */
  get childCircles(): Locator {
    return this.list('دسته های زیرمجموعه').getByRole('listitem');
  }
  childCircle(name: string): Locator {
    return this.list('دسته های زیرمجموعه').getByRole('button', { name, exact: true });
  }
  /** The page-high loading view of a shop page. */
  get loading(): Locator {
    return this.page.getByRole('status', { name: 'در حال بارگذاری' }).first();
  }
  /** The row under the shown list while its next page is on its way. */
  get pagingRow(): Locator {
    return this.page
      .getByTestId('page-scroll')
      .locator('visible=true')
      .getByRole('status', { name: 'در حال بارگذاری' });
  }
  /** From the home grid: a shop, one of its home's category tiles, and that category's price sheet. */
  async openPriceSheet(shop: string, category: string): Promise<void> {
    await this.openHomeGrid();
    await this.openShop(shop);
    await this.tile(category).click();
    await this.expectTitle(category);
    await this.filterButton.click();
  }
  /** Opens the sort sheet, picks a row and applies it. */
  async sortBy(title: string): Promise<void> {
    await this.sortButton.click();
    await this.page.getByRole('radio', { name: title }).check();
    await this.page.getByRole('button', { name: 'اعمال فیلتر' }).click();
  }
  /**
   * Opens the price sheet, drags the lower thumb `part` of the way from the lowest price towards
   * the highest, and applies.
   */
  async filterPrice(part: number): Promise<void> {
    await this.filterButton.click();
    const low = this.page.getByRole('slider', { name: 'حداقل' });
    const high = this.page.getByRole('slider', { name: 'حداکثر' });
    const before = await low.getAttribute('aria-valuenow');
    const [a, b] = [(await low.boundingBox())!, (await high.boundingBox())!];
    const at = (box: typeof a) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const [from, to] = [at(a), at(b)];
    await mouseDrag(this.page, from, { x: from.x + part * (to.x - from.x), y: from.y }, 5);
    await expect(low).not.toHaveAttribute('aria-valuenow', before ?? '');
    await this.page.getByRole('button', { name: 'اعمال فیلتر' }).click();
  }
  /** The item a carousel (a region, by its name) shows. */
  shownSlide(carousel: string): Promise<string | null> {
    return this.page
      .getByRole('region', { name: carousel })
      .locator('.mrv-carousel-page:not([aria-hidden])')
      .getAttribute('data-item');
  }

  /** Follows the button of the home slideshow's first slide. */
  async openFirstSlide(): Promise<void> {
    await this.section('اسلایدهای فروشگاه').getByRole('button', { name: 'مشاهده' }).first().click();
  }
  /** Swipes the home slideshow on to its second slide and follows its button. */
  async openSecondSlide(): Promise<void> {
    const slides = this.section('اسلایدهای فروشگاه');
    const button = slides.getByRole('button', { name: 'خرید' }).first();
    await expect(async () => {
      if (!(await button.isVisible())) {
        const box = (await slides.boundingBox())!;
        await swipe(this.page, box);
      }
      await button.click({ timeout: 1000 });
    }).toPass();
  }

  /** The scroll view of the page on top (the pages under it stay drawn below it). */
  get scrollView(): Locator {
    return this.page.locator('.nav-page').last().getByTestId('page-scroll');
  }

  /** Scrolls the page's list back to its top. */
  async scrollToTop(): Promise<void> {
    await this.scrollView.evaluate((el) => el.scrollTo({ top: 0 }));
  }

  /** Scrolls the page's list to its end, as a thumb does. */
  async scrollToEnd(): Promise<void> {
    await this.scrollView.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }
}

/** The demo backend's fault switch: the next `times` calls whose path holds `path` fail so. */
export async function failNext(
  request: APIRequestContext,
  path: string,
  fault: DemoFault,
  times = 1,
): Promise<void> {
  const res = await request.post('/demo/fault', { data: { path, fault, times } });
  expect(res.ok()).toBe(true);
}
