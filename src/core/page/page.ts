import { useState, type ReactNode } from 'react';
import { GlobalKey, type NestedScrollViewState, type ScaffoldState } from './global_key';
import { ScrollController } from './scroll_controller';

/** The members every page hands its shell. They are made once per page and kept across renders. */
export interface MrvPage {
  readonly scaffoldKey: GlobalKey<ScaffoldState>;
  readonly scrollController: ScrollController;
  readonly nestedScrollViewKey: GlobalKey<NestedScrollViewState>;
  /** App-bar actions of a page that supplies none: a new empty list at every read. */
  readonly actions: ReactNode[];
}

export function makeMrvPage(): MrvPage {
  return {
    scaffoldKey: new GlobalKey<ScaffoldState>(),
    scrollController: new ScrollController(0),
    nestedScrollViewKey: new GlobalKey<NestedScrollViewState>(),
    get actions(): ReactNode[] {
      return [];
    },
  };
}

/** The page's keys and scroll controller, made with the page and the same on every render. */
export function useMrvPage(): MrvPage {
  const [page] = useState(makeMrvPage);
  return page;
}
