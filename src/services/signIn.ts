// The sign-in services that hand out a session key: password, silent renewal by the auto-login
// key, and the readers of their replies. Start-up and the password page are on the first page,
// whose size is capped, so these replies are read by hand rather than with decode.ts.
import { isRecord } from '../common/isRecord';
import { postReply, readContent, type Reply } from '../common/pageKit/reply';
import type { PageContext } from '../routes/types';

export const SIGN_IN = {
  password: '/LoginWS/login.zuq',
  /** Renews the session by the auto-login key of an earlier sign-in. */
  authkey: '/AppSecurityUserWS/appAutoLoginByAuthkey.zuq',
} as const;

/** The session key of an accepted sign-in's content, or null when it carries none. */
export function apikeyOf(content: unknown): string | null {
  const key = isRecord(content) ? content.apikey : undefined;
  return typeof key === 'string' && key !== '' ? key : null;
}

/** A sign-in reply whose accepted content is read as its session key (null: none in it). */
export type SignInReply = Reply<string | null>;

/** Reads the session key of an accepted sign-in; every other reply as it came. */
export const sessionKeyReply = (request: Promise<Reply>): Promise<SignInReply> =>
  readContent(request, apikeyOf);

/** The password sign-in form, fields in the server's order. */
export type PasswordSignInFields = {
  readonly username: string;
  /** The digest of the password, never the password. */
  readonly password: string;
  readonly equipment: 'phone';
  readonly authkey: string;
};

/** Sent without a page context: a refusal here is no ended session. */
export const signInWithPassword = (fields: PasswordSignInFields): Promise<SignInReply> =>
  sessionKeyReply(postReply(undefined, SIGN_IN.password, fields));

export const signInWithAuthkey = (
  ctx: PageContext | undefined,
  authkey: string,
): Promise<SignInReply> => sessionKeyReply(postReply(ctx, SIGN_IN.authkey, { authkey }));
