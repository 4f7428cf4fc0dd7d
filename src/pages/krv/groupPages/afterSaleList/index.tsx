/*
 * Shows the after-sale refunds of one purchase order and lets the user withdraw one or request
 * another. The right is checked first, and the part that loads data is mounted only when it is
 * held. Both actions end by reloading the records, so the cards and the add button follow the
 * server's reply and are never edited locally. Rows pass through the helpers of `saleRecordView`
 * for filtering, texts and colours before a card draws them.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  cancelSaleRecord,
  getSaleRecords,
  type SaleRecord,
} from '../../../../services/purchaseAfterSale';
import { BarTextButton } from '../../../shared/searchKit/frameParts';
import type { AfterSaleListArgs } from './afterSaleListArgs';
import {
  canCancel,
  itemLine,
  moneyLine,
  remarkShown,
  shownRecords,
  statusView,
} from './saleRecordView';

export type { AfterSaleListArgs } from './afterSaleListArgs';

const TITLE = '采购售后列表';

/**
 * The after-sale refunds of one purchase order (route "/afterSaleList"): a further request, and
 * the withdrawal of a completed one. Closes without a value.
 */
export default function AfterSaleList({ args }: PageProps<AfterSaleListArgs>) {
  // Read once on mounting, so a right that changes while the page is open takes effect the next
  // time it is opened.
  const [allowed] = useState(() => hasRight(GROUP_RIGHTS.afterSale));
  if (!allowed) return <NoRightPage title={TITLE} />;
  return <Records args={args} />;
}

/**
 * Kept apart from the right check because its hooks start the request: without the right this
 * component never mounts and nothing is asked. Hooks could not follow the early return in the
 * parent either.
 */
function Records({ args }: { args: AfterSaleListArgs }) {
  const ctx = usePageContext();
  const px = useNzPx();
  // Separate from `adding`, so that each action ignores repeated taps of its own kind, and only
  // cancelling shows the loading layer.
  const cancelling = useAction({ quiet: true, layer: '加载中' });
  // The request page reloads the records on its return, whatever it did.
  const adding = useAction({ quiet: true });
  // The empty dependency list means one load on mounting; later loads come from the explicit
  // `reload` calls.
  const records = useLoad(() => getSaleRecords(ctx, args.batchCode), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const data = records.data;

  const add = () =>
    void adding.run(async ({ wait }) => {
      // Waits until the request page closes. The fallback '0' covers a missing amount in the
      // types; the button that starts this is drawn only once a reply has arrived.
      await wait(
        ctx.navigator.push('/addAfterSale', {
          batchCode: args.batchCode,
          currency: args.currency,
          money: data?.actualMoney ?? '0',
          status: args.status,
        }),
      );
      void records.reload();
    });

  const cancel = (row: SaleRecord) =>
    void cancelling.run(async ({ send }) => {
      // A refusal leaves the action here, so the success message and the reload below are reached
      // only after an accepted cancel.
      await send(cancelSaleRecord(ctx, row.numberCode));
      showToast({ content: '处理成功!' });
      // Not awaited, so the cancel action ends without waiting for the new list.
      void records.reload();
    });

  let body;
  // Without data the page is either still loading or its load was lost or refused; the latter two
  // offer a pull to retry.
  if (data === undefined) {
    body =
      records.status === 'loading' ? (
        PageDialog.pageLoadingWidget()
      ) : (
        <PullToRetry onRetry={records.reload} />
      );
  } else if (data.rows.length === 0) {
    body = <PullToRetry onRetry={records.reload} />;
  } else {
    // The minimum height keeps an area to pull even when filtering leaves no card. The index in
    // each key keeps rows with the same number apart, and the pull lasts until the reload is done.
    body = (
      <PullToRefresh
        onRefresh={async () => {
          await records.reload();
        }}
      >
        <div style={{ padding: `${String(px.width(20))}px`, minHeight: px.width(600) }}>
          {shownRecords(data.rows).map((row, i) => (
            <RecordCard
              key={`${row.numberCode}-${String(i)}`}
              row={row}
              cancellable={canCancel(row, args.resourceOrigin)}
              onCancel={() => {
                cancel(row);
              }}
            />
          ))}
        </div>
      </PullToRefresh>
    );
  }

  // The add button follows the reply's flag alone, so it may stand above an empty list and is
  // absent while there is no data.
  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      right={
        data?.isAddButton === true ? <BarTextButton text="添加采购售后" onTap={add} /> : undefined
      }
    >
      {body}
    </PageFrame>
  );
}

/**
 * Draws one record and decides nothing about it: whether it can be cancelled comes from the
 * caller, which also runs the cancel.
 */
function RecordCard({
  row,
  cancellable,
  onCancel,
}: {
  row: SaleRecord;
  cancellable: boolean;
  onCancel: () => void;
}) {
  const px = useNzPx();
  const plain = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  const state = statusView(row.status);
  const money = moneyLine(row);
  // The label keeps its width and the value takes the rest. `minWidth: 0` lets the value shrink
  // below its content, so long unbroken text wraps instead of widening the card.
  const line = (label: string, value: string) => (
    <div style={{ display: 'flex', marginTop: px.width(12) }}>
      <span style={{ ...grey, flex: 'none' }}>{label}</span>
      <span style={{ ...plain, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
  return (
    <article
      aria-label={row.numberCode}
      style={{
        marginBottom: px.width(20),
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        borderRadius: px.width(20),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingBottom: px.width(16),
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
          {row.numberCode}
        </span>
        <span style={{ ...plain, color: state.color }}>{state.text}</span>
      </div>
      {line('退款原因：', row.reason)}
      {remarkShown(row) && line('备注：', row.remark ?? '')}
      {line('退单时间：', row.addDate)}
      {line('更新时间：', row.alterDate)}
      <div style={{ display: 'flex', marginTop: px.width(12) }}>
        <span style={{ ...grey, flex: 'none' }}>退款项：</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          {row.batchResourceRefundAftersalseList.map((entry, i) => {
            // The automatic left margin pushes the amount to the right edge, so amounts stay
            // aligned even when the type is empty.
            const view = itemLine(entry);
            return (
              <div
                key={i}
                style={{
                  display: 'flex',
                  gap: px.width(16),
                  marginTop: i === 0 ? 0 : px.width(10),
                  ...plain,
                }}
              >
                <span>{view.date}</span>
                <span>{view.personType}</span>
                <span style={{ marginLeft: 'auto' }}>{view.amount}</span>
              </div>
            );
          })}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: px.width(30),
          margin: `${String(px.width(16))}px 0`,
          ...plain,
        }}
      >
        <span>{money.count}</span>
        <span style={{ color: NzColor.noticeRed }}>{money.amount}</span>
      </div>
      {cancellable && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            paddingTop: px.width(16),
            borderTop: '1px solid #EEEEEE',
          }}
        >
          <button
            type="button"
            onClick={onCancel}
            className="nz-bare nz-bare-text"
            style={{
              padding: `${String(px.width(8))}px ${String(px.width(28))}px`,
              border: `1px solid ${NzColor.basicFontBlue}`,
              borderRadius: px.width(30),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
            }}
          >
            取消退款
          </button>
        </div>
      )}
    </article>
  );
}
