import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';
import { expect, inject } from 'vitest';
import { BROWSER_WAIT_MS } from '../src/test/budgets';
import { TEST_CLOCK } from '../src/standin/world/clock';
// Every seed laid, as the page's stand-in lays them: a road that works a figure out from the
// world here reads the tables the page's replies read, not only those its own imports seed.
import '../src/standin/handlers';
import { BLANK_PAGE } from './blankPage';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Console lines the page printed, for assertions on what must never be logged. */
  consoleLines: string[];
  /** Resolves once none of the page's own requests (fetches of services, files) is under way. */
  requestsDone(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts a headless Chromium with a fresh profile and opens a phone-sized page of the client;
 * `extraArgs` adds browser flags (a fake camera, say). `origin` is the dev server's unless told
 * (the production build's: `inject('builtUrl')`).
 */
export async function openPhone(
  path = '/',
  extraArgs: readonly string[] = [],
  origin = inject('appUrl'),
): Promise<Phone> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const profile = mkdtempSync(join(tmpdir(), 'nz-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...FLAGS, ...extraArgs],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  context.setDefaultTimeout(BROWSER_WAIT_MS);
  await context.addInitScript(recordToasts);
  // The stand-in's clock, fixed on the seed's own day as in every test (a road may move it).
  await context.addInitScript((at) => {
    globalThis.__standinClock ??= at;
  }, TEST_CLOCK);
  // The page's clock on the same day, still running, so that deadlines and today's dates read as
  // the stand-in writes them. Its timers stay on real time; a road may move the clock on by hand.
  await context.clock.install({ time: new Date(TEST_CLOCK) });
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleLines: string[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  // The stack names the place, which a message seen once in a full run does not.
  page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.stack ?? err.message}`));
  const requests = trackRequests(page);
  await page.goto(new URL(path, origin).href);
  return {
    context,
    page,
    consoleLines,
    requestsDone: requests.done,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

declare global {
  interface Window {
    /** The texts of the toasts the page has shown, oldest first; a look takes one out. */
    __toastsShown?: string[];
  }
}

/**
 * Runs in the page before its own scripts: notes the text of every toast as it shows. A toast
 * stays on screen for two seconds; a test that looked for it on screen could look too late on a
 * busy machine, where one look at the page can take longer than that.
 */
function recordToasts(): void {
  const shown: string[] = [];
  window.__toastsShown = shown;
  const noted = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll('.adm-toast-main')) {
      const text = toast.textContent;
      if (text === '' || noted.get(toast) === text) continue;
      noted.set(toast, text);
      shown.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Waits until the page has shown a toast of `text` since the last toast this found of that text,
 * whether or not it is still on screen.
 */
export async function toastShown(phone: Phone, text: string): Promise<void> {
  await expect
    .poll(() =>
      phone.page.evaluate((wanted) => {
        const shown = window.__toastsShown ?? [];
        const at = shown.indexOf(wanted);
        if (at < 0) return false;
        shown.splice(at, 1);
        return true;
      }, text),
    )
    .toBe(true);
}

/** Counts the page's fetches under way; `done` resolves when there are none. */
function trackRequests(page: Page): { done: () => Promise<void> } {
  const open = new Set<unknown>();
  let waiting: (() => void)[] = [];
  const ended = (request: unknown) => {
    open.delete(request);
    if (open.size > 0) return;
    for (const wake of waiting.splice(0)) wake();
  };
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) open.add(request);
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    done: () =>
      open.size === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting = [...waiting, resolve];
          }),
  };
}

/**
 * How long `untilStill` waits for motion to end before it fails: a busy machine drops frames, so
 * it has the budget of every other wait of a page.
 */
const STILL_LIMIT_MS = BROWSER_WAIT_MS;

/**
 * Waits until `target` has come to rest: it and everything above it fully opaque, and its box,
 * its content and its animations unchanged over a few frames in a row. So a popup has finished
 * coming in, a pager has stopped sliding, a chart has drawn its lines.
 */
export async function untilStill(target: Locator, frames = 3): Promise<void> {
  await target.waitFor();
  await target.evaluate(
    (element, { needed, limit }) =>
      new Promise<void>((resolve, reject) => {
        let changed = false;
        const watch = new MutationObserver(() => {
          changed = true;
        });
        watch.observe(element, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        const until = performance.now() + limit;
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          let opaque = true;
          for (let node: Element | null = element; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) < 1) opaque = false;
          }
          // A spinner turns for as long as it shows: only animations that end are waited for.
          const moving = element
            .getAnimations({ subtree: true })
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity,
            );
          const now = [box.x, box.y, box.width, box.height].join();
          still = !changed && opaque && !moving && now === last ? still + 1 : 0;
          changed = false;
          last = now;
          if (still >= needed) {
            watch.disconnect();
            resolve();
          } else if (performance.now() > until) {
            watch.disconnect();
            reject(new Error(`still moving after ${String(limit)} ms`));
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
    { needed: frames, limit: STILL_LIMIT_MS },
  );
}

/** Waits until the page's requests are done and the screen has come to rest (for a screenshot). */
export async function screenAtRest(phone: Phone): Promise<void> {
  await phone.requestsDone();
  await untilStill(phone.page.locator('#root'));
}

/** Waits for the next frame the page draws. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      }),
  );
}

/** The stand-in's seeded session of zhangsan, who holds every permission. */
export const SEEDED_SESSION = 'standin-apikey-zhangsan';
/** The preferences of a device that has used the client before. */
export const RETURNING = { firstTime: 'yes', bannerInfo: '1.1.7' } as const;

/** Zhangsan's profile as sign-in stores it: whom claims, sales and confirm sheets name. */
export const ZHANGSAN_PROFILE = JSON.stringify({
  securityUser: {
    username: 'zhangsan',
    possessor: 'NRL0001',
    nickName: '张三',
    authorityFine: 'D01',
  },
  possessor: { possessor: 'NRL0001', nameCn: '奈里洛旅行社' },
  authorityFine: { numberCode: 'D01', nameCn: '销售部' },
});

/** The phone the pages are laid out for. */
const PHONE_SIZE = { width: 390, height: 844 } as const;

/**
 * Writes device preferences from the page, as `window.__nz.preferences.seed` does, without the app
 * loaded: on the blank page, only the storage modules load.
 */
export async function seedDevice(page: Page, prefs: Record<string, string | null>): Promise<void> {
  await withModule(
    page,
    '/src/devPreferences.ts',
    `await m.seedPreferences(${JSON.stringify(prefs)});
      return null;`,
  );
}

/**
 * Opens the client as a returning device with zhangsan's session: it starts on the home frame.
 * `userInfo` is the profile sign-in would have stored, for pages that read it. The device is
 * seeded on a blank page of the same origin, so the app loads once, as the returning device.
 */
export async function openSignedIn(userInfo?: string): Promise<Phone> {
  const phone = await openPhone(BLANK_PAGE);
  await seedDevice(phone.page, {
    ...RETURNING,
    apiKey: SEEDED_SESSION,
    ...(userInfo === undefined ? {} : { userInfo }),
  });
  await phone.page.goto(new URL('/', inject('appUrl')).href);
  return phone;
}

/** A first-run phone on the client's first page, once the product intro shows. */
export async function openIntro(): Promise<Phone> {
  const phone = await openPhone('/');
  await phone.page.getByText('产品介绍').first().waitFor();
  return phone;
}

/** `openSignedIn` on a 390×844 phone. */
export async function openSignedInPhone(userInfo?: string): Promise<Phone> {
  const phone = await openSignedIn(userInfo);
  await phone.page.setViewportSize(PHONE_SIZE);
  return phone;
}

/** `openSignedInPhone`, once the home frame's tab bar shows. */
export async function openHome(userInfo?: string): Promise<Phone> {
  const phone = await openSignedInPhone(userInfo);
  await phone.page.getByRole('navigation', { name: '底部导航' }).getByText('首页').waitFor();
  return phone;
}

/** The page on top of the navigator's stack. */
export const shownPage = (phone: Phone): Locator => phone.page.locator('.nz-page:not([hidden])');

/** The shown page's heading of exactly `name`. */
export const heading = (phone: Phone, name: string): Locator =>
  shownPage(phone).getByRole('heading', { name, exact: true });

/** The dialogs that say `text` (one closing may linger while the next comes in). */
export const latestDialog = (phone: Phone, text: string): Locator =>
  phone.page.getByRole('dialog').filter({ hasText: text });

/** Errors the page threw, for a check that there were none. */
export const pageErrors = (phone: Phone): string[] =>
  phone.consoleLines.filter((line) => line.startsWith('pageerror'));

/** Taps a dialog's button once the dialog has come in, and waits until it has gone. */
export async function answer(phone: Phone, text: string, button: string): Promise<void> {
  const dialog = latestDialog(phone, text);
  await untilStill(dialog);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A screenshot of the screen at rest, for the e2e artifacts. */
export async function shoot(phone: Phone, name: string): Promise<void> {
  await screenAtRest(phone);
  await screenshot(phone.page, name);
}

/** Saves a screenshot under .e2e-artifacts/ for a look at the page. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('.e2e-artifacts', { recursive: true });
  await page.screenshot({ path: join('.e2e-artifacts', `${name}.png`) });
}

/** The next request the page sends to a service whose path ends with `path`. */
export const nextRequest = (phone: Phone, path: string): Promise<Request> =>
  phone.page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path));

/** The form fields a request posted. */
export const formOf = (request: Request): URLSearchParams =>
  new URLSearchParams(request.postData() ?? '');

/**
 * Runs `body` in the page with the dev server's module `file` as `m`, and fails here with what
 * it returned (a text saying what went wrong) or threw; it returns null when all went well.
 * Given as text: the test runner would rewrite a dynamic import written as code for Node.
 */
export async function withModule(page: Page, file: string, body: string): Promise<void> {
  // An import that never settles ends the evaluation with no word of which module it waited on;
  // the requests still open (or failed) when it ends say so.
  const open = new Map<Request, string>();
  const opened = (request: Request) => open.set(request, request.url());
  const ended = (request: Request) => open.delete(request);
  const failed = (request: Request) =>
    open.set(request, `${request.url()} failed: ${request.failure()?.errorText ?? '?'}`);
  page.on('request', opened);
  page.on('requestfinished', ended);
  page.on('requestfailed', failed);
  let failure: string | null;
  try {
    failure = await page.evaluate<string | null>(`(async () => {
      try {
        const m = await import(${JSON.stringify(file)});
        ${body}
      } catch (error) {
        return String(error);
      }
    })()`);
  } catch (error) {
    const left = [...open.values()];
    throw new Error(
      `${file}: ${String(error)}\nrequests left open or failed: ${left.length > 0 ? left.join('\n  ') : 'none'}`,
      { cause: error },
    );
  } finally {
    page.off('request', opened);
    page.off('requestfinished', ended);
    page.off('requestfailed', failed);
  }
  if (failure !== null) throw new Error(`${file}: ${failure}`);
}

/**
 * Pushes a test harness page (a module of the dev server, so it shares the app's navigator and
 * components). Its import is awaited in the page, so a module that fails to load says why here
 * instead of leaving the test waiting for a page that never comes.
 */
export async function pushHarness(page: Page, file: string, name: string): Promise<void> {
  await withModule(
    page,
    file,
    `const harness = m[${JSON.stringify(name)}];
      if (typeof harness !== 'function') return 'no export ' + ${JSON.stringify(name)};
      void window.__nz.navigator.pushPage(harness);
      return null;`,
  );
}
