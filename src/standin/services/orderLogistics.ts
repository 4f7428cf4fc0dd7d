// Logistics of the goods orders: the companies, the delivery records by order, and the record of
// a delivery, which marks the order's goods as sent (the detail then offers "查看物流").
import type { HttpHandler } from 'msw';
import { ORDER_LOGISTICS } from '../../services/orderLogistics';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { LOGISTICS_SEED } from '../world/seed/orderSheets';
import { detailByNumber, orderOf } from './orderDetail';

export interface StandinLogisticsCompany {
  text: string;
  value: string;
}

export interface StandinLogisticsRecord {
  /** The external order number the goods belong to. */
  originNum: string;
  logisticsCompanyid: string;
  logisticsCompanyname: string;
  logisticsNumber: string;
}

export const LOGISTICS_COMPANIES: readonly StandinLogisticsCompany[] = [
  { text: '顺丰速运', value: 'SF' },
  { text: '中通快递', value: 'ZTO' },
  { text: '圆通速递', value: 'YTO' },
  { text: '韵达快递', value: 'YD' },
  { text: '邮政EMS', value: 'EMS' },
];

export interface LogisticsData {
  /** By order number; an order missing here has no record. */
  records: Map<string, StandinLogisticsRecord[]>;
}

export const logisticsData: LogisticsData = { records: new Map() };

/** The delivered goods order's parcels, each of its source order in turn; the others have none. */
function seedRecords(): Map<string, StandinLogisticsRecord[]> {
  const { deliveredOrder, parcels } = LOGISTICS_SEED;
  const delivered = detailByNumber(deliveredOrder);
  const records = parcels.map(({ company, logisticsNumber }, k) => ({
    originNum: delivered?.sources[k]?.originNum ?? '',
    logisticsCompanyid: company,
    logisticsCompanyname: LOGISTICS_COMPANIES.find((c) => c.value === company)?.text ?? '',
    logisticsNumber,
  }));
  return new Map([[deliveredOrder, records]]);
}

seedWith(
  () => {
    logisticsData.records = seedRecords();
  },
  { 'orderLogistics.logisticsData': logisticsData },
);

function records(form: URLSearchParams): Envelope {
  const orderNum = form.get('orderNum') ?? '';
  if (detailByNumber(orderNum) === undefined) return refused('订单不存在或已被删除');
  return accepted(
    (logisticsData.records.get(orderNum) ?? []).map((r) => ({
      originNum: r.originNum,
      logisticsCompanyname: r.logisticsCompanyname,
      logisticsNumber: r.logisticsNumber,
    })),
  );
}

/**
 * A courier delivery adds its record; no delivery adds none. Either way the goods count as sent
 * and the order moves on to "已发货".
 */
function add(form: URLSearchParams): Envelope {
  const value = (key: string) => form.get(key) ?? '';
  const detail = detailByNumber(value('orderNum'));
  if (detail === undefined) return refused('订单不存在或已被删除');
  if (orderOf(detail).productType !== 'article') return refused('该订单无需录入物流');
  if (value('type') !== 'notNeed') {
    const company = LOGISTICS_COMPANIES.find((c) => c.value === value('logisticsCompanyid'));
    if (company === undefined) return refused('请选择物流公司');
    if (value('logisticsNumber').trim() === '') return refused('请填写物流单号');
    const list = logisticsData.records.get(detail.orderNum) ?? [];
    list.push({
      originNum: detail.sources[0]?.originNum ?? '',
      logisticsCompanyid: company.value,
      logisticsCompanyname: company.text,
      logisticsNumber: value('logisticsNumber'),
    });
    logisticsData.records.set(detail.orderNum, list);
  }
  detail.isDel = 1;
  if (orderOf(detail).orderStatus !== 'COMPLETED')
    Object.assign(orderOf(detail), { orderStatus: 'DELIVER', status: '已发货', deliver: 1 });
  return accepted(undefined, '提交成功');
}

export const orderLogisticsHandlers: HttpHandler[] = [
  sessionService(ORDER_LOGISTICS.companies, () =>
    accepted(LOGISTICS_COMPANIES.map((c) => ({ ...c }))),
  ),
  sessionService(ORDER_LOGISTICS.add, ({ form }) => add(form)),
  sessionService(ORDER_LOGISTICS.records, ({ form }) => records(form)),
];
