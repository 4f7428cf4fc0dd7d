export type { FilterLayerProps, FilterSheetProps } from './FilterSheet';
export * from './filterRules';
export { OpenFilterSheet, type OpenFilterSheetProps } from './OpenFilterSheet';
export { useFilterSheet, type FilterSheetState } from './useFilterSheet';
