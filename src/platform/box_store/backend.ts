/**
 * Where the boxes' entries are kept. The box store keeps each open box in
 * memory and uses a backend only to load a box and to persist every change.
 * Several tabs may share one storage: each keeps its own copy, so the backend
 * also serialises rounds on a box across them and tells each of another's changes.
 */
export interface BoxBackend {
  /** Every entry of the box, keys as found (the store skips any that is not text). */
  load(boxName: string): Promise<Array<[unknown, unknown]>>;
  /** The stored entry under a key, or undefined. */
  get(boxName: string, key: string): Promise<unknown>;
  /** Writes resolve once stored, and then the other tabs are told. */
  put(boxName: string, key: string, entry: unknown): Promise<void>;
  delete(boxName: string, key: string): Promise<void>;
  clear(boxName: string): Promise<void>;
  /** Runs the task while no other task on the box runs, in this tab or any other; in call order. */
  exclusive<R>(boxName: string, task: () => Promise<R>): Promise<R>;
  /** Calls back whenever another tab has stored a change to the box; gives the function that stops it. */
  watch(boxName: string, onChange: () => void): () => void;
}
