// The cost edit of a purchase order: its rows grouped by day, the total they make, a typed total
// spread back over them as one unit price, and the checks before the prices are sent.
import { formatNum } from '../../../../common/utils/formatNum';
import { isGoodsCategory, rowUnit } from '../resourceKit/categories';
import { spreadTotal, totalText, type PriceLine } from '../resourceKit/prices';

/** One purchased row as the purchase order's detail lists it. */
export interface CostSourceRow {
  readonly dateInfo: string;
  readonly count: number;
  /** The unit price as sent; "" when unpriced. */
  readonly price: string;
  readonly infoKeyName: string;
  readonly infoKey: string;
  /** Not enough stock left on that day. */
  readonly isFull: boolean;
}

/** A row being edited: `amount` is the unit price as the field shows it. */
export type CostRow = PriceLine & { readonly isFull: boolean };

export interface CostDay {
  readonly time: string;
  readonly dataList: readonly CostRow[];
}

/**
 * One group per distinct day, in the order the days first appear; only rows with a count above 0
 * (the others are neither shown nor sent). An unpriced row starts at "0.0".
 */
export function costDays(rows: readonly CostSourceRow[]): CostDay[] {
  const days: { time: string; dataList: CostRow[] }[] = [];
  for (const row of rows) {
    let day = days.find((d) => d.time === row.dateInfo);
    if (day === undefined) {
      day = { time: row.dateInfo, dataList: [] };
      days.push(day);
    }
    if (row.count > 0)
      day.dataList.push({
        count: row.count,
        amount: row.price === '' ? '0.0' : row.price,
        type: row.infoKeyName,
        infoKey: row.infoKey,
        isFull: row.isFull,
      });
  }
  return days;
}

/** The total cost as the total field shows it: "320.0", "0.0" without rows. */
export const costTotal = (days: readonly CostDay[]): string => totalText(days);

/** The days with one row's unit price changed. */
export const withRowAmount = (
  days: readonly CostDay[],
  dayIndex: number,
  rowIndex: number,
  amount: string,
): CostDay[] =>
  days.map((day, d) =>
    d !== dayIndex
      ? day
      : {
          ...day,
          dataList: day.dataList.map((row, r) => (r === rowIndex ? { ...row, amount } : row)),
        },
  );

/** What a typed total does: nothing, every row at one unit price, or every price cleared. */
export type CostSpread =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'spread' | 'refused'; readonly days: CostDay[] };

/**
 * Spreads a typed total as one unit price (total ÷ the sum of the counts, at most two decimals).
 * With no rows to spread over, the prices stay as they are.
 */
export function spreadCost(days: readonly CostDay[], total: string): CostSpread {
  const spread = spreadTotal(days, total);
  if (spread.kind === 'unchanged') return spread;
  return {
    kind: spread.kind,
    days: days.map((day, d) => ({
      ...day,
      dataList: day.dataList.map((row, r) => ({
        ...row,
        amount: spread.dateList[d]?.dataList[r]?.amount ?? row.amount,
      })),
    })),
  };
}

/** One price the save sends. */
export interface CostEntry {
  readonly dateInfo: string;
  readonly price: string;
  readonly infoKey: string;
}

export const NO_ROWS = '采购项资源数量不能为空';

/** What "确 认" does: an alert that stops it, or the prices to send. */
export type SaveStep =
  | { readonly kind: 'stop'; readonly alert: string }
  | { readonly kind: 'send'; readonly dataList: readonly CostEntry[] };

/**
 * The checks of the save, in order: a day short of stock stops it (even where the row is
 * unpriced); rows without a price are left out; with none left nothing is sent.
 */
export function saveStep(days: readonly CostDay[]): SaveStep {
  for (const day of days)
    if (day.dataList.some((row) => row.isFull))
      return { kind: 'stop', alert: `${day.time}库存不足！` };
  const dataList = days.flatMap((day) =>
    day.dataList
      .filter((row) => row.amount !== '')
      .map((row) => ({ dateInfo: day.time, price: row.amount, infoKey: row.infoKey })),
  );
  return dataList.length === 0 ? { kind: 'stop', alert: NO_ROWS } : { kind: 'send', dataList };
}

/** The form's one value: the prices as JSON, keys in the order the service reads them. */
export const costEditJson = (batchCode: string, dataList: readonly CostEntry[]): string =>
  JSON.stringify({
    batchCode,
    dataList: dataList.map(({ dateInfo, price, infoKey }) => ({ dateInfo, price, infoKey })),
  });

/** The purchase order fields the page shows. */
export interface CostItem {
  readonly numberCode: string;
  readonly priceFlag: number;
  readonly category: string;
  readonly resourceNameCn: string;
  readonly resourceSkuNameCn: string;
  readonly providerNameCn: string;
  readonly currency: string;
}

/** The resource line: the name, and "/" with the option when there is one. */
export const resourceTitle = (item: CostItem): string =>
  item.resourceSkuNameCn === ''
    ? item.resourceNameCn
    : `${item.resourceNameCn}/${item.resourceSkuNameCn}`;

/** A day's tag ("2024.05.01"); goods carry no dates, so none. */
export const dayTag = (item: CostItem, time: string): string | undefined =>
  isGoodsCategory(item.category) ? undefined : time.replaceAll('-', '.');

/** The count after "数量:": the person type only when priced per type, then count and unit. */
export const countText = (item: CostItem, row: CostRow): string =>
  ` ${item.priceFlag !== 0 ? row.type : ''} ${formatNum(row.count, { autoSuffix: true })}${rowUnit(item.category)}`;
