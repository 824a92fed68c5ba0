export * from './http';
export { REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from './time_limit';
