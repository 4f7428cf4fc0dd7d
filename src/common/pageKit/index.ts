export { BUSY_MESSAGE, BusyGuard, useBusy } from './busy';
export {
  animateScroll,
  scrollCurves,
  scrollToTop,
  useInterval,
  useLoad,
  useNativeEvent,
  usePagedList,
  useStatusBarScrollTop,
  type PagedListHandle,
} from './hooks';
export { LatestGate } from './latest';
export { Loader, type LoadState } from './loader';
export {
  PagedList,
  pagingFields,
  readPage,
  type Page,
  type PagedListState,
  type PageFetcher,
  type PagingStyle,
} from './paging';
export { PagedListView, type PagedListViewProps } from './PagedListView';
export { decodeReply, postReply, type Reply } from './reply';
