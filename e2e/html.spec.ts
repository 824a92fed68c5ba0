import { expect, test, type Locator } from '@playwright/test';

test.describe('HTML content', () => {
  test('shows a product description right to left with links, lists and a table', async ({ page }) => {
    await page.goto('/dev.html?demo=html');
    const html = page.getByRole('region', { name: 'توضیحات محصول' });
    await expect(html.getByText('گوشی هوشمند نمونه')).toBeVisible();
    await expect(html.getByText('گوشی هوشمند نمونه')).toHaveCSS('font-weight', '700');
    // The heading's bottom margin (0.83em of its 1.5em) wins over the paragraph's 1em.
    const firstPara = html
      .getByText('این گوشی با', { exact: false })
      .locator('xpath=ancestor-or-self::div[1]');
    await expect(firstPara).toHaveCSS('margin-top', '17.43px');

    // The panel colour reaches paragraphs.
    await expect(html.getByText('این گوشی با', { exact: false })).toHaveCSS('color', 'rgb(66, 66, 66)');

    await html.getByRole('link', { name: 'صفحهٔ محصول' }).click();
    await expect(page.getByRole('status')).toHaveText('آخرین پیوند: https://shop.example/phone');
    await html.getByRole('link', { name: 'پشتیبانی' }).click();
    await expect(page.getByRole('status')).toHaveText('آخرین پیوند: tel:+982112345678');
    await expect(html.getByRole('link', { name: 'پیوند ناامن' })).toHaveCount(0);
    await html.getByText('پیوند ناامن').click();
    await expect(page.getByRole('status')).toHaveText('آخرین پیوند: tel:+982112345678');

    // Markers sit on the right of their items.
    const item = html.getByText('دو سیم‌کارت');
    const marker = html.getByText('•').first();
    const itemBox = (await item.boundingBox())!;
    const markerBox = (await marker.boundingBox())!;
    // In the item's right edge, inside the 1em (14px) indent that keeps the text off it.
    expect(markerBox.x + markerBox.width).toBeCloseTo(itemBox.x + itemBox.width, 0);
    expect(markerBox.width).toBeCloseTo(10.5, 0);
    await expect(item).toHaveCSS('padding-right', '14px');
    await expect(html.getByText('-', { exact: true }).first()).toBeVisible();
    await expect(html.getByText('3.', { exact: true })).toBeVisible();

    // Head rows first, foot rows last.
    const cells = await html.locator('td').allTextContents();
    expect(cells).toEqual(['ویژگی', 'مقدار', 'حافظه', '۱۲۸ گیگابایت', 'وزن', '۱۹۰ گرم']);

    await html.getByRole('button', { name: 'شرکت در نظرسنجی' }).click();
    await expect(page.getByRole('status')).toHaveText('آخرین پیوند: دکمه: module/xn_rgbjgs3ed35g/main');
  });

  test('justified text is laid out by the browser and copies as written', async ({ page }) => {
    await page.goto('/dev.html?demo=html');
    const para = page.getByText('مدل 2024 این گوشی', { exact: false });
    const block = para.locator('xpath=ancestor-or-self::div[1]');
    await expect(block).toHaveCSS('text-align', 'justify');
    await expect(block).toHaveCSS('direction', 'rtl');
    const text = await block.textContent();
    expect(text).toContain('2024');
    expect(text).toContain('12:30');
    expect(text).not.toContain('\u202E');
  });

  test('an image keeps its ratio inside a narrow column', async ({ page }) => {
    await page.goto('/dev.html?demo=html');
    const img = page.getByRole('region', { name: 'ستون باریک' }).getByRole('img', { name: 'تصویر نمونه' });
    await expect(img).toBeVisible();
    const box = (await img.boundingBox())!;
    expect(box.width).toBeCloseTo(200, 0);
    expect(box.height).toBeCloseTo(100, 0);
  });

  test('lists keep their indents and whole markers; a linked icon stays in its sentence', async ({
    page,
  }) => {
    await page.goto('/dev.html?demo=html_layout');
    // Where a run of text sits on screen, found by what it reads.
    const textBox = (section: Locator, text: string) =>
      section.evaluate((root, wanted) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.nodeValue?.trim() !== wanted) continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          const r = range.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        }
        throw new Error(`no text "${wanted}"`);
      }, text);

    // Soft checks: one run shows every row that is off.
    // Distances from the section's right edge, in px at 14px text: the body's 10px, each indent 14px,
    // a quote's 40px, a 20px side margin. The marker starts 3.5px off its text and fills the indent.
    for (const [name, item, marker, textRight] of [
      ['فهرست تو در تو', 'بیرونی', '•', 24],
      ['فهرست تو در تو', 'درونی', '-', 38],
      ['فهرست در نقل قول', 'در نقل قول', '•', 64],
      ['فهرست زیر حاشیه', 'زیر حاشیه', '•', 44],
      ['فهرست شماره‌دار', 'گام 9', '9.', 24],
      ['فهرست شماره‌دار', 'گام 10', '10.', 24],
      ['فهرست شماره‌دار', 'گام 12', '12.', 24],
    ] as const) {
      const section = page.getByRole('region', { name });
      const s = (await section.boundingBox())!;
      const right = s.x + s.width;
      const text = await textBox(section, item);
      const markerBox = (await section.getByText(marker, { exact: true }).boundingBox())!;
      const markerText = await textBox(section, marker);
      expect.soft(right - text.right, `${item}: text edge`).toBeCloseTo(textRight, 0);
      expect.soft(right - markerBox.x, `${item}: marker's inner edge`).toBeCloseTo(textRight - 3.5, 0);
      expect
        .soft(right - (markerBox.x + markerBox.width), `${item}: marker reaches the indent's edge`)
        .toBeLessThan(textRight - 14 + 0.5);
      // The whole marker is drawn, inside its box and off the text.
      expect.soft(markerText.left, `${item}: marker text`).toBeGreaterThanOrEqual(markerBox.x - 0.5);
      expect
        .soft(markerText.right, `${item}: marker text`)
        .toBeLessThanOrEqual(markerBox.x + markerBox.width + 0.5);
      expect.soft(markerText.left, `${item}: marker off the text`).toBeGreaterThan(text.right);
    }

    const linked = page.getByRole('region', { name: 'نماد پیونددار' });
    const icon = (await linked.getByRole('img', { name: 'نماد' }).boundingBox())!;
    const before = await textBox(linked, 'پیش از نماد');
    const after = await textBox(linked, 'پس از نماد');
    const middle = icon.y + icon.height / 2;
    expect.soft(middle).toBeGreaterThan(before.top);
    expect.soft(middle).toBeLessThan(before.bottom);
    expect.soft(after.top).toBeCloseTo(before.top, 0);
    // Right to left: the sentence's start, the icon, then the rest, on one line.
    expect.soft(icon.x + icon.width).toBeLessThanOrEqual(before.left + 0.5);
    expect.soft(icon.x).toBeGreaterThanOrEqual(after.right - 0.5);
  });

  test('new HTML in the same place is shown', async ({ page }) => {
    await page.goto('/dev.html?demo=html');
    const html = page.getByRole('region', { name: 'توضیحات محصول' });
    await page.getByRole('button', { name: 'محصول بعدی' }).click();
    await expect(html.getByText('هدفون بی‌سیم')).toBeVisible();
    await expect(html.getByText('گوشی هوشمند نمونه')).toHaveCount(0);
    await expect(html.getByText('رنگ آبی')).toHaveCSS('color', 'rgb(30, 136, 229)');
    // One gap between blocks, the larger of the two margins (1em of 14px against 30px).
    await expect(html.getByText('گارانتی هجده ماهه').locator('xpath=ancestor-or-self::div[1]')).toHaveCSS(
      'margin-top',
      '30px',
    );
  });
});
