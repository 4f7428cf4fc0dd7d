/**
 * A group's money and purchase figures, worked out when a reply is made from the records behind
 * them: what its orders owe (their receivables in the group store), what its purchases cost and
 * what was paid for them (the purchase store), and the group's after-sales and other income and
 * expense kept here. The group page's header, the group finance and the table test all read
 * these functions, so no two of them can disagree.
 *
 * API:
 * - `groupPurchases(orderTuan)`: the group's purchases that owe something: bought for the group
 *   (not for one of its orders), neither unbought nor withdrawn nor refused.
 * - `groupHeaderFigures(group)`: the money and purchase counts of the group's detail reply.
 * - `groupFinanceSummary(group)`: the finance summary of the group.
 * - `otherCard(line)`: an other income or expense card with its money, from the records its 明细
 *   lists (the finance summary's cards and totals read it).
 * - `groupListRows()`: the group lists' rows: each listed group's card and amount.
 * - `groupFinanceData.extras`: after-sales and other income and expense by group code; tests
 *   change them to arrange a case. Reset with every stand-in reset.
 * - `moveGroupRecords(from, to)`: a merged group's purchases, items and finance rows move over.
 * - `dropGroupPurchases(orderTuan)`: a dissolved group's own purchases leave the store.
 * - `GROUP_FINANCE_SEED`: the purchases and records the seeded finance rows name.
 * - `leftOn(owed, settled)`: what is still to come in or go out; `openRecords(group)`: the
 *   group's receivable and payable rows with something left on them, as a guide may take them
 *   over (the collections and payments on behalf offer these).
 */
import Big from 'big.js';
import { seedWith } from '../db';
import { seedMoment } from '../world/clock';
import {
  groupCardFigures,
  listedGroups,
  ordersOwed,
  shownOrders,
  type StoreGroup,
} from '../groupStore';
import type { StandinGroup } from '../services/groupList';
import { afterSalesTotalOf } from './purchaseAfterSales';
import {
  layItemPurchases,
  listPurchaseOrders,
  purchaseOrderByCode,
  purchaseOrderStore,
  type StandinPurchaseOrder,
} from '../purchaseOrderStore';
import {
  isConfirmed,
  owesSomething,
  paidOf,
  payableOf,
  paymentText,
  suppliersOf,
} from './orderPurchases';
import { resourcesData } from '../services/resources';
import {
  GROUP_FINANCE_CODES,
  OPEN_GROUP_FINANCE,
  type GroupAfterSaleIn,
  type GroupAfterSaleOut,
  type GroupFinanceExtras,
  type GroupOther,
  type PayablePlan,
  purchasePaymentRecord,
} from '../world/seed/groupFinance';
import { AGENT_TYPE } from '../../services/financeAgent';
import { PURCHASE_PAYMENT } from '../world/seed/finance';
import { movedOn, planMarkOf } from './planBook';
import { handedOverField } from './onBehalfBook';
import { moneyNumber, profitRateText } from './orderMoney';
import { fromKeyCurrency } from './currency';
import { otherRecordsOf } from '../services/financeMovements';
import { sumOf } from '../../common/money';

export type { GroupAfterSaleIn, GroupAfterSaleOut, GroupFinanceExtras, GroupOther };

/** An other income or expense card with its money, as the group finance lists it. */
export interface OtherCard extends GroupOther {
  /** 应收/应付 in the key currency. */
  systemAmount: number;
  /** 应收/应付 in the line's own currency. */
  agentAmount: number;
  /** 已收/已付 in the key currency. */
  systemActualAgentAmount: number;
}

/**
 * An other income or expense line's money, from the records its 明细 lists: what it is owed or
 * owes is what its entries add up to (an expense's are negative, its card shows what it owes),
 * what came in or went out on it what its receipts balance to it; in its own currency at the
 * company's rate.
 */
export function otherCard(line: GroupOther): OtherCard {
  const { receipts, entries } = otherRecordsOf(line.orderFinanceAgents);
  const entered = sumOf(entries.map((e) => e.actualAgentAmount));
  const owed = line.isCollection === 1 ? entered.times(-1) : entered;
  return {
    ...line,
    systemAmount: moneyNumber(owed),
    agentAmount: moneyNumber(
      line.isSystemCurrency ? owed : fromKeyCurrency(owed, line.amountCurrency),
    ),
    systemActualAgentAmount: moneyNumber(sumOf(receipts.map((r) => r.balanceMoney))),
  };
}

/** An after-sale receivable of one of the group's orders (amounts negative: money back). */

/** Known values of the seeded group finance. */
export const GROUP_FINANCE_SEED = GROUP_FINANCE_CODES;

const G = GROUP_FINANCE_SEED;

/** The open group's extras, a copy of the seed's for the world to change. */
const openGroupExtras = (): GroupFinanceExtras => structuredClone(OPEN_GROUP_FINANCE);

export const groupFinanceData: { extras: Map<string, GroupFinanceExtras> } = {
  extras: new Map(),
};

seedWith(
  () => {
    groupFinanceData.extras = new Map([[G.group, openGroupExtras()]]);
    // The bought items of the groups' resource lists are purchases of the store from the start,
    // so that the group's counts do not depend on which page asked for one first.
    layItemPurchases(
      [...resourcesData.lists].filter(([listKey]) => listKey.endsWith('|')),
      seedMoment(0),
    );
  },
  { 'groupFigures.groupFinanceData': groupFinanceData },
);

const NO_EXTRAS: GroupFinanceExtras = {
  afterSaleIn: [],
  afterSaleOut: [],
  others: [],
  payablePlans: {},
};

const extrasOf = (orderTuan: string) => groupFinanceData.extras.get(orderTuan) ?? NO_EXTRAS;

export function groupPurchases(orderTuan: string): StandinPurchaseOrder[] {
  return listPurchaseOrders(
    (o) => o.orderTuan === orderTuan && o.orderNum === '' && owesSomething(o),
  );
}

function payableRow(order: StandinPurchaseOrder, plans: Record<string, PayablePlan>) {
  const seeded = plans[order.numberCode];
  const fisNumbercode = seeded?.fisNumbercode ?? purchasePaymentRecord(order.numberCode);
  const foreign = order.currency !== 'CNY';
  return {
    batchResource: order.numberCode,
    resourceNameCn: order.resourceNameCn,
    resourceSkuNameCn: order.resourceSkuNameCn,
    providerNameCn: order.providerNameCn,
    isSystemCurrency: !foreign,
    currency: order.currency,
    ...(foreign ? { originalNewShouldOut: order.amountOrigin } : {}),
    inoutType: 1,
    tradeType: PURCHASE_PAYMENT.value,
    statusStr: paymentText(order),
    batchResourceOrderShouldOut: payableOf(order).toNumber(),
    batchResourceOrderShouldPay: paidOf(order).toNumber(),
    // The plans covering its record and the payments on behalf made against it, as they stand.
    fisPlanSingle: planMarkOf(fisNumbercode, 'out', seeded?.fisPlanSingle ?? 0),
    fisNumbercode,
    ...handedOverField(order.orderTuan, AGENT_TYPE.out, fisNumbercode),
  };
}

/**
 * What a purchase's after-sale row refunds (money back, so negative): what the purchase's
 * after-sales refund, as its detail shows it.
 */
export function afterSaleOutAmount(row: GroupAfterSaleOut): number {
  const order = purchaseOrderByCode(row.batchResourceOrderCode);
  return order ? moneyNumber(new Big(afterSalesTotalOf(order)).times(-1)) : 0;
}

/**
 * A purchase's after-sale row: what came back on it is what the refund plans covering its record
 * booked (money back, so negative as its amount), and its plan mark reads those plans.
 */
function afterSaleOutRow(row: GroupAfterSaleOut) {
  const order = purchaseOrderByCode(row.batchResourceOrderCode);
  return {
    ...row,
    amountOrigin: afterSaleOutAmount(row),
    accountOrigin: moneyNumber(movedOn(row.fisNumbercode).times(-1)),
    fisPlanSingle: planMarkOf(row.fisNumbercode, 'in', row.fisPlanSingle),
    resourceNameCn: order?.resourceNameCn ?? '',
    resourceSkuNameCn: order?.resourceSkuNameCn ?? '',
    providerNameCn: order?.providerNameCn ?? '',
    isSystemCurrency: true,
    currency: 'CNY',
    tradeType: 'purchase_refund',
  };
}

/**
 * The receivable rows of the group's orders, in the group's order: each row's plan mark from the
 * plans covering its record, and what the collections on behalf made against it hand to a guide.
 */
function receivableRows(group: StoreGroup) {
  return shownOrders(group).flatMap((o) => {
    const r = o.receivable;
    if (!r) return [];
    const codes = r.fisNumbercodes;
    return [
      {
        orderNum: o.orderNum,
        channelName: o.channelNamecn,
        ...r,
        fisPlanSingle: planMarkOf(codes, 'in', r.fisPlanSingle),
        ...handedOverField(group.orderTuan, AGENT_TYPE.in, codes),
      },
    ];
  });
}

/** The after-sale refunds of the group's orders, each row's plan mark from its plans. */
const afterSaleInRows = (extras: GroupFinanceExtras) =>
  extras.afterSaleIn.map((r) => ({
    ...r,
    fisPlanSingle: planMarkOf(r.fisNumbercodes, 'in', r.fisPlanSingle),
  }));

/** What is still to come in or go out on a row (or a total): what it owes less what was settled. */
export const leftOn = (owed: Big.BigSource, settled: Big.BigSource): Big =>
  new Big(owed).minus(settled);

/** What the group is owed: what its orders owe, its after-sale refunds and its own income. */
function receivableOf(group: StoreGroup, extras: GroupFinanceExtras): Big {
  const otherIn = extras.others.filter((o) => o.isCollection === 0).map(otherCard);
  return (ordersOwed(group) ?? new Big(0))
    .plus(sumOf(extras.afterSaleIn.map((r) => r.amountOrigin)))
    .plus(sumOf(otherIn.map((o) => o.systemAmount)));
}

/**
 * The amount a group's card shows in the lists and on the board ("tuanOrderAmount"): the group's
 * receivable, the one its header and its finance call 应收; none for a group nothing is owed by
 * (no order owes and it has no income of its own), rather than a made-up 0.
 */
export function groupAmount(group: StoreGroup): Big | undefined {
  const extras = extrasOf(group.orderTuan);
  const owed = receivableOf(group, extras);
  return ordersOwed(group) === undefined && owed.eq(0) ? undefined : owed;
}

/** The group lists' rows: every listed group's card, with the group's amount when it has one. */
export const groupListRows = (): StandinGroup[] =>
  listedGroups().map((group) => {
    const amount = groupAmount(group);
    const card = groupCardFigures(group);
    return amount === undefined ? card : { ...card, tuanOrderAmount: amount.toNumber() };
  });

/** Every total of the group, each the sum of the rows it stands for. */
function totals(group: StoreGroup) {
  const extras = extrasOf(group.orderTuan);
  const ins = receivableRows(group);
  const purchases = groupPurchases(group.orderTuan);
  const others = extras.others.map(otherCard);
  const otherIn = others.filter((o) => o.isCollection === 0);
  const otherOut = others.filter((o) => o.isCollection === 1);
  const otherInAmount = sumOf(otherIn.map((o) => o.systemAmount));
  const otherOutAmount = sumOf(otherOut.map((o) => o.systemAmount));
  const afterIn = sumOf(extras.afterSaleIn.map((r) => r.amountOrigin));
  const afterOut = sumOf(extras.afterSaleOut.map(afterSaleOutAmount));
  const afterOutRows = extras.afterSaleOut.map(afterSaleOutRow);
  const shouldIn = receivableOf(group, extras);
  const accountIn = sumOf(ins.map((r) => r.accountOrigin))
    .plus(sumOf(extras.afterSaleIn.map((r) => r.accountOrigin)))
    .plus(sumOf(otherIn.map((o) => o.systemActualAgentAmount)));
  const shouldPay = purchases
    .reduce((sum, o) => sum.plus(payableOf(o)), new Big(0))
    .plus(afterOut)
    .plus(otherOutAmount);
  const accountPay = sumOf(purchases.map((o) => o.shouldPay))
    .plus(sumOf(afterOutRows.map((r) => r.accountOrigin)))
    .plus(sumOf(otherOut.map((o) => o.systemActualAgentAmount)));
  const profits = shouldIn.minus(shouldPay);
  return {
    extras,
    others,
    ins,
    purchases,
    otherInAmount,
    otherOutAmount,
    afterIn,
    afterOut,
    afterOutRows,
    shouldIn,
    accountIn,
    shouldPay,
    accountPay,
    profits,
  };
}

/** The money and purchase counts of the group's detail reply. */
export function groupHeaderFigures(group: StoreGroup) {
  const t = totals(group);
  const suppliers = suppliersOf(t.purchases);
  return {
    shouldIn: t.shouldIn.toNumber(),
    accountIn: t.accountIn.toNumber(),
    shouldPay: t.shouldPay.toNumber(),
    accountPay: t.accountPay.toNumber(),
    resourceOrderCount: t.purchases.length,
    resourceStatusCount_ok: t.purchases.filter(isConfirmed).length,
    providerCount: suppliers.size,
  };
}

/** The group's receivable and payable rows, as its finance summary lists them. */
export function groupFinanceRows(group: StoreGroup) {
  const { ins, purchases, extras } = totals(group);
  return { ins, payables: purchases.map((o) => payableRow(o, extras.payablePlans)) };
}

/** A receivable or payable row of the group as a guide may take it over. */
export interface OpenRecord {
  /** The order it is owed by ("" for a purchase's payment). */
  orderNum: string;
  /** The purchase it pays ("" for an order's receivable). */
  batchResource: string;
  /** Its finance record(s), as the row names them. */
  fisNumbercode: string;
  /** What the summary's row says is still left on it. */
  left: Big;
}

/**
 * Every receivable and payable row of the group (with what is left on it, which may be nothing),
 * in the summary's order: what the collections and payments on behalf are made against.
 */
export function openRecords(group: StoreGroup): { ins: OpenRecord[]; outs: OpenRecord[] } {
  const { ins, payables } = groupFinanceRows(group);
  return {
    ins: ins.map((row) => ({
      orderNum: row.orderNum,
      batchResource: '',
      fisNumbercode: row.fisNumbercodes,
      left: leftOn(row.amountOrigin, row.accountOrigin),
    })),
    outs: payables.map((row) => ({
      orderNum: '',
      batchResource: row.batchResource,
      fisNumbercode: row.fisNumbercode,
      left: leftOn(row.batchResourceOrderShouldOut, row.batchResourceOrderShouldPay),
    })),
  };
}

/** The group's finance summary, its totals worked out from the rows it lists. */
export function groupFinanceSummary(group: StoreGroup): Record<string, unknown> {
  const t = totals(group);
  const { extras } = t;
  return {
    shouldIn: t.shouldIn.toNumber(),
    shouldPay: t.shouldPay.toNumber(),
    isShowOther_in: !t.otherInAmount.eq(0),
    isShowOther_out: !t.otherOutAmount.eq(0),
    orderFinanceAgentOther_in: t.otherInAmount.toNumber(),
    orderFinanceAgentOther_out: t.otherOutAmount.toNumber(),
    profits: t.profits.toNumber(),
    profitsProfit: profitRateText(t.profits, t.shouldIn),
    accountIn: t.accountIn.toNumber(),
    unreceived: leftOn(t.shouldIn, t.accountIn).toNumber(),
    orderFinanceAftersale_inAmount: t.afterIn.times(-1).toNumber(),
    accountPay: t.accountPay.toNumber(),
    unpaid: leftOn(t.shouldPay, t.accountPay).toNumber(),
    orderFinanceAftersale_outAmount: t.afterOut.times(-1).toNumber(),
    financeType_inList: t.ins,
    orderFinanceAftersale_inList: afterSaleInRows(extras),
    batchResourceOrderList: t.purchases.map((o) => payableRow(o, extras.payablePlans)),
    orderFinanceAftersale_outList: t.afterOutRows,
    orderFinanceAgentList_other: t.others.map((o) => ({
      ...o,
      systemUnreceived: leftOn(o.systemAmount, o.systemActualAgentAmount).toNumber(),
    })),
    // Money in or out may be handed to a guide.
    isOrderFinanceAgent: t.ins.length > 0 || t.purchases.length > 0,
    financeType_inList_orderNums: group.orders.map((o) => o.orderNum),
  };
}

/**
 * A merged group's purchases, resource items and finance rows become the main group's, so the
 * money it brought is neither lost nor left on a group that is gone.
 */
export function moveGroupRecords(from: string, to: StoreGroup): void {
  for (const order of listPurchaseOrders((o) => o.orderTuan === from))
    order.orderTuan = to.orderTuan;
  const items = resourcesData.lists.get(`${from}|`);
  if (items) {
    const kept = resourcesData.lists.get(`${to.orderTuan}|`) ?? [];
    resourcesData.lists.set(`${to.orderTuan}|`, [...kept, ...items]);
    resourcesData.lists.delete(`${from}|`);
  }
  const extras = groupFinanceData.extras.get(from);
  if (extras) {
    const kept = groupFinanceData.extras.get(to.orderTuan) ?? {
      afterSaleIn: [],
      afterSaleOut: [],
      others: [],
      payablePlans: {},
    };
    groupFinanceData.extras.set(to.orderTuan, {
      afterSaleIn: [...kept.afterSaleIn, ...extras.afterSaleIn],
      afterSaleOut: [...kept.afterSaleOut, ...extras.afterSaleOut],
      others: [...kept.others, ...extras.others],
      payablePlans: { ...kept.payablePlans, ...extras.payablePlans },
    });
    groupFinanceData.extras.delete(from);
  }
}

/** A dissolved group that takes its purchases along: they leave the purchase store too. */
export function dropGroupPurchases(orderTuan: string): void {
  for (const order of listPurchaseOrders((o) => o.orderTuan === orderTuan && o.orderNum === ''))
    purchaseOrderStore.orders.delete(order.numberCode);
}
