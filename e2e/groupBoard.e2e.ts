import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  formOf,
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  untilStill,
  type Phone,
} from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
const dayLabel = (d: Date) =>
  `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** How the range calendar names a day. */
const calendarLabel = (d: Date) =>
  `${String(d.getFullYear())}年${String(d.getMonth() + 1)}月${String(d.getDate())}日`;

test('plan groups are narrowed by days and by a search; the board walks to a highlighted day', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    void window.__nz?.navigator.push('/groupTabs');
  });
  await shownPage(phone).getByText('计划团', { exact: true }).click();
  await heading(phone, '计划团').waitFor();
  const cards = shownPage(phone).getByTestId('group-list');
  await cards.getByText('JH20240701001').waitFor();
  await shoot(phone, 'groupBoard-list');

  // The period box: two days of this month, sent as the range, which no seeded group departs in.
  const asked = page.waitForRequest((request) => (request.postData() ?? '').includes('startDate='));
  await shownPage(phone).getByRole('button', { name: '选择日期', exact: true }).click();
  await page.getByRole('heading', { name: '选择日期', exact: true }).waitFor();
  // This month by the page's clock, which runs on the stand-in's day.
  const now = new Date(await page.evaluate(() => Date.now()));
  const from = new Date(now.getFullYear(), now.getMonth(), 5);
  const to = new Date(now.getFullYear(), now.getMonth(), 12);
  const end = page.getByLabel(calendarLabel(to), { exact: true });
  await page.getByLabel(calendarLabel(from), { exact: true }).tap();
  await end.tap();
  await expect.poll(() => end.getAttribute('aria-pressed')).toBe('true');
  await page.getByRole('button', { name: '确 定' }).tap();
  await page.getByRole('heading', { name: '选择日期', exact: true }).waitFor({ state: 'detached' });
  const form = formOf(await asked);
  expect(form.get('type')).toBe('PLAN');
  expect(form.get('startDate')).toBe(dayLabel(from));
  expect(form.get('endDate')).toBe(dayLabel(to));
  await shownPage(phone)
    .getByRole('button', { name: /^出发日期 / })
    .waitFor();
  await expect.poll(() => cards.getByText('JH20240701001').count()).toBe(0);
  await shoot(phone, 'groupBoard-period');

  // Cleared, then searched by a product name picked on the search page.
  await shownPage(phone).getByRole('button', { name: '清除日期' }).click();
  await cards.getByText('JH20240701001').waitFor();
  await shownPage(phone).getByRole('button', { name: '团单号,产品名称' }).click();
  const box = shownPage(phone).locator('input');
  await box.waitFor();
  await box.fill('桂林');
  // The plan groups' product, as the group list names it.
  const suggestion = shownPage(phone).getByText('桂林阳朔山水4日游').first();
  await suggestion.waitFor();
  await shoot(phone, 'groupBoard-search');
  await suggestion.click();
  await heading(phone, '计划团').waitFor();
  await shownPage(phone).getByRole('button', { name: '搜索 桂林阳朔山水4日游' }).waitFor();
  // The picked name finds its groups.
  await cards.getByText('桂林阳朔山水4日游').first().waitFor();
  await shoot(phone, 'groupBoard-searched');

  // The board: back a month on the wheel, then a day with groups.
  await page.evaluate(() => {
    void window.__nz?.navigator.push('/tuanCalendar');
  });
  await heading(phone, '出团看板').waitFor();
  const monthBox = shownPage(phone).getByRole('button', { name: '选择月份' });
  await expect
    .poll(() => monthBox.textContent())
    .toBe(`${String(now.getFullYear())}年${pad(now.getMonth() + 1)}月`);
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await monthBox.click();
  const wheel = page.locator('.adm-popup-body').filter({ has: page.locator('.adm-picker') });
  await untilStill(wheel);
  // The wheels' own step buttons: the month one item back; from January, the year one back and
  // the month on from January to December (the first item has no item before it).
  const columns = wheel.locator('.adm-picker-view-column');
  const step = async (column: number, way: '上' | '下') => {
    const current = columns.nth(column).locator('[aria-label^="当前选择的是"]');
    const before = await current.getAttribute('aria-label');
    await columns.nth(column).locator(`[aria-label^="选择${way}一项"]`).dispatchEvent('click');
    await expect.poll(() => current.getAttribute('aria-label')).not.toBe(before);
  };
  if (prev.getFullYear() !== now.getFullYear()) {
    await step(0, '上');
    for (let month = 1; month < 12; month++) await step(1, '下');
  } else {
    await step(1, '上');
  }
  await untilStill(wheel);
  await wheel.getByText('确定', { exact: true }).click();
  await wheel.waitFor({ state: 'hidden' });
  await expect
    .poll(() => monthBox.textContent())
    .toBe(`${String(prev.getFullYear())}年${pad(prev.getMonth() + 1)}月`);
  const day = dayLabel(new Date(prev.getFullYear(), prev.getMonth(), 3));
  const cell = shownPage(phone).locator(`[data-date="${day}"]`);
  await expect.poll(() => cell.getAttribute('aria-disabled')).toBe('false');
  await shoot(phone, 'groupBoard-calendar');
  await cell.click();

  await shownPage(phone).getByTestId('panorama-list').waitFor();
  const block = shownPage(phone).locator('section[data-highlighted="true"]');
  await block.waitFor();
  expect(await block.getAttribute('data-day')).toContain(day.slice(8));
  await shoot(phone, 'groupBoard-fullView');
  expect(pageErrors(phone)).toEqual([]);
});
