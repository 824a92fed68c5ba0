export * from './navigator';
export * from './NavigatorView';
export { bindBrowserBack, bindDeviceBack } from './back';
export * from './entry_boundary';
export * from './tab_history';
