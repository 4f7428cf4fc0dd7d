import Big from 'big.js';
import { http, HttpResponse, type HttpHandler } from 'msw';
// Pictures as files, never inlined: a `data:` address holds a comma, and "urlImages" joins
// addresses with commas.
import beach from '../../assets/images/market/beach.jpg?no-inline';
import city from '../../assets/images/market/city.jpg?no-inline';
import cruise from '../../assets/images/market/cruise.jpg?no-inline';
import gift from '../../assets/images/market/gift.jpg?no-inline';
import hotel from '../../assets/images/market/hotel.jpg?no-inline';
import mountain from '../../assets/images/market/mountain.jpg?no-inline';
import passport from '../../assets/images/market/passport.jpg?no-inline';
import ticket from '../../assets/images/market/ticket.jpg?no-inline';
import { decimalOf } from '../../common/money';
import { MARKET_CATEGORY_TYPE, MARKET_HOME } from '../../services/marketHome';
import { seedWith, userBySession } from '../db';
import { accepted, refused, SESSION_ENDED } from '../envelope';
import { recordRequest } from '../requestLog';
import { sessionService } from '../service';
import { MARKET_SUPPLIERS } from '../world/seed/company';
import {
  MARKET_CATEGORIES,
  MARKET_EMPTY_CATEGORY,
  MARKET_HOT_CITIES,
  MARKET_LISTED,
  MARKET_SKUS,
  marketProductCode,
  type MarketListedSeed,
  type MarketPicture,
} from '../world/seed/market';

/** One product of another agency offered in the market, as the market services list it. */
export interface MarketProduct {
  productCode: string;
  /** The supplier's tenant code. */
  possessor: string;
  productNameCn: string;
  /** Picture addresses joined by ","; empty for none. */
  urlImages: string;
  city: string;
  travelType: string;
  /** Left out on some rows; lists then look the name up in their dictionary. */
  travelTypeNameCn?: string;
  productType: string;
  /** Empty texts when the product has no price today. */
  priceSupply: string;
  priceSale: string;
  /** Listed date, yyyy-MM-dd HH:mm:ss. */
  createDate: string;
  /** Sold units, for the sales order. */
  sale: number;
  /** Among the market's hot products ("爆款"). */
  hot: boolean;
  /** The departure city of a group tour. */
  departure?: string;
}

export interface MarketDictionaryEntry {
  dm: string;
  name: string;
}

export interface StandinMarket {
  products: MarketProduct[];
  /** The market categories ("productType_KrvDism"). */
  categories: MarketDictionaryEntry[];
  /** Hot-city groups by "type": group title → city names joined by ",". */
  hotCities: Record<string, Record<string, string>>;
}

/** A category without products, for the empty list. */
export const EMPTY_CATEGORY = MARKET_EMPTY_CATEGORY;

function product(
  code: number,
  fields: Omit<MarketProduct, 'productCode' | 'possessor' | 'productType' | 'sale' | 'hot'> &
    Partial<Pick<MarketProduct, 'possessor' | 'productType' | 'sale' | 'hot'>>,
): MarketProduct {
  return {
    productCode: marketProductCode(code),
    possessor: MARKET_SUPPLIERS.haitian.code,
    productType: 'single_item',
    sale: 0,
    hot: false,
    ...fields,
  };
}

/** The market's pictures by the names the seed gives them. */
const PICTURES: Readonly<Record<MarketPicture, string>> = {
  beach,
  city,
  cruise,
  gift,
  hotel,
  mountain,
  passport,
  ticket,
};

/** The address of one of the market's pictures. */
export const picturePath = (name: MarketPicture): string => PICTURES[name];

/** The picture addresses of a seeded product, joined as "urlImages" joins them. */
export const picturesOf = (pictures: readonly MarketPicture[]): string =>
  pictures.map((name) => PICTURES[name]).join(',');

/**
 * What a product is listed at: its first package's prices when it has packages, the one its
 * detail opens on, so the lists and the detail show one price; else its own.
 */
function listedPrices(
  code: string,
  own: Pick<MarketListedSeed, 'priceSupply' | 'priceSale'>,
): Pick<MarketProduct, 'priceSupply' | 'priceSale'> {
  const first = MARKET_SKUS[code]?.[0];
  if (first === undefined)
    return { priceSupply: own.priceSupply ?? '', priceSale: own.priceSale ?? '' };
  const money = (text: string) => (text === '' ? '' : new Big(text).toFixed(2));
  return { priceSupply: money(first.supplyPrice), priceSale: money(first.priceSale) };
}

function seedProducts(): MarketProduct[] {
  return MARKET_LISTED.map(
    ({ n, supplier, pictures, productNameCn, priceSupply, priceSale, ...fields }) =>
      product(n, {
        // In the order the service sends them: the pictures after the name.
        productNameCn,
        urlImages: picturesOf(pictures),
        ...fields,
        ...listedPrices(marketProductCode(n), { priceSupply, priceSale }),
        ...(supplier === undefined ? {} : { possessor: MARKET_SUPPLIERS[supplier].code }),
      }),
  );
}

function seedMarket(): StandinMarket {
  return {
    products: seedProducts(),
    categories: MARKET_CATEGORIES.map((entry) => ({ ...entry })),
    hotCities: structuredClone({ ...MARKET_HOT_CITIES }),
  };
}

/** The market's data; tests change it in place to arrange a case. */
export const market: StandinMarket = seedMarket();

seedWith(
  () => {
    Object.assign(market, seedMarket());
  },
  { 'marketHome.market': market },
);

/**
 * The reference profit rate in percent: what a sale at the retail price leaves over the supply
 * price, of the retail price, to two decimals; 0 (shown as none) without both prices.
 */
export function profitRate(priceSupply: string, priceSale: string): number {
  const supply = decimalOf(priceSupply);
  const sale = decimalOf(priceSale);
  if (supply === undefined || sale === undefined || sale.lte(0)) return 0;
  return Number(sale.minus(supply).times(100).div(sale).round(2, Big.roundHalfUp).toFixed(2));
}

export const profitOf = (item: MarketProduct): number =>
  profitRate(item.priceSupply, item.priceSale);

/** A product as the market lists send it, its profit worked out from its prices. */
export function listedRow(item: MarketProduct): Record<string, unknown> {
  const { hot: _hot, sale: _sale, departure: _departure, ...listed } = item;
  return { ...listed, profit: profitOf(item) };
}

function row(item: MarketProduct): Record<string, unknown> {
  const { hot: _hot, sale: _sale, ...listed } = item;
  return { ...listed, profit: profitOf(item) };
}

function newestFirst(a: MarketProduct, b: MarketProduct): number {
  return b.createDate.localeCompare(a.createDate);
}

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function sorted(items: MarketProduct[], sortType: string, orderType: string): MarketProduct[] {
  const list = [...items];
  if (sortType === 'profit') {
    list.sort((a, b) =>
      orderType === 'asc' ? profitOf(a) - profitOf(b) : profitOf(b) - profitOf(a),
    );
  } else if (sortType === 'sale') {
    list.sort((a, b) => b.sale - a.sale);
  } else {
    list.sort(newestFirst);
  }
  return list;
}

export const marketHomeHandlers: HttpHandler[] = [
  // The market home's lists: hot products of one kind ("all" for every kind) and the newest.
  sessionService(MARKET_HOME.indexList, ({ form }) => {
    const kind = form.get('productType') ?? 'all';
    const rows = positive(form.get('rows'), 8);
    const hot = market.products.filter(
      (item) => item.hot && (kind === 'all' || item.travelType === kind),
    );
    return accepted({
      saleProducts: hot
        .sort((a, b) => b.sale - a.sale)
        .slice(0, rows)
        .map(row),
      dateProducts: [...market.products].sort(newestFirst).slice(0, rows).map(row),
    });
  }),

  // One page of the market's products of a travel type ("hot": the hot ones; empty: all).
  sessionService(MARKET_HOME.productList, ({ form }) => {
    const travelType = form.get('travelType') ?? '';
    const destination = form.get('destination') ?? '';
    const name = form.get('productNameCn') ?? '';
    const departure = form.get('departure') ?? '';
    const lowest = Number(form.get('supplyPriceStart') || Number.NEGATIVE_INFINITY);
    const highest = Number(form.get('supplyPriceEnd') || Number.POSITIVE_INFINITY);
    const priced = lowest !== Number.NEGATIVE_INFINITY || highest !== Number.POSITIVE_INFINITY;
    const pageNo = positive(form.get('pageNo'), 1);
    const pageSize = positive(form.get('pageSize'), 10);
    const matching = market.products.filter(
      (item) =>
        (travelType === '' || (travelType === 'hot' ? item.hot : item.travelType === travelType)) &&
        (destination === '' || item.city === destination) &&
        (name === '' || item.productNameCn.includes(name) || item.productCode === name) &&
        (departure === '' || item.departure === departure) &&
        (!priced ||
          (item.priceSupply !== '' &&
            Number(item.priceSupply) >= lowest &&
            Number(item.priceSupply) <= highest)),
    );
    const list = sorted(matching, form.get('sortType') ?? '', form.get('orderType') ?? '');
    const start = (pageNo - 1) * pageSize;
    return accepted({ rows: list.slice(start, start + pageSize).map(row), total: list.length });
  }),

  // Hot-city groups of one kind: "hot", "internal", "hk_mc_tw" or "international".
  sessionService(MARKET_HOME.hotCity, ({ form }) => {
    const groups = market.hotCities[form.get('type') ?? ''];
    return groups ? accepted({ ...groups }) : refused('城市类型不存在');
  }),

  // The market categories ("dm" "hot" lists the hot products). Other dictionary types fall through to the modules that keep them.
  http.post(`*${MARKET_HOME.dictionary}`, async ({ request }) => {
    const body = await request.clone().text();
    const form = new URLSearchParams(body);
    if (form.get('types') !== MARKET_CATEGORY_TYPE) return undefined;
    recordRequest(MARKET_HOME.dictionary, {
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body,
      form,
    });
    const user = userBySession(new URL(request.url).searchParams.get('apikey'));
    const envelope = user
      ? accepted(market.categories.map((entry) => ({ ...entry })))
      : SESSION_ENDED;
    return HttpResponse.text(JSON.stringify(envelope));
  }),
];
