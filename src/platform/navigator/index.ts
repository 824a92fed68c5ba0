export * from './navigator';
export * from './NavigatorView';
export { bindBrowserBack, bindDeviceBack } from './back';
export * from './entry_boundary';
export { freshOnRetry } from './fresh_import';
export { pagesToReopen } from './stale_modules';
export * from './tab_history';
