// The additional information of the seeded orders: one set of items per order, laid out from the
// seed's (../world/seed/orderSheets.ts) when first asked for, saved back whole.
import type { HttpHandler } from 'msw';
import { isRecord } from '../../common/isRecord';
import { ORDER_INFO } from '../../services/orderInfo';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { ordersData } from './orders';
import { ORDER_INFO_ITEMS } from '../world/seed/orderSheets';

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

/** The items of a fresh order, fresh copies (a save changes them in place). */
export function orderInfoItems(): StandinInfoItem[] {
  return ORDER_INFO_ITEMS.map((i) => ({
    ...i,
    typeListTemp: i.typeListTemp.map((o) => ({ ...o })),
  }));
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
