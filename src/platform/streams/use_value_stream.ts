import { useSyncExternalStore } from 'react';
import type { ValueStream } from './value_stream';

/** The stream's latest value; the component draws again on each new one. */
export function useValueStream<T>(stream: ValueStream<T>): T {
  return useSyncExternalStore(
    (onChange) => stream.subscribe(onChange),
    () => stream.value,
  );
}
