/*
 * Drives the finance menu and the plan list through a navigator and checks paging, reloading,
 * deleting and what other pages are opened with. The helper open mounts a bottom page and pushes a
 * route on it; requests are then collected by formsSentTo and cards found by plan code. The plan
 * page and the editor are replaced by bare pages that note their arguments and can be closed,
 * since closing them is what makes the list load again. Collectors see requests from the moment
 * they are created, so several tests wait for idle first and then start counting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import { routeEntries, routeLookup, type PageProps } from '../../../routes/routeTable';
import { TRADE_PLAN } from '../../../services/tradePlan';
import { refused } from '../../../standin/envelope';
import { FINANCE_SEED } from '../../../standin/services/orderFinance';
import { TRADE_PLAN_SEED, tradePlanStore } from '../../../standin/services/tradePlan';
import { bareRoute } from '../../../test/bareRoute';
import { pullDown } from '../../../test/gestures';
import { waitForEnd, waitForIdle, waitForRequest } from '../../../test/journal';
import { dialogWith, setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo } from '../../../test/requests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { acceptedContent } from '../../../test/standinPost';
import { FINANCE_TILES } from '../financeList/financeTiles';

const kit = setUpPageTests({ signedIn: true });

// The plan page and the editor are bare pages that note what they were opened with.
const opened: { route: string; args: unknown }[] = [];
/**
 * Builds a component for one route, so both replaced pages share the opened array and differ by
 * the route they note. The button calls the close that the page receives, which lets a test return
 * to the list as a user would.
 */
function bare(route: string, heading: string) {
  return function Bare({ args, close }: PageProps) {
    useEffect(() => {
      opened.push({ route, args });
    }, [args]);
    return (
      <main>
        <h1>{heading}</h1>
        <button
          type="button"
          onClick={() => {
            close();
          }}
        >
          关闭页面
        </button>
      </main>
    );
  };
}

/**
 * Keeps the route entries and swaps the loading of four of them: the menu and the list load their
 * real pages, the plan page and the editor the bare ones.
 */
const table = routeLookup(
  routeEntries.map((entry) => {
    if (entry.name === '/financeList') return { ...entry, load: () => import('../financeList') };
    if (entry.name === '/salePlanList') return { ...entry, load: () => import('.') };
    if (entry.name === '/planList')
      return bareRoute(entry, () => Promise.resolve({ default: bare('/planList', '计划详情') }));
    if (entry.name === '/addPlanList')
      return bareRoute(entry, () => Promise.resolve({ default: bare('/addPlanList', '编辑计划') }));
    return entry;
  }),
);

// The array is shared by the whole module, so entries of one test would otherwise be seen by the
// next.
beforeEach(() => {
  opened.length = 0;
});

/**
 * Waits for the bottom page before pushing, so the navigator is mounted when the route arrives.
 * The push is not awaited: callers wait for the content they need.
 */
async function open(route: string, args?: unknown): Promise<StackNavigator> {
  function Caller() {
    return <h1>我的</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '我的' });
  act(() => {
    void navigator.pushDynamic(route, args);
  });
  return navigator;
}

/**
 * The first tile's arguments, those of the user's own sales: type mySale, direction 0.
 */
const SALE = FINANCE_TILES[0]?.args;
/**
 * The query form gives an empty array when no card is drawn, so tests can expect a length of 0.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Codes in the order drawn; PlanCard puts the plan code into the article's aria-label.
 */
const codes = () => cards().map((c) => c.getAttribute('aria-label'));
const card = (code: string) => screen.getByRole('article', { name: code });

describe('the finance menu', () => {
  it('shows the four kinds in order, each opening its own list', async () => {
    await open('/financeList');
    const rows = await screen.findAllByRole('button', { name: /^我的/ });
    expect(rows.map((r) => r.textContent)).toEqual(FINANCE_TILES.map((t) => t.text));
    for (const [index, tile] of FINANCE_TILES.entries()) {
      // A new collector for each tile, so forms[0] is the first page asked for by the list just
      // opened.
      const forms = formsSentTo(TRADE_PLAN.list);
      // The buttons are looked up again in each round, because another page has covered the menu
      // in between.
      await kit.user.click(screen.getAllByRole('button', { name: /^我的/ })[index] as HTMLElement);
      // The list's bar reads "我的" and the kind's title, the tile's own text.
      expect(await screen.findByText(tile.text, { selector: 'h1, h1 *' })).toBeTruthy();
      await waitForIdle();
      expect(forms[0]).toMatchObject({ page: '1', type: tile.args.type });
      await kit.user.click(screen.getByRole('button', { name: /返回/ }));
      await screen.findByText('财务管理', { selector: 'h1, h1 *' });
    }
  });
});

describe('the user own plans', () => {
  it('pages by ten until an empty page, and a pull-down starts again from page 1', async () => {
    const forms = formsSentTo(TRADE_PLAN.list);
    await open('/salePlanList', SALE);
    await waitFor(() => {
      expect(cards()).toHaveLength(23);
    });
    await waitForIdle();
    // The 23 plans come by ten as pages of 10, 10 and 3. The short third page does not end the
    // paging; the empty fourth does.
    expect(forms).toEqual(
      [1, 2, 3, 4].map((page) => ({
        page: String(page),
        rows: '10',
        systemType: 'PC',
        q: '{"flagDefaultFastForQuery":"flagDefaultFastForQueryNo"}',
        type: 'mySale',
      })),
    );
    expect(codes().slice(0, 2)).toEqual(['TP-SALE-001', 'TP-SALE-002']);
    // The collector keeps filling this same array, so emptying it leaves just the requests of the
    // second run.
    forms.length = 0;
    await pullDown(cards()[0] as HTMLElement);
    await waitFor(() => {
      expect(forms.length).toBe(4);
    });
    await waitForIdle();
    expect(forms.map((f) => f.page)).toEqual(['1', '2', '3', '4']);
    expect(cards()).toHaveLength(23);
  });

  it('drops a page still on its way when a pull-down starts again', async () => {
    const forms = formsSentTo(TRADE_PLAN.list);
    // The 1 lets the first reply pass and holds the second: ten cards are drawn while page 2 is
    // still out.
    const releaseSecond = holdReply(TRADE_PLAN.list, 1);
    await open('/salePlanList', SALE);
    await waitFor(() => {
      expect(cards()).toHaveLength(10);
    });
    await waitFor(() => {
      expect(forms).toHaveLength(2);
    });
    await pullDown(cards()[0] as HTMLElement);
    await waitFor(() => {
      expect(cards()).toHaveLength(23);
    });
    // The held page 2 arrives after the restart has finished. If its ten plans were added, there
    // would be 33 cards; the set of codes also shows that no plan appears twice.
    releaseSecond();
    await waitForIdle();
    expect(cards()).toHaveLength(23);
    expect(new Set(codes()).size).toBe(23);
  });

  it('shows nothing for a kind without plans and asks no further page', async () => {
    const forms = formsSentTo(TRADE_PLAN.list);
    await open('/salePlanList', FINANCE_TILES[2]?.args);
    await waitForEnd(TRADE_PLAN.list);
    await waitForIdle();
    // An empty first page ends the paging at once.
    expect(forms).toHaveLength(1);
    expect(cards()).toHaveLength(0);
    // The text 暂无数据 belongs to a first page that was lost, as the next test shows, not to a kind
    // that has no plans.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByRole('button', { name: '添加计划单' })).toBeTruthy();
  });

  it('offers a pull to try again after a lost first page', async () => {
    // Fails one request, so the retry from the pull-down goes through and loads the pages.
    failOnce(TRADE_PLAN.list);
    await open('/salePlanList', SALE);
    const emptyView = await screen.findByText('暂无数据');
    await pullDown(emptyView);
    await waitFor(() => {
      expect(cards()).toHaveLength(23);
    });
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('tells a refused page under "提示"', async () => {
    // A refusal is a reply with a reason, unlike the lost request above, and that reason is shown
    // in an alert.
    replyOnce(TRADE_PLAN.list, refused('查询计划单失败'));
    await open('/salePlanList', SALE);
    await waitForAlert('查询计划单失败');
    expect(cards()).toHaveLength(0);
  });

  it('opens a card’s plan, and the editor from a card or the add bar, reloading when it closes', async () => {
    await open('/salePlanList', SALE);
    await waitFor(() => {
      expect(cards()).toHaveLength(23);
    });
    await waitForIdle();
    // The code is part of the card's upper button, so tapping the text opens the plan.
    await kit.user.click(within(card('TP-SALE-002')).getByText('TP-SALE-002'));
    await screen.findByRole('heading', { name: '计划详情' });
    expect(opened.at(-1)).toEqual({
      route: '/planList',
      args: { numberCode: 'TP-SALE-002', inoutType: 0 },
    });
    // Created before the page is closed, so its first entry is the reload that the closing sets
    // off.
    const afterPlan = formsSentTo(TRADE_PLAN.list);
    await kit.user.click(screen.getByRole('button', { name: '关闭页面' }));
    await waitFor(() => {
      expect(afterPlan[0]?.page).toBe('1');
    });

    // Lets the reload finish its pages; otherwise they would be counted below, where opening the
    // editor must send no list request.
    await waitForIdle();
    const forms = formsSentTo(TRADE_PLAN.list);
    await kit.user.click(within(card('TP-SALE-001')).getByRole('button', { name: '编辑' }));
    await screen.findByRole('heading', { name: '编辑计划' });
    expect(opened.at(-1)?.args).toEqual({
      numberCode: 'TP-SALE-001',
      inoutType: 0,
      type: 'mySale',
      title: '销售收款计划单',
    });
    expect(forms).toHaveLength(0);
    await kit.user.click(screen.getByRole('button', { name: '关闭页面' }));
    await waitFor(() => {
      expect(forms[0]?.page).toBe('1');
    });

    await waitForIdle();
    await kit.user.click(screen.getByRole('button', { name: '添加计划单' }));
    await screen.findByRole('heading', { name: '编辑计划' });
    // Adding passes no numberCode, which is what sets it apart from editing; direction, type and
    // title are the same.
    expect(opened.at(-1)?.args).toEqual({ inoutType: 0, type: 'mySale', title: '销售收款计划单' });
  });

  it('shows what the plan page did to the plan once it closes', async () => {
    const code = TRADE_PLAN_SEED.detailed;
    await open('/salePlanList', SALE);
    await waitFor(() => {
      expect(cards()).toHaveLength(23);
    });
    await waitForIdle();
    expect(card(code)).toHaveTextContent('未发起审核');
    await kit.user.click(within(card(code)).getByText(code));
    await screen.findByRole('heading', { name: '计划详情' });
    // What the plan page's approval sends, while it is open.
    await acceptedContent(TRADE_PLAN.startApproval, {
      numberCode: code,
      users: TRADE_PLAN_SEED.approval.approvers,
    });
    // The approval was sent without the list taking part, so the new state has to come from the
    // reload after closing.
    await kit.user.click(screen.getByRole('button', { name: '关闭页面' }));
    await waitFor(() => {
      expect(card(code)).toHaveTextContent('待审核');
    });
    expect(card(code)).not.toHaveTextContent('未发起审核');
    // Under review the plan offers neither action.
    expect(within(card(code)).queryAllByRole('button', { name: /^(编辑|删除)$/ })).toEqual([]);
  });

  it('offers editing and deleting by the plan’s approval state', async () => {
    // The plan without a process is approved at once by the direct approval.
    await acceptedContent(TRADE_PLAN.approveDirectly, {
      numberCode: TRADE_PLAN_SEED.approval.noProcess,
    });
    await open('/salePlanList', SALE);
    await waitFor(() => {
      expect(cards()).toHaveLength(23);
    });
    // Filters by the two action names because the upper part of the card is a button too.
    const buttons = (code: string) =>
      within(card(code))
        .queryAllByRole('button', { name: /^(编辑|删除)$/ })
        .map((b) => b.textContent);
    // 001 not started, 002 under review, 003 and 006 approved, 004 rejected (flows refused), the
    // plan without a process approved at once.
    expect(buttons('TP-SALE-001')).toEqual(['编辑', '删除']);
    expect(buttons('TP-SALE-002')).toEqual([]);
    expect(buttons('TP-SALE-003')).toEqual([]);
    expect(buttons('TP-SALE-004')).toEqual(['编辑', '删除']);
    expect(buttons('TP-SALE-006')).toEqual([]);
    // Approval alone does not decide: this plan is approved like 003 and 006, yet keeps both
    // actions.
    expect(buttons(TRADE_PLAN_SEED.approval.noProcess)).toEqual(['编辑', '删除']);
  });
});

describe('deleting a plan', () => {
  // Brings a test to the open question for one plan. It waits for all 23 cards and for idle first,
  // so a later collector does not pick up pages of the first load. The dialog is returned so that
  // its buttons can be searched inside it, apart from those of the cards.
  async function openAndAsk(code: string) {
    await open('/salePlanList', SALE);
    await waitFor(() => {
      expect(cards()).toHaveLength(23);
    });
    await waitForIdle();
    await kit.user.click(within(card(code)).getByRole('button', { name: '删除' }));
    await waitFor(() => {
      expect(dialogWith('确认要删除当前计划单吗？')).not.toBeNull();
    });
    return dialogWith('确认要删除当前计划单吗？') as HTMLElement;
  }

  it('sends nothing when cancelled', async () => {
    const forms = formsSentTo(TRADE_PLAN.remove);
    const dialog = await openAndAsk('TP-SALE-004');
    await kit.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitForIdle();
    expect(forms).toHaveLength(0);
    // The store is checked as well: the plan is still there, not merely still drawn.
    expect(tradePlanStore.plans.has('TP-SALE-004')).toBe(true);
  });

  it('deletes the plan and reloads from page 1 without a message', async () => {
    const forms = formsSentTo(TRADE_PLAN.remove);
    const dialog = await openAndAsk('TP-SALE-004');
    // Started once the question is open, so pages[0] is the first request of the reload.
    const pages = formsSentTo(TRADE_PLAN.list);
    await kit.user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => {
      expect(cards()).toHaveLength(22);
    });
    expect(forms).toEqual([{ numberCodes: 'TP-SALE-004' }]);
    expect(pages[0]?.page).toBe('1');
    expect(codes()).not.toContain('TP-SALE-004');
    // Success shows by the missing card alone, without a toast.
    expect(kit.toast).not.toHaveBeenCalled();
  });

  it('sends a second plan’s deletion while the first is out', async () => {
    const forms = formsSentTo(TRADE_PLAN.remove);
    const release = holdReply(TRADE_PLAN.remove);
    const first = await openAndAsk('TP-SALE-004');
    await kit.user.click(within(first).getByRole('button', { name: '确定' }));
    // The first deletion must be on its way before the second card is tapped, or the two would not
    // overlap.
    await waitForRequest(TRADE_PLAN.remove);
    await kit.user.click(within(card('TP-SALE-005')).getByRole('button', { name: '删除' }));
    const second = await waitFor(() => {
      const dialog = dialogWith('确认要删除当前计划单吗？');
      if (!dialog) throw new Error('no question');
      return dialog;
    });
    await kit.user.click(within(second).getByRole('button', { name: '确定' }));
    // The number picks the request by its order: the second ends while the first is still held,
    // and the first after its release. Waiting for the first before releasing it would hang the
    // test.
    await waitForEnd(TRADE_PLAN.remove, 2);
    release();
    await waitForEnd(TRADE_PLAN.remove, 1);
    expect(forms).toEqual([{ numberCodes: 'TP-SALE-004' }, { numberCodes: 'TP-SALE-005' }]);
  });

  it('keeps the list and tells a refusal', async () => {
    replyOnce(TRADE_PLAN.remove, refused('该计划单已有流水，不能删除'));
    const dialog = await openAndAsk('TP-SALE-004');
    const pages = formsSentTo(TRADE_PLAN.list);
    await kit.user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitForAlert('该计划单已有流水，不能删除');
    // A refusal sets off no reload, and the card stays.
    expect(pages).toHaveLength(0);
    expect(cards()).toHaveLength(23);
  });
});

describe('the plans of finance records', () => {
  // Opened with businessSources, the list uses another request, byRecords, which is sent once and
  // without page numbers. The opener gives no title, so the bar goes by the direction: 1 reads
  // 我的采购付款计划单.
  it('lists them whole from one request, titled by direction, without adding or deleting', async () => {
    const forms = formsSentTo(TRADE_PLAN.byRecords);
    await open('/salePlanList', {
      businessSources: FINANCE_SEED.records.paySeveralPlans,
      inoutType: 1,
    });
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    await waitForIdle();
    expect(forms).toEqual([
      { tradePlan: '', businessSources: FINANCE_SEED.records.paySeveralPlans, tradeInOuts: '' },
    ]);
    expect(screen.getByText('我的采购付款计划单', { selector: 'h1, h1 *' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加计划单' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // Editing is still offered here; it is deleting that depends on the list being the user's own.
    expect(within(card('TP-OUT-0002')).getByRole('button', { name: '编辑' })).toBeTruthy();
    await kit.user.click(within(card('TP-OUT-0002')).getByRole('button', { name: '编辑' }));
    await screen.findByRole('heading', { name: '编辑计划' });
    // No type or title is passed on, since this list was opened without them.
    expect(opened.at(-1)?.args).toEqual({ numberCode: 'TP-OUT-0002', inoutType: 1 });
  });

  it('shows an empty list for records without plans', async () => {
    await open('/salePlanList', { businessSources: FINANCE_SEED.records.noPlan, inoutType: 0 });
    await waitForEnd(TRADE_PLAN.byRecords);
    await waitForIdle();
    // Finding no plans for the records is a valid answer and not a lost load, so the empty view
    // that offers a retry stays away.
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
