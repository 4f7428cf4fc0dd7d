import type Big from 'big.js';
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup } from '../../../../routes/routeTable';
import { FINANCE_AGENT } from '../../../../services/financeAgent';
import { GUIDE_ORDERS } from '../../../../services/guideOrders';
import { GROUP_STORE_SEED, groupByCode } from '../../../../standin/groupStore';
import { openRecords, type OpenRecord } from '../../../../standin/store/groupFigures';
import { ORDER_CUSTOMERS } from '../../../../standin/world/seed/people';
import {
  FINANCE_AGENT_SEED as S,
  financeAgentData,
} from '../../../../standin/services/financeAgent';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  closeAlert,
  layerShown,
  setUpPageTests,
  toastShown,
  toastTexts,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';

/**
 * Supplies the simulated user and the toast spy that the tests share.
 */
const kit = setUpPageTests({ signedIn: true });
const RECORDS = FINANCE_AGENT.records;
const GUIDES = GUIDE_ORDERS.byOrderTuan;
const SAVE = FINANCE_AGENT.add;

/**
 * The two form routes get their page and argument parser from direct imports, and other entries
 * pass unchanged. The parser loads apart from the page, so arguments can be judged without the
 * page.
 */
const table = routeLookup(
  routeEntries.map((entry) => {
    if (entry.name === '/addCollecting')
      return {
        ...entry,
        load: () => import('../addCollecting'),
        lazyParse: () =>
          import('../addCollecting/addCollectingArgs').then((m) => m.parseAddCollectingArgs),
      };
    if (entry.name === '/addPayment')
      return {
        ...entry,
        load: () => import('../addPayment'),
        lazyParse: () => import('../addPayment/addPaymentArgs').then((m) => m.parseAddPaymentArgs),
      };
    return entry;
  }),
);

// Runs before each test. A test that needs another user signs in again before it opens the page,
// since the page reads the right only once, when it mounts.
beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * The order matters: the form opens on the first, and the last has no open record to offer.
 */
const ORDERS = [S.orderToCollect, S.orderSurcharge, S.orderPaidUp];

/** The group's receivable and payable rows, with what its finance says is left on each. */
function rowsOfGroup() {
  // A seed without this group stops the test here with a clear message, not later with a puzzling
  // empty row.
  const group = groupByCode(S.group);
  if (group === undefined) throw new Error(`no group ${S.group}`);
  return openRecords(group);
}

/** The receivable row of an order of the group, as its finance lists it. */
function owedBy(orderNum: string): OpenRecord {
  // Takes the first receivable of the order, which is also the record the form chooses by itself
  // when the reply arrives.
  const row = rowsOfGroup().ins.find((r) => r.orderNum === orderNum);
  if (row === undefined) throw new Error(`no receivable of ${orderNum}`);
  return row;
}

/** The payment rows of the group's purchases with something left, in the finance's order. */
const openPayables = () => rowsOfGroup().outs.filter((r) => r.left.gt(0));

/**
 * Pushes the page from a caller and waits for its title. The page shown without the right carries
 * the same title, so this also works for a user who is refused. The result tells whether the page
 * has closed.
 */
async function open(route: '/addCollecting' | '/addPayment', args: unknown) {
  function Caller() {
    return <h1>代收列表</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '代收列表' });
  // Turns true only when the promise of the push resolves, which is when the page leaves the
  // stack.
  let closed = false;
  act(() => {
    // Not awaited: the promise stays pending while the page is open, so waiting here would hang
    // the test.
    void navigator.pushDynamic(route, args).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('heading', {
    name: route === '/addCollecting' ? '添加代收' : '添加代付',
  });
  return { navigator, isClosed: () => closed };
}

/**
 * Called without orders it passes all three; an empty list tests a group with no order to choose.
 */
const openCollecting = (orderNums: readonly string[] = ORDERS) =>
  open('/addCollecting', { orderNums, orderTuan: S.group });

/**
 * A picker row's button is named by its aria-label, so its text is free to be the choice or,
 * without one, the placeholder.
 */
const valueOf = (name: string) => screen.getByRole('button', { name }).textContent;
/**
 * The visible label repeats the name of the value beside it; the span selector makes sure the
 * value is read.
 */
const shown = (name: string) => screen.getByLabelText(name, { selector: 'span' }).textContent;
/**
 * Defaults to the collection label. The payment tests pass their own, because the two forms name
 * this field differently.
 */
const amountField = (name = '转代收金额') =>
  screen.getByRole<HTMLInputElement>('textbox', { name });
const submit = () => screen.getByRole('button', { name: '确认提交' });

/** Taps a picker row and picks `option` on "/selectData" (or leaves by the back arrow). */
async function pick(row: string, title: string, option: string | null) {
  // With an option of null the picker is left by its own back arrow. The form underneath has one
  // too, so the last one found is tapped.
  await kit.user.click(screen.getByRole('button', { name: row }));
  const list = await screen.findByRole('listbox', { name: title });
  if (option === null)
    await kit.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
  else await kit.user.click(within(list).getByRole('option', { name: option }));
  // The picker must be gone before the next step, or a later query could meet two pages at once.
  await waitFor(() => {
    expect(screen.queryByRole('listbox')).toBeNull();
  });
}

/**
 * Waits for the first record reply and the first guide reply. The screen may still lag behind
 * them, which is why many tests go on with waitFor.
 */
async function loaded() {
  await waitForEnd(RECORDS);
  await waitForEnd(GUIDES);
}

describe('the collection form', () => {
  it('opens on the first order, its first record and the first guide', async () => {
    const records = formsSentTo(RECORDS);
    const guides = formsSentTo(GUIDES);
    await openCollecting();
    await loaded();
    // Just one record request goes out, for the first order; the other orders are asked for when
    // they are picked.
    expect(records).toEqual([{ orderNum: S.orderToCollect, type: 'in_orderFinance' }]);
    expect(guides).toEqual([{ orderTuan: S.group }]);
    const owed = owedBy(S.orderToCollect);
    await waitFor(() => {
      expect(valueOf('外部单号')).toBe(owed.fisNumbercode);
    });
    expect(valueOf('订单编号')).toBe(S.orderToCollect);
    const guest = ORDER_CUSTOMERS.wangXiaoming;
    expect(shown('客人信息')).toBe(`${guest.name}/${guest.phone}`);
    // Big drops trailing zeros in toString, so an amount of 300.00 would be expected as "300".
    expect(shown('未收金额')).toBe(`CNY ${owed.left.toString()}`);
    expect(amountField().value).toBe(owed.left.toString());
    expect(valueOf('代收人')).toBe('王导');
  });

  it('saves the chosen record for the chosen guide, tells it and closes', async () => {
    const saves = formsSentTo(SAVE);
    const page = await openCollecting();
    await loaded();
    const owed = owedBy(S.orderSurcharge);
    await pick('订单编号', '选择订单', S.orderSurcharge);
    // The second order's records must be there first; before that the record picker has nothing to
    // list and only shows a toast.
    await waitForEnd(RECORDS, 2);
    await pick('外部单号', '选择外部单号', owed.fisNumbercode);
    expect(amountField().value).toBe(owed.left.toString());
    await pick('代收人', '选择代收人', '张师傅');
    // The field already holds the whole open amount, and typing would be added to it.
    await kit.user.clear(amountField());
    await kit.user.type(amountField(), '500.5');
    await kit.user.type(screen.getByRole('textbox', { name: '备注' }), '集合时收取');
    await kit.user.click(submit());
    await waitForEnd(SAVE);
    // The group code travels as a form field of its own, beside the JSON text and not inside it.
    expect(saves[0]?.orderTuan).toBe(S.group);
    // "amount" stays the whole open amount, while "agentAmount" is the 500.5 typed. The guide is
    // sent by code and by name, although only the name was picked.
    expect(JSON.parse(saves[0]?.orderFinanceAgentJson ?? '')).toEqual({
      orderNum: S.orderSurcharge,
      objectCode: `${S.orderSurcharge}-F1`,
      businessCode: owed.fisNumbercode,
      amount: owed.left.toNumber(),
      agentAmount: 500.5,
      currency: 'CNY',
      agentUser: 'GD-ZHANG',
      agentUserName: '张师傅',
      remark: '集合时收取',
      type: 'in_orderFinance',
      fisNumbercode: owed.fisNumbercode,
    });
    await toastShown(kit.toast, '新增代收成功');
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
    expect(layerShown()).toBe(false);
    // The service stored the part handed over, not the whole open amount.
    expect(financeAgentData.agents.at(-1)).toMatchObject({ agentAmount: 500.5, status: 'wait' });
  });

  it('another order empties the record at once; only its own reply counts', async () => {
    await openCollecting();
    await loaded();
    const owed = owedBy(S.orderToCollect);
    await waitFor(() => {
      expect(valueOf('外部单号')).toBe(owed.fisNumbercode);
    });
    // The next order's reply waits; meanwhile nothing of the first order is offered.
    const release = holdReply(RECORDS);
    await pick('订单编号', '选择订单', S.orderSurcharge);
    // Checked while the reply is still held: the old record must go when the order changes, or it
    // could be saved under the new order.
    expect(valueOf('外部单号')).toBe('请选择外部单号');
    expect(shown('未收金额')).toBe('');
    await kit.user.click(screen.getByRole('button', { name: '外部单号' }));
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('暂无外部单号信息');
    });
    // A third order, paid up, answers before the second: the second's late reply is dropped.
    await pick('订单编号', '选择订单', S.orderPaidUp);
    // The number names a request, not a count of replies: the third ends here while the second is
    // still held. After the release, the second is waited for in turn.
    await waitForEnd(RECORDS, 3);
    release();
    await waitForEnd(RECORDS, 2);
    // Gives the late reply time to reach the form, so that the checks below would notice if it had
    // been taken.
    await waitForIdle();
    expect(valueOf('订单编号')).toBe(S.orderPaidUp);
    expect(valueOf('外部单号')).toBe('请选择外部单号');
    // The amount field keeps what it had; the save stops at the missing record.
    expect(amountField().value).toBe(owed.left.toString());
    await kit.user.click(submit());
    await waitForAlert('外部单号不能为空');
    expect(journal.count(SAVE)).toBe(0);
  });

  // Here nothing is picked in the record row: the reply alone chooses the first record and puts
  // its open amount in the field.
  it('a new order’s records fill the row and the amount', async () => {
    await openCollecting();
    await loaded();
    const owed = owedBy(S.orderSurcharge);
    await pick('订单编号', '选择订单', S.orderSurcharge);
    await waitFor(() => {
      expect(valueOf('外部单号')).toBe(owed.fisNumbercode);
    });
    expect(shown('未收金额')).toBe(`CNY ${owed.left.toString()}`);
    expect(amountField().value).toBe(owed.left.toString());
  });

  it('without orders: no order, "暂无订单", and the save stops at the order', async () => {
    const records = formsSentTo(RECORDS);
    await openCollecting([]);
    await loaded();
    // The records are still requested once, with an empty order code.
    expect(records).toEqual([{ orderNum: '', type: 'in_orderFinance' }]);
    expect(valueOf('订单编号')).toBe('请选择订单');
    await kit.user.click(screen.getByRole('button', { name: '订单编号' }));
    await waitFor(() => {
      expect(kit.toast).toHaveBeenCalledWith(
        expect.objectContaining({ content: '暂无订单', position: 'top' }),
      );
    });
    await kit.user.click(submit());
    // The order is checked before the record, which is missing too, so this is the alert shown.
    await waitForAlert('订单编号不能为空');
  });

  it('pickers left without a choice change nothing', async () => {
    await openCollecting();
    await loaded();
    await pick('外部单号', '选择外部单号', null);
    await pick('代收人', '选择代收人', null);
    await pick('订单编号', '选择订单', null);
    expect(valueOf('外部单号')).toBe(owedBy(S.orderToCollect).fisNumbercode);
    expect(valueOf('代收人')).toBe('王导');
    // Leaving the order picker must not count as picking the same order again, which would load
    // the records anew and reset the record and amount.
    expect(journal.count(RECORDS)).toBe(1);
  });

  // Each case types an amount built from what is left. With 500.5 open, the first gives "500.51",
  // one cent too much and still within the two decimals the field takes.
  it.each([
    ['more than open', (left: Big) => left.plus('0.01').toFixed(2), '转代收金额不能大于未收金额'],
    ['zero', () => '0.00', '转代收金额不能为0'],
    ['nothing', () => '', '转代收金额不能为空'],
  ])('an amount of %s is refused', async (_case, typedOf, alert) => {
    await openCollecting();
    await loaded();
    const { left } = owedBy(S.orderToCollect);
    // The record fills the amount when it arrives, so clearing earlier could be undone by that
    // fill.
    await waitFor(() => {
      expect(amountField().value).toBe(left.toString());
    });
    await kit.user.clear(amountField());
    const typed = typedOf(left);
    if (typed !== '') await kit.user.type(amountField(), typed);
    await kit.user.click(submit());
    await waitForAlert(alert);
    // A save sent in spite of the alert would still be running; waiting for idle makes the zero
    // count meaningful.
    await waitForIdle();
    expect(journal.count(SAVE)).toBe(0);
  });

  it('the field takes no third decimal and no letters', async () => {
    await openCollecting();
    await loaded();
    await kit.user.clear(amountField());
    // Typed key by key: "12.34" is accepted, then the "5" and the "a" are each refused and the
    // text stays as it was.
    await kit.user.type(amountField(), '12.345a');
    expect(amountField().value).toBe('12.34');
  });
});

describe('saving', () => {
  it('a refused save keeps every value and may be sent again', async () => {
    // Only the first save gets this refusal; the second reaches the ordinary service and succeeds.
    replyOnce(SAVE, { status: 0, msg: '该单据已结算' });
    const page = await openCollecting();
    await loaded();
    await kit.user.clear(amountField());
    await kit.user.type(amountField(), '100');
    await kit.user.click(submit());
    await waitForAlert('该单据已结算');
    // The layer over the form has to go together with the alert, otherwise the values kept could
    // not be sent again.
    expect(layerShown()).toBe(false);
    expect(amountField().value).toBe('100');
    await closeAlert(kit.user);
    await kit.user.click(submit());
    await toastShown(kit.toast, '新增代收成功');
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
    expect(journal.count(SAVE)).toBe(2);
  });

  // No reply arrives at all, so the form must lift its layer on failure as well as on an answer.
  // The amount is left as filled, since the whole open amount may be handed over.
  it('a lost save unlocks the form', async () => {
    failOnce(SAVE);
    const page = await openCollecting();
    await loaded();
    await kit.user.click(submit());
    await waitForEnd(SAVE);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(page.isClosed()).toBe(false);
    await kit.user.click(submit());
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
  });

  it('a second tap while the save runs sends nothing more', async () => {
    const release = holdReply(SAVE);
    await openCollecting();
    await loaded();
    // Both clicks come in one act with no wait between them, so the second arrives while the first
    // save is still unanswered. A guard that needs a new render in between could miss it.
    act(() => {
      submit().click();
      submit().click();
    });
    release();
    await waitForEnd(SAVE);
    await waitForIdle();
    expect(journal.count(SAVE)).toBe(1);
  });
});

describe('the payment form', () => {
  it('offers the group’s payables and sends the chosen one with its supplier, without order', async () => {
    const records = formsSentTo(RECORDS);
    const saves = formsSentTo(SAVE);
    const page = await open('/addPayment', { orderTuan: S.group });
    await loaded();
    // Payables are requested for the whole group in one request, not order by order.
    expect(records).toEqual([{ orderTuan: S.group, type: 'out_batchResourceOrder' }]);
    const [first] = openPayables();
    // Despite its name this is a payable row, the one of the second purchase. It is picked to show
    // that the choice and not the first row is sent.
    const guide = openPayables().find((r) => r.batchResource === S.purchases[1]);
    if (first === undefined || guide === undefined) throw new Error('no payables to pay');
    await waitFor(() => {
      expect(valueOf('关联信息')).toBe(first.fisNumbercode);
    });
    expect(screen.queryByRole('button', { name: '订单编号' })).toBeNull();
    expect(shown('未付金额')).toBe(`CNY ${first.left.toString()}`);
    await pick('关联信息', '选择外部单号', guide.fisNumbercode);
    expect(amountField('转代付金额').value).toBe(guide.left.toString());
    await kit.user.clear(amountField('转代付金额'));
    // One cent over the open amount is refused first; below, exactly the open amount passes, which
    // fixes the limit as inclusive.
    await kit.user.type(amountField('转代付金额'), guide.left.plus('0.01').toFixed(2));
    await kit.user.click(submit());
    await waitForAlert('转代付金额不能大于未付金额');
    await closeAlert(kit.user);
    await kit.user.clear(amountField('转代付金额'));
    await kit.user.type(amountField('转代付金额'), guide.left.toString());
    await kit.user.click(submit());
    await toastShown(kit.toast, '新增代付成功');
    const sent = JSON.parse(saves[0]?.orderFinanceAgentJson ?? '') as Record<string, unknown>;
    // The key must be absent altogether, not present with an empty value.
    expect(sent).not.toHaveProperty('orderNum');
    expect(sent).toMatchObject({
      objectCode: S.purchases[1],
      businessCode: guide.fisNumbercode,
      agentAmount: guide.left.toNumber(),
      type: 'out_batchResourceOrder',
      remark: '',
    });
    // Parsed objects keep the order of such keys, so this proves that the supplier fields close
    // the record.
    expect(Object.keys(sent).slice(-4)).toEqual([
      'providerCode',
      'providerName',
      'providerLinkman',
      'providerMobile',
    ]);
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
  });

  it('a group without payables or guides: the pickers tell so and the save stops', async () => {
    await open('/addPayment', { orderTuan: GROUP_STORE_SEED.empty });
    await loaded();
    await kit.user.click(screen.getByRole('button', { name: '关联信息' }));
    await kit.user.click(screen.getByRole('button', { name: '代付人' }));
    await waitFor(() => {
      // An exact match, in the order of the taps: nothing else may have been shown, not even while
      // loading.
      expect(toastTexts(kit.toast)).toEqual(['暂无外部单号信息', '暂无代付人']);
    });
    await kit.user.click(submit());
    await waitForAlert('外部单号不能为空');
  });

  it('refused lists alert and stay empty', async () => {
    // Only the record list is refused. The guides load on their own, so a guide is chosen all the
    // same.
    replyOnce(RECORDS, { status: 0, msg: '查询失败' });
    await open('/addPayment', { orderTuan: S.group });
    await loaded();
    await waitForAlert('查询失败');
    expect(valueOf('关联信息')).toBe('请选择外部单号');
    expect(valueOf('代付人')).toBe('王导');
  });
});

describe('rights and arguments', () => {
  it.each([['/addCollecting'], ['/addPayment']] as const)(
    '%s without the right: the alert, and nothing loads',
    async (route) => {
      // Must come before the page opens, as a page already mounted keeps the answer it first got.
      await signInAs('wangwu');
      await open(route, { orderNums: ORDERS, orderTuan: S.group });
      await waitForAlert('您暂无此页面功能/访问权限，请先联系企业管理员！');
      await waitForIdle();
      // The idle wait above lets a stray request show up, so zero means neither list was asked
      // for.
      expect(journal.count(RECORDS) + journal.count(GUIDES)).toBe(0);
    },
  );

  it.each([['/addCollecting'], ['/addPayment']] as const)(
    '%s without a group code opens nothing',
    async (route) => {
      // Opened by hand, because the shared opener waits for a form title that never appears here.
      function Caller() {
        return <h1>代收列表</h1>;
      }
      const navigator: StackNavigator = createNavigator(table);
      renderWithNavigator(Caller, { navigator });
      await screen.findByRole('heading', { name: '代收列表' });
      // This push can be awaited: no page opens, so its promise settles at once.
      await act(async () => {
        await navigator.pushDynamic(route, { orderNums: ORDERS });
      });
      await waitFor(() => {
        // A depth of one is the caller alone.
        expect(navigator.depth()).toBe(1);
      });
      expect(journal.count(RECORDS)).toBe(0);
    },
  );
});
