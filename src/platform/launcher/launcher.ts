/** Opens addresses outside the app: the phone, messages, mail and the system browser. */
export interface Launcher {
  launch(url: string): Promise<void>;
}

class BrowserLauncher implements Launcher {
  async launch(url: string): Promise<void> {
    const scheme = url.slice(0, url.indexOf(':') + 1).toLowerCase();
    if (scheme === 'http:' || scheme === 'https:') {
      const { Capacitor } = await import('@capacitor/core');
      if (Capacitor.isNativePlatform()) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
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
  launch: (url: string) => current.launch(url),
  install(l: Launcher): void {
    current = l;
  },
  reset(): void {
    current = new BrowserLauncher();
  },
};
