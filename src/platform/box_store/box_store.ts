import type { BoxBackend } from './backend';
import { adapterFor, decodeEntry, describeValue, encodeEntry, type StoredEntry } from './codec';
import { BoxClosedError, BoxTypeError } from './errors';
import { IndexedDbBoxBackend } from './indexeddb_backend';
import { boxStoreDatabaseName, setBoxWritesStored } from './location';
import { SerialQueue } from './serial_queue';

let indexedDbBackend: IndexedDbBoxBackend | null = null;
let backendOverride: BoxBackend | null = null;

export { boxStoreDatabaseName, boxStorePath, boxWritesStored, initBoxStore } from './location';

/**
 * Puts the boxes on another backend (an in-memory one in tests); null goes back
 * to IndexedDB. Boxes opened before keep the backend they were opened on.
 */
export function installBoxBackend(backend: BoxBackend | null): void {
  backendOverride = backend;
}

function currentBackend(): BoxBackend {
  if (backendOverride) return backendOverride;
  // A store moved to another database since (start-up runs again in tests) closes the old one.
  const name = boxStoreDatabaseName();
  if (indexedDbBackend && indexedDbBackend.databaseName !== name) {
    indexedDbBackend.close();
    indexedDbBackend = null;
  }
  indexedDbBackend ??= new IndexedDbBoxBackend(name);
  return indexedDbBackend;
}

function logSkipped(boxName: string, key: unknown, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`Box "${boxName}": skipped the unreadable record under ${JSON.stringify(key)}: ${reason}`);
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const changeListeners = new Map<string, Set<() => void>>();

/**
 * Calls back after another tab's change to the box has been taken into this
 * tab's copy (a page redraws its cart). Gives the function that stops it.
 */
export function watchBox(name: string, listener: () => void): () => void {
  let listeners = changeListeners.get(name);
  if (!listeners) {
    listeners = new Set();
    changeListeners.set(name, listeners);
  }
  const own = () => listener();
  listeners.add(own);
  return () => listeners.delete(own);
}

/**
 * The one open instance of a box, shared by every handle on it: the entries in
 * memory (stored form) and the queue that writes them through in call order.
 */
class BoxCore {
  holders = 0;
  registration: Promise<BoxCore> | null = null;
  readonly writes = new SerialQueue();
  private readonly entries = new Map<string, StoredEntry>();
  private sortedKeys: string[] | null = null;
  private mutations = 0;
  private readonly changedAt = new Map<string, number>();
  private clearedAt = 0;
  private refreshQueued = false;
  private readonly foreignLogged = new Set<string>();
  private stopWatching: () => void = () => undefined;

  private constructor(
    readonly name: string,
    readonly backend: BoxBackend,
  ) {}

  static async load(backend: BoxBackend, name: string): Promise<BoxCore> {
    const core = new BoxCore(name, backend);
    // Watch first: a change stored while the box loads is read again after the load, in the same queue.
    core.stopWatching = backend.watch(name, () => core.refresh());
    try {
      await core.writes.run(async () => {
        for (const [key, entry] of core.readable(await backend.load(name), true))
          core.entries.set(key, entry);
      });
    } catch (error) {
      core.stopWatching();
      throw error;
    }
    return core;
  }

  /** This tab lets the box go; another tab's changes are no longer followed. */
  release(): void {
    this.stopWatching();
  }

  /** Takes in what other tabs have stored, after this tab's own writes still on the way. */
  catchUp(): Promise<void> {
    const since = this.mutations;
    return this.writes.run(() => this.resync(since));
  }

  /** Another tab stored a change: read the box again once, however many notices arrive meanwhile. */
  private refresh(): void {
    if (this.refreshQueued) return;
    this.refreshQueued = true;
    const since = this.mutations;
    void this.writes
      .run(() => {
        this.refreshQueued = false;
        return this.resync(since);
      })
      .then(
        () => changeListeners.get(this.name)?.forEach((listener) => listener()),
        (error: unknown) => console.error(`Box "${this.name}": could not read another tab's change:`, error),
      );
  }

  keys(): string[] {
    this.sortedKeys ??= [...this.entries.keys()].sort(compareKeys);
    return this.sortedKeys;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Whether the entry under the key is a record of the type; anything else is logged once and skipped. */
  holdsRecordOf(key: string, typeId: number): boolean {
    const entry = this.entries.get(key);
    if (entry === undefined) return false;
    if ('typeId' in entry && entry.typeId === typeId) return true;
    if (!this.foreignLogged.has(key)) {
      this.foreignLogged.add(key);
      logSkipped(this.name, key, new BoxTypeError(`not a record of type ${typeId}; it stays in storage`));
    }
    return false;
  }

  value(key: string): unknown {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    try {
      return decodeEntry(entry);
    } catch (error) {
      logSkipped(this.name, key, error);
      return undefined;
    }
  }

  put(key: string, entry: StoredEntry): Promise<void> {
    if (!this.entries.has(key)) this.sortedKeys = null;
    this.entries.set(key, entry);
    this.changedAt.set(key, ++this.mutations);
    return this.persist(() => this.backend.put(this.name, key, entry));
  }

  delete(key: string): Promise<void> {
    if (this.entries.delete(key)) this.sortedKeys = null;
    this.changedAt.set(key, ++this.mutations);
    return this.persist(() => this.backend.delete(this.name, key));
  }

  clear(): Promise<void> {
    this.entries.clear();
    this.sortedKeys = null;
    this.changedAt.clear();
    this.clearedAt = ++this.mutations;
    return this.persist(() => this.backend.clear(this.name));
  }

  private persist(write: () => Promise<void>): Promise<void> {
    return this.writes.run(async () => {
      try {
        await write();
      } catch (error) {
        // The change never reached storage: put memory back in line with it.
        const since = this.mutations;
        void this.writes.run(() => this.resync(since)).catch(() => undefined);
        throw error;
      }
    });
  }

  /** Takes the stored entries again, except those changed since `since` (their writes are still on the way). */
  private async resync(since: number): Promise<void> {
    const stored = new Map(this.readable(await this.backend.load(this.name), false));
    const changedLater = (key: string) => Math.max(this.changedAt.get(key) ?? 0, this.clearedAt) > since;
    for (const key of new Set([...this.entries.keys(), ...stored.keys()])) {
      if (changedLater(key)) continue;
      const entry = stored.get(key);
      if (entry === undefined) this.entries.delete(key);
      else this.entries.set(key, entry);
    }
    this.sortedKeys = null;
  }

  /** The entries that can be read; those that cannot are logged when the box opens, not at each reread. */
  private *readable(rows: Array<[unknown, unknown]>, log: boolean): Iterable<[string, StoredEntry]> {
    for (const [key, entry] of rows) {
      if (typeof key !== 'string') {
        if (log) logSkipped(this.name, key, new BoxTypeError('the key is not a text'));
        continue;
      }
      try {
        decodeEntry(entry);
      } catch (error) {
        if (log) logSkipped(this.name, key, error);
        continue;
      }
      yield [key, entry as StoredEntry];
    }
  }
}

const registries = new Map<BoxBackend, Map<string, Promise<BoxCore>>>();

function registryOf(backend: BoxBackend): Map<string, Promise<BoxCore>> {
  let registry = registries.get(backend);
  if (!registry) {
    registry = new Map();
    registries.set(backend, registry);
  }
  return registry;
}

setBoxWritesStored(async () => {
  const cores = [...registries.values()].flatMap((registry) => [...registry.values()]);
  await Promise.all(
    cores.map((core) =>
      core.then(
        (c) => c.writes.drain(),
        () => undefined,
      ),
    ),
  );
});

export interface OpenBoxOptions {
  /** The type id of the box's records: only records of it are written, and its adapter must be registered first. */
  recordTypeId?: number;
}

/**
 * Opens a box. Every open of one name shares one instance in memory; each
 * caller gets its own handle, so closing one handle leaves the others open.
 */
export async function openBox<T = unknown>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
  const { recordTypeId } = options;
  const recordClass = recordTypeId === undefined ? null : adapterFor(recordTypeId)?.recordClass;
  if (recordClass === undefined) {
    // Opened now, every stored line would be read as unreadable and hidden.
    throw new BoxTypeError(
      `Box "${name}" holds records of type ${recordTypeId}, whose adapter is not registered yet: register it before opening the box.`,
    );
  }
  const backend = currentBackend();
  const registry = registryOf(backend);
  for (;;) {
    let pending = registry.get(name);
    if (!pending) {
      const loading = BoxCore.load(backend, name);
      pending = loading;
      registry.set(name, loading);
      loading.catch(() => {
        if (registry.get(name) === loading) registry.delete(name);
      });
    }
    const core = await pending;
    // The instance may have been let go while we waited; then open afresh.
    if (registry.get(name) === pending) {
      core.registration = pending;
      core.holders += 1;
      return new Box<T>(
        core,
        recordTypeId === undefined ? null : { typeId: recordTypeId, recordClass: recordClass! },
      );
    }
  }
}

interface RecordType {
  typeId: number;
  recordClass: abstract new (...args: never[]) => object;
}

/** One holder's handle on an open box. */
export class Box<T = unknown> {
  #open = true;

  constructor(
    private readonly core: BoxCore,
    private readonly recordType: RecordType | null = null,
  ) {}

  get name(): string {
    return this.core.name;
  }

  get isOpen(): boolean {
    return this.#open;
  }

  get length(): number {
    return this.keys.length;
  }

  /** Keys in ascending order; a box of records lists only its type's. */
  get keys(): string[] {
    const core = this.checked();
    const type = this.recordType;
    return type ? core.keys().filter((key) => core.holdsRecordOf(key, type.typeId)) : [...core.keys()];
  }

  /** Values in ascending order of their keys. */
  get values(): T[] {
    const core = this.checked();
    const values: T[] = [];
    for (const key of this.keys) {
      const value = core.value(key);
      if (value !== undefined) values.push(value as T);
    }
    return values;
  }

  containsKey(key: string): boolean {
    const core = this.checked();
    return this.recordType ? core.holdsRecordOf(key, this.recordType.typeId) : core.has(key);
  }

  /** The value under the key; in a box of records, nothing for an entry of another kind. */
  get(key: string): T | undefined {
    const core = this.checked();
    if (this.recordType && !core.holdsRecordOf(key, this.recordType.typeId)) return undefined;
    return core.value(key) as T | undefined;
  }

  /** Stores the value under the key; resolves once it is in storage. */
  async put(key: string, value: T): Promise<void> {
    const core = this.checked();
    if (typeof key !== 'string') throw new BoxTypeError('Box keys are texts.');
    const type = this.recordType;
    if (type && !(value instanceof type.recordClass)) {
      // A look-alike plain object would be stored unchecked and read back as something else.
      throw new BoxTypeError(
        `Box "${core.name}" takes ${type.recordClass.name} records, not ${describeValue(value)}.`,
      );
    }
    await core.put(key, encodeEntry(value, type?.typeId));
  }

  async delete(key: string): Promise<void> {
    await this.checked().delete(key);
  }

  async clear(): Promise<void> {
    await this.checked().clear();
  }

  /** Ends this handle once its writes are stored; closing again does nothing. */
  async close(): Promise<void> {
    if (!this.#open) return;
    this.#open = false;
    const core = this.core;
    core.holders -= 1;
    await core.writes.drain();
    if (core.holders === 0 && core.registration) {
      const registry = registryOf(core.backend);
      if (registry.get(core.name) === core.registration) {
        registry.delete(core.name);
        core.release();
      }
    }
  }

  private checked(): BoxCore {
    if (!this.#open) throw new BoxClosedError(this.core.name);
    return this.core;
  }
}

/**
 * Runs a read-modify-write round on a box (a count change, an open-operate-close
 * round) while no other round on it runs, in this tab or another. The box's copy
 * first takes in what other tabs stored, and the round ends once its writes are
 * stored. Not re-entrant: a task must not start another round on the same box and wait for it.
 */
export function runInBoxQueue<R>(boxName: string, task: () => R | Promise<R>): Promise<R> {
  const backend = currentBackend();
  const registry = registryOf(backend);
  const openCore = () => registry.get(boxName)?.catch(() => undefined);
  return backend.exclusive(boxName, async () => {
    await (await openCore())?.catchUp();
    try {
      return await task();
    } finally {
      await (await openCore())?.writes.drain();
    }
  });
}
