// The frame's rules: what the resource card is told about the order, and the operator notice.
import { isZero, showsConsignees, type OrderFlags, type OrderRecord } from './orderRecord';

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
  /** The goods detail's card. */
  readonly isGood: boolean;
  readonly productSkuNum: string;
};

export function resourceCardParams(
  record: OrderRecord,
  flags: OrderFlags,
  orderNum: string,
): ResourceCardParams {
  // Only a line order belongs to a group; the other kinds are never in one.
  const line = record.kind === 'line';
  const inGroup = line && (record.orderType !== '' || record.orderInTuan);
  return {
    type: 'orderDetail',
    isConclusion: flags.concluded,
    addResource: inGroup || flags.paused || flags.over || isZero(record.isExchange),
    orderTuan: '',
    orderInTuan: line && record.orderInTuan,
    orderNum,
    startInfo: record.dateInfoStart,
    editShow: flags.concluded || flags.paused,
    isGood: record.kind === 'article',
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

/**
 * The order sections shown for a record: the contacts (a goods order's consignees only while
 * "isAgio" allows), the group section (line orders only) and the resource card.
 */
export function shownSections(record: OrderRecord): {
  contacts: boolean;
  group: boolean;
  resources: boolean;
} {
  return {
    contacts: record.kind !== 'article' || showsConsignees(record),
    group: record.kind === 'line' && isZero(record.showFlg),
    resources: record.productCategory !== 'member',
  };
}
