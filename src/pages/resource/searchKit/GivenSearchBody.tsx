import { Fragment, type ReactNode } from 'react';
import {
  NoResult,
  ResultCaption,
  ResultCard,
  SearchHeader,
  SearchLayout,
} from '../../shared/searchKit/SearchParts';
import type { GivenSearch } from './useGivenSearch';

export interface GivenSearchBodyProps<Row> {
  readonly hint: string;
  readonly search: GivenSearch<Row>;
  /** One row; `typed` is the text to highlight in it. */
  readonly renderRow: (row: Row, last: boolean, typed: string) => ReactNode;
  readonly onCancel: () => void;
}

/**
 * The body both resource-centre search pages share: the box (the keyboard waits for a tap),
 * "搜索结果" over the rows while there are any, else "无搜索结果", before anything is typed too.
 */
export function GivenSearchBody<Row>({
  hint,
  search,
  renderRow,
  onCancel,
}: GivenSearchBodyProps<Row>) {
  const { rows, box } = search;
  return (
    <SearchLayout
      header={
        <SearchHeader
          hint={hint}
          value={box}
          autoFocus={false}
          showClear={box !== ''}
          onChange={search.onChange}
          onClear={search.onClear}
          onCancel={onCancel}
        />
      }
    >
      {rows.length === 0 ? (
        <NoResult />
      ) : (
        <>
          <ResultCaption>搜索结果</ResultCaption>
          <ResultCard>
            {rows.map((row, at) => (
              // Rows carry no key of their own; the list is replaced whole by each reply.
              <Fragment key={at}>{renderRow(row, at === rows.length - 1, box)}</Fragment>
            ))}
          </ResultCard>
        </>
      )}
    </SearchLayout>
  );
}
