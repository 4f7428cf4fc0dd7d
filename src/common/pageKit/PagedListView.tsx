import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { NoData } from '../../components/NoData';
import { useStatusBarScrollTop, type PagedListHandle } from './hooks';

export interface PagedListViewProps<Row> {
  list: PagedListHandle<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey: (row: Row, index: number) => string | number;
  /** Shown when the list is empty or its first load failed; a pull-down retries. */
  empty?: ReactNode;
  /** The end-of-list line. */
  endText?: string;
  style?: CSSProperties;
}

const centred: CSSProperties = { padding: '24px 0', textAlign: 'center', color: '#999999' };

/**
 * The scrolling body of a list page: pull-down reloads, reaching the end loads the next page, a
 * tap on the status bar scrolls back to the start. An empty or failed list stays pullable.
 */
export function PagedListView<Row>({
  list,
  renderRow,
  rowKey,
  empty,
  endText = '已没有更多数据',
  style,
}: PagedListViewProps<Row>) {
  const scroller = useRef<HTMLDivElement>(null);
  useStatusBarScrollTop(scroller);
  const showEmpty = list.loaded && list.rows.length === 0 && !list.refreshing;

  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto', ...style }}>
      <PullToRefresh onRefresh={list.refresh}>
        {showEmpty ? (
          (empty ?? NoData.noData())
        ) : (
          <>
            {list.rows.map((row, i) => (
              <div key={rowKey(row, i)}>{renderRow(row, i)}</div>
            ))}
            {list.loaded ? (
              <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore}>
                {(hasMore, failed, retry) =>
                  failed ? (
                    <button
                      type="button"
                      onClick={retry}
                      style={{ ...centred, border: 0, background: 'none', width: '100%' }}
                    >
                      加载失败，点击重试
                    </button>
                  ) : (
                    <span style={{ color: '#999999' }}>{hasMore ? '加载中…' : endText}</span>
                  )
                }
              </InfiniteScroll>
            ) : null}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}
