import { expect, type Locator, type Page } from '@playwright/test';
import { dragFromRightEdge, failOnPageErrors, keyboard } from '../support';
import { Shell } from './shell';
import { SideMenu } from './side_menu';

/**
 * A shop page in its shell, as the shop-shells demo draws it: each page kind opens above a
 * launcher page, so its bar has a page to go back to.
 */
export class ShopShell {
  readonly shell: Shell;
  readonly sideMenu: SideMenu;

  constructor(readonly page: Page) {
    this.shell = new Shell(page);
    this.sideMenu = new SideMenu(page);
  }

  /** Opens the demo (the shop's, or the music pages' "music_shells") and the page of kind `name` above its launcher. */
  static async open(page: Page, name: string, demo = 'shop_shells'): Promise<ShopShell> {
    failOnPageErrors(page);
    await page.goto(`/dev.html?demo=${demo}`);
    await page.getByRole('button', { name: `باز کردن ${name}`, exact: true }).click();
    const shop = new ShopShell(page);
    await shop.shell.expectDepth(2);
    await page.evaluate(() => document.fonts.ready);
    return shop;
  }

  /** The shop page (the launcher lies below it; pages opened from it lie above). */
  get shopPage(): Locator {
    return this.shell.pages.nth(1);
  }

  get bar(): Locator {
    return this.shopPage.getByRole('banner');
  }

  get menuButton(): Locator {
    return this.shopPage.getByRole('button', { name: 'باز کردن منو' });
  }

  get tabs(): Locator {
    return this.shopPage.getByRole('tablist');
  }

  floatingButton(name: string): Locator {
    return this.shopPage.getByRole('button', { name });
  }

  field(name: string): Locator {
    return this.shopPage.getByLabel(name);
  }

  /** The menu from the bar's menu button, or by a drag in from the right-hand edge. */
  async openSideMenu(): Promise<void> {
    if (await this.menuButton.count()) await this.menuButton.click();
    else await this.swipeFromRightEdge();
    await expect(this.sideMenu.root).toBeVisible();
  }

  async swipeFromRightEdge(): Promise<void> {
    await dragFromRightEdge(this.page, 100);
  }

  async keyboard(px: number): Promise<void> {
    await keyboard(this.page, px);
  }

  /** Scrolls the page body down by `px`, as a wheel over its middle does. */
  async scrollBody(px: number): Promise<void> {
    const { width, height } = this.page.viewportSize()!;
    await this.page.mouse.move(width / 2, height / 2);
    await this.page.mouse.wheel(0, px);
  }
}
