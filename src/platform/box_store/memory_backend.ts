import type { BoxBackend } from './backend';
import { SerialQueue } from './serial_queue';

/** What the tabs of one in-memory storage share. */
interface SharedMemory {
  readonly boxes: Map<string, Map<string, unknown>>;
  readonly rounds: Map<string, SerialQueue>;
  readonly tabs: Set<MemoryBoxBackend>;
}

/** Keeps the boxes in memory, copying entries in and out as a real store would. */
export class MemoryBoxBackend implements BoxBackend {
  private readonly watchers = new Map<string, Set<() => void>>();

  constructor(
    private readonly shared: SharedMemory = { boxes: new Map(), rounds: new Map(), tabs: new Set() },
  ) {
    shared.tabs.add(this);
  }

  /** Another tab on the same storage: its own copies, shared rounds and change notices. */
  otherTab(): MemoryBoxBackend {
    return new MemoryBoxBackend(this.shared);
  }

  private box(name: string): Map<string, unknown> {
    let box = this.shared.boxes.get(name);
    if (!box) {
      box = new Map();
      this.shared.boxes.set(name, box);
    }
    return box;
  }

  async load(boxName: string): Promise<Array<[unknown, unknown]>> {
    const box = this.box(boxName);
    return [...box.keys()].sort(compareKeys).map((key) => [key, structuredClone(box.get(key))]);
  }

  async get(boxName: string, key: string): Promise<unknown> {
    const value = this.box(boxName).get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  async put(boxName: string, key: string, entry: unknown): Promise<void> {
    this.box(boxName).set(key, structuredClone(entry));
    this.announce(boxName);
  }

  async delete(boxName: string, key: string): Promise<void> {
    this.box(boxName).delete(key);
    this.announce(boxName);
  }

  async clear(boxName: string): Promise<void> {
    this.box(boxName).clear();
    this.announce(boxName);
  }

  exclusive<R>(boxName: string, task: () => Promise<R>): Promise<R> {
    let queue = this.shared.rounds.get(boxName);
    if (!queue) {
      queue = new SerialQueue();
      this.shared.rounds.set(boxName, queue);
    }
    return queue.run(task);
  }

  watch(boxName: string, onChange: () => void): () => void {
    let watchers = this.watchers.get(boxName);
    if (!watchers) {
      watchers = new Set();
      this.watchers.set(boxName, watchers);
    }
    // A wrapper of its own, so that watching twice with one function needs two stops.
    const listener = () => onChange();
    watchers.add(listener);
    return () => watchers.delete(listener);
  }

  /** Like a broadcast message: the other tabs hear of it later, never within the write. */
  private announce(boxName: string): void {
    for (const tab of this.shared.tabs) {
      if (tab === this) continue;
      for (const listener of tab.watchers.get(boxName) ?? []) queueMicrotask(listener);
    }
  }
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
