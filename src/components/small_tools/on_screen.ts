import { useLayoutEffect, useState, type RefObject } from 'react';

/** The nearest ancestor that scrolls up and down, or null when the page itself does. */
export function scrollParent(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

/** Whether `el` lies within `screens` heights of `root`'s view (the window's without a root). */
function nearNow(el: Element, root: Element | null, screens: number): boolean {
  const r = el.getBoundingClientRect();
  // Not laid out: under `display: none`.
  if (r.width === 0 && r.height === 0) return false;
  const view = root?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
  const reach = view.height * screens;
  return (
    r.bottom >= view.top - reach &&
    r.top <= view.bottom + reach &&
    r.right >= view.left &&
    r.left <= view.right
  );
}

/**
 * Whether the element is on the screen (`screens` 0: within the window and every box that clips
 * it) or, with `screens` above 0, within that many heights of its scroll container's view, above
 * or below. An IntersectionObserver keeps it up to date as the page scrolls, so nothing is read
 * on a scroll; the first answer is read in the commit that draws the element, so an element in
 * view is never drawn off for a frame. An element under `display: none` is off the screen. Where
 * the browser has no observer, everything counts as on the screen.
 */
export function useOnScreen(ref: RefObject<Element | null>, screens = 0): boolean {
  const [on, setOn] = useState(() => typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const root = screens > 0 ? scrollParent(el) : null;
    setOn(nearNow(el, root, screens));
    const seen = new IntersectionObserver((entries) => setOn(entries[entries.length - 1].isIntersecting), {
      root,
      rootMargin: `${screens * 100}% 0px`,
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [ref, screens]);
  return on;
}
