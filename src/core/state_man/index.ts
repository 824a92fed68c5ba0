export * from './subject';
export * from './controllers';
export * from './paged';
