import type { ReactNode } from 'react';
import {
  AudioLoadError,
  AudioPlayer,
  ConcatenatingAudioSource,
  EventStream,
  ValueStream,
  clearMediaSession,
  handleMediaSessionActions,
  showOnMediaSession,
  type AudioSource,
} from '../../platform/audio';

/** Any record with these fields can be played; the music module hands its track items. */
export interface TrackRecord {
  readonly id: string;
  readonly sound: string;
  readonly name: string;
  readonly singer: string;
  readonly cover: unknown;
  readonly description: string;
}

/** The tag of every source: the pages read the playing track back from it. */
export class AudioMetadata {
  constructor(
    readonly id: string,
    readonly sound: string,
    readonly name: string,
    readonly cover: unknown,
    readonly singer: string,
    /** HTML from the backend: draw it through the HTML renderer only. */
    readonly description: string,
  ) {}

  /** The cover's address, or "" for none. */
  get coverUrl(): string {
    return this.cover === null || this.cover === undefined ? '' : String(this.cover);
  }
}

function sourceOf(track: TrackRecord): AudioSource<AudioMetadata> {
  // Throws for an address that is not one, before anything changes.
  const uri = new URL(track.sound, document.baseURI).href;
  return {
    uri,
    tag: new AudioMetadata(track.id, track.sound, track.name, track.cover, track.singer, track.description),
  };
}

/**
 * The app's one audio player with the list loaded into it, the page that owns that list, and
 * whether the mini player and the player page show it.
 */
export class PlayListController {
  /** The mini player the music home made last; every music page shows it as its floating button. */
  bottomPlayer: ReactNode | undefined = undefined;
  readonly player: AudioPlayer;
  playlist: ConcatenatingAudioSource<AudioMetadata> | undefined = undefined;
  pageId: string | undefined = undefined;
  private loaded = false;
  private hidden = false;
  /** Bumped on every change of the fields above, so views can follow them. */
  readonly changes = new ValueStream(0);
  /** A track of the list that could not be loaded (the first one asked for, or one moved to later). */
  readonly loadFailures = new EventStream<AudioMetadata | undefined>();
  private errorsWatched = false;

  constructor(player: AudioPlayer = new AudioPlayer()) {
    this.player = player;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }
  set isLoaded(v: boolean) {
    this.loaded = v;
    this.changed();
  }
  get isHidden(): boolean {
    return this.hidden;
  }
  set isHidden(v: boolean) {
    this.hidden = v;
    this.changed();
  }

  /** The track playing now, while the mini player and the player page may show it. */
  get shownTrack(): AudioMetadata | undefined {
    if (this.hidden || !this.loaded || !this.playlist || this.playlist.length === 0) return undefined;
    return this.player.currentSource?.tag as AudioMetadata | undefined;
  }

  setAudioSourceList(tracks: Iterable<TrackRecord>, pageId: string): void {
    const sources = [...tracks].map(sourceOf);
    this.hidden = false;
    this.loaded = false;
    this.pageId = pageId;
    this.playlist = new ConcatenatingAudioSource(sources);
    this.changed();
  }

  /**
   * Hands the list to the player, loading the track at `startIndex` first (the one tapped, so no
   * other track is fetched before it). Answers whether it loaded and the list is still the one
   * held: a close, a release or another list meanwhile makes it false. A failure keeps the list,
   * so a later play of another index loads that one.
   */
  async init(startIndex = 0): Promise<boolean> {
    if (!this.errorsWatched) {
      // One listener for the player's life, however often the list is loaded.
      this.errorsWatched = true;
      this.player.errors.subscribe((e) => {
        console.log(`A stream error occurred: ${String(e)}`);
        if (e instanceof AudioLoadError) this.loadFailures.emit(this.currentTag());
      });
      this.player.onTrackChange = (s) => {
        const tag = s?.tag as AudioMetadata | undefined;
        showOnMediaSession(
          tag && { title: tag.name, artist: tag.singer, artwork: tag.coverUrl || undefined },
        );
      };
    }
    // Again for every list: a close takes the phone's controls away.
    handleMediaSessionActions({
      play: () => void this.player.play(),
      pause: () => this.player.pause(),
      next: () => void this.player.seekToNext(),
      previous: () => void this.player.seekToPrevious(),
      seekTo: (ms) => void this.player.seek(ms),
    });
    this.hidden = false;
    this.loaded = true;
    this.changed();
    const list = this.playlist;
    try {
      const loaded = await this.player.setAudioSource(list ?? new ConcatenatingAudioSource(), startIndex);
      return loaded && this.holds(list);
    } catch (e) {
      this.hidden = false;
      this.loaded = false;
      // The one player and the list both stay: the next play tries its own track.
      this.changed();
      console.log(`Error loading playlist: ${String(e)}`);
      console.log(e instanceof Error ? (e.stack ?? '') : '');
      this.loadFailures.emit(this.currentTag());
      return false;
    }
  }

  /** The player stays on the track that failed, so its tag names it. */
  private currentTag(): AudioMetadata | undefined {
    return this.player.currentSource?.tag as AudioMetadata | undefined;
  }

  /** `list` is still the list handed to the player and shown. */
  holds(list: ConcatenatingAudioSource<AudioMetadata> | undefined): boolean {
    return list !== undefined && this.playlist === list && this.loaded && !this.hidden;
  }

  /**
   * Closes the list: the player lets go of it (a start still loading ends there and plays
   * nothing) and the phone's controls show nothing, so none of them can resume it.
   */
  async disposePlayer(): Promise<void> {
    this.pageId = undefined;
    this.playlist = undefined;
    this.loaded = false;
    this.hidden = true;
    this.player.reset();
    clearMediaSession();
    this.changed();
  }

  addMusicToCurrentAudioList(track: TrackRecord): void {
    this.playlist?.add(sourceOf(track));
  }

  /** Takes the entry at `index` out of the list; the player stays on its own track. */
  removeMusicAt(index: number): void {
    this.playlist?.removeAt(index);
    this.changed();
  }

  /** Puts a track into the list at `index`. */
  insertMusicAt(index: number, track: TrackRecord): void {
    this.playlist?.insert(index, sourceOf(track));
    this.changed();
  }

  private changed(): void {
    this.changes.set(this.changes.value + 1);
  }
}

let instance: PlayListController | undefined;

/** The app-wide playlist controller, made on first use and kept for the life of the app. */
export function globalPlayListController(): PlayListController {
  instance ??= new PlayListController();
  return instance;
}
