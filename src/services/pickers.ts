import { list, raw } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { postToGivenPath } from './givenPath';

/** Services that opening pages hand to "/selectData" for its search bar. */
export const PICKERS = {
  departments: '/AuthorityFineWS/getAuthorityFineList.do',
  /** Receipt types, or payout request types with "inoutType" 1. */
  tradeTypes: '/FIS_ListWS/getTradeTypeList.do',
  /** The people of one department ("authorityFine"). */
  departmentPeople: '/MyAdminWS/getSecurityUserListByAuthorityFine.do',
} as const;

/**
 * The request of a "/selectData" search: the opening page's own map with the typed text
 * (untrimmed) in "q", which it reads again after the page has closed.
 */
export function pickerSearchFields(data: Record<string, unknown>, q: string): FormFields {
  data.q = q;
  return data as FormFields;
}

/** The rows of a search reply, each as the server sent it; anything but a list gives none. */
export const pickerRows = list(raw);

/** Asks the service the opening page named for the rows that match the typed text. */
export const searchPickerRows = (
  ctx: PageContext,
  path: unknown,
  fields: FormFields,
): Promise<Reply<unknown[]>> =>
  readContent(
    postToGivenPath(ctx, path, () => fields),
    pickerRows,
  );
