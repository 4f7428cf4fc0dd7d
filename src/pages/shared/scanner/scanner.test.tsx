/*
 * Checks where a scanned text leads by running the real `scanner` with a replaced scan platform.
 * `dispatch` installs the text, calls `scanner` with a context that records what is opened, and
 * returns those openings as pairs of page and arguments, so an empty list means that nothing
 * opened. The server is set to 'pro' before each test, and a code counts as this server's only if
 * its "orgin" equals `HOST`. The last group uses the real navigator instead, to show that recorded
 * destinations lead to actual screens.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { HttpConfig } from '../../../config/httpConfig';
import { ConfirmLogoIn, QrRes } from '../qrCode';
import type { AppNavigator, AppPageContext } from '../../../routes/navigator';
import { usePageContext } from '../../../routes/NavigatorHost';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { currentHost } from './scanDispatch';
import { scanner, setScannerPlatform } from './scanner';

const HOST = HttpConfig.proUrl;

let restore: (() => void) | undefined;
let consoleCalls: MockInstance[];

beforeEach(async () => {
  // Set anew each time because some tests switch the server or reset it.
  await BaseUrlConfig.setBaseUrl('pro');
  // Silences the console and keeps its calls, which the test on printed codes searches later.
  consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // Keeps one test's scan platform from reaching the next; clearing the variable avoids a second
  // call of the same function.
  restore?.();
  restore = undefined;
});

/** The scanner reads `text` (null: the user left the scanner screen). */
function scans(text: string | null): void {
  // A test may scan several texts in a row, so the previous platform is undone before the next one
  // is installed.
  restore?.();
  restore = setScannerPlatform({ scan: () => Promise.resolve(text) });
}

interface Opened {
  navigator: AppNavigator;
  /** Every page opened: route name or page component, with its arguments. */
  opened: [unknown, unknown][];
}

/** A page context whose pushes are recorded and never resolve (the scanner must not wait). */
function fakeContext(): AppPageContext & Opened {
  const opened: [unknown, unknown][] = [];
  // If `scanner` awaited an opened page, `dispatch` would hang here and the test would time out.
  const never = () => new Promise<unknown>(() => undefined);
  const record = (what: unknown, args: unknown) => {
    opened.push([what, args]);
    return never();
  };
  // Each method that opens a page goes through `record`, so the tests see the destination
  // whichever of them the scanner uses.
  const navigator = {
    push: vi.fn(record),
    pushDynamic: vi.fn(record),
    pushPage: vi.fn(record),
    replace: vi.fn(record),
    pushAndRemoveAll: vi.fn(record),
    pop: vi.fn(() => true),
    depth: () => 1,
  } as unknown as AppNavigator;
  return {
    navigator,
    opened,
    isActive: () => true,
    onClose: () => () => undefined,
    onBack: () => () => undefined,
  };
}

/**
 * Awaiting `scanner` is enough to see the result: an opening is noted when the method is called,
 * not when its promise resolves.
 */
async function dispatch(text: string | null): Promise<[unknown, unknown][]> {
  scans(text);
  const context = fakeContext();
  await scanner(context);
  return context.opened;
}

const code = (payload: Record<string, unknown>) => JSON.stringify(payload);

describe('codes of this server', () => {
  // A marker may be a key, as in the autoLogin row, or the value of `type`; only its presence
  // somewhere in the text counts.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['autoLogin', { autoLogin: 1, token: 'tk-1' }, ConfirmLogoIn, 'tk-1'],
    ['hexiao', { type: 'hexiao', checkNum: 'HX0001' }, '/detailHx', { checkNum: 'HX0001' }],
    [
      'tuanInfo',
      { type: 'tuanInfo', orderTuan: 'T20240101' },
      '/GroupDetail',
      { orderTuan: 'T20240101', from: 'scan' },
    ],
    [
      'otaInfo',
      { type: 'otaInfo', platform: 'meituan', otaOrderId: 'MT1', title: '美团订单' },
      '/detailOrder',
      { platform: 'meituan', otaOrderId: 'MT1', title: '美团订单', from: 'scan' },
    ],
    [
      'krvInfo single_item',
      { type: 'krvInfo', productType: 'single_item', numberCode: 'K1' },
      '/krvOrderDetail_single',
      { numberCode: 'K1', from: 'scan' },
    ],
    [
      'krvInfo line',
      { type: 'krvInfo', productType: 'line', numberCode: 'K2' },
      '/krvOrderDetail_line',
      { numberCode: 'K2', from: 'scan' },
    ],
    [
      'krvInfo article',
      { type: 'krvInfo', productType: 'article', numberCode: 'K3' },
      '/krvOrderDetail_article',
      { numberCode: 'K3', from: 'scan' },
    ],
  ])('%s opens its page with its arguments', async (_marker, payload, page, args) => {
    // Adding "orgin" here lets every row pass the host check. Comparing the whole list also proves
    // that just one page opened.
    await expect(dispatch(code({ ...payload, orgin: HOST }))).resolves.toEqual([[page, args]]);
  });

  it('markers are tested in their order, not by where they stand: hexiao before tuanInfo', async () => {
    // "tuanInfo" stands first in this text, yet /detailHx opens, because the dispatcher's own
    // marker list has hexiao earlier.
    const text = code({ kind: 'tuanInfo', orgin: HOST, checkNum: 'HX9', type: 'hexiao' });
    await expect(dispatch(text)).resolves.toEqual([['/detailHx', { checkNum: 'HX9' }]]);
  });

  it('a key the payload lacks is passed on without a value', async () => {
    // The default lets the destructuring through when nothing opened, so the test fails on a
    // readable expectation instead of a TypeError.
    const [[page, args] = []] = await dispatch(code({ type: 'otaInfo', orgin: HOST }));
    expect(page).toBe('/detailOrder');
    expect(args).toEqual({
      platform: undefined,
      otaOrderId: undefined,
      title: undefined,
      from: 'scan',
    });
    // `toEqual` treats an undefined value like a missing key, so the presence and order of the
    // keys need this separate check.
    expect(Object.keys(args as object)).toEqual(['platform', 'otaOrderId', 'title', 'from']);
  });

  // 'toString' and 'constructor' are names that plain objects inherit; a route lookup that did not
  // guard against them would find a value there.
  it.each([['hotel'], [null], [5], ['toString'], ['constructor']])(
    'a krvInfo payload of product type %j opens nothing',
    async (productType) => {
      const text = code({ type: 'krvInfo', orgin: HOST, productType, numberCode: 'K' });
      await expect(dispatch(text)).resolves.toEqual([]);
    },
  );
});

describe('texts shown unchanged', () => {
  // The first two rows hold no marker. The others do, and parse as JSON, but fail the strict
  // comparison of "orgin" with the host: no case folding, no stripped scheme, no conversion from a
  // number.
  it.each<[string, string]>([
    ['a web address', 'https://www.example.com/a?b=1'],
    ['plain text with spaces and lines', '  订单 123\n第二行 '],
    ['a payload of another host', code({ autoLogin: 1, token: 't', orgin: 'erp.other.example' })],
    ['a payload without "orgin"', code({ type: 'hexiao', checkNum: 'HX1' })],
    ['a host with a different case', code({ type: 'hexiao', orgin: HOST.toUpperCase() })],
    [
      'an "orgin" that is the whole base address',
      code({ type: 'hexiao', orgin: `https://${HOST}` }),
    ],
    ['an "orgin" that is no text', code({ type: 'tuanInfo', orgin: 1 })],
  ])('%s → QrRes', async (_name, text) => {
    await expect(dispatch(text)).resolves.toEqual([[QrRes, text]]);
  });

  it('after a server switch the codes of the former server are shown as text', async () => {
    // The same kind of code opens /detailHx while 'pro' is set; the host is worked out at scan
    // time, so the switch alone turns it into text.
    const text = code({ type: 'hexiao', checkNum: 'HX1', orgin: HOST });
    await BaseUrlConfig.setBaseUrl('pre');
    await expect(dispatch(text)).resolves.toEqual([[QrRes, text]]);
  });

  it('before any server is chosen no code is of this server', async () => {
    BaseUrlConfig.resetForTests();
    // Without a host the dispatcher answers with the text before "orgin" can matter, so no payload
    // can match a server not yet chosen.
    const text = code({ type: 'hexiao', checkNum: 'HX1', orgin: '' });
    await expect(dispatch(text)).resolves.toEqual([[QrRes, text]]);
  });
});

describe('nothing opens', () => {
  // Every row contains a marker, so none is taken for plain text and the parse decides. The list
  // and the bare string are valid JSON but not objects, which is refused the same way as broken
  // JSON.
  it.each([
    ['a marker in text that is not JSON', 'hexiao:HX0001'],
    ['broken JSON', '{"type":"autoLogin","orgin":'],
    ['a JSON list', '["krvInfo"]'],
    ['a JSON text', '"autoLogin"'],
  ])('%s, without throwing', async (_name, text) => {
    await expect(dispatch(text)).resolves.toEqual([]);
  });

  it('when the user leaves the scanner screen without a code', async () => {
    await expect(dispatch(null)).resolves.toEqual([]);
  });
});

it('the scanned verification code is never printed', async () => {
  // One text for each way a code can go: to its route, to nothing because it cannot be parsed, and
  // to the text page because its host differs. The second matters most, since a reason meant for
  // the console is produced there.
  for (const text of [
    code({ type: 'hexiao', checkNum: 'HX-SECRET-1', orgin: HOST }),
    'hexiao HX-SECRET-1',
    code({ type: 'hexiao', checkNum: 'HX-SECRET-1', orgin: 'other' }),
  ]) {
    await dispatch(text);
  }
  const printed = JSON.stringify(consoleCalls.flatMap((spy) => spy.mock.calls));
  expect(printed).not.toContain('HX-SECRET-1');
});

// In the second row "//" is at index 5, so the host starts at index 7 and keeps its port and path.
// An address without "//" gives no host at all.
it.each<[string, string]>([
  ['https://erp.nerilo.example', 'erp.nerilo.example'],
  ['http://127.0.0.1:8080/erp', '127.0.0.1:8080/erp'],
  ['', ''],
  ['erp.nerilo.example', ''],
])('the current host of %j is %j', (base, host) => {
  expect(currentHost(base)).toBe(host);
});

// Recorded pushes would also accept a route name or component that cannot be shown; here the
// page's heading has to appear.
describe('on the app navigator', () => {
  function Home() {
    const context = usePageContext();
    return (
      <button type="button" onClick={() => void scanner(context)}>
        扫一扫
      </button>
    );
  }

  it.each<[string, string, string]>([
    ['a plain text on the result page', 'hello 123', '扫描结果'],
    [
      'a verification code on its route',
      code({ type: 'hexiao', checkNum: 'H', orgin: HOST }),
      '核销订单',
    ],
    [
      'a desktop sign-in on its confirmation',
      code({ autoLogin: 1, token: 'x', orgin: HOST }),
      'PC端登录确认',
    ],
  ])('opens %s', async (_name, text, title) => {
    // The platform has to be in place before the tap, since the button starts the scan straight
    // away.
    scans(text);
    renderWithNavigator(Home);
    const button = await screen.findByRole('button', { name: '扫一扫' });
    act(() => {
      button.click();
    });
    await screen.findByRole('heading', { name: title });
  });
});
