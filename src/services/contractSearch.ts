import type { FormFields } from '../common/http/formEncode';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { readSuggestionGroups, type SuggestionGroup } from './searchPages';

// Grouped suggestions of the contract searches: the company's contracts and the drafts.

const CONTRACT_WS = '/neriloapp_ContractWS';

export const CONTRACT_SEARCH = {
  /** Contract numbers, product names, guest names and phones of the company's contracts. */
  contracts: `${CONTRACT_WS}/getContractListByQuery.do`,
  /** Product names, guest names and phones of the drafts. */
  drafts: `${CONTRACT_WS}/getContractListByQueryTemp.do`,
} as const;

export type ContractSearchKind = keyof typeof CONTRACT_SEARCH;

/** The box's text as typed (blanks included) and the kind of the group opened, if any. */
export function contractSearchFields(search: string, chosenType: string): FormFields {
  return { searchStr: search, searchType: chosenType };
}

export function getContractSuggestions(
  ctx: PageContext,
  kind: ContractSearchKind,
  search: string,
  chosenType: string,
): Promise<Reply<SuggestionGroup[]>> {
  return readContent(
    postReply(ctx, CONTRACT_SEARCH[kind], contractSearchFields(search, chosenType)),
    readSuggestionGroups,
  );
}
