// What the inbox page takes of its filters: the state hook, the bar, the query box, the drawer
// and the request fields.
export { useInboxFilters, type InboxFilters } from './useInboxFilters';
export { InboxFilterBar } from './InboxFilterBar';
export { QueryBoxSlot as QueryBox } from './QueryBoxSlot';
export { InboxDrawerSlot as InboxDrawer } from './InboxDrawerSlot';
export {
  claimStatusList,
  DEFAULT_FILTERS,
  filterFields,
  flagColour,
  HX,
  isMaskShown,
  OTA_FLAG_COLOURS,
  TAOBAO_FLAG_COLOURS,
  type AppliedFilters,
  type Overlay,
} from './filterState';
