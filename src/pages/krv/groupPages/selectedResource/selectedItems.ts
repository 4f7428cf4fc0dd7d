// The picks the product library hands over, their marks, and what "删除" takes out.
import { isRecord, type LooseMap } from '../../../../common/http/decode';
export { textOf } from '../../../../common/isRecord';

/** A pick as shown here: every key it came with, and its mark. */
export type SelectedItem = LooseMap & { readonly isChecked: boolean };

/** The arguments' picks ("dataList"), each unmarked whatever it came with; anything else: none. */
export function openedItems(args: unknown): SelectedItem[] {
  const list = isRecord(args) ? args.dataList : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => ({ ...item, isChecked: false }));
}

export const withMark = (
  items: readonly SelectedItem[],
  at: number,
  isChecked: boolean,
): SelectedItem[] => items.map((item, i) => (i === at ? { ...item, isChecked } : item));

export const markedAll = (items: readonly SelectedItem[], isChecked: boolean): SelectedItem[] =>
  items.map((item) => ({ ...item, isChecked }));

export interface Removal {
  readonly kept: SelectedItem[];
  /** Taken out from the last line to the first: marked A, B, C come out as C, B, A. */
  readonly removed: SelectedItem[];
}

export function removeMarked(items: readonly SelectedItem[]): Removal {
  const kept = items.filter((item) => !item.isChecked);
  const removed = items.filter((item) => item.isChecked).reverse();
  return { kept, removed };
}

/** The SKU line: none without a "skuName"; an empty name still takes its line. */
export const skuLine = (item: SelectedItem): string | undefined =>
  typeof item.skuName === 'string' ? item.skuName : undefined;
