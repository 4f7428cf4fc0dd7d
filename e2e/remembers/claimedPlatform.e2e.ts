// A platform order of the seed marked claimed names the ERP order it became: its detail's
// "订单编号" opens that order, which is owed what the buyer paid.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { otaInboxData } from '../../src/standin/services/otaInbox';
import {
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  ZHANGSAN_PROFILE,
  type Phone,
} from '../browser';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

// The claimed Meituan order of the inbox's seed, a line order.
const CLAIMED = otaInboxData.orders.find(
  (o) => o.platform === 'meituan' && !o.verification && o.confirmed === 1 && o.discardFlag === 0,
);

test('a claimed platform order opens the ERP order it names', async () => {
  if (!CLAIMED) throw new Error('no claimed Meituan order in the seed');
  const { page } = phone;
  await page.evaluate(
    (args) => {
      void window.__nz?.navigator.push('/detailOrder', args);
    },
    { platform: CLAIMED.platform, otaOrderId: CLAIMED.otaOrderId, title: '美团' },
  );
  await heading(phone, '美团订单详情').waitFor();
  const numbers = shownPage(phone).getByRole('region', { name: '订单编号' });
  const erp = numbers.getByRole('button', { name: `订单编号: ${CLAIMED.erpOrderNum}` });
  await erp.waitFor();
  await shoot(phone, 'remembers-claimed-platform');
  await erp.click();

  await heading(phone, '订单详情').waitFor();
  await shownPage(phone).getByText(CLAIMED.erpOrderNum, { exact: false }).first().waitFor();
  await shoot(phone, 'remembers-claimed-platform-erp');
  expect(pageErrors(phone)).toEqual([]);
});
