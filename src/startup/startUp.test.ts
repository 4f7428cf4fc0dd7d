// @vitest-environment jsdom
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { checkIsConnect } from '../common/connectivity';
import { Global } from '../common/global';
import { Storage } from '../common/storage';
import { SetUserINfo } from '../services/session/setUserInfo';
import { eventBus } from '../components/eventBus/eventBus';
import { OpenScanner } from '../components/eventBus/events';
import { NzHttp } from '../common/http/nzHttp';
import { BaseUrlConfig } from '../config/baseUrlConfig';
import { appNavigator } from '../routes/navigator';
import { authKeyOf } from '../standin/db';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { waitForIdle } from '../test/journal';
import { whenTappable } from '../test/pageTests';
import { server, standin } from '../test/standin';
import { checkUpdate, PERMISSION_TRIES, startUp } from './startUp';
import { SESSION } from '../services/session';
import { SIGN_IN } from '../services/signIn';
import { WAIT_BUDGET_MS } from '../test/budgets';

vi.mock('../services/session/setUserInfo', () => ({ SetUserINfo: vi.fn(() => Promise.resolve()) }));
vi.mock('../common/connectivity', () => ({ checkIsConnect: vi.fn(() => Promise.resolve(true)) }));

// Built-in assets, with a switch to hold back or break one of them.
const assetOverride = vi.hoisted(() => ({
  name: '',
  text: null as Promise<string> | null,
}));
vi.mock('../common/assets', async (importOriginal) => {
  const real = await importOriginal<typeof import('../common/assets')>();
  return {
    loadAssetText: (name: string) =>
      assetOverride.text && name === assetOverride.name
        ? assetOverride.text
        : real.loadAssetText(name),
  };
});

const { SEED } = standin;
const SEEN = '1.1.7';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const GOOD_AUTHKEY = authKeyOf(SEED.zhangsan.username, SEED.deviceId);

let host: FakeHost;
let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;
let error: MockInstance<typeof console.error>;
let sent: string[];
let pushed: MockInstance<typeof appNavigator.pushDynamic>;

function printed(): string[] {
  return [...log.mock.calls, ...warn.mock.calls, ...error.mock.calls].map((args) =>
    args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' '),
  );
}

function countOf(path: string): number {
  return sent.filter((p) => p === path).length;
}

function reply(path: string, body: unknown): void {
  server.use(http.post(`*${path}`, () => HttpResponse.text(JSON.stringify(body))));
}

function breakTransport(path: string): void {
  server.use(http.post(`*${path}`, () => HttpResponse.error()));
}

async function seed(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await Storage.setString(key, value);
}

/** Only the timers start-up uses: the stores' IndexedDB keeps its own scheduling. */
function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/** Starts a run and resolves with the first route once it is chosen. */
async function firstRoute(): Promise<string> {
  startUp.start();
  return vi.waitFor(
    () => {
      const { route } = startUp.getState();
      if (route === null) throw new Error('still choosing');
      return route;
    },
    { timeout: WAIT_BUDGET_MS },
  );
}

/** Starts a run, lets its first page stand and waits for the host's ready call. */
async function readyRun(): Promise<void> {
  await firstRoute();
  startUp.firstPageStands();
  await vi.waitFor(
    () => {
      expect(host.callsOf('clientReady')).toHaveLength(1);
    },
    { timeout: WAIT_BUDGET_MS },
  );
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  pushed = vi.spyOn(appNavigator, 'pushDynamic').mockResolvedValue(undefined);
  vi.mocked(checkIsConnect).mockResolvedValue(true);
  vi.mocked(SetUserINfo).mockClear();
  host = installFakeHost();
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url).pathname);
  });
});

afterEach(async () => {
  startUp.resetForTests();
  vi.useRealTimers();
  // Late replies are read and the notices they asked for have opened before the dialogs close:
  // none may open over the next test.
  await import('../common/notice/noticeDialog');
  await waitForIdle();
  server.events.removeAllListeners();
  assetOverride.text = null;
  Dialog.clear();
  Toast.clear();
  // A closing dialog stays in the page for a moment; the next test must not see it. One that
  // stays up fails this test only: it is taken out before the next one starts.
  try {
    await vi.waitFor(
      () => {
        expect(document.querySelector('.adm-dialog')).toBeNull();
      },
      { timeout: WAIT_BUDGET_MS },
    );
  } finally {
    for (const left of document.querySelectorAll('.adm-dialog')) left.remove();
  }
});

describe('the first route', () => {
  const returning = { firstTime: 'yes', bannerInfo: SEEN };
  const signedIn = { ...returning, apiKey: SEED.apikey };
  const ago = (ms: number) => String(Date.now() - ms);
  const renewable = (age: number) => ({ ...returning, loginTime: ago(age), authkey: GOOD_AUTHKEY });

  it.each<[string, Record<string, string>, boolean, string, boolean, boolean]>([
    ['a new device', {}, true, '/NzBanner', false, false],
    ['cleared preferences', returning, true, '/loginWithPWD', false, false],
    ['a signed-in device', signedIn, true, '/Tabs', false, true],
    [
      'a key without the returning flag',
      { apiKey: SEED.apikey, bannerInfo: SEEN },
      true,
      '/RegisterPage',
      false,
      false,
    ],
    [
      'a signed-in device with an older intro',
      { ...signedIn, bannerInfo: '1.1.6' },
      true,
      '/NzBanner',
      false,
      true,
    ],
    ['a sign-in a day ago', renewable(DAY), true, '/loginWithPWD', true, false],
    ['a sign-in 7 days 23:59 ago', renewable(8 * DAY - MINUTE), true, '/loginWithPWD', true, false],
    ['a sign-in 8 days ago', renewable(8 * DAY), true, '/loginWithPWD', false, false],
    [
      'an auto-login key without a sign-in time',
      { ...returning, authkey: GOOD_AUTHKEY },
      true,
      '/loginWithPWD',
      false,
      false,
    ],
    [
      'a sign-in time without a key',
      { ...returning, loginTime: ago(DAY) },
      true,
      '/loginWithPWD',
      false,
      false,
    ],
    [
      'an unreadable sign-in time',
      { ...renewable(DAY), loginTime: 'yesterday' },
      true,
      '/loginWithPWD',
      false,
      false,
    ],
    [
      'a due renewal without a connection',
      { ...signedIn, ...renewable(DAY) },
      false,
      '/Blank',
      false,
      false,
    ],
    [
      'a due renewal of a signed-in device',
      { ...signedIn, ...renewable(DAY) },
      true,
      '/Tabs',
      true,
      true,
    ],
  ])('%s', async (_name, prefs, connected, route, renews, checks) => {
    await seed(prefs);
    vi.mocked(checkIsConnect).mockResolvedValue(connected);

    expect(await firstRoute()).toBe(route);
    expect(countOf(SIGN_IN.authkey)).toBe(renews ? 1 : 0);
    expect(countOf(SESSION.permissions)).toBe(checks ? 1 : 0);
  });

  it('keeps the route chosen before the intro as the one the slides lead on to', async () => {
    await seed({ ...signedIn, bannerInfo: '1.1.6' });
    await firstRoute();
    expect(Global.rootUrl).toBe('/Tabs');
  });

  it('asks for no service before a server has been chosen', async () => {
    // The server is chosen once the stored server tag has been read: that read is held here.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const read = Storage.getString.bind(Storage);
    vi.spyOn(Storage, 'getString').mockImplementation(async (key) => {
      if (key === BaseUrlConfig.changeServerTag) await held;
      return read(key);
    });
    const post = vi.spyOn(NzHttp.prototype, 'post');
    await seed({ ...signedIn, ...renewable(DAY), [BaseUrlConfig.changeServerTag]: 'pre' });

    startUp.start();
    // As far as start-up goes without a server: the connection has been checked.
    await vi.waitFor(
      () => {
        expect(checkIsConnect).toHaveBeenCalled();
      },
      { timeout: WAIT_BUDGET_MS },
    );
    await waitForIdle();
    expect(post).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(startUp.getState().route).toBeNull();

    release();
    expect(await firstRoute()).toBe('/Tabs');
    expect(standin.lastRequest(SIGN_IN.authkey)?.url).toMatch(/^https:\/\/erp-pre\./);
  });

  it('reads the device id from the host before choosing', async () => {
    host.answer('getDeviceID', 'device-42');
    await firstRoute();
    expect(Global.deviceId).toBe('device-42');
  });

  it('still chooses a page when the host cannot tell the device id', async () => {
    host.fail('getDeviceID');
    await seed(returning);
    expect(await firstRoute()).toBe('/loginWithPWD');
  });
});

describe('the silent sign-in', () => {
  const due = () => ({
    firstTime: 'yes',
    bannerInfo: SEEN,
    loginTime: String(Date.now() - DAY),
    authkey: GOOD_AUTHKEY,
  });

  it.each([
    ['loads the profile', {}, 1],
    ['leaves the profile of a test user alone', { isTestUser: 'lisi' }, 0],
  ])('stores the new session key and %s', async (_name, extra, profileLoads) => {
    await seed({ ...due(), ...extra });

    expect(await firstRoute()).toBe('/loginWithPWD');
    const stored = await Storage.getString('apiKey');
    expect(stored).not.toBeNull();
    expect(standin.db.sessions.get(stored ?? '')).toBe('u1');
    expect(standin.lastRequest(SIGN_IN.authkey)?.form.get('authkey')).toBe(GOOD_AUTHKEY);
    await vi.waitFor(
      () => {
        expect(SetUserINfo).toHaveBeenCalledTimes(profileLoads);
      },
      { timeout: WAIT_BUDGET_MS },
    );
    if (profileLoads) expect(SetUserINfo).toHaveBeenCalledWith();
  });

  it('has the permission check use the renewed key', async () => {
    await seed({ ...due(), apiKey: 'stale-key' });

    expect(await firstRoute()).toBe('/Tabs');
    const renewed = await Storage.getString('apiKey');
    expect(renewed).not.toBe('stale-key');
    expect(standin.lastRequest(SESSION.permissions)?.url).toContain(`apikey=${renewed ?? ''}`);
  });

  it.each<[string, () => void, string]>([
    ['refused', () => undefined, '/Tabs'],
    [
      'accepted without a key',
      () => {
        reply(SIGN_IN.authkey, { status: 1, msg: '' });
      },
      '/Tabs',
    ],
    [
      'failed in transport',
      () => {
        breakTransport(SIGN_IN.authkey);
      },
      '/Blank',
    ],
  ])('%s: the key is kept and nothing is loaded', async (_name, arrange, route) => {
    arrange();
    await seed({ ...due(), authkey: 'unknown-key', apiKey: SEED.apikey });

    expect(await firstRoute()).toBe(route);
    expect(await Storage.getString('apiKey')).toBe(SEED.apikey);
    expect(SetUserINfo).not.toHaveBeenCalled();
    expect(countOf(SESSION.permissions)).toBe(route === '/Tabs' ? 1 : 0);
  });

  it('an ended-session answer: password sign-in under one alert only, without a permission check', async () => {
    reply(SIGN_IN.authkey, { status: 0, msg: '登录信息已失效，请重新登录' });
    await seed({ ...due(), apiKey: SEED.apikey });

    expect(await firstRoute()).toBe('/loginWithPWD');
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(countOf(SESSION.permissions)).toBe(0);
    startUp.firstPageStands();
    await vi.waitFor(
      () => {
        expect(document.body).toHaveTextContent('您的账户信息已过期需要重新登录!');
      },
      { timeout: WAIT_BUDGET_MS },
    );
    expect(document.querySelectorAll('.adm-dialog')).toHaveLength(1);
  });

  it('never prints the auto-login key or a session key', async () => {
    await seed({ ...due(), apiKey: SEED.apikey });
    await firstRoute();
    const renewed = (await Storage.getString('apiKey')) ?? '';

    const lines = printed().join('\n');
    expect(lines).toContain(SIGN_IN.authkey);
    for (const secret of [GOOD_AUTHKEY, SEED.apikey, renewed]) expect(lines).not.toContain(secret);
  });
});

describe('the permission check', () => {
  const signedIn = { firstTime: 'yes', bannerInfo: SEEN, apiKey: SEED.apikey };

  beforeEach(() => {
    Global.buttonCodes = ['earlier'];
    Global.userOperList = [{ keyCode: 'earlier', content: 'x' }];
  });

  it('accepted: takes the permission codes and preferences, then opens the home frame', async () => {
    await seed(signedIn);

    expect(await firstRoute()).toBe('/Tabs');
    const user = standin.db.users[0];
    expect(Global.buttonCodes).toEqual(user?.buttonList);
    expect(Global.userOperList).toEqual(user?.userOperList);
    expect(await Storage.getString('apiKey')).toBe(SEED.apikey);
  });

  it('refused: removes the key, empties the lists and opens password sign-in with the alert', async () => {
    await seed({ ...signedIn, apiKey: 'stale-key' });

    expect(await firstRoute()).toBe('/loginWithPWD');
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(Global.buttonCodes).toEqual([]);
    expect(Global.userOperList).toEqual([]);
    expect(printed()).toContain('decideLogin失败：登录信息已失效，请重新登录');
    // Not over the white screen: only once the sign-in page stands.
    expect(document.body).not.toHaveTextContent('您的账户信息已过期需要重新登录!');

    startUp.firstPageStands();
    // A tap only once the dialog has faded in, as a finger would: one closed while it still opens
    // can stay up.
    const button = (await whenTappable(
      () =>
        [...document.querySelectorAll('button')].find((b) => b.textContent === '知道了') ?? null,
    )) as HTMLElement;
    expect(document.body).toHaveTextContent('提示');
    expect(document.body).toHaveTextContent('您的账户信息已过期需要重新登录!');
    expect(document.querySelectorAll('.adm-dialog-footer button')).toHaveLength(1);
    button.click();
    await vi.waitFor(
      () => {
        expect(document.body).not.toHaveTextContent('您的账户信息已过期需要重新登录!');
      },
      { timeout: WAIT_BUDGET_MS },
    );
    expect(pushed).not.toHaveBeenCalled();
  });

  it('failed in transport: the network-problem page, the key kept', async () => {
    breakTransport(SESSION.permissions);
    await seed(signedIn);

    expect(await firstRoute()).toBe('/Blank');
    expect(await Storage.getString('apiKey')).toBe(SEED.apikey);
    expect(Global.buttonCodes).toEqual(['earlier']);
  });

  it(`unreadable: asks ${String(PERMISSION_TRIES)} times a second apart, then the network-problem page`, async () => {
    fakeTimers();
    const asked: number[] = [];
    server.use(
      http.post(`*${SESSION.permissions}`, () => {
        asked.push(Date.now());
        return HttpResponse.text(JSON.stringify({ status: 1, msg: '' }));
      }),
    );
    await seed(signedIn);

    expect(await firstRoute()).toBe('/Blank');
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toHaveLength(PERMISSION_TRIES);
    const gaps = asked.slice(1).map((time, i) => time - (asked[i] ?? 0));
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(1000);
    expect(await Storage.getString('apiKey')).toBe(SEED.apikey);
  });

  it('unreadable once, then readable: opens the home frame', async () => {
    fakeTimers();
    let calls = 0;
    server.use(
      http.post(`*${SESSION.permissions}`, () => {
        calls += 1;
        const content = { buttonList: ['b1'], userOperList: [] };
        return HttpResponse.text(
          JSON.stringify(calls === 1 ? { status: 1 } : { status: 1, content }),
        );
      }),
    );
    await seed(signedIn);

    startUp.start();
    await vi.waitFor(
      () => {
        expect(calls).toBe(1);
      },
      { timeout: WAIT_BUDGET_MS },
    );
    expect(startUp.getState().route).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(
      () => {
        expect(startUp.getState().route).toBe('/Tabs');
      },
      { timeout: WAIT_BUDGET_MS },
    );
    expect(Global.buttonCodes).toEqual(['b1']);
  });
});

describe('once the first page stands', () => {
  const message = (actionType: string, actionValue?: unknown) =>
    JSON.stringify(actionValue === undefined ? { actionType } : { actionType, actionValue });

  /** Notes the fake clock's time of a host call. */
  function stamped(at: Record<string, number>, name: string, value?: unknown): () => unknown {
    return () => {
      at[name] = Date.now();
      return value;
    };
  }

  it('closes the launch screen a second after the ready answer, then asks for an update', async () => {
    fakeTimers();
    const at: Record<string, number> = {};
    host
      .answer('clientReady', stamped(at, 'ready', []))
      .answer('closeLaunch', stamped(at, 'close'))
      .answer('checkUpdate', stamped(at, 'update'));
    await readyRun();
    await vi.advanceTimersByTimeAsync(5000);

    expect((at.close ?? 0) - (at.ready ?? 0)).toBe(1000);
    expect(at.update).toBe(at.close);
    expect(printed()).toContain('已经关闭加载图');
    expect(printed()).not.toContain('有离线消息');
    expect(host.callsOf('checkUpdate')).toEqual([
      { versionUrl: BaseUrlConfig.getVersionUrl(), type: 'android' },
    ]);
    expect(BaseUrlConfig.getVersionUrl()).not.toBe('');
    expect(Global.isCheckUpdate).toBe(true);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('opens only the first of the offline messages, two seconds after the launch screen', async () => {
    fakeTimers();
    const at: Record<string, number> = {};
    const offline = [
      message('GroupDetail', '{"orderTuan":"T1"}'),
      message('sms', 4),
      message('lineOrder', '{"numberCode":"K1"}'),
    ];
    host.answer('clientReady', offline).answer('closeLaunch', stamped(at, 'close'));
    pushed.mockImplementation(() => {
      at.push = Date.now();
      return Promise.resolve(undefined);
    });
    await readyRun();
    await vi.advanceTimersByTimeAsync(10_000);

    expect(printed()).toContain('有离线消息');
    expect(pushed).toHaveBeenCalledExactlyOnceWith('/GroupDetail', { orderTuan: 'T1' });
    expect((at.push ?? 0) - (at.close ?? 0)).toBe(2000);
    expect(host.callsOf('checkUpdate')).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    [
      'an unreadable first offline message',
      () => host.answer('clientReady', ['{broken', message('sms', 1)]),
    ],
    ['a ready answer that is no list', () => host.answer('clientReady', 'nothing')],
    ['a failing ready call', () => host.fail('clientReady')],
  ])(
    '%s: nothing opens, the launch screen closes, the update check runs',
    async (_name, arrange) => {
      fakeTimers();
      arrange();
      await readyRun();

      await vi.advanceTimersByTimeAsync(3000);
      expect(pushed).not.toHaveBeenCalled();
      expect(host.callsOf('closeLaunch')).toHaveLength(1);
      expect(host.callsOf('checkUpdate')).toHaveLength(1);
    },
  );

  it('arms push routing only once, however often the root says so', async () => {
    await readyRun();
    startUp.firstPageStands();
    startUp.firstPageStands();
    await host.emit('pushBack', message('GroupDetail', '{"orderTuan":"T9"}'));

    expect(host.callsOf('clientReady')).toHaveLength(1);
    expect(pushed).toHaveBeenCalledOnce();
  });

  it('routes a live push message and answers the host with true', async () => {
    await readyRun();
    await expect(host.emit('pushBack', message('sms', '{"type":4}'))).resolves.toBe(true);
    expect(pushed).toHaveBeenCalledExactlyOnceWith('/sms', { actionValue: '{"type":4}' });
    expect(printed()).toContain('path:/sms,arguments:["actionValue"]');
  });

  it('does not route push messages before the first page stands', async () => {
    await firstRoute();
    await host.emit('pushBack', message('GroupDetail', '{"orderTuan":"T1"}'));
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{actionType'],
    ['a JSON list', '[]'],
    ['a map instead of its text', { actionType: 'GroupDetail' }],
    ['an action type the table lacks', message('krvOrderList')],
    ['a value that does not decode', message('GroupDetail', 'orderTuan=SECRET-T1')],
  ])(
    'opens nothing for a push message that is %s, and does not print its values',
    async (_n, text) => {
      await readyRun();
      await expect(host.emit('pushBack', text)).resolves.toBe(true);
      expect(pushed).not.toHaveBeenCalled();
      expect(printed().join('\n')).not.toContain('SECRET-T1');
      expect(warn).toHaveBeenCalled();
    },
  );

  it.each([
    ['missing', () => Promise.reject(new Error('no built-in asset'))],
    ['broken', () => Promise.resolve('{"routes":')],
  ])('a %s route-action table routes nothing but the start-up goes on', async (_name, text) => {
    assetOverride.name = 'assets/routes.json';
    assetOverride.text = text();
    assetOverride.text.catch(() => undefined);
    host.answer('clientReady', [message('GroupDetail', '{"orderTuan":"T1"}')]);
    fakeTimers();
    await readyRun();
    await host.emit('pushBack', message('GroupDetail', '{"orderTuan":"T2"}'));

    await vi.advanceTimersByTimeAsync(3000);
    expect(pushed).not.toHaveBeenCalled();
    expect(host.callsOf('closeLaunch')).toHaveLength(1);
    expect(host.callsOf('checkUpdate')).toHaveLength(1);
    expect(error.mock.calls.map((args) => String(args[0]))).toContain(
      '路由表加载失败，推送消息不会打开页面',
    );
  });
});

describe('the update check', () => {
  it('asks the host once per run, even when asked twice at once', async () => {
    await Promise.all([checkUpdate(), checkUpdate()]);
    await checkUpdate();
    expect(host.callsOf('checkUpdate')).toHaveLength(1);
    expect(Global.isCheckUpdate).toBe(true);
  });

  it('asks again after a failed ask', async () => {
    host.fail('checkUpdate');
    await checkUpdate();
    expect(Global.isCheckUpdate).toBe(false);

    host.answer('checkUpdate', undefined);
    await checkUpdate();
    expect(host.callsOf('checkUpdate')).toHaveLength(2);
    expect(Global.isCheckUpdate).toBe(true);
  });
});

describe('host events and questions', () => {
  it.each([
    ['scan', 1],
    ['order', 0],
    [null, 0],
  ])('a shortcut %s opens the scanner a second later %s times', async (argument, times) => {
    fakeTimers();
    const heard = vi.fn();
    const off = eventBus.on(OpenScanner, heard);
    await firstRoute();

    await host.emit('shortcutItem', argument);
    await vi.advanceTimersByTimeAsync(999);
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toHaveBeenCalledTimes(times);
    expect(printed()).toContain('收到 shortcutItem 通知');
    off();
  });

  it('follows the app into the background and back', async () => {
    await firstRoute();

    await host.emit('toBack', null);
    expect(Global.appTop).toBe(false);
    await host.emit('toFace', 'dark');
    expect(Global.appTop).toBe(true);
    expect(printed()).toEqual(
      expect.arrayContaining(['收到程序进入后台通知', 'ui模式：dark', '收到程序回到顶端通知']),
    );
  });

  it.each([
    ['1', '{"version":"2.3.0","build":"230"}', true, '2.3.0', '230'],
    ['0', '{"version":"2.3.0","build":230}', false, '2.3.0', '230'],
    ['yes', 'not json', false, '', ''],
  ])('WeChat installed %s, version %s', async (wx, version, installed, v, b) => {
    host.answer('isInstallWx', wx).answer('getVersion', version);
    await firstRoute();
    await vi.waitFor(
      () => {
        expect(startUp.getState().revision).toBe(2);
      },
      { timeout: WAIT_BUDGET_MS },
    );
    expect(Global.isInstallWx).toBe(installed);
    expect(Global.version).toBe(v);
    expect(Global.build).toBe(b);
  });
});
