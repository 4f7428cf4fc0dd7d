// The page kit as pages use it: the hooks and the list view, with every pure part (see pure.ts,
// which rules and services import instead: it draws nothing and needs no UI toolkit).
export * from './pure';
export { useBusy, useBusyPerKey } from './busy';
export {
  animateScroll,
  scrollCurves,
  scrollToTop,
  useAfterFirstPaint,
  useAtLeast,
  useInterval,
  latestFor,
  useLatest,
  useLoad,
  useNativeEvent,
  usePagedList,
  useSteady,
  useStatusBarScrollTop,
  type Latest,
  type LoadHandle,
  type PagedListHandle,
  type UseLoadOptions,
  type UsePagedListOptions,
} from './hooks';
export { useFirstScreen } from './firstScreen';
export { PagedListView, type PagedListViewProps } from './PagedListView';
