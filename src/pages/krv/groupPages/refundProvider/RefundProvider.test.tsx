import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl/gate';
import { PURCHASE_CANCEL } from '../../../../services/purchaseCancel';
import {
  PURCHASE_ORDER_SEED as S,
  purchaseOrderByCode,
  purchaseOrderMap,
} from '../../../../standin/purchaseOrderStore';
import { PURCHASE_CANCEL_SEED } from '../../../../standin/services/purchaseCancel';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { layerShown, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import RefundProvider, { REFUND_CODE } from './index';
import type { RefundProviderArgs } from './refundProviderArgs';

const kit = setUpPageTests({ signedIn: true });
const LOAD = PURCHASE_CANCEL.lines;

beforeEach(async () => {
  await signInAs('zhangsan');
});

function argsOf(code: string, over: Partial<RefundProviderArgs> = {}): RefundProviderArgs {
  const order = purchaseOrderByCode(code);
  if (!order) throw new Error(`no order ${code}`);
  return { item: purchaseOrderMap(order), orderTuan: order.orderTuan, ...over };
}

async function open(args: RefundProviderArgs, waitLines = true) {
  const navigator = createNavigator();
  renderWithNavigator(() => <h1>采购单详情</h1>, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  let closed = false;
  act(() => {
    void navigator.pushPage(RefundProvider, args).then(() => {
      closed = true;
    });
  });
  await screen.findByRole('heading', { name: '退 单' });
  if (waitLines) await screen.findByRole('button', { name: '退款原因' });
  return { isClosed: () => closed };
}

const latestDialog = () => {
  const dialogs = screen.getAllByRole('dialog');
  const last = dialogs[dialogs.length - 1];
  if (!last) throw new Error('no dialog');
  return within(last);
};

async function chooseReason(text: string) {
  await kit.user.click(screen.getByRole('button', { name: '退款原因' }));
  await waitFor(() => latestDialog().getByRole('radio', { name: text }));
  await kit.user.click(latestDialog().getByRole('radio', { name: text }));
  await kit.user.click(latestDialog().getByText('确定'));
  await waitFor(() => {
    expect(screen.getByRole('button', { name: '退款原因' }).textContent).toContain(text);
  });
}

const radio = (name: string) => screen.queryByRole('radio', { name });
const counts = () => screen.queryAllByRole<HTMLInputElement>('textbox', { name: '退单数量' });
const amounts = () => screen.queryAllByRole<HTMLInputElement>('textbox', { name: '实际退款' });
const totals = () => [
  screen.getByLabelText('退单数量合计').textContent,
  screen.getByLabelText('退单金额合计').textContent,
];
const confirm = () => kit.user.click(screen.getByRole('button', { name: '确认' }));

describe('cancelling part of an ordinary purchase', () => {
  it('shows the orders with rows, filled at their whole quantity', async () => {
    await open(argsOf(S.confirmed));
    expect(screen.getByRole('region', { name: 'KRV20240601001' })).toBeInTheDocument();
    expect(screen.getByText('王小明 / 13900000001')).toBeInTheDocument();
    // No mobile: the contact alone; an order without rows is left out.
    expect(screen.getByText('李四')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'KRV20240601003' })).toBeNull();
    expect(counts().map((c) => c.value)).toEqual(['2', '1', '1', '3', '1']);
    expect(amounts().map((a) => a.value)).toEqual(['760.0', '190.5', '380.0', '99.9', '380.0']);
    expect(totals()).toEqual(['8', 'CNY1810.4']);
    expect(radio('退全部数量')?.getAttribute('aria-checked')).toBe('true');
    expect(radio('线下')?.getAttribute('aria-checked')).toBe('true');
    expect(radio('原路返回')).toBeNull();
  });

  it('sends only the raised rows after "退部分数量", then closes', async () => {
    const sent = formsSentTo(PURCHASE_CANCEL.cancel);
    const page = await open(argsOf(S.confirmed));
    await kit.user.click(radio('退部分数量') as HTMLElement);
    expect(totals()).toEqual(['0', 'CNY0.0']);
    await confirm();
    await waitForAlert('退单数量不能为0');
    const plus = screen.getAllByRole('button', { name: '增加' });
    await kit.user.click(plus[3] as HTMLElement);
    await kit.user.click(plus[3] as HTMLElement);
    expect(amounts()[3]?.value).toBe('66.6');
    await kit.user.type(screen.getByRole('textbox', { name: '退单备注' }), '客人改期');
    await chooseReason('采购错了');
    await confirm();
    await waitFor(() => {
      expect(page.isClosed()).toBe(true);
    });
    expect(sent).toEqual([
      {
        dataJson:
          '[{"numberCode":"RC-0302C","returnCount":"2","returnAmount":"66.6","batchCode":"CG2501006"}]',
        remark: '客人改期',
        batchResourceOrderCode: S.confirmed,
        type: '',
        refundMethod: 'onlyRefund',
        reason: '采购错了',
        refundType: 'offLine',
      },
    ]);
    expect(toastTexts(kit.toast)).toContain('退款成功');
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
    await confirm();
    await waitForAlert('退款原因不能为空！');
    expect(sent).toEqual([]);
  });

  it('keeps the form after a refusal and sends once while the reply is awaited', async () => {
    const sent = formsSentTo(PURCHASE_CANCEL.cancel);
    const page = await open(argsOf(S.confirmed));
    await chooseReason('其它');
    await kit.user.type(
      screen.getByRole('textbox', { name: '退单备注' }),
      PURCHASE_CANCEL_SEED.refusedRemark,
    );
    const release = holdReply(PURCHASE_CANCEL.cancel);
    await confirm();
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    await confirm();
    release();
    await waitForAlert(PURCHASE_CANCEL_SEED.refusal);
    expect(sent).toHaveLength(1);
    expect(page.isClosed()).toBe(false);
    expect(layerShown()).toBe(false);
    expect(screen.getByRole('button', { name: '退款原因' }).textContent).toContain('其它');
  });

  it('shows the group number over every block of a car purchase', async () => {
    await open(argsOf(S.car, { category: 'car', groupNum: 'TD-0701-A01' }));
    expect(screen.getAllByText('TD-0701-A01').length).toBeGreaterThan(0);
    expect(screen.queryByText('KRV20240601001')).toBeNull();
  });
});

describe('consignment purchases', () => {
  it('an online one cancels everything back the way it was paid', async () => {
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
    const [sent] = forms;
    expect([sent?.refundType, sent?.type]).toEqual(['original', '']);
  });

  it('any other offers only the whole quantity, editable, offline', async () => {
    const order = purchaseOrderByCode(S.consignment);
    if (!order) throw new Error('no order');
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
    await waitForEnd(PURCHASE_CANCEL.guideTrade);
    expect(asked).toEqual([{ orderTuan, guideCode: 'GD-WANG' }]);
    await waitFor(() => {
      expect(radio('退款退库存')).toBeNull();
    });
    expect(screen.getByText('此导游已关联收支明细或报账，不能退库存取消安排')).toBeInTheDocument();
  });

  it('sends "cancel" when it goes back to stock', async () => {
    const forms = formsSentTo(PURCHASE_CANCEL.guideCancel);
    const page = await open(argsOf(S.guide, { orderTuan: 'TUAN-OTHER' }));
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
    expect([sent?.type, sent?.refundMethod]).toEqual(['', 'onlyRefund']);
  });
});

describe('loading', () => {
  it('offers a retry after a refused load', async () => {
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
    await waitForIdle();
    expect(journal.count(LOAD)).toBe(0);
  });

  it('opens with the right alone', async () => {
    await signInAs('wangwu', [REFUND_CODE]);
    await open(argsOf(S.confirmed));
    expect(counts().length).toBeGreaterThan(0);
  });
});
