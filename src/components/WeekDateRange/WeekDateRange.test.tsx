/*
 * Drives the week page through its route, from pushing "/weekDateRange" with plain data to the
 * value the push promise settles with. Most cases go through `openWeekPage`, which puts the page
 * over a plain list and hands back the navigator, the simulated user and that promise. The page is
 * then read as a user meets it: by the month title, by the rows' accessible names and by which row
 * is pressed. The clock's date is fixed, since the page falls back to the current month.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator, type StackNavigator } from '../../routes/navigator';
import { renderWithNavigator } from '../../test/renderWithNavigator';

// jsdom has no pointer capture; the wheel's drag handling asks for it on a tap.
const elementProto = Element.prototype as Partial<Element>;
// `??=` fills in only what the environment lacks, so an existing implementation stays in use.
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;

function PlanList() {
  return <h1>计划列表</h1>;
}

beforeEach(() => {
  // Only `Date` is faked. The timers stay real, because `findBy…`, `waitFor` and the simulated
  // user wait on them and would hang otherwise.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month index 2 is March, which the fallback cases below expect as "2024年 3月".
  vi.setSystemTime(new Date(2024, 2, 10, 15, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

/** Opens the route over a page, by name and with arguments as data. */
async function openWeekPage(args?: unknown) {
  const navigator: StackNavigator = createNavigator();
  renderWithNavigator(PlanList, { navigator });
  await screen.findByRole('heading', { name: '计划列表' });
  const user = userEvent.setup();
  let result: Promise<unknown> | undefined;
  act(() => {
    result = navigator.pushDynamic('/weekDateRange', args);
  });
  // Stops with a plain reason if the push gave no promise, and narrows the type for the return
  // below.
  if (!result) throw new Error('nothing was pushed');
  await screen.findByRole('heading', { name: '选择日期' });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and the helper would not finish until the page had closed.
  return { navigator, user, result };
}

/**
 * The pattern asks for digits between "年 " and the closing "月", so the arrows "上一年" and "下一月" do
 * not match.
 */
const title = () => screen.getByRole('button', { name: /年 \d+月$/ });
const row = (from: string, to: string) => screen.getByRole('button', { name: `${from} 至 ${to}` });
/**
 * `pressed: true` reads `aria-pressed`; the `queryAll` form gives an empty list instead of
 * throwing when no row is chosen.
 */
const chosenRows = () =>
  screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
const confirm = () => screen.getByRole('button', { name: '确认' });

async function stillOpen(): Promise<void> {
  // Gives a wrongly closing page the time to go.
  await act(() => Promise.resolve());
  expect(screen.getByRole('heading', { name: '选择日期' })).toBeInTheDocument();
}

describe('choosing a week', () => {
  it('returns the seven cells of a tapped row, days of August without "check"', async () => {
    const { user, result } = await openWeekPage({ time: '2021-09-15' });
    expect(title()).toHaveTextContent('2021年 9月');
    expect(chosenRows()).toEqual([]);
    // 1 September 2021 is a Wednesday, so the first row begins on Monday, 30 August, and holds two
    // days of the month before.
    await user.click(row('2021-08-30', '2021-09-05'));
    expect(chosenRows()).toEqual(['2021-08-30 至 2021-09-05']);
    await user.click(confirm());
    const cells = (await result) as Record<string, unknown>[];
    expect(cells.map((cell) => cell.time)).toEqual([
      '2021-08-30',
      '2021-08-31',
      '2021-09-01',
      '2021-09-02',
      '2021-09-03',
      '2021-09-04',
      '2021-09-05',
    ]);
    expect(cells[0]).toEqual({ time: '2021-08-30', day: '30', week: '一', isCurrentMonth: false });
    // `toEqual` treats a key that holds undefined like a missing one, so the absence of `check`
    // needs an assertion of its own.
    expect(cells[1]).not.toHaveProperty('check');
    expect(cells[6]).toEqual({
      time: '2021-09-05',
      day: '05',
      week: '日',
      check: false,
      isCurrentMonth: true,
    });
  });

  it('opens with the given week chosen and returns it at once', async () => {
    const { user, result } = await openWeekPage({
      time: '2021-03-15 08:00:00',
      firstDate: '2021-03-15',
      endDate: '2021-03-21',
    });
    // The two given dates are the ends of a row of March 2021, so that row counts as chosen
    // without a tap.
    expect(chosenRows()).toEqual(['2021-03-15 至 2021-03-21']);
    await user.click(confirm());
    const cells = (await result) as { time: string }[];
    expect([cells[0]?.time, cells.at(-1)?.time, cells.length]).toEqual([
      '2021-03-15',
      '2021-03-21',
      7,
    ]);
  });

  it('shows a week that crosses months as chosen in both, also after stepping away', async () => {
    const { user } = await openWeekPage({ time: '2021-03-01' });
    // The choice is kept as two dates, not as a row object. April's first row has the same ends
    // and matches too; May has no such row, yet the dates survive and match again back in March.
    await user.click(row('2021-03-29', '2021-04-04'));
    await user.click(screen.getByRole('button', { name: '下一月' }));
    expect(title()).toHaveTextContent('2021年 4月');
    expect(chosenRows()).toEqual(['2021-03-29 至 2021-04-04']);
    await user.click(screen.getByRole('button', { name: '下一月' }));
    expect(chosenRows()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '上一月' }));
    await user.click(screen.getByRole('button', { name: '上一月' }));
    expect(title()).toHaveTextContent('2021年 3月');
    expect(chosenRows()).toEqual(['2021-03-29 至 2021-04-04']);
  });

  it('ignores "确认" while no row is chosen', async () => {
    // A February week is held while March is shown. March 2021 starts on a Monday, so its grid has
    // no February row, nothing is chosen and "确认" has nothing to return.
    const { user, result, navigator } = await openWeekPage({
      time: '2021-03-15',
      firstDate: '2021-02-01',
      endDate: '2021-02-07',
    });
    const settled = vi.fn();
    void result.then(settled);
    await user.click(confirm());
    await stillOpen();
    expect(settled).not.toHaveBeenCalled();
    // The list and the week page: nothing was popped.
    expect(navigator.depth()).toBe(2);
  });
});

describe('leaving', () => {
  it('the back glyph returns an empty list', async () => {
    const { user, result } = await openWeekPage({ time: '2021-03-15' });
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toEqual([]);
  });

  it("the browser's back returns nothing", async () => {
    const { result } = await openWeekPage({ time: '2021-03-15' });
    // A history step closes the page without a value, so a caller can tell it from the back
    // glyph's empty list.
    act(() => {
      window.history.back();
    });
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: '选择日期' })).not.toBeInTheDocument();
    });
  });
});

describe('moving between months', () => {
  // Year steps stop at their limits while month steps pass them: from May 1921 the first "上一年"
  // reaches 1920 and the other two change nothing, but "上一月" from January 1920 goes to December
  // 1919.
  it.each<[string, string, string[], string]>([
    ['a year back stops at 1920', '1921-05-01', ['上一年', '上一年', '上一年'], '1920年 5月'],
    ['a year forward stops at 2200', '2199-05-01', ['下一年', '下一年'], '2200年 5月'],
    ['a month back goes on below 1920', '1920-01-20', ['上一月'], '1919年 12月'],
    ['a month forward crosses the year', '2021-12-20', ['下一月'], '2022年 1月'],
  ])('%s', async (_case, time, taps, shown) => {
    const { user } = await openWeekPage({ time });
    for (const name of taps) await user.click(screen.getByRole('button', { name }));
    expect(title()).toHaveTextContent(shown);
  });

  it('opens the wheel at the "time" month, whatever the arrows did', async () => {
    // The wheel has a date of its own that the arrows do not move, only a confirmed pick. After
    // stepping to April 2022 it still opens at March 2021, and confirming it untouched takes the
    // page back there.
    const { user } = await openWeekPage({ time: '2021-03-15' });
    await user.click(screen.getByRole('button', { name: '下一年' }));
    await user.click(screen.getByRole('button', { name: '下一月' }));
    expect(title()).toHaveTextContent('2022年 4月');
    await user.click(title());
    const done = await screen.findByText('确定');
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(screen.getAllByText('2021年').length).toBeGreaterThan(0);
    // The simulated user refuses to click where pointer events are off, so the tap waits until the
    // pop-up body takes them.
    await waitFor(() => {
      expect(done.closest<HTMLElement>('.adm-popup-body')?.style.pointerEvents).not.toBe('none');
    });
    await user.click(done);
    expect(title()).toHaveTextContent('2021年 3月');
  });

  it('keeps the shown month when the wheel is cancelled', async () => {
    const { user } = await openWeekPage({ time: '2021-03-15' });
    await user.click(screen.getByRole('button', { name: '下一月' }));
    await user.click(title());
    const cancel = await screen.findByText('取消');
    await waitFor(() => {
      expect(cancel.closest<HTMLElement>('.adm-popup-body')?.style.pointerEvents).not.toBe('none');
    });
    // Cancelling closes the wheel without a pick, so April, reached by the arrow, stays.
    await user.click(cancel);
    expect(title()).toHaveTextContent('2021年 4月');
  });
});

describe('arguments as data', () => {
  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['no "time"', { firstDate: '2024-03-04', endDate: '2024-03-10' }],
    ['an unreadable "time"', { time: 'März' }],
    ['a "time" that is no text', { time: 20210315 }],
  ])('%s opens the current month', async (_case, args) => {
    await openWeekPage(args);
    expect(title()).toHaveTextContent('2024年 3月');
  });

  it('ignores chosen-week keys that are no texts', async () => {
    // Numbers are read as absent dates: no row starts chosen, and the page can still be used
    // normally.
    const { user, result } = await openWeekPage({ time: '2021-03-01', firstDate: 1, endDate: 7 });
    expect(chosenRows()).toEqual([]);
    await user.click(row('2021-03-01', '2021-03-07'));
    await user.click(confirm());
    await expect(result).resolves.toHaveLength(7);
  });

  it('opens nothing for arguments that are no map', async () => {
    // No page is rendered here. The refused push resolves with undefined and leaves the stack
    // empty; the expected warning is kept off the console, and the spy is taken back at the end.
    const navigator = createNavigator();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(navigator.pushDynamic('/weekDateRange', '2021-03-15')).resolves.toBeUndefined();
    expect(navigator.depth()).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
