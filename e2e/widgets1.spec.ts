/*
 * Checks shared widgets, some on the dev page that the `demo` query selects, others on the real
 * shop, poll, gallery and podcast pages. Sizes come from bounding boxes, read through `box` and
 * polled where a sheet may still be moving; vertical finger drags go through `drag`. Tests about
 * timed bars and dialogs install a fake clock before the page loads and then move it by hand. On
 * the real pages pauseClock also stops that clock, once the page has run freely to the point where
 * timing starts to matter.
 */
import type { Locator, Page } from '@playwright/test';
import { ShopApp } from './pages/cart_pages';
import { GalleryGridPage } from './pages/gallery_pages';
import { HomeGrid } from './pages/home_grid';
import { AllMusicsPage, MusicApp, MusicHome } from './pages/music_pages';
import { ShopPages } from './pages/shop_pages';
import { LEDGER, LEDGER_PRO, LITE, WALLET } from './support/shop_data';
import { FormPage, PollPage } from './pages/content_pages';
import { expect, test, touchDrag } from './support';

/**
 * The screen height in CSS pixels from which the sheet heights are worked out: half is 422, a
 * quarter 211. It has to match the viewport the tests run in.
 */
const viewportHeight = 844;

async function box(l: Locator) {
  // The box is that of a single moment, so callers poll when the element may still move. An
  // element that is not rendered has none, and failing here names that cause instead of letting a
  // caller trip over null.
  const b = await l.boundingBox();
  if (!b) throw new Error('element has no box');
  return b;
}

/**
 * A finger drag on the touch screen, in small steps. The finger rests before it lifts, so the
 * movement ends without a fling.
 */
async function drag(page: Page, x: number, fromY: number, toY: number) {
  // One step for each 10 px, rounded up: from 780 to 200 is 580 px in 58 steps. A drag of no
  // distance would give 0 steps; each call here moves.
  const steps = Math.ceil(Math.abs(toY - fromY) / 10);
  await touchDrag(page, { x, y: fromY }, { x, y: toY }, { steps, restMs: 150 });
}

test.describe('buttons, text, images, icons', () => {
  test('the cart badge shows 0, and 9 and 10 get their two paddings', async ({ page }) => {
    await page.goto('/dev.html?demo=widgets1');
    // `exact` keeps the badge of 10 apart from that of 100, whose group name begins with the same
    // text.
    const badge = (n: number) =>
      page.getByRole('group', { name: `نشان ${n}`, exact: true }).getByText(String(n));
    // The padding changes with the second digit: 0 and 9 share the wider one, 10 and 100 the
    // narrower one.
    for (const [n, padding] of [
      [0, '4px 4px 1px'],
      [9, '4px 4px 1px'],
      [10, '2px 2px 0px'],
      [100, '2px 2px 0px'],
    ] as const) {
      await expect(badge(n)).toBeVisible();
      await expect(badge(n)).toHaveCSS('padding', padding);
      await expect(badge(n)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    }
    // 100 still fits and widens the badge.
    expect((await box(badge(100))).width).toBeGreaterThan((await box(badge(10))).width);
  });

  test('an unknown icon name leaves an empty box of the icon size', async ({ page }) => {
    await page.goto('/dev.html?demo=widgets1');
    const unknown = page.getByRole('img', { name: 'نماد ناشناخته' });
    // No text means no glyph is drawn for the unknown name, while the 32 px box below shows that
    // its place is still kept.
    await expect(unknown).toHaveText('');
    const b = await box(unknown);
    expect(b.width).toBeCloseTo(32, 0);
    expect(b.height).toBeCloseTo(32, 0);
    // The counterpart: a known name does draw a glyph, from the icon font, so the empty text above
    // is not simply how each icon reads.
    const known = page.getByRole('img', { name: 'fa_trash_o' });
    await expect(known).toHaveCSS('font-family', 'FontAwesome47');
    await expect(known).not.toHaveText('');
  });

  test('a partial rebuild redraws only while its part is on screen', async ({ page }) => {
    await page.goto('/dev.html?demo=widgets1');
    const region = page.getByRole('region', { name: 'لایهٔ ضربه و بازسازی جزئی' });
    const count = region.getByRole('status', { name: 'شمارنده' });
    await region.getByRole('button', { name: 'افزودن به شمارنده' }).click();
    await expect(count).toHaveText('1');
    // The part is taken off the screen and the count raised once more. The tap still counts with
    // nothing there to show it, so the part comes back reading 2, not the 1 it last drew.
    await region.getByRole('button', { name: 'برداشتن' }).click();
    await region.getByRole('button', { name: 'افزودن به شمارنده' }).click();
    await region.getByRole('button', { name: 'نمایش' }).click();
    await expect(count).toHaveText('2');
  });
});

// No page of the app draws the search field with its prefix icon (the shop search has its own bar).
test.describe('the search field with its icon', () => {
  test('the search box submits with the keyboard search key', async ({ page }) => {
    await page.goto('/dev.html?demo=forms');
    // Inside this test `box` is a locator and hides the helper of the same name.
    const box = page.getByRole('searchbox', { name: 'جستجو *' });
    await box.fill('کتاب');
    // Enter in the field is the only trigger; no button is pressed to send the search.
    await box.press('Enter');
    await expect(page.getByTestId('searched')).toHaveText('کتاب');
  });
});

test.describe('cards and the cart row', () => {
  // The title has to be the group's whole name, so a title contained in a longer one does not
  // match both rows.
  const row = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

  // The rest of this row's states are stories of the real cart ("the lines of a shop's cart"); a
  // line with none left is told at the cart's gate there, never drawn in the cart.
  test('a row with none left says so in place of its price, offers delete and a grey plus', async ({
    page,
  }) => {
    await page.goto('/dev.html?demo=widgets1_cards');
    const gone = row(page, 'کالای ت');
    await expect(gone.getByText('ناموجود')).toBeVisible();
    // A count of 0 asks that the price is not in the row at all, which a merely hidden price would
    // fail.
    await expect(gone.getByText('50,000')).toHaveCount(0);
    await expect(gone.getByRole('button', { name: 'حذف' })).toBeVisible();
    await expect(gone.getByRole('button', { name: 'افزایش' })).toHaveCSS(
      'background-color',
      'rgb(158, 158, 158)',
    );
  });

  test('the icon list card draws a line between rows only', async ({ page }) => {
    await page.goto('/dev.html?demo=widgets1_cards');
    const list = page.locator('.mrv-list');
    await expect(list.locator('li')).toHaveCount(3);
    // Three rows have two gaps between them, so two rows carry the divider. A third would mean a
    // line at the list's outer edge.
    await expect(list.locator('li[data-divider]')).toHaveCount(2);
    await list.getByText('تلفن').click();
    await expect(page.getByRole('status', { name: 'آخرین ضربه' })).toHaveText('phone');
  });
});

test.describe('sheets, dialogs, error views, snack bars', () => {
  test('the draggable sheet grows to full height, scrolls its list and shrinks to a quarter', async ({
    page,
  }) => {
    await page.goto('/dev.html?demo=widgets1_overlays');
    await page.getByRole('button', { name: 'برگهٔ مقصدها' }).click();
    const sheet = page.getByRole('region', { name: 'مقصدها' });
    await expect(sheet).toBeVisible();
    // It opens at half the screen, 844 × 0.5 = 422. The height is polled because it is final only
    // once the sheet stands, and a precision of 0 digits allows less than half a pixel of
    // difference.
    await expect.poll(async () => (await box(sheet)).height).toBeCloseTo(viewportHeight * 0.5, 0);
    const list = sheet.locator('.mrv-sheet-scroll');
    const scrollTop = () => list.evaluate((el) => el.scrollTop);

    // Up: the sheet grows to the top first, the rest of the movement scrolls the list.
    await drag(page, 200, 780, 200);
    await expect.poll(async () => (await box(sheet)).height).toBeCloseTo(viewportHeight, 0);
    // The drag covers 580 px, and growing from 422 to 844 takes 422 of them, so at most about 158
    // px are left for the list. The value is the base for the next check.
    const afterGrow = await scrollTop();
    expect(afterGrow).toBeGreaterThan(0);

    // The sheet is at full height now, so the whole 400 px go to the list. The check asks for more
    // than 200 of them.
    await drag(page, 200, 700, 300);
    expect(await scrollTop()).toBeGreaterThan(afterGrow + 200);
    // Without `exact` the name would also match longer numbers that begin with 1.
    await expect(sheet.getByRole('button', { name: 'مقصد 1', exact: true })).not.toBeInViewport();
    await expect(sheet.getByRole('button', { name: 'مقصد 25', exact: true })).toBeInViewport();

    // Down: the list scrolls back to its top before the sheet shrinks, and stops at a quarter.
    await drag(page, 200, 100, 800);
    // One drag would not reach. Up to 558 px of scrolling come back before the sheet loses height,
    // and from full to a quarter is another 844 − 211 = 633 px. The two drags move 700 + 540 =
    // 1240 px together.
    await drag(page, 200, 300, 840);
    await expect.poll(async () => (await box(sheet)).height).toBeCloseTo(viewportHeight * 0.25, 0);
    // The list is at its very top while the sheet is small, so the scrolling was fully taken back
    // and not just hidden by the lower height.
    expect(await scrollTop()).toBe(0);

    // A tap runs the row's action; the sheet stays until its caller closes it, here with Back.
    await sheet.getByRole('button', { name: 'مقصد 2', exact: true }).click();
    await expect(page.getByRole('status', { name: 'رویدادها' })).toHaveText('destination 2');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
  });

  test('the gateway sheet shows at most three rows; the filter sheet redraws its body', async ({ page }) => {
    await page.goto('/dev.html?demo=widgets1_overlays');
    const log = page.getByRole('status', { name: 'رویدادها' });
    await page.getByRole('button', { name: 'برگهٔ درگاه' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('انتخاب درگاه پرداخت')).toBeVisible();
    // The pattern takes in the rows of the sheet but not its close button. The count stays at 3,
    // and 'درگاه سه' is not in the dialog at all, so it is not just scrolled out of sight.
    await expect(dialog.getByRole('button', { name: /پرداخت|درگاه/ })).toHaveCount(3);
    await expect(dialog.getByText('درگاه سه')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'برگهٔ فیلتر' }).click();
    const sheet = page.getByRole('region', { name: 'جستجوی پیشرفته' });
    await sheet.getByLabel('گزینهٔ 2', { exact: true }).check();
    // The tick has to show while the sheet is still open, before the filter is applied; a body
    // drawn only once would keep its first state.
    await expect(sheet.getByLabel('گزینهٔ 2', { exact: true })).toBeChecked();
    await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(log).toHaveText('filter 1');
  });

  test('a tap outside does not close the loading dialog', async ({ page }) => {
    // Installed before the page loads, so that the page's timers run on the fake clock and runFor
    // can pass their seconds at once.
    await page.clock.install();
    await page.goto('/dev.html?demo=widgets1_overlays');
    // A tap beside the question dialog closing it is a story of the real cart.
    const log = page.getByRole('status', { name: 'رویدادها' });
    await page.getByRole('button', { name: 'در حال انجام' }).click();
    const loading = page.getByRole('dialog').filter({ has: page.getByRole('progressbar') });
    await expect(loading).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(loading).toBeVisible();
    // The page hides the dialog itself once its time has run. That it was still visible just
    // before shows that the tap in the corner did not close it.
    await page.clock.runFor(3000);
    await expect(loading).toHaveCount(0);
    // The whole text is compared: shown and hidden are logged once each, in this order.
    await expect(log).toHaveText('loading shown، loading hidden');
    await expect(page.getByRole('heading', { name: 'برگه‌ها' })).toBeVisible();
  });

  test('after Back has closed the loading dialog, its late hide leaves the page alone', async ({ page }) => {
    await page.clock.install();
    await page.goto('/dev.html?demo=widgets1_overlays');
    const log = page.getByRole('status', { name: 'رویدادها' });
    await page.getByRole('button', { name: 'در حال انجام' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Back closes the dialog, but the page's timer goes on and its hide comes when no dialog is
    // left. If that hide closed whatever lies on top, the demo page would go with it; the heading
    // checked at the end shows that it stays.
    await page.goBack();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.clock.runFor(3000);
    await expect(log).toHaveText('loading shown، loading hidden');
    await expect(page.getByRole('heading', { name: 'برگه‌ها' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'باز کردن ابزارک‌ها' })).not.toBeVisible();
  });

  test('a snack bar leaves after 4 s, and a queued one follows', async ({ page }) => {
    await page.clock.install();
    await page.goto('/dev.html?demo=widgets1_overlays');
    await page.getByRole('button', { name: 'پیام ساده' }).click();
    const bar = page.getByRole('status').filter({ hasText: 'خطا های فرم را برطرف کنید' });
    await expect(bar).toBeVisible();
    // 3900 and then 400 ms lie on both sides of the 4 s: the bar is up at 3.9 s and has to be gone
    // by 4.3 s, its way out included.
    await page.clock.runFor(3900);
    await expect(bar).toBeVisible();
    await page.clock.runFor(400);
    await expect(bar).toHaveCount(0);

    await page.getByRole('button', { name: 'دو پیام پشت هم' }).click();
    const first = page.getByRole('status').filter({ hasText: 'پیام یکم' });
    const second = page.getByRole('status').filter({ hasText: 'پیام دوم' });
    await expect(first).toBeVisible();
    // The second bar is not in the page at all while the first one stands: the two never share the
    // screen, and the second appears only after the first has left.
    await expect(second).toHaveCount(0);
    await page.clock.runFor(4300);
    await expect(first).toHaveCount(0);
    await expect(second).toBeVisible();

    // The action bar stays its own 5 s and its button does what the page asks.
    await page.getByRole('button', { name: 'پیام با کار' }).click();
    const undo = page.getByRole('status').filter({ hasText: 'حذف از علاقه مندی ها' });
    await page.clock.runFor(4500);
    await expect(undo).toBeVisible();
    await undo.getByRole('button', { name: 'بازگردانی موزیک' }).click();
    // 4.5 + 0.3 = 4.8 s since the bar was asked for is still short of its 5 s, so it is the button
    // that closed it and not its time.
    await page.clock.runFor(300);
    await expect(undo).toHaveCount(0);
  });
});

// On the real price sheet of a shop category.
test.describe('the price sheet of a shop category', () => {
  // The same path is drawn once by finger and once by mouse, since the two arrive in the page as
  // different kinds of input.
  for (const input of ['touch', 'mouse'] as const) {
    test(`the price slider follows a sideways ${input} drag that drifts down; the sheet keeps its height`, async ({
      page,
    }) => {
      await new ShopPages(page).openPriceSheet('خرید کالا و تحویل در ایران', 'انبار بزرگ');
      const sheet = page.getByRole('region', { name: 'جستجوی پیشرفته' });
      await expect.poll(async () => (await box(sheet)).height).toBeCloseTo(viewportHeight * 0.5, 0);
      // The height at rest, kept to compare with after the drag.
      const before = (await box(sheet)).height;
      const high = sheet.getByRole('slider', { name: 'حداکثر' });
      const low = sheet.getByRole('slider', { name: 'حداقل' });
      // The range starts whole: the lower thumb at the right end, the higher at the left.
      const thumb = await box(low);
      const track = await box(sheet.locator('.mrv-range-track'));
      // Right to left: the higher value lies on the left. The lower thumb across the whole track
      // and past its left end, 30 px down.
      const from = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
      // The downward drift is movement that the draggable sheet could take for its own. The height
      // check at the end shows that the slider keeps the gesture.
      const to = { x: track.x - 20, y: from.y + 30 };
      const steps = 12;
      if (input === 'touch') {
        // The protocol session lets the test send each touch point itself, so the finger can move
        // down and sideways together. Such sessions exist in Chromium browsers only.
        const cdp = await page.context().newCDPSession(page);
        // A touchEnd must carry no points, as no finger is left on the screen. The position passed
        // with it is therefore dropped.
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
        await touch('touchStart', from.x, from.y);
        // Counting starts at 1 because touchStart has already sent the first point, and step 12
        // lands exactly on `to`. Each step goes 30 / 12 = 2.5 px down.
        for (let i = 1; i <= steps; i++) {
          await touch(
            'touchMove',
            from.x + ((to.x - from.x) * i) / steps,
            from.y + ((to.y - from.y) * i) / steps,
          );
        }
        await touch('touchEnd', to.x, to.y);
        await cdp.detach();
      } else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps });
        await page.mouse.up();
      }
      // Past the track's end: the lower price meets the highest.
      const max = (await high.getAttribute('aria-valuemax'))!;
      await expect(low).toHaveAttribute('aria-valuenow', max);
      // The higher value still stands at its maximum: the lower thumb stopped on it and neither
      // pushed it nor passed it.
      await expect(high).toHaveAttribute('aria-valuenow', max);
      expect((await box(sheet)).height).toBeCloseTo(before, 0);
    });
  }
});

test.describe('the lines of a shop’s cart', () => {
  test('a line of one offers delete, whose question its cancel or a tap beside it closes; at the stock left the plus is grey and inert', async ({
    page,
    shopChanges,
  }) => {
    // Set before the cart opens. With at most 2 to buy and 2 already in the cart, the line starts
    // with nothing left to add.
    await shopChanges.set(WALLET.id, { products: { [LEDGER_PRO.id]: { max_buy: 2 } } });
    const { cart } = await ShopApp.openWithCart(page, WALLET, [
      [LEDGER, 1],
      [LEDGER_PRO, 2],
    ]);
    const one = cart.line(LEDGER.title);
    await expect(one.getByRole('button', { name: 'حذف' })).toBeVisible();
    // At one piece, delete stands in the place of minus; both are never offered together on this
    // line.
    await expect(one.getByRole('button', { name: 'کاهش' })).toHaveCount(0);
    // A locator looks the element up anew at each use, so this one serves both times the question
    // opens.
    const question = page.getByRole('dialog').filter({ hasText: 'حذف محصول از سبد خرید' });
    await one.getByRole('button', { name: 'حذف' }).click();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'انصراف' }).click();
    await expect(question).toHaveCount(0);
    await one.getByRole('button', { name: 'حذف' }).click();
    await expect(question).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(question).toHaveCount(0);
    // Neither way out of the question touched the cart: the count is still 1 and both lines are
    // there.
    await expect(cart.count(LEDGER.title)).toHaveText('1');
    await expect(cart.lines).toHaveCount(2);

    const plus = cart.plusButton(LEDGER_PRO.title);
    await expect(plus).toHaveAttribute('aria-disabled', 'true');
    await expect(plus).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    // `force` sends the tap without waiting for the button to become usable, which a disabled one
    // would not do. The count after it shows that the tap had no effect.
    await plus.click({ force: true });
    await expect(cart.count(LEDGER_PRO.title)).toHaveText('2');
    // The badge counts pieces, not lines: 1 + 2 = 3.
    await expect(cart.badge).toHaveAccessibleName('سبد خرید، 3 کالا');
  });

  test('removing the line above keeps every other line on its own count, also after a new start', async ({
    page,
  }) => {
    const { cart } = await ShopApp.openWithCart(page, WALLET, [
      [LEDGER, 1],
      [LEDGER_PRO, 2],
      [LITE, 2],
    ]);
    await cart.minus(LEDGER_PRO.title);
    await expect(cart.count(LEDGER_PRO.title)).toHaveText('1');
    // The counts now read 1, 1 and 2 from the top. If a count belonged to a position and not to
    // its line, taking the first line away would leave 1 and 1, so LITE still reading 2 is what
    // tells the two apart.
    await cart.remove(LEDGER.title);
    await expect(cart.line(LEDGER.title)).toHaveCount(0);
    await expect(cart.lines).toHaveCount(2);
    await expect(cart.count(LEDGER_PRO.title)).toHaveText('1');
    await expect(cart.count(LITE.title)).toHaveText('2');
    // The line now first in the list still counts from its own line.
    await cart.plus(LEDGER_PRO.title);
    // One line goes up and the other down, from 1 and 2 to 2 and 1. A tap that reached the wrong
    // line would leave other numbers.
    await cart.minus(LITE.title);
    await expect(cart.count(LEDGER_PRO.title)).toHaveText('2');
    await expect(cart.count(LITE.title)).toHaveText('1');
    await expect(cart.line(LITE.title).getByRole('button', { name: 'حذف' })).toBeVisible();
    await expect(cart.badge).toHaveAccessibleName('سبد خرید، 3 کالا');

    // The reload drops what the page held in memory, so the counts read afterwards come from what
    // outlived it.
    await page.reload();
    const again = await (await ShopApp.open(page)).cart(WALLET);
    await expect(again.lines).toHaveCount(2);
    await expect(again.count(LEDGER_PRO.title)).toHaveText('2');
    await expect(again.count(LITE.title)).toHaveText('1');
  });
});

test.describe('the questions of the poll', () => {
  test('an open question keeps one choice, the last tapped; its results show the choice and cannot be changed', async ({
    page,
  }) => {
    const home = await HomeGrid.open(page);
    await home.tapCard('نظرسنجی');
    const poll = new PollPage(page);
    const first = poll.questions.getByRole('radiogroup').first();
    // Nothing is chosen beforehand, so the single choice counted later comes from the taps.
    await expect(first.getByRole('radio', { checked: true })).toHaveCount(0);
    await poll.choose('خیلی زیاد');
    await poll.choose('زیاد');
    // 'زیاد' is also part of 'خیلی زیاد', so without `exact` the shorter name would match both
    // choices.
    await expect(first.getByRole('radio', { name: 'خیلی زیاد', exact: true })).not.toBeChecked();
    await expect(first.getByRole('radio', { name: 'زیاد', exact: true })).toBeChecked();
    await expect(first.getByRole('radio', { checked: true })).toHaveCount(1);
    await poll.choose('پشتیبانی');
    await poll.vote();
    await expect(poll.snack('با تشکر نظر شما ثبت شد')).toBeVisible();

    const results = poll.results.getByRole('radiogroup').first();
    // The anchor at the start shuts out 'خیلی زیاد', while the open end allows for text that the
    // results add after the choice.
    await expect(results.getByRole('radio', { name: /^زیاد/ })).toBeChecked();
    await expect(results.getByText(/^\d+%$/).first()).toBeVisible();
    // The tap is forced onto another choice of the finished question. The vote has to stay where
    // it was and remain the only one checked.
    await results.getByText('کم', { exact: true }).click({ force: true });
    await expect(results.getByRole('radio', { name: /^زیاد/ })).toBeChecked();
    await expect(results.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(poll.votedButton).toBeVisible();
  });
});

test.describe('a card’s popup menu on the podcasts’ home', () => {
  test('a tap beside the menu, or Back, closes it and does nothing else', async ({ page }) => {
    const app = new MusicApp(page);
    await app.open();
    await app.follow('this/main');
    const home = new MusicHome(app);
    // The rows are awaited before a name is read from them. The third card's name is then taken
    // from the page, so the test does not depend on which track stands there.
    await expect(home.cards.rows).toHaveCount(20);
    const name = await home.cards.nameAt(2);
    const open = () => app.top.getByRole('button', { name: `گزینه های ${name}` }).click();
    const menu = page.getByRole('menu');
    const pages = page.locator('.nav-page');
    // The number of open pages before the menu opens. Back must close the menu alone and leave as
    // many.
    const depth = await pages.count();

    await open();
    await expect(page.getByRole('menuitem')).toHaveCount(3);
    // Beside the menu wherever it opened.
    const box = (await menu.boundingBox())!;
    // The tap goes 40 px left of the menu if there is room, otherwise 40 px right of it. A menu
    // starting at 100 is tapped beside at 60; one at 30 with a width of 200, at 270. The limit of
    // 60 keeps a tap on the left more than 20 px inside the screen.
    const beside = box.x > 60 ? box.x - 40 : box.x + box.width + 40;
    await page.mouse.click(beside, box.y + box.height / 2);
    await expect(menu).toHaveCount(0);
    // The tap beside the menu was used up by closing it: the heart is not set and no player has
    // opened.
    await expect(home.heart(name)).toHaveAttribute('aria-pressed', 'false');
    await expect(app.top.getByRole('region', { name: 'پخش کننده' })).toHaveCount(0);

    await open();
    await expect(page.getByRole('menuitem', { name: 'پخش' })).toBeVisible();
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(pages).toHaveCount(depth);
    await expect(home.cards.rows).toHaveCount(20);
    await expect(app.top.getByRole('region', { name: 'پخش کننده' })).toHaveCount(0);
  });
});

/**
 * Stops the page's running clock: from then on only the test moves it. The pause lies a moment
 * ahead of the page's own time; should the page pass it first, on a busy machine, it is set again.
 */
async function pauseClock(page: Page): Promise<void> {
  // Repeats until a pause holds, reading the page's time afresh in each round. Both callers have
  // installed the clock before their page loads.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      // pauseAt cannot go back in time, so the moment has to lie ahead. The 500 ms are the room
      // left for the call to arrive.
      await page.clock.pauseAt(now + 500);
      return;
    } catch (e) {
      // Only the error about a moment in the past is tried again, told by its message. Any other
      // error is passed on, since repeating it could loop without end.
      if (!String(e).includes('past')) throw e;
    }
  }
}

test.describe('snack bars on the real pages', () => {
  test('a form’s bar leaves after 4 s', async ({ page }) => {
    await page.clock.install();
    await HomeGrid.open(page);
    const form = await FormPage.openFieldsForm(page);
    // The text fields filled, the required choices not: each send tells it in a bar.
    await form.fill({ 'نام *': 'سارا', 'موبایل *': '09123456789' });
    // Opening and filling the form need a running clock, so it stops only here. From now on runFor
    // is the only thing that moves time, and 3900 + 400 ms measure the bar from its first moment.
    await pauseClock(page);
    const bar = form.snack('وارد کردن فیلدهای ستاره دار الزامی است');
    // With the clock held, the page's frames wait too: the taps do not wait for the button to settle.
    const send = () =>
      page.locator('.nav-page').last().getByRole('button', { name: 'ارسال' }).click({ force: true });
    await send();
    await expect(bar).toBeVisible();
    await page.clock.runFor(3900);
    await expect(bar).toBeVisible();
    await page.clock.runFor(400);
    await expect(bar).toHaveCount(0);
  });

  test('the undo bar of a removed favourite stays its own 5 s, counted down by its ring, and its button brings the track back', async ({
    page,
  }) => {
    await page.clock.install();
    const app = new MusicApp(page);
    await app.open();
    const home = await app.openHome();
    const [newest] = await home.cards.titles();
    await home.favourite(newest!);
    const favorites = await home.openFavorites();
    // The list holds exactly this one track. The same comparison after the undo shows that the
    // track came back, and only once.
    await expect.poll(() => favorites.tracks.titles()).toEqual([newest]);
    // Stopped before the removal, so that the bar's five seconds start at a known moment.
    await pauseClock(page);
    await favorites.remove(newest!);
    await expect(favorites.undoBar).toBeVisible();
    // Past the 4 s of a plain bar and short of this one's 5 s. The undo and another 300 ms make
    // 4.8 s, so the bar then leaves because of its button.
    await page.clock.runFor(4500);
    await expect(favorites.undoBar).toBeVisible();
    await favorites.undo();
    await page.clock.runFor(300);
    await expect(favorites.undoBar).toHaveCount(0);
    await expect.poll(() => favorites.tracks.titles()).toEqual([newest]);

    // Removed again, the track brings a new bar with its full time, not the rest of the first
    // one's.
    await favorites.remove(newest!);
    await expect(favorites.undoBar).toBeVisible();
    // Its ring counts the five seconds down.
    const ring = favorites.undoBar.getByRole('timer');
    await expect(ring).toHaveText('0:05');
    // 2.1 s leave 2.9 s, which the ring shows as 0:02: started seconds are rounded down.
    await page.clock.runFor(2100);
    await expect(ring).toHaveText('0:02');
    // 2.1 + 2.4 = 4.5 s have passed. The half second left reads 0:00 while the bar still stands,
    // so the ring reaching zero is not yet its end.
    await page.clock.runFor(2400);
    await expect(ring).toHaveText('0:00');
    await expect(favorites.undoBar).toBeVisible();
    // 5.3 s in all, which is past the five seconds with 0.3 s for the bar to leave.
    await page.clock.runFor(800);
    await expect(favorites.undoBar).toHaveCount(0);
  });
});

test.describe('a page’s error view', () => {
  test('draws its picture at a third of its width and height, loaded, and its retry loads the page', async ({
    page,
    faults,
  }) => {
    await faults.set('500', { path: '/api/app/GalleryOnline/getInfo/' });
    await HomeGrid.open(page);
    const grid = new GalleryGridPage(page);
    await grid.open();
    await expect(grid.error).toBeVisible();
    const view = page.locator('.nav-page').last().locator('.mrv-error-view');
    await expect(view).toHaveCount(1);
    const img = view.locator('img').first();
    // The expression gives false while the picture loads and 0 if it is broken; both keep the poll
    // going until there is a real width.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeTruthy();
    const v = await box(view);
    const b = await box(img);
    // Width and height are each a third of the view's own, whatever the picture's proportions are.
    expect(b.width).toBeCloseTo(v.width / 3, 0);
    expect(b.height).toBeCloseTo(v.height / 3, 0);
    // Inside its view.
    expect(b.x).toBeGreaterThanOrEqual(v.x);
    expect(b.x + b.width).toBeLessThanOrEqual(v.x + v.width);
    // As in the video list, the fault is not cleared before the retry: the page has to load with
    // its five photos from here.
    await grid.retry.click();
    await grid.expectPhotos(5);
  });
});

test.describe('the picture of the podcasts’ all-tracks page', () => {
  test('without an address it asks for nothing and draws the placeholder at its size; a broken one falls back to it', async ({
    page,
    baseURL,
  }) => {
    const images: string[] = [];
    // Attached before the app opens, so the requests for pictures are collected from the very
    // start.
    page.on('request', (r) => {
      if (r.resourceType() === 'image') images.push(new URL(r.url()).pathname);
    });
    const app = new MusicApp(page);
    await app.open();
    const all = new AllMusicsPage(app);
    // The link ends right after the slash, where the second half of the test puts the picture's
    // address. This is the case without one.
    await app.follow('this/all_musics/');
    await expect(all.cards.rows).toHaveCount(20);
    const header = all.headerImage;
    await expect(header).toHaveAttribute('src', /assets\/cdn\/img\/no_image\.png$/);
    await expect
      .poll(() => header.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBeTruthy();
    const b = await box(header);
    expect(b.width).toBeCloseTo(100, 0);
    expect(b.height).toBeCloseTo(100, 0);
    // Half of the 100 px side, so the placeholder is drawn as a circle.
    await expect(header).toHaveCSS('border-radius', '50px');
    // Nothing was asked for the empty address (an empty src asks for the page itself): only the
    // app's own pictures and the tracks' covers.
    const unexpected = images.filter((p) => !p.startsWith('/assets/') && !p.startsWith('/demo/img/'));
    // Anything else, such as the page's own address asked for as an image, would be listed here by
    // its path.
    expect(unexpected).toEqual([]);
    await app.back();

    // An address that fails shows the placeholder in its place, at its size.
    const missing = `${baseURL!}/demo/missing-picture.png`.replaceAll('/', '||');
    // The slashes of the address were replaced by `||`, so it adds none to the link:
    // /demo/missing-picture.png is passed as ||demo||missing-picture.png.
    await app.follow(`this/all_musics/${missing}`);
    await expect(all.cards.rows).toHaveCount(20);
    const failed = app.top.locator('.music-all-header .mrv-image-network[data-state="failed"]');
    await expect(failed).toHaveCount(1);
    expect((await box(failed)).width).toBeCloseTo(100, 0);
    await expect(failed.locator('img')).toHaveAttribute('src', /no_image\.png$/);
    // The broken address really was asked for, so the placeholder comes from the failed load and
    // not from a request that was left out.
    expect(images).toContain('/demo/missing-picture.png');
  });
});
