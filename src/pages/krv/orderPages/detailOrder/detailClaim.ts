// Claiming the shown order from the detail page: the inbox's claim, with the detail's differences.
import { useCallback, useEffect, useRef } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { claimOrder, useClaimStaff, useKeptChoices } from '../OtaOrder/claim';
import type { DetailBusy } from './detailView';

export interface DetailClaimHost {
  readonly platform: string;
  /** The route's title ("核销" in verification mode, else the platform's name). */
  readonly title: string;
  /** The inbox row the page was opened with, absent for scans and ERP orders. */
  readonly orderDetail: LooseMap | undefined;
  readonly busy: DetailBusy;
  /** Reloads the detail (after a claim, and when a page pushed from the success sheet closes). */
  readonly reload: () => void;
  /** Closes the detail page ("结束本订单处理…", "关闭"). */
  readonly close: () => void;
  /** Keeps the ERP order summary the claim's product-type lookup answered. */
  readonly onErpSummary: (summary: LooseMap) => void;
}

/**
 * The claim of the page: `start(order)` is the bar entry "认领订单". The staff list and the
 * signed-in user are read once as the page opens; the sales picks last for the page's life.
 * The claim reads the loaded order; the commodity check and the binding page take the inbox row
 * when the page has one, else the loaded order too.
 */
export function useDetailClaim(host: DetailClaimHost): {
  readonly start: (order: LooseMap) => void;
} {
  const ctx = usePageContext();
  const staff = useClaimStaff();
  const choices = useKeptChoices();
  // A claim outlives the render that started it: it reaches the page's latest callbacks.
  const latest = useRef(host);
  useEffect(() => {
    latest.current = host;
  });
  const start = useCallback(
    (order: LooseMap) => {
      const now = latest.current;
      claimOrder(ctx, order, {
        place: 'detail',
        platform: now.platform,
        platformTitle: now.title,
        busy: now.busy,
        reload: () => {
          latest.current.reload();
        },
        staff,
        choices,
        commodityRow: now.orderDetail ?? order,
        onErpSummary: (summary) => {
          latest.current.onErpSummary(summary);
        },
        leave: () => {
          latest.current.close();
        },
      });
    },
    [ctx, staff, choices],
  );
  return { start };
}
