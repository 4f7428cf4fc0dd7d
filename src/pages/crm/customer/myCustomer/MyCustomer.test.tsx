/*
 * Runs the customer list page against a seeded service: paging by scroll, pull-down, what a card
 * shows, opening a detail, and refused, lost or empty first pages. The real route table is used
 * except for the detail page, which is replaced by one that records its arguments. As the test DOM
 * has no layout, heights are faked from the number of cards, so scrolling to the end can trigger
 * the next page. Requests are checked by the forms sent and by the journal's counts.
 */
import { screen, within } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../../common/storage';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { CRM_CONSUMER } from '../../../../services/crm';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { CRM_SEED, customerPurchases } from '../../../../standin/services/crm';
import { bareRoute } from '../../../../test/bareRoute';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import {
  cards,
  expectCards,
  scrollToEnd as scrollListToEnd,
} from '../../../../test/kits/crm/listTestKit';
import MyCustomer from '.';

const LIST = CRM_CONSUMER.list;
/** The right to open a customer's detail. */
const OPEN_CUSTOMER_CODE = 'buttonCode_dmr20200511170022';
const kit = setUpPageTests();

// The customer detail opens as a bare page that notes its arguments.
const opened: unknown[] = [];
/**
 * Records the arguments in an effect, not while rendering, so extra renders with the same
 * arguments add nothing.
 */
function DetailPage({ args }: PageProps) {
  useEffect(() => {
    opened.push(args);
  }, [args]);
  return <h1>客户详情页</h1>;
}
/**
 * Swaps in the recording page for one route and passes the other entries through unchanged.
 */
const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/customerView'
      ? bareRoute(entry, () => Promise.resolve({ default: DetailPage }))
      : entry,
  ),
);

/** jsdom lays nothing out: the list is 600 px high and each card 200. */
const isList = (element: HTMLElement) => element.dataset.testid === 'customer-list';
beforeEach(async () => {
  // Emptied in place, since the recording page holds on to this same array.
  opened.length = 0;
  // A plain function and not an arrow, because the getter needs the element as its this. Five
  // cards make 1000 px against a visible 600, so the list can scroll after the first page.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? this.querySelectorAll('article').length * 200 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return isList(this) ? 600 : 0;
  });
  await signInAs('zhangsan');
});

/**
 * Widens the argument type so that the tests can pass in any shape, even one the page does not
 * expect.
 */
const AnyArgs = MyCustomer as ComponentType<PageProps>;

function open(args?: unknown) {
  return renderWithNavigator(AnyArgs, { args, navigator: createNavigator(table) });
}

const scrollToEnd = () => {
  scrollListToEnd('customer-list');
};

describe('MyCustomer', () => {
  // Twelve customers come as 5, 5 and 2. The offset is the number already shown, and the total is
  // 0 on the first request because none is known yet, then 12 from the reply before.
  it('pages five at a time, sending the count so far and the last total, and ends with the end line', async () => {
    const forms = formsSentTo(LIST);
    open();
    await expectCards(5);
    expect(screen.queryByText('已没有更多数据')).toBeNull();
    scrollToEnd();
    await expectCards(10);
    scrollToEnd();
    await expectCards(CRM_SEED.listed);
    await screen.findByText('已没有更多数据');
    scrollToEnd();
    // Leaves time for a fourth request to show up; the last scroll must not cause one.
    await waitForIdle();
    expect(forms).toEqual([
      { page: '1', rows: '5', offset: '0', all: '0', nomore: 'false' },
      { page: '2', rows: '5', offset: '5', all: '12', nomore: 'false' },
      { page: '3', rows: '5', offset: '10', all: '12', nomore: 'false' },
    ]);
  });

  it('shows phone, purchases, last purchase and remark only where the row has them', async () => {
    open();
    await expectCards(5);
    const busy = screen.getByRole('article', { name: CRM_SEED.busyName });
    // Its purchases are the ERP orders whose contact it is: counted, and the latest shown.
    const purchases = customerPurchases(CRM_SEED.busy);
    expect(purchases.length).toBeGreaterThan(1);
    expect(within(busy).getByText(CRM_SEED.busyPhone)).toBeTruthy();
    expect(within(busy).getByText(`购买次数: ${String(purchases.length)}`)).toBeTruthy();
    // The first purchase is the latest, and its time is cut to 16 characters, down to the minute.
    expect(within(busy).getByText(purchases[0]?.orderTime.slice(0, 16) ?? '')).toBeTruthy();
    expect(within(busy).getByText('备注')).toBeTruthy();
    const quiet = screen.getByRole('article', { name: '李晓红' });
    expect(within(quiet).getByText('最后购买')).toBeTruthy();
    expect(within(quiet).queryByText('备注')).toBeNull();
    // Looks for any 11-digit number starting with 1, so no phone at all may appear on this card.
    expect(within(quiet).queryByText(/^1\d{10}$/)).toBeNull();
  });

  it('opens a customer as one of the list, for a user with the right', async () => {
    const { navigator } = open();
    await expectCards(5);
    await kit.user.click(screen.getByRole('article', { name: CRM_SEED.busyName }));
    await screen.findByRole('heading', { name: '客户详情页' });
    expect(opened).toEqual([
      {
        numberCode: CRM_SEED.busy,
        name: CRM_SEED.busyName,
        phone: CRM_SEED.busyPhone,
        orderType: 'crm',
      },
    ]);
    expect(navigator.depth()).toBe(2);
  });

  // Signs in again with all rights but one. Since nothing is expected to happen, the test waits
  // until all is idle before it looks at the depth.
  it('opens nothing and says nothing without the right', async () => {
    await signInAs(
      'zhangsan',
      ALL_BUTTON_CODES.filter((code) => code !== OPEN_CUSTOMER_CODE),
    );
    const { navigator } = open();
    await expectCards(5);
    await kit.user.click(screen.getByRole('article', { name: CRM_SEED.busyName }));
    await waitForIdle();
    expect(navigator.depth()).toBe(1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('a pull-down starts again from page 1 and drops the page still on its way', async () => {
    const forms = formsSentTo(LIST);
    // Lets the first reply through and holds the second, so page 2 is still on its way when the
    // pull-down starts over.
    const releaseSecond = holdReply(LIST, 1);
    open();
    await expectCards(5);
    scrollToEnd();
    await waitForRequest(LIST, 2);
    // Back to the top first, as a pull-down counts there and not in the middle of a list.
    screen.getByTestId('customer-list').scrollTop = 0;
    await pullDown(cards()[0] as HTMLElement);
    // The number names a request by its order, not how many have ended: the third finishes here
    // while the second is still held.
    await waitForEnd(LIST, 3);
    await expectCards(5);
    releaseSecond();
    // The late reply must end before the count is checked; had it been added, there would be 10
    // cards. The next scroll then asks for page 2 at offset 5 once more.
    await waitForEnd(LIST, 2);
    expect(cards()).toHaveLength(5);
    scrollToEnd();
    await expectCards(10);
    expect(forms.map((f) => [f.page, f.offset])).toEqual([
      ['1', '0'],
      ['2', '5'],
      ['1', '0'],
      ['2', '5'],
    ]);
  });

  // The refusal is used up by the first request, so the pull-down gets the seeded customers.
  it('a refused first page shows the server reason and an empty list to pull again', async () => {
    replyOnce(LIST, { status: 0, msg: '客户服务暂不可用' });
    open();
    await waitForAlert('客户服务暂不可用');
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await expectCards(5);
  });

  it('a lost first page ends the wait on an empty list to pull again', async () => {
    failOnce(LIST);
    open();
    const empty = await screen.findByText('暂无数据');
    // This class marks the pull-to-refresh wrapper of antd-mobile; finding it around the empty
    // text shows that the user can try again.
    expect(empty.closest('.adm-pull-to-refresh')).not.toBeNull();
    await pullDown(empty);
    await expectCards(5);
  });

  // A successful reply with no rows is an answer, not a failure, so the same empty text stands
  // without the wrapper and nothing is asked again.
  it('a company without customers shows the empty state, without a pull', async () => {
    replyOnce(LIST, { status: 1, msg: '', content: { rows: [], total: 0 } });
    open();
    const empty = await screen.findByText('暂无数据');
    expect(empty.closest('.adm-pull-to-refresh')).toBeNull();
    expect(journal.count(LIST)).toBe(1);
  });

  it.each<[string, unknown, string | null]>([
    ['arguments saying where they came from are kept', { pageFrom: 'home' }, '{"pageFrom":"home"}'],
    ['arguments without it are not', { a: 1 }, null],
    ['no arguments, nothing', undefined, null],
  ])('%s', async (_, args, kept) => {
    // Storage may still hold what an earlier case kept, which would hide that nothing was written
    // this time.
    await Storage.remove('pageArguments');
    open(args);
    // The page must have got as far as its first request before storage is read.
    await waitForRequest(LIST);
    expect(await Storage.getString('pageArguments')).toBe(kept);
  });
});
