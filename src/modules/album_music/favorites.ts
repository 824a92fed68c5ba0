import { useSyncExternalStore } from 'react';
import { BlocStateController, StateStatus } from '../../core/state_man';
import type { ModuleRef } from '../../core/global_state';
import { FAVORITE_MUSICS_BOX_NAME, FavoriteMusic, FavoriteMusicController, appId } from '../../stores';
import { SingleMusic } from './records';

// Both music modules share one box and its keys (app id and track id), so a heart drawn in one
// module follows a change made in the other: every store tells every listener.
const listeners = new Set<() => void>();
let version = 0;
function changed(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

/** The stored record of a track of module `moduleId`. */
export function favoriteOf(track: SingleMusic, moduleId: string): FavoriteMusic {
  return new FavoriteMusic({
    appId: appId(),
    pageId: moduleId,
    id: track.id,
    cover: track.cover,
    name: track.name,
    singer: track.singer,
    sound: track.sound,
    description: track.description,
  });
}

/** The track a stored record stands for. */
export function trackOf(f: FavoriteMusic): SingleMusic {
  return new SingleMusic(
    f.id ?? '',
    f.name ?? '',
    f.singer ?? '',
    f.description ?? '',
    f.cover ?? '',
    f.sound ?? '',
  );
}

/**
 * One music module's favourites. The box is opened once; a failed open is tried again at the
 * next use, and the hearts read the open box, so drawing never waits for storage.
 */
export class MusicFavorites {
  private ready: Promise<void> | undefined;
  private opened = false;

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
      this.opened = true;
      changed();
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

  /** Whether any music module keeps the track: the key holds no module id. */
  isFavorite(id: string): boolean {
    return this.opened && this.controller.isFavoriteMusic(id);
  }

  /** This module's favourites in the box's key order; records without a track id are left out. */
  async list(): Promise<FavoriteMusic[]> {
    await this.open();
    const all = this.controller.getFavoriteMusicsList();
    const usable = all.filter((f) => typeof f.id === 'string' && f.id !== '');
    if (usable.length < all.length)
      console.error(`${all.length - usable.length} favourite records without a track id were skipped`);
    return usable;
  }

  /** Adds or removes the track; listeners hear of it once storage took it. */
  async toggle(track: SingleMusic): Promise<void> {
    await this.open();
    if (this.controller.isFavoriteMusic(track.id)) await this.remove(track.id);
    else await this.restore(favoriteOf(track, this.moduleId));
  }

  async remove(id: string): Promise<void> {
    await this.open();
    await this.controller.deleteOneItemFromFavoriteMusicsList(id);
    changed();
  }

  /** Stores the record again under its own key. */
  async restore(record: FavoriteMusic): Promise<void> {
    await this.open();
    await this.controller.addToFavoriteMusicsList(record);
    changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  snapshot = (): number => version;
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

/** The favourites page's data: this module's records as last read, and whether reading worked. */
export class FavoritesState extends BlocStateController {
  favoriteMusics: FavoriteMusic[] = [];

  constructor(readonly store: MusicFavorites) {
    super();
  }

  get pageId(): string {
    return `${this.store.moduleId}-favorites`;
  }

  /** Reads the list again; a failed read shows the error view, whose retry reads again. */
  async getFavoriteMusicsList(): Promise<void> {
    if (this.status !== StateStatus.ready) this.status = StateStatus.loading;
    try {
      this.favoriteMusics = await this.store.list();
      this.status = StateStatus.ready;
    } catch (e) {
      console.error('could not read the favourites', e);
      this.status = StateStatus.error;
    }
  }
}

export function makeFavoritesState(m: ModuleRef): FavoritesState {
  if (!m.moduleId) throw new Error(`music instance ${m.folder} has no module id`);
  return new FavoritesState(musicFavorites(m.moduleId));
}
