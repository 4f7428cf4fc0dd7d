export { DRAWER_WIDTH, FilterDrawer } from './FilterDrawer';
export type { DrawerAction, FilterDrawerProps } from './FilterDrawer';
export { DateRangeBox, DrawerSection, OptionCheckList, OptionChips } from './sections';
export type {
  DateRangeBoxProps,
  DrawerSectionProps,
  OptionCheckListProps,
  OptionChipsProps,
} from './sections';
export {
  chipsOf,
  isChosen,
  LAMP_TEXT,
  MAX_CHIPS,
  rangeText,
  shownText,
  toggleMany,
  toggleOne,
} from './options';
export type { FilterOption } from './options';
export { pickRange } from './pickRange';
