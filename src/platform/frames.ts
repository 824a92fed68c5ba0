/** Runs `fn` once the browser has drawn what is pending. */
export function afterDraw(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 16);
}

/**
 * Runs `fn` as soon as the frame pending now is out: a message is taken ahead of the timers
 * queued meanwhile, and while a finger rests on the screen the browser holds timers back until
 * it lifts.
 */
export function rightAfterDraw(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    afterDraw(fn);
    return;
  }
  requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      fn();
    };
    ch.port2.postMessage(null);
  });
}
