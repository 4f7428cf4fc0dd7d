import { formatNumAuto } from '../../../../common/formatText';
import { formatNum } from '../../../../common/utils/formatNum';
import type { VoucherOrder, Voucher } from '../../../../services/voucherDocking';

/** The platform's push states, by the number it sends. */
const PUSH_STATES: readonly string[] = ['未推送', '已推送', '已取消', '未知', '失败'];

/**
 * The push state after a load: the text of a known state, or — for anything else — the text the
 * part showed before (empty until a known state has arrived).
 */
export function pushStateText(hasSuccess: unknown, before: string): string {
  return typeof hasSuccess === 'number' && Number.isInteger(hasSuccess)
    ? (PUSH_STATES[hasSuccess] ?? before)
    : before;
}

/** "99.00 × 2 = 198.00": unit price and amount to two places, the count without trailing zeros. */
export function priceLine(order: Pick<VoucherOrder, 'price' | 'count' | 'amount'>): string {
  return `${formatNum(order.price)} × ${formatNumAuto(order.count)} = ${formatNum(order.amount)}`;
}

/** The day of a date text ("yyyy-MM-dd…"); a shorter text whole. */
export function dayOf(date: string): string {
  return date.slice(0, 10);
}

/** "未退款 / 已核销": only the number 0 means not refunded, not redeemed. */
export function voucherState(voucher: Pick<Voucher, 'refundStatus' | 'checkStatus'>): string {
  const refund = voucher.refundStatus === 0 ? '未退款' : '退款成功';
  const check = voucher.checkStatus === 0 ? '未核销' : '已核销';
  return `${refund} / ${check}`;
}

export interface VoucherRow {
  readonly label: string;
  readonly value: string;
  /** The QR address: shown as a link. */
  readonly link?: true;
}

/** The rows of a voucher card under its heading; a row whose value is empty is left out. */
export function voucherRows(voucher: Voucher): VoucherRow[] {
  const rows: VoucherRow[] = [{ label: '数量：', value: voucher.count }];
  const optional: [string, string, boolean][] = [
    ['电子码：', voucher.subCode, false],
    ['二维码：', voucher.qrCodeUrl, true],
    ['使用日期：', dayOf(voucher.useDate), false],
    ['核销时间：', dayOf(voucher.checkTime), false],
    ['发码时间：', dayOf(voucher.importTime), false],
  ];
  for (const [label, value, link] of optional) {
    if (value === '') continue;
    rows.push(link ? { label, value, link } : { label, value });
  }
  return rows;
}

/**
 * The QR address to hand to the launcher: only an absolute http(s) address; anything else
 * (another scheme, a script, a relative path) opens nothing.
 */
export function qrAddressToOpen(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
