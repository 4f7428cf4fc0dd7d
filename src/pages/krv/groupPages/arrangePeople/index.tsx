/*
 * Shows the purchase form and wires its parts together. The arguments are checked once, then the
 * state from useArrangeForm is handed down to the title lines, category section, basic info, price
 * table, total and remark. Those parts hold no copy passed back here: they report edits through
 * callbacks, which either run an action of the form or apply a function to its latest state. The
 * save bar sits apart at the foot and reads the state only when it needs it. Until the item has
 * loaded, a loading or no-data view stands in for all of this.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { NoData } from '../../../../components/NoData';
import { GROUP_RESOURCE_CODES } from '../../../../components/ButtonControl/rights';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { PageContext } from '../../../../routes/types';
import { BasicInfo } from './cards/BasicInfo';
import { PriceTable } from './cards/PriceTable';
import { Remark } from './cards/Remark';
import { TitleLines } from './cards/TitleLines';
import { TotalCard } from './cards/TotalCard';
import { readArrangeArgs } from './arrangeArgs';
import { canChooseSupplier, changeCount, changePrice } from './formState';
import type { ArrangeArgs } from './formTypes';
import { SaveBar } from './save';
import { CategorySection } from './sections';
import { useArrangeForm } from './useArrangeForm';

export type { ArrangeArgs } from './formTypes';

/** The code of the right to open the item's per-order editor ("编辑"), for the tests. */
export const EDIT_RIGHT = GROUP_RESOURCE_CODES.arrangeByOrder;

/**
 * Goods orders buy a number of pieces, so their heading differs; the flag comes from the arguments
 * and is known before the item has loaded.
 */
const titleOf = (isGood: boolean): string => (isGood ? '采购份数' : '安排采购数量');

/**
 * The purchase form (route "/arrangePeople"): an item still to buy, its supplier, days, counts and
 * prices, and the save that buys it. It closes once the page its save led to has closed.
 */
export default function ArrangePeople({ args, close }: PageProps<ArrangeArgs | undefined>) {
  const ctx = usePageContext();
  // Read again here: the page may be pushed with data that no route parse has seen.
  const [given] = useState(() => readArrangeArgs(args));
  // Without usable arguments there is no item to ask for, so the page ends here with a fixed
  // title, as isGood is unknown too. The arguments are read by a state initializer, so later
  // changes to the prop are not picked up.
  if (!given)
    return (
      <PageFrame title="安排采购数量" background={NzColor.backgroundApp}>
        <div style={{ paddingTop: 100 }}>{NoData.noData()}</div>
      </PageFrame>
    );
  return <Form args={given} ctx={ctx} close={close} />;
}

/**
 * A component of its own so that its hooks run only once the arguments are known; React does not
 * allow hooks after the early return in ArrangePeople.
 */
function Form({
  args,
  ctx,
  close,
}: {
  readonly args: ArrangeArgs;
  readonly ctx: PageContext;
  readonly close: () => void;
}) {
  const px = useNzPx();
  const form = useArrangeForm(args, ctx);
  const { state, update } = form;
  const title = titleOf(args.isGood);
  if (state.isLoading) {
    // A load that answered without an item counts as failed too; otherwise the loading view would
    // stay for good, since isLoading is still true then.
    const failed =
      form.load.status === 'failed' || (form.load.status === 'ready' && !form.load.data.item);
    return (
      <PageFrame title={title} background={NzColor.backgroundApp}>
        {failed ? (
          <PullToRefresh onRefresh={form.load.reload}>
            <div style={{ paddingTop: px.width(200), minHeight: '60vh' }}>{NoData.noData()}</div>
          </PullToRefresh>
        ) : (
          PageDialog.pageLoadingWidget()
        )}
      </PageFrame>
    );
  }

  // When the item does not allow a choice, BasicInfo gets undefined instead of a handler.
  const supplierFixed = !canChooseSupplier(state.mapObj);
  return (
    <PageFrame
      title={title}
      background={NzColor.backgroundApp}
      bottom={
        <SaveBar
          ctx={ctx}
          args={args}
          getState={form.getState}
          patchItem={form.actions.patchItem}
          close={close}
        />
      }
    >
      <div style={{ paddingBottom: px.width(40) }}>
        <TitleLines
          state={state}
          onSwitch={(on) => {
            // The edit is a function of the latest state, not of the state this render saw, so two
            // edits made before a redraw both survive.
            update((s) => ({ ...s, arrangeByOrder: on }));
          }}
          onEdit={() => {
            void form.openEditor();
          }}
        />
        <CategorySection state={state} isGood={args.isGood} actions={form.actions} ctx={ctx} />
        <BasicInfo
          state={state}
          onChooseSupplier={
            supplierFixed
              ? undefined
              : () => {
                  void form.chooseSupplier();
                }
          }
          onChooseGuide={() => {
            void form.chooseGuideFromSheet();
          }}
          onRole={form.actions.setGuideRole}
        />
        <PriceTable
          state={state}
          onCount={(d, l, typed) => {
            update((s) => changeCount(s, d, l, typed));
          }}
          onPrice={(d, l, typed) => {
            update((s) => changePrice(s, d, l, typed));
          }}
        />
        <TotalCard state={state} onTotal={form.onTotal} />
        <Remark
          value={state.remark}
          onChange={(remark) => {
            update((s) => ({ ...s, remark }));
          }}
        />
      </div>
    </PageFrame>
  );
}
