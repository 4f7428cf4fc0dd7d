import { afterAll, beforeAll, expect, test } from 'vitest';
import '../src/standin/groupStore';
import { purchaseOrderByCode } from '../src/standin/purchaseOrderStore';
import { INSURED_LISTS_SEED } from '../src/standin/services/insuranceDocking';
import {
  answer,
  formOf,
  heading,
  nextRequest,
  openHome,
  pageErrors,
  screenAtRest,
  shoot,
  shownPage,
  untilStill,
  withModule,
  type Phone,
} from './browser';

// The insurance purchase order paid too late, whose ERP orders need insured persons: the first
// has its two travellers ready, the second needs three persons and has two travellers, one not
// named yet.
const BATCH = INSURED_LISTS_SEED.mixed;
/** The purchase's first and last day of use, in its trip. */
const FIRST_DAY = purchaseOrderByCode(BATCH)?.dateInfo ?? '';
const LAST_DAY = purchaseOrderByCode(BATCH)?.dateInfoEnd ?? '';
const [READY_ORDER, PICK_ORDER, NOBODY_ORDER] = INSURED_LISTS_SEED.mixedOrders;
/** A good resident identity number of a woman born 1995-03-12. */
const SECOND_ID = '110105199503120025';

const DETAIL = '/getBatchOrderDataList.do';
const SEND = '/sendAnManInsuranceOper.do';

let phone: Phone;

beforeAll(async () => {
  phone = await openHome();
});
afterAll(async () => {
  await phone.close();
});

/**
 * Puts the purchase order back to waiting for its supplier in this browser's stand-in only (no
 * seed changes): the detail offers "采购对接" to waiting purchases alone.
 */
async function reopenPurchase(): Promise<void> {
  await withModule(
    phone.page,
    '/src/standin/purchaseOrderStore.ts',
    `const order = m.updatePurchaseOrder(${JSON.stringify(BATCH)}, { resourceStatus: 'WAITING' });
      return order ? null : 'no such purchase order';`,
  );
}

test('two orders’ travellers are insured in three steps from the purchase order detail', async () => {
  const { page } = phone;
  await reopenPurchase();
  await page.evaluate((batchCode) => {
    void window.__nz?.navigator.push('/ProviderJointDetail', { batchCode, isGood: false });
  }, BATCH);
  await heading(phone, '采购详情').waitFor();
  const actions = shownPage(phone).getByRole('toolbar', { name: '操作' });
  // Waiting, paid too late and not docked again: "采购对接" is behind the bar's "more".
  await actions.getByRole('button', { name: '更多', exact: true }).click();
  const more = page.getByRole('menu', { name: '更多操作' });
  await untilStill(more);
  await shoot(phone, 'insurance-menu');
  await more.getByRole('menuitem', { name: '采购对接', exact: true }).click();

  // Step 1: the purchase's two days of use, both counted.
  await heading(phone, '安馒对接').waitFor();
  const form = shownPage(phone);
  await form
    .getByRole('region', { name: '投保信息' })
    .getByRole('button', { name: `保险起止时间：${FIRST_DAY}至${LAST_DAY}`, exact: true })
    .waitFor();
  await shoot(phone, 'insurance-period');
  await form.getByRole('button', { name: '下一步', exact: true }).click();

  // Step 2: an earlier holder, whose passport gives way to an identity number that tells the
  // holder's sex and birth date.
  const holder = form.getByRole('region', { name: '投保人信息' });
  await holder.getByRole('button', { name: '历史联系人', exact: true }).click();
  const contacts = page.getByRole('listbox', { name: '历史联系人' });
  await untilStill(contacts);
  await contacts.getByRole('option', { name: '陈静', exact: true }).click();
  await shoot(phone, 'insurance-history');
  await page
    .getByRole('dialog')
    .filter({ has: contacts })
    .getByRole('button', { name: '确定', exact: true })
    .click();
  await contacts.waitFor({ state: 'detached' });
  const name = holder.getByRole('textbox', { name: '姓名' });
  await expect.poll(() => name.inputValue()).toBe('陈静');
  await holder.getByRole('button', { name: '证件类型：护照' }).waitFor();
  const number = holder.getByRole('textbox', { name: '证件号' });
  await number.fill(INSURED_LISTS_SEED.idCard);
  await number.blur();
  await holder.getByRole('button', { name: '证件类型：身份证' }).waitFor();
  await holder.getByRole('button', { name: '出生日期：1990-01-02' }).waitFor();
  await expect
    .poll(() => holder.getByRole('radio', { name: '男' }).getAttribute('aria-checked'))
    .toBe('true');
  await shoot(phone, 'insurance-holder');
  await form.getByRole('button', { name: '下一步', exact: true }).click();

  // Step 3: the first order is ready; the second takes its two travellers from the picker.
  await form.getByRole('heading', { name: '投保名单', exact: true }).waitFor();
  const ready = form.getByRole('region', { name: `订单${READY_ORDER}` });
  await expect
    .poll(() =>
      ready
        .getByRole('article', { name: '参保人2' })
        .getByRole('textbox', { name: '姓名' })
        .inputValue(),
    )
    .toBe('李晓红');
  await expect.poll(() => form.getByRole('status').textContent()).toBe('共5人,缺 3 个参保人信息');
  await shoot(phone, 'insurance-list');
  const picking = form.getByRole('region', { name: `订单${PICK_ORDER}` });
  await picking.getByRole('button', { expanded: false }).click();
  await picking.getByRole('button', { name: '批量选择参保人信息', exact: true }).click();

  await heading(phone, '选择出行人').waitFor();
  const picker = shownPage(phone);
  const travellers = picker.getByRole('listbox', { name: '出行人' });
  await picker.getByText('可选3人,当前已选').waitFor();
  await travellers.getByRole('option', { name: /^赵四\// }).click();
  await travellers.getByRole('option', { name: '出行人2', exact: true }).click();
  await expect.poll(() => travellers.getByRole('option', { selected: true }).count()).toBe(2);
  await shoot(phone, 'insurance-picker');
  await picker.getByRole('button', { name: '确定', exact: true }).click();

  await heading(phone, '安馒对接').waitFor();
  const card = (n: number) => picking.getByRole('article', { name: `参保人${String(n)}` });
  await expect.poll(() => card(1).getByRole('textbox', { name: '姓名' }).inputValue()).toBe('赵四');
  // The placeholder traveller comes without a name: it is named and numbered here.
  const second = card(2);
  expect(await second.getByRole('textbox', { name: '姓名' }).inputValue()).toBe('');
  await second.getByRole('textbox', { name: '姓名' }).fill('孙丽');
  await second.getByRole('textbox', { name: '证件号' }).fill(SECOND_ID);
  await second.getByRole('textbox', { name: '证件号' }).blur();
  await second.getByRole('button', { name: '出生日期：1995-03-12' }).waitFor();
  // Two travellers only: the third person is taken off.
  await card(3).getByRole('button', { name: '删除参保人3', exact: true }).click();
  await answer(phone, '是否确定删除', '确认');
  await card(3).waitFor({ state: 'detached' });
  await expect.poll(() => form.getByRole('status').textContent()).toBe('共4人');
  await screenAtRest(phone);
  await second.scrollIntoViewIfNeeded();
  await shoot(phone, 'insurance-list-done');

  const docked = nextRequest(phone, SEND);
  await form.getByRole('button', { name: '确认提交', exact: true }).click();
  const fields = formOf(await docked);
  expect(fields.get('batchResourceOrder')).toBe(BATCH);
  expect([fields.get('startDateInfo'), fields.get('endDateInfo')]).toEqual([FIRST_DAY, LAST_DAY]);
  expect(JSON.parse(fields.get('linkmanInfoJson') ?? '{}')).toMatchObject({
    linkman: '陈静',
    linkmanCardType: 'I',
    linkmanCardNo: INSURED_LISTS_SEED.idCard,
    linkmanSex: '1',
    linkmanBirthday: '1990-01-02',
  });
  const orders = JSON.parse(fields.get('customerListInfoJson') ?? '[]') as {
    orderNum: string;
    customerList: { nameCn: string; cardNo: string; sex: string; birthday: string }[];
  }[];
  expect(orders.map((o) => [o.orderNum, o.customerList.map((p) => p.nameCn)])).toEqual([
    [READY_ORDER, ['王小明', '李晓红']],
    [PICK_ORDER, ['赵四', '孙丽']],
    [NOBODY_ORDER, []],
  ]);
  expect(orders[1]?.customerList[1]).toMatchObject({
    cardNo: SECOND_ID,
    sex: '2',
    birthday: '1995-03-12',
  });

  await heading(phone, '提示').waitFor();
  const result = shownPage(phone);
  await result.getByRole('status').getByText('采购对接成功,待供应商确认').waitFor();
  await result.getByText(BATCH, { exact: true }).waitFor();
  await shoot(phone, 'insurance-result');
  const reloaded = nextRequest(phone, DETAIL);
  // A group's purchase: the result names the group's detail, and closing it lands where the
  // docking started.
  await result.getByRole('button', { name: '返回团单详情', exact: true }).click();

  // The result and the form have closed, and the purchase order was asked for again.
  await heading(phone, '采购详情').waitFor();
  await reloaded;
  for (const gone of ['提示', '安馒对接', '选择出行人']) {
    expect(await page.getByRole('heading', { name: gone, includeHidden: true }).count()).toBe(0);
  }
  await shoot(phone, 'insurance-back');
  expect(pageErrors(phone)).toEqual([]);
});
