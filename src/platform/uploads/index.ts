export * from './multipart';
export * from './transport';
export * from './multi_file_uploader_controller';
