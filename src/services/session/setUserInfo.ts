import { showToast } from '../../common/nzToast';
import type { PageContext } from '../../routes/types';
import { Native } from '../../common/native/native';
import { getProfile, pushIdentity, type Profile } from './index';
import { Storage } from '../../common/storage';

/** Push registration must never hold up or break the sign-in that loads the profile. */
async function registerPush(username: string, possessor: string): Promise<void> {
  try {
    await Native.initPush(username, possessor);
  } catch (error) {
    console.error('推送注册失败', error);
  }
}

async function storeProfile(profile: Profile): Promise<void> {
  // A profile that is not an object would overwrite a good one with text every reader trips on.
  if (profile === null) {
    console.error('用户信息格式不正确，未保存');
    return;
  }
  await Storage.setString('userInfo', JSON.stringify(profile));
  const identity = pushIdentity(profile);
  if (identity === null) {
    console.error('用户信息缺少用户名或企业编码，未注册推送');
    return;
  }
  void registerPush(identity.username, identity.possessor);
}

function showCentred(msg: string): void {
  if (msg !== '') showToast({ content: msg, position: 'center' });
}

async function loadProfile(ctx: PageContext | undefined): Promise<void> {
  const reply = await getProfile(ctx);
  switch (reply.kind) {
    case 'ok':
      if (reply.status === 1) await storeProfile(reply.content);
      else showCentred(reply.msg);
      return;
    case 'refused':
      showCentred(reply.msg);
      return;
    // The client has already shown a transport failure or handled the ended session.
    case 'failed':
    case 'expired':
      return;
  }
}

/**
 * Loads the signed-in user's profile into the stored "userInfo" and registers the user for push
 * messages. `callback` runs once the request has ended, whatever its outcome; the returned promise
 * settles after it. A promise the callback returns is not awaited: sign-in hands over a navigation
 * here, which settles only when its page closes.
 */
export async function SetUserINfo(ctx?: PageContext, callback?: () => void): Promise<void> {
  try {
    await loadProfile(ctx);
  } catch (error) {
    console.error('加载用户信息出错', error);
  }
  if (!callback) return;
  try {
    callback();
  } catch (error) {
    console.error('用户信息回调出错', error);
  }
}
