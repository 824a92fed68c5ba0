import { isNativePlatform } from '../service_slot';

/** Opens addresses outside the app: the phone, messages, mail and the system browser. */
export interface LaunchOptions {
  /** The browser tab's toolbar colour, "#rrggbb" (where the platform shows one). */
  readonly toolbarColor?: string;
}

export interface Launcher {
  launch(url: string, options?: LaunchOptions): Promise<void>;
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
      // noopener: the opened site gets no handle on the app's window.
      window.open(url, '_blank', 'noopener,noreferrer');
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
