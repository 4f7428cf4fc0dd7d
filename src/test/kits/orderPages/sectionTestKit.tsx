// A stand-in frame for testing one section of the order detail on its own: it owns the record,
// the one busy guard and the reload as the page does, and counts the reloads it is asked for.
import { act, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { StackNavigator } from '../../../routes/navigator';
import { renderWithNavigator } from '../../renderWithNavigator';
import type {
  DetailBusy,
  DetailSectionProps,
} from '../../../pages/krv/orderPages/orderDetailKit/detailSection';
import {
  orderFlags,
  toGroupSummary,
  toOrderRecord,
  type OrderKind,
  type OrderRecord,
} from '../../../pages/krv/orderPages/orderDetailKit/orderRecord';

export interface SectionHost {
  readonly navigator: StackNavigator;
  /** Reloads asked for, and whether each ran or was refused by the busy guard. */
  readonly reloads: ('ran' | 'refused' | 'held')[];
  /** The record as the frame shows it now. */
  record(): OrderRecord;
  /** Shows a newly loaded order, as a reload that brought these fields. */
  load(orderCore: Record<string, unknown>): void;
}

const FRAME_TITLE = '订单详情';

/** Draws `Section` for an order of this kind made of these "orderCore" fields. */
export async function hostSection<P extends DetailSectionProps>(
  Section: ComponentType<P>,
  orderCore: Record<string, unknown>,
  extra: Omit<P, keyof DetailSectionProps> = {} as Omit<P, keyof DetailSectionProps>,
  kind: OrderKind = 'line',
): Promise<SectionHost> {
  const reloads: SectionHost['reloads'] = [];
  let shown: OrderRecord = toOrderRecord(orderCore, kind);
  let show: (record: OrderRecord) => void = () => undefined;
  function Frame() {
    const ctx = usePageContext();
    // The page's one action, as the page hands it to its sections.
    const busy: DetailBusy = useAction();
    const [record, setRecord] = useState(shown);
    shown = record;
    show = setRecord;
    const props = {
      ...extra,
      record,
      group: toGroupSummary({}),
      flags: orderFlags(record),
      kind,
      ctx,
      busy,
      reload: async () => {
        const ran = await busy.run(() => true);
        reloads.push(ran === true ? 'ran' : 'refused');
      },
      reloadHeld: () => {
        reloads.push('held');
        return Promise.resolve();
      },
      patch: (changes: Partial<OrderRecord>) => {
        setRecord((before) => ({ ...before, ...changes }));
      },
    } as P;
    return (
      <>
        <h1>{FRAME_TITLE}</h1>
        <Section {...props} />
      </>
    );
  }
  const { navigator } = renderWithNavigator(Frame);
  await screen.findByRole('heading', { name: FRAME_TITLE });
  return {
    navigator,
    reloads,
    record: () => shown,
    load: (fields) => {
      act(() => {
        show(toOrderRecord(fields, kind));
      });
    },
  };
}
