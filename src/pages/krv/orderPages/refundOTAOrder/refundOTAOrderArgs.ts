// What the refund page is opened with. The arguments may arrive as data, so every value is read
// here: amounts that are no number count as 0, texts that are no text as "", goods that are no
// map as none. Without an order to refund the page does not open.
import { isRecord, textOf } from '../../../../common/isRecord';

export interface RefundItem {
  readonly name: string;
  /** A number or a numeric text, as sent. */
  readonly price: string;
  readonly count: string;
}

export interface RefundGoods {
  readonly otaProductId: string;
  readonly otaProductNameCn: string;
  readonly outProductId: string;
  readonly outProductName: string;
  readonly otaSkuNameCn: string;
  readonly itemList: readonly RefundItem[];
}

export interface RefundOTAOrderArgs {
  readonly platform: string;
  readonly otaOrderId: string;
  /** "0" starts with the offline way (which is the first way anyway). */
  readonly refundWay: string;
  /** Plain decimal texts, so the bounds are compared in decimal. */
  readonly depositAmount: string;
  readonly shouldIn: string;
  readonly accountIn: string;
  readonly goodData: RefundGoods;
  readonly orderStatus: string;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** An amount as a plain decimal text; anything else reads as "0". */
function amountOf(value: unknown): string {
  const text = textOf(value).trim();
  return DECIMAL.test(text) ? text : '0';
}

function itemOf(value: unknown): RefundItem | undefined {
  if (!isRecord(value)) return undefined;
  return { name: textOf(value.name), price: textOf(value.price), count: textOf(value.count) };
}

function goodsOf(value: unknown): RefundGoods {
  const goods = isRecord(value) ? value : {};
  const items = Array.isArray(goods.itemList) ? goods.itemList : [];
  return {
    otaProductId: textOf(goods.otaProductId),
    otaProductNameCn: textOf(goods.otaProductNameCn),
    outProductId: textOf(goods.outProductId),
    outProductName: textOf(goods.outProductName),
    otaSkuNameCn: textOf(goods.otaSkuNameCn),
    itemList: items.map(itemOf).filter((item) => item !== undefined),
  };
}

/** The arguments read; an Error when the platform or the order id is missing. */
export function parseRefundOTAOrderArgs(args: unknown): RefundOTAOrderArgs | Error {
  if (!isRecord(args)) return new Error('no platform order');
  const platform = textOf(args.platform);
  const otaOrderId = textOf(args.otaOrderId);
  if (platform.trim() === '' || otaOrderId.trim() === '') return new Error('no platform order');
  return {
    platform,
    otaOrderId,
    refundWay: textOf(args.refundWay),
    depositAmount: amountOf(args.depositAmount),
    shouldIn: amountOf(args.shouldIn),
    accountIn: textOf(args.accountIn),
    goodData: goodsOf(args.goodData),
    orderStatus: textOf(args.orderStatus),
  };
}
