/*
 * Walks one signed-in user through a single long test: an employee is disabled, renamed and found
 * changed in the list, then the user signs out. Each step continues from the page the last one
 * left, and the requests sent are read to check what was saved. Signing out comes last because it
 * ends the session that the earlier steps depend on.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { EMPLOYEE_EDITOR, EMPLOYEES } from '../src/services/employees';
import {
  answer,
  formOf,
  heading,
  nextRequest,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  untilStill,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';

/**
 * The new name begins with the old one, so a search for 李四 finds the card both before and after
 * the rename, while a search for this name finds it only once saved.
 */
const NEW_NAME = '李四海';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

test('an employee is disabled, edited and saved; then the user signs out', async () => {
  const { page } = phone;
  const mineTab = page
    .getByRole('navigation', { name: '底部导航' })
    .getByText('我的', { exact: true });
  await mineTab.click();
  await page.getByText('员工管理', { exact: true }).first().click();

  await heading(phone, '员工管理').waitFor();
  const list = shownPage(phone).getByRole('list', { name: '员工列表' });
  const card = list.getByRole('listitem').filter({ hasText: '李四' });
  await untilStill(card);
  await card.getByText('可用', { exact: true }).waitFor();
  await shoot(phone, 'employees-list');
  await card.click();

  await heading(phone, '员工详情').waitFor();
  const detail = shownPage(phone);
  const toggle = detail.getByRole('switch');
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
  await shoot(phone, 'employees-detail');

  // An enabled account is disabled first; only then does the editor open.
  const toggled = nextRequest(phone, EMPLOYEES.toggleEnabled);
  await toggle.click();
  expect(formOf(await toggled).get('username')).toBe('lisi');
  await detail.getByText('已禁用', { exact: true }).waitFor();
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
  await shoot(phone, 'employees-detail-disabled');
  await detail.getByRole('button', { name: '编辑' }).click();

  await heading(phone, '编辑员工').waitFor();
  const form = shownPage(phone);
  const name = form.getByPlaceholder('请输入姓名');
  // The stored name must have arrived before the new one is typed, or the load could overwrite it.
  await expect.poll(() => name.inputValue()).toBe('李四');
  await name.fill(NEW_NAME);
  await shoot(phone, 'employees-editor');

  // Saving sends two requests, and both are listened for before the click, so neither is missed
  // however they follow each other.
  const saved = nextRequest(phone, EMPLOYEE_EDITOR.edit);
  const positioned = nextRequest(phone, EMPLOYEE_EDITOR.setPositions);
  await form.getByRole('button', { name: '确 定' }).click();
  const fields = formOf(await saved);
  expect(fields.get('username')).toBe('lisi');
  expect(fields.get('nickName')).toBe(NEW_NAME);
  // The positions it had are kept, by code.
  expect(formOf(await positioned).get('position')).toBe('P03');

  // The editor closes itself after the save; the detail shows the saved name, still disabled.
  await heading(phone, '员工详情').waitFor();
  await shownPage(phone).getByText(NEW_NAME, { exact: true }).waitFor();
  await shownPage(phone).getByText('已禁用', { exact: true }).waitFor();
  await shoot(phone, 'employees-detail-after');

  // Back on the list, asked again, the card has the new name and the disabled state.
  const reloaded = nextRequest(phone, EMPLOYEES.list);
  await shownPage(phone).getByRole('button', { name: '返回' }).first().click();
  await heading(phone, '员工管理').waitFor();
  // Holds the check back until the list has sent its request, which was listened for before the
  // tap on 返回.
  await reloaded;
  const edited = list.getByRole('listitem').filter({ hasText: NEW_NAME });
  // The list words the disabled state as 已停用, the detail page as 已禁用.
  await edited.getByText('已停用', { exact: true }).waitFor();
  await shoot(phone, 'employees-list-after');
  await shownPage(phone).getByRole('button', { name: '返回' }).first().click();

  // Either sign shows that the 我的 page is back. or() can match both at once, and first() keeps the
  // wait from failing on two matches.
  await heading(phone, '我的').or(mineTab).first().waitFor();
  await page.getByRole('button', { name: '头像', exact: true }).first().click();
  await heading(phone, '账户设置').waitFor();
  await shownPage(phone).getByText('张三').first().waitFor();
  await shoot(phone, 'employees-account');
  await shownPage(phone).getByRole('button', { name: '退出登录' }).click();
  await untilStill(page.getByRole('dialog').filter({ hasText: '您确定要退出当前用户吗' }));
  await shoot(phone, 'employees-sign-out');
  await answer(phone, '您确定要退出当前用户吗', '退出');

  await heading(phone, '使用密码登录').waitFor();
  // Nothing of the session is left behind: the login page is the only one on the stack.
  expect(await page.evaluate(() => window.__nz?.navigator.depth())).toBe(1);
  await shoot(phone, 'employees-login');
  expect(pageErrors(phone)).toEqual([]);
});
