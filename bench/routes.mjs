// What `npm run bench` opens of every route of the route table (src/routes/routeTable.ts), one row a
// route: its name, the arguments a user's tap would hand it, taken from what the stand-in serves
// (src/standin/), and the probe that says the page's data is on screen.
//
// A probe is a condition or a list of conditions that all must hold (see tapToContent in
// scripts/bench.mjs): `{ selector, text }`, an element visible with that text in it, which only
// the loaded data draws; `{ absent: selector }`; or SETTLED, the page on top with content, none of
// its requests on its way and no loading layer or skeleton shown: for a page with nothing to load
// (its first content) and for the rows still waiting for a probe of their own data.
// A row may also name `route` (the route pushed, when the row's name differs), or `closed`: why a
// production build opens nothing there (the row is listed, not timed).
//
// What the stand-in works out (a figure, an address it makes, the record a list starts with) a
// row takes from it instead of typing it: `from(standin)` resolves to the row's parts (`args`,
// `probe`) from the stand-in's replies to the services the page asks, read through
// `standin.ask(path, form)`. The records the rows name are in RECORDS, each with the service a
// page asks for it: `resolveRow` asks for every one a row names before the row is measured, so
// that a record the stand-in no longer holds is reported with the row's name instead of timing
// out, and `npm test` fails on it (bench/rows.test.ts). Loaded through Vite (the bench's
// stand-in loader, or vitest): the service paths and forms are the client's own.
import { decodeActionLink } from '../src/common/messageLink/index.ts';
import {
  NO_FILTERS as ADDABLE_FILTERS,
  requestFilters,
} from '../src/pages/krv/groupPages/addOrders/addOrdersRules.ts';
import {
  NO_FILTERS,
  purchasedQueryOf,
} from '../src/pages/krv/groupPages/PurchasedResources/purchasedQuery.ts';
import { asSentText } from '../src/pages/shared/finance/kit/cardRules.ts';
import { orderContactCode } from '../src/standin/world/seed/orders.ts';
import { LINE_TRAVELLER_ORDER, ORDER_TRAVELLERS } from '../src/standin/world/seed/travellers.ts';
import { AFTER_SALE as AFTER_SALE_SERVICE } from '../src/services/afterSale.ts';
import { CHOOSE_ORDER, sourcesRequest } from '../src/services/chooseOrder.ts';
import { CONTRACT_DETAIL } from '../src/services/contractDetail.ts';
import { CONTRACT_SUPPLEMENT } from '../src/services/contractSupplement.ts';
import { CRM_CONSUMER, customerDetailRequest } from '../src/services/crm.ts';
import {
  DOCUMENTS as DOCUMENT_SERVICE,
  previewRequest,
  recordsRequest,
} from '../src/services/documents.ts';
import { DOD_HOT_PRODUCTS, buyerQuery } from '../src/services/dodHotProducts.ts';
import { FINANCE_MOVEMENTS } from '../src/services/financeMovements.ts';
import { GROUP_DETAIL, groupFields, readGroupRecord } from '../src/services/groupDetail.ts';
import { INSURANCE_DOCKING } from '../src/services/insuranceDocking.ts';
import { JOIN_GROUP } from '../src/services/joinGroup.ts';
import { MARKET_PAYMENT } from '../src/services/marketPay.ts';
import {
  MARKET_PRODUCT as MARKET_PRODUCT_SERVICE,
  detailFields as productFields,
} from '../src/services/marketProduct.ts';
import { MARKET_SHOP } from '../src/services/marketShop.ts';
import { ORDER_ACTIONS, RECEIPT_LIST_FIELDS } from '../src/services/orderActions.ts';
import { ORDER_CUSTOMERS } from '../src/services/orderCustomers.ts';
import { ORDER_DETAIL, orderDetailFields } from '../src/services/orderDetail.ts';
import { ORDER_FINANCE, readFinanceSummary } from '../src/services/orderFinance.ts';
import { OTA_CHANGE_APPLY, changeListRequest } from '../src/services/otaChangeApply.ts';
import { PLAN_DATES, planDatesRequest } from '../src/services/planDates.ts';
import {
  detailFields as platformOrderFields,
  detailPath as platformOrderPath,
} from '../src/services/platformOrderDetail.ts';
import { PURCHASE_ORDER } from '../src/services/purchaseOrder.ts';
import { PURCHASED_RESOURCES, purchasedListRequest } from '../src/services/purchasedResources.ts';
import { SYSTEM_MESSAGE, messagesRequest } from '../src/services/systemMessage.ts';
import { TRADE_PLAN } from '../src/services/tradePlan.ts';
import { TRAVELLERS } from '../src/services/travellers.ts';
import { TUAN_ORDERS, addableRequest } from '../src/services/tuanOrders.ts';
import { VERIFICATION } from '../src/services/verification.ts';
import { WAITING_ORDERS } from '../src/services/waitingOrders.ts';
import { GROUP_STORE_SEED } from '../src/standin/groupStore.ts';
import { PURCHASE_ORDER_SEED } from '../src/standin/purchaseOrderStore.ts';
import { otaInboxData } from '../src/standin/services/otaInbox.ts';
import { HX_SEED, verificationData } from '../src/standin/services/verification.ts';
import { standinToday } from '../src/standin/world/clock.ts';

export const SETTLED = { settled: true };

/** A text as a quoted CSS string holds it. */
const cssString = (text) => text.replace(/["\\]/g, '\\$&');

/** A text only the loaded data draws, in a page that is shown. */
const shows = (text) => ({ selector: '.nz-page:not([hidden])', text });

/**
 * The card of a record a list draws, labelled with its code: not the code anywhere on a page (the
 * home frame below a page whose code still loads may show it too).
 */
const card = (code) => ({
  selector: `.nz-page:not([hidden]) article[aria-label="${cssString(code)}"]`,
});

/** Why a row is not opened: a production build opens nothing there, by design. */
const DEMO = 'a demonstration page, shown only where the developer menu is';

/**
 * The stand-in's documents (src/standin/services/documents.ts): the sheets of a purchase order
 * (the paid one of src/standin/purchaseOrderStore.ts).
 */
const DOCUMENTS = {
  purchaseOrder: 'CG2501007',
  template: 'QRD_T01',
  paraType: 'KRV5_BatchOrder',
  currentSheet: 'QRD2405007',
};

/** The stand-in's line order: zhangsan's, with travellers, resources and money. */
const LINE_ORDER = 'KRV20240601001';
/** An unclaimed platform order of the mall in the inbox (src/standin/services/otaInbox.ts). */
const MALL_ORDER = otaInboxData.orders.find(
  (o) => o.platform === 'mall' && !o.verification && o.discardFlag === 0 && o.confirmed === 0,
);
const PLATFORM_ORDER = MALL_ORDER?.otaOrderId ?? '';
/**
 * The line order's source order with refund requests (src/standin/afterSaleSeeds.ts): the line
 * order's own number is not a source order the refund services know.
 */
const AFTER_SALE = {
  platform: 'meituan',
  originNum: 'MT20240601001',
  deposit: '200.00',
  request: 'AS2406010001',
};
/** A contact's code as the order detail names its first contact: no page opened asks for it. */
const CONTACT = orderContactCode(LINE_ORDER, 0);
/**
 * A contact record with tourists: the line order lists no contacts, so its code is refused by
 * the tourist list (src/standin/services/orderCustomers.ts); the flight order 006's first contact
 * has five, two filled in and the others waiting under placeholder names.
 */
const TOURISTS_ORDER = 'KRV20240601006';
const TOURISTS = {
  contact: orderContactCode(TOURISTS_ORDER, 0),
  orderNum: TOURISTS_ORDER,
  waiting: '成人3',
};
/** A contract of the line order, sent for signing (src/standin/contractSeeds.ts). */
const CONTRACT = 'HT2406010001';
/** The first row of the shared waiting list (src/standin/waitingSeeds.ts). */
const WAITING_ROW = {
  productName: '丽江大理双飞6日游',
  startDate: '2024-05-12',
  endDate: '2024-05-14',
  orderNumList: ['KRV20240601002', 'KRV20240702900'],
  adultCount: 2,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
};
/**
 * The open group of the group page, by the stand-in's own name for it (src/standin/groupStore.ts):
 * a seed that gives its groups other codes is followed.
 */
const GROUP = GROUP_STORE_SEED.open;
/** An order with items still to buy, and its hotel (src/standin/services/arrangeInfo.ts). */
const ARRANGE = { order: 'KRV20240601020', hotel: 'RSA-HOTEL' };
/**
 * Purchases by the stand-in's names for them (src/standin/purchaseOrderStore.ts): one of the line
 * order's, waiting; one with an after-sale amount; one with cancellations.
 */
const PURCHASE = PURCHASE_ORDER_SEED.waiting;
const PURCHASES = { paid: PURCHASE_ORDER_SEED.paid, partRefund: PURCHASE_ORDER_SEED.partRefund };
/** A market product and a shop of the stand-in's market. */
const PRODUCT = 'PD1001';
const SHOP = 'NRL0002';
/** A product of that shop in the market's list (src/standin/services/marketHome.ts). */
const MARKET_PRODUCT = 'MKP00001';
/** The order of four travellers (src/standin/world/seed/travellers.ts). */
const TRAVELLER_ORDER = 'KRV20240601023';
/** That order's item with two travellers linked (src/standin/services/travellers.ts). */
const LINKED_ITEM = 'md5-001';
/** The signed contract, which carries agreements in every state (src/standin/contractSeeds.ts). */
const SIGNED_CONTRACT = 'HT2406010002';
/** A signed supplementary agreement of the contract (src/standin/supplementSeeds.ts). */
const SIGNED_AGREEMENT = 'BC2406010001';
/** The trade plan with requests and flows, and its first request (src/standin/services/tradePlan.ts). */
const PLAN = 'TP-SALE-001';
/** The product with the most plan dates in the first week (src/standin/services/planDates.ts). */
const PLAN_PRODUCT = { code: 'PD1001', name: '丽江大理双飞6日游' };
/** The chooser's agency and its first order of the key currency, an ERP order sold through it with something left to plan (src/standin/services/chooseOrder.ts). */
const CHOOSE = { partner: 'AC-AGENT-01', order: 'KRV20240601027' };
/** The customer the line order's contact is (src/standin/services/crm.ts). */
const CUSTOMER = { code: 'CUS0090', name: '周杰', phone: '13911110018' };
/**
 * The first customer of the customer list, with follow-ups, reminders and remarks
 * (src/standin/services/crmTrack.ts); the line order's contact has none of them.
 */
const TRACKED = { code: 'CUS0001', name: '王小明' };

/** A ctrip order with cancellation requests (src/standin/services/otaChangeApply.ts). */
const CTRIP_CANCELLED = 'CTRIP20240601001';
/** A verification code of an order of the verification inbox (src/standin/services/verification.ts). */
const HX_CODE = HX_SEED.mall;
const HX_ORDER = otaInboxData.orders.find(
  (o) => o.otaOrderId === verificationData.codes.get(HX_CODE)?.otaOrderId,
);
/** Other income records of the group, with receipts (src/standin/services/financeMovements.ts). */
const OTHER_INCOME = ['OFA-OTHER-IN-01', 'OFA-OTHER-IN-02'];
/** An insurance record with its policy drawn (src/standin/services/insuranceDocking.ts). */
const POLICY = 'BXD2501029';
/** A market purchase waiting to be paid (src/standin/services/marketPay.ts). */
const MARKET_PURCHASE = 'CG20261220001';
/** A resource of the sold-products list, bought seven times (src/standin/services/dodHotProducts.ts). */
const HOT_PRODUCT = 'HOT001';

/**
 * Reads the stand-in as a page does: `post(path, form)` sends the form to the service path as the
 * seeded user and resolves to the stand-in's envelope; `ask` resolves to an accepted reply's
 * content and rejects with the stand-in's refusal.
 */
export function standinReader(post) {
  return {
    async ask(path, form = {}) {
      const reply = await post(path, form);
      if (reply?.status !== 1) throw new Error(`${path} refused: ${String(reply?.msg)}`);
      return reply.content;
    },
  };
}

const mentions = (content, code) => JSON.stringify(content ?? null).includes(code);
const accepted = () => true;
const rowsOf = (content) => (Array.isArray(content?.rows) ? content.rows : []);

/**
 * A record the rows name, by its code: `ask(code)` is the service a page asks for it, with its
 * form; `holds(content, code)` says from the accepted reply that the stand-in holds it (by default,
 * that the reply names it; a service that refuses what it does not hold needs only acceptance).
 */
const record = (name, code, ask, holds = mentions) => ({ name, code, ask, holds });
const order = (code) => [ORDER_DETAIL.load, orderDetailFields(code)];
const purchase = (code) => [PURCHASE_ORDER.detail, { batchCode: code }];
const contract = (code) => [CONTRACT_DETAIL.info, { numberCode: code }];
const customer = (code) => [
  CRM_CONSUMER.detail,
  customerDetailRequest({ numberCode: code, name: '', phone: '' }),
];
const waitingOrder = (code) => [WAITING_ORDERS.ordersOfRows, { orderNums: code }];
const chooserSources = (partner) => [
  CHOOSE_ORDER.sources,
  sourcesRequest(
    { accountCurrentId: partner, currency: 'CNY', inOutType: 0, numberCodeNotIn: '' },
    1,
    '',
  ),
];

/** Every record a row may name, with how the stand-in is asked for it. */
export const RECORDS = [
  record('the line order', LINE_ORDER, order),
  record("the travellers' order", TRAVELLER_ORDER, order),
  record("the line travellers' order", LINE_TRAVELLER_ORDER, order),
  record("the tourists' order", TOURISTS.orderNum, order),
  record('the order with items to buy', ARRANGE.order, order),
  ...WAITING_ROW.orderNumList.map((code) =>
    record('an order of the waiting row', code, waitingOrder),
  ),
  record('the contact with tourists', TOURISTS.contact, (code) => [
    ORDER_CUSTOMERS.list,
    { linkmanCode: code },
  ]),
  record(
    "the documents' purchase order",
    DOCUMENTS.purchaseOrder,
    (code) => [
      DOCUMENT_SERVICE.sheetRecords,
      recordsRequest({ resourceOrder: code, receiptCode: DOCUMENTS.template }, '', 1),
    ],
    (content) => Number(content?.count) > 0,
  ),
  record('the platform order', PLATFORM_ORDER, (code) => [
    platformOrderPath('mall'),
    platformOrderFields('mall', code, { username: '', possessor: '' }),
  ]),
  record("the line order's source order", AFTER_SALE.originNum, (code) => [
    AFTER_SALE_SERVICE.byOrigin,
    { originNum: code },
  ]),
  record('the cancelled ctrip order', CTRIP_CANCELLED, (code) => [
    OTA_CHANGE_APPLY.list,
    changeListRequest(code, 'cancel', 1),
  ]),
  record(
    'the verification code',
    HX_CODE,
    (code) => [VERIFICATION.byCode, { verificationCode: code }],
    accepted,
  ),
  record('the contract sent for signing', CONTRACT, contract),
  record('the signed contract', SIGNED_CONTRACT, contract),
  record('the signed agreement', SIGNED_AGREEMENT, (code) => [
    CONTRACT_SUPPLEMENT.detail,
    { numberCode: code },
  ]),
  record('the open group', GROUP, (code) => [GROUP_DETAIL.detail, groupFields(code)], accepted),
  record('the waiting purchase', PURCHASE, purchase),
  record('the paid purchase', PURCHASES.paid, purchase),
  record('the partly refunded purchase', PURCHASES.partRefund, purchase),
  record('the market purchase to pay', MARKET_PURCHASE, (code) => [
    MARKET_PAYMENT.summary,
    { orderNums: code },
  ]),
  ...OTHER_INCOME.map((code) =>
    record(
      "the group's other income",
      code,
      (asked) => [FINANCE_MOVEMENTS.otherDetail, { orderFinanceAgents: asked }],
      (content) => Array.isArray(content?.fisList) && content.fisList.length > 0,
    ),
  ),
  record('the insurance record', POLICY, (code) => [
    INSURANCE_DOCKING.preview,
    { providerInsuranceOta: code },
  ]),
  record(
    "the travellers' order's linked item",
    LINKED_ITEM,
    (code) => [TRAVELLERS.relation, { orderNum: TRAVELLER_ORDER, displayGroupMd5: code }],
    (content) => Array.isArray(content) && content.some((row) => row?.isSelected === 1),
  ),
  record('the busy product', PRODUCT, (code) => [
    PLAN_DATES.list,
    planDatesRequest(
      {
        productName: '',
        productCode: code,
        startTime: '',
        endTime: '',
        rank: 'asc',
        tuanStatus: '',
      },
      1,
    ),
  ]),
  record(
    'the market shop',
    SHOP,
    (code) => [MARKET_SHOP.providerInfo, { possessor: code }],
    (content) => Boolean(content?.nameCn),
  ),
  record('the market product', MARKET_PRODUCT, (code) => [
    MARKET_PRODUCT_SERVICE.detail,
    productFields(code, SHOP),
  ]),
  record(
    'the sold resource',
    HOT_PRODUCT,
    (code) => [DOD_HOT_PRODUCTS.buyers, { ...buyerQuery(1, code) }],
    (content) => Number(content?.product?.count) > 0,
  ),
  record('the trade plan', PLAN, (code) => [
    TRADE_PLAN.one,
    { tradePlanCode: code, businessSources: '' },
  ]),
  record(
    "the chooser's agency",
    CHOOSE.partner,
    (code) => chooserSources(code),
    (content) => rowsOf(content).length > 0,
  ),
  record("the chooser's first order", CHOOSE.order, () => chooserSources(CHOOSE.partner)),
  record("the contact's customer", CUSTOMER.code, customer),
  record('the tracked customer', TRACKED.code, customer),
];

/**
 * Codes rows hand over that the stand-in is not asked for one by one: the page opened shows or
 * sends them back as given, or its service answers any code alike. Any other code in a row's
 * arguments is one of RECORDS (bench/rows.test.ts).
 */
export const HANDED_OVER = new Set([
  CONTACT,
  // The agent order's product, in the map its detail hands over whole.
  'OTAP-8801',
  // The douyin order of the verification codes: their service answers every order alike.
  'OTHER0001',
  'DY5001',
]);

/**
 * Why the stand-in does not hold `record` under `code` (the refusal, or that its reply does not
 * name it), or undefined when it does.
 */
export async function whyNotHeld(record, code, standin) {
  const [path, form] = record.ask(code);
  let content;
  try {
    content = await standin.ask(path, form);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return record.holds(content, code) ? undefined : `${path} answers without it`;
}

/** The records named by a row's arguments: any text in them, or one of a comma-joined list. */
export function recordsNamed(args) {
  const texts = new Set();
  const walk = (value) => {
    if (typeof value === 'string') for (const part of value.split(',')) texts.add(part.trim());
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(args);
  return RECORDS.filter((r) => texts.has(r.code));
}

/**
 * The row as it is measured: its parts taken from the stand-in (`from`), and each record it names
 * asked for. Rejects with why the row cannot be measured.
 */
export async function resolveRow(row, standin) {
  const resolved = { ...row, ...(row.from ? await row.from(standin) : {}) };
  for (const named of recordsNamed(resolved.args)) {
    const why = await whyNotHeld(named, named.code, standin);
    if (why) {
      throw new Error(
        `it names ${named.name} ${named.code}, which the stand-in does not hold (${why})`,
      );
    }
  }
  return resolved;
}

/** The message category of the receipt and payout reminders (src/standin/services/messages.ts). */
const FINANCE_MESSAGES = 3;

/** What the first message of `type` linking to `route` hands over, as the message page decodes it. */
async function messageLink(standin, type, route) {
  const content = await standin.ask(SYSTEM_MESSAGE.byType, messagesRequest(type, 1));
  const rows = Array.isArray(content) ? content : (content?.rows ?? content?.row ?? []);
  for (const message of rows) {
    const link = decodeActionLink(message?.urlJson);
    if (link?.route === route) return link.args;
  }
  throw new Error(`no message of category ${String(type)} links to ${route}`);
}

/**
 * The busy product's plan date of the stand-in's today, as the plan-date list answers for that
 * day: the stand-in lays its dates around its own clock, which is not the machine's in a test.
 */
async function planDateToday(standin) {
  const day = standinToday();
  const content = await standin.ask(
    PLAN_DATES.list,
    planDatesRequest(
      {
        productName: '',
        productCode: PLAN_PRODUCT.code,
        startTime: day,
        endTime: day,
        rank: 'asc',
        tuanStatus: '',
      },
      1,
    ),
  );
  const group = rowsOf(content)[0]?.orderTuan;
  if (!group) throw new Error(`${PLAN_PRODUCT.code} has no plan date on ${day}`);
  return { day, group };
}

/** The profit margin a finance page shows, as the finance summary sends it. */
async function profitMargin(standin, owner) {
  const summary = readFinanceSummary(await standin.ask(ORDER_FINANCE.summary, owner));
  const margin = asSentText(summary.profitsProfit);
  if (margin === '') throw new Error('its finance summary sends no profit margin');
  return margin;
}

export const ROUTES = [
  { name: '/Blank', probe: SETTLED },
  { name: '/result', args: {}, probe: SETTLED },
  { name: '/weekDateRange', args: {}, probe: SETTLED },
  { name: '/loginWithPWD', probe: SETTLED },
  { name: '/MainLogin', args: {}, probe: SETTLED },
  { name: '/ResetPWD', args: {}, probe: SETTLED },
  { name: '/RegisterPage', args: {}, probe: SETTLED },
  { name: '/bundleAccount', args: {}, probe: SETTLED },
  { name: '/CompanyRegister', args: {}, probe: SETTLED },
  { name: '/NzBanner', probe: SETTLED },
  { name: '/Tabs', args: {}, probe: SETTLED },
  {
    name: '/groupTabs',
    // A count of the group hub, once the server's counts are in.
    probe: shows('散拼待排团18'),
  },
  {
    name: '/sms',
    args: {},
    // Opened without counts, a row shows a number other than 0 once the server's counts are in.
    probe: { selector: 'button[aria-label^="我的订单 "]:not([aria-label="我的订单 0"])' },
  },
  {
    name: '/msgDetail',
    args: { type: 4, title: '系统通知' },
    probe: { selector: 'article', text: '升级维护' },
  },
  {
    name: '/billHistory',
    args: {
      resourceOrder: DOCUMENTS.purchaseOrder,
      receiptCode: DOCUMENTS.template,
      paraType: DOCUMENTS.paraType,
    },
    // A voided sheet of the purchase.
    probe: shows('QRD2405006'),
  },
  { name: '/combobox', args: {}, probe: SETTLED },
  {
    name: '/krvSearch',
    args: '',
    // Asks nothing until a key is typed: its search box is its content.
    probe: { selector: 'input[placeholder^="请输入ERP订单编号"]' },
  },
  { name: '/otaSearch', args: {}, probe: SETTLED },
  { name: '/mergeSearch', args: '', probe: SETTLED },
  { name: '/viewPdf', args: {}, probe: SETTLED },
  { name: '/searchDataPage', args: {}, probe: SETTLED },
  { name: '/nzTextArea', args: {}, probe: SETTLED },
  { name: '/searchProduct', args: {}, probe: SETTLED },
  {
    name: '/previewReceipt',
    // What the line order's documents sheet hands over with its first template chosen, and the
    // image at the address the preview service answers for them.
    from: async (standin) => {
      const [template] = await standin.ask(ORDER_ACTIONS.receipts, RECEIPT_LIST_FIELDS);
      if (!template?.numberCode) throw new Error('the stand-in lists no document template');
      const key = { numberCode: template.numberCode, orderNum: LINE_ORDER };
      const image = await standin.ask(DOCUMENT_SERVICE.preview, previewRequest(key));
      if (typeof image !== 'string' || image === '') {
        throw new Error(`no preview address for ${key.orderNum}`);
      }
      return {
        args: { ...key, nameCn: template.nameCn },
        probe: { selector: `img[src="${cssString(image)}"]` },
      };
    },
  },
  {
    name: '/viewBill',
    args: {
      resourceOrder: DOCUMENTS.purchaseOrder,
      receiptCode: DOCUMENTS.template,
      paraType: DOCUMENTS.paraType,
      actionType: 'get',
    },
    probe: { selector: `img[src*="${DOCUMENTS.currentSheet}.png"]` },
  },
  {
    name: '/selectData',
    args: {
      list: [
        { value: 'D01', name: '销售部', leader: '张三' },
        { value: 'D02', name: '计调部', leader: '李四' },
        { value: 'D03', name: '财务部', leader: '' },
      ],
      text: 'name',
      subText: 'leader',
      item: 'D02',
      title: '选择所属部门',
    },
    probe: { selector: '[role="option"]', text: '财务部' },
  },
  {
    name: '/krvOrderList',
    // The list's rows, each an order of the stand-in's.
    probe: { selector: '.nz-page:not([hidden]) article[aria-label^="订单编号："]' },
  },
  {
    name: '/keepStatusOrderList',
    args: '',
    // An order of the stand-in kept on hold.
    probe: shows('西藏林芝深度8日游'),
  },
  {
    name: '/krvOrderDetail_line',
    args: LINE_ORDER,
    probe: { selector: 'section[aria-label="订单信息"]', text: LINE_ORDER },
  },
  {
    name: '/joinGroup',
    // What the waiting list hands over for its ticked rows (arrangePlanGroup's joinGroupArgs).
    args: {
      productNamecn: '',
      orderNum: WAITING_ROW.orderNumList.join(','),
      orderTuan: '',
      allCount: WAITING_ROW.adultCount,
      dateInfoStart: WAITING_ROW.startDate,
      type: '拼',
    },
    // A candidate group's product (src/standin/services/joinGroup.ts).
    probe: shows('云南昆明大理丽江6日游'),
  },
  {
    name: '/krvOrderDetail_single',
    args: LINE_ORDER,
    // The order's receivable total.
    probe: shows('8810.50'),
  },
  {
    name: '/krvOrderDetail_article',
    args: LINE_ORDER,
    // The buyer's remark of the order.
    probe: shows('请安排靠窗座位'),
  },
  {
    name: '/customers',
    args: { numberCode: TOURISTS.contact, orderNum: TOURISTS.orderNum },
    // A tourist still waiting for its details.
    probe: shows(TOURISTS.waiting),
  },
  {
    name: '/batchEntry',
    args: { numberCode: TOURISTS.contact, orderNum: TOURISTS.orderNum },
    probe: SETTLED,
  },
  {
    name: '/editCustomers',
    // What the tourist list hands over for the tourist waiting under its placeholder name.
    from: async (standin) => {
      const list = await standin.ask(ORDER_CUSTOMERS.list, { linkmanCode: TOURISTS.contact });
      const tourist = list?.orderCustomerList?.find((t) => t?.name === TOURISTS.waiting);
      if (!tourist) throw new Error(`${TOURISTS.contact} lists no tourist ${TOURISTS.waiting}`);
      const { numberCode, customerId } = tourist;
      const args = { numberCode, linkmanCode: TOURISTS.contact, customerId };
      return { args: { ...args, infoList: [], customerInfoList: [] } };
    },
    probe: SETTLED,
  },
  { name: '/editLogistics', args: { numberCode: LINE_ORDER }, probe: SETTLED },
  { name: '/showLogistics', args: { numberCode: LINE_ORDER }, probe: SETTLED },
  {
    name: '/editLinkman',
    args: { type: 'edit', numberCode: CONTACT, linkman: CUSTOMER.name, phone: CUSTOMER.phone },
    probe: SETTLED,
  },
  {
    name: '/batchEntryPreview',
    args: { numberCode: TOURISTS.contact, orderNum: TOURISTS.orderNum, dataJson: '' },
    probe: SETTLED,
  },
  {
    name: '/editOthersInfo',
    args: { orderNum: LINE_ORDER, customerInfoList: [], infoList: [] },
    probe: SETTLED,
  },
  {
    name: '/mergeOrder',
    args: { numberCode: LINE_ORDER },
    // An order that may be merged with it.
    probe: shows('KRV20240601003'),
  },
  {
    name: '/otherOrder',
    args: LINE_ORDER,
    // The main order's travel dates.
    probe: shows('2024.05.01-2024.05.02'),
  },
  {
    name: '/historyOrder',
    // A contact of the seeded orders (src/standin/services/orders.ts); the line order's contact
    // is none of theirs, so nothing was bought.
    args: { name: '李华', phone: '13911110002' },
    // What the contact bought in all.
    probe: shows('总购买22850.5'),
  },
  {
    name: '/orderLog',
    // What the order detail's log button hands over: the log's service and its form.
    args: {
      number: LINE_ORDER,
      url: '/neriloapp_OrderCoreWS/getOrderLogList.do',
      param: { orderNum: LINE_ORDER },
    },
    // An entry of the order's log (src/standin/services/orderLog.ts).
    probe: shows('客人要求靠窗座位'),
  },
  {
    name: '/mallOrderManager',
    // The mall in a frame, told the company; what the frame loads is not the app's.
    probe: { selector: 'iframe[src*="possessor=NRL0001"]' },
  },
  {
    name: '/krvNotice',
    // What a contact card of the order detail hands over (contactCards' contactNoticeArgs).
    args: {
      orderTuan: '',
      orderNum: LINE_ORDER,
      batchResourceOrder: '',
      type: 'linkman',
      title: '提醒',
    },
    // A reminder about the order's contacts (src/standin/services/orderNotice.ts).
    probe: shows('联系人未填写证件号码。'),
  },
  {
    name: '/OtaOrder',
    args: {},
    // A platform order's external number.
    probe: shows('TB202601107'),
  },
  {
    name: '/detailOrder',
    args: { platform: 'mall', otaOrderId: PLATFORM_ORDER, title: '订单详情' },
    // The platform order's guest phone.
    probe: shows(MALL_ORDER?.contact.linkPhone ?? ''),
  },
  {
    name: '/checkOrder',
    args: { orderOrigin: PLATFORM_ORDER, name: '', price: '0', count: '1', itemList: [] },
    probe: SETTLED,
  },
  {
    name: '/recycle',
    // The platforms whose orders the stand-in's bin holds (src/standin/services/otaInbox.ts); the
    // mall's holds none.
    args: { platform: 'taobao', platformName: '淘宝' },
    // An order in the bin.
    probe: shows('TBR202601107'),
  },
  {
    name: '/closeOTAOrder',
    args: { platform: 'mall', otaOrderId: PLATFORM_ORDER },
    probe: SETTLED,
  },
  {
    name: '/refundOTAOrder',
    args: { platform: 'mall', otaOrderId: PLATFORM_ORDER, itemList: [] },
    probe: SETTLED,
  },
  {
    name: '/editOta',
    // What an agent order's detail hands over (detailOrder's editOtaArgs), from its product
    // (src/standin/services/platformOrderDetail.ts); the line order's number is no product.
    args: {
      orderCode: 'TAGENT1',
      productNamecn: '三亚5天4晚自由行 含往返机票',
      commodityNamecn: '双人套餐',
      itemList: [
        { name: '成人', priceType: '', price: '1280.50', count: 2 },
        { name: '儿童', priceType: '', price: '640', count: 1 },
        { name: '保险', priceType: 'serviceFee', price: '30', count: 3, code: 'INS01' },
      ],
      shouldInCurrency: 'CNY',
      regularPrice: '3231.00',
      userPay: '3031.00',
      productCode: 'OTAP-8801',
    },
    probe: SETTLED,
  },
  {
    name: '/xiechengCancel',
    // What a platform order's detail hands over (detailOrder's changeRecordsArgs), for the order
    // with cancellation requests (src/standin/services/otaChangeApply.ts).
    args: { platform: 'ctripsup', originNum: CTRIP_CANCELLED, orderNum: '', type: 'cancel' },
    // A request's amount.
    probe: shows('取消金额：199.50'),
  },
  {
    name: '/xiechengRefuseReason',
    args: { numberCode: LINE_ORDER, cancelType: '1' },
    probe: SETTLED,
  },
  { name: '/checkHx', args: '', probe: SETTLED },
  {
    name: '/detailHx',
    args: { checkNum: HX_CODE },
    // The product of the code's order.
    probe: shows(HX_ORDER?.otaProductNameCn ?? ''),
  },
  {
    name: '/showErWeiMa',
    args: { platform: 'douyin', possessor: 'OTHER0001', orderId: 'DY5001' },
    // A code of the order.
    probe: shows('HX8K2Q'),
  },
  {
    name: '/addErWeiMa',
    args: { platform: 'douyin', possessor: 'OTHER0001', orderId: 'DY5001' },
    probe: SETTLED,
  },
  {
    name: '/afterSale',
    // What a platform order's detail hands over (detailOrder's afterSaleArgs).
    args: {
      platform: AFTER_SALE.platform,
      originNum: AFTER_SALE.originNum,
      orderNum: LINE_ORDER,
      currency: 'CNY',
      depositAmount: AFTER_SALE.deposit,
      type: 'after',
      // The ERP order's own requests; any other opener lists the platform's records.
      from: 'krvOrder',
    },
    // A refund request of the order.
    probe: shows(AFTER_SALE.request),
  },
  {
    name: '/krvAddAfterSale',
    // What the refund list's add button hands over (afterSale's createRequestArgs).
    args: {
      platform: AFTER_SALE.platform,
      currency: 'CNY',
      actualMoney: '1280.00',
      deposit: AFTER_SALE.deposit,
      orderNum: LINE_ORDER,
      originNum: AFTER_SALE.originNum,
      depositAmount: AFTER_SALE.deposit,
      isAddOnLine: true,
      isAddDepositOnLine: true,
      isStock: true,
      edit: true,
    },
    // The order's package, from its after-sale data.
    probe: shows('双人豪华套餐'),
  },
  { name: '/refundCancleComfirm', args: {}, probe: SETTLED },
  { name: '/viewContract', args: { orderNum: LINE_ORDER }, probe: SETTLED },
  {
    name: '/creatContract',
    args: { orderNum: LINE_ORDER },
    probe: SETTLED,
  },
  {
    name: '/editContract',
    args: { orderNum: LINE_ORDER, templateid: 'A00001', from: 'order' },
    // The agency's licence, from the contract's base data.
    probe: shows('L-BJ-CJ00123'),
  },
  {
    name: '/preViewContract',
    args: { numberCode: CONTRACT, orderNum: LINE_ORDER, templateid: 'A00001', from: 'list' },
    // The contract's signing place.
    probe: shows('北京市朝阳区建国路88号'),
  },
  {
    name: '/contractList',
    args: { orderNum: LINE_ORDER },
    // A contract of the order.
    probe: shows('NRL-HT-2024-0001'),
  },
  {
    name: '/myContractList',
    // A contract of the list's first page.
    probe: shows('NRL-HT-2024-0002'),
  },
  {
    name: '/draftContractList',
    // A draft of the list's first page.
    probe: shows('HT2406019002'),
  },
  {
    name: '/otherContractList',
    // The contract's detail opens the list with its code and state; the signed contract has
    // agreements, the one sent for signing none (src/standin/supplementSeeds.ts).
    args: { contract: SIGNED_CONTRACT, state: 2 },
    // An agreement's subject.
    probe: shows('行程调整补充协议'),
  },
  {
    name: '/editOtherContract',
    args: { contract: CONTRACT },
    // The contract's number, from its base data.
    probe: shows('NRL-HT-2024-0001'),
  },
  {
    name: '/preViewOtherContract',
    // The list opens an agreement's detail with from: 'list'.
    args: { from: 'list', numberCode: SIGNED_AGREEMENT, contract: CONTRACT },
    // The agreement's text.
    probe: shows('玉龙雪山蓝月谷'),
  },
  { name: '/contractSearch', args: '', probe: SETTLED },
  { name: '/draftContractSearch', args: '', probe: SETTLED },
  // The group hub's and the home tab's entries open the lists with the groups' kind.
  {
    name: '/groupList',
    args: { type: 'NORMAL' },
    // A group of the list.
    probe: shows('黄山宏村4日游'),
  },
  {
    name: '/fullView',
    args: { dateInfo: '2024-07-01', productCode: '' },
    // The day's first group.
    probe: shows('T202406291'),
  },
  {
    name: '/tuanCalendar',
    args: {},
    // A day's lowest price.
    probe: shows('3100.00起'),
  },
  { name: '/searchTuanPage', args: {}, probe: SETTLED },
  {
    name: '/stayGroup',
    args: { type: 'NORMAL' },
    // A product waiting for a group.
    probe: shows('厦门鼓浪屿自由行3日'),
  },
  {
    name: '/ArrangePlanGroup',
    args: { type: 'NORMAL', data: [WAITING_ROW] },
    // A waiting order's contact, from the orders the row names.
    probe: shows('李华/13911110002'),
  },
  {
    name: '/MakeGroup',
    // What the waiting orders' page hands over for its ticked rows (arrangePlanGroup's makeGroupArgs).
    args: { orderNums: WAITING_ROW.orderNumList.join(','), type: 'NORMAL' },
    // The ticked orders' count, from their rows.
    probe: shows('订单数：2个'),
  },
  { name: '/makeTuanInfo', args: {}, probe: SETTLED },
  {
    name: '/GroupDetail',
    args: { orderTuan: GROUP, page: '/VisitorGroup' },
    // The group's docking number, from its record.
    from: async (standin) => {
      const { groupNum } = readGroupRecord(
        await standin.ask(GROUP_DETAIL.detail, groupFields(GROUP)),
      );
      if (groupNum === '') throw new Error(`the group ${GROUP} has no docking number`);
      return { probe: shows(groupNum) };
    },
  },
  {
    name: '/tuanNotice',
    args: { orderTuan: GROUP },
    // A reminder of the group.
    probe: shows('请在出团前发送出团通知'),
  },
  {
    name: '/JoinOtherGroup',
    args: { orderTuan: GROUP, type: '', remainNum: 10 },
    // The first group the orders may move to, as the candidates come.
    from: async (standin) => {
      const [candidate] = await standin.ask(JOIN_GROUP.candidates, { orderTuan: GROUP, str: '' });
      if (!candidate?.groupNum) throw new Error(`no group the orders of ${GROUP} may move to`);
      return { probe: shows(candidate.groupNum) };
    },
  },
  {
    name: '/tuanLog',
    args: { orderTuan: GROUP },
    // A log entry of the group.
    probe: shows('接机时间待定'),
  },
  {
    name: '/tuanOrders',
    args: { orderTuan: GROUP, isLock: 0, type: '', maxPeople: 20 },
    // The group's first order, from the group's orders.
    from: async (standin) => {
      const content = await standin.ask(TUAN_ORDERS.orders, { orderTuan: GROUP });
      const orderNum = content?.orderCore?.[0]?.orderNum;
      if (!orderNum) throw new Error(`the group ${GROUP} lists no order`);
      return { probe: card(orderNum) };
    },
  },
  {
    name: '/addOrders',
    args: { orderTuan: GROUP, type: '' },
    // The first order the group may take, as the page's first page comes unfiltered.
    from: async (standin) => {
      const content = await standin.ask(
        TUAN_ORDERS.addable,
        addableRequest(GROUP, requestFilters(ADDABLE_FILTERS), 1),
      );
      const orderNum = content?.list?.[0]?.orderNum;
      if (!orderNum) throw new Error(`no order the group ${GROUP} may take`);
      return { probe: card(orderNum) };
    },
  },
  { name: '/sendMsg', args: { orderTuan: GROUP }, probe: SETTLED },
  {
    name: '/tuanPerson',
    // What a purchase's detail hands over for one order's resource line: no group.
    args: { orderTuan: '', orderNum: LINE_TRAVELLER_ORDER, displayGroupMd5: LINKED_ITEM },
    // A traveller of the resource line: the order's first contact, by their document.
    probe: shows(ORDER_TRAVELLERS[LINE_TRAVELLER_ORDER]?.[0]?.idCard ?? ''),
  },
  {
    name: '/resourceManage',
    args: { orderTuan: GROUP, orderNum: LINE_ORDER },
    // A resource of the purchase list.
    probe: shows('昆明翠湖宾馆'),
  },
  { name: '/selectedResource', args: {}, probe: SETTLED },
  { name: '/selectLine', args: {}, probe: SETTLED },
  {
    name: '/batchAddResource',
    args: { orderTuan: GROUP, orderNum: LINE_ORDER, isGood: false },
    probe: SETTLED,
  },
  { name: '/selectProductPage', args: {}, probe: SETTLED },
  {
    name: '/arrangePeople',
    // What the resource list hands over for an item still to buy (src/standin/services/arrangeInfo.ts):
    // a purchase's code is not an item the form can load.
    args: {
      orderTuan: '',
      orderNum: ARRANGE.order,
      resourceOrder: ARRANGE.hotel,
      editShow: false,
      isGood: false,
    },
    // The item's resource.
    probe: shows('北京王府井大酒店'),
  },
  {
    name: '/providerJoint',
    // What the purchase form hands over: the item with its date rows; it asks nothing on opening.
    args: {
      mapObj: { numberCode: PURCHASE, dateList: [] },
      dateList: [{ time: '2024-07-01', dataList: [{ count: 2, amount: '120', type: '' }] }],
      providerObj: {},
      currency: 'CNY',
      obj: {},
      gList: [],
      totalPrice: '240',
      isGood: false,
      orderNum: LINE_ORDER,
      orderTuan: GROUP,
    },
    probe: SETTLED,
  },
  {
    name: '/selectProvider',
    args: {},
    // A supplier of the list.
    probe: shows('京华旅游服务'),
  },
  { name: '/addResProvider', args: {}, probe: SETTLED },
  {
    name: '/selectUser',
    args: {},
    // A colleague of the list.
    probe: shows('计调01'),
  },
  {
    name: '/dockSuccess',
    args: { batchCode: PURCHASE, orderTuan: GROUP, orderNum: LINE_ORDER, type: 1, totalPrice: '0' },
    probe: SETTLED,
  },
  {
    name: '/arrangeTuanResource',
    args: { orderTuan: GROUP, orderNum: LINE_ORDER, isConclusion: false },
    // A resource line of the order, with its day and days.
    probe: shows('2025.02.08/2天'),
  },
  {
    name: '/ProviderJointDetail',
    args: { batchCode: PURCHASE },
    // The supplier's remark of the purchase.
    probe: shows('需提前一天预约'),
  },
  {
    name: '/editProviderJoint',
    args: { item: { numberCode: PURCHASE }, orderTuan: GROUP, orderNum: LINE_ORDER },
    // The purchase's second day.
    probe: shows('2025.02.09'),
  },
  {
    name: '/purchasedResources',
    args: {},
    // The list's first purchase, as its first page comes unfiltered.
    from: async (standin) => {
      const content = await standin.ask(
        PURCHASED_RESOURCES.orders,
        purchasedListRequest(purchasedQueryOf(NO_FILTERS), 1),
      );
      const batchCode = content?.list?.[0]?.batchCode;
      if (!batchCode) throw new Error('the purchased resources list no purchase');
      return { probe: shows(batchCode) };
    },
  },
  {
    name: '/refundProvider',
    args: { item: { numberCode: PURCHASE }, orderTuan: GROUP, groupNum: '', category: '' },
    // The purchase's order contact.
    probe: shows('王小明 / 13900000001'),
  },
  {
    name: '/refundList',
    // A purchase's detail opens the list only for a purchase with cancellations.
    args: { batchCode: PURCHASES.partRefund },
    // A cancellation of the purchase.
    probe: shows('客人行程变更'),
  },
  { name: '/refundInfo', args: {}, probe: SETTLED },
  {
    name: '/addAfterSale',
    args: { batchCode: PURCHASE, currency: 'CNY', status: 'CONFIRM' },
    probe: SETTLED,
  },
  {
    name: '/afterSaleList',
    // A purchase's detail opens the list only for a purchase with an after-sale amount.
    args: { batchCode: PURCHASES.paid, currency: 'CNY', status: 'PAY_CONFIRM', resourceOrigin: 0 },
    // A request's remark.
    probe: shows('客人改期'),
  },
  {
    name: '/showPersonInfo',
    args: {},
    // A traveller's health note.
    probe: shows('健康状况：高血压'),
  },
  {
    name: '/editPerson',
    args: {
      mapData: { numberCode: PURCHASE },
      orderNum: LINE_ORDER,
      orderTuan: GROUP,
      type: 'edit',
      isGood: false,
    },
    probe: SETTLED,
  },
  {
    name: '/carAndBoatSeats',
    args: {
      mapObj: { numberCode: PURCHASE, resource: 'BUS01' },
      orderNum: LINE_ORDER,
      orderTuan: GROUP,
    },
    probe: SETTLED,
  },
  {
    name: '/selectPerson',
    args: { orderNum: TRAVELLER_ORDER, displayGroupMd5: LINKED_ITEM, orderLinkman: CONTACT },
    // A traveller of the order, drawn from the relation list.
    probe: shows('张奶奶'),
  },
  {
    name: '/lookPerson',
    // What the purchase form's order row hands over: the order and its resource line.
    args: { orderTuan: '', orderNum: TRAVELLER_ORDER, displayGroupMd5: LINKED_ITEM },
    // A traveller of the resource line.
    probe: shows('张小宝'),
  },
  { name: '/carArrangeTotal', args: {}, probe: SETTLED },
  {
    name: '/tuanFinancial',
    args: { orderTuan: GROUP },
    // The group's profit margin, as its finance summary sends it.
    from: async (standin) => ({
      probe: shows(`利润率: ${await profitMargin(standin, { orderTuan: GROUP })}`),
    }),
  },
  {
    name: '/addCollecting',
    args: { orderTuan: GROUP, orderNums: [LINE_ORDER] },
    // The group's guide, who collects.
    probe: shows('王导'),
  },
  {
    name: '/addPayment',
    args: { orderTuan: GROUP, orderNums: [LINE_ORDER] },
    // The payment the form is for.
    probe: shows('WF20240701'),
  },
  {
    name: '/collectingList',
    args: { orderTuan: GROUP, type: 'line' },
    // A payment's remark.
    probe: shows('车费现付'),
  },
  {
    name: '/paymentList',
    // A message link's map: the group's receipts (src/standin/services/financeMovements.ts).
    args: { orderTuan: GROUP, type: 'orderIn' },
    // A receipt of the group.
    probe: shows('SK20240701001'),
  },
  {
    name: '/otherPayDetail',
    // The group's finance hands over the other income line's entry codes (src/standin/services/financeMovements.ts).
    args: { agents: OTHER_INCOME.join(',') },
    // A receipt of the income.
    probe: shows('LS20240702001'),
  },
  {
    name: '/planStayGroup',
    args: {},
    // A plan group of the week: the busy product's of today.
    from: async (standin) => ({ probe: shows((await planDateToday(standin)).group) }),
  },
  {
    name: '/planStayDetail',
    // The product's date of today.
    from: async (standin) => {
      const { day, group } = await planDateToday(standin);
      return {
        args: {
          productCode: PLAN_PRODUCT.code,
          productName: PLAN_PRODUCT.name,
          dateInfoStart: day,
          currency: 'CNY',
        },
        probe: shows(group),
      };
    },
  },
  { name: '/addPlanDate', args: {}, probe: SETTLED },
  { name: '/searchPlanName', args: {}, probe: SETTLED },
  {
    name: '/planOrderManager',
    // What a plan date's card hands over (planDateKit's planOrderManagerArgs), for today's date;
    // the mall's order page in a frame, told the date's group (what the frame loads is not the
    // app's).
    from: async (standin) => {
      const { day, group } = await planDateToday(standin);
      return {
        args: {
          orderTuan: group,
          productCode: PLAN_PRODUCT.code,
          productName: PLAN_PRODUCT.name,
          time: day,
        },
        probe: { selector: `iframe[src*="groupNumber=${group}"]` },
      };
    },
  },
  {
    name: '/anman',
    args: {
      batchCode: PURCHASE,
      item: { numberCode: PURCHASE },
      dateInfo: '2024-05-12',
      countDay: 3,
      totalPrice: '0',
    },
    probe: SETTLED,
  },
  {
    name: '/ziwoyou',
    args: { resCode: PURCHASE, provider: 'ziwoyou', totalPrice: '0' },
    probe: SETTLED,
  },
  {
    name: '/lianlian',
    args: { batchCode: PURCHASE, dateInfo: '2024-05-12', count: 1 },
    probe: SETTLED,
  },
  {
    name: '/puJiang',
    args: { batchCode: PURCHASE },
    // The docked product's price, from the platform.
    probe: shows('88.00*2=176.00'),
  },
  {
    name: '/selectLProduct',
    args: {},
    // A product of the platform.
    probe: shows('珠海长隆企鹅酒店'),
  },
  { name: '/selectApiPerson', args: {}, probe: SETTLED },
  { name: '/apiDetail', args: {}, probe: SETTLED },
  {
    name: '/showApiPdf',
    // What the insurance docking's detail hands over: the insured purchase's record
    // (src/standin/services/insuranceDocking.ts).
    args: { numberCode: POLICY, title: '安馒' },
    // The policy's picture, named by the record's reply.
    probe: { selector: `img[src*="/standin-policy/${POLICY}"]` },
  },
  {
    name: '/financial',
    // What the order detail's finance entry hands over.
    args: { showSuo: true, orderNum: LINE_ORDER, type: 'line' },
    // The order's profit margin, as its finance summary sends it.
    from: async (standin) => ({
      probe: shows(`参考利润率: ${await profitMargin(standin, { orderNum: LINE_ORDER })}`),
    }),
  },
  {
    name: '/accountReceivable',
    // What the receipt reminder's link hands over: its whole map, as the message page decodes it.
    from: async (standin) => ({
      args: await messageLink(standin, FINANCE_MESSAGES, '/accountReceivable'),
    }),
    // The trading partner chosen from the partner list (src/standin/partnerAccountStore.ts).
    probe: shows('海鸥国际旅行社'),
  },
  {
    name: '/requestPayout',
    // What the payout reminder's link hands over: its whole map, as the message page decodes it.
    from: async (standin) => ({
      args: await messageLink(standin, FINANCE_MESSAGES, '/requestPayout'),
    }),
    // The supplier the partner list puts first.
    probe: shows('京华地接社'),
  },
  { name: '/addProvider', args: {}, probe: SETTLED },
  {
    name: '/billDetail',
    // What the group's finance hands over for a purchase's payments.
    args: { orderNum: '', orderTuan: GROUP, type: 'providerOut', batchResource: PURCHASES.paid },
    // A payment of the purchase.
    probe: shows('FK20240703001'),
  },
  { name: '/financeList', probe: SETTLED },
  {
    name: '/salePlanList',
    // What the finance menu's first tile hands over (financeList's tiles).
    args: {
      IsMine: 1,
      type: 'mySale',
      title: '销售收款计划单',
      inoutType: 0,
      businessSources: 'F4120100011',
    },
    // A plan of the list.
    probe: shows(PLAN),
  },
  {
    name: '/planList',
    args: { numberCode: PLAN, inoutType: 0 },
    // The plan's partner.
    probe: shows('重庆同程旅行社'),
  },
  { name: '/addPlanList', args: {}, probe: SETTLED },
  {
    name: '/approvalRecord',
    args: { numberCode: PLAN, isLook: true, title: '审批记录' },
    // The approval module's own page, in a frame: the app loads nothing of its own.
    probe: { selector: 'iframe[src*="/approvalProcedure/"]' },
  },
  { name: '/addFollow', args: {}, probe: SETTLED },
  {
    name: '/addRequest',
    // A new request for the plan, as the plan editor opens it.
    args: {
      addPlanParams: { accountCurrentId: CHOOSE.partner, currency: 'CNY' },
      showPlanParams: {},
      totalMoneyShow: '1000',
      requstMoney: '0',
      inOutType: 1,
    },
    probe: SETTLED,
  },
  {
    name: '/chooseOrder',
    args: { type: 'order', accountCurrentId: CHOOSE.partner, currency: 'CNY', inOutType: 0 },
    // The partner's first business source.
    probe: shows(CHOOSE.order),
  },
  {
    name: '/productList',
    args: {},
    // A product of the market list.
    probe: shows('丽江古城精品客栈'),
  },
  {
    name: '/productListByHot',
    args: {},
    // A hot product.
    probe: shows('故宫博物院成人门票'),
  },
  {
    name: '/providerDetail',
    args: { possessor: SHOP },
    // A product of the supplier.
    probe: shows('长江三峡豪华游轮'),
  },
  {
    name: '/myshop',
    args: {},
    // The shop's WeChat.
    probe: shows('nerilo_zhangsan'),
  },
  { name: '/searchMProduct', args: {}, probe: SETTLED },
  { name: '/allCity', args: {}, probe: SETTLED },
  {
    name: '/productDetail',
    args: {
      item: { productCode: MARKET_PRODUCT, possessor: SHOP },
      productCode: MARKET_PRODUCT,
      possessor: SHOP,
      city: '',
    },
    // The product's name, from its detail.
    probe: shows('三亚亚龙湾5天4晚海景度假'),
  },
  {
    name: '/selectSku',
    args: { productCode: MARKET_PRODUCT, possessor: SHOP, propossessor: SHOP, productType: 'line' },
    probe: SETTLED,
  },
  {
    name: '/addToProduct',
    args: {
      productType: 'line',
      travelTypeNameCn: '跟团游',
      productNameCn: '丽江大理双飞6日游',
      possessor: SHOP,
      productCode: PRODUCT,
    },
    probe: SETTLED,
  },
  {
    name: '/payment',
    args: { purchaseOrder: PURCHASE, totalFee: '100.00', providerId: SHOP, resourceCode: PRODUCT },
    // The payee, from the purchase.
    probe: shows('北京景区票务'),
  },
  {
    name: '/paymentPage',
    // The waiting-payment list hands over purchases, not orders.
    args: { orderNums: MARKET_PURCHASE, showMore: false, page: '/waitPayList' },
    // The purchase's supplier, from the payment's load.
    probe: shows('海天国际旅行社'),
  },
  {
    name: '/payLotList',
    args: { providerCode: SHOP, providerNameCn: '', orderNums: LINE_ORDER },
    // A purchase waiting for payment.
    probe: shows('CG20261220002'),
  },
  {
    name: '/waitPayList',
    args: {},
    // A purchase waiting for payment.
    probe: shows(MARKET_PURCHASE),
  },
  {
    name: '/myResource',
    args: {},
    // A resource of the own list.
    probe: shows('三亚海棠湾度假酒店'),
  },
  {
    name: '/dodProductList',
    args: {},
    // A product on sale.
    probe: shows('丽江雪山索道票'),
  },
  { name: '/dodGroupView', args: {}, probe: SETTLED },
  {
    name: '/dodSearchDataPage',
    args: {
      url: '/Dod_OpenWS/queryDodResourceSimple.do',
      data: { q: '', possessor: SHOP },
      searchDataProperty: 'q',
      hintText: '资源名称/编号',
      searchType: 1,
    },
    // Asks nothing until a key is typed: its search box is its content.
    probe: { selector: 'input[placeholder="资源名称/编号"]' },
  },
  {
    name: '/dodProductSearchPage',
    args: {
      url: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
      data: { q: '' },
      searchDataProperty: 'q',
      hintText: '产品/产品SKU',
    },
    // Asks nothing until a key is typed: its search box is its content.
    probe: { selector: 'input[placeholder="产品/产品SKU"]' },
  },
  {
    name: '/addDodProductCommodity',
    args: { orderDetail: { otaOrderId: PLATFORM_ORDER } },
    // The binding page in a frame; what the frame loads is not the app's, and never settles here.
    probe: { selector: 'iframe[src*="/dod_mobile_service/"]' },
  },
  {
    name: '/myProduct',
    args: {},
    // A product sold.
    probe: shows('三亚蜈支洲岛一日游'),
  },
  {
    name: '/buyOrderView',
    // The sold-products list hands over its row's code (src/standin/services/dodHotProducts.ts).
    args: { productCode: HOT_PRODUCT },
    // How often the product was bought, from its orders.
    probe: shows('被购买次数： 7'),
  },
  {
    name: '/myCustomer',
    args: {},
    // The first customer's remark.
    probe: shows('偏好高铁出行'),
  },
  {
    name: '/customerView',
    args: {
      numberCode: CUSTOMER.code,
      name: CUSTOMER.name,
      phone: CUSTOMER.phone,
      orderType: 'crm',
    },
    // The customer's total spending.
    probe: shows('累计消费金额：388.50'),
  },
  {
    name: '/followCustomer',
    args: { consumerCode: TRACKED.code, name: TRACKED.name },
    // A follow-up of the customer.
    probe: shows('电话沟通，留了微信。'),
  },
  {
    name: '/addCustomerFollow',
    args: { consumerCode: TRACKED.code, name: TRACKED.name },
    probe: SETTLED,
  },
  {
    name: '/customerRemark',
    args: { consumerCode: TRACKED.code, name: TRACKED.name },
    // A remark on the customer.
    probe: shows('偏好高铁出行'),
  },
  {
    name: '/addCustomerRemark',
    args: { consumerCode: TRACKED.code, name: TRACKED.name },
    probe: SETTLED,
  },
  {
    name: '/customerMessage',
    args: { consumerCode: TRACKED.code, name: TRACKED.name },
    // A reminder about the customer.
    probe: shows('发送报价单'),
  },
  {
    name: '/addCustomerMessage',
    args: { consumerCode: TRACKED.code, name: TRACKED.name },
    probe: SETTLED,
  },
  {
    name: '/orderRecord',
    args: { numberCode: CUSTOMER.code, name: CUSTOMER.name, phone: CUSTOMER.phone },
    // A purchase of the customer's.
    probe: shows('三亚凤凰机场接送机'),
  },
  { name: '/AccountSetting', args: {}, probe: SETTLED },
  {
    name: '/EmployeeList',
    // An employee of the company.
    probe: shows('Anna'),
  },
  {
    name: '/employeeDetail',
    args: { detail: { username: 'lisi', nickName: '李四' } },
    probe: SETTLED,
  },
  {
    name: '/editEmployee',
    args: { status: 'edit', info: { username: 'lisi', nickName: '李四' } },
    probe: SETTLED,
  },
  { name: '/departmentTree', args: {}, probe: SETTLED },
  { name: '/positionTree', args: {}, probe: SETTLED },
  { name: '/helpAndFeedback', args: {}, probe: SETTLED },
  { name: '/PrivacyPolicy', probe: SETTLED },
  { name: '/UserAgreement', probe: SETTLED },
  { name: '/Syzn', probe: SETTLED },
  { name: '/timerPickerDemo', closed: DEMO },
  { name: '/swiperBanner', closed: DEMO },
  { name: '/saveFileDemo', closed: DEMO },
  { name: '/pullDownDemo', closed: DEMO },
  { name: '/userOperDemo', closed: DEMO },
  { name: '/webviewJsChannel', closed: DEMO },
  { name: '/nativePdfViewDemo', closed: DEMO },
];
