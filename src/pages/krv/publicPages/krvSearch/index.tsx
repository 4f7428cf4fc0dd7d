import type { PageProps } from '../../../../routes/routeTable';
import { GroupedSearch } from '../searchKit/GroupedSearch';
import { KRV_SEARCH_PATH, krvSearchHint, krvSearchRequest } from './krvSearchRules';

/**
 * Suggestions for the ERP order list's search: returns the tapped suggestion's text, the empty
 * text on "取消", nothing on the system back. The argument is the order kind.
 */
export default function KrvSearch({ args }: PageProps<string | undefined>) {
  const orderKind = args ?? '';
  return (
    <GroupedSearch
      hint={krvSearchHint(orderKind)}
      path={KRV_SEARCH_PATH}
      request={(search, chosenType) => krvSearchRequest(search, orderKind, chosenType)}
      resultOf={(row) => row}
      cancelResult=""
    />
  );
}
