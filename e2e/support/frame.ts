import { expect, type Locator } from '@playwright/test';
import type { BarAction, BarKind, PageFrame } from '../pages/page_frame';

/** What sits in the floating place: a button, or a region (the mini player), by its name. */
export type Floating = { button: string } | { region: string };

/** What a page's frame shows, as its shell's table gives it. */
export interface FrameExpectation {
  bar: BarKind;
  /** The bar's title; '' where the title is an empty text. */
  title?: string;
  /** The back arrow at the bar's left end (the pages here are all pushed above another). */
  back?: boolean;
  /** The count on the cart badge of a shop's title row; null: the bar has no badge. */
  badge?: number | null;
  /** Further buttons of a title row, after the back arrow and the badge, by their names. */
  rowButtons?: string[];
  /** The bar's right end, left to right; a page without actions of its own gets the menu button. */
  actions?: BarAction[];
  /** Docked at the bottom centre while the keyboard is down; null: nothing is drawn there. */
  floating?: Floating | null;
}

export function floatingTarget(frame: PageFrame, f: Floating): Locator {
  return 'button' in f
    ? frame.floating.getByRole('button', { name: f.button })
    : frame.floating.getByRole('region', { name: f.region });
}

const box = async (l: Locator) => (await l.boundingBox())!;

/** The frame as drawn: bar kind, title, back arrow, badge, actions and floating button, with their boxes. */
export async function expectFrame(frame: PageFrame, want: FrameExpectation): Promise<void> {
  const { width: vw, height: vh } = frame.page.viewportSize()!;
  await frame.fontsReady();
  await expect.poll(() => frame.barKind(), 'bar kind').toBe(want.bar);

  if (want.bar === 'none') {
    await expect(frame.backArrow).toHaveCount(0);
    await expect(frame.badge).toHaveCount(0);
  } else {
    const bar = await box(frame.bar);
    expect(bar.x, 'bar across the screen').toBeCloseTo(0, 0);
    expect(bar.width, 'bar across the screen').toBeCloseTo(vw, 0);
    expect(bar.y, 'bar at the top').toBeCloseTo(0, 0);
    expect(bar.height, 'bar height').toBeCloseTo(60, 0);

    const title = want.title ?? '';
    if (title) await expect(frame.title).toHaveText(title);
    else await expect(frame.title.filter({ hasText: /\S/ }), 'no title text').toHaveCount(0);

    let leftEnd = 0;
    if (want.back ?? true) {
      await expect(frame.backArrow).toBeVisible();
      const b = await box(frame.backArrow);
      expect(b.x, 'back arrow at the left end').toBeLessThan(12);
      leftEnd = b.x + b.width;
    } else {
      await expect(frame.backArrow).toHaveCount(0);
    }

    if (want.badge != null) {
      await expect(frame.badge).toBeVisible();
      await expect(frame.badge).toHaveAccessibleName(`سبد خرید، ${want.badge} کالا`);
      const b = await box(frame.badge);
      expect(b.x, 'badge after the back arrow').toBeGreaterThanOrEqual(leftEnd - 1);
      leftEnd = b.x + b.width;
    } else {
      await expect(frame.badge).toHaveCount(0);
    }

    for (const name of want.rowButtons ?? []) {
      const button = frame.bar.getByRole('button', { name, exact: true });
      await expect(button).toBeVisible();
      const b = await box(button);
      expect(b.x, `${name} after the buttons before it`).toBeGreaterThanOrEqual(leftEnd - 1);
      leftEnd = b.x + b.width;
    }

    const actions = want.actions ?? [];
    await expect.poll(() => frame.actions(), 'actions').toEqual(actions);
    let rightEnd = vw;
    if (actions.length > 0) {
      const buttons = frame.actionsEnd.getByRole('button').locator('visible=true');
      const last = await box(buttons.last());
      expect(last.x + last.width, 'actions at the right end').toBeGreaterThan(vw - 12);
      rightEnd = (await box(buttons.first())).x;
    }

    if (title) {
      // A text bar centres its title on the bar; a title row, in the width its buttons leave.
      const t = await frame.titleTextBox();
      expect(t.x, 'title clear of the left end').toBeGreaterThanOrEqual(leftEnd - 1);
      expect(t.x + t.width, 'title clear of the actions').toBeLessThanOrEqual(rightEnd + 1);
      const centre = want.bar === 'title' ? vw / 2 : (leftEnd + rightEnd) / 2;
      expect(Math.abs(t.x + t.width / 2 - centre), 'title centred').toBeLessThan(2);
    }
  }

  if (want.floating) {
    const target = floatingTarget(frame, want.floating);
    await expect(target).toBeVisible();
    const slot = await box(frame.floating);
    expect(slot.x + slot.width / 2, 'docked at the centre').toBeCloseTo(vw / 2, 0);
    expect(slot.y + slot.height, 'docked at the bottom').toBeCloseTo(vh, 0);
    const t = await box(target);
    expect(t.y + t.height, 'drawn inside its place').toBeLessThanOrEqual(slot.y + slot.height + 0.5);
  } else {
    await expect.poll(() => frame.floatingDrawn(), 'nothing drawn in the floating place').toBe(false);
  }
}

/** The floating button leaves while the on-screen keyboard is up and is back when it closes. */
export async function expectFloatingLeavesForKeyboard(
  frame: PageFrame,
  want: FrameExpectation,
  field?: Locator,
): Promise<void> {
  if (field) await field.focus();
  await frame.keyboard(300);
  if (want.floating) await expect(floatingTarget(frame, want.floating)).toHaveCount(0);
  await expect.poll(() => frame.floatingDrawn(), 'nothing floats over the keyboard').toBe(false);
  if (field) await field.blur();
  await frame.keyboard(0);
  if (want.floating) await expect(floatingTarget(frame, want.floating)).toBeVisible();
  else await expect.poll(() => frame.floatingDrawn()).toBe(false);
}
