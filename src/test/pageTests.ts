// The set-up the page tests share, and what they look for on screen.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest';
import { Global } from '../common/global';
import type { PermissionOutcome } from '../common/permission';
import { installFakePermissions, type FakePermissions } from '../common/permission/fakePermissions';
import { Storage } from '../common/storage';
import { appStack } from '../routes/navigator';
import { SEED } from '../standin/db';
import { WAIT_BUDGET_MS } from './budgets';
import { installFakeHost, type FakeHost } from './fakeHost';

// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realNow = Date.now.bind(Date);

export interface PageTestOptions {
  /** The device id the client reports. */
  readonly deviceId?: string;
  /** Stores the seeded session key of zhangsan, as a client that signed in earlier. */
  readonly signedIn?: boolean;
  /** Installs a fake permission platform (every permission granted until `storage` says otherwise). */
  readonly permissions?: boolean;
}

export interface PageTest {
  /** A user-event session of its own for each test. */
  readonly user: UserEvent;
  /** Toast.show, watched. */
  readonly toast: MockInstance<typeof Toast.show>;
  /** console.log, silenced and watched. */
  readonly printed: MockInstance<typeof console.log>;
  readonly host: FakeHost;
  /** The fake permission platform (with the `permissions` option only). */
  readonly permissions: FakePermissions;
  /** Answers the next storage permission requests with `outcome` (with `permissions` only). */
  storage(outcome: PermissionOutcome): void;
}

interface Current {
  user: UserEvent;
  toast: MockInstance<typeof Toast.show>;
  printed: MockInstance<typeof console.log>;
  host: FakeHost;
  permissions: FakePermissions | undefined;
}

/**
 * The set-up page tests share: a fake native host, the console silenced and toasts watched, and
 * what the options add; afterwards no toast, dialog, fake clock or fake platform is left behind.
 * Call it at the top of a test file and read the fields inside a test: each test gets new ones.
 */
export function setUpPageTests(options: PageTestOptions = {}): PageTest {
  let current: Current | undefined;
  beforeEach(async () => {
    const host = installFakeHost();
    if (options.deviceId !== undefined) Global.deviceId = options.deviceId;
    if (options.signedIn) await Storage.setString('apiKey', SEED.apikey);
    current = {
      host,
      printed: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      toast: vi.spyOn(Toast, 'show'),
      user: userEvent.setup(),
      permissions: options.permissions ? installFakePermissions() : undefined,
    };
  });
  afterEach(async () => {
    current?.permissions?.restore();
    Toast.clear();
    Dialog.clear();
    vi.useRealTimers();
    // A page's dialogs close with the page: closed here, not by the next test's first page, and
    // waited for, since a dialog leaves the screen only after its animation and under load that
    // ran into the next test, which then found two of the same buttons. The waits end once the
    // screen is at rest (in a normal run, at once); a short limit let a busy machine run past them.
    // A pull-to-refresh keeps its head out a while after a refresh and then redraws: a test that
    // ended before would leave that redraw to run after its file's window has gone.
    await waitFor(
      () => {
        for (const head of document.querySelectorAll('.adm-pull-to-refresh-head')) {
          if (head.textContent !== '下拉刷新') throw new Error('a pull-down head is not at rest');
        }
      },
      { timeout: WAIT_BUDGET_MS },
    ).catch(() => undefined);
    appStack.clear();
    await waitFor(
      () => {
        expect(document.querySelector('.adm-dialog')).toBeNull();
      },
      { timeout: WAIT_BUDGET_MS },
    ).catch(() => undefined);
  });
  const now = (): Current => {
    if (current === undefined) throw new Error('the page-test set-up runs in tests only');
    return current;
  };
  const permissions = (): FakePermissions => {
    const fake = now().permissions;
    if (!fake) throw new Error('set up the page tests with { permissions: true }');
    return fake;
  };
  return {
    get user() {
      return now().user;
    },
    get toast() {
      return now().toast;
    },
    get printed() {
      return now().printed;
    },
    get host() {
      return now().host;
    },
    get permissions() {
      return permissions();
    },
    storage(outcome) {
      permissions().restore();
      now().permissions = installFakePermissions({ storage: outcome });
    },
  };
}

/** Waits until a centred toast with this content has been shown. */
export function toastShown(toast: MockInstance<typeof Toast.show>, content: string) {
  return waitFor(() => {
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content, position: 'center' }));
  });
}

/** The contents of every toast shown so far. */
export function toastTexts(toast: MockInstance<typeof Toast.show>): unknown[] {
  return toast.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
}

/** Whether the element and every one above it take taps and have faded in fully. */
function tappable(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.pointerEvents === 'none') return false;
    if (style.opacity !== '' && Number(style.opacity) < 1) return false;
  }
  return true;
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
    if (!tappable(found as unknown as Element)) throw new Error('not tappable yet');
  });
  return found as unknown as Element;
}

/** Whether a loading layer is up (one that has been asked to close is not). */
export function layerShown(): boolean {
  return document.querySelector('[data-nz-loading]:not([aria-hidden="true"])') !== null;
}

/** The open dialog whose text matches, or null. */
export function dialogWith(text: string | RegExp): HTMLElement | null {
  return (
    screen
      .queryAllByRole('dialog')
      .find((dialog) =>
        typeof text === 'string'
          ? dialog.textContent.includes(text)
          : text.test(dialog.textContent),
      ) ?? null
  );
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

/** Closes the alert on top with its "关闭", once its popup takes taps (popups fade in). */
export async function closeAlert(user: UserEvent): Promise<void> {
  const dialogs = screen.getAllByRole('dialog');
  const top = dialogs[dialogs.length - 1] as HTMLElement;
  await user.click(await whenTappable(() => within(top).getByRole('button', { name: '关闭' })));
}

/**
 * Retries `check` every 10 ms until it passes (or throws its last failure after `ms`). Unlike
 * Testing Library's waitFor it polls on the real clock, so it works while the test fakes timers.
 */
export async function eventually(check: () => void, ms = WAIT_BUDGET_MS): Promise<void> {
  const end = realNow() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (realNow() > end) throw error;
    }
    await new Promise((resolve) => {
      realSetTimeout(resolve, 10);
    });
  }
}
