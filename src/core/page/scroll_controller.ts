type Listener = () => void;

/** Where a scroll view stands: offset and how far it can go. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/**
 * Drives one scrolling element: the shell attaches the element, pages read the position and
 * listen to it (paging asks for more near the end).
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly onScroll = () => this.notify();

  constructor(readonly initialScrollOffset = 0) {}

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    if (element) {
      element.addEventListener('scroll', this.onScroll, { passive: true });
      if (this.initialScrollOffset !== 0 && element.scrollTop === 0)
        element.scrollTop = this.initialScrollOffset;
    }
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? this.initialScrollOffset;
  }

  get position(): ScrollPosition {
    const e = this.element;
    if (!e) return { pixels: this.initialScrollOffset, maxScrollExtent: 0, viewportDimension: 0 };
    return {
      pixels: e.scrollTop,
      maxScrollExtent: Math.max(0, e.scrollHeight - e.clientHeight),
      viewportDimension: e.clientHeight,
    };
  }

  jumpTo(offset: number): void {
    if (!this.element) return;
    this.element.scrollTop = offset;
    this.notify();
  }

  animateTo(offset: number): void {
    const e = this.element;
    if (!e) return;
    if (typeof e.scrollTo === 'function') e.scrollTo({ top: offset, behavior: 'smooth' });
    else e.scrollTop = offset;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Tells every listener the position changed. */
  notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
