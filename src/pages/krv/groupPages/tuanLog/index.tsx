/*
 * Shows a tour group's log as a timeline card under a line with the group's number. The page
 * parses its arguments once; with a group code it mounts the part that loads, without one it draws
 * the empty card directly. The loading part runs the request under a layer and hands the entries
 * to the timeline, where timelineOf works out label, footer and line flags. The rows only draw
 * those flags, as separate rail pieces that have to meet to look like one line. Asking again is
 * offered only when the load failed and there is no data.
 */
import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad, type Reply } from '../../../../common/pageKit';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getGroupLog, type GroupLogEntry } from '../../../../services/groupLog';
import { timelineOf, type TimelineItem } from './logTimeline';
import { parseTuanLogArgs, type TuanLogArgs } from './tuanLogArgs';

const BLUE = NzColor.basicFontBlue;
const LINE_GREY = '#E5E5E5';
const CHECK_CIRCLE = 58968;

/** The left column of one row: the line, and the marker when the row has one. */
function Rail({ line, marker }: { line: 'full' | 'above' | 'none'; marker?: ReactNode }) {
  const px = useNzPx();
  // The line is 2 units thick and starts 1 unit left of the middle, so in this column of 60 it
  // runs from 29 to 31, behind the centred marker. The markers are positioned too and come later
  // in the markup, which paints them over the line; the check's white background keeps the line
  // from showing through.
  const width = px.width(60);
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        width,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {line === 'none' ? null : (
        <span
          aria-hidden
          data-line={line}
          style={{
            position: 'absolute',
            top: 0,
            bottom: line === 'above' ? '50%' : 0,
            left: width / 2 - px.width(1),
            width: px.width(2),
            backgroundColor: LINE_GREY,
          }}
        />
      )}
      {marker}
    </div>
  );
}

/**
 * One entry is up to three stacked rows: heading, body and footer. Each has its own rail, and the
 * rails join into one line only while no vertical gap lies between the rows; that is why the
 * spacing sits inside the rows, as padding of the footer or margin of the body box. An entry
 * without a label has no heading row, and its dot moves to the body's rail.
 */
function LogItem({ item }: { item: TimelineItem }) {
  const px = useNzPx();
  const { entry, statusName } = item;
  // Body and footer lie below the heading, so their rails are drawn in full or not at all; a half
  // line occurs only beside a heading.
  const belowLine = item.lineBelow ? 'full' : 'none';
  // In a log of three, the first two entries get "full", and the last, with an entry above and
  // none below, gets "above", which ends halfway down the heading row behind the check. A single
  // entry gets "none".
  let headingLine: 'full' | 'above' | 'none' = 'full';
  if (!item.lineBelow) headingLine = item.lineAbove ? 'above' : 'none';
  return (
    <li data-testid="log-item" style={{ paddingRight: px.width(30) }}>
      {statusName === '' ? null : (
        <div style={{ display: 'flex', alignItems: 'center', minHeight: px.width(50) }}>
          <Rail
            line={headingLine}
            marker={
              <span
                data-marker="check"
                style={{ position: 'relative', display: 'flex', backgroundColor: '#FFFFFF' }}
              >
                <NzIcon glyph={CHECK_CIRCLE} size={px.setFontSize(32)} color={BLUE} />
              </span>
            }
          />
          <span
            style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}
          >
            {statusName}
          </span>
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <Rail
          line={belowLine}
          marker={
            statusName === '' ? (
              <span
                data-marker="dot"
                style={{
                  position: 'relative',
                  marginTop: px.width(24),
                  width: px.width(14),
                  height: px.width(14),
                  borderRadius: '50%',
                  backgroundColor: BLUE,
                }}
              />
            ) : undefined
          }
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginTop: px.width(10),
            padding: px.width(16),
            borderRadius: px.width(8),
            backgroundColor: '#F5F6F8',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
          }}
        >
          {entry.content}
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        <Rail line={belowLine} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: `${String(px.width(12))}px 0 ${String(px.width(30))}px`,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'pre',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
          }}
        >
          {item.footer}
        </div>
      </div>
    </li>
  );
}

/**
 * Draws the white card even when there are no entries, so an empty, refused or lost log looks the
 * same as one not asked for.
 */
function Timeline({ entries }: { entries: readonly GroupLogEntry[] }) {
  const px = useNzPx();
  return (
    <div
      style={{
        margin: `0 ${String(px.width(24))}px ${String(px.width(30))}px`,
        padding: `${String(px.width(30))}px 0 ${String(px.width(10))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <ol aria-label="团日志" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {timelineOf(entries).map((item, index) => (
          // The log is read once and never reordered: an entry is its position.
          <LogItem key={index} item={item} />
        ))}
      </ol>
    </div>
  );
}

/**
 * Mounted only when there is a group code, so the request needs no check of its own. The load has
 * an empty dependency list and does not follow a later change of the code; the page keeps its
 * parsed arguments for its lifetime, so none comes.
 */
function LoadedLog({ orderTuan }: { orderTuan: string }) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The log loads under the layer, as an action's request does: whatever the outcome, a lost
  // reply included, the page is not left covered. A load its page's closing ended shows nothing.
  const loading = useAction({ quiet: true, layer: '加载中' });
  // The load needs a reply in every case, while the action may end without one. That end is turned
  // into "expired", which is not the "failed" kind tested below and so brings no pull-down.
  const loaded = useLoad(
    async (): Promise<Reply<GroupLogEntry[]>> =>
      (await loading.run(({ reply }) => reply(getGroupLog(ctx, orderTuan)))) ?? { kind: 'expired' },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  // Data is missing until a reply has brought some, so the card stands empty under the layer while
  // the first load runs. Both returns below use this same element.
  const timeline = <Timeline entries={loaded.data ?? []} />;
  // A log that could not be fetched can be pulled down to ask again.
  if (loaded.status === 'failed' && loaded.data === undefined && loaded.reply.kind === 'failed')
    return (
      <PullToRefresh onRefresh={loaded.reload}>
        <div style={{ minHeight: px.getScreenHeight() * 0.7 }}>{timeline}</div>
      </PullToRefresh>
    );
  // Reached while loading, after a good reply and after a refusal, which the alert has already
  // told.
  return timeline;
}

/**
 * The log of a tour group (route "/tuanLog") as a timeline, its creation last. It loads once and
 * hands nothing back.
 */
export default function TuanLog({ args }: PageProps<TuanLogArgs | undefined>) {
  const px = useNzPx();
  // Read again here: the page may also be pushed with data that no route parse has seen.
  const [given] = useState(() => parseTuanLogArgs(args));
  // The header does not wait for the load: it takes the number from the arguments, and without one
  // the label stands alone.
  return (
    <PageFrame title="团日志" background={NzColor.backgroundApp}>
      <div
        style={{
          padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
          overflowWrap: 'anywhere',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {`团单编号：${given.groupNum ?? ''}`}
      </div>
      {/* Without a group code there is nothing to ask for: an empty card. */}
      {given.orderTuan === undefined ? (
        <Timeline entries={[]} />
      ) : (
        <LoadedLog orderTuan={given.orderTuan} />
      )}
    </PageFrame>
  );
}
