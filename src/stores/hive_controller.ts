import {
  BoxNotOpenedError,
  initBoxStore,
  openBox,
  registerAdapter,
  runInBoxQueue,
  type Box,
  type TypeAdapter,
} from '../platform/box_store';
import { createDirectory, documentsDirectory } from '../platform/directories';

/**
 * Holds at most one box at a time for one store. Each controller has its own
 * handle, so closing here leaves the same box open for every other holder.
 */
export class HiveController<T = unknown> {
  /** Where the documents directory comes from (replaceable in tests). */
  static documentsDirectory: () => Promise<string> = documentsDirectory;

  /** The box last opened here; closing keeps the reference, now closed. */
  currentHiveBox: Box<T> | null = null;
  directory: string | null = null;
  isInitialized = false;
  isAdapterRegistered = false;

  /**
   * `recordTypeId`: the type of the records its boxes hold. Only those are
   * written, and a box opened before that type's adapter is registered fails.
   */
  constructor(public recordTypeId?: number) {}

  async initHive(): Promise<void> {
    const documents = await HiveController.documentsDirectory();
    const path = `${documents}/dir`;
    await createDirectory(path);
    initBoxStore(path);
    this.directory = path;
    this.isInitialized = true;
  }

  /** Registers the adapter unless the type id is taken already (the first one stays). */
  registerAdapter(adapter: TypeAdapter<T & object>, typeId: number): void {
    registerAdapter(adapter, typeId);
    this.isAdapterRegistered = true;
    this.recordTypeId ??= typeId;
  }

  async createNewBoxAndOpenIt(boxName: string): Promise<void> {
    if (this.currentHiveBox) await this.closeCurrentHiveBox();
    this.currentHiveBox = await openBox<T>(boxName, { recordTypeId: this.recordTypeId });
  }

  /** Resolves once the value is in storage; replaces any value under the key. */
  async addItemToBoxWithKey(key: string, value: T): Promise<void> {
    await heldBox(this).put(key, value);
  }

  async deleteOneKeyWithValueFromBox(key: string): Promise<void> {
    await heldBox(this).delete(key);
  }

  getValueOfSpecificKeyFromBox(key: string): T | undefined {
    return heldBox(this).get(key);
  }

  async closeCurrentHiveBox(): Promise<void> {
    if (!this.currentHiveBox) throw new BoxNotOpenedError();
    await this.currentHiveBox.close();
  }

  /**
   * Opens the box, runs the operation and closes it again, after any earlier
   * such round on the same box name has finished, so rounds of two pages never
   * interleave. The operation must not start another round on the same box.
   */
  runWithOpenBox<R>(boxName: string, operation: (box: Box<T>) => R | Promise<R>): Promise<R> {
    return runInBoxQueue(boxName, async () => {
      await this.createNewBoxAndOpenIt(boxName);
      try {
        return await operation(heldBox(this));
      } finally {
        await this.closeCurrentHiveBox();
      }
    });
  }
}

/** The held box; fails when this controller never opened one. */
export function heldBox<T>(controller: HiveController<T>): Box<T> {
  if (!controller.currentHiveBox) throw new BoxNotOpenedError();
  return controller.currentHiveBox;
}
