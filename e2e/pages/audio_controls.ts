import { expect, type Locator, type Page } from '@playwright/test';

/** The mini player's controls, as a listener sees them. */
export class AudioControls {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('region', { name: 'پخش‌کننده' });
  }

  button(name: 'پخش' | 'مکث' | 'بعدی' | 'قبلی' | 'بستن پخش‌کننده'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  get passed(): Locator {
    return this.root.getByLabel('زمان گذشته');
  }

  get seekBar(): Locator {
    return this.root.getByRole('slider');
  }

  /** Seconds shown by the passed-time counter (read from its Persian digits). */
  async passedSeconds(): Promise<number> {
    const text = (await this.passed.textContent()) ?? '';
    const latin = text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
    const [m, s] = latin.split(':').map(Number);
    return m * 60 + s;
  }

  async expectTrack(name: string): Promise<void> {
    await expect(this.root.getByText(name, { exact: true })).toBeVisible();
  }

  /** Drags the thumb to a fraction of the bar, measured from its start (the right edge). */
  async dragTo(fraction: number): Promise<void> {
    const bar = this.root.locator('.drag-slider');
    const box = (await bar.boundingBox())!;
    const thumb = (await this.seekBar.boundingBox())!;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(thumb.x + thumb.width / 2, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * (1 - fraction), y, { steps: 5 });
    await this.page.mouse.up();
  }
}
