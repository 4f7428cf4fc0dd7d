import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { textOf } from '../../common/isRecord';
import { CHOOSE_ORDER } from '../../services/chooseOrder';
import { REQUEST_APPROVAL, TRADE_REQUEST } from '../../services/tradeRequest';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { listPurchaseOrders, type StandinPurchaseOrder } from '../purchaseOrderStore';
import { sessionService } from '../service';
import { contactsOfOrder } from '../store/contacts';
import { packageOf } from '../store/detailTable';
import { soldThrough } from '../store/owedBy';
import { moneyNumber } from '../store/orderMoney';
import { inOwnCurrency, leftToPayOf, owesSomething } from '../store/orderPurchases';
import { KEY_CURRENCY } from '../store/currency';
import { leftToPlan } from '../store/planBook';
import { lineCurrency, receivableLines } from '../store/receipts';
import { madeRequestCode } from '../world/seed/finance';
import { purchasePaymentRecord } from '../world/seed/groupFinance';
import { PARTNERS, SHOP_AGENCIES } from '../world/seed/partners';
import { sumOf } from '../../common/money';
import { FLOW } from '../store/plans';
import { STAFF } from '../world/seed/staff';
import { madeFlows } from './lineEditors';
import { ordersData, type StandinOrder } from './orders';
import { requestRecord } from '../store/tradeRequests';
import { standinStamp } from '../world/clock';

type Json = Record<string, unknown>;

/**
 * What the plan editor's chooser offers and the payout request writes: each agency's orders
 * (those sold through it) and the supplier's purchase orders by their finance records, in the
 * plan's currency (read from the world), the agency's receipt flows in every booking state (more
 * than one page), and the payout requests saved with their approval. A request whose
 * remark holds `failStart` is saved, but its approval start is refused.
 */
export const CHOOSE_SEED = {
  agent: PARTNERS.planAgency.value,
  provider: PARTNERS.planSupplier.value,
  currency: 'CNY',
  /** How many of an agency's orders and of a supplier's purchases the chooser offers. */
  orderCount: 3,
  purchaseCount: 2,
  /** Receipt flows of the agency: 13, so a second page follows the first ten. */
  flowCount: 13,
  flowCode: (n: number) => `SK${String(20240518 + n)}`,
  failStart: '发起失败',
  startRefusal: '审批流程未配置，无法发起',
  saveRefusal: '客商账户不存在',
} as const;

const S = CHOOSE_SEED;

/**
 * An agency's orders owed in `currency`: the ERP orders sold through it (its "shop") whose tour
 * fee record is of that currency, goods too, in list order; the plans of their receivables name
 * the same partner (../store/owedBy.ts).
 */
const agencyOrders = (agency: string, currency: string): StandinOrder[] =>
  ordersData.orders.filter((o) => {
    const [line] = receivableLines(o);
    return (
      soldThrough(o)?.value === agency && line !== undefined && lineCurrency(o, line) === currency
    );
  });

/**
 * A supplier's purchases in `currency`: of those bought from it with something left to pay
 * (what its order finance shows owed less paid), the first made for each ERP order, in store
 * order. One paid in full is offered no more, as a payout request lists it no more.
 */
function supplierPurchases(supplier: string, currency: string): StandinPurchaseOrder[] {
  const seen = new Set<string>();
  return listPurchaseOrders((p) => {
    if (
      p.provider !== supplier ||
      p.currency !== currency ||
      // A withdrawn or refused purchase owes nothing, as its order's finance lists none.
      !owesSomething(p) ||
      !leftToPayOf(p).gt(0) ||
      seen.has(p.orderNum) ||
      !ordersData.orders.some((o) => o.orderNum === p.orderNum)
    )
      return false;
    seen.add(p.orderNum);
    return true;
  });
}

/**
 * An order of the agency by its tour fee record: what is left to plan on it (`leftToPlan`: beyond
 * what it received and what live plans cover), in the record's own currency (as a plan of that
 * currency collects it), worded from the order's record; none once nothing is left.
 */
function orderSource(order: StandinOrder): Json | undefined {
  const [line] = receivableLines(order);
  if (!line) return undefined;
  const left = leftToPlan(order, line);
  if (left.eq(0)) return undefined;
  const money = moneyNumber(left);
  const [contact] = contactsOfOrder(order.orderNum);
  // Goods have no trip: dated the day they were ordered, as a plan's line of them is.
  const travel = order.dateInfoStart.slice(0, 10) || order.orderTime.slice(0, 10);
  return {
    // Owed by the agency it was sold through, in the record's currency.
    partner: order.shop,
    currency: lineCurrency(order, line),
    sourceNumberCode: line.fisNumbercode,
    type: 'agent',
    orderNum: order.orderNum,
    originNum: '',
    businessSourceMoney: money,
    money,
    detail: `创建时间：${order.orderTime}；出行时间：${travel}；联系人：${contact?.linkman ?? ''}；联系电话：${contact?.mobile ?? ''}；产品：${order.productNamecn}；套餐：${packageOf(order.orderNum)}；销售责任人：${order.operatorSale}`,
    dateInfo: `${travel} 00:00:00`,
  };
}

/**
 * A purchase by its payment record, offered to the supplier it was bought from: what is still to
 * be paid on it, worded from the purchase and the order it was made for.
 */
function purchaseSource(purchase: StandinPurchaseOrder): Json {
  // Money going out, as a payment plan's lines carry it: what is left to pay, below zero, in the
  // purchase's own currency.
  const money = moneyNumber(inOwnCurrency(purchase, leftToPayOf(purchase)).times(-1));
  const order = ordersData.orders.find((o) => o.orderNum === purchase.orderNum);
  const travel = purchase.dateInfo.slice(0, 10);
  return {
    partner: purchase.provider,
    currency: purchase.currency,
    sourceNumberCode: purchasePaymentRecord(purchase.numberCode),
    type: 'provider',
    orderNum: purchase.orderNum,
    originNum: purchase.numberCode,
    businessSourceMoney: money,
    money,
    detail: `创建时间：${purchase.addDate}；出行时间：${travel}；资源：${purchase.resourceNameCn}；套餐：${purchase.resourceSkuNameCn}；销售责任人：${order?.operatorSale ?? ''}`,
    dateInfo: `${travel} 00:00:00`,
  };
}

/**
 * What the chooser offers a plan of `currency` (the key currency unless named), read from the
 * orders' and purchases' records as they stand: the agencies' orders and the purchases bought
 * from `supplier` (the plans' supplier unless named) owed in that currency, for what is left on
 * them in it. A plan gathers records of its own currency only.
 */
export function chooserSources(
  supplier: string = S.provider,
  currency: string = KEY_CURRENCY,
): Json[] {
  return [
    ...SHOP_AGENCIES.flatMap((agency) =>
      agencyOrders(agency.value, currency)
        .flatMap((order): Json[] => {
          const source = orderSource(order);
          return source ? [source] : [];
        })
        .slice(0, S.orderCount),
    ),
    ...supplierPurchases(supplier, currency).slice(0, S.purchaseCount).map(purchaseSource),
  ];
}

function flow(n: number): Json {
  // Booked as it was received: the chooser's receipt time and the plan's are the same moment.
  const received = `2024-05-${String(18 + n).padStart(2, '0')} 10:30:00`;
  return {
    partner: S.agent,
    numberCode: S.flowCode(n),
    currency: S.currency,
    // As the ERP sends an amount: two decimals.
    money: new Big(n === 3 ? 0 : 1000 + n * 10.5).toFixed(2),
    serialNumber: `YH${String(880000 + n)}`,
    accountPayoutDate: received,
    addDate: received,
    isAccountInPayout: n % 3 === 1 ? 1 : n % 3 === 2 ? 0 : 2,
  };
}

interface ChooseStore {
  flows: Json[];
  requests: Map<string, Json>;
  nextRequest: number;
}

function seeded(): ChooseStore {
  return {
    flows: Array.from({ length: S.flowCount }, (_, i) => flow(i + 1)),
    requests: new Map(),
    nextRequest: 1,
  };
}

export const chooseStore: ChooseStore = seeded();
seedWith(
  () => {
    Object.assign(chooseStore, seeded());
  },
  { 'chooseOrder.chooseStore': chooseStore },
);

/**
 * Every receipt flow the chooser knows, newest first: those saved in the flow editor (kept there
 * alone, ../services/lineEditors.ts), then the seeded ones.
 */
const allFlows = (): Json[] => [...madeFlows(), ...chooseStore.flows];

/** A flow or request the chooser or the request editor knows, as a plan lists it. */
export function knownFlow(code: string): Json | undefined {
  const found = allFlows().find((row) => row.numberCode === code);
  if (!found) return undefined;
  const { partner: _partner, currency: _currency, ...row } = found;
  return row;
}

export const knownRequest = (code: string): Json | undefined => {
  const found = chooseStore.requests.get(code);
  return found ? { ...found } : undefined;
};

function searchOf(form: URLSearchParams): string {
  try {
    const q: unknown = JSON.parse(form.get('q') ?? '');
    const text = (q as Json | null)?.searchMobile;
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/** The receipt flows of a partner in a currency, as the chooser offers them (newest first). */
function flowsOf(partner: string, currency: string): Json[] {
  return allFlows().filter((row) => row.partner === partner && row.currency === currency);
}

/**
 * The partner's advance in a currency: the money of its receipt flows the chooser offers that
 * was not refused, booked or still waiting, as the plan editor counts a linked flow's money
 * whatever its booking. A partner without flows (a supplier) has none.
 */
export function partnerAdvance(partner: string, currency: string): Big {
  return sumOf(
    flowsOf(partner, currency)
      .filter((row) => Number(row.isAccountInPayout) !== FLOW.refused)
      .map((row) => row.money),
  );
}

const excluded = (value: string | null) =>
  new Set(
    (value ?? '')
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== ''),
  );

function pageOf(form: URLSearchParams, rows: Json[]): Envelope {
  const page = Math.max(1, Number(form.get('page') ?? 1) || 1);
  const size = Math.max(1, Number(form.get('rows') ?? 10) || 10);
  const shown = rows.map(({ partner: _partner, currency: _currency, ...row }) => row);
  return accepted({ rows: shown.slice((page - 1) * size, page * size), total: rows.length });
}

const matches = (row: Json, keys: string[], search: string) =>
  search === '' || keys.some((key) => textOf(row[key]).includes(search));

function requestOf(code: string | null): Json | undefined {
  return chooseStore.requests.get(code ?? '');
}

/** The approval module's answers for payout requests; the plan's own are elsewhere. */
export function requestApprovalData(form: URLSearchParams): Envelope {
  const saved = requestOf(form.get('yKey'));
  if (!saved) return refused('请款记录不存在');
  return accepted({ processList: [{ step: 0, person: STAFF.zhangsan.username }] });
}

export function requestApprovalStart(form: URLSearchParams): Envelope {
  const saved = requestOf(form.get('yKey'));
  if (!saved) return refused('请款记录不存在');
  if (textOf(saved.remark).includes(S.failStart)) return refused(S.startRefusal);
  saved.approvalStarted = true;
  return accepted(null, '发起成功');
}

export const isRequestApproval = (form: URLSearchParams): boolean =>
  form.get('yType') === REQUEST_APPROVAL.yType;

export const chooseOrderHandlers: HttpHandler[] = [
  sessionService(CHOOSE_ORDER.sources, ({ form }) => {
    const paying = form.get('inOutType') === '1';
    const notIn = excluded(form.get('numberCodeNotIn'));
    const search = searchOf(form);
    return pageOf(
      form,
      chooserSources(form.get('accountCurrentId') ?? '', form.get('currency') ?? '').filter(
        (row) =>
          row.partner === form.get('accountCurrentId') &&
          (row.type === 'provider') === paying &&
          !notIn.has(String(row.sourceNumberCode)) &&
          matches(row, ['orderNum', 'detail'], search),
      ),
    );
  }),

  sessionService(CHOOSE_ORDER.flows, ({ form }) => {
    const notIn = excluded(form.get('notInNumberCode'));
    const search = searchOf(form);
    return pageOf(
      form,
      flowsOf(form.get('accountCurrentId') ?? '', form.get('currency') ?? '').filter(
        (row) =>
          !notIn.has(String(row.numberCode)) &&
          matches(row, ['numberCode', 'serialNumber'], search),
      ),
    );
  }),

  sessionService(TRADE_REQUEST.add, ({ form }) => {
    if ((form.get('accountCurrentNumber') ?? '') === '') return refused('请选择客商账户');
    if ((form.get('accountCurrentNumber') ?? '').startsWith('X')) return refused(S.saveRefusal);
    const numberCode = madeRequestCode(chooseStore.nextRequest++);
    const saved: Json = {
      ...Object.fromEntries(form),
      // Worded as the seeded requests are, made now by the world's clock.
      ...requestRecord({
        numberCode,
        partner: form.get('accountCurrentId') ?? '',
        account: form.get('accountCurrentNumber') ?? '',
        money: form.get('money'),
        approvalStatus: 0,
        tradeType: form.get('tradeType') ?? undefined,
        belongUser: form.get('belongUser') ?? '',
        belongDepartment: form.get('belongDepartment') ?? '',
        latestPayoutDate: form.get('latestPayoutDate') ?? '',
        addDate: standinStamp(),
      }),
    };
    chooseStore.requests.set(numberCode, saved);
    return accepted(saved, '保存成功');
  }),

  sessionService(TRADE_REQUEST.canBeApproval, ({ form }) => {
    const saved = requestOf(form.get('numberCode'));
    if (!saved) return refused('请款记录不存在');
    if (saved.approvalStarted !== true) return refused('审批未发起');
    saved.approvalStatus = 1;
    return accepted({ ...saved }, '提交成功');
  }),
];
