// The services that prove a phone number by an SMS code: sending the code, signing in with it
// and resetting the password with it.
import { postReply, type Reply } from '../common/pageKit/reply';
import { sessionKeyReply, type SignInReply } from './signIn';

export const SMS_CODE = {
  /** Sends a sign-in code; with an invitation code, to the phone that sets up the account. */
  send: '/AppSecurityUserWS/sendVerificationCodeForLogin.zuq',
  signIn: '/AppSecurityUserWS/loginByPhone.zuq',
  resetPassword: '/AppSecurityUserWS/resetPasswordByPhoneVerificationCode.zuq',
} as const;

/** The code goes out only with status 1; the page reads the rest as a refusal. */
export const sendSignInCode = (phone: string, inviteCode?: string): Promise<Reply> =>
  postReply(undefined, SMS_CODE.send, inviteCode === undefined ? { phone } : { phone, inviteCode });

/** The code sign-in form, fields in the server's order. */
export type CodeSignInFields = {
  readonly verificationCode: string;
  readonly phone: string;
  readonly authkey: string;
};

export const signInWithCode = (fields: CodeSignInFields): Promise<SignInReply> =>
  sessionKeyReply(postReply(undefined, SMS_CODE.signIn, fields));

/** The reset form, fields in the server's order. */
export type ResetPasswordFields = {
  readonly phone: string;
  /** The digest of the new password, never the password. */
  readonly newPassword: string;
  readonly verificationCode: string;
};

export const resetPassword = (fields: ResetPasswordFields): Promise<Reply> =>
  postReply(undefined, SMS_CODE.resetPassword, fields);
