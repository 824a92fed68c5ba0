export { EventStream, ValueStream } from './value_stream';
export type { Unsubscribe } from './value_stream';
export { useValueStream } from './use_value_stream';
