import { expect, type Page } from '@playwright/test';

/** What the first frame with a pushed page drew in that page's body. */
export interface FirstFrame {
  /** The texts of its second-level headings, top to bottom. */
  headings: string[];
  /** The items of its named lists (plain or by role), by each list's name. */
  lists: Record<string, number>;
  /** Loaders it showed. */
  loaders: number;
  /** The heights of the boxes `rows` (a selector within the body) picks; none without it. */
  rows: number[];
}

/**
 * Makes the next finger's lift record what the first frame with the pushed page drew (read it
 * with `firstFrame`): read in that frame, before anything later is drawn.
 */
export async function recordFirstFrame(page: Page, rows?: string): Promise<void> {
  await page.evaluate((rowSelector) => {
    const w = window as unknown as { __firstFrame?: unknown };
    w.__firstFrame = undefined;
    addEventListener(
      'pointerup',
      () => {
        const frame = () => {
          const pages = document.querySelectorAll('.nav-page');
          if (pages.length < 2) return void requestAnimationFrame(frame);
          const body = [...pages[pages.length - 1].querySelectorAll('.mrv-scroll-view')].pop();
          const lists: Record<string, number> = {};
          body?.querySelectorAll('[role="list"][aria-label], ul[aria-label]').forEach((l) => {
            lists[l.getAttribute('aria-label')!] = l.querySelectorAll('[role="listitem"], li').length;
          });
          w.__firstFrame = {
            headings: [...(body?.querySelectorAll('h2') ?? [])].map((h) => h.textContent ?? ''),
            lists,
            loaders: body?.querySelectorAll('[role="progressbar"]').length ?? 0,
            rows: [...((rowSelector && body?.querySelectorAll<HTMLElement>(rowSelector)) || [])].map(
              (r) => r.getBoundingClientRect().height,
            ),
          };
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  }, rows ?? null);
}

/** What the first frame after the recorded lift drew, once it is drawn. */
export async function firstFrame(page: Page): Promise<FirstFrame> {
  const read = () => page.evaluate(() => (window as unknown as { __firstFrame?: FirstFrame }).__firstFrame);
  await expect.poll(read).toBeTruthy();
  return (await read())!;
}
