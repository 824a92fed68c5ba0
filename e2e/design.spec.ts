import { expect, test } from '@playwright/test';

test.describe('skeleton design tables', () => {
  test('theme_2 shows the folding cube in its colour, the default skeleton the circular loader', async ({
    page,
  }) => {
    await page.goto('/dev.html?demo=design');

    const cube = page.getByRole('region', { name: 'theme_2', exact: true }).getByRole('progressbar');
    await expect(cube).toBeVisible();
    await expect(cube).toHaveCSS('padding', '10px');
    const faces = cube.locator('.mrv-folding-cube-face');
    await expect(faces).toHaveCount(4);
    await expect(faces.first()).toHaveCSS('background-color', 'rgb(55, 147, 234)');
    const size = await cube.locator('.mrv-folding-cube').boundingBox();
    expect(size?.width).toBeCloseTo(24, 0);

    const circle = page.getByRole('region', { name: 'default', exact: true }).getByRole('progressbar');
    await expect(circle).toBeVisible();
    await expect(circle).toHaveCSS('padding', '10px');
    await expect(circle.locator('circle')).toHaveCSS('stroke', 'rgb(40, 142, 201)');
    await expect(circle.locator('.mrv-folding-cube')).toHaveCount(0);
  });

  test('picking a skeleton shows its table', async ({ page }) => {
    await page.goto('/dev.html?demo=design');
    await page
      .getByRole('combobox', { name: 'اسکلت' })
      .selectOption('default_AlbumMusic_all_musics_structure1');
    const main = page.getByRole('region', { name: 'main', exact: true });
    await expect(main.getByRole('row', { name: /^backgroundColor/ })).toContainText('0xff2b2b2b');
    await expect(main.getByRole('row', { name: /^borderRadius/ })).toContainText('بدون مقدار');
    const loader = page.getByRole('region', { name: 'بارگذار اسکلت انتخاب‌شده' }).locator('circle');
    await expect(loader).toHaveCSS('stroke', 'rgb(40, 142, 201)');
  });
});
