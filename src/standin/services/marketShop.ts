import type { HttpHandler } from 'msw';
import { MARKET_SHOP } from '../../services/marketShop';
import { seedWith, SEED } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { MARKET_SUPPLIERS, OWN_COMPANY } from '../world/seed/company';
import {
  OWN_PRODUCTS,
  ownProductCode,
  SHOP_HEADERS,
  type OwnProductSeed,
} from '../world/seed/market';
import { filedCodes } from './marketFiling';
import { listedRow as listed, market, type MarketProduct } from './marketHome';

/** A tenant's shop header as the market shows it. */
export interface ShopHeaderSeed {
  logoUrl: string;
  nameCn: string;
  linkman: string;
  wechat: string;
}

export interface StandinShops {
  /** Headers by tenant code; a tenant without one gets an empty header. */
  headers: Record<string, ShopHeaderSeed>;
  /** The signed-in company's own market products (the market's other lists leave them out). */
  ownProducts: MarketProduct[];
}

function own({ n, ...fields }: OwnProductSeed): MarketProduct {
  return {
    productCode: ownProductCode(n),
    possessor: SEED.possessor,
    urlImages: '',
    travelType: 'line',
    productType: 'single_item',
    priceSupply: '',
    priceSale: '',
    sale: 0,
    hot: false,
    ...fields,
  } satisfies MarketProduct;
}

const header = (nameCn: string, shown: { linkman: string; wechat: string }): ShopHeaderSeed => ({
  logoUrl: '',
  nameCn,
  ...shown,
});

function seedShops(): StandinShops {
  const S = MARKET_SUPPLIERS;
  return {
    headers: {
      [SEED.possessor]: header(OWN_COMPANY.nameCn, SHOP_HEADERS.own),
      [S.haitian.code]: header(S.haitian.nameCn, SHOP_HEADERS.haitian),
      [S.litu.code]: header(S.litu.nameCn, SHOP_HEADERS.litu),
      [S.huadong.code]: header(S.huadong.nameCn, SHOP_HEADERS.huadong),
    },
    ownProducts: OWN_PRODUCTS.map(own),
  };
}

/** The shops; tests change them in place to arrange a case. */
export const shops: StandinShops = seedShops();

seedWith(
  () => {
    Object.assign(shops, seedShops());
  },
  { 'marketShop.shops': shops },
);

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const marketShopHandlers: HttpHandler[] = [
  sessionService(MARKET_SHOP.providerInfo, ({ form }) => {
    const header = shops.headers[form.get('possessor') ?? ''];
    return accepted(header ? { ...header } : {});
  }),

  // A tenant's products, newest first; the shops learn the end from an empty page.
  sessionService(MARKET_SHOP.providerProducts, ({ form }) => {
    const possessor = form.get('possessor') ?? '';
    const travelType = form.get('travelType') ?? '';
    const destination = form.get('destination') ?? '';
    const departure = form.get('departure') ?? '';
    const pageNo = positive(form.get('pageNo'), 1);
    const pageSize = positive(form.get('pageSize'), 10);
    // A tenant's shop holds its own products and those it filed from the market.
    const filed = new Set(filedCodes(possessor));
    const matching = [...market.products, ...shops.ownProducts]
      .filter(
        (item) =>
          (item.possessor === possessor || filed.has(item.productCode)) &&
          (travelType === '' || item.travelType === travelType) &&
          (destination === '' || item.city === destination) &&
          (departure === '' || item.departure === departure),
      )
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
    const start = (pageNo - 1) * pageSize;
    return accepted({ rows: matching.slice(start, start + pageSize).map(listed) });
  }),
];
