import { http, HttpResponse, type HttpHandler } from 'msw';
import { jsonObject, stringOnly } from '../../common/isRecord';
import { DOD_RESOURCE, RESOURCE_TYPE_DICTIONARY } from '../../services/dodResource';
import { db, seedWith, userBySession } from '../db';
import { accepted, refused, SESSION_ENDED } from '../envelope';
import { recordRequest } from '../requestLog';
import { sessionService } from '../service';
import { standinNow } from '../world/clock';

/**
 * The own resources and packages of the resource centre, with every form a supplier's stock
 * takes: per day (one entry per room type or session, the number changing with the day), one
 * fixed stock, no stock set ("stockList" ""), an entry without "stocks", and unlimited stock.
 * Per-day stock is only kept on the days from today until 60 days on: other days have none.
 */

interface StandinStock {
  infoName: string;
  /** Left out for an entry without stock. */
  stocks?: { isNolimit: number; stockNum: number }[];
}

interface StandinProvider {
  providerName: string;
  stockType: string;
  /** "" when the supplier set no stock. */
  stockList: StandinStock[] | '';
}

interface StandinResource {
  numberCode: string;
  nameCn: string;
  resourceType: string;
  resourceTypeNameCn: string;
  skuList: { skuName: string; providerList: StandinProvider[] }[];
}

interface StandinPackage {
  numberCode: string;
  nameCn: string;
  /** The codes of its resources, each with one SKU (the first). */
  resources: string[];
}

export const RESOURCE_TYPES = [
  { dm: 'hotel', name: '酒店' },
  { dm: 'tickets', name: '票券' },
  { dm: 'car', name: '用车' },
  { dm: 'guide', name: '导游' },
  { dm: 'food', name: '餐饮' },
  { dm: 'wifi', name: 'WIFI' },
] as const;

const TYPE_NAMES: Record<string, string> = Object.fromEntries(
  RESOURCE_TYPES.map((t) => [t.dm, t.name]),
);

/** Per-day stock: what is left on a day, as a number that changes from day to day. */
const perDay = (base: number) => (day: string) => {
  const n = Number(day.slice(8, 10));
  return Number.isNaN(n) ? base : base + (n % 7);
};

const daily = (providerName: string, entries: [string, number][]): StandinProvider => ({
  providerName,
  stockType: 'day',
  stockList: entries.map(([infoName, base]) => ({
    infoName,
    stocks: [{ isNolimit: 0, stockNum: base }],
  })),
});
const fixed = (providerName: string, stockNum: number, isNolimit = 0): StandinProvider => ({
  providerName,
  stockType: 'fixed',
  stockList: [{ infoName: '', stocks: [{ isNolimit, stockNum }] }],
});
const noStock = (providerName: string): StandinProvider => ({
  providerName,
  stockType: 'day',
  stockList: '',
});

function resource(
  numberCode: string,
  resourceType: string,
  nameCn: string,
  skuList: StandinResource['skuList'],
): StandinResource {
  return {
    numberCode,
    nameCn,
    resourceType,
    resourceTypeNameCn: TYPE_NAMES[resourceType] ?? resourceType,
    skuList,
  };
}

function seedResources(): StandinResource[] {
  return [
    resource('ZY0001', 'hotel', '三亚海棠湾度假酒店', [
      {
        skuName: '豪华海景房',
        providerList: [
          daily('海棠湾酒店管理有限公司', [
            ['大床', 5],
            ['双床', 3],
          ]),
          noStock('三亚假日地接社'),
        ],
      },
      { skuName: '家庭套房', providerList: [fixed('海棠湾酒店管理有限公司', 2)] },
    ]),
    resource('ZY0002', 'hotel', '丽江古城客栈', [
      { skuName: '标准间', providerList: [daily('丽江古城旅业', [['标准间', 8]])] },
    ]),
    resource('ZY0003', 'tickets', '故宫博物院门票', [
      {
        skuName: '成人票',
        providerList: [
          fixed('北京票务中心', 0, 1),
          { providerName: '京城文旅', stockType: 'fixed', stockList: [{ infoName: '' }] },
        ],
      },
    ]),
    resource('ZY0004', 'tickets', '长隆野生动物世界门票', [
      {
        skuName: '亲子票',
        providerList: [
          daily('长隆票务', [
            ['上午场', 20],
            ['下午场', 12],
          ]),
        ],
      },
    ]),
    resource('ZY0005', 'car', '机场接送七座商务车', [
      { skuName: '单程接机', providerList: [fixed('顺达租车', 6)] },
    ]),
    resource('ZY0006', 'car', '包车一日游', [{ skuName: '五座轿车', providerList: [] }]),
    resource('ZY0007', 'guide', '金牌中文导游', [
      { skuName: '全天服务', providerList: [daily('导游服务中心', [['全天', 2]])] },
    ]),
    resource('ZY0008', 'food', '海鲜自助晚餐', [
      { skuName: '成人餐', providerList: [fixed('海鲜大酒楼', 40)] },
    ]),
    resource('ZY0009', 'wifi', '日本随身WIFI', [
      { skuName: '每日不限流量', providerList: [fixed('环球通信', 0, 1)] },
    ]),
    resource('ZY0010', 'hotel', '西湖国宾馆', [
      { skuName: '园景房', providerList: [daily('西湖国宾馆', [['园景大床', 4]])] },
    ]),
    resource('ZY0011', 'tickets', '黄山风景区门票', [
      { skuName: '旺季门票', providerList: [noStock('黄山旅游集团')] },
    ]),
    resource('ZY0012', 'food', '农家特色午餐', [
      { skuName: '十人桌', providerList: [fixed('山里人家', 9)] },
    ]),
    resource('ZY0013', 'hotel', '青岛海景公寓', [
      { skuName: '一室一厅', providerList: [daily('青岛海景物业', [['一室一厅', 6]])] },
    ]),
  ];
}

function seedPackages(): StandinPackage[] {
  return [
    {
      numberCode: 'ZYB001',
      nameCn: '三亚海岛五日游资源包',
      resources: ['ZY0001', 'ZY0005', 'ZY0008'],
    },
    { numberCode: 'ZYB002', nameCn: '北京文化三日资源包', resources: ['ZY0003', 'ZY0007'] },
    { numberCode: 'ZYB003', nameCn: '包车自由行资源包', resources: ['ZY0006'] },
  ];
}

export const dodResource: { resources: StandinResource[]; packages: StandinPackage[] } = {
  resources: [],
  packages: [],
};

seedWith(
  () => {
    dodResource.resources = seedResources();
    dodResource.packages = seedPackages();
  },
  { 'dodResource.dodResource': dodResource },
);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Per-day stock is kept from today until 60 days on. */
function keepsDailyStock(day: string, today: Date): boolean {
  if (!DAY.test(day)) return false;
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const asked = Date.parse(`${day}T00:00:00Z`);
  return asked >= start && asked <= start + 60 * 86_400_000;
}

/** A supplier's stock as the list shows it on one day. */
function providerOn(provider: StandinProvider, day: string): StandinProvider {
  if (provider.stockList === '' || provider.stockType !== 'day') return structuredClone(provider);
  if (!keepsDailyStock(day, standinNow().toDate())) return { ...provider, stockList: [] };
  return {
    ...provider,
    stockList: provider.stockList.map((entry) => ({
      infoName: entry.infoName,
      stocks: (entry.stocks ?? []).map((s) => ({
        isNolimit: s.isNolimit,
        stockNum: perDay(s.stockNum)(day),
      })),
    })),
  };
}

function resourceRow(item: StandinResource, day: string) {
  return {
    numberCode: item.numberCode,
    resourceName: item.nameCn,
    resourceType: item.resourceType,
    resourceTypeNameCn: item.resourceTypeNameCn,
    skuList: item.skuList.map((sku) => ({
      skuName: sku.skuName,
      providerList: sku.providerList.map((p) => providerOn(p, day)),
    })),
  };
}

function packageRow(item: StandinPackage, day: string) {
  return {
    numberCode: item.numberCode,
    groupName: item.nameCn,
    resourceList: item.resources.flatMap((code) => {
      const found = dodResource.resources.find((r) => r.numberCode === code);
      const sku = found?.skuList[0];
      if (!found || !sku) return [];
      return [
        {
          resourceTypeNameCn: found.resourceTypeNameCn,
          resourceName: found.nameCn,
          sku: {
            skuName: sku.skuName,
            providerList: sku.providerList.map((p) => providerOn(p, day)),
          },
        },
      ];
    }),
  };
}

type Query = Record<string, unknown>;

function readQuery(form: URLSearchParams): Query | null {
  return jsonObject(form.get('dataJson'));
}

function pageOf<T>(items: T[], query: Query) {
  const page = typeof query.page === 'number' && query.page > 0 ? query.page : 1;
  const rows = typeof query.rows === 'number' && query.rows > 0 ? query.rows : 10;
  return { rows: items.slice((page - 1) * rows, page * rows), total: items.length };
}

const named = (nameCn: string, numberCode: string, q: string) =>
  q === '' || nameCn.includes(q) || numberCode === q;

export const dodResourceHandlers: HttpHandler[] = [
  sessionService(DOD_RESOURCE.resources, ({ form }) => {
    const query = readQuery(form);
    if (!query) return refused('查询参数有误');
    if (stringOnly(query.possessor) !== db.company.possessor) return refused('无权查看该企业资源');
    const type = stringOnly(query.resourceType);
    const name = stringOnly(query.nameCn);
    const matching = dodResource.resources.filter(
      (r) => (type === '' || r.resourceType === type) && named(r.nameCn, r.numberCode, name),
    );
    const day = stringOnly(query.dateInfo);
    return accepted(
      pageOf(
        matching.map((r) => resourceRow(r, day)),
        query,
      ),
    );
  }),

  sessionService(DOD_RESOURCE.packages, ({ form }) => {
    const query = readQuery(form);
    if (!query) return refused('查询参数有误');
    if (stringOnly(query.possessor) !== db.company.possessor) return refused('无权查看该企业资源');
    const name = stringOnly(query.nameCn);
    const day = stringOnly(query.dateInfo);
    const matching = dodResource.packages.filter((p) => named(p.nameCn, p.numberCode, name));
    return accepted(
      pageOf(
        matching.map((p) => packageRow(p, day)),
        query,
      ),
    );
  }),

  // The name searches of the text search page: rows of name and code.
  sessionService(DOD_RESOURCE.resourceSimple, ({ form }) => {
    const q = form.get('q') ?? '';
    if (q === '') return accepted([]);
    return accepted(
      dodResource.resources
        .filter((r) => named(r.nameCn, r.numberCode, q))
        .map((r) => ({ nameCn: r.nameCn, numberCode: r.numberCode, resourceType: r.resourceType })),
    );
  }),

  sessionService(DOD_RESOURCE.packageSimple, ({ form }) => {
    const q = form.get('q') ?? '';
    if (q === '') return accepted([]);
    return accepted(
      dodResource.packages
        .filter((p) => named(p.nameCn, p.numberCode, q))
        .map((p) => ({ nameCn: p.nameCn, numberCode: p.numberCode })),
    );
  }),

  // The "resourceType" dictionary; other types fall through to the modules that keep them.
  http.post(`*${DOD_RESOURCE.dictionary}`, async ({ request }) => {
    const body = await request.clone().text();
    const form = new URLSearchParams(body);
    if (form.get('types') !== RESOURCE_TYPE_DICTIONARY) return undefined;
    recordRequest(DOD_RESOURCE.dictionary, {
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body,
      form,
    });
    const user = userBySession(new URL(request.url).searchParams.get('apikey'));
    const envelope = user
      ? accepted(RESOURCE_TYPES.map((t, i) => ({ ...t, numberCode: `RT${String(i + 1)}` })))
      : SESSION_ENDED;
    return HttpResponse.text(JSON.stringify(envelope));
  }),
];
