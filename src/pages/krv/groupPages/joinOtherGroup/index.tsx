/*
 * Lets the user choose one of the groups the server offers and merges it into the group the page
 * was opened for. The arguments are read once; their group code goes into both the candidate
 * request and the merge request, and their kind and free places go into the check between the two.
 * The choice is held as an index into the loaded list, so the rows, the check and the merge must
 * all look at the same array. Loading and merging run as separate actions, so a running load does
 * not mark the confirm button busy.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { useLoad, type Reply } from '../../../../common/pageKit';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { confirmThen } from '../../../../components/NzAlert';
import { NzForm } from '../../../../components/NzForm';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  getMergeCandidates,
  mergeGroup,
  mergeRequest,
  type MergeCandidate,
} from '../../../../services/tuanOrders';
import { mergeStep, peopleLine, readJoinOtherArgs } from './joinOtherRules';

const PAGE_BACKGROUND = '#F2F2F2';

interface CandidateRowProps {
  readonly candidate: MergeCandidate;
  /**
   * The row's place in the candidate list: it is what onPick reports and what picked is compared
   * with.
   */
  readonly index: number;
  readonly picked: number;
  /**
   * The kind of the receiving group, not of the candidate; peopleLine adds the stock count when it
   * is "PLAN".
   */
  readonly kind: string;
  readonly onPick: (index: number) => void;
}

/** One group that may be merged in: its choice mark and its card; either picks it. */
function CandidateRow({ candidate, index, picked, kind, onPick }: CandidateRowProps) {
  const px = useNzPx();
  const line = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
      }}
    >
      {NzForm.radiuBox(picked, onPick, '', index)}
      <button
        type="button"
        aria-label={candidate.groupNum}
        aria-pressed={picked === index}
        onClick={() => {
          // Tapping the row already chosen sets the same index again, so a choice can be moved but
          // not taken back.
          onPick(index);
        }}
        className="nz-bare nz-bare-text"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'block',
          textAlign: 'left',
          marginLeft: px.width(12),
          padding: px.width(24),
          borderRadius: px.width(16),
          backgroundColor: '#FFFFFF',
        }}
      >
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: px.width(16) }}>
          <span
            style={{
              minWidth: 0,
              overflowWrap: 'anywhere',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            {candidate.groupNum}
          </span>
          <span style={{ flex: 'none', ...line, color: NzColor.basicFontBlue }}>
            {`${candidate.orderCoreNum}组`}
          </span>
        </span>
        <span
          style={{ display: 'block', marginTop: px.width(12), overflowWrap: 'anywhere', ...line }}
        >
          {candidate.productNameCnList.join(',')}
        </span>
        <span
          style={{ display: 'block', marginTop: px.width(12), ...line, color: NzColor.grayColor }}
        >
          {peopleLine(candidate, kind)}
        </span>
      </button>
    </div>
  );
}

/**
 * Merges another tour group into this one (route "/JoinOtherGroup"): the groups the server
 * offers, one chosen (the first to begin with), a shortage of places asked about, then the
 * merge. It closes without a value; the group page reloads whatever the outcome.
 */
export default function JoinOtherGroup({
  args,
  close,
}: PageProps<Record<string, unknown> | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The initializer runs on the first render only, so the load, the shortage check and the request
  // keep using one group code and one count of places, even if the page is rendered again with
  // another args object.
  const [opening] = useState(() => readJoinOtherArgs(args));
  // Index 0 needs no test for an empty list: mergeStep finds no candidate there and answers
  // "none".
  const [picked, setPicked] = useState(0);

  // The candidates load under the layer, as an action's request does; a page closed meanwhile
  // ends the load without its toast, and it shows nothing.
  const loading = useAction({ quiet: true, layer: '加载中' });
  const load = useLoad(
    async (): Promise<Reply<MergeCandidate[]>> => {
      // The reply is returned whatever its kind, so a refusal still reaches useLoad and its
      // onRefused; the toast here is for "ok" alone.
      const reply = await loading.run(async (steps) => {
        const came = await steps.reply(getMergeCandidates(ctx, opening.orderTuan));
        if (came.kind === 'ok')
          showToast({
            content: came.content.length === 0 ? '暂无更多数据！' : '加载完成!',
            position: 'center',
          });
        return came;
      });
      // A run that ended without a reply gives undefined, but useLoad needs a Reply, so "expired"
      // takes its place.
      return reply ?? { kind: 'expired' };
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // Until data has come this is an empty list, which also keeps the confirm bar off the page.
  const candidates = load.data ?? [];

  const merging = useAction({ layer: '加载中' });
  const merge = (candidate: MergeCandidate) =>
    merging.run(async ({ send }) => {
      // The receiving group's code goes first and the candidate's second; both are plain strings,
      // so swapping them would still compile. The toast and the close come after the await, so a
      // send that throws leaves the page open.
      await send(mergeGroup(ctx, mergeRequest(opening.orderTuan, candidate.orderTuan)));
      showToast({ content: '添加其它团成功!', position: 'center' });
      close();
    });

  const confirmMerge = () => {
    // Decided at the tap, from the current choice. With 2 free places and a shared candidate of 3
    // people, 2 < 3 asks first; with 3 places, 3 < 3 is false and the merge starts at once.
    const step = mergeStep(opening, candidates, picked);
    if (step.kind === 'none') return;
    if (step.kind === 'merge') {
      void merge(step.candidate);
      return;
    }
    // The candidate was taken when the button was tapped, so the group merged is the one whose
    // people count the question shows.
    confirmThen(ctx, '提 示', step.content, () => {
      // The dialog goes first, so that the merge's success closes the page.
      void merge(step.candidate);
    });
  };

  const listed = candidates.length > 0;
  // Rows win over the status: once there are candidates they stay on screen during a reload or
  // after a failed one. Without rows, loading shows nothing, a ready empty list shows the empty
  // view, and anything else offers the retry.
  const body =
    load.status === 'loading' && !listed ? null : listed ? (
      candidates.map((candidate, index) => (
        <CandidateRow
          key={`${candidate.orderTuan}-${String(index)}`}
          candidate={candidate}
          index={index}
          picked={picked}
          kind={opening.type}
          onPick={setPicked}
        />
      ))
    ) : load.status === 'ready' ? (
      NoData.noData()
    ) : (
      // Refused or lost: pulled, it asks again.
      <PullToRetry onRetry={load.reload} />
    );

  return (
    <PageFrame
      title="添加其它团"
      background={PAGE_BACKGROUND}
      top={
        <div
          style={{
            padding: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          请选择要加入的团
        </div>
      }
      bottom={
        listed ? (
          <div
            style={{
              flex: 'none',
              display: 'flex',
              padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
            }}
          >
            <PillButton label="确认加入" onClick={confirmMerge} busy={merging.busy} />
          </div>
        ) : null
      }
      bodyStyle={{ paddingBottom: px.width(24) }}
      bodyProps={{ 'data-testid': 'join-other-group' }}
    >
      {body}
    </PageFrame>
  );
}
