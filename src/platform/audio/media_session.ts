// The Media Session API stands in for the device's audio session: the lock screen and the
// headset keys see the playing track and can drive the player. Absent APIs are left alone.

export interface MediaSessionTrack {
  readonly title: string;
  readonly artist: string;
  readonly artwork?: string;
}

export interface MediaSessionActions {
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
  seekTo(ms: number): void;
}

function session(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

export function showOnMediaSession(track: MediaSessionTrack | undefined): void {
  const s = session();
  if (!s || typeof MediaMetadata === 'undefined') return;
  s.metadata = track
    ? new MediaMetadata({
        title: track.title,
        artist: track.artist,
        artwork: track.artwork ? [{ src: track.artwork }] : [],
      })
    : null;
}

export function handleMediaSessionActions(actions: MediaSessionActions): void {
  const s = session();
  if (!s) return;
  const set = (action: MediaSessionAction, handler: MediaSessionActionHandler) => {
    try {
      s.setActionHandler(action, handler);
    } catch {
      // an action this browser does not know
    }
  };
  set('play', () => actions.play());
  set('pause', () => actions.pause());
  set('nexttrack', () => actions.next());
  set('previoustrack', () => actions.previous());
  set('seekto', (d) => {
    if (typeof d.seekTime === 'number') actions.seekTo(Math.trunc(d.seekTime * 1000));
  });
}
