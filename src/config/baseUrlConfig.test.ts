import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAssetText } from '../common/assets';
import { Global } from '../common/global';
import { Storage } from '../common/storage';
import { server, standin } from '../test/standin';
import { BaseUrlConfig } from './baseUrlConfig';
import { HttpConfig } from './httpConfig';
import { settings } from './settings';

vi.mock('../common/assets', () => ({ loadAssetText: vi.fn() }));
const asset = vi.mocked(loadAssetText);

const PRO = `https://${HttpConfig.proUrl}`;
const PRE = `https://${HttpConfig.preUrl}`;
const DEV = `https://${HttpConfig.devUrl}`;

function buildTag(tag: string): void {
  asset.mockResolvedValue(JSON.stringify({ buildTag: tag }));
}

/**
 * initBaseUrl() returns once the stored tag is read, with the asset possibly still loading, so the
 * second wait is what guarantees that a tag has been applied.
 */
async function start(): Promise<void> {
  await new BaseUrlConfig().initBaseUrl();
  await BaseUrlConfig.whenReady();
}

beforeEach(async () => {
  await Storage.resetForTests();
  Global.resetForTests();
  // A resolved ready promise stays resolved, so without a new instance whenReady() would return at
  // once with the previous test's address.
  BaseUrlConfig.resetForTests();
  standin.reset();
  // After the reset the mock returns undefined, and initBaseUrl() would throw on calling then() on
  // it; each test that starts up must set a reply first.
  asset.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.clearAllMocks();
});

describe('start-up selection', () => {
  const gone = new Error('gone');
  const tagged = (tag: string) => JSON.stringify({ buildTag: tag });

  // A stored tag beats the build's tag, and ysf shares the dev host but keeps its own name. "PRO"
  // matches no known tag, so the dev host is used and the tag stays at its initial "dev". When the
  // asset fails, a stored tag counts only if it is known; "xyz" therefore ends on pro.
  it.each<{ name: string; asset: string | Error; stored: string | null; url: string; tag: string }>(
    [
      { name: 'build tag pro', asset: tagged('pro'), stored: null, url: PRO, tag: 'pro' },
      { name: 'build tag pre', asset: tagged('pre'), stored: null, url: PRE, tag: 'pre' },
      { name: 'stored tag wins', asset: tagged('pro'), stored: 'dev', url: DEV, tag: 'dev' },
      { name: 'stored ysf: test host', asset: tagged('pro'), stored: 'ysf', url: DEV, tag: 'ysf' },
      { name: 'stored empty = absent', asset: tagged('pre'), stored: '', url: PRE, tag: 'pre' },
      { name: 'tags compare exactly', asset: tagged('PRO'), stored: null, url: DEV, tag: 'dev' },
      { name: 'unreadable asset', asset: gone, stored: null, url: PRO, tag: 'pro' },
      { name: 'undecodable asset', asset: '{buildTag:', stored: null, url: PRO, tag: 'pro' },
      {
        name: 'asset without buildTag',
        asset: '{"tag":"dev"}',
        stored: null,
        url: PRO,
        tag: 'pro',
      },
      { name: 'unreadable asset, stored pre', asset: gone, stored: 'pre', url: PRE, tag: 'pre' },
      {
        name: 'unreadable asset, unknown stored',
        asset: gone,
        stored: 'xyz',
        url: PRO,
        tag: 'pro',
      },
    ],
  )('$name → $url ($tag)', async ({ asset: text, stored, url, tag }) => {
    if (text instanceof Error) asset.mockRejectedValue(text);
    else asset.mockResolvedValue(text);
    if (stored !== null) await Storage.setString('changeServer', stored);
    await start();
    expect(BaseUrlConfig.getBaseUrl()).toBe(url);
    expect(BaseUrlConfig.getBuildTag()).toBe(tag);
    expect(BaseUrlConfig.getVersionUrl()).toBe(HttpConfig.versionProUrl);
  });

  it('completes before the asset has loaded; whenReady waits for the tag', async () => {
    let deliver: (text: string) => void = () => undefined;
    asset.mockReturnValue(
      new Promise((resolve) => {
        deliver = resolve;
      }),
    );
    const ready = vi.fn();
    // Asked before initBaseUrl() runs: this call creates the instance, and the later constructor
    // call returns the same one, so both share a single ready promise.
    void BaseUrlConfig.whenReady().then(ready);
    await new BaseUrlConfig().initBaseUrl();
    expect(BaseUrlConfig.getBaseUrl()).toBe('');
    // Gives a callback of an already resolved promise its chance to run, so the next check would
    // catch a whenReady() that resolves too early.
    await Promise.resolve();
    expect(ready).not.toHaveBeenCalled();

    deliver('{"buildTag":"pre"}');
    await BaseUrlConfig.whenReady();
    expect(ready).toHaveBeenCalled();
    expect(BaseUrlConfig.getBaseUrl()).toBe(PRE);
  });

  it('an unreadable preference store still lets start-up choose the build tag', async () => {
    buildTag('pre');
    // Only the first read fails. initBaseUrl() logs the error and goes on as if no tag were
    // stored, which leaves the build's "pre".
    vi.spyOn(Storage, 'getString').mockRejectedValueOnce(new Error('store gone'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    expect(BaseUrlConfig.getBaseUrl()).toBe(PRE);
  });

  it('is one instance per run', () => {
    expect(new BaseUrlConfig()).toBe(new BaseUrlConfig());
  });
});

describe('server switch by typed user name', () => {
  beforeEach(async () => {
    buildTag('pro');
    await start();
  });

  it.each<[string, string, string, string]>([
    ['zhangsan@@PRE', 'zhangsan', PRE, 'pre'],
    ['zhangsan@@dev', 'zhangsan', DEV, 'dev'],
    ['zhangsan@@Ysf', 'zhangsan', DEV, 'ysf'],
    ['@@dev', '', DEV, 'dev'],
    ['a@@pre@@dev', 'a', PRE, 'pre'],
    [' zhang san @@dev', ' zhang san ', DEV, 'dev'],
    ['zhangsan', 'zhangsan', PRO, 'pro'],
    ['zhangsan@@pro', 'zhangsan', PRO, 'pro'],
    ['zhangsan@@ pre', 'zhangsan', PRO, 'pro'],
    ['zhangsan@@', 'zhangsan', PRO, 'pro'],
  ])('%s signs in as "%s" on %s and stores %s', async (input, loginId, url, tag) => {
    // Starting on dev makes the rows that end on pro prove a change back, in the address as well
    // as in storage.
    await BaseUrlConfig.setBaseUrl('dev');
    expect(await BaseUrlConfig.isChangeServerByInputUser(input)).toBe(loginId);
    expect(BaseUrlConfig.getBaseUrl()).toBe(url);
    expect(BaseUrlConfig.getBuildTag()).toBe(tag);
    expect(await Storage.getString('changeServer')).toBe(tag);
  });

  it('the stored switch is applied again at the next start', async () => {
    await BaseUrlConfig.isChangeServerByInputUser('zhangsan@@pre');
    // Dropping the instance but not the storage imitates a restart; the stored "pre" then beats
    // the build's "pro".
    BaseUrlConfig.resetForTests();
    await start();
    expect(BaseUrlConfig.getBaseUrl()).toBe(PRE);
  });
});

describe('test users', () => {
  beforeEach(async () => {
    buildTag('pro');
    await start();
  });

  const listed = standin.SEED.lisi.username;

  it('a listed user gets the listed address until the next switch', async () => {
    expect(await BaseUrlConfig.isTestUser(listed)).toBe(true);
    expect(BaseUrlConfig.getBaseUrl()).toBe(standin.SEED.testUserBaseUrl);
    // A test user changes the address only; the selected tag stays, and the next setBaseUrl()
    // turns the test address off.
    expect(BaseUrlConfig.getBuildTag()).toBe('pro');

    await BaseUrlConfig.isChangeServerByInputUser('zhangsan');
    expect(BaseUrlConfig.getBaseUrl()).toBe(PRO);
  });

  // Both helpers return a function, so the changed file takes effect only when the test calls
  // arrange(), after a first lookup with the original list.
  const versionFile = (reply: () => Response) => () => {
    server.use(http.post(HttpConfig.versionProUrl, reply));
  };
  const listAs = (value: unknown) => () => {
    (standin.db.versionFile.testUser as Record<string, unknown>)[listed] = value;
  };

  it.each<{ name: string; user: string; arrange: () => void }>([
    { name: 'an unlisted user', user: 'zhangsan', arrange: () => undefined },
    {
      name: 'a plain-http address',
      user: listed,
      arrange: listAs('http://erp-lisi.nerilo.example'),
    },
    { name: 'a text that is no address', user: listed, arrange: listAs('erp-lisi.nerilo.example') },
    {
      name: 'a listed value that is not text',
      user: listed,
      arrange: listAs({ url: 'https://x' }),
    },
    {
      name: 'a file without the app member',
      user: listed,
      arrange: versionFile(() => HttpResponse.json({ other: {} })),
    },
    { name: 'an unreachable file', user: listed, arrange: versionFile(() => HttpResponse.error()) },
    {
      name: 'a file that is not JSON',
      user: listed,
      arrange: versionFile(() => HttpResponse.text('<html>')),
    },
  ])('$name: answers false and drops an earlier test address', async ({ user, arrange }) => {
    // Puts a test address in force first; otherwise the final check on PRO would pass even if a
    // failed lookup left the old address standing.
    expect(await BaseUrlConfig.isTestUser(listed)).toBe(true);
    arrange();
    expect(await BaseUrlConfig.isTestUser(user)).toBe(false);
    expect(BaseUrlConfig.getBaseUrl()).toBe(PRO);
  });

  // Objects inherit these names, but the lookup accepts only the list's own members.
  it.each(['__proto__', 'constructor', 'toString'])(
    'a name like %s is not a test user',
    async (name) => {
      expect(await BaseUrlConfig.isTestUser(name)).toBe(false);
    },
  );

  it('reads the member named by the app identifier', async () => {
    server.use(
      http.post(HttpConfig.versionProUrl, () =>
        HttpResponse.json({
          [settings.appId]: { testUser: { u9: 'https://erp-u9.nerilo.example/' } },
        }),
      ),
    );
    // The trailing slash of the listed address is dropped before it is used.
    expect(await BaseUrlConfig.isTestUser('u9')).toBe(true);
    expect(BaseUrlConfig.getBaseUrl()).toBe('https://erp-u9.nerilo.example');
  });
});
