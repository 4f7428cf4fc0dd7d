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
  /** Resource codes the server will not remove. */
  stubbornCodes: resourceCodes(resourceBatch(12)),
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

/** A supplier's stock entry of an own resource. */
export interface OwnStockSeed {
  infoName: string;
  /** Left out for an entry without stock. */
  stocks?: { isNolimit: number; stockNum: number }[];
}

/** A supplier of an own resource's SKU and how it keeps stock. */
export interface OwnProviderSeed {
  providerName: string;
  stockType: string;
  /** "" when the supplier set no stock. */
  stockList: OwnStockSeed[] | '';
}

/** An own resource of the resource centre. */
export interface OwnResourceSeed {
  numberCode: string;
  nameCn: string;
  resourceType: string;
  resourceTypeNameCn: string;
  skuList: { skuName: string; providerList: OwnProviderSeed[] }[];
}

/** A package of own resources. */
export interface ResourcePackageSeed {
  numberCode: string;
  nameCn: string;
  /** The codes of its resources, each with one SKU (the first). */
  resources: string[];
}

/** The kinds of own resources, as the resource type dictionary names them. */
export const RESOURCE_TYPES = [
  { dm: 'hotel', name: '酒店' },
  { dm: 'tickets', name: '票券' },
  { dm: 'car', name: '用车' },
  { dm: 'guide', name: '导游' },
  { dm: 'food', name: '餐饮' },
  { dm: 'wifi', name: 'WIFI' },
] as const;

const OWN_TYPE_NAMES: Record<string, string> = Object.fromEntries(
  RESOURCE_TYPES.map((t) => [t.dm, t.name]),
);

const dailyStock = (providerName: string, entries: [string, number][]): OwnProviderSeed => ({
  providerName,
  stockType: 'day',
  stockList: entries.map(([infoName, base]) => ({
    infoName,
    stocks: [{ isNolimit: 0, stockNum: base }],
  })),
});
const fixedStock = (providerName: string, stockNum: number, isNolimit = 0): OwnProviderSeed => ({
  providerName,
  stockType: 'fixed',
  stockList: [{ infoName: '', stocks: [{ isNolimit, stockNum }] }],
});
const noStock = (providerName: string): OwnProviderSeed => ({
  providerName,
  stockType: 'day',
  stockList: '',
});

function ownResource(
  numberCode: string,
  resourceType: string,
  nameCn: string,
  skuList: OwnResourceSeed['skuList'],
): OwnResourceSeed {
  return {
    numberCode,
    nameCn,
    resourceType,
    resourceTypeNameCn: OWN_TYPE_NAMES[resourceType] ?? resourceType,
    skuList,
  };
}

/**
 * The own resources, with every form a supplier's stock takes: per day (one entry per room type
 * or session), one fixed stock, no stock set, an entry without "stocks", and unlimited stock.
 */
export const OWN_RESOURCES: readonly OwnResourceSeed[] = [
  ownResource('ZY0001', 'hotel', '三亚海棠湾度假酒店', [
    {
      skuName: '豪华海景房',
      providerList: [
        dailyStock('海棠湾酒店管理有限公司', [
          ['大床', 5],
          ['双床', 3],
        ]),
        noStock('三亚假日地接社'),
      ],
    },
    { skuName: '家庭套房', providerList: [fixedStock('海棠湾酒店管理有限公司', 2)] },
  ]),
  ownResource('ZY0002', 'hotel', '丽江古城客栈', [
    { skuName: '标准间', providerList: [dailyStock('丽江古城旅业', [['标准间', 8]])] },
  ]),
  ownResource('ZY0003', 'tickets', '故宫博物院门票', [
    {
      skuName: '成人票',
      providerList: [
        fixedStock('北京票务中心', 0, 1),
        { providerName: '京城文旅', stockType: 'fixed', stockList: [{ infoName: '' }] },
      ],
    },
  ]),
  ownResource('ZY0004', 'tickets', '长隆野生动物世界门票', [
    {
      skuName: '亲子票',
      providerList: [
        dailyStock('长隆票务', [
          ['上午场', 20],
          ['下午场', 12],
        ]),
      ],
    },
  ]),
  ownResource('ZY0005', 'car', '机场接送七座商务车', [
    { skuName: '单程接机', providerList: [fixedStock('顺达租车', 6)] },
  ]),
  ownResource('ZY0006', 'car', '包车一日游', [{ skuName: '五座轿车', providerList: [] }]),
  ownResource('ZY0007', 'guide', '金牌中文导游', [
    { skuName: '全天服务', providerList: [dailyStock('导游服务中心', [['全天', 2]])] },
  ]),
  ownResource('ZY0008', 'food', '海鲜自助晚餐', [
    { skuName: '成人餐', providerList: [fixedStock('海鲜大酒楼', 40)] },
  ]),
  ownResource('ZY0009', 'wifi', '日本随身WIFI', [
    { skuName: '每日不限流量', providerList: [fixedStock('环球通信', 0, 1)] },
  ]),
  ownResource('ZY0010', 'hotel', '西湖国宾馆', [
    { skuName: '园景房', providerList: [dailyStock('西湖国宾馆', [['园景大床', 4]])] },
  ]),
  ownResource('ZY0011', 'tickets', '黄山风景区门票', [
    { skuName: '旺季门票', providerList: [noStock('黄山旅游集团')] },
  ]),
  ownResource('ZY0012', 'food', '农家特色午餐', [
    { skuName: '十人桌', providerList: [fixedStock('山里人家', 9)] },
  ]),
  ownResource('ZY0013', 'hotel', '青岛海景公寓', [
    { skuName: '一室一厅', providerList: [dailyStock('青岛海景物业', [['一室一厅', 6]])] },
  ]),
];

/** The packages of own resources, each naming its resources by code. */
export const RESOURCE_PACKAGES: readonly ResourcePackageSeed[] = [
  {
    numberCode: 'ZYB001',
    nameCn: '三亚海岛五日游资源包',
    resources: ['ZY0001', 'ZY0005', 'ZY0008'],
  },
  { numberCode: 'ZYB002', nameCn: '北京文化三日资源包', resources: ['ZY0003', 'ZY0007'] },
  { numberCode: 'ZYB003', nameCn: '包车自由行资源包', resources: ['ZY0006'] },
];
