export * from './http';
export { REQUEST_TIME_LIMIT_MS, RequestTimeoutError, requestsInFlight } from './time_limit';
export { EARLY_HOLD_MS, forgetEarlyAnswers } from './early_answers';
