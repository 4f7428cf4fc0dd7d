import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Storage } from '../../../common/storage';
import {
  DESKTOP_SIGN_IN_TOKEN,
  DESKTOP_TOKEN_REFUSED,
} from '../../../standin/services/desktopSignIn';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { server, standin } from '../../../test/standin';
import { accountOf, DESKTOP_SIGNED_IN } from './ConfirmLogoIn';
import { ConfirmLogoIn } from '.';
import { DESKTOP_SIGN_IN } from '../../../services/desktopSignIn';

const { SEED } = standin;

let user: UserEvent;
let show: MockInstance<typeof Toast.show>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied without a replacement, so real toasts still appear unless a test mocks them; this is why
  // they are cleared afterwards.
  show = vi.spyOn(Toast, 'show');
  user = userEvent.setup();
  await Storage.setString('apiKey', SEED.apikey);
});
afterEach(() => {
  // The counting listeners hang on the shared server and would otherwise go on counting in later
  // tests.
  server.events.removeAllListeners();
  Toast.clear();
});

function Below() {
  return <p>上一页</p>;
}

/** Opens the confirmation over another page, as the scanner does. */
async function openConfirm(token: unknown) {
  // The page below must be on screen before the push, and the heading is awaited after it, so
  // callers get a page that is ready to tap.
  const view = renderWithNavigator(Below);
  await screen.findByText('上一页');
  act(() => {
    // The cast lets tests hand over a token that is no text, as the cases with a number and with
    // nothing do.
    void view.navigator.pushPage(ConfirmLogoIn, token as string);
  });
  await screen.findByRole('heading', { name: 'PC端登录确认' });
  return view;
}

/**
 * Counts from the moment it is called, so call it before the tap. Matching the path alone leaves
 * out other requests and ignores the query.
 */
function countRequests(): { count: number } {
  const seen = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === DESKTOP_SIGN_IN.confirm) seen.count += 1;
  });
  return seen;
}

/**
 * The accessible name has no spaces and stays the same while the spinner replaces the label, so
 * this finds the button in both states.
 */
const confirmButton = () => screen.getByRole('button', { name: '确认' });

function toastShown(content: string) {
  return waitFor(() => {
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content, position: 'center' }));
  });
}

describe('the account line', () => {
  const profile = (securityUser: unknown) => JSON.stringify({ securityUser });

  it.each([
    [
      'the login phone',
      profile({ loginPhone: '13800000001', username: 'zhangsan' }),
      '13800000001',
    ],
    ['the user name without a phone', profile({ username: 'zhangsan' }), 'zhangsan'],
    [
      'the user name for an empty phone',
      profile({ loginPhone: '', username: 'zhangsan' }),
      'zhangsan',
    ],
    ['nothing for a profile without either', profile({}), ''],
  ])('shows %s', async (_case, stored, account) => {
    await Storage.setString('userInfo', stored);
    await openConfirm(DESKTOP_SIGN_IN_TOKEN);
    expect(await screen.findByText(`登录帐户：${account}`.trim())).toBeInTheDocument();
  });

  it.each([
    ['missing', null],
    ['not JSON', '{"securityUser":'],
    ['not a profile', '["zhangsan"]'],
  ])('a stored profile that is %s names no account', (_case, stored) => {
    // Null stands for a profile that cannot be read; a readable one without phone or user name
    // shows an empty account instead.
    expect(accountOf(stored)).toBeNull();
  });
});

describe('confirming', () => {
  it('sends the token with the session, closes the page, then tells of the sign-in', async () => {
    let depthAtToast = 0;
    const view = await openConfirm(DESKTOP_SIGN_IN_TOKEN);
    // Records the depth at the moment the toast is shown. A toast before the close would record 2,
    // and none at all would leave 0, so the 1 expected below proves the order.
    show.mockImplementation(() => {
      depthAtToast = view.navigator.depth();
      return { close: () => undefined };
    });
    await user.click(confirmButton());
    await toastShown(DESKTOP_SIGNED_IN);
    expect(depthAtToast).toBe(1);
    expect(screen.getByText('上一页')).toBeVisible();
    const sent = standin.lastRequest(DESKTOP_SIGN_IN.confirm);
    expect(sent?.form.get('token')).toBe(DESKTOP_SIGN_IN_TOKEN);
    // The token travels in the form body, the session key in the address's query.
    expect(new URL(sent?.url ?? '').searchParams.get('apikey')).toBe(SEED.apikey);
  });

  it("a refused token shows the server's message; the page stays and may try again", async () => {
    const seen = countRequests();
    const view = await openConfirm('expired-token');
    await user.click(confirmButton());
    await toastShown(DESKTOP_TOKEN_REFUSED);
    expect(view.navigator.depth()).toBe(2);
    // The button must be idle again before the second tap, since a tap during a running request
    // sends nothing.
    await waitFor(() => {
      expect(confirmButton()).toHaveAttribute('aria-busy', 'false');
    });
    await user.click(confirmButton());
    await waitFor(() => {
      expect(seen.count).toBe(2);
    });
  });

  it("without a reply the client's own message is the only one, and the button is usable again", async () => {
    server.use(http.post(`*${DESKTOP_SIGN_IN.confirm}`, () => HttpResponse.error()));
    const view = await openConfirm(DESKTOP_SIGN_IN_TOKEN);
    await user.click(confirmButton());
    await toastShown('网络连接失败，请检查网络');
    await waitFor(() => {
      expect(confirmButton()).toHaveAttribute('aria-busy', 'false');
    });
    // One call in total shows that the page adds no message of its own to the client's.
    expect(show).toHaveBeenCalledTimes(1);
    expect(view.navigator.depth()).toBe(2);
  });

  it('two quick taps send one request; the spinner stands in for the label meanwhile', async () => {
    let release: () => void = () => undefined;
    // Holds the reply back until release is called, so the busy state can be examined for as long
    // as the test needs.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`*${DESKTOP_SIGN_IN.confirm}`, async () => {
        await gate;
        return undefined;
      }),
    );
    const seen = countRequests();
    await openConfirm(DESKTOP_SIGN_IN_TOKEN);
    // The label as written, its two spaces kept.
    expect(confirmButton().textContent).toBe('确  认');
    await user.click(confirmButton());
    // Tapped while the first request is still held at the gate; the count of 1 at the end shows
    // that this tap was dropped.
    await user.click(confirmButton());
    expect(confirmButton()).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText('确  认')).toBeNull();
    release();
    await toastShown(DESKTOP_SIGNED_IN);
    expect(seen.count).toBe(1);
  });

  it.each([
    ['a number', 12345],
    ['nothing', undefined],
  ])('a token that is %s is sent as no token and refused, never crashing', async (_c, token) => {
    await openConfirm(token);
    await user.click(confirmButton());
    await toastShown(DESKTOP_TOKEN_REFUSED);
    // The form still has its "token" field, but empty: 12345 is not turned into text.
    expect(standin.lastRequest(DESKTOP_SIGN_IN.confirm)?.form.get('token')).toBe('');
  });

  it('going back sends nothing', async () => {
    const seen = countRequests();
    const view = await openConfirm(DESKTOP_SIGN_IN_TOKEN);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(view.navigator.depth()).toBe(1);
    expect(seen.count).toBe(0);
  });
});
