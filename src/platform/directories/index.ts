export * from './directories';
