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

const ACTIONS: readonly MediaSessionAction[] = ['play', 'pause', 'nexttrack', 'previoustrack', 'seekto'];

function setAction(s: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    s.setActionHandler(action, handler);
  } catch {
    // an action this browser does not know
  }
}

export function handleMediaSessionActions(actions: MediaSessionActions): void {
  const s = session();
  if (!s) return;
  setAction(s, 'play', () => actions.play());
  setAction(s, 'pause', () => actions.pause());
  setAction(s, 'nexttrack', () => actions.next());
  setAction(s, 'previoustrack', () => actions.previous());
  setAction(s, 'seekto', (d) => {
    if (typeof d.seekTime === 'number') actions.seekTo(Math.trunc(d.seekTime * 1000));
  });
}

/** Nothing is playing any more: the phone's controls show no track and offer no key. */
export function clearMediaSession(): void {
  const s = session();
  if (!s) return;
  showOnMediaSession(undefined);
  for (const a of ACTIONS) setAction(s, a, null);
}
