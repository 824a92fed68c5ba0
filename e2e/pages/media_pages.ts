import { expect, type Locator, type Page } from '@playwright/test';

export interface TextBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where a run of text inside `root` sits on screen, found by what it reads. */
export function textBoxIn(root: Locator, text: string): Promise<TextBox> {
  return root.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue?.trim() !== wanted) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }
    throw new Error(`no text "${wanted}"`);
  }, text);
}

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

/** Backend HTML as a page shows it (a product's description tab, say): pictures, play boxes, frames. */
export class HtmlContent {
  constructor(readonly root: Locator) {}

  /** A picture of the text, by its alternative text. */
  picture(alt: string): Locator {
    return this.root.getByRole('img', { name: alt, exact: true });
  }

  /** The tap target that opens the gallery, around the picture `alt`. */
  galleryTarget(alt: string): Locator {
    const picture = this.root.page().getByRole('img', { name: alt, exact: true });
    return this.root.getByRole('button', { name: 'نمایش تصویر' }).filter({ has: picture });
  }

  get playBox(): Locator {
    return this.root.getByRole('button', { name: 'پخش ویدیو' });
  }

  frame(src: string): Locator {
    return this.root.locator(`iframe[src="${src}"]`);
  }

  get openInBrowser(): Locator {
    return this.root.getByRole('button', { name: /باز کردن در مرورگر/ });
  }

  /** Where a run of text sits on screen, found by what it reads. */
  textBox(text: string): Promise<TextBox> {
    return textBoxIn(this.root, text);
  }
}

/** Waits until a picture has loaded (its natural width is known). */
export async function expectLoaded(img: Locator): Promise<void> {
  await expect(img).toBeVisible();
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
}
