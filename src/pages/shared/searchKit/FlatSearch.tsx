import { Fragment, type ReactNode } from 'react';
import type { Reply } from '../../../common/pageKit/reply';
import { showRefusal } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import {
  NoResult,
  ResultCaption,
  ResultCard,
  SearchHeader,
  SearchLayout,
  SuggestionRow,
} from './SearchParts';
import { useTypedSearch, type TypedSearch } from './useTypedSearch';

/** How the rows of a flat search are drawn. */
export interface FlatRows<Row> {
  readonly rowKey: (row: Row) => string;
  /** One row; `typed` is the text to highlight in it. */
  readonly renderRow: (row: Row, last: boolean, typed: string) => ReactNode;
}

export interface FlatSearchProps<Row> extends FlatRows<Row> {
  readonly hint: string;
  /** The keyboard comes up as the page opens. */
  readonly autoFocus: boolean;
  readonly search: TypedSearch<Row>;
  /** The text that shows the clear mark and is highlighted in the rows. */
  readonly typed: string;
  /** "搜索结果" stands over the list. */
  readonly caption: boolean;
  readonly onCancel: () => void;
}

/** A search page with one flat list of results under its box, or the notice when none came. */
export function FlatSearch<Row>(props: FlatSearchProps<Row>) {
  const { search, typed, rowKey, renderRow } = props;
  const { rows } = search;
  return (
    <SearchLayout
      header={
        <SearchHeader
          hint={props.hint}
          value={search.box}
          autoFocus={props.autoFocus}
          showClear={typed !== ''}
          onChange={search.onChange}
          onClear={search.onClear}
          onCancel={props.onCancel}
        />
      }
    >
      {props.caption && <ResultCaption>搜索结果</ResultCaption>}
      {search.noResult ? (
        <NoResult />
      ) : (
        rows.length > 0 && (
          <ResultCard>
            {rows.map((row, at) => (
              <Fragment key={`${String(at)}:${rowKey(row)}`}>
                {renderRow(row, at === rows.length - 1, typed)}
              </Fragment>
            ))}
          </ResultCard>
        )
      )}
    </SearchLayout>
  );
}

/** Rows that are texts, highlighted where they hold the typed text; a tap picks the row. */
export function textRows(onPick: (row: string) => void): FlatRows<string> {
  return {
    rowKey: (row) => row,
    renderRow: (row, last, typed) => (
      <SuggestionRow
        text={row}
        typed={typed}
        last={last}
        onTap={() => {
          onPick(row);
        }}
      />
    ),
  };
}

export interface GivenServiceSearchProps<Row> extends FlatRows<Row> {
  readonly hint: string;
  /** Asks the opener's service for the rows of the box's trimmed text. */
  readonly send: (search: string) => Promise<Reply<readonly Row[]>>;
  readonly onCancel: () => void;
}

/**
 * The search page of a service its opener names: the keyboard comes up at once, the list is
 * emptied while a search is under way, the trimmed text is highlighted and a refusal shows in
 * the alert "提示".
 */
export function GivenServiceSearch<Row>({
  hint,
  send,
  onCancel,
  ...rows
}: GivenServiceSearchProps<Row>) {
  const ctx = usePageContext();
  const search = useTypedSearch({
    send,
    onRefused: (msg) => {
      showRefusal(ctx, msg);
    },
    emptyWhileWaiting: true,
  });
  return (
    <FlatSearch
      hint={hint}
      autoFocus
      search={search}
      typed={search.search}
      caption={search.rows.length > 0}
      onCancel={onCancel}
      {...rows}
    />
  );
}
