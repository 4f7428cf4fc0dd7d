// The server's check of phone and identity-card numbers, shared by the contract editor and the
// supplier docking forms.
import { postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const VALIDATE = {
  /** Whether a phone or identity-card number is valid: "type", "value". */
  check: '/neriloapp_ValidateWS/validate.do',
} as const;

export type ValidationType = 'PHONE' | 'ID_CARD';

/** The answer that lets a number pass the server's check. */
export const VALID = '1';

/**
 * What the server's check says of a number: "1" when valid, else the message to show. A refusal
 * without a message, or an answer that is no yes/no, reads "请求失败"; an expired session gives
 * the empty text (the client has handled it: nothing more is shown).
 */
export function validationResult(reply: Reply, type: ValidationType): string {
  const field = type === 'ID_CARD' ? '证件号码' : '电话号码';
  switch (reply.kind) {
    case 'ok':
      if (reply.content === true) return VALID;
      return reply.content === false ? `${field}格式错误！` : '请求失败';
    case 'refused':
    case 'failed':
      return reply.msg === '' ? '请求失败' : reply.msg;
    case 'expired':
      return '';
  }
}

/** Asks the server about one number, sent as typed; resolves with `validationResult`. */
export async function validateNumber(
  ctx: PageContext,
  value: string,
  type: ValidationType,
): Promise<string> {
  return validationResult(await postReply(ctx, VALIDATE.check, { type, value }), type);
}
