export * from './subject';
export * from './controllers';
