import { useSyncExternalStore } from 'react';

/** The screen metrics a page and its shell read. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly orientation: 'portrait' | 'landscape';
  /** Space the on-screen keyboard takes at the bottom; 0 while it is hidden. */
  readonly viewInsetsBottom: number;
}

const fallback: MediaQueryData = { width: 390, height: 844, orientation: 'portrait', viewInsetsBottom: 0 };

function read(): MediaQueryData {
  if (typeof window === 'undefined') return fallback;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const vv = window.visualViewport;
  // The keyboard shrinks the visual viewport but, in most browsers, not the layout viewport.
  // A pinch zoom shrinks it too; only an unzoomed viewport tells the keyboard's height.
  const inset =
    vv && Math.abs((vv.scale ?? 1) - 1) < 0.01
      ? Math.max(0, Math.round(height - vv.height - vv.offsetTop))
      : 0;
  return { width, height, orientation: width > height ? 'landscape' : 'portrait', viewInsetsBottom: inset };
}

// Read while nothing follows the viewport (before the first render), then only when it reports
// a change: reading it while a commit is under way forces a layout of everything just inserted.
let current: MediaQueryData = read();
let following = 0;

function refresh(): void {
  const next = read();
  if (
    next.width !== current.width ||
    next.height !== current.height ||
    next.orientation !== current.orientation ||
    next.viewInsetsBottom !== current.viewInsetsBottom
  ) {
    current = next;
  }
}

function snapshot(): MediaQueryData {
  if (following === 0) refresh();
  return current;
}

function subscribe(onChange: () => void): () => void {
  const vv = window.visualViewport;
  const changed = () => {
    refresh();
    onChange();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  vv?.addEventListener('resize', changed);
  vv?.addEventListener('scroll', changed);
  following++;
  return () => {
    following--;
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
    vv?.removeEventListener('resize', changed);
    vv?.removeEventListener('scroll', changed);
  };
}

/** The current screen metrics; the caller re-renders when any of them changes. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribe, snapshot, () => fallback);
}
