import type { Locator, Page } from '@playwright/test';
import { LinkedPage } from './app_links';
import { Shell } from './shell';
import { StatusViews } from './status_views';

/** The video list, a page in the default shell whose slideshow loads from the backend. */
export class SlideshowPage {
  readonly shell: Shell;
  readonly status: StatusViews;
  readonly slideshow: Locator;

  constructor(readonly page: Page) {
    this.shell = new Shell(page);
    this.status = new StatusViews(page);
    this.slideshow = page.getByRole('region', { name: 'اسلایدهای آپارات', exact: true });
  }

  /** Starts the app (again) and opens the video list by its link. */
  static async open(page: Page): Promise<SlideshowPage> {
    await LinkedPage.open(page, 'module/xn_hgbkam7a20b/main');
    return new SlideshowPage(page);
  }

  slide(title: string): Locator {
    return this.slideshow.getByRole('button', { name: title, exact: true });
  }
}
