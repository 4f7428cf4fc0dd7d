// What the content cards of the platform order detail show of the loaded order: which cards and
// variants are placed, their rows, and the few derived texts (names, periods, picture lists).
// A key that is missing or null reads as the empty text throughout, unless a rule says otherwise.
import type { LooseMap } from '../../../../../common/http/decode';
import { formatNum } from '../../../../../common/utils/formatNum';
import { flagColour } from '../../OtaOrder/filters/appliedFilters';
import {
  erpDetailRouteOf,
  type ErpDetailRoute,
} from '../../../../shared/erpDetailRoutes/erpDetailRoutes';
import type { DetailView } from '../detailView';
import { field, isNumberZero, listOf, mapOf, mapsOf, textOf } from '../orderValues';

// ---------------------------------------------------------------------------------------------
// Placement

const AGENT_CHANNELS: ReadonlySet<string> = new Set(['agent', 'inside', 'agent,inside']);
export const EXCHANGE = 'nerilo_switch';

/** The goods card lists sub-orders on Fliggy (by title), Douyin and the Ctrip supplier channel. */
export const goodsBySubOrders = (view: DetailView): boolean =>
  view.title === '飞猪' || view.platform === 'douyin' || view.platform === 'ctripsup';

/** Exchange orders list their linked customers in place of the fixed guest rows. */
export const customersLinked = (view: DetailView): boolean => view.platform === EXCHANGE;

/** The ticket card is left out only when "providerInfo" is the empty text itself. */
export const showsTickets = (order: LooseMap): boolean => order.providerInfo !== '';

/** No travellers card on exchange and Douyin orders, nor on mall membership orders. */
export const showsTourists = (view: DetailView): boolean =>
  view.platform !== EXCHANGE &&
  view.platform !== 'douyin' &&
  !(view.platform === 'mall' && field(view.order, 'categoryNum') === 'member');

// ---------------------------------------------------------------------------------------------
// Status and order numbers

/** "出行周期" of the order-numbers card: days with "." for "-", a blank, then "-" and the end. */
export function travelPeriodLine(order: LooseMap): string | null {
  const departure = field(order, 'departureDate');
  if (departure === '') return null;
  const back = field(order, 'returnDate');
  // Travel dates are days; a time some services append is not shown.
  const day = (date: string) => date.slice(0, 10).replaceAll('-', '.');
  return `${day(departure)} ${back === '' ? '' : `-${day(back)}`}`;
}

export type { ErpDetailRoute };

/** The ERP order detail of a product kind; null while the kind is unknown or another. */
export function erpOrderRoute(productType: string | undefined): ErpDetailRoute | null {
  return erpDetailRouteOf(productType) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Basic information

export type BasicRow =
  | { readonly kind: 'text'; readonly label: string; readonly value: string }
  /** The seller's flag: its colour ("#RRGGBB"), or null for the icon's own. */
  | { readonly kind: 'flag'; readonly label: string; readonly colour: string | null };

const BASIC_FIELDS: readonly (readonly [label: string, key: string])[] = [
  ['订单品类', 'category'],
  ['订单类型', 'orderTypeName'],
  ['支付类型', 'payType'],
  ['订单标记', 'flag'],
  ['出发地', 'departurePlace'],
  ['目的地', 'destinationPlace'],
  ['分销员', 'agentUserName'],
  ['下单时间', 'createDate'],
  ['支付时间', 'payDate'],
  ['最晚发货时间', 'latestDeliveryTime'],
  ['入库时间', 'addDate'],
  ['平台修改时间', 'modifiedDate'],
  ['更新时间', 'alterDate'],
  ['完成时间', 'completeDate'],
];

function shopLabel(platform: string): string {
  if (AGENT_CHANNELS.has(platform) || platform === EXCHANGE) return '代理/同业';
  return platform === 'mall' ? '商城名称' : '店铺名称';
}

function flagRow(platform: string, value: unknown): BasicRow {
  const colour = flagColour(platform, value);
  return { kind: 'flag', label: '订单标记', colour: colour === undefined ? null : `#${colour}` };
}

/** The rows of "基本信息", in order, each only when it applies. */
export function basicRows(order: LooseMap, platform: string): BasicRow[] {
  const rows: BasicRow[] = [];
  const text = (label: string, key: string): BasicRow => ({
    kind: 'text',
    label,
    value: field(order, key),
  });
  if (field(order, 'shopNameCn') !== '') rows.push(text(shopLabel(platform), 'shopNameCn'));
  if (platform === 'ctripsup') {
    // The supplier channel shows its two rows even when empty, and nothing else.
    rows.push(text('平台账号', 'buyNick'), text('最晚确认时间', 'lastConfirmTime'));
    return rows;
  }
  const buyer = AGENT_CHANNELS.has(platform) ? '下单人   ' : '平台客人';
  if (field(order, 'buyNick') !== '') rows.push(text(buyer, 'buyNick'));
  for (const [label, key] of BASIC_FIELDS) {
    if (field(order, key) === '') continue;
    if (key === 'flag') {
      if (platform === 'taobao' || platform === 'ota_mafengwo')
        rows.push(flagRow(platform, order.flag));
      continue;
    }
    rows.push(text(label, key));
  }
  return rows;
}

/** Values that begin with "2" (dates) sit two design pixels further from their label. */
export const valueGap = (value: string): number => (value.startsWith('2') ? 18 : 16);

// ---------------------------------------------------------------------------------------------
// Goods

export interface PriceLine {
  readonly name: string;
  /** The "附加" tag of an extra charge. */
  readonly extra: boolean;
  /** "price × count", or null when the line shows its name alone. */
  readonly amount: string | null;
}

/** The price lines of the product's "itemList". */
export function priceLines(product: LooseMap): PriceLine[] {
  return mapsOf(product.itemList).map((item) => ({
    name: field(item, 'name'),
    extra: item.priceType === 'serviceFee',
    // Only the empty text hides the price; a missing one shows as "0.00".
    amount:
      item.price === '' || isNumberZero(item.count)
        ? null
        : `${formatNum(textOf(item.price))} × ${field(item, 'count')}`,
  }));
}

/** The own product a platform product is linked to: "id/name"; null when both are empty. */
export function linkedProduct(product: LooseMap): string | null {
  const id = field(product, 'outProductId');
  const name = field(product, 'outProductName');
  if (id === '' && name === '') return null;
  return id !== '' && name !== '' ? `${id}/${name}` : `${id}${name}`;
}

/** A sub-order's link line: the id, a blank, then "/name" when there is a name. */
export function subOrderLinkedProduct(sub: LooseMap): string | null {
  const id = field(sub, 'outProductId');
  const name = field(sub, 'outProductName');
  if (id === '' && name === '') return null;
  return `${id} ${name === '' ? '' : `/${name}`}`;
}

/** The SKU line of the goods card: null without one; "商品SKU" when the key is absent. */
export function skuLine(product: LooseMap): string | null {
  const sku = product.otaSkuNameCn;
  if (sku === '') return null;
  return sku === undefined || sku === null ? '商品SKU' : textOf(sku);
}

export interface StatusTag {
  readonly text: string;
  readonly type: 'red' | 'green';
}

const tagType = (order: LooseMap, key: string): 'red' | 'green' =>
  field(order, key) === '1' ? 'red' : 'green';

/** The status tags of the single-product card: the order's, and its refund's when there is one. */
export function orderTags(order: LooseMap): StatusTag[] {
  const tags: StatusTag[] = [
    { text: field(order, 'orderStatus'), type: tagType(order, 'orderStatusTag') },
  ];
  const refund = field(order, 'refundStatus');
  if (refund !== '') tags.push({ text: refund, type: tagType(order, 'refundStatusTag') });
  return tags;
}

/** Both tags of a sub-order: its own statuses on Douyin, the order's elsewhere. */
export function subOrderTags(order: LooseMap, sub: LooseMap, platform: string): StatusTag[] {
  const from = platform === 'douyin' ? sub : order;
  return [
    { text: field(from, 'orderStatus'), type: tagType(order, 'orderStatusTag') },
    { text: field(from, 'refundStatus'), type: tagType(order, 'refundStatusTag') },
  ];
}

/** A sub-order's price: "price × count " (with its trailing blank). */
export const subOrderPrice = (sub: LooseMap): string =>
  `${formatNum(textOf(sub.price))} × ${field(sub, 'count')} `;

export interface SubOrderBlock {
  readonly sub: LooseMap;
  /** Whether a divider closes the block. */
  readonly divider: boolean;
}

/** The sub-order blocks shown, and whether the "显示更多" link follows them. */
export function subOrderBlocks(
  order: LooseMap,
  expanded: boolean,
): { readonly blocks: SubOrderBlock[]; readonly more: boolean } {
  const subs = mapsOf(order.subOrderInfo);
  if (expanded) return { blocks: subs.map((sub) => ({ sub, divider: true })), more: false };
  // Folded: the first two, the second without its divider (the link's divider follows it).
  return {
    blocks: subs.slice(0, 2).map((sub, i) => ({ sub, divider: i === 0 })),
    more: subs.length >= 3,
  };
}

// ---------------------------------------------------------------------------------------------
// Guests and travellers

export interface Row {
  readonly label: string;
  readonly value: string;
}

/** "收货信息" for an online-shop order by its category name, else "客人信息". */
export const customerTitle = (order: LooseMap): string =>
  field(order, 'category') === '电商订单' ? '收货信息' : '客人信息';

/** The exchange variant names its card by the category code instead. */
export const linkedCustomerTitle = (order: LooseMap): string =>
  isOnlineOrder(order) ? '收货信息' : '客人信息';

export const isOnlineOrder = (order: LooseMap): boolean =>
  field(order, 'categoryNum') === 'onlineOrder';

/** The four guest rows (consignee rows of an online-shop order), always all four. */
export function customerRows(order: LooseMap): Row[] {
  const rows: (readonly [string, string])[] = isOnlineOrder(order)
    ? [
        ['收货人', 'receivingMan'],
        ['联系方式', 'receivingPhone'],
        ['收货地址', 'recerivingAddress'],
        ['邮编', 'postCode'],
      ]
    : [
        ['客人姓名', 'linkMan'],
        ['手机号码', 'linkPhone'],
        ['邮箱地址', 'linkEmail'],
        ['微信号码', 'linkWechat'],
      ];
  return rows.map(([label, key]) => ({ label, value: field(order, key) }));
}

/** A traveller: its fields {"key", "name", "value"}, in order. */
export type Traveller = readonly LooseMap[];

export const travellersOf = (value: unknown): Traveller[] =>
  listOf(value).map((person) => mapsOf(person));

/** The "value" of the traveller's last field whose "key" is one of `keys`; empty without one. */
function nameBy(person: Traveller, keys: readonly string[]): string {
  let name = '';
  for (const entry of person) if (keys.includes(field(entry, 'key'))) name = field(entry, 'value');
  return name;
}

/** The names on the travellers card ("name" fields), joined by "/". */
export const touristNames = (people: readonly Traveller[]): string =>
  people.map((person) => nameBy(person, ['name'])).join('/');

/** The names of a linked customer's travellers ("name" or "nameCn", the last wins). */
export const linkedTravellerNames = (people: readonly Traveller[]): string =>
  people.map((person) => nameBy(person, ['name', 'nameCn'])).join('/');

export interface LinkedCustomer {
  readonly rows: Row[];
  /** The customer's travellers, or null when the order carries none (online-shop orders). */
  readonly travellers: Traveller[] | null;
}

/** The linked customers of an exchange order, in list order. */
export function linkedCustomers(order: LooseMap): LinkedCustomer[] {
  const online = isOnlineOrder(order);
  return mapsOf(order.linkInfoList).map((entry) => ({
    rows: mapsOf(entry.linkInfo).map((info) => ({
      label: field(info, 'name'),
      value: field(info, 'value'),
    })),
    travellers: online ? null : travellersOf(entry.personInfo),
  }));
}

// ---------------------------------------------------------------------------------------------
// Tickets, remarks, additional information

const TICKET_FIELDS: readonly (readonly [prop: string, label: string])[] = [
  ['takeTicketNo', '取票码'],
  ['otaOrderId', '订单号'],
  ['flightRouteName', '航线'],
  ['sailBeginTime', '发船时间'],
  ['boatName', '船'],
  ['startWhart', '出发码头'],
  ['arriveWhart', '到达码头'],
];

function providerFields(value: unknown): LooseMap {
  if (typeof value !== 'string') return mapOf(value);
  try {
    return mapOf(JSON.parse(value));
  } catch {
    // Supplier text that is no JSON object shows no ticket rows.
    return {};
  }
}

/** The ticket rows of "providerInfo", in the card's order, for the keys it holds. */
export function ticketRows(order: LooseMap): Row[] {
  const fields = providerFields(order.providerInfo);
  return TICKET_FIELDS.filter(([prop]) => Object.hasOwn(fields, prop)).map(([prop, label]) => ({
    label,
    value: textOf(fields[prop]),
  }));
}

/** The remark rows; none at all reads "无". */
export function remarkRows(order: LooseMap): Row[] {
  const rows: Row[] = [];
  const buyer = field(order, 'buyerRemark');
  const seller = field(order, 'sellerRemark');
  if (buyer !== '') rows.push({ label: '买家备注', value: buyer });
  if (seller !== '') rows.push({ label: '卖家备注', value: seller });
  return rows;
}

export type InfoItem =
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  | { readonly kind: 'pictures'; readonly name: string; readonly pictures: readonly string[] };

/** A picture address the page may load: an absolute http or https address. */
export function isPictureAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The addresses of a picture item: "val" split at ","; only web addresses are shown. */
export const pictureList = (val: string): string[] =>
  val === '' ? [] : val.split(',').filter(isPictureAddress);

/** The items of "附加信息", in order. */
export function infoItems(order: LooseMap): InfoItem[] {
  return mapsOf(order.additionalInfoList).map((item) => {
    const name = field(item, 'infoName');
    const val = field(item, 'val');
    return item.infoFormat === 'img'
      ? { kind: 'pictures', name, pictures: pictureList(val) }
      : { kind: 'text', name, value: val };
  });
}
