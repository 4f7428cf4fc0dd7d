// What a card of the purchased resources shows and where a tap on it leads.
import { decimalOf, decimalOrZero } from '../../../../common/money';
import { formatNum } from '../../../../common/utils/formatNum';
import { ResourceStatus } from '../../../../components/ResourceStatus';
import type { PriceTypeEntry, PurchasedRow } from '../../../../services/purchasedResources';

const statusTexts = new ResourceStatus();

export interface StatusLine {
  readonly text: string;
  readonly colour: string;
}

export interface DetailLine {
  readonly label: string;
  readonly value: string;
}

export interface PurchasedCardView {
  readonly batchCode: string;
  readonly status: StatusLine;
  /** The payment status; none when the row's "payStatus" is empty. */
  readonly pay: StatusLine | null;
  /** The category tag before the name; "" for none. */
  readonly category: string;
  readonly name: string;
  readonly sku: string;
  /** One per price type with a count above zero: its name, then price x count. */
  readonly prices: readonly { readonly name: string; readonly value: string }[];
  readonly details: readonly DetailLine[];
  readonly quantity: string;
  readonly payable: string;
  readonly paid: string;
}

/** The status texts read the purchase status under the key the detail uses. */
function statusItem(row: PurchasedRow) {
  return {
    resourceStatus: row.status,
    extraStatus: row.extraStatus,
    payStatus: row.payStatus,
    count: row.count,
    refundCount: row.refundCount,
  };
}

const counted = (value: string) => formatNum(value, { autoSuffix: true });

/** 100 and 2 read "100.00 x 2"; an entry without a count above zero gives no line. */
export function priceLines(entries: readonly PriceTypeEntry[]): PurchasedCardView['prices'] {
  return entries
    .filter((entry) => decimalOf(entry.count)?.gt(0) ?? false)
    .map((entry) => ({
      name: `${entry.priceTypeName} `,
      value: `${formatNum(entry.price)} x ${counted(entry.count)}`,
    }));
}

/**
 * What is left to redeem: bought less redeemed, for a supplier that redeems (mode 5) only;
 * none when nothing is left.
 */
export function unredeemed(row: PurchasedRow): string | null {
  if (row.providerType !== 5) return null;
  const left = counted(decimalOrZero(row.countTemp).minus(decimalOrZero(row.vcount)).toFixed());
  return left === '0' ? null : left;
}

const dotted = (value: string) => value.replaceAll('-', '.');

export function detailLines(row: PurchasedRow): DetailLine[] {
  const lines: DetailLine[] = [];
  if (row.providerNameCn !== '') lines.push({ label: '供应商：', value: row.providerNameCn });
  const left = unredeemed(row);
  if (left !== null) lines.push({ label: '未核销数量：', value: left });
  lines.push({ label: '使用时间：', value: dotted(row.dateInfoStr) });
  lines.push({ label: '添加时间：', value: dotted(row.addDate) });
  lines.push(
    row.orderNum === ''
      ? { label: '关联团单：', value: row.orderTuan }
      : { label: '关联订单：', value: row.orderNum },
  );
  return lines;
}

export function purchasedCardView(row: PurchasedRow): PurchasedCardView {
  const item = statusItem(row);
  return {
    batchCode: row.batchCode,
    status: { text: statusTexts.basicStatus(item), colour: statusTexts.caigouBac(item) },
    pay:
      row.payStatus === ''
        ? null
        : { text: statusTexts.payStatus(item), colour: statusTexts.payBac(item) },
    category: row.categoryNameCn,
    name: row.resourceNameCn,
    sku: row.resourceSkuNameCn,
    prices: priceLines(row.priceTypeMapList),
    details: detailLines(row),
    quantity: `实采数量:${counted(row.countTemp)}`,
    payable: `应付:${formatNum(row.amount)}`,
    paid: `已付:${formatNum(row.shouldPay)}`,
  };
}

export type DetailArgs = {
  readonly batchCode: string;
  readonly isGood: false;
};

/** The purchase order's detail, or none for a resource not bought yet. */
export function detailArgsOf(row: PurchasedRow): DetailArgs | null {
  return row.status === 'NONE' ? null : { batchCode: row.batchCode, isGood: false };
}
