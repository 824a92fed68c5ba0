import { expect, type Locator, type Page } from '@playwright/test';
import { textContrast } from '../support/app';

/** What a page that loads from the backend shows while loading and after a failure. */
export class StatusViews {
  readonly loading: Locator;
  readonly error: Locator;
  readonly retryButton: Locator;

  constructor(
    readonly page: Page,
    errorMessage = 'خطا! لطفا دوباره تلاش کنید.',
    /** Where the page stands: the whole page by default, or the navigator's top page. */
    root: Page | Locator = page,
  ) {
    this.loading = root.getByRole('progressbar');
    this.error = root.getByText(errorMessage);
    this.retryButton = root.getByRole('button', { name: 'تلاش دوباره' });
  }

  async retry(): Promise<void> {
    await this.retryButton.click();
  }

  /** The error text can be read: its colour stands out from what is drawn behind it (4.5 : 1 at least). */
  async expectReadable(): Promise<void> {
    const ratio = await textContrast(this.error.first());
    expect(ratio, 'contrast of the error text with its background').toBeGreaterThanOrEqual(4.5);
  }
}
