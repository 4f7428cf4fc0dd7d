// The money breakdowns of a platform order: its discounts and the money movements behind what was
// received on it. Each platform answers on its own service and in its own shape.
import { listOf, maybe, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const PLATFORM_ORDER_MONEY = {
  taobaoDiscounts: '/TaoBaoAppInterfaWS/getDiscountList.do',
  douyinDiscounts: '/DouyinAppInterfaWS/getDiscountDetailList.do',
  /** Every other platform's discounts. */
  otaDiscounts: '/OTAAppInterfaWS/getOrderDiscountDetailList.do',
  taobaoAccountIn: '/TaoBaoAppInterfaWS/getAccountInList.do',
  /** The payment records of mall and partner orders and the settlement bills of the others. */
  otaAccountIn: '/OTAAppInterfaWS/getOrderAcountInDetailList.do',
} as const;

/** The platforms whose money movements are payment records rather than settlement bills. */
const B2B_PLATFORMS: ReadonlySet<string> = new Set(['mall', 'agent', 'inside', 'agent,inside']);

// --- discounts -------------------------------------------------------------------------------

const taobaoPromotion = record({
  /** Shown exactly as sent. */
  discountFee: text(),
  promotionDesc: text(),
  giftItemNum: text(),
  giftItemName: text(),
});
const mafengwoSplit = record({ reduceMFW: text(), reduceOta: text() });
const douyinCoupon = record({
  amount: text(),
  id: text(),
  typeStr: text(),
  name: text(),
  description: text(),
  discount: text(),
});
const douyinDiscounts = record({
  shopCouponAmount: text(),
  couponAmount: text(),
  coupons: listOf(douyinCoupon),
});
const otaCoupon = record({ couponPrice: text(), couponTypeName: text(), couponName: text() });

export type TaobaoPromotion = Infer<typeof taobaoPromotion>;
export type DouyinCoupon = Infer<typeof douyinCoupon>;
export type OtaCoupon = Infer<typeof otaCoupon>;

/** A discount breakdown in the layout of its platform. */
export type Discounts =
  | { readonly layout: 'taobao'; readonly promotions: readonly TaobaoPromotion[] }
  | { readonly layout: 'ota_mafengwo'; readonly split: Infer<typeof mafengwoSplit> }
  | { readonly layout: 'douyin'; readonly douyin: Infer<typeof douyinDiscounts> }
  | { readonly layout: 'other'; readonly coupons: readonly OtaCoupon[] };

/** What the discount request asks with: Douyin knows its orders by their "tid". */
export interface DiscountOrder {
  readonly platform: string;
  readonly otaOrderId: string;
  readonly tid: string;
}

export function discountPath(platform: string): string {
  if (platform === 'taobao') return PLATFORM_ORDER_MONEY.taobaoDiscounts;
  if (platform === 'douyin') return PLATFORM_ORDER_MONEY.douyinDiscounts;
  return PLATFORM_ORDER_MONEY.otaDiscounts;
}

export const discountFields = (order: DiscountOrder): FormFields => ({
  otaOrderId: order.platform === 'douyin' ? order.tid : order.otaOrderId,
  platform: order.platform,
});

/** Reads the content in its platform's layout; a content of another shape reads as empty. */
export function readDiscounts(platform: string, content: unknown): Discounts {
  if (platform === 'taobao')
    return { layout: 'taobao', promotions: listOf(taobaoPromotion)(content) };
  if (platform === 'douyin') return { layout: 'douyin', douyin: douyinDiscounts(content) };
  if (platform === 'ota_mafengwo') {
    // Only the first record carries the split; the others are not read.
    const first: unknown = Array.isArray(content) ? content[0] : undefined;
    return { layout: 'ota_mafengwo', split: mafengwoSplit(first) };
  }
  return { layout: 'other', coupons: listOf(otaCoupon)(content) };
}

export const getDiscounts = (ctx: PageContext, order: DiscountOrder): Promise<Reply<Discounts>> =>
  readContent(postReply(ctx, discountPath(order.platform), discountFields(order)), (content) =>
    readDiscounts(order.platform, content),
  );

// --- money movements -------------------------------------------------------------------------

const globalFlow = record({
  type: text(),
  currency: text(),
  rate: text(),
  payAmount: text(),
  fee: text(),
  payRmbAmount: text(),
});
const internalFlow = record({
  businessType: text(),
  inAmount: text(),
  outAmount: text(),
  memo: text(),
  createDate: text(),
});
const taobaoAccountIn = record({
  flowType: text(),
  global: listOf(globalFlow),
  internal: listOf(internalFlow),
});
const b2bPayment = record({
  /** Shown exactly as sent. */
  realityPayMoney: text(),
  isStateDesc: text(),
  refundMethodDesc: text(),
  numberCode: text(),
  payDate: text(),
});
const settlementBill = record({
  tid: text(),
  status: text(),
  settleAmount: text(),
  expectSettleAmount: text(),
  payAmount: text(),
  salesAmount: text(),
  bonusAmount: text(),
  otaBonusAmount: text(),
  commisionRate: text(),
  commisionAmount: text(),
  isReplenishOrder: text(),
  confirmTime: text(),
});
const mafengwoAccountIn = record({ totalAccountIn: text(), billList: listOf(settlementBill) });

export type GlobalFlow = Infer<typeof globalFlow>;
export type InternalFlow = Infer<typeof internalFlow>;
export type B2bPayment = Infer<typeof b2bPayment>;
export type SettlementBill = Infer<typeof settlementBill>;

/** The money movements in the form of the platform's member. */
export type AccountIn =
  | { readonly member: 'taobao'; readonly flows: Infer<typeof taobaoAccountIn> }
  | { readonly member: 'b2b'; readonly payments: readonly B2bPayment[] }
  | { readonly member: 'mafengwo'; readonly bills: Infer<typeof mafengwoAccountIn> };

export type AccountInMember = AccountIn['member'];

/** Taobao has its own service; mall and partner orders are paid, every other platform settles. */
export function accountInMember(platform: string): AccountInMember {
  if (platform === 'taobao') return 'taobao';
  return B2B_PLATFORMS.has(platform) ? 'b2b' : 'mafengwo';
}

export const accountInPath = (platform: string): string =>
  accountInMember(platform) === 'taobao'
    ? PLATFORM_ORDER_MONEY.taobaoAccountIn
    : PLATFORM_ORDER_MONEY.otaAccountIn;

export const accountInFields = (platform: string, otaOrderId: string): FormFields => ({
  otaOrderId,
  platform,
});

// The member's form is a map (Taobao, Mafengwo) or a list (B2B); anything else is no answer.
const taobaoForm = maybe(taobaoAccountIn);
const b2bForm = maybe(listOf(b2bPayment));
const mafengwoForm = maybe(mafengwoAccountIn);

/** Reads the content as the member's form; undefined when it has another form. */
export function readAccountIn(member: AccountInMember, content: unknown): AccountIn | undefined {
  if (member === 'taobao') {
    const flows = taobaoForm(content);
    return flows && { member, flows };
  }
  if (member === 'b2b') {
    const payments = b2bForm(content);
    return payments && { member, payments };
  }
  const bills = mafengwoForm(content);
  return bills && { member, bills };
}

export function getAccountIn(
  ctx: PageContext,
  platform: string,
  otaOrderId: string,
): Promise<Reply<AccountIn | undefined>> {
  const member = accountInMember(platform);
  return readContent(
    postReply(ctx, accountInPath(platform), accountInFields(platform, otaOrderId)),
    (content) => readAccountIn(member, content),
  );
}
