// A stand-in frame for testing one part of the platform order detail on its own: it owns the
// shown view and the one busy guard as the page does, and counts the reloads it is asked for.
import { act, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { StackNavigator } from '../../../routes/navigator';
import { renderWithNavigator } from '../../renderWithNavigator';
import {
  NO_ERP_SUMMARY,
  NO_FINANCE,
  type DetailHost,
  type DetailView,
} from '../../../pages/krv/orderPages/detailOrder/detailView';

export interface PartHost {
  readonly navigator: StackNavigator;
  /** How many reloads the part asked for. */
  reloads(): number;
  /** Whether the page's busy guard is held now. */
  busy(): boolean;
  /** Shows another view, as a reload that brought it. */
  show(changes: Partial<DetailView>): void;
}

const FRAME_TITLE = '平台订单详情';

/** A view of `order` as an inbox opening of a taobao order would show it; override what differs. */
export function viewOf(order: LooseMap, changes: Partial<DetailView> = {}): DetailView {
  return {
    order,
    platform: 'taobao',
    otaOrderId: typeof order.otaOrderId === 'string' ? order.otaOrderId : 'TB1',
    title: '淘宝',
    from: undefined,
    claimed: order.confirmed !== 0,
    claimStateText: order.confirmed === 0 ? '待认领' : '已认领',
    finance: NO_FINANCE,
    erpSummary: NO_ERP_SUMMARY,
    productType: undefined,
    ...changes,
  };
}

/** Draws `Part` given a host over `view`. */
export async function hostPart(
  Part: ComponentType<{ readonly host: DetailHost }>,
  view: DetailView,
): Promise<PartHost> {
  let reloads = 0;
  let held = false;
  let change: (changes: Partial<DetailView>) => void = () => undefined;
  function Frame() {
    const ctx = usePageContext();
    // The page's one action, its guard handed to the parts as the page does.
    const acting = useAction();
    const busy = { busy: acting.busy, run: acting.guard.run.bind(acting.guard) };
    held = busy.busy;
    const [shown, setShown] = useState(view);
    change = (changes) => {
      setShown((before) => ({ ...before, ...changes }));
    };
    const host: DetailHost = {
      view: shown,
      ctx,
      busy,
      reload: () => {
        reloads += 1;
      },
    };
    return (
      <>
        <h1>{FRAME_TITLE}</h1>
        <Part host={host} />
      </>
    );
  }
  const { navigator } = renderWithNavigator(Frame);
  await screen.findByRole('heading', { name: FRAME_TITLE });
  return {
    navigator,
    reloads: () => reloads,
    busy: () => held,
    show: (changes) => {
      act(() => {
        change(changes);
      });
    },
  };
}
