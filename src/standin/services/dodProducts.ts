import { jsonObject, stringOnly } from '../../common/isRecord';
import { db, seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';
import {
  ON_SALE_PRODUCTS,
  type OnSaleProductSeed,
  type OnSaleSkuSeed,
} from '../world/seed/resources';

/**
 * The company's products on sale: 23 of them (three pages), some consigned, with SKUs whose
 * stock is kept per day (the number changing with the day), fixed, unlimited, or not set (no
 * "stockMaps"). The SKU codes of the product search's rows are among them, so a chosen SKU
 * narrows the list to its product.
 */

type StandinProduct = OnSaleProductSeed;
type StandinSku = OnSaleSkuSeed;

/** The stand-in's products; change them in a test to arrange a case. */
export const dodProducts: { products: StandinProduct[] } = { products: [] };

seedWith(
  () => {
    dodProducts.products = structuredClone([...ON_SALE_PRODUCTS]);
  },
  { 'dodProducts.dodProducts': dodProducts },
);

/** Per-day stock changes from day to day; an unset stock sends no "stockMaps" at all. */
function skuOn(sku: StandinSku, day: string) {
  const base = { skuCode: sku.skuCode, skuName: sku.skuName, stockType: sku.stockType };
  if (sku.stock === undefined) return base;
  if (sku.stock === 'unlimited') {
    return { ...base, stockMaps: [{ isNoLimit: 1, stockNum: 0, dateInfo: day }] };
  }
  const n = Number(day.slice(8, 10));
  const stockNum = sku.stockType === 'day' && !Number.isNaN(n) ? sku.stock + (n % 5) : sku.stock;
  return { ...base, stockMaps: [{ isNoLimit: 0, stockNum, dateInfo: day }] };
}

type Query = Record<string, unknown>;

function readQuery(form: URLSearchParams): Query | null {
  return jsonObject(form.get('dataJson'));
}

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;

/**
 * The products on sale of one day. The product library's pickers ask the same service without a
 * day; its stand-in hands the requests that name one ("dateInfo") to this answer.
 */
export const isOnSaleQuery = (form: URLSearchParams): boolean =>
  readQuery(form)?.dateInfo !== undefined;

export function answerOnSale({ form }: { readonly form: URLSearchParams }): Envelope {
  const query = readQuery(form);
  if (!query) return refused('查询参数有误');
  if (stringOnly(query.possessor) !== db.company.possessor) return refused('无权查看该企业产品');
  const type = stringOnly(query.resourceType);
  const name = stringOnly(query.nameCn);
  const skuCode = stringOnly(query.skuCode);
  const day = stringOnly(query.dateInfo);
  const matching = dodProducts.products.flatMap((p) => {
    if (type !== '' && p.resourceType !== type) return [];
    if (name !== '' && !p.resourceName.includes(name)) return [];
    // A chosen SKU narrows the product to that SKU.
    const skus = skuCode === '' ? p.skus : p.skus.filter((s) => s.skuCode === skuCode);
    return skus.length === 0 ? [] : [{ ...p, skus }];
  });
  const page = positive(query.page, 1);
  const rows = positive(query.rows, 10);
  return accepted({
    rows: matching.slice((page - 1) * rows, page * rows).map((p) => ({
      resourceName: p.resourceName,
      resourceType: p.resourceType,
      resourceTypeNameCn: p.resourceTypeNameCn,
      resourceOrigin: p.resourceOrigin,
      skuList: p.skus.map((s) => skuOn(s, day)),
    })),
    total: matching.length,
  });
}
