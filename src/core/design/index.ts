export * from './alignment';
export * from './box';
export * from './color';
export * from './design';
export * from './geometry';
export * from './records';
