// What the refund review is opened with: the platform order detail hands over the order's "tid",
// a copy of its "productInfo", its refund amount and refund status. The arguments may also
// arrive as data; without the order's "tid" there is nothing to decide on and the page does not
// open. Every other value is shown as its text, a missing or odd one as empty.
import { isRecord } from '../../../../common/isRecord';

export interface PriceLine {
  readonly name: string;
  readonly price: string;
  readonly count: string;
}

export interface ReviewedGoods {
  readonly otaProductId: string;
  readonly otaProductNameCn: string;
  readonly outProductId: string;
  readonly outProductName: string;
  readonly otaSkuNameCn: string;
  readonly itemList: readonly PriceLine[];
}

export interface CheckOrderArgs {
  /** The platform order's "tid", sent with the decision. */
  readonly orderOrigin: string;
  readonly goodData: ReviewedGoods;
  /** The refund amount, as the order record gives it. */
  readonly money: string;
  /** The refund status text worded by the service. */
  readonly orderStatus: string;
}

/** A text as it is, a number as its decimal text, anything else as empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function readGoods(value: unknown): ReviewedGoods {
  const goods = isRecord(value) ? value : {};
  const lines = Array.isArray(goods.itemList) ? (goods.itemList as unknown[]) : [];
  return {
    otaProductId: shownText(goods.otaProductId),
    otaProductNameCn: shownText(goods.otaProductNameCn),
    outProductId: shownText(goods.outProductId),
    outProductName: shownText(goods.outProductName),
    otaSkuNameCn: shownText(goods.otaSkuNameCn),
    itemList: lines.filter(isRecord).map((line) => ({
      name: shownText(line.name),
      price: shownText(line.price),
      count: shownText(line.count),
    })),
  };
}

export function parseCheckOrderArgs(args: unknown): CheckOrderArgs | Error {
  if (!isRecord(args)) return new Error('not a map');
  const orderOrigin = shownText(args.orderOrigin);
  if (orderOrigin.trim() === '') return new Error('no platform order');
  return {
    orderOrigin,
    goodData: readGoods(args.goodData),
    money: shownText(args.money),
    orderStatus: shownText(args.orderStatus),
  };
}

/** The goods card's heading; the blank after "]" is the card's own. */
export const goodsTitle = (goods: ReviewedGoods): string =>
  `[${goods.otaProductId}] ${goods.otaProductNameCn}`;

/** The linked ERP product, shown only when both its number and its name are known. */
export const linkedProduct = (goods: ReviewedGoods): string | null =>
  goods.outProductId !== '' && goods.outProductName !== ''
    ? `${goods.outProductId}/${goods.outProductName}`
    : null;
