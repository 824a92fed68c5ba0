import type { ReactNode } from 'react';
import { useMediaQuery, type MediaQueryData } from './media_query';
import { useMrvPage, type MrvPage } from './page';

export interface MrvStatelessPage extends MrvPage {
  /** The page's slivers, built anew at every render. */
  readonly coreSlivers: readonly ReactNode[];
  readonly mediaQuery: MediaQueryData;
}

/** The page base of a page without a UI state: no start-up, the slivers come fresh each build. */
export function useMrvStatelessPage(entry: { slivers: () => readonly ReactNode[] }): MrvStatelessPage {
  const base = useMrvPage();
  const mq = useMediaQuery();
  return {
    scaffoldKey: base.scaffoldKey,
    scrollController: base.scrollController,
    nestedScrollViewKey: base.nestedScrollViewKey,
    get actions() {
      return base.actions;
    },
    coreSlivers: [...entry.slivers()],
    mediaQuery: mq,
  };
}
