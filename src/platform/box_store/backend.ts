/**
 * Where the boxes' entries are kept. The box store keeps each open box in
 * memory and uses a backend only to load a box and to persist every change.
 */
export interface BoxBackend {
  /** Every entry of the box, keys as found (the store skips any that is not text). */
  load(boxName: string): Promise<Array<[unknown, unknown]>>;
  /** The stored entry under a key, or undefined. */
  get(boxName: string, key: string): Promise<unknown>;
  put(boxName: string, key: string, entry: unknown): Promise<void>;
  delete(boxName: string, key: string): Promise<void>;
  clear(boxName: string): Promise<void>;
}
