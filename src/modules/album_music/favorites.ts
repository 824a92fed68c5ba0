import { useSyncExternalStore } from 'react';
import { FAVORITE_MUSICS_BOX_NAME, FavoriteMusic, FavoriteMusicController, appId } from '../../stores';
import type { SingleMusic } from './records';

/**
 * One music module's favourites. The box is opened once; a failed open is tried again at the
 * next use, and the hearts read an in-memory copy, so drawing never waits for storage.
 */
export class MusicFavorites {
  private ready: Promise<void> | undefined;
  private ids = new Set<string>();
  private opened = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly moduleId: string,
    readonly controller: FavoriteMusicController = new FavoriteMusicController(),
  ) {}

  /** Opens the store once; after a failure the next call opens it again. */
  open(): Promise<void> {
    this.ready ??= (async () => {
      const c = this.controller;
      c.initialize(this.moduleId);
      await c.hiveController.createNewBoxAndOpenIt(FAVORITE_MUSICS_BOX_NAME);
      this.ids = new Set(c.getFavoriteMusicsList().map((m) => m.id ?? ''));
      this.opened = true;
      this.changed();
    })().catch((e: unknown) => {
      this.ready = undefined;
      throw e;
    });
    return this.ready;
  }

  /** False until the store is open. */
  get isReady(): boolean {
    return this.opened;
  }

  isFavorite(id: string): boolean {
    return this.ids.has(id);
  }

  /** Adds or removes the track; the copy changes only once storage took it. */
  async toggle(track: SingleMusic): Promise<void> {
    await this.open();
    if (this.ids.has(track.id)) {
      await this.controller.deleteOneItemFromFavoriteMusicsList(track.id);
      this.ids.delete(track.id);
    } else {
      await this.controller.addToFavoriteMusicsList(
        new FavoriteMusic({
          appId: appId(),
          pageId: this.moduleId,
          id: track.id,
          cover: track.cover,
          name: track.name,
          singer: track.singer,
          sound: track.sound,
          description: track.description,
        }),
      );
      this.ids.add(track.id);
    }
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const l of this.listeners) l();
  }
}

const stores = new Map<string, MusicFavorites>();

/** The favourites of `moduleId`, made once for the app's run. */
export function musicFavorites(moduleId: string): MusicFavorites {
  let s = stores.get(moduleId);
  if (!s) {
    s = new MusicFavorites(moduleId);
    stores.set(moduleId, s);
  }
  return s;
}

/** Redraws when the favourites change or the store opens. */
export function useFavorites(store: MusicFavorites): MusicFavorites {
  useSyncExternalStore(store.subscribe, store.snapshot);
  return store;
}
