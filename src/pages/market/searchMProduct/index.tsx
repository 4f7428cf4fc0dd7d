// Type-ahead market search: product names open the filtered product list, suppliers their shop.
import type { ReactNode } from 'react';
import { useNzPx } from '../../../common/nzPx';
import { showRefusal } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { searchMarket } from '../../../services/marketSearch';
import {
  NoResult,
  ResultCaption,
  SearchHeader,
  SearchLayout,
  SuggestionRow,
} from '../../shared/searchKit/SearchParts';
import { useTypedSearch } from '../../shared/searchKit/useTypedSearch';
import { matchRows, matchSections, type MatchRow } from './matchRows';

/**
 * Products and suppliers travel through the typed search as one list of rows and are split again
 * for display. Tapping or submitting pushes a page over this one; cancelling closes it.
 */
export default function SearchMProduct({ close }: PageProps<undefined, string>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const search = useTypedSearch<MatchRow>({
    send: async (typed) => {
      const reply = await searchMarket(ctx, typed);
      // An accepted reply has its two lists joined into rows, products first. Other replies pass
      // unchanged, so the refusal message survives for onRefused.
      return reply.kind === 'ok' ? { ...reply, content: matchRows(reply.content) } : reply;
    },
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
    emptyWhileWaiting: true,
  });
  const openList = (productNameCn: string) => {
    void ctx.navigator.push('/productList', { productNameCn });
  };
  const open = (row: MatchRow) => {
    // A product is known by its name alone, so it opens the list filtered by that name; a supplier
    // row carries the code its shop needs.
    if (row.kind === 'product') openList(row.text);
    else void ctx.navigator.push('/providerDetail', { possessor: row.value });
  };
  // Two products and one supplier give two boxed rows and one main row; two products alone give an
  // empty box and two main rows.
  const sections = matchSections(search.rows);
  // Two matches may bear the same text, so the key includes the position as well.
  const rowsOf = (rows: readonly MatchRow[]): ReactNode =>
    rows.map((row, at) => (
      <SuggestionRow
        key={`${String(at)}:${row.text}`}
        text={row.text}
        typed={search.search}
        onTap={() => {
          open(row);
        }}
      />
    ));
  const side = { padding: `0 ${px.width(30)}px` };
  return (
    <SearchLayout
      header={
        <form
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the page stack.
            event.preventDefault();
            // Submits the box as it stands, even when empty; the list then opens with an empty
            // name.
            openList(search.box);
          }}
        >
          <SearchHeader
            hint=""
            value={search.box}
            autoFocus
            showClear={search.box !== ''}
            onChange={search.onChange}
            onClear={search.onClear}
            onCancel={() => {
              close('');
            }}
          />
        </form>
      }
    >
      {search.rows.length > 0 && <ResultCaption>搜索结果</ResultCaption>}
      {sections.products > 0 && <ResultCaption>产品</ResultCaption>}
      {sections.boxed.length > 0 && (
        <div
          data-testid="product-box"
          style={{ ...side, height: px.height(380), overflowY: 'auto' }}
        >
          {rowsOf(sections.boxed)}
        </div>
      )}
      {sections.providers > 0 && <ResultCaption>供应商</ResultCaption>}
      <div style={side}>{search.noResult ? <NoResult /> : rowsOf(sections.main)}</div>
    </SearchLayout>
  );
}
