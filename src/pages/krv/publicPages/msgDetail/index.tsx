import { useState, type KeyboardEvent } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView, scrollCurves, usePagedList } from '../../../../common/pageKit';
import { NoDataBlock } from '../../../../components/NoData';
import { NzCircle } from '../../../../components/NzCircle';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getMessagesByType, type MessageRow } from '../../../../services/systemMessage';
import firstMessages from './firstMessages';
import { messageView, type LinkTarget } from './messageLink';
import { readMsgDetailArgs, type MsgDetailArgs } from './msgDetailArgs';

const PAGE_BACKGROUND = '#F5F4F9';
const UNREAD_COLOUR = '#000000';
const READ_COLOUR = '#888888';
const LINK_COLOUR = '#3642F2';
/** How close to the end of the list a scroll asks for the next page, in CSS px. */
const END_SLACK = 20;
/** The loading animation of an empty list shows at least this long after a request starts. */
const LOADING_MS = 1000;
/** A tap on the status bar scrolls back to the start this way. */
const SCROLL_TO_TOP = { ms: 300, curve: scrollCurves.easeOut } as const;

interface MessageCardProps {
  readonly record: MessageRow;
  readonly onOpen: (target: LinkTarget) => void;
}

function MessageCard({ record, onOpen }: MessageCardProps) {
  const px = useNzPx();
  const colour = record.readStatus === 0 ? UNREAD_COLOUR : READ_COLOUR;
  const view = messageView(record);
  const { target } = view;
  const headerText = NzFontStyle.w600({ fontSize: px.setFontSize(24), color: colour });
  const openOnKey = (event: KeyboardEvent) => {
    if (target && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onOpen(target);
    }
  };

  return (
    <article
      style={{
        margin: `${String(px.width(30))}px ${String(px.width(30))}px 0`,
        padding: `0 ${String(px.width(30))}px ${String(px.width(30))}px`,
        borderRadius: px.width(30),
        backgroundColor: '#FFFFFF',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: px.width(20),
          height: px.width(60),
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        <span style={{ ...headerText, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
          【{record.title}】
        </span>
        <span style={{ ...headerText, flex: 'none' }}>{record.addDate}</span>
      </header>
      <p
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: colour, height: 1.6 }),
          margin: `${String(px.width(20))}px 0 0`,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {view.pieces.map((piece, index) =>
          piece.link ? (
            <span
              // The pieces of one text never reorder.
              key={index}
              role={target ? 'link' : undefined}
              tabIndex={target ? 0 : undefined}
              onClick={
                target
                  ? () => {
                      onOpen(target);
                    }
                  : undefined
              }
              onKeyDown={target ? openOnKey : undefined}
              style={{ color: LINK_COLOUR, cursor: target ? 'pointer' : undefined }}
            >
              {piece.text}
            </span>
          ) : (
            <span key={index}>{piece.text}</span>
          ),
        )}
      </p>
    </article>
  );
}

const EmptyState = () => <NoDataBlock padTop={200} bold />;

/**
 * The messages of one category, eight at a time; a link opens its page and, once that page has
 * closed, shows the message read.
 */
export default function MsgDetail({ args, title }: PageProps<MsgDetailArgs>) {
  const [category] = useState(() => readMsgDetailArgs(args, title ?? '消息列表'));
  return (
    <PageFrame title={category.title} background={PAGE_BACKGROUND} scroll={false}>
      {category.type === null ? <EmptyState /> : <Messages type={category.type} />}
    </PageFrame>
  );
}

function Messages({ type }: { type: number }) {
  const px = useNzPx();
  const ctx = usePageContext();
  const list = usePagedList((offset) => getMessagesByType(ctx, type, offset), [type], {
    onRefused: (msg) => {
      showRefusal(ctx, msg, 'toast');
    },
    firstRequest: firstMessages,
  });

  // One linked page at a time.
  const opening = useAction({ quiet: true });
  const open = (row: MessageRow, target: LinkTarget) =>
    opening.run(async ({ wait }) => {
      const { opened, closed } = ctx.navigator.openDynamic(target.route, target.args);
      // A route the table does not hold, or arguments it refuses, open nothing: still unread.
      if (!(await wait(opened))) return;
      await wait(closed);
      list.patchRow((listed) => listed === row, { readStatus: 1 });
    });

  return (
    <PagedListView
      list={list}
      data-testid="message-list"
      rowKey={(_row, index) => index}
      renderRow={(row) => (
        <MessageCard
          record={row}
          onOpen={(target) => {
            void open(row, target);
          }}
        />
      )}
      // An empty category is no failure: only a failed first page offers a pull to try again.
      empty={<EmptyState />}
      refreshEmpty={false}
      loading={
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '30%' }}>
          <NzCircle />
        </div>
      }
      minLoadingMs={LOADING_MS}
      footer={<div style={{ height: px.width(30) }} />}
      nearEnd={END_SLACK}
      scrollToTop={SCROLL_TO_TOP}
    />
  );
}
