// The order detail's load: the detail's record with its money and purchase counts worked out
// from the order's receipts and purchase orders at each load.
import { ORDER_DETAIL } from '../../services/orderDetail';
import { accepted, refused, type Envelope } from '../envelope';
import { groupNumberOf } from '../groupStore';
import { sessionService } from '../service';
import { moneyNumber, orderMoney } from '../store/orderMoney';
import { detailByNumber, detailContent, orderOf, type StandinDetail } from './orderDetail';
import { keptPlatformStatus } from './platformOrderDetail';

/**
 * The order's source orders as the reply lists them: one kept by the platform's inbox or detail
 * too (a claimed order) is in the state those show it in.
 */
const shownSources = (detail: StandinDetail): StandinDetail => ({
  ...detail,
  sources: detail.sources.map((s) => ({ ...s, ...keptPlatformStatus(s.originNum, s.platform) })),
});

/** The detail reply's content for one order. */
export function detailReply(detail: StandinDetail): Record<string, unknown> {
  const order = orderOf(detail);
  const money = orderMoney(order);
  return detailContent(
    shownSources(detail),
    {
      resourceCount: money.figures.count,
      resourceFinishCount: money.figures.confirmed,
      providerCount: money.figures.providers,
      shouldIn: moneyNumber(money.shouldIn),
      accountIn: moneyNumber(money.accountIn),
      shouldPay: moneyNumber(money.shouldPay),
      accountPay: moneyNumber(money.accountPay),
    },
    groupNumberOf(order.orderTuan),
  );
}

function loadDetail(form: URLSearchParams): Envelope {
  const detail = detailByNumber(form.get('numberCode'));
  return detail === undefined ? refused('订单不存在或已被删除') : accepted(detailReply(detail));
}

export const orderDetailHandlers = [
  sessionService(ORDER_DETAIL.load, ({ form }) => loadDetail(form)),
];
