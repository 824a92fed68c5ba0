import type { Unsubscribe } from '../streams';

/** One track the player can play: its address and the caller's tag (read back while it plays). */
export interface AudioSource<Tag = unknown> {
  readonly uri: string;
  readonly tag: Tag;
}

/** A list of sources played one after another; sources added later join the end while it plays. */
export class ConcatenatingAudioSource<Tag = unknown> {
  private readonly items: AudioSource<Tag>[];
  private readonly listeners = new Set<() => void>();

  constructor(children: readonly AudioSource<Tag>[] = []) {
    this.items = [...children];
  }

  get children(): readonly AudioSource<Tag>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  add(source: AudioSource<Tag>): void {
    this.items.push(source);
    for (const l of [...this.listeners]) l();
  }

  onChange(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
