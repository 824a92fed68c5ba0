import { useEffect, type ReactNode } from 'react';
import { argbToCss, type Design } from '../../core/design';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { MrvIcon } from '../../components/icons';
import { MrvImageNetwork } from '../../components/design_material';
import {
  PlayList,
  SeekBar,
  globalPlayListController,
  usePlayListShown,
  type AudioMetadata,
  type PlayListUITools,
} from '../../components/playlist';
import { modulePrefix } from '../../kit/links';
import { useNavigator, useRouteEntry } from '../../platform/navigator';
import { Parent } from '../../skeletons/parent';
import { musicFavorites, useFavorites } from './favorites';
import type { AlbumMusicPageProps } from './pages';
import { linker } from './parts';
import { usePlayFailureNotice } from './mini_player';
import { SingleMusic } from './records';

function pageButton(label: string, icon: string, color: number, size: number, on: (() => void) | undefined) {
  return (
    <button type="button" className="music-player-button" aria-label={label} disabled={!on} onClick={on}>
      <MrvIcon name={icon} size={size} color={color} />
    </button>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** The player page's control set: big buttons, a seek bar, both counters. */
export function pageTools(color: number): PlayListUITools {
  return {
    playButton: (on) => pageButton('پخش', 'fa_play_circle', color, 64, on),
    pauseButton: (on) => pageButton('مکث', 'fa_pause_circle', color, 64, on),
    loadingWidget: () => (
      <span className="music-player-button" role="status" aria-label="در حال بارگذاری">
        …
      </span>
    ),
    skipNextButton: (on) => pageButton('بعدی', 'fa_step_forward', color, 32, on),
    skipPreviousButton: (on) => pageButton('قبلی', 'fa_step_backward', color, 32, on),
    stopButton: (on) => pageButton('بستن', 'fa_close', color, 32, on),
    counter: (m, s) => (
      <span className="music-player-counter" dir="ltr">
        {two(m)}:{two(s)}
      </span>
    ),
    seekBar: (duration, position, buffered, onChanged, onChangeEnd) => (
      <SeekBar
        duration={duration}
        position={position}
        bufferedPosition={buffered}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        color={color}
      />
    ),
  };
}

/** The seek bar with the time passed and the time left on either side. */
export function SeekRow({ list }: { list: PlayList }) {
  return (
    <div className="music-player-seek" dir="ltr">
      {list.passedCounter()}
      <div className="music-player-slider">{list.slider()}</div>
      {list.remainingCounter()}
    </div>
  );
}

function Heart({ moduleId, track, color }: { moduleId: string; track: AudioMetadata; color: number }) {
  const fav = useFavorites(musicFavorites(moduleId));
  // Until the store is open the heart shows empty; it is drawn again once it is.
  const liked = fav.isReady && fav.isFavorite(track.id);
  return pageButton(
    liked ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها',
    liked ? 'fa_heart' : 'fa_heart_o',
    color,
    28,
    () => {
      const t = new SingleMusic(
        track.id,
        track.name,
        track.singer,
        track.description,
        track.coverUrl,
        track.sound,
      );
      fav.toggle(t).catch((e: unknown) => console.error('could not change the favourites', e));
    },
  );
}

/** The list is handed to the player, shown and not empty: the player page has something to show. */
function hasSomethingToPlay(): boolean {
  const c = globalPlayListController();
  return !c.isHidden && c.isLoaded && (c.playlist?.length ?? 0) > 0;
}

/** Reads the track itself: the page's body is made once, and the track changes under it. */
function PlayerBody({
  design,
  moduleId,
  onDescription,
}: {
  design: Design;
  moduleId: string;
  onDescription: () => void;
}): ReactNode {
  const controller = globalPlayListController();
  const track = usePlayListShown(controller);
  const { width } = useMediaQuery();
  const color = design.main.primaryColor;
  const nothingToPlay = !hasSomethingToPlay();
  // A failure that leaves nothing to play closes this page: the page under it tells of it.
  usePlayFailureNotice(design, hasSomethingToPlay);
  const nav = useNavigator();
  const entry = useRouteEntry();
  useEffect(() => {
    // With nothing to play the page closes itself, as Back would.
    if (nothingToPlay && entry && nav.contains(entry)) nav.removeRoute(entry);
  }, [nothingToPlay, entry, nav]);
  // A list handed over but not playing yet: an empty body until the player tells its track.
  if (!track) return null;
  const list = new PlayList(pageTools(color), globalPlayListController());
  const size = Math.min(width - 64, 320);
  return (
    <div className="music-player">
      <MrvImageNetwork
        source={track.coverUrl}
        width={size}
        height={size}
        borderRadius={design.card.borderRadius}
      />
      <h2 className="music-player-name" style={{ color: argbToCss(design.card.titleColor) }}>
        {track.name}
      </h2>
      <p className="music-player-singer">{track.singer}</p>
      <SeekRow list={list} />
      <div className="music-player-controls" dir="ltr">
        {list.skipPreviousButton()}
        {list.playButton()}
        {list.skipNextButton()}
      </div>
      <div className="music-player-extras">
        <Heart moduleId={moduleId} track={track} color={color} />
        {track.description ? pageButton('توضیحات', 'fa_info_circle', color, 28, onDescription) : null}
      </div>
    </div>
  );
}

/** The track playing now, large, with every control. */
export default function PlayerPage({ instance, design, shell, controller }: AlbumMusicPageProps<'music'>) {
  const context = useBuildContext();
  const go = linker(modulePrefix(instance), context, design);
  const page = useMrvStatefulPage({
    coreGetMrvStateController: () => controller,
    init: () => {
      musicFavorites(instance.moduleId)
        .open()
        .catch((e: unknown) => console.error('could not open the favourites', e));
    },
    slivers: () => [
      <PlayerBody
        key="player"
        design={design}
        moduleId={instance.moduleId}
        onDescription={() => go('this/description')}
      />,
    ],
  });
  return <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} />;
}
