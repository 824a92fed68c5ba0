import type { ReactNode } from 'react';
import type { MrvSnackBar } from '../../components/material_component/snack_bars';
import type { ScrollController } from './scroll_controller';

/**
 * A handle on a state that lives in another component. The component that owns the state sets
 * `currentState` while it is mounted and clears it when it leaves; callers read it at the time
 * of use and find nothing once that component is gone.
 */
export class GlobalKey<T> {
  currentState: T | null = null;
}

/** What pages ask of their shell's scaffold. */
export interface ScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
  /** Shows a snack bar at the bottom of the page, replacing the one shown. */
  showSnackBar(content: MrvSnackBar | ReactNode, options?: { durationMs?: number }): void;
  hideCurrentSnackBar(): void;
}

/** What a page reaches of a nested scroll view (header slivers over an inner list). */
export interface NestedScrollViewState {
  readonly outerController: ScrollController;
  readonly innerController: ScrollController;
}
