export * from './global_key';
export * from './scroll_controller';
export * from './media_query';
export * from './page';
export * from './page_counter';
export * from './stateful_page';
export * from './stateless_page';
export {
  ReachEndScrollController,
  afterDraw,
  rightAfterDraw,
  type ScrollMetrics,
  type WatchedScroll,
} from './paging';
