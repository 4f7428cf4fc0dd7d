import Big from 'big.js';
// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY, type Reply } from '../common/pageKit/reply';
import { accepted } from '../standin/envelope';
import { FINANCE_SEED } from '../standin/services/orderFinance';
import { prefillLines, TRADE_PLAN_SEED as S, tradePlanStore } from '../standin/services/tradePlan';
import { standinStamp } from '../standin/world/clock';
import { fakePage } from '../test/fakePage';
import { setUpPageTests } from '../test/pageTests';
import { replyOnce } from '../test/replies';
import { formsSentTo } from '../test/requests';
import {
  TRADE_PLAN,
  approveDirectly,
  canStartApproval,
  loadApprovalSteps,
  loadPlan,
  loadPrefill,
  openApproval,
  queryPlanPage,
  savePlan,
  startApproval,
} from './tradePlan';

setUpPageTests({ signedIn: true });

const ctx = () => fakePage().ctx;
/**
 * Narrows a reply to its content. Anything but "ok" throws with its kind, so an unexpected refusal
 * fails at the call instead of as a puzzling mismatch further down.
 */
function content<T>(reply: Reply<T>): T {
  if (reply.kind !== 'ok') throw new Error(`not accepted: ${reply.kind}`);
  return reply.content;
}

describe('one plan', () => {
  it('comes with its lines, requests and flows; "" requests read as none', async () => {
    const plan = content(await loadPlan(ctx(), S.detailed));
    expect(plan.numberCode).toBe(S.detailed);
    expect(plan.businessSourceVOList.map((l) => l.sourceNumberCode)).toEqual(
      plan.businessSourceList.map((l) => l.sourceNumberCode),
    );
    expect(plan.tradeRequestList).toHaveLength(3);
    expect(plan.tradeInOutList[0]?.voucherUrl).toContain(',');
    // This plan's requests arrive as "" and not as a list; pages can map over the result without
    // checking for that.
    expect(content(await loadPlan(ctx(), S.noRequests)).tradeRequestList).toEqual([]);
  });

  it('is asked for by its code with no business sources', async () => {
    const forms = formsSentTo(TRADE_PLAN.one);
    // The reply is left unread because only the form matters here, so the code need not belong to
    // a seeded plan.
    await loadPlan(ctx(), 'TP-NONE');
    expect(forms).toEqual([{ tradePlanCode: 'TP-NONE', businessSources: '' }]);
  });
});

describe('saving', () => {
  // The records the collection prefill offers, and what they add up to.
  const prefilled = () => prefillLines(S.prefill.collect);
  const prefilledCodes = () =>
    prefilled()
      .map((l) => String(l.sourceNumberCode))
      .join(',');
  // `fields` is spread last, so a test overrides just the values it names and keeps the defaults
  // for the rest.
  const json = (fields: object) =>
    JSON.stringify({
      inoutType: 0,
      tradeType: 'trade_in',
      accountCurrentId: 'AC-AGENT-01',
      currency: 'CNY',
      businessSources: prefilledCodes(),
      tradeInOuts: ';',
      tradeRequests: ';',
      remark: '',
      ...fields,
    });

  it('adds a new plan at the head of its list, and edits it under its code', async () => {
    const added = content(await savePlan(ctx(), json({})));
    expect(added.flagApproval).toBe(true);
    // Made now, by the stand-in's clock, and still when it was made once edited.
    expect(added.tradePlan.addDate).toBe(standinStamp());
    const code = added.tradePlan.numberCode;
    // Summed with Big because float addition drifts: 0.1 + 0.2 would not give 0.3.
    const total = prefilled().reduce((t, l) => t.plus(String(l.money)), new Big(0));
    // Of the record it was opened from, and no other.
    expect(prefilled().map((l) => l.sourceNumberCode)).toEqual([S.prefill.collect]);
    // Rounding to two places and passing through Number drops trailing zeros, so a sum of 1200.50
    // is expected as "1200.5" and 1200.00 as "1200".
    expect(added.tradePlan.businessSourceMoney).toBe(String(Number(total.toFixed(2))));
    const [first] = content(await queryPlanPage(ctx(), 1, S.kinds.sale));
    expect(first?.numberCode).toBe(code);

    const forms = formsSentTo(TRADE_PLAN.edit);
    const edited = content(await savePlan(ctx(), json({ remark: S.save.noApprovalRemark }), code));
    expect(forms[0]?.numberCode).toBe(code);
    expect(edited).toMatchObject({ flagApproval: false, approvalMsg: S.save.approvalMsg });
    expect(edited.tradePlan.numberCode).toBe(code);
    expect(edited.tradePlan.addDate).toBe(added.tradePlan.addDate);
  });

  it('sends a new plan without a code field', async () => {
    const forms = formsSentTo(TRADE_PLAN.add);
    await savePlan(ctx(), json({}));
    // The keys are compared because `toEqual` ignores properties that are undefined, and would let
    // a `numberCode: undefined` through.
    expect(Object.keys(forms[0] ?? {})).toEqual(['json']);
  });
});

describe('the pre-fill of a finance record', () => {
  it.each([
    [FINANCE_SEED.records.noPlan, 'agent'],
    [FINANCE_SEED.records.surcharge, 'agent'],
    [FINANCE_SEED.records.payNoPlan, 'provider'],
  ])('%s starts a plan with lines that cannot be removed', async (record, type) => {
    const prefill = content(await loadPrefill(ctx(), record));
    expect(prefill.type).toBe(type);
    // One line for each record its row names, none of another.
    expect(prefill.businessSourceList.map((l) => l.sourceNumberCode)).toEqual(record.split(','));
    // `every` is true of an empty list, but the check above already demands at least one line,
    // since `split` never returns an empty array here.
    expect(prefill.businessSourceList.every((l) => l.isKrv5 === true)).toBe(true);
  });
});

describe('the approval steps', () => {
  it.each([
    [S.detailed, [0, 1]],
    [S.approval.noStepZero, [1]],
    [S.approval.noProcess, []],
  ])('%s has steps %j', async (code, steps) => {
    expect(content(await loadApprovalSteps(ctx(), code)).map((s) => s.step)).toEqual(steps);
  });

  // Each case ends with at least one entry and no step. A missing or non-list "processList" is
  // replaced by `[undefined]`, which counts as one unreadable entry, and `[null]` has length 1
  // with nothing usable in it.
  it.each([
    ['no content', undefined],
    ['content that is no record', 'processList'],
    ['no "processList"', {}],
    ['a null "processList"', { processList: null }],
    ['a text "processList"', { processList: '[]' }],
    ['an object "processList"', { processList: { step: 0, person: 'zhangsan' } }],
    ['a "processList" of a null', { processList: [null] }],
    ['a "processList" of an empty record', { processList: [{}] }],
    [
      'a "processList" of steps without a person',
      { processList: [{ step: 0 }, { step: 1, person: '' }] },
    ],
    ['a "processList" of people without a step', { processList: [{ person: 'zhangsan' }] }],
  ])('a reply with %s is refused as unreadable, not read as no process', async (_, content) => {
    replyOnce(TRADE_PLAN.approvalData, accepted(content));
    expect(await loadApprovalSteps(ctx(), S.detailed)).toMatchObject({
      kind: 'refused',
      msg: UNREADABLE_REPLY,
    });
  });

  // The empty list is the one reply that means no process. In the mixed case four entries leave
  // one step: the text "0" is read as the number 0, while a blank person counts as nobody.
  it.each([
    [[], []],
    // An entry that is no step (no record, no step number, nobody to decide it) is passed over.
    [
      [null, { step: '0', person: 'lisi' }, { person: 'wangwu' }, { step: 1, person: ' ' }],
      [{ step: 0, person: 'lisi' }],
    ],
    [[{ step: 1, person: 'zhaoliu' }], [{ step: 1, person: 'zhaoliu' }]],
  ])('a "processList" of %j reads as the steps %j', async (processList, steps) => {
    replyOnce(TRADE_PLAN.approvalData, accepted({ processList }));
    expect(content(await loadApprovalSteps(ctx(), S.detailed))).toEqual(steps);
  });

  it('sends the fields of each step and moves the plan on', async () => {
    const c = ctx();
    // The paths stand in the order of the expected forms below, and all are watched before the
    // first call.
    const sent = [
      TRADE_PLAN.canStart,
      TRADE_PLAN.openApproval,
      TRADE_PLAN.approvalData,
      TRADE_PLAN.startApproval,
      TRADE_PLAN.approveDirectly,
    ].map((path) => formsSentTo(path));
    expect((await canStartApproval(c, { numberCode: S.detailed, isUseBalance: 1 })).kind).toBe(
      'ok',
    );
    expect((await openApproval(c, S.detailed)).kind).toBe('ok');
    await loadApprovalSteps(c, S.detailed);
    expect((await startApproval(c, S.detailed, S.approval.approvers)).kind).toBe('ok');
    expect(tradePlanStore.plans.get(S.detailed)?.approvalStatus).toBe(1);
    // Direct approval is tried on a different plan, one whose process list is empty, as the steps
    // table above shows.
    expect((await approveDirectly(c, S.approval.noProcess)).kind).toBe('ok');
    expect(tradePlanStore.plans.get(S.approval.noProcess)?.approvalStatus).toBe(22);
    // Numbers are expected as text, since that is how the form carries them: `isUseBalance` 1 goes
    // out as "1" and `currentStep` -1 as "-1".
    expect(sent.map((forms) => forms[0])).toEqual([
      { numberCode: S.detailed, isUseBalance: '1' },
      {
        approval: 'fis_trade_plan_approval',
        yType: 'tradePlan',
        yKey: S.detailed,
        yTypeNameCn: '计划单审批',
        detail: '自动发起审核说明',
        formHtml: '',
        formInfo: '',
      },
      { scode: 'fis_trade_plan_approval', yType: 'tradePlan', yKey: S.detailed },
      { numberCode: S.detailed, users: S.approval.approvers },
      {
        numberCode: S.approval.noProcess,
        status: '2',
        detail: '无审核操作，直接通过审核！',
        currentStep: '-1',
        flagOk: '-1',
      },
    ]);
  });

  it('refuses the start of the seeded plan at the first step', async () => {
    const reply = await canStartApproval(ctx(), {
      numberCode: S.approval.startRefused,
      isUseBalance: 0,
    });
    expect(reply).toMatchObject({ kind: 'refused', msg: S.approval.startRefusal });
  });
});
