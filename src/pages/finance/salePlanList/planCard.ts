// What a list card shows of a plan: its states with their colours, partner, amounts, and which
// buttons it offers.
import type Big from 'big.js';
import { decimalOrZero } from '../../../common/money';
import { formatNum } from '../../../common/utils/formatNum';
import { formatNumAuto } from '../../../common/formatText';
import {
  APPROVAL,
  BOOKING,
  PLAN_COLORS,
  UNKNOWN_KIND_TEXT,
  cardApproval,
  partnerSourceText,
  type PlanColor,
  type PlanRow,
} from '../planKit/record';

export interface Tag {
  readonly text: string;
  readonly color: PlanColor;
}

export { cardApproval };

// To the cent, rounding half up as the amounts are shown.
const cents = (value: Big): Big => value.round(2, 1);

const collectedByBalance = (plan: PlanRow): boolean =>
  ([APPROVAL.reviewing, APPROVAL.approved, APPROVAL.autoApproved] as number[]).includes(
    plan.approvalStatus,
  ) &&
  cents(decimalOrZero(plan.useBalance)).eq(
    cents(decimalOrZero(plan.businessSourceMoney).minus(decimalOrZero(plan.feeRemission))),
  );

/**
 * The state of the plan's receipts or payments. A collection under review or approved whose
 * balance use covers its actual total is collected, whatever its flows say (unless refused).
 */
export function flowStatus(plan: PlanRow): Tag {
  const status = plan.tradeInOutStatus;
  if (plan.inoutType === 0) {
    if (status === BOOKING.refuse) return { text: '拒绝入账', color: PLAN_COLORS.bad };
    if (status === BOOKING.allOk || collectedByBalance(plan))
      return { text: '已入账', color: PLAN_COLORS.ok };
    if (status === BOOKING.haveOk) return { text: '部分入账', color: PLAN_COLORS.pending };
    if (status === BOOKING.noOk) return { text: '待入账', color: PLAN_COLORS.pending };
    return { text: UNKNOWN_KIND_TEXT, color: PLAN_COLORS.bad };
  }
  if (status === BOOKING.allOk) return { text: '已付款', color: PLAN_COLORS.ok };
  if (status === BOOKING.noOk) return { text: '未付款', color: PLAN_COLORS.bad };
  if (status === BOOKING.haveOk) return { text: '部分付款', color: PLAN_COLORS.pending };
  return { text: UNKNOWN_KIND_TEXT, color: PLAN_COLORS.bad };
}

export interface CardRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The card's rows. The actual total takes both amounts at the cent first; the list's direction
 * (not the plan's) says whether the remission is taken off (collection) or added (payment). The
 * remission row shows only for a remission other than 0.
 */
export function cardRows(plan: PlanRow, listInoutType: unknown): CardRow[] {
  const total = decimalOrZero(formatNumAuto(plan.businessSourceMoney));
  const remission = decimalOrZero(formatNumAuto(plan.feeRemission));
  const actual = listInoutType === 0 ? total.minus(remission) : total.plus(remission);
  const hasRemission = !decimalOrZero(plan.feeRemission).eq(0);
  return [
    { label: '客商来源', value: partnerSourceText(plan) },
    { label: '往来客商 ', value: plan.accountCurrentName },
    { label: '币种', value: plan.currency },
    { label: '应收付总额', value: formatNum(plan.businessSourceMoney) },
    ...(hasRemission ? [{ label: '其他免减费', value: formatNum(plan.feeRemission) }] : []),
    { label: '实际应收付总额', value: formatNum(actual.toFixed()) },
    { label: '已收付总额', value: formatNum(plan.tradeInOutedMoney) },
    { label: '款项类型', value: plan.tradeTypeNameCn },
  ];
}

/** Editing and deleting are offered unless the plan is under review, or approved and not refused. */
export function showsActions(plan: PlanRow): boolean {
  if (plan.approvalStatus === APPROVAL.reviewing) return false;
  return !(plan.approvalStatus === APPROVAL.approved && plan.tradeInOutStatus !== BOOKING.refuse);
}
