export * from './simple_file_downloader_controller';
