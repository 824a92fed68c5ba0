import { expect, type Locator, type Page } from '@playwright/test';
import { failOnPageErrors, rememberIntroSeen } from '../support/app';
import { firstFrame, recordFirstFrame } from '../support/first_frame';
import { fingerTapOnceRested } from '../support/gestures';

/** The home page: a slideshow of the app's pictures over a grid of one card per module. */
export class HomeGrid {
  readonly grid: Locator;
  readonly cards: Locator;
  readonly cells: Locator;
  readonly slideshow: Locator;
  readonly slideshowDots: Locator;

  constructor(readonly page: Page) {
    this.grid = page.getByRole('list', { name: 'بخش‌ها' });
    this.cards = this.grid.getByRole('button');
    this.cells = this.grid.getByRole('listitem');
    this.slideshow = page.locator('.mrv-titled-carousel');
    this.slideshowDots = this.slideshow.locator('.mrv-carousel-dot');
  }

  /** Opens the app on a profile that has seen the intro, so it starts on the home grid. */
  static async open(page: Page): Promise<HomeGrid> {
    failOnPageErrors(page);
    await rememberIntroSeen(page);
    await page.goto('/');
    const home = new HomeGrid(page);
    await expect(home.grid).toBeVisible();
    return home;
  }

  /** Which slide the slideshow's dots mark as shown. */
  activeSlide(): Promise<number> {
    return this.slideshowDots.evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute('data-active')));
  }

  /** Scrolls the grid back up until the slideshow is in view. */
  async scrollToSlideshow(): Promise<void> {
    await this.slideshow.scrollIntoViewIfNeeded();
    await expect(this.slideshow).toBeInViewport();
  }

  card(caption: string): Locator {
    return this.grid.getByRole('button', { name: caption, exact: true });
  }

  async tapCard(caption: string): Promise<void> {
    await this.card(caption).click();
  }

  /** The page a finger resting on a card has drawn ahead, unseen, of its tap. */
  get drawnAhead(): Locator {
    return this.page.locator('.nav-ahead');
  }

  /**
   * A finger that rests on the card until its page is drawn ahead (then `whileDown` runs), then
   * lifts (a tap), or slides off the card before it lifts (no tap).
   */
  async pressCard(
    caption: string,
    { slideOff = false, whileDown }: { slideOff?: boolean; whileDown?: () => Promise<void> } = {},
  ): Promise<void> {
    await this.card(caption).scrollIntoViewIfNeeded();
    const box = await this.card(caption).boundingBox();
    if (!box) throw new Error(`card "${caption}" has no box`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.drawnAhead).toHaveCount(1);
    await whileDown?.();
    if (slideOff) await this.page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 4 });
    await this.page.mouse.up();
  }

  /**
   * A finger's tap on a card whose page is drawn ahead while it rests: what the first frame with
   * the pushed page drew in its body, `list` (by its name): its items, and any loader the body showed.
   */
  async tapCardDrawnAhead(
    caption: string,
    list: string,
  ): Promise<{ items: number; loaders: number; headings: string[] }> {
    await recordFirstFrame(this.page);
    await fingerTapOnceRested(this.page, this.card(caption), () =>
      expect(this.drawnAhead.locator('.mrv-scroll-view')).toBeAttached(),
    );
    const first = await firstFrame(this.page);
    return { items: first.lists[list] ?? 0, loaders: first.loaders, headings: first.headings };
  }
}
