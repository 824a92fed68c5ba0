export * from './frame_probe';
