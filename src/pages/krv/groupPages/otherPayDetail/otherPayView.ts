// What the cards of an other income and expense line say.
import { decimalOrZero } from '../../../../common/money';
import { NzColor } from '../../../../common/nzColor';
import { formatNum } from '../../../../common/utils/formatNum';
import type { OtherDetail, OtherReceipt } from '../../../../services/financeMovements';

const APPROVAL: Readonly<Record<number, string>> = {
  1: '待审核',
  2: '审核成功',
  3: '审核失败',
  4: '审核作废',
};

/** The head line of a receipt card: serial number, claim state, approval state. */
export function receiptHead(receipt: OtherReceipt): {
  serial: string;
  claim: string;
  approval: string;
} {
  return {
    serial: receipt.serialNumber === '' ? '暂无流水号' : receipt.serialNumber,
    claim: receipt.isClaim === 0 ? '未认领' : '已认领',
    approval:
      (receipt.fisApprovalStatus === undefined ? undefined : APPROVAL[receipt.fisApprovalStatus]) ??
      '未开始',
  };
}

/** The label-and-value lines of a receipt card, each value as sent. */
export const receiptLines = (receipt: OtherReceipt): readonly (readonly [string, string])[] => [
  ['收款金额:', receipt.money],
  ['收款时间:', receipt.payTime],
  ['未平账金额:', receipt.unBalanceMoney],
  ['当前订单平账金额:', receipt.balanceMoney],
];

/** An entry's amount: income with "+" in green, anything else as formatted in red. */
export function entryAmount(actualAgentAmount: string): { text: string; color: string } {
  const formatted = formatNum(actualAgentAmount);
  return decimalOrZero(actualAgentAmount).gt(0)
    ? { text: `+${formatted}`, color: NzColor.green }
    : { text: formatted, color: NzColor.red };
}

/** Which parts of the page show for a reply. */
export function detailParts(detail: OtherDetail): {
  receiptsTitle: boolean;
  entriesTitle: boolean;
  empty: boolean;
} {
  const receipts = detail.fisList.length > 0;
  const entries = detail.orderFinanceAgentList.length > 0;
  return { receiptsTitle: receipts, entriesTitle: entries, empty: !receipts && !entries };
}
