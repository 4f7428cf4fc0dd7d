import { readOutcome, type OpenerContext, type PickOutcome } from '../searchKit/outcome';
import type { OtaSearchArgs, PlatformPick } from './otaSearchRules';

/**
 * Opens the platform-order search ("/otaSearch") of an inbox or recycle bin. A suggestion comes
 * with its group's kind; "取消" hands back null, the system back nothing.
 */
export async function searchPlatformOrders(
  ctx: OpenerContext,
  place: OtaSearchArgs,
): Promise<PickOutcome<PlatformPick>> {
  return readOutcome(await ctx.navigator.push('/otaSearch', place), null);
}
