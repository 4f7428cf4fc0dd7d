// The records an ERP order's own sheets show beside the order: the parcels its goods went out in,
// the reminders the service refuses for one order, and the additional information every order
// starts with.
import { erpOrderNumber, ORDER_INFO_FLIGHT } from './orders';

/** The delivered goods order (of the detail only) went out in two parcels, one per source order. */
export const LOGISTICS_SEED = {
  deliveredOrder: erpOrderNumber(32),
  /** By the source order (its place) each parcel carries: the company's code and the number. */
  parcels: [
    { company: 'SF', logisticsNumber: 'SF1402387765412' },
    { company: 'ZTO', logisticsNumber: '75318846620093' },
  ],
} as const;

/** An order number no order carries, whose reminders the service refuses. */
export const REMINDERS_REFUSED_ORDER = erpOrderNumber(99);

/** One option of an additional-information item. */
export interface OrderInfoOptionSeed {
  readonly text: string;
  readonly value: string;
}

/** One additional-information item as the server sends it. */
export interface OrderInfoItemSeed {
  readonly infoKey: string;
  readonly infoName: string;
  readonly infoformat: string;
  readonly value: string;
  readonly typeListTemp: readonly OrderInfoOptionSeed[];
}

const infoItem = (
  infoKey: string,
  infoName: string,
  infoformat: string,
  value = '',
  typeListTemp: OrderInfoOptionSeed[] = [],
): OrderInfoItemSeed => ({ infoKey, infoName, infoformat, value, typeListTemp });

const infoOption = (text: string, value: string): OrderInfoOptionSeed => ({ text, value });

/**
 * The additional information of an order as it starts: a field of every kind the form draws (and
 * a "zip" it does not), a few with stored values.
 */
export const ORDER_INFO_ITEMS: readonly OrderInfoItemSeed[] = [
  infoItem('flightNo', '航班号', 'text', ORDER_INFO_FLIGHT),
  infoItem('guestCount', '接机人数', 'number', '2'),
  infoItem('pickupDate', '接机日期', 'time', '2024-06-01'),
  infoItem('roomType', '房型', 'combobox', '2', [
    infoOption('大床房', '1'),
    infoOption('双床房', '2'),
  ]),
  infoItem('extras', '附加服务', 'combo', '', [
    infoOption('接机', 'PICKUP'),
    infoOption('送机', 'DROPOFF'),
    infoOption('儿童座椅', 'CHILD_SEAT'),
  ]),
  infoItem('invoice', '是否开票', 'radio', '0', [infoOption('是', '1'), infoOption('否', '0')]),
  infoItem('voucher', '付款凭证', 'img'),
  infoItem('postcode', '邮编', 'zip', '200000'),
  infoItem('remark', '特殊要求', 'textarea'),
];
