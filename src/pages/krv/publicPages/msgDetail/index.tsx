import { PullToRefresh, Toast } from 'antd-mobile';
import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
} from 'react';
import noDataImage from '../../../../assets/images/noData.png';
import { FuncName } from '../../../../common/native/native';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { postReply, scrollCurves, scrollToTop, useNativeEvent } from '../../../../common/pageKit';
import { GradientAppBar } from '../../../../components/GradientAppBar';
import { NzCircle } from '../../../../components/NzCircle';
import { isArgsMap } from '../../../../routes/routeArgs';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { messageView, type LinkTarget, type MessageRecord } from './messageLink';
import { MessageList, MESSAGES_PATH, pageFields, type ListedMessage } from './messagePages';

const PAGE_BACKGROUND = '#F5F4F9';
const UNREAD_COLOUR = '#000000';
const READ_COLOUR = '#888888';
const LINK_COLOUR = '#3642F2';
/** How close to the end of the list a scroll asks for the next page, in CSS px. */
const END_SLACK = 20;

interface DetailArgs {
  /** The category; null when the arguments name none, and nothing is asked for. */
  readonly type: number | null;
  readonly title: string;
}

function readDetailArgs(args: unknown, fallbackTitle: string): DetailArgs {
  const map = isArgsMap(args) ? args : {};
  const type = typeof map.type === 'number' && Number.isInteger(map.type) ? map.type : null;
  // A category outside the centre's table comes without a title: the page's own title stands.
  const title = typeof map.title === 'string' && map.title !== '' ? map.title : fallbackTitle;
  return { type, title };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface MessageCardProps {
  readonly record: MessageRecord;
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
          【{text(record.title)}】
        </span>
        <span style={{ ...headerText, flex: 'none' }}>{text(record.addDate)}</span>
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

function EmptyState() {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: px.width(200),
      }}
    >
      <img src={noDataImage} alt="" style={{ height: px.width(200), width: 'auto' }} />
      <div
        style={{
          marginTop: px.width(20),
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#999999' }),
        }}
      >
        暂无数据
      </div>
    </div>
  );
}

/** The messages of one category, eight at a time; a link opens its page and marks the message read. */
export default function MsgDetail({ args, title }: PageProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { navigator } = ctx;
  const [detail] = useState(() => readDetailArgs(args, title ?? '消息列表'));
  const [list] = useState(
    () =>
      new MessageList({
        fetchPage: (offset) => postReply(ctx, MESSAGES_PATH, pageFields(detail.type ?? 0, offset)),
        onRefused: (msg) => {
          if (ctx.isActive()) Toast.show({ content: msg });
        },
      }),
  );
  const state = useSyncExternalStore(list.subscribe, () => list.state);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (detail.type !== null) list.refresh();
    return () => {
      list.dispose();
    };
  }, [list, detail]);

  useNativeEvent(FuncName.statusBarClick, () => {
    if (scroller.current) scrollToTop(scroller.current, 300, scrollCurves.easeOut);
  });

  const atEnd = (): boolean => {
    const element = scroller.current;
    return (
      element !== null &&
      element.scrollTop > element.scrollHeight - element.clientHeight - END_SLACK
    );
  };
  const onScroll = () => {
    if (atEnd()) list.loadMore();
  };
  const fillScreen = useEffectEvent(() => {
    if (atEnd()) list.loadMore();
  });
  const shown = state.messages.length;
  useEffect(() => {
    // Pages that leave the list shorter than the screen give nothing to scroll: ask for the next
    // one at once. Only new rows do this, so a failed page is not asked for again in a loop.
    if (shown > 0) fillScreen();
  }, [shown]);

  const open = (message: ListedMessage, target: LinkTarget) => {
    const depth = navigator.depth();
    const closed = navigator.pushDynamic(target.route, target.args);
    // A route the table does not hold, or arguments it refuses, open nothing: still unread.
    if (navigator.depth() <= depth) return;
    void closed.then(() => {
      if (ctx.isActive()) list.markRead(message.key);
    });
  };

  const empty = state.messages.length === 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <GradientAppBar title={detail.title} />
      <div
        ref={scroller}
        onScroll={onScroll}
        data-testid="message-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: PAGE_BACKGROUND,
        }}
      >
        {empty ? (
          state.isLoading ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '30%' }}>
              <NzCircle />
            </div>
          ) : state.firstPageFailed ? (
            // A first page that failed is not an empty category: a pull tries again.
            <PullToRefresh
              onRefresh={() => {
                list.refresh();
                return Promise.resolve();
              }}
            >
              <EmptyState />
            </PullToRefresh>
          ) : (
            <EmptyState />
          )
        ) : (
          <PullToRefresh
            onRefresh={() => {
              list.refresh();
              return Promise.resolve();
            }}
          >
            {state.messages.map((message) => (
              <MessageCard
                key={message.key}
                record={message.record}
                onOpen={(target) => {
                  open(message, target);
                }}
              />
            ))}
            <div style={{ height: px.width(30) }} />
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}
