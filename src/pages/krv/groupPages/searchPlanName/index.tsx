import { useState } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { readContent } from '../../../../common/pageKit/reply';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { postToGivenPath } from '../../../../services/givenPath';
import { writeSearchText } from '../../../../services/searchPages';
import { GivenServiceSearch } from '../../../shared/searchKit/FlatSearch';
import { SuggestionRow } from '../../../shared/searchKit/SearchParts';
import {
  readResultRows,
  readSearchPlanNameArgs,
  rowText,
  type SearchPlanNameArgs,
} from './searchPlanNameArgs';

export type { SearchPlanNameArgs } from './searchPlanNameArgs';

/**
 * A type-ahead search of the service its opener names: every change of the box asks again, the
 * rows show the opener's key with the typed text highlighted, and a tapped row closes the page
 * with the row itself. "取消" and the system back close it with no value.
 */
export default function SearchPlanName({
  args,
  close,
}: PageProps<SearchPlanNameArgs | undefined, LooseMap>) {
  const ctx = usePageContext();
  const [given] = useState(() => readSearchPlanNameArgs(args));
  return (
    <GivenServiceSearch<LooseMap>
      hint={given.hintText}
      send={(typed) =>
        readContent(
          // Without a request key there is nowhere to put the text: nothing is sent.
          postToGivenPath(ctx, given.field === '' ? undefined : given.path, () =>
            writeSearchText(given.data, given.field, typed),
          ),
          readResultRows,
        )
      }
      onCancel={() => {
        close();
      }}
      rowKey={(row) => rowText(row, given.shown)}
      renderRow={(row, last, typed) => (
        <SuggestionRow
          text={rowText(row, given.shown)}
          typed={typed}
          last={last}
          onTap={() => {
            close(row);
          }}
        />
      )}
    />
  );
}
