// Claiming the seeded platform orders into ERP orders, the product kind of an ERP order, the
// commodity check of platform SKUs and the move of a platform order to the recycle bin.
//
// A claim makes a new ERP order of the platform order (its product, dates, money and contact),
// waiting for confirmation, at the head of the ERP order list, of the kind and category of the
// product sold (the seed's product table): a group tour's order may join a group. Of each
// platform, order 2 (from 0) meets an unset stock for a future trip, order 5 (no departure) and
// order 9 (departed) a stock shortage; a forced claim passes them all.
import type { HttpHandler } from 'msw';
import { OTA_CLAIM } from '../../services/otaClaim';
import { seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService } from '../service';
import { buyerPays, type PlatformMoney } from '../store/platformOrders';
import { standinStamp, standinToday } from '../world/clock';
import { addOrderDetail } from './orderDetail';
import {
  addErpOrder,
  ordersData,
  STANDIN_CATEGORIES,
  UNTOUCHED_ORDER,
  type StandinContact,
  type StandinOrder,
} from './orders';
import {
  erpChannelOf,
  otaInboxData,
  platformCodesOf,
  platformNameOf,
  type StandinPlatformOrder,
} from './otaInbox';
import { claimableDetailOrder, DETAIL_SEED, erpSummaryExtras } from './platformOrderDetail';
import { platformProductOf, UNLISTED_PRODUCT_CLAIM, type ClaimKind } from '../world/seed/platform';

export interface OtaClaimData {
  /** The stock refusal a claim meets, which only a forced claim passes, by the platform's number. */
  stockRefusals: Map<string, string>;
  /** Platform SKUs bound to a commodity of the resource centre. */
  boundSkus: Set<string>;
  /** When set, the product-kind service refuses with this text. */
  kindRefusal: string | null;
}

export const STOCK_SHORT = '该产品套餐库存不足，请调整库存后再认领';
export const STOCK_UNSET = '请先设置产品套餐库存';

/** The stock refusal of the i-th order of a platform (from 0), if it meets one. */
function stockOf(i: number): string | undefined {
  if (i === 2) return STOCK_UNSET;
  if (i === 5 || i === 9) return STOCK_SHORT;
  return undefined;
}

function fresh(): OtaClaimData {
  const stockRefusals = new Map<string, string>();
  const boundSkus = new Set<string>();
  const seen = new Map<string, number>();
  for (const order of otaInboxData.orders) {
    const i = seen.get(order.platform) ?? 0;
    seen.set(order.platform, i + 1);
    const stock = stockOf(i);
    if (stock !== undefined) stockRefusals.set(order.tid, stock);
    // Orders 2 and 8 of a platform sell a SKU not bound yet (and orders without a SKU never are).
    if (order.otaSkuId !== '' && i % 6 !== 2) boundSkus.add(order.otaSkuId);
  }
  boundSkus.add(DETAIL_SEED.boundSku);
  return { stockRefusals, boundSkus, kindRefusal: null };
}

export const otaClaimData: OtaClaimData = fresh();
seedWith(
  () => {
    Object.assign(otaClaimData, fresh());
  },
  { 'otaClaim.otaClaimData': otaClaimData },
);

/** What the ERP order a claim makes copies of the platform order. */
export interface ClaimSource {
  readonly platform: string;
  readonly platformName: string;
  readonly tid: string;
  readonly productName: string;
  readonly skuName: string;
  readonly skuId: string;
  /** The platform's product kind ("line", "ticket", "hotel") and category ("member"…). */
  readonly productType: string;
  readonly categoryNum: string;
  /** The code of the product sold in the seed's product table, "" or unset for none. */
  readonly product?: string;
  /** "yyyy-MM-dd HH:mm:ss" or "". */
  readonly departureDate: string;
  /** "yyyy-MM-dd" or "". */
  readonly returnDate: string;
  readonly departurePlace: string;
  readonly buyNick: string;
  readonly linkMan: string;
  readonly linkPhone: string;
  readonly money: PlatformMoney;
}

/** What a claim reads and marks of a platform order, wherever the stand-in keeps it. */
export interface ClaimableOrder {
  /** 0 while unclaimed. */
  readonly confirmed: number;
  /** 1 once moved to the recycle bin; unset counts as 0. */
  readonly discardFlag?: number;
  /** What the new ERP order is made of; without it the order has only the platform's number. */
  readonly source?: ClaimSource;
  /** Marks the order claimed into that ERP order. */
  readonly claimInto: (erpOrderNum: string) => void;
}

/** Finds an order of that number among the given platform codes. */
export type ClaimableFinder = (
  tid: string,
  platforms: readonly string[],
) => ClaimableOrder | undefined;

const otherOrders: ClaimableFinder[] = [];

/**
 * Lets claims take the orders another stand-in module keeps (the detail's own seeds), as they
 * take the inbox's. Such an order claims by the product its source names, as any other.
 */
export function claimAlsoFrom(find: ClaimableFinder): void {
  otherOrders.push(find);
}

claimAlsoFrom(claimableDetailOrder);

/** The order of that number among the platforms the page names ("agent,inside" names two). */
function orderOf(tid: string, platforms: string): StandinPlatformOrder | undefined {
  const codes = platformCodesOf(platforms);
  return otaInboxData.orders.find((order) => order.tid === tid && codes.includes(order.platform));
}

function claimableOf(tid: string, platforms: string): ClaimableOrder | undefined {
  const row = orderOf(tid, platforms);
  if (row)
    return {
      confirmed: row.confirmed,
      discardFlag: row.discardFlag,
      source: {
        platform: row.platform,
        platformName: platformNameOf(row.platform),
        tid: row.tid,
        productName: row.otaProductNameCn,
        skuName: row.otaSkuNameCn,
        skuId: row.otaSkuId,
        productType: row.productType,
        categoryNum: row.categoryNum,
        product: row.product,
        departureDate: row.departureDate,
        returnDate: row.returnDate,
        departurePlace: row.departurePlace,
        buyNick: row.buyNick,
        ...row.contact,
        money: row.money,
      },
      claimInto: (erpOrderNum) => {
        row.confirmed = 1;
        row.erpOrderNum = erpOrderNum;
      },
    };
  const codes = platformCodesOf(platforms);
  for (const find of otherOrders) {
    const found = find(tid, codes);
    if (found) return found;
  }
  return undefined;
}

const pad = (n: number) => String(n).padStart(3, '0');

/** A number of today's not yet taken: "KRV", the day, and a count of the day's orders. */
function nextOrderNum(): string {
  const today = `KRV${standinToday().replaceAll('-', '')}`;
  const taken = new Set(ordersData.orders.map((order) => order.orderNum));
  let n = 1;
  while (taken.has(`${today}${pad(n)}`)) n += 1;
  return `${today}${pad(n)}`;
}

/** What a claim of the source makes: the kind of the product it sold. */
interface ClaimPlan {
  readonly kind: ClaimKind;
  readonly groupTour: boolean;
  /** The ERP category code. */
  readonly category: string;
}

const CRUISE_CATEGORY = { value: 'cruise', text: '邮轮' } as const;

/** The plan of a claim: the kind and category of the product sold. */
function planOf(source: ClaimSource | undefined): ClaimPlan {
  const product = platformProductOf(source?.product) ?? UNLISTED_PRODUCT_CLAIM;
  return { kind: product.kind, groupTour: product.groupTour, category: product.categoryNum };
}

/** The ERP category's code and name. */
function categoryOf(plan: ClaimPlan): [string, string] {
  if (plan.kind === 'cruise') return [CRUISE_CATEGORY.value, CRUISE_CATEGORY.text];
  const found = STANDIN_CATEGORIES.find((c) => c.value === plan.category);
  return found ? [found.value, found.text] : ['group', '跟团游'];
}

/** How many travel of each kind: the lines' counts by their names. */
function travellers(money: PlatformMoney | undefined, name: string): number {
  return (money?.lines ?? [])
    .filter((line) => line.name === name)
    .reduce((sum, line) => sum + line.count, 0);
}

/** The new ERP order of a claimed platform order, waiting for confirmation. */
function erpOrderOf(
  tid: string,
  source: ClaimSource | undefined,
  plan: ClaimPlan,
  form: URLSearchParams,
): StandinOrder {
  const [category, categoryNameCn] = categoryOf(plan);
  const { channel, channelNamecn, platform } = erpChannelOf(source?.platform ?? '');
  const goods = plan.kind === 'article';
  return {
    orderNum: nextOrderNum(),
    customNum: '',
    productType: plan.kind,
    category,
    categoryNameCn,
    orderStatus: 'CLAIM',
    status: '已认领',
    orderType: '',
    productNamecn: source?.productName ?? tid,
    ...UNTOUCHED_ORDER,
    showFlg: 1,
    channel,
    channelNamecn,
    shop: '',
    shopNamecn: '',
    platform,
    agentName: '',
    operatorSale: form.get('operatorSaleNamecn') ?? '',
    operatorSaleId: form.get('operatorSale') ?? '',
    departmentSale: form.get('departmentSale') ?? '',
    departmentSaleNamecn: form.get('departmentSaleNamecn') ?? '',
    buyerid: source?.buyNick,
    dateInfoStart: goods ? '' : (source?.departureDate ?? ''),
    dateInfoEnd: goods ? '' : (source?.returnDate ?? ''),
    orderTime: source?.money.createDate ?? standinStamp(),
    addDate: standinStamp(),
    refundDate: '',
    shouldIn: source ? buyerPays(source.money) : '0.00',
    accountIn: '0.00',
    currency: source?.money.currency ?? 'CNY',
    orderCommList: goods ? [{ commoditySkuNum: source?.skuId ?? '' }] : [],
  };
}

/** The contact a claimed order is booked with: the platform order's buyer, when it names one. */
function claimedContacts(source: ClaimSource | undefined, plan: ClaimPlan): StandinContact[] {
  const goods = plan.kind === 'article';
  const linkman = source?.linkMan ?? '';
  const mobile = source?.linkPhone ?? '';
  if (linkman === '') return [];
  return [
    {
      linkman,
      mobile,
      adultCount: travellers(source?.money, '成人') || 1,
      childrenCount: travellers(source?.money, '儿童'),
      agedCount: 0,
      babyCount: 0,
      addressee: goods ? linkman : '',
      addresseeMobile: goods ? mobile : '',
    },
  ];
}

function claim(form: URLSearchParams): Envelope {
  const [tid, platforms] = [form.get('originNum') ?? '', form.get('platform') ?? ''];
  const order = claimableOf(tid, platforms);
  if (!order || (order.discardFlag ?? 0) !== 0) return refused('平台订单不存在或已移除');
  if (order.confirmed !== 0) return refused('该订单已被认领');
  if ((form.get('operatorSale') ?? '') === '') return refused('请选择销售');
  const stock = otaClaimData.stockRefusals.get(tid);
  if (stock !== undefined && form.get('forceStr') !== 'force') return refused(stock);
  const plan = planOf(order.source);
  const made = erpOrderOf(tid, order.source, plan, form);
  addErpOrder(made);
  const { source } = order;
  // Every order has its record, of a kind the app opens a page for or not (a cruise).
  addOrderDetail(
    made,
    {
      platform: source?.platform ?? '',
      platformNameCn: source?.platformName ?? '',
      originNum: tid,
      productSkuNamecn: source?.skuName ?? '',
      departurePlace: source?.departurePlace ?? '',
      buyerRemark: '',
      flag: 0,
    },
    claimedContacts(source, plan),
  );
  order.claimInto(made.orderNum);
  return accepted(
    {
      orderNum: made.orderNum,
      orderTuan: made.orderTuan,
      // The success sheet merges the claimed order into an order handled before it: any
      // "isAgio" but the number 0 makes the order picked on the merge page the main one.
      isAgio: 1,
      tuanType: plan.kind === 'line' && plan.groupTour ? 'tuan' : '',
    },
    '认领成功',
  );
}

function productType(form: URLSearchParams): Envelope {
  if (otaClaimData.kindRefusal !== null) return refused(otaClaimData.kindRefusal);
  const order = ordersData.orders.find((o) => o.orderNum === (form.get('orderNum') ?? ''));
  // The summary's other keys (verification, status) are the detail stand-in's.
  return order
    ? accepted({ ...erpSummaryExtras(order.orderNum), productType: order.productType })
    : refused('订单不存在');
}

function commodity(form: URLSearchParams): Envelope {
  const sku = form.get('commoditySkuCodes') ?? '';
  return accepted(otaClaimData.boundSkus.has(sku) ? 1 : 0);
}

function discard(form: URLSearchParams): Envelope {
  const order = orderOf(form.get('tid') ?? '', form.get('platform') ?? '');
  if (!order) return refused('平台订单不存在');
  if (order.confirmed !== 0) return refused('已认领的订单不能放入回收站');
  order.discardFlag = form.get('discardFlag') === '1' ? 1 : 0;
  return accepted(undefined, '移除成功');
}

export const otaClaimHandlers: HttpHandler[] = [
  sessionService(OTA_CLAIM.claim, ({ form }) => claim(form)),
  sessionService(OTA_CLAIM.productType, ({ form }) => productType(form)),
  sessionService(OTA_CLAIM.commodity, ({ form }) => commodity(form)),
  sessionService(OTA_CLAIM.discard, ({ form }) => discard(form)),
];
