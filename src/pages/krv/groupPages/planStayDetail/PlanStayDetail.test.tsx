import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import {
  route,
  routeEntries,
  routeLookup,
  withLazyParse,
  type PageProps,
} from '../../../../routes/routeTable';
import { PLAN_DATES } from '../../../../services/planDates';
import { refused } from '../../../../standin/envelope';
import {
  PLAN_DATES_SEED as S,
  planDatesData,
  standinDay,
} from '../../../../standin/services/planDates';
import { pullDown } from '../../../../test/gestures';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import { WEEK_NOTE } from './productWeek';
import { pageOnWorldDay } from '../../../../test/worldDay';

const kit = setUpPageTests();
// The page reads the day the stand-in's world is on.
beforeEach(() => {
  pageOnWorldDay();
});
afterEach(() => {
  vi.useRealTimers();
});
const PATH = PLAN_DATES.list;

/**
 * Filled by OrderingPage while it renders and compared as a whole, so a second opening would show
 * up as a second entry.
 */
const ordered: unknown[] = [];
/** Stands in for the mall page: records its arguments, "关闭" closes it. */
function OrderingPage({ args, close }: PageProps) {
  // Recorded during render, not in an effect: the check for exactly one entry also relies on this
  // page rendering once.
  ordered.push(args);
  return (
    <button
      type="button"
      onClick={() => {
        close();
      }}
    >
      关闭代下单
    </button>
  );
}

/**
 * The page under test keeps its real argument parser, so bad arguments are turned away as in the
 * app; the ordering route is given none here.
 */
const table = routeLookup([
  ...routeEntries,
  withLazyParse(
    route('/planStayDetail', 'PlanStayDetail', 'map', '计划团期', () => import('./index')),
    () => import('./planStayDetailArgs').then((m) => m.parsePlanStayDetailArgs),
  ),
  route('/planOrderManager', 'PlanOrderManager', 'map', '代下单', () =>
    Promise.resolve({ default: OrderingPage }),
  ),
]);

/**
 * A function, not a constant: the clock is set in a beforeEach, after this module has loaded, so
 * the day must be read inside each test.
 */
const today = () => standinDay(new Date(), 0);
const busy = () => ({
  productName: S.busyProductName,
  productCode: S.busyProduct,
  dateInfoStart: today(),
  currency: 'CNY',
});

/**
 * Pushes the page over a plain base page and keeps track of its closing. With the base page at
 * depth 1, a depth of 1 afterwards means that nothing stayed open on top.
 */
async function open(args: unknown) {
  const navigator = createNavigator(table);
  function Card() {
    return <h1>计划团列表</h1>;
  }
  renderWithNavigator(Card, { navigator });
  await screen.findByRole('heading', { name: '计划团列表' });
  let state: { closed: boolean; value?: unknown } = { closed: false };
  act(() => {
    void navigator.pushDynamic('/planStayDetail', args).then((value) => {
      state = { closed: true, value };
    });
  });
  // The outcome is handed out as a function because `state` is replaced when the page closes; a
  // plain copy would go on saying that it is open.
  return { navigator, outcome: () => state };
}

const cards = () => screen.queryAllByRole('article');
const groupNumbers = () =>
  cards().map((card) => card.getAttribute('aria-label')?.replace('团期 ', ''));
/** The busy product's dates of the week, near to far. */
const weekOfBusyProduct = () => {
  // Both ends count, so today and the day seven days on are included. Comparing the first ten
  // characters as text is enough, since yyyy-MM-dd sorts in calendar order.
  const end = standinDay(new Date(), 7);
  return planDatesData.rows
    .filter((row) => row.productCode === S.busyProduct)
    .filter((row) => row.dateInfoStart.slice(0, 10) >= today())
    .filter((row) => row.dateInfoStart.slice(0, 10) <= end)
    .sort((a, b) => a.dateInfoStart.localeCompare(b.dateInfoStart))
    .map((row) => row.orderTuan);
};

describe('the plan dates of one product', () => {
  beforeEach(async () => {
    // Emptied in place, as OrderingPage pushes into this very array.
    ordered.length = 0;
    await signInAs('zhangsan');
  });

  it('pages through the week of the product until an empty page, then asks no more', async () => {
    // Watched before the page opens, so that the request for page 1 is among the forms.
    const forms = formsSentTo(PATH);
    await open(busy());
    await screen.findByText('已没有更多数据');
    await waitForIdle();
    const q = JSON.stringify({
      productName: S.busyProductName,
      productCode: S.busyProduct,
      startTime: today(),
      endTime: standinDay(new Date(), 7),
      rank: 'asc',
      tuanStatus: '',
    });
    // Pages 1 and 2 bring the rows, five at most in each, and the empty page 3 ends the list; this
    // holds while the seeded week has six to ten rows.
    expect(forms).toEqual(['1', '2', '3'].map((page) => ({ q, page, rows: '5', platform: 'krv' })));
    expect(groupNumbers()).toEqual(weekOfBusyProduct());
    expect(cards()).toHaveLength(S.busyProductInFirstWeek);
    // The product once, over the cards; the day the week starts from in the section line.
    expect(screen.getByText('产品名称')).toBeInTheDocument();
    expect(screen.getByText(S.busyProductName)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '邻近团期' }).parentElement).toHaveTextContent(
      today(),
    );
    // The header of each card is its day, the group number is in its details.
    const first = cards()[0] as HTMLElement;
    expect(within(first).getByText('团号：')).toBeInTheDocument();
    expect(within(first).queryByRole('button', { name: '查看该产品团期' })).toBeNull();
    expect(within(first).getByText('CNY')).toBeInTheDocument();

    // Another scroll after the end was reached must not ask for page 4.
    screen.getByTestId('product-dates').dispatchEvent(new Event('scroll'));
    await waitForIdle();
    expect(forms).toHaveLength(3);
  });

  it('shows only the empty image for a product without dates in the week', async () => {
    await open({ ...busy(), productCode: S.datelessProduct, productName: S.datelessProductName });
    await screen.findByText('暂无数据');
    expect(screen.queryByText('产品名称')).toBeNull();
    expect(screen.queryByText('已没有更多数据')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('tells what the week is by the information icon', async () => {
    await open(busy());
    await screen.findByText('已没有更多数据');
    await kit.user.click(screen.getByRole('button', { name: '说明' }));
    await waitForAlert(WEEK_NOTE);
    await closeAlert(kit.user);
  });

  it('alerts a refused first page, shows the empty state and asks again on a pull-down', async () => {
    // Only the first request is refused; the pull-down further down gets the seeded rows.
    replyOnce(PATH, refused('团期查询失败'));
    await open(busy());
    await waitForAlert('团期查询失败');
    await closeAlert(kit.user);
    await pullDown(await screen.findByText('暂无数据'));
    await screen.findByText('已没有更多数据');
    expect(cards()).toHaveLength(S.busyProductInFirstWeek);
  });

  it('opens ordering on behalf for a card and starts over when it closes', async () => {
    const forms = formsSentTo(PATH);
    // The second page is still out when the list starts over: its reply must not count.
    const release = holdReply(PATH, 1);
    await open(busy());
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    const first = cards()[0] as HTMLElement;
    await kit.user.click(within(first).getByRole('button', { name: '代下单' }));
    const orderTuan = weekOfBusyProduct()[0];
    const row = planDatesData.rows.find((r) => r.orderTuan === orderTuan);
    expect(ordered).toEqual([
      {
        productName: S.busyProductName,
        productCode: S.busyProduct,
        orderTuan,
        time: row?.dateInfoStart.slice(0, 10),
      },
    ]);
    await kit.user.click(await screen.findByRole('button', { name: '关闭代下单' }));
    // The old page 2 is let go only after the restarted list has received replies of its own. If
    // the list took it, its rows would appear twice in the group numbers compared at the end.
    await waitForEnd(PATH, 3);
    release();
    await screen.findByText('已没有更多数据');
    await waitForIdle();
    // The first run got as far as page 2; closing the ordering page starts again from 1 and runs
    // on to the empty page 3.
    expect(forms.map((form) => form.page)).toEqual(['1', '2', '1', '2', '3']);
    expect(groupNumbers()).toEqual(weekOfBusyProduct());
  });

  it('offers no ordering on behalf without the right', async () => {
    await signInAs('wangwu');
    await open(busy());
    await screen.findByText('已没有更多数据');
    // The missing right takes away only the button; the dates themselves are still listed.
    expect(cards()).toHaveLength(S.busyProductInFirstWeek);
    expect(screen.queryByRole('button', { name: '代下单' })).toBeNull();
  });

  // The last case has the right shape but no such month: month 13 rolls over to January 2025,
  // which no longer matches what was written, so the day is refused.
  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['no product code', { ...busy(), productCode: '' }],
    ['a day that is no day', { ...busy(), dateInfoStart: '2024-13-01' }],
  ])('does not open with %s', async (_case, args) => {
    const forms = formsSentTo(PATH);
    const { navigator, outcome } = await open(args);
    await waitFor(() => {
      expect(outcome().closed).toBe(true);
    });
    expect(navigator.depth()).toBe(1);
    // The arguments are refused before the page can ask the service for anything.
    expect(forms).toHaveLength(0);
  });
});
