// The additional information of the seeded orders: one set of items per order, with a field of
// every kind the additional-information form draws (and a "zip" it does not), saved back whole.
import type { HttpHandler } from 'msw';
import { isRecord } from '../../common/isRecord';
import { ORDER_INFO } from '../../services/orderInfo';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { ordersData } from './orders';
import { ORDER_INFO_FLIGHT } from '../world/seed/orders';

export interface StandinInfoOption {
  text: string;
  value: string;
}

/** One item as the server sends it. */
export interface StandinInfoItem {
  infoKey: string;
  infoName: string;
  infoformat: string;
  value: string;
  typeListTemp: StandinInfoOption[];
}

const item = (
  infoKey: string,
  infoName: string,
  infoformat: string,
  value = '',
  typeListTemp: StandinInfoOption[] = [],
): StandinInfoItem => ({ infoKey, infoName, infoformat, value, typeListTemp });

const option = (text: string, value: string): StandinInfoOption => ({ text, value });

/** The items of a fresh order: each kind once, a few with stored values. */
export function orderInfoItems(): StandinInfoItem[] {
  return [
    item('flightNo', '航班号', 'text', ORDER_INFO_FLIGHT),
    item('guestCount', '接机人数', 'number', '2'),
    item('pickupDate', '接机日期', 'time', '2024-06-01'),
    item('roomType', '房型', 'combobox', '2', [option('大床房', '1'), option('双床房', '2')]),
    item('extras', '附加服务', 'combo', '', [
      option('接机', 'PICKUP'),
      option('送机', 'DROPOFF'),
      option('儿童座椅', 'CHILD_SEAT'),
    ]),
    item('invoice', '是否开票', 'radio', '0', [option('是', '1'), option('否', '0')]),
    item('voucher', '付款凭证', 'img'),
    item('postcode', '邮编', 'zip', '200000'),
    item('remark', '特殊要求', 'textarea'),
  ];
}

/** By order number; an order gets its items when first asked. */
export const orderInfoData: { items: Map<string, StandinInfoItem[]> } = { items: new Map() };

seedWith(
  () => {
    orderInfoData.items = new Map();
  },
  { 'orderInfo.orderInfoData': orderInfoData },
);

function itemsOf(orderNum: string): StandinInfoItem[] | undefined {
  const known = orderInfoData.items.get(orderNum);
  if (known) return known;
  if (!ordersData.orders.some((order) => order.orderNum === orderNum)) return undefined;
  const fresh = orderInfoItems();
  orderInfoData.items.set(orderNum, fresh);
  return fresh;
}

const asText = (x: unknown): string =>
  typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '';

function query(form: URLSearchParams): Envelope {
  // A purchase for a group asks with no order: it has no items.
  if ((form.get('orderNum') ?? '') === '') return accepted([]);
  const items = itemsOf(form.get('orderNum') ?? '');
  if (!items) return refused('订单不存在或已被删除');
  return accepted(
    items.map((i) => ({ ...i, typeListTemp: i.typeListTemp.map((o) => ({ ...o })) })),
  );
}

function edit(form: URLSearchParams): Envelope {
  const items = itemsOf(form.get('orderNum') ?? '');
  if (!items) return refused('订单不存在或已被删除');
  let sent: unknown;
  try {
    sent = JSON.parse(form.get('dataJson') ?? '');
  } catch {
    return refused('附加信息格式错误');
  }
  if (!Array.isArray(sent)) return refused('附加信息格式错误');
  const values = new Map(sent.filter(isRecord).map((s) => [asText(s.infoKey), asText(s.value)]));
  if ([...values.values()].includes('loading')) return refused('图片尚未上传完成');
  for (const stored of items) {
    const value = values.get(stored.infoKey);
    if (value !== undefined) stored.value = value;
  }
  return accepted(undefined, '保存成功');
}

export const orderInfoHandlers: HttpHandler[] = [
  sessionService(ORDER_INFO.query, ({ form }) => query(form)),
  sessionService(ORDER_INFO.edit, ({ form }) => edit(form)),
];
