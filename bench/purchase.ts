// INP over a whole purchase at 4x CPU: home grid → shop → product → add → cart → address (typed
// by a finger and a keyboard) → pay on delivery → success, every step a finger's tap. Event
// Timing's entries, grouped by interaction, give INP as browsers count it (the worst
// interaction, one left out for every 50). The peer is the INP of the bare React page's 24 taps.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { WALLET } from './product';
import { tapOn, throttle } from './startup';
import { bounded, limitRow, phoneContext, skipIntro, STEP_MS, type Browsers, type Part } from './support';

interface Interaction {
  id: number;
  name: string;
  duration: number;
  target: string;
}

// Strings, so that the bundler's helpers stay out of the page.
export const observeInteractions = `(() => {
  window.__interactions = [];
  const describe = (n) => {
    if (!n || !n.tagName) return '';
    const label = n.getAttribute('aria-label') || (n.textContent || '').trim().slice(0, 30);
    return n.tagName.toLowerCase() + (n.className && typeof n.className === 'string' ? '.' + n.className.split(' ')[0] : '') + (label ? ' "' + label + '"' : '');
  };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (!e.interactionId) continue;
      window.__interactions.push({ id: e.interactionId, name: e.name, duration: e.duration, target: describe(e.target) });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

/** The worst interaction of each id; INP is the worst of them, one left out for every 50. */
export function inp(
  entries: Interaction[],
  /** All interactions, the quick ones Event Timing does not report among them. */
  total: number,
): { inp: number; count: number; worst: Interaction | null; top: Interaction[] } {
  const byId = new Map<number, Interaction>();
  for (const e of entries) if ((byId.get(e.id)?.duration ?? -1) < e.duration) byId.set(e.id, e);
  const all = [...byId.values()].sort((a, b) => b.duration - a.duration);
  const count = Math.max(total, all.length);
  if (all.length === 0) return { inp: 0, count, worst: null, top: [] };
  const at = Math.min(all.length - 1, Math.floor(count / 50));
  return { inp: all[at].duration, count, worst: all[at], top: all.slice(0, 4) };
}

const recipient: [label: string, value: string][] = [
  ['آدرس', 'تهران، خیابان آزادی، پلاک ۱۲'],
  ['کد پستی', '۱۲۳۴۵۶۷۸۹۰'],
  ['نام و نام خانوادگی', 'علی رضایی'],
  ['شماره همراه', '۰۹۱۲۱۲۳۴۵۶۷'],
];

/**
 * Types as a keyboard does, each character a key pressed and let go: Playwright types characters
 * outside its key table (Persian ones) as inserted text, which no key event (and no interaction)
 * comes with.
 */
export async function typeKeys(cdp: CDPSession, text: string): Promise<void> {
  for (const ch of text) {
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: ch, text: ch, unmodifiedText: ch });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: ch });
    await new Promise((r) => setTimeout(r, 40));
  }
}

export async function purchase(
  page: Page,
  url: string,
  tap: (l: Locator) => Promise<void>,
  type: (text: string) => Promise<void>,
): Promise<void> {
  const top = page.locator('.nav-page').last();
  const step = async (what: string, l: Locator, wait: Locator) => {
    await bounded(
      what,
      STEP_MS,
      (async () => {
        await l.waitFor();
        await tap(l);
        await wait.waitFor();
      })(),
    );
  };
  await page.goto(url, { waitUntil: 'load' });
  const grid = page.getByRole('list', { name: 'بخش‌ها' });
  await grid.waitFor();
  const newest = page.getByRole('list', { name: 'جدیدترین محصولات', exact: true }).getByRole('listitem');
  await step('the shop from the home grid', grid.getByRole('button', { name: WALLET.title }), newest.first());
  const add = top.getByRole('button', { name: 'افزودن به سبد خرید' });
  await step('a product from the shop', newest.first(), add);
  const view = top.getByRole('button', { name: 'مشاهده در سبد خرید' });
  await step('adding it to the cart', add, view);
  const next = top.getByRole('button', { name: 'ادامه فرایند خرید' });
  const payable = top.getByRole('term').filter({ hasText: /^قیمت قابل پرداخت$/ });
  await step('the cart', view, payable);
  const field = (label: string) => top.getByLabel(new RegExp(`^${label}( \\*)?$`));
  await step('the address page', next, field('آدرس'));
  for (const [label, value] of recipient) {
    await tap(field(label));
    await type(value);
  }
  await step(
    'the gateways',
    top.getByRole('button', { name: 'ادامه فرایند خرید' }),
    page.getByText('انتخاب درگاه پرداخت'),
  );
  await step(
    'paying on delivery',
    page.getByRole('button', { name: 'پرداخت هنگام تحویل' }),
    page.getByText('خرید با موفقیت انجام شد'),
  );
}

async function purchaseOnce(browsers: Browsers, url: string): Promise<ReturnType<typeof inp>> {
  return browsers.run('purchase', async (browser) => {
    // Working hours are judged on the phone's clock.
    const context = await phoneContext(browser, { reducedMotion: 'reduce', timezoneId: 'Asia/Tehran' });
    try {
      await context.addInitScript(skipIntro);
      await context.addInitScript(observeInteractions);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await throttle(cdp, false);
      await purchase(
        page,
        url,
        (l) => tapOn(page, cdp, l),
        (text) => typeKeys(cdp, text),
      );
      // Event Timing reports the last tap once its paint is out.
      await page.waitForTimeout(500);
      const seen = await page.evaluate(() => ({
        entries: (window as unknown as { __interactions: Interaction[] }).__interactions,
        total: (performance as { interactionCount?: number }).interactionCount ?? 0,
      }));
      return inp(seen.entries, seen.total);
    } finally {
      await context.close().catch(() => undefined);
    }
  });
}

/** `bareInp`: the bare React page's INP over its taps, measured by the tap benchmark of the same run. */
export async function runPurchaseBench(
  browsers: Browsers,
  appUrl: string,
  bareInp: number | null,
): Promise<Part> {
  const r = await purchaseOnce(browsers, `${appUrl}/`);
  if (r.worst)
    console.log(
      `  purchase: INP's interaction ${r.worst.name} on ${r.worst.target}, ${Math.round(r.worst.duration)} ms`,
    );
  console.log(
    `  purchase: its slowest interactions ${r.top.map((t) => `${t.name} on ${t.target} ${Math.round(t.duration)} ms`).join('; ')}`,
  );
  return {
    figures: [
      {
        name: 'purchase from the home grid to its success page, 4x CPU: interactions',
        value: r.count,
        unit: '',
      },
      {
        name: 'purchase from the home grid to its success page, 4x CPU: INP',
        value: Math.round(r.inp),
        unit: 'ms',
      },
    ],
    rows: [
      limitRow(
        '2. INP over a purchase',
        Math.round(r.inp),
        bareInp === null ? null : Math.round(bareInp),
        'ms',
        200,
        { peerName: 'bare page taps' },
      ),
    ],
  };
}
