/*
 * Follows collection plans through the client's pages: from the finance menu to a plan whose
 * approval is started and read back, then through the editor to a new plan at the head of the
 * list. Each step is judged by what the page shows and, where it matters, by the requests it
 * sends. Waits for a request are therefore created before the tap that causes it and awaited
 * afterwards. Locators start from the page shown at that moment, so a step first waits for the
 * heading of the page it expects.
 */
import type { Request } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { TRADE_PLAN } from '../src/services/tradePlan';
import { PARTNER_SEED } from '../src/standin/partnerAccountStore';
import { TRADE_PLAN_SEED } from '../src/standin/services/tradePlan';
import {
  formOf,
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  untilStill,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';

// The first collection plan of the mine list: not yet in approval, with step-0 approvers.
const PLAN = TRADE_PLAN_SEED.detailed;
/**
 * The arguments for pushing the list directly. Its heading is this title with "我的" in front, as
 * LIST_TITLE has it.
 */
const SALE_LIST = { IsMine: 1, type: 'mySale', title: '销售收款计划单', inoutType: 0 };
const LIST_TITLE = '我的销售收款计划单';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

const cards = () => shownPage(phone).getByRole('article');

/** The paths of the plan services the page asks, in order, while `act` runs. */
async function pathsDuring(act: () => Promise<void>): Promise<string[]> {
  const paths: string[] = [];
  // Keeps the bare path, without host or query, so that it can be compared with the TRADE_PLAN
  // entries. Requests to other services are left out and cannot disturb the order.
  const heard = (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('TradePlanWS') || path.includes('ApprovalPluginWS')) paths.push(path);
  };
  phone.page.on('request', heard);
  try {
    // Only requests sent before `act` resolves are counted, so `act` has to wait for the visible
    // result of its last request.
    await act();
  } finally {
    // Removed even when `act` throws, so that no listener stays behind on the shared page.
    phone.page.off('request', heard);
  }
  return paths;
}

/** Opens the basic row `row`, taps `option` in its choice sheet and confirms it. */
async function choose(row: string, option: string, shot?: string): Promise<void> {
  const basic = shownPage(phone).getByRole('region', { name: '基本信息' });
  await basic.getByRole('button', { name: row, exact: true }).click();
  const sheet = phone.page.getByRole('dialog', { name: row });
  // The sheet has to come to rest first, so that the tap lands on the intended option.
  await untilStill(sheet);
  await sheet.getByRole('option', { name: option, exact: true }).click();
  if (shot !== undefined) await shoot(phone, shot);
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // The next choice opens a sheet of its own, so this one must be gone before the row is read.
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => basic.getByRole('button', { name: row }).textContent()).toContain(option);
}

test('the finance menu leads to a plan whose approval is started and its record read', async () => {
  const { page } = phone;
  await page
    .getByRole('navigation', { name: '底部导航' })
    .getByText('我的', { exact: true })
    .click();
  await shownPage(phone).getByRole('button', { name: '财务管理' }).click();
  await heading(phone, '财务管理').waitFor();
  await shoot(phone, 'tradePlans-menu');

  const listed = page.waitForRequest((request) => request.url().includes(TRADE_PLAN.list));
  await shownPage(phone).getByRole('button', { name: '我的销售收款计划单' }).click();
  await heading(phone, LIST_TITLE).waitFor();
  expect(formOf(await listed).get('type')).toBe('mySale');
  await expect.poll(() => cards().count()).toBe(10);
  // Picks the card by the plan's exact number, so its place in the list does not matter.
  const card = cards().filter({ has: page.getByText(PLAN, { exact: true }) });
  await card.getByText('未发起审核').waitFor();
  await shoot(phone, 'tradePlans-list');

  await card.getByRole('button').first().click();
  await heading(phone, '计划单').waitFor();
  const banner = shownPage(phone).getByRole('region', { name: '审批状态' });
  await banner.getByText('未开始').waitFor();
  await shownPage(phone).getByRole('region', { name: '收付款明细' }).waitFor();
  // The creator is named through the company's user names.
  const creator = shownPage(phone)
    .getByLabel('计划单概要')
    .getByText('创建人', { exact: true })
    .locator('..');
  // The parent's text joins label and name: "创建人" and "张三". It is polled because the name may
  // arrive after the rest of the plan.
  await expect.poll(() => creator.textContent()).toBe('创建人张三');
  await shoot(phone, 'tradePlans-plan-top');
  await shownPage(phone).getByRole('region', { name: '收款流水' }).scrollIntoViewIfNeeded();
  await shoot(phone, 'tradePlans-plan-scrolled');
  await banner.scrollIntoViewIfNeeded();

  // The start: may it start, open it, its steps, then the step-0 approvers; the plan reloads.
  const handed = page.waitForRequest((request) => request.url().includes(TRADE_PLAN.startApproval));
  // Ends on the new status, which shows that the start has gone through. The paths are then
  // compared as a whole list, so an extra, missing or reordered call fails the test.
  const paths = await pathsDuring(async () => {
    await banner.getByRole('button', { name: '发起审批' }).click();
    await banner.getByText('审核中').waitFor();
  });
  expect(paths).toEqual([
    TRADE_PLAN.canStart,
    TRADE_PLAN.openApproval,
    TRADE_PLAN.approvalData,
    TRADE_PLAN.startApproval,
    TRADE_PLAN.one,
  ]);
  expect(formOf(await handed).get('users')).toBe(TRADE_PLAN_SEED.approval.approvers);
  await shoot(phone, 'tradePlans-plan-started');

  // Looking at the record asks only for the steps.
  const looked = await pathsDuring(async () => {
    await banner.getByRole('button', { name: '查看审批记录' }).click();
    await heading(phone, '查看审批记录').waitFor();
  });
  expect(looked).toEqual([TRADE_PLAN.approvalData]);
  // The record is a web page in an iframe, so its content needs a frame locator; its own close
  // button leads back to the plan.
  const record = page.frameLocator('iframe[title="网页"]');
  await record.getByText('已收到登录信息').waitFor();
  await record.getByRole('button', { name: '关闭审批页' }).click();
  await heading(phone, '计划单').waitFor();
  await banner.getByText('审核中').waitFor();
  expect(pageErrors(phone)).toEqual([]);
});

test('a plan made in the editor heads the reloaded list', async () => {
  const { page } = phone;
  await page.evaluate((args) => {
    void window.__nz?.navigator.push('/salePlanList', args);
  }, SALE_LIST);
  await heading(phone, LIST_TITLE).waitFor();
  // Also lets the first listing finish before the wait for a second one is created below.
  await expect.poll(() => cards().count()).toBe(10);

  await shownPage(phone).getByRole('button', { name: '添加计划单' }).click();
  await heading(phone, '添加销售收款计划单').waitFor();
  await shoot(phone, 'tradePlans-editor-top');
  await choose('客商来源', '供应商', 'tradePlans-editor-sheet');
  await choose('往来客商', PARTNER_SEED.planSupplier.text);
  await choose('币种', '美元');
  await choose('款项类型', '销售收款');
  await shownPage(phone).getByRole('textbox', { name: '备注' }).fill('车队返款');
  await shownPage(phone).getByRole('textbox', { name: '备注' }).scrollIntoViewIfNeeded();
  await shoot(phone, 'tradePlans-editor-scrolled');

  const added = page.waitForRequest((request) => request.url().includes(TRADE_PLAN.add));
  // Created after the first listing and limited to page 1, so neither that listing nor the loading
  // of a further page can satisfy it; only a fresh start of the list does.
  const relisted = page.waitForRequest(
    (request) => request.url().includes(TRADE_PLAN.list) && formOf(request).get('page') === '1',
  );
  await shownPage(phone).getByRole('button', { name: '保存计划单' }).click();
  // The plan travels as JSON text in one form field, with the chosen labels turned into codes: 美元
  // is sent as USD and 销售收款 as trade_in. A missing field becomes an empty object, which fails the
  // comparison.
  const json = JSON.parse(formOf(await added).get('json') ?? '{}') as Record<string, unknown>;
  expect(json).toMatchObject({
    accountCurrentId: PARTNER_SEED.planSupplier.value,
    currency: 'USD',
    tradeType: 'trade_in',
    remark: '车队返款',
  });
  await heading(phone, LIST_TITLE).waitFor();
  await relisted;
  // The new plan must be the first card, not merely somewhere in the list.
  const fresh = cards().first();
  await fresh.getByText('TP-NEW-001', { exact: true }).waitFor();
  await fresh.getByText(PARTNER_SEED.planSupplier.text).waitFor();
  await shoot(phone, 'tradePlans-list-added');
  expect(pageErrors(phone)).toEqual([]);
});
