import type { SignInReply } from '../../services/signIn';

/** Where a silent sign-in attempt leads. */
export type SilentOutcome =
  | { readonly kind: 'signedIn'; readonly apikey: string }
  | { readonly kind: 'signIn' }
  | { readonly kind: 'stay' };

/**
 * Status 1 with a session key opens the home frame; any other answer of the server sends the
 * user to password sign-in, since the stored key no longer works. Without a reply, or once the
 * client has ended the session itself, the page stays as it is.
 */
export function silentOutcome(reply: SignInReply): SilentOutcome {
  switch (reply.kind) {
    case 'ok': {
      const apikey = reply.status === 1 ? reply.content : null;
      return apikey === null ? { kind: 'signIn' } : { kind: 'signedIn', apikey };
    }
    case 'refused':
      return { kind: 'signIn' };
    case 'failed':
    case 'expired':
      return { kind: 'stay' };
  }
}
