// What a right is and how a page asks of it; the rights themselves are in rightBlocks/, one
// module per area.
import { NO_RIGHT_TEXT, refusal, type Gate } from './gate';

/**
 * A right a page tests: who holds it, and the text shown to a user who does not. A right of the
 * tables keeps the kind of its gate, so a page that needs it to be one permission code says so
 * in its type (`Right<CodeGate>`) and an edit of the table that changes it fails to compile.
 */
export interface Right<G extends Gate = Gate> {
  readonly gate: G;
  readonly refusal: string;
}

/** A gate of one permission code. */
export type CodeGate = Extract<Gate, { readonly code: string }>;

/** A right from its gate; refused with the text of a missing page right unless told otherwise. */
// Pure, so that a chunk keeps only the blocks of rights its pages ask of.
export const right = /* @__NO_SIDE_EFFECTS__ */ <G extends Gate>(
  gate: G,
  refusalText: string = NO_RIGHT_TEXT,
): Right<G> => ({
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
