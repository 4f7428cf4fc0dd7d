import type { PageProps } from '../../../../routes/routeTable';
import { GroupedSearch } from '../searchKit/GroupedSearch';
import {
  OTA_SEARCH_HINT,
  OTA_SEARCH_PATH,
  otaSearchRequest,
  otaSearchResult,
} from './otaSearchRules';

/**
 * Suggestions for the platform-order inbox and recycle bin: returns {"search", "type"} for a
 * tapped suggestion, nothing on "取消" or the system back.
 */
export default function OtaSearch({ args }: PageProps<Record<string, unknown> | undefined>) {
  return (
    <GroupedSearch
      hint={OTA_SEARCH_HINT}
      path={OTA_SEARCH_PATH}
      request={(search, chosenType) => otaSearchRequest(search, chosenType, args)}
      resultOf={otaSearchResult}
      cancelResult={null}
    />
  );
}
