// The market's products over every list that shows them: each profit rate follows from the
// supply and retail price, each priced product has a real retail price, names are clean.
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { DOD_RESOURCE } from '../../services/dodResource';
import { MARKET_FILING } from '../../services/marketFiling';
import { MARKET_HOME } from '../../services/marketHome';
import { MARKET_PAY, MARKET_PAYMENT } from '../../services/marketPay';
import { MARKET_CALENDAR, MARKET_PRODUCT } from '../../services/marketProduct';
import { MARKET_SHOP } from '../../services/marketShop';
import { PURCHASE_ORDER } from '../../services/purchaseOrder';
import { PURCHASED_RESOURCES } from '../../services/purchasedResources';
import { standin } from '../../test/standin';
import { dodProducts } from '../services/dodProducts';
import { market } from '../services/marketHome';
import { products } from '../services/marketProduct';
import { shops } from '../services/marketShop';
import { standinLibrary } from '../services/productLibrary';
import {
  acceptedContent as content,
  acceptedRecord as record,
  postToStandin,
} from '../../test/standinPost';
import { resetStandinData } from '../db';
import { payments, unpaidMarketOrders } from '../services/marketPay';
import { accountsOf } from '../partnerAccountStore';
import {
  MARKET_PRODUCTS,
  marketOrderCode,
  marketPurchaseCode,
  TOUR_ORDER,
  UNPAID_MARKET_ORDERS,
} from '../world/seed/market';

type Json = Record<string, unknown>;

/** Every product row each market list sends: the product list, the hot pages and the shops. */
async function listedRows(): Promise<Json[]> {
  // One page of 1000 rows takes the whole list only while it holds no more rows than that; the
  // shop lists below rest on the same limit.
  const all = (await record(MARKET_HOME.productList, { pageNo: '1', pageSize: '1000' }))
    .rows as Json[];
  // The same endpoint is asked twice in different ways: without a product type only its
  // saleProducts are read, with productType 'all' its dateProducts are read as well.
  const hot = (await record(MARKET_HOME.indexList, { page: '1', offset: '0', rows: '1000' }))
    .saleProducts as Json[];
  const home = await record(MARKET_HOME.indexList, { productType: 'all', rows: '1000' });
  const possessors = new Set([...market.products, ...shops.ownProducts].map((p) => p.possessor));
  const shopRows: Json[] = [];
  for (const possessor of possessors)
    shopRows.push(
      ...((await record(MARKET_SHOP.providerProducts, { possessor, pageNo: '1', pageSize: '1000' }))
        .rows as Json[]),
    );
  // Rows are not made unique: a product on three lists appears three times, so that each list's
  // own copy of the prices and names is checked.
  return [
    ...all,
    ...hot,
    ...(home.saleProducts as Json[]),
    ...(home.dateProducts as Json[]),
    ...shopRows,
  ];
}

/** What a sale at the retail price leaves over the supply price, in percent of the retail price. */
const rateOf = (supply: unknown, sale: unknown) =>
  new Big(String(sale)).minus(String(supply)).times(100).div(String(sale));

describe('every market product', () => {
  it('is listed with a profit rate that follows from its prices, within half a hundredth', async () => {
    const rows = await listedRows();
    // Guards against a loop over nothing, which would pass. The same products come back from
    // several lists, so the rows must outnumber the table's products.
    expect(rows.length).toBeGreaterThan(market.products.length);
    for (const row of rows) {
      const name = String(row.productNameCn);
      // An unpriced row has an empty text for a price. Such a row must carry the number 0 as its
      // profit, not the text '0', since toBe compares the type too; dividing by its empty price
      // would throw.
      const priced = row.priceSupply !== '' && row.priceSale !== '';
      if (!priced) {
        expect(row.profit, name).toBe(0);
        continue;
      }
      // The sent rate may be rounded to two decimals, so it can lie up to 0.005 from the exact
      // one. Supply 200 and retail 300 give 33.333...: a sent 33.33 is 0.0033 away and passes,
      // 33.3 is 0.0333 away and fails.
      const exact = rateOf(row.priceSupply, row.priceSale);
      expect(
        exact.minus(String(row.profit)).abs().lte('0.005'),
        `${name} ${String(row.profit)}`,
      ).toBe(true);
    }
  });

  it('with a supply price has a retail price above nothing, and no product only one price', async () => {
    for (const row of await listedRows()) {
      const name = String(row.productNameCn);
      // Both sides are booleans, so a row passes with both prices empty or both filled, and fails
      // with just one of them.
      expect(row.priceSupply === '', name).toBe(row.priceSale === '');
      if (row.priceSale !== '') expect(new Big(String(row.priceSale)).gt(0), name).toBe(true);
    }
  });

  it('has a trimmed name and a category name short enough to leave its title readable', async () => {
    const categories = (await content(MARKET_HOME.dictionary, {
      types: 'productType_KrvDism',
    })) as { dm: string; name: string }[];
    for (const row of await listedRows()) {
      const name = String(row.productNameCn);
      expect(name, name).toBe(name.trim());
      // Needed beside the trim check, which an empty name passes because it equals its own trimmed
      // form.
      expect(name).not.toBe('');
      const typeName = row.travelTypeNameCn;
      if (typeof typeName !== 'string' || typeName === '') continue;
      // A tag of six characters or more lies over the title's first characters.
      expect(typeName.length, name).toBeLessThanOrEqual(5);
      // The name is held against the dictionary only where the dictionary has the row's
      // travelType; a row of another type is checked for length alone.
      const entry = categories.find((c) => c.dm === row.travelType);
      if (entry) expect(typeName, name).toBe(entry.name);
    }
  });

  it.each([
    ['丽江古城精品客栈 大床房含双早', '15.98'],
    ['云南鲜花饼礼盒 12枚装', '32.37'],
  ])('%s shows the rate its prices give: %s', async (name, rate) => {
    const rows = (await record(MARKET_HOME.productList, { productNameCn: name, pageSize: '10' }))
      .rows as Json[];
    // Comparing the whole array also proves that the name finds exactly one product: a second
    // match would add a second rate and fail.
    expect(rows.map((r) => String(r.profit))).toEqual([rate]);
  });
});

describe('a product’s packages', () => {
  // A function rather than a constant, so each test reads products.details as it stands when it
  // runs.
  const details = () =>
    Object.entries(products.details).map(([code, detail]) => [code, detail] as const);

  it('list their product at the prices its detail opens on: the first package’s first row', async () => {
    const listed = await listedRows();
    for (const [productCode, detail] of details()) {
      const rows = listed.filter((row) => row.productCode === productCode);
      // A product with details but on no list would otherwise skip the price loop below and pass
      // unnoticed.
      expect(rows.length, productCode).toBeGreaterThan(0);
      // Asks for what a detail page opens on, the first package in the first price type. A product
      // without price types sends an empty infoKey.
      const { priceList } = (await record(MARKET_PRODUCT.stock, {
        productCode,
        skuCode: detail.skus[0]?.numberCode ?? '',
        infoKey: detail.priceTypes[0]?.infoKey ?? '',
        limit: '4',
      })) as { priceList: Json[] };
      const [first] = priceList;
      for (const row of rows) {
        const shown = `${productCode} ${String(row.priceSupply)}/${String(row.priceSale)}`;
        // Compared as numbers, so '120' and '120.00' agree. With no stock row at all, Big is given
        // the text 'undefined' and throws, which fails the test too.
        expect(new Big(String(row.priceSupply)).eq(String(first?.supplyPrice)), shown).toBe(true);
        expect(new Big(String(row.priceSale)).eq(String(first?.priceSale)), shown).toBe(true);
      }
    }
  });

  it('price their stock rows with the rate of their prices', async () => {
    for (const [productCode, detail] of details()) {
      for (const sku of detail.skus) {
        // Every package is asked for, but only in the product's first price type; the calendar
        // test below goes through the price types instead, with the first package.
        const { priceList } = (await record(MARKET_PRODUCT.stock, {
          productCode,
          skuCode: sku.numberCode,
          infoKey: detail.priceTypes[0]?.infoKey ?? '',
          limit: '4',
        })) as { priceList: Json[] };
        expect(priceList.length, sku.skuName).toBeGreaterThan(0);
        for (const row of priceList) {
          // The profit is optional on a stock row, and a row without one has no rate to check.
          if (row.profit === undefined) continue;
          const profit = row.profit as string | number;
          const exact = rateOf(row.supplyPrice, row.priceSale);
          expect(exact.minus(profit).abs().lte('0.005'), sku.skuName).toBe(true);
        }
      }
    }
  });

  it('price every calendar day with the rate of that day’s prices', async () => {
    for (const [productCode, detail] of details().filter(([, d]) => d.stockType === 'day')) {
      for (const type of detail.priceTypes) {
        // The month and day bounds span every four-digit year, so no day of the calendar is cut
        // off by the question.
        const { dayList } = (await record(MARKET_CALENDAR.monthPrices, {
          productCode,
          skuCode: detail.skus[0]?.numberCode ?? '',
          infoKey: type.infoKey,
          groupStartDate: '0000-00',
          groupEndDate: '9999-12',
          startDate: '0000-00-00',
          endDate: '9999-12-31',
        })) as { dayList: Json[] };
        expect(dayList.length).toBeGreaterThan(0);
        for (const day of dayList) {
          // The retail price must be strictly above the supply price. With supply prices not below
          // zero this also keeps the division in rateOf away from zero.
          expect(new Big(String(day.priceSale)).gt(String(day.supplyPrice))).toBe(true);
          const exact = rateOf(day.supplyPrice, day.priceSale);
          expect(exact.minus(String(day.profit)).abs().lte('0.005'), type.infoName).toBe(true);
        }
      }
    }
  });

  // Each package of day stock in each of its price types (none chosen as well).
  const dayPackages = () =>
    details()
      .filter(([, d]) => d.stockType === 'day')
      .flatMap(([productCode, d]) =>
        d.skus.flatMap((sku) =>
          [...d.priceTypes.map((t) => t.infoKey), ''].map(
            (infoKey) =>
              [
                `${productCode} ${sku.numberCode} ${infoKey}`,
                productCode,
                sku.numberCode,
                infoKey,
              ] as const,
          ),
        ),
      );

  /** The strip's days and the calendar's, each as date → [supply, retail]. */
  async function bothDays(productCode: string, skuCode: string, infoKey: string) {
    // The strip is asked for four rows, which the test below counts as four different days.
    const { priceList } = (await record(MARKET_PRODUCT.stock, {
      productCode,
      skuCode,
      infoKey,
      limit: '4',
    })) as { priceList: Json[] };
    const { dayList } = (await record(MARKET_CALENDAR.monthPrices, {
      productCode,
      skuCode,
      infoKey,
      groupStartDate: '0000-00',
      groupEndDate: '9999-12',
      startDate: '0000-00-00',
      endDate: '9999-12-31',
    })) as { dayList: Json[] };
    // Keys on the first ten characters of stockDate, so a date with a time after it and a bare
    // date meet under one key. Prices stay texts here: '120' and '120.00' would count as different
    // between strip and calendar. Two rows of one day fall together, the later one winning.
    const byDay = (rows: Json[]) =>
      new Map(
        rows.map((r) => [
          String(r.stockDate).slice(0, 10),
          [String(r.supplyPrice), String(r.priceSale)],
        ]),
      );
    return { strip: byDay(priceList), calendar: byDay(dayList) };
  }

  // The table of packages is built while the tests are being collected, so it holds only codes;
  // the prices are read when each case runs.
  it.each(dayPackages())(
    '%s: the strip prices each day as the calendar does, before and after its price changes',
    async (_name, productCode, skuCode, infoKey) => {
      const check = async () => {
        const { strip, calendar } = await bothDays(productCode, skuCode, infoKey);
        // The map has one entry per day, so a size of 4 means four rows on four distinct days; a
        // repeated day would leave it smaller.
        expect(strip.size).toBe(4);
        // The calendar may hold more days than the strip. A strip day it lacks gives undefined and
        // fails under that day's name.
        for (const [day, prices] of strip) expect(calendar.get(day), day).toEqual(prices);
        return strip;
      };
      const before = await check();
      const sku = products.details[productCode]?.skus.find((s) => s.numberCode === skuCode);
      if (sku === undefined) throw new Error(`no package ${skuCode}`);
      // The price is a text, so it goes through Big and back with two decimals: '200.00' becomes
      // '300.00'. The two raises differ, 100 and 150, so that a reply mixing up supply and retail
      // would show.
      sku.supplyPrice = new Big(sku.supplyPrice).plus(100).toFixed(2);
      sku.priceSale = new Big(sku.priceSale).plus(150).toFixed(2);
      const after = await check();
      for (const [day, [supply, sale]] of after) {
        // Only the differences are checked, because a day's price need not equal the package's
        // base price. A day at 230 must go to 330: a change of the base has to arrive in full on
        // every day, neither scaled nor lost. A day that was not in the strip before gives
        // undefined, and Big throws.
        const [supplyBefore, saleBefore] = before.get(day) ?? [];
        expect(new Big(String(supply)).minus(String(supplyBefore)).toFixed(2)).toBe('100.00');
        expect(new Big(String(sale)).minus(String(saleBefore)).toFixed(2)).toBe('150.00');
      }
    },
  );

  it('name each combination of their product’s option values once, as its detail sends them', async () => {
    for (const [productCode] of details()) {
      const reply = (await content(MARKET_PRODUCT.detail, { productCode, possessor: '' })) as {
        skuOptionList: { text: string; valList: { text: string }[] }[];
        skuList: { skuName: string }[];
      };
      // A picker finds the package of the values chosen by its name: "option:value" joined by 丨.
      const combinations = reply.skuOptionList.reduce<string[][]>(
        (sofar, option) =>
          sofar.flatMap((pairs) =>
            option.valList.map((v) => [...pairs, `${option.text}:${v.text}`]),
          ),
        [[]],
      );
      // The names are split back into "option:value" pairs and both lists sorted, so the order of
      // the packages does not matter, but the order of the options within a name does. Two options
      // of 2 and 3 values need exactly 6 names; a missing, extra or repeated package changes the
      // list and fails.
      expect(reply.skuList.map((s) => s.skuName.split('丨')).sort(), productCode).toEqual(
        combinations.sort(),
      );
    }
  });

  it('are named without blanks around their names', () => {
    const names = [
      ...Object.values(products.details).flatMap((d) => d.skus.map((s) => s.skuName)),
      ...dodProducts.products.flatMap((p) => [p.resourceName, ...p.skus.map((s) => s.skuName)]),
      ...standinLibrary().flatMap((p) => [p.resourceName, ...p.skuList.map((s) => s.skuName)]),
    ];
    for (const name of names) expect(name, name).toBe(name.trim());
  });
});

describe('the own resources', () => {
  it('name a package’s SKU as the resource names it, without anything before it', async () => {
    // The request travels as one JSON text in dataJson. The extra fields are spread last, so they
    // would win over the defaults.
    const query = (extra: Json) =>
      JSON.stringify({ possessor: standin.SEED.possessor, page: 1, rows: 1000, ...extra });
    const resources = (
      (await record(DOD_RESOURCE.resources, { dataJson: query({ resourceType: '' }) }))
        .rows as Json[]
    ).map((r) => ({
      name: String(r.resourceName),
      skus: (r.skuList as Json[]).map((s) => String(s.skuName)),
    }));
    const packages = (await record(DOD_RESOURCE.packages, { dataJson: query({}) })).rows as Json[];
    // Without packages the loops below would check nothing and still pass.
    expect(packages.length).toBeGreaterThan(0);
    for (const pack of packages)
      for (const item of pack.resourceList as Json[]) {
        const skuName = String((item.sku as Json).skuName);
        expect(skuName).toBe(skuName.trim());
        // The resource is found by its name, as the package item gives it. If none matches, own is
        // undefined and the toContain below fails.
        const own = resources.find((r) => r.name === item.resourceName);
        // On an array toContain asks for an equal element, so a SKU name with the resource's name
        // put before it does not pass for the bare one.
        expect(own?.skus, `${String(item.resourceName)} ${skuName}`).toContain(skuName);
      }
  });
});

describe('the unpaid order of a market product', () => {
  it('names the product and a package of it at the package’s supply price', async () => {
    const { productCode, skuCode } = TOUR_ORDER;
    const page = await record(MARKET_PAY.orders, { page: '1', rows: '1000' });
    // The seed holds the order's own number; marketOrderCode turns it into the orderNum the list
    // shows.
    const order = (page.dismOrder as Json[]).find(
      (row) => row.orderNum === marketOrderCode(TOUR_ORDER.order),
    );
    const detail = await record(MARKET_PRODUCT.detail, {
      productCode,
      possessor: standin.SEED.possessor,
    });
    const sku = (detail.skuList as Json[]).find((row) => row.numberCode === skuCode);
    const info = detail.productInfo as Json;
    // The price types arrive as JSON text inside the product info and must be parsed before the
    // first infoKey can be used.
    const types = JSON.parse(String(info.priceTypeList)) as { infoKey: string }[];
    const prices = await record(MARKET_PRODUCT.stock, {
      productCode,
      skuCode,
      infoKey: types[0]?.infoKey ?? '',
      limit: '1',
    });
    // With a limit of 1 this is the first row of the package's stock in the first price type, the
    // price the order is held against.
    const today = (prices.priceList as Json[])[0];
    // toMatchObject looks at these two fields only, and fails if the order was not found in the
    // unpaid list.
    expect(order).toMatchObject({ productNameCn: info.productNameCn, skuNameCn: sku?.skuName });
    expect(new Big(String(order?.price)).eq(String(today?.supplyPrice))).toBe(true);
  });
});

describe('a product filed into the own library', () => {
  const own = () => standin.SEED.possessor;

  /** Whether the product page calls it filed, and whether the own shop lists it. */
  async function shownFiled(productCode: string) {
    // The page's answer is asked for on behalf of the own possessor, the same one whose shop is
    // listed next; the two views are comparable only because of that.
    const detail = await record(MARKET_PRODUCT.detail, { productCode, possessor: own() });
    const shop = (
      await record(MARKET_SHOP.providerProducts, {
        possessor: own(),
        pageNo: '1',
        pageSize: '1000',
      })
    ).rows as Json[];
    return {
      page: (detail.productInfo as Json | undefined)?.isDisResource,
      shop: shop.some((row) => row.productCode === productCode),
    };
  }

  // The last value says whether the test does the filing. The product filed before must show as
  // filed from the start, so for it the state is simply read twice.
  it.each([
    ['filed before the seed', MARKET_PRODUCTS.filedBefore, false],
    ['filed now', MARKET_PRODUCTS.tour, true],
  ])('%s: its page and the own shop agree', async (_case, productCode, file) => {
    const before = await shownFiled(productCode);
    // Checked before anything is filed, so that the final check proves a change for the product
    // filed now: page 0 and not in the shop first, page 1 and in the shop afterwards.
    expect(before).toEqual(file ? { page: 0, shop: false } : { page: 1, shop: true });
    if (file) {
      const match = await content(MARKET_FILING.match, { possessor: own(), productCode });
      // The match offers nothing to choose from for this product, which is why the save below
      // sends three empty lists.
      expect(match).toEqual({ showTypeList: [], genreTypeList: [], searchList: [] });
      await content(MARKET_FILING.save, {
        productCode,
        possessor: own(),
        operType: 'product',
        showTypeJson: '[]',
        genreTypeJson: '[]',
        searchJson: '[]',
      });
    }
    expect(await shownFiled(productCode)).toEqual({ page: 1, shop: true });
  });
});

describe('a package the picker offers', () => {
  /** Every combination of a product's option values, as the picker names them. */
  const combinations = (specs: readonly { text: string; valList: readonly { text: string }[] }[]) =>
    specs.reduce<string[]>(
      (names, spec) =>
        names.flatMap((name) =>
          spec.valList.map((v) => `${name === '' ? '' : `${name}丨`}${spec.text}:${v.text}`),
        ),
      [''],
    );

  // Takes the combinations from the option values, not from the SKU list, so a combination without
  // a SKU shows up as a failing case. Two options of two values and three price types give 2 × 2 ×
  // 3 = 12 cases.
  const offered = () =>
    Object.entries(products.details)
      .filter(([, d]) => d.stockType === 'day' && d.specs.length > 0)
      .flatMap(([productCode, d]) =>
        combinations(d.specs).flatMap((name) =>
          d.priceTypes.map((t) => [productCode, name, t.infoKey] as const),
        ),
      );

  it.each(offered())(
    '%s %s %s: is a SKU, and each month shows the lowest of its days’ prices',
    async (productCode, name, infoKey) => {
      const sku = products.details[productCode]?.skus.find((s) => s.skuName === name);
      // Checked before the prices are asked for, since the request falls back to an empty skuCode
      // when no SKU bears the name.
      expect(sku, name).toBeDefined();
      const { monthList, dayList } = (await record(MARKET_CALENDAR.monthPrices, {
        productCode,
        skuCode: sku?.numberCode ?? '',
        infoKey,
        groupStartDate: '0000-00',
        groupEndDate: '9999-12',
        startDate: '0000-00-00',
        endDate: '9999-12-31',
      })) as { monthList: Json[]; dayList: Json[] };
      // The first seven characters of a date are its month. The set keeps the order in which
      // months first occur, so monthList must name the same months in the same order as the days.
      const months = [...new Set(dayList.map((d) => String(d.stockDate).slice(0, 7)))];
      expect(months.length).toBeGreaterThanOrEqual(3);
      expect(monthList.map((m) => m.month)).toEqual(months);
      for (const { month, supplyPrice } of monthList) {
        // Days at 230, 200 and 260 make the month's price 200. The minimum of no days would be
        // Infinity, but the months were just proved to come from the days, so each has at least
        // one.
        const lowest = Math.min(
          ...dayList
            .filter((d) => String(d.stockDate).startsWith(String(month)))
            .map((d) => Number(d.supplyPrice)),
        );
        expect(Number(supplyPrice), String(month)).toBe(lowest);
        expect(lowest).toBeGreaterThan(0);
      }
    },
  );
});

/** An amount as the ERP sends it: a text with two decimals. */
const TWO_DECIMALS = /^-?\d+\.\d{2}$/;

describe('the market’s amounts', () => {
  it('are sent with two decimals on the prices, the unpaid list and the payment', async () => {
    // Pairs of a label and a value as it was sent, unconverted, because the type and the decimals
    // are what is under test.
    const sent: [string, unknown][] = [];
    for (const [productCode, detail] of Object.entries(products.details)) {
      if (detail.stockType !== 'day') continue;
      for (const sku of detail.skus)
        for (const type of detail.priceTypes) {
          // The same package and price type go to both the strip and the calendar, so both
          // screens' amounts are collected for it.
          const asked = { productCode, skuCode: sku.numberCode, infoKey: type.infoKey };
          const { priceList } = (await record(MARKET_PRODUCT.stock, { ...asked, limit: '4' })) as {
            priceList: Json[];
          };
          const calendar = await record(MARKET_CALENDAR.monthPrices, {
            ...asked,
            groupStartDate: '0000-00',
            groupEndDate: '9999-12',
            startDate: '0000-00-00',
            endDate: '9999-12-31',
          });
          for (const row of [...priceList, ...(calendar.dayList as Json[])])
            sent.push(
              [`${sku.numberCode} ${String(row.stockDate)} supply`, row.supplyPrice],
              [`${sku.numberCode} ${String(row.stockDate)} sale`, row.priceSale],
            );
          // A month carries a supply price only, so it adds one entry where a day adds two.
          for (const month of calendar.monthList as Json[])
            sent.push([`${sku.numberCode} ${String(month.month)}`, month.supplyPrice]);
        }
    }
    const unpaid = (await record(MARKET_PAY.orders, { page: '1', rows: '1000' }))
      .dismOrder as Json[];
    for (const row of unpaid) {
      sent.push([`unpaid ${String(row.orderNum)}`, row.price]);
      // The payment summary is asked for one order at a time; its total and each line of its
      // payDetail are collected separately.
      const summary = await record(MARKET_PAYMENT.summary, { orderNums: String(row.orderNum) });
      sent.push([`payment ${String(row.orderNum)}`, summary.totalPrice]);
      for (const item of summary.payDetail as Json[])
        sent.push([`payment ${String(item.purchaseOrder)}`, item.price]);
    }
    // Each unpaid order adds at least two entries, its list price and its payment total. More than
    // twice their number shows that further amounts were collected too.
    expect(sent.length).toBeGreaterThan(unpaid.length * 2);
    // The number 120 and the texts '120' and '120.5' are wrong, '120.00' is right. Looking for the
    // first wrong pair, instead of asserting in a loop, makes the failure print its label and
    // value.
    const wrong = sent.find(([, value]) => typeof value !== 'string' || !TWO_DECIMALS.test(value));
    expect(wrong).toBeUndefined();
  });
});

describe('the unpaid orders', () => {
  it('each lie on a trip that starts and ends, a day’s ticket on its one day', async () => {
    const unpaid = (await record(MARKET_PAY.orders, { page: '1', rows: '1000' }))
      .dismOrder as Json[];
    const wrong = unpaid.find((row) => {
      // Once both texts are known to have the form YYYY-MM-DD they sort as dates do, so comparing
      // them as texts is enough: '2025-05-31' comes before '2025-06-01'.
      const [start, end] = [String(row.dateInfoStart), String(row.dateInfoEnd)];
      const kind = unpaidMarketOrders().find((one) => one.orderNum === row.orderNum)?.category;
      return (
        !/^\d{4}-\d{2}-\d{2}$/.test(start) ||
        !/^\d{4}-\d{2}-\d{2}$/.test(end) ||
        start > end ||
        (kind === 'tickets' && start !== end)
      );
    });
    expect(wrong).toBeUndefined();
  });
});

describe('a market order paid or its payment asked for', () => {
  // Paying or asking for payment takes an order off the unpaid list for good, while the tests here
  // begin by expecting every seeded order on it.
  afterEach(() => {
    resetStandinData();
  });

  /** The order's purchase as the unpaid list, its detail and the purchased resources show it. */
  async function shown(orderNum: string, purchase: string) {
    const unpaid = (await record(MARKET_PAY.orders, { page: '1', rows: '1000' }))
      .dismOrder as Json[];
    // Read with optional steps, so a reply without the purchase leaves detail undefined and shows
    // up in the caller's comparison instead of throwing here.
    const detail = await postToStandin(PURCHASE_ORDER.detail, { batchCode: purchase });
    const order = (detail.content as Json | undefined)?.batchResourceOrder as Json | undefined;
    const list = (await record(PURCHASED_RESOURCES.orders, { offset: '1', pagesize: '1000' }))
      .list as Json[];
    const row = list.find((one) => one.batchCode === purchase);
    // Amounts are turned into texts, so the two pages may send a number or a text. The order of
    // the three figures, status, amount and shouldPay, is what the expected arrays below follow.
    return {
      unpaid: unpaid.some((one) => one.orderNum === orderNum),
      detail: order && [order.payStatus, String(order.amount), String(order.shouldPay)],
      listed: row && [row.payStatus, String(row.amount), String(row.shouldPay)],
    };
  }

  // Asks for the pay link, then for the status as many times as payments.paidAtPoll says, after
  // which the tests expect the order to be paid. Taking the count from there keeps this right if
  // the setting changes.
  async function payOnline(purchase: string) {
    await content(MARKET_PAYMENT.weixinPayUrl, { purchaseOrder: purchase });
    for (let poll = 0; poll < payments.paidAtPoll; poll += 1)
      await content(MARKET_PAYMENT.payStatus, { purchaseOrder: purchase });
  }

  // Uses the supplier's first account. Without one, JSON.stringify drops the undefined field and
  // infoJson is sent as '{}'.
  async function askPayment(orderNum: string, providerCode: string) {
    const [account] = accountsOf(providerCode);
    await content(MARKET_PAYMENT.payRequest, {
      orderNums: orderNum,
      infoJson: JSON.stringify({ accountCurrentNumber: account?.accountCurrentNumber }),
    });
  }

  it('name a market product, are paid to its supplier and buy one of its packages', async () => {
    const listed = (await record(MARKET_HOME.productList, { pageNo: '1', pageSize: '1000' }))
      .rows as Json[];
    const rows = (await record(MARKET_PAY.orders, { page: '1', rows: '1000' })).dismOrder as Json[];
    // Every seeded order must still be unpaid here, so an order settled by an earlier test would
    // already fail at this point.
    expect(rows).toHaveLength(UNPAID_MARKET_ORDERS.length);
    for (const row of rows) {
      const what = `${String(row.orderNum)} ${String(row.productNameCn)}`;
      // An order row is tied to its product by name alone, and the supplier check below then
      // confirms it is the right one.
      const product = listed.find((one) => one.productNameCn === row.productNameCn);
      expect(product, what).toBeDefined();
      expect(row.providerCode, what).toBe(product?.possessor);
      const detail = await record(MARKET_PRODUCT.detail, {
        productCode: String(product?.productCode),
      });
      const packages = (detail.skuList as Json[]).map((sku) => sku.skuName);
      // A product whose packages all have empty names has nothing to hold the order's package name
      // against, so it is left out.
      if (packages.some((name) => name !== '')) expect(packages, what).toContain(row.skuNameCn);
      // Bought at the supply price the market lists it at (its first package's, for one with
      // packages), but for the payment cases' tiny sums (under one yuan).
      const own = UNPAID_MARKET_ORDERS.find((o) => marketOrderCode(o.n) === row.orderNum)?.price;
      // A seeded price of '0.01' is below one yuan and is expected as it stands; any other order
      // is expected at the product's listed supply price.
      const tiny = own !== undefined && new Big(own).lt(1);
      const paid = tiny ? own : String(product?.priceSupply);
      expect(String(row.price), what).toBe(new Big(paid).toFixed(2));
    }
  });

  it('list and count, unpaid and only so, each market order’s one purchase record', async () => {
    /** What disagrees between the unpaid list, its count and the purchase records, or ''. */
    async function disagreement(): Promise<string> {
      const rows = (await record(MARKET_PAY.orders, { page: '1', rows: '1000' }))
        .dismOrder as Json[];
      // With type 'count' the content is the bare number, not a record. The strict comparison
      // below would also reject it as a text.
      const count = await content(MARKET_PAY.orders, { type: 'count' });
      if (count !== rows.length) return `count ${String(count)}, listed ${String(rows.length)}`;
      // Goes through the seeded orders, not the listed rows, so an order that has left the list is
      // still checked against its purchase record.
      for (const { n } of UNPAID_MARKET_ORDERS) {
        const code = marketPurchaseCode(n);
        const purchase = (await record(PURCHASE_ORDER.detail, { batchCode: code }))
          .batchResourceOrder as Json;
        const row = rows.find((one) => one.purchaseOrder === code);
        const waiting = purchase.payStatus === 'PAY_WAITING';
        if (String(purchase.dismOrder) !== marketOrderCode(n)) return `${code}: its market order`;
        // Holds both ways: a waiting purchase must be listed, and a listed one must be waiting. An
        // order settled on only one side is reported here.
        if (waiting !== (row !== undefined)) return `${code} ${String(purchase.payStatus)}: listed`;
        if (!row) continue;
        // Despite its name, shouldPay is used as the part already settled: an amount of 200 with 0
        // owes '200.00', and once it is paid online both figures are equal.
        const owed = new Big(String(purchase.amount)).minus(String(purchase.shouldPay));
        const shown = [row.price, row.payOutTime, row.providerCode, row.productNameCn];
        const recorded = [
          owed.toFixed(2),
          purchase.latestPayoutDate,
          purchase.provider,
          purchase.resourceNameCn,
        ];
        // Compared as JSON, so the fields pair up by position in the two arrays and their types
        // count: the text '200.00' does not equal the number 200.
        if (JSON.stringify(shown) !== JSON.stringify(recorded))
          return `${code}: listed ${JSON.stringify(shown)}, recorded ${JSON.stringify(recorded)}`;
      }
      return '';
    }
    expect(await disagreement()).toBe('');
    // Orders of suppliers in payments.noWechat cannot serve for the online payment, so they are
    // left out; the first two of the rest are used, one for each way of settling.
    const [online, remitted] = unpaidMarketOrders().filter(
      (one) => !payments.noWechat.includes(one.providerCode),
    );
    if (!online || !remitted) throw new Error('two unpaid market orders paid online');
    await payOnline(online.purchaseOrder);
    expect(await disagreement()).toBe('');
    await askPayment(remitted.orderNum, remitted.providerCode);
    // The comparison is repeated after each step, so a failure tells which way of settling left
    // the list, the count and the records apart.
    expect(await disagreement()).toBe('');
    // Asked for anew, since the orders taken above describe the state before the payments.
    const left = unpaidMarketOrders().map((one) => one.orderNum);
    expect(left).not.toContain(online.orderNum);
    expect(left).not.toContain(remitted.orderNum);
    expect(left).toHaveLength(UNPAID_MARKET_ORDERS.length - 2);
  });

  it.each([
    ['paid online', 'PAY_CONFIRM', true],
    ['its remittance asked for', 'PAY_APPLY', false],
  ])('%s, is a purchase the purchase pages find', async (_case, payStatus, paid) => {
    const unpaid = (await record(MARKET_PAY.orders, { page: '1', rows: '1000' }))
      .dismOrder as Json[];
    const order = unpaid.find((one) => !payments.noWechat.includes(String(one.providerCode)));
    if (!order) throw new Error('no unpaid market order paid online');
    const [orderNum, purchase] = [String(order.orderNum), String(order.purchaseOrder)];
    // toString drops trailing zeros, so a listed '200.00' is expected as '200' on the purchase
    // pages.
    const price = new Big(String(order.price));
    // A purchase record from its making: waiting for its payment on every screen.
    const waiting = ['PAY_WAITING', price.toString(), '0'];
    expect(await shown(orderNum, purchase)).toEqual({
      unpaid: true,
      detail: waiting,
      listed: waiting,
    });
    if (paid) await payOnline(purchase);
    else await askPayment(orderNum, String(order.providerCode));
    // Paid online, an order of 200 shows PAY_CONFIRM, '200' and '200'. With only the remittance
    // asked for it shows PAY_APPLY, '200' and '0': nothing is settled yet, though it has left the
    // unpaid list all the same.
    const figures = [payStatus, price.toString(), (paid ? price : new Big(0)).toString()];
    expect(await shown(orderNum, purchase)).toEqual({
      unpaid: false,
      detail: figures,
      listed: figures,
    });
  });
});
