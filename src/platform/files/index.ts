export * from './file_names';
export * from './file_store';
export * from './storage_permission';
