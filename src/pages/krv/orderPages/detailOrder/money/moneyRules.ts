// What the money card shows and what a tap on each of its rows does, read from the view alone.
// Zero tests are numeric (a text "0" is not 0); the flag keys compare with the text "0".
import type { LooseMap } from '../../../../../common/http/decode';
import { formatNum } from '../../../../../common/utils/formatNum';
import type { DetailView } from '../detailView';
import { field, isNumberZero } from '../orderValues';
import type { RefundStage } from '../refundSheets';

/** A reply value as a money text: two decimals, "0.00" for a missing value. */
export function moneyText(value: unknown): string {
  return formatNum(typeof value === 'number' || typeof value === 'string' ? value : undefined);
}

/** Mall and partner channels, and the exchange between agencies: their refunds are B2B ones. */
const B2B_REFUND_PLATFORMS: ReadonlySet<string> = new Set([
  'nerilo_switch',
  'mall',
  'agent',
  'inside',
  'agent,inside',
]);
const FREIGHT_PLATFORMS: ReadonlySet<string> = new Set([
  'mall',
  'nerilo_switch',
  'agent',
  'inside',
]);

export interface PriceColumn {
  readonly title: string;
  readonly currency: string;
  readonly amount: string;
  /** The red "线下" tag beside "买家付". */
  readonly offline: boolean;
  /** The discount column opens its breakdown. */
  readonly opensDiscounts: boolean;
}

/** The top row: "常规价", "优惠金额" (not on the exchange) and "买家付". */
export function priceColumns(view: DetailView): PriceColumn[] {
  const { order, platform } = view;
  const column = (title: string, currencyKey: string, amountKey: string): PriceColumn => ({
    title,
    currency: field(order, currencyKey),
    amount: moneyText(order[amountKey]),
    offline: title === '买家付' && order.wayType === '0',
    opensDiscounts:
      title === '优惠金额' &&
      order.showDiscountDetail !== '0' &&
      !isNumberZero(order.discountAmount) &&
      platform !== 'nerilo_switch',
  });
  return [
    column('常规价', 'totalPriceCurrency', 'totalPrice'),
    ...(platform === 'nerilo_switch'
      ? []
      : [column('优惠金额', 'discountAmountCurrency', 'discountAmount')]),
    column('买家付', 'paymentCurrency', 'payment'),
  ];
}

/** A screen of 400 logical pixels or wider spreads the columns evenly; a narrower one pins the
 * outer columns to the edges. */
export const columnSpread = (screenWidth: number): 'space-around' | 'space-between' =>
  screenWidth >= 400 ? 'space-around' : 'space-between';

export type MoneyRowKey = 'refund' | 'accountIn' | 'replenishment' | 'afterSale' | 'freight';

export interface MoneyRow {
  readonly key: MoneyRowKey;
  readonly label: string;
  readonly currency: string;
  readonly amount: string;
  /** The trailing arrow of a row that opens something. */
  readonly arrow: boolean;
}

/** The rows under the receivable amount, in order; `afterSaleRight`: the user holds "afterSale". */
export function moneyRows(view: DetailView, afterSaleRight: boolean): MoneyRow[] {
  const { order, platform, finance } = view;
  const fromErp = view.from === 'krvOrder';
  const rows: MoneyRow[] = [];
  const row = (key: MoneyRowKey, label: string, currency: string, amount: string, arrow: boolean) =>
    rows.push({ key, label, currency, amount, arrow });

  if (!fromErp || finance.isOnsale || !isNumberZero(order.refundAmount)) {
    row(
      'refund',
      '退款金额：',
      field(order, 'refundAmountCurrency'),
      moneyText(order.refundAmount),
      true,
    );
  }
  if (platform !== 'douyin') {
    row(
      'accountIn',
      '流水明细：',
      field(order, 'accountInCurrency'),
      moneyText(order.accountIn),
      !isNumberZero(order.accountIn) && platform !== 'nerilo_switch',
    );
  }
  if (platform === 'ota_mafengwo') {
    row(
      'replenishment',
      '补款金额：',
      field(order, 'refundAmountCurrency'),
      moneyText(order.replenishAmount),
      order.showBukuanDetail !== '0',
    );
  }
  if (afterSaleRight && fromErp && (!finance.flag || finance.isFree === 1) && finance.isAfterSale) {
    const taobao = platform === 'taobao';
    row(
      'afterSale',
      '售后金额：',
      field(order, taobao ? 'afterSaleRefundAmountCurrency' : 'refundAmountCurrency'),
      moneyText(taobao ? order.afterSaleRefundAmount : finance.afterSale),
      true,
    );
  }
  if (FREIGHT_PLATFORMS.has(platform)) {
    row(
      'freight',
      '运      费：',
      field(order, 'postAmountCurrency'),
      moneyText(order.postAmount),
      false,
    );
  }
  return rows;
}

/** The sheets a tap may load (each a loader run under the page's busy guard). */
export type MoneySheetName =
  | 'discounts'
  | 'accountIn'
  | 'replenishment'
  | 'taobaoRefunds'
  | 'erpRefunds'
  | 'b2bRefunds'
  | 'mafengwoRefunds'
  | 'erpMafengwoRefunds';

/** What a tap does. */
export type MoneyTap =
  /** Nothing at all. */
  | { readonly kind: 'none' }
  /** Only the busy guard's refusal while a request runs; nothing is loaded. */
  | { readonly kind: 'guard' }
  /** Loads a sheet under the busy guard. */
  | { readonly kind: 'sheet'; readonly sheet: MoneySheetName; readonly stage?: RefundStage }
  /** Opens the after-sale list and reloads the order when it closes; not guarded. */
  | { readonly kind: 'afterSale'; readonly args: Readonly<Record<string, string>> };

function afterSaleOfErpOrder(view: DetailView, type: RefundStage): MoneyTap {
  const order: LooseMap = view.order;
  return {
    kind: 'afterSale',
    args: {
      platform: view.platform,
      originNum: field(order, 'tid'),
      orderNum: field(order, 'erpOrderNum'),
      currency: field(order, 'refundAmountCurrency'),
      depositAmount: field(order, 'depositAmount'),
      type,
      from: view.from ?? '',
    },
  };
}

function refundTap(view: DetailView): MoneyTap {
  const { platform } = view;
  const fromErp = view.from === 'krvOrder';
  const ownSheets = platform === 'taobao' || platform === 'ota_mafengwo' || platform === 'douyin';
  if (fromErp && (!ownSheets || platform === 'douyin')) return afterSaleOfErpOrder(view, 'before');
  if (platform === 'douyin') {
    return {
      kind: 'afterSale',
      args: { platform, otaOrderId: field(view.order, 'otaOrderId'), from: view.from ?? '' },
    };
  }
  if (platform === 'taobao') {
    return fromErp
      ? { kind: 'sheet', sheet: 'erpRefunds', stage: 'before' }
      : { kind: 'sheet', sheet: 'taobaoRefunds' };
  }
  if (B2B_REFUND_PLATFORMS.has(platform)) return { kind: 'sheet', sheet: 'b2bRefunds' };
  return fromErp
    ? { kind: 'sheet', sheet: 'erpMafengwoRefunds', stage: 'before' }
    : { kind: 'sheet', sheet: 'mafengwoRefunds' };
}

/** What a tap on the row does. */
export function rowTap(key: MoneyRowKey, view: DetailView): MoneyTap {
  const { order, platform } = view;
  switch (key) {
    case 'refund':
      return refundTap(view);
    case 'accountIn':
      if (platform === 'nerilo_switch') return { kind: 'none' };
      return isNumberZero(order.accountIn)
        ? { kind: 'guard' }
        : { kind: 'sheet', sheet: 'accountIn' };
    case 'replenishment':
      // Both spellings of zero mean there is no breakdown to ask for.
      return isNumberZero(order.showBukuanDetail) || order.showBukuanDetail === '0'
        ? { kind: 'guard' }
        : { kind: 'sheet', sheet: 'replenishment' };
    case 'afterSale':
      if (platform !== 'taobao') return afterSaleOfErpOrder(view, 'after');
      return view.from === 'krvOrder'
        ? { kind: 'sheet', sheet: 'erpRefunds', stage: 'after' }
        : { kind: 'sheet', sheet: 'taobaoRefunds' };
    case 'freight':
      return { kind: 'none' };
  }
}

/** The tap of the discount column (present only when it opens the breakdown). */
export const DISCOUNT_TAP: MoneyTap = { kind: 'sheet', sheet: 'discounts' };
