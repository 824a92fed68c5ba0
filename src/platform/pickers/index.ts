export { PickerClosedError, acceptForExtensions, chooseWithFileInput } from './browser_file_input';
export * from './device_picker';
