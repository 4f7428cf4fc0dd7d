import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setConnectionSourceForTests } from '../../common/connectivity';
import { Storage } from '../../common/storage';
import { authKeyOf } from '../../standin/db';
import { installFakeHost } from '../../test/fakeHost';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { server, standin } from '../../test/standin';
import { SIGN_IN } from '../../services/signIn';
import { STAFF } from '../../standin/world/seed/staff';

// The home frame's own requests are beside the point here: it stands in as its title.
vi.mock('../homeFrame', () => ({ default: () => <h1>首页</h1> }));

const { SEED } = standin;
const PROFILE_PATH = '/AdminUserWS/getUserBaseInfo.do';
/**
 * Derived from zhangsan's name and the seeded device, which is why an accepted sign-in must yield
 * a session of that user.
 */
const KNOWN_KEY = authKeyOf(SEED.zhangsan.username, SEED.deviceId);

let toast: MockInstance<typeof Toast.show>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only watched, not replaced: the real toast is still drawn.
  toast = vi.spyOn(Toast, 'show');
  installFakeHost();
});

// antd-mobile draws toasts and dialogs opened by a call outside the rendered tree, so unmounting
// the page would not remove them.
afterEach(() => {
  setConnectionSourceForTests();
  Toast.clear();
  Dialog.clear();
});

function PageBelow() {
  return <h1>下层页面</h1>;
}

/** Opens the page over another one, so that "every page removed" can be seen. */
async function openPage() {
  const user = userEvent.setup();
  const view = renderWithNavigator(PageBelow);
  await screen.findByRole('heading', { name: '下层页面' });
  // The push is not awaited, because its promise settles only when the page leaves the stack.
  act(() => {
    void view.navigator.push('/Blank');
  });
  await screen.findByRole('heading', { name: '网络链接异常' });
  // The button keeps its `aria-label` while the spinner replaces its text, so this one reference
  // serves both busy and ready states.
  return { user, ...view, retry: screen.getByRole('button', { name: '重新加载' }) };
}

/**
 * Returns a function because the case table is built while tests are collected; the handler must
 * be added inside the running test.
 */
function reply(value: unknown): () => void {
  return () => {
    server.use(http.post(`*${SIGN_IN.authkey}`, () => HttpResponse.text(JSON.stringify(value))));
  };
}

it('without a connection says so at the bottom on every tap and sends nothing', async () => {
  setConnectionSourceForTests(() => ({ onLine: false }));
  // A valid key is stored, so the missing request can only come from the connection check, not
  // from a missing key.
  await Storage.setString('authkey', KNOWN_KEY);
  const { user, retry } = await openPage();
  await user.click(retry);
  await user.click(retry);

  // The connection check answers asynchronously; under load its redraw can come late.
  await waitFor(() => {
    expect(toast.mock.calls).toEqual([
      [{ content: '无网络', position: 'bottom' }],
      [{ content: '无网络', position: 'bottom' }],
    ]);
  });
  await waitFor(() => {
    expect(retry).toHaveAttribute('aria-busy', 'false');
  });
  expect(standin.lastRequest(SIGN_IN.authkey)).toBeUndefined();
});

describe('an accepted silent sign-in', () => {
  // The page asks only whether "isTestUser" is null: left unset, the profile is loaded; with any
  // text stored, it is skipped.
  it.each([
    ['loads the profile', null, true],
    ['leaves a test user’s profile alone', SEED.lisi.username, false],
  ])(
    'stores the new session key, %s and opens the home frame alone',
    async (_c, testUser, loads) => {
      await Storage.setString('authkey', KNOWN_KEY);
      if (testUser !== null) await Storage.setString('isTestUser', testUser);
      const { user, retry, navigator } = await openPage();
      await user.click(retry);

      expect(await screen.findByRole('heading', { name: '首页' })).toBeVisible();
      // Pushing alone would leave three pages: the one below, this one and the home frame. Depth 1
      // shows that the earlier two were removed.
      expect(navigator.depth()).toBe(1);
      expect(standin.lastRequest(SIGN_IN.authkey)?.body).toBe(`authkey=${KNOWN_KEY}`);
      const apiKey = await Storage.getString('apiKey');
      expect(standin.db.sessions.get(apiKey ?? '')).toBe(STAFF.zhangsan.id);
      if (loads) {
        // The page does not wait for the profile request, so it may arrive after the home frame
        // shows. Its address must carry the new key, which holds because the page stores the key
        // first.
        await waitFor(() => {
          expect(standin.lastRequest(PROFILE_PATH)?.url).toContain(`apikey=${apiKey ?? ''}`);
        });
      } else {
        expect(standin.lastRequest(PROFILE_PATH)).toBeUndefined();
      }
    },
  );

  it('runs one attempt at a time and shows the indicator meanwhile', async () => {
    let release: () => void = () => undefined;
    // Holds the first reply back until `release` is called, keeping the attempt open for the
    // second tap.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrivals = 0;
    server.use(
      http.post(`*${SIGN_IN.authkey}`, async () => {
        arrivals += 1;
        await gate;
        return undefined;
      }),
    );
    await Storage.setString('authkey', KNOWN_KEY);
    const { user, retry } = await openPage();
    await user.click(retry);
    await waitFor(() => {
      expect(arrivals).toBe(1);
    });
    expect(retry).toHaveAttribute('aria-busy', 'true');
    // The text search ignores `aria-label`, so it finds nothing while the spinner is shown.
    expect(screen.queryByText('重新加载')).toBeNull();
    await user.click(retry);
    release();

    expect(await screen.findByRole('heading', { name: '首页' })).toBeVisible();
    // A second attempt would have raised the count to 2.
    expect(arrivals).toBe(1);
  });
});

describe('a silent sign-in that does not go through', () => {
  it.each<[string, () => void]>([
    ['a key the server does not know', () => undefined],
    ['an accepted reply without a session key', reply({ status: 1, msg: '登录成功', content: {} })],
    ['a status other than 1', reply({ status: 2, msg: '', content: { apikey: 'k' } })],
  ])('after %s opens password sign-in alone', async (_case, arrange) => {
    arrange();
    await Storage.setString('authkey', 'no-such-key');
    const { user, retry, navigator } = await openPage();
    await user.click(retry);

    expect(await screen.findByRole('heading', { name: '使用密码登录' })).toBeVisible();
    expect(navigator.depth()).toBe(1);
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(standin.lastRequest(PROFILE_PATH)).toBeUndefined();
  });

  it('without a stored key opens password sign-in without asking the server', async () => {
    const { user, retry } = await openPage();
    await user.click(retry);
    expect(await screen.findByRole('heading', { name: '使用密码登录' })).toBeVisible();
    expect(standin.lastRequest(SIGN_IN.authkey)).toBeUndefined();
  });

  it('after a transport failure stays, with the failure toast and the button ready again', async () => {
    // Fails the request itself instead of answering it, so the page has no reply to judge and must
    // not move on.
    server.use(http.post(`*${SIGN_IN.authkey}`, () => HttpResponse.error()));
    await Storage.setString('authkey', KNOWN_KEY);
    const { user, retry } = await openPage();
    await user.click(retry);

    await waitFor(() => {
      expect(retry).toHaveAttribute('aria-busy', 'false');
    });
    expect(toast).toHaveBeenCalledWith({ content: '网络连接失败，请检查网络', position: 'center' });
    expect(screen.getByText('重新加载')).toBeVisible();
    expect(screen.getByRole('heading', { name: '网络链接异常' })).toBeVisible();
    expect(await Storage.getString('apiKey')).toBeNull();
  });
});
