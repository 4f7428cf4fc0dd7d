// The company's own resources and resource packages in the resource centre ("/Dod_OpenWS/"),
// with their stock on one day, and the "resourceType" dictionary that names the resource types.
// The two lists take their whole query, paging keys included, as the JSON text of "dataJson".
import {
  int,
  isRecord,
  listOf,
  page,
  record,
  text,
  type Infer,
  type Page,
} from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, statusOne, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { MARKET_HOME } from './marketHome';
import { ALL_KINDS_NAME, kindList } from './productKinds';

const WS = '/Dod_OpenWS';

export const DOD_RESOURCE = {
  resources: `${WS}/getDodResource.do`,
  packages: `${WS}/getDodGroup.do`,
  /** The name searches the own-resources page opens the text search page with. */
  resourceSimple: `${WS}/queryDodResourceSimple.do`,
  packageSimple: `${WS}/queryDodGroupSimple.do`,
  /** Written once in marketHome.ts; this family asks it for the "resourceType" entries. */
  dictionary: MARKET_HOME.dictionary,
} as const;

export const RESOURCE_TYPE_DICTIONARY = 'resourceType';

/** Rows per page of both lists. */
export const LIST_ROWS = 10;

/** The paging keys the lists carry in their query; the service reads them back. */
export interface ListBookkeeping {
  readonly page: number;
  readonly rows: number;
  /** Rows loaded so far. */
  readonly count: number;
  /** The total the last reply gave. */
  readonly all: number;
  readonly noMore: boolean;
}

export interface ResourceFilters {
  readonly dateInfo: string;
  readonly possessor: string;
  readonly resourceType: string;
  readonly nameCn: string;
}

export interface PackageFilters {
  readonly dateInfo: string;
  readonly nameCn: string;
  readonly possessor: string;
}

// The key order is the one the service has always received.
export const resourceQuery = (filters: ResourceFilters, book: ListBookkeeping) => ({
  dateInfo: filters.dateInfo,
  possessor: filters.possessor,
  resourceType: filters.resourceType,
  nameCn: filters.nameCn,
  page: book.page,
  rows: book.rows,
  count: book.count,
  all: book.all,
  noMore: book.noMore,
});

export const packageQuery = (filters: PackageFilters, book: ListBookkeeping) => ({
  dateInfo: filters.dateInfo,
  nameCn: filters.nameCn,
  possessor: filters.possessor,
  page: book.page,
  rows: book.rows,
  count: book.count,
  all: book.all,
  noMore: book.noMore,
});

export const dataJsonFields = (query: object): FormFields => ({ dataJson: JSON.stringify(query) });

// A stock entry: its label (per-day stock) and its stock, the first element of "stocks".
const stock = record({ isNolimit: int(0), stockNum: text() });
const stockEntry = record({ infoName: text(), stocks: listOf(stock) });
export type StockEntry = Infer<typeof stockEntry>;

// "stockList" comes as the empty text when the supplier set no stock: it reads as no entries.
const provider = record({ providerName: text(), stockType: text(), stockList: listOf(stockEntry) });
export type Provider = Infer<typeof provider>;

const resourceSku = record({ skuName: text(), providerList: listOf(provider) });

const resourceRow = record({
  resourceName: text(),
  resourceTypeNameCn: text(),
  resourceType: text(),
  skuList: listOf(resourceSku),
});
export type ResourceRow = Infer<typeof resourceRow>;

const packageResource = record({
  resourceTypeNameCn: text(),
  resourceName: text(),
  sku: resourceSku,
});
const packageRow = record({ groupName: text(), resourceList: listOf(packageResource) });
export type PackageRow = Infer<typeof packageRow>;
export type PackageResource = Infer<typeof packageResource>;

export const readDodResources = page(resourceRow);
export const readDodPackages = page(packageRow);

export const getDodResource = async (
  ctx: PageContext,
  query: ReturnType<typeof resourceQuery>,
): Promise<Reply<Page<ResourceRow>>> =>
  statusOne(await postReply(ctx, DOD_RESOURCE.resources, dataJsonFields(query), readDodResources));

export const getDodGroup = async (
  ctx: PageContext,
  query: ReturnType<typeof packageQuery>,
): Promise<Reply<Page<PackageRow>>> =>
  statusOne(await postReply(ctx, DOD_RESOURCE.packages, dataJsonFields(query), readDodPackages));

/** A resource type as the left column lists it. */
export interface ResourceType {
  readonly name: string;
  readonly numberCode: string;
}

/** Shown until the dictionary gives a list of its own. */
export const BUILT_IN_RESOURCE_TYPES: readonly ResourceType[] = [
  { name: ALL_KINDS_NAME, numberCode: '' },
  ...kindList(
    [
      'hotel',
      'tickets',
      'boat',
      'car',
      'visa',
      'guide',
      'cruise',
      'insurance',
      'airtickets',
      'wifi',
      'food',
    ],
    'resourceColumn',
  ).map(({ code, name }) => ({ name, numberCode: code })),
];

const dictionaryEntries = listOf(record({ name: text(), dm: text() }));

/**
 * The type column from a dictionary reply: "全部" and then the entries in the order received;
 * the built-in list when the reply is not status 1 or holds no entry.
 */
export function resourceTypesOf(reply: Reply): readonly ResourceType[] {
  if (reply.kind !== 'ok' || reply.status !== 1) return BUILT_IN_RESOURCE_TYPES;
  // Entries that are no maps are skipped; null content counts as empty.
  const entries = dictionaryEntries(reply.content);
  if (entries.length === 0) return BUILT_IN_RESOURCE_TYPES;
  return [
    { name: '全部', numberCode: '' },
    ...entries.map((e) => ({ name: e.name, numberCode: e.dm })),
  ];
}

/** The type column; a refusal or an empty dictionary gives the built-in types. */
export async function getResourceTypes(ctx: PageContext): Promise<Reply<readonly ResourceType[]>> {
  const reply = await postReply(ctx, DOD_RESOURCE.dictionary, { types: RESOURCE_TYPE_DICTIONARY });
  return reply.kind === 'ok' ? { ...reply, content: resourceTypesOf(reply) } : reply;
}

/**
 * The paging keys after a page came back: the rows loaded so far, the service's total, and
 * whether the list has ended: at the total, or on a first page shorter than a full one.
 */
export function afterPage(
  page: number,
  countBefore: number,
  received: number,
  total: number | undefined,
): Pick<ListBookkeeping, 'count' | 'all' | 'noMore'> {
  const count = countBefore + received;
  const all = total ?? 0;
  return { count, all, noMore: all <= count || (page === 1 && count < LIST_ROWS) };
}

/** The keys a request for `page` carries, given the rows shown and the last total. */
export function bookkeepingFor(
  page: number,
  rowsShown: number,
  lastTotal: number,
): ListBookkeeping {
  return {
    page,
    rows: LIST_ROWS,
    count: page === 1 ? 0 : rowsShown,
    all: lastTotal,
    noMore: false,
  };
}

/**
 * A page for the list kit: an ended list gives the rows loaded as its total, so no further page
 * is asked for; otherwise the service's total.
 */
export function listPage<Row>(
  rows: Row[],
  book: Pick<ListBookkeeping, 'count' | 'all' | 'noMore'>,
): Page<Row> {
  return { rows, total: book.noMore ? book.count : book.all };
}

/** Where the package view finds the package it shows. */
export const VIEW_PACKAGE_KEY = 'myResourcePageSavecrcGroupItem';

/** A supplier as the package view reads it: its stock left is the first entry's "stockNum". */
export interface ViewProvider {
  readonly providerName: string;
  readonly stockList: readonly { readonly stockNum: string }[];
}

export interface ViewPackage {
  readonly groupName: string;
  readonly resourceList: readonly {
    readonly resourceTypeNameCn: string;
    readonly resourceName: string;
    readonly sku: { readonly skuName: string; readonly providerList: readonly ViewProvider[] };
  }[];
}

/**
 * A listed package in the view's form: each supplier's stock entries become one entry holding
 * the first stock's "stockNum"; a supplier without stock gets none.
 */
export function viewPackageOf(row: PackageRow): ViewPackage {
  return {
    groupName: row.groupName,
    resourceList: row.resourceList.map((resource) => ({
      resourceTypeNameCn: resource.resourceTypeNameCn,
      resourceName: resource.resourceName,
      sku: {
        skuName: resource.sku.skuName,
        providerList: resource.sku.providerList.map((p) => {
          const first = p.stockList[0]?.stocks[0];
          return {
            providerName: p.providerName,
            stockList: first ? [{ stockNum: first.stockNum }] : [],
          };
        }),
      },
    })),
  };
}

const viewProvider = record({
  providerName: text(),
  stockList: listOf(record({ stockNum: text() })),
});
const viewPackage = record({
  groupName: text(),
  resourceList: listOf(
    record({
      resourceTypeNameCn: text(),
      resourceName: text(),
      sku: record({ skuName: text(), providerList: listOf(viewProvider) }),
    }),
  ),
});

/** The stored package; undefined when nothing is stored or the text is no JSON object. */
export function readViewPackage(stored: string | null): ViewPackage | undefined {
  if (stored === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  return isRecord(parsed) ? viewPackage(parsed) : undefined;
}
