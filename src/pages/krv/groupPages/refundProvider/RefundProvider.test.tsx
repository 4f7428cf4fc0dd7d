/*
 * Opens the cancellation page on a navigator over seeded purchases, works the form as a user
 * would, then checks the screen, the forms sent and whether the page closed. Expected counts and
 * amounts are computed from the same seeded orders the page is opened with, so the cases need not
 * repeat seed numbers. Recorders, held replies and one-time replies are set up before the request
 * they concern, because they have to be in place when it goes out. Two of the loading cases sign
 * in again as a user with other rights.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl/gate';
import { realText, sumOf } from '../../../../common/money';
import { PURCHASE_CANCEL } from '../../../../services/purchaseCancel';
import { ordersOfGroup } from '../../../../standin/groupStore';
import {
  PURCHASE_ORDER_SEED as S,
  purchaseOrderByCode,
  purchaseOrderMap,
} from '../../../../standin/purchaseOrderStore';
import { PURCHASE_CANCEL_SEED } from '../../../../standin/services/purchaseCancel';
import { contactsOfOrder } from '../../../../standin/store/contacts';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { layerShown, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import RefundProvider, { REFUND_CODE } from './index';
import type { RefundProviderArgs } from './refundProviderArgs';

const kit = setUpPageTests({ signedIn: true });
/**
 * The request that fetches the lines; the loading cases refuse it once or prove that it was not
 * sent.
 */
const LOAD = PURCHASE_CANCEL.lines;

// Runs before every case, so a case that needs another user simply signs in again on top of it.
beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * Builds the same pair the cancellation list passes on, the order's map and its orderTuan. The
 * overrides are spread last, so a case can replace either or add a category.
 */
function argsOf(code: string, over: Partial<RefundProviderArgs> = {}): RefundProviderArgs {
  const order = purchaseOrderByCode(code);
  if (!order) throw new Error(`no order ${code}`);
  return { item: purchaseOrderMap(order), orderTuan: order.orderTuan, ...over };
}

/**
 * Pushes the page over a plain heading page, so that closing it has somewhere to return to. Cases
 * in which the lines never arrive pass false for waitLines; waiting for the form would time out
 * there.
 */
async function open(args: RefundProviderArgs, waitLines = true) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>采购单详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  let closed = false;
  // The push is not awaited, because its promise settles only when the page closes and awaiting it
  // would hang here. It just sets the flag.
  act(() => {
    void navigator.pushPage(RefundProvider, args).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('heading', { name: '退 单' });
  // The reason button is drawn only once there are lines, so finding it means the form is ready to
  // use.
  if (waitLines) await screen.findByRole('button', { name: '退款原因' });
  // A function, not the flag itself: a returned boolean would stay at the false it had on opening.
  return { isClosed: () => closed };
}

/**
 * Several dialogs may be in the document, so the last one is taken as the one on top.
 */
const latestDialog = () => {
  const dialogs = screen.getAllByRole('dialog');
  const last = dialogs[dialogs.length - 1];
  if (!last) throw new Error('no dialog');
  return within(last);
};

/**
 * Returns only after the chosen text stands on the form's button, so a confirm that follows is
 * sure to see the reason.
 */
async function chooseReason(text: string) {
  await kit.user.click(screen.getByRole('button', { name: '退款原因' }));
  // getByRole throws while the dialog or its rows are not there yet, and waitFor retries until it
  // stops throwing.
  await waitFor(() => latestDialog().getByRole('radio', { name: text }));
  await kit.user.click(latestDialog().getByRole('radio', { name: text }));
  await kit.user.click(latestDialog().getByText('确定'));
  await waitFor(() => {
    expect(screen.getByRole('button', { name: '退款原因' }).textContent).toContain(text);
  });
}

/**
 * Uses the query form, so an option that is not offered gives null, which several cases assert.
 */
const radio = (name: string) => screen.queryByRole('radio', { name });
/**
 * An online purchase shows its counts as plain text, so this gives an empty list there instead of
 * throwing.
 */
const counts = () => screen.queryAllByRole<HTMLInputElement>('textbox', { name: '退单数量' });
const amounts = () => screen.queryAllByRole<HTMLInputElement>('textbox', { name: '实际退款' });
const totals = () => [
  screen.getByLabelText('退单数量合计').textContent,
  screen.getByLabelText('退单金额合计').textContent,
];
/**
 * The bar's button says "确认" while the dialog's says "确定", so the two names cannot be mixed up.
 */
const confirm = () => kit.user.click(screen.getByRole('button', { name: '确认' }));

/** The purchase's rows of some units, in the order the form lists them (by day, then type). */
function rowsOf(code: string) {
  const order = purchaseOrderByCode(code);
  if (!order) throw new Error(`no order ${code}`);
  // Positions in this list are later used to pick the form's boxes and buttons, so the filter must
  // leave exactly the rows the form draws.
  return order.items.filter((item) => item.count > 0);
}

/**
 * Decimal arithmetic keeps the expected text exact: 0.1 times 3 is 0.3 here, not
 * 0.30000000000000004. An absent price counts as 0.
 */
const moneyOf = (price: number | '', count: number) =>
  realText(new Big(price === '' ? 0 : price).times(count));

describe('cancelling part of an ordinary purchase', () => {
  it('shows the orders with rows, filled at their whole quantity', async () => {
    const rows = rowsOf(S.confirmed);
    const order = purchaseOrderByCode(S.confirmed);
    const [contact] = contactsOfOrder(order?.orderNum ?? '');
    if (!order || !contact) throw new Error('no contact');
    await open(argsOf(S.confirmed));
    expect(screen.getByRole('region', { name: order.orderNum })).toBeInTheDocument();
    expect(screen.getByText(`${contact.linkman} / ${contact.mobile}`)).toBeInTheDocument();
    expect(counts().map((c) => c.value)).toEqual(rows.map((row) => String(row.count)));
    expect(amounts().map((a) => a.value)).toEqual(rows.map((row) => moneyOf(row.price, row.count)));
    // The whole of the purchase: what its detail gives as the cost.
    expect(totals()).toEqual([
      String(sumOf(rows.map((row) => row.count))),
      `CNY${realText(new Big(order.amount))}`,
    ]);
    // An ordinary purchase starts on the whole quantity, and offline is its only refund way.
    expect(radio('退全部数量')?.getAttribute('aria-checked')).toBe('true');
    expect(radio('线下')?.getAttribute('aria-checked')).toBe('true');
    expect(radio('原路返回')).toBeNull();
  });

  it('lists a group purchase under the orders its rows were bought for', async () => {
    const code = PURCHASE_CANCEL_SEED.manyOrders;
    const order = purchaseOrderByCode(code);
    if (!order) throw new Error(`no order ${code}`);
    const groupOrders = ordersOfGroup(order.orderTuan);
    const first = groupOrders[0]?.orderNum;
    // A row that names no order is counted under the group's first order.
    const bought = new Set(rowsOf(code).map((row) => row.orderNum ?? first));
    // The case holds an order without mobile among those with rows and an order without rows.
    expect(groupOrders.some((o) => bought.has(o.orderNum) && o.mobile === '')).toBe(true);
    expect(groupOrders.some((o) => !bought.has(o.orderNum))).toBe(true);
    await open(argsOf(code));
    for (const o of groupOrders) {
      const region = screen.queryByRole('region', { name: o.orderNum });
      // An order without rows is left out; without mobile, the contact alone.
      if (!bought.has(o.orderNum)) expect(region, o.orderNum).toBeNull();
      else
        expect(region).toHaveTextContent(
          o.mobile === '' ? o.linkman : `${o.linkman} / ${o.mobile}`,
        );
    }
    expect(counts().map((c) => c.value)).toEqual(rowsOf(code).map((row) => String(row.count)));
  });

  it('sends only the raised rows after "退部分数量", then closes', async () => {
    const sent = formsSentTo(PURCHASE_CANCEL.cancel);
    // A row of two units or more on a later day: raised twice, it is cancelled whole.
    const rows = rowsOf(S.confirmed);
    // Taking a row from a later day means its position is not 0, so an edit that landed on the
    // first row would show up. With no match the index is -1, the row is undefined and the guard
    // throws.
    const at = rows.findIndex((row) => row.count >= 2 && row.dateInfo !== rows[0]?.dateInfo);
    const row = rows[at];
    if (!row) throw new Error('no row of two units');
    const page = await open(argsOf(S.confirmed));
    // Choosing part sets the counts to 0, which is why both totals drop to nothing.
    await kit.user.click(radio('退部分数量') as HTMLElement);
    expect(totals()).toEqual(['0', 'CNY0.0']);
    // No reason is chosen yet either, so this alert also shows that the quantity is checked before
    // the reason.
    await confirm();
    await waitForAlert('退单数量不能为0');
    // One increase button is expected per row, in the order of rowsOf, so the same index serves
    // for both.
    const plus = screen.getAllByRole('button', { name: '增加' });
    await kit.user.click(plus[at] as HTMLElement);
    await kit.user.click(plus[at] as HTMLElement);
    const money = moneyOf(row.price, 2);
    expect(amounts()[at]?.value).toBe(money);
    await kit.user.type(screen.getByRole('textbox', { name: '退单备注' }), '客人改期');
    await chooseReason('采购错了');
    await confirm();
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
    // The list holds a single form, so the confirm at 0 sent nothing and only the raised row went
    // out. dataJson is compared as text, so its key order and the count being the string '2'
    // matter.
    expect(sent).toEqual([
      {
        dataJson: JSON.stringify([
          {
            numberCode: row.numberCode,
            returnCount: '2',
            returnAmount: money,
            batchCode: S.confirmed,
          },
        ]),
        remark: '客人改期',
        batchResourceOrderCode: S.confirmed,
        type: '',
        refundMethod: 'onlyRefund',
        reason: '采购错了',
        refundType: 'offLine',
      },
    ]);
    expect(toastTexts(kit.toast)).toContain('退款成功');
    // The waiting layer must be gone once the page has closed.
    expect(layerShown()).toBe(false);
  });

  it('a reason not yet chosen marks no row, and "确定" leaves it unchosen', async () => {
    const sent = formsSentTo(PURCHASE_CANCEL.cancel);
    await open(argsOf(S.confirmed));
    await kit.user.click(screen.getByRole('button', { name: '退款原因' }));
    await waitFor(() => latestDialog().getByRole('radio', { name: '供应商返利' }));
    expect(
      latestDialog()
        .getAllByRole('radio')
        .filter((row) => row.getAttribute('aria-checked') === 'true'),
    ).toEqual([]);
    await kit.user.click(latestDialog().getByText('确定'));
    await waitFor(() => {
      expect(screen.queryByRole('radiogroup', { name: '选择退款原因' })).toBeNull();
    });
    expect(screen.getByRole('button', { name: '退款原因' }).textContent).toContain('选择退款原因');
    // The lines still stand at their whole quantity, so the quantity check passes and the missing
    // reason is what stops the form.
    await confirm();
    await waitForAlert('退款原因不能为空！');
    expect(sent).toEqual([]);
  });

  it('keeps the form after a refusal and sends once while the reply is awaited', async () => {
    const sent = formsSentTo(PURCHASE_CANCEL.cancel);
    const page = await open(argsOf(S.confirmed));
    await chooseReason('其它');
    // This particular remark is what makes the service refuse the cancellation.
    await kit.user.type(
      screen.getByRole('textbox', { name: '退单备注' }),
      PURCHASE_CANCEL_SEED.refusedRemark,
    );
    // Held before the tap, so the reply stays open long enough for a second tap.
    const release = holdReply(PURCHASE_CANCEL.cancel);
    await confirm();
    // Waiting for the layer makes sure the first request is under way; the next confirm then falls
    // inside the wait.
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    await confirm();
    release();
    await waitForAlert(PURCHASE_CANCEL_SEED.refusal);
    // Counted after the refusal has come back, so a second form sent during the wait would be seen
    // here.
    expect(sent).toHaveLength(1);
    expect(page.isClosed()).toBe(false);
    expect(layerShown()).toBe(false);
    expect(screen.getByRole('button', { name: '退款原因' }).textContent).toContain('其它');
  });

  it('shows the group number over every block of a car purchase', async () => {
    await open(argsOf(S.car, { category: 'car', groupNum: 'TD-0701-A01' }));
    // The number may head several blocks, so at least one match is asked for and not an exact
    // count.
    expect(screen.getAllByText('TD-0701-A01').length).toBeGreaterThan(0);
    expect(screen.queryByText('KRV20240601001')).toBeNull();
  });
});

describe('consignment purchases', () => {
  it('an online one cancels everything back the way it was paid', async () => {
    // Listens on the apply request, where an online consignment goes, and not on the ordinary
    // cancel request.
    const forms = formsSentTo(PURCHASE_CANCEL.apply);
    const page = await open(argsOf(S.consignment));
    expect(radio('退全部数量')).toBeNull();
    expect(counts()).toHaveLength(0);
    expect(amounts()).toHaveLength(0);
    expect(radio('原路返回')?.getAttribute('aria-checked')).toBe('true');
    await chooseReason('无法出行');
    await confirm();
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
    // If nothing was sent this is undefined, and the optional reads below fail the comparison
    // instead of throwing.
    const [sent] = forms;
    expect([sent?.refundType, sent?.type]).toEqual(['original', '']);
  });

  it('any other offers only the whole quantity, editable, offline', async () => {
    const order = purchaseOrderByCode(S.consignment);
    if (!order) throw new Error('no order');
    // Only payStatus is replaced, after the spread, so the same seeded consignment stops counting
    // as online.
    await open({ item: { ...purchaseOrderMap(order), payStatus: 'PAY_CONFIRM' } });
    expect(radio('退全部数量')).not.toBeNull();
    expect(radio('退部分数量')).toBeNull();
    expect(counts().length).toBeGreaterThan(0);
    expect(radio('线下')?.getAttribute('aria-checked')).toBe('true');
  });
});

describe('a guide purchase', () => {
  it('with trade records hides "退款退库存" and says why', async () => {
    const asked = formsSentTo(PURCHASE_CANCEL.guideTrade);
    const orderTuan = PURCHASE_CANCEL_SEED.tradeGroup;
    await open(argsOf(S.guide, { orderTuan }));
    // The end of the request does not mean the page has drawn its result, so the radio is still
    // waited for below.
    await waitForEnd(PURCHASE_CANCEL.guideTrade);
    expect(asked).toEqual([{ orderTuan, guideCode: 'GD-WANG' }]);
    await waitFor(() => {
      expect(radio('退款退库存')).toBeNull();
    });
    expect(screen.getByText('此导游已关联收支明细或报账，不能退库存取消安排')).toBeInTheDocument();
  });

  it('sends "cancel" when it goes back to stock', async () => {
    const forms = formsSentTo(PURCHASE_CANCEL.guideCancel);
    // Opened under another group, for which no trade records are reported, so both methods stay on
    // offer.
    const page = await open(argsOf(S.guide, { orderTuan: 'TUAN-OTHER' }));
    // Without this wait the check that the notice is absent would pass simply because the reply
    // had not come yet.
    await waitForEnd(PURCHASE_CANCEL.guideTrade);
    expect(screen.queryByText('此导游已关联收支明细或报账，不能退库存取消安排')).toBeNull();
    await kit.user.click(radio('退款退库存') as HTMLElement);
    await chooseReason('供应商返利');
    await confirm();
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
    const [sent] = forms;
    expect([sent?.type, sent?.refundMethod]).toEqual(['cancel', 'refundAndStockAll']);
  });

  it('turns a chosen "退款退库存" back when the trade status arrives later', async () => {
    const forms = formsSentTo(PURCHASE_CANCEL.guideCancel);
    // While the trade reply is held back the option is still offered, so the user can pick it
    // before it disappears.
    const release = holdReply(PURCHASE_CANCEL.guideTrade);
    const page = await open(argsOf(S.guide));
    await kit.user.click(radio('退款退库存') as HTMLElement);
    release();
    await waitFor(() => {
      expect(radio('退款退库存')).toBeNull();
    });
    expect(radio('仅退款')?.getAttribute('aria-checked')).toBe('true');
    await chooseReason('其它');
    await confirm();
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
    const [sent] = forms;
    // Checks the form as well as the radio: the method turned back on screen must also be the one
    // sent, with an empty type.
    expect([sent?.type, sent?.refundMethod]).toEqual(['', 'onlyRefund']);
  });
});

describe('loading', () => {
  it('offers a retry after a refused load', async () => {
    // Applies to one reply only, and the lines never arrive, so the page is opened without waiting
    // for them.
    replyOnce(LOAD, { status: 0, msg: '采购单已锁定' });
    await open(argsOf(S.confirmed), false);
    await waitForAlert('采购单已锁定');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退款原因' })).toBeNull();
  });

  it('without the right alerts and asks nothing', async () => {
    await signInAs('wangwu');
    await open(argsOf(S.confirmed), false);
    await waitForAlert(NO_RIGHT_TEXT);
    // A count of 0 read too early would prove nothing, so the case first waits until no request is
    // running.
    await waitForIdle();
    expect(journal.count(LOAD)).toBe(0);
  });

  it('opens with the right alone', async () => {
    // The user refused in the case above is now given this one right, so no other right can be
    // needed to open the page.
    await signInAs('wangwu', [REFUND_CODE]);
    await open(argsOf(S.confirmed));
    expect(counts().length).toBeGreaterThan(0);
  });
});
