import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FINANCE_MOVEMENTS } from '../../../../services/financeMovements';
import { PURCHASE_ORDER_ACTIONS } from '../../../../services/purchaseOrderActions';
import { accepted, refused } from '../../../../standin/envelope';
import {
  PURCHASE_ORDER_SEED as P,
  purchaseOrderByCode,
} from '../../../../standin/purchaseOrderStore';
import { FINANCE_MOVEMENT_SEED as S } from '../../../../standin/services/financeMovements';
import { detailOrderOf } from '../../../../standin/services/orderDetail';
import { receiptsOf } from '../../../../standin/store/receipts';
import { setUpPageTests } from '../../../../test/pageTests';
import { failOnce, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import { postToStandin } from '../../../../test/standinPost';
import {
  expectNothingAsked,
  expectRetriedWhenPulled,
  movementCards,
  openMovements,
} from '../../../../test/kits/groupPages/movementTests';
import BillDetail from './index';

setUpPageTests({ signedIn: true });
const PATH = FINANCE_MOVEMENTS.bills;

// The sign-in is awaited, so no test body opens the page before it has finished.
beforeEach(async () => {
  await signInAs('zhangsan');
});

/**
 * The arguments are typed unknown on purpose: some tests pass a null group or a bare text.
 */
const open = (args: unknown, title: string) => openMovements(BillDetail, args, title);
const cards = movementCards;

/**
 * The empty group has to be present. An empty text still counts as a group and is asked for, while
 * a missing one stops the request.
 */
const orderReceipts = { type: 'orderIn', orderNum: S.order, orderTuan: '', batchResource: '' };

/** Receipts as an ERP may send them: numbers, a text "0", keys missing. */
const LOOSE_RECEIPTS = [
  {
    isOta: 0,
    platform: 'taobao',
    financeType: '订单收款',
    saleOpApprovalStatus: '待审核',
    isAccountInPayout: '未入账',
    serialNumber: 'SK20240705001',
    amount: 100.5,
    payTime: '2024-07-05 10:00:00',
    uncheckAccount: 100.5,
  },
  {
    isOta: '0',
    platform: 'taobao',
    financeType: '平台收款',
    amount: 88,
    payTime: '2024-07-05 11:30:00',
    remark: '飞猪代收',
    uncheckAccount: 0,
  },
  {
    isOta: 1,
    platform: 'ota_mafengwo',
    financeType: '平台收款',
    status: '已结算',
    serialNumber: 'MFW20240705003',
    amount: '260.00',
    payTime: '2024-07-05 12:00:00',
    uncheckAccount: 0,
  },
  { isOta: 1, platform: 'douyin', financeType: '平台收款', status: '已到账', amount: 40 },
  { financeType: '商城收款' },
];

describe('money movements of an order or a purchase order', () => {
  it('lists an order’s receipts asked for with an empty group, as the order holds them', async () => {
    // Recording starts before the page opens, so that its first request is caught.
    const sent = formsSentTo(PATH);
    await open(orderReceipts, '收款明细');
    const order = detailOrderOf(S.order);
    // Should the order be unknown, both receipts are undefined and the expected texts contain
    // "undefined", so the comparison fails instead of passing on nothing.
    const [offline, taobao, ...more] = order ? receiptsOf(order) : [];
    expect(more).toEqual([]);
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    // A single entry also proves that the list was asked for just once.
    expect(sent).toEqual([
      { orderTuan: '', orderNum: S.order, type: 'orderIn', batchResource: '' },
    ]);
    expect(cards()).toEqual([
      [
        'offline',
        `款项类型:团款审核通过已入账${String(offline?.serialNumber)}收款时间:${String(offline?.payTime)}`,
      ],
      [
        'taobao',
        `款项类型:平台收款收款金额:${String(taobao?.money)}收款时间:${String(taobao?.payTime)}备注:待平账金额:${String(taobao?.money)}`,
      ],
    ]);
  });

  it('shows each value of an order’s receipts as sent', async () => {
    // The reply is put in place before opening, since the page asks as soon as it is shown.
    replyOnce(PATH, accepted(LOOSE_RECEIPTS));
    await open(orderReceipts, '收款明细');
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    // Amounts are not reformatted: the number 88 reads 88 and the text '260.00' keeps its zeros.
    // The remark line belongs to the taobao card alone; the platform cards go without it.
    expect(cards()).toEqual([
      // Offline whatever its platform; 100.5 stays 100.5.
      ['offline', '款项类型:订单收款待审核未入账SK20240705001收款时间:2024-07-05 10:00:00'],
      // The text "0" is no offline mark: the platform decides.
      [
        'taobao',
        '款项类型:平台收款收款金额:88收款时间:2024-07-05 11:30:00备注:飞猪代收待平账金额:0',
      ],
      [
        'platform',
        '款项类型:平台收款已结算MFW20240705003收款金额:260.00收款时间:2024-07-05 12:00:00待平账金额:0',
      ],
      ['platform', '款项类型:平台收款已到账收款金额:40收款时间:待平账金额:'],
      // Missing values show as nothing.
      ['platform', '款项类型:商城收款收款金额:收款时间:待平账金额:'],
    ]);
    // Looks at the whole document, not just the cards, for a missing value printed as a word.
    expect(document.body.textContent).not.toContain('null');
  });

  it('lists a purchase order’s payments as the group finance opens it', async () => {
    await open(
      { orderNum: '', orderTuan: S.group, type: 'providerOut', batchResource: P.paid },
      '付款明细',
    );
    // The purchase's own payments, as its seed lays them out.
    const payments = purchaseOrderByCode(P.paid)?.payments ?? [];
    // Without this check an order with no payments would make the expected list empty, and the
    // comparison below would pass on a page that shows nothing.
    expect(payments).toHaveLength(1);
    await waitFor(() => {
      expect(cards()).toEqual(
        payments.map((p) => [
          'offline',
          `款项类型:采购付款待审核未出账${p.serialNumber}付款时间:${p.payTime}`,
        ]),
      );
    });
  });

  it('lists the payment just made for a purchase of the group', async () => {
    // The payment is made through the service before the page opens, so the list has to reflect
    // the store as it is now and not just its seed.
    const paid = await postToStandin(PURCHASE_ORDER_ACTIONS.dockingPay, {
      numberCode: P.payMinutes,
    });
    // The message is passed along so that a failure prints the service's own reason.
    expect(paid.status, paid.msg).toBe(1);
    const [payment, ...more] = purchaseOrderByCode(P.payMinutes)?.payments ?? [];
    // With no second payment, the first one must be the one just made.
    expect(more).toEqual([]);
    await open(
      { orderNum: '', orderTuan: S.group, type: 'providerOut', batchResource: P.payMinutes },
      '付款明细',
    );
    await waitFor(() => {
      expect(cards()).toEqual([
        [
          'offline',
          `款项类型:采购付款待审核未出账${String(payment?.serialNumber)}付款时间:${String(payment?.payTime)}`,
        ],
      ]);
    });
  });

  // The order number alone is not enough in the first two rows. In the third, a bare text is no
  // map, so the type reads as '' and the title is that of payments, as for any type but "orderIn".
  it.each([
    ['no group', { orderNum: S.order, type: 'orderIn' }, '收款明细'],
    ['a null group', { orderTuan: null, orderNum: S.order, type: 'orderIn' }, '收款明细'],
    ['no map', S.order, '付款明细'],
  ])('%s: asks nothing and shows a blank body', async (_, args, title) => {
    await expectNothingAsked(() => open(args, title));
  });

  // Only the type differs from the receipts request: this order has receipts but no payments to
  // list.
  it('an empty list shows the placeholder', async () => {
    await open({ ...orderReceipts, type: 'providerOut' }, '付款明细');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  // The failures are functions because the rows are built while tests are collected; calling them
  // inside the test ties the one-time reply to that test. A lost reply brings no message, hence no
  // alert text in its row.
  it.each([
    [
      'a refusal, told in the alert',
      () => {
        replyOnce(PATH, refused('查询失败'));
      },
      '查询失败',
    ],
    [
      'a lost reply',
      () => {
        failOnce(PATH);
      },
      undefined,
    ],
  ])('%s ends the loading: the empty state asks again when pulled', async (_, fail, alert) => {
    await expectRetriedWhenPulled(() => open(orderReceipts, '收款明细'), fail, alert);
  });
});
