import { useEffect, useRef, useState } from 'react';
import type { Design } from '../../core/design';
import { MaterialIcon } from '../../components/icons';
import { MrvErrorWithImageError } from '../../components/material_component/error_views';
import { readableErrorIndicator } from '../../components/material_component/page_status_views';
import { useMediaQuery } from '../../core/page';
import { checkedFrameUrl, frameSandbox } from '../../html_renderer';
import { oneSound, watchFrameStart, type SoundOwner } from '../../platform/audio';
import { leaveFrameEntries, useNavigator } from '../../platform/navigator';
import './aparat.css';

/** The address a video's player page frames: absolute https (see `checkedFrameUrl`), else none. */
export function frameAddress(frame: string): string | undefined {
  return checkedFrameUrl(frame);
}

/**
 * A video's player page full screen under a black bar with the back arrow. A frame address that
 * may not be framed (not absolute https, the device or the local network) shows the error view.
 */
export default function VideoFramePage({ frame, design }: { frame: string; design: Design }) {
  const nav = useNavigator();
  const { width } = useMediaQuery();
  const [loaded, setLoaded] = useState(false);
  // Pages the player followed a link to stay in the tab's history: gone with the page, they go too.
  const pagesShown = useRef(0);
  useEffect(
    () => () => {
      if (pagesShown.current > 1) leaveFrameEntries(0);
    },
    [],
  );
  const src = frameAddress(frame);
  const frameRef = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    // The site's player cannot be paused from here, but a podcast playing pauses when it starts.
    const owner: SoundOwner = { pauseForAnother: () => {} };
    const stop = watchFrameStart(el, () => oneSound.take(owner));
    return () => {
      stop();
      oneSound.leave(owner);
    };
  }, [src]);
  return (
    <div className="aparat-frame-page">
      <header className="aparat-frame-bar">
        <button
          type="button"
          aria-label="بازگشت"
          className="aparat-frame-back"
          onClick={() => nav.maybePop()}
        >
          <MaterialIcon name="arrow_back" size={24} color={0xffffffff} />
        </button>
      </header>
      <div className="aparat-frame-body">
        {src ? (
          <iframe
            ref={frameRef}
            title="ویدیو"
            src={src}
            className="aparat-frame"
            // The player plays after a tap on it (no autoplay) and may go full screen; it may not
            // steer the app's own page, nor reach into it when it is of the app's own origin.
            sandbox={frameSandbox(
              src,
              'allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox',
            )}
            allow="fullscreen; picture-in-picture"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => {
              pagesShown.current++;
              setLoaded(true);
            }}
          />
        ) : (
          <div className="aparat-frame-error" role="alert">
            <MrvErrorWithImageError
              width={width}
              height={width}
              design={readableErrorIndicator(design)}
              alignment={design.alignment}
            />
          </div>
        )}
        {src && !loaded && (
          <div className="aparat-frame-loading" role="progressbar" aria-label="در حال بارگذاری">
            <span className="aparat-spinner" />
          </div>
        )}
      </div>
    </div>
  );
}
