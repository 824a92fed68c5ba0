import { isNativePlatform } from '../service_slot';

/** Opens addresses outside the app: the phone, messages, mail and the system browser. */
export interface LaunchOptions {
  /** The browser tab's toolbar colour, "#rrggbb" (where the platform shows one). */
  readonly toolbarColor?: string;
}

export interface Launcher {
  /** Rejects with `LaunchBlockedError` when the browser would not open a tab (a popup blocker). */
  launch(url: string, options?: LaunchOptions): Promise<void>;
}

/** The address was not opened: the browser blocked the new tab. */
export class LaunchBlockedError extends Error {
  constructor() {
    super('the browser did not open the new tab');
    this.name = 'LaunchBlockedError';
  }
}

/** Only these leave the app; anything else (javascript:, data:, file:) is refused. */
const allowedSchemes = new Set(['http:', 'https:', 'tel:', 'sms:', 'mailto:']);

class BrowserLauncher implements Launcher {
  async launch(url: string, options: LaunchOptions = {}): Promise<void> {
    const scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
    if (!allowedSchemes.has(scheme)) throw new Error(`refused to open "${url.slice(0, 40)}"`);
    if (scheme === 'http:' || scheme === 'https:') {
      if (isNativePlatform()) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url, toolbarColor: options.toolbarColor });
        return;
      }
      // With "noopener" a browser answers null even when it opened the tab, so a blocked tab
      // could not be told; the tab's handle on this window is cut before its page loads instead.
      const tab = window.open(url, '_blank');
      if (!tab) throw new LaunchBlockedError();
      tab.opener = null;
      return;
    }
    window.location.assign(url);
  }
}

let current: Launcher = new BrowserLauncher();

export const launcher = {
  launch: (url: string, options?: LaunchOptions) =>
    options ? current.launch(url, options) : current.launch(url),
  install(l: Launcher): void {
    current = l;
  },
  reset(): void {
    current = new BrowserLauncher();
  },
};
