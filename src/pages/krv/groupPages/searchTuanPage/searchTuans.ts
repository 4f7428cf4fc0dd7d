import { isRecord } from '../../../../common/http/decode';
import { groupSearchArgs } from '../../../../services/groupSearch';
import { chosen, CLOSED, type OpenerContext, type PickOutcome } from '../../../../openers/outcome';
import type { TuanPick } from './tuanSearchRules';

export type { TuanPick } from './tuanSearchRules';

/** A suggestion as the page hands it back; anything else reads as no choice. */
export function readTuanPick(value: unknown): TuanPick | null {
  if (!isRecord(value) || typeof value.item !== 'string') return null;
  return value.type === 1 || value.type === 2 ? { item: value.item, type: value.type } : null;
}

/**
 * Opens the group search ("/searchTuanPage") for a group list of the kind `type` ("PLAN" or
 * "NORMAL"). "取消" and the system back both hand back nothing: the outcome is then "closed".
 */
export async function searchTuans(
  ctx: OpenerContext,
  type: string,
): Promise<PickOutcome<TuanPick>> {
  const result: unknown = await ctx.navigator.push('/searchTuanPage', groupSearchArgs(type));
  const pick = readTuanPick(result);
  return pick ? chosen(pick) : CLOSED;
}
