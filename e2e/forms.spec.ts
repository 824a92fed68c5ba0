/*
 * Opens the form with all its pickers on a fixed day, picks values the way a person would, then
 * compares the field's text with the body of the save request. A hook fixes the page's clock,
 * opens the home grid and then the form, and leaves the form in a shared variable that the helpers
 * and tests use. Most tests set the field they are about, let fillTheRest complete the required
 * ones, and read the result from send. The date tests also depend on swipe, which works only while
 * the year grid is open.
 */
import type { Locator, Page } from '@playwright/test';
import { FormPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { expect, mouseDrag, test } from './support';

// The pickers of a form page, on the test builds' form that has every field type, sent to the demo
// backend: what a person picks is checked as drawn and as the backend receives it.

// 16 December 2026, 10:00 in Tehran: 25 Azar 1405.
const NOW = new Date('2026-12-16T10:00:00+03:30');
/**
 * Picks this form's save request out of the page's traffic in send().
 */
const fieldsId = '64f0000000000000000000f2';
const sentText = 'فرم شما با موفقیت ثبت شد';

// The instant in NOW is 06:30 UTC, which is still 15 December in zones far to the west. The
// browser's zone is therefore fixed too, or the expected day and hour would depend on the machine.
test.use({ timezoneId: 'Asia/Tehran' });

let form: FormPage;

test.beforeEach(async ({ page }) => {
  // Today is fixed, and only today: Playwright's clock would also stamp each input event with its
  // own reading, and a swipe's speed would then be how fast this machine delivers the moves.
  await page.addInitScript((now: number) => {
    // This callback runs inside the page, where NOW does not exist, so the instant comes in as a
    // number. The browser's own class is kept under another name because the global is replaced
    // below.
    const Real = Date;
    class Today extends Real {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        // Only construction without arguments is given the fixed instant. A call such as new
        // Date(2026, 0, 1) keeps its meaning, so calendar arithmetic in the page still works.
        if (args.length === 0) super(now);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static override now(): number {
        return now;
      }
    }
    globalThis.Date = Today as DateConstructor;
  }, NOW.getTime());
  // An init script affects only documents loaded after it was added, so the app must not be opened
  // before this point.
  await HomeGrid.open(page);
  form = await FormPage.openFieldsForm(page);
});

/** Fills the required fields that a story does not look at, so that the form can be sent. */
async function fillTheRest(page: Page, { colours = true } = {}) {
  await form.fill({ 'نام *': 'سارا', 'موبایل *': '09123456789' });
  // A test that has made its own choice of colours passes false. Otherwise green would be ticked
  // on top of it and the value sent would no longer be the one under test.
  if (colours) {
    await form.picker('رنگ‌ها *').click();
    await form.dialog.getByRole('checkbox', { name: 'سبز' }).click();
    await form.dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(form.dialog).toHaveCount(0);
  }
  await page.getByRole('checkbox', { name: '* قوانین را می‌پذیرم' }).check();
}

/** Sends the form and returns what it sent to the backend, field name to value, once accepted. */
async function send(page: Page): Promise<Record<string, string>> {
  // The wait starts before the tap and is awaited after it, since a request that left before
  // anyone listened would be missed.
  const saved = page.waitForRequest((r) => r.url().includes(`/Forms/save/${fieldsId}`));
  await form.send();
  const body = (await saved).postDataJSON() as { form_inputs: { name: string; value: string }[] };
  await expect(form.snack(sentText)).toBeVisible();
  // Two inputs with the same name would collapse into the last one here, so the lookup relies on
  // names being unique within the form.
  return Object.fromEntries(body.form_inputs.map((i) => [i.name, i.value]));
}

/**
 * A horizontal drag across the middle of the open year grid, its moves 16 ms apart by the events'
 * own times; `restMs` is a rest before lifting.
 */
async function swipe(page: Page, dx: number, restMs = 0) {
  // boundingBox() gives null when the grid is not visible, and the next line would then throw. Day
  // and month must already be chosen, so that the dialog stands at the years.
  const box = (await yearGrid().boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag is centred on the grid. For dx = -160 it starts 80 px right of the middle and ends 80
  // px left of it, with 4 px of downward drift as a finger would have.
  const x = box.x + box.width / 2 - dx / 2;
  await mouseDrag(page, { x, y }, { x: x + dx, y: y + 4 }, { steps: 6, restMs });
}

// The grid of the year dialog, the area that takes swipes.
const yearGrid = (): Locator => form.dialog.locator('.mrv-cal-body');

test.describe('date fields', () => {
  test('a Jalali field shows today in Persian digits, sends Latin digits and follows day, month and year', async ({
    page,
  }) => {
    const field = form.field('تاریخ شمسی *');
    await expect(field).toHaveValue('۲۵ / آذر / ۱۴۰۵');
    await fillTheRest(page);
    // Azar is the ninth Jalali month. The value goes out year first, with the month as a number:
    // 25 Azar 1405 becomes 1405/9/25.
    expect((await send(page)).name_7).toBe('1405/9/25');

    await form.picker('تاریخ شمسی *').click();
    await expect(form.dialog).toContainText('۲۵ , آذر , ۱۴۰۵');
    // The dialog is a chain of day, month and year. A choice is written to the field at once and
    // moves the dialog on, and the year closes it, which is why the field is checked between the
    // steps.
    await form.cell('۱۲').click();
    await expect(form.dialog).toContainText('آذر , ۱۴۰۵');
    await expect(form.cell('آذر')).toHaveAttribute('aria-current', 'true');
    await expect(field).toHaveValue('۱۲ / آذر / ۱۴۰۵');
    await form.cell('اسفند').click();
    await expect(form.cell('۱۴۰۵')).toHaveAttribute('aria-current', 'true');
    // 1403 is on the page of years that holds 1405, so no swipe is needed. Esfand is month 12,
    // which gives 1403/12/12 below.
    await form.cell('۱۴۰۳').click();
    await expect(form.dialog).toHaveCount(0);
    await expect(field).toHaveValue('۱۲ / اسفند / ۱۴۰۳');
    await fillTheRest(page);
    expect((await send(page)).name_7).toBe('1403/12/12');
  });

  test('a fast swipe pages the Jalali years; a slow drag does not', async ({ page }) => {
    await form.picker('تاریخ شمسی *').click();
    // The years come last in the chain, so a day and a month have to be tapped first. These are
    // today's own, which leaves the date as it was and lets the last check compare with the
    // starting value.
    await form.cell('۲۵').click();
    await form.cell('آذر').click();
    // The page holds six years, 1402 to 1407, and checking both ends fixes its range.
    await expect(form.cell('۱۴۰۲')).toBeVisible();
    await expect(form.cell('۱۴۰۷')).toBeVisible();
    // to the left: the six earlier years in the right-to-left dialog
    await swipe(page, -160);
    // One page back is six years: 1402 - 6 = 1396 and 1407 - 6 = 1401. The missing 1402 shows that
    // the pages do not overlap.
    await expect(form.cell('۱۳۹۶')).toBeVisible();
    await expect(form.cell('۱۴۰۱')).toBeVisible();
    await expect(form.cell('۱۴۰۲')).toHaveCount(0);

    // a drag that rests before the finger lifts has no speed and changes nothing
    await swipe(page, -160, 500);
    await expect(form.cell('۱۳۹۶')).toBeVisible();
    // nor does a short one
    await swipe(page, 80);
    // That drag covered 80 px in the same six steps, so it was half as fast as well as half as
    // long. Had it counted, moving right would have brought 1402 back.
    await expect(form.cell('۱۳۹۶')).toBeVisible();

    // to the right: forward again
    await swipe(page, 160);
    await expect(form.cell('۱۴۰۲')).toBeVisible();
    // the swipe was no tap: the date is unchanged and the dialog still open
    await expect(form.dialog).toBeVisible();
    await expect(form.field('تاریخ شمسی *')).toHaveValue('۲۵ / آذر / ۱۴۰۵');
  });

  test('a Gregorian field starts on today and rolls a missing day into the next month', async ({ page }) => {
    const field = form.field('تاریخ میلادی');
    await expect(field).toHaveValue('December / 16 / 2026');
    await form.picker('تاریخ میلادی').click();
    await form.cell('February').click();
    await expect(form.dialog).toContainText('16 , February , 2026');
    await form.cell('28').click();
    // Here a leftward swipe leads to later years, the opposite of the Jalali dialog, and brings
    // 2030 and 2032 into view.
    await swipe(page, -160);
    await expect(form.cell('2030')).toBeVisible();
    await form.cell('2032').click();
    await expect(field).toHaveValue('February / 28 / 2032');
    await fillTheRest(page);
    // The field shows the month first and by name, while the value sent is year, month number,
    // day, as for the Jalali field.
    expect((await send(page)).name_8).toBe('2032/2/28');
  });

  test('closing the chain keeps what was chosen so far, and Back closes a dialog and not the page', async ({
    page,
  }) => {
    await form.picker('تاریخ شمسی *').click();
    await form.cell('۳').click();
    // Only the day has been chosen so far. Month and year keep today's values, so the field must
    // read 3 Azar 1405 after Back.
    await page.goBack();
    await expect(form.dialog).toHaveCount(0);
    await expect(form.field('تاریخ شمسی *')).toHaveValue('۳ / آذر / ۱۴۰۵');
    await form.picker('تاریخ شمسی *').click();
    await expect(form.cell('۳')).toHaveAttribute('aria-current', 'true');
    await form.dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(form.dialog).toHaveCount(0);
    // A field of the form still being visible shows that neither way of closing left the page.
    await expect(form.field('نام *')).toBeVisible();
  });
});

test.describe('choices', () => {
  test('check boxes: confirmed ticks are kept in tap order, closed ones are dropped', async ({ page }) => {
    const field = form.field('رنگ‌ها *');
    const open = () => form.picker('رنگ‌ها *').click();
    await open();
    await form.dialog.getByRole('checkbox', { name: 'آبی' }).click();
    await form.dialog.getByRole('checkbox', { name: 'قرمز' }).click();
    await form.dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(form.dialog).toHaveCount(0);
    await expect(field).toHaveValue('آبی - قرمز');

    await open();
    await form.dialog.getByRole('checkbox', { name: 'سبز' }).click();
    await expect(form.dialog.getByRole('checkbox', { name: 'سبز' })).toHaveAttribute('aria-checked', 'true');
    await form.dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(field).toHaveValue('آبی - قرمز');
    await open();
    // The tick dropped by closing must not return when the dialog opens again. Confirming now,
    // with nothing touched, has to leave the two colours, and those are what is sent below.
    await expect(form.dialog.getByRole('checkbox', { name: 'سبز' })).toHaveAttribute('aria-checked', 'false');
    await form.dialog.getByRole('button', { name: 'تایید' }).click();
    await fillTheRest(page, { colours: false });
    expect((await send(page)).name_3).toBe('آبی - قرمز');
  });

  test('the drop-down sends the chosen city and the confirm check sends true', async ({ page }) => {
    await form.picker('شهر').click();
    await page.getByRole('menuitem', { name: 'شیراز' }).click();
    await expect(form.field('شهر')).toHaveValue('شیراز');
    await fillTheRest(page);
    const values = await send(page);
    expect(values.name_4).toBe('شیراز');
    // The tick itself was set by fillTheRest, and it travels as text like the other values.
    expect(values.name_5).toBe('true');
  });

  test('the time field sends the time of day with Latin digits and shows the hour at the left', async ({
    page,
  }) => {
    const field = form.field('ساعت');
    // The field's text holds the minutes first, so the fixed 10:00 reads "۰۰ : ۱۰" and 14:30 reads
    // "۳۰ : ۱۴". The value sent has the hour first: "14 : 30".
    await expect(field).toHaveValue('۰۰ : ۱۰');
    await form.picker('ساعت').click();
    await page.getByRole('combobox', { name: 'ساعت' }).selectOption('14');
    await page.getByRole('combobox', { name: 'دقیقه' }).selectOption('30');
    await page.getByRole('button', { name: 'تأیید' }).click();
    await expect(field).toHaveValue('۳۰ : ۱۴');
    await fillTheRest(page);
    expect((await send(page)).name_6).toBe('14 : 30');
  });
});

test.describe('text fields', () => {
  test('validation messages show under the fields and Persian digits pass as a mobile number', async ({
    page,
  }) => {
    let saves = 0;
    // Counts save requests as they leave, whatever their answer, so a form stopped by validation
    // adds nothing.
    page.on('request', (r) => void (r.url().includes('/Forms/save/') && saves++));
    const required = 'وارد کردن فیلدهای ستاره دار الزامی است';
    await form.send();
    // The two required text fields say so under themselves...
    await expect(form.errors(required)).toHaveCount(2);
    await expect(form.field('نام *')).toHaveAttribute('aria-invalid', 'true');
    await expect(form.field('موبایل *')).toHaveAttribute('aria-invalid', 'true');
    // ... and once they are filled, the required choices left empty are told in the snack bar.
    await form.fill({ 'نام *': 'سارا', 'موبایل *': '09123456789' });
    await form.send();
    await expect(form.snack(required)).toBeVisible();
    await expect(form.field('نام *')).not.toHaveAttribute('aria-invalid', 'true');
    await expect(form.field('موبایل *')).not.toHaveAttribute('aria-invalid', 'true');
    await fillTheRest(page);
    // fillTheRest writes the mobile number in Latin digits, so the Persian one has to be typed
    // after it.
    await form.fill({ ایمیل: 'a@b.c', 'موبایل *': '۰۹۱۲۳۴۵۶۷۸۹' });
    await form.send();
    await expect(form.errors('لطفا ایمیل خود را صحیح وارد کنید')).toBeVisible();
    // Three sends have been tried by now, and validation must have stopped them all before the
    // network.
    expect(saves).toBe(0);
    await form.fill({ ایمیل: 'maryam@example.com', 'نام *': 'مریم' });
    await expect(form.errors('لطفا ایمیل خود را صحیح وارد کنید')).toHaveCount(0);
    const values = await send(page);
    // The number goes out in the digits it was typed in, unlike the date fields, which send Latin
    // ones.
    expect(values.name_2).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    expect(values.name_0).toBe('مریم');
    expect(saves).toBe(1);
  });
});

test.describe('file fields', () => {
  test('a file over the limit shows the red snack bar; a smaller one is shown by name, can be removed, and goes up', async ({
    page,
  }) => {
    // The chooser event fires during the tap, so the wait has to be in place before it.
    const chooser = page.waitForEvent('filechooser');
    await form.picker('رزومه').click();
    await (
      await chooser
    ).setFiles({
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(20 * 1024 * 1024 + 1),
    });
    const bar = form.snack('حجم فایل انتخاب شده از حجم مجاز بیشتر است');
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // The picker is offered again, so the refused file did not take the field's place.
    await expect(form.picker('رزومه')).toBeVisible();

    await form.attach('رزومه', 'cv.pdf', 100);
    await page.getByRole('button', { name: 'حذف فایل رزومه' }).click();
    await expect(form.picker('رزومه')).toBeVisible();
    await expect(page.getByText('cv.pdf', { exact: true })).toHaveCount(0);
    await fillTheRest(page);
    expect((await send(page)).name_9).toBe('');

    await form.attach('رزومه', 'cv.pdf', 100);
    await fillTheRest(page);
    // What the form carries is the address the upload returned, not the name cv.pdf: a
    // 36-character name with the extension kept.
    expect((await send(page)).name_9).toMatch(/^\/demo\/uploads\/[0-9a-f-]{36}\.pdf$/);
  });

  test('a picture from the gallery is drawn in the image card', async ({ page }) => {
    await form.picker('عکس').click();
    const rows = page.getByRole('menuitem');
    await expect(rows).toHaveText(['انتخاب از گالری', 'انتخاب از دوربین']);
    const chooser = page.waitForEvent('filechooser');
    await rows.first().click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    const picture = page.getByRole('img', { name: 'عکس' });
    await expect(picture).toBeVisible();
    // naturalWidth is 0 until an image has loaded, and stays 0 for a broken one. Polling for 1
    // therefore shows that the picked bytes were decoded, which visibility alone would not.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
    await expect(page.getByRole('button', { name: 'حذف فایل عکس' })).toBeVisible();
  });
});
