import type { ReactNode } from 'react';
import './paging.css';

// When to ask for the next page lives with the page base; this file keeps what paging draws.
export {
  ReachEndScrollController,
  scrollParentOf,
  useOnScrollReachEnd,
  type OnScrollReachEnd,
  type ScrollMetrics,
  type ScrollNotification,
  type WatchedScroll,
} from '../../core/page/paging';

/** The paging indicator every paged page shows: the design's loader centred, 15 px above and below. */
export function PagingLoadingIndicator({ children }: { children: ReactNode }) {
  return (
    <div className="mrv-paging-indicator" role="status" aria-label="در حال بارگذاری">
      {children}
    </div>
  );
}
