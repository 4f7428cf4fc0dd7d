import type { UserOper } from '../common/global';
import type { Reply } from '../common/pageKit/reply';

/** What start-up makes of the reply to its permission check. */
export type PermissionOutcome =
  | {
      readonly kind: 'accepted';
      readonly buttonCodes: string[];
      readonly userOperList: UserOper[];
    }
  /** The server does not know the session any more. */
  | { readonly kind: 'refused'; readonly msg: string }
  /** No reply arrived. */
  | { readonly kind: 'failed' }
  /** A reply arrived, but its content cannot be read; worth asking again. */
  | { readonly kind: 'unreadable'; readonly reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUserOper(value: unknown): value is UserOper {
  return isRecord(value) && typeof value.keyCode === 'string' && typeof value.content === 'string';
}

/**
 * Reads the reply of "/LoginWS/decideLogin.do". Status 1 must carry both lists; entries of the
 * wrong kind are left out, so one odd preference does not lock the user out. A status that is not
 * a number is no answer at all, so it is asked again rather than ending the session.
 */
export function readPermissionReply(reply: Reply): PermissionOutcome {
  switch (reply.kind) {
    case 'failed':
      return { kind: 'failed' };
    case 'refused':
      return { kind: 'refused', msg: reply.msg };
    case 'expired':
      return { kind: 'refused', msg: '' };
    case 'ok':
      break;
  }
  if (typeof reply.status !== 'number') {
    return { kind: 'unreadable', reason: 'the reply carries no status' };
  }
  if (reply.status !== 1) return { kind: 'refused', msg: reply.msg };
  const content = reply.content;
  if (!isRecord(content)) return { kind: 'unreadable', reason: 'the reply carries no content' };
  const { buttonList, userOperList } = content;
  if (!Array.isArray(buttonList) || !Array.isArray(userOperList)) {
    return { kind: 'unreadable', reason: 'the reply lacks buttonList or userOperList' };
  }
  return {
    kind: 'accepted',
    buttonCodes: buttonList.filter((code): code is string => typeof code === 'string'),
    userOperList: userOperList.filter(isUserOper).map(({ keyCode, content: text }) => ({
      keyCode,
      content: text,
    })),
  };
}
