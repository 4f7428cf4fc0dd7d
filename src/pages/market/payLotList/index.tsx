/*
 * Shows one supplier's unpaid orders page by page, keeps a tick on each row and pays the ticked
 * ones in a single visit to the payment page. The ticks live in the rows of the paged list; the
 * count, sum and order numbers are derived from them on every render. Reloading discards those
 * rows, so the numbers to be ticked again are put in `preTick` first, and the next request passes
 * them to the service.
 */
import { useRef, useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PagedListView, usePagedList } from '../../../common/pageKit';
import { formatNum } from '../../../common/utils/formatNum';
import { NoData } from '../../../components/NoData';
import { showRefusal, useAction } from '../../../components/PageAction';
import { NzForm } from '../../../components/NzForm';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { getSupplierOrders, type PayOrderRow } from '../../../services/marketPay';
import { ListFooter } from '../payOrderKit/ListFooter';
import { OrderCard, PayButton, PurchaseLink } from '../payOrderKit/OrderCard';
import { deadlineOf } from '../payOrderKit/orderRules';
import { lotPage, nextTick, payArgs, selectionOf, shownRows, type LotRow } from './lotRules';
import { readPayLotListArgs, type PayLotListArgs } from './payLotListArgs';

/**
 * One supplier's unpaid market orders with a tick box each (route "/payLotList"); the ticked
 * ones are paid together. Orders handed in by number stand first, ticked.
 */
export default function PayLotList({ args }: PageProps<PayLotListArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The arguments are read once, on the first render; later renders keep the same supplier.
  const [opening] = useState(() => readPayLotListArgs(args));
  // The orders to ask for ticked: the caller's at first, the ticked ones on a pull-down.
  const preTick = useRef(opening.orderNums);
  // Holds the last use of the select-all box and is not derived from the rows, so ticking single
  // rows leaves its label alone.
  const [allFlag, setAllFlag] = useState(false);

  const list = usePagedList(
    async (page) => {
      // Reads the ref when the request is made, so a refresh started right after a change already
      // sends the new numbers.
      const reply = await getSupplierOrders(ctx, opening.providerCode, page, preTick.current);
      return reply.kind === 'ok' ? { ...reply, content: lotPage(page, reply.content) } : reply;
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // The list's own rows may hold an order twice. Selecting from the shown rows counts such an
  // order once, even after "全选" has ticked both copies.
  const rows = shownRows(list.rows);
  const selection = selectionOf(rows);

  // `preTick` has to be set before refresh, which sends it. The label goes back to 全选 because the
  // reloaded rows carry only the ticks asked for.
  const reload = (ticked: string) => {
    preTick.current = ticked;
    setAllFlag(false);
    return list.refresh();
  };
  // A pull-down keeps what is ticked: those orders come back ticked.
  const pulled = { ...list, refresh: () => reload(selectionOf(shownRows(list.rows)).orderNums) };

  // shownRows filters without copying, so the row from the card is the same object as in the list
  // and can be found by identity. With ticks 1 and 3 set, the next one gets 4.
  const tick = (row: LotRow, on: boolean) => {
    const tickNo = on ? nextTick(list.rows) : 0;
    list.patchRow((item) => item === row, { tick: tickNo });
  };
  // Numbers the loaded rows 1, 2, 3 from the top, so orders ticked this way are paid in list
  // order, whatever order they were ticked in before.
  const tickAll = (on: boolean) => {
    setAllFlag(on);
    list.rows.forEach((_, index) => {
      list.patchRow(index, { tick: on ? index + 1 : 0 });
    });
  };

  const { run } = useAction({ quiet: true });
  const pay = () =>
    run(async ({ refuse, wait }) => {
      // An empty string means nothing is ticked; the refusal ends the action here, before the
      // payment page opens.
      if (selection.orderNums === '') refuse('请至少选择一个采购单');
      const result = await wait(ctx.navigator.push('/paymentPage', payArgs(selection.orderNums)));
      // Only a result of exactly true reloads, with nothing to tick again. Any other result leaves
      // the list and its ticks as they are.
      if (result === true) await reload('');
    });
  const openPurchase = (row: PayOrderRow) =>
    run(async ({ wait }) => {
      await wait(ctx.navigator.push('/ProviderJointDetail', { batchCode: row.purchaseOrder }));
      // Asks for the next page after the return; a failed load is dropped here so that it does not
      // fail the action.
      list.loadMore().catch(() => undefined);
    });

  const blue = { fontSize: px.setFontSize(28), color: NzColor.blue };
  const bottom = (
    <div
      role="toolbar"
      aria-label="批量支付"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: px.width(12),
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
        backgroundColor: '#FFFFFF',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
      }}
    >
      {NzForm.checkBox(tickAll, allFlag, { text: allFlag ? '取消全选' : '全选' })}
      <span data-pay-summary style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap' }}>
        共<span style={NzFontStyle.w400(blue)}>{selection.count}</span>单 合计:
        <span style={NzFontStyle.w700(blue)}>
          {`${formatNum(selection.total, { suffix: 2 })} `}
        </span>
      </span>
      <PayButton onClick={() => void pay()} />
    </div>
  );

  // The list view gets the rows without repeats and the refresh that keeps the ticks, while
  // everything else comes from the paged list unchanged.
  return (
    <PageFrame
      title={opening.providerNameCn}
      background={NzColor.backgroundApp}
      scroll={false}
      bottom={bottom}
    >
      <PagedListView
        list={{ ...pulled, rows }}
        empty={NoData.noData()}
        refreshEmpty={false}
        // An order's card is a third of a screen.
        firstRows={3}
        rowKey={(row) => row.orderNum}
        footer={(handle) => <ListFooter list={handle} />}
        style={{ paddingBottom: px.width(20) }}
        renderRow={(row) => (
          <OrderCard
            row={row}
            deadline={deadlineOf(row.payOutTime)}
            numberLine={false}
            onOpenPurchase={(order) => void openPurchase(order)}
            header={
              <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
                {NzForm.checkBox((on) => {
                  // Passes the row of this render; its tick is above 0 exactly while the box is
                  // checked.
                  tick(row, on);
                }, row.tick > 0)}
                <PurchaseLink row={row} onOpen={(order) => void openPurchase(order)} />
              </div>
            }
          />
        )}
      />
    </PageFrame>
  );
}
