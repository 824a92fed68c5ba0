import { expect, test, type Page } from '@playwright/test';

const SHEET = 'actionsheet/actionsheet_6432efb08dc937def20131a4';

async function open(page: Page) {
  page.on('pageerror', (e) => {
    throw e;
  });
  await page.goto('/dev.html?demo=routes');
  await expect(page.getByRole('heading', { name: 'پیوندهای برنامه' })).toBeVisible();
}

/** A page opened above the list; a placeholder names the page it stands for. */
async function expectOpened(page: Page, pageName: string, link: string) {
  const pages = page.locator('.nav-page');
  await expect(pages, link).toHaveCount(2);
  await expect(pages.last()).toBeVisible();
  const placeholder = pages.last().getByTestId('placeholder-page');
  if ((await placeholder.count()) > 0) await expect(placeholder, link).toHaveText(pageName);
}

async function expectBack(page: Page) {
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'پیوندهای برنامه' })).toBeVisible();
}

async function linksOf(page: Page, section: string): Promise<string[]> {
  return page.getByRole('region', { name: section }).getByRole('button').allTextContents();
}

test.describe('every link of the app opens a page', () => {
  test('each of the 123 module routes opens its page and Back returns', async ({ page }) => {
    test.setTimeout(180_000);
    await open(page);
    const links = await linksOf(page, 'module routes');
    expect(links).toHaveLength(123);
    const list = page.getByRole('region', { name: 'module routes' });
    for (const link of links) {
      await list.getByRole('button', { name: link, exact: true }).click();
      await expectOpened(page, link.split('/')[2], link);
      await page.goBack();
      await expectBack(page);
    }
  });

  test('each of the 25 side-menu links opens its module and Back returns', async ({ page }) => {
    // The shops' homes are real pages that load their data; on a busy machine that takes a while.
    test.setTimeout(90_000);
    await open(page);
    const titles = await linksOf(page, 'menu');
    expect(titles).toHaveLength(25);
    const menu = page.getByRole('region', { name: 'menu' });
    for (const title of titles) {
      await menu.getByRole('button', { name: title, exact: true }).click();
      await expectOpened(page, 'main', title);
      await page.goBack();
      await expectBack(page);
    }
  });
});

test.describe('the action-sheet link', () => {
  test('opens the sheet of 25 destinations; one opens above it and Back shows the sheet again', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: SHEET }).click();
    const sheet = page.getByTestId('destination-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveCount(25);
    await expect(sheet.getByRole('button').first()).toContainText('صفحه نخست');
    await expect(sheet.getByRole('button').last()).toContainText('معرفی اسلایدی');

    await sheet.getByRole('button', { name: 'نظرسنجی' }).click();
    await expectOpened(page, 'main', 'نظرسنجی');
    await page.goBack();
    await expect(sheet).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);

    // A tap outside the sheet closes it.
    await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'پیوندهای برنامه' })).toBeVisible();
  });

  test('the sheet scrolls to its last entry and grows when dragged up', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: SHEET }).click();
    const sheet = page.getByTestId('destination-sheet');
    const before = (await sheet.boundingBox())!.height;
    const row = sheet.getByRole('button', { name: 'ثبت نام' });
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, 40, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await sheet.boundingBox())!.height).toBeGreaterThan(before * 1.5);
    await sheet.getByRole('button', { name: 'استخدام' }).click();
    await expectOpened(page, 'main', 'استخدام');
  });
});
