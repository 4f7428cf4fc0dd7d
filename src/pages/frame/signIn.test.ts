import SparkMD5 from 'spark-md5';
import { beforeEach, expect, it, vi } from 'vitest';
import { Global } from '../../common/global';
import { Storage } from '../../common/storage';
import type { PageContext } from '../../routes/types';
import { authKeyFor, finishSignIn, passwordDigest } from './signIn';

vi.mock('../../services/session/setUserInfo', () => ({
  SetUserINfo: vi.fn((_ctx: unknown, callback?: () => void) => {
    callback?.();
    return Promise.resolve();
  }),
}));

beforeEach(() => {
  Global.deviceId = 'device-1';
});

it('digests a password and derives the auto-login key as the server expects', async () => {
  expect(await passwordDigest('zhang123')).toBe(SparkMD5.hash('zhang123').slice(8, 24));
  expect(await passwordDigest(' 密码 ')).toHaveLength(16);
  expect(await authKeyFor('zhangsan')).toBe(SparkMD5.hash('zhangsandevice-1'));
});

it('stores the keys only when finishing, then replaces every page with the home frame', async () => {
  const pushAndRemoveAll = vi.fn(() => Promise.resolve(undefined));
  const ctx = { navigator: { pushAndRemoveAll }, isActive: () => true, onClose: vi.fn() };
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  await finishSignIn(ctx as unknown as PageContext, 'zhangsan', 'key-9');
  expect(await Storage.getString('authkey')).toBe(SparkMD5.hash('zhangsandevice-1'));
  expect(await Storage.getString('loginTime')).toBe('1700000000000');
  expect(await Storage.getString('apiKey')).toBe('key-9');
  expect(pushAndRemoveAll).toHaveBeenCalledWith('/Tabs');
});
