import SparkMD5 from 'spark-md5';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formEncode, type FormFields } from '../common/http/formEncode';
import { NzHttp } from '../common/http/nzHttp';
import { Storage } from '../common/storage';
import { BaseUrlConfig } from '../config/baseUrlConfig';
import { HttpConfig } from '../config/httpConfig';
import { settings } from '../config/settings';
import { standin } from '../test/standin';
import { authKeyOf, passwordDigest, resetStandinData } from './db';

const { SEED } = standin;
const HOST = 'https://any-host.nerilo.example';

interface Reply {
  status: number;
  msg: string;
  content?: Record<string, unknown>;
}

async function call(path: string, form: FormFields = {}, apikey?: string): Promise<Reply> {
  // The key travels in the query, not in the form. Leaving it undefined drops the parameter
  // altogether, which lets a test tell a missing key from an unknown one.
  const query = apikey === undefined ? '' : `?apikey=${encodeURIComponent(apikey)}`;
  const response = await fetch(`${HOST}${path}${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: formEncode(form),
  });
  return (await response.json()) as Reply;
}

/**
 * Takes the plain password and sends its digest, so tests that need a wrong or undigested value
 * post through `call` instead.
 */
function login(username: string, password: string, authkey = 'ak') {
  return call('/LoginWS/login.zuq', {
    username,
    password: passwordDigest(password),
    equipment: 'phone',
    authkey,
  });
}

beforeEach(() => {
  // Tests sign in and edit users in place, so without this the sessions and changes of one would
  // leak into the next.
  resetStandinData();
});

describe('password sign-in', () => {
  it.each([
    ['user name', SEED.zhangsan.username],
    ['phone number', SEED.zhangsan.phone],
  ])('accepts the %s with the password digest', async (_name, loginId) => {
    const reply = await login(loginId, SEED.zhangsan.password);
    expect(reply.status).toBe(1);
    expect(reply.content?.apikey).toEqual(expect.any(String));
  });

  it.each<[string, FormFields]>([
    ['a wrong password', { username: 'zhangsan', password: passwordDigest('nope') }],
    ['the password itself', { username: 'zhangsan', password: SEED.zhangsan.password }],
    ['the full MD5', { username: 'zhangsan', password: SparkMD5.hash(SEED.zhangsan.password) }],
    ['an unknown user', { username: 'nobody', password: passwordDigest(SEED.zhangsan.password) }],
    ['no fields', {}],
  ])('refuses %s', async (_name, form) => {
    const reply = await call('/LoginWS/login.zuq', form);
    // The whole reply is compared: a wrong password, an unknown user and absent fields must be
    // indistinguishable, and no content may come with them.
    expect(reply).toEqual({ status: 0, msg: '用户名或密码错误' });
  });

  it('digests as the client does: 16 characters from index 8 of the hex MD5', () => {
    // MD5("123456") = e10adc3949ba59abbe56e057f20f883e
    expect(passwordDigest('123456')).toBe('49ba59abbe56e057');
  });
});

describe('silent sign-in and session services', () => {
  it('an auto-login key from a sign-in opens a new working session', async () => {
    // The key is derived from the user name and a device name. The password sign-in is given the
    // same key that the silent sign-in presents afterwards.
    const authkey = authKeyOf(SEED.lisi.username, 'device-7');
    await login(SEED.lisi.username, SEED.lisi.password, authkey);
    const silent = await call('/AppSecurityUserWS/appAutoLoginByAuthkey.zuq', { authkey });
    expect(silent.status).toBe(1);
    const apikey = String(silent.content?.apikey);
    const perms = await call('/LoginWS/decideLogin.do', {}, apikey);
    // Comparing with the second user of the database shows that the new session belongs to lisi;
    // it ties the test to the seed's order of users.
    expect(perms.content?.buttonList).toEqual(standin.db.users[1]?.buttonList);
  });

  it('refuses an unknown auto-login key without the session-ended words', async () => {
    const reply = await call('/AppSecurityUserWS/appAutoLoginByAuthkey.zuq', { authkey: 'x' });
    expect(reply.status).toBe(0);
    // A failed silent sign-in has to read differently from an ended session, whose message does
    // contain these words.
    expect(reply.msg).not.toContain('重新登录');
  });

  it('answers permissions and profile of the seeded session', async () => {
    const perms = await call('/LoginWS/decideLogin.do', {}, SEED.apikey);
    expect(perms.status).toBe(1);
    expect(perms.content?.buttonList).toEqual(
      expect.arrayContaining([expect.stringMatching(/^buttonCode_[A-Za-z]+\d+$/)]),
    );
    expect(perms.content?.userOperList).toEqual([{ keyCode: 'otaPlatform', content: 'meituan' }]);

    const profile = await call('/AdminUserWS/getUserBaseInfo.do', {}, SEED.apikey);
    expect(profile.content?.securityUser).toEqual({
      username: SEED.zhangsan.username,
      possessor: SEED.possessor,
      nickName: '张三',
      loginPhone: SEED.zhangsan.phone,
      authorityFine: 'D01',
      unionid: SEED.unionid,
      headImg: '',
    });
    expect(profile.content?.authorityFine).toEqual({ numberCode: 'D01', nameCn: '销售部' });
    // The department the profile names lists its own user.
    const people = await call(
      '/MyAdminWS/getSecurityUserListByAuthorityFine.do',
      { q: '', authorityFine: 'D01' },
      SEED.apikey,
    );
    expect(people.content).toEqual(
      expect.arrayContaining([expect.objectContaining({ username: SEED.zhangsan.username })]),
    );
  });

  it.each([
    ['/LoginWS/decideLogin.do', undefined],
    ['/LoginWS/decideLogin.do', 'unknown-key'],
    ['/AdminUserWS/getUserBaseInfo.do', undefined],
    ['/AdminUserWS/getUserBaseInfo.do', 'unknown-key'],
  ])('%s with key %s says to sign in again', async (path, apikey) => {
    // An undefined key sends no apikey at all, while the other case sends one that no session has;
    // both must get the same instruction.
    const reply = await call(path, {}, apikey);
    expect(reply.status).toBe(0);
    expect(reply.msg).toContain('重新登录');
  });
});

describe('through the HTTP client', () => {
  beforeEach(async () => {
    await Storage.resetForTests();
    BaseUrlConfig.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Selects the host that the URL assertion below expects, after both resets so that neither can
    // undo it.
    await BaseUrlConfig.setBaseUrl('pro');
  });

  it('a sign-in followed by the permission check carries the new key', async () => {
    const reply = await new NzHttp().post('/LoginWS/login.zuq', {
      data: {
        username: 'wangwu',
        password: passwordDigest(SEED.wangwu.password),
        equipment: 'phone',
        authkey: 'k',
      },
    });
    const apikey = String((JSON.parse(reply) as Reply).content?.apikey);
    // The client picks the key up from storage under this name, so it must be stored before the
    // next post.
    await Storage.setString('apiKey', apikey);
    const perms = JSON.parse(await new NzHttp().post('/LoginWS/decideLogin.do')) as Reply;
    expect(perms).toMatchObject({ status: 1, content: { buttonList: [], userOperList: [] } });

    const sent = standin.lastRequest('/LoginWS/decideLogin.do');
    expect(sent?.url).toBe(`https://${HttpConfig.proUrl}/LoginWS/decideLogin.do?apikey=${apikey}`);
    expect(sent?.headers.api).toBe('1.0.0');
    expect(standin.lastRequest('/LoginWS/login.zuq')?.form.get('username')).toBe('wangwu');
  });

  it('serves the version file with the test users under the app identifier', async () => {
    const file = JSON.parse(await NzHttp.getInstance().get(HttpConfig.versionProUrl)) as Record<
      string,
      { testUser: Record<string, string>; android: unknown[] }
    >;
    expect(file[settings.appId]?.testUser).toEqual({ [SEED.lisi.username]: SEED.testUserBaseUrl });
    expect(file[settings.appId]?.android).not.toHaveLength(0);
  });
});

it('a reset restores the seed and forgets sessions and requests', async () => {
  const reply = await login(SEED.zhangsan.username, SEED.zhangsan.password);
  const apikey = String(reply.content?.apikey);
  const [first] = standin.db.users;
  // Changes the live user object, so the nickname check fails if a reset kept it.
  if (first) first.nickName = 'changed';
  resetStandinData();
  expect(standin.db.users[0]?.nickName).toBe('张三');
  expect((await call('/LoginWS/decideLogin.do', {}, apikey)).status).toBe(0);
  // The refused call just above was itself recorded, so a second reset is needed before the
  // request log can be expected empty.
  resetStandinData();
  expect(standin.lastRequest('/LoginWS/decideLogin.do')).toBeUndefined();
  expect(standin.db.inviteCodes).toEqual([{ code: SEED.inviteCode, used: false }]);
});
