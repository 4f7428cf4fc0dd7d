import { afterAll, beforeAll, expect, test } from 'vitest';
import { MARKET_FILING } from '../src/services/marketFiling';
import { MARKET_PAY } from '../src/services/marketPay';
import { MARKET_CALENDAR } from '../src/services/marketProduct';
import { decimalOrZero } from '../src/common/money';
import { unpaidMarketOrders } from '../src/standin/services/marketPay';
import { dayPrices, products } from '../src/standin/services/marketProduct';
import { market } from '../src/standin/services/marketHome';
import { MARKET_PRODUCTS } from '../src/standin/world/seed/market';
import {
  formOf,
  heading,
  nextRequest,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  toastShown,
  untilStill,
  type Phone,
} from './browser';

// The seaside tour: stocked by day with two price types, its supplier wants the policy confirmed.
const TOUR = '三亚亚龙湾5天4晚海景度假';
// The unpaid order of that tour (deadline in the last hour) and another one of its supplier.
const PAID_ORDER = 'DO20261220001';
const OTHER_ORDER = 'DO20261220002';

/** An amount as the payment page may write it: two decimals, thousands grouped or not. */
function amountShown(price: unknown): RegExp {
  const [whole = '', cents = ''] = decimalOrZero(price).toFixed(2).split('.');
  return new RegExp(`^${whole.replace(/\B(?=(\d{3})+$)/g, ',?')}\\.${cents}$`);
}

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
  await phone.page.getByRole('navigation', { name: '底部导航' }).getByText('市场').click();
  await phone.page.getByRole('region', { name: '爆款推荐' }).waitFor();
});
afterAll(async () => {
  await phone.close();
});

/** Waits until the shown page's tab row sits at the top of its scroll area. */
async function untilTabsOnTop(): Promise<void> {
  const tabs = shownPage(phone).getByRole('tablist');
  await expect
    .poll(() =>
      tabs.evaluate((row) => {
        let area = row.parentElement;
        while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) {
          area = area.parentElement;
        }
        const gap = row.getBoundingClientRect().top - (area?.getBoundingClientRect().top ?? 0);
        return Math.abs(gap) < 1;
      }),
    )
    .toBe(true);
}

test('a market product is read, given a package on the calendar and filed', async () => {
  const { page } = phone;
  await page
    .getByRole('region', { name: '爆款推荐' })
    .locator('[data-product-row]')
    .filter({ hasText: TOUR })
    .first()
    .click();

  // The detail: supply price, the first package with its price type, four day tiles from today.
  await heading(phone, '产品详情').waitFor();
  const detail = shownPage(phone);
  const supply =
    market.products.find((p) => p.productCode === MARKET_PRODUCTS.tour)?.priceSupply ?? '';
  await detail.locator('[data-supply-price]').getByText(supply, { exact: true }).waitFor();
  const choice = detail.locator('[data-choice]');
  await expect.poll(() => choice.textContent()).toBe('出行人数:2成人丨房型:海景房丨成人价');
  const tiles = detail.locator('[data-day-tile]');
  await expect.poll(() => tiles.count()).toBe(4);
  const firstPackage = products.details.MKP00001?.skus[0];
  const adult = products.details.MKP00001?.priceTypes[0];
  if (!firstPackage) throw new Error('no package');
  await expect
    .poll(() => tiles.first().textContent())
    .toBe(`今天￥${String(dayPrices(firstPackage, adult)[0]?.priceSale)}`);
  const tabs = detail.getByRole('tab');
  await tabs.first().waitFor();
  await shoot(phone, 'marketProduct-detail');
  // The description: its HTML shown without the script, event attribute or script link it holds.
  await detail.getByRole('tab', { name: '产品描述' }).click();
  await detail.getByRole('link', { name: '行程详情' }).waitFor();
  await untilTabsOnTop();
  await shoot(phone, 'marketProduct-detail-description');
  expect(await detail.locator('.nz-section-html script, .nz-section-html [onerror]').count()).toBe(
    0,
  );
  expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
  await detail.getByRole('tab', { name: '分销政策' }).click();
  await expect
    .poll(() => detail.getByRole('tab', { name: '分销政策' }).getAttribute('aria-selected'))
    .toBe('true');
  await detail.getByText('分销价不得低于建议零售价的').waitFor();

  // The package page: another room and the child price, then the next month of the calendar.
  await detail.getByRole('button', { name: /已选套餐/ }).click();
  await heading(phone, '选择套餐').waitFor();
  const sku = shownPage(phone);
  const calendar = sku.getByRole('table', { name: '价格日历' });
  await calendar.waitFor();
  await sku.getByRole('group', { name: '房型' }).getByRole('button', { name: '园景房' }).click();
  await expect
    .poll(() => sku.locator('[data-choice]').textContent())
    .toBe('出行人数:2成人丨房型:园景房');
  await sku.getByRole('group', { name: '类型' }).getByRole('button', { name: '儿童价' }).click();
  const months = sku.locator('[data-month]');
  const nextMonth = (await months.nth(1).getAttribute('data-month')) ?? '';
  const monthAsked = nextRequest(phone, MARKET_CALENDAR.monthPrices).then(formOf);
  await months.nth(1).click();
  const asked = await monthAsked;
  expect(asked.get('skuCode')).toBe('SKU0102');
  expect(asked.get('infoKey')).toBe('child');
  // The 15th of that month: the child's supply price of the garden room, and its retail price.
  const day = `${nextMonth}-15`;
  const row = calendar.getByRole('row').filter({ has: page.locator(`[data-time="${day}"]`) });
  await row.getByText('1980').first().waitFor();
  await row.getByText('2599').first().waitFor();
  await shoot(phone, 'marketProduct-selectSku');
  await sku.getByRole('button', { name: '确认', exact: true }).click();

  // Back with the choice: its text and the day tiles of the new package and type.
  await heading(phone, '产品详情').waitFor();
  await expect.poll(() => choice.textContent()).toBe('出行人数:2成人丨房型:园景房丨儿童价');
  const gardenRoom = products.details.MKP00001?.skus.find((s) => s.numberCode === 'SKU0102');
  const child = products.details.MKP00001?.priceTypes.find((t) => t.infoKey === 'child');
  if (!gardenRoom) throw new Error('no garden room');
  await expect
    .poll(() => tiles.first().textContent())
    .toBe(`今天￥${String(dayPrices(gardenRoom, child)[0]?.priceSale)}`);

  // Filing: the supplier's policy first, then the filing form.
  await detail.getByRole('button', { name: '添加到我的产品库' }).click();
  const policy = page.getByRole('dialog').filter({ has: page.getByLabel('分销政策') });
  await untilStill(policy);
  await shoot(phone, 'marketProduct-policy');
  await policy.getByRole('button', { name: '确定', exact: true }).click();
  await heading(phone, '添加到产品库').waitFor();
  const form = shownPage(phone);
  await form.getByText(/^三亚亚龙湾5天4晚/).waitFor();
  const lineRow = form.getByRole('button', { name: /^所属线路/ });
  await lineRow.click();
  const sheet = page.getByRole('dialog').filter({
    has: page.getByRole('listbox', { name: '选择所属线路' }),
  });
  await untilStill(sheet);
  await sheet.getByRole('option', { name: '海南线' }).click();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => lineRow.textContent()).toContain('海南线');
  await shoot(phone, 'marketProduct-filing');

  const saved = nextRequest(phone, MARKET_FILING.save).then(formOf);
  await form.getByRole('button', { name: '确认', exact: true }).click();
  const fields = await saved;
  expect(fields.get('productCode')).toBe('MKP00001');
  expect(fields.get('lineType')).toBe('line_hainan');
  expect(fields.get('saleStatusB2c')).toBe('1');
  const toast = page.getByText('上架成功！');
  await toastShown(phone, '上架成功！');
  await heading(phone, '产品详情').waitFor();
  // The policy stays up for another look; the product now counts as filed.
  await untilStill(policy);
  await policy.getByRole('button', { name: '取消', exact: true }).click();
  await policy.waitFor({ state: 'detached' });
  await detail.getByRole('button', { name: '已添加到我的产品库' }).waitFor();
  await toast.waitFor({ state: 'hidden' });
  await shoot(phone, 'marketProduct-filed');
  expect(pageErrors(phone)).toEqual([]);
});

test('an unpaid order is paid by WeChat and leaves the list', async () => {
  const { page } = phone;
  // Back to the market tab, wherever the first road ended.
  await page.evaluate(() => {
    const nav = window.__nz?.navigator;
    while (nav?.pop()) {
      // one page after the other, down to the home frame
    }
  });
  await page.getByRole('region', { name: '爆款推荐' }).waitFor();
  await page.getByRole('button', { name: /待支付/ }).click();

  await heading(phone, '市场待支付采购单').waitFor();
  const list = shownPage(phone);
  const order = list.locator(`[data-pay-order="${PAID_ORDER}"]`);
  await order.waitFor();
  await shoot(phone, 'marketProduct-waitPay');
  await order.getByRole('button', { name: '去支付' }).click();

  await heading(phone, '海天国际旅行社').waitFor();
  const method = shownPage(phone);
  await method
    .getByLabel('付款金额')
    .getByText(amountShown(unpaidMarketOrders().find((o) => o.orderNum === PAID_ORDER)?.price))
    .waitFor();
  await method.getByRole('button', { name: /^线上付款/ }).click();
  await expect
    .poll(() => method.getByRole('button', { name: /^线上付款/ }).getAttribute('aria-pressed'))
    .toBe('true');
  await shoot(phone, 'marketProduct-paymentPage');
  await method.getByRole('button', { name: '去支付', exact: true }).click();

  await heading(phone, '资源市场线上支付').waitFor();
  const pay = shownPage(phone);
  const code = pay.getByRole('img', { name: '支付二维码' });
  await code.waitFor();
  expect(await code.getAttribute('data-qr-text')).toContain(encodeURIComponent('CG20261220001'));
  await shoot(phone, 'marketProduct-qr');
  // Paid after a few polls of its status.
  const done = pay.getByRole('region', { name: '支付成功' });
  await done.waitFor();
  await shoot(phone, 'marketProduct-paid');
  const reloaded = nextRequest(phone, MARKET_PAY.orders);
  await done.getByRole('button', { name: '返回上一页' }).click();

  await heading(phone, '市场待支付采购单').waitFor();
  await reloaded;
  await list.locator(`[data-pay-order="${OTHER_ORDER}"]`).waitFor();
  await order.waitFor({ state: 'detached' });
  await shoot(phone, 'marketProduct-waitPay-after');
  expect(pageErrors(phone)).toEqual([]);
});
