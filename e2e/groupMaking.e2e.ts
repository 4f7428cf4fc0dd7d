import { afterAll, beforeAll, expect, test } from 'vitest';
import { heading, openHome, pageErrors, shoot, shownPage, untilStill, type Phone } from './browser';
import { WAITING_SEED } from '../src/standin/waitingSeeds';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

// The first shared waiting row bundles two orders.
const ROW = `${WAITING_SEED.firstNormal.productName} ${WAITING_SEED.firstNormal.startDate}`;

test('two waiting orders make a shared group, which opens from the groups made', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    void window.__nz?.navigator.push('/groupTabs');
  });
  await shownPage(phone).getByText('散拼待排团', { exact: true }).click();
  await heading(phone, '散拼待排团').waitFor();
  const row = shownPage(phone).getByRole('article', { name: ROW });
  await untilStill(row);
  await shoot(phone, 'groupMaking-waiting');
  await row.getByRole('button', { name: '排团' }).click();

  await heading(phone, '排 团').waitFor();
  const orders = shownPage(phone).getByRole('article');
  await expect.poll(() => orders.count()).toBe(2);
  await shownPage(phone).getByText('全选', { exact: true }).click();
  await shoot(phone, 'groupMaking-arrange');
  await shownPage(phone).getByRole('button', { name: '创建新团' }).click();

  await heading(phone, '排团').waitFor();
  const count = shownPage(phone).getByLabel('排团数');
  await count.fill('1');
  const number = shownPage(phone).getByLabel('建议团号');
  // The suggested number arrives on its own some time after the count is filled in; confirming
  // before the field has a value would submit the form without it.
  await expect.poll(() => number.inputValue()).not.toBe('');
  await shoot(phone, 'groupMaking-make');
  await shownPage(phone).getByRole('button', { name: '确认' }).click();

  await heading(phone, '排团信息').waitFor();
  const made = shownPage(phone).getByRole('article');
  await expect.poll(() => made.count()).toBe(1);
  // The new group's number is not known beforehand, so it is taken from the card's label and
  // looked for again on the detail page. A missing label becomes an empty string, which the next
  // line rejects.
  const groupNum = (await made.getAttribute('aria-label')) ?? '';
  expect(groupNum).not.toBe('');
  await shoot(phone, 'groupMaking-made');
  await made.getByRole('button', { name: '安排资源' }).click();

  await heading(phone, '团详情').waitFor();
  await shownPage(phone).getByText(groupNum).first().waitFor();
  await shoot(phone, 'groupMaking-group');
  expect(pageErrors(phone)).toEqual([]);
});

test('a group gets an order added, another group merged into it, and is locked', async () => {
  const { page } = phone;
  const open = 'TD20240701A01';
  await page.evaluate((orderTuan) => {
    void window.__nz?.navigator.push('/GroupDetail', { orderTuan });
  }, open);
  await heading(phone, '团详情').waitFor();
  const ordersCard = shownPage(phone).getByText(/^团内订单:\d+组$/);
  await ordersCard.waitFor();
  // Takes the digits before 组: "团内订单:3组" gives 3, and the later checks then expect 4. Text that
  // does not match gives NaN, which no card count equals, so the next poll would time out.
  const before = Number(/(\d+)组/.exec((await ordersCard.textContent()) ?? '')?.[1]);
  await shownPage(phone)
    .getByRole('region', { name: '团内订单' })
    .getByRole('button', { name: '详情' })
    .click();

  await heading(phone, '团内订单').waitFor();
  // A locator is resolved anew at each use, so this one can count the cards again after the add
  // page has come and gone.
  const inGroup = shownPage(phone).getByRole('article');
  await expect.poll(() => inGroup.count()).toBe(before);
  await shownPage(phone).getByRole('button', { name: '添加订单' }).click();

  await heading(phone, '添加订单').waitFor();
  const addable = shownPage(phone).getByRole('article').first();
  await untilStill(addable);
  // Read now because the locator means "the first article shown": once the page changes, it would
  // point at some other card.
  const added = (await addable.getAttribute('aria-label')) ?? '';
  await addable.getByRole('checkbox').click();
  await shownPage(phone).getByText('已选：1').waitFor();
  await shoot(phone, 'groupOrders-add');
  await shownPage(phone).getByRole('button', { name: '确认', exact: true }).click();
  // An order of another day or too many travellers asks first; the page closes once added.
  await expect
    .poll(async () => {
      // The poll's callback acts as well as measures: each round answers the question if it is up,
      // then counts the add page's heading. This passes whether or not the question appears.
      const ask = page
        .getByRole('dialog')
        .filter({ hasText: '确定加入该团?' })
        .getByRole('button', {
          name: '确认',
        });
      // isVisible answers at once instead of waiting, so a round without a dialog goes straight on
      // to the count.
      if (await ask.isVisible()) await ask.click();
      return heading(phone, '添加订单').count();
    })
    .toBe(0);
  // Back on the group's orders, reloaded with the new one.
  await heading(phone, '团内订单').waitFor();
  await shownPage(phone).getByRole('article', { name: added }).waitFor();
  await expect.poll(() => inGroup.count()).toBe(before + 1);
  await shoot(phone, 'groupOrders-added');
  await page.goBack();

  await heading(phone, '团详情').waitFor();
  await expect
    .poll(async () => ordersCard.textContent())
    .toMatch(new RegExp(`^团内订单:${String(before + 1)}组$`));
  // The fourth entry sits behind the bar's "more" control.
  const bar = shownPage(phone).getByRole('toolbar');
  await bar.getByRole('button').last().click();
  await shownPage(phone).getByRole('button', { name: '添加其它团' }).click();

  await heading(phone, '添加其它团').waitFor();
  // The first candidate is chosen as the page opens.
  const chosen = shownPage(phone).locator('button[aria-pressed="true"]');
  await untilStill(chosen);
  // The label is kept while the page is still open; after the merge the chosen button is gone.
  const merged = (await chosen.getAttribute('aria-label')) ?? '';
  await shoot(phone, 'groupOrders-merge');
  await shownPage(phone).getByRole('button', { name: '确认加入' }).click();
  // A shortage of places asks first; the page closes once the merge is made.
  await expect
    .poll(async () => {
      const ask = page.getByRole('dialog').filter({ hasText: '余位' }).getByRole('button', {
        name: '确认',
      });
      if (await ask.isVisible()) await ask.click();
      return heading(phone, '添加其它团').count();
    })
    .toBe(0);
  await heading(phone, '团详情').waitFor();
  await expect
    .poll(async () => ordersCard.textContent())
    .not.toMatch(new RegExp(`^团内订单:${String(before + 1)}组$`));
  // How many orders the merged group brings is not fixed here, so the check above asks only that
  // the count moved on from before + 1.
  expect(merged).not.toBe('');

  await bar.getByRole('button', { name: '封团' }).click();
  const lockQuestion = page.getByRole('dialog').last();
  await lockQuestion.getByRole('button', { name: '确认' }).click();
  // The lock has taken effect once the bar offers to undo it.
  await bar.getByRole('button', { name: '取消封团' }).waitFor();
  await shoot(phone, 'groupOrders-locked');
  expect(pageErrors(phone)).toEqual([]);
});
