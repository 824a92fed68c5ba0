/*
 * Drives the video list through locators that are looked up afresh at each use, so one object
 * serves before and after the rows are drawn. Entry goes by a home grid card rather than a link,
 * and playing a video starts from its card.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { HomeGrid } from './home_grid';

/** The video-channel list: the slideshow, the video cards, the paging row and the player page. */
export class VideoListPage {
  readonly list: Locator;
  readonly error: Locator;
  readonly retry: Locator;
  readonly frame: Locator;
  constructor(readonly page: Page) {
    this.list = page.getByRole('list', { name: 'ویدیوها' });
    this.error = page.getByText('خطا! لطفا دوباره تلاش کنید.');
    this.retry = page.getByText('تلاش دوباره');
    this.frame = page.locator('iframe[title="ویدیو"]');
  }

  async open(): Promise<void> {
    await new HomeGrid(this.page).tapCard('آپارات');
  }

  get cards(): Locator {
    return this.list.getByRole('listitem');
  }

  card(title: string): Locator {
    return this.list.getByRole('listitem').filter({ hasText: title });
  }

  async expectVideos(n: number): Promise<void> {
    await expect(this.cards).toHaveCount(n);
  }

  /** Scrolls the page to its end once, as a thumb flicking down does. */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate((el) => {
      // Climbs from the list's parent to the nearest ancestor whose vertical overflow is auto or
      // scroll; with none, the document itself scrolls.
      let p: HTMLElement | null = el.parentElement;
      while (p && !/(auto|scroll)/.test(getComputedStyle(p).overflowY)) p = p.parentElement;
      const s = p ?? (document.scrollingElement as HTMLElement);
      // The browser clamps scrollHeight to the last reachable offset, and 'instant' overrides any
      // smooth scrolling set in CSS.
      s.scrollTo({ top: s.scrollHeight, behavior: 'instant' });
    });
  }

  async play(title: string): Promise<void> {
    await this.card(title).click();
  }

  async back(): Promise<void> {
    // Hidden matches are dropped before the first is taken.
    await this.page.getByRole('button', { name: 'بازگشت' }).locator('visible=true').first().click();
  }
}
