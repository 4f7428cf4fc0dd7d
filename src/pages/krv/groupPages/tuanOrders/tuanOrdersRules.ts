// What the orders-in-a-group page reads from its arguments, shows on a card and hands on.
import type { GroupOrder } from '../../../../services/tuanOrders';
import type { TuanOrdersArgs } from './tuanOrdersArgs';

/** Adds orders to the group (shown only while the group is open). */
export const ADD_ORDERS_CODE = 'buttonCode_pqw20200506152307';
/** Removes an order from the group (shown only while the group is open). */
export const REMOVE_ORDER_CODE = 'buttonCode_pqw20200506152306';
/** The operator's confirmation of an order, whatever the lock. */
export const CONFIRM_ORDER_CODE = 'buttonCode_pqw20201013151101';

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

/** Which buttons a card offers, from the lock handed over at opening and the user's codes. */
export function cardButtons(
  order: Pick<GroupOrder, 'isShowStatusButton'>,
  locked: boolean,
  holds: (code: string) => boolean,
): CardButtons {
  return {
    remove: !locked && holds(REMOVE_ORDER_CODE),
    confirm: order.isShowStatusButton && holds(CONFIRM_ORDER_CODE),
  };
}

export const addEntryShown = (locked: boolean, holds: (code: string) => boolean): boolean =>
  !locked && holds(ADD_ORDERS_CODE);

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
