/*
 * Plays a video through a media element and publishes its state as `VideoValue` snapshots.
 * Commands such as `play` and `pause` act on the element alone; its events then lead to `update`,
 * which reads the element back and announces a snapshot if something changed. `initialize` gives
 * the element its source, so it comes before playing or seeking. Starting playback also claims the
 * shared `oneSound`, and `dispose` gives that up, removes the constructor's listeners and empties
 * the element.
 */
import type { MediaElementLike } from '../audio/media_element';
import { oneSound, type SoundOwner } from '../audio/one_sound';
import { ValueStream } from '../streams';

/** What the page of a video reads of its player (times in whole milliseconds). */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly position: number;
  readonly duration: number;
  /** Width over height; 16:9 until the video says otherwise. */
  readonly aspectRatio: number;
  readonly errorDescription: string | undefined;
}

export interface VideoElementLike extends MediaElementLike {
  volume: number;
  playsInline: boolean;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly ended: boolean;
}

/**
 * `document` is touched when an element is made, not when the module loads. `create` looks this
 * variable up at each call, so `install` affects players made later and not existing ones.
 */
let makeElement: () => VideoElementLike = () => document.createElement('video');

export const videoElements = {
  create: (): VideoElementLike => makeElement(),
  install(factory: () => VideoElementLike): void {
    makeElement = factory;
  },
  reset(): void {
    makeElement = () => document.createElement('video');
  },
};

const initial: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  aspectRatio: 16 / 9,
  errorDescription: undefined,
};

/** One network video on its own element, which the page places where it draws the video. */
export class PlatformVideoPlayer implements SoundOwner {
  readonly value = new ValueStream<VideoValue>(initial);
  readonly element: VideoElementLike;
  private readonly off: (() => void)[] = [];
  /**
   * Set by `waiting` and cleared by `playing`, `canplay` or `seeked`; `update` copies it into the
   * snapshot.
   */
  private buffering = false;
  private disposed = false;

  constructor(
    readonly url: string,
    element: VideoElementLike = videoElements.create(),
  ) {
    this.element = element;
    // Stores each listener's removal as it is added, so `dispose` can undo them all without
    // knowing the event names.
    const on = (type: string, f: () => void) => {
      element.addEventListener(type, f);
      this.off.push(() => element.removeEventListener(type, f));
    };
    on('waiting', () => {
      this.buffering = true;
      this.update();
    });
    for (const type of ['playing', 'canplay', 'seeked']) {
      on(type, () => {
        this.buffering = false;
        this.update();
      });
    }
    // The app plays one sound at a time: a video that starts pauses the podcast, and the other way round.
    on('play', () => oneSound.take(this));
    for (const type of ['play', 'pause', 'timeupdate', 'durationchange', 'ended', 'volumechange']) {
      on(type, () => this.update());
    }
  }

  /** Loads the video's head; rejects when the address cannot be played. */
  initialize(): Promise<void> {
    const el = this.element;
    return new Promise<void>((resolve, reject) => {
      // Whichever event comes first removes both listeners. `update` runs before `resolve`, so the
      // awaiting caller already finds the duration and the aspect ratio in `value`.
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', fail);
        this.patch({ isInitialized: true });
        this.update();
        resolve();
      };
      const fail = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', fail);
        // An empty message from the element also falls back to the text with the address.
        const description = el.error?.message || `the video at ${this.url} cannot be played`;
        this.patch({ errorDescription: description });
        reject(new Error(description));
      };
      // Attached before the source is set, so neither outcome can be missed.
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', fail);
      el.playsInline = true;
      el.preload = 'auto';
      el.src = this.url;
      el.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (e) {
      // The browser rejects a pending `play()` this way when a pause or a new load interrupts it,
      // which is an ordinary end here. Other refusals, such as blocked autoplay, reach the caller.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  }

  pause(): void {
    this.element.pause();
  }

  pauseForAnother(): void {
    this.element.pause();
  }

  seekTo(ms: number): Promise<void> {
    const el = this.element;
    return new Promise<void>((resolve) => {
      // Listens before moving, then resolves on the next `seeked`. The element counts in seconds,
      // so 2500 becomes 2.5, and a negative time goes to the start.
      const done = () => {
        el.removeEventListener('seeked', done);
        resolve();
      };
      el.addEventListener('seeked', done);
      el.currentTime = Math.max(0, ms) / 1000;
    });
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    oneSound.leave(this);
    // Removed before the pause and the emptying below, so the events these cause no longer change
    // `value`.
    for (const off of this.off) off();
    this.element.pause();
    // Removing the source and then calling `load()` makes the element let go of its media and stop
    // downloading.
    this.element.removeAttribute('src');
    this.element.load();
  }

  private patch(p: Partial<VideoValue>): void {
    // Each call builds a new object, which the stream's `Object.is` check never takes for the old
    // one, so every patch is announced.
    this.value.set({ ...this.value.value, ...p });
  }

  private update(): void {
    const el = this.element;
    // The duration is NaN before the metadata and Infinity for an endless stream; both become 0.
    // 12.3456 seconds becomes 12345.
    const ms = (s: number) => (Number.isFinite(s) && s > 0 ? Math.trunc(s * 1000) : 0);
    // The video's size is 0 until its metadata is known, and the previous ratio is kept until
    // then; 640 by 480 gives about 1.33.
    const ratio =
      el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : this.value.value.aspectRatio;
    const v = this.value.value;
    const next: VideoValue = {
      ...v,
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.buffering,
      position: ms(el.currentTime),
      duration: ms(el.duration),
      aspectRatio: ratio,
    };
    // Compared field by field because `next` is a new object each time. Without this, an event
    // that changes none of these fields, such as `volumechange`, would still notify the listeners.
    if (
      next.isPlaying !== v.isPlaying ||
      next.isBuffering !== v.isBuffering ||
      next.position !== v.position ||
      next.duration !== v.duration ||
      next.aspectRatio !== v.aspectRatio
    ) {
      this.value.set(next);
    }
  }
}
