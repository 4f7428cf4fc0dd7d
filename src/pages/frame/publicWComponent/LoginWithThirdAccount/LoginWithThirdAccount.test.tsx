/*
 * Runs the WeChat sign-in block against a fake host and a simulated server. The usual flow starts
 * with a tap that makes the host open WeChat; the host then emits wxInfoBack with a profile, and
 * the block posts the profile's union id. The cases look at the requests, the server's sessions,
 * the stored values and the page on top. A finished sign-in leaves apiKey, authkey and loginTime
 * in storage, while wxInfo holds the profile of an account that is not linked yet.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Global } from '../../../../common/global';
import { Storage } from '../../../../common/storage';
import { installFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { server, standin } from '../../../../test/standin';
import { LoginWithThirdAccount } from '.';
import { WECHAT_SIGN_IN } from '../../../../services/wechatSignIn';
import { STAFF } from '../../../../standin/world/seed/staff';

// The home frame's own requests are beside the point here: it stands in as its title.
vi.mock('../../../homeFrame', () => ({ default: () => <h1>首页</h1> }));

/**
 * The union id in SEED is one the server has linked to an account, so posting it signs in.
 */
const { SEED } = standin;
const DEVICE = 'test-device-id';
/**
 * Shown when the server knows no account for the union id. Of the refusals tested below, this is
 * the one after which the profile is kept.
 */
const NOT_LINKED_NOTICE = '该微信未绑定用户, 登录成功后会自动绑定！';

let host: FakeHost;
let warn: MockInstance<typeof console.warn>;

function SignInPage() {
  return (
    <main>
      <h1>登录页</h1>
      <LoginWithThirdAccount />
    </main>
  );
}

beforeEach(() => {
  // Both consoles are muted, but only the spy on warn is kept, because some cases check what was
  // logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  host = installFakeHost();
  // The device id is part of the stored authkey, so it has to be fixed for the expected hash to be
  // known.
  Global.deviceId = DEVICE;
  Global.isInstallWx = true;
});

afterEach(() => {
  // Toasts and dialogs opened by a call are drawn outside the rendered page. Without clearing, one
  // left open could be found by the next case.
  Toast.clear();
  Dialog.clear();
});

/**
 * The profile travels as JSON text. A plain object, even with a valid union id, is among the
 * answers turned down further below.
 */
const profileOf = (unionid: string) => JSON.stringify({ unionid, nickname: '微信用户' });

async function openBlock() {
  const user = userEvent.setup();
  const view = renderWithNavigator(SignInPage);
  await screen.findByRole('heading', { name: '登录页' });
  return { user, ...view };
}

/** False while the popup around an element is still coming in (it ignores taps until then). */
function takesTaps(element: HTMLElement): boolean {
  // An ancestor can switch off taps for everything inside it, so the walk goes from the element up
  // to the root. Only inline styles are looked at.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.style.pointerEvents === 'none') return false;
  }
  return true;
}

/** The host answers the pending authorisation with a profile. */
async function answer(profile: unknown) {
  // Emitting inside an awaited act lets React apply the updates the answer sets off before the
  // test goes on.
  await act(async () => {
    await host.emit('wxInfoBack', profile);
  });
}

it.each([
  [true, 1],
  [false, 0],
])('with WeChat installed %s shows the block %i times', async (installed, count) => {
  // Overrides the value from beforeEach, and has to do so before the block is rendered.
  Global.isInstallWx = installed;
  await openBlock();
  expect(screen.queryAllByText('使用第三方账号登录')).toHaveLength(count);
  expect(screen.queryAllByRole('button', { name: '微信登录' })).toHaveLength(count);
});

describe('a linked WeChat account', () => {
  it('signs in with its union id, keys the device to it and opens the home frame alone', async () => {
    // The clock is frozen so that the stored loginTime is known exactly: the number
    // 1_700_000_000_000 is expected back as the text 1700000000000.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { user, navigator } = await openBlock();
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    expect(host.callsOf('openWx')).toHaveLength(1);
    await answer(profileOf(SEED.unionid));

    expect(await screen.findByRole('heading', { name: '首页' })).toBeVisible();
    // A depth of 1 means that the home frame took the place of the sign-in page and was not pushed
    // on top of it, so there is no way back to it.
    expect(navigator.depth()).toBe(1);
    expect(standin.lastRequest(WECHAT_SIGN_IN.unionid)?.body).toBe(`unionid=${SEED.unionid}`);
    const apiKey = await Storage.getString('apiKey');
    // The stored apiKey must be the key of a session on the server, and that session must belong
    // to the linked account.
    expect(standin.db.sessions.get(apiKey ?? '')).toBe(STAFF.zhangsan.id);
    // The hash covers the union id directly followed by the device id. The order matters, as
    // swapping the two would give another hash.
    expect(await Storage.getString('authkey')).toBe(SparkMD5.hash(SEED.unionid + DEVICE));
    expect(await Storage.getString('loginTime')).toBe('1700000000000');
    expect(await Storage.getString('wxInfo')).toBeNull();
  });

  it('opens WeChat at every tap, and one answer signs in once', async () => {
    const { user } = await openBlock();
    const button = screen.getByRole('button', { name: '微信登录' });
    await user.click(button);
    // WeChat was left without an answer: the button still opens it again.
    await user.click(button);
    expect(host.callsOf('openWx')).toHaveLength(2);

    // Two taps are followed by two answers, yet the first answer uses up the wait. The second must
    // not start a sign-in of its own.
    await answer(profileOf(SEED.unionid));
    await answer(profileOf(SEED.unionid));
    await screen.findByRole('heading', { name: '首页' });
    // The seed holds one session; the block opened exactly one more.
    expect(standin.db.sessions.size).toBe(2);
  });
});

describe('a refused WeChat sign-in', () => {
  // Each row holds the case name, a step that prepares the server, the text expected in the dialog
  // and whether the profile is kept. The first row prepares nothing, because the server does not
  // know the union id ox-union-nobody anyway.
  it.each<[string, () => void, string, boolean]>([
    ['an unlinked account', () => undefined, NOT_LINKED_NOTICE, true],
    [
      'a refusal that differs by one character',
      () => {
        // A reply that merely resembles the one for an unlinked account is treated like any other
        // refusal: its own text is shown, and the profile is not kept.
        server.use(
          http.post(`*${WECHAT_SIGN_IN.unionid}`, () =>
            HttpResponse.text(JSON.stringify({ status: 0, msg: '该微信未关联用户！' })),
          ),
        );
      },
      '该微信未关联用户！',
      false,
    ],
    [
      'another refusal',
      () => {
        server.use(
          http.post(`*${WECHAT_SIGN_IN.unionid}`, () =>
            HttpResponse.text(JSON.stringify({ status: 0, msg: '账号已停用' })),
          ),
        );
      },
      '账号已停用',
      false,
    ],
  ])('after %s tells why in a dialog and keys nothing', async (_case, arrange, text, kept) => {
    arrange();
    const profile = profileOf('ox-union-nobody');
    const { user } = await openBlock();
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    await answer(profile);

    // From the text the search climbs to the dialog around it, so that the title and the button
    // are looked up in that same dialog.
    const dialog = (await screen.findByText(text)).closest<HTMLElement>('[role="dialog"]');
    if (!dialog) throw new Error('the text is not in a dialog');
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
    const ok = within(dialog).getByRole('button', { name: '知道了' });
    await waitFor(() => {
      expect(takesTaps(ok)).toBe(true);
    });
    await user.click(ok);
    await waitFor(() => {
      expect(screen.queryByText(text)).toBeNull();
    });
    // The profile is kept word for word as the host sent it, and only for the unlinked account,
    // whose notice promises that it will be linked after a later sign-in.
    expect(await Storage.getString('wxInfo')).toBe(kept ? profile : null);
    expect(await Storage.getString('authkey')).toBeNull();
    expect(await Storage.getString('loginTime')).toBeNull();
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(screen.getByRole('heading', { name: '登录页' })).toBeVisible();
  });

  it('after a transport failure stays put with nothing stored, ready for a new tap', async () => {
    // This makes the request itself fail, unlike the refusals above, where the server does answer
    // but with status 0.
    server.use(http.post(`*${WECHAT_SIGN_IN.unionid}`, () => HttpResponse.error()));
    // The spy only watches; the real toast is still shown.
    const show = vi.spyOn(Toast, 'show');
    const { user } = await openBlock();
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    await answer(profileOf(SEED.unionid));

    await waitFor(() => {
      expect(show).toHaveBeenCalledWith({
        content: '网络连接失败，请检查网络',
        position: 'center',
      });
    });
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(await Storage.getString('authkey')).toBeNull();
    // The second call to openWx shows that the failure did not leave the block waiting or busy.
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    expect(host.callsOf('openWx')).toHaveLength(2);
  });
});

describe('what the host sends', () => {
  // Each of these answers is turned down before any request is made. In the last one the union id
  // is valid, so what rules it out is that the profile is an object and not text.
  it.each<[string, unknown]>([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '["ox-union-zhangsan"]'],
    ['a profile without a union id', '{"nickname":"微信用户"}'],
    ['a union id that is not text', '{"unionid":12345}'],
    ['an empty union id', '{"unionid":""}'],
    ['no text at all', { unionid: SEED.unionid }],
  ])('as %s sends nothing and logs why without the profile', async (_case, profile) => {
    const { user } = await openBlock();
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    await answer(profile);

    expect(standin.lastRequest(WECHAT_SIGN_IN.unionid)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    // The log may name the reason, but it must contain neither the union id nor the nickname from
    // the profile.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(SEED.unionid);
    expect(logged).not.toContain('微信用户');
    // The answer has been used up: the next tap asks WeChat again.
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    expect(host.callsOf('openWx')).toHaveLength(2);
  });

  it('after WeChat failed to open, lets a new tap try again', async () => {
    host.fail('openWx');
    const { user } = await openBlock();
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    // The warning marks the point where the failure has been handled; only then is the host set to
    // succeed and the button tapped again.
    await waitFor(() => {
      expect(warn).toHaveBeenCalled();
    });
    host.answer('openWx', undefined);
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    // The failed attempt counts as a call too, which makes two with the one that worked.
    expect(host.callsOf('openWx')).toHaveLength(2);
    await answer(profileOf(SEED.unionid));
    expect(await screen.findByRole('heading', { name: '首页' })).toBeVisible();
  });

  it('is ignored once the page that waited for it has closed', async () => {
    const { user, navigator } = await openBlock();
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    // Any other route would do here. What matters is that replace takes the sign-in page away
    // while its answer is still pending.
    act(() => {
      void navigator.replace('/ResetPWD');
    });
    await waitFor(() => {
      expect(screen.queryByRole('heading', { name: '登录页' })).toBeNull();
    });
    // The answer arrives after the block has gone, so it must lead to neither a request nor a
    // stored apiKey.
    await answer(profileOf(SEED.unionid));

    expect(standin.lastRequest(WECHAT_SIGN_IN.unionid)).toBeUndefined();
    expect(await Storage.getString('apiKey')).toBeNull();
  });
});
