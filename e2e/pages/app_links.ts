import { expect, type Locator, type Page } from '@playwright/test';
import { failOnPageErrors, rememberIntroSeen } from '../support/app';

/** Any page of the app, opened by its link as a tap in the app would follow it. */
export class LinkedPage {
  constructor(readonly page: Page) {}

  /** Starts the app on the home grid and follows `link` ("/" stays on the home grid). */
  static async open(page: Page, link: string): Promise<LinkedPage> {
    failOnPageErrors(page);
    await rememberIntroSeen(page);
    await page.goto('/');
    await expect(page.getByRole('list', { name: 'بخش‌ها' })).toBeVisible();
    const shown = new LinkedPage(page);
    if (link !== '/') await shown.follow(link);
    return shown;
  }

  /** Follows `link` from the page on top, as a tap there would. */
  async follow(link: string): Promise<void> {
    await this.page.waitForFunction(() => typeof window.__followLink === 'function');
    await this.page.evaluate((l) => window.__followLink!(l), link);
  }

  /** The page on top of the navigator. */
  get top(): Locator {
    return this.page.locator('.nav-page').last();
  }

  /** The title in the top page's bar. */
  get barTitle(): Locator {
    return this.top.getByRole('banner').getByRole('heading');
  }

  /** Scrolls the top page's scroll view a screen further; false once it is at its end. */
  async scrollOn(): Promise<boolean> {
    return this.top.evaluate((top) => {
      const s = [...top.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(e).overflowY),
      );
      if (!s || s.scrollTop + s.clientHeight >= s.scrollHeight - 2) return false;
      s.scrollTop += s.clientHeight * 0.8;
      return true;
    });
  }
}
