import type { Page, Request } from '@playwright/test';
import { expect, giveDescription, test } from './support';
import { ProductPage } from './pages/product_page';

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// No options: its tabs are the description (shown first) and the specifications.
const PLAIN = { id: 's4p0003', title: 'کیف پول لجر کلاسیک ۳' };

/** The description tab of the product page, opened by its link with the description the demo gives this test. */
async function openDescribed(page: Page): Promise<ProductPage> {
  const shown = await ProductPage.open(page, PLAIN.id);
  await shown.expectShown(PLAIN.title);
  await shown.openTab('توضیحات');
  return shown;
}

/** A tap on the specifications tab is answered at once: a page frozen by its description fails here. */
async function expectTapAnswered(shown: ProductPage): Promise<void> {
  // The click waits for the page to take it; a second or so, not the tens a frozen page took.
  await shown.tab('مشخصات').click({ timeout: 3_000 });
  await expect(shown.tab('مشخصات')).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
  await expect(shown.shell.top.getByRole('tabpanel').getByText('کد کالا')).toBeVisible();
}

test.describe('a product description from a hostile or careless backend', () => {
  test('hostile HTML runs nothing, loads nothing refused, frames nothing with the app’s rights, moves nothing', async ({
    page,
    context,
    faults,
    request,
  }, testInfo) => {
    void faults;
    await giveDescription(request, testInfo, PLAIN.id, 'hostile');
    const requests: string[] = [];
    page.on('request', (r: Request) => requests.push(r.url()));
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const tabs: string[] = [];
    context.on('page', (p) => tabs.push(p.url()));
    // Nothing may reach these hosts; fail fast instead of waiting for DNS. The allowed one answers a picture.
    await context.route(/\.invalid\//, (route) =>
      route.request().url().startsWith('https://allowed.invalid/')
        ? route.fulfill({ contentType: 'image/png', body: PIXEL })
        : route.abort(),
    );
    await context.route('https://shop.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>ok</h1>' }),
    );

    const shown = await openDescribed(page);
    const html = shown.shell.top.getByRole('tabpanel');
    await expect(html.getByText('پایان متن')).toBeVisible();
    await expect(html.getByText('پررنگ')).toBeVisible();
    await expect(html.getByText('پس‌زمینهٔ url')).toHaveCSS('color', 'rgb(204, 0, 0)');
    // The one address the renderer may load is asked for, so requests are seen at all.
    await expect.poll(() => requests.some((u) => u.startsWith('https://allowed.invalid/'))).toBe(true);

    // A page of the app's own origin in the description is framed as a stranger.
    const frame = html.locator('iframe[src$="/demo/hostile-frame"]');
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
    const out = html.frameLocator('iframe[src$="/demo/hostile-frame"]').locator('#out');
    await expect(out.getByText('done: yes')).toBeVisible();
    for (const what of ['storage', 'database', 'sandbox', 'app', 'top'])
      await expect(out.getByText(`${what}: blocked`)).toBeVisible();

    // Poke everything a person could touch; refused links are text, not links.
    for (const name of ['پیوند جاوااسکریپت', 'پیوند پنهان', 'پیوند داده', 'پیوند فایل', 'پیوند intent']) {
      await expect(html.getByRole('link', { name })).toHaveCount(0);
      await expect(html.getByText(name)).toHaveCSS('text-decoration-line', 'none');
      await html.getByText(name).click();
    }
    for (const name of ['svg link', 'math', 'متن عادی']) await html.getByText(name).click();
    await html.getByRole('img', { name: 'تصویر با پیوند بد' }).click();
    for (const name of ['دکمه جاوااسکریپت', 'دکمه وب جاوااسکریپت'])
      await html.getByRole('button', { name }).click();
    const opened = context.waitForEvent('page');
    await html.getByRole('link', { name: 'پیوند مجاز' }).click();
    expect((await opened).url()).toBe('https://shop.example/ok');

    // Still the product page, on its own address, after every tap.
    await shown.expectShown(PLAIN.title);
    await expect(page.locator('.nav-page')).toHaveCount(2);
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');
    expect(await page.evaluate(() => (window as { __hostileRan?: unknown }).__hostileRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(tabs).toEqual(['https://shop.example/ok']);
    expect(requests.filter((u) => u.includes('refused.invalid') || u.includes('elsewhere.invalid'))).toEqual(
      [],
    );
    // Nothing loads by itself from the device or the local network, however the address is written.
    expect(requests.filter((u) => /\/\/127\.0\.0\.1:9\//.test(u))).toEqual([]);
    await expect(html.getByText('تصویر شبکهٔ محلی')).toBeVisible();

    const dom = await html.evaluate((root) => {
      const bad: string[] = [];
      for (const el of root.querySelectorAll('*')) {
        // The description's own frames: sandboxed, and without the app's rights when of its origin.
        if (el.localName === 'iframe') {
          const src = new URL(el.getAttribute('src') ?? '', location.href);
          const sandbox = el.getAttribute('sandbox');
          const own = src.origin === location.origin;
          if (
            sandbox === null ||
            (own && sandbox.includes('allow-same-origin')) ||
            !/^https?:$/.test(src.protocol)
          )
            bad.push(`iframe ${src.href} ${sandbox}`);
          continue;
        }
        if (
          /^(script|style|frame|object|embed|svg|math|link|meta|base|form|input|video|audio|source|track)$/i.test(
            el.localName,
          )
        )
          bad.push(el.localName);
        for (const a of el.attributes) {
          if (
            /^on/i.test(a.name) ||
            /^(srcdoc|srcset|action|formaction|background|poster|ping|target)$/.test(a.name)
          )
            bad.push(a.name);
          if (a.name === 'style' && /url\(/i.test(a.value)) bad.push(`style ${a.value}`);
          if (
            (a.name === 'href' || a.name === 'src') &&
            !/^(https?:|mailto:|tel:|sms:|data:image\/\w+;base64,|\/assets\/)/.test(a.value)
          )
            bad.push(`${a.name}=${a.value}`);
        }
      }
      return bad;
    });
    expect(dom).toEqual([]);
  });

  test('a 300,000-letter word wraps inside the screen, and the page answers a tap', async ({
    page,
    faults,
    request,
  }, testInfo) => {
    void faults;
    await giveDescription(request, testInfo, PLAIN.id, 'hugeWord');
    const shown = await openDescribed(page);
    const html = shown.shell.top.getByRole('tabpanel');
    await expect(html.getByText('پایان متن')).toBeVisible();
    // Wrapped, not one endless line: nothing is wider than the page.
    const [scroll, client] = await html.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scroll).toBeLessThanOrEqual(client);
    await expectTapAnswered(shown);
  });

  test('a table of 500 rows and 200 columns draws what fits, and the page answers a tap', async ({
    page,
    faults,
    request,
  }, testInfo) => {
    void faults;
    await giveDescription(request, testInfo, PLAIN.id, 'hugeTable');
    const shown = await openDescribed(page);
    const html = shown.shell.top.getByRole('tabpanel');
    await expect(html.getByText('پایان جدول')).toBeVisible();
    await expect(html.locator('tr')).toHaveCount(200);
    await expect(html.locator('tr').first().locator('td')).toHaveCount(10);
    await expect(html.getByText('خانه 0-0', { exact: true })).toBeVisible();
    await expectTapAnswered(shown);
  });
});
