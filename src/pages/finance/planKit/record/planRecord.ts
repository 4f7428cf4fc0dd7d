// The plan record is read where its services are; the plan pages take it from here.
export {
  UNKNOWN_CODE,
  planRecord,
  planRow,
  type PlanRecord,
  type PlanRow,
} from '../../../../services/tradePlan';

/** A service date without its time: "2026-03-01 00:00:00" → "2026-03-01". */
export function dateOnly(value: string): string {
  return value.replace(/\s+00:00:00(\.0+)?$/, '').trim();
}
