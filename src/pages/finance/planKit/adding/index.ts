// Adding lines to a plan from the editor's section headers.
export { usePlanAdding, type PlanAddingOptions } from './usePlanAdding';
export {
  addActionOf,
  addingRefusal,
  addingRoute,
  mergePopped,
  type AddAction,
  type AddKind,
} from './addingRules';
