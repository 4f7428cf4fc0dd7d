// Test helpers of the sign-in, password-reset and first-use pages; imported by their tests only.
import { waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest';
import { Global } from '../../../common/global';
import { installFakeHost } from '../../../test/fakeHost';
import { server } from '../../../test/standin';

export interface PageTest {
  /** A user-event session of its own for each test. */
  readonly user: UserEvent;
  /** Toast.show, watched. */
  readonly show: MockInstance<typeof Toast.show>;
  /** console.log, silenced and watched. */
  readonly printed: MockInstance<typeof console.log>;
}

/**
 * The set-up the page tests share: a fake native host (and the device id, when given), the
 * console silenced and toasts watched; afterwards no request listener, toast, dialog or fake
 * clock is left behind. Call it at the top of a test file; read the fields inside a test, as
 * each test gets new ones.
 */
export function setUpPageTests(options: { deviceId?: string } = {}): PageTest {
  let current: PageTest | undefined;
  beforeEach(() => {
    installFakeHost();
    if (options.deviceId !== undefined) Global.deviceId = options.deviceId;
    current = {
      printed: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      show: vi.spyOn(Toast, 'show'),
      user: userEvent.setup(),
    };
  });
  afterEach(() => {
    server.events.removeAllListeners();
    Toast.clear();
    Dialog.clear();
    vi.useRealTimers();
  });
  const now = (): PageTest => {
    if (current === undefined) throw new Error('the page-test set-up runs in tests only');
    return current;
  };
  return {
    get user() {
      return now().user;
    },
    get show() {
      return now().show;
    },
    get printed() {
      return now().printed;
    },
  };
}

/** Counts the requests that reach `path`, whoever answers them. */
export function countRequests(path: string): { readonly count: number } {
  const counter = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path) counter.count += 1;
  });
  return counter;
}

/** The form bodies sent to `path`, as field maps (null for a bare name), whoever answers them. */
export function bodiesSentTo(path: string): Record<string, string | null>[] {
  const bodies: Record<string, string | null>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== path) return;
    void request
      .clone()
      .text()
      .then((body) => bodies.push(formFields(body)));
  });
  return bodies;
}

/** A form body as a field map; a bare name maps to null. */
export function formFields(body: string): Record<string, string | null> {
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  return Object.fromEntries(
    body.split('&').map((part) => {
      const at = part.indexOf('=');
      return at < 0
        ? [decode(part), null]
        : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
    }),
  );
}

/**
 * Holds the replies to `path` until `release` is called with the reply text (or nothing, to let
 * the stand-in answer).
 */
export function holdReplies(path: string): (reply?: string) => void {
  let release: (reply?: string) => void = () => undefined;
  const gate = new Promise<string | undefined>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`*${path}`, async () => {
      const reply = await gate;
      return reply === undefined ? undefined : HttpResponse.text(reply);
    }),
  );
  return release;
}

/** Answers `path` with a fixed text once. */
export function replyOnce(path: string, text: string): void {
  server.use(http.post(`*${path}`, () => HttpResponse.text(text), { once: true }));
}

/** Makes `path` fail without a reply. */
export function failTransport(path: string): void {
  server.use(http.post(`*${path}`, () => HttpResponse.error()));
}

export function toastShown(show: MockInstance<typeof Toast.show>, content: string) {
  return waitFor(() => {
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content, position: 'center' }));
  });
}

/** The contents of every toast shown so far. */
export function toastTexts(show: MockInstance<typeof Toast.show>): unknown[] {
  return show.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
}

/**
 * Waits until `find` gives an element that takes taps: popups come in with their pointer events
 * off, and user-event refuses to tap them until then. It also waits for the fade-in to end, as no
 * finger is that quick: a close asked for while a dialog still opens can leave the dialog up.
 */
export async function whenTappable(find: () => Element | null): Promise<Element> {
  let found: Element | null = null;
  await waitFor(() => {
    found = find();
    expect(found).not.toBeNull();
    for (let node = found; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      expect(style.pointerEvents).not.toBe('none');
      expect(style.opacity === '' ? 1 : Number(style.opacity)).toBe(1);
    }
  });
  return found as unknown as Element;
}
