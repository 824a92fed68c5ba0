import { useEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../../components/icons';
import { leaveFrameEntries, useNavigator } from '../../platform/navigator';
import './aparat.css';

/** Only web addresses are framed; anything else shows nothing. */
export function frameAddress(frame: string): string | undefined {
  try {
    const u = new URL(frame, location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

/** A video's player page full screen under a black bar with the back arrow. */
export default function VideoFramePage({ frame }: { frame: string }) {
  const nav = useNavigator();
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
        {src && (
          <iframe
            title="ویدیو"
            src={src}
            className="aparat-frame"
            // The player plays after a tap on it (no autoplay) and may go full screen; it may not
            // steer the app's own page.
            sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
            allow="fullscreen; picture-in-picture"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => {
              pagesShown.current++;
              setLoaded(true);
            }}
          />
        )}
        {!loaded && (
          <div className="aparat-frame-loading" role="progressbar" aria-label="در حال بارگذاری">
            <span className="aparat-spinner" />
          </div>
        )}
      </div>
    </div>
  );
}
