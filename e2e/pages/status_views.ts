import { expect, type Locator, type Page } from '@playwright/test';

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
    const ratio = await this.error.first().evaluate((el) => {
      const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = ([r, g, b]: number[]) => {
        const f = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
      };
      let behind = [255, 255, 255];
      for (let n: Element | null = el; n; n = n.parentElement) {
        const c = channels(getComputedStyle(n).backgroundColor);
        if (c.length >= 3 && (c.length < 4 || c[3] > 0)) {
          behind = c;
          break;
        }
      }
      const [hi, lo] = [luminance(channels(getComputedStyle(el).color)), luminance(behind)].sort(
        (a, b) => b - a,
      );
      return (hi + 0.05) / (lo + 0.05);
    });
    expect(ratio, 'contrast of the error text with its background').toBeGreaterThanOrEqual(4.5);
  }
}
