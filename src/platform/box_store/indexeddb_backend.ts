import { openDB, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import type { BoxBackend } from './backend';
import { SerialQueue } from './serial_queue';

// Where Web Locks are missing (tests under Node, old browsers) rounds are serialised within this page only.
const pageLocks = new Map<string, SerialQueue>();

/** Boxes the app opens; each gets its object store when the database is made. */
export const KNOWN_BOX_NAMES: readonly string[] = [
  'ShopCart',
  'bookmarks',
  'LikeDislike',
  'rates',
  'favoriteMusics',
  'polling',
  'PendingPayments',
];

/**
 * One database, one object store per box, text keys (IndexedDB orders them by
 * code unit, which is the boxes' ascending order). A write resolves once its
 * transaction has committed and has been announced on the box's broadcast
 * channel; rounds on a box hold its Web Lock, so tabs take turns.
 */
export class IndexedDbBoxBackend implements BoxBackend {
  private connection: Promise<IDBPDatabase> | null = null;
  private readonly schemaLock = new SerialQueue();

  constructor(readonly databaseName: string) {}

  async load(boxName: string): Promise<Array<[unknown, unknown]>> {
    return this.withStore(boxName, async (db) => {
      const tx = db.transaction(boxName, 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      return keys.map((key, i): [unknown, unknown] => [key, values[i]]);
    });
  }

  async get(boxName: string, key: string): Promise<unknown> {
    return this.withStore(boxName, (db) => db.get(boxName, key));
  }

  async put(boxName: string, key: string, entry: unknown): Promise<void> {
    await this.write(boxName, (store) => store.put(entry, key));
  }

  async delete(boxName: string, key: string): Promise<void> {
    await this.write(boxName, (store) => store.delete(key));
  }

  async clear(boxName: string): Promise<void> {
    await this.write(boxName, (store) => store.clear());
  }

  async exclusive<R>(boxName: string, task: () => Promise<R>): Promise<R> {
    const name = this.channelName(boxName);
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks) return await locks.request(name, task);
    let queue = pageLocks.get(name);
    if (!queue) {
      queue = new SerialQueue();
      pageLocks.set(name, queue);
    }
    return queue.run(task);
  }

  watch(boxName: string, onChange: () => void): () => void {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const channel = new BroadcastChannel(this.channelName(boxName));
    // Any message means "read the box again"; what it carries is not trusted.
    channel.onmessage = () => onChange();
    return () => channel.close();
  }

  private announce(boxName: string): void {
    if (typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(this.channelName(boxName));
    channel.postMessage('changed');
    channel.close();
  }

  private channelName(boxName: string): string {
    return `box-store/${this.databaseName}/${boxName}`;
  }

  /** Closes the connection; the next operation opens it again. */
  close(): void {
    const connection = this.connection;
    this.connection = null;
    void connection?.then((db) => db.close()).catch(() => undefined);
  }

  private async write(
    boxName: string,
    operation: (store: IDBPObjectStore<unknown, [string], string, 'readwrite'>) => Promise<unknown>,
  ): Promise<void> {
    await this.withStore(boxName, async (db) => {
      const tx = db.transaction(boxName, 'readwrite', { durability: 'strict' });
      await Promise.all([operation(tx.store), tx.done]);
    });
    this.announce(boxName);
  }

  private async withStore<R>(boxName: string, operation: (db: IDBPDatabase) => Promise<R>): Promise<R> {
    const db = await this.database(boxName);
    try {
      return await operation(db);
    } catch (error) {
      // Another tab asked for a newer schema and our connection was closed: reconnect once.
      if (error instanceof DOMException && error.name === 'InvalidStateError') {
        this.connection = null;
        return operation(await this.database(boxName));
      }
      throw error;
    }
  }

  private database(boxName: string): Promise<IDBPDatabase> {
    return this.schemaLock.run(async () => {
      for (let attempt = 0; ; attempt += 1) {
        const db = await this.connect();
        if (db.objectStoreNames.contains(boxName)) return db;
        // A box outside the first schema: add its object store in a new version.
        const version = db.version + 1;
        db.close();
        this.connection = null;
        try {
          return await this.connect(version, boxName);
        } catch (error) {
          // Another tab moved the schema on meanwhile; look again at what it made.
          const raced = error instanceof DOMException && error.name === 'VersionError';
          if (!raced || attempt >= 2) throw error;
        }
      }
    });
  }

  private connect(version?: number, extraBox?: string): Promise<IDBPDatabase> {
    if (this.connection) return this.connection;
    const wanted = extraBox ? [...KNOWN_BOX_NAMES, extraBox] : KNOWN_BOX_NAMES;
    const opening = openDB(this.databaseName, version, {
      upgrade(db) {
        for (const name of wanted) {
          if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
        }
      },
      blocking: () => {
        // Let another tab upgrade; we reconnect on our next operation.
        void opening.then((db) => db.close());
        if (this.connection === opening) this.connection = null;
      },
      terminated: () => {
        if (this.connection === opening) this.connection = null;
      },
    });
    this.connection = opening;
    opening.catch(() => {
      if (this.connection === opening) this.connection = null;
    });
    return opening;
  }
}
