import { useRef, useState } from 'react';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  NoResult,
  ResultCaption,
  ResultCard,
  SearchHeader,
  SearchLayout,
  SuggestionRow,
} from '../searchKit/SearchParts';
import { useServerSearch } from '../searchKit/useServerSearch';
import { readSearchDataArgs, readSearchDataRows } from './searchDataRules';

/**
 * A search against the service its opener names; always returns a text: the tapped row, or the
 * empty text on "取消" and on the system back.
 */
export default function SearchDataPage({ args }: PageProps<Record<string, unknown> | undefined>) {
  const { navigator } = usePageContext();
  const [{ url, hintText, data, field }] = useState(() => readSearchDataArgs(args));
  const inputRef = useRef<HTMLInputElement>(null);
  const search = useServerSearch({ path: url, data, field, readRows: readSearchDataRows });
  useBackHandler(() => ({ result: '' }));

  return (
    <SearchLayout
      inputRef={inputRef}
      header={
        <SearchHeader
          inputRef={inputRef}
          hint={hintText}
          value={search.box}
          autoFocus
          showClear={search.search !== ''}
          onChange={search.onChange}
          onClear={search.onClear}
          onCancel={() => navigator.pop('')}
        />
      }
    >
      {search.rows.length > 0 && <ResultCaption>搜索结果</ResultCaption>}
      {search.noResult ? (
        <NoResult />
      ) : (
        search.rows.length > 0 && (
          <ResultCard>
            {search.rows.map((row, at) => (
              <SuggestionRow
                key={`${String(at)}:${row}`}
                text={row}
                last={at === search.rows.length - 1}
                typed={search.search}
                onTap={() => navigator.pop(row)}
              />
            ))}
          </ResultCard>
        )
      )}
    </SearchLayout>
  );
}
