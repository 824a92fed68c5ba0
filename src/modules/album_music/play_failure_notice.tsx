import { useEffect, useRef } from 'react';
import type { Design } from '../../core/design';
import { MrvSnackBarWithoutBtn, useSnackBarOrNull } from '../../components/material_component/snack_bars';
import { globalPlayListController } from '../../components/playlist';
import { useNavigator, useRouteEntry, type Navigator, type RouteEntry } from '../../platform/navigator';

export const PLAY_FAILED = 'خطا در پخش فایل! لطفا مجددا تلاش نمایید.';

// A track that could not be loaded is told by the page that was on top when it failed, while it
// is on top. A page about to close for it (the player page a tap opened, with nothing left to
// play) leaves the word to the page it uncovers. A page that cannot tell it (no music page) lets
// it go: it is never told later on another page. A track that loads afterwards makes it moot.
interface Unsaid {
  /** The page that tells it. */
  at: RouteEntry | undefined;
  /** That page closes for it: the page under it tells it instead. */
  handedDown: boolean;
}

/** What one navigator's pages have yet to tell, and the pages that can tell it. */
interface Watch {
  unsaid: Unsaid | undefined;
  readonly tellers: Set<() => void>;
}

const watches = new WeakMap<Navigator, Watch>();

/** The page on top, a dialog over it aside. */
function topPage(nav: Navigator): RouteEntry | undefined {
  const stack = nav.stack;
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].route.kind === 'page') return stack[i];
  return undefined;
}

function watchFailures(nav: Navigator): Watch {
  const known = watches.get(nav);
  if (known) return known;
  const w: Watch = { unsaid: undefined, tellers: new Set() };
  watches.set(nav, w);
  const tellAll = () => {
    for (const tell of [...w.tellers]) tell();
  };
  const controller = globalPlayListController();
  controller.loadFailures.subscribe(() => {
    w.unsaid = { at: topPage(nav), handedDown: false };
    tellAll();
  });
  controller.player.playerState.subscribe((s) => {
    if (s.processingState === 'ready') w.unsaid = undefined;
  });
  nav.subscribe(() => {
    const u = w.unsaid;
    if (u?.handedDown && u.at && !nav.contains(u.at)) {
      w.unsaid = { at: topPage(nav), handedDown: false };
      tellAll();
    }
  });
  return w;
}

/**
 * Tells the failure of a track in a snack bar of the page that calls it, while that page is on
 * top; `stays()` false says the page is about to close, and the page under it tells it instead.
 */
export function usePlayFailureNotice(design: Design, stays: () => boolean = () => true): void {
  const snacks = useSnackBarOrNull();
  const nav = useNavigator();
  const entry = useRouteEntry();
  const staysRef = useRef(stays);
  staysRef.current = stays;
  useEffect(() => {
    const w = watchFailures(nav);
    const tell = () => {
      const u = w.unsaid;
      if (!u || !entry || u.at !== entry) return;
      if (!staysRef.current()) {
        u.handedDown = true;
        return;
      }
      if (!snacks || topPage(nav) !== entry) return;
      w.unsaid = undefined;
      snacks.showSnackBar(
        new MrvSnackBarWithoutBtn({
          alignment: design.alignment,
          snackBar: design.snackBar,
          text: PLAY_FAILED,
        }),
      );
    };
    w.tellers.add(tell);
    const off = nav.subscribe(tell);
    tell();
    return () => {
      w.tellers.delete(tell);
      off();
    };
  }, [snacks, nav, entry, design]);
}

/** Draws nothing: a list of tracks says, on its page, that a track it started cannot be played. */
export function PlayFailureNotice({ design }: { design: Design }) {
  usePlayFailureNotice(design);
  return null;
}
