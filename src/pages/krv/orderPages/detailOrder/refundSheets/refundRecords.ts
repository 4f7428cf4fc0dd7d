// The ERP's after-sale requests and the exchange channel's refunds, turned into the records the
// refund sheets show. Pure, so the sheets draw one shape per sheet.
import type {
  B2bRefund,
  ErpAfterSale,
  MafengwoRefund,
  RefundItem,
  TaobaoRefund,
} from '../../../../../services/platformOrderRefunds';

/** The state of an ERP after-sale request as the sheets word it; any other state is agreed. */
export function erpStateText(status: string): string {
  switch (status) {
    case 'NONE':
      return '发起退款';
    case 'CONFIRM':
      return '退款完成';
    case 'CANCEL':
      return '撤销退款';
    case 'PAY_REFUND_REFUSE':
      return '退款拒绝';
    default:
      return '已同意退款';
  }
}

/** An ERP after-sale request as a record of the Taobao refund sheet. */
export function taobaoRefundOfErp(row: ErpAfterSale): TaobaoRefund {
  return {
    type: row.aftersaleType === 'trade_out' ? '售后退款' : '售中退款',
    refundId: row.numberCode,
    refundFee: row.refundFee,
    currency: row.currency,
    status: erpStateText(row.status),
    created: row.addDate,
    modified: row.alterDate,
    reason: row.reason,
    refundDesc: row.remark,
  };
}

const itemsOf = (skus: ErpAfterSale['refundSkuList']): RefundItem[] =>
  skus.map((sku) => ({ name: sku.priceTypeNameCn, num: sku.count }));

/**
 * The Mafengwo sheet's record of an ERP after-sale request, with the refund log's entries as its
 * remarks. While nothing is refunded yet, the whole amount is still being refunded.
 */
export function mafengwoRefundOfErp(row: ErpAfterSale, log: readonly string[]): MafengwoRefund {
  return {
    refundId: row.numberCode,
    refundStatus: erpStateText(row.status),
    refundedInfo: { totalAmount: row.amount, refundItems: itemsOf(row.refundSkuList) },
    refundingInfo: {
      totalAmount: row.refundSkuList.length > 0 ? '0' : row.amount,
      refundItems: itemsOf(row.refundingSkuList),
    },
    applyReason: row.reason,
    applyCtime: row.addDate,
    updateTime: row.alterDate,
    refundRemarks: log.map((remark) => ({ remark })),
  };
}

/** A refund of the B2B sheet; the exchange channel's records carry five values under other keys. */
export function b2bRefundOf(platform: string, row: B2bRefund): B2bRefund {
  if (platform !== 'nerilo_switch') return row;
  return {
    ...row,
    refundPrice: row.amount,
    refundFeeDesc: row.statusName,
    refundMethodDesc: row.refundTypeName,
    refundDate: row.addDate,
    refundRemark: row.remark,
  };
}

/** The lines of a B2B refund under its amount line, as label and value. */
export function b2bLines(platform: string, row: B2bRefund): [string, string][] {
  const exchange = platform === 'nerilo_switch';
  const lines: [string, string][] = [];
  if (row.refundItem !== '' && !exchange) lines.push(['退款项 :   ', row.refundItem]);
  lines.push(['退款方式:   ', row.refundMethodDesc]);
  if (exchange) lines.push(['退款类型 :   ', row.refundMethodName]);
  lines.push(['退款时间:   ', row.refundDate]);
  if (exchange) lines.push(['更新时间 :   ', row.alterDate]);
  lines.push(['退款备注:   ', row.refundRemark]);
  return lines;
}

/** A service date as shown: every "-" becomes ".". */
export const shownDate = (value: string): string => value.replaceAll('-', '.');

/** The heading line's state texts of a replenishment: those that are not empty. */
export function replenishStates(status: string, refundStatus: string): string[] {
  const states: string[] = [];
  if (status !== '') states.push(`${status} `);
  if (refundStatus !== '') states.push(refundStatus);
  return states;
}
