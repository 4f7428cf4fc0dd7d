/*
 * Draws one cancellation as two cards: the purchased resource, then the cancellation's state,
 * remarks, items and totals. The route arguments pass once through `readRefundInfo`, and
 * everything shown comes from the resulting view. State wording and colour come from
 * `cancelStatusView` and the item rows from `CancelledItems`, both shared with the cancellation
 * list, so a change there shows in both places.
 */
import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { formatNum } from '../../../../common/utils/formatNum';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import { CancelledItems, cancelStatusView } from '../refundKit';
import { readRefundInfo, type RefundInfoArgs } from './refundInfoArgs';
import { WhiteCard } from '../../../../components/WhiteCard';

export type { RefundInfoArgs } from './refundInfoArgs';

function Card({ children, label }: { children: ReactNode; label: string }) {
  return <WhiteCard label={label}>{children}</WhiteCard>;
}

/**
 * The label keeps its width while the value may shrink and break inside a long word, so an
 * unbroken remark wraps instead of widening the card.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', gap: px.width(8), marginTop: px.width(12) }}>
      <span
        style={{
          flex: 'none',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
        }}
      >
        {label}
      </span>
      <span
        style={{
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
        }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * One cancellation of a purchase order, read-only (route "/refundInfo"), from the maps its
 * opener hands over; it loads and sends nothing.
 */
export default function RefundInfo({ args }: PageProps<RefundInfoArgs | undefined>) {
  const px = useNzPx();
  // The initializer runs on the first render only: later renders keep the same view, even if
  // `args` changes while the page is mounted.
  const [view] = useState(() => readRefundInfo(args));
  const { record } = view;
  // Any status other than "NONE" and "REFUSE", the empty one included, reads as done.
  const status = cancelStatusView(record.status);
  // A single element placed twice below, around the items; it holds no state, so sharing it is
  // fine.
  const divider = (
    <div style={{ margin: `${String(px.width(16))}px 0`, borderTop: '1px solid #EEEEEE' }} />
  );
  // An empty remark keeps its line, while an empty supplier remark removes it. The totals are the
  // record's own figures, not sums over the items: count 3, amount 1140, unit "间" and currency
  // "CNY" give "退单数量：3间" and "退单金额：CNY 1140.00". Goods pass `showDates` false, which hides the
  // date line above the prices.
  return (
    <PageFrame title="退单详情" background={NzColor.backgroundApp}>
      <Card label="采购资源">
        <div style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor })}>
          {view.providerNameCn}
        </div>
        <div
          style={{
            marginTop: px.width(12),
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {`${view.resourceNameCn}/${view.resourceSkuNameCn}`}
        </div>
      </Card>
      <Card label="退单">
        <Line label="退单状态：">
          <span style={{ color: status.color }}>{status.text}</span>
        </Line>
        <Line label="退单时间：">{record.refundTime}</Line>
        <Line label="备注：">{record.remark}</Line>
        {record.providerRemark !== '' && (
          <Line label="供应商退款备注：">{record.providerRemark}</Line>
        )}
        {divider}
        <CancelledItems
          groups={record.groups}
          priceFlag={view.priceFlag}
          showDates={!view.isArticle}
          dateAbove
          unit={view.unit}
        />
        {divider}
        <div
          style={{
            textAlign: 'right',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
          }}
        >
          <span>{`退单数量：${formatNum(record.refundCount, { autoSuffix: true })}${view.unit}`}</span>
          <span style={{ marginLeft: px.width(30) }}>
            {`退单金额：${view.currency} ${formatNum(record.refundAmount)}`}
          </span>
        </div>
      </Card>
    </PageFrame>
  );
}
