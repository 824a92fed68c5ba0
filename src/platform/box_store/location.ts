// Where the boxes live, apart from the store itself: start-up names it, and the store's code
// (with IndexedDB's) loads only with the first page that opens a box.

const DEFAULT_DATABASE = 'dir';

let storePath: string | null = null;
let databaseName = DEFAULT_DATABASE;

/**
 * Records where the boxes live. On the web the path's last segment names the
 * IndexedDB database ("…/dir" gives "dir"); nothing is opened until a box is.
 */
export function initBoxStore(path: string): void {
  storePath = path;
  databaseName = path.split('/').filter(Boolean).pop() ?? DEFAULT_DATABASE;
}

export function boxStorePath(): string | null {
  return storePath;
}

export function boxStoreDatabaseName(): string {
  return databaseName;
}

let writesStored: () => Promise<void> = () => Promise.resolve();

/** The store, once its code is in, says how its writes are waited for. */
export function setBoxWritesStored(wait: () => Promise<void>): void {
  writesStored = wait;
}

/**
 * Resolves once every box's writes asked for so far are stored (at once while no box was opened):
 * what a page that leaves the document on purpose waits for.
 */
export function boxWritesStored(): Promise<void> {
  return writesStored();
}
