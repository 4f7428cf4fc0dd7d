import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  ZHANGSAN_PROFILE,
  type Phone,
} from '../browser';

// The home tab's figures as a new user checks them: a counter opens as many orders as it says,
// and the business-intelligence page shows the month's figures the home tab shows; an order's
// document is that order's.

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
  // The month's receivable shows 0 until the summary has come.
  await phone.page.waitForFunction(() => {
    const value = document.querySelector('[data-testid="本月总应收-value"]')?.textContent ?? '0';
    return value !== '0';
  });
});
afterAll(async () => {
  await phone.close();
});

/** The number a home counter shows beside its label. */
async function homeCounter(label: string): Promise<number> {
  const button = phone.page.getByRole('button', { name: new RegExp(`^${label}\\s*\\d`) });
  return Number(((await button.textContent()) ?? '').replace(label, '').trim());
}

const cards = () => shownPage(phone).locator('article[aria-label^="订单编号："]');

test.each(['待确认', '待出行', '待发货'])(
  'the counter %s opens as many orders as it shows',
  async (label) => {
    const { page } = phone;
    const count = await homeCounter(label);
    await page.getByRole('button', { name: new RegExp(`^${label}\\s*\\d`) }).click();
    await heading(phone, 'ERP订单列表').waitFor();
    if (count === 0) await shownPage(phone).getByText('暂无数据').waitFor();
    else {
      // The list loads five at a time as it is scrolled: scrolled to its end, it holds them all.
      const end = shownPage(phone).getByText('已没有更多数据了');
      await expect
        .poll(async () => {
          await cards().last().scrollIntoViewIfNeeded();
          return end.isVisible();
        })
        .toBe(true);
      expect(await cards().count()).toBe(count);
    }
    await shoot(phone, `remembers-home-${label}`);
    await page.goBack();
    await page.getByRole('button', { name: new RegExp(`^${label}\\s*\\d`) }).waitFor();
    expect(pageErrors(phone)).toEqual([]);
  },
);

test('the business-intelligence page shows the month’s orders and receivable of the home tab', async () => {
  const { page } = phone;
  const receivable = await page.getByTestId('本月总应收-value').textContent();
  const orders = (
    (await page
      .getByText(/^订单认领数：/)
      .first()
      .textContent()) ?? ''
  ).replace('订单认领数：', '');
  await page.evaluate(() => {
    void window.__nz?.navigator.push('/Syzn');
  });
  const app = page.locator('iframe').first().contentFrame();
  await expect.poll(() => app.locator('#orders').textContent()).toBe(orders);
  const shown = (await app.locator('#shouldIn').textContent()) ?? '';
  expect(shown.replaceAll(',', '')).toBe(receivable);
  await shoot(phone, 'remembers-home-bi');
  expect(pageErrors(phone)).toEqual([]);
});

test('an order’s visitor confirmation shows that order, its kind and its people', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    void window.__nz?.navigator.push('/previewReceipt', {
      numberCode: 'DJ_T02',
      nameCn: '游客确认件',
      orderNum: 'KRV20240601002',
    });
  });
  await heading(phone, '游客确认件').waitFor();
  const image = shownPage(phone).getByRole('img', { name: '游客确认件', exact: true });
  await expect
    .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  const drawn = await image.evaluate(async (img) =>
    (await fetch((img as HTMLImageElement).src)).text(),
  );
  expect(drawn).toContain('游客确认件');
  expect(drawn).not.toContain('出团通知书');
  expect(drawn.match(/KRV\d+/g)).toEqual(['KRV20240601002']);
  expect(drawn).toMatch(/李华 等 \d+ 人/);
  await shoot(phone, 'remembers-home-document');
  expect(pageErrors(phone)).toEqual([]);
});
