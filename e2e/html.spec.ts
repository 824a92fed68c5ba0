import type { Locator } from '@playwright/test';
import { expect, giveDescription, test } from './support';
import { PageFrame } from './pages/page_frame';
import { PollPage } from './pages/content_pages';
import { ProductPage } from './pages/product_page';
import { textBoxIn } from './pages/media_pages';

// A product description as a careful backend writes it (the demo's "catalogue" description, given
// to this test's product), drawn on the product page's description tab.

const PLAIN = { id: 's4p0003', title: 'کیف پول لجر کلاسیک ۳' };

let html: Locator;

/** The block that holds a text: its nearest element ancestor drawn as a block of the description. */
const blockOf = (l: Locator) => l.locator('xpath=ancestor-or-self::div[1]');

test.describe('a product description', () => {
  test.beforeEach(async ({ page, request, faults }, testInfo) => {
    void faults;
    await giveDescription(request, testInfo, PLAIN.id, 'catalogue');
    const shown = await ProductPage.open(page, PLAIN.id);
    await shown.expectShown(PLAIN.title);
    await shown.openTab('توضیحات');
    html = shown.shell.top.getByRole('tabpanel');
    await expect(html.getByText('پایان توضیحات')).toBeVisible();
  });

  test('reads right to left with its heading, colours, lists and table as drawn', async () => {
    const heading = html.getByText('گوشی هوشمند نمونه');
    await expect(heading).toBeVisible();
    await expect(heading).toHaveCSS('font-weight', '700');
    // The heading's bottom margin (0.83em of its 1.5em) wins over the paragraph's 1em.
    const firstPara = blockOf(html.getByText('این گوشی با', { exact: false }));
    const fontSize = parseFloat(await firstPara.evaluate((e) => getComputedStyle(e).fontSize));
    const marginTop = parseFloat(await firstPara.evaluate((e) => getComputedStyle(e).marginTop));
    expect(marginTop).toBeCloseTo(fontSize * 1.5 * 0.83, 1);
    // The description panel's text colour (0xff454545) reaches paragraphs; a span's own stays its own.
    await expect(html.getByText('این گوشی با', { exact: false })).toHaveCSS('color', 'rgb(69, 69, 69)');
    await expect(html.getByText('رنگ آبی')).toHaveCSS('color', 'rgb(30, 136, 229)');
    // One gap between blocks, the larger of the two margins (1em against 30px).
    await expect(blockOf(html.getByText('گارانتی هجده ماهه'))).toHaveCSS('margin-top', '30px');

    // Markers sit on the right of their items, inside the 1em indent that keeps the text off them.
    const item = html.getByText('دو سیم‌کارت');
    const marker = html.getByText('•').first();
    const itemBox = (await item.boundingBox())!;
    const markerBox = (await marker.boundingBox())!;
    expect(markerBox.x + markerBox.width).toBeCloseTo(itemBox.x + itemBox.width, 0);
    expect(markerBox.width).toBeCloseTo(fontSize * 0.75, 0);
    await expect(item).toHaveCSS('padding-right', `${fontSize}px`);
    await expect(html.getByText('-', { exact: true }).first()).toBeVisible();
    await expect(html.getByText('3.', { exact: true }).first()).toBeVisible();
    // The table's head rows first, its foot rows last, inside the screen.
    const cells = await html.locator('td').allTextContents();
    expect(cells).toEqual(['ویژگی', 'مقدار', 'حافظه', '۱۲۸ گیگابایت', 'وزن', '۱۹۰ گرم']);
    const table = (await html.locator('td').first().boundingBox())!;
    expect(table.x).toBeGreaterThanOrEqual(0);
  });

  test('a web link opens outside, an unsafe one is plain text, and its button opens the app’s poll', async ({
    page,
    context,
  }) => {
    await context.route('https://shop.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>ok</h1>' }),
    );
    const opened = context.waitForEvent('page');
    await html.getByRole('link', { name: 'صفحهٔ محصول' }).click();
    expect((await opened).url()).toBe('https://shop.example/phone');
    await expect(html.getByRole('link', { name: 'پشتیبانی' })).toHaveAttribute('href', 'tel:+982112345678');
    await expect(html.getByRole('link', { name: 'پیوند ناامن' })).toHaveCount(0);
    const tabs = context.pages().length;
    await html.getByText('پیوند ناامن').click();
    await expect(html.getByText('پایان توضیحات')).toBeVisible();
    expect(context.pages()).toHaveLength(tabs);

    await html.getByRole('button', { name: 'شرکت در نظرسنجی' }).click();
    const frame = new PageFrame(page);
    await expect(frame.title).toHaveText('نظرسنجی');
    await expect(new PollPage(page).questions).toBeVisible();
    await frame.goBack();
    await expect(html.getByText('پایان توضیحات')).toBeVisible();

    // The phone number goes to the phone, and the product page stays.
    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await html.getByRole('link', { name: 'پشتیبانی' }).click();
    expect((await dialled).url()).toBe('tel:+982112345678');
    await expect(frame.pages).toHaveCount(2);
    await expect(html.getByText('پایان توضیحات')).toBeVisible();
  });

  test('a button whose link fits no route opens nothing; a "/" written into a segment stays in it', async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    const frame = new PageFrame(page);
    await html.getByRole('button', { name: 'پیوند بی‌مقصد' }).click();
    await expect.poll(() => logs).toContain('ROUTE NOT FOUND');
    await expect(frame.pages).toHaveCount(2);
    await expect(html.getByText('پایان توضیحات')).toBeVisible();
    // The category's name is the segment "a%2Fb": one segment, read as "a/b".
    await html.getByRole('button', { name: 'دسته با خط مورب' }).click();
    await expect(frame.pages).toHaveCount(3);
    await expect(frame.title).toHaveText('a/b');
  });

  test('justified text is laid out by the browser and copies as written', async () => {
    const block = blockOf(html.getByText('مدل 2024 این گوشی', { exact: false }));
    await expect(block).toHaveCSS('text-align', 'justify');
    await expect(block).toHaveCSS('direction', 'rtl');
    const text = await block.textContent();
    expect(text).toContain('2024');
    expect(text).toContain('12:30');
    expect(text).not.toContain('\u202E');
  });

  test('a picture wider than the screen keeps its ratio inside the description', async ({ page }) => {
    const img = html.getByRole('img', { name: 'تصویر پهن' });
    await expect(img).toBeVisible();
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeTruthy();
    const box = (await img.boundingBox())!;
    const edge = await textBoxIn(html, 'لبهٔ متن');
    expect(box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    expect(box.x + box.width).toBeCloseTo(edge.right, 0);
    expect(box.height).toBeCloseTo(box.width / 2, 0);
  });

  test('lists keep their indents and whole markers; a linked icon stays in its sentence', async () => {
    await checkListsAndIcon();
  });
});

async function checkListsAndIcon() {
  const fontSize = parseFloat(
    await blockOf(html.getByText('لبهٔ متن')).evaluate((e) => getComputedStyle(e).fontSize),
  );
  expect(fontSize).toBe(14);
  // Distances from the description's text edge (a paragraph's right end), in px at 14px text: each
  // indent 14px, a quote's 40px, a 20px side margin. The marker starts 3.5px off its text and fills
  // the indent. Soft checks: one run shows every row that is off.
  const edge = (await textBoxIn(html, 'لبهٔ متن')).right;
  for (const [item, markerText, textRight] of [
    ['بیرونی', '•', 14],
    ['درونی', '-', 28],
    ['در نقل قول', '•', 54],
    ['زیر حاشیه', '•', 34],
    ['گام 9', '9.', 14],
    ['گام 10', '10.', 14],
    ['گام 12', '12.', 14],
  ] as const) {
    const text = await textBoxIn(html, item);
    // The marker of this item: the marker text nearest the item's line.
    const markerBox = await html.evaluate(
      (root, { wanted, top }) => {
        let best: DOMRect | undefined;
        for (const el of root.querySelectorAll('*')) {
          if (el.childElementCount !== 0 || el.textContent?.trim() !== wanted) continue;
          const r = el.getBoundingClientRect();
          if (!best || Math.abs(r.top - top) < Math.abs(best.top - top)) best = r;
        }
        return best && { x: best.x, width: best.width, top: best.top };
      },
      { wanted: markerText, top: text.top },
    );
    expect(markerBox, `${item}: a marker`).toBeTruthy();
    const markerRun = await html.evaluate(
      (root, { wanted, top }) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        let best: DOMRect | undefined;
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.nodeValue?.trim() !== wanted) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          const r = range.getBoundingClientRect();
          if (!best || Math.abs(r.top - top) < Math.abs(best.top - top)) best = r;
        }
        return { left: best!.left, right: best!.right };
      },
      { wanted: markerText, top: text.top },
    );
    expect.soft(edge - text.right, `${item}: text edge`).toBeCloseTo(textRight, 0);
    expect.soft(edge - markerBox!.x, `${item}: marker's inner edge`).toBeCloseTo(textRight - 3.5, 0);
    expect
      .soft(edge - (markerBox!.x + markerBox!.width), `${item}: marker reaches the indent's edge`)
      .toBeLessThan(textRight - 14 + 0.5);
    // The whole marker is drawn, inside its box and off the text.
    expect.soft(markerRun.left, `${item}: marker text`).toBeGreaterThanOrEqual(markerBox!.x - 0.5);
    expect
      .soft(markerRun.right, `${item}: marker text`)
      .toBeLessThanOrEqual(markerBox!.x + markerBox!.width + 0.5);
    expect.soft(markerRun.left, `${item}: marker off the text`).toBeGreaterThan(text.right);
  }

  const icon = html.getByRole('img', { name: 'نماد' });
  await expect.poll(() => icon.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeTruthy();
  const iconBox = (await icon.boundingBox())!;
  const before = await textBoxIn(html, 'پیش از نماد');
  const after = await textBoxIn(html, 'پس از نماد');
  const middle = iconBox.y + iconBox.height / 2;
  expect.soft(middle).toBeGreaterThan(before.top);
  expect.soft(middle).toBeLessThan(before.bottom);
  expect.soft(after.top).toBeCloseTo(before.top, 0);
  // Right to left: the sentence's start, the icon, then the rest, on one line.
  expect.soft(iconBox.x + iconBox.width).toBeLessThanOrEqual(before.left + 0.5);
  expect.soft(iconBox.x).toBeGreaterThanOrEqual(after.right - 0.5);
}

// The demo page swaps the HTML of one view in place; no page of the app gives a description it
// has drawn new HTML (a product opened from a product is a page of its own).
test.describe('the HTML view on the widget demo page', () => {
  test('new HTML in the same place is shown', async ({ page }) => {
    await page.goto('/dev.html?demo=html');
    const view = page.getByRole('region', { name: 'توضیحات محصول' });
    await page.getByRole('button', { name: 'محصول بعدی' }).click();
    await expect(view.getByText('هدفون بی‌سیم')).toBeVisible();
    await expect(view.getByText('گوشی هوشمند نمونه')).toHaveCount(0);
    await expect(view.getByText('رنگ آبی')).toHaveCSS('color', 'rgb(30, 136, 229)');
    // One gap between blocks, the larger of the two margins (1em of 14px against 30px).
    await expect(view.getByText('گارانتی هجده ماهه').locator('xpath=ancestor-or-self::div[1]')).toHaveCSS(
      'margin-top',
      '30px',
    );
  });
});
