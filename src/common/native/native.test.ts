/*
 * Drives Native against a fake host in both directions: events the host emits travel through the
 * bridge's sink to the registered handlers, and calls travel from Native to the host and back as a
 * reply. The bridge is made by the first registration, removal or call, so a test has to touch
 * Native before it emits anything. Exact ids and call lists rely on every test starting with no
 * handlers and a newly installed host. The console is spied on because the printed lines are part
 * of the behaviour checked here.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { settings } from '../../config/settings';
import { FakeHost, installFakeHost } from '../../test/fakeHost';
import { setNativeHost, type NativeHost } from './host';
import { FuncName, Native, NativeName, shareType, type NativeHandler } from './native';

let host: FakeHost;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Dispatch reports failing handlers here; the spy keeps the output quiet and lets a test check
  // the report.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  host = installFakeHost();
});

afterEach(() => {
  // Several tests freeze the clock. Restoring it here also covers a test that fails halfway, so
  // the next one gets real time again.
  vi.useRealTimers();
});

/**
 * Native passes each line to console.log as one text, so the first argument is the whole line. The
 * list covers everything since the spy was set or last cleared, in order.
 */
function printed(): string[] {
  return log.mock.calls.map((args) => String(args[0]));
}

describe('event dispatch', () => {
  it('calls every handler of the event in registration order with the same argument', async () => {
    const order: string[] = [];
    const seen: unknown[] = [];
    const record =
      (name: string): NativeHandler =>
      (argument) => {
        order.push(name);
        seen.push(argument);
      };
    Native.addHandle(FuncName.statusBarClick, record('first'));
    Native.addHandle(FuncName.toFace, record('other event'));
    Native.addHandle(FuncName.statusBarClick, record('second'));

    const argument = { tapped: true };
    await expect(host.emit('statusBarClick', argument)).resolves.toBe(true);

    expect(order).toEqual(['first', 'second']);
    expect(seen).toEqual([argument, argument]);
    // The deep comparison above would also accept a copy; this one requires the very object the
    // host sent.
    expect(seen[0]).toBe(argument);
  });

  it.each([
    ['no handler at all', []],
    ['handlers of other events only', [FuncName.toBack, FuncName.pushBack]],
  ])('answers true when an event has %s', async (_case, others: FuncName[]) => {
    const handler = vi.fn();
    for (const event of others) Native.addHandle(event, handler);
    // Any registration makes the bridge; with none, make it through a harmless removal.
    Native.removeHandle('nothing');

    await expect(host.emit('statusBarClick', null)).resolves.toBe(true);
    expect(handler).not.toHaveBeenCalled();
  });

  // None of these outcomes may reach the host or stop the round. A throw is caught around the
  // handler call, while a rejection is caught on the returned promise, so the two failing rows
  // take different paths through dispatch.
  it.each([
    ['returns false', () => false],
    ['returns a text', () => '接收成功!'],
    [
      'throws',
      () => {
        throw new Error('broken handler');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('broken async handler'))],
  ])('answers true and calls the next handler when one %s', async (_case, first: NativeHandler) => {
    const next = vi.fn();
    Native.addHandle(FuncName.pushBack, first);
    Native.addHandle(FuncName.pushBack, next);

    await expect(host.emit('pushBack', '{"actionType":"x"}')).resolves.toBe(true);

    expect(next).toHaveBeenCalledOnce();
  });

  it('prints a failing handler instead of letting its rejection go unhandled', async () => {
    const failure = new Error('async failure');
    const id = Native.addHandle(FuncName.wxInfoBack, () => Promise.reject(failure));

    await host.emit('wxInfoBack', '{}');

    // Dispatch does not await the handler's promise, so emit can resolve before the rejection is
    // reported; hence the wait.
    await vi.waitFor(() => {
      expect(console.error).toHaveBeenCalledWith(`处理函数出错：name:wxInfoBack,id:${id}`, failure);
    });
  });

  it('lets a handler remove itself: it runs once, the rest still run', async () => {
    const later = vi.fn();
    // The id is declared further down, but it is read only when an event arrives, and by then it
    // has been assigned.
    const selfRemoving = vi.fn(() => {
      Native.removeHandle(id);
    });
    const id = Native.addHandle(FuncName.wxInfoBack, selfRemoving);
    Native.addHandle(FuncName.wxInfoBack, later);

    await expect(host.emit('wxInfoBack', '{"unionid":"u"}')).resolves.toBe(true);
    await expect(host.emit('wxInfoBack', '{"unionid":"u"}')).resolves.toBe(true);

    expect(selfRemoving).toHaveBeenCalledOnce();
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('works on the handlers as they stood when the event arrived', async () => {
    // One frozen millisecond, so ids would repeat if the bridge let them.
    vi.useFakeTimers();
    const added = vi.fn();
    const removedBeforeItsTurn = vi.fn();
    // Dispatch takes its list of handlers before the first one runs, and checks each against the
    // live table just before its turn. The list keeps the newly added handler out of this round;
    // the check skips the one removed meanwhile.
    Native.addHandle(FuncName.toFace, () => {
      Native.removeHandle(victim);
      Native.addHandle(FuncName.toFace, added);
    });
    const victim = Native.addHandle(FuncName.toFace, removedBeforeItsTurn);

    await host.emit('toFace', 'light');
    expect(removedBeforeItsTurn).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();

    await host.emit('toFace', 'light');
    // The second event reaches the handler added during the first. The first handler adds it once
    // more during this round, but that registration would only be called from a third event on, so
    // the count stays at one.
    expect(added).toHaveBeenCalledOnce();
  });

  it('stops calling a removed handler and ignores an unknown id', async () => {
    const kept = vi.fn();
    const removed = vi.fn();
    Native.addHandle(FuncName.toBack, kept);
    const id = Native.addHandle(FuncName.toBack, removed);

    Native.removeHandle(id);
    Native.removeHandle(id);
    // An id that was never handed out. Like the repeated removal above, it changes no table but
    // still prints its line.
    Native.removeHandle('toBack_9_0');
    await host.emit('toBack', null);

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
    expect(printed()).toContain('注销处理函数：id:' + id);
    expect(printed()).toContain('注销处理函数：id:toBack_9_0');
  });
});

describe('handler ids', () => {
  it('names the event, the number of handlers registered before it and the time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);

    expect(Native.addHandle(FuncName.toFace, vi.fn())).toBe('toFace_0_1700000000123');
    Native.addHandle(FuncName.toBack, vi.fn());
    vi.setSystemTime(1_700_000_000_500);
    const third = Native.addHandle(FuncName.shortcutItem, vi.fn());
    // The count covers handlers of all events, not just this one: toFace and toBack are
    // registered, so the middle part is 2.
    expect(third).toBe('shortcutItem_2_1700000000500');

    Native.removeHandle(third);
    // Removing the third handler brings the count back to 2 in the same millisecond. The event
    // name differs, so the id is new without moving the time on.
    expect(Native.addHandle(FuncName.statusBarClick, vi.fn())).toBe(
      'statusBarClick_2_1700000000500',
    );
    expect(printed()).toContain('注册处理函数：name:toFace,id:toFace_0_1700000000123');
  });

  it('never reuses an id that is still registered within the same millisecond', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(5_000);
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    const idFirst = Native.addHandle(FuncName.statusBarClick, first);
    const idSecond = Native.addHandle(FuncName.statusBarClick, second);
    Native.removeHandle(idFirst);
    // Same event, same count (one left) and same millisecond as the second handler.
    const idThird = Native.addHandle(FuncName.statusBarClick, third);

    // The ids so far are statusBarClick_0_5000 and statusBarClick_1_5000. With one handler left,
    // the third would get statusBarClick_1_5000 again, so the time part moves on to 5001. Reusing
    // the id would overwrite the second handler in the table, and it would miss the event below.
    expect(idThird).not.toBe(idSecond);
    expect(idThird).toMatch(/^statusBarClick_1_\d+$/);
    await host.emit('statusBarClick', null);
    expect(second).toHaveBeenCalledOnce();
    expect(third).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it('never hands out a removed id again, so a late second removal hits nobody else', async () => {
    vi.useFakeTimers();
    // With the clock frozen, both registrations see a count of 0 and the same time. They differ
    // only because issued ids are remembered even after removal.
    const closedPage = Native.addHandle(FuncName.statusBarClick, vi.fn());
    Native.removeHandle(closedPage);
    const openPage = vi.fn();
    const openPageId = Native.addHandle(FuncName.statusBarClick, openPage);

    Native.removeHandle(closedPage);
    await host.emit('statusBarClick', null);

    expect(openPageId).not.toBe(closedPage);
    expect(openPage).toHaveBeenCalledOnce();
  });
});

describe('making the bridge', () => {
  it('connects once on the channel named after the app id', () => {
    Native.addHandle(FuncName.toFace, vi.fn());
    Native.addHandle(FuncName.toBack, vi.fn());

    expect(host.channel).toBe(`${settings.appId}/native`);
    expect(Native.channelName).toBe(host.channel);
    expect(printed().filter((line) => line.startsWith('原生通道已初始化'))).toHaveLength(1);
  });

  it('moves to a host installed later, and the old host reaches nobody', async () => {
    const handler = vi.fn();
    Native.addHandle(FuncName.pushBack, handler);
    const next = new FakeHost();
    // The handlers live in the bridge's tables and not in the host, so connecting the same sink to
    // the new host is enough to keep them working.
    setNativeHost(next);

    await expect(next.emit('pushBack', '{"a":1}')).resolves.toBe(true);
    await expect(host.emit('pushBack', '{"a":2}')).rejects.toThrow(/no bridge/);
    expect(handler).toHaveBeenCalledExactlyOnceWith('{"a":1}');
  });
});

describe('calls', () => {
  // Missing and null replies both become undefined, but an empty text is a real reply and must
  // stay one; a plain truthiness check would lose it.
  it.each([
    ['a text', 'abc', 'abc'],
    ['an empty text', '', ''],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('asyncCall resolves %s as the reply', async (_case, reply: unknown, expected) => {
    host.answer('getUiMode', reply);
    await expect(Native.asyncCall(NativeName.getUiMode)).resolves.toBe(expected);
  });

  it.each([
    ['a number', 1],
    ['a list', ['{"actionType":"x"}']],
    ['a map', { version: '1.0.0' }],
    ['a flag', true],
  ])('asyncCall fails on %s', async (_case, reply: unknown) => {
    host.answer('getVersion', reply);
    await expect(Native.asyncCall(NativeName.getVersion)).rejects.toThrow(TypeError);
  });

  it('passes a host failure to the caller unchanged', async () => {
    const failure = new Error('MissingPluginException');
    host.fail('openWx', failure);
    // Compares by identity: the caller gets the host's own error object, not a wrapped one.
    await expect(Native.openWx()).rejects.toBe(failure);
  });

  it('fails only the reply when a host throws instead of rejecting', async () => {
    const throwing: NativeHost = {
      invoke: () => {
        throw new Error('host broke');
      },
      // A host must return a disconnect function even if it delivers no events, as it is called
      // when the bridge moves or closes.
      connect: () => () => undefined,
    };
    setNativeHost(throwing);
    const reply = Native.asyncCall(NativeName.closeLaunch);
    await expect(reply).rejects.toThrow('host broke');
  });

  it('call hands over the pending reply at once, before the host has answered', async () => {
    // A placeholder until the host is called; the promise made then puts its own resolve function
    // here, so the test decides when the reply arrives.
    let answer: (value: unknown) => void = () => undefined;
    host.answer('isInstallWx', () => new Promise((resolve) => (answer = resolve)));
    const received: Promise<unknown>[] = [];

    Native.call(NativeName.isInstallWx, (reply) => received.push(reply));

    // No await comes before this check, so the callback must have run inside call itself.
    expect(received).toHaveLength(1);
    expect(host.calls).toEqual([{ method: 'isInstallWx' }]);
    answer('1');
    await expect(received[0]).resolves.toBe('1');
  });

  it('clientReady prints its line before the call and hands over the offline list', async () => {
    host.answer('clientReady', ['{"actionType":"order"}']);
    let reply: Promise<unknown> | undefined;

    Native.clientReady((pending) => {
      // The callback runs before clientReady returns, so the line is already printed here and
      // reply is set by the time it is awaited below.
      expect(printed()).toContain('客户端初始化完成，通知原生端');
      reply = pending;
    });

    // The list arrives as it is because clientReady goes through call, which leaves the reply
    // unchecked; asyncCall would reject it as not being a text.
    await expect(reply).resolves.toEqual(['{"actionType":"order"}']);
    expect(host.callsOf('clientReady')).toEqual([undefined]);
  });

  // A row holds the case name, the call, the channel method, its argument map and the printed
  // line. An undefined map means that none is sent, which differs from the empty map of
  // checkUpdate with nothing. A null line means that the wrapper prints nothing of its own.
  it.each([
    ['getDeviceID', () => Native.getDeviceID(), 'getDeviceID', undefined, null],
    [
      'initPush',
      () => Native.initPush('u1', 'p1'),
      'initPush',
      { userid: 'u1', possessor: 'p1' },
      '初始化推送',
    ],
    ['saveImg', () => Native.saveImg('/a.png'), 'saveImg', { path: '/a.png' }, null],
    ['openFile', () => Native.openFile('/b.pdf'), 'openFile', { filePath: '/b.pdf' }, null],
    ['getSavePath', () => Native.getSavePath(), 'savePath', undefined, null],
    ['openWx', () => Native.openWx(), 'openWx', undefined, '打开微信'],
    ['getVersion', () => Native.getVersion(), 'getVersion', undefined, '获取版本号'],
    [
      'share',
      () => Native.share(shareType.img, 'https://x/a.png'),
      'share',
      { type: 'img', content: 'https://x/a.png' },
      null,
    ],
    [
      'checkUpdate with a type',
      () => Native.checkUpdate('https://v/version.json', 'android'),
      'checkUpdate',
      { versionUrl: 'https://v/version.json', type: 'android' },
      '检查更新',
    ],
    [
      'checkUpdate without a type',
      () => Native.checkUpdate('https://v/version.json'),
      'checkUpdate',
      { versionUrl: 'https://v/version.json' },
      '检查更新',
    ],
    [
      'checkUpdate with a type only',
      () => Native.checkUpdate(undefined, 'android'),
      'checkUpdate',
      { type: 'android' },
      '检查更新',
    ],
    ['checkUpdate with nothing', () => Native.checkUpdate(), 'checkUpdate', {}, '检查更新'],
  ])(
    '%s sends its method and argument map',
    async (_case, run: () => Promise<unknown>, method, args, line: string | null) => {
      log.mockClear();
      await run();
      expect(host.calls).toEqual([args === undefined ? { method } : { method, args }]);
      const lines = printed();
      // The wrapper is the first use of Native in the test, so making the bridge prints the
      // channel line even when the wrapper is silent.
      if (line === null) expect(lines).toEqual([expect.stringMatching(/^原生通道已初始化/)]);
      else expect(lines).toContain(line);
    },
  );

  it('prints the wrapper line before the host is called', () => {
    // This function runs at the moment the host is called, so it sees only what was printed before
    // that.
    host.answer('getVersion', () => {
      expect(printed()).toContain('获取版本号');
      return '{"version":"2.0.0","build":"7"}';
    });
    return expect(Native.getVersion()).resolves.toBe('{"version":"2.0.0","build":"7"}');
  });
});
