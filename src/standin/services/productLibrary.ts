import type { HttpHandler } from 'msw';
import { PRODUCT_LIBRARY } from '../../services/productLibrary';
import { isRecord, stringOnly } from '../../common/isRecord';
import { CATEGORY_NAMES } from '../categoryNames';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { answerOnSale, isOnSaleQuery } from './dodProducts';
import { RESOURCES_SEED } from './resources';
import { erpOrderNumber } from '../world/seed/orders';
import { SEARCHED_SKUS as SKUS, type SearchedSkuSeed } from '../world/seed/resources';

/**
 * The product library: products of most categories (a consignment product, one without SKUs,
 * one with a single SKU, several with many; shuttles and boat tickets the list leaves out), more
 * than two pages of "全部", and the products and custom resources linked to a few orders and a
 * group. The SKU codes are those the SKU search offers.
 */

interface StandinSku {
  skuCode: string;
  skuName: string;
}

interface StandinProduct {
  resourceName: string;
  resourceCode: string;
  resourceType: string;
  resourceTypeNameCn: string;
  travelType: string;
  stockType: number;
  priceFlag: number;
  resourceOrigin: number;
  skuList: StandinSku[];
}

// Only the product library names shuttles and boat tickets.
const NAMES: Readonly<Record<string, string>> = {
  ...CATEGORY_NAMES,
  shuttle: '接送',
  ticket: '门票',
};

let made = 0;

/** A SKU the SKU search offers, as the library lists it. */
const skuOf = ({ skuCode, skuName }: SearchedSkuSeed): StandinSku => ({ skuCode, skuName });

function product(
  resourceType: string,
  resourceName: string,
  skus: readonly (string | StandinSku)[],
  over: Partial<StandinProduct> = {},
): StandinProduct {
  made += 1;
  const code = `PR${String(made).padStart(4, '0')}`;
  return {
    resourceName,
    resourceCode: code,
    resourceType,
    resourceTypeNameCn: NAMES[resourceType] ?? '',
    travelType: '',
    stockType: 1,
    priceFlag: 0,
    resourceOrigin: 1,
    skuList: skus.map((sku, i) =>
      typeof sku === 'string' ? { skuCode: `${code}-${String(i + 1)}`, skuName: sku } : sku,
    ),
    ...over,
  };
}

/** Known values of the seed. */
export const PRODUCT_LIBRARY_SEED = {
  /** An order whose linked products and custom resources make the history. */
  historyOrder: RESOURCES_SEED.richOrder,
  /** A group with linked products and no custom resources. */
  historyGroup: RESOURCES_SEED.group,
  /** An order with custom resources only: no history to show. */
  customOnlyOrder: RESOURCES_SEED.smallOrder,
  /** An order whose history the server refuses. */
  refusedOrder: erpOrderNumber(99),
  historyRefusal: '关联资源查询失败',
  /** A category whose library the server refuses. */
  refusedCategory: 'visa',
  libraryRefusal: '签证资源暂不可用',
} as const;

function seedLibrary(): StandinProduct[] {
  made = 0;
  return [
    product(SKUS.twinRoom.resourceType, SKUS.twinRoom.resourceName, [
      skuOf(SKUS.twinRoom),
      skuOf(SKUS.kingRoom),
      '标准单人间',
    ]),
    product('tickets', '丽江古城维护费', ['成人']),
    product('tickets', '玉龙雪山门票', ['成人票', '儿童票'], { priceFlag: 1 }),
    product('article', '云南普洱茶礼盒', ['500克装', '1000克装'], { resourceOrigin: 4 }),
    product('article', '鲜花饼礼盒', ['12枚装'], { resourceOrigin: 4 }),
    product('line', '大理丽江6日游', ['标准团', '豪华团']),
    product('single_item', '西双版纳自由行', ['3晚4天']),
    product('single_waicai', '外采地接服务', []),
    product(SKUS.coach.resourceType, SKUS.coach.resourceName, ['33座', skuOf(SKUS.coach), '55座']),
    product(SKUS.guideDay.resourceType, SKUS.guideDay.resourceName, [
      skuOf(SKUS.guideDay),
      '半天讲解',
    ]),
    product('insurance', '旅游意外险', ['基础版', '尊享版']),
    product('airtickets', '昆明-北京机票', ['经济舱']),
    product('food', '过桥米线团餐', ['十人桌']),
    product('member', '年度会员卡', ['银卡', '金卡']),
    product('visa', '泰国旅游签证', ['单次']),
    product('hotel', '大理古城客栈', ['海景房', '庭院房']),
    product('hotel', '丽江悦榕庄', ['一居别墅']),
    product(SKUS.cableCar.resourceType, SKUS.cableCar.resourceName, [skuOf(SKUS.cableCar)]),
    product('car', '商务七座车', ['全天包车']),
    product('food', '野生菌火锅', ['八人桌']),
    product('line', '香格里拉7日游', ['纯玩团']),
    product('tickets', '洱海游船', ['上层'], { travelType: 'tickets-boat' }),
    product('shuttle', '长水机场接机', ['单程']),
  ];
}

interface History {
  products: StandinProduct[];
  customResources: { resourceName: string; resourceSkuNamecn: string }[];
}

function seedHistories(library: readonly StandinProduct[]): Map<string, History> {
  const named = (name: string) => library.filter((p) => p.resourceName === name);
  return new Map<string, History>([
    [
      `${PRODUCT_LIBRARY_SEED.historyOrder}|`,
      {
        products: [...named('昆明翠湖宾馆'), ...named('云南普洱茶礼盒')],
        customResources: [
          { resourceName: '自订农家乐', resourceSkuNamecn: '午餐' },
          { resourceName: '手写导游费', resourceSkuNamecn: '一天' },
        ],
      },
    ],
    [
      `|${PRODUCT_LIBRARY_SEED.historyGroup}`,
      { products: named('昆明旅游大巴'), customResources: [] },
    ],
    [
      `${PRODUCT_LIBRARY_SEED.customOnlyOrder}|`,
      { products: [], customResources: [{ resourceName: '自订包车', resourceSkuNamecn: '全天' }] },
    ],
  ]);
}

const store: { library: StandinProduct[]; histories: Map<string, History> } = {
  library: [],
  histories: new Map(),
};

function reseed() {
  store.library = seedLibrary();
  store.histories = seedHistories(store.library);
}
reseed();

/** The products the library offers for a category ("" for all) with no SKU filter. */
export function standinLibrary(resourceType = ''): readonly StandinProduct[] {
  return store.library.filter(
    (p) =>
      p.resourceType !== 'shuttle' &&
      p.travelType !== 'tickets-boat' &&
      (resourceType === '' || p.resourceType === resourceType),
  );
}

function field(call: SessionCall, name: string): string {
  return call.form.get(name) ?? '';
}

function answerPage(call: SessionCall) {
  let query: unknown;
  try {
    query = JSON.parse(field(call, 'dataJson'));
  } catch {
    return refused('参数错误');
  }
  if (!isRecord(query)) return refused('参数错误');
  const type = stringOnly(query.resourceType);
  if (type === PRODUCT_LIBRARY_SEED.refusedCategory) {
    return refused(PRODUCT_LIBRARY_SEED.libraryRefusal);
  }
  const page = typeof query.page === 'number' && query.page >= 1 ? Math.floor(query.page) : 1;
  const rows = typeof query.rows === 'number' && query.rows >= 1 ? Math.floor(query.rows) : 10;
  const skuCode = stringOnly(query.skuCode);
  const offered = store.library.filter(
    (p) =>
      p.resourceType !== stringOnly(query.resourceTypeNot) &&
      p.travelType !== stringOnly(query.travelTypeNot) &&
      (type === '' || p.resourceType === type),
  );
  // A SKU filter gives the product with that one SKU.
  const found =
    skuCode === ''
      ? offered
      : offered.flatMap((p) => {
          const skus = p.skuList.filter((sku) => sku.skuCode === skuCode);
          return skus.length === 0 ? [] : [{ ...p, skuList: skus }];
        });
  const slice = found.slice((page - 1) * rows, page * rows);
  return accepted({ rows: slice.map(({ travelType: _t, ...sent }) => sent) });
}

function answerLinked(call: SessionCall) {
  const orderNum = field(call, 'orderNum');
  if (orderNum === PRODUCT_LIBRARY_SEED.refusedOrder) {
    return refused(PRODUCT_LIBRARY_SEED.historyRefusal);
  }
  const history = store.histories.get(`${orderNum}|${field(call, 'orderTuan')}`);
  return accepted({
    resourceList: (history?.products ?? []).map(({ travelType: _t, ...sent }) => sent),
    customResourceList: history?.customResources ?? [],
  });
}

export const productLibraryHandlers: HttpHandler[] = [
  sessionService(PRODUCT_LIBRARY.products, (call) =>
    isOnSaleQuery(call.form) ? answerOnSale(call) : answerPage(call),
  ),
  sessionService(PRODUCT_LIBRARY.linked, answerLinked),
];
