// The payout request's form: what it holds at opening, the checks of a save and the form it
// sends. Amounts are compared in decimal. Pure.
import type { LooseMap } from '../../../common/http/decode';
import type { FormFields, FormValue } from '../../../common/http/formEncode';
import { stringOnly } from '../../../common/isRecord';
import { decimalOf, decimalOrZero, realText } from '../../../common/money';
import { EMPTY_SHOW, type LineShow } from '../lineKit/pickers';
import type { AddRequestArgs } from './addRequestArgs';

/** The form map in the order it is sent; the record loader may add keys of its own. */
export interface RequestForm {
  readonly accountCurrentIdSource: string;
  readonly inOutType: number;
  readonly accountCurrentId: string;
  readonly accountCurrentName: string;
  /** Absent from the plan's map: then sent as the bare key. */
  readonly accountNumber: string | undefined;
  readonly currency: string;
  readonly accountCurrentNumber: string;
  /** "yyyy-MM-dd" or empty. */
  readonly latestPayoutDate: string;
  readonly belongDepartment: string;
  readonly belongDepartmentNameCn: string;
  readonly belongUser: string;
  readonly belongUserNickName: string;
  readonly remark: string;
  /** The amount as typed. */
  readonly money: string;
  readonly tradePlan: string;
  readonly tradeType: string;
  readonly [extra: string]: unknown;
}

export interface RequestMaps {
  readonly form: RequestForm;
  readonly show: LineShow;
}

const maybeText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The form and texts at opening, from the plan's maps (the profile fills the owner later). */
export function openingMaps(args: AddRequestArgs): RequestMaps {
  const plan = args.addPlanParams ?? {};
  const shown = args.showPlanParams ?? {};
  return {
    form: {
      accountCurrentIdSource: '',
      inOutType: 1,
      accountCurrentId: stringOnly(plan.accountCurrentId),
      accountCurrentName: stringOnly(shown.accountCurrentAccountName),
      accountNumber: maybeText(plan.accountNumber),
      currency: stringOnly(plan.currency),
      accountCurrentNumber: '',
      latestPayoutDate: '',
      belongDepartment: '',
      belongDepartmentNameCn: '',
      belongUser: '',
      belongUserNickName: '',
      remark: '',
      money: '',
      tradePlan: '',
      tradeType: stringOnly(plan.tradeType),
    },
    show: {
      ...EMPTY_SHOW,
      accountNumberNameSource: stringOnly(shown.accountCurrentName),
      currencyName: stringOnly(shown.currencyName),
    },
  };
}

export const requestTitle = (type: string | undefined): string =>
  `${type === 'edit' ? '编辑' : '添加'}请款`;

/** The payable as the row shows it: its plain decimal, a whole amount with one decimal. */
export const payableText = (total: unknown): string => realText(decimalOrZero(total));

const AMOUNT = /^(-|\+)?\d+(\.\d+)?$/;

export type SaveCheck =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'alert'; readonly text: string }
  | { readonly kind: 'send'; readonly fields: FormFields };

function fieldOf(value: unknown): FormValue {
  if (Array.isArray(value)) return value.join(',');
  if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value === null ||
    value === undefined
  )
    return value;
  return JSON.stringify(value);
}

/**
 * The checks of a save, in order (partner account, amount pattern, payable bound), and the form
 * sent: the source and partner name left out, the owner's name added, the amount negated with at
 * least one decimal. The maps themselves are not changed.
 */
export function checkSave(
  { form, show }: RequestMaps,
  totals: { readonly totalMoneyShow: unknown; readonly requstMoney: unknown },
): SaveCheck {
  if (form.accountCurrentNumber === '') return { kind: 'toast', text: '请选择客商账户' };
  if (!AMOUNT.test(form.money)) return { kind: 'alert', text: '请款金额请输入数字' };
  const amount = decimalOf(form.money)?.abs();
  if (amount === undefined) return { kind: 'alert', text: '请款金额请输入数字' };
  const payable = decimalOrZero(totals.totalMoneyShow).abs();
  const requested = decimalOrZero(totals.requstMoney).abs();
  if (payable.lt(amount.plus(requested)))
    return { kind: 'toast', text: '请款金额不能多于账面应付金额' };
  const {
    accountCurrentIdSource: _source,
    accountCurrentName: _name,
    ...kept
  } = form as Record<string, unknown>;
  const sent: Record<string, unknown> = {
    ...kept,
    belongUserNickName: show.belongUserName,
    money: realText(amount.neg()),
  };
  const fields: Record<string, FormValue> = {};
  for (const [key, value] of Object.entries(sent)) fields[key] = fieldOf(value);
  return { kind: 'send', fields };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd" in local time. */
export const dayText = (day: Date): string =>
  `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** Where the date wheel opens: the chosen day, else today. */
export function wheelStart(latestPayoutDate: string, today: Date): Date {
  const m = DAY.exec(latestPayoutDate);
  if (m === null) return today;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? today : day;
}

export const FIRST_DAY = new Date(1919, 0, 1);
export const LAST_DAY = new Date(2200, 11, 1);

/**
 * What the page closes with once the request is saved: the approval check's record when the
 * server gave one, else the saved record, so the plan always receives a request it can list.
 */
export const closingRecord = (saved: LooseMap, checked: LooseMap | undefined): LooseMap =>
  checked ?? saved;
