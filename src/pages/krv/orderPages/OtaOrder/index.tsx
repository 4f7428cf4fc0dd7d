/*
 * Draws the inbox from what useOtaOrder returns and holds no state of its own. While no platform
 * is settled the body is a loading view; after that it is the paged list, whose cards hand their
 * row back to the hook's open, remove and claim functions. The filter bar, query box and drawer
 * share the hook's one filters object, so a change in one reaches the others. Picking in the
 * platform picker only marks an entry; the list changes when the pick is confirmed and the hook
 * switches platform.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { hasRight, ORDER_RIGHTS } from '../../../../components/ButtonControl';
import { PageDialog } from '../../../../components/PageDialog';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { OrderListBody } from '../orderListKit/OrderListBody';
import { claimStrip } from './claim';
import { InboxDrawer, InboxFilterBar, QueryBox } from './filters';
import { isVerification } from './inboxState';
import { InboxTopBar } from './InboxTopBar';
import type { OtaOrderArgs } from './otaOrderArgs';
import { PlatformOrderCard } from './PlatformOrderCard';
import { pickerModule, useOtaOrder } from './useOtaOrder';
import './otaOrder.css';

/**
 * The inbox of platform orders, one platform at a time, or of the orders to verify ("hx"): the
 * platform picker, the search, the quick filters and the drawer, and the cards that open, claim
 * or remove an order. The return type is written out: the route table reads this page's type,
 * and the hook's pushes read the route table.
 */
export default function OtaOrder({ args, close }: PageProps<OtaOrderArgs, string>): ReactNode {
  const ctx = usePageContext();
  const verification = isVerification(args);
  const page = useOtaOrder(ctx, args, verification, close);
  const { choice, platform, filters } = page;

  const canClaim = hasRight(ORDER_RIGHTS.claimOrder);
  // Undefined until the picker's code has loaded. The hook awaits that load before it sets the
  // overlay to "picker", and the render below still checks both, so a missing module draws
  // nothing.
  const Picker = pickerModule.ready()?.PlatformPicker;

  let body: ReactNode;
  // The choice is null only during start-up: later platform lists rename or replace it but do not
  // clear it. The filter bar is held back by the same test.
  if (choice === null) body = PageDialog.pageLoadingWidget();
  else
    body = (
      <OrderListBody
        list={page.list}
        data-testid="platform-order-list"
        loadingFrom={5}
        renderRow={(row) => (
          <PlatformOrderCard
            row={row}
            platform={platform}
            verification={verification}
            strip={claimStrip(row, { verification, canClaim })}
            onOpen={() => {
              void page.openOrder(row);
            }}
            onRemove={() => {
              page.removeOrder(row);
            }}
            onClaim={() => {
              page.claim(row);
            }}
          />
        )}
      />
    );

  return (
    <>
      <div className="nz-ota-page" style={{ backgroundColor: NzColor.backgroundApp }}>
        <InboxTopBar
          title={page.title}
          picks={!verification}
          verification={verification}
          search={page.search.search}
          onBack={page.leave}
          onTitle={page.openPicker}
          onRecycle={page.openRecycle}
          onVerify={page.openVerify}
          onSearch={() => {
            // The search runs as a promise under the hook's own guard, so nothing here waits for
            // it; a chosen text arrives later through page.search.
            void page.openSearch();
          }}
          onClearSearch={page.clearSearch}
          filterBar={choice === null ? null : <InboxFilterBar filters={filters} />}
        />
        <div className="nz-ota-body">
          {body}
          <QueryBox filters={filters} />
        </div>
        {filters.overlay.kind === 'picker' && Picker ? (
          <Picker
            groups={page.groups}
            picked={page.picked.platform}
            onPick={page.pick}
            onCancel={filters.closeShowTop}
            onConfirm={page.confirmPicker}
          />
        ) : null}
      </div>
      <InboxDrawer filters={filters} />
    </>
  );
}
