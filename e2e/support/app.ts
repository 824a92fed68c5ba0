import type { Page, TestInfo } from '@playwright/test';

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
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro_slider', '1'));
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
