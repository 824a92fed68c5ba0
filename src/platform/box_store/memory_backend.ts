import type { BoxBackend } from './backend';

/** Keeps the boxes in memory, copying entries in and out as a real store would. */
export class MemoryBoxBackend implements BoxBackend {
  private readonly boxes = new Map<string, Map<string, unknown>>();

  private box(name: string): Map<string, unknown> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new Map();
      this.boxes.set(name, box);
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
  }

  async delete(boxName: string, key: string): Promise<void> {
    this.box(boxName).delete(key);
  }

  async clear(boxName: string): Promise<void> {
    this.box(boxName).clear();
  }
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
