export * from './global_state';
export * from './module_slots';
