/*
 * Drives the voucher docking form as a user would: choose a product, confirm a package, fill in
 * the contact, submit. The results are read both from the screen and from the form posts recorded
 * per endpoint, so a recorder has to be set up before the tap it observes. Small helpers find the
 * controls by role and accessible name and wait for each choice to settle before the next step.
 * The cases go from the full road to the result page and back, through the form's own rules, to
 * refusals, repeated taps and lost replies.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { VALIDATE } from '../../../../services/validate';
import { VOUCHER_DOCKING } from '../../../../services/voucherDocking';
import { VOUCHER_DOCKING_SEED as V } from '../../../../standin/services/voucherDocking';
import { waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { OPENER, openVoucherPage } from '../../../../test/kits/apiPage/voucherTestKit';

const kit = setUpPageTests({ signedIn: true });

/**
 * These arguments prefill the form: `dateInfo` shows as the travel day and `count` as the
 * quantity. Cases that need another opening spread this object and override one entry.
 */
const ARGS = {
  batchCode: V.batchCode,
  dateInfo: '2025-03-02',
  provider: 'GYS012',
  orderNum: 'KRV20240601001',
  orderTuan: '',
  count: 2,
  type: 2,
  isGood: false,
};
const ID_CARD = '110101199003071233';
const PHONE = '13900000001';
/**
 * The product's label as the list shows it, "[title] name". The chosen row shows the same text,
 * and it is also sent as `productName`.
 */
const FIRST = `[${V.firstProduct.title}] ${V.firstProduct.onlyName}`;
const SECOND = `[${V.secondProduct.title}] ${V.secondProduct.onlyName}`;

/**
 * Resolves once the form's heading is there, so the synchronous lookups below can be used straight
 * after it.
 */
async function openForm(args: unknown = ARGS) {
  const opened = await openVoucherPage('/lianlian', args);
  await screen.findByRole('heading', { name: '联联周边游对接' });
  return opened;
}

const productCard = () => screen.getByRole('region', { name: '产品信息' });
/**
 * Limited to the guest region, so a text box elsewhere, such as the quantity, cannot match.
 */
const field = (label: string) =>
  within(screen.getByRole('region', { name: '客人信息' })).getByRole<HTMLInputElement>('textbox', {
    name: label,
  });
/**
 * A row's accessible name ends in its current value, so the pattern is anchored on the label and
 * its colon and matches whatever has been chosen.
 */
const row = (label: string) =>
  within(productCard()).getByRole('button', { name: new RegExp(`^${label}：`) });
/**
 * A query that may return null, because the price row is absent until a package is confirmed.
 */
const priceRow = () => within(productCard()).queryByRole('group', { name: '价格信息' });
const quantityBox = () =>
  within(productCard()).getByRole<HTMLInputElement>('textbox', { name: '数量' });
const submit = () => screen.getByRole('button', { name: '确认提交' });

/**
 * Waiting for the row to show the label makes sure the choice has reached the form before a later
 * step depends on it.
 */
async function chooseProduct(label = FIRST) {
  await kit.user.click(row('产品名称'));
  await kit.user.click(await screen.findByText(label));
  await waitFor(() => {
    expect(row('产品名称')).toHaveAccessibleName(`产品名称：${label}`);
  });
}

const sheet = () => screen.getByRole('listbox', { name: '套餐' });

/**
 * Tapping an entry only marks it; "确定" confirms it. The label is looked up inside the sheet
 * because the row behind may already show the same package name.
 */
async function confirmPackage(label: string) {
  await kit.user.click(row('套餐名称'));
  await kit.user.click(
    within(await screen.findByRole('listbox', { name: '套餐' })).getByText(label),
  );
  await kit.user.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => {
    expect(screen.queryByRole('listbox', { name: '套餐' })).toBeNull();
  });
}

/**
 * An entry left out leaves its field untouched, which lets a test omit the name or the identity
 * number.
 */
async function fillContact(contact: { name?: string; idCard?: string; phone?: string }) {
  if (contact.name !== undefined) await kit.user.type(field('姓名'), contact.name);
  if (contact.idCard !== undefined) await kit.user.type(field('身份证号码'), contact.idCard);
  if (contact.phone !== undefined) await kit.user.type(field('电话'), contact.phone);
}

async function readyToSubmit(pack = '双人票') {
  const opened = await openForm();
  await chooseProduct();
  await confirmPackage(pack);
  await fillContact({ name: '王小明', phone: PHONE });
  return opened;
}

/**
 * `infoMapJson` is JSON text inside the posted form. A missing form or a null entry parses as
 * null, so the comparison fails with a readable difference instead of a parse error.
 */
const info = (form: Record<string, string | null> | undefined) =>
  JSON.parse(form?.infoMapJson ?? 'null') as Record<string, unknown>;

describe('the voucher docking road', () => {
  // The way out is a function because its button exists only after the docking. Both the form and
  // the result page above it can offer "返回", so the last match is taken. Types 2 and 1 must both
  // lead back to the opener.
  it.each<[string, number, () => HTMLElement]>([
    ['its return button', 2, () => screen.getByRole('button', { name: '返回订单详情' })],
    ['its return button', 1, () => screen.getByRole('button', { name: '返回订单详情' })],
    [
      'its back arrow',
      2,
      () => screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement,
    ],
    [
      'its back arrow',
      1,
      () => screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement,
    ],
  ])(
    'books the package; the result page closed by %s (type %s) closes the form too',
    async (_, type, wayOut) => {
      const sent = formsSentTo(VOUCHER_DOCKING.send);
      const checked = formsSentTo(VALIDATE.check);
      const opened = await openVoucherPage('/lianlian', { ...ARGS, type });
      await screen.findByRole('heading', { name: '联联周边游对接' });
      expect(row('出游时间')).toHaveAccessibleName('出游时间：2025-03-02');
      expect(quantityBox().value).toBe('2');
      await chooseProduct();
      expect(priceRow()).toBeNull();
      await confirmPackage('双人票');
      // The unit price times the prefilled quantity: 2 × 99.50 = 199.00. The same figures are
      // expected in the request below.
      expect(priceRow()).toHaveTextContent('2 × 99.50 = 199.00');
      await fillContact({ name: '王小明', phone: PHONE });

      await kit.user.click(submit());
      await screen.findByText('采购对接成功,待供应商确认');
      // Nobody asked for an identity number and none was typed: only the phone is checked.
      expect(checked).toEqual([{ type: 'PHONE', value: PHONE }]);
      expect(sent).toHaveLength(1);
      // Pins the exact set of fields and their order; `toMatchObject` below would let an extra
      // field pass.
      expect(Object.keys(sent[0] ?? {})).toEqual([
        'orderNum',
        'orderTuan',
        'batchResourceOrder',
        'infoMapJson',
      ]);
      expect(sent[0]).toMatchObject({
        orderNum: ARGS.orderNum,
        orderTuan: '',
        batchResourceOrder: V.batchCode,
      });
      // The quantity travels as text ("2"), while price and amount travel as numbers (99.5 and
      // 199). The identity number was left blank and is still sent, as an empty string.
      expect(info(sent[0])).toEqual({
        productCode: V.firstProduct.id,
        productName: FIRST,
        productSku: 'LLK1',
        productSkuNamecn: '双人票',
        count: '2',
        price: 99.5,
        amount: 199,
        startDate: '2025-03-02',
        linkman: '王小明',
        linkmanPhone: PHONE,
        linkmanCardType: 'I',
        linkmanCardNo: '',
        linkmanAddress: '',
        locationId: 440113,
      });
      expect(screen.getByText('199.00')).toBeInTheDocument();
      expect(layerShown()).toBe(false);

      // One tap closes the result page only. That settles the push the submission is waiting on,
      // and the form then closes by itself, leaving the opener on top.
      await kit.user.click(wayOut());
      await waitFor(() => {
        expect(opened.closed()).toBe(true);
      });
      expect(screen.getByRole('heading', { name: OPENER })).toBeInTheDocument();
      expect(screen.queryByText('采购对接成功,待供应商确认')).toBeNull();
    },
  );

  // An empty purchase order number counts the same as no arguments, even with every other entry
  // present.
  it.each([
    ['no arguments', undefined],
    ['no purchase order', { ...ARGS, batchCode: '' }],
  ])('does not open with %s', async (_, args) => {
    const opened = await openVoucherPage('/lianlian', args);
    await waitFor(() => {
      // Depth 1 is the opener alone on the stack.
      expect(opened.navigator.depth()).toBe(1);
    });
    expect(screen.queryByRole('heading', { name: '联联周边游对接' })).toBeNull();
  });
});

describe('the form', () => {
  it('stops at the first failing check, with everything kept', async () => {
    await openForm();
    await kit.user.click(submit());
    await waitForAlert('请选择产品');
    await closeAlert(kit.user);

    await chooseProduct();
    await confirmPackage('双人票');
    // The identity number is malformed too, yet the missing name is reported: the name rule comes
    // before the server's number checks. So "123" is still in its field afterwards.
    await fillContact({ idCard: '123', phone: PHONE });
    await kit.user.click(submit());
    await waitForAlert('请填写姓名');
    await closeAlert(kit.user);
    expect(field('身份证号码').value).toBe('123');
  });

  // In each row one number is bad and the other is acceptable, so an emptied field can be traced
  // to its own check.
  it.each([
    [
      'identity number',
      { idCard: '123', phone: PHONE },
      '证件号码格式错误！',
      '身份证号码',
      '电话',
    ],
    ['phone', { idCard: ID_CARD, phone: '123' }, '电话号码格式错误！', '电话', '身份证号码'],
  ])('a refused %s empties its own field only', async (_, contact, msg, emptied, kept) => {
    const sent = formsSentTo(VOUCHER_DOCKING.send);
    await openForm();
    await chooseProduct();
    await confirmPackage('双人票');
    await fillContact({ name: '王小明', ...contact });
    await kit.user.click(submit());
    await waitForAlert(msg);
    expect(field(emptied).value).toBe('');
    expect(field(kept).value).not.toBe('');
    expect(field('姓名').value).toBe('王小明');
    // A failed server check ends the submission before the docking request is posted.
    expect(sent).toEqual([]);
  });

  it('raises a quantity below the product minimum, with a toast', async () => {
    await openForm();
    await chooseProduct();
    await confirmPackage('双人票');
    // Sets the whole value in one event. Typing would pass through intermediate quantities, and
    // each of them could be corrected on the way.
    fireEvent.change(quantityBox(), { target: { value: '1' } });
    await toastShown(kit.toast, '数量不能小于单次最小购买量2.0!');
    // The product's minimum is 2, so 1 is put back to 2. The 5 below is above it and stays, giving
    // 5 × 99.50 = 497.50.
    expect(quantityBox().value).toBe('2');
    fireEvent.change(quantityBox(), { target: { value: '5' } });
    expect(priceRow()).toHaveTextContent('5 × 99.50 = 497.50');
  });

  // Columns: case, the day handed in, what the calendar answers, the row's name afterwards. Null
  // means closed without a pick, and the day then stays. Months count from 0, so `new Date(2025,
  // 3, 5)` is 5 April.
  it.each<[string, string, Date | null, string]>([
    ['the day it came with', '2025-03-02', new Date(2025, 3, 5), '出游时间：2025-04-05'],
    ['the day it came with, nothing picked', '2025-03-02', null, '出游时间：2025-03-02'],
    ['today without a day', '', new Date(2025, 0, 9), '出游时间：2025-01-09'],
  ])('opens the calendar on %s', async (_, dateInfo, picked, shown) => {
    // Replaces the calendar for one call, so the test supplies the pick and can read the options
    // it was opened with.
    const single = vi.spyOn(NzDatePicker, 'single').mockResolvedValueOnce(picked);
    await openForm({ ...ARGS, dateInfo });
    await kit.user.click(row('出游时间'));
    // The calendar's opener arrives with the tap.
    await waitFor(() => {
      expect(single).toHaveBeenCalled();
    });
    const preset = single.mock.calls[0]?.[1]?.defaultTIme;
    const expected = dateInfo === '' ? new Date() : new Date(2025, 2, 2);
    // Compares calendar days only, since "today" is built at slightly different moments in the
    // form and in the test.
    expect(preset?.toDateString()).toBe(expected.toDateString());
    await waitFor(() => {
      expect(row('出游时间')).toHaveAccessibleName(shown);
    });
  });

  it('opens the package sheet with no row marked; "确定" without a mark keeps it open', async () => {
    await openForm();
    await chooseProduct();
    // A package is confirmed first, so the unmarked rows below show that reopening the sheet does
    // not bring the earlier choice back as a mark.
    await confirmPackage('家庭套票');
    await kit.user.click(row('套餐名称'));
    await screen.findByRole('listbox', { name: '套餐' });
    expect(
      within(sheet())
        .getAllByRole('option')
        .map((o) => o.getAttribute('aria-selected')),
    ).toEqual(['false', 'false']);
    await kit.user.click(screen.getByRole('button', { name: '确定' }));
    expect(sheet()).toBeInTheDocument();
    expect(row('套餐名称')).toHaveAccessibleName('套餐名称：家庭套票');
  });

  it('drops the package when another product is picked', async () => {
    await openForm();
    await chooseProduct();
    await confirmPackage('双人票');
    await chooseProduct(SECOND);
    expect(row('套餐名称')).toHaveAccessibleName('套餐名称：请选择套餐名称');
    expect(priceRow()).toBeNull();
    // The contact is complete here, which leaves the dropped package as the reason for the stop.
    // The message is the same one as for a missing product.
    await fillContact({ name: '王小明', phone: PHONE });
    await kit.user.click(submit());
    await waitForAlert('请选择产品');
  });
});

describe('the submission', () => {
  it('shows a refusal and stays filled for another try', async () => {
    const sent = formsSentTo(VOUCHER_DOCKING.send);
    await readyToSubmit('家庭套票');
    // Three of this package is refused for stock and two is accepted, so the second try differs
    // from the first in quantity alone.
    fireEvent.change(quantityBox(), { target: { value: '3' } });
    await kit.user.click(submit());
    await waitForAlert(V.noStockText);
    expect(layerShown()).toBe(false);
    expect(field('姓名').value).toBe('王小明');
    await closeAlert(kit.user);

    fireEvent.change(quantityBox(), { target: { value: '2' } });
    await kit.user.click(submit());
    await screen.findByText('采购对接成功,待供应商确认');
    // The refused post is recorded as well, so both quantities appear in the order they were sent.
    expect(sent.map((form) => info(form).count)).toEqual(['3', '2']);
  });

  it('sends once for a second tap during the server check or the request', async () => {
    const sent = formsSentTo(VOUCHER_DOCKING.send);
    const checked = formsSentTo(VALIDATE.check);
    await readyToSubmit();
    // Holding both replies splits the submission into two phases, each with an extra tap. The
    // holds are in place before the first tap so that neither reply can slip through.
    const releaseCheck = holdReply(VALIDATE.check);
    const releaseSend = holdReply(VOUCHER_DOCKING.send);
    await kit.user.click(submit());
    await kit.user.click(submit());
    releaseCheck();
    // The loading layer covers the request, not the checks, so its appearance shows that the
    // second phase has begun.
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    // Dispatches the click on the button itself although the loading layer is up, so it is the
    // submission's guard that has to ignore it.
    fireEvent.click(submit());
    releaseSend();
    await screen.findByText('采购对接成功,待供应商确认');
    // One check, not two, because no identity number was typed and only the phone goes to the
    // server.
    expect(checked).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  it('closes the layer after a lost reply and lets the user send again', async () => {
    const sent = formsSentTo(VOUCHER_DOCKING.send);
    await readyToSubmit();
    // Only the next docking request fails; the one after it is answered normally.
    failOnce(VOUCHER_DOCKING.send);
    await kit.user.click(submit());
    await waitForIdle();
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    // A lost reply is not reported through the alert, unlike a refusal.
    expect(alertTexts()).toEqual([]);
    await kit.user.click(submit());
    await screen.findByText('采购对接成功,待供应商确认');
    // The lost request counts too: one that failed and one that was accepted.
    expect(sent).toHaveLength(2);
  });
});
