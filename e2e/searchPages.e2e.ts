/*
 * Opens search pages on one signed-in phone and checks both what they list and what they hand back
 * when they close. A test pushes its page through openAwaited, which returns while the page is
 * still open, then types, picks or leaves, and reads the result with handedBack. The result
 * travels through a single property on the window, so the tests must run one after another. How a
 * page closes shows in its result: a picked value, undefined, null or an empty text, and the tests
 * tell these apart.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openIntro, screenshot, type Phone } from './browser';
import { MEITUAN_YUNNAN } from '../src/test/searchSeeds';

// The stand-in's seeded session of its first user; the intro page stands in for the opener.
const SIGNED_IN = { apiKey: 'standin-apikey-zhangsan' };

let phone: Phone;

beforeAll(async () => {
  phone = await openIntro();
  // The function runs inside the browser and cannot see this module's constants, so the session
  // goes in as an argument. It has to be seeded before the first search page opens.
  await phone.page.evaluate(async (prefs) => {
    await window.__nz?.preferences.seed(prefs);
  }, SIGNED_IN);
});
afterAll(async () => {
  await phone.close();
});

/**
 * Absent while the search page is open. Once it has closed the object is there, even if the value
 * inside is undefined.
 */
interface Awaiting {
  __searchResult?: { value: unknown };
}

/** Opens a search page as an opening page does, keeping what it hands back on the window. */
async function openAwaited(route: string, args: unknown): Promise<void> {
  await phone.page.evaluate(
    ([name, value]) => {
      const w = window as Window & Awaiting;
      // Without this, handedBack could return at once with the result of the search before.
      delete w.__searchResult;
      // The push promise settles when the page closes, so it is not awaited here: evaluate would
      // then wait for a page that no one has closed yet.
      void w.__nz?.navigator.pushDynamic(name, value).then((result) => {
        w.__searchResult = { value: result };
      });
    },
    [route, args] as const,
  );
  await phone.page.getByRole('textbox').waitFor();
}

/**
 * Waits for the open search page to close and returns its result. Call it after the step that
 * closes the page, or it waits until it times out.
 */
async function handedBack(): Promise<unknown> {
  // Waits for a truthy value, which is why the result is wrapped in an object: a bare '', null or
  // undefined would look like a page that is still open.
  const handle = await phone.page.waitForFunction(
    () => (window as Window & Awaiting).__searchResult,
  );
  const settled = await handle.jsonValue();
  return settled?.value;
}

test('the order search proposes groups as the user types and hands back the picked one', async () => {
  const { page } = phone;
  await openAwaited('/krvSearch', '');
  const box = page.getByRole('textbox');
  // The box takes the focus a frame after the page is drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // Read once without polling, so the focus must have arrived within the two frames waited above.
  expect(await box.evaluate((el) => el === document.activeElement)).toBe(true);
  await screenshot(page, 'searchPages-krv-empty');

  await box.pressSequentially('KRV2024060100');
  await page.getByRole('button', { name: 'KRV20240601001' }).waitFor();
  // Three groups are proposed at first, although more match the typed text; the rest come with the
  // button pressed next.
  expect(await page.getByRole('button', { name: /^KRV2024/ }).count()).toBe(3);
  await screenshot(page, 'searchPages-krv-groups');

  await page.getByRole('button', { name: '查看更多' }).click();
  await page.getByRole('button', { name: 'KRV20240601009' }).waitFor();
  await screenshot(page, 'searchPages-krv-more');

  await page.getByRole('button', { name: 'KRV20240601006' }).click();
  expect(await handedBack()).toBe('KRV20240601006');
  await page.getByText('产品介绍').first().waitFor();
});

test('the browser back closes the order search without a result', async () => {
  const { page } = phone;
  await openAwaited('/krvSearch', 'article');
  await page.getByRole('textbox').pressSequentially('云南');
  await page.getByRole('button', { name: '云南鲜花饼礼盒' }).waitFor();
  await page.goBack();
  // Going back gives undefined here, while the cancel button of the merge search gives null and
  // going back from the server search gives an empty text.
  expect(await handedBack()).toBeUndefined();
});

test('the platform-order search hands back the text and its group', async () => {
  const { page } = phone;
  await openAwaited('/otaSearch', { platform: 'meituan', discardFlag: 0 });
  await page.getByRole('textbox').pressSequentially('云南');
  await page.getByRole('button', { name: MEITUAN_YUNNAN }).waitFor();
  await screenshot(page, 'searchPages-ota');
  await page.getByRole('button', { name: MEITUAN_YUNNAN }).click();
  expect(await handedBack()).toEqual({ search: MEITUAN_YUNNAN, type: '3' });
});

test('the merge search lists its texts under "搜索结果"', async () => {
  const { page } = phone;
  await openAwaited('/mergeSearch', '');
  await page.getByRole('textbox').click();
  // The phones of the orders' contacts (ORDER_CUSTOMERS.wangXiaoming's among them).
  await page.getByRole('textbox').pressSequentially('1391111000');
  await page.getByRole('button', { name: '13911110001' }).waitFor();
  await screenshot(page, 'searchPages-merge');
  await page.getByRole('button', { name: '取消' }).click();
  expect(await handedBack()).toBeNull();
});

test('the server search shows its rows and the notice', async () => {
  const { page } = phone;
  await openAwaited('/searchDataPage', {
    url: '/neriloapp_OrderTuanWS/getOrderCoreProductNamecnList.do',
    data: { productNamecn: '', type: 'NORMAL' },
    hintText: '产品名称',
    searchType: 1,
  });
  await page.getByRole('textbox').pressSequentially('云南');
  await page.getByRole('button', { name: '云南西双版纳4日游' }).waitFor();
  await screenshot(page, 'searchPages-serverSearch');
  // The box still holds 云南, so this makes the text 云南x, which matches no row.
  await page.getByRole('textbox').pressSequentially('x');
  await page.getByText('无搜索结果').waitFor();
  await screenshot(page, 'searchPages-noResult');
  await page.goBack();
  expect(await handedBack()).toBe('');
});

test('the resource search hands back the row as JSON text', async () => {
  const { page } = phone;
  await openAwaited('/searchProduct', {
    url: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
    data: { q: '', productType: '' },
    hintText: '资源/资源sku',
    isOrderNum: true,
  });
  await page.getByRole('textbox').pressSequentially('昆明');
  await page.getByRole('button', { name: /昆明旅游大巴/ }).waitFor();
  await screenshot(page, 'searchPages-product');
  // Clears the first text; typing on would search for 昆明丽江.
  await page.getByRole('button', { name: '清除' }).click();
  await page.getByRole('textbox').pressSequentially('丽江');
  await page.getByRole('button', { name: /丽江雪山索道票/ }).waitFor();
  await screenshot(page, 'searchPages-product-consigned');
  await page.getByRole('button', { name: /丽江雪山索道票/ }).click();
  const picked = await handedBack();
  // The row arrives as a string and must parse as JSON. Two of its fields are compared, and others
  // may be present.
  expect(JSON.parse(picked as string)).toMatchObject({ skuCode: 'SKU2001', resourceOrigin: 4 });
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
