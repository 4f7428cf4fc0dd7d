// What the hot products and their buyer orders share: the card's frame, the loading row and the
// end-of-list line, which shows from the first scroll after the list has ended.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { NzPx } from '../../../common/nzPx';
import type { PagedListHandle } from '../../../common/pageKit';
import { NoData } from '../../../components/NoData';
import { NzCircle } from '../../../components/NzCircle';

export function cardStyle(px: typeof NzPx): CSSProperties {
  return {
    margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
    padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
    borderRadius: px.width(16),
    backgroundColor: '#FFFFFF',
  };
}

export function divider(px: typeof NzPx): CSSProperties {
  return { height: 1, backgroundColor: '#EEEEEE', margin: `${String(px.width(20))}px 0` };
}

export function LoadingRow() {
  return (
    <div
      role="status"
      aria-label="加载中"
      style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}
    >
      <NzCircle />
    </div>
  );
}

export interface EndLine {
  /** For the list's scroll events: an ended list shows its end line from then on. */
  readonly onScroll: <Row>(list: PagedListHandle<Row>) => void;
  /** A reload from the first page takes the line away again. */
  readonly reset: () => void;
  /** The rows' footer: the loading row while a page loads, else the end line once shown. */
  readonly footer: <Row>(list: PagedListHandle<Row>) => ReactNode;
}

export function useEndLine(): EndLine {
  const [shown, setShown] = useState(false);
  return {
    onScroll: (current) => {
      if (current.loaded && !current.hasMore && !current.refreshing) setShown(true);
    },
    reset: () => {
      setShown(false);
    },
    footer: (current) => {
      if (current.refreshing || current.loadingMore) return <LoadingRow />;
      if (current.moreFailed)
        return (
          <button
            type="button"
            onClick={() => {
              current.loadMore().catch(() => undefined);
            }}
            style={{
              display: 'block',
              width: '100%',
              padding: '16px 0',
              border: 0,
              background: 'none',
              color: '#999999',
            }}
          >
            加载失败，点击重试
          </button>
        );
      return shown && !current.hasMore ? NoData.bottomAlert() : null;
    },
  };
}
