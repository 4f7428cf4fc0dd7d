import type { FormFields } from '../../../../common/http/formEncode';
import type { SuggestionGroup } from '../searchKit/groups';
import { formValueOf, isRecord } from '../searchKit/replyValues';
import { neriloId } from './neriloId';

export const OTA_SEARCH_PATH = '/OTAAppTransferWS/querySearchListForApp.do';
export const OTA_SEARCH_HINT = '外部单号、ERP订单号、商品名称、客人电话';

/** The inbox's or recycle bin's platform and flag, passed on as they came. */
export function otaSearchRequest(search: string, chosenType: string, args: unknown): FormFields {
  const given = isRecord(args) ? args : {};
  return {
    search,
    searchType: chosenType,
    platform: formValueOf(given.platform),
    discardFlag: formValueOf(given.discardFlag),
    neriloId: neriloId(),
  };
}

/** A tapped suggestion names its group's kind, also while no group is opened. */
export function otaSearchResult(
  row: string,
  group: SuggestionGroup,
): { search: string; type: string } {
  return { search: row, type: group.searchType };
}
