import { jsonObject, stringOnly } from '../../common/isRecord';
import { db, seedWith } from '../db';
import { accepted, refused, type Envelope } from '../envelope';

/**
 * The company's products on sale: 23 of them (three pages), some consigned, with SKUs whose
 * stock is kept per day (the number changing with the day), fixed, unlimited, or not set (no
 * "stockMaps"). The SKU codes of the product search's rows are among them, so a chosen SKU
 * narrows the list to its product.
 */

interface StandinSku {
  skuCode: string;
  skuName: string;
  stockType: 'day' | 'fixed';
  /** Stock left; "unlimited" for no limit, undefined for no stock set. */
  stock?: number | 'unlimited';
}

interface StandinProduct {
  resourceName: string;
  resourceType: string;
  resourceTypeNameCn: string;
  resourceOrigin: number;
  skus: StandinSku[];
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
  skus: StandinSku[],
  resourceOrigin = 1,
): StandinProduct {
  return {
    resourceName,
    resourceType,
    resourceTypeNameCn: TYPE_NAMES[resourceType] ?? resourceType,
    resourceOrigin,
    skus,
  };
}

const perDay = (skuCode: string, skuName: string, base: number): StandinSku => ({
  skuCode,
  skuName,
  stockType: 'day',
  stock: base,
});
const fixed = (skuCode: string, skuName: string, stock: number | 'unlimited'): StandinSku => ({
  skuCode,
  skuName,
  stockType: 'fixed',
  stock,
});
const unset = (skuCode: string, skuName: string): StandinSku => ({
  skuCode,
  skuName,
  stockType: 'day',
});

function seedProducts(): StandinProduct[] {
  return [
    product('昆明翠湖宾馆', 'hotel', [
      perDay('SKU1001', '豪华双床房', 6),
      perDay('SKU1002', '行政大床房', 2),
    ]),
    product('丽江雪山索道票', 'ticket', [fixed('SKU2001', '成人票', 'unlimited')], 4),
    product('昆明金牌导游', 'guide', [unset('SKU3001', '全天讲解')]),
    product('昆明旅游大巴', 'car', [fixed('SKU4001', '45座包车', 3)]),
    product('云南昆明大理丽江6日游', 'line', [
      perDay('P5001', '标准团', 20),
      unset('P5002', '豪华团'),
    ]),
    product('三亚海棠湾度假酒店', 'hotel', [perDay('P5101', '豪华海景房', 5)], 4),
    product('故宫博物院门票', 'tickets', [fixed('P5201', '成人票', 'unlimited')]),
    product('长隆野生动物世界门票', 'tickets', [perDay('P5301', '亲子票', 12)], 4),
    product('大理洱海骑行自由行', 'single_item', [perDay('P5401', '双人套餐', 4)]),
    product('泰国落地签代办', 'visa', [fixed('P5501', '单次入境', 50)]),
    product('西双版纳傣味晚宴', 'food', [perDay('P5601', '十人桌', 3)]),
    product('日本随身WIFI', 'wifi', [fixed('P5701', '每日1G', 80)]),
    product('歌诗达邮轮五晚', 'cruise', [
      perDay('P5801', '内舱房', 9),
      perDay('P5802', '阳台房', 1),
    ]),
    product('普洱茶礼盒', 'article', [fixed('P5901', '357克', 0)]),
    product('境外旅游意外险', 'insurance', [fixed('P6001', '七日款', 'unlimited')]),
    product('昆明至北京机票', 'airtickets', [unset('P6101', '经济舱')]),
    product('香格里拉双飞5日游', 'line', [perDay('P6201', '纯玩团', 15)]),
    product('大理古城客栈', 'hotel', [perDay('P6301', '标准间', 8)]),
    product('石林景区门票', 'tickets', [fixed('P6401', '成人票', 200)]),
    product('玉龙雪山包车', 'car', [perDay('P6501', '七座商务车', 2)], 4),
    product('中文司导一日', 'guide', [perDay('P6601', '全天服务', 1)]),
    product('野象谷门票', 'tickets', [unset('P6701', '成人票')]),
    product('泸沽湖环湖自由行', 'single_item', [fixed('P6801', '三日套餐', 10)]),
  ];
}

/** The stand-in's products; change them in a test to arrange a case. */
export const dodProducts: { products: StandinProduct[] } = { products: seedProducts() };

seedWith(
  () => {
    dodProducts.products = seedProducts();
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
