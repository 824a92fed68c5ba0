import { CommentForm } from './comment_form';
import type { Locator, Page } from '@playwright/test';
import { LinkedPage } from './app_links';
import { SHOP_FOLDER } from './product_page';
import { Shell } from './shell';
import { StatusViews } from './status_views';

/** A product's comments page or comments tab: its rows, paged as the list is scrolled. */
export class ShopCommentsPage {
  readonly shell: Shell;
  readonly status: StatusViews;

  constructor(readonly page: Page) {
    this.shell = new Shell(page);
    this.status = new StatusViews(page);
  }

  static async open(page: Page, id: string, folder = SHOP_FOLDER): Promise<ShopCommentsPage> {
    await LinkedPage.open(page, `module/${folder}/comment/${id}`);
    return new ShopCommentsPage(page);
  }

  /** The product page's comments tab, opened by its own link. */
  static async openTab(page: Page, id: string, folder = SHOP_FOLDER): Promise<ShopCommentsPage> {
    await LinkedPage.open(page, `module/${folder}/comments_tab/${id}`);
    return new ShopCommentsPage(page);
  }

  get rows(): Locator {
    return this.shell.top.getByRole('list', { name: 'نظرات' }).getByRole('listitem');
  }

  /** Scrolls to the last row shown, as a reader reaching the end does. */
  async scrollToEnd(): Promise<void> {
    await this.rows.last().scrollIntoViewIfNeeded();
    await this.page.mouse.wheel(0, 2000);
  }
}

/** The add-comment page: name, text, the stars of a bought product and the send button. */
export class ShopAddCommentPage extends CommentForm {
  readonly shell: Shell;

  constructor(readonly page: Page) {
    const shell = new Shell(page);
    super(() => shell.top);
    this.shell = shell;
  }

  static async open(page: Page, id: string, bought: boolean, folder = SHOP_FOLDER) {
    await LinkedPage.open(page, `module/${folder}/add_comment/${id}/${bought}`);
    return new ShopAddCommentPage(page);
  }
}
