import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { showToast } from '../../../../common/nzToast';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { NzForm } from '../../../../components/NzForm';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { SelectAllBar } from '../choiceKit/SelectAllBar';
import { getRelation, saveRelation, type RelationRow } from '../../../../services/travellers';
import { TravellerRow } from '../travellerKit/TravellerRow';
import { allTicks, chosenCodes, contactOf, selectAllText, ticksOf, withTick } from './choiceRules';
import {
  readSelectPersonArgs,
  type SelectPersonArgs,
  type SelectPersonResult,
} from './selectPersonArgs';

/** Ticks the user set on the rows of one load; a new load starts from its own marks. */
interface Ticks {
  readonly of: readonly RelationRow[];
  readonly ticks: readonly boolean[];
}

/**
 * The choice of which travellers of an order go on one of its resource items (route
 * "/selectPerson"). A save links the ticked ones and closes with their codes; the back arrow
 * closes with nothing.
 */
export default function SelectPerson({
  args,
  close,
}: PageProps<SelectPersonArgs | undefined, SelectPersonResult>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Read again here: the page may also be pushed with data that no route parse has seen.
  const [given] = useState(() => readSelectPersonArgs(args));
  const load = useLoad(() => getRelation(ctx, given.orderNum, given.displayGroupMd5), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const rows = load.data;
  const [marks, setMarks] = useState<Ticks>();
  const ticks = rows === undefined ? [] : marks?.of === rows ? marks.ticks : ticksOf(rows);
  const [all, setAll] = useState(false);
  // One save at a time: a second tap would post the same links again.
  const busy = useAction({ quiet: true });

  const selectAll = () => {
    const next = !all;
    setAll(next);
    if (rows) setMarks({ of: rows, ticks: allTicks(rows, next) });
  };

  const save = () =>
    busy.run(async ({ send }) => {
      // Before the list stands there is nothing to save: an empty list would unlink everyone.
      if (rows === undefined) return;
      const codes = chosenCodes(rows, ticks);
      await send(
        saveRelation(ctx, {
          orderNum: given.orderNum,
          displayGroupMd5: given.displayGroupMd5,
          orderLinkman: contactOf(rows),
          codes,
        }),
      );
      showToast({ content: '保存成功！', position: 'center' });
      close(codes);
    });

  let body;
  if (rows !== undefined)
    body = (
      <ul aria-label="出行人" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {rows.map((row, at) => (
          <TravellerRow
            // The rows stay as loaded: a traveller is its place.
            key={at}
            info={row.basicInfoMap}
            phone="own"
            leading={NzForm.checkBox((on) => {
              setMarks({ of: rows, ticks: withTick(ticks, at, on) });
            }, ticks[at] === true)}
          />
        ))}
      </ul>
    );
  else if (load.status === 'failed') body = <PullToRetry onRetry={load.reload} />;
  else body = <div style={{ height: px.width(200) }}>{PageDialog.pageLoadingWidget()}</div>;

  return (
    <PageFrame
      title="出行人信息"
      background={NzColor.backgroundApp}
      bodyStyle={{ paddingBottom: px.width(30) }}
      bottom={
        <SelectAllBar label={selectAllText(all)} onSelectAll={selectAll}>
          <div style={{ flex: 'none' }}>
            <PillButton
              label="保 存"
              width={260}
              height={80}
              busy={busy.busy}
              onClick={() => void save()}
            />
          </div>
        </SelectAllBar>
      }
    >
      {body}
    </PageFrame>
  );
}
