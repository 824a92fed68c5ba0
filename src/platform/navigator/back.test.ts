/*
 * Checks when the browser's history gains its guard entry and what Back then does, on the real
 * history object with frames and timeouts faked. The root page is pushed before binding, so no
 * test starts armed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserBack } from './back';
import { Navigator, pageRoute } from './navigator';

const page = () => pageRoute({ builder: () => null });
const guarded = () => (history.state as { navGuard?: boolean } | null)?.navGuard === true;

describe('bindBrowserBack', () => {
  let nav: Navigator;
  let unbind: () => void;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    history.replaceState(null, '');
    nav = new Navigator();
    nav.push(page());
    unbind = bindBrowserBack(nav);
  });
  afterEach(() => {
    unbind();
    vi.useRealTimers();
  });

  it('arms the guard after the pushed page’s frame, and Back pops the page instead of leaving', () => {
    const entries = history.length;
    nav.push(page());
    expect(guarded()).toBe(false);
    // Long enough for a frame but short of the 200 ms fallback, so the guard comes from the frame.
    vi.advanceTimersByTime(20);
    expect(guarded()).toBe(true);
    expect(history.length).toBe(entries + 1);
    // The browser's Back consumes the guard.
    history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.stack).toHaveLength(1);
  });

  it('arms no guard for a page popped before its frame was out, and arms once for two pushes', () => {
    const entries = history.length;
    nav.push(page());
    nav.pop();
    // Past both the frame and the fallback; the callback finds nothing to pop and disarms, so the
    // next push can arm again.
    vi.advanceTimersByTime(300);
    expect(history.length).toBe(entries);
    nav.push(page());
    nav.push(page());
    vi.advanceTimersByTime(300);
    expect(history.length).toBe(entries + 1);
  });
});
