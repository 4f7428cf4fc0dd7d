import Big from 'big.js';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { PARTNER_SEED } from '../src/standin/partnerAccountStore';
import { FINANCE_SEED } from '../src/standin/services/orderFinance';
import { FULL_FINANCE_LINES } from '../src/standin/store/receipts';
import { openOf, payoutLines } from '../src/standin/store/payouts';
import { realText, sumOf } from '../src/common/money';
import {
  answer,
  formOf,
  heading,
  nextRequest,
  openHome,
  pageErrors,
  shoot,
  shownPage,
  toastShown,
  untilStill,
  ZHANGSAN_PROFILE,
  type Phone,
} from './browser';

// The order whose receivables are unlocked; its first receivable has one trade plan.
const ORDER = FINANCE_SEED.orders.unlocked;
/**
 * Given to nextRequest, which picks out the request whose posted body the test reads.
 */
const LOCK = '/setLockStatus.do';
const SUBMIT = '/addTradeOutForRequestFund.do';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome(ZHANGSAN_PROFILE);
});
afterAll(async () => {
  await phone.close();
});

/** Opens a picker row of the shown page and taps the option `label` of the list it opens. */
async function pick(row: string, title: string, label: string, back: string): Promise<void> {
  // The row is looked up on the page shown at this moment, so the same helper serves the payout
  // form and the account form.
  await shownPage(phone).getByRole('button', { name: row, exact: true }).click();
  await heading(phone, title).waitFor();
  const rows = shownPage(phone).getByRole('listbox', { name: title });
  // The list slides in, and a tap on a moving option could miss it.
  await untilStill(rows);
  await rows.getByRole('option', { name: label }).click();
  // `back` is the heading of the page the choice returns to. Without this wait the caller's next
  // lookup could still meet the picker page.
  await heading(phone, back).waitFor();
}

test('a line order’s finance is read, locked, unlocked and a receivable’s plan opened', async () => {
  const { page } = phone;
  // The callback runs in the browser and can't see ORDER, so the number goes in as an argument.
  // `void` drops the result of the push, and the heading awaited below tells when the page has
  // come.
  await page.evaluate((numberCode) => {
    void window.__nz?.navigator.push('/krvOrderDetail_line', { numberCode });
  }, ORDER);
  await heading(phone, '订单详情').waitFor();
  await shownPage(phone).getByRole('button', { name: '查看财务详情' }).click();

  await heading(phone, '订单财务').waitFor();
  const finance = shownPage(phone);
  // Owed: its lines, less the deduction and the after-sale refund beside them.
  const owed = new Big(FULL_FINANCE_LINES).minus('50.50').minus('120').toFixed(2);
  // The deduction and the refund take 170.50 off the line total. The text keeps two decimals, as
  // the page prints it.
  await finance.getByRole('group', { name: '总应收' }).getByText(owed).waitFor();
  await finance.getByRole('group', { name: '总应付' }).getByText('7992.90').waitFor();
  const overview = finance.getByRole('region', { name: '财务概览' });
  await overview.getByText('扣款/减免: -50.50').waitFor();
  const fee = finance.getByRole('article', { name: `团费 OWN-${ORDER}` });
  await fee.waitFor();
  await shoot(phone, 'orderFinance-top');
  await finance.getByRole('article').last().scrollIntoViewIfNeeded();
  await shoot(phone, 'orderFinance-scrolled');
  // Back up to the totals, since the pictures before this left the page at its last article.
  await finance.getByRole('group', { name: '总应收' }).scrollIntoViewIfNeeded();

  // Locked: the question, the request, the toast and the icon.
  const locked = nextRequest(phone, LOCK);
  // The wait for the request began before this tap. Started after the answer, it could miss a
  // request that had already gone out.
  await finance.getByRole('button', { name: '应收未锁定' }).click();
  const question = page.getByRole('dialog').filter({ hasText: '是否锁定当前订单应收？' });
  await untilStill(question);
  await shoot(phone, 'orderFinance-lock-question');
  await answer(phone, '是否锁定当前订单应收？', '确认');
  // A request without a body gives null, and the empty string turns that into a plain failed
  // comparison.
  expect((await locked).postData() ?? '').toContain('lockStatus=1');
  const toast = page.getByText('修改锁单状态成功！');
  await toastShown(phone, '修改锁单状态成功！');
  await finance.getByRole('button', { name: '应收已锁定' }).waitFor();
  // Unlocking shows the very same words. If this toast were still up, the wait after the unlock
  // would be met by the old one.
  await toast.waitFor({ state: 'hidden' });
  await shoot(phone, 'orderFinance-locked');

  // And unlocked again.
  await finance.getByRole('button', { name: '应收已锁定' }).click();
  await answer(phone, '是否解锁当前订单应收？', '确认');
  await toast.waitFor();
  await finance.getByRole('button', { name: '应收未锁定' }).waitFor();
  await toast.waitFor({ state: 'hidden' });

  // The fee's one plan: the plan page, real or still a placeholder.
  await fee.scrollIntoViewIfNeeded();
  await fee.getByRole('button', { name: '查看计划单' }).click();
  await shownPage(phone)
    .getByRole('heading', { name: /^(计划详情|计划单|计划列表)$/ })
    .waitFor();
  // It is the fee's own plan: this order's, for what the fee is owed (not the group's).
  const plan = shownPage(phone);
  // `first` is needed because Playwright refuses to wait on a locator that matches several
  // elements.
  await plan.getByText(ORDER).first().waitFor();
  await plan
    .getByText(/4000\.50/)
    .first()
    .waitFor();
  expect(pageErrors(phone)).toEqual([]);
});

test('a payout request from a message link is walked to its summary', async () => {
  const { page } = phone;
  await page.evaluate(() => {
    void window.__nz?.navigator.push('/msgDetail', { type: 3, title: '我的审核' });
  });
  await heading(phone, '我的审核').waitFor();
  const message = shownPage(phone).getByRole('article').filter({ hasText: '待请款' });
  await message.getByRole('link').click();

  await heading(phone, '添加请款').waitFor();
  const form = shownPage(phone);
  // The supplier comes with the message link and may be filled in after the heading shows, hence
  // the poll.
  await expect
    .poll(() => form.getByRole('button', { name: '往来客商' }).textContent())
    .toContain(PARTNER_SEED.provider.text);
  await expect
    .poll(() => form.getByRole('button', { name: '客商账户' }).textContent())
    .not.toContain('请选择客商账户');
  await shoot(phone, 'orderFinance-payout-basics');

  // A supplier without accounts gets one through the account form.
  await pick('往来客商', '选择往来客商', PARTNER_SEED.bare.text, '添加请款');
  // Changing the supplier has to drop the account of the one before, so the row shows its prompt
  // again.
  await expect
    .poll(() => form.getByRole('button', { name: '客商账户' }).textContent())
    .toContain('请选择客商账户');
  await form.getByRole('button', { name: '新增账户' }).click();
  await heading(phone, '添加客商账户').waitFor();
  const account = shownPage(phone);
  await pick('银行', '选择银行', '招商银行', '添加客商账户');
  await account.getByRole('textbox', { name: '账户', exact: true }).fill('6225 8800');
  await account.getByRole('textbox', { name: '户名' }).fill(PARTNER_SEED.bare.text);
  await account.getByRole('textbox', { name: '开户行' }).fill('招商银行重庆分行');
  await shoot(phone, 'orderFinance-account-form');
  await account.getByRole('button', { name: '确认提交' }).click();
  await heading(phone, '添加请款').waitFor();
  // The form comes back with the new account already chosen, without a visit to the account
  // picker.
  await expect
    .poll(() => form.getByRole('button', { name: '客商账户' }).textContent())
    .toContain('招商银行');

  // Back to the supplier with open purchase orders for step two.
  await pick('往来客商', '选择往来客商', PARTNER_SEED.provider.text, '添加请款');
  await expect
    .poll(() => form.getByRole('button', { name: '客商账户' }).textContent())
    .not.toContain('请选择客商账户');
  await form.getByRole('button', { name: '下一步' }).click();
  await form.getByRole('button', { name: '确认提交' }).waitFor();
  // The supplier's purchases with something left to ask for, each at what is left.
  const lines = payoutLines(PARTNER_SEED.provider.value, 'CNY', 'purchase').filter((line) =>
    openOf(line).gt(0),
  );
  const [first, ...rest] = lines;
  const last = lines.at(-1);
  // With a single line, first and last would be the same, and removing it below would also lose
  // the typed amount.
  if (!first || !last || lines.length < 2) throw new Error('the supplier has too few open lines');
  const asked = (amounts: readonly Big[]) => sumOf(amounts).toFixed(2);
  // Less than is left on the first line, which takes no more.
  const typed = openOf(first).div(2).round(0, Big.roundDown);
  const boxes = form.getByRole('textbox', { name: '请款' });
  // The rows on the page must match the lines computed here, one box for each.
  await expect.poll(() => boxes.count()).toBe(lines.length);
  const total = form.getByRole('region', { name: /请款：$/ });
  await total.getByText(`采购单请款：${asked(lines.map(openOf))}`).waitFor();
  // Half of what is open, rounded down to a whole number: 101.00 gives 50.5 and so 50. The other
  // lines keep their full open amount in the expected total.
  await boxes.first().fill(typed.toString());
  const withTyped = asked([typed, ...rest.map(openOf)]);
  await total.getByText(`采购单请款：${withTyped}`).waitFor();
  await shoot(phone, 'orderFinance-payout-lines');

  // The last line removed and brought back, at its full amount.
  await form.getByRole('button', { name: '移除' }).last().click();
  await expect.poll(() => boxes.count()).toBe(lines.length - 1);
  await form.getByRole('button', { name: '添加关联信息' }).click();
  // Found by the removed line's resource order, so the sheet must be offering that line again.
  const sheet = page.getByRole('dialog').filter({ hasText: last.resourceOrder });
  await untilStill(sheet);
  await sheet.getByRole('option').first().click();
  await shoot(phone, 'orderFinance-payout-addback');
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => boxes.count()).toBe(lines.length);
  // The same total as before the removal: the first line kept its typed amount and the last came
  // back in full.
  await total.getByText(`采购单请款：${withTyped}`).waitFor();

  const sent = nextRequest(phone, SUBMIT);
  await form.getByRole('button', { name: '确认提交' }).click();
  // The question quotes the amount, so finding it also checks the total put to the user.
  await answer(phone, `确认添加请款,请款金额为：${withTyped}？`, '确认');
  const balances = JSON.parse(formOf(await sent).get('balanceJson') ?? '[]') as {
    balanceMoney: string;
  }[];
  // Compared in order: the typed amount first, then each remaining line at its open amount, all as
  // strings.
  expect(balances.map((b) => b.balanceMoney)).toEqual([
    typed.toString(),
    ...rest.map((line) => realText(openOf(line))),
  ]);
  const done = page.getByText('请款成功!');
  await done.waitFor();
  await shownPage(phone).getByRole('region', { name: '请款总金额' }).getByText(withTyped).waitFor();
  // Waited out so that the toast doesn't cover the summary in the picture.
  await done.waitFor({ state: 'hidden' });
  await shoot(phone, 'orderFinance-payout-summary');
  expect(pageErrors(phone)).toEqual([]);
});
