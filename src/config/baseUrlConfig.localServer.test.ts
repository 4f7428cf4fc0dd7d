import { beforeEach, expect, it, vi } from 'vitest';
import { Storage } from '../common/storage';
import { BaseUrlConfig } from './baseUrlConfig';

vi.mock('./settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('./settings')>();
  return {
    ...original,
    settings: original.readSettings({ VITE_ERP_BASE_URL: 'http://127.0.0.1:8080/' }),
    standinEnabled: false,
  };
});

vi.mock('../common/assets', () => ({
  loadAssetText: () => Promise.resolve('{"buildTag":"pro"}'),
}));

beforeEach(async () => {
  await Storage.resetForTests();
  BaseUrlConfig.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

it.each(['pro', 'pre', 'dev', 'ysf', 'unknown'])(
  'tag %s resolves to the configured server',
  async (tag) => {
    await new BaseUrlConfig().initBaseUrl();
    await BaseUrlConfig.whenReady();
    await BaseUrlConfig.setBaseUrl(tag);
    expect(BaseUrlConfig.getBaseUrl()).toBe('http://127.0.0.1:8080');
  },
);
