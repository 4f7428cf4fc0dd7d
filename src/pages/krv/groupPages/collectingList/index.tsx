/*
 * Shows one group's collections or payments as cards, after checking the user's right. The outer
 * component fixes the arguments and the right, and the inner one loads the reply and turns each
 * record into the lines of a card. Adding and cancelling share one action guard, and both end by
 * reloading, so the list on screen comes from a reply and is not edited locally.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad } from '../../../../common/pageKit';
import { GROUP_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzAlert, type NzDialog } from '../../../../components/NzAlert';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { cancelFinanceAgent, getAgentList, type AgentRow } from '../../../../services/financeAgent';
import { AgentCard } from './AgentCard';
import { readCollectingListArgs, type CollectingListArgs } from './collectingListArgs';
import {
  addOffered,
  cancelledToast,
  cancelQuestion,
  cardLines,
  listTitle,
  orderNumsOf,
} from './collectingRules';

/**
 * One tour group's collections ("in") or payments ("out") on behalf (route "/collectingList"):
 * lists them, adds one through its form and cancels one not yet cancelled. Closes without a value.
 */
export default function CollectingList({ args }: PageProps<CollectingListArgs>) {
  // The initialiser runs on the first render only, so the group and kind stay fixed while the page
  // is open, even if new args are passed.
  const [opening] = useState(() => readCollectingListArgs(args));
  // The right is also read once. The list is a component of its own so that its load hook does not
  // run for a user who is turned away here.
  const [allowed] = useState(() => hasRight(GROUP_RIGHTS.actOnBehalf));
  if (!allowed) return <NoRightPage title={listTitle(opening.type)} />;
  return <AgentList orderTuan={opening.orderTuan} type={opening.type} />;
}

function AgentList({ orderTuan, type }: { orderTuan: string; type: string }) {
  const ctx = usePageContext();
  const px = useNzPx();
  const load = useLoad(() => getAgentList(ctx, orderTuan, type), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  // One form or one cancel at a time.
  const busy = useAction({ quiet: true });
  const content = load.data;
  // Once a reply has offered "新增" it stays, whatever later reloads bring.
  const [addKept, setAddKept] = useState(false);
  // Setting state during render is allowed here because the addKept check stops it after one pass.
  // If a collection reply lists "K1" and the next one lists "", the button remains.
  if (!addKept && addOffered(type, content)) setAddKept(true);

  const add = () =>
    busy.run(async ({ wait }) => {
      // Only the collection form is given order codes, taken from the latest reply. With the
      // button kept and that reply listing none, the form receives an empty list.
      if (type === 'in')
        await wait(
          ctx.navigator.push('/addCollecting', {
            orderNums: orderNumsOf(content?.orderNums ?? ''),
            orderTuan,
          }),
        );
      else await wait(ctx.navigator.push('/addPayment', { orderTuan }));
      // The value the form closes with is not looked at, so the list reloads even if nothing was
      // added.
      void load.reload();
    });

  // A refusal or a lost reply leaves the dialog up, to confirm again or leave.
  const cancel = (dialog: NzDialog, numberCode: string) =>
    busy.run(async ({ send }) => {
      await send(cancelFinanceAgent(ctx, numberCode), { layer: true });
      showToast({ content: cancelledToast(type), position: 'center' });
      dialog.close();
      // The reload is not awaited, so the guard does not stay busy until the new list arrives.
      void load.reload();
    });

  // The callbacks hold the tapped row, so the cancel names that record's code whatever the list
  // shows by then.
  const askCancel = (row: AgentRow) => {
    new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: cancelQuestion(type),
      confimBack: (dialog) => void cancel(dialog, row.numberCode),
      cancelBack: (dialog) => {
        dialog.close();
      },
    });
  };

  const addEntry = addKept ? (
    <button
      type="button"
      onClick={() => void add()}
      className="nz-bare nz-bare-text"
      style={{
        padding: `0 ${String(px.width(24))}px`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
      }}
    >
      新增
    </button>
  ) : undefined;

  // A load that left no content and a reply with an empty list share the same retry view.
  let body;
  // A reload shows the placeholder too, so a record just cancelled cannot be tapped again.
  if (load.status === 'loading') body = PageDialog.pageLoadingWidget();
  else if (content === undefined || content.list.length === 0)
    body = <PullToRetry onRetry={load.reload} />;
  else
    body = (
      <div style={{ padding: `${String(px.width(10))}px 0 ${String(px.width(30))}px` }}>
        {content.list.map((row, index) => (
          <AgentCard
            key={`${row.numberCode}#${String(index)}`}
            lines={cardLines(type, row)}
            statusName={row.statusName}
            onCancel={() => {
              // The callback is passed for cancelled records too; their lines simply carry no
              // cancel text.
              askCancel(row);
            }}
          />
        ))}
      </div>
    );

  return (
    <PageFrame title={listTitle(type)} right={addEntry} background={NzColor.backgroundApp}>
      {body}
    </PageFrame>
  );
}
