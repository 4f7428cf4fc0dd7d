// What the plan's summary cards show: the plan page's card from the loaded record, and the
// editor's two overviews from its derived money. Pure, so the texts are tested as tables.
import { realText } from '../../../../../common/money';
import { formatNum } from '../../../../../common/utils/formatNum';
import { GetUserInMap } from '../../../../../services/session/getUserInMap';
import {
  derivePlanSummaryMoney,
  overpaidWhen,
  type EditorMoney,
  type PlanMoneyRecord,
} from '../../money/planMoney';
import type Big from 'big.js';
import { advanceWord, dateOnly, directionWord, partnerSourceText } from '../../record';

/** A label with its value at the right. */
export interface SummaryLine {
  readonly label: string;
  readonly value: string;
}

/** The loaded plan's fields the summary card reads. */
export interface PlanSummaryRecord extends PlanMoneyRecord {
  /** The partner's source type, and a person partner's own source name. */
  readonly type?: string | null;
  readonly platformNameCn?: string | null;
  readonly accountCurrentName?: string | null;
  readonly currency?: string | null;
  readonly approvalStatus?: unknown;
  readonly tradeTypeNameCn?: string | null;
  readonly belongDepartmentNameCn?: string | null;
  readonly belongUserNickName?: string | null;
  readonly addUser?: string | null;
  readonly addDate?: string | null;
  readonly expectAccountDate?: string | null;
  readonly remark?: string | null;
}

/** The direction's words: "收"/"预收款" or "付"/"预付款". */
const wordsOf = (inoutType: number | undefined) => ({
  word: directionWord(inoutType),
  advanceWord: advanceWord(inoutType),
});

const amountText = (value: unknown): string => formatNum(plainOf(value));

// formatNum reads numbers and numeric texts; anything else counts as no amount.
function plainOf(value: unknown): string | number {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return '';
}

const cents = (value: Big): string => formatNum(value.eq(0) ? '0' : value.toFixed());

/**
 * The creator as shown: "system" and an empty id as they are; otherwise the user's display name
 * (the id itself while the names are not loaded, nothing for an id the names lack).
 */
export function creatorText(addUser: string | null | undefined): string {
  if (addUser === null || addUser === undefined) return '';
  if (addUser === 'system' || addUser === '') return addUser;
  return GetUserInMap.get(addUser) ?? '';
}

/** Department and user, with ">" only between two names that are both there. */
export function ownerText(
  department: string | null | undefined,
  user: string | null | undefined,
): string {
  const left = department ?? '';
  const right = user ?? '';
  return left !== '' && right !== '' ? `${left}>${right}` : `${left}${right}`;
}

/** The plan page's summary card. */
export interface PlanSummaryView {
  /** The partner source's tag; "" for a source type the pages do not know. */
  readonly tag: string;
  readonly amounts: readonly SummaryLine[];
  /** undefined: no collection block (a payment plan); an empty list for an unknown direction. */
  readonly collection: readonly SummaryLine[] | undefined;
  /** The overpayment note, when more was collected than is due. */
  readonly note: string | undefined;
  readonly particulars: readonly SummaryLine[];
}

/** `inoutType` is the plan page's direction argument: 0 collects, 1 pays. */
export function planSummaryView(
  plan: PlanSummaryRecord,
  inoutType: number | undefined,
): PlanSummaryView {
  const { word, advanceWord } = wordsOf(inoutType);
  const figures = derivePlanSummaryMoney(plan, inoutType);
  const amounts: SummaryLine[] = [
    { label: `账面应${word}总额`, value: amountText(plan.businessSourceMoney) },
  ];
  if (figures.showFee) amounts.push({ label: '其他免减费', value: amountText(plan.feeRemission) });
  amounts.push({ label: `实际应${word}总额`, value: cents(figures.actual) });

  let collection: SummaryLine[] | undefined;
  let note: string | undefined;
  if (inoutType === 0) {
    collection = [
      { label: `${word}款流水总额`, value: amountText(plan.tradeInOutMoney) },
      { label: `使用${advanceWord}支付`, value: amountText(plan.useBalance) },
      { label: `总${word}款总额`, value: cents(figures.collected) },
    ];
    if (figures.showOverpaid) {
      note = `多${word}款${cents(figures.overpaid)}${overpaidWhen(plan.approvalStatus)}转入${advanceWord}`;
    }
  } else if (inoutType !== 1) {
    collection = [];
  }

  return {
    tag: partnerSourceText({ type: plan.type ?? '', platformNameCn: plan.platformNameCn ?? '' }),
    amounts,
    collection,
    note,
    particulars: [
      { label: '款项类型', value: plan.tradeTypeNameCn ?? '' },
      { label: '款项所属', value: ownerText(plan.belongDepartmentNameCn, plan.belongUserNickName) },
      { label: '创建人', value: creatorText(plan.addUser) },
      { label: '创建时间', value: plan.addDate ?? '' },
      { label: `预计${word}款时间`, value: dateOnly(plan.expectAccountDate ?? '') },
      { label: '备注', value: plan.remark ?? '' },
    ],
  };
}

/** The editor's receivable overview: the book total as its own text, the actual one rounded. */
export const receivableView = (money: EditorMoney, inoutType: number | undefined) => {
  const { word } = wordsOf(inoutType);
  return {
    book: { label: `账面应${word}总额`, value: realText(money.businessSourceListMoney) },
    actual: { label: `= 实际应${word}总额`, value: cents(money.articleTotal) },
  };
};

/** The editor's collection overview, collection or payment variant. */
export type CollectionView =
  | {
      readonly variant: 'collect';
      readonly flows: SummaryLine;
      /** The balance-use row is hidden while the flows overpay the plan. */
      readonly showBalance: boolean;
      readonly balanceLabel: string;
      readonly balanceUsed: string;
      readonly total: SummaryLine;
      readonly note: string | undefined;
    }
  | {
      readonly variant: 'pay';
      readonly balanceLabel: string;
      readonly balanceUsed: string;
      readonly remaining: SummaryLine;
      readonly note: string | undefined;
    };

/** `inoutType` is the editor's direction, settled by the trade type. */
export function collectionView(
  money: EditorMoney,
  inoutType: number | undefined,
  approvalStatus: unknown,
): CollectionView {
  const { word, advanceWord } = wordsOf(inoutType);
  const balanceLabel = `使用${advanceWord}（${cents(money.UseBalance)}）支付`;
  if (inoutType === 0) {
    const overpaid = money.moreMoney.gt(0);
    return {
      variant: 'collect',
      flows: { label: `${word}款流水总额`, value: cents(money.tradeInOutListMoney) },
      showBalance: !overpaid,
      balanceLabel,
      balanceUsed: cents(money.artcleUseBalance),
      total: { label: `= 总${word}款总额`, value: cents(money.followTotal) },
      note: overpaid
        ? `多${word}款${cents(money.moreMoney)}元${overpaidWhen(approvalStatus)}自动转入${advanceWord}`
        : undefined,
    };
  }
  return {
    variant: 'pay',
    balanceLabel,
    balanceUsed: realText(money.artcleUseBalance),
    remaining: { label: '剩余需付款金额', value: cents(money.remaining) },
    note: money.artcleUseBalance.gt(0) ? undefined : '剩余需付金额在审批通过后，财务进行付款',
  };
}
