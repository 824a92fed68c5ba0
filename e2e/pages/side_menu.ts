import { expect, type Locator, type Page } from '@playwright/test';
import { dragFromRightEdge } from '../support/gestures';
import { Shell } from './shell';

/** The side menu's 25 entries, top to bottom, as every shell shows them. */
export const sideMenuTitles = [
  'صفحه نخست',
  'ورود به پنل کاربری',
  'ثبت نام',
  'فروش مستقیم پی اس ووچر',
  'فروش مستقیم ووچر پرفکت مانی',
  'خرید و فروش تمامی ارزها',
  'خرید تتر',
  'افزایش کیف پول صرافی',
  'کیف پول سخت افزاری',
  'کانال فارکس',
  'پادکست صوتی',
  'اخبار ارز دیجیتال',
  'تحلیل رمز ارزها',
  'ویزا، مسترکارت',
  'کتاب هفته ترید',
  'آپارات',
  'خرید کالا و تحویل در ایران',
  'فرم  خرید و لینک سایت',
  'سیم کارت فیزیکی اروپا',
  'پشتیبانی',
  'درباره ما',
  'تماس با ما',
  'نظرسنجی',
  'استخدام',
  'معرفی اسلایدی',
] as const;

/** The side menu on the right: 25 entries under the brand's header. */
export class SideMenu {
  readonly root: Locator;
  readonly entries: Locator;
  private readonly shell: Shell;

  constructor(readonly page: Page) {
    this.root = page.getByRole('navigation', { name: 'منوی کناری' });
    this.entries = this.root.getByRole('button');
    this.shell = new Shell(page);
  }

  entry(title: string): Locator {
    return this.root.getByRole('button', { name: title });
  }

  /** The entries' texts without their icon glyphs (private-use characters of the icon font). */
  async titles(): Promise<string[]> {
    return (await this.entries.allTextContents()).map((t) => t.replace(/[\uE000-\uF8FF]/g, ''));
  }

  async openByButton(): Promise<void> {
    await this.shell.menuButton.click();
    await expect(this.root).toBeVisible();
  }

  /** A swipe from the right edge, far enough to open it. */
  async openBySwipe(): Promise<void> {
    await dragFromRightEdge(this.page, 120);
  }

  async choose(title: string): Promise<void> {
    await this.entry(title).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }
}
