import { useLayoutEffect, useReducer, type ReactNode } from 'react';

type Rebuild = () => void;

/**
 * Lets code outside a `SetState` redraw just that part of a page. It holds the rebuild of the
 * last `SetState` that started with it, and forgets it when that `SetState` leaves the screen.
 */
export class SetStateController {
  private rebuild: Rebuild | undefined;

  /** Redraws the attached `SetState`; does nothing when none is on screen. */
  setState(): void {
    this.rebuild?.();
  }

  get isAttached(): boolean {
    return this.rebuild !== undefined;
  }

  /** @internal Called by `SetState`. */
  attach(rebuild: Rebuild): void {
    this.rebuild = rebuild;
  }

  /** @internal Forgets `rebuild` unless a newer `SetState` has replaced it. */
  detach(rebuild: Rebuild): void {
    if (this.rebuild === rebuild) this.rebuild = undefined;
  }
}

export interface SetStateProps {
  builder: () => ReactNode;
  controller: SetStateController;
}

/** Draws what `builder` returns, again each time its controller's `setState` is called. */
export function SetState({ builder, controller }: SetStateProps) {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const rebuild = () => force();
    controller.attach(rebuild);
    return () => controller.detach(rebuild);
  }, [controller]);
  return <>{builder()}</>;
}
