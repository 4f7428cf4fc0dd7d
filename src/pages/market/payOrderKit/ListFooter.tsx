import type { PagedListHandle } from '../../../common/pageKit';
import { RetryLine } from '../../../components/ListEnd';
import { NoData } from '../../../components/NoData';
import { PageDialog } from '../../../components/PageDialog';

/** Under the cards: the retry line, the loading animation, or the end-of-list line. */
export function ListFooter<Row>({ list }: { list: PagedListHandle<Row> }) {
  if (list.moreFailed) return <RetryLine list={list} />;
  if (list.loadingMore) return PageDialog.pageLoadingWidget();
  return list.hasMore ? null : NoData.bottomAlert();
}
