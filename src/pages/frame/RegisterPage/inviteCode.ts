import { decodeReply } from '../../../common/pageKit';

export const INVITE_CHECK_PATH = '/AppSecurityUserWS/checkSecurityUserInviteCode.zuq';
export const INVITE_CODE_LENGTH = 6;
export const INVITE_LENGTH_MSG = '邀请码为6位数字';

/** What the page does with the check's reply text. */
export type InviteOutcome =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'refused'; readonly msg: string }
  | { readonly kind: 'ignored' };

/** Status 1 accepts the code, status 0 refuses it with its message; any other status is ignored. */
export function readInviteReply(text: string): InviteOutcome {
  const reply = decodeReply(text);
  if (reply.kind === 'ok' && reply.status === 1) return { kind: 'accepted' };
  if (reply.kind === 'refused') return { kind: 'refused', msg: reply.msg };
  return { kind: 'ignored' };
}
