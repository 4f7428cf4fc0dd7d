import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator, type StackNavigator } from '../../../../routes/navigator';
import { GROUP_MAKING } from '../../../../services/groupMaking';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import { groupByCode, ordersOfGroup } from '../../../../standin/groupStore';
import { GROUP_STORE_NUMBERS } from '../../../../standin/world/seed/groups';
import { GROUP_MAKING_SEED } from '../../../../standin/services/groupMaking';
import { ordersData } from '../../../../standin/services/orders';
import { occupiedOf, planDatesData } from '../../../../standin/services/planDates';
import {
  WAITING_PRODUCTS,
  WAITING_SEED,
  allWaitingOrders,
  waitingOrderByNum,
} from '../../../../standin/waitingSeeds';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import MakeGroup from '.';

/** The number the first shared row's first day suggests. */
const SUGGESTED = `SP${WAITING_SEED.firstNormal.startDate.replaceAll('-', '')}001`;
const kit = setUpPageTests({ signedIn: true });
/**
 * These values name the service calls; the same name is used to count a call, record its forms,
 * and hold or lose its reply.
 */
const { orders: ORDERS, groupNumbers: NUMBERS, create: CREATE, attach: ATTACH } = GROUP_MAKING;
const PLANS = GROUP_MAKING.planGroups;
const OPENER = '安排成团';

/**
 * The orders of the first shared row, joined by commas as the page expects them; the cases rely on
 * there being two.
 */
const TWO = WAITING_SEED.firstNormal.orderNumList.join(',');
/** Three shared orders: the first row's and the next one's. */
const THREE = allWaitingOrders()
  .filter((o) => o.kind === 'NORMAL')
  .slice(0, 3)
  .map((o) => o.orderNum)
  .join(',');
/**
 * Adds up adults, children, aged and babies over the listed orders, so 2 adults and 1 child count
 * as 3. An order that is not waiting adds 0, so call this before a submit takes the orders off the
 * list.
 */
const personsOf = (orderNums: string) =>
  orderNums.split(',').reduce((sum, n) => {
    const o = waitingOrderByNum(n);
    return (
      sum +
      (o?.adultCount ?? 0) +
      (o?.childrenCount ?? 0) +
      (o?.agedCount ?? 0) +
      (o?.babyCount ?? 0)
    );
  }, 0);

/**
 * The opener is the first entry of the stack and this page the second: a depth of 1 means it has
 * closed, and 3 that another page was opened above it.
 */
async function open(args: Record<string, unknown> | undefined): Promise<StackNavigator> {
  const navigator = createNavigator();
  function Opener() {
    return <h1>{OPENER}</h1>;
  }
  renderWithNavigator(Opener, { navigator });
  await screen.findByRole('heading', { name: OPENER });
  act(() => {
    void navigator.pushPage(MakeGroup, args);
  });
  await screen.findByRole('heading', { name: '排团' });
  return navigator;
}

/**
 * Waits for the suggested numbers, so the blocks can be edited next. Cases in which that reply is
 * held, lost or never asked for use open directly.
 */
async function openShared(orderNums = TWO) {
  const navigator = await open({ orderNums, type: 'NORMAL' });
  await waitForEnd(NUMBERS);
  return navigator;
}

const blocks = () => screen.queryAllByRole('region', { name: /^团\d+$/ });
/**
 * Finds a text field within one block, counted from 0, since each block has fields of the same
 * names.
 */
const field = (name: string, at = 0) =>
  within(blocks()[at] as HTMLElement).getByRole('textbox', { name });
const countField = () => screen.getByRole('textbox', { name: '排团数' });
const tap = async (name: string) => {
  await kit.user.click(screen.getByRole('button', { name }));
};
const topPage = (navigator: StackNavigator) => navigator.getStack().at(-1);

/**
 * Clears first, because typing appends to what is there; an empty text leaves the field cleared.
 */
async function typeCount(text: string) {
  await kit.user.clear(countField());
  if (text !== '') await kit.user.type(countField(), text);
}

describe('making shared groups', () => {
  it('loads the orders, then one suggested number, and shows the totals, products and block', async () => {
    const orderForms = formsSentTo(ORDERS);
    const numberForms = formsSentTo(NUMBERS);
    await openShared();
    expect(orderForms).toEqual([{ orderNums: TWO }]);
    // The count goes out as text, and the page starts with one group without being asked.
    expect(numberForms).toEqual([{ orderNums: TWO, num: '1' }]);
    expect(screen.getByText('总订单数：2个')).toBeInTheDocument();
    expect(screen.getByText(`01.${WAITING_SEED.firstNormal.productName}`)).toBeInTheDocument();
    expect(screen.getByText('订单数：2个')).toBeInTheDocument();
    expect(blocks()).toHaveLength(1);
    expect(field('建议团号')).toHaveValue(SUGGESTED);
    // With a single group the whole number of persons is its share.
    expect(field('最大出行人数')).toHaveValue(String(personsOf(TWO)));
    const { startDate, endDate } = WAITING_SEED.firstNormal;
    expect(
      within(blocks()[0] as HTMLElement).getByText(`${startDate} 至 ${endDate}`),
    ).toBeInTheDocument();
    expect(countField()).toHaveValue('1');
    expect(layerShown()).toBe(false);
  });

  it('labels ten products 01. to 10.', async () => {
    // One waiting order for each product, so that the page has ten products to number.
    const oneOfEach = WAITING_PRODUCTS.map(
      (p) => allWaitingOrders().find((o) => o.productCode === p.productCode)?.orderNum ?? '',
    );
    await openShared(oneOfEach.join(','));
    expect(screen.getByText('总订单数：10个')).toBeInTheDocument();
    // Labels have at least two digits: index 0 gives "01" and index 9 gives "10" without a further
    // zero.
    for (const [i, p] of WAITING_PRODUCTS.entries())
      expect(
        screen.getByText(`${String(i + 1).padStart(2, '0')}.${p.productNamecn}`),
      ).toBeInTheDocument();
  });

  it('rebuilds the blocks for a new count, each with its share of the persons rounded up', async () => {
    const three = THREE;
    const numberForms = formsSentTo(NUMBERS);
    await openShared(three);
    // An edit left as a marker: if the old block survived the new count, the X would still be
    // there at the end.
    await kit.user.type(field('建议团号'), 'X');
    await typeCount('3');
    await waitForEnd(NUMBERS, 2);
    expect(numberForms.at(-1)).toEqual({ orderNums: three, num: '3' });
    await waitFor(() => {
      expect(blocks()).toHaveLength(3);
    });
    // Rounded up so that the groups together hold everyone: 7 persons over 3 groups would be 2.33,
    // shown as 3 in each.
    const each = String(Math.ceil(personsOf(three) / 3));
    expect([0, 1, 2].map((i) => (field('最大出行人数', i) as HTMLInputElement).value)).toEqual([
      each,
      each,
      each,
    ]);
    // Edits made before are gone with the old blocks.
    expect(field('建议团号')).toHaveValue(SUGGESTED);
  });

  it('refuses a count above the orders, keeping the blocks; emptying the field changes nothing', async () => {
    await openShared();
    await kit.user.type(field('建议团号'), 'X');
    // Typed without clearing, so the 5 lands after the 1 and the count becomes 15, above the two
    // orders.
    await kit.user.type(countField(), '5');
    await waitForAlert('排团数量不能大于订单数量');
    expect(countField()).toHaveValue('15');
    await closeAlert(kit.user);
    await typeCount('');
    await waitForIdle();
    // Still the one request from opening: neither the refused count nor the emptied field asked
    // for numbers.
    expect(journal.count(NUMBERS)).toBe(1);
    expect(field('建议团号')).toHaveValue(`${SUGGESTED}X`);
  });

  it('loads a count typed during a load after it: the blocks follow the last count', async () => {
    const forms = formsSentTo(NUMBERS);
    // The first numbers reply is held, so the new count is typed while that load is still running.
    const release = holdReply(NUMBERS);
    await open({ orderNums: THREE, type: 'NORMAL' });
    // Typing earlier could change the count before the first request is made, and the case would
    // then no longer test two loads.
    await waitFor(() => {
      expect(forms).toHaveLength(1);
    });
    await typeCount('2');
    release();
    await waitForEnd(NUMBERS, 2);
    // Both counts are asked for, in the order they were entered, and the two blocks below come
    // from the second.
    expect(forms.map((f) => f.num)).toEqual(['1', '2']);
    await waitFor(() => {
      expect(blocks()).toHaveLength(2);
    });
    expect(layerShown()).toBe(false);
  });

  it('after a lost numbers reply the layer closes and a new count loads', async () => {
    // Only the first numbers request is lost, so the one for the new count gets its answer.
    failOnce(NUMBERS);
    await open({ orderNums: THREE, type: 'NORMAL' });
    await waitForEnd(NUMBERS);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    expect(blocks()).toHaveLength(0);
    await typeCount('2');
    await waitForEnd(NUMBERS, 2);
    await waitFor(() => {
      expect(blocks()).toHaveLength(2);
    });
  });

  it('shows "暂无更多数据！" and no block for the order set without numbers; the submit is refused', async () => {
    await openShared(GROUP_MAKING_SEED.withoutNumbers);
    await toastShown(kit.toast, '暂无更多数据！');
    expect(blocks()).toHaveLength(0);
    await tap('确认');
    await waitForAlert('自定义团号不能为空');
    // The missing number is caught on the page, before any create request is sent.
    expect(journal.count(CREATE)).toBe(0);
  });

  it('makes the groups, opens the groups made with them and takes the orders off the waiting list', async () => {
    const forms = formsSentTo(CREATE);
    // Taken before the submit: afterwards these orders are no longer waiting and the sum would be
    // 0.
    const persons = String(personsOf(TWO));
    const navigator = await openShared();
    await kit.user.clear(field('建议团号'));
    await kit.user.type(field('建议团号'), 'MY-GROUP');
    await tap('确认');
    await waitForEnd(CREATE);
    // The groups travel as JSON text inside the form, so the order of their keys counts in this
    // comparison, and the person limit is text like the field it comes from.
    expect(forms).toEqual([
      {
        orderNums: TWO,
        type: 'NORMAL',
        num: '1',
        tuanListJson: JSON.stringify([
          {
            groupNum: 'MY-GROUP',
            maxPerson: persons,
            startDate: WAITING_SEED.firstNormal.startDate,
            endDate: WAITING_SEED.firstNormal.endDate,
          },
        ]),
      },
    ]);
    await screen.findByRole('heading', { name: '排团信息' });
    const args = topPage(navigator)?.props.args as {
      type: string;
      tuanList: { orderTuan: string; groupNum: string }[];
    };
    expect(args.type).toBe('NORMAL');
    expect(args.tuanList.map((g) => g.groupNum)).toEqual(['MY-GROUP']);
    const made = args.tuanList[0]?.orderTuan ?? '';
    expect(groupByCode(made)?.groupNum).toBe('MY-GROUP');
    expect(ordersOfGroup(made).map((o) => o.orderNum)).toEqual(
      WAITING_SEED.firstNormal.orderNumList,
    );
    expect(waitingOrderByNum(WAITING_SEED.firstNormal.orderNumList[0])).toBeUndefined();
    // The page stays beneath.
    expect(navigator.depth()).toBe(3);
  });

  it('makes a group of an order the line order detail sends, which then shows its group', async () => {
    // A line order taken out of its group: it waits, though not on the waiting list.
    const order = ordersData.orders.find((o) => o.productType === 'line' && o.orderTuan !== '');
    // Clearing the group code is what makes the order free to be grouped; the check below confirms
    // the waiting list does not know it.
    if (order) order.orderTuan = '';
    const orderNum = order?.orderNum ?? '';
    expect(waitingOrderByNum(orderNum)).toBeUndefined();
    const navigator = await openShared(orderNum);
    expect(screen.getByText('总订单数：1个')).toBeInTheDocument();
    await tap('确认');
    await screen.findByRole('heading', { name: '排团信息' });
    const { tuanList } = topPage(navigator)?.props.args as { tuanList: { orderTuan: string }[] };
    expect(order?.orderTuan).toBe(tuanList[0]?.orderTuan);
  });

  it('asks first when the places are too few; the question closes before the request', async () => {
    // Holds the create reply so that the moment between the closed question and the answer can be
    // observed.
    const release = holdReply(CREATE);
    await openShared();
    await kit.user.clear(field('最大出行人数'));
    // One place for two orders' persons: the limit is now below the number of persons, which is
    // what brings up the question.
    await kit.user.type(field('最大出行人数'), '1');
    await tap('确认');
    const question = `订单人数:${String(personsOf(TWO))}人,团余位:1人,余位不足,是否继续排团？`;
    await waitFor(() => {
      expect(dialogWith(question)?.textContent).toContain('提 示');
    });
    await kit.user.click(
      await whenTappable(() =>
        within(dialogWith(question) as HTMLElement).getByRole('button', { name: '取消' }),
      ),
    );
    await waitFor(() => {
      expect(dialogWith(question)).toBeNull();
    });
    // Cancelling only closes the question; nothing has been sent.
    expect(journal.count(CREATE)).toBe(0);

    await tap('确认');
    await kit.user.click(
      await whenTappable(() =>
        within(dialogWith(question) as HTMLElement).getByRole('button', { name: '确认' }),
      ),
    );
    await waitFor(() => {
      expect(journal.count(CREATE)).toBe(1);
    });
    await waitFor(() => {
      expect(dialogWith(question)).toBeNull();
    });
    // The request is out, the question is gone and the reply is still held, so the layer covers
    // the page at this point.
    expect(layerShown()).toBe(true);
    release();
    await screen.findByRole('heading', { name: '排团信息' });
  });

  it.each([
    ['a refusal', 'refused'],
    ['a lost reply', 'lost'],
  ])('after %s the page keeps its values and may submit again', async (_case, outcome) => {
    const navigator = await openShared();
    if (outcome === 'lost') failOnce(CREATE);
    else {
      // A number the store holds already: the stand-in refuses it.
      await kit.user.clear(field('建议团号'));
      await kit.user.type(field('建议团号'), GROUP_STORE_NUMBERS.open);
    }
    await tap('确认');
    await waitForEnd(CREATE);
    if (outcome === 'refused') {
      await waitForAlert(`团号${GROUP_STORE_NUMBERS.open}已存在`);
      await closeAlert(kit.user);
      // Appending a letter makes the number differ from the one already held, so the second submit
      // can succeed.
      await kit.user.type(field('建议团号'), 'B');
    }
    // The layer must be gone before the next tap, or the second submit could be swallowed by the
    // first one still finishing.
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    // Still two pages deep: a failed create neither closes this page nor opens the next.
    expect(navigator.depth()).toBe(2);
    await tap('确认');
    await waitForEnd(CREATE, 2);
    await screen.findByRole('heading', { name: '排团信息' });
  });

  it('sends one create for a double tap', async () => {
    // Keeps the first create unanswered while the button is tapped again; with a quick reply the
    // page might have moved on before the second tap.
    const release = holdReply(CREATE);
    await openShared();
    await tap('确认');
    await waitFor(() => {
      expect(journal.count(CREATE)).toBe(1);
    });
    await tap('确认');
    release();
    await screen.findByRole('heading', { name: '排团信息' });
    expect(journal.count(CREATE)).toBe(1);
  });

  it("takes the period from the calendar, which opens at the block's days", async () => {
    // Replaces the calendar with two prepared answers: a single day first, then a first and a last
    // day. Months count from 0, so 7 is August.
    const serial = vi
      .spyOn(NzDatePicker, 'serial')
      .mockResolvedValueOnce([new Date(2024, 7, 3)])
      .mockResolvedValueOnce([new Date(2024, 7, 3), new Date(2024, 7, 12)]);
    await openShared();
    const { startDate, endDate } = WAITING_SEED.firstNormal;
    await tap('出行周期');
    // One day returned changes the start alone; the end keeps its earlier value and its own way of
    // writing the date.
    await waitFor(() => {
      expect(
        within(blocks()[0] as HTMLElement).getByText(`2024.08.03 至 ${endDate}`),
      ).toBeInTheDocument();
    });
    // The time is added so that the text is read as local midnight; a date on its own would be
    // read as UTC and could differ from the day the calendar gets.
    const [from, to] = [startDate, endDate].map((d) => new Date(`${d}T00:00:00`));
    expect(serial.mock.calls[0]?.[1]).toEqual({ defaultTIme: [from, to] });
    await tap('出行周期');
    await waitFor(() => {
      expect(
        within(blocks()[0] as HTMLElement).getByText('2024.08.03 至 2024.08.12'),
      ).toBeInTheDocument();
    });
  });

  it('shows a refusal of the orders in the alert and loads no numbers', async () => {
    await open({ orderNums: '', type: 'NORMAL' });
    await waitForAlert('请选择订单');
    expect(screen.getByText('总订单数：0个')).toBeInTheDocument();
    // The numbers are asked for after the orders have loaded, so refused orders stop the chain
    // here.
    expect(journal.count(NUMBERS)).toBe(0);
  });

  it('after a lost orders load offers the empty state; a pull asks again and goes on', async () => {
    failOnce(ORDERS);
    await open({ orderNums: TWO, type: 'NORMAL' });
    const empty = await screen.findByText('暂无数据');
    expect(journal.count(NUMBERS)).toBe(0);
    // The pull repeats the lost orders request, and its success goes on to the numbers without
    // another action, as on a normal opening.
    await pullDown(empty);
    await waitForEnd(NUMBERS);
    await waitFor(() => {
      expect(blocks()).toHaveLength(1);
    });
    expect(screen.getByText('总订单数：2个')).toBeInTheDocument();
  });

  it('closes with "返回"', async () => {
    const navigator = await openShared();
    // The bottom bar's, not the app bar's.
    await kit.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    await screen.findByRole('heading', { name: OPENER });
    expect(navigator.depth()).toBe(1);
  });
});

describe('attaching to a plan group', () => {
  // Used both as the form value and as a single order number further down, which works because
  // this row has one order.
  const ONE = WAITING_SEED.firstPlan.orderNumList.join(',');

  // The plan counterpart of openShared: it waits for the plan groups, since this mode asks for no
  // numbers.
  async function openPlan(orderNums = ONE) {
    const navigator = await open({ orderNums, type: 'PLAN' });
    await waitForEnd(PLANS);
    return navigator;
  }

  // Picks a date by its title and confirms it. The lookups return null while the sheet is not
  // there yet, so whenTappable can keep trying.
  async function choose(title: RegExp) {
    await tap('选择计划团');
    await kit.user.click(await whenTappable(() => screen.queryByRole('option', { name: title })));
    await kit.user.click(await whenTappable(() => screen.queryByRole('button', { name: '确定' })));
  }

  it("lists the product's dates with their free places and periods, and attaches to the one picked", async () => {
    const planForms = formsSentTo(PLANS);
    const attachForms = formsSentTo(ATTACH);
    const navigator = await openPlan();
    expect(planForms).toEqual([
      { productCode: GROUP_MAKING_SEED.planProduct, tuanTime: WAITING_SEED.firstPlan.startDate },
    ]);
    expect(journal.count(NUMBERS)).toBe(0);
    expect(screen.getByText(`出行日期：${WAITING_SEED.firstPlan.startDate}`)).toBeInTheDocument();
    expect(screen.getByText(`产品名称：${WAITING_SEED.firstPlan.productName}`)).toBeInTheDocument();

    // The product's dates of the plan-date table, with the places left and the period.
    const dates = planDatesData.rows.filter((d) => d.productCode === GROUP_MAKING_SEED.planProduct);
    // Builds the expected lines from the table: places left are the maximum less those occupied,
    // and a date without an end shows its start day alone, as X03 does with 2024-07-08.
    const shown = dates.map((d) => {
      const start = d.dateInfoStart.slice(0, 10);
      const period = d.dateInfoEnd === '' ? start : `${start}至${d.dateInfoEnd}`;
      const left = String(d.maxPersonnum - occupiedOf(d));
      return `${d.orderTuan}  (余位:${left})出行时间:${period}`;
    });
    // Three lines written out by hand guard the computed list, so a mistake in the computation
    // cannot simply match the same mistake on the page.
    expect(shown).toEqual(
      expect.arrayContaining([
        'JH20240702X01  (余位:40)出行时间:2024-07-02至2024-07-04',
        'JH20240705X02  (余位:2)出行时间:2024-07-05至2024-07-07',
        'JH20240708X03  (余位:32)出行时间:2024-07-08',
      ]),
    );
    await tap('选择计划团');
    const options = await screen.findAllByRole('option');
    // Compared as a whole list, so the options must also keep the order of the table.
    expect(options.map((o) => o.textContent)).toEqual(shown);
    await kit.user.click(await whenTappable(() => screen.queryByRole('option', { name: /X03/ })));
    // Only "确定" makes the choice.
    await kit.user.click(await whenTappable(() => screen.queryByRole('button', { name: '取消' })));
    await waitFor(() => {
      expect(screen.queryAllByRole('option')).toHaveLength(0);
    });
    expect(screen.getByRole('button', { name: '选择计划团' }).textContent).toBe('选择计划团');

    await choose(/X01/);
    await waitFor(() => {
      expect(screen.getByRole('button', { name: '选择计划团' }).textContent).toBe('JH20240702X01');
    });
    await tap('选择计划团');
    // Opening the list again marks the confirmed date and no other.
    expect(
      (await screen.findAllByRole('option')).map((o) => o.getAttribute('aria-selected')),
    ).toEqual(dates.map((d) => String(d.orderTuan === 'JH20240702X01')));
    await kit.user.click(await whenTappable(() => screen.queryByRole('button', { name: '取消' })));

    await tap('确认');
    await waitForEnd(ATTACH);
    // The form's groupNum carries the code of the chosen date, and the next page gets that code as
    // both group number and group code.
    expect(attachForms).toEqual([{ orderNums: ONE, groupNum: 'JH20240702X01', source: 'app' }]);
    await screen.findByRole('heading', { name: '排团信息' });
    expect(topPage(navigator)?.props.args).toEqual({
      type: 'PLAN',
      tuanList: [{ groupNum: 'JH20240702X01', orderTuan: 'JH20240702X01' }],
    });
    expect(ordersOfGroup('JH20240702X01').map((o) => o.orderNum)).toEqual([ONE]);
  });

  it('refuses without a plan group, and asks when the free places are too few', async () => {
    const three = WAITING_SEED.planOfThree.join(',');
    const navigator = await openPlan(three);
    await tap('确认');
    await waitForAlert('计划团的团号不能为空');
    await closeAlert(kit.user);
    const persons = personsOf(three);
    // Chosen by its two free places, fewer than the persons of these orders, so the submit has to
    // ask.
    await choose(/\(余位:2\)/);
    await tap('确认');
    const question = `订单人数:${String(persons)}人,团余位:2人,余位不足,是否继续排团？`;
    await waitFor(() => {
      expect(dialogWith(question)).not.toBeNull();
    });
    await kit.user.click(
      await whenTappable(() =>
        within(dialogWith(question) as HTMLElement).getByRole('button', { name: '确认' }),
      ),
    );
    await screen.findByRole('heading', { name: '排团信息' });
    expect(navigator.depth()).toBe(3);
    // Continuing after the question leaves no alert behind.
    expect(alertTexts()).toEqual([]);
  });

  it('opens "/addPlanDate" with the product and day; a date it adds becomes the choice', async () => {
    const navigator = await openPlan();
    await tap('添加');
    await screen.findByRole('heading', { name: '添加团期' });
    // The new date is prepared from the orders: their product and their first day are passed on,
    // so the user need not enter them again.
    expect(topPage(navigator)?.props.args).toEqual({
      productList: WAITING_SEED.firstPlan.productName,
      productCode: GROUP_MAKING_SEED.planProduct,
      time: WAITING_SEED.firstPlan.startDate,
    });
    // Left without adding: nothing changes.
    act(() => {
      navigator.pop();
    });
    await screen.findByRole('heading', { name: '排团' });
    await waitForIdle();
    // Coming back without a value does not load the plan groups again.
    expect(journal.count(PLANS)).toBe(1);
    expect(screen.getByRole('button', { name: '选择计划团' }).textContent).toBe('选择计划团');

    await tap('添加');
    await screen.findByRole('heading', { name: '添加团期' });
    act(() => {
      // The popped value stands for the date just added. Its code is already in the table, so the
      // second load of the plan groups contains it and the page can show it as the choice.
      navigator.pop({ orderTuan: 'JH20240702X01', maxPersonnum: 40 });
    });
    await waitForEnd(PLANS, 2);
    expect(screen.getByRole('button', { name: '选择计划团' }).textContent).toBe('JH20240702X01');
  });
});
