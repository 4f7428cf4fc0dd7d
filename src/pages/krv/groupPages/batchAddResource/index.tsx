// The batch add page (route "/batchAddResource", "添加产品"): typed products and library picks
// become resource items of one order or group in a single request.
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import type { BatchAddArgs } from './batchAddArgs';
import { RowCard } from './RowCard';
import { AddButtons, DeleteToggle, SendBar } from './BatchParts';
import { useAddRows } from './useAddRows';

export type { BatchAddArgs } from './batchAddArgs';

/** The right to add resource items; message links reach this page, so it asks itself. */
const TITLE = '添加产品';

/**
 * Closes with the new item's codes when one record was sent, "" when several were (the card
 * reloads), and nothing when left by back.
 */
export default function BatchAddResource({ args, close }: PageProps<BatchAddArgs, string>) {
  const [allowed] = useState(() => hasRight(GROUP_RESOURCE_RIGHTS.batchAddResource));
  return allowed ? <AddRows args={args} close={close} /> : <NoRightPage title={TITLE} />;
}

function AddRows({ args, close }: { args: BatchAddArgs; close: (result: string) => void }) {
  const page = useAddRows(args, close);
  const { rows, deleteMode, change, mark, chooseCategory, chooseDate } = page;
  const px = useNzPx();

  return (
    <PageFrame
      title={TITLE}
      background={NzColor.backgroundApp}
      right={
        <DeleteToggle
          deleteMode={deleteMode}
          onToggle={() => {
            page.setDeleteMode((on) => !on);
          }}
        />
      }
      top={<AddButtons onTyped={page.addTyped} onLibrary={() => void page.addFromLibrary()} />}
      bodyStyle={{ padding: `0 ${String(px.width(30))}px` }}
      bottom={
        <SendBar
          deleteMode={deleteMode}
          allMark={page.allMark}
          count={rows.length}
          busy={page.busy}
          onMarkAll={page.markEvery}
          onRemove={page.removeMarked}
          onSend={() => void page.send()}
        />
      }
    >
      {rows.map((row) => (
        <RowCard
          key={row.id}
          row={row}
          deleteMode={deleteMode}
          onMark={(checked) => {
            mark(row.id, checked);
          }}
          onCategory={() => {
            chooseCategory(row);
          }}
          onProduct={(product) => {
            change(row.id, (now) => ({ ...now, product }));
          }}
          onSku={(skuName) => {
            change(row.id, (now) => ({ ...now, skuName }));
          }}
          onDate={() => void chooseDate(row)}
        />
      ))}
    </PageFrame>
  );
}
