import { isRecord } from '../../../../common/http/decode';
import { CLOSED, readOutcome, type OpenerContext, type PickOutcome } from '../searchKit/outcome';
import type { SelectDataArgs } from './selectRows';

/** The system back's result: an empty map of the page's own, never one of the rows. */
function isSystemBack(result: unknown, rows: readonly unknown[]): boolean {
  return isRecord(result) && Object.keys(result).length === 0 && !rows.includes(result);
}

/**
 * Picks one row on "/selectData": the tapped row element itself (one of `args.list` or of a
 * search reply); the back arrow hands back null (cancelled), the system back an empty map
 * (closed). With the search bar, the typed text is left in `args.data.q`.
 */
export async function selectRow(
  ctx: OpenerContext,
  args: SelectDataArgs,
): Promise<PickOutcome<unknown>> {
  const result = await ctx.navigator.push('/selectData', args);
  return isSystemBack(result, args.list) ? CLOSED : readOutcome(result, null);
}
