// A plain snack bar at the bottom of the screen, white on red, shown for four seconds.
let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * `hideRedSnackBar` runs on the timer and can also be called by hand to take the bar down sooner.
 */
export function showRedSnackBar(message: string, durationMs = 4000): void {
  // Clears the previous bar and its timer first, so at most one bar is up and an old timer cannot
  // remove the new one early.
  hideRedSnackBar();
  const element = document.createElement('div');
  element.setAttribute('role', 'alert');
  element.className = 'mrv-red-snack';
  element.dir = 'rtl';
  element.textContent = message;
  Object.assign(element.style, {
    position: 'fixed',
    insetInline: '0',
    bottom: '0',
    zIndex: '1000',
    padding: '14px 16px',
    background: 'rgb(244, 67, 54)',
    color: '#fff',
    fontSize: '14px',
    boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  current = { element, timer: setTimeout(hideRedSnackBar, durationMs) };
}

export function hideRedSnackBar(): void {
  // Without a bar up there is nothing to undo, so calling this twice is harmless.
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}
