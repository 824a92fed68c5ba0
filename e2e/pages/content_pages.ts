import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { StatusViews } from './status_views';

const visible = (l: Locator) => l.locator('visible=true');

/** The page on top of the stack. */
function topPage(page: Page): Locator {
  return page.locator('.nav-page').last();
}

/** The in-app web page: the frame, its loader, the offline view. */
export class WebPage {
  constructor(
    readonly page: Page,
    readonly title: string,
  ) {}

  get frame(): FrameLocator {
    return topPage(this.page).frameLocator('iframe');
  }
  get frameElement(): Locator {
    return topPage(this.page).locator('iframe');
  }
  /** The loader over the frame while its page loads, drawn by the page's skeleton. */
  get loader(): Locator {
    return topPage(this.page).locator('.mrv-web-loader');
  }
  get offlineMessage(): Locator {
    return topPage(this.page).getByRole('alert').filter({ hasText: 'عدم دسترسی به اینترنت' });
  }
  /** The view of a page whose server could not be reached. */
  get failedMessage(): Locator {
    return topPage(this.page).getByRole('alert').filter({ hasText: 'خطا! لطفا دوباره تلاش کنید.' });
  }
  /** The notice of a page that refuses to be shown in a frame. */
  get refusedMessage(): Locator {
    return topPage(this.page)
      .getByRole('alert')
      .filter({ hasText: 'این صفحه اجازه نمایش درون برنامه را نمی دهد' });
  }
  get retryButton(): Locator {
    return topPage(this.page).getByRole('button', { name: 'تلاش مجدد' });
  }

  async expectShowing(heading: string): Promise<void> {
    await expect(this.frame.getByRole('heading', { name: heading })).toBeVisible();
    await expect(topPage(this.page).getByRole('progressbar')).toHaveCount(0);
  }
  async followLink(text: string): Promise<void> {
    await this.frame.getByRole('link', { name: text }).click();
  }
  /** Follows a link in the frame and waits for the page it opens, headed by `heading`. */
  async openLink(text: string, heading = text): Promise<void> {
    await this.followLink(text);
    await this.expectShowing(heading);
  }
  /** The app bar's back arrow. */
  async tapBack(): Promise<void> {
    await visible(topPage(this.page).getByRole('button', { name: 'بازگشت' }))
      .first()
      .click();
  }
  async retry(): Promise<void> {
    await this.retryButton.click();
  }
}

/** A panel page whose button opens its address in a browser tab. */
export class PanelPage {
  constructor(readonly page: Page) {}

  panel(title: string): Locator {
    return topPage(this.page).getByRole('region', { name: title });
  }
  button(label: string): Locator {
    return topPage(this.page).getByRole('button', { name: label });
  }
  /** The banner's one picture over the panel. */
  get bannerPicture(): Locator {
    return topPage(this.page).locator('.mrv-asset-banner img');
  }
  /** Taps the button and gives the tab it opened. */
  async openOutside(label: string): Promise<Page> {
    const tab = this.page.context().waitForEvent('page');
    await this.button(label).click();
    return tab;
  }
}

/** A Forms page: its fields by label, the send button, the snack bar. */
export class FormPage {
  constructor(readonly page: Page) {}

  /**
   * The test builds' form with a file field (no form of the app has one), opened by its link as a
   * tap would open it; `uploads` counts the upload requests it sends.
   */
  static async openUploadForm(page: Page): Promise<{ form: FormPage; uploads: () => number }> {
    let uploads = 0;
    page.on('request', (r) => void (r.url().includes('/uploads/multi/Forms/') && uploads++));
    await page.waitForFunction(() => typeof window.__followLink === 'function');
    await page.evaluate(() => window.__followLink!('module/xn_test_upload_form/main'));
    const form = new FormPage(page);
    await expect(form.field('نام *')).toBeVisible();
    return { form, uploads: () => uploads };
  }

  /**
   * The test builds' form with every other field type (dates, time, choices, confirm, file and
   * picture), opened by its link as a tap would open it.
   */
  static async openFieldsForm(page: Page): Promise<FormPage> {
    await page.waitForFunction(() => typeof window.__followLink === 'function');
    await page.evaluate(() => window.__followLink!('module/xn_test_fields_form/main'));
    const form = new FormPage(page);
    await expect(form.field('نام *')).toBeVisible();
    return form;
  }

  field(label: string): Locator {
    return topPage(this.page).getByRole('textbox', { name: label });
  }
  /** The button that opens a picker field's dialog, found by the field's label. */
  picker(label: string): Locator {
    return topPage(this.page).getByRole('button', { name: new RegExp(`^${label.replace('*', '\\*')}`) });
  }
  /** The open picker dialog (calendar, check boxes, time). */
  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }
  /** A cell or choice of the open dialog, by its exact text. */
  cell(name: string): Locator {
    return this.dialog.getByRole('button', { name, exact: true });
  }
  /** Every text field the form has drawn. */
  get fields(): Locator {
    return topPage(this.page).getByRole('textbox');
  }
  get sendButton(): Locator {
    return topPage(this.page).getByRole('button', { name: 'ارسال' });
  }
  async fill(values: Record<string, string>): Promise<void> {
    for (const [label, value] of Object.entries(values)) await this.field(label).fill(value);
  }
  async send(): Promise<void> {
    await topPage(this.page).getByRole('button', { name: 'ارسال' }).click();
  }
  /** Two taps on "ارسال" so close together that the page draws nothing between them. */
  async sendTwiceAtOnce(): Promise<void> {
    await topPage(this.page)
      .getByRole('button', { name: 'ارسال' })
      .evaluate((b: HTMLElement) => {
        b.click();
        b.click();
      });
  }
  /** The upload dialog's cancel. */
  async cancelUpload(): Promise<void> {
    await this.uploadDialog.getByRole('button', { name: 'انصراف' }).click();
  }
  errors(text: string): Locator {
    return topPage(this.page).getByText(text, { exact: true });
  }
  snack(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }
  /** Taps a file field's button and answers the browser's chooser with a file of `size` bytes. */
  async attach(label: string, name: string, size: number): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await topPage(this.page).getByRole('button', { name: label }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 0x41) });
    await expect(topPage(this.page).getByText(name, { exact: true })).toBeVisible();
  }
  get uploadDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'درحال بارگزاری فایل ها...' });
  }
}

/** The poll: question cards, the vote button, the results. */
export class PollPage {
  readonly status: StatusViews;
  constructor(readonly page: Page) {
    this.status = new StatusViews(page);
  }

  get questions(): Locator {
    return topPage(this.page).getByRole('list', { name: 'سوالات' });
  }
  get results(): Locator {
    return topPage(this.page).getByRole('list', { name: 'نتایج' });
  }
  async choose(answer: string): Promise<void> {
    await this.questions.getByRole('radio', { name: answer, exact: true }).click();
  }
  async vote(): Promise<void> {
    await topPage(this.page).getByRole('button', { name: 'ثبت نظرسنجی' }).click();
  }
  get votedButton(): Locator {
    return topPage(this.page).getByRole('button', { name: 'نظر شما قبلا ثبت شده' });
  }
  get voteButton(): Locator {
    return topPage(this.page).getByRole('button', { name: 'ثبت نظرسنجی' });
  }
  /** The line a poll shows when its answer holds nothing to show. */
  get nothingFound(): Locator {
    return topPage(this.page).getByText('هیچ اطلاعاتی یافت نشد');
  }
  snack(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }
}

/** About us and contact us: static pages of texts, cards and links. */
export class AboutContactPage {
  constructor(readonly page: Page) {}

  get top(): Locator {
    return topPage(this.page);
  }
  get staff(): Locator {
    return this.top.getByRole('list', { name: 'همکاران' }).getByRole('listitem');
  }
  socialButton(name: string): Locator {
    return this.top.getByRole('button', { name });
  }
  /** Taps something that opens an address outside the app and gives the tab it opened. */
  async openOutside(target: Locator): Promise<Page> {
    const tab = this.page.context().waitForEvent('page');
    await target.click();
    return tab;
  }
}
