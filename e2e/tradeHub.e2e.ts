import { afterAll, beforeAll, expect, test } from 'vitest';
import { openSignedIn, screenshot, withModule, type Phone } from './browser';

const PROFILE = JSON.stringify({
  securityUser: { username: 'zhangsan', possessor: 'NRL0001', nickName: '张三' },
  possessor: { possessor: 'NRL0001', nameCn: '奈里洛旅行社' },
});

let phone: Phone;

/**
 * Resolves once no loading layer is left in the document; it is also true before a layer has
 * appeared, so counts are polled after it as well.
 */
function noLayer(): Promise<unknown> {
  return phone.page.waitForFunction(() => !document.querySelector('[data-nz-loading]'));
}

beforeAll(async () => {
  phone = await openSignedIn(PROFILE);
  // The stand-in lays its world as the app starts: counts set before would be laid over.
  await phone.page.getByRole('navigation', { name: '底部导航' }).waitFor();
  // The counts this file's cases read (the stand-in otherwise counts its lists' rows).
  await withModule(
    phone.page,
    '/src/standin/services/tradeHub.ts',
    `Object.assign(m.tradeHubData, { toConfirm: 12, unclaimed: 8, toVerify: 3 });
      Object.assign(m.tradeHubData.groups, { planNo: 3, normalNo: 0, plan: 12, normal: 7 });
      return null;`,
  );
  // Opened only after the counts are in place, because the tab asks for them as it loads.
  await phone.page.getByRole('navigation', { name: '底部导航' }).getByText('交易').click();
  await phone.page.getByRole('heading', { name: '订单' }).waitFor();
});
afterAll(async () => {
  await phone.close();
});

/**
 * Matches the start of the label only, so a counter is found whatever number follows: "待确认:" finds
 * "待确认: 12".
 */
function counter(label: string) {
  return phone.page.locator(`[data-part="counter"][aria-label^="${label}"]`);
}

test('the trade tab shows its cards and entries with the pending counts', async () => {
  const { page } = phone;
  await noLayer();
  // The hub asks for its counts one after another, so each arrives in its own time.
  await expect.poll(() => counter('待确认:').textContent()).toBe('待确认: 12');
  await expect.poll(() => counter('待认领:').textContent()).toBe('待认领: 8');
  await expect.poll(() => counter('待核销:').textContent()).toBe('待核销: 3');
  // A picture that arrives late could still move the entries, so their boxes are measured only
  // after every image has finished.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));

  // Every entry lies fully on the screen above the bottom bar, and no two overlap.
  const bar = await page.getByRole('navigation', { name: '底部导航' }).boundingBox();
  const names = ['代客下单', '代客计划团下单', '待认领订单', '核销订单', 'ERP订单列表', '团单'];
  const boxes = [];
  for (const name of names) {
    const box = await page.getByRole('button', { name: new RegExp(`^${name}`) }).boundingBox();
    expect(box).not.toBeNull();
    // The empty box only satisfies the type: an entry without a box has already failed the check
    // above.
    boxes.push(box ?? { x: 0, y: 0, width: 0, height: 0 });
  }
  for (const box of boxes) {
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    // The bottom bar's top edge is the limit; 812, the height of the screen, stands in if the bar
    // has no box.
    expect(box.y + box.height).toBeLessThanOrEqual(bar?.y ?? 812);
  }
  // The first two entries sit side by side, so they are compared by x. The other four are stacked,
  // so each must start at or below the end of the one before: after a row at y 300 with height 60,
  // the next may start at 360 but not at 350.
  const [mall, plan, ...rows] = boxes;
  expect((mall?.x ?? 0) + (mall?.width ?? 0)).toBeLessThanOrEqual(plan?.x ?? 0);
  for (let i = 1; i < rows.length; i++) {
    expect(rows[i]?.y ?? 0).toBeGreaterThanOrEqual(
      (rows[i - 1]?.y ?? 0) + (rows[i - 1]?.height ?? 0),
    );
  }
  await screenshot(page, 'tradeHub');
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('the group hub opens from the trade tab with its counts', async () => {
  const { page } = phone;
  await page.getByRole('button', { name: /^团单/ }).click();
  await page.getByRole('heading', { name: '团单' }).waitFor();
  await noLayer();
  const badge = (name: string) =>
    page.getByRole('button', { name: new RegExp(`^${name}`) }).locator('[data-part="badge"]');
  await expect.poll(() => badge('计划团').textContent()).toBe('12');
  // A count of zero is shown as "0", not left out.
  expect(await badge('散拼待排团').textContent()).toBe('0');
  expect(await page.getByRole('button', { name: '出团看板' }).isVisible()).toBe(true);
  await screenshot(page, 'groupHub');

  // Back on the trade tab, the full load runs again and ends.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('heading', { name: '订单' }).waitFor();
  await noLayer();
  expect(phone.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('a later visit of the trade tab starts at the top with its counts asked again', async () => {
  const { page } = phone;
  const tabBar = page.getByRole('navigation', { name: '底部导航' });
  // A short screen, so that the tab scrolls.
  await page.setViewportSize({ width: 375, height: 420 });
  await tabBar.getByText('交易').click();
  await noLayer();
  await expect.poll(() => counter('待确认:').textContent()).toBe('待确认: 12');
  // Climbs from the heading to the nearest ancestor that scrolls, moves it to its end if it stands
  // at the top, and returns where it ends up. The result is 0 if the content fits the screen and
  // -1 if nothing scrolls, so a value above 0 proves the tab really was scrolled before it is
  // left.
  const scrollTop = () =>
    page.getByRole('heading', { name: '订单' }).evaluate((heading) => {
      let box = heading.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      if (box && box.scrollTop === 0) box.scrollTop = box.scrollHeight;
      return box?.scrollTop ?? -1;
    });
  expect(await scrollTop()).toBeGreaterThan(0);

  await tabBar.getByText('首页').click();
  await page.getByRole('heading', { name: '订单' }).waitFor({ state: 'hidden' });
  // The kept tab lies over the home tab, hidden: taps go through it to the home tab.
  await page.locator('[aria-label="扫一扫"]').waitFor();
  expect(
    await page.evaluate(() => {
      // Asks the browser which element a tap in the middle of the screen would hit.
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const card = [...document.querySelectorAll('button')].find((b) =>
        b.textContent.includes('代客下单'),
      );
      const home = document.querySelector('[aria-label="扫一扫"]');
      let kept: Element | null | undefined = card;
      // Climbs from the card to its highest ancestor that does not also hold the home tab's scan
      // button, which is the root of the kept trade tab.
      while (kept?.parentElement && !kept.parentElement.contains(home)) kept = kept.parentElement;
      // The second value guards the first: if the card were gone or the climb never moved, "not
      // inside the kept tab" would prove little.
      return { onHome: hit !== null && !kept?.contains(hit), kept: kept !== card };
    }),
  ).toEqual({ onHome: true, kept: true });
  // Listening starts before the tap, so a request sent at once is not missed.
  const asked = page.waitForRequest((request) => request.url().includes('getOrderConfirmNumNew'));
  await tabBar.getByText('交易').click();
  await asked;
  await expect.poll(() => counter('待确认:').textContent()).toBe('待确认: 12');
  // Only reads the position this time; the helper above would itself scroll a tab that stands at
  // the top.
  expect(
    await page.getByRole('heading', { name: '订单' }).evaluate((heading) => {
      let box = heading.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      return box?.scrollTop ?? -1;
    }),
  ).toBe(0);
  // The page is shared, so the short screen is undone.
  await page.setViewportSize({ width: 375, height: 812 });
});
