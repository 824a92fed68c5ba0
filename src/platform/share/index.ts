export * from './share_sheet';
export * from './share';
