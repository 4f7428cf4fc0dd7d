/*
 * Checks the purchase form's prices along the path the data takes: `buildDays` makes unpriced
 * lines, `autoPrice` or `spreadTotal` fills in their amounts, and `totalText` sums them. Totals,
 * spreads and edits run on small tables from the `table` helper, so they don't depend on
 * `buildDays`. The items, price types and decoded price list are shared between cases, which works
 * because the functions return new tables and leave their input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { readProviderPrices, type ProviderPriceRow } from '../../../../services/providers';
import {
  autoPrice,
  buildDays,
  changeLine,
  personCountTexts,
  priceOf,
  spreadTotal,
  totalText,
  wholeCount,
  type DayItem,
  type PriceDay,
  type PriceLine,
} from './prices';

/**
 * With `priceFlag` 1 the per-type counts apply and `count` 3 is ignored. The zero counts show
 * which mode drops empty types and which keeps them.
 */
const perTypeItem: DayItem = {
  dateInfo: '2024-06-01',
  countDay: 2,
  priceFlag: 1,
  count: 3,
  peopleAdultAgeCount: 2,
  peopleChildrenAgeCount: 0,
  peopleAgedAgeCount: 1,
  peopleBabyAgeCount: 0,
};
const oneItem: DayItem = { dateInfo: '2024-06-01', countDay: 3, priceFlag: 0, count: 2 };
/**
 * The order differs from `PERSON_TYPES` on purpose of the check: whole-group lines must follow
 * this list. "default" matches no person type and so yields no line.
 */
const priceTypes = [
  { infoKey: 'peopleChildrenAge' },
  { infoKey: 'default' },
  { infoKey: 'peopleAdultAge' },
];

/**
 * An absent `time` comes out as undefined in the last place, which tells whole-group single lines
 * from the others.
 */
const linesOfDay = (days: readonly PriceDay[], i = 0) =>
  days[i]?.dataList.map((l) => [l.type, l.count, l.amount, l.time]);

describe('buildDays', () => {
  it('lists each day from the first, one table entry per day', () => {
    const { travelDates, dateList } = buildDays(oneItem, true, []);
    expect(travelDates).toEqual(['2024-06-01', '2024-06-02', '2024-06-03']);
    expect(dateList.map((d) => d.time)).toEqual(travelDates);
  });

  it.each<[string, DayItem, boolean, unknown[][]]>([
    [
      'by order, per type: types with a count, in type order',
      perTypeItem,
      true,
      [
        ['成人', 2, '', undefined],
        ['老人', 1, '', undefined],
      ],
    ],
    ['by order, one price: the item count', oneItem, true, [['', 2, '', undefined]]],
    [
      'whole group, per type: the product types, counts of 0 too',
      perTypeItem,
      false,
      [
        ['儿童', 0, '', undefined],
        ['成人', 2, '', undefined],
      ],
    ],
    [
      'whole group, one price: the line carries its day',
      oneItem,
      false,
      [['', 2, '', '2024-06-01']],
    ],
  ])('%s', (_, item, byOrder, lines) => {
    expect(linesOfDay(buildDays(item, byOrder, priceTypes).dateList)).toEqual(lines);
  });

  // "2024-13-01" fits the text pattern, but the date rolls over into January 2025 and `parseDay`
  // rejects it on comparing the parts. A negative day count reads as 0 days.
  it.each<[string, DayItem]>([
    ['no days', { ...oneItem, countDay: 0 }],
    ['negative days', { ...oneItem, countDay: -2 }],
    ['empty first day', { ...oneItem, dateInfo: '' }],
    ['not a date', { ...oneItem, dateInfo: '06/01/2024' }],
    ['no such day', { ...oneItem, dateInfo: '2024-13-01' }],
  ])('%s: an empty table', (_, item) => {
    expect(buildDays(item, true, [])).toEqual({ travelDates: [], dateList: [] });
  });

  it('reads counts and days sent as texts', () => {
    const days = buildDays({ ...oneItem, countDay: '2', count: '4' }, true, []);
    // Looking at the second day proves that "2" was read as two days, besides "4" as the count.
    expect(linesOfDay(days.dateList, 1)).toEqual([['', 4, '', undefined]]);
  });
});

/**
 * 2024-06-02 comes in two rows and holds "default" twice, so lookups have to cope with both kinds
 * of repetition.
 */
const prices = readProviderPrices([
  { stockDate: '2024-06-01', priceType: [{ infoKey: 'peopleAdultAge', priceShouldOut: 120 }] },
  {
    stockDate: '2024-06-02',
    priceType: [
      { infoKey: 'default', priceShouldOut: 80 },
      { infoKey: 'peopleChildrenAge', priceShouldOut: '60.5' },
      { infoKey: 'default', priceShouldOut: 99 },
    ],
  },
  { stockDate: '2024-06-02', priceType: [{ infoKey: 'peopleAdultAge', priceShouldOut: 150 }] },
  { stockDate: '2024-06-03', priceType: 'broken' },
]);
const line = (infoKey: string): PriceLine => ({ count: 1, amount: '', type: '', infoKey });

describe('priceOf', () => {
  // On 2024-06-02 the first "default" gives 80, not 99. The adult price is missing from that day's
  // first row, so the search goes on to the second row and finds 150.
  it.each<[string, string, boolean, string]>([
    ['2024-06-02', '', false, '80'],
    ['2024-06-02', 'peopleChildrenAge', true, '60.5'],
    ['2024-06-02', 'peopleAdultAge', true, '150'],
    ['2024-06-01', 'peopleAdultAge', true, '120'],
    ['2024-06-01', '', false, ''],
    ['2024-06-03', '', false, ''],
    ['2024-06-04', 'peopleAdultAge', true, ''],
  ])('%s %s per type %s → %s', (day, key, perType, price) => {
    expect(priceOf(prices, day, line(key), perType)).toBe(price);
  });

  it('reads the price service rows as decoded', () => {
    // The lookup stops on finding an entry, whatever its price text, so 88.8 in the second row is
    // never reached.
    const rows: ProviderPriceRow[] = [
      { stockDate: '2024-06-01', priceType: [{ infoKey: 'default', priceShouldOut: '' }] },
      { stockDate: '2024-06-01', priceType: [{ infoKey: 'default', priceShouldOut: '88.8' }] },
    ];
    // The first entry of the day decides, even when the service sent it without a price.
    expect(priceOf(rows, '2024-06-01', line(''), false)).toBe('');
  });

  it('prices every day of the table, leaving days without an entry unpriced', () => {
    const table = autoPrice(buildDays(oneItem, true, []).dateList, prices, false);
    expect(table.map((d) => d.dataList[0]?.amount)).toEqual(['', '80', '']);
  });
});

/**
 * Each argument is one day, numbered from 2024-06-01; the single-digit pattern holds for up to
 * nine days.
 */
const table = (...days: [number, string][][]): PriceDay[] =>
  days.map((lines, i) => ({
    time: `2024-06-0${i + 1}`,
    dataList: lines.map(([count, amount]) => ({ count, amount, type: '', infoKey: '' })),
  }));

describe('totalText', () => {
  // Three days of 80 × 2 give 480. In floating point 0.1 + 0.2 would come out as
  // 0.30000000000000004.
  it.each<[string, PriceDay[], string]>([
    ['80 on three days at 2', table([[2, '80']], [[2, '80']], [[2, '80']]), '480.0'],
    ['decimal, not floating point', table([[1, '0.1']], [[1, '0.2']]), '0.3'],
    [
      'counts 2 and 3 at 100 and 50',
      table([
        [2, '100'],
        [3, '50'],
      ]),
      '350.0',
    ],
    [
      'unpriced lines add nothing',
      table([
        [2, ''],
        [1, '12.35'],
      ]),
      '12.35',
    ],
    ['nothing priced', table([[2, '']]), '0.0'],
    ['no days', [], '0.0'],
  ])('%s → %s', (_, days, total) => {
    expect(totalText(days)).toBe(total);
  });
});

describe('spreadTotal', () => {
  // One unit price covers all days: 6 over counts 1 and 3 is 6 ÷ 4 = 1.5 on both. A zero total is
  // a real price and replaces the 9.
  it.each<[string, PriceDay[], string, string[][]]>([
    [
      '100 over 2 and 2',
      table([
        [2, ''],
        [2, ''],
      ]),
      '100',
      [['25', '25']],
    ],
    [
      '10 over 4 and 0: the line without count keeps its amount',
      table([
        [4, ''],
        [0, '7'],
      ]),
      '10',
      [['2.5', '7']],
    ],
    ['two decimals pass', table([[4, '']]), '1', [['0.25']]],
    ['one day after another', table([[1, '']], [[3, '']]), '6', [['1.5'], ['1.5']]],
    ['a zero total', table([[2, '9']]), '0', [['0']]],
  ])('spread: %s', (_, days, total, amounts) => {
    const spread = spreadTotal(days, total);
    expect(spread.kind).toBe('spread');
    // The check narrows the union, since "unchanged" has no `dateList`; the assertion above has
    // already failed for any other kind.
    if (spread.kind !== 'unchanged')
      expect(spread.dateList.map((d) => d.dataList.map((l) => l.amount))).toEqual(amounts);
  });

  // 100 ÷ 3 never ends and 1 ÷ 8 = 0.125 has three decimals; -4 ÷ 2 = -2 fails because the unit
  // price pattern allows no sign.
  it.each<[string, PriceDay[], string]>([
    ['100 over 3', table([[3, '5']]), '100'],
    [
      '100 over 1, 1 and 1',
      table([
        [1, '1'],
        [1, '2'],
        [1, '3'],
      ]),
      '100',
    ],
    ['three decimals', table([[8, '']]), '1'],
    ['a negative total', table([[2, '1']]), '-4'],
    ['no number', table([[2, '1']]), 'abc'],
  ])('refused: %s empties every amount', (_, days, total) => {
    const spread = spreadTotal(days, total);
    expect(spread.kind).toBe('refused');
    if (spread.kind !== 'unchanged')
      expect(spread.dateList.flatMap((d) => d.dataList.map((l) => l.amount))).toEqual(
        days.flatMap((d) => d.dataList.map(() => '')),
      );
  });

  // Counts adding up to 0 must return before the division, as big.js throws on dividing by zero.
  // An empty table also sums to 0.
  it.each<[string, PriceDay[], string]>([
    ['an empty total', table([[2, '9']]), ''],
    [
      'counts adding up to 0',
      table([
        [0, '9'],
        [0, ''],
      ]),
      '100',
    ],
    ['no lines', [], '100'],
  ])('unchanged: %s', (_, days, total) => {
    expect(spreadTotal(days, total)).toEqual({ kind: 'unchanged' });
  });
});

describe('editing a line', () => {
  // "1.0" is refused although its value is whole: only digits are accepted.
  it.each<[string, number | undefined]>([
    ['3', 3],
    ['0', 0],
    ['1.5', undefined],
    ['1.0', undefined],
    ['', undefined],
    ['-1', undefined],
  ])('count %j → %s', (typed, count) => {
    expect(wholeCount(typed)).toBe(count);
  });

  it('changes only the one line, and the total follows', () => {
    const days = table(
      [
        [2, '10'],
        [1, '5'],
      ],
      [[2, '10']],
    );
    const changed = changeLine(days, 0, 1, { count: 3 });
    expect(linesOfDay(changed)).toEqual([
      ['', 2, '10', undefined],
      ['', 3, '5', undefined],
    ]);
    // `toBe` checks identity: a day that isn't edited stays the same object, which an equal copy
    // would not satisfy.
    expect(changed[1]).toBe(days[1]);
    // 2 × 10 + 3 × 5 = 35; the second day's line, now without an amount, adds nothing.
    expect(totalText(changeLine(changed, 1, 0, { amount: '' }))).toBe('35.0');
  });
});

describe('personCountTexts', () => {
  it('writes offered types with a count above 0, decimals trimmed', () => {
    expect(
      personCountTexts(
        [
          { infoName: '成人', count: '2', isHave: true },
          { infoName: '儿童', count: '0', isHave: true },
          { infoName: '老人', count: '1.50', isHave: true },
          { infoName: '婴儿', count: '3', isHave: false },
          { infoName: '成人', count: '', isHave: true },
        ],
        '间',
      ),
    ).toEqual(['成人: 2间', '老人: 1.5间']);
  });
});
