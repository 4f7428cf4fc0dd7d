import { showRefusal } from '../../../../components/PageAction';
import type { PageProps } from '../../../../routes/routeTable';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { getMergeKeywords } from '../../../../services/searchPages';
import { FlatSearch, textRows } from '../../../shared/searchKit/FlatSearch';
import { useTypedSearch } from '../../../shared/searchKit/useTypedSearch';
import { MERGE_SEARCH_HINT, showsMergeCaption } from './mergeSearchRules';

/** The tapped keyword; null on "取消". */
export type MergeSearchResult = string | null;

/**
 * The order-merge page's keyword search: returns the tapped text, null on "取消" and nothing on
 * the system back. Its text argument is not read. The rows stay while the next search is under
 * way and show the text as typed, blanks included.
 */
export default function MergeSearch({ close }: PageProps<string | undefined, MergeSearchResult>) {
  const ctx = usePageContext();
  const search = useTypedSearch({
    send: (text) => getMergeKeywords(ctx, text),
    onRefused: (msg) => {
      showRefusal(ctx, msg, 'toast');
    },
    emptyWhileWaiting: false,
  });
  return (
    <FlatSearch
      hint={MERGE_SEARCH_HINT}
      autoFocus={false}
      search={search}
      typed={search.box}
      caption={showsMergeCaption(search)}
      onCancel={() => {
        close(null);
      }}
      {...textRows(close)}
    />
  );
}
