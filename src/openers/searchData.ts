import { CANCELLED, chosen, type OpenerContext, type PickOutcome } from './outcome';

/**
 * The argument map of "/searchDataPage" as opening pages pass it. It may also arrive as data, so
 * the page reads it key by key.
 */
export interface SearchDataArgs {
  /** The service to ask; posted to only when it is a service path. */
  readonly url: string;
  readonly hintText: string;
  /** The opener's own request map: the page writes the search text into it. */
  readonly data: Record<string, unknown>;
  /** Which entry of `data` takes the search text: 2 group number, 3 order number, 4 resource. */
  readonly searchType?: number;
}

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
