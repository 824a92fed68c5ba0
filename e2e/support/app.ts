import type { Locator, Page, TestInfo } from '@playwright/test';

/** An error thrown in the page fails the test at once. */
export function failOnPageErrors(page: Page): void {
  page.on('pageerror', (e) => {
    throw e;
  });
}

/** Collects what the page prints, for tests of the app's diagnostics. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** A profile that has seen the intro slides: the app opens on the home grid. */
export async function rememberIntroSeen(page: Page): Promise<void> {
  // Init scripts run in frames too, also in the browser's own error page, which has no storage.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.intro_slider', '1');
  });
}

export async function attachScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** The on-screen keyboard: the visual viewport loses `px` at the bottom. */
export async function keyboard(page: Page, px: number): Promise<void> {
  await page.evaluate((inset) => {
    const vv = window.visualViewport!;
    Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight - inset });
    vv.dispatchEvent(new Event('resize'));
  }, px);
}

/**
 * The contrast of an element's text with what is drawn behind it (the nearest background that is
 * not transparent, white at the page's bottom): 1 for none, 21 for black on white.
 */
export async function textContrast(text: Locator): Promise<number> {
  return text.evaluate((el) => {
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
}
