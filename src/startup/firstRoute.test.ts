import { expect, it } from 'vitest';
import { chooseFirstRoute } from './firstRoute';

const seen = '1.1.7';

it.each([
  ['new device', null, null, null, '/NzBanner', '/RegisterPage', false],
  ['cleared preferences', null, 'yes', seen, '/loginWithPWD', '/loginWithPWD', false],
  ['signed in', 'k', 'yes', seen, '/Tabs', '/Tabs', true],
  ['key without the returning flag', 'k', null, seen, '/RegisterPage', '/RegisterPage', false],
  ['older intro version', 'k', 'yes', '1.1.6', '/NzBanner', '/Tabs', true],
])('%s', (_name, apiKey, firstTime, bannerInfo, route, rootUrl, check) => {
  expect(chooseFirstRoute({ apiKey, firstTime, bannerInfo })).toEqual({ route, rootUrl, check });
});
