/*
 * Pins the arithmetic of a plan's money through tables of inputs and expected plain decimal texts.
 * `linesTotal` is checked first, as the sum over a line list, then the editor's figures, which
 * build on each other: book total and remission give the actual amount, and flows and balance are
 * measured against it. The summary cases do the same for a plan whose totals are already given as
 * fields. Collections (direction 0) and payments differ in sign and in how the remission is
 * treated, so both appear.
 */
import { describe, expect, it } from 'vitest';
import {
  deriveEditorMoney,
  derivePlanSummaryMoney,
  linesTotal,
  overpaidWhen,
  type EditorMoneyInput,
  type MoneyLines,
} from './planMoney';

/**
 * The amounts are `unknown` on purpose, so that texts, blanks and undefined can be passed as a
 * line's money.
 */
const lines = (...amounts: unknown[]) => amounts.map((money) => ({ money }));

/**
 * The neutral starting point the editor cases spread and override: a collection with no lines, no
 * remission and no balance, so a case names only what it is about.
 */
const collecting: EditorMoneyInput = {
  inoutType: 0,
  businessSourceList: [],
  requstMoneytList: [],
  tradeInOutList: [],
  feeRemission: 0,
  useBalanceOn: false,
  UseBalance: 0,
};

// Big values compared as their plain texts.
const texts = (money: object) =>
  Object.fromEntries(
    Object.entries(money).map(([key, value]) => [
      key,
      typeof value === 'boolean' ? value : (value as { toFixed(): string }).toFixed(),
    ]),
  );

describe('linesTotal', () => {
  // A missing list, even an empty text in its place, sums to 0. Within a list, numeric text counts
  // and unreadable entries add nothing: 12.5 and -2.5 leave 10.
  it.each<[MoneyLines, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [[], '0'],
    [lines(100.5, 200.255), '300.755'],
    [lines(0.1, 0.2), '0.3'],
    [lines('12.5', '', undefined, 'x', -2.5), '10'],
    [lines(-300, -200), '-500'],
  ])('%j → %s', (list, expected) => {
    expect(linesTotal(list).toFixed()).toBe(expected);
  });
});

describe('deriveEditorMoney', () => {
  it('keeps the unrounded book total beside the totals to the cent', () => {
    const money = deriveEditorMoney({
      ...collecting,
      businessSourceList: lines(100.5, 200.255),
      requstMoneytList: lines(-300, -200),
      tradeInOutList: lines(0.1, 0.2),
    });
    // Both figures come from the same lines: 100.5 + 200.255 is 300.755, kept whole in
    // `totalMoneyShow` and rounded to 300.76 in `businessSourceListMoney`.
    expect(texts(money)).toMatchObject({
      businessSourceListMoney: '300.76',
      totalMoneyShow: '300.755',
      requstMoney: '-500',
      tradeInOutListMoney: '0.3',
    });
  });

  it('is all zero with no lines, and nothing due lets the approval start', () => {
    // `toEqual` here, unlike the partial matches elsewhere, pins the full set of fields, so a
    // field added to the result must be added here too.
    expect(texts(deriveEditorMoney(collecting))).toEqual({
      businessSourceListMoney: '0',
      totalMoneyShow: '0',
      requstMoney: '0',
      tradeInOutListMoney: '0',
      feeRemission: '0',
      articleTotal: '0',
      UseBalance: '0',
      artcleUseBalance: '0',
      followTotal: '0',
      moreMoney: '0',
      remaining: '0',
      canStartApproval: true,
    });
  });

  // Direction, book lines, fee → fee saved, actual amount.
  it.each<[number | undefined, unknown[], unknown, string, string]>([
    [0, [1000], 100, '100', '900'],
    [0, [1000], '', '0', '1000'],
    [1, [-800], 100, '100', '-700'],
    [1, [-800], 800, '800', '0'],
    // A payment plan's remission beyond what is payable is cut to it.
    [1, [-800], 1000, '800', '0'],
    [1, [], 50, '0', '0'],
    // Any direction but 0 is read as paying.
    [undefined, [-800], 1000, '800', '0'],
    [2, [-100], 30, '30', '-70'],
    // A collection's remission is never cut, even below zero.
    [0, [100], 300, '300', '-200'],
  ])(
    'direction %s, lines %j, fee %j → fee %s, actual %s',
    (inoutType, book, fee, savedFee, actual) => {
      const money = deriveEditorMoney({
        ...collecting,
        inoutType,
        businessSourceList: lines(...book),
        feeRemission: fee,
      });
      // A collection takes the remission off, 1000 - 100 = 900. A payment's book total is
      // negative, so the remission is added: -800 + 100 = -700.
      expect([money.feeRemission.toFixed(), money.articleTotal.toFixed()]).toEqual([
        savedFee,
        actual,
      ]);
    },
  );

  // Actual 900 (1000 less 100): flows, tick, available → used, collected, overpaid.
  it.each<[number[], boolean, unknown, string, string, string]>([
    [[600], true, 500, '300', '900', '-300'],
    [[600], true, 200, '200', '800', '-300'],
    [[600], true, 300, '300', '900', '-300'],
    [[600], false, 500, '0', '600', '-300'],
    [[600], true, '', '0', '600', '-300'],
    // Flows beyond the actual amount: nothing is applied, whatever the tick says.
    [[1100], true, 500, '0', '1100', '200'],
    [[900], true, 500, '0', '900', '0'],
    [[], true, '123.456', '123.46', '123.46', '-900'],
  ])(
    'flows %j, tick %s, available %j → used %s, collected %s, more %s',
    (flows, on, available, used, collected, more) => {
      const money = deriveEditorMoney({
        ...collecting,
        businessSourceList: lines(1000),
        feeRemission: 100,
        tradeInOutList: lines(...flows),
        useBalanceOn: on,
        UseBalance: available,
      });
      // With flows of 600 against 900, 300 is still open: of 500 available only 300 is used, of
      // 200 all of it, giving 900 or 800 collected. The last figure leaves the balance out: 600 -
      // 900 = -300 in each of those rows.
      expect([
        money.artcleUseBalance.toFixed(),
        money.followTotal.toFixed(),
        money.moreMoney.toFixed(),
      ]).toEqual([used, collected, more]);
    },
  );

  it('uses the actual amount of the same pass, so a line change shows at once', () => {
    // Lines now sum to 1000 with a remission of 100: balance use works with 900 straight away.
    const money = deriveEditorMoney({
      ...collecting,
      businessSourceList: lines(400, 600),
      feeRemission: 100,
      tradeInOutList: lines(600),
      useBalanceOn: true,
      UseBalance: 500,
    });
    expect(money.articleTotal.toFixed()).toBe('900');
    // 900 less the flows of 600 leaves 300, which is below the 500 available and so sets the
    // amount used.
    expect(money.artcleUseBalance.toFixed()).toBe('300');
  });

  // Flows, tick, available → may the approval start (flows and balance cover the actual 900)?
  it.each<[number[], boolean, number, boolean]>([
    [[600], true, 500, true],
    [[600], true, 200, false],
    [[600], false, 500, false],
    [[900], false, 0, true],
    [[1200], false, 0, true],
    [[899.99], false, 0, false],
  ])('flows %j, tick %s, available %d → approval %s', (flows, on, available, allowed) => {
    // 600 in flows and 200 of balance make 800, short of 900, so the start is barred; 899.99 shows
    // that a single missing cent is enough.
    const money = deriveEditorMoney({
      ...collecting,
      businessSourceList: lines(1000),
      feeRemission: 100,
      tradeInOutList: lines(...flows),
      useBalanceOn: on,
      UseBalance: available,
    });
    expect(money.canStartApproval).toBe(allowed);
  });

  it('compares to the cent, not in binary floating point', () => {
    // As binary numbers 0.1 + 0.2 comes out slightly above 0.3, which would leave a tiny amount
    // open and bar the start.
    const money = deriveEditorMoney({
      ...collecting,
      businessSourceList: lines(0.1, 0.2),
      tradeInOutList: lines(0.3),
    });
    expect(money.moreMoney.toFixed()).toBe('0');
    expect(money.canStartApproval).toBe(true);
  });

  it('leaves a payment plan with a larger remission nothing to pay and free to start', () => {
    // The remission is cut to the 800 payable, so -800 + 800 leaves exactly 0 rather than a
    // positive 200.
    const money = deriveEditorMoney({
      ...collecting,
      inoutType: 1,
      businessSourceList: lines(-800),
      feeRemission: 1000,
    });
    expect(texts(money)).toMatchObject({
      articleTotal: '0',
      remaining: '0',
      canStartApproval: true,
    });
  });
});

describe('derivePlanSummaryMoney', () => {
  // In the first row 1000 + 20 of balance is 1020 collected, 120 over the actual 900. In the
  // rounding row each amount is rounded first, 1000.01 - 0 = 1000.01; subtracting first would give
  // 1000.001 and so 1000.
  it.each<[string, object, number | undefined, Record<string, string | boolean>]>([
    [
      'collection with an overpayment',
      { businessSourceMoney: 1000, feeRemission: 100, tradeInOutMoney: 1000, useBalance: 20 },
      0,
      { actual: '900', collected: '1020', overpaid: '120', showOverpaid: true, showFee: true },
    ],
    [
      'negative actual amount shows no note',
      { businessSourceMoney: 100, feeRemission: 300, tradeInOutMoney: 50 },
      0,
      { actual: '-200', collected: '50', showOverpaid: false },
    ],
    [
      'payment adds the remission',
      { businessSourceMoney: -800, feeRemission: 100 },
      1,
      { actual: '-700', showFee: true },
    ],
    [
      'collected exactly the actual amount',
      { businessSourceMoney: 900, tradeInOutMoney: 900 },
      0,
      { actual: '900', overpaid: '0', showOverpaid: false },
    ],
    [
      'money fields missing or empty count as 0',
      { businessSourceMoney: '', tradeInOutMoney: '' },
      0,
      { book: '0', fee: '0', actual: '0', collected: '0', showFee: false, showOverpaid: false },
    ],
    [
      'amounts rounded to the cent before the sum',
      { businessSourceMoney: 1000.005, feeRemission: 0.004 },
      0,
      { book: '1000.01', fee: '0', actual: '1000.01', showFee: false },
    ],
    [
      'remission as text 0.0',
      { businessSourceMoney: 10, feeRemission: '0.0' },
      0,
      { showFee: false },
    ],
  ])('%s', (_, plan, inoutType, expected) => {
    // A partial match, since each row lists only the fields its case is about.
    expect(texts(derivePlanSummaryMoney(plan, inoutType))).toMatchObject(expected);
  });
});

describe('overpaidWhen', () => {
  // Statuses 2 and 22 give the word for something already done; the other rows, a missing status
  // included, say it will happen after approval.
  it.each<[unknown, string]>([
    [2, '已'],
    [22, '已'],
    [1, '将在审核通过后'],
    [0, '将在审核通过后'],
    [undefined, '将在审核通过后'],
  ])('%j → %s', (status, word) => {
    expect(overpaidWhen(status)).toBe(word);
  });
});
