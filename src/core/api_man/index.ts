export * from './api_man';
export * from './json';
