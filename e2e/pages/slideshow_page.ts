import type { Locator, Page } from '@playwright/test';
import { failOnPageErrors } from '../support/app';
import { Shell } from './shell';
import { StatusViews } from './status_views';

/** A page in the default shell whose slideshow loads from the backend (the video list's). */
export class SlideshowPage {
  readonly shell: Shell;
  readonly status: StatusViews;
  readonly slideshow: Locator;

  constructor(readonly page: Page) {
    this.shell = new Shell(page);
    this.status = new StatusViews(page);
    this.slideshow = page.getByRole('region', { name: 'ویدیوها', exact: true });
  }

  static async open(page: Page): Promise<SlideshowPage> {
    failOnPageErrors(page);
    await page.goto('/dev.html?demo=slideshow_page');
    return new SlideshowPage(page);
  }

  slide(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }
}
