// The receipt flow's form: its initial values, what the plan hands over, the amount check, the
// date row's text and the save request. Pure: the page keeps the state and sends.
import type { FormFields } from '../../../common/http/formEncode';
import { voucherValue } from '../../../components/VoucherGrid';
import type { LinePatch } from '../lineKit/pickers';
import type { AddFollowArgs } from './addFollowArgs';

/** The form map, in the order the save sends it. */
export interface FollowForm {
  readonly accountCurrentIdSource: string;
  readonly inoutType: number;
  readonly accountCurrentId: string;
  readonly accountCurrentName: string;
  readonly accountNumber: string;
  readonly currency: string;
  readonly accountCurrentType: string;
  readonly accountPayoutDate: string;
  readonly belongDepartment: string;
  readonly belongDepartmentNameCn: string;
  readonly belongUser: string;
  readonly remark: string;
  readonly serialNumber: string;
  readonly isToBalance: number;
  readonly voucherUrl: readonly string[];
  readonly money: string;
  /** Present only once the partner sheet has replaced the partner; then sent (empty). */
  readonly accountCurrentNumber?: string;
}

export const EMPTY_FOLLOW: FollowForm = {
  accountCurrentIdSource: '',
  inoutType: 0,
  accountCurrentId: '',
  accountCurrentName: '',
  accountNumber: '',
  currency: '',
  accountCurrentType: '',
  accountPayoutDate: '',
  belongDepartment: '',
  belongDepartmentNameCn: '',
  belongUser: '',
  remark: '',
  serialNumber: '',
  isToBalance: 0,
  voucherUrl: [],
  money: '',
};

/** The title: "编辑" only for the route type "edit"; the mode does not change it. */
export const followTitle = (type: string | undefined): string =>
  `${type === 'edit' ? '编辑' : '添加'}收款流水`;

/**
 * The plan's partner source and partner, with their names; nothing else of the plan is taken
 * (a new flow starts with the tenant's default currency, not the plan's).
 */
export function planPrefill(args: AddFollowArgs): LinePatch {
  const { plan, planShow } = args;
  if (plan === undefined) return {};
  return {
    form: {
      accountCurrentIdSource: plan.accountCurrentIdSource,
      accountCurrentId: plan.accountCurrentId,
      accountCurrentName: planShow.accountCurrentAccountName,
    },
    show: { accountNumberNameSource: planShow.accountCurrentName },
  };
}

/** Digits, then at most two decimals; the typed text itself is held to it. */
const AMOUNT = /^\d+(\.\d{0,2})?$/;

/** Whether the typed amount may stay; an emptied field may. */
export const amountAccepted = (typed: string): boolean => typed === '' || AMOUNT.test(typed);

/** The date row's text: "-" read as ".", at most 19 characters. */
export const payoutDateShown = (stored: string): string => stored.replaceAll('-', '.').slice(0, 19);

const pad = (n: number) => String(n).padStart(2, '0');

/** A chosen local moment as the service takes it: yyyy-MM-dd HH:mm:ss. */
export const payoutDateOf = (moment: Date): string =>
  `${String(moment.getFullYear())}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
  `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;

export type FollowSave =
  | { readonly kind: 'send'; readonly fields: FormFields; readonly edit: boolean }
  | { readonly kind: 'refused'; readonly toast: string };

/**
 * The save request from a copy of the form: no source, the switch as "isToBalance", the code in
 * edit mode, the vouchers joined. Without a voucher nothing is sent.
 */
export function followSave(
  form: FollowForm,
  toBalance: boolean,
  numberCode: string | undefined,
): FollowSave {
  if (form.voucherUrl.length === 0) return { kind: 'refused', toast: '请上传凭证' };
  const { accountCurrentIdSource: _source, voucherUrl, ...sent } = form;
  return {
    kind: 'send',
    edit: numberCode !== undefined,
    fields: {
      ...sent,
      isToBalance: toBalance ? 1 : 0,
      ...(numberCode !== undefined ? { numberCode } : {}),
      voucherUrl: voucherValue(voucherUrl),
    },
  };
}
