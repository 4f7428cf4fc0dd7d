// What the order detail opens the after-sale list with. Every key may be missing, and the map
// may arrive as data, so a key of the wrong kind counts as missing: the page always opens, and
// with no order to list it shows an empty list. Plain checks only: no reader library.
import { isRecord } from '../../../../common/isRecord';

export interface AfterSaleArgs {
  /** The platform code: "douyin" and "taobao" change what the cards show. */
  readonly platform: string;
  /** The platform order number: keys the list. */
  readonly originNum: string;
  /** The ERP order number. */
  readonly orderNum: string;
  readonly currency: string;
  /** A number or a decimal text, handed on to the request page as given; else undefined. */
  readonly depositAmount: number | string | undefined;
  /** "before" for the refunds before departure. */
  readonly type: string;
  /** "krvOrder" for the order's own requests; as received (undefined when missing) to the log. */
  readonly from: string | undefined;
  /** Douyin's order id. */
  readonly otaOrderId: string;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function decimalOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return value;
  return undefined;
}

export function readAfterSaleArgs(args: unknown): AfterSaleArgs {
  const map = isRecord(args) ? args : {};
  return {
    platform: textOf(map.platform) ?? '',
    originNum: textOf(map.originNum) ?? '',
    orderNum: textOf(map.orderNum) ?? '',
    currency: textOf(map.currency) ?? '',
    depositAmount: decimalOf(map.depositAmount),
    type: textOf(map.type) ?? '',
    from: textOf(map.from),
    otaOrderId: textOf(map.otaOrderId) ?? '',
  };
}
