// What the orders-in-a-group page reads from its arguments, shows on a card and hands on.
import { GROUP_RIGHTS, type Right } from '../../../../components/ButtonControl/rights';
import type { GroupOrder } from '../../../../services/tuanOrders';
import { rightCode } from '../listKit/rightCode';
import type { TuanOrdersArgs } from './tuanOrdersArgs';

/** Adds orders to the group (shown only while the group is open). */
export const ADD_ORDERS_CODE = rightCode(GROUP_RIGHTS.addOrders);
/** Removes an order from the group (shown only while the group is open). */
export const REMOVE_ORDER_CODE = rightCode(GROUP_RIGHTS.removeOrder);
/** The operator's confirmation of an order, whatever the lock. */
export const CONFIRM_ORDER_CODE = rightCode(GROUP_RIGHTS.confirmOrder);

export { readTuanOrdersArgs, type TuanOrdersArgs } from './tuanOrdersArgs';

export const isLocked = (opening: TuanOrdersArgs): boolean => opening.isLock === 1;

/** 01. to 09., then 10., 11. … */
export const sequenceNumber = (index: number): string => `${String(index + 1).padStart(2, '0')}.`;

/** Name / phone, or the one that is there, or nothing. */
export function contactText(linkman: string, mobile: string): string {
  if (linkman !== '' && mobile !== '') return `${linkman} / ${mobile}`;
  return linkman !== '' ? linkman : mobile;
}

export interface CardButtons {
  readonly remove: boolean;
  readonly confirm: boolean;
}

/** Which buttons a card offers, from the lock handed over at opening and the user's rights. */
export function cardButtons(
  order: Pick<GroupOrder, 'isShowStatusButton'>,
  locked: boolean,
  holds: (held: Right) => boolean,
): CardButtons {
  return {
    remove: !locked && holds(GROUP_RIGHTS.removeOrder),
    confirm: order.isShowStatusButton && holds(GROUP_RIGHTS.confirmOrder),
  };
}

export const addEntryShown = (locked: boolean, holds: (held: Right) => boolean): boolean =>
  !locked && holds(GROUP_RIGHTS.addOrders);

export const removalContent = (orderNum: string): string =>
  `确定移除订单${orderNum},移除后将从团内清除？`;

export const addOrdersArgs = (opening: TuanOrdersArgs) => ({
  orderTuan: opening.orderTuan,
  orderNum: '',
  type: opening.type,
  maxPeople: opening.maxPeople,
});

export const orderNoticeArgs = (orderTuan: string, orderNum: string) => ({
  orderTuan,
  orderNum,
  batchResourceOrder: '',
});
