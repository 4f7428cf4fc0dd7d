/*
 * Drives the payout request page as a user would and judges it by the requests in the journal and
 * the value it closes with. Each test signs in, pushes the page from a small caller page through
 * open, fills it with fill, and taps one of the two submit buttons. Replies can be held or
 * replaced to reach the busy and refused states. The approval tests rely on the order save, data,
 * start, check, where a failure at one step must keep the later ones from being sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../common/pageKit/reply';
import { createNavigator } from '../../../routes/navigator';
import type { PageProps } from '../../../routes/routeTable';
import { LINE_EDITORS } from '../../../services/lineEditors';
import { TRADE_PLAN } from '../../../services/tradePlan';
import { TRADE_PLAN_LOOKUPS } from '../../../services/tradePlanLookups';
import { TRADE_REQUEST } from '../../../services/tradeRequest';
import { CHOOSE_SEED, chooseStore } from '../../../standin/services/chooseOrder';
import { journal, waitForEnd, waitForIdle } from '../../../test/journal';
import {
  closeAlert,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { holdReply, replyOnce } from '../../../test/replies';
import { signInAs } from '../../../test/session';
import { SUPPLIER, supplierAccount } from '../../../test/planSupplier';
import AddRequest from '.';
import { STAFF } from '../../../standin/world/seed/staff';

const FIRST_ACCOUNT = supplierAccount(0);

const kit = setUpPageTests({ signedIn: true });
beforeEach(async () => {
  // The owner fields of a saved request are expected to name this user, though the tests never
  // pick an owner.
  await signInAs('zhangsan');
});

const SAVE = TRADE_REQUEST.add;
const CHECK = TRADE_REQUEST.canBeApproval;
const DATA = TRADE_PLAN.approvalData;
const START = TRADE_PLAN.openApproval;

/**
 * The payable is 1000 and 600 is already requested, which leaves 400. The amounts in the tests sit
 * on that edge: 400 is saved and 400.01 is refused.
 */
const PLAN = {
  accountCurrentId: SUPPLIER.value,
  addPlanParams: {
    accountCurrentIdSource: 'provider',
    inoutType: 1,
    accountCurrentId: SUPPLIER.value,
    tradeType: 'purchase_payment',
    currency: 'CNY',
  },
  showPlanParams: {
    accountCurrentName: '供应商',
    accountCurrentAccountName: SUPPLIER.text,
    currencyName: '人民币',
  },
  inOutType: 1,
  totalMoneyShow: '1000',
  requstMoney: '600',
};

const Page = AddRequest as ComponentType<PageProps>;

async function open(args: unknown = PLAN) {
  function Caller() {
    return <h1>计划单</h1>;
  }
  const navigator = createNavigator();
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '计划单' });
  // The closed flag is kept apart from the value, because a page left before a save also closes
  // with undefined, which would otherwise look like a page still open.
  const result: { value?: unknown; closed: boolean; navigator: typeof navigator } = {
    closed: false,
    navigator,
  };
  // The push is not awaited: its promise settles only when the page closes, so waiting here would
  // block the test.
  act(() => {
    void navigator.pushPage(Page, args).then((value) => {
      result.value = value;
      result.closed = true;
    });
  });
  // The page asks for the payment categories on opening. Waiting for that request to end lets a
  // test start from a loaded page.
  await waitForEnd(TRADE_PLAN_LOOKUPS.tradeTypes);
  return result;
}

const sent = (path: string) => journal.to(path).map((entry) => ({ ...entry.fields }));
const tap = (name: string) => kit.user.click(screen.getByRole('button', { name }));
/**
 * A tappable row's accessible name is its label alone, so the chosen value has to be read from the
 * text content. That text holds the label too, hence the toContain checks.
 */
const rowText = (label: string) => screen.getByRole('button', { name: label }).textContent;

/**
 * Picks one option in the sheet with this title and confirms it. A sheet is recognised either by
 * text that starts with "取消" and the title, or by its aria-label.
 */
async function choose(title: string, row: string) {
  const sheet = await waitFor(() => {
    const found = screen
      .getAllByRole('dialog')
      .find(
        (d) => d.textContent.startsWith(`取消${title}`) || d.getAttribute('aria-label') === title,
      );
    // Throwing makes waitFor look again until the sheet is there, and names the missing sheet when
    // time runs out.
    if (!found) throw new Error(`no sheet ${title}`);
    return found;
  });
  await whenTappable(() => within(sheet).getByRole('button', { name: '确定' }));
  await kit.user.click(within(sheet).getByRole('option', { name: row }));
  await kit.user.click(within(sheet).getByRole('button', { name: '确定' }));
}

/**
 * Fills what a save needs: the account first, then the amount exactly as given, even when it is
 * not a number. An empty remark is skipped and leaves the field alone.
 */
async function fill(amount: string, remark = '') {
  await tap('客商账户');
  await choose('客商账户', FIRST_ACCOUNT.splitString);
  // The row shows the account only once the choice has reached the form, so typing starts from a
  // settled state.
  await waitFor(() => {
    expect(rowText('客商账户')).toContain(FIRST_ACCOUNT.splitString);
  });
  await kit.user.type(screen.getByRole('textbox', { name: '请款金额' }), amount);
  if (remark !== '') await kit.user.type(screen.getByRole('textbox', { name: '备注' }), remark);
}

/**
 * Waits for the page to close and reads the record from its JSON text. Closing with nothing fails
 * here with a clear message instead of inside JSON.parse.
 */
const closedWith = async (result: { value?: unknown; closed: boolean }) => {
  await waitFor(() => {
    expect(result.closed).toBe(true);
  });
  if (typeof result.value !== 'string') throw new Error('closed without a record');
  return JSON.parse(result.value) as Record<string, unknown>;
};

describe('AddRequest', () => {
  it('shows the plan’s values and names the payment category', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '添加请款' })).toBeTruthy();
    await screen.findByText('采购付款');
    for (const text of ['供应商', SUPPLIER.text, '人民币', '1000.0'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(sent(TRADE_PLAN_LOOKUPS.tradeTypes)[0]).toMatchObject({
      inoutType: '1',
      queryOption: '',
      tradeTypeCode: '',
    });
  });

  it('refuses the user row without a department', async () => {
    await open();
    await tap('款项所属人员');
    await waitForAlert('请选择部门');
  });

  // The first column only says whether to fill the form at all: "PA" stands for any text, and fill
  // picks the same first account each time. With nothing filled the missing account is reported,
  // not the missing amount, so the account is checked first. The third column tells whether the
  // refusal is a toast or an alert.
  it.each([
    ['', '', 'toast', '请选择客商账户'],
    ['PA', 'abc', 'alert', '请款金额请输入数字'],
    ['PA', '400.01', 'toast', '请款金额不能多于账面应付金额'],
  ])(
    'refuses a save (account %j, amount %j) and sends nothing',
    async (account, amount, how, text) => {
      await open();
      if (account !== '') await fill(amount);
      await tap('确认提交');
      if (how === 'toast')
        await waitFor(() => {
          expect(toastTexts(kit.toast)).toContain(text);
        });
      else await waitForAlert(text);
      // Letting the page go idle first gives a save sent by mistake the time to show up in the
      // journal.
      await waitForIdle();
      expect(journal.to(SAVE)).toHaveLength(0);
    },
  );

  it('"确认提交" saves once, negated, and closes with the saved record', async () => {
    const result = await open();
    await fill('400', '首付款');
    // Holding the reply keeps the save under way, so the tap on the other button meets a busy page
    // and must bring the toast instead of a second request.
    const release = holdReply(SAVE);
    await tap('确认提交');
    await waitFor(() => {
      expect(journal.to(SAVE)).toHaveLength(1);
    });
    await tap('提交审批');
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('请勿重复提交');
    });
    release();
    const record = await closedWith(result);
    expect(journal.to(SAVE)).toHaveLength(1);
    // The form takes a positive 400 and the request carries "-400.0", since a payment is sent as a
    // negative amount. The owner comes from the signed-in profile.
    expect(sent(SAVE)[0]).toMatchObject({
      inOutType: '1',
      accountCurrentId: SUPPLIER.value,
      accountNumber: null,
      currency: 'CNY',
      accountCurrentNumber: FIRST_ACCOUNT.accountCurrentNumber,
      belongUser: STAFF.zhangsan.username,
      belongUserNickName: STAFF.zhangsan.nickName,
      remark: '首付款',
      money: '-400.0',
      tradePlan: '',
      tradeType: 'purchase_payment',
    });
    // The partner's name is shown on the page but is not part of what is sent; the partner goes by
    // its id.
    expect(Object.keys(sent(SAVE)[0] ?? {})).not.toContain('accountCurrentName');
    expect(record.numberCode).toBe([...chooseStore.requests.keys()][0]);
    // A plain save must not touch the approval, so not even its first request may appear.
    expect(journal.to(DATA)).toHaveLength(0);
  });

  // The code given by the save ties the chain together: it is the yKey of the data and start
  // requests and the numberCode of the check. The closing record has approvalStatus 1, so it is
  // the one read after the start.
  it('"提交审批" runs data, start and check in turn and closes with the checked record', async () => {
    const result = await open();
    await fill('100');
    await tap('提交审批');
    const record = await closedWith(result);
    // The saved record's amount in two decimals, as the ERP sends it.
    expect(record).toMatchObject({ approvalStatus: 1, money: '-100.00' });
    const code = String(record.numberCode);
    expect(sent(DATA)).toEqual([
      { scode: 'fis_trade_request_approval', yType: 'tradeRequest', yKey: code },
    ]);
    expect(sent(START)).toEqual([
      {
        approval: 'fis_trade_request_approval',
        yType: 'tradeRequest',
        yKey: code,
        yTypeNameCn: '请款记录审批',
        detail: '自动发起审核说明',
        formHtml: '',
        formInfo: '',
      },
    ]);
    expect(sent(CHECK)).toEqual([{ numberCode: code }]);
  });

  it('a refused start stops the approval; a second tap retries only the approval', async () => {
    const result = await open();
    // This remark makes the service refuse the start of the approval. It is stored with the
    // request, so the refusal lasts until the stored remark is changed.
    await fill('100', CHOOSE_SEED.failStart);
    await tap('提交审批');
    await waitForAlert(CHOOSE_SEED.startRefusal);
    await waitForIdle();
    expect(journal.to(CHECK)).toHaveLength(0);
    await closeAlert(kit.user);
    const code = [...chooseStore.requests.keys()][0] ?? '';
    // The start now passes: the retry asks again for the same request, without saving it again.
    const saved = chooseStore.requests.get(code);
    if (saved) saved.remark = '';
    await tap('提交审批');
    const record = await closedWith(result);
    expect(record.numberCode).toBe(code);
    // One save and two starts: the second tap went straight to the approval of the request already
    // stored.
    expect(journal.to(SAVE)).toHaveLength(1);
    expect(journal.to(START)).toHaveLength(2);
  });

  // The request exists once saved, even when its approval was refused, so both ways back have to
  // hand the record to the caller. Otherwise the caller would not learn of it.
  it.each(['the back icon', 'the system back'])(
    'after a refused approval %s closes with the saved record',
    async (way) => {
      const result = await open();
      await fill('100', CHOOSE_SEED.failStart);
      await tap('提交审批');
      await waitForAlert(CHOOSE_SEED.startRefusal);
      await closeAlert(kit.user);
      if (way === 'the back icon') await tap('返回');
      else act(() => void result.navigator.back());
      const record = await closedWith(result);
      expect(record.numberCode).toBe([...chooseStore.requests.keys()][0]);
    },
  );

  // The reply itself succeeds with status 1, and only the shape of processList is wrong. Anything
  // but a list has to count as unreadable, and a missing list must not pass as an empty one.
  it.each([
    ['missing', {}],
    ['null', { processList: null }],
    ['a text', { processList: 'zhangsan' }],
    ['an object', { processList: { step: 0, person: 'zhangsan' } }],
  ])(
    'approval data whose "processList" is %s stops the approval and keeps the page',
    async (_, content) => {
      const result = await open();
      await fill('100');
      // Only the next reply of the data request is replaced. The save before it goes through
      // normally, so the chain breaks at its second step.
      replyOnce(DATA, { status: 1, msg: '操作成功', content });
      await tap('提交审批');
      await waitForAlert(UNREADABLE_REPLY);
      await waitForIdle();
      expect(journal.to(DATA)).toHaveLength(1);
      expect(journal.to(START)).toHaveLength(0);
      expect(journal.to(CHECK)).toHaveLength(0);
      expect(result.closed).toBe(false);
    },
  );

  it('a save refused by the server starts no approval and keeps the page', async () => {
    const result = await open();
    await fill('100');
    replyOnce(SAVE, { status: 0, msg: '保存失败' });
    await tap('提交审批');
    await waitForAlert('保存失败');
    await waitForIdle();
    expect(journal.to(DATA)).toHaveLength(0);
    expect(result.closed).toBe(false);
    // The typed amount must survive the refusal, so that the user can submit again without filling
    // the form anew.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '请款金额' }).value).toBe('100');
  });

  // The two arguments work separately: type sets the title, and numberCode makes the page load the
  // saved record.
  it('"edit" with a code titles the page 编辑 and fills the form from the saved record', async () => {
    await open({ ...PLAN, type: 'edit', numberCode: 'TF-001' });
    expect(screen.getByRole('heading', { name: '编辑请款' })).toBeTruthy();
    expect(sent(LINE_EDITORS.tradeObj)).toEqual([{ numberCode: 'TF-001' }]);
    // The record may arrive after open has returned, since open waits only for the payment
    // categories.
    await waitFor(() => {
      expect(screen.getByRole<HTMLInputElement>('textbox', { name: '请款金额' }).value).toBe('800');
    });
  });

  it('leaving before a save gives nothing back', async () => {
    const result = await open();
    await tap('返回');
    await waitFor(() => {
      expect(result.closed).toBe(true);
    });
    // Nothing was saved, so the caller gets undefined and has no record to add.
    expect(result.value).toBeUndefined();
  });
});
