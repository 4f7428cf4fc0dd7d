/*
 * Opens the commodity-binding route on top of another page and checks the address its iframe gets,
 * which messages close it and with what result, and leaving by the system back. The user is signed
 * in before each test because the address takes the user and the key from what the sign-in stored.
 * Messages are dispatched on the window as if the iframe had posted them, and the promise of the
 * opened route tells whether and how the page closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../common/storage';
import { SEED } from '../../../standin/db';
import { setUpPageTests } from '../../../test/pageTests';
import { signInAs } from '../../../test/session';
import { openOver, resourceNavigator } from '../../../test/kits/resource/resourceRoutesTestKit';
import { STAFF } from '../../../standin/world/seed/staff';

const page = setUpPageTests();

/**
 * The blank and the "&" in the product name are there for the encoding check; tid must not turn up
 * among the parameters.
 */
const ORDER = {
  tid: 'T-1',
  platform: 'ota_mafengwo',
  otaProductId: 'MFW-88',
  otaProductNameCn: '大理 洱海&双廊一日游',
  otaSkuId: 'SKU-2',
  otaSkuNameCn: '成人票',
};

beforeEach(async () => {
  await signInAs('zhangsan');
});

async function openBinding(args: unknown = { orderDetail: ORDER }) {
  const navigator = resourceNavigator({ '/addDodProductCommodity': () => import('.') });
  const opened = await openOver(navigator, '/addDodProductCommodity', args);
  // A route that stays open leaves its result pending, and awaiting that would hang the test. The
  // flag records the closing instead, and it is returned as a function so that callers read its
  // present value.
  let closed = false;
  void opened.result.then(() => {
    closed = true;
  });
  return { ...opened, closed: () => closed };
}

const bindingFrame = () => screen.findByTitle<HTMLIFrameElement>('网页');

/**
 * The frame's own window is given as the source and the app's origin is the default. A table row
 * with undefined as its origin gets that default too.
 */
function fromPage(frame: HTMLIFrameElement, data: unknown, origin = window.location.origin) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: frame.contentWindow }),
    );
  });
}

const say = (command: unknown) => ({ channel: 'appJavascriptChannel', command });

describe('the commodity-binding page', () => {
  it('opens the binding page on the own server with the order, the user and the key', async () => {
    // Watches the warnings from before the opening, so that nothing printed while the page loads
    // is missed.
    const warned = vi.spyOn(console, 'warn');
    await openBinding();
    const frame = await bindingFrame();
    const apikey = (await Storage.getString('apiKey')) ?? '';
    expect(apikey).not.toBe('');
    const page1 = `${window.location.origin}/xt_dod/dod_mobile_service/dist/index.html#/?`;
    expect(frame.src.startsWith(page1)).toBe(true);
    // Cut behind the "?", the rest parses as a query. Keeping the pairs in a list checks their
    // order and would also show a duplicate.
    const params = [...new URLSearchParams(frame.src.slice(page1.length))];
    expect(params).toEqual([
      ['platform', 'ota_mafengwo'],
      ['platformName', '马蜂窝'],
      ['platformProducts', 'MFW-88'],
      ['setMenu', '成人票'],
      ['otaProductId', 'MFW-88'],
      ['otaSkuId', 'SKU-2'],
      ['operator', STAFF.zhangsan.username],
      ['possessor', SEED.possessor],
      ['commodityCode', 'MFW-88'],
      ['commodityName', '大理 洱海&双廊一日游'],
      ['commoditySkucode', 'SKU-2'],
      ['commoditySkuName', '大理 洱海&双廊一日游'],
      ['pageFrom', 'app'],
      ['apikey', apikey],
    ]);
    // Looks at the raw address, as parsing hides the encoding: the blank is %20 and the "&" is
    // %26. Left bare, that "&" would end commodityName after "大理 洱海".
    expect(frame.src).toContain('commodityName=%E5%A4%A7%E7%90%86%20%E6%B4%B1%E6%B5%B7%26');
    // Flattens the recorded calls into their arguments and joins them into one text to search for
    // the session key.
    const lines = [...page.printed.mock.calls, ...warned.mock.calls].flat().map(String).join('\n');
    expect(lines).not.toContain(apikey);
  });

  it('opens the page with empty values for an order it is not given', async () => {
    // Without orderDetail the order's values become empty, yet the parameters stay in place and
    // the operator still comes from the stored profile.
    await openBinding({});
    const frame = await bindingFrame();
    expect(frame.src).toContain('#/?platform=&platformName=&platformProducts=&setMenu=&');
    expect(frame.src).toContain('&operator=zhangsan&');
  });

  // Each row gives the message, its origin, whether the page closes and the result it closes with.
  // Only "confirm" on the binding channel from the app's own origin yields true.
  it.each([
    ['"confirm" closes with true', say('confirm'), undefined, true, true],
    ['"back" closes without a result', say('back'), undefined, true, undefined],
    [
      'the web view’s "closePage" closes',
      { channel: 'nzPage', command: 'closePage' },
      undefined,
      true,
      undefined,
    ],
    ['another text leaves it open', say('saved'), undefined, false, undefined],
    ['the empty text leaves it open', say(''), undefined, false, undefined],
    [
      'a text on another channel leaves it open',
      { channel: 'other', command: 'confirm' },
      undefined,
      false,
      undefined,
    ],
    [
      '"confirm" from a foreign origin leaves it open',
      say('confirm'),
      'https://evil.example',
      false,
      undefined,
    ],
  ])('%s', async (_case, data, origin, closes, result) => {
    const opened = await openBinding();
    const frame = await bindingFrame();
    fromPage(frame, data, origin);
    if (closes) {
      expect(await opened.result).toBe(result);
      expect(screen.queryByTitle('网页')).toBeNull();
    } else {
      await waitFor(() => {
        expect(screen.getByTitle('网页')).toBeInTheDocument();
      });
      expect(opened.closed()).toBe(false);
    }
  });

  it.each([['shown'], ['still coming']])(
    'closes without a result on the system back, the web page %s',
    async (when) => {
      const waiting: (() => void)[] = [];
      if (when !== 'shown') {
        // Bound before the spy replaces it; otherwise the mock would call itself.
        const read = Storage.getString.bind(Storage);
        vi.spyOn(Storage, 'getString').mockImplementation(async (key) => {
          await new Promise<void>((resolve) => {
            waiting.push(resolve);
          });
          return read(key);
        });
      }
      const opened = await openBinding();
      if (when === 'shown') await bindingFrame();
      else
        await waitFor(() => {
          // Two storage reads are now held, so the back below comes while the page is still
          // waiting for its values.
          expect(waiting).toHaveLength(2);
        });
      act(() => {
        opened.navigator.back();
      });
      expect(await opened.result).toBeUndefined();
      // Answers the held reads after the page has gone; the late values must not bring the iframe
      // up. In the "shown" case the list is empty and nothing happens.
      for (const resolve of waiting) resolve();
      await screen.findByRole('heading', { name: '打开页' });
      expect(screen.queryByTitle('网页')).toBeNull();
    },
  );
});
