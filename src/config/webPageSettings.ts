import { settings } from './settings';

/** Build settings of the business-intelligence page and the developer demos (VITE_* variables). */
export interface WebPageSettings {
  /** The business-intelligence web app's page the client opens: 32 lower-case hex digits. */
  readonly biPageId: string;
  /** The close channel the demo's test page speaks on (shared with that page). */
  readonly demoChannel: string;
  /** The demo's test page, on the test server. */
  readonly demoPageUrl: string;
  /** The carousel demo's four pictures. */
  readonly bannerPictures: readonly string[];
  /** The sample contract PDF the PDF demo downloads. */
  readonly samplePdfUrl: string;
}

function text(env: Readonly<Record<string, unknown>>, name: string): string | null {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

const HEX_32 = /^[0-9a-f]{32}$/;

export function readWebPageSettings(
  env: Readonly<Record<string, unknown>>,
  devHost: string,
): WebPageSettings {
  const pageId = text(env, 'VITE_BI_PAGE_ID');
  const pictures = text(env, 'VITE_DEMO_BANNER_PICTURES')
    ?.split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
  return {
    biPageId: pageId !== null && HEX_32.test(pageId) ? pageId : '3f6c2a9e8b7d41c5a0e2f4b6d8c1a357',
    demoChannel: text(env, 'VITE_DEMO_CHANNEL') ?? 'nzDemoClose',
    demoPageUrl: text(env, 'VITE_DEMO_PAGE_URL') ?? `https://${devHost}/nzDemo/jsChannel.html`,
    bannerPictures:
      pictures && pictures.length > 0
        ? pictures
        : [1, 2, 3, 4].map((n) => `https://img.nerilo.example/demo/banner${String(n)}.jpg`),
    samplePdfUrl:
      text(env, 'VITE_DEMO_PDF_URL') ?? 'https://contract.nerilo.example/sample/DJ200819Q5QPLG.pdf',
  };
}

export const webPageSettings: WebPageSettings = readWebPageSettings(
  import.meta.env,
  settings.erpHostDev,
);
