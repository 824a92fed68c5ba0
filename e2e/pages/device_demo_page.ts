import { expect, type Locator, type Page } from '@playwright/test';

/** The device services' dev page: attachments and their upload, the camera. */
export class DeviceDemoPage {
  /** `tag` names this test's form, shop and files, so its demo faults reach no other test. */
  constructor(
    readonly page: Page,
    readonly tag: string,
  ) {}

  async open(): Promise<void> {
    await this.page.goto(`/dev.html?demo=device&tag=${this.tag}`);
    await expect(this.page.getByRole('heading', { name: 'خدمات دستگاه' })).toBeVisible();
  }

  section(name: string): Locator {
    return this.page.getByRole('region', { name });
  }

  /** Taps a file field and answers the browser's chooser with a file of `size` bytes. */
  async attach(field: string, name: string, size: number): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.section('ارسال فایل').getByRole('button', { name: field }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 0x41) });
  }

  attached(name: string): Locator {
    return this.section('ارسال فایل').getByText(name, { exact: true });
  }

  /** Takes a photo with the (browser's) camera: the file input answers with `path`. */
  async takePhoto(path: string): Promise<void> {
    await this.section('عکس').getByRole('button', { name: 'عکس' }).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('menuitem', { name: 'انتخاب از دوربین' }).click();
    await (await chooser).setFiles(path);
  }

  cropScreen() {
    const screen = this.page.getByRole('dialog', { name: 'Cropper' });
    return {
      screen,
      presets: screen.getByRole('radio'),
      choose: (name: string) => screen.getByRole('radio', { name, exact: true }).click(),
      confirm: () => screen.getByRole('button', { name: 'تایید' }).click(),
      cancel: () => screen.getByRole('button', { name: 'بستن' }).click(),
    };
  }

  /** The picked picture's natural size, once it has loaded. */
  async photoSize(): Promise<[number, number]> {
    const img = this.section('عکس').getByRole('img', { name: 'عکس' });
    await expect(img).toBeVisible();
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    return img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight] as [number, number]);
  }

  async sendFiles(label = 'ارسال فایل‌ها'): Promise<void> {
    await this.section('ارسال فایل').getByRole('button', { name: label }).click();
  }

  uploadProgress(): Locator {
    return this.page.getByRole('progressbar', { name: 'پیشرفت ارسال' });
  }

  uploadedLinks(): Locator {
    return this.page.getByRole('list', { name: 'پیوندهای ارسال‌شده' }).getByRole('listitem');
  }
}
