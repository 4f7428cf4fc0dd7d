import { http, HttpResponse, type HttpHandler } from 'msw';
import { jsonObject, stringOnly } from '../../common/isRecord';
import { DOD_RESOURCE, RESOURCE_TYPE_DICTIONARY } from '../../services/dodResource';
import { db, seedWith, userBySession } from '../db';
import { accepted, refused, SESSION_ENDED } from '../envelope';
import { recordRequest } from '../requestLog';
import { sessionService } from '../service';
import { standinNow } from '../world/clock';
import {
  OWN_RESOURCES,
  RESOURCE_PACKAGES,
  RESOURCE_TYPES,
  type OwnProviderSeed,
  type OwnResourceSeed,
  type ResourcePackageSeed,
} from '../world/seed/ownResources';
import { supplierName } from '../world/seed/providers';

/**
 * The own resources and packages of the resource centre, with every form a supplier's stock
 * takes: per day (one entry per room type or session, the number changing with the day), one
 * fixed stock, no stock set ("stockList" ""), an entry without "stocks", and unlimited stock.
 * Per-day stock is only kept on the days from today until 60 days on: other days have none.
 */

type StandinProvider = OwnProviderSeed;
type StandinResource = OwnResourceSeed;
type StandinPackage = ResourcePackageSeed;

/** Per-day stock: what is left on a day, as a number that changes from day to day. */
const perDay = (base: number) => (day: string) => {
  const n = Number(day.slice(8, 10));
  return Number.isNaN(n) ? base : base + (n % 7);
};

export const dodResource: { resources: StandinResource[]; packages: StandinPackage[] } = {
  resources: [],
  packages: [],
};

seedWith(
  () => {
    dodResource.resources = structuredClone([...OWN_RESOURCES]);
    dodResource.packages = structuredClone([...RESOURCE_PACKAGES]);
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

/** A supplier's stock as the list shows it on one day, the supplier named from its table. */
function providerOn(provider: StandinProvider, day: string) {
  const { provider: code, ...stock } = provider;
  const shown = { providerName: supplierName(code), ...stock };
  if (stock.stockList === '' || stock.stockType !== 'day') return structuredClone(shown);
  if (!keepsDailyStock(day, standinNow().toDate())) return { ...shown, stockList: [] };
  return {
    ...shown,
    stockList: stock.stockList.map((entry) => ({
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
