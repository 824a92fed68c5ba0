/*
 * Shows a full page that plays one address and lets the user retry a failure. An effect creates
 * the controller, its UI and the player as one session, starts playback and disposes the
 * controller when the inputs change or the page closes. Player then follows the controller's value
 * stream, going from placeholder and spinner to the video with its panel, while a rejected play
 * call switches the page to the error view. A retry works by changing the attempt counter, which
 * runs the effect again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Design } from '../../core/design';
import { useMediaQuery } from '../../core/page';
import { useNavigator } from '../../platform/navigator';
import { useValueStream } from '../../platform/streams';
import type { VideoElementLike } from '../../platform/video';
import { MrvErrorWithImageRetry } from '../material_component/error_views';
import { MaterialIcon } from '../icons';
import { MrvVideoPlayer, NetworkVideoPlayerController } from '../video_player';
import { MyVideoPlayerUI } from './my_video_player_ui';
import './single_video_player.css';

export interface SingleVideoPlayerProps {
  /**
   * A new address disposes the current controller and starts another.
   */
  readonly src: string;
  /** "network"; the player always plays from the network. */
  readonly type: string;
  readonly design: Design;
  readonly placeholder: ReactNode;
  /** The player area the caller planned: the screen width and, in portrait, half its height. */
  readonly width: number;
  readonly height: number;
}

/** Puts the player's own video element where the page draws the video. */
function VideoSurface({ element }: { element: VideoElementLike }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The platform type is narrower than the real DOM element, and className and remove are needed
    // here.
    const el = element as unknown as HTMLVideoElement;
    el.className = 'single-video-element';
    host.current?.appendChild(el);
    // Only detaches the element. Its playback and disposal belong to the controller, which may
    // outlive this surface.
    return () => el.remove();
  }, [element]);
  return <div ref={host} className="single-video-surface" />;
}

/**
 * Held in one state value, so the controller and the player built on it are always replaced
 * together.
 */
interface Session {
  readonly controller: NetworkVideoPlayerController;
  readonly player: MrvVideoPlayer;
}

/** A black page that plays one media address, with a control panel over its lower edge. */
export function SingleVideoPlayer({ src, design, placeholder, width, height }: SingleVideoPlayerProps) {
  const nav = useNavigator();
  const screen = useMediaQuery();
  // Null until the effect has run, so the first render draws an empty box.
  const [session, setSession] = useState<Session | null>(null);
  const [failed, setFailed] = useState(false);
  // Its value is never shown; raising it is what makes the effect below build a new session.
  const [attempt, setAttempt] = useState(0);
  const [showControls, setShowControls] = useState(true);

  // The player lives exactly as long as this page shows it (a retry makes a fresh one).
  useEffect(() => {
    // The design is a dependency too, so a new design object restarts playback from a new
    // controller.
    const ui = new MyVideoPlayerUI(design);
    const controller = new NetworkVideoPlayerController(src);
    // Must come before the controls are drawn, since the UI's methods read the controller from
    // this field.
    ui.controller = controller;
    // The page counts as full screen from the start, so the panel's button shows the icon for
    // leaving, and pressing it closes the page.
    controller.isFullScreen = true;
    // Clears the error of an earlier attempt; otherwise a retry would keep showing the error view.
    setFailed(false);
    setSession({ controller, player: new MrvVideoPlayer(ui, controller) });
    controller.play().catch((e: unknown) => {
      console.error(`video ${src} cannot be played:`, e);
      setFailed(true);
    });
    // The braceless void drops the result of dispose, as an effect's cleanup should return
    // nothing.
    return () => void controller.dispose();
  }, [src, design, attempt]);

  const landscape = screen.orientation === 'landscape';
  // Landscape takes the full current height and ignores the planned one, which applies in
  // portrait.
  const boxHeight = landscape ? screen.height : height;
  return (
    <div className="single-video-page">
      <div className="single-video-box" style={{ width: screen.width, height: boxHeight }}>
        {failed ? (
          <div className="single-video-error">
            <button
              type="button"
              className="single-video-back"
              aria-label="بازگشت"
              onClick={() => nav.maybePop()}
            >
              <MaterialIcon name="arrow_back" size={24} color={0xff000000} flip />
            </button>
            <MrvErrorWithImageRetry
              width={screen.width}
              design={design}
              alignment={design.alignment}
              onRetry={() => setAttempt((a) => a + 1)}
            />
          </div>
        ) : session ? (
          <Player
            session={session}
            placeholder={placeholder}
            design={design}
            width={width}
            height={height}
            screenWidth={screen.width}
            landscape={landscape}
            showControls={showControls}
            onToggle={() => setShowControls((s) => !s)}
            onClose={() => {
              session.controller.isFullScreen = false;
              nav.pop();
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * A component of its own because it subscribes to the controller's stream: hooks cannot be called
 * conditionally, and the page has no controller before its effect runs.
 */
function Player({
  session,
  placeholder,
  design,
  width,
  height,
  screenWidth,
  landscape,
  showControls,
  onToggle,
  onClose,
}: {
  session: Session;
  placeholder: ReactNode;
  design: Design;
  /**
   * This width and the height below size only the waiting view; the slider uses screenWidth.
   */
  width: number;
  height: number;
  screenWidth: number;
  landscape: boolean;
  showControls: boolean;
  onToggle: () => void;
  onClose: () => void;
}) {
  const { controller, player } = session;
  const value = useValueStream(controller.videoController.value);
  // Until the media is ready there is no video surface and no panel. The spinner is a square a
  // third of the width, set a third from the right, so a width of 360 gives 120 pixels of space on
  // either side of a 120 pixel box.
  if (!value.isInitialized) {
    return (
      <>
        <div
          className="single-video-placeholder"
          style={{ width: screenWidth, height: landscape ? '100%' : height }}
        >
          {placeholder}
        </div>
        <div
          className="single-video-loader"
          style={{ width: width / 3, height: width / 3, top: height / 3, right: width / 3 }}
        >
          {design.progressIndicator()}
        </div>
      </>
    );
  }
  // Drops the fraction. The remaining time subtracts two truncated values so that both counters
  // add up to the total: at 3700 of 10500 ms they show 3 and 7, together 10, whereas truncating
  // the 6800 ms left would show 6.
  const seconds = (ms: number) => Math.trunc(ms / 1000);
  // The panel is a sibling of the tap area, not its child, so using a control does not bubble into
  // onToggle and hide the panel.
  return (
    <>
      <div className="single-video-tap" onClick={onToggle} role="presentation">
        <div className="single-video-frame" style={{ aspectRatio: String(value.aspectRatio) }}>
          <VideoSurface element={controller.videoController.element} />
        </div>
      </div>
      {showControls && (
        <div className="single-video-panel" role="group" aria-label="کنترل ویدیو">
          <div className="single-video-slider-row">
            <div style={{ width: screenWidth - 30, height: 30 }}>
              {player.sliderVideo(value.duration, value.position)}
            </div>
          </div>
          <div className="single-video-counters">
            <span aria-label="زمان گذشته">{player.counter(seconds(value.position))}</span>
            <span aria-label="زمان مانده">
              {player.counter(Math.max(0, seconds(value.duration) - seconds(value.position)))}
            </span>
          </div>
          <div className="single-video-buttons">
            {player.setVolume()}
            {value.isPlaying ? player.pauseButton() : player.playButton()}
            {player.fullScreen(onClose)}
          </div>
        </div>
      )}
    </>
  );
}
