import { serviceSlot } from '../service_slot';

/** Whether the device has a network connection of any kind. */
export interface Connectivity {
  /** True while some connection exists; rejects when the platform cannot tell. */
  isConnected(): Promise<boolean>;
}

/** The browser's own flag: false only when the device has no network at all. */
export function browserConnectivity(nav: Pick<Navigator, 'onLine'> = navigator): Connectivity {
  return { isConnected: () => Promise.resolve(nav.onLine) };
}

/** A switch for tests: `set` changes the answer, `fail` makes the next checks reject. */
export function memoryConnectivity(connected = true) {
  let state: boolean | 'fail' = connected;
  return {
    isConnected: (): Promise<boolean> =>
      state === 'fail' ? Promise.reject(new Error('no answer')) : Promise.resolve(state),
    set(value: boolean | 'fail'): void {
      state = value;
    },
  };
}

/** The service: `connectivity.current.isConnected()`; `install` swaps it (tests, a device). */
export const connectivity = serviceSlot<Connectivity>(() => browserConnectivity());
