import type { AudioSource, ConcatenatingAudioSource, SourceChange } from './audio_source';
import { mediaElements, type MediaElementLike } from './media_element';
import { oneSound, type SoundOwner } from './one_sound';
import { EventStream, ValueStream, type Unsubscribe } from '../streams';

/** What the player is doing with its source, apart from whether it means to play. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  /** The player means to play: true from `play` until `pause` or `stop`, also at the end of the list. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface SequenceState {
  readonly currentIndex: number | null;
  readonly length: number;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
}

/** A source that could not be loaded (an unreachable or undecodable address). */
export class AudioLoadError extends Error {
  constructor(
    readonly uri: string,
    readonly code: number | undefined,
    detail: string,
  ) {
    super(`Could not load ${uri}${detail ? `: ${detail}` : ''}`);
    this.name = 'AudioLoadError';
  }
}

/**
 * The app's audio engine over one media element: a list of sources played in order, the native
 * player's processing states, and streams of position, buffered position, duration, player state
 * and sequence state (times in whole milliseconds). At the end of the list it reports `completed`
 * and keeps `playing`, so a seek to zero plays again.
 */
export class AudioPlayer implements SoundOwner {
  readonly position = new ValueStream<number>(0);
  readonly bufferedPosition = new ValueStream<number>(0);
  readonly duration = new ValueStream<number | null>(null);
  readonly playerState = new ValueStream<PlayerState>({ playing: false, processingState: 'idle' });
  readonly sequenceState = new ValueStream<SequenceState>({
    currentIndex: null,
    length: 0,
    hasNext: false,
    hasPrevious: false,
  });
  /** Failures while playing; failures of a load reject the call that asked for it instead. */
  readonly errors = new EventStream<unknown>();

  private readonly el: MediaElementLike;
  private source: ConcatenatingAudioSource | undefined;
  private detachSource: Unsubscribe | undefined;
  private index: number | null = null;
  private playing = false;
  private processing: ProcessingState = 'idle';
  /** Counts loads, so the end of a superseded load changes nothing. */
  private loadToken = 0;
  private loadPending = false;
  /** Ends the load in flight as superseded (its promise answers false). */
  private dropPendingLoad: (() => void) | undefined;
  /** A track that could not be loaded stopped a playing list: the listener's next skip plays again. */
  private stoppedByFailure = false;
  /** Called when the current index changes, with its source (for the media session). */
  onTrackChange: ((source: AudioSource | undefined) => void) | undefined;

  constructor(element: MediaElementLike = mediaElements.create()) {
    this.el = element;
    this.el.preload = 'auto';
    const on = (type: string, f: () => void) => this.el.addEventListener(type, f);
    on('waiting', () => {
      if (this.processing === 'ready') this.setProcessing('buffering');
    });
    const ready = () => {
      if (this.processing === 'buffering') this.setProcessing('ready');
    };
    on('canplay', ready);
    on('playing', ready);
    on('timeupdate', () => this.position.set(this.ms(this.el.currentTime)));
    on('progress', () => this.readBuffered());
    on('durationchange', () => this.readDuration());
    on('ended', () => this.onEnded());
    on('error', () => {
      // A load in progress reports its own failure.
      if (this.loadPending) return;
      this.errors.emit(this.elementError());
    });
  }

  get currentIndex(): number | null {
    return this.index;
  }

  get currentSource(): AudioSource | undefined {
    return this.index === null ? undefined : this.source?.children[this.index];
  }

  get hasNext(): boolean {
    return this.index !== null && this.source !== undefined && this.index < this.source.length - 1;
  }

  get hasPrevious(): boolean {
    return this.index !== null && this.index > 0;
  }

  /**
   * Takes the list and loads its source at `index` (the first by default); rejects when that
   * source cannot be loaded. The list stays after a failure, so another index can still play.
   * Answers false when a newer load, a stop or a reset took over before this one ended.
   */
  async setAudioSource(source: ConcatenatingAudioSource, index = 0): Promise<boolean> {
    this.detachSource?.();
    this.source = source;
    this.detachSource = source.onChange((change) => this.onSourceChange(change));
    if (source.length === 0) {
      this.unload();
      this.announceSequence();
      return true;
    }
    const start = Number.isInteger(index) && index >= 0 && index < source.length ? index : 0;
    return this.loadIndex(start, 0);
  }

  async play(): Promise<void> {
    // Nothing to play: a later list does not start by itself.
    if (this.index === null) return;
    this.playing = true;
    this.stoppedByFailure = false;
    this.announceState();
    if (this.loadPending) return;
    if (this.processing === 'idle') {
      await this.loadIndex(this.index, this.position.value).catch((e: unknown) => this.errors.emit(e));
      return;
    }
    if (this.processing === 'completed') return;
    await this.startElement();
  }

  pause(): void {
    this.playing = false;
    this.stoppedByFailure = false;
    this.el.pause();
    this.announceState();
  }

  /** Another sound of the app started: this one pauses until the listener resumes it. */
  pauseForAnother(): void {
    if (this.playing) this.pause();
  }

  /**
   * Stops playing and lets go of the loaded data, a load in flight included (it ends as
   * superseded and starts nothing); the list and the position stay.
   */
  async stop(): Promise<void> {
    this.playing = false;
    this.stoppedByFailure = false;
    this.el.pause();
    if (this.loadPending) {
      this.loadToken++;
      this.loadPending = false;
      this.dropPendingLoad?.();
    }
    if (this.processing !== 'idle') this.setProcessing('idle');
    else this.announceState();
  }

  /**
   * Moves to a position (whole milliseconds) of the current source, or of the source at `index`.
   * Answers whether it got there: false outside the list, for a source that could not be loaded
   * (reported on `errors`) and for a load that a newer one replaced.
   */
  async seek(positionMs: number | null, index?: number): Promise<boolean> {
    const target = index ?? this.index;
    if (!this.source || target === null || target < 0 || target >= this.source.length) return false;
    const ms = Math.max(0, positionMs ?? 0);
    if (target !== this.index || this.processing === 'idle' || this.loadPending) {
      return this.loadIndex(target, ms).catch((e: unknown) => {
        this.errors.emit(e);
        return false;
      });
    }
    this.el.currentTime = ms / 1000;
    this.position.set(ms);
    if (this.processing === 'completed') this.setProcessing('ready');
    if (this.playing) await this.startElement();
    return true;
  }

  /** The listener's skip; after a track that could not be loaded stopped the list, it plays on. */
  async seekToNext(): Promise<void> {
    if (this.hasNext && this.index !== null) await this.skipTo(this.index + 1);
  }

  async seekToPrevious(): Promise<void> {
    if (this.hasPrevious && this.index !== null) await this.skipTo(this.index - 1);
  }

  private async skipTo(index: number): Promise<void> {
    if (this.stoppedByFailure) {
      this.stoppedByFailure = false;
      this.playing = true;
      this.announceState();
    }
    await this.seek(0, index);
  }

  /** Forgets the list and empties the element, which stays usable for the next list; a load in flight ends. */
  reset(): void {
    this.detachSource?.();
    this.detachSource = undefined;
    this.source = undefined;
    this.playing = false;
    this.stoppedByFailure = false;
    this.unload();
    this.announceSequence();
  }

  /**
   * Keeps the index on the same source when one is taken out or put in before it. When the one
   * playing is taken out, the one that took its place plays on; when it was the last, the player
   * stops on the one before it, or unloads when none is left.
   */
  private onSourceChange(change: SourceChange | undefined): void {
    const i = this.index;
    if (change && i !== null && this.source) {
      if ('inserted' in change && change.inserted <= i) this.index = i + 1;
      else if ('removed' in change && change.removed < i) this.index = i - 1;
      else if ('removed' in change && change.removed === i) {
        if (i >= this.source.length) this.playing = false;
        if (this.source.length === 0) this.unload();
        else {
          const next = Math.min(i, this.source.length - 1);
          this.loadIndex(next, 0).catch((e: unknown) => this.errors.emit(e));
          return;
        }
      }
    }
    this.announceSequence();
  }

  private unload(): void {
    this.loadToken++;
    this.loadPending = false;
    this.dropPendingLoad?.();
    this.index = null;
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
    this.position.set(0);
    this.bufferedPosition.set(0);
    this.duration.set(null);
    this.setProcessing('idle');
    this.onTrackChange?.(undefined);
  }

  /** Resolves true once loaded (and started when meant to play), false when a newer load took over. */
  private loadIndex(index: number, positionMs: number): Promise<boolean> {
    const source = this.source?.children[index];
    if (!source) return Promise.resolve(false);
    const token = ++this.loadToken;
    this.dropPendingLoad?.();
    this.loadPending = true;
    this.index = index;
    this.el.pause();
    this.position.set(positionMs);
    this.bufferedPosition.set(0);
    this.duration.set(null);
    this.setProcessing('loading');
    this.announceSequence();
    this.onTrackChange?.(source);
    return new Promise<boolean>((resolve, reject) => {
      const cleanup = () => {
        this.el.removeEventListener('loadedmetadata', done);
        this.el.removeEventListener('error', fail);
        if (this.dropPendingLoad === drop) this.dropPendingLoad = undefined;
      };
      const drop = () => {
        cleanup();
        resolve(false);
      };
      const done = () => {
        cleanup();
        if (token !== this.loadToken) return resolve(false);
        this.loadPending = false;
        this.stoppedByFailure = false;
        if (positionMs > 0) this.el.currentTime = positionMs / 1000;
        this.readDuration();
        this.setProcessing('ready');
        resolve(this.playing ? this.startElement().then(() => true) : true);
      };
      const fail = () => {
        cleanup();
        if (token !== this.loadToken) return resolve(false);
        this.loadPending = false;
        this.stoppedByFailure = this.playing;
        this.playing = false;
        this.setProcessing('idle');
        reject(this.elementError(source.uri));
      };
      this.dropPendingLoad = drop;
      this.el.addEventListener('loadedmetadata', done);
      this.el.addEventListener('error', fail);
      this.el.src = source.uri;
      this.el.load();
    });
  }

  private async startElement(): Promise<void> {
    oneSound.take(this);
    try {
      await this.el.play();
    } catch (e) {
      // Refused (no user gesture yet) or interrupted by a newer load: the player stops meaning to play.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      this.playing = false;
      this.announceState();
      this.errors.emit(e);
    }
  }

  private onEnded(): void {
    if (this.hasNext && this.index !== null) {
      this.loadIndex(this.index + 1, 0).catch((e: unknown) => this.errors.emit(e));
      return;
    }
    this.setProcessing('completed');
  }

  private elementError(uri = this.currentSource?.uri ?? ''): AudioLoadError {
    const err = this.el.error;
    return new AudioLoadError(uri, err?.code, err?.message ?? '');
  }

  private ms(seconds: number): number {
    return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : 0;
  }

  private readDuration(): void {
    const d = this.el.duration;
    this.duration.set(Number.isFinite(d) && d >= 0 ? Math.trunc(d * 1000) : null);
  }

  private readBuffered(): void {
    const b = this.el.buffered;
    const t = this.el.currentTime;
    let end = 0;
    for (let i = 0; i < b.length; i++) {
      if (b.start(i) <= t + 0.001 && t <= b.end(i)) end = b.end(i);
    }
    if (end === 0 && b.length > 0) end = b.end(b.length - 1);
    this.bufferedPosition.set(this.ms(end));
  }

  private setProcessing(p: ProcessingState): void {
    this.processing = p;
    this.announceState();
  }

  private announceState(): void {
    const s = this.playerState.value;
    if (s.playing !== this.playing || s.processingState !== this.processing) {
      this.playerState.set({ playing: this.playing, processingState: this.processing });
    }
  }

  private announceSequence(): void {
    const next: SequenceState = {
      currentIndex: this.index,
      length: this.source?.length ?? 0,
      hasNext: this.hasNext,
      hasPrevious: this.hasPrevious,
    };
    const s = this.sequenceState.value;
    if (
      s.currentIndex !== next.currentIndex ||
      s.length !== next.length ||
      s.hasNext !== next.hasNext ||
      s.hasPrevious !== next.hasPrevious
    ) {
      this.sequenceState.set(next);
    }
  }
}
