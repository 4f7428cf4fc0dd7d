import { Global } from '../../common/global';
import { Storage } from '../../common/storage';
import { SetUserINfo } from '../../services/session/setUserInfo';
import { generateMd5 } from '../../common/utils/md5';
import type { PageContext } from '../../routes/types';

/** A password travels as characters 8 to 23 of the lower-case hex MD5 of its UTF-8 bytes. */
export async function passwordDigest(password: string): Promise<string> {
  return (await generateMd5(password)).slice(8, 24);
}

/** The auto-login key: the MD5 of the login id followed directly by the device id. */
export function authKeyFor(loginId: string): Promise<string> {
  return generateMd5(loginId + Global.deviceId);
}

/**
 * Ends an accepted sign-in: the auto-login key, the sign-in time and the session key are stored
 * only now, once the server has said yes (a refused attempt must not leave a working key
 * behind); then the profile loads and, whatever its outcome, the home frame replaces every page.
 * Resolves once the home frame has been asked for, so a sign-in button can stay busy until then.
 */
export async function finishSignIn(
  ctx: PageContext,
  loginId: string,
  apikey: string,
): Promise<void> {
  await Storage.setString('authkey', await authKeyFor(loginId));
  await Storage.setString('loginTime', String(Date.now()));
  await Storage.setString('apiKey', apikey);
  await SetUserINfo(ctx, () => {
    void ctx.navigator.pushAndRemoveAll('/Tabs');
  });
}
