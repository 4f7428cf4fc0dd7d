// The bottom bar of the platform order detail: its nine entries in their fixed order, when each
// applies, and the arguments of the pages they open. The shared ActionBar puts the first three
// shown on the bar and the rest under "more".
import Big from 'big.js';
import type { LooseMap } from '../../../../common/http/decode';
import type { ActionEntry } from '../../../../components/ActionBar/actions';
import { splitActions } from '../../../../components/ActionBar/actions';
import type { ButtonFeature } from '../../../../components/ButtonControl/buttonControl';
import type { DetailView, FinanceState } from './detailView';
import { field, mapOf } from './orderValues';

export type DetailAction =
  | 'claim'
  | 'afterSale'
  | 'close'
  | 'checkOrder'
  | 'editOta'
  | 'showCodes'
  | 'conclude'
  | 'cancelRecords'
  | 'changeRecords';

interface ActionSpec {
  readonly action: DetailAction;
  readonly text: string;
  readonly glyph: number;
  readonly right?: ButtonFeature;
  readonly applies: (view: DetailView) => boolean;
}

const AGENT_PLATFORMS: readonly string[] = ['agent', 'inside', 'agent,inside'];

/** Whether a money text reads as a number (decimal, never binary floating point). */
function amountOf(value: string): Big | undefined {
  try {
    return new Big(value.trim());
  } catch {
    return undefined;
  }
}

const readsZero = (value: string): boolean => amountOf(value)?.eq(0) === true;
const readsAboveZero = (value: string): boolean => amountOf(value)?.gt(0) === true;

const fromErp = (view: DetailView) => view.from === 'krvOrder';
/** The bar's tests compare texts: the number 9 is not "9". */
const is = (view: DetailView, key: string, value: string) => view.order[key] === value;

/** The entries in their order; a right is tested by the bar, the rest here. */
export const DETAIL_ACTIONS: readonly ActionSpec[] = [
  {
    action: 'claim',
    text: '认领订单',
    glyph: 0xe652,
    applies: (view) => !fromErp(view) && !view.claimed,
  },
  {
    action: 'afterSale',
    text: '添加售后',
    glyph: 0xe630,
    right: 'afterSale',
    applies: (view) => fromErp(view) && (view.platform === 'taobao' || !view.finance.flag),
  },
  {
    action: 'close',
    text: '关闭订单',
    glyph: 0xe70f,
    right: 'cancelOrder',
    applies: (view) =>
      fromErp(view) &&
      AGENT_PLATFORMS.includes(view.platform) &&
      !is(view, 'status', '7') &&
      readsZero(view.finance.accountIn) &&
      view.finance.flag,
  },
  {
    action: 'checkOrder',
    text: '审核退款',
    glyph: 0xe64a,
    right: 'checkOrder',
    applies: (view) =>
      fromErp(view) && view.platform === 'nerilo_switch' && is(view, 'status', '9'),
  },
  {
    action: 'editOta',
    text: '修改资金',
    glyph: 0xe630,
    right: 'editOta',
    applies: (view) => fromErp(view) && is(view, 'sourceType', 'inside') && view.finance.flag,
  },
  {
    action: 'showCodes',
    text: '查看核销码',
    glyph: 0xe69a,
    right: 'showHxma',
    // Whatever the arrival; "isVerify" must be the number 1.
    applies: (view) => view.erpSummary.isVerify === 1 && view.erpSummary.verifySource === 'hand',
  },
  {
    action: 'conclude',
    text: '交易完成',
    glyph: 0xe652,
    applies: (view) =>
      fromErp(view) &&
      view.platform === 'nerilo_switch' &&
      view.erpSummary.orderStatusNum !== '4' &&
      is(view, 'needAdmin', '1'),
  },
  {
    action: 'cancelRecords',
    text: '取消记录',
    glyph: 0xe652,
    applies: (view) =>
      fromErp(view) && view.platform === 'ctripsup' && view.finance.otaChangeApply_isCancel,
  },
  {
    action: 'changeRecords',
    text: '订单修改',
    glyph: 0xe652,
    applies: (view) =>
      fromErp(view) && view.platform === 'ctripsup' && view.finance.otaChangeApply_isDateInfo,
  },
];

/** Wide enough for "查看核销码" on one line; three cells and "more" still fit the bar. */
const CELL_WIDTH = 200;

/** The bar's entries for the view, each tap handed to `tap`. */
export function detailEntries(
  view: DetailView,
  tap: (action: DetailAction) => void,
): ActionEntry[] {
  return DETAIL_ACTIONS.map((spec) => ({
    text: spec.text,
    glyph: spec.glyph,
    width: CELL_WIDTH,
    ...(spec.right === undefined ? {} : { right: spec.right }),
    visible: spec.applies(view),
    onTap: () => {
      tap(spec.action);
    },
  }));
}

/**
 * Whether the bar stands: for an unclaimed order that is no verification order (even without a
 * shown entry), or from an ERP order while any entry is shown.
 */
export function barShown(view: DetailView, entries: readonly ActionEntry[]): boolean {
  if (!view.claimed && field(view.order, 'isHx') !== '1') return true;
  return fromErp(view) && splitActions(entries).bar.length > 0;
}

/** Why the order cannot be closed here, or null: money already received, or books not open. */
export function closeRefusal(finance: FinanceState): string | null {
  return readsAboveZero(finance.accountIn) || !finance.flag ? '当前订单财务已平账' : null;
}

export const afterSaleArgs = (view: DetailView) => {
  const { order } = view;
  return {
    platform: view.platform,
    originNum: field(order, 'tid'),
    orderNum: field(order, 'erpOrderNum'),
    currency: field(
      order,
      view.platform === 'taobao' ? 'afterSaleRefundAmountCurrency' : 'refundAmountCurrency',
    ),
    depositAmount: field(order, 'depositAmount'),
    type: 'after',
    from: view.from,
  };
};

export const checkOrderArgs = (view: DetailView) => ({
  platform: view.platform,
  orderOrigin: field(view.order, 'tid'),
  goodData: { ...mapOf(view.order.productInfo) },
  money: field(view.order, 'refundAmount'),
  orderStatus: field(view.order, 'refundStatus'),
});

/** The editor reads the tenant code from the stored profile itself. */
export const editOtaArgs = (view: DetailView) => {
  const { order } = view;
  const product: LooseMap = mapOf(order.productInfo);
  return {
    orderCode: field(order, 'tid'),
    productNamecn: field(product, 'otaProductNameCn'),
    commodityNamecn: field(product, 'otaSkuNameCn'),
    // A product without a list of items has none to edit: the editor opens with an empty one.
    itemList: Array.isArray(product.itemList) ? product.itemList : [],
    shouldInCurrency: field(order, 'accountInCurrency'),
    regularPrice: field(order, 'totalPrice'),
    userPay: field(order, 'payment'),
    productCode: field(product, 'otaProductId'),
  };
};

/** The codes page reads the tenant code from the stored profile itself. */
export const showCodesArgs = (view: DetailView) => ({
  platform: view.platform,
  orderId: field(view.order, 'tid'),
});

/** 订单修改 also names the change request's "numberCode"; 取消记录 does not. */
export function changeRecordsArgs(view: DetailView, type: 'cancel' | 'dateInfo') {
  const { order } = view;
  const base = {
    platform: view.platform,
    originNum: field(order, 'tid'),
    orderNum: field(order, 'erpOrderNum'),
  };
  return type === 'cancel'
    ? { ...base, type }
    : { ...base, numberCode: field(order, 'numberCode'), type };
}
