/*
 * Answers the services for money collected or paid on behalf of one seeded group. Finance rows are
 * not stored here: each request works them out from the group's open records, as receivables per
 * order or payables per purchase. The records on behalf live in a shared book that the seeding
 * fills, adding appends to and cancelling changes in place. An added record must point at a row
 * that still has something left, and it takes its codes, contact and currency from that row.
 */
import type { HttpHandler } from 'msw';
import { jsonObject, stringOnly } from '../../common/isRecord';
import { AGENT_TYPE, FINANCE_AGENT } from '../../services/financeAgent';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { GROUP_STORE_SEED, groupByCode, ordersOfGroup } from '../groupStore';
import { providerByCode } from '../providerSeeds';
import { PURCHASE_ORDER_SEED, purchaseOrderByCode } from '../purchaseOrderStore';
import { sessionService } from '../service';
import { openRecords, type OpenRecord } from '../store/groupFigures';
import { onBehalfBook, type StandinAgent } from '../store/onBehalfBook';
import { moneyNumber } from '../store/orderMoney';
import { ON_BEHALF_SEED } from '../world/seed/onBehalf';

/**
 * The one group with finance rows here. Asking for another group's payables or orders to collect
 * gives an empty result, not a refusal.
 */
const GROUP = GROUP_STORE_SEED.open;

/** Known values of the collections and payments on behalf, for tests and for trying the pages. */
export const FINANCE_AGENT_SEED = {
  group: GROUP,
  ...ON_BEHALF_SEED,
  /** The group's purchases the seeded payments are made for: its car and its guide. */
  purchases: [PURCHASE_ORDER_SEED.car, PURCHASE_ORDER_SEED.guide],
  noRecord: '代收代付记录不存在',
  alreadyCancelled: '该记录已取消',
  badRecord: '代收代付信息有误',
} as const;

const S = FINANCE_AGENT_SEED;

/** A finance record of an order or a purchase, with the keys the records service answers. */
interface StandinFinanceRecord {
  /**
   * The key by which an added record finds its row: the order number plus "-F" and a position for
   * a receivable, the purchase's own number for a payable.
   */
  objectCode: string;
  /**
   * Filled with the same value as fisNumbercode on both kinds of row.
   */
  businessCode: string;
  linkman: string;
  linkmanMobile: string;
  currency: string;
  amount: number | string;
  fisNumbercode: string;
  /**
   * The four provider fields are '' on a receivable, just as linkman and linkmanMobile are '' on a
   * payable.
   */
  providerCode: string;
  providerName: string;
  providerLinkman: string;
  providerMobile: string;
}

/** The money of the group's finance rows: the system currency. */
const SYSTEM_CURRENCY = 'CNY';

/**
 * The text for each status key. A record stores key and text side by side, so a change of status
 * has to set both.
 */
const STATES = {
  wait: '待支付',
  done: '已完成',
  cancel: '已取消',
} as const;

/** What the form offers of a row: something is left on it to collect or pay. */
const hasLeft = (record: OpenRecord) => record.left.gt(0);

/**
 * The receivable rows of an order of the group as the group finance lists them, each with what
 * is still unpaid on it; all of them, or only those with something left.
 */
function orderRecordsOf(orderNum: string, all = false): StandinFinanceRecord[] {
  const group = groupByCode(GROUP);
  const order = ordersOfGroup(GROUP).find((one) => one.orderNum === orderNum);
  if (group === undefined || order === undefined) return [];
  // The position k is counted over all the order's rows, before settled ones are dropped, so a row
  // keeps its objectCode when an earlier one is paid. With two rows and the first settled, the one
  // left is still "-F2", not "-F1".
  return openRecords(group)
    .ins.filter((record) => record.orderNum === orderNum)
    .flatMap((record, k) =>
      all || hasLeft(record)
        ? [
            {
              objectCode: `${orderNum}-F${String(k + 1)}`,
              businessCode: record.fisNumbercode,
              linkman: order.linkman,
              linkmanMobile: order.mobile,
              currency: SYSTEM_CURRENCY,
              amount: moneyNumber(record.left),
              fisNumbercode: record.fisNumbercode,
              providerCode: '',
              providerName: '',
              providerLinkman: '',
              providerMobile: '',
            },
          ]
        : [],
    );
}

const orderRecords = (orderNum: string) => orderRecordsOf(orderNum);

/** The payment rows of the group's purchases as its finance lists them, with what is left to pay. */
function purchaseRecordsOf(orderTuan: string, all = false): StandinFinanceRecord[] {
  const group = orderTuan === GROUP ? groupByCode(GROUP) : undefined;
  if (group === undefined) return [];
  return openRecords(group).outs.flatMap((record) => {
    // A row whose purchase is not found is left out even when all is true, since its number and
    // supplier come from the purchase.
    const order = purchaseOrderByCode(record.batchResource);
    if (order === undefined || !(all || hasLeft(record))) return [];
    // The supplier's contact is the supplier table's.
    const supplier = providerByCode(order.provider);
    return [
      {
        objectCode: order.numberCode,
        businessCode: record.fisNumbercode,
        linkman: '',
        linkmanMobile: '',
        currency: SYSTEM_CURRENCY,
        amount: moneyNumber(record.left),
        fisNumbercode: record.fisNumbercode,
        providerCode: order.provider,
        providerName: order.providerNameCn,
        providerLinkman: supplier?.linkman ?? '',
        providerMobile: supplier?.phone ?? '',
      },
    ];
  });
}

const purchaseRecords = (orderTuan: string) => purchaseRecordsOf(orderTuan);

/**
 * Lays the given fields over the defaults of a waiting collection. A key passed as undefined still
 * replaces its default; only a key left out keeps it. The status text does not follow the status,
 * so callers pass both.
 */
function agent(fields: Partial<StandinAgent> & Pick<StandinAgent, 'numberCode'>): StandinAgent {
  return {
    orderTuan: GROUP,
    type: AGENT_TYPE.in,
    orderNum: '',
    objectCode: '',
    businessCode: '',
    fisNumbercode: '',
    linkman: '',
    linkmanMobile: '',
    agentUser: 'GD-WANG',
    agentUserName: '王导',
    agentAmount: 0,
    actualAgentAmount: 0,
    amountCurrency: 'CNY',
    remark: '',
    status: 'wait',
    statusName: STATES.wait,
    ...fields,
  };
}

function seedAgents(): StandinAgent[] {
  // Laid against the rows as the seed leaves them, settled or not.
  const [first] = orderRecordsOf(S.orderToCollect, true);
  // Needs all set to true: an order with nothing left would otherwise give no row to take the
  // codes and guest from.
  const [paidUp] = orderRecordsOf(S.orderPaidUp, true);
  const payables = purchaseRecordsOf(GROUP, true);
  // Matched by position: the first code in S.purchases goes to the waiting payment and the second
  // to the cancelled one, so reordering that list swaps them.
  const [payable, other] = S.purchases.map((code) =>
    payables.find((record) => record.objectCode === code),
  );
  // A collection names the guest of the order it collects for, as the form fills it in.
  const guestOf = (record: StandinFinanceRecord | undefined) => ({
    linkman: record?.linkman ?? '',
    linkmanMobile: record?.linkmanMobile ?? '',
  });
  // Both kinds appear waiting and cancelled, but only a collection is done. The waiting payment is
  // partly paid, 500.5 of 1500. The cancelled records pass no objectCode and so keep ''.
  return [
    agent({
      numberCode: S.inWaiting,
      orderNum: S.orderToCollect,
      objectCode: first?.objectCode,
      businessCode: first?.businessCode,
      fisNumbercode: first?.fisNumbercode,
      ...guestOf(first),
      agentAmount: 12.345,
      remark: '集合时收取',
    }),
    agent({
      numberCode: S.inDone,
      orderNum: S.orderToCollect,
      objectCode: first?.objectCode,
      businessCode: first?.businessCode,
      fisNumbercode: first?.fisNumbercode,
      ...guestOf(first),
      agentAmount: 3,
      actualAgentAmount: 3,
      status: 'done',
      statusName: STATES.done,
    }),
    agent({
      numberCode: S.inCancelled,
      orderNum: S.orderPaidUp,
      businessCode: paidUp?.businessCode,
      fisNumbercode: paidUp?.fisNumbercode,
      ...guestOf(paidUp),
      agentAmount: 100,
      status: 'cancel',
      statusName: STATES.cancel,
    }),
    agent({
      numberCode: S.outWaiting,
      type: AGENT_TYPE.out,
      objectCode: payable?.objectCode,
      businessCode: payable?.businessCode,
      fisNumbercode: payable?.fisNumbercode,
      agentUser: 'GD-ZHANG',
      agentUserName: '张师傅',
      agentAmount: 1500,
      actualAgentAmount: 500.5,
      remark: '车费现付',
    }),
    agent({
      numberCode: S.outCancelled,
      type: AGENT_TYPE.out,
      businessCode: other?.businessCode,
      fisNumbercode: other?.fisNumbercode,
      agentAmount: 600,
      status: 'cancel',
      statusName: STATES.cancel,
    }),
  ];
}

/** The records on behalf, kept in the world's book (../store/onBehalfBook.ts), which rows read. */
export const financeAgentData = onBehalfBook;

seedWith(
  () => {
    // Sets the properties of the shared book instead of replacing the object, so other modules
    // holding it see the fresh records.
    financeAgentData.agents = seedAgents();
    // Restarts the numbering, so the first record added after seeding ends in "N1".
    financeAgentData.added = 0;
  },
  { 'financeAgent.financeAgentData': financeAgentData },
);

/** The orders of a group that still have something to collect. */
function ordersToCollect(orderTuan: string): string[] {
  return ordersOfGroup(orderTuan)
    .map((order) => order.orderNum)
    .filter((orderNum) => orderTuan === GROUP && orderRecords(orderNum).length > 0);
}

/**
 * Copies the record without its group and type. The stored one keeps both, because the list
 * service filters on them.
 */
function listRow(row: StandinAgent): Record<string, unknown> {
  const { orderTuan: _group, type: _type, ...shown } = row;
  return shown;
}

function readJson(text: string): Record<string, unknown> | undefined {
  return jsonObject(text) ?? undefined;
}

export const financeAgentHandlers: HttpHandler[] = [
  sessionService(FINANCE_AGENT.records, ({ form }) => {
    // The type decides which field is read: the order number for receivables, the group for
    // payables.
    const type = form.get('type');
    if (type === AGENT_TYPE.in) return accepted(orderRecords(form.get('orderNum') ?? ''));
    if (type === AGENT_TYPE.out) return accepted(purchaseRecords(form.get('orderTuan') ?? ''));
    return refused('类型错误');
  }),
  sessionService(FINANCE_AGENT.list, ({ form }) => {
    const orderTuan = form.get('orderTuan') ?? '';
    // Anything but 'in', a missing type included, lists the payments.
    const kind = form.get('type') === 'in' ? AGENT_TYPE.in : AGENT_TYPE.out;
    const rows = financeAgentData.agents.filter(
      (row) => row.orderTuan === orderTuan && row.type === kind,
    );
    return accepted({
      list: rows.map(listRow),
      orderNums: kind === AGENT_TYPE.in ? ordersToCollect(orderTuan).join(',') : '',
    });
  }),
  sessionService(FINANCE_AGENT.add, ({ form }) => {
    const orderTuan = form.get('orderTuan') ?? '';
    const sent = readJson(form.get('orderFinanceAgentJson') ?? '');
    const type = stringOnly(sent?.type);
    // The amount must be a JSON number; "12" in quotes is refused.
    if (sent === undefined || typeof sent.agentAmount !== 'number') return refused(S.badRecord);
    // Only rows with something left are searched, so a settled row is refused like an unknown one.
    // An unknown type has no rows and ends the same way.
    const records =
      type === AGENT_TYPE.in
        ? orderRecords(stringOnly(sent.orderNum))
        : type === AGENT_TYPE.out
          ? purchaseRecords(orderTuan)
          : [];
    const found = records.find((one) => one.objectCode === sent.objectCode);
    if (found === undefined) return refused(S.badRecord);
    // Counted after the checks, so a refused request uses up no number. Both kinds share the
    // counter: a collection and then a payment become "DSN1" and "DFN2".
    financeAgentData.added += 1;
    // The actual amount and the status are not taken from the request; the defaults make it 0 and
    // waiting.
    financeAgentData.agents.push(
      agent({
        numberCode: `${type === AGENT_TYPE.in ? 'DS' : 'DF'}N${String(financeAgentData.added)}`,
        orderTuan,
        type,
        orderNum: stringOnly(sent.orderNum),
        objectCode: found.objectCode,
        businessCode: found.businessCode,
        fisNumbercode: found.fisNumbercode,
        linkman: found.linkman,
        linkmanMobile: found.linkmanMobile,
        agentUser: stringOnly(sent.agentUser),
        agentUserName: stringOnly(sent.agentUserName),
        agentAmount: sent.agentAmount,
        amountCurrency: found.currency,
        remark: stringOnly(sent.remark),
      }),
    );
    return accepted(undefined, '新增成功');
  }),
  sessionService(FINANCE_AGENT.edit, ({ form }) => {
    const row = financeAgentData.agents.find(
      (one) => one.numberCode === form.get('orderFinanceAgent'),
    );
    if (row === undefined) return refused(S.noRecord);
    if (form.get('status') !== 'cancel') return refused('状态错误');
    // Only a cancelled record is turned away here; a waiting or a done one goes on to be
    // cancelled.
    if (row.status === 'cancel') return refused(S.alreadyCancelled);
    // This is the book's own record, so the next list shows it as cancelled; it is not removed.
    row.status = 'cancel';
    row.statusName = STATES.cancel;
    return accepted(undefined, '取消成功');
  }),
];
