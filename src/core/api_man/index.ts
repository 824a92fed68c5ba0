export * from './api_man';
export * from './json';
export * from './backend_settings';
