/*
 * Renders the category section inside a small form page and checks what it shows, which item
 * changes it asks for and where its traveller link leads. A test calls open with a Setup; Form
 * turns that into page state, notes each patch and merges it, so a later tap works on the changed
 * item. The day picker answers from a queue filled by the test, and the traveller route loads a
 * bare page that keeps its arguments. The guide sheet is tried separately, through a page that
 * prints the promise's answer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LooseMap } from '../../../../../common/http/decode';
import { NzDatePicker } from '../../../../../components/DatePage/NzDatePicker';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import { createNavigator } from '../../../../../routes/navigator';
import {
  routeEntries,
  routeLookup,
  type PageLoader,
  type PageOf,
  type PageProps,
} from '../../../../../routes/routeTable';
import {
  dialogWith,
  setUpPageTests,
  toastShown,
  whenTappable,
} from '../../../../../test/pageTests';
import { renderWithNavigator } from '../../../../../test/renderWithNavigator';
import type { ArrangeActions, ArrangeState, GuideRecord } from '../formTypes';
import { openGuideSheet } from './guideSheet';
import { CategorySection } from '.';

const test = setUpPageTests();

// The traveller page is a bare page that notes what it was opened with.
const travellers: unknown[] = [];
const TravellerPage: PageOf<unknown, unknown> = function TravellerPage({ args }: PageProps) {
  // Noted in an effect, so a re-render with the same arguments adds nothing to the list.
  useEffect(() => {
    travellers.push(args);
  }, [args]);
  return <h1>出行人</h1>;
};
/**
 * Swaps the loader of one route and keeps the rest of its entry, so the navigator still finds the
 * page by its real name.
 */
const table = routeLookup(
  routeEntries.map((entry) => {
    if (entry.name !== '/lookPerson') return entry;
    const load: PageLoader = () => Promise.resolve({ default: TravellerPage });
    return { ...entry, load };
  }),
);

/**
 * What a case may vary; the optional parts fall back to an item that is not goods, not from a
 * goods order and without a booking.
 */
interface Setup {
  readonly item: LooseMap;
  readonly byOrder: boolean;
  readonly isGood?: boolean;
  readonly goodsItem?: boolean;
  readonly booking?: LooseMap;
}

const stateOf = (setup: Setup): ArrangeState => ({
  isLoading: false,
  mapObj: setup.item,
  priceType: [],
  resourceOrderCar: setup.booking ?? {},
  isGoodsItem: setup.goodsItem ?? false,
  possessor: '',
  providerList: [],
  providerObj: {},
  currency: '',
  travelDates: [],
  dateList: [],
  priceList: [],
  guideList: [],
  guideObj: undefined,
  totalPrice: '0.0',
  arrangeByOrder: setup.byOrder,
  showByOrderSwitch: true,
  noEditRight: true,
  mergeCodesOverride: '',
  remark: '',
});

/** Every item change the section asked for, in order. */
let patches: [LooseMap, boolean][] = [];

/**
 * Owns the state the section reads. rebuildDays is noted but not acted on here, so the tests check
 * that flag through patches.
 */
function Form({ args }: PageProps<Setup>) {
  const ctx = usePageContext();
  // The initialiser runs for the first render; after that the item changes through patches alone.
  const [state, setState] = useState(() => stateOf(args));
  const actions: ArrangeActions = {
    patchItem: (patch, rebuildDays) => {
      patches.push([patch, rebuildDays]);
      // Merges key by key, so a patch with dateInfoEnd alone leaves countDay as it was.
      setState((now) => ({ ...now, mapObj: { ...now.mapObj, ...patch } }));
    },
    chooseGuide: () => undefined,
    setGuideRole: () => undefined,
  };
  return (
    <main>
      <h1>安排采购数量</h1>
      <CategorySection state={state} isGood={args.isGood ?? false} actions={actions} ctx={ctx} />
    </main>
  );
}

/**
 * Waits for the page to be on screen, then returns the element around heading and section, so the
 * text checks read nothing outside this page.
 */
async function open(setup: Setup): Promise<HTMLElement> {
  renderWithNavigator(Form, { navigator: createNavigator(table), args: setup });
  const heading = await screen.findByRole('heading', { name: '安排采购数量' });
  return heading.parentElement as HTMLElement;
}

beforeEach(() => {
  patches = [];
  // Emptied in place, because the constant cannot be assigned anew and TravellerPage pushes into
  // this same array.
  travellers.length = 0;
});

/**
 * The numbers differ, count 2 and customerCount 1, so a text showing the wrong one is noticed.
 */
const ORDER = {
  orderNum: 'DD001',
  displayGroupMd5: 'md5-a',
  linkman: '王芳',
  mobile: '13800000000',
  count: '2',
  adultCount: 2,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
  customerCount: 1,
  personList: [{ infoKey: 'peopleAdultAge', infoName: '成人', count: '2', isHave: true }],
};

/**
 * The extra keys are spread last and win over the defaults: a one-day item of count 2 without
 * nights, used on 2024-06-03.
 */
const item = (category: string, more: LooseMap = {}): LooseMap => ({
  category,
  dateInfo: '2024-06-03',
  countDay: 1,
  hotelDays: 0,
  count: 2,
  priceFlag: 0,
  dateList: [ORDER],
  ...more,
});

describe('the section per category and layout', () => {
  // Each row lists texts that must appear, then texts that must not. Check-out is the use date
  // plus the nights: 3 June and 3 nights give 6 June, 2 nights give 5 June.
  it.each([
    [
      'hotel by order: nights, check-out, rooms',
      { item: item('hotel', { hotelDays: 3 }), byOrder: true },
      ['入住:2024-06-03', '天数:3晚', '离店:2024-06-06', '数量:2间', '总采购数量：2间'],
      ['使用日期'],
    ],
    [
      'tickets by order: the date without days, in 张',
      { item: item('tickets'), byOrder: true },
      ['使用日期:2024-06-03', '数量:2张', '总采购数量：2张'],
      ['天数:', '离店'],
    ],
    [
      'visa by order: no date line, rows and the total in 份',
      { item: item('visa'), byOrder: true },
      ['王芳/13800000000  DD001', '总采购数量：2份'],
      ['使用日期', '天数'],
    ],
    [
      'an empty use date by order reads 暂无',
      { item: item('line', { dateInfo: '' }), byOrder: true },
      ['使用日期:暂无', '天数:1天'],
      [],
    ],
    [
      'per person type: one text per priced type, no 数量',
      { item: item('line', { priceFlag: 1 }), byOrder: true },
      ['成人: 2份'],
      ['数量:'],
    ],
    [
      'hotel for the whole group: check-in box, stepper, check-out day',
      { item: item('hotel', { hotelDays: 2 }), byOrder: false },
      ['入住日期', '2024-06-03', '天数', '晚', '离店日期:2024-06-05'],
      ['王芳', '总采购数量'],
    ],
    [
      'car by order: dates, vehicles in 辆, no car yet',
      { item: item('car', { dateInfoEnd: '2024-06-04', carList: [] }), byOrder: true },
      ['使用时间:2024-06-03 至 2024-06-04', '数量:2辆', '车号:暂无'],
      [],
    ],
    [
      'guide by order: start, end, days',
      { item: item('guide', { dateInfoEnd: '', countDay: 3 }), byOrder: true },
      ['出行时间:2024-06-03', '结束时间:暂无', '出行天数:3天'],
      [],
    ],
    [
      'guide for the whole group: the two boxes and the day count',
      { item: item('guide', { dateInfoEnd: '2024-06-05', countDay: 3 }), byOrder: false },
      ['出行日期:', '结束日期:', '2024-06-05', '共3天'],
      ['出行时间'],
    ],
    [
      'shuttle: the booking in either layout',
      {
        item: item('shuttle'),
        byOrder: false,
        booking: { flightNumber: 'CA1234', transferType: '0', boradingPlace: 'T3', city: '北京' },
      },
      ['航班号/班次:CA1234', '出发地:T3', '目的地:北京', '数量:2'],
      [],
    ],
    [
      'goods by order: head count and 份',
      { item: item('article'), byOrder: true, goodsItem: true },
      ['2份', '总采购数量：2份'],
      [],
    ],
  ] as [string, Setup, string[], string[]][])('%s', async (_case, setup, shown, absent) => {
    const form = await open(setup);
    const text = form.textContent;
    // textContent joins neighbouring elements without a space, so a label and its value match as
    // one string even when they sit in separate elements.
    for (const part of shown) expect(text).toContain(part);
    // The total's label ends in a full-width colon, so the absent 数量: with a plain colon rules out
    // the quantity of a row, not the total.
    for (const part of absent) expect(text).not.toContain(part);
  });

  it.each([
    ['visa', { item: item('visa'), byOrder: false }],
    ['goods', { item: item('member'), byOrder: false, goodsItem: true }],
  ] as [string, Setup][])('a %s item shows no card for the whole group', async (_case, setup) => {
    await open(setup);
    // The page has already been waited for, so a missing region means no card, not one still to be
    // drawn. queryByRole gives null where getByRole would throw.
    expect(screen.queryByRole('region', { name: '采购安排' })).toBeNull();
  });
});

describe('travellers', () => {
  it.each([
    ['dated', { item: item('hotel'), byOrder: true }],
    ['goods', { item: item('article'), byOrder: true, goodsItem: true }],
  ] as [string, Setup][])(
    'a %s row opens the order travellers with an empty group',
    async (_case, setup) => {
      await open(setup);
      expect(screen.getByText('已选:1人')).toBeTruthy();
      await test.user.click(screen.getByRole('button', { name: '查看出行人' }));
      await screen.findByRole('heading', { name: '出行人' });
      // The whole list is compared, so a page opened twice would fail as well. orderTuan must be
      // an empty string, not left out.
      expect(travellers).toEqual([{ orderTuan: '', orderNum: 'DD001', displayGroupMd5: 'md5-a' }]);
    },
  );

  // isGood is the one difference from the rows above, so it alone takes away both the count and
  // the button.
  it.each([
    ['dated', { item: item('hotel'), byOrder: true, isGood: true }],
    ['goods', { item: item('article'), byOrder: true, goodsItem: true, isGood: true }],
  ] as [string, Setup][])(
    'from a goods order a %s row has no traveller link',
    async (_c, setup) => {
      await open(setup);
      expect(screen.queryByText(/已选:/)).toBeNull();
      expect(screen.queryByRole('button', { name: '查看出行人' })).toBeNull();
    },
  );
});

describe('use date and day count', () => {
  it('the use date opens on its day, takes the day picked and rebuilds; no day changes nothing', async () => {
    const single = vi.spyOn(NzDatePicker, 'single');
    await open({ item: item('line'), byOrder: false });
    // null is the answer for no day picked. It is queued before the tap, because the tap uses it
    // up.
    single.mockResolvedValueOnce(null);
    await test.user.click(screen.getByRole('button', { name: '使用日期' }));
    // Holds the second tap back until the first picker call was made, so that each tap gets its
    // own queued answer.
    await waitFor(() => {
      expect(single).toHaveBeenCalledTimes(1);
    });
    // Months count from 0, so 5 is June: the picker opens on 2024-06-03, the item's own day.
    expect(single.mock.calls[0]?.[1]).toEqual({ defaultTIme: new Date(2024, 5, 3) });

    single.mockResolvedValueOnce(new Date(2024, 5, 10));
    await test.user.click(screen.getByRole('button', { name: '使用日期' }));
    await screen.findByText('2024-06-10');
    // One patch after two taps: the null answer left none.
    expect(patches).toEqual([[{ dateInfo: '2024-06-10' }, true]]);
  });

  // The stepper counts from the nights when there are any, otherwise from the days. Nights 2 and
  // days 1 give 3 for both; nights 0 and days 2 give 3 days, with hotelDays left out of the patch.
  it.each([
    [
      'a hotel with nights: both follow',
      { hotelDays: 2, countDay: 1 },
      { countDay: 3, hotelDays: 3 },
    ],
    ['nights of 0: the days only', { hotelDays: 0, countDay: 2 }, { countDay: 3 }],
  ])('the stepper: %s', async (_case, days, patch) => {
    await open({ item: item('hotel', days), byOrder: false });
    await test.user.click(screen.getByRole('button', { name: '增加' }));
    expect(patches).toEqual([[patch, true]]);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '天数' }).value).toBe('3');
  });

  it('an emptied stepper changes nothing', async () => {
    await open({ item: item('line', { countDay: 2 }), byOrder: false });
    // An empty box is no day count, so it must not reach the item as a patch; the 2 days stay.
    await test.user.clear(screen.getByRole('textbox', { name: '天数' }));
    expect(patches).toEqual([]);
  });
});

describe('start and end days', () => {
  it('refuses an end before the start with a toast, then counts a sound range', async () => {
    const single = vi.spyOn(NzDatePicker, 'single');
    await open({ item: item('car', { dateInfoEnd: '', countDay: 1 }), byOrder: false });

    single.mockResolvedValueOnce(new Date(2024, 5, 1));
    await test.user.click(screen.getByRole('button', { name: '结束日期' }));
    await toastShown(test.toast, '结束日期不能小于出行日期');
    // 1 June lies before the start of 3 June. The end is emptied without a rebuild, and countDay
    // is not in the patch, so the day count stays.
    expect(patches).toEqual([[{ dateInfoEnd: '' }, false]]);

    single.mockResolvedValueOnce(new Date(2024, 5, 5));
    await test.user.click(screen.getByRole('button', { name: '结束日期' }));
    await screen.findByText('共3天');
    // Both ends count: 3, 4 and 5 June make 3 days. A sound range puts the day and the count into
    // one patch and asks for the rebuild.
    expect(patches[1]).toEqual([{ dateInfoEnd: '2024-06-05', countDay: 3 }, true]);
    // The refusal emptied the end, so the picker has no end day to open on; the test asks merely
    // for some Date.
    expect(single.mock.calls[1]?.[1]).toEqual({ defaultTIme: expect.any(Date) as Date });
  });

  it('a start after the end empties the start, keeps the end and the days', async () => {
    const single = vi.spyOn(NzDatePicker, 'single');
    await open({ item: item('guide', { dateInfoEnd: '2024-06-04', countDay: 2 }), byOrder: false });
    single.mockResolvedValueOnce(new Date(2024, 5, 9));
    await test.user.click(screen.getByRole('button', { name: '出行日期' }));
    await toastShown(test.toast, '出行日期不能大于结束日期');
    // 9 June is after the end of 4 June. The bound just picked is the one emptied, while the end
    // and the 2 days from 3 to 4 June stay.
    expect(patches).toEqual([[{ dateInfo: '' }, false]]);
    expect(screen.getByRole('button', { name: '出行日期' }).textContent).toBe('暂无');
    expect(screen.getByText('共2天')).toBeTruthy();
  });
});

describe('guide sheet', () => {
  // The flags are given in the order isGuide, isLeader, isDriver.
  const guide = (
    numberCode: string,
    name: string,
    flags: [number, number, number],
  ): GuideRecord => ({
    numberCode,
    name,
    sex: '男',
    birthday: '',
    isGuide: flags[0],
    isLeader: flags[1],
    isDriver: flags[2],
  });
  const LIST = [guide('A', '王导', [1, 0, 1]), guide('B', '张师傅', [0, 1, 1])];

  // Turns the sheet's promise into text on the page: 未选 until it settles, 无 when it gives no
  // guide, otherwise the name with the three flags.
  function SheetPage({ args }: PageProps<{ chosen: GuideRecord | undefined }>) {
    const ctx = usePageContext();
    const [outcome, setOutcome] = useState('未选');
    return (
      <main>
        <h1>司导</h1>
        <button
          type="button"
          onClick={() => {
            void openGuideSheet(ctx, LIST, args.chosen).then((picked) => {
              setOutcome(
                picked === undefined
                  ? '无'
                  : `${picked.name}:${String(picked.isGuide)},${String(picked.isLeader)},${String(picked.isDriver)}`,
              );
            });
          }}
        >
          打开
        </button>
        <output>{outcome}</output>
      </main>
    );
  }

  async function openSheet(chosen: GuideRecord | undefined): Promise<HTMLElement> {
    renderWithNavigator(SheetPage, { args: { chosen } });
    await test.user.click(await screen.findByRole('button', { name: '打开' }));
    // The sheet may appear some time after the tap. A failed expect throws, which makes waitFor
    // run the lookup again.
    return waitFor(() => {
      const sheet = dialogWith('选择司导');
      expect(sheet).not.toBeNull();
      return sheet as HTMLElement;
    });
  }

  const press = async (sheet: HTMLElement, name: string) => {
    await test.user.click(await whenTappable(() => within(sheet).queryByRole('button', { name })));
  };

  it('highlights the chosen guide and confirms another with its roles as offered', async () => {
    const sheet = await openSheet(LIST[0]);
    // Looks the option up anew on each call, so aria-selected is read as it stands after the last
    // tap.
    const option = (name: string) => within(sheet).getByRole('option', { name });
    expect(option('王导/男').getAttribute('aria-selected')).toBe('true');
    await test.user.click(option('张师傅/男'));
    expect(option('王导/男').getAttribute('aria-selected')).toBe('false');
    await press(sheet, '确定');
    // The role offered as 0 comes back as -1, which saveStep counts as unticked just the same; the
    // two roles of 1 stay ticked.
    await screen.findByText('张师傅:-1,1,1');
  });

  it('取消 after highlighting another keeps the choice', async () => {
    const sheet = await openSheet(LIST[0]);
    await test.user.click(within(sheet).getByRole('option', { name: '张师傅/男' }));
    await press(sheet, '取消');
    // The highlight is dropped: the answer holds no guide, so there is nothing to replace the
    // earlier choice with.
    await screen.findByText('无');
  });

  it('确定 with nothing highlighted chooses nothing', async () => {
    const sheet = await openSheet(undefined);
    // Without a chosen guide no option is preselected, so 确定 has nothing to hand over and gives
    // the same answer as 取消.
    expect(within(sheet).queryAllByRole('option', { selected: true })).toEqual([]);
    await press(sheet, '确定');
    await screen.findByText('无');
  });
});
