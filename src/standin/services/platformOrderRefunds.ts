// The refunds and replenishments of a platform order: the Taobao refund list, the refund details
// of the other platforms (a list for mall, agent and exchange orders, one map for the rest) and
// the replenishments of a Mafengwo order. An order the stand-in keeps answers its own refunds, so
// that they add up to the refunded figure of its detail; any other id gets plausible records. An
// id containing "REFUSE" is refused, one containing "EMPTY" has nothing. The ERP's after-sale
// requests are the after-sale service's.
import type { HttpHandler } from 'msw';
import { PLATFORM_ORDER_REFUNDS } from '../../services/platformOrderRefunds';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import {
  refunded,
  refunding,
  replenished,
  type PlatformMoney,
  type PlatformRefund,
} from '../store/platformOrders';
import { platformMoneyOf } from './platformOrderDetail';

export const PLATFORM_REFUNDS_SEED = {
  refusedText: '未查询到该订单的退款信息',
  /** Part of an id that the services refuse. */
  refusedMark: 'REFUSE',
  /** Part of an id that has no records. */
  emptyMark: 'EMPTY',
} as const;

const B2B_PLATFORMS = new Set(['mall', 'agent', 'inside', 'agent,inside', 'nerilo_switch']);

/** The Taobao refunds of an order: one agreed during the sale, one closed after it. */
export function taobaoRefundRows(otaOrderId: string): Record<string, unknown>[] {
  return [
    {
      refundId: `${otaOrderId}-R1`,
      status: '退款成功',
      type: '售中退款',
      refundFee: 120,
      currency: 'CNY',
      created: '2024-06-10 09:30:00',
      modified: '2024-06-11 08:45:00',
      reason: '行程变更',
      refundDesc: '客人改期，退一位成人',
    },
    {
      refundId: `${otaOrderId}-R2`,
      status: '退款关闭',
      type: '售后退款',
      refundFee: '35.5',
      currency: 'CNY',
      created: '2024-06-20 14:00:00',
      modified: '2024-06-21 10:12:00',
      reason: '服务不满意',
      refundDesc: '',
    },
  ];
}

/** The refunds of a mall or agent order, and of an exchange order under the exchange's keys. */
export function b2bRefundRows(platform: string): Record<string, unknown>[] {
  if (platform === 'nerilo_switch')
    return [
      {
        amount: 200,
        statusName: '已退款',
        refundTypeName: '原路退回',
        refundMethodName: '部分退款',
        addDate: '2024-06-12 10:00:00',
        alterDate: '2024-06-13 16:30:00',
        remark: '同业退一间房',
      },
      {
        amount: '88.8',
        statusName: '退款中',
        refundTypeName: '线下退款',
        refundMethodName: '全额退款',
        addDate: '2024-06-14 09:00:00',
        alterDate: '2024-06-14 09:00:00',
        remark: '',
      },
    ];
  return [
    {
      refundPrice: 150,
      refundFeeDesc: '已退款',
      refundItem: '成人票 x1',
      refundMethodDesc: '原路退回',
      refundDate: '2024-06-12 10:00:00',
      refundRemark: '客人行程取消',
    },
    {
      refundPrice: '60',
      refundFeeDesc: '退款中',
      refundItem: '',
      refundMethodDesc: '余额退回',
      refundDate: '2024-06-15 11:20:00',
      refundRemark: '',
    },
  ];
}

/** The refund of a Mafengwo (or other platform's) order, with refunded and refunding items. */
export function platformRefund(otaOrderId: string): Record<string, unknown> {
  return {
    refundId: `${otaOrderId}-MR1`,
    refundStatus: '退款中',
    refundedInfo: {
      totalAmount: 300,
      refundItems: [
        { name: '成人', num: 2 },
        { name: '儿童', num: 1 },
      ],
    },
    refundingInfo: { totalAmount: '99.5', refundItems: [{ name: '单房差', num: 1 }] },
    applyReason: '行程取消',
    applyCtime: '2024-06-10 09:30:00',
    updateTime: '2024-06-11 08:45:00',
    refundRemarks: [{ remark: '客人来电申请退款' }, { remark: '' }, { remark: '已提交平台审核' }],
  };
}

/** The replenishments of a Mafengwo order: one refunded in part, one not refunded. */
export function replenishments(otaOrderId: string): Record<string, unknown> {
  return {
    totalFee: 260,
    replenishList: [
      {
        replenishId: `${otaOrderId}-B1`,
        status: '已支付',
        refundStatus: '部分退款',
        fee: 180,
        refundedFee: 50,
        refundedingFee: 30,
        reason: '升级房型',
        remark: '海景房差价',
        createTime: '2024-06-05 09:08:07',
      },
      {
        replenishId: `${otaOrderId}-B2`,
        status: '',
        refundStatus: '未退款',
        fee: '80',
        refundedFee: 0,
        refundedingFee: 0,
        reason: '加购接送',
        remark: '',
        createTime: '2024-06-06 18:00:00',
      },
    ],
  };
}

/** The refunds of a kept order, in each platform's shape. */
const keptTaobao = (money: PlatformMoney): unknown =>
  money.refunds.map((r) => ({
    refundId: r.refundId,
    status: r.state,
    type: r.stage,
    refundFee: r.amount,
    currency: money.currency,
    created: r.created,
    modified: r.modified,
    reason: r.reason,
    refundDesc: r.remark,
  }));

const B2B_STATES: Readonly<Record<PlatformRefund['state'], string>> = {
  退款成功: '已退款',
  退款中: '退款中',
  退款关闭: '退款关闭',
};

function keptDetails(money: PlatformMoney, platform: string): unknown {
  if (platform === 'nerilo_switch')
    return money.refunds.map((r) => ({
      amount: r.amount,
      statusName: B2B_STATES[r.state],
      refundTypeName: '原路退回',
      refundMethodName: '部分退款',
      addDate: r.created,
      alterDate: r.modified,
      remark: r.reason,
    }));
  if (B2B_PLATFORMS.has(platform))
    return money.refunds.map((r) => ({
      refundPrice: r.amount,
      refundFeeDesc: B2B_STATES[r.state],
      refundItem: r.item,
      refundMethodDesc: '原路退回',
      refundDate: r.modified,
      refundRemark: r.reason,
    }));
  // One refund record of the whole order: what was refunded and what is still being refunded.
  const last = money.refunds[money.refunds.length - 1];
  if (!last) return {};
  const items = (state: PlatformRefund['state']) =>
    money.refunds.filter((r) => r.state === state).map((r) => ({ name: r.item, num: 1 }));
  return {
    refundId: last.refundId,
    refundStatus: money.refunds.some((r) => r.state === '退款中') ? '退款中' : last.state,
    refundedInfo: { totalAmount: refunded(money), refundItems: items('退款成功') },
    refundingInfo: { totalAmount: refunding(money), refundItems: items('退款中') },
    applyReason: last.reason,
    applyCtime: last.created,
    updateTime: last.modified,
    refundRemarks: money.refunds.map((r) => ({ remark: r.remark })),
  };
}

const keptReplenishments = (money: PlatformMoney): unknown => ({
  totalFee: replenished(money),
  replenishList: money.replenishments.map((r) => ({
    replenishId: r.replenishId,
    status: '已支付',
    refundStatus: Number(r.refundedFee) > 0 ? '部分退款' : '未退款',
    fee: r.fee,
    refundedFee: r.refundedFee,
    refundedingFee: r.refundingFee,
    reason: r.reason,
    remark: r.remark,
    createTime: r.createTime,
  })),
});

/** Answers by the order id: refused, empty (`none`), the kept order's or the seeded records. */
function byOrder(
  call: SessionCall,
  none: unknown,
  seeded: (otaOrderId: string, platform: string) => unknown,
  kept: (money: PlatformMoney, platform: string) => unknown,
): Envelope {
  const otaOrderId = call.form.get('otaOrderId') ?? '';
  const platform = call.form.get('platform') ?? '';
  if (otaOrderId.includes(PLATFORM_REFUNDS_SEED.refusedMark))
    return refused(PLATFORM_REFUNDS_SEED.refusedText);
  if (otaOrderId === '' || otaOrderId.includes(PLATFORM_REFUNDS_SEED.emptyMark))
    return accepted(none);
  const money = platformMoneyOf(otaOrderId, platform);
  return accepted(money ? kept(money, platform) : seeded(otaOrderId, platform));
}

export const platformOrderRefundHandlers: HttpHandler[] = [
  sessionService(PLATFORM_ORDER_REFUNDS.taobao, (call) =>
    byOrder(call, [], taobaoRefundRows, keptTaobao),
  ),
  sessionService(PLATFORM_ORDER_REFUNDS.details, (call) => {
    const b2b = B2B_PLATFORMS.has(call.form.get('platform') ?? '');
    return byOrder(
      call,
      b2b ? [] : {},
      (id, platform) => (b2b ? b2bRefundRows(platform) : platformRefund(id)),
      keptDetails,
    );
  }),
  sessionService(PLATFORM_ORDER_REFUNDS.replenishments, (call) =>
    byOrder(call, { totalFee: 0, replenishList: [] }, replenishments, keptReplenishments),
  ),
];
