/**
 * Adding plan departure dates: the company's vehicles, the air-ticket products of both kinds
 * (none for `PLAN_DATE_ADD_SEED.withoutTickets`), and the add, whose new date joins the plan
 * dates (./planDates.ts) that the plan-date pages list and group making picks and attaches to.
 */
import type { HttpHandler } from 'msw';
import { isRecord } from '../../common/isRecord';
import { PLAN_DATE_ADD } from '../../services/planDateAdd';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { WAITING_PRODUCTS } from '../waitingSeeds';
import { AIR_TICKETS } from '../world/seed/planDates';
import { waitingProductCode } from '../world/seed/waiting';
import { lastDay, planDatesData } from './planDates';
import { COACHES } from '../world/seed/company';

export const PLAN_DATE_ADD_SEED = {
  cars: COACHES,
  roundTrip: AIR_TICKETS.roundTrip,
  oneTrip: AIR_TICKETS.oneTrip,
  /** A product without air tickets of either kind. */
  withoutTickets: waitingProductCode(4),
} as const;

/** The dates added since the last reset, newest last. */
export const planDateAddData: { added: Record<string, unknown>[] } = { added: [] };

seedWith(
  () => {
    planDateAddData.added = [];
  },
  { 'planDateAdd.planDateAddData': planDateAddData },
);

function tickets(form: URLSearchParams) {
  const productCode = form.get('productCode') ?? '';
  if (productCode === '') return refused('产品编码不能为空');
  const type = form.get('type');
  if (type !== 'roundTrip' && type !== 'oneTrip') return refused('机票类型不正确');
  if (productCode === PLAN_DATE_ADD_SEED.withoutTickets) return accepted([]);
  return accepted(PLAN_DATE_ADD_SEED[type].map((row) => ({ ...row })));
}

function parsed(json: string | null): unknown {
  try {
    return JSON.parse(json ?? '');
  } catch {
    return undefined;
  }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function add(form: URLSearchParams) {
  const tuan = parsed(form.get('tuanJson'));
  const ctr = parsed(form.get('tuanctrJson'));
  if (!isRecord(tuan) || !Array.isArray(ctr)) return refused('团期信息格式不正确');
  const productCode = typeof tuan.productCode === 'string' ? tuan.productCode : '';
  if (productCode === '') return refused('产品编码不能为空');
  const [start, end, ...rest] = typeof tuan.tuanDate === 'string' ? tuan.tuanDate.split('/') : [];
  if (start === undefined || end === undefined || rest.length > 0 || !DAY.test(start))
    return refused('出行日期不正确');
  const max = tuan.maxPersonnum;
  if (typeof max !== 'number' || !Number.isInteger(max) || max <= 0)
    return refused('最大收客人数不正确');
  const skus = new Set<string>(
    [...PLAN_DATE_ADD_SEED.roundTrip, ...PLAN_DATE_ADD_SEED.oneTrip].map((t) => t.productSkuCode),
  );
  for (const row of ctr) {
    if (!isRecord(row) || typeof row.productSkuCode !== 'string' || !skus.has(row.productSkuCode))
      return refused('机票不存在');
    if (row.type !== 0 && row.type !== 2) return refused('机票类型不正确');
  }
  const productName =
    typeof tuan.productName === 'string' && tuan.productName !== ''
      ? tuan.productName
      : (WAITING_PRODUCTS.find((p) => p.productCode === productCode)?.productNamecn ?? '');
  // "tuanDate" is "first/last"; the make-group page sends its one day for both, which says
  // nothing of how long the trip is: it then runs as many days as its product takes.
  const last = DAY.test(end) && end > start ? end : lastDay(productName, start);
  const orderTuan = `JH${start.replaceAll('-', '')}N${String(planDateAddData.added.length + 1).padStart(2, '0')}`;
  // No price yet: it is set on the date's prices.
  planDatesData.rows.push({
    orderTuan,
    tuanStatus: 0,
    productName,
    productCode,
    dateInfoStart: `${start} 00:00:00`,
    dateInfoEnd: last,
    playTime: '',
    maxPersonnum: max,
    guideOccpystock: 0,
    occpystockNum: 0,
    nooccpystockNum: 0,
    minPriceSale: 0,
    maxPriceSale: 0,
  });
  const record = {
    orderTuan,
    productCode,
    productName,
    tuanStatus: 'PLAN',
    dateInfoStart: start,
    dateInfoEnd: last,
    maxPersonnum: max,
    occpystockNum: 0,
    guideOccpystock: 0,
    useCar: tuan.useCar ?? null,
    useCarname: tuan.useCarname ?? null,
    tuanctrList: ctr,
  };
  planDateAddData.added.push(record);
  return accepted(record, '添加成功');
}

export const planDateAddHandlers: HttpHandler[] = [
  sessionService(PLAN_DATE_ADD.cars, () =>
    accepted(PLAN_DATE_ADD_SEED.cars.map((c) => ({ ...c }))),
  ),
  sessionService(PLAN_DATE_ADD.tickets, ({ form }) => tickets(form)),
  sessionService(PLAN_DATE_ADD.add, ({ form }) => add(form)),
];
