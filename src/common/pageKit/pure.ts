// The page kit's parts that draw nothing: replies, paging, loading, latest-wins and the submit
// guard. Rules, services and their tests import these (or the modules themselves) instead of
// the barrel, which brings the UI toolkit with it.
export { BUSY_MESSAGE, BusyGuard, type BusyOptions } from './busy';
export { LatestGate } from './latest';
export { Loader, type LoaderOptions, type LoadState } from './loader';
export {
  PagedList,
  pagingFields,
  readPage,
  type Page,
  type PagedListOptions,
  type PagedListState,
  type PageFetcher,
  type PagingStyle,
  type RowPatch,
  type RowPick,
} from './paging';
export { decodeReply, postReply, type Reply } from './reply';
