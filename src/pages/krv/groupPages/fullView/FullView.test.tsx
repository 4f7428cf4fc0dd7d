import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { GROUP_BOARD } from '../../../../services/groupBoard';
import { groupByCode } from '../../../../standin/groupStore';
import { groupBoardData } from '../../../../standin/services/groupBoard';
import { boardGroupsOn } from '../../../../standin/store/board';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { pullDown } from '../../../../test/gestures';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import FullView from '.';

vi.mock('../../../../components/DatePage/dateWheel', async (original) => ({
  ...(await original<typeof import('../../../../components/DatePage/dateWheel')>()),
  pickDateTime: vi.fn(),
}));
const picker = vi.mocked(pickDateTime);

const kit = setUpPageTests({ signedIn: true });
const DAYS = GROUP_BOARD.days;
const ARGS = { dateInfo: '2024-03-05', productCode: 'P001' };
const Page = FullView as ComponentType<PageProps>;

beforeEach(() => {
  picker.mockReset();
});

async function open(args: unknown = ARGS) {
  const navigator: StackNavigator = createNavigator();
  renderWithNavigator(() => <h1>出团日历</h1>, { navigator });
  await screen.findByRole('heading', { name: '出团日历' });
  act(() => {
    void navigator.pushPage(Page, args);
  });
  await screen.findByRole('heading', { name: '出团看板' });
  return navigator;
}

const blocks = () => Array.from(document.querySelectorAll<HTMLElement>('[data-block]'));
const waitForBlocks = (n: number) =>
  waitFor(() => {
    expect(blocks()).toHaveLength(n);
  });
const highlighted = () =>
  document.querySelector<HTMLElement>('[data-highlighted="true"]')?.dataset.day;
/**
 * The days that take the highlight from now on, in order. The highlight fades after a moment, so
 * a look at the screen after the blocks drew finds it only on a quick machine.
 */
function highlightsFromNow(): string[] {
  const days: string[] = [];
  const note = () => {
    const day = highlighted();
    if (day !== undefined && days.at(-1) !== day) days.push(day);
  };
  const observer = new MutationObserver(note);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-highlighted'],
  });
  onTestFinished(() => {
    observer.disconnect();
  });
  return days;
}

describe('opening', () => {
  it('asks for the line around the day, draws a block per day and highlights the day', async () => {
    const forms = formsSentTo(DAYS);
    const highlights = highlightsFromNow();
    await open();
    await waitForBlocks(5);
    expect(forms).toEqual([{ productCode: 'P001', dateInfo: '2024-03-05' }]);
    expect(screen.getByRole('button', { name: '选择日期' }).textContent).toBe('2024年03月05日');
    expect(blocks().map((b) => b.dataset.day)).toEqual([
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
    ]);
    // Each block counts the line's groups that leave that day.
    expect(blocks().map((b) => b.querySelector('h2')?.textContent)).toEqual(
      blocks().map((b) => `共${String(boardGroupsOn('P001', b.dataset.day ?? '').length)}个团`),
    );
    expect(blocks().map((b) => b.querySelector('h2')?.textContent)).toContain('共6个团');
    expect(blocks().map((b) => b.querySelector('h2')?.textContent)).toContain('共0个团');
    await waitFor(() => {
      expect(highlights[0]).toBe('2024-03-05');
    });
  });

  it('draws each kind of tile', async () => {
    await open();
    await waitForBlocks(5);
    const tile = (code: string) => {
      const found = document.querySelector<HTMLElement>(`[data-group="P00120240305${code}"]`);
      if (!found) throw new Error(`no tile ${code}`);
      return within(found);
    };
    const locked = tile('1');
    expect(locked.getByText('TP001202403051')).toBeTruthy();
    expect(locked.getByText('封')).toBeTruthy();
    expect(locked.getByText('计')).toBeTruthy();
    expect(locked.getByRole('meter').getAttribute('aria-valuenow')).toBe('50');
    expect(locked.getByText('3组留[1]共2人')).toBeTruthy();
    expect(locked.getByText('导游:王导,李导')).toBeTruthy();
    expect(locked.getByText('12800.50')).toBeTruthy();
    // The line's tour, as many days as its name says.
    const lockedEnd = groupByCode('P001202403051')?.endDate ?? '';
    expect(lockedEnd > '2024-03-05').toBe(true);
    expect(locked.getByText(`2024-03-05-${lockedEnd}`)).toBeTruthy();
    const guided = tile('2');
    expect(guided.getByText('导')).toBeTruthy();
    expect(guided.queryByRole('meter')).toBeNull();
    expect(guided.queryByText('封')).toBeNull();
    expect(guided.getByText('3组')).toBeTruthy();
    expect(guided.queryByText(/导游:/)).toBeNull();
    expect(tile('3').getByText('车')).toBeTruthy();
    expect(tile('4').getByText('拼')).toBeTruthy();
    expect(tile('4').getByText('300.00')).toBeTruthy();
    expect(tile('5').getByRole('meter').getAttribute('aria-valuenow')).toBe('100');
    expect(tile('6').getByRole('meter').getAttribute('aria-valuenow')).toBe('100');
  });

  it.each([
    ['an empty reply', { status: 1, msg: '', content: [] }],
    ['a refusal', { status: 0, msg: '没有团' }],
    ['a lost reply', null],
  ])('%s shows the empty state; a pull asks again', async (_, reply) => {
    if (reply === null) failOnce(DAYS);
    else replyOnce(DAYS, reply);
    await open();
    if (reply?.status === 0) {
      await waitForAlert('没有团');
      await closeAlert(kit.user);
    }
    const empty = await screen.findByText('暂无数据');
    expect(blocks()).toHaveLength(0);
    await pullDown(empty);
    await waitForBlocks(5);
    expect(journal.count(DAYS)).toBe(2);
  });
});

describe('a tile', () => {
  it('with the right opens the group; its close reloads and highlights the day again', async () => {
    await signInAs('zhangsan');
    const navigator = await open();
    await waitForBlocks(5);
    await kit.user.click(document.querySelector('[data-group="P001202403053"]') ?? document.body);
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    expect(navigator.getStack().at(-1)?.props.args).toEqual({
      orderTuan: 'P001202403053',
      page: '/fullView',
    });
    const highlights = highlightsFromNow();
    act(() => {
      navigator.pop();
    });
    await waitForRequest(DAYS, 2);
    await waitForEnd(DAYS, 2);
    await waitForBlocks(5);
    await waitFor(() => {
      expect(highlights[0]).toBe('2024-03-05');
    });
  });

  it('without the right alerts and opens nothing', async () => {
    await signInAs('lisi');
    const navigator = await open();
    await waitForBlocks(5);
    await kit.user.click(document.querySelector('[data-group="P001202403051"]') ?? document.body);
    await waitForAlert('您暂无此页面访问权限，请联系企业管理员开通！');
    await closeAlert(kit.user);
    await waitForIdle();
    expect(navigator.depth()).toBe(2);
    expect(journal.count(DAYS)).toBe(1);
  });
});

describe('the day field', () => {
  it('a picked day asks for it and drops the reply it replaced; the target day stays', async () => {
    picker.mockResolvedValueOnce(new Date(2024, 2, 20));
    const release = holdReply(DAYS);
    const forms = formsSentTo(DAYS);
    await open();
    await waitForRequest(DAYS, 1);
    await kit.user.click(screen.getByRole('button', { name: '选择日期' }));
    await waitForEnd(DAYS, 2);
    await waitForBlocks(5);
    expect(forms.map((f) => f.dateInfo)).toEqual(['2024-03-05', '2024-03-20']);
    expect(screen.getByRole('button', { name: '选择日期' }).textContent).toBe('2024年03月20日');
    expect(blocks()[0]?.dataset.day).toBe('2024-03-18');
    // The opened-for day is not among the new blocks: nothing is highlighted.
    expect(highlighted()).toBeUndefined();
    release();
    await waitForEnd(DAYS, 1);
    await waitForIdle();
    expect(blocks()[0]?.dataset.day).toBe('2024-03-18');
  });

  it('a failed load ends the busy state, so the next load runs', async () => {
    groupBoardData.daysRefusal = '失败';
    await open();
    await waitForAlert('失败');
    await closeAlert(kit.user);
    groupBoardData.daysRefusal = undefined;
    picker.mockResolvedValueOnce(new Date(2024, 2, 6));
    await kit.user.click(screen.getByRole('button', { name: '选择日期' }));
    await waitForBlocks(5);
    expect(journal.count(DAYS)).toBe(2);
  });
});
