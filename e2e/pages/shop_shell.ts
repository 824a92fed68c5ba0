import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A shop page in its shell, as the shop-shells demo draws it: each page kind opens above a
 * launcher page, so its bar has a page to go back to.
 */
export class ShopShell {
  readonly sideMenu: Locator;
  readonly pages: Locator;

  constructor(readonly page: Page) {
    this.sideMenu = page.getByRole('navigation', { name: 'منوی کناری' });
    this.pages = page.locator('.nav-page');
  }

  /** Opens the demo and the page of kind `name` above its launcher. */
  static async open(page: Page, name: string): Promise<ShopShell> {
    page.on('pageerror', (e) => {
      throw e;
    });
    await page.goto('/dev.html?demo=shop_shells');
    await page.getByRole('button', { name: `باز کردن ${name}`, exact: true }).click();
    const shell = new ShopShell(page);
    await expect(shell.pages).toHaveCount(2);
    await page.evaluate(() => document.fonts.ready);
    return shell;
  }

  /** The shop page on top (the launcher lies below it). */
  get top(): Locator {
    return this.pages.nth(1);
  }

  get bar(): Locator {
    return this.top.getByRole('banner');
  }

  get menuButton(): Locator {
    return this.top.getByRole('button', { name: 'باز کردن منو' });
  }

  get tabs(): Locator {
    return this.top.getByRole('tablist');
  }

  floatingButton(name: string): Locator {
    return this.top.getByRole('button', { name });
  }

  field(name: string): Locator {
    return this.top.getByLabel(name);
  }

  /** The menu from the bar's menu button, or by a drag in from the right-hand edge. */
  async openSideMenu(): Promise<void> {
    if (await this.menuButton.count()) await this.menuButton.click();
    else await this.swipeFromRightEdge();
    await expect(this.sideMenu).toBeVisible();
  }

  async swipeFromRightEdge(): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    await touchDrag(this.page, { x: width - 2, y: height / 2 }, { x: 100, y: height / 2 });
  }

  /** The entries' titles, without the icon font's glyph of the first entry. */
  async menuTitles(): Promise<string[]> {
    const texts = await this.sideMenu.getByRole('button').allTextContents();
    return texts.map((t) => t.replace(/[\uE000-\uF8FF]/g, ''));
  }

  async tapMenuEntry(title: string): Promise<void> {
    await this.sideMenu.getByRole('button', { name: title, exact: true }).click();
  }

  /** The on-screen keyboard: the visual viewport loses `px` at the bottom. */
  async keyboard(px: number): Promise<void> {
    await this.page.evaluate((inset) => {
      const vv = window.visualViewport!;
      Object.defineProperty(vv, 'height', { configurable: true, get: () => window.innerHeight - inset });
      vv.dispatchEvent(new Event('resize'));
    }, px);
  }

  /** Scrolls the page body down by `px`, as a wheel over its middle does. */
  async scrollBody(px: number): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    await this.page.mouse.move(width / 2, height / 2);
    await this.page.mouse.wheel(0, px);
  }

  async back(): Promise<void> {
    await this.page.goBack();
  }
}

async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
