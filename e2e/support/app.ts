import { expect, type APIRequestContext, type Page } from '@playwright/test';

export type DemoFault = '500' | '404' | 'badjson' | 'slow';
/** The faults that end in the error view. */
export const failingFaults: readonly DemoFault[] = ['500', '404', 'badjson'];

/** The next `times` requests whose path holds `path` get `fault` from the demo backend. */
export async function setFault(request: APIRequestContext, path: string, fault: DemoFault, times = 1): Promise<void> {
  const r = await request.post('/demo/fault', { data: { path, fault, times } });
  expect(r.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.post('/demo/fault', { data: {} });
}

/** Opens the app on its home grid as someone who has seen the intro; page errors fail the test. */
export async function openHome(page: Page): Promise<void> {
  page.on('pageerror', (e) => {
    throw e;
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.intro_slider', '1'));
  await page.goto('/');
  await expect(page.getByRole('list', { name: 'بخش‌ها' })).toBeVisible();
}

/** Taps a module card of the home grid by its caption. */
export async function openFromHomeGrid(page: Page, caption: string): Promise<void> {
  await page.getByRole('list', { name: 'بخش‌ها' }).getByText(caption, { exact: true }).click();
}
