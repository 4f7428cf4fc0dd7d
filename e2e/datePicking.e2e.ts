import { afterAll, beforeAll, expect, test } from 'vitest';
import { openIntro, screenshot, untilStill, type Phone } from './browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openIntro();
});
afterAll(async () => {
  await phone.close();
});

function label(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/** What the page handed back, as local "Y-M-D h:m" texts (or the value itself when no list). */
async function picked(): Promise<unknown> {
  return phone.page.evaluate(`(() => {
    const value = window.__datePick;
    if (!Array.isArray(value)) return value;
    return value.map((d) => d instanceof Date
      ? d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate() + ' ' + d.getHours() + ':' + d.getMinutes()
      : String(d));
  })()`);
}

test('a range picked on the calendar comes back to the page that asked for it', async () => {
  const { page } = phone;
  // Given as text: the test runner would rewrite a dynamic import written as code.
  await page.evaluate(`(async () => {
    const [{ NzDatePicker }, { appStack }] = await Promise.all([
      import('/src/components/DatePage/index.ts'),
      import('/src/routes/navigator.ts'),
    ]);
    const top = appStack.getStack().at(-1);
    window.__datePick = 'pending';
    NzDatePicker.serial(top.context).then((days) => { window.__datePick = days; });
  })()`);
  await page.getByRole('heading', { name: '选择日期', exact: true }).waitFor();

  // This month by the page's clock, which runs on the stand-in's day.
  const now = new Date(await page.evaluate(() => Date.now()));
  const from = new Date(now.getFullYear(), now.getMonth(), 5);
  const to = new Date(now.getFullYear(), now.getMonth(), 12);
  const end = page.getByLabel(label(to), { exact: true });
  // The month list scrolls to this month under a white cover that lifts after a second; the
  // tap waits until the day itself takes it.
  await end.tap();
  await page.getByLabel(label(from), { exact: true }).tap();
  await expect.poll(() => end.getAttribute('aria-pressed')).toBe('true');
  await screenshot(page, 'datePicking-range');

  const box = await end.boundingBox();
  // Seven cells share the card, which leaves 30 design pixels on either side.
  expect(box?.width).toBeCloseTo((375 - 30) / 7, 0);

  await page.getByRole('button', { name: '确 定' }).tap();
  await page.getByRole('heading', { name: '选择日期', exact: true }).waitFor({ state: 'detached' });
  await expect
    .poll(picked)
    .toEqual([
      `${from.getFullYear()}-${from.getMonth() + 1}-5 0:0`,
      `${to.getFullYear()}-${to.getMonth() + 1}-12 0:0`,
    ]);
});

test('the year sheet and the back arrow', async () => {
  const { page } = phone;
  await page.evaluate(`(async () => {
    const [{ NzDatePicker }, { appStack }] = await Promise.all([
      import('/src/components/DatePage/index.ts'),
      import('/src/routes/navigator.ts'),
    ]);
    window.__datePick = 'pending';
    NzDatePicker.single(appStack.getStack().at(-1).context, {
      defaultTIme: new Date(2019, 4, 6),
    }).then((day) => { window.__datePick = day; });
  })()`);
  await page.locator('button[aria-haspopup]', { hasText: '2019年' }).tap();
  const sheet = page.getByRole('dialog', { name: '选择年份' });
  await untilStill(sheet);
  await screenshot(page, 'datePicking-years');
  // The shown year is the third row from the top of the sheet.
  const sheetBox = await sheet.boundingBox();
  const yearBox = await sheet.getByRole('button', { name: '2019年', exact: true }).boundingBox();
  const rowHeight = yearBox?.height ?? 0;
  expect(((yearBox?.y ?? 0) - (sheetBox?.y ?? 0)) / rowHeight).toBeCloseTo(2, 1);

  await sheet.getByRole('button', { name: '2021年', exact: true }).tap();
  await sheet.waitFor({ state: 'hidden' });
  await page.locator('button[aria-haspopup]', { hasText: '2021年' }).waitFor();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => page.evaluate('window.__datePick')).toBeNull();
});

test('a week picked on the week page comes back with its seven days', async () => {
  const { page } = phone;
  await page.evaluate(`(() => {
    window.__weekPick = 'pending';
    window.__nz.navigator
      .pushDynamic('/weekDateRange', { time: '2021-03-15' })
      .then((cells) => { window.__weekPick = cells; });
  })()`);
  await page.getByText('2021年 3月').waitFor();
  const week = page.getByRole('button', { name: '2021-03-29 至 2021-04-04' });
  await week.tap();
  await expect.poll(() => week.getAttribute('aria-pressed')).toBe('true');
  await screenshot(page, 'datePicking-week');
  await page.getByRole('button', { name: '确认' }).tap();
  await expect
    .poll(() =>
      page.evaluate(
        `Array.isArray(window.__weekPick) ? window.__weekPick.map((c) => c.time) : window.__weekPick`,
      ),
    )
    .toEqual([
      '2021-03-29',
      '2021-03-30',
      '2021-03-31',
      '2021-04-01',
      '2021-04-02',
      '2021-04-03',
      '2021-04-04',
    ]);
});
