// @vitest-environment jsdom
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PageContext } from '../../routes/types';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { server, standin } from '../../test/standin';
import { Storage } from '../../common/storage';
import { SetUserINfo } from './setUserInfo';
import { SESSION } from './index';

const { SEED } = standin;
const EARLIER = '{"securityUser":{"username":"earlier"}}';

let host: FakeHost;
let show: MockInstance<typeof Toast.show>;
let printedError: MockInstance<typeof console.error>;

function reply(value: unknown): void {
  server.use(http.post(`*${SESSION.profile}`, () => HttpResponse.text(JSON.stringify(value))));
}

function pageContext(): PageContext {
  return {
    navigator: {
      push: vi.fn(),
      replace: vi.fn(),
      pushAndRemoveAll: vi.fn(() => Promise.resolve(undefined)),
      pop: vi.fn(() => false),
      depth: vi.fn(() => 1),
    },
    isActive: () => true,
    onClose: vi.fn(),
  };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  printedError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  show = vi.spyOn(Toast, 'show');
  host = installFakeHost();
  await Storage.setString('apiKey', SEED.apikey);
  await Storage.setString('userInfo', EARLIER);
});

afterEach(() => {
  Toast.clear();
  Dialog.clear();
});

describe('an accepted profile', () => {
  it('is stored whole, then registers push, then calls back', async () => {
    const order: string[] = [];
    const realSet = Storage.setString.bind(Storage);
    vi.spyOn(Storage, 'setString').mockImplementation(async (key, value) => {
      order.push(`store ${key}`);
      await realSet(key, value);
    });
    host.answer('initPush', () => order.push('push'));

    await SetUserINfo(undefined, () => order.push('callback'));

    expect(order).toEqual(['store userInfo', 'push', 'callback']);
    expect(standin.lastRequest(SESSION.profile)?.body).toBe('');
    const stored = JSON.parse((await Storage.getString('userInfo')) ?? 'null') as unknown;
    expect(stored).toEqual({
      securityUser: expect.objectContaining({
        username: SEED.zhangsan.username,
        possessor: SEED.possessor,
        nickName: '张三',
      }) as unknown,
      possessor: { possessor: SEED.possessor, nameCn: standin.db.company.name },
      authorityFine: { numberCode: 'D01', nameCn: '销售部' },
    });
    expect(host.callsOf('initPush')).toEqual([
      { userid: SEED.zhangsan.username, possessor: SEED.possessor },
    ]);
    expect(show).not.toHaveBeenCalled();
  });

  it.each<[string, (host: FakeHost) => void, boolean]>([
    ['refuses', (h) => h.fail('initPush'), true],
    ['never answers', (h) => h.answer('initPush', () => new Promise(() => undefined)), false],
  ])('is kept and calls back when the host %s push registration', async (_n, script, printed) => {
    script(host);
    const callback = vi.fn();

    await SetUserINfo(undefined, callback);
    if (printed) {
      await vi.waitFor(() => {
        expect(printedError).toHaveBeenCalled();
      });
    }

    expect(host.callsOf('initPush')).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await Storage.getString('userInfo')).toContain(SEED.zhangsan.username);
  });

  it('is not undone by a throwing callback, and the load still settles', async () => {
    await expect(
      SetUserINfo(undefined, () => {
        throw new Error('page gone');
      }),
    ).resolves.toBeUndefined();

    expect(await Storage.getString('userInfo')).toContain(SEED.zhangsan.username);
    expect(host.callsOf('initPush')).toHaveLength(1);
    expect(printedError).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  it.each([
    ['without the user', { possessor: 'X' }, true],
    ['with a user lacking the company code', { securityUser: { username: 'u' } }, true],
    ['that is no object', 'profile', false],
    ['that is missing', undefined, false],
  ])('%s registers no push', async (_name, content, stored) => {
    reply({ status: 1, msg: 'ok', content });
    const callback = vi.fn();

    await SetUserINfo(undefined, callback);

    expect(await Storage.getString('userInfo')).toBe(stored ? JSON.stringify(content) : EARLIER);
    expect(host.callsOf('initPush')).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('a profile load that brings no profile', () => {
  it.each([
    ['a refusal', () => HttpResponse.text('{"status":0,"msg":"用户不存在"}'), '用户不存在'],
    ['another status', () => HttpResponse.text('{"status":2,"msg":"账户已停用"}'), '账户已停用'],
    ['a server error', () => new HttpResponse(null, { status: 500 }), '服务器无响应，请稍后再试'],
    ['a body that is no JSON', () => HttpResponse.text('<html>'), '网络连接失败，请检查网络'],
    ['a broken connection', () => HttpResponse.error(), '网络连接失败，请检查网络'],
  ])('after %s keeps the profile, shows why and calls back', async (_name, answer, text) => {
    server.use(http.post(`*${SESSION.profile}`, answer));
    const callback = vi.fn();

    await SetUserINfo(undefined, callback);

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ content: text, position: 'center' }),
    );
    expect(await Storage.getString('userInfo')).toBe(EARLIER);
    expect(host.callsOf('initPush')).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs without a callback', async () => {
    reply({ status: 0, msg: '用户不存在' });
    await expect(SetUserINfo()).resolves.toBeUndefined();
  });

  it.each([
    ['with a page context ends it', pageContext(), 0, 1],
    ['without one shows the refusal', undefined, 1, 0],
  ])('an ended session %s and calls back', async (_name, ctx, toasts, dialogs) => {
    await Storage.remove('apiKey');
    const dialog = vi.spyOn(Dialog, 'show');
    const callback = vi.fn();

    await SetUserINfo(ctx, callback);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(await Storage.getString('userInfo')).toBe(EARLIER);
    expect(show).toHaveBeenCalledTimes(toasts);
    // The notice's dialog code loads on first use.
    await vi.waitFor(() => {
      expect(dialog).toHaveBeenCalledTimes(dialogs);
    });
  });
});
