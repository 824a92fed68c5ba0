import type { MediaElementLike } from './media_element';

/**
 * A media element for tests: nothing loads by itself; the test says when a load finishes or
 * fails, when time passes and when the track ends, and the element fires the events a browser would.
 */
export class FakeMediaElement implements MediaElementLike {
  src = '';
  preload = '';
  volume = 1;
  playsInline = false;
  videoWidth = 0;
  videoHeight = 0;
  ended = false;
  duration = NaN;
  paused = true;
  error: { code: number; message: string } | null = null;
  /** Addresses in the order they were loaded. */
  readonly loads: string[] = [];
  /** Refuse `play` as a browser without a user gesture does. */
  refusePlay = false;
  private time = 0;
  private readonly seeks: number[] = [];
  private readonly listeners = new Map<string, Set<() => void>>();
  private bufferedEnd = 0;

  get currentTime(): number {
    return this.time;
  }
  set currentTime(t: number) {
    this.time = t;
    this.seeks.push(t);
    this.ended = false;
    this.fire('timeupdate');
    this.fire('seeked');
  }
  /** Times set from outside (seeks), in order. */
  get seekLog(): readonly number[] {
    return this.seeks;
  }

  get buffered() {
    const end = this.bufferedEnd;
    return {
      length: end > 0 ? 1 : 0,
      start: () => 0,
      end: () => end,
    };
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    this.paused = false;
    this.ended = false;
    this.fire('play');
    this.fire('playing');
    return Promise.resolve();
  }
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  load(): void {
    this.error = null;
    this.duration = NaN;
    this.time = 0;
    this.bufferedEnd = 0;
    if (this.src) this.loads.push(this.src);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, l: () => void): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(l);
  }
  removeEventListener(type: string, l: () => void): void {
    this.listeners.get(type)?.delete(l);
  }
  listenerCount(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  finishLoading(seconds: number, width = 0, height = 0): void {
    this.duration = seconds;
    this.videoWidth = width;
    this.videoHeight = height;
    this.fire('durationchange');
    this.fire('loadedmetadata');
    this.fire('canplay');
  }
  failLoading(code = 4, message = 'MEDIA_ELEMENT_ERROR: Format error'): void {
    this.error = { code, message };
    this.fire('error');
  }
  advance(seconds: number): void {
    this.time += seconds;
    this.bufferedEnd = Math.min(this.duration || 0, this.time + 5);
    this.fire('timeupdate');
    this.fire('progress');
  }
  stall(): void {
    this.fire('waiting');
  }
  end(): void {
    this.time = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('timeupdate');
    this.fire('pause');
    this.fire('ended');
  }

  private fire(type: string): void {
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
}
