import { expect, type Locator, type Page } from '@playwright/test';
import { HomeGrid } from './home_grid';
import { touchDrag } from '../support/gestures';

export const galleryTitle = 'تحلیل رمز ارزها';

/** The gallery's grid of photos. */
export class GalleryGridPage {
  readonly grid: Locator;
  readonly error: Locator;
  readonly retry: Locator;
  constructor(readonly page: Page) {
    this.grid = page.getByRole('list', { name: 'تصاویر گالری' });
    this.error = page.getByText('خطا در اتصال به اینترنت');
    this.retry = page.getByText('تلاش دوباره');
  }

  async open(): Promise<void> {
    await new HomeGrid(this.page).tapCard(galleryTitle);
  }

  tile(name: string): Locator {
    return this.grid.getByRole('button', { name });
  }

  get tiles(): Locator {
    return this.grid.getByRole('listitem');
  }

  async back(): Promise<void> {
    await this.page.getByRole('banner').getByRole('button', { name: 'بازگشت' }).click();
  }

  async expectPhotos(n: number): Promise<void> {
    await expect(this.tiles).toHaveCount(n);
  }

  /** The tiles' photos asked for under `scope` (the page drawn ahead, say); their stand-ins left out. */
  static photosAsked(scope: Locator): Locator {
    return scope.locator('.gallery-online-tile img.mrv-image-remote');
  }

  /** The tiles whose photo is in and drawn over its stand-in. */
  get photosShown(): Locator {
    return this.tiles.locator('.mrv-image-network[data-state="loaded"]');
  }
}

/** The full-screen photo page: the photo on screen, its texts and buttons, the save snack bar. */
export class PhotoPage {
  constructor(readonly page: Page) {}

  private digits(x: number): string {
    return String(x).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
  }

  /** The photo's page of the pager (its group carries "تصویر n از m"). */
  photo(n: number, of: number): Locator {
    return this.page.getByRole('group', { name: `تصویر ${this.digits(n)} از ${this.digits(of)}` });
  }

  async expectShowing(n: number, of: number, title?: string): Promise<void> {
    const photo = this.photo(n, of);
    await expect(photo).toBeInViewport({ ratio: 0.9 });
    if (title) await expect(photo.getByText(title, { exact: true })).toBeVisible();
  }

  button(n: number, of: number, name: 'دانلود' | 'اشتراک گذاری' | 'تصویر زمینه' | 'پیوند'): Locator {
    return this.photo(n, of).getByRole('button', { name, exact: true });
  }

  get snack(): Locator {
    return this.page.locator('.mrv-snack-row');
  }
  /** A snack bar that says `text`. */
  notice(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }
  get ring(): Locator {
    return this.snack.getByRole('progressbar', { name: 'پیشرفت دانلود' });
  }
  get close(): Locator {
    return this.snack.getByRole('button', { name: 'بستن' });
  }

  /** A finger's swipe to the next photo: the pager runs right to left, so the finger moves right. */
  async swipeToNext(): Promise<void> {
    const pager = this.page.locator('.gallery-pager');
    // A finger starts on a pager at rest: resting on a page, and no longer held by two fingers
    // (a pinch's lift may still be on its way on a busy machine, and a held pager does not turn).
    await expect(pager).not.toHaveClass(/gallery-pager-locked/);
    await expect.poll(() => pager.evaluate((el) => Math.abs(el.scrollLeft % el.clientWidth) < 1)).toBe(true);
    // The swipe is over once the pager's scrolling has ended (its snap too), not as it passes a page.
    const before = await pager.evaluate((el) => {
      el.removeAttribute('data-scroll-ended');
      el.addEventListener('scrollend', () => el.setAttribute('data-scroll-ended', ''), { once: true });
      return el.scrollLeft;
    });
    const { width, height } = this.page.viewportSize()!;
    // Most of the way across, and resting before the lift: the page turns by the drag alone, with
    // no fling whose speed a busy machine's late moves could make carry further.
    await touchDrag(
      this.page,
      { x: width * 0.1, y: height / 2 },
      { x: width * 0.9, y: height / 2 },
      { steps: 10, restMs: 120 },
    );
    await expect(pager).toHaveAttribute('data-scroll-ended', '');
    // Right to left, the scroll position falls by one page.
    expect(
      await pager.evaluate((el, from) => Math.round((from - el.scrollLeft) / el.clientWidth), before),
    ).toBe(1);
  }

  /** The picture of photo n of m, as drawn (a zoom makes it larger than the screen). */
  image(n: number, of: number): Locator {
    return this.photo(n, of).locator('img.gallery-image');
  }

  /** Back, from the top bar of photo n of m, the one on screen (each photo draws its own). */
  async back(n: number, of: number): Promise<void> {
    await this.photo(n, of).getByRole('button', { name: 'بازگشت', exact: true }).click();
  }
}
