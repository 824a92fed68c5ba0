import { startTransition, useLayoutEffect, useState, type RefObject } from 'react';

/** The nearest ancestor that scrolls up and down, or null when the page itself does. */
export function scrollParent(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

/** Where `el` lies: in `root`'s view (the window's without a root), within `screens` heights of it, or further. */
function placeNow(el: Element, root: Element | null, screens: number): 'in view' | 'near' | 'far' {
  const r = el.getBoundingClientRect();
  // Not laid out: under `display: none`.
  if (r.width === 0 && r.height === 0) return 'far';
  const view = root?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
  if (r.right < view.left || r.left > view.right) return 'far';
  if (r.bottom >= view.top && r.top <= view.bottom) return 'in view';
  const reach = view.height * screens;
  return r.bottom >= view.top - reach && r.top <= view.bottom + reach ? 'near' : 'far';
}

/**
 * Whether the element is on the screen (`screens` 0: within the window and every box that clips
 * it) or, with `screens` above 0, within that many heights of its scroll container's view, above
 * or below. An IntersectionObserver keeps it up to date as the page scrolls, so nothing is read
 * on a scroll; the first answer is read in the commit that draws the element, so an element in
 * view is never drawn off for a frame. What hangs on an element near the view but not in it is
 * drawn in a transition (React builds it in slices between frames, not in one task): it has a
 * screen's scroll to be ready. An element under `display: none` is off the screen. Where the
 * browser has no observer, everything counts as on the screen. Before the first reading (a page
 * drawn ahead of its push runs no effects) the answer is `initially`.
 */
export function useOnScreen(
  ref: RefObject<Element | null>,
  screens = 0,
  /** The answer before the first reading: true for what is known to stand in the first screen. */
  initially = false,
): boolean {
  const [on, setOn] = useState(() => initially || typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const root = screens > 0 ? scrollParent(el) : null;
    const place = placeNow(el, root, screens);
    if (place === 'near') startTransition(() => setOn(true));
    else setOn(place === 'in view');
    const seen = new IntersectionObserver(
      (entries) => {
        const v = entries[entries.length - 1].isIntersecting;
        if (screens > 0) startTransition(() => setOn(v));
        else setOn(v);
      },
      { root, rootMargin: `${screens * 100}% 0px` },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [ref, screens]);
  return on;
}
