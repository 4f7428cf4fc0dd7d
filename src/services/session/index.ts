// The services of a signed-in session that start-up and sign-in ask: the permission check
// (button codes and server-kept preferences) and the user's profile. Both are on the first page,
// whose size is capped, so their replies are read by hand rather than with decode.ts.
import type { UserOper } from '../../common/global';
import { isRecord } from '../../common/isRecord';
import { postReply, readContent, type Reply } from '../../common/pageKit/reply';
import type { PageContext } from '../../routes/types';

export const SESSION = {
  permissions: '/LoginWS/decideLogin.do',
  /** The profile the client stores as "userInfo". */
  profile: '/AdminUserWS/getUserBaseInfo.do',
} as const;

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

function isUserOper(value: unknown): value is UserOper {
  return isRecord(value) && typeof value.keyCode === 'string' && typeof value.content === 'string';
}

/**
 * Reads the permission check's reply. Status 1 must carry both lists; entries of the wrong kind
 * are left out, so one odd preference does not lock the user out. A status that is not a number
 * is no answer at all, so it is asked again rather than ending the session.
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

/** Asked before any page stands: an ended session is read as a refusal, not handled. */
export const checkPermissions = async (): Promise<PermissionOutcome> =>
  readPermissionReply(await postReply(undefined, SESSION.permissions));

/** The profile as sent: only a map is a profile; null for anything else. */
export type Profile = Record<string, unknown> | null;

/** The caller stores the profile of status 1 and shows the message of any other. */
export const getProfile = (ctx: PageContext | undefined): Promise<Reply<Profile>> =>
  readContent(postReply(ctx, SESSION.profile), (content) => (isRecord(content) ? content : null));

/** Who push messages go to: the user name and company code of a profile, when it has both. */
export function pushIdentity(profile: Record<string, unknown>): {
  username: string;
  possessor: string;
} | null {
  const user = profile.securityUser;
  const username = isRecord(user) ? user.username : undefined;
  const possessor = isRecord(user) ? user.possessor : undefined;
  return typeof username === 'string' && typeof possessor === 'string'
    ? { username, possessor }
    : null;
}
