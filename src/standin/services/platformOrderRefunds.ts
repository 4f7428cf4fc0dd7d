// The refunds and replenishments of a platform order, for any order id: the Taobao refund list,
// the refund details of the other platforms (a list for mall, agent and exchange orders, one map
// for the rest) and the replenishments of a Mafengwo order. An id containing "REFUSE" is refused,
// one containing "EMPTY" has nothing. The ERP's after-sale requests are the after-sale service's.
import type { HttpHandler } from 'msw';
import { PLATFORM_ORDER_REFUNDS } from '../../services/platformOrderRefunds';
import { accepted, refused, type Envelope } from '../envelope';
import { sessionService, type SessionCall } from '../service';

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

/** Answers by the order id: refused, empty (`none`) or the seeded records. */
function byOrder(
  call: SessionCall,
  none: unknown,
  seeded: (otaOrderId: string, platform: string) => unknown,
): Envelope {
  const otaOrderId = call.form.get('otaOrderId') ?? '';
  const platform = call.form.get('platform') ?? '';
  if (otaOrderId.includes(PLATFORM_REFUNDS_SEED.refusedMark))
    return refused(PLATFORM_REFUNDS_SEED.refusedText);
  if (otaOrderId === '' || otaOrderId.includes(PLATFORM_REFUNDS_SEED.emptyMark))
    return accepted(none);
  return accepted(seeded(otaOrderId, platform));
}

export const platformOrderRefundHandlers: HttpHandler[] = [
  sessionService(PLATFORM_ORDER_REFUNDS.taobao, (call) => byOrder(call, [], taobaoRefundRows)),
  sessionService(PLATFORM_ORDER_REFUNDS.details, (call) => {
    const b2b = B2B_PLATFORMS.has(call.form.get('platform') ?? '');
    return byOrder(call, b2b ? [] : {}, (id, platform) =>
      b2b ? b2bRefundRows(platform) : platformRefund(id),
    );
  }),
  sessionService(PLATFORM_ORDER_REFUNDS.replenishments, (call) =>
    byOrder(call, { totalFee: 0, replenishList: [] }, replenishments),
  ),
];
