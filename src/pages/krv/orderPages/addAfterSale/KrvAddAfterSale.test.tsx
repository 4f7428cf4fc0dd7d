import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup } from '../../../../routes/routeTable';
import { AFTER_SALE, PURCHASES } from '../../../../services/afterSaleRequest';
import {
  AFTER_SALE_SEED,
  afterSaleData,
  afterSaleOrderByOrigin,
  afterSaleRequest,
} from '../../../../standin/afterSaleSeeds';
import { refused } from '../../../../standin/envelope';
import { PURCHASE_SEED, purchaseData } from '../../../../standin/services/afterSaleRequest';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';

const kit = setUpPageTests({ signedIn: true });
const S = AFTER_SALE_SEED;

const table = routeLookup(routeEntries);

/**
 * Puts a plain page underneath first, so that closing has somewhere to return to, and resolves
 * once the "退款" heading is up. The form may still be loading then; wait for the submit button
 * before reading fields.
 */
async function open(args: unknown) {
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>售后</h1>, { navigator });
  await screen.findByRole('heading', { name: '售后' });
  let closed = false;
  act(() => {
    // The push resolves when the page is closed, which is how a test sees a finished submission.
    // The flag is handed out as a function because a copied boolean would stay false.
    void navigator.pushDynamic('/krvAddAfterSale', args).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('heading', { name: '退款' });
  return { navigator, closed: () => closed };
}

/** The create arguments the list hands on for a seeded order. */
function createArgs(origin: string, patch: Record<string, unknown> = {}) {
  // An unseeded order throws here, so a wrong seed shows up as itself and not as a page that fails
  // to load. The patch is spread last and wins over the order's values.
  const order = afterSaleOrderByOrigin(origin);
  if (!order) throw new Error(`no seeded order ${origin}`);
  return {
    platform: order.platform,
    currency: order.currency,
    actualMoney: Number(order.actualMoney),
    deposit: Number(order.deposit),
    orderNum: order.orderNum,
    originNum: order.originNum,
    depositAmount: 0,
    isAddOnLine: order.isAddOnLine,
    isAddDepositOnLine: order.isAddDepositOnLine,
    isStock: order.isStock,
    edit: true,
    ...patch,
  };
}

function reviewArgs(numberCode: string, stats: 'AGREE' | 'REFUND_REFUSE') {
  // "edit: false" with a request number makes this a review, and "stats" is the decision it will
  // send. A deposit is passed for an agreement only.
  const row = afterSaleRequest(numberCode);
  if (!row) throw new Error(`no seeded request ${numberCode}`);
  return {
    numberCode,
    platform: 'meituan',
    currency: 'CNY',
    actualMoney: 1280,
    orderNum: row.orderNum,
    originNum: row.originNum,
    depositAmount: 0,
    ...(stats === 'AGREE' ? { deposit: 200 } : {}),
    edit: false,
    refundSource: row.refundSource,
    stats,
  };
}

/**
 * One pattern covers the new request and both review decisions. Since the button appears only with
 * a loaded form, finding it also serves as the wait for the load.
 */
const submitButton = () => screen.findByRole('button', { name: /^(提 交|同意退款|拒绝退款)$/ });
const submit = async () => {
  await kit.user.click(await submitButton());
};

/** Taps `button` in the open dialog that holds `text`. */
async function answer(text: string, button: string) {
  // The dialog is looked up again on every try, because it may not be open yet when the answer is
  // asked for. Matching by its text keeps the tap off another dialog with the same button.
  await kit.user.click(
    await whenTappable(() => {
      const dialog = dialogWith(text);
      return dialog && within(dialog).queryByRole('button', { name: button });
    }),
  );
}

async function typeAmount(label: string, text: string) {
  // Clearing first replaces whatever the page filled in. An empty text stops after the clear,
  // which is how the "no amount" case gets its empty field. The field is returned so that a test
  // can read what the page kept of the typing.
  const field = await screen.findByLabelText<HTMLInputElement>(label);
  await kit.user.clear(field);
  if (text !== '') await kit.user.type(field, text);
  return field;
}

const radio = (group: string, name: string) =>
  within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name });

/**
 * The request's details travel as JSON text inside one form field. Without a form or that field
 * the result is null, so the comparison fails instead of the parsing.
 */
const infoOf = (form: Record<string, string | null> | undefined): Record<string, unknown> =>
  JSON.parse(form?.infoMapJson ?? 'null') as Record<string, unknown>;

describe('opening', () => {
  it.each([
    ['no mode', { originNum: S.main.originNum }],
    ['a review without a request', { edit: false }],
  ])('%s: opens nothing and asks nothing', async (_case, args) => {
    // Does not use open(), which would wait for a heading that must not appear here.
    const navigator = createNavigator(table);
    renderWithNavigator(() => <h1>售后</h1>, { navigator });
    await screen.findByRole('heading', { name: '售后' });
    act(() => {
      void navigator.pushDynamic('/krvAddAfterSale', args);
    });
    // The arguments' check arrives with its own small module: the push is taken back then.
    await waitFor(() => {
      // A depth of 1 means only the plain page is left on the stack.
      expect(navigator.depth()).toBe(1);
    });
    // Waiting for idle gives a late request time to be counted before the zero below is checked.
    await waitForIdle();
    expect(screen.queryByRole('heading', { name: '退款' })).toBeNull();
    expect(journal.count(AFTER_SALE.byOrigin) + journal.count(AFTER_SALE.info)).toBe(0);
  });

  it.each([
    [
      'a new request',
      createArgs(S.main.originNum),
      AFTER_SALE.byOrigin,
      { originNum: S.main.originNum },
    ],
    [
      'a mall review',
      reviewArgs(S.rows.noneMall, 'AGREE'),
      AFTER_SALE.info,
      { numberCode: S.rows.noneMall },
    ],
    [
      'an exchange-channel review',
      reviewArgs(S.rows.noneSwitch, 'REFUND_REFUSE'),
      AFTER_SALE.switchInfo,
      { numberCode: S.rows.noneSwitch },
    ],
  ])('%s loads from its own service', async (_case, args, path, form) => {
    // Recording starts before the page opens, since the load is its first request. Comparing the
    // whole list proves one request with exactly this field.
    const forms = formsSentTo(path);
    await open(args);
    await submitButton();
    expect(forms).toEqual([form]);
  });

  it('a refused load shows its reason, then the empty state that asks again', async () => {
    // The order is looked up by the main number because createArgs accepts seeded orders only; the
    // patch then swaps in the number whose load is refused.
    await open(createArgs(S.main.originNum, { originNum: S.refused.originNum }));
    await waitForAlert(S.refusedText);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提 交' })).toBeNull();
  });

  it('a lost load ends its placeholder in the empty state; a pull asks again', async () => {
    failOnce(AFTER_SALE.byOrigin);
    await open(createArgs(S.main.originNum));
    await pullDown(await screen.findByText('暂无数据'));
    expect(await submitButton()).toBeTruthy();
    // Two requests: the lost one and the one the pull sent. A pull that only redrew the page would
    // leave the count at 1.
    expect(journal.count(AFTER_SALE.byOrigin)).toBe(2);
  });
});

describe('the request forms', () => {
  it('the per-item form: stock counts, the typed total and what "退款退全部库存" shows', async () => {
    await open(createArgs(S.main.originNum));
    await submitButton();
    // The seeded order: 成人 2 (1 used), 儿童 1, and a deposit item that shows no line.
    expect(screen.getAllByText('可退数量：1')).toHaveLength(2);
    expect(screen.queryByText('押金')).toBeNull();
    // Under the starting type the counts are plain text, so they are read by textContent; partial
    // stock turns them into inputs, read by value.
    expect(screen.getAllByLabelText(/申请数量$/).map((cell) => cell.textContent)).toEqual([
      '0',
      '0',
    ]);

    await kit.user.click(radio('退款类型', '退款退部分库存'));
    const adults = screen.getByLabelText<HTMLInputElement>('成人申请数量');
    // The adult line has 2 ordered and 1 used, so 1 is refundable: typing 5 leaves the field
    // empty, and typing 1 is accepted.
    await kit.user.type(adults, '5');
    expect(adults.value).toBe('');
    await kit.user.type(adults, '1');
    await kit.user.type(screen.getByLabelText('儿童申请数量'), '1');
    // Nothing was typed into the total so far; the page fills in 780.0 from one adult and one
    // child.
    expect(screen.getByLabelText<HTMLInputElement>('退款总金额').value).toBe('780.0');

    // Whole stock puts the refundable counts in by itself, 1 and 1, so the total is the same 780.0
    // as for the counts typed above.
    await kit.user.click(radio('退款类型', '退款退全部库存'));
    expect(screen.getAllByLabelText(/申请数量$/).map((cell) => cell.textContent)).toEqual([
      '1',
      '1',
    ]);
    expect(screen.getByLabelText<HTMLInputElement>('退款总金额').value).toBe('780.0');

    await kit.user.click(radio('退款类型', '退押金'));
    expect(screen.queryByLabelText('退款总金额')).toBeNull();
    expect(screen.getByText('200.00')).toBeTruthy();
  });

  it('the whole-order form of a hotel: no partial stock, its own channel offered', async () => {
    await open(createArgs(S.noDeposit.originNum));
    await submitButton();
    const types = within(screen.getByRole('radiogroup', { name: '退款类型' }));
    // textContent is not trimmed, so the space before each label is part of the expected text.
    expect(types.getAllByRole('radio').map((item) => item.textContent)).toEqual([
      ' 仅退款',
      ' 退款退全部库存',
    ]);
    const ways = within(screen.getByRole('radiogroup', { name: '退款方式' }));
    expect(ways.getAllByRole('radio').map((item) => item.textContent)).toEqual([
      '线下退款',
      '授信扣减',
    ]);
    expect(radio('退款方式', '授信扣减').getAttribute('aria-checked')).toBe('true');
    // The third decimal does not get in: 12.345 stays 12.34.
    const amount = await typeAmount('退款金额', '12.345');
    expect(amount.value).toBe('12.34');
  });

  it('without online refunds only "线下退款" is offered, and chosen', async () => {
    await open(createArgs(S.noAdd.originNum));
    await submitButton();
    const ways = within(screen.getByRole('radiogroup', { name: '退款方式' }));
    expect(ways.getAllByRole('radio').map((item) => item.textContent)).toEqual(['线下退款']);
    expect(radio('退款方式', '线下退款').getAttribute('aria-checked')).toBe('true');
  });

  it('the reason sheet picks the reason the request sends', async () => {
    await open(createArgs(S.noDeposit.originNum));
    await submitButton();
    await kit.user.click(screen.getByRole('button', { name: '退款原因' }));
    await kit.user.click(
      await whenTappable(() => screen.queryByRole('radio', { name: '已出行不满意' })),
    );
    await kit.user.click(
      await whenTappable(() => {
        const sheet = dialogWith('已出行不满意');
        return sheet && within(sheet).queryByText('确定');
      }),
    );
    await waitFor(() => {
      // The button keeps "退款原因" as its accessible name while its text changes to the chosen
      // reason, so the same query finds it before and after.
      expect(screen.getByRole('button', { name: '退款原因' }).textContent).toBe('已出行不满意');
    });
  });
});

describe('a new request', () => {
  it('without purchases goes out at once with its fields, then closes', async () => {
    const checks = formsSentTo(PURCHASES.arrangeNum);
    const adds = formsSentTo(AFTER_SALE.add);
    const page = await open(createArgs(S.noDeposit.originNum));
    await typeAmount('退款金额', '100.5');
    await kit.user.type(screen.getByLabelText('退款备注'), '提前离店');
    await submit();
    // The confirmation quotes the amount as typed, 100.5, while the request below sends it with
    // two decimals, 100.50.
    await answer(
      '退款金额:CNY100.5, 确定已和客人达成共识，确定后系统将线下退款完成退款流程',
      '确认',
    );
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    // The purchase check is sent even for an order that has none; its answer is what lets the
    // request go on without a second dialog.
    expect(checks).toEqual([{ orderNum: S.noDeposit.orderNum }]);
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({ objectCode: S.noDeposit.orderNum, objectType: 'OrderCore' });
    // Reason, refund type and method were not touched, so these are the form's starting values.
    // The room line carries an empty count, as this whole-order form asks for none.
    expect(infoOf(adds[0])).toMatchObject({
      currency: 'CNY',
      amountOrigin: '100.50',
      originNum: S.noDeposit.originNum,
      remark: '提前离店',
      reason: '其它',
      refundType: 'creditDeduct',
      refundMethod: 'onlyRefund',
      refundSkuList: [{ priceType: 'room', refundCount: '' }],
    });
    expect(toastTexts(kit.toast)).toEqual(['添加成功！']);
    expect(afterSaleData.requests[0]).toMatchObject({
      originNum: S.noDeposit.originNum,
      amount: '100.50',
    });
    expect(layerShown()).toBe(false);
  });

  it('"撤销采购" revokes the waiting purchases, then sends without another question', async () => {
    const cancels = formsSentTo(PURCHASES.cancelByOrder);
    const adds = formsSentTo(AFTER_SALE.add);
    const page = await open(createArgs(S.main.originNum));
    await typeAmount('退款总金额', '300');
    await submit();
    await answer('确定已和客人达成共识', '确认');
    await answer('此订单下有"2个"待确认的采购单', '撤销采购');
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    expect(cancels).toEqual([{ orderNum: S.main.orderNum }]);
    expect(purchaseData.revoked).toEqual([S.main.orderNum]);
    expect(infoOf(adds[0])).toMatchObject({ amountOrigin: '300.00', refundType: 'onLine' });
    // The purchases are counted once: a successful revocation leads straight to the request and
    // does not run the check again.
    expect(journal.count(PURCHASES.arrangeNum)).toBe(1);
  });

  it.each([
    [
      '"取消" on waiting and confirmed ones',
      S.taobao.originNum,
      '此订单下有"1个待确认，"2个"已确认的采购单',
      '取消',
    ],
    ['the close icon on waiting ones', S.main.originNum, '此订单下有"2个"待确认的采购单', '关闭'],
  ])('%s ends the submission; it may be sent again', async (_case, origin, text, button) => {
    await open(createArgs(origin));
    await typeAmount('退款总金额', '10');
    await submit();
    await answer('确定已和客人达成共识', '确认');
    await answer(text, button);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    await waitFor(() => {
      // Both waits matter: the second submission opens a dialog with the same text, and an old one
      // still on screen could be answered in its place.
      expect(dialogWith(text)).toBeNull();
    });
    expect(journal.count(AFTER_SALE.add) + journal.count(PURCHASES.cancelByOrder)).toBe(0);
    // The typed 10 now reads 10.00 in the field, which is why the second confirmation quotes
    // CNY10.00.
    expect(screen.getByLabelText<HTMLInputElement>('退款总金额').value).toBe('10.00');
    await submit();
    await answer('退款金额:CNY10.00', '确认');
    await answer(text, '继续退款');
    await waitForEnd(AFTER_SALE.add);
    // The busy message would mean that the ended submission still held its guard and blocked the
    // second one.
    expect(kit.printed).not.toHaveBeenCalledWith(BUSY_MESSAGE);
  });

  it('only confirmed purchases ask before going on', async () => {
    const page = await open(createArgs(S.noAdd.originNum));
    await typeAmount('退款总金额', '10');
    await submit();
    await answer('确定已和客人达成共识', '确认');
    // With no purchases waiting there is nothing to revoke, so the text names the confirmed ones
    // alone and the way on is "继续退款".
    await answer(
      '此订单下有"3个"已确认的采购单，是否继续发起退款或先完成采购退单再继续发起',
      '继续退款',
    );
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
  });

  it('a deposit refund skips the purchase check and asks for the deposit unit', async () => {
    const adds = formsSentTo(AFTER_SALE.add);
    const page = await open(createArgs(S.wholeDeposit.originNum));
    await typeAmount('退款金额', '150');
    await submit();
    await answer('退款金额:CNY150, 确定已和客人达成共识，确定后系统将易宝完成退款流程', '确认');
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    expect(journal.count(PURCHASES.arrangeNum)).toBe(0);
    const info = infoOf(adds[0]);
    // The deposit path sends the amount as it was typed.
    expect(info).toMatchObject({
      amountOrigin: '150',
      refundMethod: 'deposit',
      refundType: 'trade',
    });
    // The room line keeps its empty count and the deposit line asks for one unit, though no count
    // was typed.
    expect(
      (info.refundSkuList as { refundCount: unknown }[]).map((row) => row.refundCount),
    ).toEqual(['', 1]);
  });

  it.each([
    ['no amount', '', undefined, '请您输入退款金额'],
    [
      'an amount over the refundable',
      '1080.01',
      '确定已和客人达成共识',
      '退款金额大于可退金额，请重新输入',
    ],
  ])('%s: the alert "%s", nothing sent', async (_case, typed, confirm, message) => {
    await open(createArgs(S.main.originNum));
    await typeAmount('退款总金额', typed);
    await submit();
    // The two checks sit on different sides of the confirmation: an empty amount is stopped before
    // the dialog opens, one over the limit after it is confirmed. Both come before the purchase
    // check, hence the zero counts.
    if (confirm) await answer(confirm, '确认');
    await waitForAlert(message);
    expect(journal.count(PURCHASES.arrangeNum) + journal.count(AFTER_SALE.add)).toBe(0);
  });

  it('"退款退部分库存" without counts is refused with "请填入申请数量"', async () => {
    await open(createArgs(S.main.originNum));
    await submitButton();
    await kit.user.click(radio('退款类型', '退款退部分库存'));
    // A valid amount is typed so that the missing counts are the one thing left to refuse.
    await typeAmount('退款总金额', '10');
    await submit();
    await answer('确定已和客人达成共识', '确认');
    await waitForAlert('请填入申请数量');
  });

  it.each([
    ['the purchase check', PURCHASES.arrangeNum, 'refuse', '采购单信息获取失败'],
    ['the purchase check', PURCHASES.arrangeNum, 'lose', undefined],
    ['the revocation', PURCHASES.cancelByOrder, 'refuse', '供应商已确认，无法撤销采购'],
    ['the new request', AFTER_SALE.add, 'refuse', '退款金额超出'],
    ['the new request', AFTER_SALE.add, 'lose', undefined],
  ])(
    '%s: a %s reply ends the submission with the form as filled',
    async (_case, path, how, msg) => {
      // The Douyin order's purchases wait, and the stand-in refuses their revocation.
      const origin = path === PURCHASES.cancelByOrder ? S.douyin.originNum : S.main.originNum;
      if (how === 'lose') failOnce(path);
      else if (path !== PURCHASES.cancelByOrder) replyOnce(path, refused(msg ?? ''));
      const page = await open(createArgs(origin));
      await typeAmount('退款总金额', '10');
      await kit.user.type(screen.getByLabelText('退款备注'), '备注');
      await submit();
      await answer('确定已和客人达成共识', '确认');
      // A failed purchase check never reaches the purchase dialog. The other steps do: "撤销采购"
      // leads to the revocation, "继续退款" to the request.
      if (path !== PURCHASES.arrangeNum)
        await answer('待确认的采购单', path === AFTER_SALE.add ? '继续退款' : '撤销采购');
      await waitForEnd(path);
      if (msg) await waitForAlert(msg);
      await waitFor(() => {
        expect(layerShown()).toBe(false);
      });
      expect(await screen.findByLabelText<HTMLInputElement>('退款总金额')).toHaveProperty(
        'value',
        '10.00',
      );
      expect(screen.getByLabelText<HTMLTextAreaElement>('退款备注').value).toBe('备注');
      expect(page.closed()).toBe(false);
      // For the first two steps the request must not have been sent at all; in the last two cases
      // it is the request itself that failed.
      if (path !== AFTER_SALE.add) expect(journal.count(AFTER_SALE.add)).toBe(0);
    },
  );
});

describe('a review', () => {
  it('the mall agrees by the way the record was paid, with the amount and remark', async () => {
    const checks = formsSentTo(AFTER_SALE.mallCheck);
    const page = await open(reviewArgs(S.rows.noneMall, 'AGREE'));
    await submitButton();
    expect(screen.getByText('1280.00')).toBeTruthy();
    expect(radio('退款方式', '原路返回').getAttribute('aria-checked')).toBe('true');
    await kit.user.type(screen.getByLabelText('退款备注'), '同意');
    // The main order's purchases wait: "继续退款" goes on.
    await submit();
    // A review asks for no amount confirmation, so the purchase question is the first dialog after
    // the tap.
    await answer('待确认的采购单', '继续退款');
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    // The mall takes its own codes: "原路返回" goes out as refundWay "1", "线下退款" as "0" in the next
    // test. The order is named by its origin number, not by the request's number.
    expect(checks).toEqual([
      {
        orderCode: S.main.originNum,
        checkType: '1',
        checkRemark: '同意',
        refundWay: '1',
        refundPrice: '1280.00',
      },
    ]);
    expect(toastTexts(kit.toast)).toEqual(['审核成功！']);
  });

  it('a mall record paid as "freeOrder" starts on "线下退款" and sends 0', async () => {
    const checks = formsSentTo(AFTER_SALE.mallCheck);
    replyOnce(
      AFTER_SALE.info,
      JSON.stringify({
        status: 1,
        msg: '',
        content: { refundType: 'freeOrder', refundSkuList: [] },
      }),
    );
    // With both counts at zero the purchase question is skipped, and the tap leads straight to the
    // decision.
    purchaseData.counts.set(S.main.orderNum, { waiting: 0, confirm: 0 });
    await open(reviewArgs(S.rows.noneMall, 'AGREE'));
    await submitButton();
    expect(radio('退款方式', '线下退款').getAttribute('aria-checked')).toBe('true');
    await submit();
    await waitForEnd(AFTER_SALE.mallCheck);
    expect(checks[0]).toMatchObject({ refundWay: '0', checkRemark: '' });
  });

  it('an exchange-channel refusal checks the purchases, then sends the type left chosen', async () => {
    const decisions = formsSentTo(AFTER_SALE.switchDecision);
    const page = await open(reviewArgs(S.rows.noneSwitch, 'REFUND_REFUSE'));
    expect((await submitButton()).textContent).toBe('拒绝退款');
    expect(screen.getByText('原路退回')).toBeTruthy();
    expect(radio('退款类型', '退款退全部库存').getAttribute('aria-checked')).toBe('true');
    await submit();
    await answer('此订单下有"2个"待确认的采购单', '继续退款');
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    // The refund type is sent although the review refuses: "退款退全部库存" was chosen from the start and
    // goes out as refundAndStockAll.
    expect(decisions).toEqual([
      {
        numberCode: S.rows.noneSwitch,
        remark: '',
        refundMethod: 'refundAndStockAll',
        status: 'REFUND_REFUSE',
      },
    ]);
    expect(afterSaleRequest(S.rows.noneSwitch)?.status).toBe('PAY_REFUND_REFUSE');
  });

  it.each([
    ['refused', 'refuse'],
    ['lost', 'lose'],
  ])('a %s decision leaves the form to try again', async (_case, how) => {
    // Without a purchase question each tap sends the decision directly, so the two attempts differ
    // only in the reply.
    purchaseData.counts.set(S.main.orderNum, { waiting: 0, confirm: 0 });
    if (how === 'lose') failOnce(AFTER_SALE.switchDecision);
    else replyOnce(AFTER_SALE.switchDecision, refused('退款状态已变更'));
    const page = await open(reviewArgs(S.rows.noneSwitch, 'AGREE'));
    await submit();
    await waitForEnd(AFTER_SALE.switchDecision);
    if (how === 'refuse') {
      await waitForAlert('退款状态已变更');
      expect(kit.printed).toHaveBeenCalledWith('退款状态已变更');
    }
    await submitButton();
    expect(page.closed()).toBe(false);
    await submit();
    // Waits for the second decision to end; the failure was injected for one reply, so this one
    // succeeds and closes the page.
    await waitForEnd(AFTER_SALE.switchDecision, 2);
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
  });

  it('a second tap while the decision runs sends nothing more', async () => {
    // Holding the purchase check keeps the first tap's work unfinished, so the second tap is sure
    // to meet the guard. It must be released before the dialog can be answered, since the question
    // depends on that reply.
    const release = holdReply(PURCHASES.arrangeNum);
    await open(reviewArgs(S.rows.noneSwitch, 'AGREE'));
    await submit();
    await submit();
    expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    release();
    await answer('待确认的采购单', '继续退款');
    await waitForEnd(AFTER_SALE.switchDecision);
    expect(journal.count(PURCHASES.arrangeNum)).toBe(1);
    expect(journal.count(AFTER_SALE.switchDecision)).toBe(1);
  });

  it('a refusal of the purchase check ends the review with its reason', async () => {
    // The purchase check goes by the order number, so overriding that alone makes it refuse while
    // the request itself still loads as seeded.
    await open({ ...reviewArgs(S.rows.noneMall, 'AGREE'), orderNum: PURCHASE_SEED.refusedOrder });
    await submit();
    await waitForAlert(PURCHASE_SEED.refusedText);
    expect(journal.count(AFTER_SALE.mallCheck)).toBe(0);
    expect(await submitButton()).toBeTruthy();
  });
});
