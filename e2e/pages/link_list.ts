/*
 * Drives the demo page of app links in browser tests: loads it, follows a link by button or by
 * typed address, then tells from the navigator's depth whether a page opened above the list or the
 * list is on top again.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { failOnPageErrors } from '../support/app';
import { Shell } from './shell';

/** The widget demo page that lists every link of the app, by section. */
export class LinkList {
  readonly heading: Locator;
  readonly shell: Shell;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'پیوندهای برنامه' });
    this.shell = new Shell(page);
  }

  static async open(page: Page): Promise<LinkList> {
    // Comes before the navigation so that it is already in place while the page loads.
    failOnPageErrors(page);
    await page.goto('/dev.html?demo=routes');
    const list = new LinkList(page);
    await expect(list.heading).toBeVisible();
    return list;
  }

  section(name: string): Locator {
    return this.page.getByRole('region', { name });
  }

  /**
   * Does not wait for buttons to appear: a section not drawn yet gives an empty array.
   */
  async links(section: string): Promise<string[]> {
    return this.section(section).getByRole('button').allTextContents();
  }

  async tap(section: string, link: string): Promise<void> {
    await this.section(section).getByRole('button', { name: link, exact: true }).click();
  }

  /**
   * Searches the whole page and matches part of the name; two matching buttons make the click
   * fail, where `tap` narrows by section and exact name.
   */
  async tapLink(link: string): Promise<void> {
    await this.page.getByRole('button', { name: link }).click();
  }

  /** Types a link into the router's form and follows it. */
  async open(link: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'پیوند' }).fill(link);
    await this.page.getByRole('button', { name: 'برو', exact: true }).click();
  }

  /** A page opened above the list. */
  async expectOpened(link: string): Promise<void> {
    // Depth 2 is the list plus the opened page; `link` only labels a failure.
    await this.shell.expectDepth(2, link);
    await expect(this.shell.top).toBeVisible();
  }

  async expectBack(): Promise<void> {
    await this.shell.expectDepth(1);
    await expect(this.heading).toBeVisible();
  }
}
