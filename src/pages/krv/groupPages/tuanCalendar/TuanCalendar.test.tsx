import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { GROUP_BOARD, monthText } from '../../../../services/groupBoard';
import { groupBoardData } from '../../../../standin/services/groupBoard';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  setUpPageTests,
  toastShown,
  waitForAlert,
} from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failOnce, holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import TuanCalendar from '.';
import { TEST_CLOCK } from '../../../../standin/world/clock';
import { pageOnWorldDay } from '../../../../test/worldDay';
import { peopleOfGroup } from '../../../../standin/groupStore';
import { boardGroupsOn } from '../../../../standin/store/board';
import { BOARD_LINES } from '../../../../standin/world/seed/board';

vi.mock('../../../../components/DatePage/dateWheel', async (original) => ({
  ...(await original<typeof import('../../../../components/DatePage/dateWheel')>()),
  pickDateTime: vi.fn(),
}));
const picker = vi.mocked(pickDateTime);

const kit = setUpPageTests({ signedIn: true });
// The page reads the day the stand-in's world is on.
beforeEach(() => {
  pageOnWorldDay();
});
afterEach(() => {
  vi.useRealTimers();
});
const { lines: LINES, days: DAYS } = GROUP_BOARD;

const now = new Date(TEST_CLOCK);
const thisMonth = monthText(now);
const prevMonth = monthText(new Date(now.getFullYear(), now.getMonth() - 1, 1));

beforeEach(() => {
  picker.mockReset();
});

async function open() {
  const navigator: StackNavigator = createNavigator();
  renderWithNavigator(() => <h1>团队管理</h1>, { navigator });
  await screen.findByRole('heading', { name: '团队管理' });
  act(() => {
    void navigator.pushPage(TuanCalendar, undefined);
  });
  await screen.findByRole('heading', { name: '出团看板' });
  return navigator;
}

const cell = (date: string) => {
  const found = document.querySelector<HTMLElement>(`[data-date="${date}"]`);
  if (!found) throw new Error(`no cell ${date}`);
  return found;
};
const waitForGrid = () => screen.findByRole('grid');

/** What the stand-in's groups of the first line hold on a day: groups, full ones, people, seats. */
function worldDay(date: string) {
  const groups = boardGroupsOn(BOARD_LINES[0].productCode, date);
  const people = groups.map(peopleOfGroup);
  return {
    groups: groups.length,
    full: groups.filter((g, i) => g.maxPerson > 0 && (people[i] ?? 0) >= g.maxPerson).length,
    people: people.reduce((a, b) => a + b, 0),
    seats: groups.reduce((n, g) => n + g.maxPerson, 0),
  };
}
/** A cell's group count as the grid writes it. */
const groupsText = (date: string) => {
  const day = worldDay(date);
  return `团${String(day.groups)}满${String(day.full)}`;
};

describe('opening', () => {
  it("asks for the month's lines, then the first line's days, and draws them", async () => {
    const lineForms = formsSentTo(LINES);
    const dayForms = formsSentTo(DAYS);
    await open();
    await waitForGrid();
    expect(lineForms).toEqual([{ type: '', dateInfo: thisMonth, q: '' }]);
    expect(dayForms).toEqual([{ productCode: 'P001', type: '', dateInfo: thisMonth }]);
    expect(screen.getByRole('button', { name: '选择线路' }).textContent).toBe('云南昆大丽六日游');
    const [y, m] = thisMonth.split('-');
    expect(screen.getByRole('button', { name: '选择月份' }).textContent).toBe(`${y}年${m}月`);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ]);
    const third = within(cell(`${thisMonth}-03`));
    const thirdDay = worldDay(`${thisMonth}-03`);
    expect(third.getByText(groupsText(`${thisMonth}-03`))).toBeTruthy();
    expect(groupsText(`${thisMonth}-03`)).toBe('团3满1');
    expect(
      third.getByText(`${String(Math.floor((thirdDay.people * 100) / thirdDay.seats))}%`),
    ).toBeTruthy();
    expect(third.getByText('33%')).toBeTruthy();
    expect(third.getByText('2680起')).toBeTruthy();
    expect(third.getByText('计')).toBeTruthy();
    expect(within(cell(`${thisMonth}-10`)).getByText('100%')).toBeTruthy();
    expect(within(cell(`${thisMonth}-15`)).getByText('0%')).toBeTruthy();
    await toastShown(kit.toast, '加载完成!');
  });

  it('opens the panorama of a day with groups, and nothing for other days', async () => {
    const navigator = await open();
    await waitForGrid();
    await kit.user.click(cell(`${thisMonth}-02`));
    // The held day of the previous month shows its counts but opens nothing.
    const lastOfPrev = monthText(new Date(now.getFullYear(), now.getMonth(), 0));
    const held = document.querySelector<HTMLElement>(
      `[data-date="${lastOfPrev}-${String(new Date(now.getFullYear(), now.getMonth(), 0).getDate())}"]`,
    );
    if (held) {
      expect(
        within(held).getByText(`团${String(worldDay(held.dataset.date ?? '').groups)}`),
      ).toBeTruthy();
      expect(within(held).getByText('团2')).toBeTruthy();
      await kit.user.click(held);
    }
    expect(navigator.depth()).toBe(2);
    await kit.user.click(cell(`${thisMonth}-05`));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    expect(navigator.getStack().at(-1)?.pushed).toEqual({
      dateInfo: `${thisMonth}-05`,
      productCode: 'P001',
    });
  });
});

describe('the month', () => {
  it("a month without lines asks for days without a line; the grid is the new month's", async () => {
    const empty = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    picker.mockResolvedValueOnce(empty);
    await open();
    await waitForGrid();
    const dayForms = formsSentTo(DAYS);
    await kit.user.click(screen.getByRole('button', { name: '选择月份' }));
    await waitFor(() => {
      expect(dayForms).toHaveLength(1);
    });
    await waitForEnd(DAYS, 2);
    expect(dayForms[0]).toEqual({ productCode: null, type: '', dateInfo: monthText(empty) });
    expect(picker.mock.calls[0]?.[2]).toMatchObject({ precision: 'month' });
    expect(screen.getByRole('button', { name: '选择线路' }).textContent).toBe('选择线路');
    await waitForGrid();
    expect(cell(`${monthText(empty)}-01`).getAttribute('aria-disabled')).toBe('true');
  });

  it('cancelling the wheel changes nothing', async () => {
    picker.mockResolvedValueOnce(null);
    await open();
    await waitForGrid();
    await kit.user.click(screen.getByRole('button', { name: '选择月份' }));
    await waitForIdle();
    expect(journal.count(LINES)).toBe(1);
  });

  it('drops the days of the month it replaced', async () => {
    picker.mockResolvedValueOnce(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    const release = holdReply(DAYS);
    await open();
    await waitFor(() => {
      expect(journal.count(DAYS)).toBe(1);
    });
    await kit.user.click(screen.getByRole('button', { name: '选择月份' }));
    await waitFor(() => {
      expect(journal.count(DAYS)).toBe(2);
    });
    await waitForEnd(DAYS, 2);
    await waitForGrid();
    expect(within(cell(`${prevMonth}-03`)).getByText(groupsText(`${prevMonth}-03`))).toBeTruthy();
    // The late reply (this month's days) would leave the previous month's days empty.
    release();
    await waitForEnd(DAYS, 1);
    await waitForIdle();
    expect(within(cell(`${prevMonth}-03`)).getByText(groupsText(`${prevMonth}-03`))).toBeTruthy();
  });
});

describe('the line', () => {
  it("opens the picker with the month's lines; a picked line reloads the days", async () => {
    const navigator = await open();
    await waitForGrid();
    const dayForms = formsSentTo(DAYS);
    await kit.user.click(screen.getByRole('button', { name: '选择线路' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    const args = navigator.getStack().at(-1)?.props.args as Record<string, unknown>;
    expect(args).toMatchObject({
      url: LINES,
      data: { type: '', dateInfo: thisMonth, q: '' },
      isQSearch: true,
      text: 'productNamecn',
      item: 'P001',
      value: 'productCode',
      title: '选择线路',
    });
    expect(
      (args.list as unknown[]).map((row) => (row as { productCode: string }).productCode),
    ).toEqual(['P001', 'P002']);
    act(() => {
      navigator.pop({ productCode: 'P002', productNamecn: '北京故宫长城五日游' });
    });
    await waitForEnd(DAYS, 2);
    expect(dayForms).toEqual([{ productCode: 'P002', type: '', dateInfo: thisMonth }]);
    await waitForGrid();
    expect(screen.getByRole('button', { name: '选择线路' }).textContent).toBe('北京故宫长城五日游');
    expect(within(cell(`${thisMonth}-08`)).getByText('拼')).toBeTruthy();
  });

  it.each([[{}], [undefined]])('going back (%s) keeps the line and asks nothing', async (back) => {
    const navigator = await open();
    await waitForGrid();
    await kit.user.click(screen.getByRole('button', { name: '选择线路' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    act(() => {
      navigator.pop(back);
    });
    await waitForIdle();
    expect(journal.count(DAYS)).toBe(1);
    expect(screen.getByRole('button', { name: '选择线路' }).textContent).toBe('云南昆大丽六日游');
  });
});

describe('refusals', () => {
  it.each([
    ['lines', 'linesRefusal', '没有线路权限'],
    ['days', 'daysRefusal', '查询失败'],
  ] as const)('refused %s: the alert, and the grid with zero entries', async (_, key, msg) => {
    groupBoardData[key] = msg;
    await open();
    await waitForAlert(msg);
    await waitForGrid();
    expect(alertTexts()).toContain(msg);
    expect(cell(`${thisMonth}-03`).getAttribute('aria-disabled')).toBe('true');
    await closeAlert(kit.user);
  });

  it.each([[LINES], [DAYS]])(
    'a lost reply from %s shows the grid with zero entries',
    async (path) => {
      failOnce(path);
      await open();
      await waitForGrid();
      expect(cell(`${thisMonth}-03`).getAttribute('aria-disabled')).toBe('true');
    },
  );
});
