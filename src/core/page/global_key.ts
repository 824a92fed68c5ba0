import type { ReactNode } from 'react';
import type { ScrollController } from './scroll_controller';

/**
 * A handle on a state that lives in another component. The component that owns the state sets
 * `currentState` while it is mounted and clears it when it leaves; callers read it at the time
 * of use and find nothing once that component is gone.
 */
export class GlobalKey<T> {
  currentState: T | null = null;
}

/** A prepared snack bar (the widget library's `MrvSnackBar` bars): its display time and its content. */
export interface SnackBarContent {
  readonly duration: number;
  content(): ReactNode;
}

export function isSnackBarContent(value: unknown): value is SnackBarContent {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<SnackBarContent>).content === 'function' &&
    typeof (value as Partial<SnackBarContent>).duration === 'number'
  );
}

/** What pages ask of their shell's scaffold. */
export interface ScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
  /** Shows a snack bar at the bottom of the page, replacing the one shown. */
  showSnackBar(content: SnackBarContent | ReactNode, options?: { durationMs?: number }): void;
  hideCurrentSnackBar(): void;
}

/** What a page reaches of a nested scroll view (header slivers over an inner list). */
export interface NestedScrollViewState {
  readonly outerController: ScrollController;
  readonly innerController: ScrollController;
}
