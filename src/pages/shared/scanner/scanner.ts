import { lazy } from 'react';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { ConfirmLogoIn, QrRes } from '../qrCode';
import type { AppNavigator, AppPageContext } from '../../../routes/navigator';
import { scanTarget, type ScanTarget } from './scanDispatch';

/** Reads one code; resolves with its text, or null when the user left without one. */
export interface ScannerPlatform {
  scan(context: AppPageContext): Promise<string | null>;
}

const ScannerPage = lazy(() => import('./ScannerPage'));

/** Long enough for any history step; reached only where the navigator keeps no history. */
const HISTORY_STEP_LIMIT_MS = 1000;

/**
 * Resolves once the history step back from the closed screen has landed. A page pushed before
 * that would be taken for the closed screen's entry and removed with it.
 */
function historyStepDone(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    window.addEventListener('popstate', done);
    const timer = setTimeout(done, HISTORY_STEP_LIMIT_MS);
  });
}

/** The scanner screen, pushed on the caller's navigator; it closes with the text read. */
export const cameraScanner: ScannerPlatform = {
  async scan({ navigator }) {
    const text = await navigator.pushPage(ScannerPage);
    if (typeof text !== 'string' || text === '') return null;
    await historyStepDone();
    return text;
  },
};

let platform: ScannerPlatform = cameraScanner;

/** Installs another scanner (tests); returns a function that puts the previous one back. */
export function setScannerPlatform(next: ScannerPlatform): () => void {
  const previous = platform;
  platform = next;
  return () => {
    platform = previous;
  };
}

/** Opens what a scanned text leads to, without waiting for that page. */
export function openScanTarget(navigator: AppNavigator, target: ScanTarget): void {
  switch (target.kind) {
    case 'route':
      // The code's arguments are data: its page may ask for a right it needs only then.
      void navigator.pushDynamic(target.name, target.args);
      return;
    case 'confirmLogin':
      // The token comes from the code as data; the page takes anything but a text as no token.
      void navigator.pushPage(ConfirmLogoIn, target.token as string);
      return;
    case 'text':
      void navigator.pushPage(QrRes, target.text);
      return;
    case 'none':
      console.warn(`扫码结果无法打开：${target.reason}`);
      return;
  }
}

/**
 * Scans a code and opens the page it stands for, pushed on the navigator of `context`. A code of
 * the ERP opens its record only when it was made for the server in use; every other text is
 * shown as it was scanned. The scanned text is never printed.
 */
export async function scanner(context: AppPageContext): Promise<void> {
  const text = await platform.scan(context);
  if (text === null) return;
  openScanTarget(context.navigator, scanTarget(text, BaseUrlConfig.getBaseUrl()));
}
