import type { Locator, Page } from '@playwright/test';

/** What a page that loads from the backend shows while loading and after a failure. */
export class StatusViews {
  readonly loading: Locator;
  readonly error: Locator;
  readonly retryButton: Locator;

  constructor(
    readonly page: Page,
    errorMessage = 'خطا! لطفا دوباره تلاش کنید.',
  ) {
    this.loading = page.getByRole('progressbar');
    this.error = page.getByText(errorMessage);
    this.retryButton = page.getByRole('button', { name: 'تلاش دوباره' });
  }

  async retry(): Promise<void> {
    await this.retryButton.click();
  }
}
