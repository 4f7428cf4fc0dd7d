import { beforeEach, describe, expect, it } from 'vitest';
import { resetStandinData } from '../../../../standin/db';
import {
  detailByNumber,
  detailContent,
  orderDetailData,
  type StandinDetail,
} from '../../../../standin/services/orderDetail';
import { ordersData } from '../../../../standin/services/orders';
import { toOrderRecord } from './orderRecord';

beforeEach(() => {
  resetStandinData();
});

const recordOf = (detail: StandinDetail) =>
  toOrderRecord(detailContent(detail).orderCore as Record<string, unknown>);
const records = () => [...orderDetailData.details.values()].map(recordOf);

describe('the seeded order details', () => {
  it('has a detail for every line order of the list, and for the member card only besides', () => {
    const lines = ordersData.orders.filter((o) => o.productType === 'line').map((o) => o.orderNum);
    expect([...orderDetailData.details.keys()]).toEqual([...lines, 'KRV20240601029']);
  });

  it('covers every status, and each flag both set and clear', () => {
    const all = records();
    expect(new Set(all.map((r) => r.krvStatus))).toEqual(
      new Set([
        'CLAIM',
        'CONFIRMED',
        'TRAVELING',
        'TRAVELED',
        'DELIVER',
        'COMPLETED',
        'PAUSE',
        'REFUSE',
      ]),
    );
    expect(new Set(all.map((r) => r.preStatus))).toEqual(new Set(['', 'PAUSE', 'CLOSE']));
    expect(new Set(all.map((r) => r.orderType))).toEqual(new Set(['拼', '计', '']));
    for (const key of ['isConclusion', 'isOver', 'isWarnMoney', 'showFlg'] as const)
      expect(new Set(all.map((r) => r[key] === 0))).toEqual(new Set([true, false]));
    expect(new Set(all.map((r) => r.orderInTuan))).toEqual(new Set([true, false]));
    expect(all.some((r) => r.holdUser !== '')).toBe(true);
    expect(all.some((r) => r.status.some((s) => s.name === '暂停订单'))).toBe(true);
    expect(all.some((r) => r.orderLinkmanList[0]?.numberCode === '')).toBe(true);
    expect(all.some((r) => r.originNumListMap.length > 1)).toBe(true);
  });

  it('shares the fields the list shows with the list, so a change shows in both', () => {
    const detail = detailByNumber('KRV20240601002');
    const listed = ordersData.orders.find((o) => o.orderNum === 'KRV20240601002');
    expect(detail?.order).toBe(listed);
  });

  it('keeps the main source order number apart from the order own', () => {
    const detail = detailByNumber('KRV20240601003');
    if (!detail) throw new Error('no seeded order 003');
    const record = recordOf(detail);
    expect(record.originNum).toBe(record.originNumListMap[0]?.originNum);
  });
});
