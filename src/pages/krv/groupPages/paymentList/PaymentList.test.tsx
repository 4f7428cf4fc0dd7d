import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FINANCE_MOVEMENTS } from '../../../../services/financeMovements';
import { accepted, refused } from '../../../../standin/envelope';
import { purchaseOrdersOfGroup } from '../../../../standin/purchaseOrderStore';
import { FINANCE_MOVEMENT_SEED as S } from '../../../../standin/services/financeMovements';
import { detailOrderOf } from '../../../../standin/services/orderDetail';
import { receiptsOf } from '../../../../standin/store/receipts';
import { OPEN_GROUP_ORDERS } from '../../../../standin/world/seed/finance';
import { GROUP_STORE_SEED } from '../../../../standin/world/seed/groups';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd } from '../../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import PaymentList from './index';
import {
  expectNothingAsked,
  expectRetriedWhenPulled,
  movementCards,
  openMovements,
} from '../../../../test/kits/groupPages/movementTests';

setUpPageTests({ signedIn: true });
const PATH = FINANCE_MOVEMENTS.bills;

beforeEach(async () => {
  await signInAs('zhangsan');
});

const open = (args: unknown, title: string) => openMovements(PaymentList, args, title);
/**
 * Each card is read as a pair: its kind, such as "offline", and its whole text.
 */
const cards = movementCards;

describe('money movement list', () => {
  it('lists a group’s receipts, each by its channel', async () => {
    const sent = formsSentTo(PATH);
    await open({ orderTuan: S.group, type: 'orderIn' }, '收款明细');
    await waitFor(() => {
      expect(cards()).toHaveLength(4);
    });
    // One request only. The order and the purchase order were not given, yet both are sent, as
    // empty texts.
    expect(sent).toEqual([
      { orderTuan: S.group, orderNum: '', type: 'orderIn', batchResource: '' },
    ]);
    // Each order's receipts, as the world holds them: the first order's offline and Taobao ones,
    // the second's settled on Mafengwo, the third's from the mall.
    const [offline, taobao, mafengwo, mall] = OPEN_GROUP_ORDERS.flatMap((orderNum) => {
      // The names on the left depend on the order of the seeded orders and of the receipts within
      // each. An order that is not found adds no receipts, so the names after it shift or become
      // undefined and the comparison below fails.
      const order = detailOrderOf(orderNum);
      return order ? receiptsOf(order) : [];
    });
    // Two different channels share the kind "platform" and are told apart by their type and state
    // texts. The open amount is 0.00 on the settled receipt and the full sum on the Taobao and
    // mall ones.
    expect(cards()).toEqual([
      [
        'offline',
        `款项类型:团款审核通过已入账${String(offline?.serialNumber)}收款时间:${String(offline?.payTime)}`,
      ],
      [
        'taobao',
        `款项类型:平台收款收款金额:${String(taobao?.money)}收款时间:${String(taobao?.payTime)}备注:待平账金额:${String(taobao?.money)}`,
      ],
      [
        'platform',
        `款项类型:平台收款已结算${String(mafengwo?.serialNumber)}收款金额:${String(mafengwo?.money)}收款时间:${String(mafengwo?.payTime)}待平账金额:0.00`,
      ],
      [
        'platform',
        `款项类型:商城收款支付成功${String(mall?.serialNumber)}收款金额:${String(mall?.money)}收款时间:${String(mall?.payTime)}待平账金额:${String(mall?.money)}`,
      ],
    ]);
  });

  // Each row gives the arguments, the expected title and the kinds in order. The last row's kinds
  // are a function because the table is built while tests are collected, before the setup hooks
  // have run; it is called inside the test instead.
  it.each([
    [
      'one order’s receipts',
      { orderTuan: S.group, orderNum: S.order, type: 'orderIn' },
      '收款明细',
      ['offline', 'taobao'],
    ],
    [
      'one purchase order’s payments',
      { orderTuan: S.group, batchResource: S.purchase, type: 'providerOut' },
      '付款明细',
      ['offline'],
    ],
    [
      'the group’s payments, no kind given',
      { orderTuan: S.group },
      '付款明细',
      // Every payment of the group's purchases, all of them offline.
      () => purchaseOrdersOfGroup(S.group).flatMap((order) => order.payments.map(() => 'offline')),
    ],
  ])('%s', async (_, args, title, kinds) => {
    const expected = typeof kinds === 'function' ? kinds() : kinds;
    // Guards the comparison below: an empty expectation would match the page before any card has
    // arrived, and the test would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    await open(args, title);
    await waitFor(() => {
      expect(cards().map(([kind]) => kind)).toEqual(expected);
    });
    // The labels follow the kind, as the title does.
    const word = title.slice(0, 2);
    // The first two characters of the title are the word for the direction: "收款明细" gives "收款", so
    // each card must contain "收款时间:"; a payment list needs "付款时间:".
    for (const [, text] of cards()) expect(text).toContain(`${word}时间:`);
  });

  it('an empty reply shows the placeholder alone', async () => {
    await open({ orderTuan: 'TD-NONE', type: 'orderIn' }, '收款明细');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  // The group is absent, not a text, or the argument is no map at all. The title still follows the
  // type: the first row names "orderIn" and reads as receipts even though nothing can be asked.
  it.each([
    ['an order but no group', { orderNum: S.order, type: 'orderIn' }, '收款明细'],
    ['a group of the wrong form', { orderTuan: { code: S.group } }, '付款明细'],
    ['no map at all', GROUP_STORE_SEED.open, '付款明细'],
  ])('%s: asks nothing and stays empty', async (_, args, title) => {
    // Opening is passed as a function, so the helper decides when the page opens.
    await expectNothingAsked(() => open(args, title));
  });

  it('a refusal is told in an alert over an empty state that a pull asks again', async () => {
    // Covers the first request only; the pull afterwards gets the group's four seeded receipts.
    replyOnce(PATH, refused('查询失败'));
    await open({ orderTuan: S.group, type: 'orderIn' }, '收款明细');
    await waitForAlert('查询失败');
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await waitFor(() => {
      expect(cards()).toHaveLength(4);
    });
  });

  it('a lost reply leaves no spinner: the empty state asks again when pulled', async () => {
    // The loss is wrapped in a function too, and takes effect when the helper calls it, not while
    // its arguments are built.
    await expectRetriedWhenPulled(
      () => open({ orderTuan: S.group, type: 'orderIn' }, '收款明细'),
      () => {
        failOnce(PATH);
      },
      undefined,
    );
  });

  it('a reply whose content is no list brings no movements', async () => {
    // The content itself has to be the list: one nested under a key is not looked for, and the
    // page reads as empty.
    replyOnce(PATH, accepted({ rows: [{ isOta: 0 }] }));
    await open({ orderTuan: S.group, type: 'orderIn' }, '收款明细');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a reply after the page has closed changes nothing', async () => {
    // The reply is held before the page opens, so the request is still under way when the page is
    // popped.
    const release = holdReply(PATH);
    const navigator = await open({ orderTuan: S.group, type: 'orderIn' }, '收款明细');
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(screen.queryByText('收款明细')).toBeNull();
    });
    release(refused('迟到的答复'));
    // The missing alert proves something only once the late refusal has been delivered; checked
    // earlier, it would be missing anyway.
    await waitForEnd(PATH);
    expect(alertTexts()).toEqual([]);
  });
});
