// What the order information card shows and which of its rows act, from the record and the flags.
import { NzColor } from '../../../../common/nzColor';
import type { ORDER_DETAIL_RIGHTS } from '../../../../components/ButtonControl/rights';
import { isZero, type OrderFlags, type OrderKind, type OrderRecord } from './orderRecord';

/** A right of the order details, by the name of its feature. */
export type DetailRight = keyof typeof ORDER_DETAIL_RIGHTS;

/** Whether the user holds a right (`may` of `mayUse.ts` in the page). */
export type MayUse = (name: DetailRight) => boolean;

const dotted = (date: string) => date.replaceAll('-', '.');

/** "2021.05.01-2021.05.05", or the start alone when there is no end. */
export function periodText(record: OrderRecord): string {
  const start = dotted(record.dateInfoStart);
  return record.dateInfoEnd === '' ? start : `${start}-${dotted(record.dateInfoEnd)}`;
}

/** The channel, then the shop and the agent when there are any, each after "/ ". */
export function channelText(record: OrderRecord): string {
  const shop = record.shopNamecn === '' ? '' : `/ ${record.shopNamecn}`;
  const agent = record.agentName === '' ? '' : `/ ${record.agentName}`;
  return `${record.channelNamecn} ${shop} ${agent}`;
}

/** The travel period can be changed: a live order not yet travelled, and the right to. */
export const periodEditable = (record: OrderRecord, flags: OrderFlags, may: MayUse): boolean =>
  !flags.paused &&
  !flags.concluded &&
  !flags.over &&
  record.krvStatus !== 'TRAVELED' &&
  may('editDate');

/** Whether the finance page may switch the receivables lock. */
export const receivablesLockable = (flags: OrderFlags, may: MayUse): boolean =>
  may('editLockStatus') && !flags.concluded && !flags.over;

/**
 * The order-type badge (line orders): on orders whose "showFlg" is the number 0, and only with a
 * type to show (an empty badge would be a bare red dot).
 */
export const typeBadgeShown = (record: OrderRecord): boolean =>
  record.kind === 'line' && isZero(record.showFlg) && record.orderType !== '';

/** What the card draws differently by kind: the number's colour, the period, the first count. */
export interface InfoLook {
  readonly orderNumColor: string;
  /** The travel period row is drawn at all (goods orders have none). */
  readonly period: boolean;
  /** The first count tile: its title and its value's key. */
  readonly firstCount: { readonly title: string; readonly key: 'allCount' | 'orderCommodityCount' };
  readonly receivableColor: string;
  readonly payableColor: string;
}

const LINE_LOOK: InfoLook = {
  orderNumColor: NzColor.green,
  period: true,
  firstCount: { title: '已收客数', key: 'allCount' },
  receivableColor: NzColor.green,
  payableColor: NzColor.orange,
};

const LOOKS: Readonly<Record<OrderKind, InfoLook>> = {
  line: LINE_LOOK,
  single_item: {
    ...LINE_LOOK,
    orderNumColor: '#2d83f2',
    receivableColor: '#23b266',
    payableColor: '#ec8838',
  },
  article: {
    orderNumColor: '#8a79f6',
    period: false,
    firstCount: { title: '商品数量', key: 'orderCommodityCount' },
    receivableColor: '#23b266',
    payableColor: '#ec8838',
  },
};

export const infoLook = (kind: OrderKind): InfoLook => LOOKS[kind];

/** The travel period row: not on a member card, nor on a goods order. */
export const periodRowShown = (record: OrderRecord): boolean =>
  LOOKS[record.kind].period && record.productCategory !== 'member';

/** The attached-orders row: not on a member card, and only when the order is attached to one. */
export const attachedRowShown = (record: OrderRecord): boolean =>
  record.productCategory !== 'member' &&
  !isZero(record.mainOrderNum) &&
  record.mainOrderNum !== undefined;

/** The attached order as shown: a number or a text as sent. */
export const attachedText = (record: OrderRecord): string =>
  typeof record.mainOrderNum === 'string' || typeof record.mainOrderNum === 'number'
    ? String(record.mainOrderNum)
    : '';

/** The rows whose tap starts an edit (and that show the trailing arrow). */
export interface EditableRows {
  readonly customNum: boolean;
  readonly period: boolean;
  readonly saler: boolean;
  readonly auxSaler: boolean;
  readonly op: boolean;
  readonly remark: boolean;
}

export function editableRows(record: OrderRecord, flags: OrderFlags, may: MayUse): EditableRows {
  return {
    // Shown only with "isEditCode", and then editable by everyone.
    customNum: record.isEditCode,
    period: periodRowShown(record) && periodEditable(record, flags, may),
    saler: may('editSaler'),
    auxSaler: may('editAuxSaler'),
    op: may('editOP'),
    remark: may('editRemark'),
  };
}
