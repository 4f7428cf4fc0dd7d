import Big from 'big.js';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { groupByCode } from '../src/standin/groupStore';
import { groupFinanceSummary } from '../src/standin/store/groupFigures';
import {
  answer,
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

// GROUP_STORE_SEED.open: the group whose finance has every kind of row, and whose orders
// KRV2407A01001 and KRV2407A01003 still have something to collect (FINANCE_AGENT_SEED): what
// the group finance says is left on their receivable rows, by the rows' records. Its
// guide purchase lends it three guides: 王导, 张师傅, 李助理.
const GROUP = 'TD20240701A01';
const ORDER = 'KRV2407A01003';
const RECORD = 'FIS-IN-004';

const FINANCE_SUMMARY = '/getOrderFinanceList.do';
const AGENT_LIST = '/getOrderFinanceAgentNew.do';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

/** Opens one of the form's pickers and taps the row labelled `label`. */
async function pick(picker: string, title: string, label: string): Promise<void> {
  await shownPage(phone).getByRole('button', { name: picker, exact: true }).click();
  await heading(phone, title).waitFor();
  const rows = shownPage(phone).getByRole('listbox', { name: title });
  await untilStill(rows);
  await rows.getByRole('option', { name: label, exact: true }).click();
  await heading(phone, '添加代收').waitFor();
}

test('a collection on behalf is added to the group and cancelled again', async () => {
  const { page } = phone;
  await page.evaluate((orderTuan) => {
    void window.__nz?.navigator.push('/GroupDetail', { orderTuan });
  }, GROUP);
  await heading(phone, '团详情').waitFor();
  await shownPage(phone).getByRole('button', { name: '查看财务详情' }).click();

  // The finance: its totals tiles and the first order's receivable.
  await heading(phone, '团财务').waitFor();
  const finance = shownPage(phone);
  await finance.getByRole('group', { name: '总应收' }).getByText('12681.00').waitFor();
  // What it owes, as the group's records work it out (its purchases, less their after-sales).
  const group = groupByCode(GROUP);
  if (!group) throw new Error(`no group ${GROUP}`);
  const payable = new Big(String(groupFinanceSummary(group).shouldPay)).toFixed(2);
  await finance.getByRole('group', { name: '总应付' }).getByText(payable).waitFor();
  const receivable = finance.getByRole('article', { name: '订单应收 KRV2407A01001' });
  await receivable.getByText('应收:4000.50').waitFor();
  await receivable.getByText('已收:2000.00').waitFor();
  // What the seeded collections on behalf against its record hand over: the waiting 12.345
  // and the done 3 (the cancelled one is of another order).
  await receivable.getByText('代收:15.35').waitFor();
  await shoot(phone, 'groupFinance-finance');
  // Scrolled to the end: the last card clears the on-behalf bar.
  await finance.getByRole('article').last().scrollIntoViewIfNeeded();
  await shoot(phone, 'groupFinance-finance-scrolled');

  await finance
    .getByRole('toolbar', { name: '代收代付' })
    .getByRole('button', { name: '转代收' })
    .click();
  await heading(phone, '代收列表').waitFor();
  const cards = () => shownPage(phone).getByRole('article');
  await expect.poll(() => cards().count()).toBe(3);
  await shoot(phone, 'groupFinance-list');

  await shownPage(phone).getByRole('button', { name: '新增', exact: true }).click();
  await heading(phone, '添加代收').waitFor();
  const form = shownPage(phone);
  // The first order, its first record and the first guide come chosen.
  await expect
    .poll(() => form.getByRole('button', { name: '外部单号' }).textContent())
    .toBe('FIS-IN-001');
  await expect.poll(() => form.getByRole('button', { name: '代收人' }).textContent()).toBe('王导');

  await pick('订单编号', '选择订单', ORDER);
  // The other order's one record replaces the first order's.
  await expect
    .poll(() => form.getByRole('button', { name: '外部单号' }).textContent())
    .toBe(RECORD);
  await pick('外部单号', '选择外部单号', RECORD);
  await expect.poll(() => form.getByLabel('未收金额').textContent()).toBe('CNY 4200');
  await pick('代收人', '选择代收人', '李助理');
  await expect
    .poll(() => form.getByRole('button', { name: '代收人' }).textContent())
    .toBe('李助理');
  const amount = form.getByRole('textbox', { name: '转代收金额' });
  await amount.fill('120.5');
  await form.getByRole('textbox', { name: '备注' }).fill('导游现场收取');
  await expect.poll(() => amount.inputValue()).toBe('120.5');
  await shoot(phone, 'groupFinance-form');

  const listed = nextRequest(phone, AGENT_LIST);
  await page.getByRole('button', { name: '确认提交' }).click();
  await toastShown(phone, '新增代收成功');
  // Back on the list, asked again: the new collection is there, waiting.
  await heading(phone, '代收列表').waitFor();
  await listed;
  await expect.poll(() => cards().count()).toBe(4);
  const added = cards()
    .filter({ hasText: `${ORDER}/${RECORD}` })
    .filter({ hasText: '李助理' });
  await added.getByText('代收金额:CNY 120.50').waitFor();
  await added.getByText('备注:导游现场收取').waitFor();
  await added.getByText('待支付').waitFor();
  await added.scrollIntoViewIfNeeded();
  await shoot(phone, 'groupFinance-list-added');

  const relisted = nextRequest(phone, AGENT_LIST);
  await added.getByRole('button', { name: '取消代收' }).click();
  await answer(phone, '是否取消该项代收？', '确认');
  await toastShown(phone, '成功取消代收');
  await relisted;
  await added.getByText('已取消').waitFor();
  await expect.poll(() => added.getByRole('button', { name: '取消代收' }).count()).toBe(0);
  // The seeded ones not cancelled, waiting and done, keep their cancel links.
  await expect.poll(() => cards().getByRole('button', { name: '取消代收' }).count()).toBe(2);
  await shoot(phone, 'groupFinance-list-cancelled');

  // Leaving the list, the finance asks for its figures again.
  const summary = nextRequest(phone, FINANCE_SUMMARY);
  await shownPage(phone).getByRole('button', { name: '返回' }).click();
  await heading(phone, '团财务').waitFor();
  expect((await summary).postData() ?? '').toContain(`orderTuan=${GROUP}`);
  await finance.getByRole('group', { name: '总应收' }).getByText('12681.00').waitFor();
  expect(pageErrors(phone)).toEqual([]);
});
