import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  answer,
  heading,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  toastShown,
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

// The signed contract of the seeded list, whose detail offers its supplementary agreements.
const SIGNED = 'NRL-HT-2024-0002';
const TITLE = '行程调整补充约定';
const CONTENT = '第三日改为自由活动，费用不变。';

test('from the mine tab a signed contract gets a supplementary agreement', async () => {
  const { page } = phone;
  const bar = page.getByRole('navigation', { name: '底部导航' });
  await bar.getByText('我的', { exact: true }).click();
  await page.getByText('电子合同', { exact: true }).first().click();
  await heading(phone, '电子合同').waitFor();
  const row = shownPage(phone).getByRole('article', { name: SIGNED });
  await untilStill(row);
  await shoot(phone, 'agreement-road-list');
  // The card's body opens the contract (its header only shows the number).
  await row.getByRole('button').last().click();

  await heading(phone, '电子合同详情').waitFor();
  const actions = shownPage(phone).getByRole('toolbar', { name: '合同操作' });
  await untilStill(actions);
  await shoot(phone, 'agreement-road-detail');
  await actions.getByRole('button', { name: '补充协议' }).click();

  await heading(phone, '补充协议').waitFor();
  const add = shownPage(phone).getByRole('button', { name: '十 新增' });
  await add.waitFor();
  const cards = shownPage(phone).getByRole('button', { name: /^补充协议主题：/ });
  await cards.first().waitFor();
  const before = await cards.count();
  await shoot(phone, 'agreement-road-agreements');
  await add.click();

  await heading(phone, '新增补充协议').waitFor();
  const tourist = shownPage(phone).getByRole('article').first();
  await untilStill(tourist);
  await tourist.getByRole('checkbox').click();
  await expect.poll(() => tourist.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  await shownPage(phone).getByLabel('协议主题').fill(TITLE);
  await shownPage(phone).getByLabel('协议内容', { exact: true }).fill(CONTENT);
  await shoot(phone, 'agreement-road-editor');
  await shownPage(phone).getByRole('button', { name: '预览合同' }).click();

  await heading(phone, '预览补充协议').waitFor();
  await shownPage(phone).getByText(CONTENT).waitFor();
  await shoot(phone, 'agreement-road-preview');
  await shownPage(phone).getByRole('button', { name: '创建合同' }).click();
  await answer(phone, '您确认要创建本合同吗？', '确认');
  await toastShown(phone, '提交成功！');

  // The preview and the editor have closed; the reloaded list holds the new agreement.
  await heading(phone, '补充协议').waitFor();
  await shownPage(phone)
    .getByRole('button', { name: `补充协议主题：${TITLE}` })
    .waitFor();
  expect(await cards.count()).toBe(before + 1);
  await page.getByText('提交成功！').waitFor({ state: 'detached' });
  await shoot(phone, 'agreement-road-created');
  expect(pageErrors(phone)).toEqual([]);
});
