import type { Locator, Page } from '@playwright/test';
import { expect, mouseDrag, test } from './support';

// 16 December 2026, 10:00 in Tehran: 25 Azar 1405.
const NOW = new Date('2026-12-16T10:00:00+03:30');

test.use({ timezoneId: 'Asia/Tehran' });

test.beforeEach(async ({ page }) => {
  // Today is fixed, and only today: Playwright's clock would also stamp each input event with its
  // own reading, and a swipe's speed would then be how fast this machine delivers the moves.
  await page.addInitScript((now: number) => {
    const Real = Date;
    class Today extends Real {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(now);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static override now(): number {
        return now;
      }
    }
    globalThis.Date = Today as DateConstructor;
  }, NOW.getTime());
  await page.goto('/dev.html?demo=forms');
  await expect(page.getByRole('heading', { name: 'فیلدهای فرم و تاریخ' })).toBeVisible();
});

async function storedValues(page: Page): Promise<Record<string, string>> {
  await page.getByRole('button', { name: 'ثبت' }).click();
  const text = (await page.getByTestId('form-values').textContent()) ?? '';
  return JSON.parse(text.slice(text.indexOf(' ') + 1)) as Record<string, string>;
}

const dialog = (page: Page) => page.getByRole('dialog');
const cell = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });

/**
 * A horizontal drag across the middle of the open year grid, its moves 16 ms apart by the events'
 * own times; `restMs` is a rest before lifting.
 */
async function swipe(page: Page, dx: number, restMs = 0) {
  const box = (await yearGrid(page).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await mouseDrag(page, { x, y }, { x: x + dx, y: y + 4 }, { steps: 6, restMs });
}

// The grid of the year dialog, the area that takes swipes.
const yearGrid = (page: Page): Locator => dialog(page).locator('.mrv-cal-body');

test.describe('date fields', () => {
  test('a Jalali field shows today in Persian digits, stores Latin digits and follows day, month and year', async ({
    page,
  }) => {
    const field = page.getByRole('textbox', { name: 'تاریخ شمسی *' });
    await expect(field).toHaveValue('۲۵ / آذر / ۱۴۰۵');
    expect((await storedValues(page)).jalali).toBe('1405/9/25');

    await page.getByRole('button', { name: /^تاریخ شمسی \*/ }).click();
    await expect(dialog(page)).toContainText('۲۵ , آذر , ۱۴۰۵');
    await cell(page, '۱۲').click();
    await expect(dialog(page)).toContainText('آذر , ۱۴۰۵');
    await expect(cell(page, 'آذر')).toHaveAttribute('aria-current', 'true');
    await expect(field).toHaveValue('۱۲ / آذر / ۱۴۰۵');
    await cell(page, 'اسفند').click();
    await expect(cell(page, '۱۴۰۵')).toHaveAttribute('aria-current', 'true');
    await cell(page, '۱۴۰۳').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(field).toHaveValue('۱۲ / اسفند / ۱۴۰۳');
    expect((await storedValues(page)).jalali).toBe('1403/12/12');
  });

  test('a fast swipe pages the Jalali years; a slow drag does not', async ({ page }) => {
    await page.getByRole('button', { name: /^تاریخ شمسی \*/ }).click();
    await cell(page, '۲۵').click();
    await cell(page, 'آذر').click();
    await expect(cell(page, '۱۴۰۲')).toBeVisible();
    await expect(cell(page, '۱۴۰۷')).toBeVisible();
    // to the left: the six earlier years in the right-to-left dialog
    await swipe(page, -160);
    await expect(cell(page, '۱۳۹۶')).toBeVisible();
    await expect(cell(page, '۱۴۰۱')).toBeVisible();
    await expect(cell(page, '۱۴۰۲')).toHaveCount(0);

    // a drag that rests before the finger lifts has no speed and changes nothing
    await swipe(page, -160, 500);
    await expect(cell(page, '۱۳۹۶')).toBeVisible();
    // nor does a short one
    await swipe(page, 80);
    await expect(cell(page, '۱۳۹۶')).toBeVisible();

    // to the right: forward again
    await swipe(page, 160);
    await expect(cell(page, '۱۴۰۲')).toBeVisible();
    // the swipe was no tap: the date is unchanged and the dialog still open
    await expect(page.getByRole('textbox', { name: 'تاریخ شمسی *' })).toHaveValue('۲۵ / آذر / ۱۴۰۵');
  });

  test('a Gregorian field starts on today and rolls a missing day into the next month', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'تاریخ میلادی' });
    await expect(field).toHaveValue('December / 16 / 2026');
    await page.getByRole('button', { name: /^تاریخ میلادی/ }).click();
    await cell(page, 'February').click();
    await expect(dialog(page)).toContainText('16 , February , 2026');
    await cell(page, '28').click();
    await swipe(page, -160);
    await expect(cell(page, '2030')).toBeVisible();
    await cell(page, '2032').click();
    await expect(field).toHaveValue('February / 28 / 2032');
    expect((await storedValues(page)).gregorian).toBe('2032/2/28');
  });

  test('closing the chain keeps what was chosen so far, and Back closes a dialog', async ({ page }) => {
    await page.getByRole('button', { name: /^تاریخ شمسی \*/ }).click();
    await cell(page, '۳').click();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'تاریخ شمسی *' })).toHaveValue('۳ / آذر / ۱۴۰۵');
    await page.getByRole('button', { name: /^تاریخ شمسی \*/ }).click();
    await expect(cell(page, '۳')).toHaveAttribute('aria-current', 'true');
    await dialog(page).getByRole('button', { name: 'بستن' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('choices', () => {
  test('check boxes: confirmed ticks are kept in tap order, closed ones are dropped', async ({ page }) => {
    const field = page.getByRole('textbox', { name: 'رنگ‌ها *' });
    const open = () => page.getByRole('button', { name: /^رنگ‌ها \*/ }).click();
    await open();
    await dialog(page).getByRole('checkbox', { name: 'آبی' }).click();
    await dialog(page).getByRole('checkbox', { name: 'قرمز' }).click();
    await dialog(page).getByRole('button', { name: 'تایید' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(field).toHaveValue('آبی - قرمز');

    await open();
    await dialog(page).getByRole('checkbox', { name: 'سبز' }).click();
    await expect(dialog(page).getByRole('checkbox', { name: 'سبز' })).toHaveAttribute('aria-checked', 'true');
    await dialog(page).getByRole('button', { name: 'بستن' }).click();
    await expect(field).toHaveValue('آبی - قرمز');
    await open();
    await expect(dialog(page).getByRole('checkbox', { name: 'سبز' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await dialog(page).getByRole('button', { name: 'تایید' }).click();
    expect((await storedValues(page)).colours).toBe('آبی - قرمز');
  });

  test('the drop-down stores the chosen city and the confirm check stores true or false', async ({
    page,
  }) => {
    await page.getByRole('button', { name: /^شهر/ }).click();
    await page.getByRole('menuitem', { name: 'شیراز' }).click();
    await expect(page.getByRole('textbox', { name: 'شهر' })).toHaveValue('شیراز');
    expect((await storedValues(page)).agree).toBe('false');
    await page.getByRole('checkbox', { name: '* قوانین را می‌پذیرم' }).check();
    const values = await storedValues(page);
    expect(values.city).toBe('شیراز');
    expect(values.agree).toBe('true');
  });

  test('the time field stores the time of day with Latin digits and shows the hour at the left', async ({
    page,
  }) => {
    const field = page.getByRole('textbox', { name: 'ساعت' });
    await expect(field).toHaveValue('۰۰ : ۱۰');
    await page.getByRole('button', { name: /^ساعت/ }).click();
    await page.getByRole('combobox', { name: 'ساعت' }).selectOption('14');
    await page.getByRole('combobox', { name: 'دقیقه' }).selectOption('30');
    await page.getByRole('button', { name: 'تأیید' }).click();
    await expect(field).toHaveValue('۳۰ : ۱۴');
    expect((await storedValues(page)).time).toBe('14 : 30');
  });
});

test.describe('text fields', () => {
  test('validation messages show under the fields and Persian digits pass as a mobile number', async ({
    page,
  }) => {
    expect(
      (await page.getByRole('button', { name: 'ثبت' }).click(),
      await page.getByTestId('form-values').textContent()),
    ).toMatch(/^invalid/);
    await expect(page.getByText('شماره موبایل را وارد کنید')).toBeVisible();
    await expect(page.getByText('This field is required!')).toBeVisible();
    await page.getByLabel('نام *').fill('مریم');
    await page.getByLabel('ایمیل').fill('a@b.c');
    await page.getByLabel('موبایل *').fill('۰۹۱۲۳۴۵۶۷۸۹');
    await page.getByRole('button', { name: 'ثبت' }).click();
    await expect(page.getByText('ایمیل معتبر نیست')).toBeVisible();
    await page.getByLabel('ایمیل').fill('maryam@example.com');
    await expect(page.getByText('ایمیل معتبر نیست')).toHaveCount(0);
    const values = await storedValues(page);
    expect(values.mobile).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    expect(values.name).toBe('مریم');
  });

  test('the search box submits with the keyboard search key', async ({ page }) => {
    const box = page.getByRole('searchbox', { name: 'جستجو *' });
    await box.fill('کتاب');
    await box.press('Enter');
    await expect(page.getByTestId('searched')).toHaveText('کتاب');
  });
});

test.describe('file fields', () => {
  test('a file over the limit shows the red snack bar; a smaller one is shown by name and can be removed', async ({
    page,
  }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'رزومه' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(20 * 1024 * 1024 + 1),
    });
    const bar = page.getByRole('status').filter({ hasText: 'حجم فایل انتخاب شده از حجم مجاز بیشتر است' });
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(page.getByRole('button', { name: 'رزومه' })).toBeVisible();

    const second = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'رزومه' }).click();
    await (
      await second
    ).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.getByText('cv.pdf')).toBeVisible();
    expect((await storedValues(page)).resume).toMatch(/\/cv\.pdf$/);
    await page.getByRole('button', { name: 'حذف فایل رزومه' }).click();
    await expect(page.getByRole('button', { name: 'رزومه' })).toBeVisible();
    expect((await storedValues(page)).resume).toBe('');
  });

  test('a picture from the gallery is shown in the image card', async ({ page }) => {
    await page.getByRole('button', { name: 'عکس' }).click();
    const rows = page.getByRole('menuitem');
    await expect(rows).toHaveText(['انتخاب از گالری', 'انتخاب از دوربین']);
    const chooser = page.waitForEvent('filechooser');
    await rows.first().click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByRole('img', { name: 'عکس' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'حذف فایل عکس' })).toBeVisible();
  });
});
