// The business source lines of a plan: what a card shows of a line, which lines may leave the
// plan, and the line-date rule (the plan's expected date is the earliest line date, the
// editor's latest date the latest one). Pure.
import { textOf } from '../../../../../common/isRecord';
import { decimalOrZero } from '../../../../../common/money';
import { signedFigure, type SignedFigure } from '../../money';

/**
 * A business source line as the plan replies and the editor hold it, handed on whole. Read here:
 * "type" ("provider" is a purchase order), "orderNum", "originNum", "money", "detail",
 * "dateInfo", and "isKrv5", set on the lines a finance record brought in, which cannot be removed.
 */
export type SourceLine = Readonly<Record<string, unknown>>;

/** The fields a card reads from a line's "detail" text. */
export interface DetailFields {
  readonly createTime: string;
  readonly travelTime: string;
  readonly contacts: string;
  readonly contactNumber: string;
  readonly goods: string;
  readonly meal: string;
  readonly Sales: string;
}

const FIELD_OF_LABEL: Readonly<Record<string, keyof DetailFields>> = {
  创建时间: 'createTime',
  出行时间: 'travelTime',
  联系人: 'contacts',
  联系电话: 'contactNumber',
  产品: 'goods',
  资源: 'goods',
  套餐: 'meal',
  销售责任人: 'Sales',
};

/**
 * Reads "label：value；label：value". Labels are compared exactly; a value ends at a second "："
 * of its pair; a later pair of the same field wins ("资源" after "产品"). A pair without "："
 * gives nothing.
 */
export function parseDetail(detail: unknown): DetailFields {
  const fields: Record<keyof DetailFields, string> = {
    createTime: '',
    travelTime: '',
    contacts: '',
    contactNumber: '',
    goods: '',
    meal: '',
    Sales: '',
  };
  for (const pair of textOf(detail).split('；')) {
    const [label = '', value] = pair.split('：');
    // Own keys only: a label such as "constructor" is no field.
    const field = Object.hasOwn(FIELD_OF_LABEL, label) ? FIELD_OF_LABEL[label] : undefined;
    if (field !== undefined && value !== undefined) fields[field] = value;
  }
  return fields;
}

/** One row of a card: its label as shown and its value. */
export interface CardRow {
  readonly label: string;
  readonly value: string;
}

/** The rows of a line's card; a payment plan (direction 1) shows no contact and no sales owner. */
export function cardRows(line: SourceLine, inoutType: unknown): CardRow[] {
  const d = parseDetail(line.detail);
  const collects = inoutType !== 1;
  const rows: (CardRow | false)[] = [
    line.type === 'provider' && { label: '采购单', value: textOf(line.originNum) },
    { label: '创建时间', value: d.createTime },
    { label: '出行时间 ', value: d.travelTime },
    collects && { label: '联系人', value: d.contacts },
    collects && { label: '联系电话', value: d.contactNumber },
    { label: '产品 ', value: d.goods },
    { label: '套餐 ', value: d.meal },
    collects && { label: '销售责任人', value: d.Sales },
  ];
  return rows.filter((row): row is CardRow => row !== false);
}

/** The card's title. */
export const cardTitle = (line: SourceLine): string => textOf(line.orderNum);

/** The line's signed amount: "+" and green above 0, otherwise red with its own sign. */
export const lineAmount = (line: SourceLine): SignedFigure =>
  signedFigure(decimalOrZero(line.money));

// ---- dates ----

// A date, or a date and time, as the services write them: 2024-03-05, 2024-03-05 08:30:00.
const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A line date as a local instant; undefined for no date or a text that is none. */
export function readLineDate(text: unknown): Date | undefined {
  const match = DATE_TEXT.exec(textOf(text));
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2024-02-30 is no day: the calendar would silently make it 1 March.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : undefined;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in local time. */
export const dayText = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The two dates the line-date rule keeps. */
export interface LineDates {
  /** The plan's expected collection or payment date ("expectAccountDate" of the form). */
  readonly expectAccountDate: string;
  /** The latest line date, the default expected date of a payout request. */
  readonly latestDate: string;
}

/**
 * The line-date rule: no line left empties the expected date; otherwise the earliest and the
 * latest readable line dates become the two dates, and lines without one leave both as they were.
 */
export function applyLineDateRule(lines: readonly SourceLine[], current: LineDates): LineDates {
  if (lines.length === 0) return { ...current, expectAccountDate: '' };
  const instants = lines
    .map((line) => readLineDate(line.dateInfo))
    .filter((date): date is Date => date !== undefined)
    .sort((a, b) => a.getTime() - b.getTime());
  const earliest = instants[0];
  const latest = instants[instants.length - 1];
  if (earliest === undefined || latest === undefined) return current;
  return { expectAccountDate: dayText(earliest), latestDate: dayText(latest) };
}

// ---- removal ----

/** What removing a line does to the editor. */
export type Removal =
  | { readonly kind: 'refused'; readonly msg: string }
  | ({ readonly kind: 'removed'; readonly businessSourceList: SourceLine[] } & LineDates);

/** A line a finance record brought in stays (any value but null or absence counts, even false). */
export const isFixedLine = (line: SourceLine): boolean =>
  line.isKrv5 !== undefined && line.isKrv5 !== null;

/** Removes the line at `index` and applies the line-date rule to the lines left. */
export function removeSourceLine(
  lines: readonly SourceLine[],
  index: number,
  dates: LineDates,
): Removal {
  const line = lines[index];
  if (line === undefined) return { kind: 'refused', msg: '' };
  if (isFixedLine(line)) return { kind: 'refused', msg: '该数据不可移除' };
  const left = lines.filter((_, i) => i !== index);
  return { kind: 'removed', businessSourceList: left, ...applyLineDateRule(left, dates) };
}
