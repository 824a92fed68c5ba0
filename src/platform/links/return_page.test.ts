/*
 * Runs the payment return page's own script against the app's side of the link exchange. The
 * script is read from disk and executed in the test's global scope, so it meets the in-memory
 * channel, the fake timers and the spied window put there before each test. With a subscriber
 * present the address travels over the channel; without one it goes through localStorage, where
 * launchLinks and forgetLaunchLink pick it up.
 */
import { readFileSync } from 'node:fs';
import {
  LAUNCH_LINKS_KEY,
  PAYMENT_RETURN_CHANNEL,
  forgetLaunchLink,
  launchLinks,
  subscribeIncomingLinks,
} from './links';

/** A BroadcastChannel of this page: posts reach the other channels of the same name. */
class Channel {
  /**
   * Shared by every channel, so a test that leaves one open would have it answer in the next;
   * beforeEach empties it.
   */
  static open: Channel[] = [];
  onmessage: ((ev: MessageEvent) => void) | null = null;
  onmessageerror: ((ev: MessageEvent) => void) | null = null;
  constructor(readonly name: string) {
    Channel.open.push(this);
  }
  postMessage(data: unknown) {
    // Delivery is synchronous and skips the sender: the app's answer, posted inside its onmessage,
    // reaches the page before the page's own postMessage returns.
    for (const c of Channel.open)
      if (c !== this && c.name === this.name) c.onmessage?.(new MessageEvent('message', { data }));
  }
  close() {
    Channel.open = Channel.open.filter((c) => c !== this);
  }
}

/**
 * Each call is one more opening of the page. The path is relative, so the tests must run from the
 * directory that holds public.
 */
const runReturnPage = () => new Function(readFileSync('public/payment-return.js', 'utf8'))();

describe('the payment return page', () => {
  let close: ReturnType<typeof vi.spyOn>;
  let replace: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    Channel.open = [];
    localStorage.clear();
    vi.stubGlobal('BroadcastChannel', Channel);
    vi.useFakeTimers();
    close = vi.spyOn(window, 'close').mockImplementation(() => {});
    replace = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      href: window.location.href,
      replace,
    } as Location);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('hands its address to a running app, which answers that it took it, and closes', () => {
    const got: string[] = [];
    const stop = subscribeIncomingLinks(
      (l) => got.push(l),
      () => {},
    );
    // The subscription comes first, because a post reaches only channels already open.
    runReturnPage();
    expect(got).toEqual([window.location.href]);
    expect(close).toHaveBeenCalled();
    // Runs well past the 3000 ms after which the next test expects the app to be opened, so a
    // fallback left pending would show.
    vi.advanceTimersByTime(5000);
    expect(replace).not.toHaveBeenCalled();
    stop();
  });

  it('with no app running, leaves its address for the next start and opens the app', async () => {
    runReturnPage();
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(replace).toHaveBeenCalledWith('/');
    expect(await launchLinks()).toEqual([window.location.href]);
    forgetLaunchLink(window.location.href);
    expect(await launchLinks()).toEqual([]);
    expect(localStorage.getItem(LAUNCH_LINKS_KEY)).toBeNull();
  });

  it('keeps the last ten addresses, each once', async () => {
    localStorage.setItem(LAUNCH_LINKS_KEY, JSON.stringify([...Array(12).keys()].map((i) => `x${i}`)));
    runReturnPage();
    runReturnPage();
    // Twelve stored entries and one new address make 13, so three must go; the second run must not
    // add its address again.
    const kept = await launchLinks();
    expect(kept).toHaveLength(10);
    expect(kept.at(-1)).toBe(window.location.href);
    expect(kept.filter((l) => l === window.location.href)).toHaveLength(1);
  });

  it('an unreadable stored list gives no links', async () => {
    localStorage.setItem(LAUNCH_LINKS_KEY, '{not json');
    expect(await launchLinks()).toEqual([]);
    // The list parses, but storedLinks keeps only strings: 1 is dropped and 'a' stays.
    localStorage.setItem(LAUNCH_LINKS_KEY, JSON.stringify([1, 'a']));
    expect(await launchLinks()).toEqual(['a']);
  });

  it('allows no script but its own', () => {
    const html = readFileSync('public/payment-return.html', 'utf8');
    expect(html).toContain(`script-src 'self'`);
    expect(html).not.toMatch(/<script>|\son\w+="/);
    expect(PAYMENT_RETURN_CHANNEL).toBe('app-links');
  });
});
