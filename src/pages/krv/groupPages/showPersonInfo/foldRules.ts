// Which travellers of a group show their extra information. A traveller's fold is true while the
// extra information is folded away; every traveller starts unfolded.
import type { GroupOrder, GroupTraveller } from '../../../../services/travellers';
import { filledAppendInfo } from '../travellerKit/travellerRow';

/** One fold per traveller, order by order. */
export type Folds = readonly (readonly boolean[])[];

export const foldsOf = (orders: readonly GroupOrder[], folded = false): boolean[][] =>
  orders.map((order) => order.orderCustomerList.map(() => folded));

/** The all toggle sets every traveller, hand-folded or not, to its new state. */
export const foldEvery = foldsOf;

export const flipOne = (folds: Folds, order: number, traveller: number): boolean[][] =>
  folds.map((row, o) =>
    row.map((folded, t) => (o === order && t === traveller ? !folded : folded)),
  );

/** The all toggle offers to fold while its flag is clear, to unfold while it is set. */
export const allToggleText = (allFolded: boolean): string => (allFolded ? '全部展开' : '全部收起');

export interface CardParts {
  /** The fold glyph: only for a traveller with extra information. */
  readonly glyph: boolean;
  /** The line above the extra information. */
  readonly divider: boolean;
  /** The extra lines shown, each filled in. */
  readonly extras: GroupTraveller['appendInfoList'];
}

export function cardParts(traveller: GroupTraveller, folded: boolean): CardParts {
  const has = traveller.appendInfoList.length > 0;
  return {
    glyph: has,
    divider: has && !folded,
    extras: folded ? [] : filledAppendInfo(traveller.appendInfoList),
  };
}
