import {
  chosenAs,
  readOutcome,
  type OpenerContext,
  type PickOutcome,
} from '../../../../openers/outcome';

/** A suggestion handed back as a text; anything else (or the empty text) counts as "取消". */
const suggestionText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Opens a contract search: "/contractSearch" for the company's contracts, "/draftContractSearch"
 * for the drafts. A tapped suggestion is chosen; "取消" hands back the empty text (cancelled),
 * the system back nothing (closed). Either way the list keeps its search.
 */
export async function searchContracts(
  ctx: OpenerContext,
  route: '/contractSearch' | '/draftContractSearch' = '/contractSearch',
): Promise<PickOutcome<string>> {
  const result: unknown = await ctx.navigator.push(route, '');
  return chosenAs(readOutcome(result, ''), suggestionText);
}
