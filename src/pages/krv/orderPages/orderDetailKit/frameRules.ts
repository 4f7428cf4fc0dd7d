// The frame's rules: what the resource card is told about the order, and the operator notice.
import { isZero, type OrderFlags, type OrderRecord } from './orderRecord';

/** The parameters of the embedded resource card, rebuilt from the order after every load. */
// A type, not an interface: the card takes it as a plain map.
export type ResourceCardParams = {
  readonly type: 'orderDetail';
  readonly isConclusion: boolean;
  /** True: no resource item may be added. */
  readonly addResource: boolean;
  /** Always empty from an order: the card lists the order's own items. */
  readonly orderTuan: '';
  readonly orderInTuan: boolean;
  readonly orderNum: string;
  readonly startInfo: string;
  readonly editShow: boolean;
  readonly isGood: false;
  readonly productSkuNum: string;
};

export function resourceCardParams(
  record: OrderRecord,
  flags: OrderFlags,
  orderNum: string,
): ResourceCardParams {
  const locked = record.orderType !== '' || record.orderInTuan || flags.paused || flags.over;
  return {
    type: 'orderDetail',
    isConclusion: flags.concluded,
    addResource: locked || isZero(record.isExchange),
    orderTuan: '',
    orderInTuan: record.orderInTuan,
    orderNum,
    startInfo: record.dateInfoStart,
    editShow: flags.concluded || flags.paused,
    isGood: false,
    productSkuNum: record.productSkuNum,
  };
}

/**
 * The warning for an order another user works on, or null when nobody holds it. The user's name
 * comes from the user map; an id the map lacks is shown as it is.
 */
export function holdUserNotice(
  record: OrderRecord,
  nameOf: (id: string) => string | null,
): string | null {
  if (record.holdUser === '') return null;
  return `当前订单存在操作人【${nameOf(record.holdUser) ?? record.holdUser}】,请慎重处理。`;
}

/** The order sections shown for a record: the group section and the resource card depend on it. */
export function shownSections(record: OrderRecord): { group: boolean; resources: boolean } {
  return { group: isZero(record.showFlg), resources: record.productCategory !== 'member' };
}
