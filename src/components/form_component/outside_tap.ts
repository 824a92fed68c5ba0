import { useRef, type MouseEvent, type PointerEvent } from 'react';

/**
 * Handlers for the backdrop around a dialog or menu: a tap that starts and ends on the
 * backdrop itself closes it; a drag that only ends there does not.
 */
export function useOutsideTap(close: () => void) {
  const downOnBackdrop = useRef(false);
  const upOnBackdrop = useRef(false);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      downOnBackdrop.current = e.target === e.currentTarget;
    },
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      upOnBackdrop.current = e.target === e.currentTarget;
    },
    onClick: (e: MouseEvent<HTMLElement>) => {
      const tapped = e.target === e.currentTarget && downOnBackdrop.current && upOnBackdrop.current;
      downOnBackdrop.current = false;
      upOnBackdrop.current = false;
      if (tapped) close();
    },
  };
}
