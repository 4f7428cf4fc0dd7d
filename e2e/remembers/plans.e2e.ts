// A plan's approval, started on its page, is what its list card shows when the user comes back
// to the list; the audit reminder's 查看详情 opens the approval record of the plan it names.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { MESSAGE_SEED } from '../../src/standin/services/messages';
import { FINANCE_SEED } from '../../src/standin/services/orderFinance';
import { TRADE_PLAN_SEED } from '../../src/standin/services/tradePlan';
import { ordersData } from '../../src/standin/services/orders';
import { owedBy } from '../../src/standin/store/owedBy';
import {
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  ZHANGSAN_PROFILE,
  type Phone,
} from '../browser';

const PLAN = TRADE_PLAN_SEED.detailed;
const LIST_TITLE = '我的销售收款计划单';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

const cardOf = (code: string) =>
  shownPage(phone)
    .getByRole('article')
    .filter({ has: phone.page.getByText(code, { exact: true }) });

/** From the 我的 tab through 财务管理 to the user's collection plans, as a user goes there. */
async function openSaleList(): Promise<void> {
  const { page } = phone;
  await page
    .getByRole('navigation', { name: '底部导航' })
    .getByText('我的', { exact: true })
    .click();
  await shownPage(phone).getByRole('button', { name: '财务管理' }).click();
  await heading(phone, '财务管理').waitFor();
  await shownPage(phone).getByRole('button', { name: LIST_TITLE }).click();
  await heading(phone, LIST_TITLE).waitFor();
}

/** Back with the shown page's own back arrow, to the page titled `title`. */
async function backTo(title: string): Promise<void> {
  await shownPage(phone).getByRole('button', { name: '返回' }).first().click();
  await heading(phone, title).waitFor();
}

test('an approval started on a plan shows on its card when the list is opened again', async () => {
  await openSaleList();
  const card = cardOf(PLAN);
  await card.getByText('未发起审核').waitFor();
  await card.getByText('待入账').waitFor();

  await card.getByRole('button').first().click();
  await heading(phone, '计划单').waitFor();
  const banner = shownPage(phone).getByRole('region', { name: '审批状态' });
  await banner.getByRole('button', { name: '发起审批' }).click();
  await banner.getByText('审核中').waitFor();
  await shoot(phone, 'remembers-plans-started');

  await backTo(LIST_TITLE);
  await backTo('财务管理');
  await shownPage(phone).getByRole('button', { name: LIST_TITLE }).click();
  await heading(phone, LIST_TITLE).waitFor();
  const again = cardOf(PLAN);
  await again.getByText('待审核').waitFor();
  // Under review: nothing booked yet, and no editing.
  await again.getByText('待入账').waitFor();
  expect(await again.getByRole('button', { name: '编辑' }).count()).toBe(0);
  await shoot(phone, 'remembers-plans-listed');
  expect(pageErrors(phone)).toEqual([]);
});

test('the audit reminder’s 查看详情 opens the approval record of the plan it names', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    void window.__nz?.navigator.push('/sms', { isMsg: true });
  });
  await heading(phone, '消息提醒').waitFor();
  await shownPage(phone)
    .getByRole('button', { name: /^我的审核 \d+$/ })
    .click();
  await heading(phone, '我的审核').waitFor();
  const reminders = shownPage(phone).getByRole('article').filter({ hasText: '审核提醒' });
  // The approval started above asked its approvers too, zhangsan among them.
  await reminders.filter({ hasText: PLAN }).waitFor();
  const reminder = reminders.filter({ hasText: MESSAGE_SEED.auditPlan });
  await reminder.getByText(MESSAGE_SEED.auditPlan, { exact: false }).waitFor();
  await reminder.getByRole('link', { name: '查看详情' }).click();
  await heading(phone, '查看审批记录').waitFor();
  const record = page.frameLocator('iframe[title="网页"]');
  await record.getByText(MESSAGE_SEED.auditPlan, { exact: true }).waitFor();
  await shoot(phone, 'remembers-plans-audit-record');
  expect(pageErrors(phone)).toEqual([]);
});

test('the group’s 团费 查看计划单 opens the plan of that receivable: who owes it, its amount', async () => {
  const { page } = phone;
  await page.evaluate((orderTuan) => {
    void window.__nz?.navigator.push('/GroupDetail', { orderTuan });
  }, FINANCE_SEED.group);
  await heading(phone, '团详情').waitFor();
  await shownPage(phone).getByRole('button', { name: '查看财务详情' }).click();
  await heading(phone, '团财务').waitFor();
  const receivable = shownPage(phone)
    .getByRole('article', { name: /^订单应收 / })
    .first();
  await receivable.getByText('应收:4000.50').waitFor();
  await receivable.getByRole('button', { name: '查看计划单' }).click();
  await heading(phone, '计划单').waitFor();
  const plan = shownPage(phone);
  await plan.getByText('4000.50').first().waitFor();
  // The plan is owed by whoever owes its order's money: the agency the order was sold through,
  // or the plans' agency.
  const orderNum = (await plan.innerText()).match(/KRV\w+/)?.[0];
  const order = ordersData.orders.find((o) => o.orderNum === orderNum);
  if (!order) throw new Error(`the plan names no seeded order (${String(orderNum)})`);
  await plan.getByText(owedBy(order).text, { exact: true }).first().waitFor();
  await shoot(phone, 'remembers-plans-receivable-plan');
  expect(pageErrors(phone)).toEqual([]);
});
