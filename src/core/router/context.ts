import { useMemo } from 'react';
import { useNavigator, type Navigator } from '../../platform/navigator';

/** What a route handler needs of the place a link was tapped in. */
export interface BuildContext {
  navigator: Navigator;
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  return useMemo(() => ({ navigator }), [navigator]);
}
