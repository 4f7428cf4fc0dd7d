import { useState } from 'react';
import { SuggestionRow } from '../../krv/publicPages/searchKit/SearchParts';
import { useBackHandler } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { GivenSearchBody } from '../searchKit/GivenSearchBody';
import { useGivenSearch } from '../searchKit/useGivenSearch';
import {
  readDodSearchDataPageArgs,
  TEXT_SEARCH_PATHS,
  textRowsOf,
  type DodSearchDataPageArgs,
} from './dodSearchDataPageArgs';

export type { DodSearchDataPageArgs } from './dodSearchDataPageArgs';

/**
 * Searches the own resources or packages by name as the user types; hands back the tapped name,
 * or the empty text on "取消" and on the system back.
 */
export default function DodSearchDataPage({
  args,
  close,
}: PageProps<DodSearchDataPageArgs | undefined, string>) {
  const [setup] = useState(() => readDodSearchDataPageArgs(args));
  const search = useGivenSearch(setup, TEXT_SEARCH_PATHS, (content) => textRowsOf(setup, content));
  useBackHandler(() => ({ result: '' }));
  return (
    <GivenSearchBody
      hint={setup.hintText}
      search={search}
      onCancel={() => {
        close('');
      }}
      renderRow={(row, last, typed) => (
        <SuggestionRow
          text={row}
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
