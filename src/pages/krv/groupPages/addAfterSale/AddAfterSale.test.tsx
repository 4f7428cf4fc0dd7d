import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl/gate';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageLoader } from '../../../../routes/routeTable';
import { PURCHASE_AFTER_SALE } from '../../../../services/purchaseAfterSale';
import { refused } from '../../../../standin/envelope';
import {
  PURCHASE_AFTER_SALE_SEED as S,
  purchaseAfterSaleData,
} from '../../../../standin/services/purchaseAfterSale';
import { journal, waitForEnd } from '../../../../test/journal';
import {
  closeAlert,
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { pullDown } from '../../../../test/gestures';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import { AFTER_SALE_RIGHT } from './addAfterSaleArgs';

const kit = setUpPageTests({ signedIn: true });

// The route as the table will hold it: this page behind its argument check.
const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/addAfterSale'
      ? {
          ...entry,
          load: (() => import('.')) as PageLoader,
          lazyParse: () => import('./addAfterSaleArgs').then((m) => m.parseAddAfterSaleArgs),
        }
      : entry,
  ),
);

beforeEach(async () => {
  await signInAs('zhangsan', [AFTER_SALE_RIGHT]);
});

const PAID = { batchCode: S.paid, currency: 'CNY', money: '120', status: 'PAY_CONFIRM' };
const SPLIT = {
  batchCode: S.consignment,
  currency: 'CNY',
  money: '120',
  status: 'PAY_WAIT_DIVIDE',
};

async function open(
  args: unknown = PAID,
): Promise<{ navigator: StackNavigator; closed: () => boolean }> {
  function Caller() {
    return <h1>采购单详情</h1>;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Caller, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  let closed = false;
  act(() => {
    void navigator.pushDynamic('/addAfterSale', args).then(() => {
      closed = true;
    });
  });
  return { navigator, closed: () => closed };
}

async function openLoaded(args: unknown = PAID) {
  const opened = await open(args);
  await screen.findByRole('heading', { name: '添加采购售后' });
  await screen.findByText(/^退款数量：/);
  return opened;
}

const button = (name: string) => screen.getByRole('button', { name });
const block = (orderNum: string) => screen.getByRole('region', { name: orderNum });
const counters = () => screen.queryAllByRole('textbox', { name: /^退单数量/ });
const amountBox = () => screen.getByRole<HTMLInputElement>('textbox', { name: '退款金额' });

async function confirm() {
  await kit.user.click(button('确认'));
}

async function choose(label: string) {
  await kit.user.click(screen.getByText(label));
}

async function typeCount(index: number, text: string) {
  const box = counters()[index];
  if (!box) throw new Error(`no counter ${String(index)}`);
  await kit.user.clear(box);
  if (text !== '') await kit.user.type(box, text);
}

const sentJson = (form: Record<string, string | null> | undefined, key: string): unknown =>
  JSON.parse(form?.[key] ?? 'null');

describe('the form as loaded', () => {
  it('asks for the purchase order’s lines and presets every row at its full count', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.refundable);
    await openLoaded();
    expect(forms).toEqual([{ batchResourceOrder: S.paid }]);
    // 760 + 190.5 + 99.9 asks for more than the refundable 1000.
    expect(screen.getByText(/^可退金额：/).textContent).toBe('可退金额：CNY 1000.0');
    expect(screen.getByText(/^退款数量：/).textContent).toBe('退款数量：6');
    expect(amountBox().value).toBe('1000.0');
    expect(button('退款原因').textContent).toBe('其它');
    expect(screen.getByRole('radiogroup', { name: '退款方式' }).textContent).toBe('线下');
  });

  it('shows the blocks with rows, their contacts and dates, and each row’s refund', async () => {
    await openLoaded();
    expect(screen.queryByRole('region', { name: 'KRV20240601003' })).toBeNull();
    const first = block('KRV20240601001');
    expect(first).toHaveTextContent('王小明 / 13900000001');
    // A date without rows shows alone.
    expect(first).toHaveTextContent('2025-03-02');
    expect(first).toHaveTextContent('成人采购单价:380采购数量:2可退数量:2退单数量2应退金额:760.00');
    const second = block('KRV20240601002');
    expect(second).toHaveTextContent(/^KRV20240601002李华2025-03-02/);
    expect(second).toHaveTextContent('采购单价:33.3采购数量:4可退数量:3退单数量3应退金额:99.90');
    expect(counters()).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the loaded rows offline, then closes with "提交成功！"', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    const page = await openLoaded();
    await confirm();
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    expect(forms).toHaveLength(1);
    expect(Object.keys(forms[0] ?? {})).toEqual([
      'objectType',
      'infoMapJson',
      'refundAftersalseListJson',
      'batchResourceOrder',
    ]);
    expect(forms[0]).toEqual({
      objectType: 'BatchResourceOrder',
      infoMapJson:
        '{"aftersaleType":"trade_out","currency":"CNY","amountOrigin":"1000.0","allCount":6.0,' +
        `"originNum":"${S.paid}","remark":"","reason":"其它","refundType":"offLine",` +
        '"refundMethod":"onlyRefund"}',
      refundAftersalseListJson:
        '[{"refundAmount":760,"refundCount":2,"resourceOrder":"RO7001"},' +
        '{"refundAmount":190.5,"refundCount":1,"resourceOrder":"RO7002"},' +
        '{"refundAmount":99.9,"refundCount":3,"resourceOrder":"RO7003"}]',
      batchResourceOrder: S.paid,
    });
    expect(toastTexts(kit.toast)).toContain('提交成功！');
    expect(layerShown()).toBe(false);
    expect(purchaseAfterSaleData.records[0]?.status).toBe('NONE');
  });

  it('to stock: typed counts go with a fraction, stay when 仅退款 is chosen again', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    await openLoaded();
    await choose('退款退库存');
    expect(counters()).toHaveLength(3);
    await typeCount(0, '1');
    await typeCount(2, '');
    expect(screen.getByText(/^退款数量：/).textContent).toBe('退款数量：2');
    expect(amountBox().value).toBe('570.5');
    await choose('仅退款');
    expect(counters()).toEqual([]);
    expect(block('KRV20240601001')).toHaveTextContent('退单数量1应退金额:380.00');
    expect(block('KRV20240601002')).toHaveTextContent('退单数量0应退金额:0.00');
    await kit.user.type(screen.getByRole('textbox', { name: '备注' }), '改期');
    await confirm();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    expect(sentJson(forms[0], 'infoMapJson')).toMatchObject({
      amountOrigin: '570.5',
      remark: '改期',
      refundMethod: 'onlyRefund',
    });
    expect(forms[0]?.infoMapJson).toContain('"allCount":2.0,');
    expect(forms[0]?.refundAftersalseListJson).toBe(
      '[{"refundAmount":380.0,"refundCount":1.0,"resourceOrder":"RO7001"},' +
        '{"refundAmount":190.5,"refundCount":1,"resourceOrder":"RO7002"}]',
    );
  });

  it('a purchase waiting its split refunds back the way it came, counts never typed', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    await openLoaded(SPLIT);
    expect(screen.getByRole('radiogroup', { name: '退款方式' }).textContent).toBe('原路返回');
    await choose('退款退库存');
    expect(counters()).toEqual([]);
    await confirm();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    expect(sentJson(forms[0], 'infoMapJson')).toMatchObject({
      amountOrigin: '120.0',
      allCount: 2,
      refundType: 'original',
      refundMethod: 'refundAndStockAll',
    });
  });

  it('sends the reason chosen on the sheet; a refusal keeps the page and its input', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    const page = await openLoaded();
    await kit.user.click(button('退款原因'));
    const sheet = await screen.findByRole('radiogroup', { name: '选择退款原因' });
    await kit.user.click(
      await whenTappable(() => within(sheet).getByRole('radio', { name: S.refusedReason })),
    );
    const dialog = sheet.closest('[role="dialog"]') as HTMLElement;
    await kit.user.click(
      await whenTappable(() => within(dialog).getByRole('button', { name: '确定' })),
    );
    await waitFor(() => {
      expect(button('退款原因').textContent).toBe(S.refusedReason);
    });
    await confirm();
    await waitForAlert(S.refusedRequestText);
    expect(layerShown()).toBe(false);
    expect(page.closed()).toBe(false);
    expect(sentJson(forms[0], 'infoMapJson')).toMatchObject({ reason: S.refusedReason });
    await closeAlert(kit.user);
    await confirm();
    await waitFor(() => {
      expect(forms).toHaveLength(2);
    });
  });

  it('a lost request closes the loading layer and keeps the page for another try', async () => {
    failOnce(PURCHASE_AFTER_SALE.add);
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    const page = await openLoaded();
    await confirm();
    await waitForEnd(PURCHASE_AFTER_SALE.add);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(page.closed()).toBe(false);
    await confirm();
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    expect(forms).toHaveLength(2);
  });

  it('with no unit to refund says so and sends nothing', async () => {
    const sent = journal.count(PURCHASE_AFTER_SALE.add);
    await openLoaded();
    await choose('退款退库存');
    for (const i of [0, 1, 2]) await typeCount(i, '0');
    await confirm();
    await waitForAlert('退款份数不能为空或0');
    expect(journal.count(PURCHASE_AFTER_SALE.add)).toBe(sent);
  });

  it('a second tap while the request is out sends nothing more', async () => {
    const release = holdReply(PURCHASE_AFTER_SALE.add);
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    const page = await openLoaded();
    await confirm();
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    act(() => {
      button('确认').click();
    });
    release();
    await waitFor(() => {
      expect(page.closed()).toBe(true);
    });
    expect(forms).toHaveLength(1);
  });
});

describe('the amount box', () => {
  it.each([
    ['12.345', '1000.0'],
    ['1a', '1000.0'],
    ['12.', '12.'],
    ['12.34', '12.34'],
    ['1000.01', '1000.0'],
    ['99999', '1000.0'],
    ['', ''],
  ])('%j leaves %j in the box', async (typed, shown) => {
    await openLoaded();
    fireEvent.change(amountBox(), { target: { value: typed } });
    expect(amountBox().value).toBe(shown);
  });

  it('an emptied amount goes as an empty text', async () => {
    const forms = formsSentTo(PURCHASE_AFTER_SALE.add);
    await openLoaded();
    await kit.user.clear(amountBox());
    await choose('退款退库存');
    await confirm();
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    expect(sentJson(forms[0], 'infoMapJson')).toMatchObject({ amountOrigin: '' });
  });

  it('a count change replaces a typed amount', async () => {
    await openLoaded();
    await kit.user.clear(amountBox());
    await kit.user.type(amountBox(), '5');
    await choose('退款退库存');
    await typeCount(0, '1');
    expect(amountBox().value).toBe('670.4');
  });
});

describe('opening', () => {
  it('without the after-sale right shows the refusal and asks nothing', async () => {
    await signInAs('zhangsan', []);
    const asked = journal.count(PURCHASE_AFTER_SALE.refundable);
    await open();
    await waitForAlert(NO_RIGHT_TEXT);
    expect(journal.count(PURCHASE_AFTER_SALE.refundable)).toBe(asked);
  });

  it('a refused load shows the reason and the empty state', async () => {
    await open({ ...PAID, batchCode: S.refused });
    await waitForAlert(S.refusedText);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('a lost load offers a retry that loads the form', async () => {
    failOnce(PURCHASE_AFTER_SALE.refundable);
    await open();
    await waitForEnd(PURCHASE_AFTER_SALE.refundable);
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    expect(await screen.findByText(/^退款数量：/)).toHaveTextContent('退款数量：6');
  });

  it.each([[null], [{}], [{ batchCode: '' }], [{ batchCode: ['CG'] }], ['CG2501007']])(
    'arguments %j open nothing',
    async (args) => {
      const asked = journal.count(PURCHASE_AFTER_SALE.refundable);
      const { navigator } = await open(args);
      await waitFor(() => {
        expect(navigator.depth()).toBe(1);
      });
      expect(journal.count(PURCHASE_AFTER_SALE.refundable)).toBe(asked);
    },
  );

  it('a refusal of the refundable lines is shown once', async () => {
    replyOnce(PURCHASE_AFTER_SALE.refundable, refused('稍后再试'));
    await open();
    await waitForAlert('稍后再试');
  });
});
