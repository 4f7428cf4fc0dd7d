// Test helpers of the document pages; imported by their tests only.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest';
import {
  installFakePermissions,
  type FakePermissions,
} from '../../../../common/permission/fakePermissions';
import type { PermissionOutcome } from '../../../../common/permission';
import { Storage } from '../../../../common/storage';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { SEED } from '../../../../standin/db';
import { installFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { server } from '../../../../test/server';

export interface DocumentTest {
  readonly host: FakeHost;
  readonly user: UserEvent;
  readonly toast: MockInstance<typeof Toast.show>;
  readonly printed: MockInstance<typeof console.log>;
  /** Answers the next storage permission requests with `outcome`. */
  storage(outcome: PermissionOutcome): void;
  readonly permissions: FakePermissions;
}

/** A fake host and permission platform, a signed-in user, the console silenced, toasts watched. */
export function setUpDocumentTests(): DocumentTest {
  let current: (DocumentTest & { restore: () => void }) | undefined;
  beforeEach(async () => {
    await Storage.setString('apiKey', SEED.apikey);
    let permissions = installFakePermissions();
    const made = {
      host: installFakeHost(),
      user: userEvent.setup(),
      toast: vi.spyOn(Toast, 'show'),
      printed: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      get permissions() {
        return permissions;
      },
      storage(outcome: PermissionOutcome) {
        permissions.restore();
        permissions = installFakePermissions({ storage: outcome });
      },
      restore() {
        permissions.restore();
      },
    };
    current = made;
  });
  afterEach(() => {
    current?.restore();
    server.events.removeAllListeners();
    Toast.clear();
    vi.useRealTimers();
  });
  const now = () => {
    if (!current) throw new Error('the document-test set-up runs in tests only');
    return current;
  };
  return {
    get host() {
      return now().host;
    },
    get user() {
      return now().user;
    },
    get toast() {
      return now().toast;
    },
    get printed() {
      return now().printed;
    },
    get permissions() {
      return now().permissions;
    },
    storage(outcome) {
      now().storage(outcome);
    },
  };
}

function CallerPage() {
  return <h1>采购单详情</h1>;
}

/** Opens a route over another page, as its opener would, and resolves once it is pushed. */
export async function openOver(route: string, args?: unknown): Promise<StackNavigator> {
  const navigator = createNavigator();
  renderWithNavigator(CallerPage, { navigator });
  await screen.findByRole('heading', { name: '采购单详情' });
  act(() => {
    void navigator.pushDynamic(route, args);
  });
  return navigator;
}

/** The forms that reach a service, in the order sent; the stand-in still answers them. */
export function recordForms(path: string): Record<string, string>[] {
  const forms: Record<string, string>[] = [];
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      forms.push(Object.fromEntries(new URLSearchParams(await request.clone().text())));
    }),
  );
  return forms;
}

/** Counts the GETs of the stand-in's document files. */
export function countFileFetches(): { readonly count: number } {
  const counter = { count: 0 };
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'GET') counter.count += 1;
  });
  return counter;
}

/**
 * Holds one reply of `path` — the first, or the one after `skip` others — until released with a
 * reply text (or with nothing, to let the stand-in answer); the other requests pass on.
 */
export function holdReply(path: string, skip = 0): (reply?: string) => void {
  let release: (reply?: string) => void = () => undefined;
  const gate = new Promise<string | undefined>((resolve) => {
    release = resolve;
  });
  let seen = 0;
  server.use(
    http.post(`*${path}`, async () => {
      seen += 1;
      if (seen !== skip + 1) return undefined;
      const reply = await gate;
      return reply === undefined ? undefined : HttpResponse.text(reply);
    }),
  );
  return (reply) => {
    act(() => {
      release(reply);
    });
  };
}

export function replyOnce(path: string, envelope: unknown): void {
  server.use(
    http.post(`*${path}`, () => HttpResponse.text(JSON.stringify(envelope)), { once: true }),
  );
}

export function failOnce(path: string): void {
  server.use(http.post(`*${path}`, () => HttpResponse.error(), { once: true }));
}

/**
 * Waits until `find` gives an element that takes taps: popups fade in with their pointer events
 * off, and user-event refuses to tap them until then.
 */
export async function whenTappable(find: () => Element | null): Promise<Element> {
  let found: Element | null = null;
  await waitFor(() => {
    found = find();
    expect(found).not.toBeNull();
    for (let node = found; node; node = node.parentElement) {
      expect(getComputedStyle(node).pointerEvents).not.toBe('none');
    }
  });
  return found as unknown as Element;
}

export function toastTexts(toast: MockInstance<typeof Toast.show>): unknown[] {
  return toast.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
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

/** The loading layer of a renewal, while it is up. */
export function loadingLayer(): Element | null {
  return document.querySelector('[data-nz-loading]:not([aria-hidden="true"])');
}

/** The progress dialog of a download, while it is up. */
export function progressDialog(): Element | null {
  const bar = screen.queryByRole('progressbar', { name: '下载中' });
  return bar?.closest('[data-nz-dialog]:not([aria-hidden="true"])') ?? null;
}
