import { CANCELLED, chosen, type OpenerContext, type PickOutcome } from '../searchKit/outcome';
import type { SearchDataArgs } from './searchDataRules';

/** "取消" and the system back both hand back the empty text: the page does not tell them apart. */
export type SearchDataOutcome = Exclude<PickOutcome<string>, { readonly kind: 'closed' }>;

/**
 * Opens the search against the opener's service ("/searchDataPage"). The typed text is left in
 * `args.data` under the entry its "searchType" names, as the page last sent it.
 */
export async function searchData(
  ctx: OpenerContext,
  args: SearchDataArgs,
): Promise<SearchDataOutcome> {
  const result = await ctx.navigator.push('/searchDataPage', args);
  // Nothing at all comes back only when the page was removed without closing itself.
  return result === undefined || result === '' ? CANCELLED : chosen(result);
}
