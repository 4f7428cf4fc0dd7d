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
export const EMPTY_CATEGORY = 'car';

function product(
  code: number,
  fields: Omit<MarketProduct, 'productCode' | 'possessor' | 'productType' | 'sale' | 'hot'> &
    Partial<Pick<MarketProduct, 'possessor' | 'productType' | 'sale' | 'hot'>>,
): MarketProduct {
  return {
    productCode: `MKP${String(code).padStart(5, '0')}`,
    possessor: MARKET_SUPPLIERS.haitian.code,
    productType: 'single_item',
    sale: 0,
    hot: false,
    ...fields,
  };
}

function seedProducts(): MarketProduct[] {
  return [
    product(1, {
      productNameCn: '三亚亚龙湾5天4晚海景度假 含往返机票',
      urlImages: `${beach},${city}`,
      city: '三亚',
      travelType: 'line',
      travelTypeNameCn: '跟团游',
      productType: 'line',
      priceSupply: '2680',
      priceSale: '3299',
      createDate: '2026-12-20 09:30:00',
      sale: 312,
      hot: true,
    }),
    product(2, {
      productNameCn: '丽江古城精品客栈 大床房含双早',
      urlImages: hotel,
      city: '丽江',
      travelType: 'hotel',
      travelTypeNameCn: '酒店',
      priceSupply: '358.5',
      priceSale: '428',
      createDate: '2026-12-19 16:00:00',
      sale: 198,
      hot: true,
      possessor: MARKET_SUPPLIERS.litu.code,
    }),
    product(3, {
      productNameCn: '故宫博物院成人门票 电子票扫码入园',
      urlImages: ticket,
      city: '北京',
      travelType: 'tickets',
      priceSupply: '54',
      priceSale: '60',
      createDate: '2026-12-18 11:20:00',
      sale: 865,
      hot: true,
    }),
    product(4, {
      productNameCn: '云南鲜花饼礼盒 12枚装',
      urlImages: gift,
      city: '昆明',
      travelType: 'article',
      travelTypeNameCn: '特产商品',
      productType: 'article',
      priceSupply: '39.9',
      priceSale: '59',
      createDate: '2026-12-21 08:00:00',
      sale: 420,
      hot: true,
      possessor: MARKET_SUPPLIERS.huadong.code,
    }),
    product(5, {
      productNameCn: '长江三峡豪华游轮4晚5天 宜昌-重庆',
      urlImages: cruise,
      city: '宜昌',
      travelType: 'boat',
      travelTypeNameCn: '邮轮',
      priceSupply: '3999',
      priceSale: '4699',
      createDate: '2026-12-17 10:00:00',
      sale: 64,
      hot: true,
    }),
    product(6, {
      productNameCn: '日本单次旅游签证 资料审核快速出签',
      urlImages: passport,
      city: '',
      travelType: 'visa',
      travelTypeNameCn: '签证',
      priceSupply: '',
      priceSale: '',
      createDate: '2026-12-16 15:40:00',
      sale: 51,
      possessor: MARKET_SUPPLIERS.litu.code,
    }),
    product(7, {
      productNameCn: '四川九寨沟黄龙双飞6日游 纯玩无购物',
      urlImages: mountain,
      city: '成都',
      travelType: 'line',
      travelTypeNameCn: '跟团游',
      productType: 'line',
      priceSupply: '4280',
      priceSale: '4980',
      createDate: '2026-12-15 13:10:00',
      sale: 143,
    }),
    product(8, {
      productNameCn: '上海外滩江景酒店 豪华江景房',
      urlImages: '',
      city: '上海',
      travelType: 'hotel',
      priceSupply: '899',
      priceSale: '1099',
      createDate: '2026-12-14 09:00:00',
      sale: 77,
      possessor: MARKET_SUPPLIERS.huadong.code,
    }),
    product(9, {
      productNameCn: '西安兵马俑+华清宫一日游 含讲解',
      urlImages: city,
      city: '西安',
      travelType: 'tickets',
      travelTypeNameCn: '门票',
      priceSupply: '168',
      priceSale: '218',
      createDate: '2026-12-13 17:30:00',
      sale: 256,
    }),
    product(10, {
      productNameCn: '厦门鼓浪屿往返船票',
      urlImages: beach,
      city: '厦门',
      travelType: 'tickets',
      travelTypeNameCn: '门票',
      priceSupply: '35',
      priceSale: '35',
      createDate: '2026-12-12 08:30:00',
      sale: 934,
    }),
    product(11, {
      productNameCn: '桂林漓江阳朔4日游 广州出发',
      urlImages: mountain,
      city: '桂林',
      travelType: 'line',
      productType: 'line',
      priceSupply: '1280',
      priceSale: '1599',
      createDate: '2026-12-11 08:30:00',
      sale: 88,
      departure: '广州',
    }),
    product(12, {
      productNameCn: '三亚蜈支洲岛6日游 上海出发',
      urlImages: beach,
      city: '三亚',
      travelType: 'line',
      productType: 'line',
      priceSupply: '5480',
      priceSale: '6280',
      createDate: '2026-12-10 08:30:00',
      sale: 40,
      departure: '上海',
    }),
  ];
}

function seedMarket(): StandinMarket {
  return {
    products: seedProducts(),
    categories: [
      { dm: 'hot', name: '爆款' },
      { dm: 'line', name: '跟团游' },
      { dm: 'hotel', name: '酒店' },
      { dm: 'tickets', name: '门票' },
      { dm: 'boat', name: '邮轮' },
      { dm: 'visa', name: '签证' },
      { dm: 'article', name: '特产商品' },
      { dm: EMPTY_CATEGORY, name: '租车' },
    ],
    hotCities: {
      hot: { 热门目的地: '三亚,丽江,成都,西安,厦门,桂林,青岛,大理', 热门出境: '东京,曼谷' },
      internal: {
        'A-G': '北京,成都,重庆,大理,广州,桂林',
        'H-N': '杭州,昆明,丽江,南京',
        'P-Z': '青岛,三亚,上海,西安,厦门,张家界',
      },
      hk_mc_tw: { 港澳台: '香港,澳门,台北,高雄' },
      international: {
        亚洲: '东京,大阪,首尔,曼谷,新加坡',
        欧洲: '巴黎,罗马,伦敦',
        美洲: '纽约,洛杉矶',
      },
    },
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
