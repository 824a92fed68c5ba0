import { createContext, startTransition, useContext, useEffect, useState, type RefObject } from 'react';

/**
 * The element a page's body scrolls in, as its shell gives it: what lies near the view is
 * measured against it without reading every ancestor's style (which would restyle the page in
 * the commit that draws it).
 */
export const ScrollRootContext = createContext<{ readonly current: Element | null } | null>(null);

/** The nearest ancestor that scrolls up and down, or null when the page itself does. */
export function scrollParent(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

/**
 * Whether the element is on the screen (`screens` 0: within the window and every box that clips
 * it) or, with `screens` above 0, within that many heights of its scroll container's view (the
 * page's, from `ScrollRootContext`, else its nearest scrolling ancestor), above or below. An IntersectionObserver keeps it up to date as the page scrolls, so nothing is read
 * on a scroll, nor when the element is drawn: the observer's first report comes once the frame
 * that lays it out is done (a forced layout in the commit would be a second layout of the page
 * in the same task). Until then the answer is `initially`: true for what is known to stand in
 * the first screen (drawn ahead of a push too, where no effect runs). What hangs on an element
 * near the view is drawn in a transition (React builds it in slices between frames, not in one
 * task): it has a screen's scroll to be ready. An element under `display: none` is off the
 * screen. Where the browser has no observer, everything counts as on the screen.
 */
export function useOnScreen(ref: RefObject<Element | null>, screens = 0, initially = false): boolean {
  const [on, setOn] = useState(() => initially || typeof IntersectionObserver === 'undefined');
  const scrollRoot = useContext(ScrollRootContext);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const given = scrollRoot?.current;
    const root = screens > 0 ? (given?.contains(el) ? given : scrollParent(el)) : null;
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
  }, [ref, screens, scrollRoot]);
  return on;
}
