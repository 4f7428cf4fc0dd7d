import { PullToRefresh } from '../pullToRefresh';
import { useEffect, useEffectEvent, useRef, type CSSProperties, type ReactNode } from 'react';
import { useFirstScreen } from './firstScreen';
import { useAtLeast, useStatusBarScrollTop, type PagedListHandle } from './hooks';

export interface PagedListViewProps<Row> {
  list: PagedListHandle<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey: (row: Row, index: number) => string | number;
  /** The page's view of an empty list, shown too when the first load failed. */
  empty: ReactNode;
  /** Above the rows, scrolled and pulled with them; not shown with the empty view. */
  header?: ReactNode;
  /**
   * Whether an empty list that loaded without fault can be pulled down to ask again (the
   * default); after a failed first load a pull-down always retries.
   */
  refreshEmpty?: boolean;
  /**
   * Shown in place of the list while it is empty and a load runs (the first one, or a reload
   * that emptied it). Without it, the empty area stays as it is.
   */
  loading?: ReactNode;
  /** The loading view stays up at least this long after a load began, in ms. */
  minLoadingMs?: number;
  /**
   * Under the rows. By default a line says whether more is coming ("加载中…" or `endText`), or
   * offers "加载失败，点击重试" after a further page failed; a function draws it from the list's
   * state; null shows nothing.
   */
  footer?: ReactNode | ((list: PagedListHandle<Row>) => ReactNode);
  /** The default footer's end-of-list line. */
  endText?: string;
  /** How close to the end of the list a scroll asks for the next page, in CSS px. */
  nearEnd?: number;
  /**
   * A list that fills from empty draws this many rows first, about a screen of its cards, and the
   * rest in the drawing after: the first screen does not wait for the layout of the rows below
   * it. Unset, every row is drawn at once.
   */
  firstRows?: number;
  /**
   * Holds the drawn rows, for a list laid out otherwise than one row under another (a grid of
   * cards); not drawn while the list is empty.
   */
  rowsFrame?: (rows: ReactNode) => ReactNode;
  /** How a tap on the status bar scrolls back to the start (200 ms, ease, by default). */
  scrollToTop?: { readonly ms: number; readonly curve: (t: number) => number };
  style?: CSSProperties;
  'data-testid'?: string;
}

const centred: CSSProperties = { padding: '24px 0', textAlign: 'center', color: '#999999' };

function isNearEnd(element: HTMLElement | null, slack: number): boolean {
  if (!element) return false;
  return element.scrollHeight - element.scrollTop - element.clientHeight <= slack;
}

function DefaultFooter<Row>({ list, endText }: { list: PagedListHandle<Row>; endText: string }) {
  if (list.moreFailed)
    return (
      <button
        type="button"
        onClick={() => {
          list.loadMore().catch(() => undefined);
        }}
        style={{ ...centred, border: 0, background: 'none', width: '100%' }}
      >
        加载失败，点击重试
      </button>
    );
  return <div style={centred}>{list.hasMore ? '加载中…' : endText}</div>;
}

/**
 * The scrolling body of a list page: pull-down reloads; nearing the end loads the next page,
 * and so does a page of rows that leaves the list shorter than the screen; a page that failed
 * is asked for again by the next scroll; a tap on the status bar scrolls back to the start. An
 * empty list shows the page's empty view, pullable after a failed first load.
 */
export function PagedListView<Row>({
  list,
  renderRow,
  rowKey,
  empty,
  header,
  refreshEmpty = true,
  loading,
  minLoadingMs = 0,
  footer,
  endText = '已没有更多数据',
  nearEnd = 250,
  firstRows,
  rowsFrame,
  scrollToTop,
  style,
  'data-testid': testId,
}: PagedListViewProps<Row>) {
  const scroller = useRef<HTMLDivElement>(null);
  useStatusBarScrollTop(scroller, scrollToTop?.ms, scrollToTop?.curve);
  const count = list.rows.length;
  const waiting = useAtLeast(count === 0 && (!list.loaded || list.refreshing), minLoadingMs);
  // Busy from the first screen's drawing until the rest is drawn and the list has asked for what
  // fills the screen (below, in the same turn).
  const whole = useFirstScreen(count, firstRows, scroller);

  const nearTheEnd = () => count > 0 && isNearEnd(scroller.current, nearEnd);
  // A scroll to the end of the rows drawn so far asks once the rest is drawn.
  const scrolledEarly = useRef(false);
  const askForMore = () => {
    if (!nearTheEnd()) return;
    if (whole) list.loadMore().catch(() => undefined);
    else scrolledEarly.current = true;
  };
  // The list asks on its own account here, not the user's: a page keeps quiet about its end.
  const fillScreen = useEffectEvent(() => {
    if (scrolledEarly.current) {
      scrolledEarly.current = false;
      list.loadMore().catch(() => undefined);
    } else if (nearTheEnd()) list.fill().catch(() => undefined);
  });
  useEffect(() => {
    if (!whole) return;
    // Only new rows ask here, so a page that failed is not asked for again in a loop.
    fillScreen();
  }, [count, whole]);

  let body: ReactNode;
  if (loading !== undefined && count === 0 && waiting) {
    body = loading;
  } else if (list.loaded && count === 0 && !list.refreshing) {
    body =
      list.failed || refreshEmpty ? (
        <PullToRefresh onRefresh={list.refresh}>{empty}</PullToRefresh>
      ) : (
        empty
      );
  } else {
    // The footer comes with the last row.
    let below: ReactNode = null;
    if (whole && footer === undefined) {
      if (list.loaded) below = <DefaultFooter list={list} endText={endText} />;
    } else if (whole) {
      below = typeof footer === 'function' ? footer(list) : footer;
    }
    const rows = whole ? list.rows : list.rows.slice(0, firstRows);
    const drawn = rows.map((row, i) => <div key={rowKey(row, i)}>{renderRow(row, i)}</div>);
    body = (
      <PullToRefresh onRefresh={list.refresh}>
        {header}
        {rowsFrame && rows.length > 0 ? rowsFrame(drawn) : drawn}
        {below}
      </PullToRefresh>
    );
  }

  return (
    <div
      ref={scroller}
      className="nz-list"
      onScroll={askForMore}
      data-testid={testId}
      style={{ height: '100%', overflowY: 'auto', ...style }}
    >
      {body}
    </div>
  );
}
