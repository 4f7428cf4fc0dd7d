// The loaders of the refund and replenishment sheets. Each posts its request(s), shows a refusal
// in the alert "提示" and opens nothing, or opens its sheet with what arrived. They resolve only
// when every request they sent has ended: the money card holds the page's busy guard until then.
import type { ReactNode } from 'react';
import { showToast } from '../../../../../common/nzToast';
import { formatNum } from '../../../../../common/utils/formatNum';
import { ORDER_LOG, getOrderLog } from '../../../../../services/orderLog';
import {
  afterTypeOf,
  getAllErpAfterSales,
  getB2bRefunds,
  getErpAfterSales,
  getPlatformRefund,
  getReplenishments,
  getTaobaoRefunds,
  readMafengwoRefund,
  type AfterSaleStage,
} from '../../../../../services/platformOrderRefunds';
import type { DetailHost } from '../detailView';
import { acceptedContent } from '../money/acceptedReply';
import { openMoneySheet } from '../MoneySheet';
import { field } from '../orderValues';
import { B2bRefunds, MafengwoRefundBody, ReplenishRecords, TaobaoRefunds } from './RefundBodies';
import { b2bRefundOf, mafengwoRefundOfErp, taobaoRefundOfErp } from './refundRecords';

export type RefundStage = AfterSaleStage;

/** The refund log is read whole: one request of up to this many entries. */
const LOG_PAGE_SIZE = 1000;

const keyOf = ({ view }: DetailHost) => ({ otaOrderId: view.otaOrderId, platform: view.platform });

/** Every refund sheet is titled alike and totals the order's refunded amount. */
function openRefundSheet(host: DetailHost, body: ReactNode): void {
  openMoneySheet(host.ctx, {
    title: '退款明细',
    totalLabel: '退款总金额: ',
    total: formatNum(field(host.view.order, 'refundAmount')),
    children: body,
  });
}

/** The platform's refund records of a Taobao order. */
export async function openTaobaoRefunds(host: DetailHost): Promise<void> {
  const ok = acceptedContent(host, await getTaobaoRefunds(host.ctx, keyOf(host)));
  if (ok) openRefundSheet(host, <TaobaoRefunds rows={ok.content} />);
}

/** The ERP-side refund requests of a Taobao order opened from an ERP order, every page of them. */
export async function openErpRefunds(host: DetailHost, stage: RefundStage): Promise<void> {
  const tid = field(host.view.order, 'tid');
  const ok = acceptedContent(host, await getAllErpAfterSales(host.ctx, tid, stage));
  if (ok) openRefundSheet(host, <TaobaoRefunds rows={ok.content.map(taobaoRefundOfErp)} />);
}

/** The refunds of a mall, agent or exchange order. */
export async function openB2bRefunds(host: DetailHost): Promise<void> {
  const ok = acceptedContent(host, await getB2bRefunds(host.ctx, keyOf(host)));
  if (!ok) return;
  const { platform } = host.view;
  const rows = ok.content.map((row) => b2bRefundOf(platform, row));
  openRefundSheet(host, <B2bRefunds platform={platform} rows={rows} />);
}

function openMafengwoSheet(host: DetailHost, record: unknown): void {
  openRefundSheet(host, <MafengwoRefundBody refund={readMafengwoRefund(record)} />);
}

/** The platform's refunds of a Mafengwo (or other platform's) order. */
export async function openMafengwoRefunds(host: DetailHost): Promise<void> {
  const ok = acceptedContent(host, await getPlatformRefund(host.ctx, keyOf(host)));
  if (!ok) return;
  if (ok.content === undefined || Object.keys(ok.content).length === 0) {
    showToast({ content: '返回数据为空' });
    return;
  }
  openMafengwoSheet(host, ok.content);
}

/**
 * The ERP-side refund request and refund log of a Mafengwo (or other) order: both asked at once,
 * the sheet opened once both have ended. Only the first request is shown; the log gives its
 * remarks, and a log that does not arrive leaves them out.
 */
export async function openErpMafengwoRefunds(host: DetailHost, stage: RefundStage): Promise<void> {
  const tid = field(host.view.order, 'tid');
  const [sales, log] = await Promise.all([
    getErpAfterSales(host.ctx, tid, stage, 1),
    getOrderLog(host.ctx, ORDER_LOG.refunds, {
      originNum: tid,
      afterType: afterTypeOf(stage),
      pagesize: LOG_PAGE_SIZE,
      offset: 1,
    }),
  ]);
  const ok = acceptedContent(host, sales);
  if (!ok) return;
  const [first] = ok.content.rows;
  if (first === undefined) {
    showToast({ content: '返回数据为空' });
    return;
  }
  const remarks = log.kind === 'ok' ? log.content.map((row) => row.content) : [];
  openMafengwoSheet(host, mafengwoRefundOfErp(first, remarks));
}

/** The replenishment sheet of a Mafengwo order. */
export async function openReplenishment(host: DetailHost): Promise<void> {
  const ok = acceptedContent(host, await getReplenishments(host.ctx, keyOf(host)));
  if (!ok) return;
  openMoneySheet(host.ctx, {
    title: '补款记录',
    totalLabel: '补款总金额:   ',
    total: formatNum(ok.content.totalFee),
    children: <ReplenishRecords rows={ok.content.replenishList} />,
  });
}
