/*
 * Turns one loaded purchase detail into a list of cancellation cards and into the decision whether
 * the bar offers a new cancellation. The detail held by useLoad feeds both: the list rules filter
 * its records and judge the button, and each card also takes its currency, price flag and article
 * check from it. Tapping the button pushes the request page, waits until that page closes and then
 * reloads, so cards and button are worked out again from the reply.
 */
import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { formatNum } from '../../../../common/utils/formatNum';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { BarTextButton } from '../../../shared/searchKit/frameParts';
import { NoData } from '../../../../components/NoData';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { Cancellation } from '../../../../services/purchaseCancel';
import { getPurchaseDetail, type PurchaseDetail } from '../../../../services/purchaseOrder';
import { CancelledItems, cancelStatusView } from '../refundKit';
import { applyShown, isArticle, shownCancellations } from './listRules';
import type { RefundListArgs } from './refundListArgs';

export type { RefundListArgs } from './refundListArgs';

/**
 * The label never shrinks, so a long value wraps beside it instead of squeezing it.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: px.width(8),
        marginTop: px.width(12),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
      }}
    >
      <span style={{ flex: 'none', color: NzColor.grayColor }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Called as a plain function during render, so it takes the caller's px rather than using the hook
 * itself. The margin is a shorthand string, which React leaves as written, so the unit has to be
 * spelled out.
 */
const divider = (px: ReturnType<typeof useNzPx>) => (
  <div style={{ margin: `${String(px.width(16))}px 0`, borderTop: '1px solid #EEEEEE' }} />
);

/**
 * Amounts, times and status come from the record; what holds for the whole purchase comes from the
 * detail. An empty remark drops its line, while the reason and both times keep theirs even when
 * blank.
 */
function CancellationCard({ record, detail }: { record: Cancellation; detail: PurchaseDetail }) {
  const px = useNzPx();
  const status = cancelStatusView(record.status);
  const { order } = detail;
  const strong = NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  return (
    <li
      aria-label={record.numberCode}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: px.width(20) }}>
        <span style={{ ...strong, overflowWrap: 'anywhere' }}>{record.numberCode}</span>
        <span style={{ ...strong, flex: 'none', color: status.color }}>{status.text}</span>
      </div>
      {divider(px)}
      <Line label="退款原因：">{record.reason}</Line>
      {record.remark !== '' && <Line label="备注：">{record.remark}</Line>}
      <Line label="退单时间：">{record.refundTime}</Line>
      <Line label="更新时间：">{record.updateTime}</Line>
      <Line label="退款项：">
        <CancelledItems
          groups={record.groups}
          priceFlag={order.priceFlag}
          showDates={!isArticle(detail)}
          dateAbove={false}
          unit=""
        />
      </Line>
      {divider(px)}
      <div
        style={{
          textAlign: 'right',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
        }}
      >
        <span>{`退单数量：${formatNum(record.refundCount, { autoSuffix: true })}`}</span>
        <span style={{ marginLeft: px.width(30) }}>
          {`退单金额：${order.currency} ${formatNum(record.refundAmount)}`}
        </span>
      </div>
    </li>
  );
}

/**
 * The cancellations of one purchase order (route "/refundList"), with "申请退单" while a new
 * one may be asked; the list loads again whenever the request page closes.
 */
export default function RefundList({ args }: PageProps<RefundListArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // "申请退单" needs the right to cancel a purchase.
  const [mayApply] = useState(() => hasRight(GROUP_RIGHTS.refund));
  const applying = useAction({ quiet: true });
  const loaded = useLoad(() => getPurchaseDetail(ctx, args.batchCode), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Undefined until a load has delivered, and tested below both for the body and for the button.
  const detail = loaded.data;

  // Takes the detail as a parameter, so the request page is opened with the very purchase the
  // button was judged on and never with undefined.
  const apply = (shown: PurchaseDetail) =>
    applying.run(async ({ wait }) => {
      // The reload has to wait for this promise: asked while the request page is still open, it
      // would fetch the list before the new cancellation exists.
      await wait(
        ctx.navigator.push('/refundProvider', {
          item: shown.order.map,
          orderTuan: shown.orderTuan,
        }),
      );
      // The result of the push is not looked at, so a request page left without cancelling leads
      // to a reload too.
      await loaded.reload();
    });

  // The load status is consulted only while there is no detail, so a reload that keeps the earlier
  // data leaves the cards on screen. A detail whose records are all filtered out gives an empty
  // list, not the no-data view.
  let body: ReactNode;
  if (detail === undefined)
    body =
      loaded.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        // Nothing came: pulling down asks again.
        <PullToRefresh onRefresh={loaded.reload}>
          <div style={{ minHeight: px.getScreenHeight() * 0.7, paddingTop: px.width(200) }}>
            {NoData.noData()}
          </div>
        </PullToRefresh>
      );
  else
    body = (
      <ul
        aria-label="退单记录"
        style={{ listStyle: 'none', margin: 0, padding: `0 0 ${String(px.width(30))}px` }}
      >
        {shownCancellations(detail.refundList).map((record, i) => (
          // Shown as received: a record is its position.
          <CancellationCard key={i} record={record} detail={detail} />
        ))}
      </ul>
    );

  // The detail is tested before applyShown, which reads its fields at once and cannot take
  // undefined.
  return (
    <PageFrame
      title="退单列表"
      background={NzColor.backgroundApp}
      right={
        detail !== undefined && applyShown(detail, mayApply) ? (
          <BarTextButton
            text="申请退单"
            onTap={() => {
              void apply(detail);
            }}
          />
        ) : undefined
      }
    >
      {body}
    </PageFrame>
  );
}
