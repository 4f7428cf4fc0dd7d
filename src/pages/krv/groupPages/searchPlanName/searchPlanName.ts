import type { LooseMap } from '../../../../common/http/decode';
import { isRecord } from '../../../../common/isRecord';
import { CANCELLED, chosen, type OpenerContext } from '../../../../openers/outcome';
import type { SearchPlanNameArgs } from './searchPlanNameArgs';

export type SearchPlanNameOutcome = ReturnType<typeof chosen<LooseMap>> | typeof CANCELLED;

/**
 * Opens the type-ahead search ("/searchPlanName"): the tapped row comes back whole; "取消" and
 * the system back both give no value, which counts as nothing chosen.
 */
export async function searchPlanName(
  ctx: OpenerContext,
  args: SearchPlanNameArgs,
): Promise<SearchPlanNameOutcome> {
  const result: unknown = await ctx.navigator.push('/searchPlanName', args);
  return isRecord(result) ? chosen(result) : CANCELLED;
}
