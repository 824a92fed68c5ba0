/*
 * Takes whole forms from opening to the backend's answer: validation, refusals, faults, a page
 * drawn ahead of the tap, and file uploads that precede the save. Tests reach a form through a
 * card of the home grid or through the upload form's own opener, and act on it through a page
 * object. What was sent is read from the page's own save request, which has to be awaited from
 * before the tap that sends it. Faults are set just before the send they are meant for, and upload
 * counts add up over a test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { FormPage } from './pages/content_pages';
import { HomeGrid } from './pages/home_grid';
import { fingerTapOnceRested } from './support/gestures';
import { firstFrame, recordFirstFrame } from './support/first_frame';
import { expectDrawnWell } from './support/layout';

const required = 'وارد کردن فیلدهای ستاره دار الزامی است';
const jobsId = '6432f01e6479b7ec52027a43';
const purchaseId = '645a56e9871643bf97067042';
const uploadFormId = '64f0000000000000000000f1';

/**
 * What this page sends to save form `id`: read from its own request, since the demo backend's
 * copy of a form's last submission is shared with every other story sending the same form.
 */
const savedBody = (page: Page, id: string): Promise<unknown> =>
  page
    .waitForRequest((r) => r.method() === 'POST' && r.url().includes(`/Forms/save/${id}`))
    .then((r) => r.postDataJSON() as unknown);

test('the jobs form: Persian validation, then a submission that clears the form', async ({ page }) => {
  const home = await HomeGrid.open(page);
  await home.tapCard('استخدام');
  const form = new FormPage(page);
  let saves = 0;
  page.on('request', (r) => void (r.url().includes('/Forms/save/') && saves++));

  await form.send();
  // The two messages belong to the name and the address. The e-mail is not required, yet a wrong
  // one is still refused below.
  await expect(form.errors(required)).toHaveCount(2);
  await form.fill({ ایمیل: 'نامه' });
  await form.send();
  await expect(form.errors('لطفا ایمیل خود را صحیح وارد کنید')).toBeVisible();
  expect(saves).toBe(0);

  await form.fill({ 'نام *': 'سارا', ایمیل: 'sara@example.com', 'آدرس *': 'تهران' });
  // waitForRequest sees only requests made after it is called, so this has to come before send().
  const saved = savedBody(page, jobsId);
  await form.send();
  await expect(form.snack('فرم شما با موفقیت ثبت شد')).toBeVisible();
  await expect(form.field('نام *')).toHaveValue('');
  await expect(form.field('آدرس *')).toHaveValue('');

  const sent = (await saved) as { form_inputs: { name: string; value: string; fill_type: boolean }[] };
  // The order is that of the form, and name_2, which the test does not fill, keeps its place in
  // the list. fill_type is true for the two fields whose labels carry the star.
  expect(sent.form_inputs.map((i) => [i.name, i.value, i.fill_type])).toEqual([
    ['name_0', 'سارا', true],
    ['name_1', 'sara@example.com', false],
    ['name_2', '', false],
    ['name_3', 'تهران', true],
  ]);
});

test('the purchase form: a phone in Persian digits passes and is sent as typed; a refusal keeps the values', async ({
  page,
}) => {
  const home = await HomeGrid.open(page);
  await home.tapCard('فرم  خرید و لینک سایت');
  const form = new FormPage(page);
  // The phone has twelve digits here, one more than the eleven typed below, so validation stops
  // this send. The last value is the word the demo backend refuses, which matters only once the
  // phone passes.
  await form.fill({
    'لینک سایت و توضیحات محصول *': 'https://shop.example/item',
    'تلفن تماس شما *': '۰۹۱۲۳۴۵۶۷۸۹۰',
    'وزن محصول *': '۲ کیلو',
    'توضیحات *': 'رد',
  });
  await form.send();
  await expect(form.errors('لطفا شماره خود را صحیح وارد کنید')).toBeVisible();
  // Only the phone is typed again. The other fields must have kept their values for this send to
  // reach the backend.
  await form.fill({ 'تلفن تماس شما *': '۰۹۱۲۳۴۵۶۷۸۹' });
  await form.send();
  // The demo refuses a value holding its refusal word, with its own message.
  await expect(form.snack('این فرم پذیرفته نشد')).toBeVisible();
  await expect(form.field('وزن محصول *')).toHaveValue('۲ کیلو');

  await form.fill({ 'توضیحات *': 'بسته بندی ساده' });
  // The refused submission was also a POST to this address. Starting the wait only now makes it
  // catch the accepted one.
  const saved = savedBody(page, purchaseId);
  await form.send();
  await expect(form.snack('فرم شما با موفقیت ثبت شد')).toBeVisible();
  const sent = (await saved) as { form_inputs: { name: string; value: string }[] };
  // Four fields were filled but six are sent, so the ones left alone are included. The phone is
  // the fourth, at index 3.
  expect(sent.form_inputs).toHaveLength(6);
  expect(sent.form_inputs[3].value).toBe('۰۹۱۲۳۴۵۶۷۸۹');
});

for (const fault of ['500', '404', 'badjson', 'slow', 'offline'] as const) {
  test(`a submission that meets the demo fault "${fault}" says so, keeps the values and sends again`, async ({
    page,
    faults,
  }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('استخدام');
    const form = new FormPage(page);
    await form.fill({ 'نام *': 'سارا', 'آدرس *': 'تهران' });
    // A slow answer is held until the sending state has been seen.
    await faults.set(fault === 'slow' ? 'hold' : fault, { path: 'Forms/save' });
    await form.send();
    if (fault === 'slow') {
      await expect(page.getByRole('button', { name: 'در حال ثبت فرم...' })).toBeVisible();
      // The answer is let go only after the button's sending text has been seen; with a plain
      // delay that state could pass unnoticed on a slow machine.
      await faults.release();
      await expect(form.snack('فرم شما با موفقیت ثبت شد')).toBeVisible();
      // A slow answer is still a success, so there is no failure message or second send to check.
      return;
    }
    // A readable refusal brings its own message (the demo's 404 says "not found").
    await expect(form.snack(fault === '404' ? 'not found' : 'خطا! لطفا دوباره تلاش کنید.')).toBeVisible();
    await expect(form.field('نام *')).toHaveValue('سارا');
    // The fault is not cleared before this send, so the test relies on the first one having used
    // it up.
    await form.send();
    await expect(form.snack('فرم شما با موفقیت ثبت شد')).toBeVisible();
  });
}

test('the purchase form drawn ahead under a resting finger holds its first fields; the rest and the button follow, on every visit', async ({
  page,
}) => {
  const home = await HomeGrid.open(page);
  const form = new FormPage(page);
  for (const visit of ['first', 'second']) {
    // The recorder must be in place before the tap, because the frame it is to catch is the first
    // one the page draws. It is set again for the second visit.
    await recordFirstFrame(page, 'input, textarea');
    await fingerTapOnceRested(page, home.card('فرم  خرید و لینک سایت'), () =>
      expect(home.drawnAhead.locator('.mrv-scroll-view')).toBeAttached(),
    );
    // The page's first frame: its picture, its panel and the first screen's fields, not all six.
    const first = await firstFrame(page);
    // The count must lie between 1 and 5. Zero would mean a first frame without fields, and six
    // would mean that the whole form was drawn at once.
    expect(first.rows.length, `${visit} visit`).toBeGreaterThan(0);
    expect(first.rows.length, `${visit} visit`).toBeLessThan(6);
    // The fields held back at first must arrive without any further action.
    await expect(form.fields).toHaveCount(6);
    await expect(form.fields.last()).toHaveAccessibleName('توضیحات *');
    await form.sendButton.scrollIntoViewIfNeeded();
    await expect(form.sendButton).toBeVisible();
    await expectDrawnWell(page, `the purchase form, ${visit} visit`);
    await page.goBack();
    await expect(home.grid).toBeVisible();
  }
});

test('a form with a file field: one tap sends the file up once, then the form with its link', async ({
  page,
}) => {
  await HomeGrid.open(page);
  const { form, uploads } = await FormPage.openUploadForm(page);
  await form.fill({ 'نام *': 'سارا' });
  await form.attach('فایل *', 'cv.pdf', 200_000);
  const saved = savedBody(page, uploadFormId);
  await form.send();
  await expect(form.snack('فرم شما با موفقیت ثبت شد')).toBeVisible();
  await expect(form.uploadDialog).toBeHidden();
  // The counter is read after the success message, when a repeated upload would already have been
  // counted.
  expect(uploads()).toBe(1);
  const sent = (await saved) as { form_inputs: { name: string; value: string }[] };
  // The form's body holds the link that the upload returned, so the file has to be up before the
  // form is sent.
  expect(sent.form_inputs[1].value).toMatch(/^\/demo\/uploads\/[0-9a-f-]{36}\.pdf$/);
});

test('two taps on "ارسال" at once send the files up once', async ({ page }) => {
  await HomeGrid.open(page);
  const { form, uploads } = await FormPage.openUploadForm(page);
  await form.fill({ 'نام *': 'سارا' });
  await form.attach('فایل *', 'cv.pdf', 50_000);
  await form.sendTwiceAtOnce();
  await expect(form.snack('فرم شما با موفقیت ثبت شد')).toBeVisible();
  await expect(form.uploadDialog).toBeHidden();
  // A second tap that started its own upload would make this 2.
  expect(uploads()).toBe(1);
});

test('the upload dialog’s cancel, and Back, stop the upload: the page stays with what was typed', async ({
  page,
  faults,
}) => {
  await HomeGrid.open(page);
  const { form, uploads } = await FormPage.openUploadForm(page);
  await form.fill({ 'نام *': 'سارا' });
  await form.attach('فایل *', 'cv.pdf', 50_000);
  for (const stop of ['cancel', 'back'] as const) {
    // Holding the answer keeps the upload under way, so that it cannot finish before the stop.
    await faults.set('hold', { path: '/uploads/multi/Forms/' });
    await form.send();
    await expect(form.uploadDialog).toBeVisible();
    // Waits until the upload request has really left, since stopping earlier would test nothing.
    // The count runs on over both rounds: 1 at the cancel, 2 at Back, and 3 after the final send.
    await expect.poll(uploads).toBe(stop === 'cancel' ? 1 : 2);
    if (stop === 'cancel') await form.cancelUpload();
    else await page.evaluate(() => history.back());
    await expect(form.uploadDialog).toBeHidden();
    await expect(form.field('نام *')).toHaveValue('سارا');
    await expect(page.getByText('cv.pdf', { exact: true })).toBeVisible();
    // Stopping is the person's own choice and must not be reported as a failure.
    await expect(form.snack('خطا! لطفا دوباره تلاش کنید.')).toHaveCount(0);
    // The hold has to go before the loop ends, or the final send would wait for its answer as
    // well.
    await faults.clear();
  }
  await form.send();
  await expect(form.snack('فرم شما با موفقیت ثبت شد')).toBeVisible();
  expect(uploads()).toBe(3);
});
