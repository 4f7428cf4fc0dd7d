/*
 * Draws the log of an order or of its refunds as either a timeline or a list of cards. OrderLog
 * settles the source and the layout when it mounts, then takes the entries straight from the
 * opener's record or maps the service's rows with fromLogRow, so both layouts receive the same
 * LogEntry shape. Timeline passes the whole list through timelineOf to get the dot and line flags,
 * while Cards draws each entry on its own with its pictures. A fetch that failed without data
 * wraps the list so that pulling it down reloads.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { useLoad } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import { PullToRefresh } from '../../../../common/pullToRefresh';
import { PictureTiles } from '../../../../components/NinePicture/PictureTiles';
import { showRefusal } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getOrderLog, type OrderLogRow } from '../../../../services/orderLog';
import {
  DEFAULT_TITLE,
  fromLogRow,
  logSource,
  timelineOf,
  usesCards,
  whenAndWho,
  type LogEntry,
  type TimelineEntry,
} from './logEntries';
import type { OrderLogArgs } from './orderLogArgs';

const BLUE = NzColor.basicFontBlue;
const LINE_GREY = '#E5E5E5';
// Nothing to ask for: the entries are the opener's, or there is no log service.
const NO_REQUEST: Reply<OrderLogRow[]> = { kind: 'ok', status: 1, msg: '', content: [] };

/** Keeps the spaces the lines begin with. */
const keepSpaces: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

/**
 * Rows touch each other, because the gap between entries is the spacer inside the text column; the
 * line, running to the bottom of its stretched column, therefore meets the next row's. A margin
 * between the rows would break it. The line is drawn before the dot and both are positioned, so
 * the dot covers it.
 */
function TimelineRow({ row }: { row: TimelineEntry }) {
  const px = useNzPx();
  const { entry } = row;
  // The disc's width also centres the other marks. Before scaling, the line starts at 36 / 2 - 1 =
  // 17 and is 2 wide, and the small dot starts at 18 - 8 = 10 and is 16 wide, so both centre on
  // 18.
  const disc = px.width(36);
  return (
    <li style={{ position: 'relative', display: 'flex', paddingLeft: px.width(30) }}>
      <div style={{ position: 'relative', flex: 'none', width: px.width(60) }}>
        {row.lineHidden ? null : (
          <span
            aria-hidden
            data-line={row.lineFromDot ? 'from-dot' : 'full'}
            style={{
              position: 'absolute',
              top: row.lineFromDot ? px.width(18) : 0,
              bottom: 0,
              left: disc / 2 - px.width(1),
              width: px.width(2),
              backgroundColor: LINE_GREY,
            }}
          />
        )}
        {row.checked ? (
          <span
            data-dot="checked"
            style={{
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: disc,
              height: disc,
              borderRadius: '50%',
              backgroundColor: BLUE,
            }}
          >
            <CheckOutline color="#FFFFFF" fontSize={px.width(24)} />
          </span>
        ) : (
          <span
            data-dot="plain"
            style={{
              position: 'relative',
              display: 'block',
              margin: `${String(px.width(8))}px 0 0 ${String(disc / 2 - px.width(8))}px`,
              width: px.width(16),
              height: px.width(16),
              borderRadius: '50%',
              backgroundColor: BLUE,
            }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: px.width(30) }}>
        {entry.orderStatus === '' ? null : (
          <div style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}>
            {entry.orderStatus}
          </div>
        )}
        {entry.content === '' ? null : (
          <div
            style={{
              ...keepSpaces,
              marginTop: px.width(12),
              padding: px.width(16),
              borderRadius: px.width(8),
              backgroundColor: '#F5F6F8',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
            }}
          >
            {entry.content}
          </div>
        )}
        <div
          style={{
            ...keepSpaces,
            marginTop: px.width(12),
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
          }}
        >
          {whenAndWho(entry)}
        </div>
        <div style={{ height: px.width(40) }} />
      </div>
    </li>
  );
}

/**
 * Needs the complete list in one call, since timelineOf compares each entry with the first and the
 * last one.
 */
function Timeline({ entries }: { entries: readonly LogEntry[] }) {
  const px = useNzPx();
  return (
    <div
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        paddingTop: px.width(30),
        borderRadius: `${String(px.width(20))}px ${String(px.width(20))}px 0 0`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <ol aria-label="日志" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {timelineOf(entries).map((row, index) => (
          // The entries never change order once shown: an entry is its position.
          <TimelineRow key={index} row={row} />
        ))}
      </ol>
    </div>
  );
}

/**
 * Both ways of building a LogEntry filter the addresses through evidencePictures, so the tiles get
 * absolute http or https addresses, or an empty list.
 */
function Evidence({ pictures }: { pictures: readonly string[] }) {
  const ctx = usePageContext();
  return (
    <PictureTiles
      ctx={ctx}
      pictures={pictures}
      side={100}
      gap={10}
      label={(n) => `凭证${String(n)}`}
    />
  );
}

/**
 * An empty status is left out, but the content and evidence labels stay even with nothing after
 * them. The time and name take the remaining width and align right, so they keep their place
 * without a status.
 */
function EntryCard({ entry }: { entry: LogEntry }) {
  const px = useNzPx();
  const line: CSSProperties = {
    display: 'flex',
    alignItems: 'flex-start',
    marginTop: px.width(16),
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
  };
  return (
    <li
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: px.width(24),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        {entry.orderStatus === '' ? null : (
          <span
            style={NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}
          >
            {entry.orderStatus}
          </span>
        )}
        <span
          style={{
            ...keepSpaces,
            flex: 1,
            textAlign: 'right',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
          }}
        >
          {whenAndWho(entry)}
        </span>
      </div>
      <div style={line}>
        <span style={{ flex: 'none' }}>操作内容：</span>
        <span style={{ ...keepSpaces, flex: 1, minWidth: 0 }}>{entry.content}</span>
      </div>
      <div style={line}>
        <span style={{ flex: 'none' }}>凭证：</span>
        <Evidence pictures={entry.pictures} />
      </div>
    </li>
  );
}

/**
 * Entries keep the order they came in. Each card has only a top margin, so the list's bottom
 * padding makes the space under the last one.
 */
function Cards({ entries }: { entries: readonly LogEntry[] }) {
  const px = useNzPx();
  return (
    <ol
      aria-label="日志"
      style={{ listStyle: 'none', margin: 0, padding: `0 0 ${String(px.width(30))}px` }}
    >
      {entries.map((entry, index) => (
        <EntryCard key={index} entry={entry} />
      ))}
    </ol>
  );
}

/**
 * The log of an ERP order or of its refunds (route "/orderLog"), read from the log service the
 * opener names, or a platform refund record's operations with their evidence pictures. It loads
 * once and hands nothing back.
 */
export default function OrderLog({ args }: PageProps<OrderLogArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Kept in state so that later renders reuse the first result: the load below has no dependencies
  // and would not follow a changed source, and logSource can write a console warning. Absent args
  // become an empty map, which gives an empty timeline.
  const [setup] = useState(() => {
    const given = args ?? {};
    return { args: given, source: logSource(given), cards: usesCards(given) };
  });
  const { source } = setup;
  // The hook has to run on every render, so a source without a service resolves to NO_REQUEST
  // instead of skipping the call.
  const loaded = useLoad(
    () =>
      source.kind === 'service'
        ? getOrderLog(ctx, source.path, source.param)
        : Promise.resolve(NO_REQUEST),
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // Data is undefined until a load delivers it, which draws the same empty list as having no log
  // service.
  const entries: readonly LogEntry[] =
    source.kind === 'record' ? source.entries : (loaded.data ?? []).map(fromLogRow);
  // The layout depends on the platform alone, the source also on "from": platform "douyin" with
  // from "krvOrder" shows service rows as cards.
  const list = setup.cards ? <Cards entries={entries} /> : <Timeline entries={entries} />;
  // A log that could not be fetched can be pulled down to ask again.
  const lost =
    loaded.status === 'failed' && loaded.data === undefined && loaded.reply.kind === 'failed';
  // The box of 70% of the screen height leaves an area to pull even though the list is empty. Once
  // a reload brings data, lost turns false and the plain list returns.
  let body: ReactNode = list;
  if (lost)
    body = (
      <PullToRefresh onRefresh={loaded.reload}>
        <div style={{ minHeight: px.getScreenHeight() * 0.7 }}>{list}</div>
      </PullToRefresh>
    );

  // The order number line belongs to the timeline only, and its leading spaces show because of
  // keepSpaces. An absent number leaves the label alone; an empty title stays empty, as only a
  // missing one gets the default.
  return (
    <PageFrame
      title={setup.args.title ?? DEFAULT_TITLE}
      background={NzColor.backgroundApp}
      top={
        setup.cards ? undefined : (
          <div
            style={{
              ...keepSpaces,
              padding: `${String(px.width(24))}px ${String(px.width(20))}px`,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            {`    订单编号：${setup.args.number ?? ''}`}
          </div>
        )
      }
    >
      {body}
    </PageFrame>
  );
}
