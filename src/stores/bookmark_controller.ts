/*
 * Keeps bookmarked products in a Hive-style box through a HiveController, under keys made of app
 * id, page id and item id. Call initialize first: it takes the app id that removal and lookup put
 * in their keys, and registers the adapter for the records.
 */
import { appId } from './app_id';
import { Bookmark, BookmarkAdapter, bookmarkKey } from './bookmark_record';
import { HiveController, heldBox } from './hive_controller';

export const BOOKMARKS_BOX_NAME = 'bookmarks';
export const BOOKMARK_TYPE_ID = 33;

/**
 * Bookmarked products. The box is open only for one round at a time: open it
 * with `hiveController.runWithOpenBox(BOOKMARKS_BOX_NAME, …)`.
 */
export class BookmarkController {
  appId?: string;

  constructor(
    readonly hiveController: HiveController<Bookmark> = new HiveController<Bookmark>(BOOKMARK_TYPE_ID),
  ) {}

  /**
   * The app id is copied here, so a later setAppId goes unnoticed until this runs again.
   */
  async initialize(): Promise<void> {
    this.appId = appId();
    this.hiveController.registerAdapter(new BookmarkAdapter(), BOOKMARK_TYPE_ID);
  }

  /** Stored under the record's own ids. */
  async addToBookmarksList(bookmark: Bookmark): Promise<void> {
    await this.hiveController.addItemToBoxWithKey(
      bookmarkKey(bookmark.appId, bookmark.pageId, bookmark.itemId),
      bookmark,
    );
  }

  async deleteOneItemFromBookmarksList(pageId: string, itemId: string): Promise<void> {
    await this.hiveController.deleteOneKeyWithValueFromBox(bookmarkKey(this.appId, pageId, itemId));
  }

  /**
   * Answers synchronously from the held box, so it belongs inside a runWithOpenBox round.
   */
  isBookmarked(pageId: string, itemId: string): boolean {
    return heldBox(this.hiveController).containsKey(bookmarkKey(this.appId, pageId, itemId));
  }
}
