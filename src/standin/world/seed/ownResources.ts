// The resource centre's own resources and their packages: each SKU's suppliers, named by code
// from the one supplier table, and the stock each keeps.
import { PROVIDER_SEED as P } from './providers';

/** A supplier's stock entry of an own resource. */
export interface OwnStockSeed {
  infoName: string;
  /** Left out for an entry without stock. */
  stocks?: { isNolimit: number; stockNum: number }[];
}

/** A supplier of an own resource's SKU and how it keeps stock. */
export interface OwnProviderSeed {
  /** The supplier's code in the supplier table; its name is the table's. */
  provider: string;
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

const dailyStock = (provider: string, entries: [string, number][]): OwnProviderSeed => ({
  provider,
  stockType: 'day',
  stockList: entries.map(([infoName, base]) => ({
    infoName,
    stocks: [{ isNolimit: 0, stockNum: base }],
  })),
});
const fixedStock = (provider: string, stockNum: number, isNolimit = 0): OwnProviderSeed => ({
  provider,
  stockType: 'fixed',
  stockList: [{ infoName: '', stocks: [{ isNolimit, stockNum }] }],
});
const noStock = (provider: string): OwnProviderSeed => ({
  provider,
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
        dailyStock(P.haitangHotels, [
          ['大床', 5],
          ['双床', 3],
        ]),
        noStock(P.sanyaAgency),
      ],
    },
    { skuName: '家庭套房', providerList: [fixedStock(P.haitangHotels, 2)] },
  ]),
  ownResource('ZY0002', 'hotel', '丽江古城客栈', [
    { skuName: '标准间', providerList: [dailyStock(P.lijiangInns, [['标准间', 8]])] },
  ]),
  ownResource('ZY0003', 'tickets', '故宫博物院门票', [
    {
      skuName: '成人票',
      providerList: [
        fixedStock(P.beijingTickets, 0, 1),
        { provider: P.jingchengCulture, stockType: 'fixed', stockList: [{ infoName: '' }] },
      ],
    },
  ]),
  ownResource('ZY0004', 'tickets', '长隆野生动物世界门票', [
    {
      skuName: '亲子票',
      providerList: [
        dailyStock(P.changlongTickets, [
          ['上午场', 20],
          ['下午场', 12],
        ]),
      ],
    },
  ]),
  ownResource('ZY0005', 'car', '机场接送七座商务车', [
    { skuName: '单程接机', providerList: [fixedStock(P.carRental, 6)] },
  ]),
  ownResource('ZY0006', 'car', '包车一日游', [{ skuName: '五座轿车', providerList: [] }]),
  ownResource('ZY0007', 'guide', '金牌中文导游', [
    { skuName: '全天服务', providerList: [dailyStock(P.guides, [['全天', 2]])] },
  ]),
  ownResource('ZY0008', 'food', '海鲜自助晚餐', [
    { skuName: '成人餐', providerList: [fixedStock(P.seafoodRestaurant, 40)] },
  ]),
  ownResource('ZY0009', 'wifi', '日本随身WIFI', [
    { skuName: '每日不限流量', providerList: [fixedStock(P.globalTelecom, 0, 1)] },
  ]),
  ownResource('ZY0010', 'hotel', '西湖国宾馆', [
    { skuName: '园景房', providerList: [dailyStock(P.westLakeHotel, [['园景大床', 4]])] },
  ]),
  ownResource('ZY0011', 'tickets', '黄山风景区门票', [
    { skuName: '旺季门票', providerList: [noStock(P.huangshanGroup)] },
  ]),
  ownResource('ZY0012', 'food', '农家特色午餐', [
    { skuName: '十人桌', providerList: [fixedStock(P.farmhouse, 9)] },
  ]),
  ownResource('ZY0013', 'hotel', '青岛海景公寓', [
    { skuName: '一室一厅', providerList: [dailyStock(P.qingdaoLettings, [['一室一厅', 6]])] },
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
