import { isRecord } from '../../../../common/http/decode';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getPlatformSuggestions, type PlatformPlace } from '../../../../services/searchPages';
import { GroupedSearch } from '../../../shared/searchKit/GroupedSearch';
import type { OtaSearchArgs, PlatformPick } from '../../../../openers/searchPlatformOrders';
import { OTA_SEARCH_HINT } from './otaSearchRules';

export type { OtaSearchArgs, PlatformPick } from '../../../../openers/searchPlatformOrders';

/**
 * Suggestions for the platform-order inbox and recycle bin: returns {"search", "type"} for a
 * tapped suggestion, null on "取消" and nothing on the system back.
 */
export default function OtaSearch({
  args,
  close,
}: PageProps<OtaSearchArgs | undefined, PlatformPick | null>) {
  const ctx = usePageContext();
  const place: PlatformPlace = isRecord(args) ? args : {};
  return (
    <GroupedSearch
      hint={OTA_SEARCH_HINT}
      send={(search, chosenType) => getPlatformSuggestions(ctx, search, chosenType, place)}
      onPick={(row, group) => {
        close({ search: row, type: group.searchType });
      }}
      onCancel={() => {
        close(null);
      }}
    />
  );
}
