import { isNativePlatform } from '../service_slot';

/** Links that open the app while it runs (payment returns). */
export type LinkHandler = (link: string) => void;

export const PAYMENT_RETURN_CHANNEL = 'app-links';

/**
 * On a device, Capacitor's appUrlOpen. In a browser, the payment return page of the app's own
 * origin, opened in another tab, posts its address on a BroadcastChannel.
 */
export function subscribeIncomingLinks(onLink: LinkHandler, onError: (e: unknown) => void): () => void {
  const offs: (() => void)[] = [];
  if (typeof BroadcastChannel !== 'undefined') {
    const ch = new BroadcastChannel(PAYMENT_RETURN_CHANNEL);
    ch.onmessage = (ev: MessageEvent) => {
      // Only a text from a page of this origin reaches here; BroadcastChannel does not cross origins.
      if (typeof ev.data === 'string') onLink(ev.data);
    };
    ch.onmessageerror = (ev) => onError(ev);
    offs.push(() => ch.close());
  }
  void (async () => {
    try {
      // The bridge's own global: a browser does not load @capacitor/core for it at start-up.
      if (!isNativePlatform()) return;
      const { App } = await import('@capacitor/app');
      const h = await App.addListener('appUrlOpen', (e) => onLink(e.url));
      offs.push(() => void h.remove());
    } catch (e) {
      onError(e);
    }
  })();
  return () => offs.forEach((f) => f());
}
