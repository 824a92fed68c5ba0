export { appId, setAppId } from './app_id';
export { Bookmark, BookmarkAdapter, bookmarkKey, type BookmarkFields } from './bookmark_record';
export { BOOKMARK_TYPE_ID, BOOKMARKS_BOX_NAME, BookmarkController } from './bookmark_controller';
export { now, setNow } from './clock';
export { formatDateTime, parseDateTime } from './date_time';
export {
  FavoriteMusic,
  FavoriteMusicAdapter,
  favoriteMusicKey,
  type FavoriteMusicFields,
} from './favorite_music_record';
export {
  FAVORITE_MUSIC_TYPE_ID,
  FAVORITE_MUSICS_BOX_NAME,
  FavoriteMusicController,
} from './favorite_music_controller';
export { HiveController, heldBox } from './hive_controller';
export { LikeDislike, LikeDislikeAdapter, type LikeDislikeFields } from './like_dislike_record';
export {
  LIKE_DISLIKE_BOX_NAME,
  LIKE_DISLIKE_TYPE_ID,
  LikeDislikeController,
} from './like_dislike_controller';
export { Rate, RateAdapter, rateKey, type RateFields } from './rate_record';
export { RATE_TYPE_ID, RATES_BOX_NAME, RateController } from './rate_controller';
export { ShopCart, ShopCartAdapter, shopCartKey, type ShopCartFields } from './shop_cart_record';
export {
  globalShopCartController,
  SHOP_CART_BOX_NAME,
  SHOP_CART_TYPE_ID,
  ShopCartController,
} from './shop_cart_controller';
export { joinKey } from './text_form';
export {
  POLLING_BOX_NAME,
  boxPollVoteStore,
  dayNumber,
  memoryPollVoteStore,
  type PollVoteStore,
} from './poll_vote_store';
