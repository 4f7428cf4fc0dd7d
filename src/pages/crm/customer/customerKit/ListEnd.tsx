import { useNzPx } from '../../../../common/nzPx';
import type { PagedListHandle } from '../../../../common/pageKit';
import { NoData } from '../../../../components/NoData';
import { NzCircle } from '../../../../components/NzCircle';

/** Under the last row of a customer list: the wait, the end line, or room to breathe. */
export function ListEnd<Row>({ list }: { list: PagedListHandle<Row> }) {
  const px = useNzPx();
  // The wait wins over the end line: a reload may still bring more.
  if (list.refreshing || list.loadingMore)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: px.width(30) }}>
        <NzCircle />
      </div>
    );
  if (list.moreFailed || list.hasMore) return <div style={{ height: px.width(30) }} />;
  return NoData.bottomAlert();
}
