import type { ReactNode } from 'react';
import { useNavigator, useRouteEntry } from '../../platform/navigator';

/** Gives its children a function that closes the sheet or dialog they are drawn in. */
export function InOwnRoute({ children }: { children: (close: (result?: unknown) => void) => ReactNode }) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const close = (result?: unknown) => {
    if (entry) nav.removeRoute(entry, result);
    else nav.pop(result);
  };
  return <>{children(close)}</>;
}

/** A function that closes the sheet or dialog the calling component is drawn in. */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const nav = useNavigator();
  const entry = useRouteEntry();
  return (result?: unknown) => {
    if (entry) nav.removeRoute(entry, result);
    else nav.pop(result);
  };
}
