import { expect, type Locator, type Page } from '@playwright/test';

/** The device services' dev page: attachments and their upload, downloads, payment, share. */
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

  async sendFiles(label = 'ارسال فایل‌ها'): Promise<void> {
    await this.section('ارسال فایل').getByRole('button', { name: label }).click();
  }

  uploadProgress(): Locator {
    return this.page.getByRole('progressbar', { name: 'پیشرفت ارسال' });
  }

  uploadedLinks(): Locator {
    return this.page.getByRole('list', { name: 'پیوندهای ارسال‌شده' }).getByRole('listitem');
  }

  download(label: string) {
    const group = this.page.getByRole('group', { name: label });
    return {
      start: () => group.getByRole('button', { name: label }).click(),
      stop: () => group.getByRole('button', { name: 'توقف' }).click(),
      progress: group.getByRole('progressbar'),
      status: group.getByText(/^DownloadStatus\./),
    };
  }

  async pay(button = 'پرداخت سفارش'): Promise<void> {
    await this.section('پرداخت').getByRole('button', { name: button }).click();
  }

  payments(): Locator {
    return this.page.getByRole('list', { name: 'پرداخت‌های انجام‌شده' }).getByRole('listitem');
  }

  /** The page's snack bar. */
  snackBar(): Locator {
    return this.page.getByRole('status');
  }

  async share(button: string): Promise<void> {
    await this.section('اشتراک').getByRole('button', { name: button, exact: true }).click();
  }

  shareResult(): Locator {
    return this.section('اشتراک').getByText(/^اشتراک انجام/);
  }
}
