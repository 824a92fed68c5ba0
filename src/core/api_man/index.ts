export * from './api_man';
export * from './json';
export * from './log_redaction';
export * from './backend_settings';
export * from './module_request';
