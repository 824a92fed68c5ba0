// When to ask for the next page lives with the page base; its row is the status views' `PagingRow`.
export {
  ReachEndScrollController,
  scrollParentOf,
  useOnScrollReachEnd,
  type OnScrollReachEnd,
  type ScrollMetrics,
  type ScrollNotification,
  type WatchedScroll,
} from '../../core/page/paging';
