// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../../../../common/pageKit/reply';
import type { Navigator } from '../../../../routes/types';
import type { ApprovalStep } from '../../../../services/tradePlan';
import { fakePage } from '../../../../test/fakePage';
import {
  alertTexts,
  dialogWith,
  setUpPageTests,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import {
  NO_PROCESS_TEXT,
  startFromEditor,
  startFromPlanPage,
  viewRecord,
  type ApprovalRequests,
} from './approvalChain';

/**
 * The tests below tap through `test.user` and read console output through `test.printed`.
 */
const test = setUpPageTests();

type Step = keyof ApprovalRequests;

/**
 * One success serves all the requests, so its `content` is null; the fake `approvalData` swaps in
 * the step list before the chain reads it.
 */
const OK: Reply = { kind: 'ok', status: 1, msg: '', content: null };
const refusal = (msg: string): Reply => ({ kind: 'refused', msg, content: null });
/**
 * Unlike a refusal, this kind ends the chain without an alert from the chain itself.
 */
const LOST: Reply = { kind: 'failed', msg: '请求失败' };

/**
 * A step 1 entry sits between the two step 0 entries, so the expected 'zhangsan,lisi' shows both
 * that other steps are left out and that list order is kept.
 */
const STEPS: ApprovalStep[] = [
  { step: 0, person: 'zhangsan' },
  { step: 1, person: 'wangwu' },
  { step: 0, person: 'lisi' },
];
const PLAN = { numberCode: 'TP-1', isUseBalance: 1 };

/**
 * Replaced after each test, so it must be read at the time of use; `ctx()` does that.
 */
let page = fakePage();
const push = vi.fn(() => Promise.resolve(undefined));

// Closing the page also ends a chain still waiting on its question, as the refused direct approval
// leaves one. The wait keeps a leftover dialog from being found by the next test, and `push` is
// shared, so its calls are cleared too.
afterEach(async () => {
  page.closePage();
  page = fakePage();
  push.mockClear();
  await waitFor(() => {
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });
});

/** Requests that note each call and answer from `replies` (success by default). */
function fakeRequests(
  replies: Partial<Record<Step, Reply | Promise<Reply>>> = {},
  steps: readonly ApprovalStep[] = STEPS,
) {
  const calls: unknown[][] = [];
  // The call is noted before any reply, so a refused or still pending step is in the list as well.
  // A promise given in `replies` is passed through, which lets a test hold a step open.
  const answer = (step: Step, ...args: unknown[]) => {
    calls.push([step, ...args]);
    return Promise.resolve(replies[step] ?? OK);
  };
  const requests: ApprovalRequests = {
    canStart: (_ctx, plan) => answer('canStart', plan),
    startOper: (_ctx, code) => answer('startOper', code),
    // Only a success gets the steps as content; a refused or lost reply goes back untouched, so
    // the chain sees the failure as it is.
    approvalData: async (_ctx, code) => {
      const reply = await answer('approvalData', code);
      return reply.kind === 'ok' ? { ...reply, content: steps } : reply;
    },
    approveDirectly: (_ctx, code) => answer('approveDirectly', code),
    startApproval: (_ctx, code, users) => answer('startApproval', code, users),
  };
  return { requests, calls, names: () => calls.map(([name]) => name) };
}

/**
 * Built anew on each call from the current page. The navigator has nothing but `push`, hence the
 * cast: a chain that used another navigator method would fail here.
 */
const ctx = () => ({ ...page.ctx, navigator: { push } as unknown as Navigator });

describe('starting from the plan page', () => {
  it('runs the steps one after the other and hands the plan to the first step, then reloads', async () => {
    const fake = fakeRequests();
    const reload = vi.fn();
    await startFromPlanPage(ctx(), PLAN, fake.requests, reload);
    // Comparing the whole list also proves that no step runs twice and that `approveDirectly` is
    // not sent when steps are configured.
    expect(fake.calls).toEqual([
      ['canStart', PLAN],
      ['startOper', 'TP-1'],
      ['approvalData', 'TP-1'],
      ['startApproval', 'TP-1', 'zhangsan,lisi'],
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each row pairs the refused step with the calls expected up to and including it. The refused
  // one is the last, since nothing after a failing `send` runs.
  it.each<[Step, Step[]]>([
    ['canStart', ['canStart']],
    ['startOper', ['canStart', 'startOper']],
    ['approvalData', ['canStart', 'startOper', 'approvalData']],
    ['startApproval', ['canStart', 'startOper', 'approvalData', 'startApproval']],
  ])('stops at a refused %s with its reason and no reload', async (refused, sent) => {
    const fake = fakeRequests({ [refused]: refusal(`拒绝:${refused}`) });
    const reload = vi.fn();
    await startFromPlanPage(ctx(), PLAN, fake.requests, reload);
    expect(fake.names()).toEqual(sent);
    await waitForAlert(`拒绝:${refused}`);
    expect(reload).not.toHaveBeenCalled();
  });

  it('stops at a lost reply without a word of its own', async () => {
    const fake = fakeRequests({ startOper: LOST });
    const reload = vi.fn();
    await startFromPlanPage(ctx(), PLAN, fake.requests, reload);
    expect(fake.names()).toEqual(['canStart', 'startOper']);
    // The fake stands in for the client that would have told of the loss, so any alert found here
    // would come from the chain.
    expect(alertTexts()).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('starts with no deciders when no step 0 is configured', async () => {
    // The list is not empty, so the question is skipped, yet no entry has step 0: the users are
    // sent as an empty text.
    const fake = fakeRequests({}, [{ step: 1, person: 'lisi' }]);
    await startFromPlanPage(ctx(), PLAN, fake.requests, vi.fn());
    expect(fake.calls.at(-1)).toEqual(['startApproval', 'TP-1', '']);
  });

  it('sends nothing more once the page has closed', async () => {
    const fake = fakeRequests();
    const requests: ApprovalRequests = {
      ...fake.requests,
      // The page closes after the request was answered but before the chain gets the reply. The
      // reply is a success, so only the closed page can be what keeps `startOper` from being sent.
      canStart: async (c, plan) => {
        const reply = await fake.requests.canStart(c, plan);
        page.closePage();
        return reply;
      },
    };
    await startFromPlanPage(ctx(), PLAN, requests, vi.fn());
    expect(fake.names()).toEqual(['canStart']);
  });
});

describe('a plan without approval process, from the plan page', () => {
  const question = () => dialogWith('当前计划单没有审批流程，是否直接审核成功？');

  // Brings the chain to its open question by configuring no steps. The start is not awaited,
  // because it resolves only when the dialog has closed and the test would hang.
  async function ask(replies: Partial<Record<Step, Reply | Promise<Reply>>> = {}) {
    const fake = fakeRequests(replies, []);
    const reload = vi.fn();
    let ended = false;
    void startFromPlanPage(ctx(), PLAN, fake.requests, reload).then(() => {
      ended = true;
    });
    await waitFor(() => {
      expect(question()).not.toBeNull();
    });
    expect(within(question() as HTMLElement).getByText('确认审核')).toBeInTheDocument();
    // `ended` is handed out as a function: a plain boolean would be copied as false here and not
    // change when the chain ends.
    return { fake, reload, ended: () => ended };
  }

  it('"取消" sends nothing and ends the chain', async () => {
    const { fake, reload, ended } = await ask();
    await test.user.click(
      await whenTappable(() =>
        within(question() as HTMLElement).getByRole('button', { name: '取消' }),
      ),
    );
    await waitFor(() => {
      expect(ended()).toBe(true);
    });
    expect(fake.names()).toEqual(['canStart', 'startOper', 'approvalData']);
    expect(reload).not.toHaveBeenCalled();
  });

  it('"确定" approves once, however often tapped, closes the question and reloads', async () => {
    // The promise's executor runs at once, so the real resolver is in place before `ask` starts;
    // the empty function only gives the variable a first value.
    let release: (reply: Reply) => void = () => undefined;
    const held = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    const { fake, reload, ended } = await ask({ approveDirectly: held });
    const confirm = await whenTappable(() =>
      within(question() as HTMLElement).getByRole('button', { name: '确定' }),
    );
    // Both taps come while the approval is held open, so the question's own guard must drop the
    // second one.
    await test.user.click(confirm);
    await test.user.click(confirm);
    expect(fake.calls.filter(([name]) => name === 'approveDirectly')).toEqual([
      ['approveDirectly', 'TP-1'],
    ]);
    // The dialog closes only after the approval's reply, so it must still be there while the reply
    // is held.
    expect(question()).not.toBeNull();
    release(OK);
    await waitFor(() => {
      expect(ended()).toBe(true);
    });
    expect(fake.names()).not.toContain('startApproval');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(test.printed).toHaveBeenCalledWith('审核成功');
  });

  it('a refused approval shows its reason over the question, which stays', async () => {
    // The refusal ends the confirm action before its `close` and `reload`, so the chain is still
    // waiting when the test finishes; `afterEach` ends it by closing the page.
    const { reload } = await ask({ approveDirectly: refusal('无权审核') });
    await test.user.click(
      await whenTappable(() =>
        within(question() as HTMLElement).getByRole('button', { name: '确定' }),
      ),
    );
    await waitForAlert('无权审核');
    expect(question()).not.toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('looking at the approval record', () => {
  // Status 0 alone counts as not started and turns `isLook` off; the title follows the same test.
  it.each([
    [1, { numberCode: 'TP-1', isLook: true, title: '查看审批记录' }],
    [0, { numberCode: 'TP-1', isLook: false, title: '发起审批' }],
  ])('status %i asks only for the steps and opens the record with %j', async (status, args) => {
    const fake = fakeRequests();
    await viewRecord(ctx(), { numberCode: 'TP-1', approvalStatus: status }, fake.requests);
    expect(fake.names()).toEqual(['approvalData']);
    expect(push).toHaveBeenCalledWith('/approvalRecord', args);
  });

  it('says so when the plan has no approval process, and opens nothing', async () => {
    const fake = fakeRequests({}, []);
    // Status 2 would give a look at the record, but the empty step list is refused before the
    // status is read.
    await viewRecord(ctx(), { numberCode: 'TP-1', approvalStatus: 2 }, fake.requests);
    await waitForAlert(NO_PROCESS_TEXT);
    expect(fake.names()).toEqual(['approvalData']);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens nothing when the steps are refused', async () => {
    const fake = fakeRequests({ approvalData: refusal('审批数据异常') });
    await viewRecord(ctx(), { numberCode: 'TP-1', approvalStatus: 1 }, fake.requests);
    await waitForAlert('审批数据异常');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('starting from the editor', () => {
  // The second row is where the editor differs from the plan page: an empty step list still goes
  // on to `startApproval`, with empty users, instead of raising the question.
  it.each([
    ['configured steps', STEPS, 'zhangsan,lisi'],
    ['no process at all', [], ''],
  ])(
    'with %s hands the plan on and closes the editor, never asking',
    async (_name, steps, users) => {
      const fake = fakeRequests({}, steps);
      const close = vi.fn();
      expect(await startFromEditor(ctx(), PLAN, close, fake.requests)).toBe(true);
      expect(fake.calls).toEqual([
        ['canStart', PLAN],
        ['startOper', 'TP-1'],
        ['approvalData', 'TP-1'],
        ['startApproval', 'TP-1', users],
      ]);
      expect(close).toHaveBeenCalledTimes(1);
      expect(question()).toBeNull();
    },
  );

  it.each<Step>(['canStart', 'startOper', 'approvalData', 'startApproval'])(
    'a refused %s keeps the editor open with the reason',
    async (refused) => {
      const fake = fakeRequests({ [refused]: refusal('不能发起') });
      const close = vi.fn();
      // A chain that fails does not yield true, and the result is compared with true, so the
      // caller gets a plain false. `closeEditor` comes after the last request and is therefore not
      // reached.
      expect(await startFromEditor(ctx(), PLAN, close, fake.requests)).toBe(false);
      expect(fake.names().at(-1)).toBe(refused);
      await waitForAlert('不能发起');
      expect(close).not.toHaveBeenCalled();
    },
  );

  // Declared below the tests that use it, which works because their bodies run only after this
  // `describe` body has finished.
  const question = () => dialogWith('是否直接审核成功');
});
