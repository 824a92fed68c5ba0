export { BrowserWakeLock, MemoryWakeLock, wakeLock } from './wake_lock';
export type { WakeLock } from './wake_lock';
