// What a right is and how a page asks of it; the rights themselves are in rightBlocks/, one
// module per area.
import { NO_RIGHT_TEXT, refusal, type Gate } from './gate';

/** A right a page tests: who holds it, and the text shown to a user who does not. */
export interface Right {
  readonly gate: Gate;
  readonly refusal: string;
}

/** A right from its gate; refused with the text of a missing page right unless told otherwise. */
// Pure, so that a chunk keeps only the blocks of rights its pages ask of.
export const right = /* @__NO_SIDE_EFFECTS__ */ (
  gate: Gate,
  refusalText: string = NO_RIGHT_TEXT,
): Right => ({
  gate,
  refusal: refusalText,
});

/** The text a page shows when the signed-in user lacks the right, undefined when held. */
export function rightRefusal(held: Right): string | undefined {
  return refusal(held.gate) === undefined ? undefined : held.refusal;
}

/** Whether the signed-in user holds the right. */
export function hasRight(held: Right): boolean {
  return refusal(held.gate) === undefined;
}

/** What a group entry tells a user without the right to open groups. */
export const NO_GROUP_PAGE_RIGHT = '您暂无此页面访问权限，请联系企业管理员开通！';
