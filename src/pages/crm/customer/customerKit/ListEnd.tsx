import { useNzPx } from '../../../../common/nzPx';
import type { PagedListHandle, PagedListViewProps } from '../../../../common/pageKit';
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

/**
 * The empty, loading and end views of a customer list. An empty list has nothing to pull for;
 * a failed load still offers it.
 */
export function customerListStates<Row>(): Pick<
  PagedListViewProps<Row>,
  'empty' | 'refreshEmpty' | 'loading' | 'footer'
> {
  return {
    empty: <div style={{ paddingTop: '30%' }}>{NoData.noData()}</div>,
    refreshEmpty: false,
    loading: (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '30%' }}>
        <NzCircle />
      </div>
    ),
    footer: (handle) => <ListEnd list={handle} />,
  };
}
