export * from './global_state';
