import type { HttpHandler } from 'msw';
import gift from '../../assets/images/market/gift.jpg?no-inline';
import passport from '../../assets/images/market/passport.jpg?no-inline';
import ticket from '../../assets/images/market/ticket.jpg?no-inline';
import { ORDER_LOG } from '../../services/orderLog';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';
import { ORDER_REFUND_RECORD, REFUND_LOG_ORIGIN, UNKNOWN_ORDER } from '../world/seed/orders';
import { STAFF } from '../world/seed/staff';

// Evidence pictures are web addresses on the server; the stand-in's are its own files.
const webAddress = (file: string): string =>
  typeof location === 'undefined' ? `http://127.0.0.1${file}` : new URL(file, location.href).href;

/** Known values of the seeded logs, for tests and for trying the pages. */
export const ORDER_LOG_SEED = {
  /** An order whose log the service refuses. */
  refusedOrder: UNKNOWN_ORDER,
  refusedText: '订单不存在或已删除',
  /** A source order whose refund log holds operations with evidence. */
  refundOrigin: REFUND_LOG_ORIGIN,
} as const;

export const evidencePictures = (): string[] => [passport, ticket, gift].map(webAddress);

/** The log of any order: the first two share a date, one has no action, the last repeats. */
export function orderLogRows(orderNum: string): Record<string, string>[] {
  const row = (orderStatus: string, content: string, addDate: string, addUsername: string) => ({
    orderNum,
    orderTuan: '',
    orderStatus,
    content,
    addDate,
    addUsername,
  });
  // A log line keeps the name its writer had when it was written.
  return [
    row('新增订单', '由平台订单认领生成', '2024-06-01 09:12:30', STAFF.zhangsan.nickName),
    row('修改订单', '出发日期改为2024-06-20', '2024-06-01 09:12:30', STAFF.zhangsan.nickName),
    row('', '客人要求靠窗座位', '2024-06-02 14:05:00', STAFF.lisi.nickName),
    row('确认订单', '', '2024-06-03 10:20:30', STAFF.zhangsan.nickName),
    row('收款', '收款1280.00元', '2024-06-05 16:40:00', STAFF.wangwu.nickName),
  ];
}

/** The refund log of a source order; "presale" asks for the refunds before departure. */
export function refundLogRows(originNum: string, afterType: string): Record<string, unknown>[] {
  const [first, second, third] = evidencePictures();
  const row = (orderStatus: string, content: string, addDate: string, url: string) => ({
    orderNum: originNum,
    orderStatus,
    content,
    addDate,
    addUsername: '平台客服',
    url,
  });
  if (afterType === 'presale')
    return [row('申请退款', '行程未开始，客人申请全额退款', '2024-06-08 11:00:00', '')];
  return [
    row(
      '申请退款',
      '客人因行程变更申请退款',
      '2024-06-10 09:30:00',
      JSON.stringify([first, second]),
    ),
    row('上传凭证', '客人补充了退款凭证', '2024-06-10 10:02:15', JSON.stringify([third])),
    row('同意退款', '商家同意退款', '2024-06-11 08:45:00', ''),
  ];
}

/** A platform refund record as the after-sale page hands it on, with its operations. */
export function douyinRefundRecord(): Record<string, unknown> {
  const [first, second, third] = evidencePictures();
  return {
    refundId: ORDER_REFUND_RECORD,
    refundRecordItems: [
      {
        opName: '买家',
        opType: '申请退款',
        opTime: '2024-06-10 09:30:00',
        comment: '行程有变，申请退款',
        evidence: JSON.stringify([first, second, third]),
      },
      {
        opName: '商家',
        opType: '同意退款',
        opTime: '2024-06-11 08:45:00',
        comment: '已同意',
        evidence: '',
      },
    ],
  };
}

export const orderLogHandlers: HttpHandler[] = [
  sessionService(ORDER_LOG.order, ({ form }) => {
    const orderNum = form.get('orderNum') ?? '';
    if (orderNum === '' || orderNum === ORDER_LOG_SEED.refusedOrder)
      return refused(ORDER_LOG_SEED.refusedText);
    return accepted(orderLogRows(orderNum));
  }),
  sessionService(ORDER_LOG.refunds, ({ form }) => {
    const rows = refundLogRows(form.get('originNum') ?? '', form.get('afterType') ?? '');
    return accepted({ rows, total: rows.length });
  }),
];
