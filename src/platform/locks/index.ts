/** Gives the hold back. */
export type LockRelease = () => void;

/**
 * Takes the named lock if no page of this origin holds it, and keeps it until released or until
 * the page goes (a reload, a closed tab). Null when another page (or this one) holds it. Where Web
 * Locks are missing (tests under Node, old browsers) every caller gets it.
 */
export function holdLock(name: string): Promise<LockRelease | null> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise<LockRelease | null>((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        // The lock is held for as long as this promise is pending.
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch(reject);
  });
}
