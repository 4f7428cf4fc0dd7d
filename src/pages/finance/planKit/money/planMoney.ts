// A plan's money, worked out in decimal from its lines, its fee remission and the balance tick.
// Every figure comes out of one pass over the same inputs, so no figure can lag another by a
// redraw: totals, the actual amount (with a payment plan's remission cut to what is payable),
// the advance balance used, the collected total, the overpayment and whether the approval may
// start. Amounts are signed: money to receive is positive, money to pay zero or negative.
import Big from 'big.js';
import { decimalOrZero, sumOf } from '../../../../common/money';

/** A line of any of the plan's lists; only its amount matters here. */
export interface MoneyLine {
  readonly money?: unknown;
}

/** A line list as it may arrive: missing, null or "" (no lines) count as empty. */
export type MoneyLines = readonly MoneyLine[] | null | undefined | '';

/** Half up on the magnitude, as amounts are shown: 300.755 → 300.76, −12.345 → −12.35. */
export const toCents = (value: Big): Big => value.round(2, Big.roundHalfUp);

/** The sum of the lines' "money" in list order; a missing list or amount counts as 0. */
export function linesTotal(lines: MoneyLines): Big {
  if (!Array.isArray(lines)) return new Big(0);
  return sumOf((lines as readonly MoneyLine[]).map((line) => line.money));
}

/** 0 collects (收), anything else pays (付), as the money rules read the direction. */
const collects = (inoutType: number | undefined): boolean => inoutType === 0;

/** What the editor's money is derived from. */
export interface EditorMoneyInput {
  /** The editor's direction, settled from the trade type. */
  readonly inoutType: number | undefined;
  readonly businessSourceList: MoneyLines;
  readonly requstMoneytList: MoneyLines;
  readonly tradeInOutList: MoneyLines;
  /** The form's remission as loaded (0 for a new plan); the cut below never overwrites it. */
  readonly feeRemission: unknown;
  /** The use-balance tick. */
  readonly useBalanceOn: boolean;
  /** The partner's available advance balance in the plan's currency. */
  readonly UseBalance: unknown;
}

/** Every money figure of the editor. */
export interface EditorMoney {
  /** Business source lines, to the cent (账面应收/付总额). */
  readonly businessSourceListMoney: Big;
  /** Business source lines, unrounded: the book total handed to the payout request editor. */
  readonly totalMoneyShow: Big;
  /** Payout requests, to the cent. */
  readonly requstMoney: Big;
  /** Receipt or payment flows, to the cent. */
  readonly tradeInOutListMoney: Big;
  /**
   * The remission the plan is saved with: the form's, except that a payment plan's remission is
   * cut to what is payable when it would turn the amount to pay into money to receive.
   */
  readonly feeRemission: Big;
  /** 实际应收/付总额: book less the remission when collecting, plus it when paying. */
  readonly articleTotal: Big;
  /** The partner's available balance, to the cent. */
  readonly UseBalance: Big;
  /** The part of the available balance this plan uses. */
  readonly artcleUseBalance: Big;
  /** 总收/付款总额: flows plus the balance used. */
  readonly followTotal: Big;
  /** Flows less the actual amount; above 0 is an overpayment. */
  readonly moreMoney: Big;
  /** What is still to be settled after flows and balance (the payment overview's figure). */
  readonly remaining: Big;
  /** "保存并发起审批" is live only once flows and balance cover the actual amount. */
  readonly canStartApproval: boolean;
}

export function deriveEditorMoney(input: EditorMoneyInput): EditorMoney {
  const sourceTotal = linesTotal(input.businessSourceList);
  const book = toCents(sourceTotal);
  const requests = toCents(linesTotal(input.requstMoneytList));
  const flows = toCents(linesTotal(input.tradeInOutList));
  const available = toCents(decimalOrZero(input.UseBalance));
  let fee = toCents(decimalOrZero(input.feeRemission));

  let actual: Big;
  if (collects(input.inoutType)) {
    actual = book.minus(fee);
  } else if (book.plus(fee).gt(0)) {
    // A remission larger than the amount payable is cut to it: nothing is left to pay.
    fee = book.times(-1);
    actual = new Big(0);
  } else {
    actual = book.plus(fee);
  }

  const stillToCollect = actual.minus(flows);
  let used = new Big(0);
  if (input.useBalanceOn && stillToCollect.gt(0)) {
    used = available.gt(stillToCollect) ? stillToCollect : available;
  }
  const followTotal = used.plus(flows);
  const remaining = actual.minus(followTotal);

  return {
    businessSourceListMoney: book,
    totalMoneyShow: sourceTotal,
    requstMoney: requests,
    tradeInOutListMoney: flows,
    feeRemission: fee,
    articleTotal: actual,
    UseBalance: available,
    artcleUseBalance: used,
    followTotal,
    moreMoney: flows.minus(actual),
    remaining,
    canStartApproval: remaining.lte(0),
  };
}

/** The plan record's money fields the plan page's summary reads. */
export interface PlanMoneyRecord {
  readonly businessSourceMoney?: unknown;
  readonly feeRemission?: unknown;
  readonly tradeInOutMoney?: unknown;
  readonly useBalance?: unknown;
}

/** The plan page's summary figures, from the loaded record and the page's direction argument. */
export interface PlanSummaryMoney {
  readonly book: Big;
  readonly fee: Big;
  /** The remission line shows only for a remission other than 0. */
  readonly showFee: boolean;
  /** 实际应收/付总额. */
  readonly actual: Big;
  /** Flows plus the balance used. */
  readonly collected: Big;
  /** Collected less actual. */
  readonly overpaid: Big;
  /** The overpayment note: more was collected than is due, and something is due at all. */
  readonly showOverpaid: boolean;
}

export function derivePlanSummaryMoney(
  plan: PlanMoneyRecord,
  inoutType: number | undefined,
): PlanSummaryMoney {
  const book = toCents(decimalOrZero(plan.businessSourceMoney));
  const fee = toCents(decimalOrZero(plan.feeRemission));
  const actual = collects(inoutType) ? book.minus(fee) : book.plus(fee);
  const collected = toCents(
    decimalOrZero(plan.tradeInOutMoney).plus(decimalOrZero(plan.useBalance)),
  );
  return {
    book,
    fee,
    showFee: !fee.eq(0),
    actual,
    collected,
    overpaid: collected.minus(actual),
    showOverpaid: collected.gt(actual) && actual.gte(0),
  };
}

/** The status word of the overpayment note: already moved once approved, else after approval. */
export const overpaidWhen = (approvalStatus: unknown): string =>
  approvalStatus === 2 || approvalStatus === 22 ? '已' : '将在审核通过后';
