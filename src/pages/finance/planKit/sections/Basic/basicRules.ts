// What the editor's basic section shows: its rows, which of them a pre-filled plan locks, and
// where the expected-date wheel starts.
import { readDateTime, shownDate } from '../../../addPlanList/editorState';

/** What a tap on a row asks for. */
export type BasicAction =
  'source' | 'partner' | 'account' | 'currency' | 'tradeType' | 'department' | 'user' | 'date';

export interface BasicRow {
  readonly action: BasicAction;
  readonly label: string;
  readonly value: string;
  /** A locked row shows no glyph and ignores taps. */
  readonly locked: boolean;
}

/** What the section reads of the editor's maps. */
export interface BasicValues {
  readonly accountCurrentName: string;
  readonly accountCurrentAccountName: string;
  readonly splitString: string;
  readonly currencyName: string;
  readonly tradeTypeName: string;
  readonly belongDepartmentNameCn: string;
  readonly belongUserName: string;
  readonly expectAccountDate: string;
}

/**
 * The rows top to bottom. A plan pre-filled from a finance record keeps the partner, its source,
 * the currency and the trade type the record gave; only a payment plan chooses a partner account.
 */
export function basicRows(
  values: BasicValues,
  inoutType: number | undefined,
  prefilled: boolean,
): BasicRow[] {
  const pays = inoutType === 1;
  const word = pays ? '付' : '收';
  const row = (action: BasicAction, label: string, value: string, lockable = false): BasicRow => ({
    action,
    label,
    value,
    locked: lockable && prefilled,
  });
  return [
    row('source', '客商来源', values.accountCurrentName, true),
    row('partner', '往来客商', values.accountCurrentAccountName, true),
    ...(pays ? [row('account', '客商账户', values.splitString)] : []),
    row('currency', '币种', values.currencyName, true),
    row('tradeType', '款项类型', values.tradeTypeName, true),
    row('department', '款项所属', values.belongDepartmentNameCn),
    row('user', '', values.belongUserName),
    row('date', `预计${word}款时间`, shownDate(values.expectAccountDate)),
  ];
}

/** The wheel's bounds. */
export const FIRST_DAY = new Date(1919, 0, 1);
export const LAST_DAY = new Date(2200, 11, 1);

/** The wheel starts at the expected date when it reads as one, else today. */
export function dateWheelStart(expectAccountDate: string, today: Date): Date {
  const day = expectAccountDate === '' ? undefined : readDateTime(expectAccountDate);
  if (day === undefined) return today;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}
