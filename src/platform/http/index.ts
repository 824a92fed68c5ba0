export * from './http';
export { REQUEST_TIME_LIMIT_MS, RequestTimeoutError, requestsInFlight } from './time_limit';
