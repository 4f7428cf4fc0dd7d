// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server, standin } from '../../test/standin';
import { Global, type UserOper } from '../../common/global';
import { NzHttp } from '../../common/http/nzHttp';
import { Storage } from '../../common/storage';
import { getUserOper, INVALID_KEY_CODE_REPLY, setUserOper } from './userOper';
import { USER_OPER } from '../userOper';

const { SEED } = standin;
const ACCEPTED = '{"status":1,"msg":"操作成功"}';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await Storage.setString('apiKey', SEED.apikey);
});

function list(...entries: [string, string][]): UserOper[] {
  return entries.map(([keyCode, content]) => ({ keyCode, content }));
}

describe('setUserOper', () => {
  it.each<[string, UserOper[], string | null | undefined, string, UserOper[]]>([
    [
      'adds a new key',
      list(['x', '1']),
      'meituan',
      'meituan',
      list(['x', '1'], ['ota', 'meituan']),
    ],
    ['adds a new key with empty content', list(), '', '', list(['ota', ''])],
    ['leaves the list for a new key without content', list(['x', '1']), null, '', list(['x', '1'])],
    ['same for undefined content', list(), undefined, '', list()],
    [
      'replaces the content of a known key',
      list(['ota', 'a'], ['x', '1']),
      'b',
      'b',
      list(['ota', 'b'], ['x', '1']),
    ],
    [
      'removes a known key for empty content',
      list(['x', '1'], ['ota', 'a']),
      '',
      '',
      list(['x', '1']),
    ],
    ['removes a known key for absent content', list(['ota', 'a']), null, '', list()],
    [
      'changes only the first of two entries',
      list(['ota', 'a'], ['ota', 'b']),
      'c',
      'c',
      list(['ota', 'c'], ['ota', 'b']),
    ],
    [
      'removes only the first of two entries',
      list(['ota', 'a'], ['ota', 'b']),
      '',
      '',
      list(['ota', 'b']),
    ],
  ])('%s', async (_name, before, content, sent, after) => {
    Global.userOperList = before;

    const result = await setUserOper('ota', content);

    expect(result).toBe(ACCEPTED);
    expect(Object.fromEntries(standin.lastRequest(USER_OPER.add)?.form ?? [])).toEqual({
      keyCode: 'ota',
      content: sent,
    });
    expect(Global.userOperList).toEqual(after);
  });

  it('accepts a two-character key code', async () => {
    await expect(setUserOper('ab', 'v')).resolves.toBe(ACCEPTED);
    expect(getUserOper('ab')).toBe('v');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['one character', 'a'],
    ['one Chinese character', '键'],
  ])('refuses a key code that is %s without asking the server', async (_name, keyCode) => {
    const post = vi.spyOn(NzHttp.prototype, 'post');
    Global.userOperList = list(['a', '1']);

    await expect(setUserOper(keyCode, 'v')).resolves.toBe(INVALID_KEY_CODE_REPLY);

    expect(JSON.parse(INVALID_KEY_CODE_REPLY)).toEqual({ status: 0, msg: '无效的keyCode' });
    expect(post).not.toHaveBeenCalled();
    expect(Global.userOperList).toEqual(list(['a', '1']));
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.text('{"status":0,"msg":"保存失败"}'),
      '{"status":0,"msg":"保存失败"}',
    ],
    ['another status', () => HttpResponse.text('{"status":3,"msg":"?"}'), '{"status":3,"msg":"?"}'],
    [
      'a server error',
      () => new HttpResponse(null, { status: 502 }),
      '{"status":0,"msg":"服务器无响应，请稍后再试"}',
    ],
    [
      'a broken connection',
      () => HttpResponse.error(),
      '{"status":0,"msg":"网络连接失败，请检查网络"}',
    ],
  ])('after %s hands back the reply and keeps the list', async (_name, answer, expected) => {
    server.use(http.post(`*${USER_OPER.add}`, answer));
    Global.userOperList = list(['ota', 'a']);

    await expect(setUserOper('ota', 'b')).resolves.toBe(expected);
    await expect(setUserOper('new', 'b')).resolves.toBe(expected);

    expect(Global.userOperList).toEqual(list(['ota', 'a']));
  });

  it('updates the list current when the reply arrives', async () => {
    Global.userOperList = list(['ota', 'a']);
    const pending = setUserOper('ota', 'b');
    // A permission check that finished meanwhile replaced the list.
    Global.userOperList = list(['x', '1']);

    await pending;

    expect(Global.userOperList).toEqual(list(['x', '1'], ['ota', 'b']));
  });

  it('is kept by the server for the next permission check', async () => {
    await setUserOper('ota', 'ctrip');
    await setUserOper('newKey', 'v');
    await setUserOper('newKey', '');

    const text = await new NzHttp().post('/LoginWS/decideLogin.do');
    const reply = JSON.parse(text) as { content: { userOperList: UserOper[] } };
    expect(reply.content.userOperList).toEqual([
      { keyCode: 'otaPlatform', content: 'meituan' },
      { keyCode: 'ota', content: 'ctrip' },
    ]);
  });
});

describe('getUserOper', () => {
  it.each([
    ['a known key', 'ota', 'a'],
    ['a key kept with empty content', 'blank', ''],
    ['a key of two entries (the first)', 'dup', 'first'],
    ['an unknown key', 'other', null],
    ['a key differing only in case', 'OTA', null],
  ])('answers for %s', (_name, keyCode, expected) => {
    Global.userOperList = list(['ota', 'a'], ['blank', ''], ['dup', 'first'], ['dup', 'second']);
    expect(getUserOper(keyCode)).toBe(expected);
  });
});
