import { expect, type Locator, type Page } from '@playwright/test';
import { HomeGrid } from './home_grid';

/** The PDF book: the page shown, its badge, the picker and the bottom bar. */
export class PdfBookPage {
  readonly badge: Locator;
  readonly jump: Locator;
  readonly bar: Locator;
  readonly picker: Locator;
  constructor(readonly page: Page) {
    this.badge = page.locator('.pdf-badge');
    this.jump = page.getByRole('button', { name: 'Jump' });
    this.bar = page.getByRole('navigation', { name: 'صفحه‌ها' });
    this.picker = page.getByRole('dialog', { name: 'تغییر صفحه' });
  }

  async open(): Promise<void> {
    await new HomeGrid(this.page).tapCard('کتاب هفته ترید');
  }

  image(n: number): Locator {
    return this.page.getByRole('img', { name: `صفحه ${n}`, exact: true });
  }

  async expectPage(n: number, of: number): Promise<void> {
    // Drawing a page is the slowest step on a busy machine: it gets more time than a tap's answer.
    await expect(this.badge).toHaveText(`${n}/${of}`, { timeout: 20_000 });
    await expect(this.image(n)).toBeInViewport({ ratio: 0.8 });
  }

  barButton(name: 'First' | 'Previous' | 'Next' | 'Last'): Locator {
    return this.bar.getByRole('button', { name, exact: true });
  }

  /** Opens the picker, turns the wheel to `n` and confirms with "برو". */
  async pick(n: number): Promise<void> {
    await this.jump.click();
    await expect(this.picker).toBeVisible();
    await this.picker.getByRole('option', { name: String(n), exact: true }).click();
    await expect(this.picker.getByRole('option', { name: String(n), exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await this.picker.getByRole('button', { name: 'برو' }).click();
    await expect(this.picker).toHaveCount(0);
  }

  async doubleTap(n: number): Promise<void> {
    await this.image(n).dblclick();
  }

  zoomOf(): Promise<number> {
    return this.page.locator('.pdf-zoomable').evaluate((el) => Number(el.getAttribute('data-zoom')));
  }

  /** A one-finger drag upwards over the page, as reading on does. */
  async dragUp(): Promise<void> {
    const box = (await this.page.locator('.pdf-pages').boundingBox())!;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + box.height * 0.75);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + box.height * 0.45, { steps: 8 });
    await this.page.mouse.move(x, box.y + box.height * 0.25, { steps: 8 });
    await this.page.mouse.up();
  }
}
