/*
 * Follows one receipt flow through three nested pages: the plan form opens the flow chooser, and
 * the chooser opens the form for a new flow. The number that the server's reply gives the flow
 * ties the steps together: it finds the card in the chooser, the link on the plan form and the
 * entry in the plan's save request. All steps share one phone and must run in this order, since
 * each page hands its result to the one beneath.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { LINE_EDITORS } from '../src/services/lineEditors';
import { TRADE_PLAN } from '../src/services/tradePlan';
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

const SALE_LIST = { IsMine: 1, type: 'mySale', title: '销售收款计划单', inoutType: 0 };
// A small PNG: the voucher a receipt flow must carry.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

/** Opens the basic row `row`, taps `option` in its choice sheet and confirms it. */
async function choose(row: string, option: string): Promise<void> {
  const basic = shownPage(phone).getByRole('region', { name: '基本信息' });
  await basic.getByRole('button', { name: row, exact: true }).click();
  const sheet = phone.page.getByRole('dialog', { name: row });
  await untilStill(sheet);
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // The sheet has to be gone before the next row is tapped, as the calls to this helper follow
  // each other directly.
  await sheet.waitFor({ state: 'detached' });
  // The name is matched loosely here, unlike the exact match above: once an option is chosen, the
  // row's accessible name may hold more than its label.
  await expect.poll(() => basic.getByRole('button', { name: row }).textContent()).toContain(option);
}

test('a new receipt flow is written from the chooser and linked to the plan', async () => {
  const { page } = phone;
  await page.evaluate((args) => {
    void window.__nz?.navigator.push('/salePlanList', args);
  }, SALE_LIST);
  await shownPage(phone).getByRole('button', { name: '添加计划单' }).click();
  await heading(phone, '添加销售收款计划单').waitFor();
  await choose('客商来源', '同业代理商');
  await choose('往来客商', '重庆同程旅行社');
  await choose('币种', '人民币');
  await choose('款项类型', '销售收款');

  await shownPage(phone).getByRole('button', { name: '请选择收款流水' }).click();
  const chooser = shownPage(phone);
  await chooser.getByRole('article').first().waitFor();
  await shoot(phone, 'lineEditors-chooser');

  await chooser.getByRole('button', { name: '新增收款流水' }).click();
  await heading(phone, '添加收款流水').waitFor();
  const form = shownPage(phone);
  await form.getByRole('textbox', { name: '收款金额' }).fill('300.5');
  // The wait starts before the tap and is awaited after it, because Playwright reports only events
  // that come after the wait began. Awaiting it here would hang, since nothing has been tapped
  // yet.
  const picking = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加凭证' }).click();
  await (await picking).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE });
  await form.getByRole('img', { name: '凭证1' }).waitFor();
  await shoot(phone, 'lineEditors-flow');
  // Listening starts before the save for the same reason. The reply is needed because the flow's
  // number is not known to the test until the server returns it.
  const added = page.waitForResponse((response) => response.url().includes(LINE_EDITORS.addFlow));
  await form.getByRole('button', { name: '保存收款流水' }).click();
  const reply = (await (await added).json()) as {
    content: { tradeInOutObj: { numberCode: string } };
  };
  const code = reply.content.tradeInOutObj.numberCode;

  // Back on the reloaded chooser: the new flow is offered, ticked and handed to the plan.
  const fresh = shownPage(phone).getByRole('article', { name: code });
  await fresh.waitFor();
  await fresh.getByRole('checkbox').click();
  await shownPage(phone).getByRole('button', { name: '确认选择' }).click();
  await heading(phone, '添加销售收款计划单').waitFor();
  const linked = shownPage(phone).getByText(code);
  await linked.waitFor();
  await linked.scrollIntoViewIfNeeded();
  await shoot(phone, 'lineEditors-plan');

  const saved = page.waitForRequest((request) => request.url().includes(TRADE_PLAN.add));
  await shownPage(phone).getByRole('button', { name: '保存计划单' }).click();
  const json = JSON.parse(formOf(await saved).get('json') ?? '{}') as Record<string, unknown>;
  // The list is searched as text, so the number is found at whatever depth it sits. If the request
  // had no `json` field, the fallback `{}` would leave `tradeInOuts` undefined and this check
  // would fail rather than pass unnoticed.
  expect(JSON.stringify(json.tradeInOuts)).toContain(code);
  expect(pageErrors(phone)).toEqual([]);
});
