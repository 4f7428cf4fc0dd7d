/*
 * Follows two purchases that dock with an outside platform, in one browser page. The first test
 * puts a ticket on an order's resource list, chooses its supplier, fills the platform's form,
 * compares the request sent with what was entered, and returns to the order to find the ticket
 * bought. The batch code made on the way links the request to the result page. The second test
 * opens a seeded purchase order on top of whatever page is shown and refreshes its voucher, so it
 * needs nothing from the first but the shared page.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { PROVIDER_SEED } from '../src/standin/providerSeeds';
import { PURCHASE_ORDER_SEED } from '../src/standin/purchaseOrderStore';
import { RESOURCE_DOCKING_SEED } from '../src/standin/services/resourceDocking';
import { VOUCHER_DOCKING_SEED } from '../src/standin/services/voucherDocking';
import {
  formOf,
  heading,
  nextRequest,
  openHome,
  pageErrors,
  screenAtRest,
  shoot,
  shownPage,
  toastShown,
  withModule,
  type Phone,
} from './browser';

// A line order without group, and a ticket of the product whose suppliers dock with outside
// platforms, still to buy. The ticket is put on the order's resource list for this browser's
// stand-in only (no seed changes): no line order of the seed holds a docked product.
const LINE_ORDER = 'KRV20240601002';
const TICKET_NAME = '东方明珠门票';
const TICKET = {
  mergeNumberCodes: 'RSA-DOCK-ROAD',
  resourceStatus: 'NONE',
  extraStatus: '',
  payStatus: null,
  providerNameCn: '',
  shouldOut: '',
  shouldPay: '',
  dateInfo: '2024-06-07',
  deleteFlag: true,
  resourceNameCn: TICKET_NAME,
  resourceSkuNameCn: '通票',
  count: 2,
  extra: { resource: PROVIDER_SEED.dockProduct, resourceSku: PROVIDER_SEED.dockSku },
};
/**
 * Both the supplier's button in the choice and the heading of its form carry this name.
 */
const TICKET_SUPPLIER = '自我游对接';

const RESOURCE_LIST = '/getResourceList.do';
const DOCK = '/addResourceDocking.do';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

/** Adds the ticket to the order's resource list in the page's stand-in. */
async function addTicket(): Promise<void> {
  // The code is handed to the page as text, so JSON.stringify turns each value into a literal with
  // its quotes escaped. Returning null hands back a value that can cross to the test.
  await withModule(
    phone.page,
    '/src/standin/services/resources.ts',
    `m.addStandinItems('', ${JSON.stringify(LINE_ORDER)}, [${JSON.stringify(TICKET)}]);
      return null;`,
  );
}

test('a ticket bought from the ticket platform is docked and the order shows it bought', async () => {
  const { page } = phone;
  // Done before the order is opened, so that the first list it loads already holds the ticket.
  await addTicket();
  // The order number is handed over as an argument because the function runs in the browser, where
  // the test's constants do not exist. The void keeps evaluate from waiting on what push returns.
  await page.evaluate((numberCode) => {
    void window.__nz?.navigator.push('/krvOrderDetail_line', { numberCode });
  }, LINE_ORDER);
  await heading(phone, '订单详情').waitFor();
  const resources = shownPage(phone).getByRole('region', { name: '资源采购' });
  const ticket = resources.getByRole('article', { name: TICKET_NAME });
  await ticket.scrollIntoViewIfNeeded();
  await ticket.getByText('待采购').waitFor();
  await screenAtRest(phone);
  await ticket.getByTestId('resource-item').click();

  await heading(phone, '安排采购数量').waitFor();
  const form = shownPage(phone);
  await form.getByRole('button', { name: '选择供应商' }).click();
  await shownPage(phone).getByRole('button', { name: TICKET_SUPPLIER, exact: true }).click();
  await shownPage(phone).getByRole('button', { name: '确认', exact: true }).click();
  await heading(phone, '安排采购数量').waitFor();
  // The button keeps its name 选择供应商 while its text changes to the chosen supplier, so one locator
  // serves before and after.
  await expect
    .poll(() => form.getByRole('button', { name: '选择供应商' }).textContent())
    .toBe(TICKET_SUPPLIER);
  // Two tickets at the platform supplier's 66.
  await expect
    .poll(() => form.getByRole('textbox', { name: '应付合计' }).inputValue())
    .toBe('132.0');
  await form.getByRole('button', { name: '保 存', exact: true }).click();

  // The platform's form, filled from its template: the contact and two travellers.
  await heading(phone, TICKET_SUPPLIER).waitFor();
  const docking = shownPage(phone);
  const contact = docking.getByRole('region', { name: '联系人信息' });
  // The template's value is awaited before typing; filling an input that is still empty could let
  // the template overwrite it.
  await expect.poll(() => contact.getByRole('textbox', { name: '姓名' }).inputValue()).toBe('张三');
  await contact.getByRole('textbox', { name: '姓名' }).fill('赵磊');
  await contact.getByRole('textbox', { name: '手机号码' }).fill('13912345678');
  const second = docking.getByRole('region', { name: '出行人2' });
  await expect
    .poll(() =>
      docking
        .getByRole('region', { name: '出行人1' })
        .getByRole('textbox', { name: '姓名' })
        .inputValue(),
    )
    .toBe('李四');
  await second.getByRole('textbox', { name: '姓名' }).fill('王五');
  // Only the name was typed; the document number is expected to be there without typing.
  await expect
    .poll(() => second.getByRole('textbox', { name: '证件号' }).inputValue())
    .toBe(RESOURCE_DOCKING_SEED.passport);
  await shoot(phone, 'docking-tickets');
  const delivery = docking.getByRole('region', { name: '取票方式' });
  await delivery.scrollIntoViewIfNeeded();
  await shoot(phone, 'docking-tickets-scrolled');

  // Listened for before the click, since the request could otherwise go out unseen.
  const docked = nextRequest(phone, DOCK);
  await docking.getByRole('button', { name: '确认提交', exact: true }).click();
  const sent = JSON.parse(formOf(await docked).get('dataJson') ?? '{}') as {
    batchCode?: string;
    linkman?: string;
    linkPhone?: string;
    customerMapList?: { link_man: string; link_credit_no: string }[];
  };
  expect(sent).toMatchObject({ linkman: '赵磊', linkPhone: '13912345678' });
  expect(sent.batchCode).toMatch(/^CG\d+$/);
  // toEqual on the array fixes the count and order of the travellers, while objectContaining
  // leaves their other fields open. The first was left as the template gave it.
  expect(sent.customerMapList).toEqual([
    expect.objectContaining({
      link_man: '李四',
      link_credit_no: RESOURCE_DOCKING_SEED.otherIdCard,
    }),
    expect.objectContaining({ link_man: '王五', link_credit_no: RESOURCE_DOCKING_SEED.passport }),
  ]);
  await heading(phone, '提示').waitFor();
  const result = shownPage(phone);
  await result.getByRole('status').getByText('采购对接成功,待供应商确认').waitFor();
  // The purchase the form made is the one docked, and its cost is carried through.
  await result.getByText(sent.batchCode ?? '', { exact: true }).waitFor();
  await result.getByText('132.00', { exact: true }).waitFor();
  await shoot(phone, 'docking-result');

  const relisted = nextRequest(phone, RESOURCE_LIST);
  await result.getByRole('button', { name: '返回订单详情', exact: true }).click();
  // The result, the platform's form and the purchase form have all closed, and the order's
  // items were asked for again: the ticket is bought from the platform supplier.
  await heading(phone, '订单详情').waitFor();
  await relisted;
  // Hidden headings count too: a page left open beneath the order would be hidden, and a plain
  // role query would miss it.
  for (const gone of ['提示', TICKET_SUPPLIER, '安排采购数量']) {
    expect(await page.getByRole('heading', { name: gone, includeHidden: true }).count()).toBe(0);
  }
  await ticket.getByText(TICKET_SUPPLIER).waitFor();
  // The platform took the docked purchase: the card shows the purchase's own state.
  await ticket.getByText('已接单').waitFor();
  await ticket.getByText('132.00').first().waitFor();
  await expect.poll(() => ticket.getByText('待采购').count()).toBe(0);
  await ticket.scrollIntoViewIfNeeded();
  await shoot(phone, 'docking-card');
  expect(pageErrors(phone)).toEqual([]);
});

test('the voucher detail of a docked purchase order is refreshed from the platform', async () => {
  const { page } = phone;
  await page.evaluate((batchCode) => {
    void window.__nz?.navigator.push('/ProviderJointDetail', { batchCode, isGood: false });
  }, PURCHASE_ORDER_SEED.dockLianlian);
  await heading(phone, '采购详情').waitFor();
  // The step to the parent narrows the search to this row, so the 详情 button is the one beside the
  // other side's number.
  const outside = shownPage(phone).getByText('对方单号:', { exact: true }).locator('..');
  await outside.getByText('LL2501012').waitFor();
  await outside.getByRole('button', { name: '详情', exact: true }).click();

  await heading(phone, '联联周边游对接详情').waitFor();
  const detail = shownPage(phone);
  const voucher = detail.getByRole('region', { name: VOUCHER_DOCKING_SEED.openVoucher });
  await voucher.getByText('未退款 / 未核销').waitFor();
  expect(await voucher.getByText('核销时间：').count()).toBe(0);
  await detail.getByRole('button', { name: '刷新订单信息', exact: true }).click();
  await toastShown(phone, '刷新成功!');
  await voucher.getByText('未退款 / 已核销').waitFor();
  // The label and the value share a parent, so its text is both joined without a space; the date
  // is the first ten characters of the seed's time.
  await expect
    .poll(() => voucher.getByText('核销时间：', { exact: true }).locator('..').textContent())
    .toBe(`核销时间：${VOUCHER_DOCKING_SEED.redeemedAt.slice(0, 10)}`);
  // The toast would otherwise be in the picture.
  await page.getByText('刷新成功!').waitFor({ state: 'hidden' });
  await shoot(phone, 'docking-voucher');
  expect(pageErrors(phone)).toEqual([]);
});
