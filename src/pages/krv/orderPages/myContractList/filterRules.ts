// The contract list's filters as the drawer changes them: the status options, a chip tap, a
// picked range, what a date box reads, and the reset.
import type { ContractFilters } from '../../../../services/contractList';

export const STATUS_OPTIONS = [
  { text: '待签署', value: 'CREATE' },
  { text: '已签署', value: 'SIGNED' },
  { text: '已作废', value: 'CANCEL' },
  { text: '签署中', value: 'SIGNING' },
  { text: '作废中', value: 'CANCELING' },
] as const;

export type RangeKey = 'created' | 'departure' | 'ending';

export const RANGE_SECTIONS: readonly { readonly title: string; readonly key: RangeKey }[] = [
  { title: '创建日期', key: 'created' },
  { title: '出发日期', key: 'departure' },
  { title: '结束日期', key: 'ending' },
];

/** A chosen value is taken out, any other added at the end: the order of choosing is kept. */
export function toggleChosen(chosen: readonly string[], value: string): string[] {
  const at = chosen.indexOf(value);
  return at < 0 ? [...chosen, value] : chosen.filter((_, index) => index !== at);
}

/** A date box's text: 2020.08.01 - 2020.08.31, one day alone, or nothing. */
export function rangeBoxText(from: string, to: string): string {
  const dotted = (day: string) => day.replaceAll('-', '.');
  const start = from === '' ? '' : dotted(from);
  return to !== '' && to !== from ? `${start} - ${dotted(to)}` : start;
}

export function withRange(
  filters: ContractFilters,
  key: RangeKey,
  range: readonly [string, string],
): ContractFilters {
  return { ...filters, [key]: [range[0], range[1]] };
}
