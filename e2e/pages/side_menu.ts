import { expect, type Locator, type Page } from '@playwright/test';
import { dragFromRightEdge } from '../support/gestures';
import { menuEntries } from '../../src/app/menu';
import { Shell } from './shell';

/** The side menu's entries, top to bottom, as every shell shows them: the customer's rows with a menu place. */
export const sideMenuTitles: readonly string[] = menuEntries.map((e) => e.title);

/** The side menu on the right: its entries under the brand's header. */
export class SideMenu {
  readonly root: Locator;
  readonly entries: Locator;
  private readonly shell: Shell;

  constructor(readonly page: Page) {
    this.root = page.getByRole('navigation', { name: 'منوی کناری' });
    this.entries = this.root.getByRole('button');
    this.shell = new Shell(page);
  }

  entry(title: string): Locator {
    return this.root.getByRole('button', { name: title });
  }

  /** The entries' texts without their icon glyphs (private-use characters of the icon font). */
  async titles(): Promise<string[]> {
    return (await this.entries.allTextContents()).map((t) => t.replace(/[\uE000-\uF8FF]/g, ''));
  }

  async openByButton(): Promise<void> {
    await this.shell.menuButton.click();
    await expect(this.root).toBeVisible();
  }

  /** A swipe from the right edge, far enough to open it. */
  async openBySwipe(): Promise<void> {
    await dragFromRightEdge(this.page, 120);
  }

  async choose(title: string): Promise<void> {
    await this.entry(title).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }
}
