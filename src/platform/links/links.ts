import { isNativePlatform } from '../service_slot';

/** Links that open the app while it runs (payment returns). */
export type LinkHandler = (link: string) => void;

export const PAYMENT_RETURN_CHANNEL = 'app-links';

/**
 * Where the return page leaves its address for an app that is not running: the app reads it at its
 * next start (`launchLinks`) and drops it once handled (`forgetLaunchLink`).
 */
export const LAUNCH_LINKS_KEY = 'app-links.waiting';

/** What a running app answers on the channel, so that the return page knows its address was taken. */
export interface LinkTaken {
  taken: string;
}

/**
 * On a device, Capacitor's appUrlOpen. In a browser, the payment return page of the app's own
 * origin, opened in another tab, posts its address on a BroadcastChannel; the app answers that it
 * took it.
 */
export function subscribeIncomingLinks(onLink: LinkHandler, onError: (e: unknown) => void): () => void {
  const offs: (() => void)[] = [];
  if (typeof BroadcastChannel !== 'undefined') {
    const ch = new BroadcastChannel(PAYMENT_RETURN_CHANNEL);
    ch.onmessage = (ev: MessageEvent) => {
      // Only a text from a page of this origin reaches here; BroadcastChannel does not cross origins.
      if (typeof ev.data !== 'string') return;
      ch.postMessage({ taken: ev.data } satisfies LinkTaken);
      onLink(ev.data);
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

function storedLinks(): string[] {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(LAUNCH_LINKS_KEY) ?? '[]');
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The links that arrived while the app was not running: on a device the link that launched it,
 * in a browser the addresses the return page left.
 */
export async function launchLinks(): Promise<string[]> {
  const links = typeof localStorage === 'undefined' ? [] : storedLinks();
  if (isNativePlatform()) {
    try {
      const { App } = await import('@capacitor/app');
      const launched = (await App.getLaunchUrl())?.url;
      if (launched) links.push(launched);
    } catch (e) {
      console.error('could not read the link that started the app', e);
    }
  }
  return links;
}

/** A link the app has handled is not read again at the next start. */
export function forgetLaunchLink(link: string): void {
  if (typeof localStorage === 'undefined') return;
  const left = storedLinks().filter((l) => l !== link);
  try {
    if (left.length === 0) localStorage.removeItem(LAUNCH_LINKS_KEY);
    else localStorage.setItem(LAUNCH_LINKS_KEY, JSON.stringify(left));
  } catch {
    // storage refused: the link is read again and found settled
  }
}
