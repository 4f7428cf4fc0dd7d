import Big from 'big.js';
import type { HttpHandler } from 'msw';
import { MARKET_CALENDAR, MARKET_PRODUCT } from '../../services/marketProduct';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { standinNow } from '../world/clock';
import {
  MARKET_DETAILS,
  MARKET_SKUS,
  PICTURE_MARK,
  type MarketPicture,
  type MarketSkuSeed,
} from '../world/seed/market';
import { market, picturePath, profitOf, profitRate, type MarketProduct } from './marketHome';
import { isFiled } from './marketFiling';
import { shops } from './marketShop';
import { MARKET_SUPPLIERS } from '../world/seed/company';

/** A value of an option as the service sends it (without any choice flag). */
export interface SpecSeed {
  text: string;
  valList: { text: string }[];
}

export type SkuSeed = MarketSkuSeed;

export interface PriceTypeSeed {
  infoKey: string;
  infoName: string;
  /** Added to a SKU's day price. */
  surcharge: number;
}

/** What the product detail adds to a market row. */
export interface ProductDetailSeed {
  stockType: string;
  specs: SpecSeed[];
  skus: SkuSeed[];
  priceTypes: PriceTypeSeed[];
  disPolicy: string;
  customer: { name: string; value: string }[];
  /** The catalogue's description ("content" of its reply); undefined answers a refusal. */
  description?: Record<string, unknown>;
}

export interface StandinProducts {
  details: Record<string, ProductDetailSeed>;
  /** Suppliers that want their policy confirmed before a product is filed ("isAgreement" 0). */
  agreementNeeded: Set<string>;
  /** Suppliers the tenant service does not know: the check is refused. */
  unknownSuppliers: Set<string>;
}

const sku = (skuName: string, numberCode: string, supplyPrice: string, priceSale: string) => ({
  skuName,
  numberCode,
  supplyPrice,
  priceSale,
});

// Server HTML names its pictures by full address; a bare path would be dropped by the sanitiser.
const fullAddress = (file: string): string =>
  typeof location === 'undefined' ? `http://127.0.0.1${file}` : new URL(file, location.href).href;

/** The seed's texts with the pictures it names by name given their addresses. */
function withPictures<T>(value: T): T {
  if (typeof value === 'string')
    return value.replace(PICTURE_MARK, (_m, kind: string, name: MarketPicture) =>
      kind === 'address' ? fullAddress(picturePath(name)) : picturePath(name),
    ) as T;
  if (Array.isArray(value)) return value.map(withPictures) as T;
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withPictures(item)]),
    ) as T;
  return value;
}

function seedDetails(): Record<string, ProductDetailSeed> {
  return Object.fromEntries(
    Object.entries(MARKET_DETAILS).map(([code, { description, ...detail }]) => [
      code,
      {
        ...structuredClone(detail),
        skus: structuredClone([...(MARKET_SKUS[code] ?? [])]),
        description: withPictures(structuredClone(description)),
      } as ProductDetailSeed,
    ]),
  );
}

function seedProducts(): StandinProducts {
  return {
    details: seedDetails(),
    agreementNeeded: new Set([MARKET_SUPPLIERS.haitian.code]),
    unknownSuppliers: new Set(),
  };
}

/** The product details; tests change them in place to arrange a case. */
export const products: StandinProducts = seedProducts();

seedWith(
  () => {
    Object.assign(products, seedProducts());
  },
  { 'marketProduct.products': products },
);

/** A product without its own details: no options and one SKU named by the empty choice. */
function plainDetail(row: MarketProduct): ProductDetailSeed {
  return {
    stockType: 'stock',
    specs: [],
    skus: [sku('', `${row.productCode}-S`, row.priceSupply, row.priceSale)],
    priceTypes: [],
    disPolicy: '',
    customer: [],
    description: { description: `<p>${row.productNameCn}</p>` },
  };
}

function findProduct(code: string): { row: MarketProduct; detail: ProductDetailSeed } | undefined {
  const row = [...market.products, ...shops.ownProducts].find((p) => p.productCode === code);
  if (row === undefined) return undefined;
  return { row, detail: products.details[code] ?? plainDetail(row) };
}

/** A calendar day `offset` days from the stand-in's today, yyyy-MM-dd. */
function dayFromToday(offset: number): string {
  return standinNow().add(offset, 'day').format('YYYY-MM-DD');
}

/** One day's prices of a SKU in a price type, as the strip and the calendar both send them. */
export interface DayPrice {
  /** yyyy-MM-dd. */
  stockDate: string;
  /** Two decimals, as the ERP sends amounts. */
  supplyPrice: string;
  priceSale: string;
  profit: number;
}

// Day stock is priced for about three months from today; days after them have none.
const PRICED_DAYS = 92;

/**
 * The SKU's day prices from today on, in a price type: the type's surcharge moves the supply
 * and the retail price alike, so the margin stays the SKU's. The product page's strip and the
 * price calendar both read this one table, so a day's price is the same on both.
 */
export function dayPrices(skuSeed: SkuSeed, type: PriceTypeSeed | undefined): DayPrice[] {
  const margin = new Big(skuSeed.priceSale).minus(skuSeed.supplyPrice);
  const supply = new Big(skuSeed.supplyPrice).plus(type?.surcharge ?? 0);
  const sale = supply.plus(margin);
  const profit = profitRate(supply.toFixed(2), sale.toFixed(2));
  return Array.from({ length: PRICED_DAYS }, (_, i) => ({
    stockDate: dayFromToday(i),
    supplyPrice: supply.toFixed(2),
    priceSale: sale.toFixed(2),
    profit,
  }));
}

function detailReply(row: MarketProduct, detail: ProductDetailSeed, ownPossessor: string) {
  return {
    productInfo: {
      productCode: row.productCode,
      possessor: row.possessor,
      productNameCn: row.productNameCn,
      travelTypeNameCn: row.travelTypeNameCn ?? '',
      productType: row.productType,
      priceSupply: row.priceSupply,
      priceSale: row.priceSale,
      profit: profitOf(row),
      stockType: detail.stockType,
      disPolicy: detail.disPolicy,
      priceTypeList: JSON.stringify(
        detail.priceTypes.map(({ infoKey, infoName }) => ({ infoKey, infoName })),
      ),
      urlImages: row.urlImages,
      customer: detail.customer,
      isDisResource:
        row.possessor !== ownPossessor && isFiled(ownPossessor, row.productCode) ? 1 : 0,
    },
    skuOptionList: detail.specs,
    skuList: detail.skus.map(({ skuName, numberCode }) => ({ skuName, numberCode })),
  };
}

export const marketProductHandlers: HttpHandler[] = [
  sessionService(MARKET_PRODUCT.detail, ({ form }) => {
    const found = findProduct(form.get('productCode') ?? '');
    if (found === undefined) return refused('产品不存在或已删除');
    return accepted(detailReply(found.row, found.detail, form.get('possessor') ?? ''));
  }),

  // The SKU's nearest days from today (day stock), or its one price row.
  sessionService(MARKET_PRODUCT.stock, ({ form }) => {
    const found = findProduct(form.get('productCode') ?? '');
    const skuSeed = found?.detail.skus.find((s) => s.numberCode === form.get('skuCode'));
    if (found === undefined || skuSeed === undefined) return accepted({ priceList: [] });
    const limit = Number(form.get('limit') ?? '4') || 4;
    if (found.detail.stockType !== 'day') {
      const { supplyPrice, priceSale } = skuSeed;
      const profit = String(profitRate(supplyPrice, priceSale));
      return accepted({
        priceList: [{ stockDate: dayFromToday(0), supplyPrice, priceSale, profit }],
      });
    }
    const type = found.detail.priceTypes.find((t) => t.infoKey === form.get('infoKey'));
    return accepted({ priceList: dayPrices(skuSeed, type).slice(0, limit) });
  }),

  sessionService(MARKET_PRODUCT.description, ({ form }) => {
    const found = findProduct(form.get('productCode') ?? '');
    const content = found?.detail.description;
    return content === undefined ? refused('未找到产品详情') : accepted(content);
  }),

  sessionService(MARKET_PRODUCT.agreement, ({ form }) => {
    const supplier = form.get('possessor') ?? '';
    if (products.unknownSuppliers.has(supplier)) return refused('供应商信息不存在');
    return accepted({
      possessor: supplier,
      isAgreement: products.agreementNeeded.has(supplier) ? 0 : 1,
    });
  }),
];

const monthOfDay = (day: string) => day.slice(0, 7);

export const marketCalendarHandlers: HttpHandler[] = [
  sessionService(MARKET_CALENDAR.monthPrices, ({ form }) => {
    const found = findProduct(form.get('productCode') ?? '');
    const skuSeed = found?.detail.skus.find((s) => s.numberCode === form.get('skuCode'));
    if (found === undefined || skuSeed === undefined || found.detail.stockType !== 'day')
      return accepted({ monthList: [], dayList: [] });
    const type = found.detail.priceTypes.find((t) => t.infoKey === form.get('infoKey'));
    const days = dayPrices(skuSeed, type).map((day) => ({
      ...day,
      stockDate: `${day.stockDate} 00:00:00`,
    }));
    const [groupStart, groupEnd] = [
      form.get('groupStartDate') ?? '',
      form.get('groupEndDate') ?? '',
    ];
    const [start, end] = [form.get('startDate') ?? '', form.get('endDate') ?? ''];
    const monthList: { month: string; supplyPrice: string }[] = [];
    for (const day of days) {
      const month = monthOfDay(day.stockDate);
      if (month < groupStart || month > groupEnd) continue;
      const entry = monthList.find((m) => m.month === month);
      if (entry === undefined) monthList.push({ month, supplyPrice: day.supplyPrice });
      else if (new Big(day.supplyPrice).lt(entry.supplyPrice)) entry.supplyPrice = day.supplyPrice;
    }
    const dayList = days.filter((d) => {
      const day = d.stockDate.slice(0, 10);
      return day >= start && day <= end;
    });
    return accepted({ monthList, dayList });
  }),
];
