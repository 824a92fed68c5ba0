import { appId } from './app_id';
import { FavoriteMusic, FavoriteMusicAdapter, favoriteMusicKey } from './favorite_music_record';
import { HiveController, heldBox } from './hive_controller';

export const FAVORITE_MUSICS_BOX_NAME = 'favoriteMusics';
export const FAVORITE_MUSIC_TYPE_ID = 39;

/** Favourite tracks of one music module; the box stays open once opened. */
export class FavoriteMusicController {
  appId?: string;
  pageId?: string;

  constructor(
    readonly hiveController: HiveController<FavoriteMusic> = new HiveController<FavoriteMusic>(
      FAVORITE_MUSIC_TYPE_ID,
    ),
  ) {}

  initialize(pageId: string): void {
    this.appId = appId();
    this.pageId = pageId;
    this.hiveController.registerAdapter(new FavoriteMusicAdapter(), FAVORITE_MUSIC_TYPE_ID);
  }

  /** Stored under the record's own ids; adding twice keeps one entry. */
  async addToFavoriteMusicsList(music: FavoriteMusic): Promise<void> {
    await this.hiveController.addItemToBoxWithKey(favoriteMusicKey(music.appId, music.id), music);
  }

  async deleteOneItemFromFavoriteMusicsList(id: string): Promise<void> {
    await this.hiveController.deleteOneKeyWithValueFromBox(favoriteMusicKey(this.appId, id));
  }

  isFavoriteMusic(id: string): boolean {
    return heldBox(this.hiveController).containsKey(favoriteMusicKey(this.appId, id));
  }

  /** This module's favourites, in ascending key order; other modules share the box. */
  getFavoriteMusicsList(): FavoriteMusic[] {
    return heldBox(this.hiveController).values.filter(
      (music) => music.appId === this.appId && music.pageId === this.pageId,
    );
  }
}
