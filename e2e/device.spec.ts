/*
 * Drives the device demo page through two groups of tests: attaching and uploading files, and
 * taking a photo with an optional crop. Before every test a hook builds a new page object with
 * that test's id, opens it and leaves it in a shared variable the tests read. A failing upload is
 * arranged by asking the demo backend for a fault first and sending afterwards, so that order must
 * be kept.
 */
import { expect, test } from '@playwright/test';
import { DeviceDemoPage } from './pages/device_demo_page';

const MIB = 1_048_576;
const FAULTS = ['500', '404', 'badjson'] as const;

let demo: DeviceDemoPage;
test.beforeEach(async ({ page }, info) => {
  demo = new DeviceDemoPage(page, info.testId);
  await demo.open();
});

test.describe('attachments', () => {
  test('a file of exactly 20 MiB is taken, one byte more is refused with the red snack bar', async ({
    page,
  }) => {
    // The limit is 20 × 1,048,576 = 20,971,520 bytes, so this file of 20,971,521 is the smallest
    // one that must be refused. Together with the accepted file below it pins the comparison to
    // the byte.
    await demo.attach('رزومه', 'big.pdf', 20 * MIB + 1);
    await expect(page.getByRole('status')).toHaveText('حجم فایل انتخاب شده از حجم مجاز بیشتر است');
    await expect(demo.attached('big.pdf')).toHaveCount(0);
    await demo.attach('رزومه', 'limit.pdf', 20 * MIB);
    await expect(demo.attached('limit.pdf')).toBeVisible();
  });

  test('two files go up with progress and come back as links', async () => {
    await demo.attach('رزومه', 'cv.pdf', 300_000);
    await demo.attach('نامه', 'letter.pdf', 200_000);
    await demo.sendFiles();
    await expect(demo.uploadedLinks()).toHaveCount(2);
    await expect(demo.uploadProgress()).toHaveAttribute('aria-valuenow', '100');
    await expect(demo.uploadedLinks().first()).toHaveText(/^\/demo\/uploads\/[0-9a-f-]{36}\.pdf$/);
  });

  for (const fault of FAULTS) {
    test(`a ${fault} answer fails the upload, and sending again succeeds`, async ({ page, request }) => {
      await demo.attach('رزومه', 'cv.pdf', 1000);
      // With times: 1 the fault is meant for the first send, which leaves the retry below a normal
      // answer. The path carries this page's tag, so the fault is aimed at this form.
      await request.post('/demo/fault', {
        data: { path: `/uploads/multi/Forms/form-${demo.tag}/`, fault, times: 1 },
      });
      await demo.sendFiles();
      await expect(page.getByRole('alert')).toHaveText('ارسال فایل‌ها انجام نشد');
      await demo.sendFiles('تلاش دوباره');
      await expect(demo.uploadedLinks()).toHaveCount(1);
    });
  }

  test('a refused file is named in the failure', async ({ page }) => {
    await demo.attach('رزومه', 'refuse.pdf', 1000);
    await demo.sendFiles();
    await expect(page.getByRole('alert')).toHaveText('ارسال فایل‌ها انجام نشد: نوع این فایل پذیرفته نیست');
  });
});

test.describe('camera', () => {
  const photo = 'public/assets/telefon.jpg'; // 1170 × 780

  test('a photo is cropped to the chosen preset, or taken whole when the crop is left', async () => {
    await demo.takePhoto(photo);
    const crop = demo.cropScreen();
    await expect(crop.presets).toHaveText(['اصلی', 'مربع', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']);
    await expect(crop.presets.first()).toHaveAttribute('aria-checked', 'true');
    await crop.choose('مربع');
    await crop.confirm();
    await expect(crop.screen).toHaveCount(0);
    // The source photo has unequal sides, so equal ones can only come from the square crop.
    const [w, h] = await demo.photoSize();
    expect(w).toBe(h);

    await demo.page.getByRole('button', { name: 'حذف فایل عکس' }).click();
    await demo.takePhoto(photo);
    await crop.cancel();
    expect(await demo.photoSize()).toEqual([1170, 780]);
    await expect(demo.page.getByRole('status')).toHaveCount(0);
  });
});
