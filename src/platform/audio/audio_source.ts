import type { Unsubscribe } from '../streams';

/** One track the player can play: its address and the caller's tag (read back while it plays). */
export interface AudioSource<Tag = unknown> {
  readonly uri: string;
  readonly tag: Tag;
}

/** What changed in a list: a source taken out of or put in at `index`; none for one added at the end. */
export type SourceChange = { readonly removed: number } | { readonly inserted: number };

/** A list of sources played one after another; sources added later join the end while it plays. */
export class ConcatenatingAudioSource<Tag = unknown> {
  private readonly items: AudioSource<Tag>[];
  private readonly listeners = new Set<(change?: SourceChange) => void>();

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
    this.tell();
  }

  /** Takes out the source at `index`; none is taken for an index outside the list. */
  removeAt(index: number): AudioSource<Tag> | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    const [gone] = this.items.splice(index, 1);
    this.tell({ removed: index });
    return gone;
  }

  /** Puts a source in at `index`, clamped to the list. */
  insert(index: number, source: AudioSource<Tag>): void {
    const at = Math.max(0, Math.min(index, this.items.length));
    this.items.splice(at, 0, source);
    this.tell({ inserted: at });
  }

  private tell(change?: SourceChange): void {
    for (const l of [...this.listeners]) l(change);
  }

  onChange(listener: (change?: SourceChange) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
