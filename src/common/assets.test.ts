/*
 * Reads one bundled JSON asset through the real loader, then checks that an absent file and names
 * that break the loader's pattern both reject.
 */
import { expect, it } from 'vitest';
import { loadAssetText } from './assets';

it('loads a built-in asset as text', async () => {
  const text = await loadAssetText('assets/httpConfig.json');
  expect(JSON.parse(text)).toEqual({ buildTag: 'pro' });
});

it.each([
  'assets/missing.json',
  'httpConfig.json',
  'assets/../assets/httpConfig.json',
  '/assets/httpConfig.json',
  'assets/httpConfig.json?x',
])('rejects %s', async (name) => {
  await expect(loadAssetText(name)).rejects.toThrow();
});
