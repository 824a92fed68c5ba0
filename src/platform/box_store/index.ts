export type { BoxBackend } from './backend';
export {
  Box,
  boxStoreDatabaseName,
  boxStorePath,
  boxWritesStored,
  initBoxStore,
  openBox,
  installBoxBackend,
  runInBoxQueue,
  watchBox,
  type OpenBoxOptions,
} from './box_store';
export {
  adapterFor,
  decodeEntry,
  describeStoredValue,
  encodeEntry,
  isAdapterRegistered,
  registerAdapter,
  type BoxReader,
  type BoxWriter,
  type StoredEntry,
  type StoredPlainValue,
  type StoredRecord,
  type TypeAdapter,
} from './codec';
export { BoxClosedError, BoxNotOpenedError, BoxRangeError, BoxTypeError } from './errors';
export { IndexedDbBoxBackend, KNOWN_BOX_NAMES } from './indexeddb_backend';
export { MemoryBoxBackend } from './memory_backend';
export { SerialQueue } from './serial_queue';
