/**
 * The suppliers of the resource catalogue and their day prices, shared by the stand-in's supplier
 * handlers and the new-supplier handler. Handlers read and change `providerData` in place; it goes
 * back to the seed between tests.
 *
 * - `providerData.providers`: every supplier, with the products it is linked to. A supplier linked
 *   to no product is offered for items without one.
 * - `providerData.prices`: the day prices per supplier and sku, as price rules: a unit price per
 *   person type key ("default" for one price for everybody), a weekend surcharge and days without
 *   stock. `providerPriceRows` turns a rule into the rows the price service answers.
 * - `providerLists(query)`: the two lists of the supplier list service.
 * - `providerByCode`, `addStandinProvider`: look-up and creation.
 * - `PROVIDER_SEED`: known products, skus and supplier codes for tests.
 *
 * Products: `oneProduct` and the product library's hotel (`libraryHotel`) have exactly one
 * supplier (the purchase form takes it alone); `severalProduct` and the library's tickets have
 * several of every confirmation mode, including one of mode 5 (never listed) and one of mode 2
 * without an e-mail; `dockProduct` has one supplier per docking platform and one of a platform
 * the client does not know. Every other product of the library has one supplier
 * (`libraryOther`), priced for each of its skus.
 */
import Big from 'big.js';
import { seedWith } from './db';
import { cell } from './world/tables';
import { standinLibrary } from './services/productLibrary';
import { MARKET_SUPPLIERS } from './world/seed/company';
import { SUPPLIER_PAY_CONTACTS } from './world/seed/market';
import { PROVIDER_SEED, supplierName, TRADE_SUPPLIERS } from './world/seed/providers';

const MARKET_PAYEES = [
  { code: MARKET_SUPPLIERS.haitian.code, contact: SUPPLIER_PAY_CONTACTS.haitian },
  { code: MARKET_SUPPLIERS.litu.code, contact: SUPPLIER_PAY_CONTACTS.litu },
];

/** A supplier as kept here; `products` is ours, the other keys are answered as they are. */
export interface StandinProvider {
  numberCode: string;
  nameCn: string;
  /** Trading currency code. */
  currency: string;
  /** Confirmation mode: 0 resource market, 1 manual, 2 e-mail, 3 and 5 mini program, 4 API. */
  transMode: number;
  /** Docking platform; '' for none. */
  otaPlatform: string;
  /** '' when the supplier gave none. */
  email: string;
  linkman: string;
  phone: string;
  /** Product codes the supplier is linked to; none: offered for items without a product. */
  products: string[];
}

/** The unit prices of one supplier for one sku. */
export interface StandinPriceRule {
  /** Unit price per person type key ("peopleAdultAge", …, or "default"). */
  prices: Record<string, string>;
  /** Added to every price on Saturdays and Sundays. */
  weekendExtra: string;
  /** Days ("yyyy-MM-dd") without stock: no row is answered for them. */
  closedDays: string[];
}

/** One row of the price reply. */
export interface StandinPriceRow {
  stockDate: string;
  priceType: { infoKey: string; priceShouldOut: number }[];
}

export { PROVIDER_SEED };

const S = PROVIDER_SEED;

function provider(
  numberCode: string,
  transMode: number,
  products: string[],
  over: Partial<StandinProvider> = {},
): StandinProvider {
  return {
    numberCode,
    nameCn: supplierName(numberCode),
    currency: 'CNY',
    transMode,
    otaPlatform: '',
    email: transMode === 2 ? `${numberCode.toLowerCase()}@supplier.example` : '',
    linkman: '王经理',
    phone: '13900000000',
    products,
    ...over,
  };
}

/** The library's products besides its hotel and its tickets, which have suppliers of their own. */
function otherLibraryProducts() {
  return standinLibrary().filter(
    (p) => p.resourceCode !== S.libraryHotel && p.resourceCode !== S.libraryTickets,
  );
}

function seedProviders(): StandinProvider[] {
  const several = [S.severalProduct, S.libraryTickets];
  const dock = [S.dockProduct];
  return [
    provider(S.oneProvider, 1, [S.oneProduct, S.libraryHotel]),
    provider(S.manual, 1, several),
    provider(S.manualOther, 1, several, { currency: 'USD' }),
    provider(S.mail, 2, several),
    provider(S.mailWithoutAddress, 2, several, { email: '' }),
    provider(S.miniProgram, 3, several),
    provider(S.api, 4, several),
    provider(S.market, 0, several),
    provider(S.redeem, 5, several),
    provider(S.anman, 1, dock, { otaPlatform: 'anman' }),
    provider(S.ziwoyou, 1, dock, { otaPlatform: 'ziwoyou' }),
    provider(S.lianlian, 1, dock, { otaPlatform: 'lianlian' }),
    provider(S.puJiang, 1, dock, { otaPlatform: 'puJiang' }),
    provider(S.unknownDock, 1, dock, { otaPlatform: 'otherDock' }),
    provider(S.general, 1, []),
    provider(S.generalOther, 1, []),
    provider(S.generalRedeem, 5, []),
    provider(
      S.libraryOther,
      1,
      otherLibraryProducts().map((p) => p.resourceCode),
    ),
    // The suppliers the seeded purchases, resource items and cars are bought from.
    ...TRADE_SUPPLIERS.map((code) => provider(code, 1, [])),
    // The market's suppliers its orders are bought from, reached through the market.
    ...MARKET_PAYEES.map(({ code, contact }) =>
      provider(code, 0, [], { linkman: contact.linkman, phone: contact.linkPhone }),
    ),
  ];
}

const ruleKey = (providerCode: string, skuNum: string) => `${providerCode}|${skuNum}`;

function seedPrices(): Map<string, StandinPriceRule> {
  const byPerson = {
    peopleAdultAge: '199.5',
    peopleChildrenAge: '99.5',
    peopleAgedAge: '150',
    peopleBabyAge: '0',
  };
  const rules: [string, string, StandinPriceRule][] = [
    [S.oneProvider, S.oneSku, { prices: { default: '80' }, weekendExtra: '20', closedDays: [] }],
    [
      S.manual,
      S.severalSku,
      { prices: { default: '120.5' }, weekendExtra: '0', closedDays: ['2024-06-09'] },
    ],
    [S.manual, S.personSku, { prices: byPerson, weekendExtra: '10', closedDays: [] }],
    [S.mail, S.severalSku, { prices: { default: '0.1' }, weekendExtra: '0.2', closedDays: [] }],
  ];
  for (const sku of S.libraryHotelSkus) {
    rules.push([
      S.oneProvider,
      sku,
      { prices: { default: '388' }, weekendExtra: '50', closedDays: [] },
    ]);
  }
  for (const sku of S.libraryTicketSkus) {
    rules.push([S.manual, sku, { prices: byPerson, weekendExtra: '0', closedDays: [] }]);
    rules.push([
      S.mail,
      sku,
      { prices: { ...byPerson, peopleAdultAge: '180' }, weekendExtra: '0', closedDays: [] },
    ]);
  }
  for (const product of otherLibraryProducts()) {
    for (const sku of product.skuList) {
      rules.push([
        S.libraryOther,
        sku.skuCode,
        { prices: { default: '100' }, weekendExtra: '0', closedDays: [] },
      ]);
    }
  }
  for (const dockCode of [S.anman, S.ziwoyou, S.lianlian, S.puJiang, S.unknownDock]) {
    rules.push([
      dockCode,
      S.dockSku,
      { prices: { default: '66' }, weekendExtra: '0', closedDays: [] },
    ]);
  }
  return new Map(rules.map(([code, sku, rule]) => [ruleKey(code, sku), rule]));
}

export interface StandinProviderData {
  providers: StandinProvider[];
  prices: Map<string, StandinPriceRule>;
}

export const providerData: StandinProviderData = { providers: [], prices: new Map() };

let created = 0;

seedWith(
  () => {
    providerData.providers = seedProviders();
    providerData.prices = seedPrices();
    created = 0;
  },
  {
    'providerSeeds.providerData': providerData,
    'providerSeeds.created': cell(
      () => created,
      (kept) => (created = kept),
    ),
  },
);

export const providerByCode = (numberCode: string): StandinProvider | undefined =>
  providerData.providers.find((p) => p.numberCode === numberCode);

/** Keeps a new supplier (linked to no product) and returns it with its code. */
export function addStandinProvider(
  fields: Omit<StandinProvider, 'numberCode' | 'products' | 'otaPlatform'> &
    Partial<Pick<StandinProvider, 'products' | 'otaPlatform'>>,
): StandinProvider {
  created += 1;
  const made: StandinProvider = {
    otaPlatform: '',
    products: [],
    ...fields,
    numberCode: `GYSN${String(created).padStart(3, '0')}`,
  };
  providerData.providers.push(made);
  return made;
}

/** A supplier as the services answer it (without our `products`). */
export function providerRecord(p: StandinProvider): Record<string, unknown> {
  const { products: _products, ...record } = p;
  return record;
}

export interface ProviderQuery {
  product: string;
  /** '' with type "dism": the resource market; '' or null otherwise: every mode. */
  transMode: string | null;
  type: string | null;
  q: string;
}

/**
 * The suppliers linked to the product ("relationList") and the others ("unRelationList"), both
 * narrowed by mode and keyword. Without a product the suppliers linked to none are the related
 * ones. Mode-5 suppliers are answered too: the client leaves them out.
 */
export function providerLists(query: ProviderQuery): {
  relationList: Record<string, unknown>[];
  unRelationList: Record<string, unknown>[];
} {
  const mode = query.type === 'dism' ? 0 : query.transMode ? Number(query.transMode) : undefined;
  const q = query.q.trim();
  const matches = providerData.providers.filter(
    (p) => (mode === undefined || p.transMode === mode) && (q === '' || p.nameCn.includes(q)),
  );
  const related = (p: StandinProvider) =>
    query.product === '' ? p.products.length === 0 : p.products.includes(query.product);
  return {
    relationList: matches.filter(related).map(providerRecord),
    unRelationList: matches.filter((p) => !related(p)).map(providerRecord),
  };
}

function isWeekend(day: string): boolean {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return weekday === 0 || weekday === 6;
}

/**
 * The price rows of a supplier and sku for the given days, in their order: days without stock,
 * unknown suppliers and skus answer no row.
 */
export function providerPriceRows(
  providerCode: string,
  skuNum: string,
  days: readonly string[],
): StandinPriceRow[] {
  const rule = providerData.prices.get(ruleKey(providerCode, skuNum));
  if (!rule) return [];
  return days
    .filter((day) => /^\d{4}-\d{2}-\d{2}$/.test(day) && !rule.closedDays.includes(day))
    .map((day) => ({
      stockDate: day,
      priceType: Object.entries(rule.prices).map(([infoKey, price]) => ({
        infoKey,
        priceShouldOut: new Big(price).plus(isWeekend(day) ? rule.weekendExtra : '0').toNumber(),
      })),
    }));
}
