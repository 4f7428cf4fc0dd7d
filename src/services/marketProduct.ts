// One market product: its detail with the options and SKUs, the nearest day prices of a
// SKU, the catalogue's description of it, and the supplier's agreement flag asked before filing.
import * as v from 'valibot';

import {
  listOf,
  looseMap,
  maybe,
  money,
  raw,
  record,
  schemaReader,
  text,
  int,
  type Infer,
  type LooseMap,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const MARKET_PRODUCT = {
  detail: '/Dism_MarketWS/V4/getDismProductInfo.do',
  stock: '/Dism_MarketWS/V4/getLimitDayMinPreBySkuCode.do',
  description: '/Dod_ProductWS/queryDodProductDetailsByProductCode.do',
  agreement: '/Dism_PossessorWS/getDismPossessorInfo.do',
} as const;

// Only the boolean true marks a chosen value; the service never sends the flag.
const chosenFlag = schemaReader<boolean>(v.literal(true), () => false);

const skuValue = record({ text: text(), isSelect: chosenFlag });
const skuSpec = record({ text: text(), valList: listOf(skuValue) });
const skuEntry = record({ skuName: text(), numberCode: text() });

/** A value of an option; `isSelect` is the client's own choice flag. */
export type SkuValue = Infer<typeof skuValue>;
/** An option ("出行人数", "房型") with its values, in display order. */
export type SkuSpec = Infer<typeof skuSpec>;
/** A SKU: `skuName` is the choice text that names it, `numberCode` its code. */
export type SkuEntry = Infer<typeof skuEntry>;

/** The option list of a reply or of route arguments. */
export const readSkuSpecs = listOf(skuSpec);
/** The SKU list of a reply or of route arguments. */
export const readSkuEntries = listOf(skuEntry);

const productInfo = record({
  productCode: text(),
  possessor: text(),
  productNameCn: text(),
  travelTypeNameCn: text(),
  productType: text(),
  // The empty text means the product is off the shelf.
  priceSupply: money(''),
  priceSale: money(''),
  profit: text(),
  stockType: text(),
  disPolicy: text(),
  // A JSON text of the price types; read only for products stocked by day.
  priceTypeList: raw,
  urlImages: text(),
  customer: raw,
  // 1 when the product is already in the own library; other values are shown as filed too.
  isDisResource: maybe(int()),
});

/** The product as the detail reply describes it. */
export type ProductInfo = Infer<typeof productInfo>;

const productDetail = record({
  productInfo: maybe(productInfo),
  skuOptionList: readSkuSpecs,
  skuList: readSkuEntries,
});

export type ProductDetail = Infer<typeof productDetail>;

export const detailFields = (productCode: string, possessor: string): FormFields => ({
  productCode,
  possessor,
});

/** The product, its options and SKUs; the own tenant's code decides its filing flag. */
export const getProductDetail = (
  ctx: PageContext,
  productCode: string,
  possessor: string,
): Promise<Reply<ProductDetail>> =>
  postReply(ctx, MARKET_PRODUCT.detail, detailFields(productCode, possessor), productDetail);

const stockRow = record({
  stockDate: text(),
  priceSale: money(''),
  supplyPrice: money(''),
  profit: text(),
});

/** A day's price of a SKU; products not stocked by day also carry the SKU's supply price. */
export type StockRow = Infer<typeof stockRow>;

/** How many day prices the product page shows. */
export const STOCK_LIMIT = 4;

export interface StockQuery {
  productCode: string;
  skuCode: string;
  possessor: string;
  /** The chosen price type's key; null when none is chosen. */
  infoKey: string | null;
}

export const stockFields = (query: StockQuery): FormFields => ({
  productCode: query.productCode,
  skuCode: query.skuCode,
  possessor: query.possessor,
  infoKey: query.infoKey,
  limit: STOCK_LIMIT,
});

const stockReply = record({ priceList: listOf(stockRow) });

/** The nearest day prices of a SKU. */
export const getSkuStock = async (
  ctx: PageContext,
  query: StockQuery,
): Promise<Reply<StockRow[]>> => {
  const reply = await postReply(ctx, MARKET_PRODUCT.stock, stockFields(query), stockReply);
  return reply.kind === 'ok' ? { ...reply, content: reply.content.priceList } : reply;
};

/** The catalogue's description of the product, kept whole: its sections read it by key. */
export const getProductDescription = async (
  ctx: PageContext,
  productCode: string,
): Promise<Reply<LooseMap>> => {
  const reply = await postReply(ctx, MARKET_PRODUCT.description, { productCode }, looseMap);
  return reply.kind === 'ok' ? { ...reply, content: reply.content ?? {} } : reply;
};

const agreementReply = record({ isAgreement: raw });

/**
 * Whether the supplier wants its distribution policy confirmed before its product is filed:
 * only the number 0 asks for it.
 */
export const getAgreementNeeded = async (
  ctx: PageContext,
  possessor: string,
): Promise<Reply<boolean>> => {
  const reply = await postReply(ctx, MARKET_PRODUCT.agreement, { possessor }, agreementReply);
  return reply.kind === 'ok' ? { ...reply, content: reply.content.isAgreement === 0 } : reply;
};

// The price calendar of a SKU stocked by day: the starting price of three months and the day
// prices of one of them.
export const MARKET_CALENDAR = {
  monthPrices: '/Dism_MarketWS/V4/getPriceGroupAndOneMonth.do',
} as const;

export interface MonthPriceQuery {
  skuCode: string;
  infoKey: string;
  /** The window's first and last month, "yyyy-MM". */
  groupStartDate: string;
  groupEndDate: string;
  possessor: string;
  /** The shown month's first and last day, "yyyy-MM-dd". */
  startDate: string;
  endDate: string;
  productCode: string;
}

const monthRow = record({ month: text(), supplyPrice: raw });
const dayRow = record({ stockDate: text(), supplyPrice: raw, priceSale: raw, profit: raw });

/** A month's starting supply price, shown as received. */
export type MonthPriceRow = Infer<typeof monthRow>;
/** A priced day; its values are formatted for the cells. */
export type DayPriceRow = Infer<typeof dayRow>;

const monthPrices = record({ monthList: listOf(monthRow), dayList: listOf(dayRow) });

export type MonthPrices = Infer<typeof monthPrices>;

export const getMonthPrices = (ctx: PageContext, query: MonthPriceQuery) =>
  postReply(ctx, MARKET_CALENDAR.monthPrices, { ...query }, monthPrices);
