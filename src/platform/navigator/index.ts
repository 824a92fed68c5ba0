export * from './navigator';
export * from './NavigatorView';
export { bindBrowserBack, bindDeviceBack } from './back';
export * from './entry_boundary';
export { freshOnRetry } from './fresh_import';
export * from './tab_history';
