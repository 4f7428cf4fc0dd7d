// The resource items' seeded codes: an item's purchase ("CG…") and its resource codes ("RS…")
// share one batch number, made in seed order; the pages' named items are found by it. Also the
// company's products on sale and the SKUs its SKU search offers, each kept here once.

/** The batch number of the n-th resource item the resource table seeds (from 1). */
export const resourceBatch = (n: number): string => `2406${String(n).padStart(3, '0')}`;

/** A resource item's purchase code of a batch. */
export const resourceBatchCode = (batch: string): string => `CG${batch}`;
/** A resource item's resource codes of a batch. */
export const resourceCodes = (batch: string): string => `RS${batch}`;

/** The rich order's items the pages name. */
export const RESOURCE_CODES = {
  /** A withdrawn purchase (copyable). */
  withdrawnBatch: resourceBatchCode(resourceBatch(3)),
  /** The transfer car, confirmed and due to be paid in two days and three hours. */
  dueInDaysBatch: resourceBatchCode(resourceBatch(4)),
  /** Resource codes the server will not remove. */
  stubbornCodes: resourceCodes(resourceBatch(12)),
} as const;

/**
 * The rich order's Great Wall ticket and scenic pass by product and SKU name: the merge offers
 * the same ticket, and a purchase of either names its SKU.
 */
export const RICH_ORDER_PRODUCTS = {
  greatWall: { resourceNameCn: '八达岭长城门票', resourceSkuNameCn: '成人票' },
  scenicPass: { resourceNameCn: '景区年卡', resourceSkuNameCn: '个人年卡' },
} as const;

/** A SKU a product of the company sells, as the SKU search offers it. */
export interface SearchedSkuSeed {
  skuCode: string;
  skuName: string;
  resourceName: string;
  resourceType: string;
  resourceTypeNameCn: string;
  /** 4 marks a consigned resource. */
  resourceOrigin: number;
}

/** The SKUs the SKU search offers: the products on sale and the product library sell them. */
export const SEARCHED_SKUS = {
  twinRoom: {
    skuCode: 'SKU1001',
    skuName: '豪华双床房',
    resourceName: '昆明翠湖宾馆',
    resourceType: 'hotel',
    resourceTypeNameCn: '酒店',
    resourceOrigin: 1,
  },
  kingRoom: {
    skuCode: 'SKU1002',
    skuName: '行政大床房',
    resourceName: '昆明翠湖宾馆',
    resourceType: 'hotel',
    resourceTypeNameCn: '酒店',
    resourceOrigin: 1,
  },
  cableCar: {
    skuCode: 'SKU2001',
    skuName: '成人票',
    resourceName: '丽江雪山索道票',
    resourceType: 'ticket',
    resourceTypeNameCn: '门票',
    resourceOrigin: 4,
  },
  guideDay: {
    skuCode: 'SKU3001',
    skuName: '全天讲解',
    resourceName: '昆明金牌导游',
    resourceType: 'guide',
    resourceTypeNameCn: '导游',
    resourceOrigin: 1,
  },
  coach: {
    skuCode: 'SKU4001',
    skuName: '45座包车',
    resourceName: '昆明旅游大巴',
    resourceType: 'car',
    resourceTypeNameCn: '用车',
    resourceOrigin: 1,
  },
} as const satisfies Record<string, SearchedSkuSeed>;

const S = SEARCHED_SKUS;

/** A SKU on sale and how its stock is kept. */
export interface OnSaleSkuSeed {
  skuCode: string;
  skuName: string;
  stockType: 'day' | 'fixed';
  /** Stock left; "unlimited" for no limit, undefined for no stock set. */
  stock?: number | 'unlimited';
}

/** A product the company has on sale. */
export interface OnSaleProductSeed {
  resourceName: string;
  resourceType: string;
  resourceTypeNameCn: string;
  resourceOrigin: number;
  skus: OnSaleSkuSeed[];
}

const TYPE_NAMES: Record<string, string> = {
  line: '跟团游',
  single_item: '自由行',
  hotel: '酒店',
  tickets: '票券',
  ticket: '门票',
  car: '用车',
  guide: '导游',
  food: '餐饮',
  wifi: 'WIFI',
  cruise: '邮轮',
  article: '实物',
  visa: '签证',
  insurance: '保险',
  airtickets: '机票',
};

function product(
  resourceName: string,
  resourceType: string,
  skus: OnSaleSkuSeed[],
  resourceOrigin = 1,
): OnSaleProductSeed {
  return {
    resourceName,
    resourceType,
    resourceTypeNameCn: TYPE_NAMES[resourceType] ?? resourceType,
    resourceOrigin,
    skus,
  };
}

/** A SKU by its code and name, or a searched SKU. */
type SkuNamed = SearchedSkuSeed | readonly [skuCode: string, skuName: string];
const named = (sku: SkuNamed) =>
  'skuCode' in sku
    ? { skuCode: sku.skuCode, skuName: sku.skuName }
    : { skuCode: sku[0], skuName: sku[1] };

const perDay = (sku: SkuNamed, base: number): OnSaleSkuSeed => ({
  ...named(sku),
  stockType: 'day',
  stock: base,
});
const fixed = (sku: SkuNamed, stock: number | 'unlimited'): OnSaleSkuSeed => ({
  ...named(sku),
  stockType: 'fixed',
  stock,
});
const unset = (sku: SkuNamed): OnSaleSkuSeed => ({ ...named(sku), stockType: 'day' });

/** The product selling searched SKUs, named and kinded as they are. */
const sold = (sku: SearchedSkuSeed, skus: OnSaleSkuSeed[]): OnSaleProductSeed =>
  product(sku.resourceName, sku.resourceType, skus, sku.resourceOrigin);

/**
 * The company's products on sale: 23 of them (three pages), some consigned, with SKUs whose
 * stock is kept per day, fixed, unlimited, or not set. The first four sell the SKUs the SKU
 * search offers.
 */
export const ON_SALE_PRODUCTS: readonly OnSaleProductSeed[] = [
  sold(S.twinRoom, [perDay(S.twinRoom, 6), perDay(S.kingRoom, 2)]),
  sold(S.cableCar, [fixed(S.cableCar, 'unlimited')]),
  sold(S.guideDay, [unset(S.guideDay)]),
  sold(S.coach, [fixed(S.coach, 3)]),
  product('云南昆明大理丽江6日游', 'line', [
    perDay(['P5001', '标准团'], 20),
    unset(['P5002', '豪华团']),
  ]),
  product('三亚海棠湾度假酒店', 'hotel', [perDay(['P5101', '豪华海景房'], 5)], 4),
  product('故宫博物院门票', 'tickets', [fixed(['P5201', '成人票'], 'unlimited')]),
  product('长隆野生动物世界门票', 'tickets', [perDay(['P5301', '亲子票'], 12)], 4),
  product('大理洱海骑行自由行', 'single_item', [perDay(['P5401', '双人套餐'], 4)]),
  product('泰国落地签代办', 'visa', [fixed(['P5501', '单次入境'], 50)]),
  product('西双版纳傣味晚宴', 'food', [perDay(['P5601', '十人桌'], 3)]),
  product('日本随身WIFI', 'wifi', [fixed(['P5701', '每日1G'], 80)]),
  product('歌诗达邮轮五晚', 'cruise', [
    perDay(['P5801', '内舱房'], 9),
    perDay(['P5802', '阳台房'], 1),
  ]),
  product('普洱茶礼盒', 'article', [fixed(['P5901', '357克'], 0)]),
  product('境外旅游意外险', 'insurance', [fixed(['P6001', '七日款'], 'unlimited')]),
  product('昆明至北京机票', 'airtickets', [unset(['P6101', '经济舱'])]),
  product('香格里拉双飞5日游', 'line', [perDay(['P6201', '纯玩团'], 15)]),
  product('大理古城客栈', 'hotel', [perDay(['P6301', '标准间'], 8)]),
  product('石林景区门票', 'tickets', [fixed(['P6401', '成人票'], 200)]),
  product('玉龙雪山包车', 'car', [perDay(['P6501', '七座商务车'], 2)], 4),
  product('中文司导一日', 'guide', [perDay(['P6601', '全天服务'], 1)]),
  product('野象谷门票', 'tickets', [unset(['P6701', '成人票'])]),
  product('泸沽湖环湖自由行', 'single_item', [fixed(['P6801', '三日套餐'], 10)]),
];

/**
 * The person types a price may be given per: the price service's key, the name a purchase's lines
 * and an item's counts show, and the travellers' count of that type.
 */
export const PERSON_TYPES = [
  { infoKey: 'peopleAdultAge', infoKeyName: '成人', people: 'adultCount' },
  { infoKey: 'peopleChildrenAge', infoKeyName: '儿童', people: 'childrenCount' },
  { infoKey: 'peopleAgedAge', infoKeyName: '老人', people: 'agedCount' },
  { infoKey: 'peopleBabyAge', infoKeyName: '婴儿', people: 'babyCount' },
] as const;

/** The name of a person type by its price key; "" for the one price for everybody. */
export const personTypeName = (infoKey: string): string =>
  PERSON_TYPES.find((type) => type.infoKey === infoKey)?.infoKeyName ?? '';
