import { SuggestionRow } from '../../shared/searchKit/SearchParts';
import type { PageProps } from '../../../routes/routeTable';
import { GivenSearchPage } from '../searchKit/GivenSearchPage';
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
  return (
    <GivenSearchPage
      args={args}
      read={readDodSearchDataPageArgs}
      allowed={TEXT_SEARCH_PATHS}
      rowsOf={textRowsOf}
      close={close}
      renderRow={(row, last, typed, onTap) => (
        <SuggestionRow text={row} typed={typed} last={last} onTap={onTap} />
      )}
    />
  );
}
