import { looseMaps, type LooseMap } from '../../../../common/http/decode';
import type { OpenerContext } from '../../../../openers/outcome';
import type { SelectApiPersonArgs } from './personPick';

/**
 * Lets the user choose up to `total` of the order's travellers on "/selectApiPerson". Resolves
 * with the chosen maps in the order they were chosen; leaving by the back icon or the system
 * back chooses nobody, the same as "确定" with nothing chosen.
 */
export async function pickApiPersons(
  ctx: OpenerContext,
  args: SelectApiPersonArgs,
): Promise<LooseMap[]> {
  return looseMaps(await ctx.navigator.push('/selectApiPerson', args));
}
