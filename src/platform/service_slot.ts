/**
 * One swappable implementation of a device service: the default is made on first use, and
 * `install` puts another in its place (tests, a device); `install(null)` brings the default back.
 */
export interface ServiceSlot<T> {
  readonly current: T;
  install(impl: T | null): void;
}

export function serviceSlot<T>(makeDefault: () => T): ServiceSlot<T> {
  let installed: T | null = null;
  let made: T | undefined;
  return {
    get current(): T {
      if (installed) return installed;
      made ??= makeDefault();
      return made;
    },
    install(impl: T | null): void {
      installed = impl;
    },
  };
}

/**
 * Whether the app runs inside the Capacitor shell. Read from the bridge's global so that the
 * first load does not pull in @capacitor/core.
 */
export function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return Boolean(cap?.isNativePlatform?.());
}

/** What a browser cannot do (set a wallpaper, save into the photo gallery). */
export class NotSupportedHereError extends Error {
  constructor(what: string) {
    super(`${what} is not supported here`);
    this.name = 'NotSupportedHereError';
  }
}
