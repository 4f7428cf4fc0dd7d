/*
 * Shows an order's refund requests as a paged list of cards, with a bar of shortcuts below once
 * the list has loaded. The route's arguments are read once and decide between two bodies: the
 * order's own requests, which can be acted on, or records without buttons. Each body supplies a
 * loader, a card renderer and bar entries to one shared layout. In the own list a reply also
 * carries values of the order itself, kept beside the rows and handed to the pages that a button
 * opens. Those visits end in a reload, so the cards follow what was done there.
 */
import { useRef, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { PagedListView, usePagedList, type PagedListHandle } from '../../../../common/pageKit';
import type { Reply } from '../../../../common/pageKit/reply';
import type { Page } from '../../../../common/http/decode';
import { BackToTop } from '../../../../components/BackToTop';
import { ListFooter } from '../../../../components/ListEnd';
import { NoData } from '../../../../components/NoData';
import { NzIcon } from '../../../../components/NzIcon';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { Text_status } from '../../../../components/TextStatus';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  afterTypeOf,
  completeRefund,
  getDouyinRecords,
  getSaleList,
  type DouyinRecord,
  type RefundRow,
} from '../../../../services/afterSale';
import { AnswerBar } from '../platformKit/AnswerBar';
import { confirmRequest } from '../platformKit/confirmRequest';
import { readAfterSaleArgs, type AfterSaleArgs } from './afterSaleArgs';
import {
  INITIAL_SUMMARY,
  agreeArgs,
  cardActions,
  closeArgs,
  createRequestArgs,
  douyinCardLines,
  douyinRefundStatusText,
  listModeOf,
  ownCardLines,
  ownLogArgs,
  recordLogArgs,
  refundStatusText,
  refusal,
  showsNewRequest,
  showsRecordLog,
  tagTypeOf,
  titleOf,
  type CardAction,
  type CardLine,
  type ListSummary,
} from './refundCards';

const GREY = '#999999';
const AGREE_BLUE = '#3875FE';
const LOG_GLYPH = 58962;
const ADD_GLYPH = 58928;

/**
 * Answers as a successful, empty page without sending a request, for an order whose key is an
 * empty text. The total of 0 goes with the empty rows. The comma in the type parameter is needed
 * in a TSX file, where a bare <T> would be read as the start of an element.
 */
const nothingToList = <T,>(): Promise<Reply<Page<T>>> =>
  Promise.resolve({ kind: 'ok', status: 1, msg: '', content: { rows: [], total: 0 } });

/**
 * Lays out one row per line, in the order given. The label is also the React key, so two lines of
 * one card must not share a label. A counts line with no items shows 0, and an item without a
 * count shows its name alone.
 */
function Lines({ lines }: { lines: readonly CardLine[] }) {
  const px = useNzPx();
  const label = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: GREY });
  // A function because the colour differs per line: money is red, the rest takes the normal font
  // colour.
  const value = (color: string) => ({
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color }),
    lineHeight: 1.4,
  });
  return (
    <>
      {lines.map((line) => (
        <div key={line.label} style={{ display: 'flex', marginTop: px.width(20) }}>
          <span style={{ ...label, ...(line.kind === 'money' ? { color: NzColor.red } : null) }}>
            {line.label}
          </span>
          {line.kind === 'counts' ? (
            <div
              style={{
                flex: 1,
                padding: px.width(20),
                borderRadius: px.width(10),
                backgroundColor: NzColor.backgroundApp,
                ...value(NzColor.fontColor),
              }}
            >
              {line.items.length === 0
                ? '0'
                : line.items.map((item, i) => (
                    <div key={i} style={{ display: 'flex', justifyContent: 'space-between' }}>
                      <span>{item.name}</span>
                      {item.count === undefined ? null : <span>{item.count}</span>}
                    </div>
                  ))}
            </div>
          ) : (
            <span
              style={{
                flex: 1,
                minWidth: 0,
                wordBreak: 'break-all',
                ...value(line.kind === 'money' ? NzColor.red : NzColor.fontColor),
              }}
            >
              {line.value}
            </span>
          )}
        </div>
      ))}
    </>
  );
}

function Card({
  code,
  tag,
  tagType,
  lines,
  actions,
}: {
  /**
   * Serves as the heading and as the accessible name of the article; the heading adds a space on
   * both sides, the name does not.
   */
  code: string;
  tag: string;
  tagType: string;
  lines: readonly CardLine[];
  /**
   * Left out by the record list, in which case nothing is drawn under the lines.
   */
  actions?: ReactNode;
}) {
  const px = useNzPx();
  // The heading needs white-space "pre" for two reasons: it keeps the spaces around the code, and
  // it holds a long code on one line so that the ellipsis can cut it.
  return (
    <article
      aria-label={code}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(20))}px 0`,
        padding: `0 ${String(px.width(30))}px ${String(px.width(30))}px`,
        borderRadius: px.width(30),
        backgroundColor: '#FFFFFF',
      }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', height: px.width(110), gap: px.width(20) }}
      >
        <h2
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'pre',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          }}
        >
          {` ${code} `}
        </h2>
        <Text_status status={tag} type={tagType} marginNum={0} />
      </header>
      <Lines lines={lines} />
      {actions}
    </article>
  );
}

function Actions({
  actions,
  onAction,
}: {
  actions: readonly CardAction[];
  onAction: (action: CardAction) => void;
}) {
  // The action's own text is the button label and also the value that the switch in OwnList
  // compares, so rewording a button means changing both. Approving and completing are blue;
  // refusing and cancelling fall through to red.
  return (
    <AnswerBar
      answers={actions.map((action) => ({
        label: action,
        colour: action === '审核通过' || action === '退款完成' ? AGREE_BLUE : NzColor.red,
        onClick: () => {
          onAction(action);
        },
      }))}
    />
  );
}

type PanelEntry = { label: string; glyph: number; onTap: () => void };

function Panel({ entries }: { entries: readonly PanelEntry[] }) {
  const px = useNzPx();
  // Without entries the bar is dropped altogether, since its minimum height would otherwise leave
  // an empty white strip under the list.
  if (entries.length === 0) return null;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: px.width(40),
        minHeight: px.width(100),
        backgroundColor: '#FFFFFF',
        boxShadow: '0 -2px 8px rgb(0 0 0 / 6%)',
      }}
    >
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          onClick={entry.onTap}
          className="nz-bare"
          style={{
            flexDirection: 'column',
            alignItems: 'center',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(20), color: NzColor.fontColor }),
          }}
        >
          <NzIcon glyph={entry.glyph} size={px.setFontSize(40)} color={NzColor.fontColor} />
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/** Either list's body: the cards page by page, and once loaded the panel of its entries. */
function RequestList<Row>({
  list,
  testId,
  rowKey,
  renderRow,
  panel,
}: {
  list: PagedListHandle<Row>;
  testId: string;
  /**
   * Must be unique within the list. Both callers append the index, so a repeated number still
   * gives distinct keys, such as AS1-0 and AS1-1.
   */
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactNode;
  panel: readonly PanelEntry[];
}) {
  const px = useNzPx();
  // The wrapper takes the height left over by the panel. Its minHeight of 0 lets it shrink below
  // the height of the cards; without it a long list could push the panel out of view.
  return (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BackToTop showAfter={px.getScreenHeight()}>
          <PagedListView
            list={list}
            data-testid={testId}
            rowKey={rowKey}
            renderRow={renderRow}
            empty={NoData.noData()}
            loading={PageDialog.pageLoadingWidget()}
            footer={(shown) => <ListFooter list={shown} loadingFrom={4} />}
            nearEnd={200}
            // A request's card is a third of a screen or more.
            firstRows={3}
          />
        </BackToTop>
      </div>
      {list.loaded ? <Panel entries={panel} /> : null}
    </>
  );
}

/** The order's own requests, page by page, with their actions. */
function OwnList({ args }: { args: AfterSaleArgs }) {
  const ctx = usePageContext();
  // Values of the order that arrive along with the rows. They decide whether a new request is
  // offered and fill the arguments of the review page; until a first successful reply they are
  // INITIAL_SUMMARY.
  const [summary, setSummary] = useState<ListSummary>(INITIAL_SUMMARY);
  // Only the newest request's reply sets the order's values: a reload drops the ones before.
  const asked = useRef(0);
  const afterType = afterTypeOf(args.type);
  // An order's own list can also be a Douyin one, when it was opened with from "krvOrder"; status
  // texts and card lines then differ.
  const douyin = args.platform === 'douyin';

  const list = usePagedList<RefundRow>(
    async (offset) => {
      if (args.originNum === '') return nothingToList();
      // Numbers the requests in the order they are sent. If a page is asked for as 1 and a reload
      // as 2, a late reply to 1 finds the counter at 2 and leaves the summary alone, though its
      // rows are still returned to the list.
      const ask = ++asked.current;
      const reply = await getSaleList(ctx, args.originNum, afterType, offset);
      // A failed reply leaves before the summary is touched, so the values of the last good reply
      // stay in use.
      if (reply.kind !== 'ok') return reply;
      const { rows, total, ...values } = reply.content;
      if (ask === asked.current) setSummary(values);
      return { ...reply, content: total === undefined ? { rows } : { rows, total } };
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );
  const completing = useAction();
  const visiting = useAction({ quiet: true });

  // Whatever the opened page did, the list shows the requests anew when it closes.
  const openAndRefresh = (open: () => Promise<unknown>) =>
    visiting.run(async ({ wait }) => {
      // The wait has to come before the reload: a refresh started while the opened page is still
      // showing would fetch the requests as they were before the user acted. What the page returns
      // is ignored.
      await wait(open());
      void list.refresh();
    });

  // Sends nothing by itself. The request and its follow-up are handed to confirmRequest as
  // callbacks, along with the runner of the completing action, which is separate from the one used
  // for page visits.
  const complete = (row: RefundRow) => {
    confirmRequest(ctx, {
      title: '退款完成',
      content: '确认订单退款完成，此操作退款状态不可退款',
      run: completing.run,
      send: () => completeRefund(ctx, row.numberCode),
      onDone: () => {
        showToast({ content: '退款完成！' });
        void list.refresh();
      },
    });
  };

  // Completing is handled on this page; the other three actions open a page through
  // openAndRefresh, so they share its reload.
  const act = (row: RefundRow, action: CardAction) => {
    switch (action) {
      case '审核通过':
        void openAndRefresh(() =>
          ctx.navigator.push('/krvAddAfterSale', agreeArgs(row, args, summary)),
        );
        return;
      case '拒绝': {
        // Depending on where the request came from, a refusal goes to the review page or to the
        // refusal page. Testing the route below narrows the union, so each push gets the arguments
        // that belong to its route.
        const target = refusal(row, args, summary);
        void openAndRefresh(() =>
          target.route === '/krvAddAfterSale'
            ? ctx.navigator.push('/krvAddAfterSale', target.args)
            : ctx.navigator.push('/refundCancleComfirm', target.args),
        );
        return;
      }
      case '退款完成':
        complete(row);
        return;
      case '取消':
        // The same page as most refusals use; the cancelType inside the arguments tells the two
        // apart, "nomal" here and "check" for a refusal.
        void openAndRefresh(() => ctx.navigator.push('/refundCancleComfirm', closeArgs(row)));
        return;
    }
  };

  // The two entries appear independently: the log needs at least one row, while a new request
  // depends on the summary alone and can be offered on an empty list.
  const panel = [
    ...(list.rows.length > 0
      ? [
          {
            label: '退款操作',
            glyph: LOG_GLYPH,
            // Pushed directly, without openAndRefresh, so closing the log does not reload the
            // list.
            onTap: () => {
              void ctx.navigator.push('/orderLog', ownLogArgs(args));
            },
          },
        ]
      : []),
    ...(showsNewRequest(summary)
      ? [
          {
            label: '新增退款',
            glyph: ADD_GLYPH,
            onTap: () => {
              void openAndRefresh(() =>
                ctx.navigator.push('/krvAddAfterSale', createRequestArgs(args, summary)),
              );
            },
          },
        ]
      : []),
  ];

  return (
    <RequestList
      list={list}
      testId="refund-requests"
      rowKey={(row, index) => `${row.numberCode}-${String(index)}`}
      renderRow={(row) => (
        <Card
          code={row.numberCode}
          tag={douyin ? douyinRefundStatusText(row.status) : refundStatusText(row.status)}
          tagType={tagTypeOf(row.status)}
          lines={ownCardLines(row, douyin)}
          actions={
            <Actions
              actions={cardActions(row, args.platform)}
              onAction={(action) => {
                act(row, action);
              }}
            />
          }
        />
      )}
      panel={panel}
    />
  );
}

/** Douyin's records of the order (or, for another order, nothing), without actions. */
function RecordList({ args }: { args: AfterSaleArgs }) {
  const ctx = usePageContext();
  const douyin = args.platform === 'douyin';
  const afterType = afterTypeOf(args.type);

  const list = usePagedList<DouyinRecord>(
    async (offset) => {
      if (douyin) {
        if (args.otaOrderId === '') return nothingToList();
        // The offset is not passed on, as the records come in one piece. Setting the total to the
        // number of rows, for example 3 for 3 records, marks the list as complete.
        const reply = await getDouyinRecords(ctx, args.otaOrderId);
        if (reply.kind !== 'ok') return reply;
        // One reply is the whole list.
        return { ...reply, content: { rows: reply.content, total: reply.content.length } };
      }
      // Another order opened from elsewhere: its own list is asked for, and a map adds no rows.
      if (args.originNum === '') return nothingToList();
      // The request still matters for its failure: a refused reply is returned as it is and can
      // reach onRefused, while a successful one becomes an empty page.
      const reply = await getSaleList(ctx, args.originNum, afterType, offset);
      if (reply.kind !== 'ok') return reply;
      return { ...reply, content: { rows: [], total: 0 } };
    },
    [],
    {
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // The log is opened for the first record only. On an empty list this is undefined, which the
  // check in onTap covers.
  const first = list.rows[0];
  const panel = showsRecordLog(args)
    ? [
        {
          label: '退款操作',
          glyph: LOG_GLYPH,
          onTap: () => {
            if (first) void ctx.navigator.push('/orderLog', recordLogArgs(args, first));
          },
        },
      ]
    : [];

  return (
    <RequestList
      list={list}
      testId="refund-records"
      rowKey={(record, index) => `${record.aftersaleId}-${String(index)}`}
      renderRow={(record) => (
        <Card
          code={record.aftersaleId}
          tag={record.refundStatus}
          tagType={tagTypeOf(record.status)}
          lines={douyinCardLines(record, douyin)}
        />
      )}
      panel={panel}
    />
  );
}

/**
 * The refund requests of a platform order (route "/afterSale"): its own requests with their
 * review and completion, or the records Douyin reports. It hands nothing back.
 */
export default function AfterSale({ args: given }: PageProps) {
  // The initializer runs on the first render only, so the arguments stay fixed while the page is
  // open, even if the props change.
  const [args] = useState(() => readAfterSaleArgs(given));
  // Modes "douyin" and "readOnly" share RecordList, which tells them apart again by the platform.
  const mode = listModeOf(args);
  return (
    <PageFrame
      title={titleOf(args.type)}
      background={NzColor.backgroundApp}
      scroll={false}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {mode === 'own' ? <OwnList args={args} /> : <RecordList args={args} />}
    </PageFrame>
  );
}
