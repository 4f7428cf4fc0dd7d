/*
 * Checks how build variables become settings, first by passing plain objects to readSettings and
 * then by importing the module anew under stubbed variables. The second way is needed for
 * standinEnabled, which is computed once while the module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to example hosts under the reserved domain', () => {
    const s = readSettings({});
    for (const host of [s.erpHostPro, s.erpHostPre, s.erpHostDev, s.fileHost, s.toolHost]) {
      expect(host).toMatch(/\.nerilo\.example$/);
    }
    expect(s.erpBaseUrl).toBeNull();
  });

  it.each<[string, unknown, string | null]>([
    ['unset', undefined, null],
    ['empty', '', null],
    ['blank', '   ', null],
    ['a local server', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['trailing slashes dropped', ' http://127.0.0.1:8080// ', 'http://127.0.0.1:8080'],
  ])('VITE_ERP_BASE_URL %s → %s', (_name, value, expected) => {
    expect(readSettings({ VITE_ERP_BASE_URL: value }).erpBaseUrl).toBe(expected);
  });

  it('takes set values, trimmed, and ignores blank ones', () => {
    const s = readSettings({ VITE_ERP_HOST_PRO: ' erp.agency.example ', VITE_APP_ID: '' });
    expect(s.erpHostPro).toBe('erp.agency.example');
    // Compares with the result for an empty environment, so the default identifier is not repeated
    // here.
    expect(s.appId).toBe(readSettings({}).appId);
  });
});

describe('standinEnabled', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each<[string, boolean, string, string, boolean]>([
    ['a dev build', true, 'development', '', true],
    ['a dev build pointed at a server', true, 'development', 'http://127.0.0.1:8080', false],
    ['a production build', false, 'production', '', false],
    ["the browser tests' production build", false, 'standin', '', true],
    ['that build pointed at a server', false, 'standin', 'http://127.0.0.1:8080', false],
  ])('%s → %s', async (_name, dev, mode, baseUrl, enabled) => {
    vi.stubEnv('DEV', dev);
    vi.stubEnv('MODE', mode);
    vi.stubEnv('VITE_ERP_BASE_URL', baseUrl);
    // Without this, an already loaded module would keep the value worked out under earlier
    // variables.
    vi.resetModules();
    const { standinEnabled } = await import('./settings');
    expect(standinEnabled).toBe(enabled);
  });
});
