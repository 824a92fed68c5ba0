import { useEffect, type ReactNode } from 'react';
import { DesignButtonOptions, paintedOver, readableOn, type Design } from '../../core/design';
import { useMediaQuery, useMrvStatefulPage } from '../../core/page';
import { useBuildContext } from '../../core/router';
import { MrvIcon } from '../../components/icons';
import { MrvButtonCircleWidget, MrvImageNetwork } from '../../components/design_material';
import { Ground, InkSpan } from '../../components/design_material/ground';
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

/**
 * Under the texts and controls: the cover darkened, so that light texts read on any cover (white
 * keeps 5.7:1 over a white one).
 */
const VEIL = 0x99000000;
/** The ground the lower half's colours are chosen for: the veil over the darkest cover. */
const VEIL_GROUND = paintedOver(VEIL, 0xff000000);
/** A skip button with nowhere to skip to. */
const SKIP_OFF = 0xffe0e0e0;

function iconButton(
  label: string,
  icon: string,
  size: number,
  color: number,
  on: (() => void) | undefined,
  className = 'music-player-button',
) {
  return (
    <button type="button" className={className} aria-label={label} disabled={!on} onClick={on}>
      <MrvIcon name={icon} size={size} color={color} />
    </button>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

/** The player page's control set: 60-wide skip buttons, a round play button, the seek bar, both counters. */
export function pageTools(design: Design): PlayListUITools {
  const main = design.main;
  const onSecondary = readableOn(main.onSecondaryColor, main.secondaryColor);
  const circle = DesignButtonOptions.withOptions(design.button, {
    backgroundColor: main.secondaryColor,
    iconColor: onSecondary,
    iconSize: 30,
  });
  const skipColor = readableOn(main.onSecondaryColor, VEIL_GROUND);
  const round = (label: string, icon: string, on: (() => void) | undefined) => (
    <MrvButtonCircleWidget
      box={circle}
      padding={8}
      maxWidth={60}
      maxHeight={60}
      label={label}
      onPressed={on}
      child={<MrvIcon name={icon} size={30} color={onSecondary} />}
    />
  );
  return {
    playButton: (on) => round('پخش', 'fa_play', on),
    pauseButton: (on) => round('مکث', 'fa_pause', on),
    loadingWidget: () => (
      <span role="status" aria-label="در حال بارگذاری">
        <MrvButtonCircleWidget
          box={circle}
          padding={8}
          maxWidth={60}
          maxHeight={60}
          onPressed={() => undefined}
          child={design.progressIndicator({ padding: 0 })}
        />
      </span>
    ),
    skipNextButton: (on) =>
      iconButton('بعدی', 'fa_step_forward', 30, on ? skipColor : SKIP_OFF, on, 'music-player-skip'),
    skipPreviousButton: (on) =>
      iconButton('قبلی', 'fa_step_backward', 30, on ? skipColor : SKIP_OFF, on, 'music-player-skip'),
    stopButton: (on) => iconButton('بستن', 'fa_close', 20, onSecondary, on),
    counter: (m, s) => (
      <InkSpan
        className="music-player-counter"
        dir="ltr"
        color={main.textColor}
        style={{ fontSize: main.textFontSize }}
      >
        {two(m)}:{two(s)}
      </InkSpan>
    ),
    seekBar: (duration, position, buffered, onChanged, onChangeEnd) => (
      <SeekBar
        duration={duration}
        position={position}
        bufferedPosition={buffered}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
        color={main.primaryColor}
      />
    ),
  };
}

function Heart({ moduleId, track, design }: { moduleId: string; track: AudioMetadata; design: Design }) {
  const fav = useFavorites(musicFavorites(moduleId));
  // Until the store is open the heart shows empty; it is drawn again once it is.
  const liked = fav.isReady && fav.isFavorite(track.id);
  return iconButton(
    liked ? 'حذف از علاقه مندی ها' : 'افزودن به علاقه مندی ها',
    liked ? 'fa_heart' : 'fa_heart_o',
    design.panel.iconSize,
    readableOn(design.panel.iconColor, VEIL_GROUND),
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
  onDescription: (track: AudioMetadata) => void;
}): ReactNode {
  const controller = globalPlayListController();
  const track = usePlayListShown(controller);
  const { height } = useMediaQuery();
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
  const list = new PlayList(pageTools(design), globalPlayListController());
  const panel = design.panel;
  const align = design.alignment.textAlign;
  return (
    <div className="music-player">
      <div className="music-player-cover">
        <MrvImageNetwork source={track.coverUrl} alt={track.name} />
      </div>
      <Ground color={VEIL_GROUND}>
        <div className="music-player-panel" style={{ height: height / 2 }}>
          <div className="music-player-texts" dir="rtl">
            <InkSpan
              className="music-player-name"
              role="heading"
              aria-level={2}
              color={panel.titleColor}
              instead={design.main.textColor}
              style={{ fontSize: panel.titleFontSize, textAlign: align }}
            >
              {track.name}
            </InkSpan>
            <InkSpan
              className="music-player-singer"
              color={panel.subtitleColor}
              instead={design.main.textColor}
              style={{ fontSize: panel.subtitleFontSize, textAlign: align }}
            >
              {track.singer}
            </InkSpan>
          </div>
          <div className="music-player-controls-block">
            <div className="music-player-slider">{list.slider()}</div>
            <div className="music-player-times" dir="ltr">
              {list.passedCounter()}
              {list.remainingCounter()}
            </div>
            <div className="music-player-controls" dir="ltr">
              {list.skipPreviousButton()}
              {list.playButton()}
              {list.skipNextButton()}
            </div>
          </div>
          <div className="music-player-actions" role="group" aria-label="کارها" dir="rtl">
            <div className="music-player-slot" />
            <div className="music-player-slot">
              <Heart moduleId={moduleId} track={track} design={design} />
            </div>
            <div className="music-player-slot">
              {track.description
                ? iconButton(
                    'توضیحات',
                    'fa_file_text_o',
                    panel.iconSize,
                    readableOn(panel.iconColor, VEIL_GROUND),
                    () => onDescription(track),
                  )
                : null}
            </div>
          </div>
        </div>
      </Ground>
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
        onDescription={(track) => {
          // The description page shows this track's text, whatever plays by the time it opens.
          controller.setMetaData(track);
          go('this/description');
        }}
      />,
    ],
  });
  return <Parent shell={shell} page={page} design={design} slivers={page.coreSlivers} />;
}
