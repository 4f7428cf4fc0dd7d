import { list, listOf, maybe, raw, record, text } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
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

/**
 * The rows of a search reply, each as the server sent it; anything but a list gives none. Not a
 * list of records: a picker's rows may be texts, and the opening page reads them.
 */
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

/** A colleague to choose as sale person: the user's id and name, the department's code and name. */
export interface SalePerson {
  readonly value: string;
  readonly text: string;
  readonly authorityFine?: string | undefined;
  readonly authorityFineNameCn?: string | undefined;
}

// An entry that is no map is left out.
const salePeople = listOf(
  record({
    value: text(),
    text: text(),
    authorityFine: maybe(text()),
    authorityFineNameCn: maybe(text()),
  }),
);

/** The people of the user's department, for the order list's change of sale person. */
export const getSalePeople = (
  ctx: PageContext,
  authorityFine: string,
): Promise<Reply<SalePerson[]>> =>
  postReply(ctx, PICKERS.departmentPeople, { authorityFine, q: '' }, salePeople);
