// Test helpers of the trade hub and the group hub; imported by their tests only.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { Global } from '../../../common/global';
import { Storage } from '../../../common/storage';
import { openSession, type StandinUser } from '../../../standin/db';
import type { Envelope } from '../../../standin/envelope';
import { installFakeHost } from '../../../test/fakeHost';
import { server, standin } from '../../../test/standin';

export interface HubTest {
  readonly user: UserEvent;
  /** Toast.show, watched. */
  readonly toast: MockInstance<typeof Toast.show>;
}

/** Fake host, a quiet console, watched toasts; afterwards no request listener or fake clock. */
export function setUpHubTests(): HubTest {
  let current: HubTest | undefined;
  beforeEach(() => {
    installFakeHost();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    current = { user: userEvent.setup(), toast: vi.spyOn(Toast, 'show') };
  });
  afterEach(() => {
    server.events.removeAllListeners();
    Toast.clear();
    vi.useRealTimers();
  });
  const now = (): HubTest => {
    if (!current) throw new Error('the hub test set-up runs in tests only');
    return current;
  };
  return {
    get user() {
      return now().user;
    },
    get toast() {
      return now().toast;
    },
  };
}

export type SeedUserName = 'zhangsan' | 'lisi' | 'wangwu';

export function seededUser(name: SeedUserName): StandinUser {
  const user = standin.db.users.find((u) => u.username === name);
  if (!user) throw new Error(`no seeded user ${name}`);
  return user;
}

/**
 * Signs a seeded user in as the client would have: a session key, the stored profile and the
 * permission codes (the user's own unless `codes` is given).
 */
export async function signInAs(name: SeedUserName, codes?: readonly string[]): Promise<void> {
  const user = seededUser(name);
  await Storage.setString('apiKey', openSession(user));
  await Storage.setString(
    'userInfo',
    JSON.stringify({
      securityUser: {
        username: user.username,
        possessor: standin.SEED.possessor,
        nickName: user.nickName,
        unionid: user.unionid,
        headImg: user.headImg,
      },
      possessor: { possessor: standin.SEED.possessor, nameCn: standin.db.company.name },
    }),
  );
  Global.buttonCodes = [...(codes ?? user.buttonList)];
}

/** The paths of the requests started from now on, in order. */
export function requestPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname);
  });
  return paths;
}

/** The form bodies sent to `path` from now on, as [name, value] pairs in the order sent. */
export function bodiesSentTo(path: string): [string, string | null][][] {
  const bodies: [string, string | null][][] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== path) return;
    void request
      .clone()
      .text()
      .then((body) => bodies.push(formPairs(body)));
  });
  return bodies;
}

function formPairs(body: string): [string, string | null][] {
  if (body === '') return [];
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  return body.split('&').map((part) => {
    const at = part.indexOf('=');
    return at < 0 ? [decode(part), null] : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
  });
}

/** Holds the replies to `path` until released; releasing with nothing lets the stand-in answer. */
export function holdReplies(path: string): (reply?: Envelope) => void {
  let release: (reply?: Envelope) => void = () => undefined;
  const gate = new Promise<Envelope | undefined>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`*${path}`, async () => {
      const reply = await gate;
      return reply === undefined ? undefined : HttpResponse.text(JSON.stringify(reply));
    }),
  );
  return release;
}

/** Holds only the next request to `path` until released with its reply; later ones pass. */
export function holdOnce(path: string): (reply: Envelope) => void {
  let release: (reply: Envelope) => void = () => undefined;
  const gate = new Promise<Envelope>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`*${path}`, async () => HttpResponse.text(JSON.stringify(await gate)), {
      once: true,
    }),
  );
  return release;
}

/** Answers `path` with an envelope once. */
export function replyOnce(path: string, reply: Envelope): void {
  server.use(http.post(`*${path}`, () => HttpResponse.text(JSON.stringify(reply)), { once: true }));
}

/** Makes `path` fail without a reply. */
export function failTransport(path: string): void {
  server.use(http.post(`*${path}`, () => HttpResponse.error()));
}

/** Whether a loading layer is up (one that has been asked to close is not). */
export function layerShown(): boolean {
  return document.querySelector('[data-nz-loading]:not([aria-hidden="true"])') !== null;
}

/** The texts of the alerts on screen, in the order they opened. */
export function alertTexts(): string[] {
  return screen
    .queryAllByRole('dialog')
    .map((dialog) => dialog.querySelector('[data-part="content"]')?.textContent ?? '');
}

export function waitForAlert(text: string): Promise<void> {
  return waitFor(() => {
    if (!alertTexts().includes(text)) throw new Error(`no alert "${text}"`);
  });
}

/**
 * Pulls a pull-to-refresh area down and lets go. jsdom lays nothing out, which would keep the
 * gesture from ever arming: call `preparePull` before the area is drawn. (The test set-up makes
 * jsdom's window a `Window` instance, which the gesture also needs.)
 */
export function preparePull(): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this instanceof HTMLElement && this.classList.contains('adm-px-tester')) {
      const size = Number(this.style.getPropertyValue('--size'));
      return DOMRect.fromRect({ width: size, height: size });
    }
    // jsdom lays nothing out: every other box is empty, as it would be without the stand-in.
    return DOMRect.fromRect();
  });
}

export async function pullDown(inside: Element): Promise<void> {
  // A pull is taken only once the head has settled from the previous one.
  const head = inside.closest('.adm-pull-to-refresh')?.querySelector('.adm-pull-to-refresh-head');
  await waitFor(() => {
    if (head?.textContent !== '下拉刷新') throw new Error('the pull-down head has not settled');
  });
  const touch = (y: number) => [
    { identifier: 1, target: inside, clientX: 10, clientY: y, pageX: 10, pageY: y },
  ];
  const at = (y: number) => ({
    touches: touch(y),
    changedTouches: touch(y),
    targetTouches: touch(y),
  });
  fireEvent.touchStart(inside, at(10));
  for (const y of [40, 80, 160, 240, 320]) {
    fireEvent.touchMove(inside, at(y));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  fireEvent.touchEnd(inside, { touches: [], changedTouches: touch(320), targetTouches: [] });
}

/** Closes the alert on top with its "关闭", once its popup takes taps (popups fade in). */
export async function closeAlert(user: UserEvent): Promise<void> {
  const dialogs = screen.getAllByRole('dialog');
  const button = within(dialogs[dialogs.length - 1] as HTMLElement).getByRole('button', {
    name: '关闭',
  });
  await waitFor(() => {
    for (let node: Element | null = button; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.pointerEvents === 'none' || (style.opacity !== '' && Number(style.opacity) < 1)) {
        throw new Error('the alert is still opening');
      }
    }
  });
  await user.click(button);
}
