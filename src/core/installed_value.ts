/**
 * A value that start-up hands down to a lower layer (settings, the app id, a component of a layer
 * above). Read before start-up set it, it fails with `missing`, which names the set-up call.
 */
export interface InstalledValue<T> {
  install(value: T | undefined): void;
  get(): T;
  /** The value, or undefined before start-up. */
  peek(): T | undefined;
}

export function installedValue<T>(missing: string): InstalledValue<T> {
  let value: T | undefined;
  return {
    install: (v) => {
      value = v;
    },
    get: () => {
      if (value === undefined) throw new Error(missing);
      return value;
    },
    peek: () => value,
  };
}
