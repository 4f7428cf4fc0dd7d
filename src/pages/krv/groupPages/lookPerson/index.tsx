import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import { showRefusal } from '../../../../components/PageAction';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getRelation } from '../../../../services/travellers';
import { TravellerRow } from '../travellerKit/TravellerRow';
import { readLookPersonArgs, type LookPersonArgs } from './lookPersonArgs';

/**
 * The travellers of an order linked to one of its resource items (route "/lookPerson"),
 * read-only, with their phone numbers. It loads once and hands nothing back.
 */
export default function LookPerson({ args }: PageProps<LookPersonArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Read again here: the page may also be pushed with data that no route parse has seen.
  const [given] = useState(() => readLookPersonArgs(args));
  const load = useLoad(() => getRelation(ctx, given.orderNum, given.displayGroupMd5), [], {
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
  });
  const linked = (load.data ?? []).filter((row) => row.isSelected === 1);

  let body;
  // Nothing came: pulled down, the list is asked for again.
  if (load.status === 'failed' && load.data === undefined)
    body = <PullToRetry onRetry={load.reload} />;
  // Also while the list is on its way: the empty state, not a loading mark.
  else if (linked.length === 0)
    body = <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>;
  else
    body = (
      <ul
        aria-label="出行人"
        style={{ listStyle: 'none', margin: 0, padding: `0 0 ${String(px.width(30))}px` }}
      >
        {linked.map((row, at) => (
          // Shown once as received: a traveller is its place.
          <TravellerRow key={at} info={row.basicInfoMap} phone="labelled" />
        ))}
      </ul>
    );
  return (
    <PageFrame title="查看出行人" background={NzColor.backgroundApp}>
      {body}
    </PageFrame>
  );
}
