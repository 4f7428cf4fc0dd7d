/*
 * Tests the filter drawer by itself, inside a small host that plays the page: it keeps the query,
 * opens the drawer and merges in what is confirmed. The drawer works on a draft, so the tests look
 * at two things, the chips pressed on screen and the changes handed to `confirms`. The option
 * lists are fixed, the date is frozen and animations are reduced, which makes each run the same. A
 * test calls `render`, then `open`, and waits with `closed` after whatever ends the drawer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsSource } from '../../../../common/nzPx';
import { createNavigator } from '../../../../routes/navigator';
import { routeLookup } from '../../../../routes/routeTable';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { OrderFilterDrawer } from './drawer';
import type { DrawerChanges } from './drawerRules';
import {
  INITIAL_QUERY,
  NO_OPTION_LISTS,
  type OrderOption,
  type OrderOptionLists,
  type OrderQuery,
} from './orderQuery';

/**
 * Fills in pointer capture methods where the test DOM lacks them, so code that calls them does not
 * throw. `??=` leaves an existing implementation in place.
 */
const elementProto = Element.prototype as Partial<Element>;
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;

/**
 * Numbers from 1 and uses the same string as text and value: `opts('渠道', 10)` gives 渠道1 to 渠道10.
 */
const opts = (prefix: string, n: number): OrderOption[] =>
  Array.from({ length: n }, (_, i) => ({ text: `${prefix}${i + 1}`, value: `${prefix}${i + 1}` }));

/**
 * The sizes matter: ten channels exceed the eight chips a section shows and bring up the link to
 * the full list, while eight shops just fit without it.
 */
const LISTS: OrderOptionLists = {
  ...NO_OPTION_LISTS,
  category: [
    { text: '跟团游', value: 'line' },
    { text: '商品', value: 'article' },
  ],
  channel: opts('渠道', 10),
  shop: opts('同业', 8),
};

/**
 * Shared by all tests and reset before each, so call counts and `lastCall` belong to the current
 * test.
 */
const confirms = vi.fn<(changes: DrawerChanges) => void>();

/** The page's part: the filter icon, the query it keeps, the drawer. */
function Host({ initial, lists }: { initial: OrderQuery; lists: OrderOptionLists }) {
  const [open, setOpen] = useState(false);
  // Starts from `initial` and afterwards changes only on a confirmation, so reopening the drawer
  // shows what was really applied.
  const [query, setQuery] = useState(initial);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setOpen(true);
        }}
      >
        筛选
      </button>
      <OrderFilterDrawer
        open={open}
        query={query}
        options={lists}
        onClose={() => {
          setOpen(false);
        }}
        onConfirm={(changes) => {
          confirms(changes);
          // Merges the changes over the query, so a field the drawer does not hand on, such as
          // `searchStrName`, survives.
          setQuery((current) => ({ ...current, ...changes }));
        }}
      />
    </>
  );
}

beforeAll(() => {
  reduceMotion();
});
afterAll(() => {
  restoreMotion();
});
beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, because `waitFor` and user-event depend on
  // them and would hang otherwise.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 10 March 2024, the same month as the days picked in the
  // calendar test.
  vi.setSystemTime(new Date(2024, 2, 10, 15, 30));
  setScreenMetricsSource(() => ({
    width: 375,
    height: 667,
    statusBarHeight: 0,
    textScaleFactor: 1,
  }));
  confirms.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  setScreenMetricsSource();
});

const user = userEvent.setup();
const drawer = () => screen.getByRole('dialog', { name: '筛选' });
const region = (title: string) => within(drawer()).getByRole('region', { name: title });
const chip = (title: string, name: string) => within(region(title)).getByRole('button', { name });
/**
 * Reads the text of the pressed chips in screen order. A chip without text is named by the
 * `aria-label` of an element inside it.
 */
const pressed = (title: string) =>
  within(region(title))
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent || b.querySelector('[aria-label]')?.getAttribute('aria-label'));
const button = (name: string) => within(drawer()).getByRole('button', { name });
/**
 * `undefined` when nothing has been confirmed, which is why callers use optional chaining.
 */
const lastChanges = () => confirms.mock.lastCall?.[0];

function render(initial: OrderQuery = INITIAL_QUERY, lists: OrderOptionLists = LISTS) {
  renderWithNavigator(() => <Host initial={initial} lists={lists} />, {
    navigator: createNavigator(routeLookup([])),
  });
}

async function open(): Promise<void> {
  await user.click(await screen.findByRole('button', { name: '筛选' }));
  const dialog = await screen.findByRole('dialog', { name: '筛选' });
  const body = dialog.closest<HTMLElement>('.adm-popup-body');
  // The dialog is in the document before it accepts input. While its popup body has
  // `pointer-events: none`, user-event would refuse to click inside, so the helper waits for that
  // to end.
  await waitFor(() => {
    expect(body?.style.pointerEvents).not.toBe('none');
  });
}

async function closed(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByRole('dialog', { name: '筛选' })).not.toBeInTheDocument();
  });
}

/**
 * Closes the drawer the way a tap beside it does. The explicit error separates a mask that is
 * missing from a drawer that fails to close.
 */
async function tapMask(): Promise<void> {
  const mask = document.querySelector('.adm-mask');
  if (!mask) throw new Error('no mask');
  fireEvent.click(mask);
  await closed();
}

describe('the order filter drawer', () => {
  it('shows the nineteen sections in order, a list not loaded with its title alone', async () => {
    render(INITIAL_QUERY, NO_OPTION_LISTS);
    await open();
    const titles = within(drawer())
      .getAllByRole('region')
      .map((r) => r.getAttribute('aria-label'));
    expect(titles).toEqual([
      '订单品类',
      '订单进度',
      '选择渠道',
      '选择同业',
      '选择平台',
      '采购状态',
      '采购退款状态',
      '订单售后退款状态',
      '采购出行时间',
      '是否入团',
      '是否发货',
      '是否审结',
      '是否锁定应收',
      '订单标识',
      '出行周期',
      '出发日期',
      '下单时间',
      '确认时间',
      '申请退款时间',
    ]);
    // A list that has not loaded keeps its section but offers no buttons, while the statuses and
    // lamps below are there without any loaded list.
    expect(within(region('选择渠道')).queryAllByRole('button')).toEqual([]);
    expect(within(region('订单进度')).getAllByRole('button')).toHaveLength(8);
    expect(within(region('订单标识')).getAllByRole('button')).toHaveLength(6);
  });

  it('opens with a preset category chosen, and "确认" keeps it', async () => {
    render({ ...INITIAL_QUERY, category: ['article'], status: ['CONFIRMED'] });
    await open();
    expect(pressed('订单品类')).toEqual(['商品']);
    expect(within(region('订单品类')).getByText('选中1个')).toBeInTheDocument();
    expect(pressed('订单进度')).toEqual(['已确认']);
    await user.click(button('确认'));
    await closed();
    expect(confirms).toHaveBeenCalledTimes(1);
    expect(lastChanges()).toMatchObject({ category: ['article'], status: ['CONFIRMED'] });
  });

  it('hands on multiple and single choices at "确认" and closes', async () => {
    render();
    await open();
    await user.click(chip('订单进度', '出行中'));
    await user.click(chip('订单进度', '已认领'));
    // 是否入团 takes a single choice, so the second tap replaces the first and only 未入团 remains.
    await user.click(chip('是否入团', '已入团'));
    await user.click(chip('是否入团', '未入团'));
    await user.click(chip('订单标识', '标识3'));
    await user.click(chip('是否审结', '已审结'));
    // Tapping the chosen option again clears it, so a single choice can return to none and is
    // handed on as an empty array.
    await user.click(chip('是否审结', '已审结'));
    expect(pressed('是否入团')).toEqual(['未入团']);
    expect(pressed('是否审结')).toEqual([]);
    expect(within(region('订单进度')).getByText('选中2个')).toBeInTheDocument();
    expect(confirms).not.toHaveBeenCalled();
    await user.click(button('确认'));
    await closed();
    // The statuses come in the order they were tapped, 出行中 before 已认领. Untouched sections are
    // handed on too, as empty arrays.
    expect(lastChanges()).toMatchObject({
      status: ['TRAVELING', 'CLAIM'],
      tuanType: ['no'],
      colorLamp: ['3'],
      conclusionType: [],
      category: [],
    });
  });

  it('closed beside it, forgets its choices: the next opening shows the query', async () => {
    render({ ...INITIAL_QUERY, channel: ['渠道2'] });
    await open();
    await user.click(chip('订单品类', '跟团游'));
    // Channel 2 was applied already, so this tap removes it from the draft. It must be pressed
    // again at the next opening, just as the two added choices must be gone.
    await user.click(chip('选择渠道', '渠道2'));
    await user.click(chip('选择同业', '同业1'));
    await tapMask();
    expect(confirms).not.toHaveBeenCalled();
    await open();
    expect(pressed('订单品类')).toEqual([]);
    expect(pressed('选择渠道')).toEqual(['渠道2']);
    expect(pressed('选择同业')).toEqual([]);
  });

  it('"重置" empties every choice, counter and range, 采购出行时间 too, until "确认" hands it on', async () => {
    render({
      ...INITIAL_QUERY,
      searchStrName: '李四',
      category: ['line'],
      status: ['PAUSE'],
      lockType: ['yes'],
      colorLamp: ['1'],
      dateInfoStart: '2024-03-01',
      dateInfoEnd: '2024-03-05',
      resourceDateInfoStart: '2024-02-01',
      resourceDateInfoEnd: '2024-02-01',
    });
    await open();
    // A range whose start and end are the same day is shown as one date; the one below, with two
    // different days, is joined by 至.
    expect(button('采购出行时间')).toHaveTextContent('2024-02-01');
    expect(button('出行周期')).toHaveTextContent('2024-03-01至2024-03-05');
    await user.click(button('重置'));
    expect(drawer()).toBeInTheDocument();
    // Resetting clears the draft on screen while the drawer stays open; the query is untouched
    // until the confirmation.
    expect(within(drawer()).queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(within(drawer()).queryByText(/选中/)).toBeNull();
    expect(button('采购出行时间')).toHaveTextContent(/^$/);
    expect(button('出行周期')).toHaveTextContent(/^$/);
    expect(confirms).not.toHaveBeenCalled();
    await user.click(button('确认'));
    const changes = lastChanges();
    // `length` works for the arrays of choices and the date strings alike, so one check proves
    // that every field handed on is empty.
    expect(changes && Object.values(changes).filter((v) => v.length > 0)).toEqual([]);
    // The search does not belong to the drawer. If it were among the changes, the host's merge
    // would wipe the search from the query.
    expect(changes).not.toHaveProperty('searchStrName');
  });

  it('"查看全部>>": "取消" leaves the section as it was, "确定" takes the rows checked', async () => {
    render({ ...INITIAL_QUERY, channel: ['渠道1'] });
    await open();
    // Eight options fit; a ninth asks for the full list.
    expect(within(region('选择同业')).queryByRole('button', { name: '查看全部>>' })).toBeNull();
    await user.click(within(region('选择渠道')).getByRole('button', { name: '查看全部>>' }));
    const row = (name: string) => within(drawer()).getByRole('checkbox', { name });
    expect(within(drawer()).getAllByRole('checkbox')).toHaveLength(10);
    // The full list takes the place of the sections while it is open, so chips can be read again
    // only after 取消 or 确定.
    expect(within(drawer()).queryByRole('region')).toBeNull();
    await user.click(row('渠道10'));
    // Channel 1 was checked, so this unchecks it. Together with the added channel 10, it shows
    // that cancelling undoes both directions.
    await user.click(row('渠道1'));
    await user.click(button('取消'));
    expect(pressed('选择渠道')).toEqual(['渠道1']);

    await user.click(within(region('选择渠道')).getByRole('button', { name: '查看全部>>' }));
    expect(row('渠道1')).toHaveAttribute('aria-checked', 'true');
    expect(row('渠道10')).toHaveAttribute('aria-checked', 'false');
    await user.click(row('渠道10'));
    await user.click(row('渠道3'));
    await user.click(button('确定'));
    // Channels 1, 10 and 3 are chosen, but only the first eight have chips, so two are pressed
    // while the counter says three.
    expect(pressed('选择渠道')).toEqual(['渠道1', '渠道3']);
    // The tenth has no chip, but counts.
    expect(within(region('选择渠道')).getByText('选中3个')).toBeInTheDocument();
    await user.click(button('确认'));
    // New rows are appended in the order they were checked, so 10 comes before 3 and the list's
    // own order plays no part.
    expect(lastChanges()?.channel).toEqual(['渠道1', '渠道10', '渠道3']);
  });

  it('a range picked on the calendar goes into its two fields', async () => {
    render();
    await open();
    await user.click(button('下单时间'));
    await screen.findByRole('heading', { name: '选择日期' });
    await user.click(screen.getByLabelText('2024年3月3日'));
    await user.click(screen.getByLabelText('2024年3月7日'));
    // Picking the two days is not enough; the calendar's own button has to be tapped before the
    // range reaches the drawer's draft.
    await user.click(screen.getByText('确 定', { selector: 'button' }));
    await waitFor(() => {
      expect(button('下单时间')).toHaveTextContent('2024-03-03至2024-03-07');
    });
    await user.click(button('确认'));
    // The empty `dateInfoStart` shows that the range went only into the fields of the section it
    // was opened from.
    expect(lastChanges()).toMatchObject({
      orderTimeStart: '2024-03-03',
      orderTimeEnd: '2024-03-07',
      dateInfoStart: '',
    });
  });
});
