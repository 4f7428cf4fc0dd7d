/*
 * Drives the SKU page through a navigator and checks what it requests, shows and hands back.
 * dayProductArgs builds arguments from a seeded product, openSku pushes the page over a caller and
 * records the value it closes with, and column, tile and chip find parts of the page by attribute
 * or role. The page's clock and the service's clock are both fixed at 20 November 2025, and sent
 * gathers the price requests. Several tests hold or lose replies, so the order in which they
 * register, click, release and wait decides what they prove.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { MARKET_CALENDAR, MARKET_PRODUCT } from '../../../services/marketProduct';
import { products } from '../../../standin/services/marketProduct';
import { fixStandinClock } from '../../../standin/world/clock';
import { tableWithBare } from '../../../test/bareRoute';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../test/journal';
import { setUpPageTests } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { failOnce, holdReply } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { signInAs } from '../../../test/session';
import { parseSelectSkuArgs } from './selectSkuArgs';

setUpPageTests();
const PRICES = MARKET_CALENDAR.monthPrices;

// "/addToProduct" is a bare page that notes its arguments and closes with what the test says.
const added: unknown[] = [];
/**
 * What the adding page closes with; true stands for a completed save. Reset before a test.
 */
let addResult: unknown = true;
function AddPage({ args }: PageProps) {
  const ctx = usePageContext();
  useEffect(() => {
    // Noted in an effect, so a render that brings the same arguments object again does not add a
    // second entry.
    added.push(args);
  }, [args]);
  return (
    <button type="button" onClick={() => ctx.navigator.pop(addResult)}>
      关闭添加页
    </button>
  );
}
const table = tableWithBare({
  '/selectSku': () => import('.'),
  '/addToProduct': () => Promise.resolve({ default: AddPage }),
});

/** The product page's own records, as it hands them over. */
function dayProductArgs(overrides: Record<string, unknown> = {}) {
  // Read from the same seed the service answers from, so the codes in the arguments match products
  // it knows.
  const detail = products.details.MKP00001;
  if (detail === undefined) throw new Error('no day product seeded');
  // Builds new spec objects with the first value of each group selected. The page writes choices
  // into these records, and sharing the seed's objects would carry a choice into the next test.
  const specs = detail.specs.map((spec) => ({
    text: spec.text,
    valList: spec.valList.map((v, j) => ({ text: v.text, isSelect: j === 0 })),
  }));
  // Defaults describe a product of another supplier, NRL0003, held by NRL0001, stocked by day and
  // not yet filed. Overrides come last and win.
  return {
    urlImage: '',
    selectInfo: '出行人数:2成人丨房型:海景房',
    skuList: specs,
    typeList: detail.priceTypes.map(({ infoKey, infoName }) => ({ infoKey, infoName })),
    disPolicy: '<p>分销政策正文</p>',
    skuCode: 'SKU0101',
    possessor: 'NRL0001',
    propossessor: 'NRL0003',
    skuCodeList: detail.skus.map(({ skuName, numberCode }) => ({ skuName, numberCode })),
    productCode: 'MKP00001',
    stockType: 'day',
    productType: 'line',
    travelTypeNameCn: '跟团游',
    productNameCn: '三亚五日游',
    isDisResource: 0,
    ...overrides,
  };
}

interface Opened {
  navigator: StackNavigator;
  result: () => { closed: boolean; value?: unknown };
}

/**
 * Takes unknown arguments and pushes them as data through pushDynamic. It returns once the title
 * "选择套餐" is on screen, which may be before the first price request has ended.
 */
async function openSku(args: unknown): Promise<Opened> {
  const navigator = createNavigator(table);
  function Caller() {
    return <h1>产品详情</h1>;
  }
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '产品详情' });
  let state: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    void navigator.pushDynamic('/selectSku', args).then((value) => {
      state = { closed: true, value };
    });
  });
  await screen.findByText('选择套餐');
  // result is a function because state is replaced when the page closes; a plain value would stay
  // at closed: false.
  return { navigator, result: () => state };
}

const cellOf = (time: string) => document.querySelector(`[data-time="${time}"]`);
/** The four lines of a day's column: its day, supply price, retail price and profit. */
function column(time: string): string[] {
  const cell = cellOf(time);
  const prices = cell?.closest('[role="row"]')?.children[1];
  // A day that is not on the grid gives an empty list, so a comparison fails readably instead of
  // throwing.
  if (!cell || !prices) return [];
  // In a Monday-first week, Friday 2025-11-21 has index 4, so the fifth child of each price line
  // belongs to it.
  const index = [...(cell.parentElement?.children ?? [])].indexOf(cell);
  const lines = [...prices.children].map((line) => line.children[index]?.textContent ?? '');
  return [cell.textContent, ...lines];
}
const tile = (month: string) => document.querySelector(`[data-month="${month}"]`);
/**
 * Searches within the named group, so a label is looked up among that group's chips and not across
 * the page.
 */
const chip = (group: string, label: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name: label });
const confirm = () => screen.getByRole('button', { name: '确认' });

let sent: Record<string, string | null>[];
// Faking Date alone leaves real timers running, which the waiting helpers need to make progress.
beforeEach(async () => {
  // The page's today and the stand-in's, whose calendar starts on its own today.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in Date, so 10 is November, the same moment as the text given to the
  // service's clock.
  vi.setSystemTime(new Date(2025, 10, 20, 10, 0));
  fixStandinClock('2025-11-20T10:00:00');
  // Emptied in place, because added is a constant that AddPage pushes into.
  added.length = 0;
  addResult = true;
  sent = formsSentTo(PRICES);
  await signInAs('zhangsan');
});

describe('the price calendar', () => {
  it('asks for the window and this month of the chosen package and type, and shows them', async () => {
    await openSku(dayProductArgs());
    await waitForEnd(PRICES);
    // The group fields span the three months of the window as months, while startDate and endDate
    // span the shown month as days.
    expect(sent).toEqual([
      {
        skuCode: 'SKU0101',
        infoKey: 'adult',
        groupStartDate: '2025-11',
        groupEndDate: '2026-01',
        possessor: 'NRL0001',
        startDate: '2025-11-01',
        endDate: '2025-11-30',
        productCode: 'MKP00001',
      },
    ]);
    await waitFor(() => {
      // The 619 between 2680 and 3299 is 18.76% of the retail price 3299.
      expect(column('2025-11-21')).toEqual(['21', '2680', '3299', '18.76%']);
    });
    expect(column('2025-11-20')[0]).toBe('今天');
    // Before today nothing is priced; the first row starts with October's last days.
    expect(column('2025-11-19')).toEqual(['19', '', '', '']);
    // 1 November 2025 is a Saturday, so its week begins on Monday 27 October.
    expect(column('2025-10-27')[0]).toBe('27');
    expect(tile('2025-11')?.textContent).toBe('2025年11月￥2680.00起');
    // The stand-in prices about three months from today: January is priced, its tile shows it.
    expect(tile('2026-01')?.textContent).toBe('2026年01月￥2680.00起');
  });

  it('asks again for another value, type or month, and pages the window', async () => {
    await openSku(dayProductArgs());
    await waitForEnd(PRICES);
    // Waiting for each request to end before the next click matters here: choices made while one
    // is running are merged into a single later request.
    fireEvent.click(chip('房型', '园景房'));
    await waitForEnd(PRICES, 2);
    fireEvent.click(chip('类型', '儿童价'));
    await waitForEnd(PRICES, 3);
    fireEvent.click(tile('2025-12') as Element);
    await waitForEnd(PRICES, 4);
    // Paging also moves the shown month to the first of the new window, hence 2026-02-01 in the
    // fifth request.
    fireEvent.click(screen.getByRole('button', { name: '下一组月份' }));
    await waitForEnd(PRICES, 5);
    fireEvent.click(screen.getByRole('button', { name: '上一组月份' }));
    await waitForEnd(PRICES, 6);
    // The window already begins at the current month, so it cannot move back and no seventh
    // request goes out.
    fireEvent.click(screen.getByRole('button', { name: '上一组月份' }));
    await waitForIdle();
    expect(
      sent.map((f) => [f.skuCode, f.infoKey, f.groupStartDate, f.groupEndDate, f.startDate]),
    ).toEqual([
      ['SKU0101', 'adult', '2025-11', '2026-01', '2025-11-01'],
      ['SKU0102', 'adult', '2025-11', '2026-01', '2025-11-01'],
      ['SKU0102', 'child', '2025-11', '2026-01', '2025-11-01'],
      ['SKU0102', 'child', '2025-11', '2026-01', '2025-12-01'],
      ['SKU0102', 'child', '2026-02', '2026-04', '2026-02-01'],
      ['SKU0102', 'child', '2025-11', '2026-01', '2025-11-01'],
    ]);
    expect(screen.getByText('出行人数:2成人丨房型:园景房')).toBeInTheDocument();
    // The garden-view room is SKU0102, whose price of 1980 proves that the grid follows the chosen
    // package.
    expect(column('2025-11-21').slice(0, 2)).toEqual(['21', '1980']);
  });

  it('sends what was chosen during a request once it ends, and drops the reply it replaced', async () => {
    const releaseFirst = holdReply(PRICES);
    // The index counts from 0: this holds the second reply, the one before holds the first.
    const releaseSecond = holdReply(PRICES, 1);
    await openSku(dayProductArgs());
    await waitForRequest(PRICES);
    // Three choices during one running request: the type, then December, then January. Just the
    // final state, child and January, is sent afterwards, so December never appears in sent.
    fireEvent.click(chip('类型', '儿童价'));
    fireEvent.click(tile('2025-12') as Element);
    fireEvent.click(tile('2026-01') as Element);
    releaseFirst();
    await waitForEnd(PRICES);
    await waitForRequest(PRICES, 2);
    // The adult prices of November answer nothing shown: the calendar waits for January's.
    expect(document.querySelector('[data-calendar-loading]')).not.toBeNull();
    // Until this release the calendar has nothing it may show, which the loading mark above
    // confirms.
    releaseSecond();
    await waitForEnd(PRICES, 2);
    await waitForIdle();
    expect(sent.map((f) => [f.infoKey, f.startDate])).toEqual([
      ['adult', '2025-11-01'],
      ['child', '2026-01-01'],
    ]);
    await waitFor(() => {
      // A child's price for January: 619 of 2799 is 22.12%.
      expect(column('2026-01-05')).toEqual(['05', '2180', '2799', '22.12%']);
    });
  });

  it('never shows the replaced reply’s prices, even when the request after it is lost', async () => {
    const release = holdReply(PRICES);
    await openSku(dayProductArgs());
    await waitForRequest(PRICES);
    fireEvent.click(chip('类型', '儿童价'));
    // Registered after the first request has gone out, so the loss falls on the child request that
    // follows it.
    failOnce(PRICES);
    release();
    await waitForEnd(PRICES, 2);
    await waitForIdle();
    expect(document.querySelector('[data-calendar-loading]')).toBeNull();
    // Loading has ended, yet the cells are empty: the adult reply did arrive, but for a choice no
    // longer shown.
    expect(column('2025-11-21')).toEqual(['21', '', '', '']);
  });

  it('ends loading after a lost request, and shows the grid without prices', async () => {
    // Must precede the opening, because the page asks for prices as soon as it is shown.
    failOnce(PRICES);
    await openSku(dayProductArgs());
    await waitForEnd(PRICES);
    await waitFor(() => {
      expect(document.querySelector('[data-calendar-loading]')).toBeNull();
    });
    expect(column('2025-11-21')).toEqual(['21', '', '', '']);
  });
});

describe('choosing a package', () => {
  it('writes the choice into the product page’s records and names the package', async () => {
    // Kept in a variable because the test later looks into this very object for the page's writes.
    const args = dayProductArgs();
    await openSku(args);
    await waitForEnd(PRICES);
    fireEvent.click(chip('出行人数', '2成人1儿童'));
    await waitForEnd(PRICES, 2);
    // Selecting the second value also clears the first, so one value per group stays chosen.
    expect(args.skuList[0]?.valList.map((v) => v.isSelect)).toEqual([false, true]);
    expect(screen.getByText('出行人数:2成人1儿童丨房型:海景房')).toBeInTheDocument();
    expect(sent[1]?.skuCode).toBe('SKU0103');
  });

  it('a combination no package is named by: no request, empty cells, "确认" disabled', async () => {
    // A product whose SKUs leave one combination of its values out.
    const args = dayProductArgs();
    const unnamed = '出行人数:2成人1儿童丨房型:园景房';
    // Guards the setup: if the seed did not name this combination, the filter below would remove
    // nothing and the case would not be the one described.
    expect(args.skuCodeList.map((s) => s.skuName)).toContain(unnamed);
    await openSku({ ...args, skuCodeList: args.skuCodeList.filter((s) => s.skuName !== unnamed) });
    await waitForEnd(PRICES);
    fireEvent.click(chip('出行人数', '2成人1儿童'));
    // The first click gives a combination that is still named, with its own request. Just the
    // second click reaches the one left out.
    await waitForEnd(PRICES, 2);
    fireEvent.click(chip('房型', '园景房'));
    await waitForIdle();
    // Still the two earlier requests; with no SKU code there is nothing to ask for.
    expect(journal.to(PRICES)).toHaveLength(2);
    expect(column('2025-11-21')).toEqual(['21', '', '', '']);
    expect(confirm()).toBeDisabled();
  });

  it.each([
    [
      '"确认" hands back the text, code and type of one package',
      () => {
        // The type is changed right before confirming, so the result must carry the current type
        // and not the one the page opened with.
        fireEvent.click(chip('类型', '儿童价'));
        fireEvent.click(confirm());
      },
      {
        selectInfo: '出行人数:2成人丨房型:海景房',
        skuCode: 'SKU0101',
        typeObj: { infoKey: 'child', infoName: '儿童价' },
      },
    ],
    [
      'the back arrow closes with the empty map',
      () => {
        fireEvent.click(screen.getByRole('button', { name: '返回' }));
      },
      {},
    ],
  ])('%s', async (_, act, value) => {
    const opened = await openSku(dayProductArgs());
    await waitForEnd(PRICES);
    // act is the action from the table and hides the imported helper of that name. That works
    // because fireEvent wraps its own updates.
    act();
    await waitFor(() => {
      expect(opened.result()).toEqual({ closed: true, value });
    });
  });

  it('a product not stocked by day: no types, months or calendar, and no request', async () => {
    const detail = products.details.MKP00002;
    const opened = await openSku(
      dayProductArgs({
        stockType: 'stock',
        typeList: [],
        productCode: 'MKP00002',
        skuList: detail?.specs.map((s) => ({
          text: s.text,
          valList: s.valList.map((v, j) => ({ text: v.text, isSelect: j === 0 })),
        })),
        skuCodeList: detail?.skus.map(({ skuName, numberCode }) => ({ skuName, numberCode })),
      }),
    );
    // There is no request whose end could be awaited, so the test waits for quiet before counting
    // none.
    await waitForIdle();
    expect(journal.to(PRICES)).toHaveLength(0);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('group', { name: '类型' })).toBeNull();
    fireEvent.click(confirm());
    await waitFor(() => {
      // Confirming works without a type; typeObj is then an empty object, not undefined.
      expect(opened.result().value).toEqual({
        selectInfo: '房型:大床房',
        skuCode: 'SKU0201',
        typeObj: {},
      });
    });
  });
});

describe('filing from the SKU page', () => {
  // The pattern is not anchored, so it also matches "已添加到我的产品库" and finds the button before and
  // after filing. It gives null when there is none.
  const addButton = () => screen.queryByRole('button', { name: /添加到我的产品库/ });

  it('checks the agreement, opens the adding page, and shows the product filed after a save', async () => {
    const checks = formsSentTo(MARKET_PRODUCT.agreement);
    await openSku(dayProductArgs());
    await waitForEnd(PRICES);
    fireEvent.click(addButton() as Element);
    fireEvent.click(await screen.findByRole('button', { name: '关闭添加页' }));
    // The agreement is checked for the supplier, propossessor NRL0003, while the adding page below
    // receives possessor NRL0001.
    expect(checks).toEqual([{ possessor: 'NRL0003' }]);
    expect(added).toEqual([
      {
        productType: 'line',
        travelTypeNameCn: '跟团游',
        productNameCn: '三亚五日游',
        possessor: 'NRL0001',
        productCode: 'MKP00001',
      },
    ]);
    await waitFor(() => {
      expect(addButton()?.textContent).toBe('已添加到我的产品库');
    });
    fireEvent.click(addButton() as Element);
    await waitForIdle();
    // Tapping the button of a filed product starts nothing: the count stays at the one check made
    // before the save.
    expect(journal.to(MARKET_PRODUCT.agreement)).toHaveLength(1);
  });

  it.each([
    ['the user’s own product has no add button', { propossessor: 'NRL0001' }, null],
    ['a filed product shows so', { isDisResource: 1 }, '已添加到我的产品库'],
  ])('%s', async (_, overrides, label) => {
    await openSku(dayProductArgs(overrides));
    await waitForEnd(PRICES);
    // A null label means no button at all, which the first case expects because both codes are
    // NRL0001.
    expect(addButton()?.textContent ?? null).toBe(label);
    if (label !== null) fireEvent.click(addButton() as Element);
    await waitForIdle();
    expect(journal.to(MARKET_PRODUCT.agreement)).toHaveLength(0);
  });
});

describe('parseSelectSkuArgs', () => {
  it.each([
    ['no map', 'MKP00001', false],
    ['a list', [{ productCode: 'MKP00001' }], false],
    ['no product code', { stockType: 'day' }, false],
    ['a blank product code', { productCode: '  ' }, false],
    ['a product code', { productCode: 'MKP00001' }, true],
  ])('%s opens the page: %s', (_, args, opens) => {
    // Refusal is a returned Error, not a thrown one, so the test looks at the type of the result.
    expect(parseSelectSkuArgs(args) instanceof Error).toBe(!opens);
  });

  it('keeps the product page’s own records', () => {
    const args = dayProductArgs();
    const parsed = parseSelectSkuArgs(args);
    // toBe compares identity. The page records choices by writing into this list, so a copy would
    // leave the product page with the old selection.
    expect(parsed instanceof Error ? undefined : parsed.skuList).toBe(args.skuList);
  });
});
