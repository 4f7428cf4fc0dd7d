// The lines of a payout request: which open amounts are offered, how a typed amount is taken,
// moving lines out and back, and the total. Every amount is worked out in decimal.
import type Big from 'big.js';
import { decimalOrZero, realText, sumOf } from '../../../../../common/money';
import type {
  OrderLinesRequest,
  PayoutRow,
  PurchaseLinesRequest,
} from '../../../../../services/payoutRequest';

/** Purchase orders for a supplier, orders for a person or an agency. */
export type LineKind = 'purchase' | 'order';

export const lineKindOf = (payObj: string): LineKind =>
  payObj === 'provider' ? 'purchase' : 'order';

/** A reply row with what the request asks of it. */
export interface PayoutLine extends PayoutRow {
  /** Marked in the add-back sheet; kept when the line moves. */
  readonly isCheck: boolean;
  /** The most that may be asked for: unpaid less what waits for payment. */
  readonly backMoney: string;
  /** The amount asked for, as typed; "" is none. */
  readonly money: string;
}

/** The linked lines and those taken out, which the add-back sheet offers again. */
export interface LineLists {
  readonly orderList: readonly PayoutLine[];
  readonly unOrderList: readonly PayoutLine[];
}

export const NO_LINES: LineLists = { orderList: [], unOrderList: [] };

/**
 * The lines of a reply: only rows with something left to ask for, each starting at its full
 * remaining amount.
 */
export function linesOfRows(rows: readonly PayoutRow[]): PayoutLine[] {
  return rows.flatMap((row) => {
    const open = decimalOrZero(row.unShouldOut).minus(decimalOrZero(row.uncheckPay));
    if (!open.gt(0)) return [];
    const backMoney = realText(open);
    return [{ ...row, isCheck: false, backMoney, money: backMoney }];
  });
}

// Digits, optionally a point and at most two decimals; a trailing point is fine while typing.
const AMOUNT_PATTERN = /^([0-9]+|0)(\.(([0-9][0-9])|[0-9]{0,2})){0,1}$/;

/**
 * The line's amount after its box changed to `typed`: a text of the wrong form undoes the
 * keystroke, an empty box is no amount, and anything above the maximum becomes the maximum.
 */
export function typedAmount(line: Pick<PayoutLine, 'money' | 'backMoney'>, typed: string): string {
  const candidate = AMOUNT_PATTERN.test(typed) ? typed : typed === '' ? '' : line.money;
  return decimalOrZero(candidate).gt(decimalOrZero(line.backMoney)) ? line.backMoney : candidate;
}

/** The line at `index` of the request with the amount its box now reads. */
export function setAmount(lists: LineLists, index: number, typed: string): LineLists {
  return {
    ...lists,
    orderList: lists.orderList.map((line, at) =>
      at === index ? { ...line, money: typedAmount(line, typed) } : line,
    ),
  };
}

/** Takes a line out of the request, to the end of the add-back list, amount and mark kept. */
export function removeLine(lists: LineLists, index: number): LineLists {
  const line = lists.orderList[index];
  if (line === undefined) return lists;
  return {
    orderList: lists.orderList.filter((_, at) => at !== index),
    unOrderList: [...lists.unOrderList, line],
  };
}

/** Flips the mark of the line at `index` of the add-back list. */
export function toggleMark(lists: LineLists, index: number): LineLists {
  return {
    ...lists,
    unOrderList: lists.unOrderList.map((line, at) =>
      at === index ? { ...line, isCheck: !line.isCheck } : line,
    ),
  };
}

/**
 * Brings the marked lines back, walking the add-back list from its end: they join the end of the
 * request, the last of the sheet first. The unmarked stay offered.
 */
export function addBackMarked(lists: LineLists): LineLists {
  const back = [...lists.unOrderList].reverse().filter((line) => line.isCheck);
  if (back.length === 0) return lists;
  return {
    orderList: [...lists.orderList, ...back],
    unOrderList: lists.unOrderList.filter((line) => !line.isCheck),
  };
}

/** The request's total: the lines' amounts summed in decimal, none counting as 0. */
export const totalOf = (lines: readonly PayoutLine[]): Big => sumOf(lines.map((l) => l.money));

/** Both lists as the request keeps them, with the total that always goes with them. */
export const withTotal = (lists: LineLists): LineLists & { readonly money: string } => ({
  orderList: lists.orderList,
  unOrderList: lists.unOrderList,
  money: totalOf(lists.orderList).toFixed(),
});

/** What names a line and its party on its card and in the add-back sheet. */
export interface KindTexts {
  /** "关联" + noun + "信息" is the section's title. */
  readonly noun: string;
  readonly numberLabel: string;
  readonly partyLabel: string;
  readonly totalLabel: string;
  readonly empty: string;
}

export const KIND_TEXTS: Readonly<Record<LineKind, KindTexts>> = {
  purchase: {
    noun: '采购',
    numberLabel: '采购单',
    partyLabel: '供应商',
    totalLabel: '采购单请款：',
    empty: '当前关联采购单已完成全部请款,暂无可请款的关联信息！',
  },
  order: {
    noun: '订单',
    numberLabel: '订单',
    partyLabel: '来源',
    totalLabel: '渠道请款：',
    empty: '当前关联订单已完成全部请款,暂无可请款的关联信息！',
  },
};

export const sectionTitle = (kind: LineKind): string => `关联${KIND_TEXTS[kind].noun}信息`;

export const lineNumber = (line: PayoutRow, kind: LineKind): string =>
  kind === 'purchase' ? line.resourceOrder : line.orderNum;

export const lineParty = (line: PayoutRow, kind: LineKind): string =>
  kind === 'purchase' ? line.providerNameCn : line.channelName;

/** A line in the add-back sheet, named as its card names it. */
export const sheetText = (line: PayoutRow, kind: LineKind): string =>
  `${lineNumber(line, kind)}/${lineParty(line, kind)}`;

/** What the line loaders read of step one's choices and the page's arguments. */
export interface LineQuery {
  readonly payObj: string;
  /** The partner's id. */
  readonly accountCurrentId: string;
  /** The currency code. */
  readonly currency: string;
  readonly platform: string;
  readonly channel: string;
  readonly orderNum: string;
  readonly orderTuan: string;
  readonly batchResourceOrders: string;
}

export type LineRequest =
  | { readonly kind: 'purchase'; readonly request: PurchaseLinesRequest }
  | { readonly kind: 'order'; readonly request: OrderLinesRequest };

/** Which loader runs and what it sends: the platform channel only travels for a person. */
export function lineRequest(query: LineQuery): LineRequest {
  const { accountCurrentId, currency } = query;
  if (lineKindOf(query.payObj) === 'purchase') {
    return {
      kind: 'purchase',
      request: { accountCurrentId, currency, batchResourceOrders: query.batchResourceOrders },
    };
  }
  const person = query.payObj === 'person';
  return {
    kind: 'order',
    request: {
      accountCurrentId,
      currency,
      platform: person ? query.platform : '',
      channel: person ? query.channel : '',
      orderNum: query.orderNum,
      orderTuan: query.orderTuan,
    },
  };
}

/** The lines the summary shows and the request carries: those with an amount. */
export const hasAmount = (line: Pick<PayoutLine, 'money'>): boolean =>
  line.money !== '' && line.money !== '0';
