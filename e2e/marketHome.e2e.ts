import { afterAll, beforeAll, expect, test } from 'vitest';
import { openSignedIn, screenshot, untilStill, type Phone } from './browser';

const TOOLBAR = 56;
// The stand-in's products of the category 门票.
const TICKETS = ['故宫博物院成人门票', '西安兵马俑', '厦门鼓浪屿'];

let phone: Phone;

beforeAll(async () => {
  phone = await openSignedIn();
  await phone.page.getByRole('navigation', { name: '底部导航' }).getByText('市场').click();
  await phone.page.getByRole('region', { name: '爆款推荐' }).waitFor();
  await phone.page.locator('[data-product-card]').first().waitFor();
  // Every picture has arrived (or failed) before the first look.
  await phone.page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await phone.page.waitForFunction(() => !document.querySelector('[data-nz-loading]'));
});
afterAll(async () => {
  await phone.close();
});

function scrollTo(offset: number): Promise<void> {
  return phone.page.evaluate(async (to) => {
    const view = document.querySelector<HTMLElement>('[data-market-scroll]');
    if (!view) throw new Error('no market scroll view');
    view.scrollTop = to;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, offset);
}

function scrollTop(): Promise<number> {
  return phone.page.evaluate(
    () => document.querySelector<HTMLElement>('[data-market-scroll]')?.scrollTop ?? -1,
  );
}

test('the market tab opens at its top with search, tiles, destinations and hot products', async () => {
  const { page } = phone;
  const search = page.getByRole('button', { name: /请输入产品名称/ });
  const box = await search.boundingBox();
  expect(box?.y).toBeGreaterThanOrEqual(0);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(TOOLBAR);
  for (const tile of ['全部类目', '我的店铺', '待支付']) {
    expect(await page.getByRole('button', { name: new RegExp(tile) }).isVisible()).toBe(true);
  }
  await screenshot(page, 'marketHome-top');
  // Every product picture has loaded: a `data:` address would be cut at its comma.
  const pictures = page.locator('[data-product-card] img');
  expect(await pictures.count()).toBeGreaterThan(0);
  const broken = await pictures.evaluateAll((images: HTMLImageElement[]) =>
    images.filter((image) => image.naturalWidth === 0).map((image) => image.src.slice(0, 60)),
  );
  expect(broken).toEqual([]);
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('scrolled down, the search stays in the toolbar and the category bar sticks under it', async () => {
  const { page } = phone;
  // Half folded: the tiles slide under the toolbar, which keeps its part of the picture.
  await scrollTo(70);
  await screenshot(page, 'marketHome-folding');
  await scrollTo(1800);
  // The tiles fold away as the scroll is drawn, which under load comes a frame or more later.
  await expect.poll(() => page.getByRole('button', { name: '全部类目' }).count()).toBe(0);
  const search = await page.getByRole('button', { name: /请输入产品名称/ }).boundingBox();
  expect(search?.y).toBeGreaterThanOrEqual(0);
  expect((search?.y ?? 0) + (search?.height ?? 0)).toBeLessThanOrEqual(TOOLBAR);
  const bar = await page.getByRole('tablist', { name: '产品类目' }).boundingBox();
  expect(bar?.y).toBeCloseTo(TOOLBAR, 0);
  await screenshot(page, 'marketHome-scrolled');
});

test('choosing a category far below the bar scrolls back and shows its products', async () => {
  const { page } = phone;
  await scrollTo(100000);
  const bottom = await scrollTop();
  const bar = page.getByRole('tablist', { name: '产品类目' });
  await bar.getByRole('tab', { name: '门票' }).click();
  // Scrolled back once the category's own products are drawn (until then the cards of the one
  // before stay) and their heading stands still.
  await page.waitForFunction((names) => {
    const cards = [...document.querySelectorAll('[data-product-card]')];
    return (
      cards.length === names.length &&
      names.every((name) => cards.some((card) => card.textContent.includes(name)))
    );
  }, TICKETS);
  await untilStill(page.getByText('更多门票产品'));
  // Back to the blocks above the products (the folded header's tiles count for nothing), less
  // 60 design pixels: the bar then shows below the toolbar with the start of the products.
  const blocks = await page.evaluate(() => {
    const height = (selector: string) =>
      document.querySelector(selector)?.getBoundingClientRect().height ?? 0;
    return height('[data-market-sections]') + height('[role="tablist"][aria-label="产品类目"]');
  });
  const back = await scrollTop();
  expect(back).toBeLessThan(bottom);
  expect(back).toBeCloseTo(blocks - 30, 0);
  const box = await bar.boundingBox();
  expect(box?.y).toBeGreaterThanOrEqual(TOOLBAR);
  expect(await page.locator('[data-product-card]').first().isVisible()).toBe(true);
  await screenshot(page, 'marketHome-category');
});
