import { useRef, useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PagedListView, usePagedList } from '../../../common/pageKit';
import { UpdatePayStatus, useEvent } from '../../../components/eventBus';
import { NoData } from '../../../components/NoData';
import { showRefusal, useAction } from '../../../components/PageAction';
import { NzIcon } from '../../../components/NzIcon';
import { newCountdownId } from '../../../components/NzTimer/countdownId';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { getUnpaidOrders, type PayOrderRow } from '../../../services/marketPay';
import { ListFooter } from '../payOrderKit/ListFooter';
import { OrderCard, PayButton } from '../payOrderKit/OrderCard';
import { deadlineOf } from '../payOrderKit/orderRules';
import { payArgs, supplierArgs } from './waitPayRules';

const MORE_GLYPH = 59230;

/**
 * The company's market purchase orders still to pay (route "/waitPayList"), five a page. A card
 * pays its order, opens its purchase order, or goes to its supplier's batch payment; a countdown
 * of the last hour that runs out takes the card's "去支付" away.
 */
export default function WaitPayList(_props: PageProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const list = usePagedList((page) => getUnpaidOrders(ctx, page), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // Each row's countdown gets an id of its own, so only the ends of these rows' countdowns count.
  const countdownIds = useRef(new WeakMap<PayOrderRow, number>());
  const idOf = (row: PayOrderRow): number => {
    let id = countdownIds.current.get(row);
    if (id === undefined) {
      id = newCountdownId();
      countdownIds.current.set(row, id);
    }
    return id;
  };
  const [ended, setEnded] = useState<ReadonlySet<number>>(new Set());
  useEvent(UpdatePayStatus, ({ id }) => {
    if (id === undefined || ended.has(id)) return;
    if (!list.rows.some((row) => countdownIds.current.get(row) === id)) return;
    // Built on the latest set: countdowns that end in the same turn each keep their end.
    setEnded((before) => new Set(before).add(id));
  });

  // One page opened at a time: a quick second tap opens nothing more.
  const { run } = useAction({ quiet: true });
  const pay = (row: PayOrderRow) =>
    run(async ({ wait }) => {
      const result = await wait(ctx.navigator.push('/paymentPage', payArgs(row)));
      if (result === true) void list.refresh();
    });
  const openPurchase = (row: PayOrderRow) =>
    run(async ({ wait }) => {
      await wait(ctx.navigator.push('/ProviderJointDetail', { batchCode: row.purchaseOrder }));
      list.loadMore().catch(() => undefined);
    });
  const openSupplier = (row: PayOrderRow) =>
    run(({ wait }) => wait(ctx.navigator.push('/payLotList', supplierArgs(row))));

  return (
    <PageFrame title="市场待支付采购单" background={NzColor.backgroundApp} scroll={false}>
      <PagedListView
        list={list}
        refreshEmpty={false}
        // An order's card is a third of a screen.
        firstRows={3}
        empty={NoData.noData()}
        rowKey={(row, index) => `${row.orderNum}/${String(index)}`}
        footer={(handle) => <ListFooter list={handle} />}
        style={{ paddingBottom: px.width(20) }}
        renderRow={(row) => {
          const deadline = deadlineOf(row.payOutTime);
          const id = idOf(row);
          const payable = deadline.kind !== 'over' && !ended.has(id);
          return (
            <OrderCard
              row={row}
              deadline={deadline}
              countdownId={id}
              numberLine
              onOpenPurchase={(order) => void openPurchase(order)}
              header={
                <button
                  type="button"
                  onClick={() => void openSupplier(row)}
                  className="nz-bare nz-bare-text"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    gap: px.width(10),
                  }}
                >
                  <span
                    style={{
                      ...NzFontStyle.w700({
                        fontSize: px.setFontSize(28),
                        color: NzColor.fontColor,
                      }),
                      flex: 1,
                      minWidth: 0,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      textAlign: 'left',
                    }}
                  >
                    {row.providerNameCn}
                  </span>
                  <span
                    style={NzFontStyle.w400({
                      fontSize: px.setFontSize(24),
                      color: NzColor.grayColor,
                    })}
                  >
                    批量支付
                  </span>
                  <NzIcon glyph={MORE_GLYPH} size={px.setFontSize(24)} color={NzColor.grayColor} />
                </button>
              }
              action={payable ? <PayButton onClick={() => void pay(row)} /> : undefined}
            />
          );
        }}
      />
    </PageFrame>
  );
}
