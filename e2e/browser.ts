import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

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
  close(): Promise<void>;
}

/**
 * Starts a headless Chromium with a fresh profile and opens a phone-sized page of the client;
 * `extraArgs` adds browser flags (a fake camera, say).
 */
export async function openPhone(path = '/', extraArgs: readonly string[] = []): Promise<Phone> {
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
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleLines: string[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
  await page.goto(new URL(path, inject('appUrl')).href);
  return {
    context,
    page,
    consoleLines,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The stand-in's seeded session of zhangsan, who holds every permission. */
export const SEEDED_SESSION = 'standin-apikey-zhangsan';
/** The preferences of a device that has used the client before. */
export const RETURNING = { firstTime: 'yes', bannerInfo: '1.1.7' } as const;

/** Opens the client as a returning device with zhangsan's session: it starts on the home frame. */
export async function openSignedIn(): Promise<Phone> {
  const phone = await openPhone('/');
  await phone.page.getByText('产品介绍').first().waitFor();
  await phone.page.evaluate(
    async (prefs) => {
      await window.__nz?.preferences.seed(prefs);
    },
    { ...RETURNING, apiKey: SEEDED_SESSION },
  );
  await phone.page.reload();
  return phone;
}

/** Saves a screenshot under .e2e-artifacts/ for a look at the page. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('.e2e-artifacts', { recursive: true });
  await page.screenshot({ path: join('.e2e-artifacts', `${name}.png`) });
}
