import { readOutcome, type OpenerContext, type PickOutcome } from './outcome';

/** Opens the order merge's keyword search ("/mergeSearch"): "取消" hands back null, the system back nothing. */
export async function searchMergeKeyword(ctx: OpenerContext): Promise<PickOutcome<string>> {
  return readOutcome(await ctx.navigator.push('/mergeSearch'), null);
}
