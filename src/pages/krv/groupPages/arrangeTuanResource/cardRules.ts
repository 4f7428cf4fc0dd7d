// What one card of the group purchase list shows and offers, worked out from the item as the
// service sent it. Counts are written without trailing zeros, money with two places, both
// worked out in decimal.
import type { LooseMap } from '../../../../common/http/decode';
import {
  GROUP_RESOURCE_CODES,
  GROUP_RESOURCE_RIGHTS,
  type Right,
} from '../../../../components/ButtonControl/rights';
import { decimalOrZero } from '../../../../common/money';
import { TimeMachineUtil, type TimeLeft } from '../../../../common/timeMachine';
import { formatNum } from '../../../../common/utils/formatNum';
import type { MergeItem } from '../../../../services/mergeResources';
import type { ArrangeTuanResourceArgs } from './arrangeTuanResourceArgs';

/** The permission codes of the card's buttons, for the tests that sign in by code. */
export const CARD_RIGHTS = {
  buy: GROUP_RESOURCE_CODES.buyResource,
  refund: GROUP_RESOURCE_CODES.refundPurchase,
  close: GROUP_RESOURCE_CODES.withdrawPurchase,
  editCost: GROUP_RESOURCE_CODES.editWaitingPurchase,
  confirm: GROUP_RESOURCE_CODES.confirmPurchase,
  redeemSms: GROUP_RESOURCE_CODES.sendPurchaseCode,
  pay: GROUP_RESOURCE_CODES.payPurchase,
  reapply: GROUP_RESOURCE_CODES.reapplyPurchase,
} as const;

const R = GROUP_RESOURCE_RIGHTS;

const countText = (value: unknown): string =>
  formatNum(decimalOrZero(value).toFixed(), { autoSuffix: true });

const moneyText = (value: unknown): string => formatNum(decimalOrZero(value).toFixed());

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/;

/** "2020.05.08"; "" for an empty text or one that names no day. */
export function cardDate(dateInfo: string): string {
  const m = DATE.exec(dateInfo.trim());
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // 2020-02-30 would roll over into March rather than fail.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year)}.${two(month)}.${two(day)}`;
}

// Categories whose nights (or days of a tour) are kept in "hotelDays".
const NIGHT_CATEGORIES: ReadonlySet<string> = new Set(['hotel', 'line', 'insurance']);

/** "/3晚", "/2天", or "" for a single day. */
export function daysText(item: Pick<MergeItem, 'category' | 'countDay' | 'hotelDays'>): string {
  const unit = item.category === 'hotel' ? '晚' : '天';
  if (NIGHT_CATEGORIES.has(item.category) && item.hotelDays > 0)
    return `/${countText(item.hotelDays)}${unit}`;
  return item.countDay === 1 ? '' : `/${countText(item.countDay)}${unit}`;
}

/** The texts of a card's rows. */
export interface CardView {
  readonly category: string;
  readonly title: string;
  readonly goods: boolean;
  /** Goods: the ordered quantity. */
  readonly ordered: string;
  /** Date and days, "暂无" without a date. */
  readonly dateLine: string;
  readonly actualCount: string;
  readonly payable: string;
  /** Shown when the item has refunds. */
  readonly refund: { readonly count: string; readonly amount: string } | undefined;
  /** The quantity not redeemed yet, for an item in use. */
  readonly unredeemed: string | undefined;
}

export function cardView(item: MergeItem): CardView {
  const date = cardDate(item.dateInfo);
  return {
    category: item.categoryNameCn,
    title: `${item.resourceNameCn}/${item.resourceSkuNameCn}`,
    goods: item.category === 'article',
    ordered: countText(item.allCount),
    dateLine: `${date === '' ? '暂无' : date}${daysText(item)}`,
    actualCount: countText(decimalOrZero(item.allCount).minus(decimalOrZero(item.refundCount))),
    payable: payableText(item),
    refund:
      item.refundFlag === 1
        ? { count: countText(item.refundCount), amount: moneyText(item.refundAmount) }
        : undefined,
    unredeemed:
      item.resourceStatus === 'USING'
        ? countText(decimalOrZero(item.count).minus(decimalOrZero(item.hexiaoCount)))
        : undefined,
  };
}

/** What is left to pay: the payable less the refunds, two places. */
export const payableText = (item: Pick<MergeItem, 'shouldOut' | 'refundAmount'>): string =>
  moneyText(decimalOrZero(item.shouldOut).minus(decimalOrZero(item.refundAmount)));

/** The automatic-cancel row: a fixed text, the live countdown, or none as the deadline passed. */
export type Countdown =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'timer'; readonly minute: number; readonly second: number }
  | { readonly kind: 'passed' };

export function countdownFor(left: TimeLeft): Countdown {
  const { day, hour, minute, second } = left;
  if (day >= 1) {
    const rest = hour !== 0 ? `${String(hour)}小时` : `${String(minute)}分`;
    return { kind: 'text', text: `${String(day)}天${rest}后自动取消` };
  }
  if (day < 0) return { kind: 'passed' };
  if (hour > 0) {
    const rest = minute !== 0 ? `${String(minute)}分` : '';
    return { kind: 'text', text: `${String(hour)}小时${rest}后自动取消` };
  }
  return { kind: 'timer', minute, second };
}

/**
 * The row of an item, worked out now: only an item waiting for payment with a deadline has one;
 * a deadline that names no date and time has none.
 */
export function countdownOf(item: Pick<MergeItem, 'payStatus' | 'latestPayoutDate'>) {
  if (item.payStatus !== 'PAY_WAITING' || item.latestPayoutDate === '') return undefined;
  const left = TimeMachineUtil.changeToDay(item.latestPayoutDate);
  return left ? countdownFor(left) : undefined;
}

/** The card's buttons, in the order they are drawn. */
export type CardActionKey =
  | 'joitStatus'
  | 'calStatus'
  | 'closeStatus'
  | 'editStatus'
  | 'confirmJointStatus'
  | 'hexiaoStatus'
  | 'payStatus'
  | 'jointAgainStatus'
  | 'apiStatus';

export interface CardAction {
  readonly key: CardActionKey;
  readonly label: string;
}

/** What decides the buttons beside the item: the group's state and the user's rights. */
export interface CardSetup {
  readonly isConclusion: boolean;
  /** Whether the user holds a right of the table (`hasRight`, or a test's own answer). */
  readonly may: (held: Right) => boolean;
}

const payFlagSet = (payFlag: unknown): boolean => payFlag === 1 || payFlag === '1';

function refundShown(item: MergeItem, setup: CardSetup): boolean {
  const allRefunded =
    item.refundFlag === 1 && decimalOrZero(item.refundCount).eq(decimalOrZero(item.allCount));
  return (
    setup.may(R.cardRefund) &&
    !setup.isConclusion &&
    item.financeLock !== 1 &&
    // "FINNISH" is how the service spells a finished item here.
    (item.resourceStatus === 'CONFIRM' || item.resourceStatus === 'FINNISH') &&
    !allRefunded &&
    !payFlagSet(item.payFlag) &&
    item.providerType !== 5 &&
    !decimalOrZero(item.shouldPay).gt(0) &&
    item.resourceOrigin !== 4
  );
}

const NOT_EDITABLE_MODES: ReadonlySet<number> = new Set([3, 4, 6]);

/**
 * The buttons the card shows. `isEnd`: the item's payment deadline has passed (its countdown ran
 * out, or it was already gone when the card was drawn), which takes the pay button away.
 */
export function cardActions(item: MergeItem, setup: CardSetup, isEnd: boolean): CardAction[] {
  const { may, isConclusion } = setup;
  const status = item.resourceStatus;
  const rows: [CardActionKey, string, boolean][] = [
    ['joitStatus', '立即采购', may(R.cardBuy) && !isConclusion && status === 'NONE'],
    ['calStatus', '申请退单', refundShown(item, setup)],
    [
      'closeStatus',
      '采购关闭',
      may(R.cardClose) && item.resourceOrigin !== 4 && status === 'WAITING' && !isConclusion,
    ],
    [
      'editStatus',
      '修改成本',
      may(R.cardEditCost) &&
        status === 'CONFIRM' &&
        item.resourceOrigin !== 4 &&
        !decimalOrZero(item.shouldPay).gt(0) &&
        item.payStatus === '' &&
        !NOT_EDITABLE_MODES.has(item.providerType),
    ],
    ['confirmJointStatus', '采购确认', may(R.cardConfirm) && status === 'CONFIRM'],
    [
      'hexiaoStatus',
      item.hexiaoSmsFlag === 1 ? '重新发送' : '发送核销码',
      may(R.cardSendCode) && status === 'WAITING' && item.providerType === 5,
    ],
    [
      'payStatus',
      item.dockType === '' ? '立即支付' : '重新支付',
      may(R.cardPay) && item.payStatus === 'PAY_WAITING' && !isEnd,
    ],
    [
      'jointAgainStatus',
      '重新对接',
      may(R.cardReapply) && item.payStatus === 'PAY_TIMEOUT' && item.isReapply === 0,
    ],
    ['apiStatus', '采购对接', status === 'WAITING' && item.dockType === 'anman'],
  ];
  return rows.filter(([, , shown]) => shown).map(([key, label]) => ({ key, label }));
}

export const NO_COUNT = '份数为0,不能进行供应商对接';
export const NO_DATE = '出行日期为空,不能进行供应商对接';

/** Why the item cannot be bought yet (the quantity is asked first); undefined when it can. */
export function purchaseRefusal(item: Pick<MergeItem, 'allCount' | 'dateInfo'>) {
  if (decimalOrZero(item.allCount).eq(0)) return NO_COUNT;
  if (item.dateInfo.trim() === '') return NO_DATE;
  return undefined;
}

/** A tap on the card: the purchase order, the purchase step, or nothing. */
export type TapStep = 'detail' | 'buy' | 'none';

export function tapStep(item: MergeItem, setup: CardSetup): TapStep {
  if (item.resourceStatus !== 'NONE') return 'detail';
  return setup.may(R.cardBuy) && !setup.isConclusion ? 'buy' : 'none';
}

/** The purchase form for an item not bought yet, as the group's resource list opens it. */
export const purchaseFormArgs = (item: MergeItem, args: ArrangeTuanResourceArgs) => ({
  orderTuan: args.orderTuan,
  orderNum: args.orderNum,
  resourceOrder: item.mergeNumberCodes,
  editShow: args.isConclusion,
  isGood: false,
});

export const refundArgs = (item: MergeItem, args: ArrangeTuanResourceArgs) => ({
  item: item.map,
  orderTuan: args.orderTuan,
});

/** Cost editing loads and saves the purchase order named by the item's "numberCode". */
export const costEditArgs = (item: MergeItem): { item: LooseMap } => ({
  item: { ...item.map, numberCode: item.batchCode },
});

export const paymentArgs = (item: MergeItem, args: ArrangeTuanResourceArgs) => ({
  orderNums: item.batchCode,
  showMore: false,
  data: {
    item: item.map,
    orderNum: args.orderNum,
    orderTuan: args.orderTuan,
    isConclusion: args.isConclusion,
  },
  page: '/waitPayList',
});

/** The insurance docking page, opened as from a purchase order (it closes only itself). */
export const insuranceDockArgs = (item: MergeItem, args: ArrangeTuanResourceArgs) => ({
  item: item.map,
  // The docking page reads the points as "-"; an item without a date sends none.
  dateInfo: cardDate(item.dateInfo),
  countDay: item.countDay,
  orderNum: args.orderNum,
  orderTuan: args.orderTuan,
  batchCode: item.batchCode,
  isGood: false,
  totalPrice: payableText(item),
  type: 2,
});

/** "申请退单" on a docked item: the platform's cancellation after the question, if it has one. */
export type DockedRefund = 'dockingRefund' | 'insuranceCancel' | undefined;

export function dockedRefund(dockType: string): DockedRefund {
  if (dockType === 'ziwoyou') return 'dockingRefund';
  return dockType === 'anman' ? 'insuranceCancel' : undefined;
}
