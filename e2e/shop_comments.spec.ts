/*
 * Drives the shop's comment pages in a browser through page objects, and checks what the shopper
 * sees against what the page sends. Reading is covered page by page, on a held answer and on
 * failed ones; writing is covered with and without a star rating. Faults and request listeners are
 * put in place before the step they concern, because a request already sent can be neither altered
 * nor counted. The last tests open purchase links while signed out and expect a login prompt with
 * no purchase request.
 */
import { LinkedPage } from './pages/app_links';
import { SHOP_FOLDER } from './pages/product_page';
import { ShopAddCommentPage, ShopCommentsPage } from './pages/comment_pages';
import { expect, test, type DemoFault } from './support';

// The demo product with 25 comments: a full first page and a second of five.
const TALKED = 's4p0007';
const COMMENT_ADD = '/api/app/general/comments/add/Shopping/';

test.describe('a shopper reading and writing comments', () => {
  test('reads a product’s comments and pages to the end', async ({ page }) => {
    const comments = await ShopCommentsPage.open(page, TALKED);
    await expect(comments.shell.title('نظرات')).toBeVisible();
    await expect(comments.rows).toHaveCount(20);
    await comments.scrollToEnd();
    await expect(comments.rows).toHaveCount(25);
    // The list is already complete at 20 + 5 = 25, so another scroll must neither repeat rows nor
    // add any.
    await comments.scrollToEnd();
    await expect(comments.rows).toHaveCount(25);
  });

  test('reads them on the comments tab opened by its link, paged by its own list', async ({ page }) => {
    const tab = await ShopCommentsPage.openTab(page, TALKED);
    await expect(tab.rows).toHaveCount(20);
    await tab.scrollToEnd();
    await expect(tab.rows).toHaveCount(25);
  });

  test('a slow answer shows the loading view, then the comments', async ({ page, faults }) => {
    // Set before the page opens, so that its first request is the one held; the loading view is
    // then checked before the release.
    await faults.set('hold', { path: '/api/app/Shopping/shopGeneral/' });
    const comments = await ShopCommentsPage.open(page, TALKED);
    await expect(comments.status.loading).toBeVisible();
    await faults.release();
    await expect(comments.rows).toHaveCount(20);
  });

  for (const fault of ['500', '404', 'badjson', 'offline'] as DemoFault[]) {
    test(`a ${fault} answer shows the error view and its retry loads the comments`, async ({
      page,
      faults,
    }) => {
      await faults.set(fault, { path: '/api/app/Shopping/shopGeneral/' });
      const comments = await ShopCommentsPage.open(page, TALKED);
      await expect(comments.status.error).toBeVisible();
      // The fault is not cleared first: it is spent on the first load, so the retry gets a real
      // answer.
      await comments.status.retry();
      await expect(comments.rows).toHaveCount(20);
    });
  }

  test('rates a bought product, has the vote refused once, and sends it again: one comment', async ({
    page,
    faults,
  }) => {
    const posted: string[] = [];
    // Listening starts before the page opens, so the count covers all four taps on send.
    page.on('request', (r) => {
      if (r.url().includes(COMMENT_ADD)) posted.push(r.url());
    });
    const add = await ShopAddCommentPage.open(page, TALKED, true);
    // Two characters, one short of the minimum of three; the later name has four and passes.
    await add.write('ab', 'محصول خوبی بود');
    await add.send.click();
    await expect(add.shell.top.getByText('نام نمیتواند از ۳ کاراکتر کمتر باشد')).toBeVisible();
    await add.name.fill('مریم');
    await add.send.click();
    await expect(add.shell.snackBar).toContainText('به محصول خریداری شده ی خود امتیاز دهید');
    await add.rate(3.5);
    await faults.set('500', { path: '/api/app/Shopping/addVote/' });
    await add.send.click();
    await expect(add.shell.snackBar.getByText('خطا! لطفا دوباره تلاش کنید')).toBeVisible();
    await add.send.click();
    // The page says the comment went, with the backend's word on it, then closes.
    await expect(add.shell.snackBar).toContainText('نظر شما با موفقیت ثبت شد');
    await expect(add.shell.snackBar).toContainText('نظر شما پس از تایید نمایش داده می‌شود');
    await expect(add.send).toBeHidden();
    // Counted after the page has closed: the refused vote and the second try together left one
    // comment request, not two.
    expect(posted).toHaveLength(1);
  });

  test('a product not bought takes the comment without stars', async ({ page }) => {
    const add = await ShopAddCommentPage.open(page, TALKED, false);
    // Waiting for the send button first matters: the stars also count as hidden while nothing is
    // drawn yet.
    await expect(add.send).toBeVisible();
    await expect(add.stars).toBeHidden();
    await add.write('مریم', 'سوالی دارم');
    // The wait starts before the tap and is awaited after it, so a quick answer cannot slip by.
    const sent = page.waitForResponse((r) => r.url().includes(COMMENT_ADD));
    await add.send.click();
    expect(((await (await sent).json()) as { status: string }).status).toBe('success');
    await expect(add.send).toBeHidden();
  });
});

for (const [what, link] of [
  ['my purchases', 'my_shopping_list'],
  ['one purchase', 'history_one_purchase/n1'],
]) {
  test(`${what} asks a shopper who is not signed in to log in and sends nothing`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/\/(previousPurchases|getFactor)\//.test(r.url())) asked.push(r.url());
    });
    const list = await LinkedPage.open(page, '/');
    await list.follow(`module/${SHOP_FOLDER}/${link}`);
    await expect(page.getByRole('heading', { name: 'خریدهای من' })).toBeVisible();
    await expect(page.getByText('جهت مشاهده ی سوابق خرید خود، لازم است ابتدا لاگین کنید')).toBeVisible();
    // Checked once the login prompt is showing; comparing with an empty list makes a failure print
    // the addresses that were asked for.
    expect(asked).toEqual([]);
  });
}
