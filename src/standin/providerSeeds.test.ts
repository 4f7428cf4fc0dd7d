/*
 * Checks the supplier lists, the day prices and the links to the product library against the
 * seeded data. Suppliers are compared by their codes in seed order, and prices are picked out of
 * the rows by day and person type. The tests share one store, so the one that adds a supplier also
 * resets it. The last group ties two seeds together: the library's skus must be the ones that the
 * price rules are kept under.
 */
import { describe, expect, it } from 'vitest';
import { resetStandinData } from './db';
import { standinLibrary } from './services/productLibrary';
import { TRADE_SUPPLIERS } from './world/seed/providers';
import {
  addStandinProvider,
  PROVIDER_SEED as S,
  providerByCode,
  providerLists,
  providerPriceRows,
} from './providerSeeds';

const codes = (rows: Record<string, unknown>[]) => rows.map((row) => row.numberCode);

describe('the stand-in supplier list', () => {
  // Columns: product, mode, type, keyword, expected codes. Null and '' both leave the mode open,
  // while type "dism" forces mode 0 whatever the mode says. With no product and mode 1, the
  // unlinked suppliers of mode 5 and mode 0 drop out, which leaves the two general ones and the
  // trade suppliers.
  it.each([
    ['one supplier', S.oneProduct, null, null, '', [S.oneProvider]],
    [
      'every mode',
      S.severalProduct,
      '',
      '',
      '',
      [
        S.manual,
        S.manualOther,
        S.mail,
        S.mailWithoutAddress,
        S.miniProgram,
        S.api,
        S.market,
        S.redeem,
      ],
    ],
    ['e-mail mode', S.severalProduct, '2', '', '', [S.mail, S.mailWithoutAddress]],
    ['the resource market', S.severalProduct, '', 'dism', '', [S.market]],
    ['a keyword', S.severalProduct, '', '', '酒店', [S.miniProgram, S.api]],
    [
      'no product: the general suppliers',
      '',
      '1',
      '',
      '',
      [S.general, S.generalOther, ...TRADE_SUPPLIERS],
    ],
    ['a product nobody supplies', S.emptyProduct, '', '', '', []],
  ])('%s', (_case, product, transMode, type, q, related) => {
    const lists = providerLists({ product, transMode, type, q });
    expect(codes(lists.relationList)).toEqual(related);
    expect(lists.relationList.every((row) => !('products' in row))).toBe(true);
  });

  it('has each docking platform and one the client does not know', () => {
    const { relationList } = providerLists({
      product: S.dockProduct,
      transMode: null,
      type: null,
      q: '',
    });
    expect(relationList.map((row) => row.otaPlatform)).toEqual([
      'anman',
      'ziwoyou',
      'lianlian',
      'puJiang',
      'otherDock',
    ]);
  });

  it('keeps a created supplier until the reset', () => {
    // The new supplier names no products, so it counts as related when the query has no product;
    // the keyword then narrows the list to it alone.
    const made = addStandinProvider({
      nameCn: '新建供应商',
      currency: 'CNY',
      transMode: 1,
      email: '',
      linkman: '赵六',
      phone: '13900000009',
    });
    expect(providerByCode(made.numberCode)).toBe(made);
    expect(
      codes(providerLists({ product: '', transMode: '1', type: '', q: '新建' }).relationList),
    ).toEqual([made.numberCode]);
    // The reset builds the supplier list anew and sets the code counter back to zero, so later
    // tests start from the seed.
    resetStandinData();
    expect(providerByCode(made.numberCode)).toBeUndefined();
  });
});

describe('the stand-in day prices', () => {
  // Gives undefined both when the day has no row and when the row lacks the key; the two cases
  // without a price rely on this.
  const price = (rows: ReturnType<typeof providerPriceRows>, day: string, key: string) =>
    rows.find((row) => row.stockDate === day)?.priceType.find((t) => t.infoKey === key)
      ?.priceShouldOut;

  // 2024-06-07 is a Friday and 2024-06-08 a Saturday, so 80 becomes 80 + 20 = 100. The decimal
  // case needs exact adding: 0.1 + 0.2 in plain numbers gives 0.30000000000000004, which toBe(0.3)
  // refuses.
  it.each([
    ['a weekday', S.oneProvider, S.oneSku, '2024-06-07', 'default', 80],
    ['a Saturday, with its surcharge', S.oneProvider, S.oneSku, '2024-06-08', 'default', 100],
    ['decimal prices added exactly', S.mail, S.severalSku, '2024-06-08', 'default', 0.3],
    ['per person type', S.manual, S.personSku, '2024-06-07', 'peopleChildrenAge', 99.5],
    ['a day without stock', S.manual, S.severalSku, '2024-06-09', 'default', undefined],
    [
      'a sku the supplier has no price for',
      S.general,
      S.oneSku,
      '2024-06-07',
      'default',
      undefined,
    ],
  ])('%s', (_case, provider, sku, day, key, expected) => {
    expect(price(providerPriceRows(provider, sku, [day]), day, key)).toBe(expected);
  });

  it('answers the asked days in their order, skipping what is no day', () => {
    // The later day is asked first to show that rows are not sorted; "x" fails the date pattern
    // and gets no row.
    const rows = providerPriceRows(S.oneProvider, S.oneSku, ['2024-06-09', 'x', '2024-06-07']);
    expect(rows.map((row) => row.stockDate)).toEqual(['2024-06-09', '2024-06-07']);
  });
});

describe('the library products the suppliers are linked to', () => {
  it.each([
    ['the hotel: one supplier', S.libraryHotel, S.libraryHotelSkus, S.oneProvider],
    [
      'the tickets: several, priced per person type',
      S.libraryTickets,
      S.libraryTicketSkus,
      S.manual,
    ],
  ])('%s', (_case, product, skus, priced) => {
    const found = standinLibrary().find((p) => p.resourceCode === product);
    expect(found?.skuList.map((sku) => sku.skuCode)).toEqual(skus);
    for (const sku of skus) {
      // One day gives one row only if the supplier has a price rule for that sku.
      expect(providerPriceRows(priced, sku, ['2024-06-07'])).toHaveLength(1);
    }
    const { relationList } = providerLists({ product, transMode: null, type: null, q: '' });
    // The hotel is linked to one supplier, the tickets to eight.
    expect(relationList.length > 1).toBe(product === S.libraryTickets);
  });
});
