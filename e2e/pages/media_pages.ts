import { expect, type Locator, type Page } from '@playwright/test';

/** The full-screen gallery: a photo per page, its overlays, Back in its top bar. */
export class GalleryPage {
  constructor(readonly page: Page) {}

  photo(n: number, of: number): Locator {
    const digits = (x: number) => String(x).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    return this.page.getByRole('img', { name: `تصویر ${digits(n)} از ${digits(of)}` });
  }

  async expectShowing(n: number, of: number): Promise<void> {
    await expect(this.photo(n, of)).toBeInViewport({ ratio: 0.9 });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'بازگشت' }).locator('visible=true').first().click();
  }
}

/** The video page: the video, its control panel and counters. */
export class VideoPage {
  readonly panel: Locator;
  constructor(readonly page: Page) {
    this.panel = page.getByRole('group', { name: 'کنترل ویدیو' });
  }

  get passed(): Locator {
    return this.panel.getByLabel('زمان گذشته');
  }
  get remaining(): Locator {
    return this.panel.getByLabel('زمان مانده');
  }
  get slider(): Locator {
    return this.panel.getByRole('slider');
  }
  button(name: 'پخش' | 'مکث' | 'قطع صدا' | 'پخش صدا' | 'بستن'): Locator {
    return this.panel.getByRole('button', { name, exact: true });
  }
  /** Taps the video itself (shows or hides the panel). */
  async tapVideo(): Promise<void> {
    await this.page.locator('.single-video-tap').click({ position: { x: 30, y: 30 } });
  }
  get retry(): Locator {
    return this.page.getByText('تلاش دوباره');
  }
}
