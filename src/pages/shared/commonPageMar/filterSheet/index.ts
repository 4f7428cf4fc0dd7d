export {
  FilterLayer,
  FilterSheet,
  type FilterLayerProps,
  type FilterSheetProps,
} from './FilterSheet';
export * from './filterRules';
export { useFilterSheet, type FilterSheetState } from './useFilterSheet';
