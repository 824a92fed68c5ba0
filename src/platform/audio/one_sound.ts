// The app plays one sound at a time, as a phone's audio focus has it: whatever starts a sound (the
// podcast player, a video, a video site's frame) makes the one before it pause. Nothing resumes
// by itself afterwards; the listener does.

/** Something that makes a sound and can be paused for another. */
export interface SoundOwner {
  pauseForAnother(): void;
}

let current: SoundOwner | undefined;

export const oneSound = {
  /** `owner` starts its sound: the one that had it before pauses. */
  take(owner: SoundOwner): void {
    const before = current;
    current = owner;
    if (before && before !== owner) before.pauseForAnother();
  },
  /** `owner` is gone (its page closed): nobody is paused for it later. */
  leave(owner: SoundOwner): void {
    if (current === owner) current = undefined;
  },
};

/**
 * A frame of another site that plays a video: its start cannot be seen, but the tap that starts it
 * moves the focus into the frame, which can. `onStart` runs for each tap that enters the frame
 * from the app. Returns the function that stops watching.
 */
export function watchFrameStart(frame: HTMLIFrameElement, onStart: () => void): () => void {
  const win = frame.ownerDocument.defaultView;
  if (!win) return () => {};
  let timer: number | undefined;
  // Some browsers have moved the focus when the window hears of it, others just after.
  const onBlur = () => {
    if (frame.ownerDocument.activeElement === frame) return onStart();
    win.clearTimeout(timer);
    timer = win.setTimeout(() => {
      if (frame.ownerDocument.activeElement === frame) onStart();
    }, 0);
  };
  win.addEventListener('blur', onBlur);
  return () => {
    win.clearTimeout(timer);
    win.removeEventListener('blur', onBlur);
  };
}
