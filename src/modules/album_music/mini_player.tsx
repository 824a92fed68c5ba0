import { useEffect, useRef, type ReactNode } from 'react';
import { argbToCss, readableOn, type Design } from '../../core/design';
import { MrvIcon } from '../../components/icons';
import { MrvImageNetwork } from '../../components/design_material';
import { MrvSnackBarWithoutBtn, useSnackBarOrNull } from '../../components/material_component/snack_bars';
import { useNavigator, useRouteEntry } from '../../platform/navigator';
import {
  PlayList,
  globalPlayListController,
  usePlayListShown,
  type PlayListUITools,
} from '../../components/playlist';

function iconButton(label: string, icon: string, color: number, onPressed: (() => void) | undefined) {
  return (
    <button
      type="button"
      className="music-mini-button"
      aria-label={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      <MrvIcon name={icon} size={26} color={color} />
    </button>
  );
}

/** The small control set of the bar: no seek bar, a counter of the time left. */
function miniTools(color: number): PlayListUITools {
  return {
    playButton: (on) => iconButton('پخش', 'fa_play', color, on),
    pauseButton: (on) => iconButton('مکث', 'fa_pause', color, on),
    loadingWidget: () => (
      <span className="music-mini-button" role="status" aria-label="در حال بارگذاری">
        …
      </span>
    ),
    skipNextButton: (on) => iconButton('بعدی', 'fa_step_forward', color, on),
    skipPreviousButton: (on) => iconButton('قبلی', 'fa_step_backward', color, on),
    stopButton: (on) => iconButton('بستن', 'fa_close', color, on),
    counter: (m, s) => (
      <span className="music-mini-counter" dir="ltr">
        -{String(m).padStart(2, '0')}:{String(s).padStart(2, '0')}
      </span>
    ),
    seekBar: () => null,
  };
}

export const PLAY_FAILED = 'خطا در پخش فایل! لطفا مجددا تلاش نمایید.';

// A track that could not be loaded waits here until a music page on top has said so, since a tap
// often fails while the player page it opened is still on its way. A track that loads later
// makes an older failure not worth telling.
let unshown = false;
let watching = false;
const waiting = new Set<() => void>();

function watchFailures(): void {
  if (watching) return;
  watching = true;
  const controller = globalPlayListController();
  controller.loadFailures.subscribe(() => {
    unshown = true;
    for (const tell of [...waiting]) tell();
  });
  controller.player.playerState.subscribe((s) => {
    if (s.processingState === 'ready') unshown = false;
  });
}

/**
 * Shows the failure of a track in a snack bar of the page that calls it, while that page is on top
 * and `stays()` (a page about to close leaves the word to the page under it).
 */
export function usePlayFailureNotice(design: Design, stays: () => boolean = () => true): void {
  const snacks = useSnackBarOrNull();
  const nav = useNavigator();
  const entry = useRouteEntry();
  const staysRef = useRef(stays);
  staysRef.current = stays;
  useEffect(() => {
    watchFailures();
    const tell = () => {
      if (!unshown || !snacks || !entry || nav.top !== entry || !staysRef.current()) return;
      unshown = false;
      snacks.showSnackBar(
        new MrvSnackBarWithoutBtn({
          alignment: design.alignment,
          snackBar: design.snackBar,
          text: PLAY_FAILED,
        }),
      );
    };
    waiting.add(tell);
    const off = nav.subscribe(tell);
    tell();
    return () => {
      waiting.delete(tell);
      off();
    };
  }, [snacks, nav, entry, design]);
}

/**
 * The bar at the bottom of the music pages while a track is loaded. Each page draws its own,
 * so a tap opens the player through the page that shows it.
 */
export function MiniPlayer({ design, onOpen }: { design: Design; onOpen: () => void }): ReactNode {
  const controller = globalPlayListController();
  const shown = usePlayListShown(controller);
  usePlayFailureNotice(design);
  if (!shown) return null;
  // Its texts and buttons in a colour that reads on the bar.
  const color = readableOn(design.main.onSecondaryColor, design.main.secondaryColor);
  const list = new PlayList(miniTools(color), controller);
  return (
    <div
      className="music-mini-player"
      role="region"
      aria-label="پخش کننده"
      dir="ltr"
      style={{ background: argbToCss(design.main.secondaryColor), color: argbToCss(color) }}
    >
      <button type="button" className="music-mini-open" aria-label="صفحه پخش" onClick={onOpen}>
        <MrvImageNetwork source={shown.coverUrl} width={50} height={50} />
        <span className="music-mini-texts" dir="rtl">
          <span className="music-mini-name">{shown.name}</span>
          <span className="music-mini-singer">{shown.singer}</span>
        </span>
      </button>
      {list.remainingCounter()}
      {list.skipPreviousButton()}
      {list.playButton()}
      {list.skipNextButton()}
      <span className="music-mini-divider" aria-hidden="true" />
      {list.closeButton()}
    </div>
  );
}
