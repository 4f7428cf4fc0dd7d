// Which actions a purchase order offers, in which order and with which texts, and how they are
// split between the bottom bar and the "more" pop-up.
import Big from 'big.js';
import {
  GROUP_RESOURCE_CODES,
  GROUP_RESOURCE_RIGHTS,
  type Right,
} from '../../../../components/ButtonControl/rights';
import { isPayFlagSet, type PurchaseDetail } from '../../../../services/purchaseOrder';

/** The value that selects an entry's handler; two entries change their text, not their value. */
export type DetailActionValue =
  | '退单'
  | '采购撤销'
  | '修改采购单'
  | '采购确认'
  | '核销码'
  | '支付'
  | '重新对接'
  | '采购对接'
  | '供应商确认单'
  | '采购售后';

export interface DetailActionEntry {
  /** The text shown. */
  readonly name: string;
  readonly value: DetailActionValue;
}

/** The permission codes of the actions ("采购对接" has none), for the tests that sign in by code. */
export const DETAIL_RIGHTS = {
  refund: GROUP_RESOURCE_CODES.refundPurchase,
  edit: GROUP_RESOURCE_CODES.editPurchase,
  editWaiting: GROUP_RESOURCE_CODES.editWaitingPurchase,
  confirm: GROUP_RESOURCE_CODES.confirmPurchase,
  redeemSms: GROUP_RESOURCE_CODES.sendPurchaseCode,
  withdraw: GROUP_RESOURCE_CODES.withdrawPurchase,
  pay: GROUP_RESOURCE_CODES.payPurchase,
  reapply: GROUP_RESOURCE_CODES.reapplyPurchase,
  bill: GROUP_RESOURCE_CODES.purchaseBill,
  afterSale: GROUP_RESOURCE_CODES.purchaseAfterSale,
} as const;

/** Whether the user holds a right of the table (`hasRight`, or a test's own answer). */
export type HasRight = (held: Right) => boolean;

const R = GROUP_RESOURCE_RIGHTS;

const isPaid = (shouldPay: string): boolean => {
  try {
    return new Big(shouldPay).gt(0);
  } catch {
    return false;
  }
};

function mayRefund(detail: PurchaseDetail, has: HasRight): boolean {
  const o = detail.order;
  if (!has(R.detailRefund)) return false;
  if (o.refundCount !== 0) return true;
  if (detail.isConclusion) return false;
  if (o.financeLock === 1) return false;
  if ('NONE,WAITING,RETURN,REFUSE'.includes(o.resourceStatus)) return false;
  if (o.resourceOrigin === 4)
    return o.payStatus === 'PAY_WAIT_DIVIDE' && detail.orderRefundFlag === 1;
  const blocked =
    (detail.refundFlag === 1 && o.refundCount >= o.count) ||
    isPayFlagSet(detail.payFlag) ||
    o.providerType === 5 ||
    isPaid(o.shouldPay);
  return !blocked;
}

function mayEdit(detail: PurchaseDetail, has: HasRight): boolean {
  const o = detail.order;
  if (o.providerType === 6 || o.financeLock === 1) return false;
  const open = detail.isExchange !== 0 && detail.refundFlag !== 1 && !isPaid(o.shouldPay);
  if (has(R.detailEdit)) return open;
  if (has(R.detailEditWaiting)) {
    return open && o.resourceStatus === 'WAITING' && o.providerType === 1 && o.payStatus === '';
  }
  return false;
}

/**
 * The entries offered, in their fixed order. `isEnd`: the payment deadline has passed while the
 * page is shown (the countdown ran out or the status box saw it), which takes the pay entry away.
 */
export function detailEntries(
  detail: PurchaseDetail,
  has: HasRight,
  isEnd: boolean,
): DetailActionEntry[] {
  const o = detail.order;
  const waiting = o.resourceStatus === 'WAITING';
  const offered: [boolean, DetailActionEntry][] = [
    [mayRefund(detail, has), { name: '退单', value: '退单' }],
    [
      has(R.detailWithdraw) && waiting && !detail.isConclusion,
      { name: '采购撤销', value: '采购撤销' },
    ],
    [mayEdit(detail, has), { name: '修改采购单', value: '修改采购单' }],
    [
      has(R.detailConfirm) && o.providerType === 1 && waiting,
      { name: '采购确认', value: '采购确认' },
    ],
    [
      has(R.detailSendCode) && waiting && o.providerType === 5,
      { name: o.hexiaoSmsFlag === 1 ? '重新发送' : '发送核销码', value: '核销码' },
    ],
    [
      has(R.detailPay) && o.payStatus === 'PAY_WAITING' && !isEnd,
      { name: o.dockType === '' ? '立即支付' : '重新支付', value: '支付' },
    ],
    [
      has(R.detailReapply) && o.payStatus === 'PAY_TIMEOUT' && o.isReapply === 0,
      { name: '重新对接', value: '重新对接' },
    ],
    [waiting && o.dockPlatform !== '', { name: '采购对接', value: '采购对接' }],
    [has(R.detailBill), { name: '供应商确认单', value: '供应商确认单' }],
    [has(R.detailAfterSale) && isPaid(o.shouldPay), { name: '采购售后', value: '采购售后' }],
  ];
  return offered.filter(([shown]) => shown).map(([, entry]) => entry);
}

/** Entries on the bar itself; the rest go to the pop-up behind the "more" icon. */
export const BAR_ENTRIES = 3;

export interface MenuSplit {
  readonly bar: readonly DetailActionEntry[];
  readonly more: readonly DetailActionEntry[];
}

export function splitEntries(entries: readonly DetailActionEntry[]): MenuSplit {
  return { bar: entries.slice(0, BAR_ENTRIES), more: entries.slice(BAR_ENTRIES) };
}
