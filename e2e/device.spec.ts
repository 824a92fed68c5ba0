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
    const [w, h] = await demo.photoSize();
    expect(w).toBe(h);

    await demo.page.getByRole('button', { name: 'حذف فایل عکس' }).click();
    await demo.takePhoto(photo);
    await crop.cancel();
    expect(await demo.photoSize()).toEqual([1170, 780]);
    await expect(demo.page.getByRole('status')).toHaveCount(0);
  });
});

test.describe('downloads', () => {
  test('a download shows its progress, can be stopped, and saves when left to finish', async ({ page }) => {
    const saved: string[] = [];
    page.on('download', (d) => saved.push(d.suggestedFilename()));
    const track = demo.download('دانلود آهنگ');
    await track.start();
    await expect(track.status).toHaveText('DownloadStatus.inProgress');
    await expect
      .poll(async () => Number(await track.progress.getAttribute('aria-valuenow')))
      .toBeGreaterThan(0);
    await track.stop();
    await expect(track.status).toHaveText('DownloadStatus.stopped');
    await expect(track.progress).not.toHaveAttribute('aria-valuenow', /[1-9]/);

    const chunked = demo.download('دانلود بدون اندازه');
    const download = page.waitForEvent('download');
    await chunked.start();
    expect((await download).suggestedFilename()).toBe('demo-chunked.mp3');
    await expect(chunked.status).toHaveText('DownloadStatus.compeleted');
    expect(saved).toEqual(['demo-chunked.mp3']);
  });

  test('a 404 and a stream that breaks off end failed and save nothing', async ({ page }) => {
    const saved: string[] = [];
    page.on('download', (d) => saved.push(d.suggestedFilename()));
    const missing = demo.download('دانلود ناموجود');
    await missing.start();
    await expect(missing.status).toHaveText('DownloadStatus.failed');
    const broken = demo.download('دانلود نیمه‌کاره');
    await broken.start();
    await expect(broken.status).toHaveText('DownloadStatus.failed');
    expect(saved).toEqual([]);
  });

  test('a 500 from the server fails the download, and starting again saves it', async ({ page, request }) => {
    await request.post('/demo/fault', {
      data: { path: `/demo/files/chunked/${demo.tag}/`, fault: '500', times: 1 },
    });
    const chunked = demo.download('دانلود بدون اندازه');
    await chunked.start();
    await expect(chunked.status).toHaveText('DownloadStatus.failed');
    const download = page.waitForEvent('download');
    await chunked.start();
    await download;
    await expect(chunked.status).toHaveText('DownloadStatus.compeleted');
  });
});

/** The tab the app opened for the gateway. */
test.describe('share', () => {
  test('without a share sheet the picture is saved; a missing picture is not shared', async ({ page }) => {
    const download = page.waitForEvent('download');
    await demo.share('اشتراک عکس');
    expect((await download).suggestedFilename()).toBe('photo.jpg');
    await expect(demo.shareResult()).toHaveText('اشتراک انجام شد');
    await demo.share('اشتراک عکس ناموجود');
    await expect(demo.shareResult()).toHaveText('اشتراک انجام نشد');
    await expect(page.getByRole('button', { name: 'تصویر زمینه' })).toHaveCount(0);
  });
});
