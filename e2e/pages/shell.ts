import { expect, type Locator, type Page } from '@playwright/test';

/** The page shell around every page: the navigator's stack, the app bar, Back and the snack bar. */
export class Shell {
  /** The navigator's entries; covered pages stay mounted below the top one. */
  readonly pages: Locator;
  readonly backArrow: Locator;
  readonly menuButton: Locator;
  readonly snackBar: Locator;

  constructor(readonly page: Page) {
    this.pages = page.locator('.nav-page');
    this.backArrow = page.getByRole('button', { name: 'بازگشت' });
    this.menuButton = page.getByRole('button', { name: 'باز کردن منو' });
    this.snackBar = page.getByRole('status');
  }

  /** The page on top. */
  get top(): Locator {
    return this.pages.last();
  }

  /** The app bar of the page on top. */
  get appBar(): Locator {
    return this.top.getByRole('banner');
  }

  title(name: string): Locator {
    return this.page.getByRole('heading', { name });
  }

  /** The arrow in the app bar. */
  async tapBack(): Promise<void> {
    await this.backArrow.click();
  }

  /** The browser's (or the device's) Back. */
  async goBack(): Promise<void> {
    await this.page.goBack();
  }

  async expectDepth(pages: number, message?: string): Promise<void> {
    await expect(this.pages, message).toHaveCount(pages);
  }
}
