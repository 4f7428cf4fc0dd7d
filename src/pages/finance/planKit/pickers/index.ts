// The lookups of a plan's basic fields and their choice sheet, shared by the editor's sections.
export { openChoiceSheet, type ChoiceSheetOptions } from './ChoiceSheet';
export * from './lookupRules';
export {
  usePlanLookups,
  type PlanLookupArgs,
  type PlanLookups,
  type PlanLookupsOptions,
} from './usePlanLookups';
