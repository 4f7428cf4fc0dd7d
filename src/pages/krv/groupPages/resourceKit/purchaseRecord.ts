// The purchase as the save services take it: the purchase map (sent as "dataJson") with its lines,
// day by day, and the guide entries (sent as "infoListJson"). The server reads the map's keys in
// the order they are written, so every builder here writes them in one fixed order.
import type { PriceDay } from './prices';

/** The keys of the item being bought that go into the purchase. */
export interface PurchaseItem {
  readonly category?: unknown;
  readonly countDay?: unknown;
  readonly mergeNumberCodes?: unknown;
  readonly stockType?: unknown;
  readonly hotelDays?: unknown;
  readonly dateInfo?: unknown;
  readonly dateInfoEnd?: unknown;
}

/** The chosen supplier's keys that go into the purchase. */
export interface PurchaseSupplier {
  readonly numberCode?: unknown;
  readonly nameCn?: unknown;
  readonly transMode?: unknown;
  readonly otaPlatform?: unknown;
  readonly email?: unknown;
}

/** The chosen guide; each role flag is 1 ticked, 0 offered and not ticked, -1 not offered. */
export interface PurchaseGuide {
  readonly numberCode?: unknown;
  readonly name?: unknown;
  readonly sex?: unknown;
  readonly birthday?: unknown;
  readonly isGuide?: unknown;
  readonly isLeader?: unknown;
  readonly isDriver?: unknown;
}

/** One purchase line: a count on one day at one price. */
export interface PurchaseLine {
  readonly dateInfo: string;
  /** The typed unit price as it stands, or the number 0 when none was typed. */
  readonly price: string | 0;
  readonly infoKey: string;
  readonly count: number;
}

// Type aliases, not interfaces: the record is handed on as a plain map (the consignment page's "obj").
export type PurchaseRecord = {
  readonly provider: unknown;
  readonly providerNameCn: unknown;
  readonly providerType: unknown;
  readonly currency: string;
  readonly countDay: unknown;
  readonly mergeNumberCodes: unknown;
  readonly dataList: readonly PurchaseLine[];
  readonly stockType: unknown;
  readonly dockPlatform: unknown;
  readonly remark: string;
  readonly hotelDays: unknown;
  /** Only for a supplier that confirms by e-mail. */
  readonly providerMail?: unknown;
};

export type GuideEntry = {
  readonly guideNumberCode: unknown;
  readonly name: unknown;
  readonly sex: unknown;
  readonly birthday: unknown;
  readonly provider: unknown;
  readonly providerNameCn: unknown;
  readonly startDate: string;
  readonly endDate: string;
  readonly isGuide: 0 | 1;
  readonly isLeader: 0 | 1;
  readonly isDriver: 0 | 1;
};

export const ZERO_COUNT = '该产品采购份数不能为0或者空！';

/** The supplier confirmation mode that sends the purchase by e-mail. */
const MAIL_MODE = 2;

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim() || NaN) : NaN;

/** True for a supplier that confirms by e-mail (mode 2, as a number or its text). */
export const confirmsByMail = (supplier: PurchaseSupplier): boolean =>
  numberOf(supplier.transMode) === MAIL_MODE;

/** Hotel-like items are bought night by night: each line needs a count there. */
const countsEachNight = (item: PurchaseItem): boolean => numberOf(item.hotelDays) > 0;

export type LinesOutcome =
  | { readonly kind: 'ok'; readonly lines: readonly PurchaseLine[] }
  | { readonly kind: 'zeroCount'; readonly msg: string };

/**
 * The purchase lines, days first in table order, within a day in line order. For an item bought
 * night by night a line without a count stops the purchase; otherwise such lines are sent as
 * they stand.
 */
export function purchaseLines(item: PurchaseItem, days: readonly PriceDay[]): LinesOutcome {
  const lines: PurchaseLine[] = [];
  const perNight = countsEachNight(item);
  for (const day of days) {
    for (const line of day.dataList) {
      if (perNight && (line.count === 0 || !Number.isFinite(line.count)))
        return { kind: 'zeroCount', msg: ZERO_COUNT };
      lines.push({
        dateInfo: day.time,
        price: line.amount === '' ? 0 : line.amount,
        infoKey: line.infoKey,
        count: line.count,
      });
    }
  }
  return { kind: 'ok', lines };
}

export interface RecordInput {
  readonly item: PurchaseItem;
  readonly supplier: PurchaseSupplier;
  readonly currency: string;
  readonly remark: string;
  readonly lines: readonly PurchaseLine[];
}

/**
 * The purchase map, keys in the order the service reads them; the supplier's e-mail goes last,
 * and only for a supplier that confirms by e-mail (whether it has one is the form's check).
 */
export function purchaseRecord({
  item,
  supplier,
  currency,
  remark,
  lines,
}: RecordInput): PurchaseRecord {
  const record: PurchaseRecord = {
    provider: supplier.numberCode,
    providerNameCn: supplier.nameCn,
    providerType: supplier.transMode,
    currency,
    countDay: item.countDay,
    mergeNumberCodes: item.mergeNumberCodes,
    dataList: lines,
    stockType: item.stockType,
    dockPlatform: supplier.otaPlatform,
    remark,
    hotelDays: item.hotelDays,
  };
  return confirmsByMail(supplier) ? { ...record, providerMail: supplier.email } : record;
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/;

/** A date text (a bare day or a day and a time) as "yyyy-MM-dd"; "" when it holds no day. */
export function dayOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const found = DAY.exec(value.trim());
  if (!found) return '';
  const [, year = '', month = '', day = ''] = found;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

const ticked = (flag: unknown): 0 | 1 => (numberOf(flag) === 1 ? 1 : 0);

/** The guide entries: one for a guide item with a chosen guide, none for any other item. */
export function guideEntries(
  item: PurchaseItem,
  supplier: PurchaseSupplier,
  guide: PurchaseGuide | undefined,
): GuideEntry[] {
  if (item.category !== 'guide' || guide === undefined) return [];
  return [
    {
      guideNumberCode: guide.numberCode,
      name: guide.name,
      sex: guide.sex,
      birthday: guide.birthday,
      provider: supplier.numberCode,
      providerNameCn: supplier.nameCn,
      startDate: dayOf(item.dateInfo),
      endDate: dayOf(item.dateInfoEnd),
      isGuide: ticked(guide.isGuide),
      isLeader: ticked(guide.isLeader),
      isDriver: ticked(guide.isDriver),
    },
  ];
}

/** The two fields that carry a purchase to the save services. */
export const purchaseJson = (
  record: Readonly<Record<string, unknown>>,
  guides: readonly unknown[],
): { readonly dataJson: string; readonly infoListJson: string } => ({
  dataJson: JSON.stringify(record),
  infoListJson: JSON.stringify(guides),
});
