// The insured person picker's rules: its arguments, what a tap does to the choice, and what it
// hands back. The choice is positions in the list, kept in the order they were chosen.
import { int, isRecord, looseMaps, text, type LooseMap } from '../../../../common/http/decode';

// A type, not an interface: route arguments are maps of any keys.
export type SelectApiPersonArgs = {
  /** The ERP order the travellers belong to, shown above the list. */
  readonly orderNum?: string;
  /** The travellers to choose from; handed back whole, with every key they have. */
  readonly dataList: readonly LooseMap[];
  /** The most travellers that may be chosen. */
  readonly total: number;
};

export interface PickSetup {
  readonly orderNum: string;
  readonly dataList: readonly LooseMap[];
  readonly total: number;
}

/** The arguments as data may bring them: no list chooses from nobody, no total allows no one. */
export function readPickArgs(args: unknown): PickSetup {
  const map = isRecord(args) ? args : {};
  return {
    orderNum: text()(map.orderNum),
    dataList: looseMaps(map.dataList),
    total: int()(map.total),
  };
}

export const OVER_LIMIT = '已超出可选人数';

export type TapResult =
  | { readonly kind: 'changed'; readonly selection: readonly number[] }
  | { readonly kind: 'refused'; readonly msg: string };

/**
 * A tap on the row at `index`. With one place the choice moves to the tapped row (or leaves
 * the chosen one); otherwise a chosen row is taken out and another added while places remain.
 */
export function tapRow(selection: readonly number[], index: number, total: number): TapResult {
  const wasChosen = selection.includes(index);
  const kept = total === 1 ? [] : selection;
  if (wasChosen) return { kind: 'changed', selection: kept.filter((i) => i !== index) };
  if (kept.length < total) return { kind: 'changed', selection: [...kept, index] };
  return { kind: 'refused', msg: OVER_LIMIT };
}

/** The chosen travellers in the order they were chosen. */
export function chosenPersons(
  dataList: readonly LooseMap[],
  selection: readonly number[],
): LooseMap[] {
  return selection.flatMap((i) => {
    const person = dataList[i];
    return person === undefined ? [] : [person];
  });
}

/** "name/identity number", or the name alone when there is no number. */
export function personLabel(person: LooseMap): string {
  const name = text()(person.linkman);
  const cardNo = text()(person.linkmanCardNo);
  return cardNo === '' ? name : `${name}/${cardNo}`;
}
