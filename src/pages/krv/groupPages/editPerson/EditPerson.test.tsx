/*
 * Drives the resource edit page through a navigator, from opening it with an item to the form it
 * sends and the value it closes with. Each test opens the page over a plain one, works its fields
 * as a user would, then checks the totals on screen, the rows in the recorded save form and the
 * settled result. Replies are prepared before the click that needs them. The traveller page shares
 * two module variables with the tests, and opening resets both.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_RIGHT_TEXT } from '../../../../components/ButtonControl/gate';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { route, routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { RESOURCE_ARRANGE } from '../../../../services/resourceArrange';
import { RESOURCE_CAR_ARRANGE } from '../../../../services/resourceCarArrange';
import { accepted } from '../../../../standin/envelope';
import { RESOURCE_ARRANGE_SEED as R } from '../../../../standin/services/resourceArrange';
import { waitForEnd } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  layerShown,
  setUpPageTests,
  toastTexts,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import { ARRANGE_RIGHT } from './index';

const kit = setUpPageTests({ signedIn: true });

// Grants the arranging right, without which no form is drawn. The last test signs in again with no
// rights before it opens the page.
beforeEach(async () => {
  await signInAs('wangwu', [ARRANGE_RIGHT]);
});

/** What the traveller choice was opened with, and what it closes with. */
const opened: unknown[] = [];
/**
 * Read at the moment the close button is clicked, so a test sets it after opening the edit page;
 * setting it earlier would be undone by the reset.
 */
let chosen: unknown;

function TravellerChoice({ args, close }: PageProps<unknown, unknown>) {
  // Runs on every render, not once per opening. The test that expects exactly one entry therefore
  // also depends on this page rendering once by then.
  opened.push(args);
  return (
    <div>
      <h1>出行人页</h1>
      <button
        type="button"
        onClick={() => {
          close(chosen);
        }}
      >
        关闭出行人页
      </button>
    </div>
  );
}

/**
 * The edit page is imported from its own module, while the traveller route resolves to the small
 * component above. That lets a test decide what the choice returns.
 */
const table = routeLookup([
  ...routeEntries,
  route('/editPerson', 'EditPerson', 'map', '编辑资源', () => import('./index')),
  route('/selectPerson', 'SelectPerson', 'map', '出行人信息', () =>
    Promise.resolve({ default: TravellerChoice }),
  ),
]);

/**
 * The aged type always has a count of 3 but is not offered. A total that wrongly included it would
 * be 3 too high for each row.
 */
const personTypes = (adult: string, child: string) => [
  { infoKey: 'peopleAdultAge', infoName: '成人', count: adult, isHave: true },
  { infoKey: 'peopleChildrenAge', infoName: '儿童', count: child, isHave: true },
  { infoKey: 'peopleAgedAge', infoName: '老人', count: '3', isHave: false },
];

/**
 * The row code derives from the order number, K1 giving RO-K1, and the extra fields come last so
 * that they can override any default.
 */
const row = (orderNum: string, md5: string, count: string, extra: object = {}) => ({
  numberCode: `RO-${orderNum}`,
  orderNum,
  displayGroupMd5: md5,
  linkman: '张三',
  mobile: '13800000000',
  adultCount: 2,
  childrenCount: 1,
  agedCount: 0,
  babyCount: 0,
  customerCount: 1,
  count,
  ...extra,
});

/**
 * The figures agree with each other: the rows' counts 2 and 1 make the item's 3, and three nights
 * from 2024-06-07 lead to 2024-06-10. Many tests spread this item and change only its category and
 * a few fields.
 */
const hotel = {
  category: 'hotel',
  categoryNameCn: '酒店',
  resourceNameCn: '如家快捷酒店',
  resourceSkuNameCn: '标准间',
  dateInfo: '2024-06-07',
  countDay: 1,
  hotelDays: 3,
  count: 3,
  priceFlag: 0,
  stockType: 'stock',
  dateList: [row('K1', 'md5-001', '2'), row('K2', 'md5-002', '1')],
};

/**
 * Here each row is counted by person type: 2 + 1 for K1 and 1 + 1 for K2, together the item's 5.
 * The form shows one counter per offered type in place of a single row count.
 */
const tickets = {
  category: 'tickets',
  categoryNameCn: '票券',
  resourceNameCn: '故宫门票',
  resourceSkuNameCn: '',
  dateInfo: '2024-06-07',
  countDay: 1,
  hotelDays: 0,
  count: 5,
  priceFlag: 1,
  stockType: '',
  dateList: [
    row('K1', 'md5-001', '3', { personList: personTypes('2', '1') }),
    row('K2', 'md5-002', '2', { personList: personTypes('1', '1') }),
  ],
};

/**
 * The result settles when the edit page closes. The saved list is the live record of save forms,
 * so it can be read again after each click.
 */
interface Opened {
  readonly navigator: StackNavigator;
  readonly result: Promise<unknown>;
  readonly saved: Record<string, string | null>[];
}

/**
 * Opens the edit page and waits for its title. The type argument follows the item's category
 * unless overridden, because the overrides are spread last.
 */
async function open(mapData: object, over: Record<string, unknown> = {}): Promise<Opened> {
  opened.length = 0;
  chosen = undefined;
  const navigator = createNavigator(table);
  renderWithNavigator(() => <h1>采购</h1>, { navigator });
  await screen.findByRole('heading', { name: '采购' });
  // Recording starts before the page is pushed, so a form sent during opening would be noticed
  // too.
  const saved = formsSentTo(RESOURCE_ARRANGE.save);
  // This first value only satisfies the type checker. The callback given to act runs at once and
  // replaces it with the page's own promise before the helper returns.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The item is cloned so that edits made by the page cannot leak into the fixtures that other
    // tests share.
    result = navigator.pushDynamic('/editPerson', {
      mapData: structuredClone(mapData),
      obj: {},
      type: (mapData as { category?: string }).category ?? '',
      isGood: false,
      orderNum: 'K1',
      orderTuan: '',
      resourceOrderCar: {},
      ...over,
    });
  });
  // The title appears even for a user without the right, so this wait also works in the test of
  // the missing right.
  await screen.findByText('编辑资源');
  return { navigator, result, saved };
}

const saveButton = () => screen.getByRole('button', { name: '保存' });
const counter = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * The rows travel as JSON text inside one form field. A missing form or field gives an empty list,
 * so a test fails on its comparison and not on parsing.
 */
const sentRows = (form: Record<string, string | null> | undefined) =>
  JSON.parse(form?.dataJson ?? '[]') as Record<string, unknown>[];

/**
 * Emptying needs its own branch, since typing an empty text presses no key and would leave the old
 * value in place.
 */
async function typeInto(name: string, text: string) {
  const box = counter(name);
  if (text === '') await kit.user.clear(box);
  // Typed over the whole value: a field that keeps its value when emptied still takes it.
  else
    await kit.user.type(box, text, {
      initialSelectionStart: 0,
      initialSelectionEnd: box.value.length,
    });
}

describe('the general form', () => {
  it('a hotel: its head, nights, leave date; a change of nights moves the leave date and is saved', async () => {
    replyOnce(RESOURCE_ARRANGE.save, accepted('RS-NEW1,RS-NEW2'));
    const { result, saved } = await open(hotel);
    expect(screen.getByText('如家快捷酒店')).toBeTruthy();
    expect(screen.getByText('标准间')).toBeTruthy();
    expect(screen.getByRole('button', { name: '入住日期' }).textContent).toContain('2024-06-07');
    expect(counter('天数').value).toBe('3');
    expect(screen.getByText('晚')).toBeTruthy();
    expect(screen.getByText('2024-06-10')).toBeTruthy();
    await typeInto('天数', '4');
    // Four nights from 2024-06-07 end on 2024-06-11. The leave date is derived from the nights and
    // has no picker of its own here.
    expect(screen.getByText('2024-06-11')).toBeTruthy();
    await typeInto('K2数量', '1.5');
    // The total accepts fractions: 2 from K1 and 1.5 from K2.
    expect(screen.getByText('3.5间')).toBeTruthy();

    await kit.user.click(saveButton());
    await waitForEnd(RESOURCE_ARRANGE.save);
    const rows = sentRows(saved[0]);
    // Row counts are sent as text, the changed nights as a number. The night counter writes
    // hotelDays; countDay keeps the item's 1.
    expect(rows.map((one) => [one.numberCode, one.count, one.countDay, one.hotelDays])).toEqual([
      ['RO-K1', '2', 1, 4],
      ['RO-K2', '1.5', 1, 4],
    ]);
    // The codes the purchase form loads again with.
    await expect(result).resolves.toBe('RS-NEW1,RS-NEW2');
    expect(toastTexts(kit.toast)).toContain('保存成功！');
  });

  // The same rows are opened under three categories, so differences in the date row, the day
  // counter and the unit come from the category. The two booleans say whether the date row and the
  // day counter are expected.
  it.each([
    [
      'tickets: date row, no day counter, 张',
      { ...hotel, category: 'tickets', hotelDays: 0 },
      true,
      false,
      '3张',
    ],
    [
      'a visa: neither date nor days',
      { ...hotel, category: 'visa', hotelDays: 0 },
      false,
      false,
      '3份',
    ],
    [
      'insurance: the defaults',
      { ...hotel, category: 'insurance', hotelDays: 0 },
      true,
      true,
      '3份',
    ],
  ])('%s', async (_n, item, dateRow, dayCounter, total) => {
    await open(item);
    expect(screen.queryByRole('button', { name: '使用日期' }) !== null).toBe(dateRow);
    expect(screen.queryByRole('textbox', { name: '天数' }) !== null).toBe(dayCounter);
    expect(screen.queryByText('离店日期:')).toBeNull();
    expect(screen.getByText(total)).toBeTruthy();
  });

  it('per person type: counters of offered types only; the total adds only them', async () => {
    const { saved } = await open(tickets);
    expect(screen.queryByRole('textbox', { name: 'K1数量' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'K1老人' })).toBeNull();
    await typeInto('K2儿童', '3');
    // 2 + 1 + 1 + 3; the aged counts (3 each, not offered) are left out.
    expect(screen.getByText('7张')).toBeTruthy();
    // Emptying K1's adults takes 2 off the total of 7; the emptied counter counts as 0.
    await typeInto('K1成人', '');
    expect(screen.getByText('5张')).toBeTruthy();
    await kit.user.click(saveButton());
    await waitForEnd(RESOURCE_ARRANGE.save);
    // The emptied counter is sent as the number 0, while the others stay text. The aged type is
    // not sent at all, matching its absence from the form.
    expect(sentRows(saved[0]).map((one) => one.personTypeList)).toEqual([
      [
        { infoKey: 'peopleAdultAge', personCount: 0 },
        { infoKey: 'peopleChildrenAge', personCount: '1' },
      ],
      [
        { infoKey: 'peopleAdultAge', personCount: '1' },
        { infoKey: 'peopleChildrenAge', personCount: '3' },
      ],
    ]);
  });

  it('the use date is picked on the calendar; a picker left alone changes nothing', async () => {
    const single = vi.spyOn(NzDatePicker, 'single');
    // The picker answers first with a date and then with null, as when it is dismissed. Months
    // count from zero, so 6 is July.
    single.mockResolvedValueOnce(new Date(2024, 6, 1)).mockResolvedValueOnce(null);
    await open(hotel);
    const box = screen.getByRole('button', { name: '入住日期' });
    await kit.user.click(box);
    await waitFor(() => {
      expect(box.textContent).toContain('2024-07-01');
    });
    // The picker starts from the item's current date, 2024-06-07, read as a local day.
    expect(single.mock.calls[0]?.[1]).toEqual({ defaultTIme: new Date(2024, 5, 7) });
    await kit.user.click(box);
    // A dismissed picker changes nothing visible, so the wait is for the second call itself.
    await waitFor(() => {
      expect(single).toHaveBeenCalledTimes(2);
    });
    expect(box.textContent).toContain('2024-07-01');
    // The day count is not the picker's business.
    expect(counter('天数').value).toBe('3');
    single.mockRestore();
  });
});

describe('travellers', () => {
  it('opens the choice for the row; a returned list sets its count, no value keeps it', async () => {
    await open(hotel);
    // The row's element is found once and reused after both visits, so the edit page has to stay
    // mounted beneath the traveller page.
    const second = screen.getByRole('group', { name: 'K2' });
    expect(within(second).getByText('已选:1人')).toBeTruthy();
    chosen = ['c1', 'c2', 'c3'];
    await kit.user.click(within(second).getByRole('button', { name: '安排出行人' }));
    await kit.user.click(await screen.findByRole('button', { name: '关闭出行人页' }));
    await within(second).findByText('已选:3人');
    // Only the tapped row's order and group key are passed on, with an empty list since no
    // travellers had been picked yet.
    expect(opened).toEqual([
      { orderTuan: '', orderNum: 'K2', list: [], displayGroupMd5: 'md5-002' },
    ]);
    // Closing without a value must be told apart from returning an empty list: the earlier choice
    // of three stays.
    chosen = undefined;
    await kit.user.click(within(second).getByRole('button', { name: '安排出行人' }));
    await kit.user.click(await screen.findByRole('button', { name: '关闭出行人页' }));
    await screen.findByText('如家快捷酒店');
    expect(within(second).getByText('已选:3人')).toBeTruthy();
  });

  it('a goods order links no travellers', async () => {
    await open(hotel, { isGood: true });
    expect(screen.queryByText('安排出行人')).toBeNull();
    expect(screen.queryByText(/已选:/)).toBeNull();
  });
});

describe('the guide and goods forms', () => {
  // Two days with no end date: the item's own count is shown until an end date is picked.
  const guide = {
    ...hotel,
    category: 'guide',
    resourceNameCn: '全程导游',
    dateInfo: '2024-06-07',
    dateInfoEnd: '',
    countDay: 2,
    hotelDays: 0,
  };

  it('a guide: an end before the start is refused; the same day gives 1 day; both dates are sent', async () => {
    const single = vi.spyOn(NzDatePicker, 'single');
    // The first answer lies one day before the start and is refused, the second is the start day
    // itself.
    single.mockResolvedValueOnce(new Date(2024, 5, 6)).mockResolvedValueOnce(new Date(2024, 5, 7));
    const { saved } = await open(guide);
    expect(screen.getByText('共2天')).toBeTruthy();
    // Saved while the end date is still empty. The single form counted at the end shows that this
    // attempt sent nothing.
    await kit.user.click(saveButton());
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('全程导游的结束日期为空,请注意填写！');
    });
    const end = screen.getByRole('button', { name: '结束日期' });
    await kit.user.click(end);
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('结束日期不能小于出行日期');
    });
    // The refused date is not kept, so the box stays empty.
    expect(end.textContent).toBe('');
    await kit.user.click(end);
    // Both ends count, so 2024-06-07 to 2024-06-07 is one day.
    await screen.findByText('共1天');
    await kit.user.click(saveButton());
    await waitForEnd(RESOURCE_ARRANGE.save);
    expect(saved).toHaveLength(1);
    expect(sentRows(saved[0])[0]).toMatchObject({
      dateInfo: '2024-06-07',
      dateInfoEnd: '2024-06-07',
      countDay: 1,
    });
    single.mockRestore();
  });

  it('goods: people totals, portions and their total', async () => {
    await open({ ...hotel, category: 'article', categoryNameCn: '实物', resourceNameCn: '纪念品' });
    // Each of the two rows has 2 adults and 1 child, which is 3 people. The match is on the whole
    // text, so a total with its unit is not counted.
    expect(screen.getAllByText('3')).toHaveLength(2);
    await typeInto('K1数量', '4');
    expect(screen.getByText('5份')).toBeTruthy();
  });
});

describe('saving and leaving', () => {
  it('a refusal keeps the page and what was entered', async () => {
    // This row's group key is the one the seeded service refuses.
    const { navigator, saved } = await open({
      ...hotel,
      dateList: [row('K1', R.refusedGroup, '2')],
    });
    await typeInto('K1数量', '5');
    await kit.user.click(saveButton());
    await waitForAlert(R.refusal);
    await closeAlert(kit.user);
    // The starting page and the edit page are both still on the stack, so the refusal closed
    // nothing.
    expect(navigator.getStack()).toHaveLength(2);
    expect(counter('K1数量').value).toBe('5');
    expect(saved).toHaveLength(1);
  });

  // Null and absent content both have to become an empty text, because callers receive the reply's
  // content as the closing value.
  it.each([
    ['null content', accepted(null)],
    ['no content', accepted()],
  ])('a save with %s closes with the empty text', async (_n, reply) => {
    replyOnce(RESOURCE_ARRANGE.save, reply);
    const { result } = await open(hotel);
    await kit.user.click(saveButton());
    await expect(result).resolves.toBe('');
  });

  it('the loading layer closes after a lost reply and the page stays for another try', async () => {
    // Only the first save is lost; the second click gets an ordinary reply.
    failOnce(RESOURCE_ARRANGE.save);
    const { navigator, saved } = await open(hotel);
    await kit.user.click(saveButton());
    await waitForEnd(RESOURCE_ARRANGE.save);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(navigator.getStack()).toHaveLength(2);
    await kit.user.click(saveButton());
    await waitForEnd(RESOURCE_ARRANGE.save, 2);
    // The lost attempt is recorded as well, so two forms show that the retry really went out.
    expect(saved).toHaveLength(2);
  });

  it('a second tap while the save runs sends nothing more', async () => {
    const release = holdReply(RESOURCE_ARRANGE.save);
    const { result, saved } = await open(hotel);
    await kit.user.click(saveButton());
    // The second click must come while the first form is out and its reply is held back; without
    // this wait it could come too early to test that.
    await waitFor(() => {
      expect(saved).toHaveLength(1);
    });
    await kit.user.click(saveButton());
    release();
    // Once the page has closed no further save can follow, which makes the count below final.
    await result;
    expect(saved).toHaveLength(1);
  });

  it('no use date: the toast, nothing sent', async () => {
    const { saved } = await open({ ...hotel, dateInfo: '' });
    await kit.user.click(saveButton());
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('如家快捷酒店的出行日期为空,请注意填写！');
    });
    expect(saved).toEqual([]);
  });

  // The buttons are given as functions because the table is built before any page has been
  // rendered.
  it.each([
    ['取消', () => screen.getByRole('button', { name: '取消' })],
    ['the back arrow', () => screen.getByRole('button', { name: '返回' })],
  ])('%s closes with the empty text, nothing sent', async (_n, button) => {
    const { result, saved } = await open(hotel);
    await kit.user.click(button());
    await expect(result).resolves.toBe('');
    expect(saved).toEqual([]);
  });

  it('the system back closes with the empty text', async () => {
    const { navigator, result } = await open(hotel);
    act(() => {
      navigator.back();
    });
    await expect(result).resolves.toBe('');
  });
});

describe('cars and shuttles', () => {
  it('a car item saves through its own form and closes with the reply content', async () => {
    replyOnce(RESOURCE_CAR_ARRANGE.editCar, accepted('RS-CAR-NEW'));
    const cars = formsSentTo(RESOURCE_CAR_ARRANGE.editCar);
    const { result, saved } = await open(
      {
        ...hotel,
        category: 'car',
        dateInfo: '2024-06-07',
        dateInfoEnd: '2024-06-08',
        mergeNumberCodes: 'RS-CAR',
        displayGroupMd5: 'md5-car',
      },
      { orderNum: 'K1', orderTuan: 'T1' },
    );
    // The car form is recognised by a label of its own before saving.
    await screen.findByText('车辆数量:');
    await kit.user.click(saveButton());
    await expect(result).resolves.toBe('RS-CAR-NEW');
    expect(cars[0]).toMatchObject({ orderTuan: 'T1', orderNum: 'K1', displayGroupMd5: 'md5-car' });
    // The general save receives nothing; the car form went to its own address with the group,
    // order and group key.
    expect(saved).toEqual([]);
  });

  it('a shuttle saves through its own form and closes with the empty text', async () => {
    // The reply carries a text on purpose: the page must close with an empty one, unlike the car
    // form, which passes the content on.
    replyOnce(RESOURCE_CAR_ARRANGE.shuttle, accepted('ignored'));
    const shuttles = formsSentTo(RESOURCE_CAR_ARRANGE.shuttle);
    const booking = {
      flightNumber: 'CA1234',
      carNameCn: '京A12345',
      carNumber: 'CAR-1',
      providerCode: 'P1',
      groupCode: '',
      personCount: 3,
      maxCount: 7,
      otherCount: 2,
    };
    // The booking arrives in a separate argument beside the item, not inside it.
    const { result } = await open(
      { ...hotel, category: 'shuttle', count: 1, displayGroupMd5: 'md5-shuttle' },
      { resourceOrderCar: booking },
    );
    await screen.findByText('乘客人数:');
    await kit.user.click(saveButton());
    await expect(result).resolves.toBe('');
    expect(shuttles[0]).toMatchObject({ orderNum: 'K1', displayGroupMd5: 'md5-shuttle' });
  });
});

describe('the right', () => {
  it('without it: the alert, no form, nothing sent', async () => {
    // Replaces the right granted before each test, and has to happen before the page opens.
    await signInAs('wangwu', []);
    const { saved } = await open(hotel);
    await waitForAlert(NO_RIGHT_TEXT);
    expect(alertTexts()).toContain(NO_RIGHT_TEXT);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(saved).toEqual([]);
  });
});
