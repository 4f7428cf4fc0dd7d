/*
 * Opens the fixed web pages and the business-intelligence page over a plain page and checks them
 * from outside: the address of their iframe, the messages they exchange with it and how they
 * close. `open` does the shared work and hands back the navigator, the frame, a record of what was
 * posted into it and a way to speak as the web page. Nothing is loaded from a server for the
 * content; the tests play that side with `send`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Global } from '../../../common/global';
import { Storage } from '../../../common/storage';
import { APIKEY_COOKIE_NAME } from '../../../components/NzWebView';
import type { PageProps } from '../../../routes/routeTable';
import { setUpPageTests } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import PrivacyPolicy from '../aboutNerilo/PrivacyPolicy';
import UserAgreement from '../aboutNerilo/UserAgreement';
import HelpAndFeedback from '../secondPage/HelpAndFeedbackPage';
import SyznView from '../syzn';

const test = setUpPageTests();

/**
 * The page beneath, so that closing the one on top brings the depth from 2 down to 1.
 */
function Below() {
  return <h1>我的</h1>;
}

async function open(page: ComponentType<PageProps<undefined>>) {
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: '我的' });
  act(() => {
    void view.navigator.pushPage(page);
  });
  const frame = await screen.findByTitle('网页');
  // Narrows the type for the lines below and stops with a clear message if the titled element is
  // no live iframe.
  if (!(frame instanceof HTMLIFrameElement) || !frame.contentWindow) throw new Error('no frame');
  // Records the posts to the web page instead of delivering them.
  const posted = vi.spyOn(frame.contentWindow, 'postMessage').mockImplementation(() => undefined);
  // Speaks as the embedded page: the event bears the frame's own window as its source and the
  // page's origin, as a real message from a same-origin iframe would.
  const send = (data: unknown) => {
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: window.location.origin,
          source: frame.contentWindow,
        }),
      );
    });
  };
  return { navigator: view.navigator, frame, posted, send };
}

const setTitle = { channel: 'nzPage', command: 'setTitle', payload: { val: '网页标题' } };
const origin = () => window.location.origin;

describe('the fixed web pages', () => {
  // The last column is the heading after the web page has sent a title. Help takes it over; the
  // two agreements keep their fixed names.
  it.each([
    [
      'help',
      HelpAndFeedback,
      '帮助与反馈',
      () => `${origin()}/zuqCommonFrame/nzplug/help/main.html?type=app`,
      '网页标题',
    ],
    [
      'privacy policy',
      PrivacyPolicy,
      '隐私政策',
      () => `${origin()}/license/neriloPrivacyPolicy.html`,
      '隐私政策',
    ],
    [
      'user agreement',
      UserAgreement,
      '用户协议',
      () => `${origin()}/license/neriloService.html`,
      '用户协议',
    ],
  ])(
    '%s: its address, and the title after the page sends one',
    async (_c, page, title, url, after) => {
      const { frame, send } = await open(page);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(frame.src).toBe(url());
      send(setTitle);
      expect(await screen.findByRole('heading', { name: after })).toBeInTheDocument();
    },
  );

  // The last column says whether the session key may reach the page: the ERP's help gets it, the
  // privacy policy on the file host does not.
  it.each([
    ['help', HelpAndFeedback, true],
    ['privacy policy', PrivacyPolicy, false],
  ])('%s: the session cookie on start (%s)', async (_c, page, given) => {
    // Set before the page opens, so the key is there when the cookie is put together.
    Global.apikey = 'session-key-7';
    const { posted, send } = await open(page);
    send({ channel: 'nzPage', command: 'onstart' });
    const cookies = posted.mock.calls.map(([call]) => JSON.stringify(call));
    // The whole message is searched as text, wherever the cookie sits in it. The closing `;` makes
    // sure the value ends there: `session-key-70;` would not match.
    expect(cookies.some((c) => c.includes(`${APIKEY_COOKIE_NAME}=session-key-7;`))).toBe(given);
  });

  // One page with the gradient bar and one with the plain bar; their arrows carry the same label.
  it.each([
    ['help', HelpAndFeedback, '返回'],
    ['user agreement', UserAgreement, '返回'],
  ])('%s: the back arrow closes the page', async (_c, page, control) => {
    const { navigator } = await open(page);
    await test.user.click(screen.getByRole('button', { name: control }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(1);
    });
  });
});

describe('SyznView', () => {
  it('signs the web app in by its address, which is never printed', async () => {
    Global.apikey = 'bi-key-1';
    // Stored before opening, because the page reads the profile once, on showing, and builds its
    // address from that.
    await Storage.setString(
      'userInfo',
      JSON.stringify({ securityUser: { username: 'zhangsan', possessor: 'NRL0001' } }),
    );
    const { frame, send } = await open(SyznView);
    const url = new URL(frame.src);
    expect(`${url.origin}${url.pathname}`).toBe(
      `${origin()}/nz_syzn/syznMobile/v5/dist/index.html`,
    );
    const clear = Number(url.searchParams.get('clear'));
    // The number is the millisecond part of the current time, so it differs from run to run and
    // only its range, 0 to 999, can be checked.
    expect(Number.isInteger(clear) && clear >= 0 && clear <= 999).toBe(true);
    // The sign-in values stand behind the `#`, where `searchParams` does not look. Splitting
    // `#/free?page=ab&token=bi-key-1` at the `?` leaves `page=ab&token=bi-key-1` to parse.
    const hash = new URLSearchParams(url.hash.split('?')[1]);
    // Compares the full set, so an extra parameter fails as much as a missing one.
    expect(Object.fromEntries(hash)).toEqual({
      page: expect.stringMatching(/^[0-9a-f]{32}$/) as unknown,
      token: 'bi-key-1',
      username: 'zhangsan',
      possessor: 'NRL0001',
      type: 'APP',
    });
    // The key must be absent from everything the kit recorded as printed.
    expect(JSON.stringify(test.printed.mock.calls)).not.toContain('bi-key-1');
    expect(screen.getByRole('heading', { name: '商业智能(体验版)' })).toBeInTheDocument();
    send(setTitle);
    expect(await screen.findByRole('heading', { name: '网页标题' })).toBeInTheDocument();
  });

  it('sends empty names without a stored profile; the close icon closes the page', async () => {
    const { frame, navigator } = await open(SyznView);
    const hash = new URLSearchParams(new URL(frame.src).hash.split('?')[1]);
    // Empty texts, not null: both parameters are in the address even when there is nothing to fill
    // them with.
    expect([hash.get('username'), hash.get('possessor')]).toEqual(['', '']);
    await test.user.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(1);
    });
  });
});
