/**
 * Whether the root holds the home grid that index.html painted and this start shows it: a
 * profile that has seen the intro (the page's own check marks the others before the paint).
 */
export function paintedHomeGrid(root: Element | null): boolean {
  return (
    !!root?.classList.contains('home-shell') && !document.documentElement.classList.contains('first-run')
  );
}
