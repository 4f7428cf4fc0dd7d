import { useState } from 'react';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { searchGivenTexts } from '../../../../services/searchPages';
import { GivenServiceSearch, textRows } from '../../../shared/searchKit/FlatSearch';
import type { SearchDataArgs } from '../../../../openers/searchData';
import { readSearchDataArgs } from './searchDataRules';

export type { SearchDataArgs } from '../../../../openers/searchData';

/**
 * A search against the service its opener names; always returns a text: the tapped row, or the
 * empty text on "取消" and on the system back.
 */
export default function SearchDataPage({
  args,
  close,
}: PageProps<SearchDataArgs | undefined, string>) {
  const ctx = usePageContext();
  const [given] = useState(() => readSearchDataArgs(args));
  useBackHandler(() => ({ result: '' }));
  return (
    <GivenServiceSearch
      hint={given.hintText}
      send={(text) => searchGivenTexts(ctx, given, text)}
      onCancel={() => {
        close('');
      }}
      {...textRows(close)}
    />
  );
}
