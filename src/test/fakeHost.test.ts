/*
 * Checks the fake native host from both sides: through the Native bridge, and by calling invoke
 * directly. Each test gets a new host from installFakeHost, which also resets the bridge, so
 * scripts and logged calls don't pass between tests. The bridge connects only once Native is used,
 * which the last two tests depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Native, NativeName } from '../common/native/native';
import { installFakeHost, type FakeHost } from './fakeHost';

let host: FakeHost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = installFakeHost();
});

describe('fake host', () => {
  it('logs every call in order with a copy of its arguments', async () => {
    const args = { path: 'https://x.example/a.png' };
    await Native.asyncCall(NativeName.saveImg, args);
    // The log copied the arguments at call time, so this change must not show in it.
    args.path = 'changed later';
    await Native.getVersion();

    expect(host.calls).toEqual([
      { method: 'saveImg', args: { path: 'https://x.example/a.png' } },
      { method: 'getVersion' },
    ]);
    expect(host.callsOf('saveImg')).toEqual([{ path: 'https://x.example/a.png' }]);
  });

  it.each([
    ['a value', (h: FakeHost) => h.answer('getDeviceID', 'dev-1'), 'dev-1'],
    [
      'a function of the arguments',
      (h: FakeHost) => h.answer('getDeviceID', (a: unknown) => `from ${JSON.stringify(a)}`),
      'from {"k":"v"}',
    ],
    [
      'a pending reply',
      (h: FakeHost) => h.answer('getDeviceID', () => Promise.resolve('late')),
      'late',
    ],
  ])('answers with %s', async (_case, script: (h: FakeHost) => void, expected) => {
    script(host);
    await expect(host.invoke('getDeviceID', { k: 'v' })).resolves.toBe(expected);
  });

  it.each([
    [
      'a scripted failure',
      'openWx',
      (h: FakeHost) => h.fail('openWx', new Error('no WeChat')),
      /no WeChat/,
    ],
    [
      'a throwing script',
      'openWx',
      (h: FakeHost) =>
        h.answer('openWx', () => {
          // invoke catches this synchronous throw and returns a rejected promise.
          throw new Error('script broke');
        }),
      /script broke/,
    ],
    ['an unknown method', 'openWechat', () => undefined, /no method/],
  ])('rejects on %s', async (_case, method, script: (h: FakeHost) => void, error: RegExp) => {
    // For openWechat this scripts nothing: invoke rejects names outside NativeName before looking
    // for a script, while a known unscripted method resolves to undefined.
    script(host);
    await expect(host.invoke(method)).rejects.toThrow(error);
  });

  it('reset forgets calls and scripts but keeps the bridge connected', async () => {
    const handler = vi.fn();
    Native.addHandle('toFace', handler);
    host.answer('getVersion', '{"version":"9","build":"9"}');
    await Native.getVersion();

    host.reset();

    // Must precede the next getVersion, which is logged again.
    expect(host.calls).toEqual([]);
    await expect(Native.getVersion()).resolves.toBe('{"version":"1.0.0","build":"1"}');
    await expect(host.emit('toFace', 'dark')).resolves.toBe(true);
    expect(handler).toHaveBeenCalledWith('dark');
  });

  it('refuses to emit before the bridge is made', async () => {
    // Native is unused since beforeEach, so the host has no sink yet.
    await expect(host.emit('toFace', 'light')).rejects.toThrow(/no bridge/);
  });
});
