// The resource market's seeded codes: the products whose details are seeded and their SKUs, the
// unpaid market orders with the purchases they pay for, and the suppliers' receiving accounts.
// The market handlers build their records from these and refer to them by the constants here.
import { STAFF } from './staff';

/** The code of the n-th product of the market's seed (from 1). */
export const marketProductCode = (n: number): string => `MKP${String(n).padStart(5, '0')}`;

/** The products other records are about. */
export const MARKET_PRODUCTS = {
  /** The seaside tour: stocked by day, two options, two price types. */
  tour: marketProductCode(1),
  /** The hotel: not stocked by day, one option. */
  hotel: marketProductCode(2),
  /** A product the signed-in company filed into its own library before the seed. */
  filedBefore: marketProductCode(9),
} as const;

/** A SKU of a seeded product: its name (option values), code and prices. */
export interface MarketSkuSeed {
  skuName: string;
  numberCode: string;
  /** The SKU's supply price: the day price of day stock, else its one price. */
  supplyPrice: string;
  priceSale: string;
}

/** A product's options, each with its values, as its detail lists them. */
export type MarketSpecs = readonly { text: string; valList: readonly { text: string }[] }[];

/** The options of the products with seeded details. */
const MARKET_SPECS: Readonly<Record<string, MarketSpecs>> = {
  [MARKET_PRODUCTS.tour]: [
    { text: '出行人数', valList: [{ text: '2成人' }, { text: '2成人1儿童' }] },
    { text: '房型', valList: [{ text: '海景房' }, { text: '园景房' }] },
  ],
  [MARKET_PRODUCTS.hotel]: [{ text: '房型', valList: [{ text: '大床房' }, { text: '双床房' }] }],
};

/**
 * The names of a product's SKUs: one for every combination of one value of each option, the
 * first option's values outermost ("出行人数:2成人丨房型:海景房").
 */
export const skuNamesOf = (specs: MarketSpecs): string[] =>
  specs.reduce<string[]>(
    (names, spec) =>
      names.flatMap((name) =>
        spec.valList.map((v) => `${name}${name === '' ? '' : '丨'}${spec.text}:${v.text}`),
      ),
    [''],
  );

/** The code of the k-th package (from 1) of the market's p-th product (from 1). */
const skuCode = (p: number, k: number): string =>
  `SKU${String(p).padStart(2, '0')}${String(k).padStart(2, '0')}`;

/**
 * The SKUs of the p-th product (from 1), one for each combination of its option values, so each
 * package the picker offers has its day prices: its prices ([supply, sale]) in the SKUs' order.
 */
function skusOf(p: number, prices: readonly (readonly [string, string])[]): MarketSkuSeed[] {
  const names = skuNamesOf(MARKET_SPECS[marketProductCode(p)] ?? []);
  if (names.length !== prices.length) throw new Error(`product ${String(p)}: a price per SKU`);
  return names.map((skuName, k) => ({
    skuName,
    numberCode: skuCode(p, k + 1),
    supplyPrice: prices[k]?.[0] ?? '',
    priceSale: prices[k]?.[1] ?? '',
  }));
}

/** The SKUs of the products with seeded details. */
export const MARKET_SKUS: Readonly<Record<string, readonly MarketSkuSeed[]>> = {
  [MARKET_PRODUCTS.tour]: skusOf(1, [
    ['2680', '3299'],
    ['2480', '3099'],
    ['3380', '3999'],
    ['3180', '3799'],
  ]),
  [MARKET_PRODUCTS.hotel]: skusOf(2, [
    ['368', '438'],
    ['398', '468'],
  ]),
};

/** The n-th unpaid market order (from 1) and the purchase it pays for. */
export const marketOrderCode = (n: number): string => `DO2026122${String(n).padStart(4, '0')}`;
export const marketPurchaseCode = (n: number): string => `CG2026122${String(n).padStart(4, '0')}`;

/** The code of the k-th receiving account (from 1) of the supplier that has set them. */
const supplierAccountCode = (k: number): string => `ACC0002${String(k).padStart(3, '0')}`;

/** The unpaid market order bought for the seaside tour: the product and the package it pays for. */
export const TOUR_ORDER = {
  order: 1,
  productCode: MARKET_PRODUCTS.tour,
  skuCode: MARKET_SKUS[MARKET_PRODUCTS.tour]?.[0]?.numberCode ?? '',
} as const;

/**
 * An unpaid market order of the seed, by its place n (its order and purchase codes are the n-th)
 * and the market product it bought, by that product's place in `MARKET_LISTED`: the order names
 * that product, is paid to its supplier, and lasts the days the product's name says. An order of
 * a product with packages buys its first package at that package's supply price; another buys the
 * product at its supply price, and may name what it bought here.
 */
export interface UnpaidMarketOrderSeed {
  readonly n: number;
  readonly product: number;
  /** What kind of resource it buys, as the purchase pages sort it. */
  readonly kind: 'line' | 'tickets' | 'hotel';
  readonly skuNameCn?: string;
  /**
   * A payment case's own tiny price, in place of the product's: the payment pages' tests pay these
   * sums (0.10, and 0.10 with 0.20 for a decimal total).
   */
  readonly price?: number | string;
  readonly dateInfoStart?: string;
  /** The last day of a product whose name says no days (a ticket, a hotel). */
  readonly dateInfoEnd?: string;
  /** Minutes from the seeding to its payment deadline (kept on the order); null for none. */
  readonly payOutInMinutes: number | null;
}

const DAY = 24 * 60;

/** The company's unpaid market orders, newest first. */
export const UNPAID_MARKET_ORDERS: readonly UnpaidMarketOrderSeed[] = [
  { n: TOUR_ORDER.order, product: 1, kind: 'line', payOutInMinutes: 30 },
  {
    n: 2,
    kind: 'line',
    product: 12,
    price: 0.1,
    payOutInMinutes: 2 * DAY + 5 * 60 + 10,
  },
  {
    n: 3,
    kind: 'line',
    product: 11,
    price: 0.2,
    payOutInMinutes: -45,
  },
  {
    n: 4,
    kind: 'line',
    product: 5,
    skuNameCn: '阳台房 两人入住',
    payOutInMinutes: DAY + 6,
  },
  {
    n: 5,
    kind: 'tickets',
    product: 3,
    skuNameCn: '成人票',
    // A ticket is used on its one day: its trip starts and ends on it.
    dateInfoStart: '2024-07-08',
    dateInfoEnd: '2024-07-08',
    payOutInMinutes: 3 * 60 + 20,
  },
  {
    n: 6,
    kind: 'tickets',
    product: 10,
    skuNameCn: '普通舱',
    dateInfoEnd: '2024-06-28',
    payOutInMinutes: null,
  },
  {
    n: 7,
    kind: 'hotel',
    product: 8,
    skuNameCn: '豪华江景大床房 含早',
    payOutInMinutes: 5 * DAY,
  },
  {
    n: 8,
    kind: 'hotel',
    product: 2,
    payOutInMinutes: 50,
  },
  {
    n: 9,
    kind: 'line',
    product: 7,
    payOutInMinutes: 4 * DAY + 2 * 60,
  },
];

/** A supplier's receiving account as the finance service lists it. */
export interface SupplierAccountSeed {
  type: number;
  bank: string;
  accountName: string;
  accountId: string;
  currency: string;
  numberCode: string;
  bankId: string;
  openingBank: string;
}

/** The receiving accounts of the supplier that has set them: company, personal and cash. */
export const SUPPLIER_ACCOUNTS: readonly SupplierAccountSeed[] = [
  {
    type: 1,
    bank: '中国工商银行',
    accountName: '海天国际旅行社有限公司',
    accountId: '6222020200112233445',
    currency: 'CNY',
    numberCode: supplierAccountCode(1),
    bankId: 'ICBC',
    openingBank: '海口龙华支行',
  },
  {
    type: 2,
    bank: '招商银行',
    accountName: '李海天',
    accountId: '6225880155667788',
    currency: 'CNY',
    numberCode: supplierAccountCode(2),
    bankId: 'CMB',
    openingBank: '海口分行营业部',
  },
  {
    type: 0,
    bank: '',
    accountName: '',
    accountId: '',
    currency: 'CNY',
    numberCode: supplierAccountCode(3),
    bankId: '',
    openingBank: '',
  },
];

/** The suppliers' contacts for a payment, by supplier. */
export const SUPPLIER_PAY_CONTACTS = {
  haitian: { linkman: '李经理', linkPhone: '13800138002' },
  litu: { linkman: '王敏', linkPhone: '13988871003' },
} as const;

/** The pictures a market product may show, by name (the handlers hold the files). */
export type MarketPicture =
  'beach' | 'city' | 'cruise' | 'gift' | 'hotel' | 'mountain' | 'passport' | 'ticket';

/**
 * A product of the market's listing, by its place n (its code is the n-th product code): what the
 * lists show of it, its pictures by name, and its supplier when not the seaside tour's.
 */
export interface MarketListedSeed {
  readonly n: number;
  readonly supplier?: 'litu' | 'huadong';
  readonly productNameCn: string;
  readonly pictures: readonly MarketPicture[];
  readonly city: string;
  readonly travelType: string;
  readonly travelTypeNameCn?: string;
  readonly productType?: string;
  /**
   * Two decimals, "" for none. Left out for a product with packages (`MARKET_SKUS`): the lists
   * show it at its first package's prices, those its detail opens on.
   */
  readonly priceSupply?: string;
  readonly priceSale?: string;
  readonly createDate: string;
  readonly sale?: number;
  readonly hot?: boolean;
  readonly departure?: string;
}

/** The market's listing, newest first. */
export const MARKET_LISTED: readonly MarketListedSeed[] = [
  {
    n: 1,
    productNameCn: '三亚亚龙湾5天4晚海景度假 含往返机票',
    pictures: ['beach', 'city'],
    city: '三亚',
    travelType: 'line',
    travelTypeNameCn: '跟团游',
    productType: 'line',
    createDate: '2024-06-07 09:30:00',
    sale: 312,
    hot: true,
  },
  {
    n: 2,
    productNameCn: '丽江古城精品客栈 大床房含双早',
    pictures: ['hotel'],
    city: '丽江',
    travelType: 'hotel',
    travelTypeNameCn: '酒店',
    createDate: '2024-06-06 16:00:00',
    sale: 198,
    hot: true,
    supplier: 'litu',
  },
  {
    n: 3,
    productNameCn: '故宫博物院成人门票 电子票扫码入园',
    pictures: ['ticket'],
    city: '北京',
    travelType: 'tickets',
    priceSupply: '54.00',
    priceSale: '60.00',
    createDate: '2024-06-05 11:20:00',
    sale: 865,
    hot: true,
  },
  {
    n: 4,
    productNameCn: '云南鲜花饼礼盒 12枚装',
    pictures: ['gift'],
    city: '昆明',
    travelType: 'article',
    travelTypeNameCn: '特产商品',
    productType: 'article',
    priceSupply: '39.90',
    priceSale: '59.00',
    createDate: '2024-06-08 08:00:00',
    sale: 420,
    hot: true,
    supplier: 'huadong',
  },
  {
    n: 5,
    productNameCn: '长江三峡豪华游轮4晚5天 宜昌-重庆',
    pictures: ['cruise'],
    city: '宜昌',
    travelType: 'boat',
    travelTypeNameCn: '邮轮',
    priceSupply: '3999.00',
    priceSale: '4699.00',
    createDate: '2024-06-04 10:00:00',
    sale: 64,
    hot: true,
  },
  {
    n: 6,
    productNameCn: '日本单次旅游签证 资料审核快速出签',
    pictures: ['passport'],
    city: '',
    travelType: 'visa',
    travelTypeNameCn: '签证',
    priceSupply: '',
    priceSale: '',
    createDate: '2024-06-03 15:40:00',
    sale: 51,
    supplier: 'litu',
  },
  {
    n: 7,
    productNameCn: '四川九寨沟黄龙双飞6日游 纯玩无购物',
    pictures: ['mountain'],
    city: '成都',
    travelType: 'line',
    travelTypeNameCn: '跟团游',
    productType: 'line',
    priceSupply: '4280.00',
    priceSale: '4980.00',
    createDate: '2024-06-02 13:10:00',
    sale: 143,
  },
  {
    n: 8,
    productNameCn: '上海外滩江景酒店 豪华江景房',
    pictures: [],
    city: '上海',
    travelType: 'hotel',
    priceSupply: '899.00',
    priceSale: '1099.00',
    createDate: '2024-06-01 09:00:00',
    sale: 77,
  },
  {
    n: 9,
    productNameCn: '西安兵马俑+华清宫一日游 含讲解',
    pictures: ['city'],
    city: '西安',
    travelType: 'tickets',
    travelTypeNameCn: '门票',
    priceSupply: '168.00',
    priceSale: '218.00',
    createDate: '2024-05-31 17:30:00',
    sale: 256,
  },
  {
    n: 10,
    productNameCn: '厦门鼓浪屿往返船票',
    pictures: ['beach'],
    city: '厦门',
    travelType: 'tickets',
    travelTypeNameCn: '门票',
    priceSupply: '35.00',
    priceSale: '35.00',
    createDate: '2024-05-30 08:30:00',
    sale: 934,
  },
  {
    n: 11,
    productNameCn: '桂林漓江阳朔4日游 广州出发',
    pictures: ['mountain'],
    city: '桂林',
    travelType: 'line',
    productType: 'line',
    priceSupply: '1280.00',
    priceSale: '1599.00',
    createDate: '2024-05-29 08:30:00',
    sale: 88,
    departure: '广州',
  },
  {
    n: 12,
    productNameCn: '三亚蜈支洲岛6日游 上海出发',
    pictures: ['beach'],
    city: '三亚',
    travelType: 'line',
    productType: 'line',
    priceSupply: '5480.00',
    priceSale: '6280.00',
    createDate: '2024-05-28 08:30:00',
    sale: 40,
    departure: '上海',
  },
];

/** The code of the n-th product listed only on the hot list (from 1). */
export const hotProductCode = (n: number): string => `HOT${String(n).padStart(5, '0')}`;

/** A product listed only on the hot list, behind the market's own hot products. */
export interface HotOnlySeed {
  readonly productCode: string;
  readonly productNameCn: string;
  readonly pictures: readonly MarketPicture[];
  readonly city: string;
  readonly travelType: string;
  readonly priceSupply: string;
  readonly priceSale: string;
  readonly createDate: string;
  readonly sale: number;
}

const HOT_PICTURES: readonly (readonly MarketPicture[])[] = [['city'], ['hotel'], ['ticket'], []];
const HOT_TYPES = ['line', 'hotel', 'tickets', '爆款', 'visa'];

/**
 * The hot list's own products, best sold first: the types and pictures in turn, every third
 * without a city, the fifth without prices.
 */
export const HOT_ONLY_PRODUCTS: readonly HotOnlySeed[] = Array.from({ length: 9 }, (_, i) => ({
  productCode: hotProductCode(i + 1),
  productNameCn: `爆款精选第${String(i + 1)}号 限时特惠`,
  pictures: HOT_PICTURES[i % HOT_PICTURES.length] ?? [],
  city: i % 3 === 2 ? '' : '杭州',
  travelType: HOT_TYPES[i % HOT_TYPES.length] ?? 'line',
  priceSupply: i === 4 ? '' : String(100 + i * 10),
  priceSale: i === 4 ? '' : String(130 + i * 10),
  createDate: '2024-05-19 09:00:00',
  sale: 50 - i,
}));

/** A category without products, for the empty list. */
export const MARKET_EMPTY_CATEGORY = 'car';

/** The market's categories ("productType_KrvDism"): "hot" lists the hot products. */
export const MARKET_CATEGORIES = [
  { dm: 'hot', name: '爆款' },
  { dm: 'line', name: '跟团游' },
  { dm: 'hotel', name: '酒店' },
  { dm: 'tickets', name: '门票' },
  { dm: 'boat', name: '邮轮' },
  { dm: 'visa', name: '签证' },
  { dm: 'article', name: '特产商品' },
  { dm: MARKET_EMPTY_CATEGORY, name: '租车' },
] as const;

/** Hot-city groups by "type": group title → city names joined by ",". */
export const MARKET_HOT_CITIES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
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
};

/**
 * What a company's shop header shows beside the company's name: its contact (the suppliers' is
 * the one who takes their payments) and WeChat.
 */
export const SHOP_HEADERS = {
  own: { linkman: STAFF.zhangsan.nickName, wechat: `nerilo_${STAFF.zhangsan.username}` },
  haitian: { linkman: SUPPLIER_PAY_CONTACTS.haitian.linkman, wechat: 'haitian_li' },
  litu: { linkman: SUPPLIER_PAY_CONTACTS.litu.linkman, wechat: 'litu_wm' },
  huadong: { linkman: '赵强', wechat: '' },
} as const;

/** The code of the signed-in company's n-th own market product (from 1). */
export const ownProductCode = (n: number): string => `OWN${String(n).padStart(5, '0')}`;

/**
 * The signed-in company's own market products, by their place n (the market's other lists leave
 * them out): what its shop lists of each, newest first.
 */
export interface OwnProductSeed {
  readonly n: number;
  readonly productNameCn: string;
  readonly city: string;
  readonly travelType?: string;
  readonly travelTypeNameCn?: string;
  readonly productType?: string;
  readonly priceSupply?: string;
  readonly priceSale?: string;
  readonly departure?: string;
  readonly createDate: string;
}

export const OWN_PRODUCTS: readonly OwnProductSeed[] = [
  {
    n: 1,
    productNameCn: '北京故宫长城5日游 上海出发',
    city: '北京',
    travelTypeNameCn: '跟团游',
    productType: 'line',
    priceSupply: '2380.00',
    priceSale: '2880.00',
    departure: '上海',
    createDate: '2024-06-14 09:00:00',
  },
  {
    n: 2,
    productNameCn: '桂林山水4日游 广州出发',
    city: '桂林',
    productType: 'line',
    priceSupply: '1680.00',
    priceSale: '1999.00',
    departure: '广州',
    createDate: '2024-06-13 09:00:00',
  },
  {
    n: 3,
    productNameCn: '泰国旅游签证 加急办理',
    travelType: 'visa',
    travelTypeNameCn: '签证',
    city: '泰国',
    createDate: '2024-06-12 09:00:00',
  },
  {
    n: 4,
    productNameCn: '西安城墙骑行票',
    travelType: 'tickets',
    city: '西安',
    priceSupply: '45.00',
    priceSale: '54.00',
    createDate: '2024-06-11 09:00:00',
  },
];

/**
 * Where a seeded text shows a picture: "[[picture:NAME]]" for its address, "[[address:NAME]]" for
 * its full address (server HTML names its pictures so). The handlers hold the files.
 */
export const PICTURE_MARK = /\[\[(picture|address):(\w+)\]\]/g;

const picture = (name: MarketPicture) => `[[picture:${name}]]`;
const pictureAddress = (name: MarketPicture) => `[[address:${name}]]`;

/** What a product's detail shows beyond its market row and its SKUs (`MARKET_SKUS`). */
export interface MarketDetailSeed {
  readonly stockType: string;
  readonly specs: MarketSpecs;
  /** Added to a SKU's day price in each price type. */
  readonly priceTypes: readonly { infoKey: string; infoName: string; surcharge: number }[];
  readonly disPolicy: string;
  readonly customer: readonly { name: string; value: string }[];
  /** The catalogue's description ("content" of its reply), pictures marked by name. */
  readonly description: Readonly<Record<string, unknown>>;
}

const RICH_DESCRIPTION =
  '<p style="background:#fff">三亚亚龙湾五天四晚，<b>海景房</b>连住。</p>' +
  '<script>window.hacked = true</script>' +
  `<img src="${pictureAddress('beach')}" onerror="window.hacked = true">` +
  '<p><a href="javascript:window.hacked = true">点我</a> ' +
  '<a href="https://www.example.com/sanya">行程详情</a> <a href="tel:4008001234">客服电话</a></p>' +
  '\\n第二行说明';

/** The products with details of their own; any other shows one plain SKU. */
export const MARKET_DETAILS: Readonly<Record<string, MarketDetailSeed>> = {
  // Stocked by day with two price types; every combination of the values names a SKU.
  [MARKET_PRODUCTS.tour]: {
    stockType: 'day',
    specs: MARKET_SPECS[MARKET_PRODUCTS.tour] ?? [],
    priceTypes: [
      { infoKey: 'adult', infoName: '成人价', surcharge: 0 },
      { infoKey: 'child', infoName: '儿童价', surcharge: -500 },
    ],
    disPolicy:
      '<p>分销价不得低于建议零售价的&lt;b&gt;九折&lt;/b&gt;。</p><a href="https://policy.example">政策全文</a>',
    customer: [
      { name: '成人', value: '{"ageBvalue":"18","ageEvalue":"65"}' },
      { name: '儿童', value: '{"ageBvalue":"2","ageEvalue":"12"}' },
    ],
    description: {
      description: RICH_DESCRIPTION,
      productTrip: [
        {
          travelTitle: '抵达三亚',
          description: '接机入住酒店',
          stay: '亚龙湾海景酒店',
          isBreakfast: 0,
          isLunch: 0,
          isSupper: 1,
          urlImages: `${picture('mountain')},`,
        },
        { scenic: '蜈支洲岛', traffic: '旅游大巴', isBreakfast: 1, isLunch: 1, isSupper: 0 },
      ],
      travelGift: '接机服务,旅游意外险',
      lineFee: [
        { keyNamecn: '费用包含', content: '往返机票&lt;br&gt;四晚住宿' },
        { keyNamecn: '费用不含', content: '个人消费' },
      ],
      lineNotice: [{ keyNamecn: '预订须知', content: '请提前3天预订' }],
    },
  },
  // Not stocked by day: each SKU has its own price, read from its stock rows.
  [MARKET_PRODUCTS.hotel]: {
    stockType: 'stock',
    specs: MARKET_SPECS[MARKET_PRODUCTS.hotel] ?? [],
    priceTypes: [],
    disPolicy: '',
    customer: [],
    // Pictures only.
    description: { description: `${picture('hotel')},${picture('beach')},` },
  },
};
