/*
 * Opens the picker routes over the intro page and checks what each one hands back to its caller.
 * Every test pushes a route with open, works the page by taps, typing or the browser's back, and
 * then polls picked for the result. The tests share one phone and one seeded session, and each
 * picker has to close before the next is opened.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openIntro, screenshot, type Phone } from './browser';

// The stand-in's seeded session of its first user: the searches are session services.
const SESSION = 'standin-apikey-zhangsan';

let phone: Phone;

beforeAll(async () => {
  phone = await openIntro();
  // The function runs in the browser and cannot see this file's constants, so the key is passed in
  // as an argument.
  await phone.page.evaluate(async (apiKey) => {
    await window.__nz?.preferences.seed({ apiKey });
  }, SESSION);
});
afterAll(async () => {
  await phone.close();
});

function heading(name: string) {
  return phone.page.getByRole('heading', { name, exact: true });
}

/** Pushes a route as an opening page does and keeps what it completes with in window.__picked. */
async function open(route: string, args: string): Promise<void> {
  // The arguments are source text, evaluated in the page, so window.__args is the very object the
  // picker receives. The outer function does not return the promise: evaluate would then wait for
  // the picker to close before the test could touch it. Resetting to 'pending' keeps an earlier
  // result from passing for the new one, and undefined is stored as a word so that it differs from
  // null.
  await phone.page.evaluate(`(() => {
    window.__picked = 'pending';
    window.__args = ${args};
    window.__nz.navigator.pushDynamic('${route}', window.__args).then((result) => {
      window.__picked = result === undefined ? 'undefined' : result;
    });
  })()`);
}

const picked = () => phone.page.evaluate('window.__picked');

test('the list picker hands the caller the row it tapped, from the list or a search', async () => {
  const { page } = phone;
  await open(
    '/selectData',
    `{
      list: [
        { value: 'D01', name: '销售部', leader: '张三' },
        { value: 'D02', name: '计调部', leader: '李四' },
        { value: 'D05', name: '总经办', leader: '' },
      ],
      text: 'name',
      subText: 'leader',
      item: 'D02',
      title: '选择所属部门',
    }`,
  );
  await heading('选择所属部门').waitFor();
  // The item argument D02 matches the row's value, and the label joins the text and subText fields
  // with a slash.
  await expect
    .poll(() => page.getByRole('option', { selected: true }).textContent())
    .toBe('计调部 / 李四');
  await screenshot(page, 'pickers-selectData');
  await page.getByRole('option', { name: '总经办' }).tap();
  // Compared inside the page, because evaluate returns copies and identity would be lost.
  await expect.poll(() => page.evaluate('window.__picked === window.__args.list[2]')).toBe(true);

  await open(
    '/selectData',
    `{
      list: [],
      text: 'name',
      subText: 'leader',
      item: 'D01',
      title: '选择所属部门',
      isQSearch: true,
      url: '/AuthorityFineWS/getAuthorityFineList.do',
      data: {},
    }`,
  );
  const box = page.getByRole('textbox', { name: '查询关键字' });
  await box.waitFor();
  await box.fill('销售');
  const row = page.getByRole('option', { name: '销售二部' });
  await row.waitFor();
  // Both names contain the typed word. The second row has no leader, so its label has no slash.
  expect(await page.getByRole('option').allTextContents()).toEqual(['销售部 / 张三', '销售二部']);
  await screenshot(page, 'pickers-selectData-search');
  await row.tap();
  // A row found by searching comes back with a text field besides its own ones.
  await expect
    .poll(picked)
    .toEqual({ value: 'D04', name: '销售二部', leader: '', text: '销售二部' });
  // The picker writes the search word into the caller's own data object.
  expect(await page.evaluate('window.__args.data.q')).toBe('销售');
});

test('the list picker closed by the browser back gives an empty map', async () => {
  const { page } = phone;
  await open('/selectData', `{ list: ['T2405-01'], title: '选择订单' }`);
  await heading('选择订单').waitFor();
  await page.goBack();
  // Going back completes the push with an empty map, not with undefined, so a caller has to look
  // for a missing value inside it.
  await expect.poll(picked).toEqual({});
});

test('the choice sheet returns the ticked values and labels', async () => {
  const { page } = phone;
  await open(
    '/combobox',
    `{
      type: 'double',
      text: '早餐,午餐',
      value: '早餐,午餐',
      data: [
        { text: '早餐', value: '早餐' },
        { text: '午餐', value: '午餐' },
        { text: '晚餐', value: '晚餐' },
        { text: '接送机', value: '接送机' },
      ],
    }`,
  );
  await heading('选 择').waitFor();
  await page.getByRole('checkbox', { name: '接送机' }).tap();
  // Two were ticked from the comma-separated value argument, and the tap adds the third.
  await expect.poll(() => page.getByRole('checkbox', { checked: true }).count()).toBe(3);
  await screenshot(page, 'pickers-combobox-double');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect
    .poll(picked)
    .toEqual({ value: ['早餐', '午餐', '接送机'], text: ['早餐', '午餐', '接送机'] });

  await open(
    '/combobox',
    `{ type: 'single', value: 'u2', data: [
      { text: '张三', value: 'u1' }, { text: '李四', value: 'u2' }, { text: '王五', value: 'u3' },
    ] }`,
  );
  await heading('选 择').waitFor();
  await screenshot(page, 'pickers-combobox-single');
  await page.getByRole('radio', { name: '王五' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // A single choice returns the bare value, where the double type returns a map of two lists.
  await expect.poll(picked).toBe('u3');
});

test('the text page grows to eight lines, then scrolls, and returns the changed text', async () => {
  const { page } = phone;
  // The doubled backslash puts an escape into the evaluated source; a real line break would end
  // the quoted string there with a syntax error.
  const lines = Array.from({ length: 12 }, (_, i) => `第${i + 1}行备注`).join('\\n');
  await open('/nzTextArea', `{ title: '编辑备注', text: '${lines}', isMulti: true }`);
  await heading('编辑备注').waitFor();
  const field = page.getByRole('textbox');
  await field.waitFor();
  const size = await field.evaluate((el) => ({
    shown: el.clientHeight,
    content: el.scrollHeight,
    line: Number.parseFloat(getComputedStyle(el).lineHeight),
  }));
  expect(size.content).toBeGreaterThan(size.shown);
  // Rounding absorbs any padding, which clientHeight includes, as long as it stays under half a
  // line.
  expect(Math.round(size.shown / size.line)).toBe(8);
  await screenshot(page, 'pickers-nzTextArea-multi');
  await field.fill('新的备注');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(picked).toBe('新的备注');

  await open('/nzTextArea', `{ title: '自定义编号', text: 'A-01' }`);
  await heading('自定义编号').waitFor();
  await screenshot(page, 'pickers-nzTextArea-line');
  await page.getByRole('button', { name: '返回' }).tap();
  // Leaving by the back button gives null, unlike the empty map of the list picker.
  await expect.poll(picked).toBeNull();
});
