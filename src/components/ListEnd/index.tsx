import { NzColor } from '../../common/nzColor';
import { NzSpinner } from '../../common/NzSpinner';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import type { PagedListHandle } from '../../common/pageKit';
import { NoData } from '../NoData';
import { PageDialog } from '../PageDialog';

/** The line under the last row of a list that has no more pages. */
export function ListEndLine() {
  const px = useNzPx();
  return (
    <div
      style={{
        padding: `${String(px.width(20))}px 0`,
        textAlign: 'center',
        ...NzFontStyle.w600({ fontSize: px.setFontSize(22), color: NzColor.grayColor }),
      }}
    >
      已没有更多数据了
    </div>
  );
}

/** Under the rows, after a further page failed: a tap asks for it again. */
export function RetryLine<Row>({ list }: { list: PagedListHandle<Row> }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={() => {
        list.loadMore().catch(() => undefined);
      }}
      className="nz-bare nz-bare-text"
      style={{
        width: '100%',
        padding: `${String(px.width(30))}px 0`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
      }}
    >
      加载失败，点击重试
    </button>
  );
}

/**
 * Under the last row of a paged list: nothing while the list is empty, the retry of a further
 * page that failed, the end line once complete, else a loading row. The loading row shows once
 * `loadingFrom` rows are in; fewer leave a small gap.
 */
export function ListFooter<Row>({
  list,
  loadingFrom,
}: {
  list: PagedListHandle<Row>;
  loadingFrom: number;
}) {
  const px = useNzPx();
  if (list.rows.length === 0) return null;
  if (list.moreFailed) return <RetryLine list={list} />;
  if (!list.hasMore) return <ListEndLine />;
  if (list.rows.length < loadingFrom) return <div style={{ height: px.width(20) }} />;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px.width(12),
        padding: `${String(px.width(20))}px 0`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#999999' }),
      }}
    >
      <NzSpinner color={NzColor.basicFontBlue} size={px.width(32)} />
      加载中
    </div>
  );
}

/**
 * Under the cards of a paged card list: the retry of a page that failed, the end line once the
 * last page is in, or the page-loading animation while a page or a refresh is on its way.
 */
export function CardListFooter<Row>({ list }: { list: PagedListHandle<Row> }) {
  if (list.moreFailed) return <RetryLine list={list} />;
  if (!list.hasMore) return NoData.bottomAlert();
  if (list.loadingMore || list.refreshing) return PageDialog.pageLoadingWidget();
  return null;
}
