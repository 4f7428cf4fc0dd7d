// The rules of the copies-and-price editor: which items take which row, what a typed count or
// payable amount becomes, the computed payable amount and the save's fields.
import Big from 'big.js';
import { nextAmount } from '../../../../common/utils/amountInput';
import { formatNum } from '../../../../common/utils/formatNum';
import type { CopiesFields } from '../../../../services/otaCopies';
import type { EditOtaItem } from './editOtaArgs';

/** The limit until the product's own arrives (and when its reply names none). */
export const DEFAULT_LIMIT = 999;

/** An item being edited. */
export interface CountRow extends EditOtaItem {
  /** False while the last accepted count was above the purchase limit. */
  readonly showMax: boolean;
}

export const openingRows = (items: readonly EditOtaItem[]): CountRow[] =>
  items.map((item) => ({ ...item, showMax: true }));

export const isService = (item: EditOtaItem): boolean => item.priceType === 'serviceFee';

/** Deposits and freight show their copies but are not edited. */
export const isFixedCount = (item: EditOtaItem): boolean =>
  item.priceType === 'deposit' || item.priceType === 'frieightPrice';

/** The "附加" section shows when the order has at least one additional service. */
export const hasServices = (items: readonly EditOtaItem[]): boolean => items.some(isService);

/** The goods card's grey line: the commodity, or the first item's name without one. */
export const commodityLine = (commodityName: string, items: readonly EditOtaItem[]): string =>
  commodityName !== '' ? commodityName : (items[0]?.name ?? '');

const COUNT = /^[0-9]\d*$/;

/** What a change of a count input does to its item, and whether the payable amount follows. */
export function typedCount(
  row: CountRow,
  entry: string,
  limit: number,
): { row: CountRow; recompute: boolean } {
  if (entry === '') return { row: { ...row, count: '' }, recompute: false };
  // The typed character is refused.
  if (!COUNT.test(entry)) return { row: { ...row, count: entry.slice(0, -1) }, recompute: false };
  const over = Number(entry) > limit;
  return {
    row: { ...row, count: over ? String(limit) : entry, showMax: !over },
    recompute: true,
  };
}

/**
 * The payable text after a change of its input: the last character of an invalid text goes, and
 * a text still invalid then (a paste, a character typed mid-way) empties the field, so no
 * non-number is ever sent as "realityPrice".
 */
export const typedPayable = nextAmount;

// A price or count that is no number adds nothing rather than breaking the sum.
function amount(value: string): Big {
  const shown = formatNum(value);
  try {
    return new Big(shown);
  } catch {
    return new Big(0);
  }
}

/** The payable amount of the items: each price and count first taken at two decimals. */
export function computedPayable(rows: readonly EditOtaItem[]): string {
  const total = rows.reduce(
    (sum, row) => sum.plus(amount(row.price).times(amount(row.count))),
    new Big(0),
  );
  return formatNum(total.toFixed());
}

/** The copies as the save sends them; null for an empty or broken count. */
function copiesOf(count: string): number | null {
  return COUNT.test(count) ? Number(count) : null;
}

/**
 * The save's fields, or the message that refuses the save: every count must be a whole number,
 * an empty one included.
 */
export function copiesRequest(
  orderCode: string,
  rows: readonly EditOtaItem[],
  payable: string,
):
  | { readonly kind: 'ready'; readonly fields: CopiesFields }
  | { readonly kind: 'refused'; readonly msg: string } {
  const copies: { infoKey: string; copies: number }[] = [];
  const services: { serviceCode: string; serviceCount: number }[] = [];
  for (const row of rows) {
    const count = copiesOf(row.count);
    if (count === null) {
      const label = row.name === '' ? '购买项' : row.name;
      return {
        kind: 'refused',
        msg: row.count === '' ? `请填写${label}的数量` : `${label}的数量不正确`,
      };
    }
    if (isService(row)) services.push({ serviceCode: row.code, serviceCount: count });
    else copies.push({ infoKey: row.priceType === '' ? 'default' : row.priceType, copies: count });
  }
  return {
    kind: 'ready',
    fields: {
      orderCode,
      copiesJson: JSON.stringify(copies),
      realityPrice: payable,
      serviceJson: JSON.stringify(services),
    },
  };
}
