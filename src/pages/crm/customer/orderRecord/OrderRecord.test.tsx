/*
 * Runs the purchase history page against the seeded service and checks both what it shows and the
 * forms it sends. The page is opened through a navigator after signing in, and scrolling is
 * imitated with made-up element heights, because the test DOM has no layout. The cases cover
 * paging to the end, the effect of the order type on the customer code, the empty state and a
 * refused page. Recording of the forms starts before the page opens, so that the first request is
 * included.
 */
import { screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../../../routes/routeTable';
import { CRM_CONSUMER } from '../../../../services/crm';
import { CRM_SEED, customerPurchases } from '../../../../standin/services/crm';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import {
  cards,
  expectCards,
  scrollToEnd as scrollListToEnd,
  withOrders,
} from '../../../../test/kits/crm/listTestKit';
import OrderRecord from '.';

const ORDERS = CRM_CONSUMER.orders;
const kit = setUpPageTests();

const isList = (element: HTMLElement) => element.dataset.testid === 'purchase-list';
beforeEach(async () => {
  // The list counts as 200 pixels per card: ten cards make 2000, well beyond the 600 of its
  // visible height below, so there is something to scroll. Other elements report 0.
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

const FROM_LIST = {
  numberCode: CRM_SEED.busy,
  name: CRM_SEED.busyName,
  phone: CRM_SEED.busyPhone,
  orderType: 'crm',
};

/**
 * More orders than a page of ten holds, fewer than two: the busy customer is given thirteen, or
 * keeps what the seed gives him when that is more.
 */
const busyOrders = () => Math.max(13, customerPurchases(CRM_SEED.busy).length);
/**
 * The contact whose orders `withOrders` tops up; it must match the name and phone in FROM_LIST, or
 * the page would ask for someone else's orders.
 */
const BUSY = { name: CRM_SEED.busyName, phone: CRM_SEED.busyPhone };

function open(args: unknown) {
  renderWithNavigator(OrderRecord as ComponentType<PageProps>, { args });
}

const scrollToEnd = () => {
  scrollListToEnd('purchase-list');
};

describe('OrderRecord', () => {
  it('pages ten at a time with the customer and the counts, then ends', async () => {
    const BUSY_ORDERS = busyOrders();
    // With more than 20 orders a third page would be needed, and the two forms expected below
    // would no longer be the whole exchange.
    expect(BUSY_ORDERS).toBeLessThanOrEqual(20);
    withOrders(BUSY, BUSY_ORDERS);
    const forms = formsSentTo(ORDERS);
    open(FROM_LIST);
    await expectCards(10);
    // The newest order first: what it is owed and when it was placed.
    const [latest] = customerPurchases(CRM_SEED.busy);
    // The search is limited to the first card, since another card may show the same amount or
    // time.
    const first = cards()[0] as HTMLElement;
    expect(within(first).getByText(`应收 ${latest?.shouldIn ?? ''}`)).toBeTruthy();
    // Cut to the minute and dotted: "2021-03-05 14:22:33" would be looked for as "2021.03.05
    // 14:22".
    expect(
      within(first).getByText((latest?.orderTime ?? '').slice(0, 16).replaceAll('-', '.')),
    ).toBeTruthy();
    expect(screen.queryByText('已没有更多数据')).toBeNull();
    scrollToEnd();
    await expectCards(BUSY_ORDERS);
    await screen.findByText('已没有更多数据');
    // A scroll after the end must send nothing; waiting for idle gives a stray request time to
    // appear in `forms`.
    scrollToEnd();
    await waitForIdle();
    const key = { name: CRM_SEED.busyName, phone: CRM_SEED.busyPhone, numberCode: CRM_SEED.busy };
    // The first request knows no total and sends 0. The second sends the ten rows already loaded
    // as its offset and the total learned from the first reply.
    expect(forms).toEqual([
      { ...key, page: '1', rows: '10', offset: '0', all: '0', nomore: 'false' },
      { ...key, page: '2', rows: '10', offset: '10', all: String(BUSY_ORDERS), nomore: 'false' },
    ]);
  });

  it.each([
    ['absent', undefined],
    ['another', 'order'],
  ])('an order type %s sends no customer code', async (_, orderType) => {
    const forms = formsSentTo(ORDERS);
    open({
      numberCode: 'LM0182',
      name: CRM_SEED.contactName,
      phone: CRM_SEED.contactPhone,
      orderType,
    });
    // A first page shorter than ten is all there is: the orders whose contact the customer is.
    await screen.findByText('已没有更多数据');
    const purchases = customerPurchases(CRM_SEED.contact);
    // Guards against an empty seed, with which the card count below would prove nothing.
    expect(purchases.length).toBeGreaterThan(0);
    expect(cards()).toHaveLength(purchases.length);
    // The single entry also shows that no second page was asked for.
    expect(forms.map((f) => f.numberCode)).toEqual(['']);
  });

  it('a customer without purchases shows the empty state, without a pull', async () => {
    open({ numberCode: CRM_SEED.quiet, name: '李晓红', phone: '', orderType: 'crm' });
    const empty = await screen.findByText('暂无数据');
    expect(empty.closest('.adm-pull-to-refresh')).toBeNull();
  });

  it('a refused page shows the reason; the next scroll asks for the same page', async () => {
    const BUSY_ORDERS = busyOrders();
    expect(BUSY_ORDERS).toBeLessThanOrEqual(20);
    withOrders(BUSY, BUSY_ORDERS);
    const forms = formsSentTo(ORDERS);
    open(FROM_LIST);
    await expectCards(10);
    // Set up only after the first ten cards are there, so the refusal meets the request for page
    // 2.
    replyOnce(ORDERS, { status: 0, msg: '查询失败' });
    scrollToEnd();
    await waitForAlert('查询失败');
    await closeAlert(kit.user);
    scrollToEnd();
    await waitForEnd(ORDERS, 3);
    await expectCards(BUSY_ORDERS);
    // The refusal moves neither page nor offset on: page 2 with offset 10 goes out twice, and no
    // rows are skipped or doubled.
    expect(forms.map((f) => [f.page, f.offset])).toEqual([
      ['1', '0'],
      ['2', '10'],
      ['2', '10'],
    ]);
  });
});
