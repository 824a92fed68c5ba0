/*
 * Walks through the app's link list and checks that what a link names is what opens, and that Back
 * returns to the list. The list on the page is first compared with the app's own data, so a module
 * or menu entry without a link fails before any link is tapped. The action-sheet tests start from
 * the same list but open a sheet over it, from which a destination is chosen.
 */
import { moduleInstances } from '../src/app/modules';
import { DestinationSheet } from './pages/destination_sheet';
import { LinkList } from './pages/link_list';
import { sideMenuTitles } from './pages/side_menu';
import { expect, mouseDrag, test } from './support';

const SHEET = 'actionsheet/actionsheet_6432efb08dc937def20131a4';
/** The test builds' forms (a file field; every other field type), beside the customer's rows. */
const TEST_FORMS = ['xn_test_upload_form', 'xn_test_fields_form'];

test.describe('every link of the app opens a page', () => {
  test('each module route (and the test forms) opens its page and Back returns', async ({ page }) => {
    test.setTimeout(180_000);
    const list = await LinkList.open(page);
    // Read once before the loop: the strings stay valid while the pages come and go.
    const links = await list.links('module routes');
    // The pages of every customer row, and the test builds' forms.
    const folders = new Set(links.map((l) => l.split('/')[1]));
    // A link's second segment is its folder, and the set reduces a module's several routes to one
    // name. Sorting makes order irrelevant, but a missing, extra or repeated folder on the right
    // still fails.
    expect([...folders].sort()).toEqual([...moduleInstances.map((m) => m.folder), ...TEST_FORMS].sort());
    for (const link of links) {
      await list.tap('module routes', link);
      // The player pages close themselves while nothing is playing.
      if (link.endsWith('/music')) {
        // The list is already back, so goBack() is skipped; it would leave the list itself and
        // break the links that follow.
        await list.expectBack();
        continue;
      }
      await list.expectOpened(link);
      await page.goBack();
      await list.expectBack();
    }
  });

  test('each side-menu link opens its module and Back returns', async ({ page }) => {
    // The shops' homes are real pages that load their data; on a busy machine that takes a while.
    test.setTimeout(90_000);
    const list = await LinkList.open(page);
    const titles = await list.links('menu');
    // Order counts here, unlike the folders above: the links must follow the side menu exactly.
    expect(titles).toEqual(sideMenuTitles);
    for (const title of titles) {
      await list.tap('menu', title);
      await list.expectOpened(title);
      await page.goBack();
      await list.expectBack();
    }
  });
});

test.describe('the action-sheet link', () => {
  test("opens the sheet of the menu's destinations; one opens above it and Back shows the sheet again", async ({
    page,
  }) => {
    const list = await LinkList.open(page);
    const sheet = new DestinationSheet(page);
    await list.tapLink(SHEET);
    await expect(sheet.root).toBeVisible();
    await expect(sheet.entries).toHaveCount(sideMenuTitles.length);
    await expect(sheet.entries.first()).toContainText(sideMenuTitles[0]);
    await expect(sheet.entries.last()).toContainText(sideMenuTitles.at(-1)!);

    await sheet.choose('نظرسنجی');
    await list.expectOpened('نظرسنجی');
    await page.goBack();
    await expect(sheet.root).toBeVisible();
    // The chosen page is gone and the list is the one page left, with the sheet still over it.
    await list.shell.expectDepth(1);

    // A tap outside the sheet closes it.
    await sheet.tapOutside();
    await expect(sheet.root).toHaveCount(0);
    await expect(list.heading).toBeVisible();
  });

  test('the sheet scrolls to its last entry and grows when dragged up', async ({ page }) => {
    const list = await LinkList.open(page);
    const sheet = new DestinationSheet(page);
    await list.tapLink(SHEET);
    // Measured before the drag, as the growth is judged against it: a sheet of 400 pixels must
    // pass 600.
    const before = await sheet.height();
    const box = (await sheet.entry('ثبت نام').boundingBox())!;
    const x = box.x + box.width / 2;
    await mouseDrag(page, { x, y: box.y + box.height / 2 }, { x, y: 40 }, 12);
    await expect.poll(() => sheet.height()).toBeGreaterThan(before * 1.5);
    await sheet.choose('استخدام');
    await list.expectOpened('استخدام');
  });
});
