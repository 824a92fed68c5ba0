import type { SingleMusic } from './records';

/** What the music pages use of the app-wide playlist controller. */
export interface MusicPlaylist {
  readonly pageId: string | undefined;
  readonly isLoaded: boolean;
  /** The listener closed the list. */
  readonly isHidden: boolean;
  readonly playlist: { readonly children: readonly { readonly tag: unknown }[] } | undefined;
  setAudioSourceList(tracks: Iterable<SingleMusic>, pageId: string): void;
  addMusicToCurrentAudioList(track: SingleMusic): void;
  removeMusicAt(index: number): void;
  insertMusicAt(index: number, track: SingleMusic): void;
  /** Loads the list starting at `startIndex`; answers whether that track loaded. */
  init(startIndex?: number): Promise<boolean>;
  disposePlayer(): Promise<void>;
  readonly player: {
    /** Answers whether the track at `index` is loaded and there. */
    seek(positionMs: number | null, index?: number): Promise<boolean>;
    play(): Promise<void>;
    stop(): Promise<void>;
  };
}

/** A playlist without sound: what the controllers drive until the pages install the app's player (tests). */
export class SilentPlaylist implements MusicPlaylist {
  pageId: string | undefined = undefined;
  isLoaded = false;
  isHidden = false;
  playlist: { children: { tag: SingleMusic }[] } | undefined = undefined;
  index = -1;
  playing = false;
  readonly player = {
    seek: async (_ms: number | null, index?: number) => {
      if (index !== undefined) this.index = index;
      return true;
    },
    play: async () => {
      this.playing = true;
    },
    stop: async () => {
      this.playing = false;
    },
  };
  setAudioSourceList(tracks: Iterable<SingleMusic>, pageId: string): void {
    this.playlist = { children: [...tracks].map((tag) => ({ tag })) };
    this.pageId = pageId;
    this.isLoaded = false;
    this.isHidden = false;
  }
  addMusicToCurrentAudioList(track: SingleMusic): void {
    this.playlist?.children.push({ tag: track });
  }
  removeMusicAt(index: number): void {
    this.playlist?.children.splice(index, 1);
  }
  insertMusicAt(index: number, track: SingleMusic): void {
    this.playlist?.children.splice(index, 0, { tag: track });
  }
  async init(startIndex = 0): Promise<boolean> {
    this.isLoaded = true;
    this.index = startIndex;
    return true;
  }
  async disposePlayer(): Promise<void> {
    this.playlist = undefined;
    this.pageId = undefined;
    this.isLoaded = false;
    this.isHidden = true;
    this.playing = false;
  }
}

const silent = new SilentPlaylist();
let current: () => MusicPlaylist = () => silent;

/** Start-up (and tests) say which playlist the music pages drive. */
export function installMusicPlaylist(get: () => MusicPlaylist): void {
  current = get;
}

export function musicPlaylist(): MusicPlaylist {
  return current();
}

function idsOf(pl: MusicPlaylist): string[] {
  return (pl.playlist?.children ?? []).map((c) => (c.tag as { id?: string } | undefined)?.id ?? '');
}

function holdsList(pl: MusicPlaylist): boolean {
  return pl.playlist !== undefined && pl.playlist.children.length > 0;
}

/** A page's list becomes the playlist only while none is there; nothing plays. */
export function handOver(tracks: readonly SingleMusic[], pageId: string): void {
  const pl = musicPlaylist();
  if (!holdsList(pl) && tracks.length > 0) pl.setAudioSourceList(tracks, pageId);
}

/**
 * Plays track `index` of `tracks`. The playlist is kept only when this page owns it and it
 * holds exactly these tracks, so the index always points at the track tapped. A list not yet
 * loaded loads that track first; a track that cannot be loaded is not played (the playlist says
 * so to the pages) and the list stays for the next tap. The start plays only if, once the track
 * is there, the list it loaded is still the one held and shown: a close, a release (a refresh of
 * the owning page) or another tap meanwhile has the last word.
 */
export async function playFrom(tracks: readonly SingleMusic[], pageId: string, index: number): Promise<void> {
  const pl = musicPlaylist();
  const same =
    pl.pageId === pageId &&
    holdsList(pl) &&
    idsOf(pl).join('\u0000') === tracks.map((t) => t.id).join('\u0000');
  if (!same) pl.setAudioSourceList(tracks, pageId);
  const list = pl.playlist;
  const there = pl.isLoaded ? await pl.player.seek(0, index) : await pl.init(index);
  const stillHeld = pl.playlist === list && pl.isLoaded && !pl.isHidden;
  if (there && stillHeld) await pl.player.play();
}

/** Tracks of a next page join the playlist while `ownerId` owns it. */
export function appendIfOwner(ownerId: string, tracks: readonly SingleMusic[]): void {
  const pl = musicPlaylist();
  if (!holdsList(pl) || pl.pageId !== ownerId) return;
  for (const t of tracks) pl.addMusicToCurrentAudioList(t);
}

/** A reload of the owning page stops the player and empties the playlist first. */
export async function releaseIfOwner(ownerId: string): Promise<void> {
  const pl = musicPlaylist();
  if (!holdsList(pl) || pl.pageId !== ownerId) return;
  await pl.player.stop();
  await pl.disposePlayer();
}

/** A favourite taken out of its owner's playlist, kept for the undo. */
export interface HeldEntry {
  readonly index: number;
  readonly track: SingleMusic;
}

/**
 * Takes `track` out of the playlist while `ownerId` owns it. The entry is found by the track's id
 * (at `index` first), so a list read again since cannot make it take out another track.
 */
export function takeOutIfOwner(ownerId: string, track: SingleMusic, index: number): HeldEntry | undefined {
  const pl = musicPlaylist();
  if (!holdsList(pl) || pl.pageId !== ownerId) return undefined;
  const ids = idsOf(pl);
  const at = ids[index] === track.id ? index : ids.indexOf(track.id);
  if (at < 0) return undefined;
  pl.removeMusicAt(at);
  return { index: at, track };
}

/** The undo: the entry goes back into its owner's playlist, or becomes the playlist when none is left. */
export function putBack(ownerId: string, held: HeldEntry): void {
  const pl = musicPlaylist();
  if (pl.playlist === undefined) pl.setAudioSourceList([held.track], ownerId);
  else if (pl.pageId === ownerId) pl.insertMusicAt(held.index, held.track);
}

/** True when the playlist is there but has nothing left in it. */
export function isEmptied(): boolean {
  const pl = musicPlaylist();
  return pl.playlist !== undefined && pl.playlist.children.length === 0;
}
