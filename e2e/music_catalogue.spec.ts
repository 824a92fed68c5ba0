/*
 * Walks a listener through the catalogue in a real browser (categories, search and the comment
 * form), then repeats its pages under injected faults. Each test wraps its own browser page in one
 * MusicApp and hands that app to the page objects, so they all act on the same page. The app is
 * opened first and links are followed inside it after that. In the fault tests the faults fixture
 * is set before the step that sends the request, since a fault set later would miss it.
 */
import { expect, failOnPageErrors, test, type DemoFault } from './support';
import {
  AddCommentPage,
  CategoryListPage,
  CategoryPage,
  MusicApp,
  PlayerPage,
  SearchPage,
  TRADE,
} from './pages/music_pages';

// The arrow returns the helper's result, so a promise from it is awaited before the test body
// starts.
test.beforeEach(async ({ page }) => failOnPageErrors(page));

/**
 * The path that the search and slow-answer tests put under a fault; the comment test names its own
 * two paths instead.
 */
const general = { path: '/AlbumMusic/albumMusicGeneral/' };

test.describe('a listener browses the music catalogue', () => {
  test('browses categories and sub-categories, then plays a track of a category', async ({ page }) => {
    const app = new MusicApp(page);
    await app.open();
    await app.follow('this/category_list');
    const list = new CategoryListPage(app);
    await expect(app.title).toContainText('دسته ها');
    await expect(list.tiles).toHaveCount(8);

    await list.openCategory('پاپ');
    const pop = new CategoryPage(app);
    await expect(pop.header).toHaveText('پاپ');
    // Five children and "بیشتر" for the sixth.
    await expect(pop.subCategories).toHaveCount(6);
    await expect(pop.tracks.rows).toHaveCount(20);

    await pop.more();
    await expect(app.title).toContainText('پاپ');
    const children = new CategoryListPage(app);
    await expect(children.tiles).toHaveCount(6);
    await children.openCategory('بازخوانی');
    const child = new CategoryPage(app);
    await expect(child.tracks.rows).toHaveCount(2);
    // Two steps back lead from the sub-category to the list of children and then to پاپ. The third
    // one below reaches the top list, which `list` needs on screen before it can open سنتی.
    await app.back();
    await app.back();

    // A category without a picture opens without its header, its name in the bar.
    await app.back();
    await list.openCategory('سنتی');
    const sonati = new CategoryPage(app);
    await expect(app.title).toContainText('سنتی');
    await expect(sonati.header).toHaveCount(0);
    await expect(sonati.subCategories).toHaveCount(5);
    await app.back();

    await list.openCategory('پاپ');
    // Rows count from zero, so this plays the third one. The returned name is compared with the
    // player page and then, after Back, with the same row, which ties the mark to the track that
    // was played.
    const name = await pop.tracks.play(2);
    await expect(new PlayerPage(app).name).toHaveText(name);
    await app.back();
    await expect(pop.tracks.rows.nth(2)).toHaveAttribute('aria-current', 'true');
    await expect(pop.tracks.rows.nth(2)).toContainText(name);
  });

  test('pages to the end of a category without duplicates', async ({ page }) => {
    const app = new MusicApp(page);
    await app.open();
    await app.follow(`this/category/pop/${encodeURIComponent('پاپ')}/false`);
    const pop = new CategoryPage(app);
    await expect(pop.tracks.rows).toHaveCount(20);
    await pop.tracks.scrollToEnd(page);
    await expect(pop.tracks.rows).toHaveCount(45);
    const names = await pop.tracks.names();
    // A Set drops repeats: with 45 rows on screen, a single track shown twice would leave 44 names
    // and fail, although the row count above had passed.
    expect(new Set(names).size).toBe(45);
  });

  test('searches by text and chip, and a result of a second search plays the track tapped', async ({
    page,
  }) => {
    const app = new MusicApp(page);
    await app.open();
    await app.follow('this/search');
    const search = new SearchPage(app);
    await expect(app.title).toContainText('جستجو');
    await expect(search.chip('همه')).toBeVisible();

    await search.searchFor('باران');
    // Waiting for a first row matters, because the loop below reads the names once and would pass
    // over an empty list without checking anything.
    await expect(search.results.rows.first()).toBeVisible();
    for (const n of await search.results.names()) expect(n).toContain('باران');
    const all = await search.results.rows.count();

    await search.chip('جاز').click();
    await expect(search.chosenChip).toHaveText('جاز');
    // `count()` answers at once, so it is polled until the chip has narrowed the results below the
    // number taken before the click.
    await expect.poll(() => search.results.rows.count()).toBeLessThan(all);

    // The chip goes back to همه first, so that جاز does not narrow the second search as well.
    await search.chip('همه').click();
    await search.searchFor('دریا');
    // Once the first row carries the new word, the list belongs to the second search, and
    // `play(1)` cannot tap a row left over from باران.
    await expect(search.results.rows.first()).toContainText('دریا');
    const played = await search.results.play(1);
    await expect(new PlayerPage(app).name).toHaveText(played);
    await app.back();
    await expect(search.results.rows.nth(1)).toHaveAttribute('aria-current', 'true');
    expect(played).toContain('دریا');

    await search.searchFor('هیچ‌چیز');
    await expect(search.nothingFound).toBeVisible();
    // Once the text is cleared, the results area is empty.
    await search.field.fill('');
    await expect(search.nothingFound).toHaveCount(0);
  });

  test('comments with a rating, then sees the stars read-only on return', async ({ page }) => {
    const app = new MusicApp(page);
    await app.open();
    await app.follow('this/add_comment/t7');
    const form = new AddCommentPage(app);
    await expect(app.title).toContainText('ایجاد نظر');
    // Typed text shows on the light page, not in the music table's white.
    await expect(form.name).toHaveCSS('color', 'rgb(118, 131, 143)');
    // Each text is one character short: two letters where a name needs three, one where a message
    // needs two. Both complaints must therefore show after a single send.
    await form.write('مر', 'ع');
    await form.send.click();
    await expect(app.top.getByText('نام نمیتواند از ۳ کاراکتر کمتر باشد')).toBeVisible();
    await expect(app.top.getByText('پیام نمیتواند از ۲ کاراکتر کمتر باشد')).toBeVisible();

    await form.write('مریم', 'قطعهٔ خوبی بود');
    await form.rate(4);
    await form.send.click();
    // The page says the comment went, with the backend's word on it, then closes.
    const sent = page.getByRole('status').filter({ hasText: 'نظر شما با موفقیت ثبت شد' });
    await expect(sent).toBeVisible();
    await expect(sent).toContainText('نظر شما پس از تایید نمایش داده می‌شود');
    // One page left in the stack means that the form closed itself, as the test never goes back
    // here.
    await expect(page.locator('.nav-page')).toHaveCount(1);

    await app.follow('this/add_comment/t7');
    // The form was closed and opened again, so the four stars must come from what was kept for t7.
    // The locators look the page up anew, which lets `form` serve each visit.
    await expect(form.stars).toHaveAttribute('aria-readonly', 'true');
    await expect(form.stars).toHaveAttribute('aria-valuenow', '4');
    // Another track starts unrated.
    await app.back();
    await app.follow('this/add_comment/t8');
    await expect(form.stars).not.toHaveAttribute('aria-readonly', 'true');
    await expect(form.stars).toHaveAttribute('aria-valuenow', '0');
  });
});

test.describe('every catalogue page shows its error view and recovers on retry', () => {
  const kinds: DemoFault[] = ['500', '404', 'badjson', 'offline'];
  const pages: [string, string][] = [
    ['category list', 'this/category_list'],
    ['category', `this/category/bpop/${encodeURIComponent('پاپ')}/true`],
    ['sub-category list', `this/sub_category_list/bpop/${encodeURIComponent('پاپ')}`],
    ['comments', 'this/comment/bt1'],
  ];

  // Four pages times four faults give sixteen tests, each with the pair in its title, so a failure
  // names the page and the fault.
  for (const [name, link] of pages) {
    for (const fault of kinds) {
      test(`${name}: ${fault}`, async ({ page, faults }) => {
        const app = new MusicApp(page, TRADE);
        await app.openThroughFault(faults, fault, link);
        // This waits until no loading status is left, so a page that recovers but keeps its
        // spinner fails.
        await expect(app.top.getByRole('status', { name: 'در حال بارگذاری' })).toHaveCount(0);
      });
    }
  }

  for (const fault of kinds) {
    test(`search: ${fault}`, async ({ page, faults }) => {
      const app = new MusicApp(page, TRADE);
      await app.open();
      await app.follow('this/search');
      const search = new SearchPage(app);
      await expect(search.chip('همه')).toBeVisible();
      // Set after the chips are visible, so that the fault meets the search and not a request from
      // opening the page. Nothing clears it before the retry, so the test relies on it striking
      // once.
      await faults.set(fault, general);
      await search.searchFor('باران');
      await expect(app.errorMessage).toBeVisible();
      await app.retry();
      await expect(search.results.rows.first()).toBeVisible();
    });
  }

  test('add comment: every fault of the comment and of the vote', async ({ page, faults }) => {
    const app = new MusicApp(page, TRADE);
    await app.open();
    await app.follow('this/add_comment/bt5');
    const form = new AddCommentPage(app);
    await form.write('علی رضا', 'نظر آزمایشی');
    const snack = app.top.getByText('خطا! لطفا دوباره تلاش کنید', { exact: true });
    for (const fault of kinds) {
      await faults.set(fault, { path: '/comments/add/AlbumMusic/' });
      await form.send.click();
      // The fault is passed as the assertion's message, which tells the four passes of this one
      // test apart when it fails.
      await expect(snack, fault).toBeVisible();
      // The form must stay open after a failure: its fields are filled once, before the loop, and
      // the next pass sends them again.
      await expect(form.send).toBeVisible();
    }
    // A vote refused after an accepted comment is an error too; the next send goes through.
    await faults.set('500', { path: '/AlbumMusic/addVote/' });
    await form.send.click();
    await expect(snack).toBeVisible();
    await form.send.click();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('a slow answer shows the loading view, then the page', async ({ page, faults }) => {
    const app = new MusicApp(page, TRADE);
    await app.open();
    // Set before the link is followed, so that the page's first request is the slow one and the
    // loading view stays up long enough to be seen.
    await faults.set('slow', general);
    await app.follow('this/category/bjazz/jazz/false');
    await expect(app.top.getByRole('status', { name: 'در حال بارگذاری' })).toBeVisible();
    await expect(new CategoryPage(app).tracks.rows).toHaveCount(19);
  });
});
