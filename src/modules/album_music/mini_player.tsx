import type { ReactNode } from 'react';
import { argbToCss, readableOn, type Design } from '../../core/design';
import { MrvIcon } from '../../components/icons';
import { MrvImageNetwork } from '../../components/design_material';
import { usePlayFailureNotice } from './play_failure_notice';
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

export { PLAY_FAILED, usePlayFailureNotice } from './play_failure_notice';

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
