import Big from 'big.js';
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { realText } from '../../../common/money';
import { UNREADABLE_REPLY } from '../../../common/pageKit/reply';
import { Storage } from '../../../common/storage';
import { createNavigator, type StackNavigator } from '../../../routes/navigator';
import { TRADE_PLAN } from '../../../services/tradePlan';
import { TRADE_PLAN_LOOKUPS } from '../../../services/tradePlanLookups';
import { accepted, refused } from '../../../standin/envelope';
import {
  prefillLines,
  TRADE_PLAN_SEED as S,
  tradePlanStore,
} from '../../../standin/services/tradePlan';
import { tableWithBare } from '../../../test/bareRoute';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import {
  alertTexts,
  closeAlert,
  setUpPageTests,
  toastShown,
  waitForAlert,
  whenTappable,
} from '../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo, trackRequests } from '../../../test/requests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { signInAs } from '../../../test/session';
import { departmentName, STAFF } from '../../../standin/world/seed/staff';
import { SUPPLIER, supplierAccount } from '../../../test/planSupplier';
import AddPlanList from '.';

/** The record codes of plan lines, as a save sends them. */
const codesOf = (lines: readonly Record<string, unknown>[]) =>
  lines.map((line) => String(line.sourceNumberCode)).join(',');

const FIRST_ACCOUNT = supplierAccount(0);

const test = setUpPageTests();

// The editor opens over a caller page, from a table whose entry loads this page.
const table = tableWithBare({
  '/addPlanList': () => Promise.resolve({ default: AddPlanList }),
});

/**
 * A bare page to sit under the editor, so that closing the editor has somewhere to return to. Its
 * heading is what openEditor waits for before it pushes.
 */
function CallerPage() {
  return <h1>计划单列表</h1>;
}

/**
 * What a test keeps of an open editor. The closed member is a function because the flag changes
 * after openEditor has returned; a plain boolean would stay at the false it was copied with.
 */
interface Opened {
  readonly navigator: StackNavigator;
  readonly closed: () => boolean;
}

/**
 * Opens the editor with the given route arguments and resolves once its save button is there.
 * Lookups may still be running then, so a test that reads looked-up rows or counts requests waits
 * for idle afterwards.
 */
async function openEditor(args: Record<string, unknown>): Promise<Opened> {
  const navigator = createNavigator(table);
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: '计划单列表' });
  let closed = false;
  // The push is not awaited: its promise settles only when the editor closes, so awaiting it here
  // would hang every test. The act wrapper lets React finish the updates that the push causes
  // outside an event.
  act(() => {
    void navigator.push('/addPlanList', args).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('button', { name: '保存计划单' });
  return { navigator, closed: () => closed };
}

/**
 * Looks the section up again on each call, so a test reads the rows as rendered now and not a node
 * from before a reload. Scoping to this region keeps labels used elsewhere on the page from
 * matching.
 */
const basic = () => screen.getByRole('region', { name: '基本信息' });
/** The value a basic row shows, open or locked. */
const rowValue = (label: string) =>
  (
    within(basic()).queryByRole('button', { name: label }) ??
    within(basic()).getByRole('group', { name: label })
  ).querySelector('[data-part="value"]')?.textContent;

/** The last "json" of the forms sent, decoded. */
function lastJson(forms: readonly Record<string, string | null>[]): Record<string, unknown> {
  // With no form sent, or a form without "json", this gives an empty object, so the test fails on
  // the key it expects and not on a parse error.
  return JSON.parse(forms.at(-1)?.json ?? '{}') as Record<string, unknown>;
}

/**
 * Typed as plain strings so that includes accepts any recorded path. Both paths are listed because
 * a check for "nothing saved" must rule out an add as well as an edit.
 */
const SAVE_PATHS: readonly string[] = [TRADE_PLAN.add, TRADE_PLAN.edit];

beforeEach(async () => {
  await signInAs('zhangsan');
});

describe('AddPlanList opening', () => {
  // Two rows carry a "numberCode", but only the one without "formKrv5" is titled as an edit. With
  // that form the code names a finance record, so the title starts with 添加 as for a new plan.
  it.each([
    ['a new sale plan', { inoutType: 0, type: 'mySale', title: '销售计划单' }, '添加销售计划单'],
    // A known trade type settles the direction and, without a title, the kind.
    [
      'a refund opened as a payment',
      { inoutType: 1, tradeType: 'purchase_refund' },
      '添加采购退款计划单',
    ],
    [
      'a saved plan',
      { numberCode: S.detailed, inoutType: 0, title: '销售计划单' },
      '编辑销售计划单',
    ],
    [
      'a finance record',
      { numberCode: S.prefill.pay, form: 'formKrv5', inoutType: 1, tradeType: 'purchase_payment' },
      '添加采购付款计划单',
    ],
  ])('%s is titled %j', async (_, args, title) => {
    await openEditor(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('a new plan asks for no plan, takes the default currency and the first trade type', async () => {
    // Started before the editor opens, since the loads under test go out while it mounts.
    const sent = trackRequests();
    await openEditor({ inoutType: 0, type: 'mySale', title: '销售计划单' });
    await waitForIdle();
    expect(sent.paths()).not.toContain(TRADE_PLAN.one);
    expect(sent.paths()).not.toContain(TRADE_PLAN.prefill);
    await waitFor(() => {
      expect(rowValue('币种')).not.toBe('');
    });
    expect(rowValue('款项类型')).not.toBe('');
    // A collection plan has no account row and no payout requests.
    expect(within(basic()).queryByRole('button', { name: '客商账户' })).toBeNull();
    expect(screen.queryByRole('heading', { name: '请款明细' })).toBeNull();
    expect(screen.getByRole('heading', { name: '收款总览' })).toBeInTheDocument();
  });

  it('a saved plan is loaded by its code and fills the form, its owner over the profile', async () => {
    // The stored profile is lisi's while the plan belongs to zhangsan. Were the two the same
    // person, the test could not tell a plan that replaces the profile from one that leaves it
    // standing.
    await Storage.setString(
      'userInfo',
      JSON.stringify({
        securityUser: { username: STAFF.lisi.username, nickName: STAFF.lisi.nickName },
        authorityFine: {
          numberCode: STAFF.lisi.department,
          nameCn: departmentName(STAFF.lisi.department),
        },
      }),
    );
    const forms = formsSentTo(TRADE_PLAN.one);
    const accounts = formsSentTo(TRADE_PLAN_LOOKUPS.accounts);
    await openEditor({ numberCode: S.noRequests, inoutType: 1, title: '采购付款计划单' });
    // An exact match on the whole array, so a second load of the same plan would fail here too.
    expect(forms).toEqual([{ tradePlanCode: S.noRequests, businessSources: '' }]);
    await waitForIdle();
    expect(rowValue('往来客商')).toBe(SUPPLIER.text);
    // The plan's owner in the department the staff table holds them in.
    expect(rowValue('款项所属')).toBe(departmentName(STAFF.zhangsan.department));
    expect(rowValue('款项所属人员')).toBe(STAFF.zhangsan.nickName);
    const expected = String(tradePlanStore.plans.get(S.noRequests)?.expectAccountDate);
    // The row shows the date part followed by a space, and the comparison is exact. A stored
    // "2026-12-20 00:00:00" is cut to its first ten characters and expected as "2026-12-20 ".
    expect(rowValue('预计付款时间')).toBe(`${expected.slice(0, 10)} `);
    // The quiet account lookup asks for the saved partner's accounts.
    expect(accounts).toEqual([{ q: '', accountCurrentId: SUPPLIER.value }]);
    // ...and finds the saved account among them, so its row is named.
    expect(rowValue('客商账户')).toBe(FIRST_ACCOUNT.splitString);
    // "tradeRequestList" "" is no payout requests: the total is 0.00.
    const requests = screen.getByRole('group', { name: '请款总额' });
    expect(requests).toHaveTextContent('0.00');
  });

  it('a new plan takes its owner from the stored profile', async () => {
    await Storage.setString(
      'userInfo',
      JSON.stringify({
        securityUser: { username: STAFF.lisi.username, nickName: STAFF.lisi.nickName },
        authorityFine: {
          numberCode: STAFF.lisi.department,
          nameCn: departmentName(STAFF.lisi.department),
        },
      }),
    );
    await openEditor({ inoutType: 0, type: 'mySale' });
    // Polled, because openEditor waits only for the save button and the owner may be filled in
    // later.
    await waitFor(() => {
      expect(rowValue('款项所属')).toBe(departmentName(STAFF.lisi.department));
    });
    expect(rowValue('款项所属人员')).toBe(STAFF.lisi.nickName);
  });

  it('a finance record pre-fills the plan and locks what it gave', async () => {
    const forms = formsSentTo(TRADE_PLAN.prefill);
    await openEditor({
      numberCode: S.prefill.collect,
      form: 'formKrv5',
      inoutType: 0,
      tradeType: 'trade_in',
    });
    // The route's "numberCode" travels as "financeKeys" here, not as a plan code as it does when a
    // saved plan is loaded.
    expect(forms).toEqual([{ financeKeys: S.prefill.collect }]);
    await waitForIdle();
    for (const label of ['客商来源', '往来客商', '币种', '款项类型']) {
      // An open row is a button and a locked one a group. Both are checked, since a missing button
      // alone would also pass for a row that is not there at all.
      expect(within(basic()).queryByRole('button', { name: label })).toBeNull();
      expect(within(basic()).getByRole('group', { name: label })).toBeInTheDocument();
    }
    // The expected total is added up from the seeded lines, so it follows the seed when that
    // changes. Big keeps the decimals exact: lines of 680 and 20.5 would give "+700.50".
    const total = prefillLines(S.prefill.collect).reduce(
      (sum, line) => sum.plus(String(line.money)),
      new Big(0),
    );
    expect(screen.getByRole('group', { name: '账面应收总额' })).toHaveTextContent(
      `+${total.toFixed(2)}`,
    );
  });

  it('a refused load says why and offers the pull, with no follow-up lookups', async () => {
    replyOnce(TRADE_PLAN.one, refused('计划单不存在'));
    const sent = trackRequests();
    // Opened by hand because openEditor waits for the save button, which a refused load never
    // brings up.
    const navigator = createNavigator(table);
    renderWithNavigator(CallerPage, { navigator });
    await screen.findByRole('heading', { name: '计划单列表' });
    act(() => {
      void navigator.push('/addPlanList', { numberCode: 'TP-NONE' });
    });
    await waitForAlert('计划单不存在');
    await waitForIdle();
    expect(screen.queryByRole('button', { name: '保存计划单' })).toBeNull();
    // Checked only after idle, when a lookup started by the failed load would already have been
    // recorded.
    expect(sent.paths()).not.toContain(TRADE_PLAN_LOOKUPS.currencies);
  });
});

describe('AddPlanList saving', () => {
  it('an edited plan goes to the edit path with its code, and the editor closes', async () => {
    const editor = await openEditor({ numberCode: S.detailed, inoutType: 0, title: '销售计划单' });
    await waitForIdle();
    await test.user.type(screen.getByRole('textbox', { name: '备注' }), '改');
    // Recording starts after the load and the typing, so the last form is the one this save sends.
    const forms = formsSentTo(TRADE_PLAN.edit);
    await test.user.click(screen.getByRole('button', { name: '保存计划单' }));
    await waitForEnd(TRADE_PLAN.edit);
    expect(forms.at(-1)?.numberCode).toBe(S.detailed);
    const json = lastJson(forms);
    // The direction was opened as the number 0 and is sent as the text "0". Chosen lines go out as
    // one comma-joined text of their codes, in the order the plan holds them.
    expect(json).toMatchObject({
      inoutType: '0',
      remark: '改',
      // The remission it was loaded with, as the editor writes an amount.
      feeRemission: realText(
        new Big(Number(tradePlanStore.plans.get(S.detailed)?.feeRemission ?? 0)),
      ),
      businessSources: codesOf(tradePlanStore.plans.get(S.detailed)?.lines ?? []),
      tradeInOuts: 'TF-001,TF-002,TF-003',
      tradeRequests: 'TR-001,TR-002,TR-003',
    });
    // Needs its own check, because toMatchObject passes over keys it was not told about.
    expect(json).not.toHaveProperty('accountCurrentIdSource');
    await waitFor(() => {
      expect(editor.closed()).toBe(true);
    });
  });

  it('a pre-filled plan is added without a code', async () => {
    await openEditor({
      numberCode: S.prefill.collect,
      form: 'formKrv5',
      inoutType: 0,
      tradeType: 'trade_in',
    });
    await waitForIdle();
    const forms = formsSentTo(TRADE_PLAN.add);
    await test.user.click(screen.getByRole('button', { name: '保存计划单' }));
    await waitForEnd(TRADE_PLAN.add);
    // The route did carry a code, but it belongs to the finance record. Sending it would name a
    // plan that does not exist yet, so the add must leave it out.
    expect(forms.at(-1)).not.toHaveProperty('numberCode');
    // Lists with nothing chosen are sent as ";" and not as an empty text, while the pre-filled
    // business sources go out as comma-joined codes.
    expect(lastJson(forms)).toMatchObject({
      businessSources: codesOf(prefillLines(S.prefill.collect)),
      tradeInOuts: ';',
      tradeRequests: ';',
      tradeType: 'trade_in',
    });
  });

  it('a new plan gets its partner through the sheets and is added', async () => {
    const editor = await openEditor({ inoutType: 0, type: 'mySale', title: '销售计划单' });
    await waitForIdle();
    // Picks one option the way a user does: open the row's sheet, tap the option, confirm, then
    // wait until the row shows it. That last wait keeps the next choice from starting before this
    // one has landed.
    const choose = async (row: string, option: string) => {
      await test.user.click(within(basic()).getByRole('button', { name: row }));
      const sheet = await screen.findByRole('dialog', { name: row });
      await test.user.click(await within(sheet).findByRole('option', { name: option }));
      // The button is queried afresh through a callback, so the tap waits until the sheet can take
      // it.
      await test.user.click(
        await whenTappable(() => within(sheet).queryByRole('button', { name: '确定' })),
      );
      await waitFor(() => {
        expect(rowValue(row)).toBe(option);
      });
    };
    await choose('客商来源', '供应商');
    await choose('往来客商', SUPPLIER.text);
    const forms = formsSentTo(TRADE_PLAN.add);
    await test.user.click(screen.getByRole('button', { name: '保存计划单' }));
    await waitForEnd(TRADE_PLAN.add);
    expect(forms.at(-1)).not.toHaveProperty('numberCode');
    // The sheet offers the partner by its text, but the save sends its code.
    expect(lastJson(forms)).toMatchObject({ accountCurrentId: SUPPLIER.value, inoutType: '0' });
    await waitFor(() => {
      expect(editor.closed()).toBe(true);
    });
  });

  it('a new plan without a partner is stopped before anything is sent', async () => {
    const sent = trackRequests();
    await openEditor({ inoutType: 0, type: 'mySale' });
    await test.user.click(screen.getByRole('button', { name: '保存计划单' }));
    await waitForAlert('请选择往来客商');
    await waitForIdle();
    // Opening the editor sends requests of its own, so only the save paths are looked at.
    expect(sent.paths().filter((p) => SAVE_PATHS.includes(p))).toEqual([]);
  });

  it('a second tap while the save runs says so and sends nothing; after a lost reply it saves again', async () => {
    await openEditor({ numberCode: S.detailed, inoutType: 0 });
    await waitForIdle();
    const forms = formsSentTo(TRADE_PLAN.edit);
    // The held save then ends in a lost reply.
    failOnce(TRADE_PLAN.edit);
    const release = holdReply(TRADE_PLAN.edit);
    const save = screen.getByRole('button', { name: '保存计划单' });
    await test.user.click(save);
    await test.user.click(save);
    await toastShown(test.toast, '请勿重复提交');
    release();
    await waitForEnd(TRADE_PLAN.edit);
    // One form after two taps: the second was turned away before sending.
    expect(forms).toHaveLength(1);
    await test.user.click(save);
    // One edit has already ended by now, so the count makes this wait for the second. It can only
    // come if the lost reply has freed the button again.
    await waitForEnd(TRADE_PLAN.edit, 2);
    expect(forms).toHaveLength(2);
  });

  it('a refused save keeps the editor open with its entries', async () => {
    replyOnce(TRADE_PLAN.edit, refused('计划单已审核，不能修改'));
    const editor = await openEditor({ numberCode: S.detailed, inoutType: 0 });
    await waitForIdle();
    await test.user.click(screen.getByRole('button', { name: '保存计划单' }));
    await waitForAlert('计划单已审核，不能修改');
    // Read after the alert is up, when the refusal has been handled and a wrong close would show.
    expect(editor.closed()).toBe(false);
  });

  it('"保存并发起审批" starts the approval in order and closes the editor', async () => {
    // Flows of 1150 cover 1650.75 - 100 only with the balance: a plan fully collected.
    replyOnce(
      TRADE_PLAN.one,
      accepted({
        numberCode: S.detailed,
        inoutType: 0,
        accountCurrentId: 'AC-AGENT-01',
        currency: 'CNY',
        businessSourceVOList: [{ sourceNumberCode: 'BS-SALE-001', businessSourceMoney: 500 }],
        tradeInOutList: [{ numberCode: 'TF-001', money: 500 }],
        tradeRequestList: '',
      }),
    );
    const sent = trackRequests();
    const editor = await openEditor({ numberCode: S.detailed, inoutType: 0 });
    await waitForIdle();
    await test.user.click(screen.getByRole('button', { name: '保存并发起审批' }));
    await waitFor(() => {
      expect(editor.closed()).toBe(true);
    });
    // Filtering keeps the recorded order and drops lookups and loads. The exact match therefore
    // proves both the sequence and that each step went out once; the save leads, so the approval
    // starts on a stored plan.
    expect(
      sent
        .paths()
        .filter((p) =>
          [
            TRADE_PLAN.edit,
            TRADE_PLAN.canStart,
            TRADE_PLAN.openApproval,
            TRADE_PLAN.approvalData,
            TRADE_PLAN.startApproval,
          ].includes(p as never),
        ),
    ).toEqual([
      TRADE_PLAN.edit,
      TRADE_PLAN.canStart,
      TRADE_PLAN.openApproval,
      TRADE_PLAN.approvalData,
      TRADE_PLAN.startApproval,
    ]);
  });

  it('"保存并发起审批" on grey does nothing', async () => {
    const sent = trackRequests();
    await openEditor({ numberCode: S.detailed, inoutType: 0 });
    await waitForIdle();
    const start = screen.getByRole('button', { name: '保存并发起审批' });
    expect(start).toHaveAttribute('aria-disabled', 'true');
    // The tap is still worth making: aria-disabled tells assistive technology that the button is
    // off but does not by itself stop a click from arriving.
    await test.user.click(start);
    await waitForIdle();
    expect(sent.paths().filter((p) => SAVE_PATHS.includes(p))).toEqual([]);
  });

  /** A saved plan whose save answers with these approval flags, tapped "保存并发起审批". */
  async function saveAndStart(flags: Record<string, unknown>) {
    // Both replies are queued before the editor opens; the load takes the one for the plan and the
    // later save takes this one. An empty flags object leaves "flagApproval" out of the reply
    // altogether.
    replyOnce(
      TRADE_PLAN.edit,
      accepted({
        ...flags,
        approvalMsg: S.save.approvalMsg,
        tradePlan: { numberCode: S.detailed },
      }),
    );
    // Replaces the seeded plan, on which the approval button is grey, as the test above shows.
    replyOnce(
      TRADE_PLAN.one,
      accepted({
        numberCode: S.detailed,
        inoutType: 0,
        accountCurrentId: 'AC-AGENT-01',
        tradeRequestList: '',
      }),
    );
    const editor = await openEditor({ numberCode: S.detailed, inoutType: 0 });
    await waitForIdle();
    await test.user.click(screen.getByRole('button', { name: '保存并发起审批' }));
    // Returns right after the tap without waiting for an outcome, since each caller expects a
    // different one.
    return editor;
  }

  it('a save whose approval may not start says why, and "关闭" closes the editor', async () => {
    const editor = await saveAndStart({ flagApproval: false });
    await waitForAlert(S.save.approvalMsg);
    // The reason has to be read first: the editor stays beneath the alert and closes only once
    // that is dismissed.
    expect(editor.closed()).toBe(false);
    await closeAlert(test.user);
    await waitFor(() => {
      expect(editor.closed()).toBe(true);
    });
    expect(alertTexts()).not.toContain(S.save.approvalMsg);
  });

  // Only a real true goes on to the approval and only a real false brings the explaining alert.
  // Anything else, a truthy "yes" included, does neither.
  it.each([
    ['missing', {}],
    ['null', { flagApproval: null }],
    ['neither yes nor no', { flagApproval: 'yes' }],
  ])(
    'a save whose "flagApproval" is %s starts nothing and keeps the editor open',
    async (_, flag) => {
      const sent = trackRequests();
      const editor = await saveAndStart(flag);
      await waitForEnd(TRADE_PLAN.edit);
      await waitForIdle();
      expect(editor.closed()).toBe(false);
      expect(alertTexts()).toEqual([]);
      // The path canStart is the first step after the save in a full run, so its absence shows
      // that the approval was never begun.
      expect(sent.paths()).not.toContain(TRADE_PLAN.canStart);
    },
  );

  it.each([
    ['missing', {}],
    ['null', { processList: null }],
    ['a text', { processList: 'zhangsan' }],
    ['an object', { processList: { step: 0, person: 'zhangsan' } }],
  ])(
    'approval data whose "processList" is %s starts nothing and keeps the editor open',
    async (_, content) => {
      // Queued on top of the replies saveAndStart sets; they are for different paths and do not
      // disturb each other.
      replyOnce(TRADE_PLAN.approvalData, accepted(content));
      const sent = trackRequests();
      const editor = await saveAndStart({ flagApproval: true });
      await waitForAlert(UNREADABLE_REPLY);
      await waitForIdle();
      // Shows that the run got as far as the approval data, so the start is missing because of the
      // bad list and not because an earlier step stopped.
      expect(sent.paths()).toContain(TRADE_PLAN.approvalData);
      expect(sent.paths()).not.toContain(TRADE_PLAN.startApproval);
      expect(editor.closed()).toBe(false);
    },
  );
});
