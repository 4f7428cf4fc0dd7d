// The departure board: the product lines that have groups in a month, and the day entries of a
// line (by month for the calendar, around one day for the day panorama).
import * as v from 'valibot';
import {
  int,
  list,
  listOf,
  looseMap,
  looseMaps,
  record,
  schemaReader,
  text,
  type Infer,
  type LooseMap,
} from '../common/http/decode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

const WS = '/neriloapp_OrderTuanWS';

export const GROUP_BOARD = {
  lines: `${WS}/getOrderCoreProductInfoByOrderTuan.do`,
  days: `${WS}/getOrderTuanListForPanoramic.do`,
} as const;

/** One line as the picker and the board use it; the record is handed on whole to the picker. */
export interface LineRecord {
  readonly productCode: string;
  readonly productNamecn: string;
  /** Every key the server sent, for the line picker's rows. */
  readonly row: LooseMap;
}

const lineKeys = record({ productCode: text(), productNamecn: text() });

/** A line from a map (a reply row, the picker's result); undefined for no map or an empty map. */
export function readLine(value: unknown): LineRecord | undefined {
  const row = looseMap(value);
  if (row === undefined || Object.keys(row).length === 0) return undefined;
  return { ...lineKeys(row), row };
}

/** The lines of a reply, in reply order; anything but a map is left out. */
export const readLines = (content: unknown): LineRecord[] =>
  looseMaps(content).flatMap((row) => {
    const line = readLine(row);
    return line ? [line] : [];
  });

const lineList = schemaReader(v.pipe(v.unknown(), v.transform(readLines)), () => []);

/** One tour group of a day, as the day panorama's tile shows it. */
const tourGroup = record({
  orderTuan: text(),
  groupNum: text(),
  type: text(),
  tuanIsLock: int(),
  allCount: int(),
  tuanMaxPerson: int(),
  orderCoreNum: int(),
  isRetainCount: int(),
  retainPeopleCount: int(),
  adultCount: int(),
  childrenCount: int(),
  agedCount: int(),
  babyCount: int(),
  tuanStartDate: text(),
  tuanEndDate: text(),
  tuanAddUserNameCn: text(),
  // Names, not rows: each entry reads as its text.
  resourceNameCnList: list(text()),
  systemCurrency: text(),
  tuanOrderAmount: text(),
});
export type TourGroup = Infer<typeof tourGroup>;

/** One day of the board: its groups' counts, people, capacity, lowest price and groups. */
const dayEntry = record({
  dateInfo: text(),
  orderTuanCount: int(),
  isMaxOrderTuanCount: int(),
  dateInfoAllCount: int(),
  dateInfoTuanMaxPerson: int(),
  planTypeCount: int(),
  normalTypeCount: int(),
  guideTypeCount: int(),
  carTypeCount: int(),
  dateInfoMinPrice: text(),
  dateInfolist: listOf(tourGroup),
});
export type DayEntry = Infer<typeof dayEntry>;

export const readDayEntries = listOf(dayEntry);

/** The entry of a day the reply does not hold. */
export const zeroDayEntry = (dateInfo = ''): DayEntry => ({ ...dayEntry({}), dateInfo });

export const getLines = (ctx: PageContext, month: string): Promise<Reply<LineRecord[]>> =>
  postReply(ctx, GROUP_BOARD.lines, lineListForm(month), lineList);

/** The line list's form, also what the line picker posts when it searches (with "q" typed). */
export const lineListForm = (month: string) => ({ type: '', dateInfo: month, q: '' });

/** The day entries of a line: of a month ("2024-03") or around a day ("2024-03-05"). */
export const getDayEntries = (
  ctx: PageContext,
  productCode: string | null,
  dateInfo: string,
): Promise<Reply<DayEntry[]>> =>
  postReply(ctx, GROUP_BOARD.days, { productCode, type: '', dateInfo }, readDayEntries);

/** The day panorama's request: no "type". */
export const getDayPanorama = (
  ctx: PageContext,
  productCode: string,
  dateInfo: string,
): Promise<Reply<DayEntry[]>> =>
  postReply(ctx, GROUP_BOARD.days, { productCode, dateInfo }, readDayEntries);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A month as the board's services name it: 2024-03. */
export const monthText = (d: Date): string =>
  `${String(d.getFullYear())}-${pad2(d.getMonth() + 1)}`;

/** A day as the board's services name it: 2024-03-05. */
export const dayText = (d: Date): string => `${monthText(d)}-${pad2(d.getDate())}`;

/** A day text (2024-03-05) as local midnight; undefined for any other form or no such day. */
export function parseDayText(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const day = new Date(y, m - 1, d);
  return dayText(day) === value ? day : undefined;
}
