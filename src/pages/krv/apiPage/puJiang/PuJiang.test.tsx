import { act, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { INSURANCE_DOCKING } from '../../../../services/insuranceDocking';
import { PURCHASE_ORDER } from '../../../../services/purchaseOrder';
import { SCENIC_DOCKING } from '../../../../services/scenicDocking';
import { VALIDATE } from '../../../../services/validate';
import { refused } from '../../../../standin/envelope';
import { purchaseOrderByCode } from '../../../../standin/purchaseOrderStore';
import { SCENIC_BOOKING_SEED as S } from '../../../../standin/services/scenicBooking';
import { travellerCodes } from '../../../../standin/services/travellers';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd } from '../../../../test/journal';
import { alertTexts, closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import {
  expectOneSubmissionAtATime,
  expectOpenedNothing,
  expectReadyAfterLostReply,
  expectRefusalThenDock,
  expectResultClosesForm,
  submitAndDock,
} from '../../../../test/kits/apiPage/dockFormChecks';
import {
  openDockPage,
  type BoundRoutes,
  type OpenedDockPage,
} from '../../../../test/kits/apiPage/dockPageTestKit';

/**
 * Shared by the tests below, which type and tap through kit.user as a signed-in user.
 */
const kit = setUpPageTests({ signedIn: true });

// The route as the table will hold it: this page behind its argument check.
const BOUND: BoundRoutes = {
  '/puJiang': {
    load: () => import('.'),
    lazyParse: () => import('./puJiangArgs').then((m) => m.parsePuJiangArgs),
  },
};

/** The purchase's day of use, in its order's trip. */
const PLAY_DAY = purchaseOrderByCode(S.onePrice)?.dateInfo.slice(0, 10) ?? '';

/**
 * The order number is a marker that shows which code the booking carries. The count of 3 is not
 * what the price is multiplied by: with the same 3 and a purchase without travellers, the price
 * row reads 66.00*0=0.00.
 */
const ARGS = {
  batchCode: S.onePrice,
  dateInfo: PLAY_DAY,
  provider: 'GYS013',
  orderNum: 'OPENER-ORDER',
  orderTuan: '',
  count: 3,
  type: 2,
  isGood: false,
};

/**
 * Waits for none of the loads, which the refusal tests need, as their cards never arrive at first.
 * The arguments are untyped so that a test can pass whatever it likes.
 */
function open(args: unknown = ARGS): Promise<OpenedDockPage> {
  return openDockPage(BOUND, '采购单详情', '/puJiang', args);
}

/** Opens the form and waits for the travellers' cards (or their empty text). */
async function openLoaded(args: Partial<typeof ARGS> = {}) {
  // The overrides are laid over ARGS, so a test names only what differs, such as another
  // batchCode.
  const opened = await open({ ...ARGS, ...args });
  await screen.findByRole('region', { name: '基本信息' });
  // Waiting for the travellers' request first keeps an empty text seen before its reply from
  // passing as the loaded state.
  await waitForEnd(INSURANCE_DOCKING.customers);
  // The queries return null instead of throwing, so either outcome, a first card or the empty
  // text, ends the wait.
  await waitFor(() => {
    expect(
      screen.queryByRole('region', { name: '出行人1' }) ?? screen.queryByText('暂无出行人购买'),
    ).not.toBeNull();
  });
  return opened;
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * The traveller cards repeat the same field labels, so a box is looked up inside its card; across
 * the whole page the label would match several.
 */
const box = (cardName: string, label: string) =>
  within(card(cardName)).getByRole<HTMLInputElement>('textbox', { name: label });
/**
 * The value is the element right after the label. An empty row gives "", which is how a missing
 * price is recognised.
 */
const rowText = (label: string) =>
  within(card('基本信息')).getByText(label).nextElementSibling?.textContent;
/**
 * Looked up anew at each use, so a test does not hold on to a button from an earlier render.
 */
const submitButton = () => screen.getByRole('button', { name: '确认提交' });
const booked = () => formsSentTo(SCENIC_DOCKING.send);

/** Names the placeholder and gives the two travellers without a number one that passes. */
async function completeTravellers() {
  await kit.user.type(box('出行人2', '姓名'), '李小雨');
  await kit.user.type(box('出行人2', '证件号码'), S.validCardNos[0]);
  // The focus stays in this field when the helper returns, so its own check starts with the next
  // tap elsewhere, which may be the submit button.
  await kit.user.type(box('出行人3', '证件号码'), S.validCardNos[1]);
}

describe('the scenic-ticket form as loaded', () => {
  it('loads the purchase order, then its travellers, each stored number checked in turn', async () => {
    // The three lists are taken before the form opens; taken later they would miss the requests of
    // the load.
    const loads = formsSentTo(PURCHASE_ORDER.detail);
    const customers = formsSentTo(INSURANCE_DOCKING.customers);
    const checks = formsSentTo(VALIDATE.check);
    await openLoaded();
    expect(loads).toEqual([{ batchCode: S.onePrice }]);
    expect(customers).toEqual([{ batchResourceOrder: S.onePrice, providerOtaType: 'puJiang' }]);
    // On loading, the second traveller's empty number goes to the check too, whereas an empty
    // phone left by the user is not sent. The order of the entries is the order of the travellers.
    expect(checks).toEqual([
      { type: 'ID_CARD', value: S.named.linkmanCardNo },
      { type: 'ID_CARD', value: '' },
      { type: 'ID_CARD', value: S.wrongNumber.linkmanCardNo },
    ]);
    expect(screen.getByRole('heading', { name: '杉德对接' })).toBeInTheDocument();
    expect(rowText('产品名称')).toBe('成人票');
    expect(screen.getByRole('button', { name: `游玩时间：${PLAY_DAY}` })).toBeInTheDocument();
    // The one price of 120.5 times the three travellers is 361.5, and both amounts are written to
    // two places.
    expect(rowText('价格信息')).toBe('120.50*3=361.50');
    // Names and numbers as loaded; the placeholder and the number that failed start empty.
    expect(
      ['出行人1', '出行人2', '出行人3'].map((c) => [
        box(c, '姓名').value,
        box(c, '证件号码').value,
        box(c, '手机号码').value,
        within(card(c)).getByText('类型').nextElementSibling?.textContent,
      ]),
    ).toEqual([
      ['李明', S.named.linkmanCardNo, S.named.linkmanPhone, '成人票'],
      ['', '', '', '儿童票'],
      [S.wrongNumber.linkman, '', '13700002222', '成人票'],
    ]);
  });

  // The form needs exactly one price: none and two are refused with the same text.
  it.each<[string, string]>([
    ['no price', S.noPrice],
    ['two prices', S.twoPrices],
  ])('with %s leaves the price row empty and refuses before any check', async (_, batchCode) => {
    const checks = formsSentTo(VALIDATE.check);
    await openLoaded({ batchCode });
    expect(rowText('价格信息')).toBe('');
    // Marks where the load's own checks end. An unchanged length after the tap shows that the
    // price is judged before any traveller's number is sent.
    const loadChecks = checks.length;
    await kit.user.click(submitButton());
    await waitForAlert('供应商没有配置价格或者配置错误！');
    expect(checks).toHaveLength(loadChecks);
    expect(booked()).toEqual([]);
  });

  // The refusal is given for one reply, so the pull gets the usual answer. Two order requests
  // against one for travellers show that the travellers are not asked for until an order has
  // loaded.
  it('shows a refused purchase order in an alert and the empty state, pulled to ask again', async () => {
    const loads = formsSentTo(PURCHASE_ORDER.detail);
    const customers = formsSentTo(INSURANCE_DOCKING.customers);
    replyOnce(PURCHASE_ORDER.detail, refused('采购单不存在'));
    await open();
    await waitForAlert('采购单不存在');
    await closeAlert(kit.user);
    await pullDown(await screen.findByText('暂无数据'));
    await screen.findByRole('region', { name: '出行人1' });
    expect(loads).toHaveLength(2);
    expect(customers).toHaveLength(1);
  });

  // Here the order itself has loaded, so the page stays and the pull repeats the travellers'
  // request. The price row is empty rather than a count of 0, which is kept for a list that did
  // arrive without travellers.
  it('shows refused travellers in an alert, no cards and no price; a pull asks again', async () => {
    const customers = formsSentTo(INSURANCE_DOCKING.customers);
    replyOnce(INSURANCE_DOCKING.customers, refused('出行人信息获取失败'));
    await open();
    await waitForAlert('出行人信息获取失败');
    await closeAlert(kit.user);
    expect(screen.getByText('暂无出行人购买')).toBeInTheDocument();
    expect(rowText('价格信息')).toBe('');
    await pullDown(screen.getByText('暂无出行人购买'));
    await screen.findByRole('region', { name: '出行人1' });
    expect(customers).toHaveLength(2);
  });

  it('opens nothing without a purchase order', async () => {
    // The promise is handed over without being awaited, so the helper can judge how the opening
    // ends; the title is the heading that must not appear.
    await expectOpenedNothing(open({ ...ARGS, batchCode: '' }), '杉德对接');
  });
});

describe('a field left', () => {
  it('empties an identity number of a wrong length without asking the server', async () => {
    await openLoaded();
    // Taken after the load, so the empty list at the end speaks for the typed number alone and not
    // for the three stored ones.
    const checks = formsSentTo(VALIDATE.check);
    // These are 17 characters, one short of a full identity number, so the form can refuse it by
    // itself.
    await kit.user.type(box('出行人2', '证件号码'), '31010120180303456');
    // Tapping the card takes the focus out of the field, and leaving the field is what starts its
    // check.
    await kit.user.click(card('基本信息'));
    await waitForAlert('身份证号码长度错误！');
    expect(box('出行人2', '证件号码').value).toBe('');
    expect(checks).toEqual([]);
  });

  // The identity number here has 18 characters, so it gets past the length rule and is refused
  // with the format text instead.
  it.each<[string, string, string, string]>([
    ['a rejected phone number', '手机号码', '1391234', '电话号码格式错误！'],
    ['a rejected identity number', '证件号码', '320501196501017890', '证件号码格式错误！'],
  ])('empties %s and shows the check’s text', async (_, label, typed, msg) => {
    await openLoaded();
    await kit.user.type(box('出行人2', label), typed);
    await kit.user.click(card('基本信息'));
    await waitForAlert(msg);
    expect(box('出行人2', label).value).toBe('');
  });

  it('keeps a number that passes, and asks nothing for an empty phone', async () => {
    await openLoaded();
    const checks = formsSentTo(VALIDATE.check);
    await kit.user.click(box('出行人2', '手机号码'));
    await kit.user.type(box('出行人2', '证件号码'), S.validCardNos[0]);
    await kit.user.click(card('基本信息'));
    // Three checks belong to the load and the fourth to the typed number. A request for the empty
    // phone would appear in the list compared next.
    await waitForEnd(VALIDATE.check, 4);
    expect(checks).toEqual([{ type: 'ID_CARD', value: S.validCardNos[0] }]);
    expect(box('出行人2', '证件号码').value).toBe(S.validCardNos[0]);
    expect(alertTexts()).toEqual([]);
  });
});

describe('booking', () => {
  // The two types and the two ways out are covered by three rows; the system back is tried with
  // type 2.
  it.each<[number, 'button' | 'system back']>([
    [1, 'button'],
    [2, 'button'],
    [2, 'system back'],
  ])(
    'type %i: books, shows the result and ends on the opener when it closes by its %s',
    async (type, exit) => {
      const forms = booked();
      const opened = await openLoaded({ type });
      await completeTravellers();
      await submitAndDock(kit, submitButton);
      expect(forms).toHaveLength(1);
      const sent = forms[0] ?? {};
      // Object.keys keeps the order of the fields, so this fixes their sequence as well as their
      // names.
      expect(Object.keys(sent)).toEqual([
        'orderNum',
        'orderTuan',
        'batchResourceOrder',
        'infoMapJson',
        'customerListInfoJson',
      ]);
      // The opener's order codes travel with the booking; the result page shows the loaded one's.
      expect(sent).toMatchObject({
        orderNum: 'OPENER-ORDER',
        orderTuan: '',
        batchResourceOrder: S.onePrice,
      });
      // Compared as text because 3.0 and 3 are the same number once parsed, and the count has to
      // be written with its decimal digit.
      expect(sent.infoMapJson).toContain(
        `"startDate":"${PLAY_DAY}","ticketPrice":120.5,"orderTicketCount":3.0,"totalPrice":361.5}`,
      );
      // The traveller codes are gathered over all of the purchase's orders, in the sequence in
      // which the cards show the travellers.
      const [first, second, third] = S.orders.flatMap(travellerCodes);
      expect(JSON.parse(sent.customerListInfoJson ?? '')).toEqual([
        {
          name: '李明',
          cardNo: S.named.linkmanCardNo,
          phone: S.named.linkmanPhone,
          numberCode: first,
          ticketType: '01',
        },
        {
          name: '李小雨',
          cardNo: S.validCardNos[0],
          phone: '',
          numberCode: second,
          ticketType: '03',
        },
        {
          name: S.wrongNumber.linkman,
          cardNo: S.validCardNos[1],
          phone: '13700002222',
          numberCode: third,
          ticketType: '',
        },
      ]);
      // The result page shows the total to two places, 361.50, while the booking carries 361.5.
      await expectResultClosesForm(opened, '361.50', async () => {
        if (exit === 'button')
          await kit.user.click(screen.getByRole('button', { name: '返回订单详情' }));
        else act(() => void opened.navigator.back());
      });
    },
  );

  it('checks in order and stops at the first failure, sending nothing', async () => {
    const checks = formsSentTo(VALIDATE.check);
    await openLoaded();
    // The load has already checked the three stored numbers; slicing them off leaves what the
    // submission asked.
    const loadChecks = checks.length;
    await kit.user.type(box('出行人2', '姓名'), '李小雨');
    await kit.user.click(submitButton());
    // The first traveller's number is checked, then the second has none.
    await waitForAlert('请填写出行人李小雨的身份证号码');
    expect(checks.slice(loadChecks)).toEqual([{ type: 'ID_CARD', value: S.named.linkmanCardNo }]);
    expect(booked()).toEqual([]);
    await closeAlert(kit.user);
    // With the name cleared, the second traveller lacks both name and number. The alert about the
    // name shows that it is looked at before the number, and the traveller is then called by
    // position.
    await kit.user.clear(box('出行人2', '姓名'));
    await kit.user.click(submitButton());
    await waitForAlert('请填写出行人2姓名');
    expect(booked()).toEqual([]);
  });

  // The first picker answers null, as when cancelled, and the second a day. Months count from 0 in
  // a Date, so 2025, 2, 9 is 9 March.
  it('books the picked play date; a cancelled picker keeps the day', async () => {
    const single = vi
      .spyOn(NzDatePicker, 'single')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(new Date(2025, 2, 9));
    const forms = booked();
    await openLoaded();
    await kit.user.click(screen.getByRole('button', { name: `游玩时间：${PLAY_DAY}` }));
    // The calendar's opener arrives with the first tap; the second waits for the first to close.
    await waitFor(() => {
      expect(single).toHaveBeenCalledTimes(1);
    });
    await kit.user.click(await screen.findByRole('button', { name: `游玩时间：${PLAY_DAY}` }));
    await screen.findByRole('button', { name: '游玩时间：2025-03-09' });
    // Both calls start from the purchase's day, which shows that the cancelled picker left the
    // form's date unchanged.
    expect(single.mock.calls.map(([, options]) => options?.defaultTIme)).toEqual([
      dayjs(PLAY_DAY).toDate(),
      dayjs(PLAY_DAY).toDate(),
    ]);
    await completeTravellers();
    await submitAndDock(kit, submitButton);
    expect(JSON.parse(forms[0]?.infoMapJson ?? '')).toMatchObject({ startDate: '2025-03-09' });
  });

  // No travellers is a valid booking as long as there is a price: 66.00 times 0 is 0.00, and the
  // list is sent as an empty array.
  it('books an empty traveller list with a count of 0', async () => {
    const forms = booked();
    await openLoaded({ batchCode: S.noTravellers });
    expect(screen.getByText('暂无出行人购买')).toBeInTheDocument();
    expect(rowText('价格信息')).toBe('66.00*0=0.00');
    // Its purchase order holds no day: the play date is asked for first.
    await kit.user.click(submitButton());
    await waitForAlert('游玩时间不能为空！');
    await closeAlert(kit.user);
    // The picker is replaced after the refusal, just before the tap that opens it.
    vi.spyOn(NzDatePicker, 'single').mockResolvedValueOnce(new Date(2025, 2, 9));
    await kit.user.click(screen.getByRole('button', { name: '游玩时间：请选择游玩时间' }));
    await screen.findByRole('button', { name: '游玩时间：2025-03-09' });
    await submitAndDock(kit, submitButton);
    expect(forms[0]?.customerListInfoJson).toBe('[]');
    // A zero count and total keep their decimal digit in the text sent, as 0.0.
    expect(forms[0]?.infoMapJson).toContain('"orderTicketCount":0.0,"totalPrice":0.0}');
  });

  it('shows a refusal with the layer closed, and books on the next tap', async () => {
    const forms = booked();
    await openLoaded();
    await completeTravellers();
    // The callback looks at the form between the refusal and the next tap: the typed name must
    // still be there, so the user need not enter it again.
    await expectRefusalThenDock(kit, SCENIC_DOCKING.send, S.bookedText, submitButton, () => {
      expect(box('出行人2', '姓名').value).toBe('李小雨');
    });
    // The refused request counts as well, so a successful second tap makes two.
    expect(forms).toHaveLength(2);
  });

  // A reply that never arrives differs from a refusal, as there is no answer to show, yet the form
  // has to accept another submission.
  it('leaves the form ready after a lost reply', async () => {
    await openLoaded();
    await completeTravellers();
    await expectReadyAfterLostReply(kit, SCENIC_DOCKING.send, submitButton);
  });

  it('takes one submission at a time, from the server checks to the result', async () => {
    const forms = booked();
    const checks = formsSentTo(VALIDATE.check);
    await openLoaded();
    await completeTravellers();
    // The last field's own check ends before the submission's begin.
    await kit.user.click(card('基本信息'));
    // Five is the load's three checks plus one for each of the two numbers typed. Without this
    // wait the last field's check could be counted as part of the submission.
    await waitForEnd(VALIDATE.check, 5);
    const before = checks.length;
    // The checks are the first requests of a submission, so passing their service tests the guard
    // from its earliest moment.
    await expectOneSubmissionAtATime(kit, VALIDATE.check, submitButton);
    await waitForEnd(SCENIC_DOCKING.send);
    // One check for each of the three travellers; a second submission running alongside would
    // raise the number.
    expect(checks.length - before).toBe(3);
    expect(forms).toHaveLength(1);
  });
});
