/*
 * Renders the plan page with canned replies and checks what it loads, shows and sends for
 * approval. Each test goes through openPlan, which starts recording requests, mounts the page on a
 * navigator and returns once the first plan load has ended; the test then acts on the approval
 * banner or the empty page and compares texts and recorded requests. The record page is replaced
 * by a bare one that writes its arguments into a shared array, emptied before each test. One-time
 * replies must be queued before the request they are meant for, so their place relative to
 * openPlan matters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../common/pageKit/reply';
import { createNavigator } from '../../../routes/navigator';
import type { PageProps } from '../../../routes/routeTable';
import { TRADE_PLAN } from '../../../services/tradePlan';
import { accepted, refused } from '../../../standin/envelope';
import { TRADE_PLAN_SEED } from '../../../standin/services/tradePlan';
import { tableWithBare } from '../../../test/bareRoute';
import { pullDown } from '../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import {
  alertTexts,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
} from '../../../test/pageTests';
import { holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo, trackRequests } from '../../../test/requests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { signInAs } from '../../../test/session';
import { acceptedContent } from '../../../test/standinPost';
import PlanList from '.';

/**
 * Registers the shared set-up and hands back the simulated user and the toast mock, read below as
 * test.user and test.toast.
 */
const test = setUpPageTests();

// The approval record opens as a bare page that notes its arguments.
const opened: unknown[] = [];
/**
 * Noting the arguments in an effect means that an entry appears once the page has mounted, so an
 * empty array shows that the record was not opened.
 */
function RecordPage({ args }: PageProps) {
  useEffect(() => {
    opened.push(args);
  }, [args]);
  return <h1>审批记录页</h1>;
}
const table = tableWithBare({
  '/approvalRecord': () => Promise.resolve({ default: RecordPage }),
});

/**
 * The requests of the approval flow alone. TRADE_PLAN.one is left out, so loading or reloading the
 * plan does not disturb the exact lists the tests compare.
 */
const APPROVAL_PATHS: readonly string[] = [
  TRADE_PLAN.canStart,
  TRADE_PLAN.openApproval,
  TRADE_PLAN.approvalData,
  TRADE_PLAN.approveDirectly,
  TRADE_PLAN.startApproval,
];

// The array is cleared in place, since RecordPage pushes into this very array.
beforeEach(async () => {
  opened.length = 0;
  await signInAs('zhangsan');
});

/**
 * The tracker starts before the render, so requests sent on mounting are counted too. An undefined
 * direction is left off the arguments altogether instead of being passed as a key. The wait covers
 * the first plan request, not the drawing of its result, which is why callers look for the banner
 * with findByRole. approvalPaths filters at call time, so it also sees requests sent after
 * openPlan has returned.
 */
async function openPlan(numberCode: string, inoutType?: unknown) {
  const sent = trackRequests();
  renderWithNavigator(PlanList as never, {
    args: inoutType === undefined ? { numberCode } : { numberCode, inoutType },
    navigator: createNavigator(table),
  });
  await waitForEnd(TRADE_PLAN.one);
  return {
    approvalPaths: () => sent.paths().filter((path) => APPROVAL_PATHS.includes(path)),
  };
}

const banner = () => screen.getByRole('region', { name: '审批状态' });
const DIRECT_QUESTION = '当前计划单没有审批流程，是否直接审核成功？';
/**
 * Gives null where the banner has no button, so a test can assert that absence. The banner itself
 * must already be on screen, or getByRole throws.
 */
const action = () => within(banner()).queryByRole('button');
/**
 * HeadTitle draws each section title as an h2, so level 2 gives the sections in page order without
 * the page title.
 */
const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('PlanList', () => {
  it('loads the plan by its code; a payment page shows its payout requests and 付款流水', async () => {
    const forms = formsSentTo(TRADE_PLAN.one);
    await openPlan(TRADE_PLAN_SEED.noRequests, 1);
    expect(forms).toEqual([{ tradePlanCode: TRADE_PLAN_SEED.noRequests, businessSources: '' }]);
    expect(screen.getByRole('heading', { name: '计划单' })).toBeInTheDocument();
    expect(await screen.findByRole('region', { name: '计划单概要' })).toBeInTheDocument();
    expect(sectionTitles()).toEqual(['收付款明细', '请款明细', '付款流水']);
  });

  it.each([
    // Only the number 0 hides the payout requests; a text is no direction.
    [0, ['收付款明细', '收款流水']],
    ['0', ['收付款明细', '请款明细', '收款流水']],
  ])('a page opened with direction %j shows %j', async (inoutType, titles) => {
    // For '0', readPlanListArgs drops the text and the direction is undefined. That differs from
    // INOUT.collect, so 请款明细 stays, while the flow title still reads 收款流水.
    await openPlan(TRADE_PLAN_SEED.detailed, inoutType);
    await screen.findByRole('region', { name: '审批状态' });
    expect(sectionTitles()).toEqual(titles);
  });

  it('a refused load shows the reason and the empty page, pulled down to load again', async () => {
    // Answers just the first load; the reload after the pull-down gets the plan itself.
    replyOnce(TRADE_PLAN.one, refused('计划单不存在'));
    await openPlan(TRADE_PLAN_SEED.detailed, 0);
    await waitForAlert('计划单不存在');
    expect(screen.queryByRole('region', { name: '审批状态' })).toBeNull();
    // The pull area is drawn once the load has failed, so the callback throws until it exists and
    // waitFor tries again.
    const emptyPage = await waitFor(() => {
      const content = document.querySelector('.adm-pull-to-refresh-content');
      if (!content) throw new Error('no pull-to-refresh yet');
      return content;
    });
    await pullDown(emptyPage);
    await waitForEnd(TRADE_PLAN.one, 2);
    expect(await screen.findByRole('region', { name: '审批状态' })).toHaveTextContent('未开始');
  });

  it('starts the approval step after step, ignoring taps meanwhile, and shows the new state', async () => {
    const { approvalPaths } = await openPlan(TRADE_PLAN_SEED.detailed, 0);
    const start = await within(await screen.findByRole('region', { name: '审批状态' })).findByRole(
      'button',
      { name: /发起审批/ },
    );
    const forms = formsSentTo(TRADE_PLAN.startApproval);
    // With the first reply held, the second tap lands while the start is still running. A start
    // that did not ignore it would put a second canStart into the list below.
    const release = holdReply(TRADE_PLAN.canStart);
    await test.user.click(start);
    await test.user.click(start);
    release();
    // The second request for the plan is the reload that follows a completed start.
    await waitForEnd(TRADE_PLAN.one, 2);
    expect(approvalPaths()).toEqual([
      TRADE_PLAN.canStart,
      TRADE_PLAN.openApproval,
      TRADE_PLAN.approvalData,
      TRADE_PLAN.startApproval,
    ]);
    expect(forms).toEqual([
      { numberCode: TRADE_PLAN_SEED.detailed, users: TRADE_PLAN_SEED.approval.approvers },
    ]);
    await waitFor(() => {
      expect(banner()).toHaveTextContent('审核中查看审批记录');
    });
  });

  it('a refused start ends there: nothing more is sent and the plan is not reloaded', async () => {
    const { approvalPaths } = await openPlan(TRADE_PLAN_SEED.approval.startRefused, 0);
    await test.user.click(
      await within(await screen.findByRole('region', { name: '审批状态' })).findByRole('button'),
    );
    await waitForAlert(TRADE_PLAN_SEED.approval.startRefusal);
    // Lets the page settle first, so a follow-up sent after the refusal would already be in the
    // list.
    await waitForIdle();
    expect(approvalPaths()).toEqual([TRADE_PLAN.canStart]);
    expect(banner()).toHaveTextContent('未开始');
  });

  it('opens the record of a plan under review, sending no start', async () => {
    const { approvalPaths } = await openPlan('TP-SALE-002', 0);
    await test.user.click(
      await within(await screen.findByRole('region', { name: '审批状态' })).findByRole('button', {
        name: /查看审批记录/,
      }),
    );
    expect(await screen.findByRole('heading', { name: '审批记录页' })).toBeInTheDocument();
    expect(opened).toEqual([{ numberCode: 'TP-SALE-002', isLook: true, title: '查看审批记录' }]);
    // Looking at the record asks for the approval data, and none of the starting requests goes
    // out.
    expect(approvalPaths()).toEqual([TRADE_PLAN.approvalData]);
  });

  // The plan without a process is approved at once by the direct approval.
  it.each([
    ['TP-SALE-004', '审核失败', false],
    [TRADE_PLAN_SEED.approval.noProcess, '审核成功', true],
  ])('plan %s reads %s; its action only tells by toast, if any', async (code, text, hasAction) => {
    // Sent before openPlan creates its tracker, so this approval is missing from approvalPaths and
    // the empty list at the end concerns the page's button alone.
    if (hasAction) await acceptedContent(TRADE_PLAN.approveDirectly, { numberCode: code });
    const { approvalPaths } = await openPlan(code, 0);
    expect(await screen.findByRole('region', { name: '审批状态' })).toHaveTextContent(text);
    if (!hasAction) {
      // The rejected plan has a banner text but no button, so there is nothing to tap.
      expect(action()).toBeNull();
      return;
    }
    await test.user.click(action() as HTMLElement);
    await waitFor(() => {
      expect(toastTexts(test.toast)).toEqual(['该计划单已自动审核通过']);
    });
    await waitForIdle();
    expect(approvalPaths()).toEqual([]);
  });
});

// Approval data whose "processList" is no list: none of these says that no process is configured.
const UNREADABLE_STEPS: [string, unknown][] = [
  ['missing', {}],
  ['null', { processList: null }],
  ['a text', { processList: 'zhangsan' }],
  ['an object', { processList: { step: 0, person: 'zhangsan' } }],
];

// Keeps two cases apart: an empty processList means that no process is configured, while a value
// that is not a list means an unreadable reply. Taking the second for the first would offer direct
// approval for a plan that may well have a process.
describe('PlanList approval data without a list of steps', () => {
  it.each(UNREADABLE_STEPS)(
    'with "processList" %s the start says it could not be read and approves nothing',
    async (_, content) => {
      const { approvalPaths } = await openPlan(TRADE_PLAN_SEED.detailed, 0);
      // Queued after the plan has loaded; it meets the third request of the start, once canStart
      // and openApproval have succeeded.
      replyOnce(TRADE_PLAN.approvalData, accepted(content));
      await test.user.click(
        await within(await screen.findByRole('region', { name: '审批状态' })).findByRole('button', {
          name: /发起审批/,
        }),
      );
      await waitForAlert(UNREADABLE_REPLY);
      await waitForIdle();
      expect(dialogWith(DIRECT_QUESTION)).toBeNull();
      // The chain stops at the data that could not be read: neither approveDirectly nor
      // startApproval follows.
      expect(approvalPaths()).toEqual([
        TRADE_PLAN.canStart,
        TRADE_PLAN.openApproval,
        TRADE_PLAN.approvalData,
      ]);
      expect(banner()).toHaveTextContent('未开始');
    },
  );

  it('the record look says it could not be read, not that there is no process', async () => {
    await openPlan('TP-SALE-002', 0);
    replyOnce(TRADE_PLAN.approvalData, accepted({ processList: null }));
    await test.user.click(
      await within(await screen.findByRole('region', { name: '审批状态' })).findByRole('button', {
        name: /查看审批记录/,
      }),
    );
    await waitForAlert(UNREADABLE_REPLY);
    await waitForIdle();
    // Comparing the whole list rules out a second alert about a missing process.
    expect(alertTexts()).toEqual([UNREADABLE_REPLY]);
    expect(opened).toEqual([]);
  });

  it('an empty list still asks whether to approve directly', async () => {
    const { approvalPaths } = await openPlan(TRADE_PLAN_SEED.detailed, 0);
    replyOnce(TRADE_PLAN.approvalData, accepted({ processList: [] }));
    await test.user.click(
      await within(await screen.findByRole('region', { name: '审批状态' })).findByRole('button', {
        name: /发起审批/,
      }),
    );
    await waitFor(() => {
      expect(dialogWith(DIRECT_QUESTION)).not.toBeNull();
    });
    // Asking sends nothing by itself: approveDirectly is absent as long as the question is
    // unanswered.
    expect(approvalPaths()).toEqual([
      TRADE_PLAN.canStart,
      TRADE_PLAN.openApproval,
      TRADE_PLAN.approvalData,
    ]);
  });
});
