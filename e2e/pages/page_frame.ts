import { expect, type Locator, type Page } from '@playwright/test';
import { dragFromRightEdge, keyboard } from '../support';
import { SideMenu } from './side_menu';

/** How a page's bar is made: none, a title text (with the bar's own back arrow), or the page's title row. */
export type BarKind = 'none' | 'title' | 'titleRow';

/** What stands at the right end of a bar, by what it does. */
export type BarAction = 'search' | 'menu' | 'purchases' | 'submit';

const actionNames: Record<string, BarAction> = {
  جستجو: 'search',
  'باز کردن منو': 'menu',
  'خریدهای من': 'purchases',
  'ایجاد نظر': 'submit',
};

/**
 * The frame of the page on top, whatever its kind: its bar (title, back arrow, cart badge,
 * actions), its floating button and its side menu, as drawn.
 */
export class PageFrame {
  readonly sideMenu: SideMenu;

  constructor(readonly page: Page) {
    this.sideMenu = new SideMenu(page);
  }

  /** The navigator's pages; covered ones stay mounted below the top one. */
  get pages(): Locator {
    return this.page.locator('.nav-page');
  }

  get top(): Locator {
    return this.pages.last();
  }

  /** A page under the top one: out of reach, and a finger anywhere on the screen meets the top page. */
  async expectCovered(layer: Locator, message?: string): Promise<void> {
    await expect(layer, message).toHaveAttribute('inert', '');
    const hits = () =>
      this.page.evaluate(() => {
        const top = [...document.querySelectorAll('.nav-page')].pop()!;
        const points = [
          [innerWidth / 2, innerHeight / 2],
          [40, 120],
          [innerWidth - 40, innerHeight - 120],
        ];
        return points.every(([x, y]) => top.contains(document.elementFromPoint(x, y)));
      });
    await expect.poll(hits, message).toBe(true);
  }

  get bar(): Locator {
    return this.top.getByRole('banner');
  }

  get title(): Locator {
    return this.bar.getByRole('heading');
  }

  get backArrow(): Locator {
    return this.bar.getByRole('button', { name: 'بازگشت' });
  }

  /** The cart button of a shop's title row: its name tells the count. */
  get badge(): Locator {
    return this.bar.getByRole('button', { name: /^سبد خرید/ });
  }

  /** The bar's right end: the page's actions, or the menu button a page without actions gets. */
  get actionsEnd(): Locator {
    // The bar's three parts have no roles of their own.
    return this.bar.locator('.mrv-app-bar-actions');
  }

  get menuButton(): Locator {
    return this.actionsEnd.getByRole('button', { name: 'باز کردن منو' });
  }

  /** The floating button's place at the bottom of the page. */
  get floating(): Locator {
    return this.top.getByTestId('floating-button');
  }

  /** The box of the title's text itself (its element may be wider). */
  async titleTextBox(): Promise<{ x: number; y: number; width: number; height: number }> {
    return this.title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
  }

  async barKind(): Promise<BarKind> {
    if ((await this.bar.count()) === 0) return 'none';
    // The shell marks a bar whose middle is the page's own title row.
    return (await this.bar.locator('[data-title-row]').count()) > 0 ? 'titleRow' : 'title';
  }

  /** The actions at the bar's right end, left to right, by what they do (an unknown one by its name). */
  async actions(): Promise<string[]> {
    const names = await this.actionsEnd
      .getByRole('button')
      .evaluateAll((els) =>
        els
          .filter((e) => e.getClientRects().length > 0)
          .map((e) => e.getAttribute('aria-label') ?? e.textContent?.trim() ?? ''),
      );
    return names.map((n) => actionNames[n] ?? n);
  }

  /** Whether anything is drawn in the floating place. */
  async floatingDrawn(): Promise<boolean> {
    if ((await this.floating.count()) === 0) return false;
    const box = await this.floating.boundingBox();
    return !!box && box.width > 0 && box.height > 0;
  }

  /** The page's fonts (the icon font among them) are in, so what is measured is what is seen. */
  async fontsReady(): Promise<void> {
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
  }

  /** The on-screen keyboard takes `px` at the bottom of the screen (0: it has closed). */
  async keyboard(px: number): Promise<void> {
    await keyboard(this.page, px);
  }

  /** The side menu by the bar's menu button, or by a drag in from the right-hand edge. */
  async openSideMenu(by: 'button' | 'drag' = 'button'): Promise<void> {
    if (by === 'button') await this.menuButton.click();
    else await this.dragFromRightEdge();
    await expect(this.sideMenu.root).toBeVisible();
  }

  async dragFromRightEdge(): Promise<void> {
    await dragFromRightEdge(this.page, 100);
  }

  /** The browser's (or the device's) Back. */
  async goBack(): Promise<void> {
    await this.page.goBack();
  }

  /** Scrolls the page body by `px`, as a wheel over its middle does. */
  async scrollBody(px: number): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    await this.page.mouse.move(width / 2, height / 2);
    await this.page.mouse.wheel(0, px);
  }
}
