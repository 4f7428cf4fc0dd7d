/*
 * Shows one customer's purchases as a scrolling list of cards under a fixed heading. The page's
 * arguments are read once into a key, which goes with the paging fields into each getPurchases
 * request. A refused page is reported through the page context.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView, usePagedList } from '../../../../common/pageKit';
import { showRefusal } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getPurchases, PURCHASE_PAGE_SIZE, type PurchaseRow } from '../../../../services/crm';
import { CountedPaging } from '../customerKit/countedPaging';
import { customerListStates } from '../customerKit/ListEnd';
import { readCustomerArgs, type CustomerArgs } from '../customerKit/customerArgs';
import { PurchaseCard } from '../customerKit/PurchaseCard';

/**
 * Every purchase of one customer (route "/orderRecord"), ten at a time, opened by the customer's
 * detail with its own arguments.
 */
export default function OrderRecord({ args }: PageProps<CustomerArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Read at the first render only; later changes to `args` do not alter whose purchases are
  // listed, so all pages belong to the same customer.
  const [setup] = useState(() => readCustomerArgs(args));
  const [paging] = useState(() => new CountedPaging(PURCHASE_PAGE_SIZE));
  const list = usePagedList(
    paging.fetcher((fields) => getPurchases(ctx, setup.key, fields)),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // The heading keeps its own height and the list takes what is left. `minHeight: 0` lets that
  // area be smaller than its cards; without it a flex item grows with its content, and the list
  // would have no bounded height to scroll in.
  return (
    <PageFrame title="历史购买记录" background={NzColor.backgroundApp} scroll={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <h2
          style={{
            flex: 'none',
            margin: 0,
            padding: `${String(px.width(30))}px ${String(px.width(30))}px ${String(px.width(10))}px`,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          历史购买记录
        </h2>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            list={list}
            data-testid="purchase-list"
            rowKey={(_row, index) => index}
            renderRow={(row) => <PurchaseCard row={row} amountLabel="应收" />}
            {...customerListStates<PurchaseRow>()}
          />
        </div>
      </div>
    </PageFrame>
  );
}
