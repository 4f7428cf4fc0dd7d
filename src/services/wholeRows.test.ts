import { describe, expect, it } from 'vitest';
import { looseMapPage } from '../common/http/decode';
import { readDouyinRecords, readSaleList } from './afterSale';
import { readPriceTypes } from './arrangeInfo';
import { readContract } from './contractDetail';
import { readAgreementBase } from './contractSupplement';
import { readCustomerDetail } from './crm';
import { readTrackStatuses } from './crmTrack';
import { readBuyerPage } from './dodHotProducts';
import { readDodProducts } from './dodProducts';
import { readDodPackages, readDodResources, readViewPackage } from './dodResource';
import { readEmployees } from './employees';
import { readDayEntries, readLines } from './groupBoard';
import { readWaitingOrders } from './groupMaking';
import { readGuides } from './guides';
import { orderSummary } from './homeDashboard';
import { readInsuredOrders, readOrderCustomers } from './insuranceDocking';
import { readPayOrders } from './marketPay';
import { readSearchMatches } from './marketSearch';
import { readMergeItems } from './mergeResources';
import { readTouristList } from './orderCustomers';
import { readFinanceSummary } from './orderFinance';
import { readLogisticsCompanies } from './orderLogistics';
import { readCandidates } from './orderMerge';
import { readAccountIn, readDiscounts } from './platformOrderMoney';
import { readLinkedResources, readProductPage, readProducts } from './productLibrary';
import { readProviderLists, readProviderPrices } from './providers';
import { readSaleRecords } from './purchaseAfterSale';
import { readCancellation, readGuideCodes } from './purchaseCancel';
import { purchasedRow } from './purchasedResources';
import { readPurchaseDetail } from './purchaseOrder';
import { refundableOrders } from './refundableLines';
import { readTicketDockingInfo } from './resourceDocking';
import { readResourceItems } from './resources';
import { readScenicCustomers } from './scenicDocking';
import { readProductRows, readSuggestionGroups } from './searchPages';
import { readGroupTravellers } from './travellers';
import { readVoucherProducts, readVoucherRecord } from './voucherDocking';

// Readers of the lists a page shows: a row that is no map is passed over, so a page never draws
// a blank card or line for it, and the pages that read keys of the rows never meet a text, a
// number or null.
const ROW = { numberCode: 'K1', productCode: 'P1', nickName: '刘一' };
const JUNK: unknown[] = ['zhangsan', 7, null, true, ['K1'], ROW, undefined, 0];

type Rows = (rows: unknown[]) => readonly unknown[];
type Whole = (item: never) => unknown;
const itself: Whole = (item) => item;

// Rows handed on whole, with every key they came with.
const WHOLE: [string, Rows, Whole][] = [
  ['employees', (rows) => readEmployees({ rows, total: 8 }), itself],
  ['employees as a bare list', readEmployees, itself],
  ['a page of maps', (rows) => looseMapPage({ row: rows, count: 8 }).rows, itself],
  ['guides', readGuides, itself],
  ['merged resource items', readMergeItems, (item: { map: unknown }) => item.map],
  ['library products', readProducts, itself],
  ['a library page', (rows) => readProductPage({ rows }), itself],
  [
    'linked custom resources',
    (rows) => readLinkedResources({ customResourceList: rows }).customResources,
    itself,
  ],
  ['resource items', (rows) => readResourceItems({ resourceOrderMapList: rows }), itself],
  ['Douyin after-sale records', readDouyinRecords, (item: { whole: unknown }) => item.whole],
  ['search product rows', readProductRows, itself],
  ['price types', readPriceTypes, itself],
  ['price types as JSON text', (rows) => readPriceTypes(JSON.stringify(rows)), itself],
  ['related suppliers', (rows) => readProviderLists({ relationList: rows }).relationList, itself],
  ['other suppliers', (rows) => readProviderLists({ unRelationList: rows }).unRelationList, itself],
  ['docked travellers', (rows) => readTicketDockingInfo({ cusMap: rows }).cusMap, itself],
  ['group board lines', readLines, (item: { row: unknown }) => item.row],
];

function discountRows(platform: string, content: unknown): readonly unknown[] {
  const read = readDiscounts(platform, content);
  if (read.layout === 'taobao') return read.promotions;
  if (read.layout === 'douyin') return read.douyin.coupons;
  return read.layout === 'other' ? read.coupons : [];
}

function taobaoFlows(content: unknown) {
  const read = readAccountIn('taobao', content);
  return read?.member === 'taobao' ? read.flows : { global: [], internal: [] };
}

function b2bPayments(content: unknown): readonly unknown[] {
  const read = readAccountIn('b2b', content);
  return read?.member === 'b2b' ? read.payments : [];
}

function settlementBills(content: unknown): readonly unknown[] {
  const read = readAccountIn('mafengwo', content);
  return read?.member === 'mafengwo' ? read.bills.billList : [];
}

const dodResource = (sku: object) => readDodResources([{ skuList: [sku] }]).rows[0]?.skuList[0];
const storedPackage = (resource: object) =>
  readViewPackage(JSON.stringify({ resourceList: [resource] }))?.resourceList[0];

// Rows read into typed records.
const TYPED: [string, Rows][] = [
  ['unpaid market orders', (rows) => readPayOrders({ dismOrder: rows }).dismOrder],
  ['ticked market orders', (rows) => readPayOrders({ checkOrder: rows }).checkOrder],
  ['Taobao promotions', (rows) => discountRows('taobao', rows)],
  ['Douyin coupons', (rows) => discountRows('douyin', { coupons: rows })],
  ['platform coupons', (rows) => discountRows('ctrip', rows)],
  ['Taobao global flows', (rows) => taobaoFlows({ global: rows }).global],
  ['Taobao internal flows', (rows) => taobaoFlows({ internal: rows }).internal],
  ['mall payments', b2bPayments],
  ['settlement bills', (rows) => settlementBills({ billList: rows })],
  ['board days', readDayEntries],
  [
    'groups of a board day',
    (rows) => readDayEntries([{ dateInfolist: rows }])[0]?.dateInfolist ?? [],
  ],
  ['contract signers', (rows) => readContract({ signinCusMapList: rows })?.signinCusMapList ?? []],
  ['contract trip', (rows) => readContract({ tripMapList: rows })?.tripMapList ?? []],
  ['contract tourists', (rows) => readContract({ cusMapList: rows })?.cusMapList ?? []],
  [
    'contract shopping places',
    (rows) =>
      readContract({ agreementMap: { shoppingMapList: rows } })?.agreementMap.shoppingMapList ?? [],
  ],
  [
    'contract paid items',
    (rows) =>
      readContract({ agreementMap: { activitiesMapList: rows } })?.agreementMap.activitiesMapList ??
      [],
  ],
  ['agreement tourists', (rows) => readAgreementBase({ cusMapList: rows }).cusMapList],
  [
    'merge order contacts',
    (rows) => readCandidates({ mainOrder: { linkmanList: rows } })?.mainOrder.linkmanList ?? [],
  ],
  ['voucher product items', (rows) => readVoucherProducts([{ items: rows }]).rows[0]?.items ?? []],
  [
    'vouchers',
    (rows) => readVoucherRecord({ providerOtaSuborderList: rows }).providerOtaSuborderList,
  ],
  [
    'purchase items',
    (rows) => readPurchaseDetail({ batchResourceOrder: {}, resourceOrderList: rows })?.items ?? [],
  ],
  [
    'purchase contacts',
    (rows) =>
      readPurchaseDetail({ batchResourceOrder: {}, orderLinkmanList: rows })?.orderLinkmanList ??
      [],
  ],
  [
    'purchase cars',
    (rows) =>
      readPurchaseDetail({ batchResourceOrder: {}, carMap: { carList: rows } })?.carMap.carList ??
      [],
  ],
  [
    'products of the orders to group',
    (rows) => readWaitingOrders({ orderNumList: rows }).orderNumList,
  ],
  ['contact tourists', (rows) => readTouristList({ orderCustomerList: rows }).orderCustomerList],
  ['purchase guides', readGuideCodes],
  [
    'cancelled prices',
    (rows) =>
      readCancellation({ refundList: [{ dataList: [{ assignList: rows }] }] }).groups[0]?.[0]
        ?.assignList ?? [],
  ],
  ['insured orders', (rows) => readInsuredOrders(JSON.stringify(rows))],
  [
    'insured persons',
    (rows) => readInsuredOrders(JSON.stringify([{ customerList: rows }]))[0]?.customerList ?? [],
  ],
  ['earlier policy holders', (rows) => readOrderCustomers({ ProviderOtaList: rows }).history],
  ['orders to insure', (rows) => readOrderCustomers({ orderCustomerInfoList: rows }).orders],
  [
    'refundable date entries',
    (rows) => refundableOrders([{ resourceOrdersList: rows }])[0]?.resourceOrdersList ?? [],
  ],
  [
    'refundable rows',
    (rows) =>
      refundableOrders([{ resourceOrdersList: [{ resourceOrderList: rows }] }])[0]
        ?.resourceOrdersList[0]?.resourceOrderList ?? [],
  ],
  ['product SKUs', (rows) => readDodProducts([{ skuList: rows }]).rows[0]?.skuList ?? []],
  [
    'SKU stock',
    (rows) =>
      readDodProducts([{ skuList: [{ stockMaps: rows }] }]).rows[0]?.skuList[0]?.stockMaps ?? [],
  ],
  ['customer tags', (rows) => readCustomerDetail({ tagList: rows }).tagList],
  [
    'customer sales by kind',
    (rows) => readCustomerDetail({ productTypeMoneyList: rows }).productTypeMoneyList,
  ],
  ['follow-up statuses', readTrackStatuses],
  ['search suggestion groups', readSuggestionGroups],
  ['logistics companies', readLogisticsCompanies],
  ['scenic orders', (rows) => readScenicCustomers({ orderCustomerInfoList: rows }).orders],
  [
    'scenic travellers',
    (rows) =>
      readScenicCustomers({ orderCustomerInfoList: [{ orderCustomerList: rows }] }).orders[0] ?? [],
  ],
  ['purchase price lines', (rows) => purchasedRow({ priceTypeMapList: rows }).priceTypeMapList],
  ['hot product buyers', (rows) => readBuyerPage({ orderList: rows }).orderList],
  [
    'hot product buyer contacts',
    (rows) =>
      readBuyerPage({ orderList: [{ orderLinkmanListTemp: rows }] }).orderList[0]
        ?.orderLinkmanListTemp ?? [],
  ],
  ['supplier day prices', readProviderPrices],
  [
    'supplier prices of a day',
    (rows) => readProviderPrices([{ priceType: rows }])[0]?.priceType ?? [],
  ],
  ['market product matches', (rows) => readSearchMatches({ product: rows }).product],
  ['market supplier matches', (rows) => readSearchMatches({ provider: rows }).provider],
  [
    'refunded SKUs',
    (rows) => readSaleList({ rows: [{ refundSkuList: rows }] }).rows[0]?.refundSkuList ?? [],
  ],
  ['resource SKUs', (rows) => readDodResources([{ skuList: rows }]).rows[0]?.skuList ?? []],
  ['resource suppliers', (rows) => dodResource({ providerList: rows })?.providerList ?? []],
  [
    'resource stock entries',
    (rows) =>
      dodResource({ providerList: [{ stockList: rows }] })?.providerList[0]?.stockList ?? [],
  ],
  [
    'resource stocks',
    (rows) =>
      dodResource({ providerList: [{ stockList: [{ stocks: rows }] }] })?.providerList[0]
        ?.stockList[0]?.stocks ?? [],
  ],
  [
    'package resources',
    (rows) => readDodPackages([{ resourceList: rows }]).rows[0]?.resourceList ?? [],
  ],
  [
    'stored package resources',
    (rows) => readViewPackage(JSON.stringify({ resourceList: rows }))?.resourceList ?? [],
  ],
  [
    'stored package suppliers',
    (rows) => storedPackage({ sku: { providerList: rows } })?.sku.providerList ?? [],
  ],
  [
    'stored package stock',
    (rows) =>
      storedPackage({ sku: { providerList: [{ stockList: rows }] } })?.sku.providerList[0]
        ?.stockList ?? [],
  ],
  ['group orders with travellers', readGroupTravellers],
  [
    'group travellers',
    (rows) => readGroupTravellers([{ orderCustomerList: rows }])[0]?.orderCustomerList ?? [],
  ],
  [
    "a traveller's added information",
    (rows) =>
      readGroupTravellers([{ orderCustomerList: [{ appendInfoList: rows }] }])[0]
        ?.orderCustomerList[0]?.appendInfoList ?? [],
  ],
  [
    'refunded purchase items',
    (rows) =>
      readSaleRecords({ rows: [{ batchResourceRefundAftersalseList: rows }] }).rows[0]
        ?.batchResourceRefundAftersalseList ?? [],
  ],
  ['receivables', (rows) => readFinanceSummary({ financeType_inList: rows }).financeType_inList],
  [
    'after-sale receipts',
    (rows) =>
      readFinanceSummary({ orderFinanceAftersale_inList: rows }).orderFinanceAftersale_inList,
  ],
  [
    'purchase payments',
    (rows) => readFinanceSummary({ batchResourceOrderList: rows }).batchResourceOrderList,
  ],
  [
    'purchase after-sale payments',
    (rows) =>
      readFinanceSummary({ orderFinanceAftersale_outList: rows }).orderFinanceAftersale_outList,
  ],
  [
    'other finance rows',
    (rows) => readFinanceSummary({ orderFinanceAgentList_other: rows }).orderFinanceAgentList_other,
  ],
  ['home ticker messages', (rows) => orderSummary({ messageList: rows }).messageList],
];

describe.each<[string, Rows]>([
  ...WHOLE.map(([name, read]) => [name, read] as [string, Rows]),
  ...TYPED,
])('%s', (_name, readRows) => {
  it('keep only the map', () => {
    expect(readRows([ROW])).toHaveLength(1);
    expect(readRows(JUNK)).toEqual(readRows([ROW]));
  });

  it.each([[[]], [null], ['rows'], [42]])('read %o as no rows', (content) => {
    expect(readRows(content as unknown[])).toEqual([]);
  });
});

describe.each(WHOLE)('%s', (_name, readRows, whole) => {
  it('keep every key of the map', () => {
    expect(readRows(JUNK).map((item) => whole(item as never))).toMatchObject([ROW]);
  });
});
