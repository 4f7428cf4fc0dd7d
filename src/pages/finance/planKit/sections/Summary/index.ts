// The plan's summary: the plan page's card, and the editor's overviews with the balance tick.
export { PlanSummary, type PlanSummaryProps } from './PlanSummary';
export {
  CollectionOverview,
  ReceivableOverview,
  type CollectionOverviewProps,
  type ReceivableOverviewProps,
} from './EditorOverviews';
export type { PlanSummaryRecord } from './summaryRules';
