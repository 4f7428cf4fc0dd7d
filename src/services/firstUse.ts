// A device's first use: the invitation code, the set-up of the invited account, and the free
// trial for companies that are not customers yet.
import { raw, record, text, type Infer } from '../common/http/decode';
import type { FormFields } from '../common/http/formEncode';
import { NzHttp } from '../common/http/nzHttp';
import { decodeReply, postReply, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';
import { sessionKeyReply, type SignInReply } from './signIn';

export const FIRST_USE = {
  /** Answers with the invited account's record. */
  inviteCheck: '/AppSecurityUserWS/checkSecurityUserInviteCode.zuq',
  /** Activates the invited account with the confirmed phone; answers with a session key. */
  initAccount: '/AppSecurityUserWS/initSecurityUserForApp.zuq',
  applyTrial: '/ApplyRecordWS/addApplyRecord.gw',
} as const;

/** What the invitation page does with the check's reply. */
export type InviteOutcome =
  /** The reply text goes on, whole, to the account set-up. */
  | { readonly kind: 'accepted'; readonly text: string }
  | { readonly kind: 'refused'; readonly msg: string }
  /** No reply (the client has said so), or an answer that neither accepts nor refuses. */
  | { readonly kind: 'ignored' };

/** Status 1 accepts the code, status 0 refuses it with its message; any other status is ignored. */
export function readInviteReply(text: string): InviteOutcome {
  const reply = decodeReply(text);
  if (reply.kind === 'ok' && reply.status === 1) return { kind: 'accepted', text };
  if (reply.kind === 'refused') return { kind: 'refused', msg: reply.msg };
  return { kind: 'ignored' };
}

/**
 * Checks an invitation code. The set-up page is handed the reply text itself, so this asks the
 * client for the text rather than for a decoded reply.
 */
export async function checkInviteCode(inviteCode: string): Promise<InviteOutcome> {
  const sent = { failed: false };
  const text = await new NzHttp().post(FIRST_USE.inviteCheck, {
    data: { inviteCode },
    fail: () => {
      sent.failed = true;
    },
  });
  // The failure has been shown by the client; its stand-in text is no reply to read.
  return sent.failed ? { kind: 'ignored' } : readInviteReply(text);
}

const invitedRecord = record({
  username: text(),
  nickName: text(),
  possessorNameCn: text(),
  // Only a text is a phone: a number here was typed by nobody.
  phone: raw,
});

/** The invited user's record, from the content of an accepted invitation check. */
export interface InvitedUser {
  readonly username: string;
  readonly nickName: string;
  readonly possessorNameCn: string;
  /** The phone on record; null when the record has none. */
  readonly phone: string | null;
}

export function readInvitedUser(content: unknown): InvitedUser {
  const { phone, ...names }: Infer<typeof invitedRecord> = invitedRecord(content);
  return { ...names, phone: typeof phone === 'string' ? phone : null };
}

/** Sets up the invited account; the form is made by the set-up page's rules. */
export const initInvitedAccount = (form: FormFields): Promise<SignInReply> =>
  sessionKeyReply(postReply(undefined, FIRST_USE.initAccount, form));

/** Status 1 has recorded the application; the page reads the rest as a refusal. */
export const applyForTrial = (
  ctx: PageContext,
  fields: { phone: string | null; name: string | null; company: string | null },
): Promise<Reply> => postReply(ctx, FIRST_USE.applyTrial, fields);
