/*
 * Tests the purchase result page on real navigation stacks: what it displays, how many pages its
 * return closes, and how it opens the purchase detail. One helper opens it over a single page with
 * a private navigator; the other builds a longer road on the app's stack. Both return the
 * navigator, a user and a way to ask whether the result has closed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appStack, createNavigator } from '../../../../routes/navigator';
import { usePageArgs } from '../../../../routes/NavigatorHost';
import { routeLookup } from '../../../../routes/routeTable';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import DockSuccess from '.';
import type { DockSuccessArgs } from './dockSuccessArgs';

/**
 * Prints its arguments as JSON in the heading, so a test can compare exactly what the result page
 * handed over.
 */
function PurchaseDetailStub() {
  const args = usePageArgs();
  return <h1>采购详情 {JSON.stringify(args)}</h1>;
}

/** Opens the result over the page that led to it, as the purchase road does. */
async function openResult(args: DockSuccessArgs) {
  const navigator = createNavigator(
    routeLookup([
      {
        name: '/ProviderJointDetail',
        page: 'ProviderJointDetail',
        form: 'map',
        title: '采购详情',
        load: () => Promise.resolve({ default: PurchaseDetailStub }),
      },
    ]),
  );
  renderWithNavigator(() => <h1>确认采购信息</h1>, { navigator });
  await screen.findByRole('heading', { name: '确认采购信息' });
  // Set once the push promise settles. The helper returns a function because a plain boolean would
  // be copied while still false.
  let closed = false;
  act(() => {
    void navigator.pushPage(DockSuccess, args).then(() => {
      closed = true;
    });
  });
  await screen.findByText('采购对接成功,待供应商确认');
  return { navigator, user: userEvent.setup(), closed: () => closed };
}

/** A page of the road beneath the result, named by its heading. */
function roadPage(name: string) {
  return function RoadPage() {
    return <h1>{name}</h1>;
  };
}

/**
 * The result over a purchase order road: the group's page, the purchase order detail, the docking
 * page it opened, then this page. On the app's own stack: the return closes the page beneath
 * through it.
 */
async function openOnRoad(args: DockSuccessArgs) {
  const navigator = appStack;
  renderWithNavigator(roadPage('团单详情'));
  await screen.findByRole('heading', { name: '团单详情' });
  let closed = false;
  // With the group's page already at the bottom, these three pushes make a stack of depth 4.
  act(() => {
    void navigator.pushPage(roadPage('采购详情'));
    void navigator.pushPage(roadPage('门票预订'));
    void navigator.pushPage(DockSuccess, args).then(() => {
      closed = true;
    });
  });
  await screen.findByText('采购对接成功,待供应商确认');
  return { navigator, user: userEvent.setup(), closed: () => closed };
}

setUpPageTests();

/**
 * The order number makes the button read "返回订单详情"; the road tests below empty it to get the group
 * wording.
 */
const purchase = {
  batchCode: 'BRO2024060100012',
  totalPrice: '480.0',
  orderNum: 'ORD88',
  orderTuan: '',
  isGood: false,
  type: 1,
};

describe('DockSuccess', () => {
  it('shows the purchase number, the amount with two decimals and the return to the order', async () => {
    await openResult(purchase);
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('采购编号:').nextSibling).toHaveTextContent('BRO2024060100012');
    expect(screen.getByText('应付金额:').nextSibling).toHaveTextContent('480.00');
    expect(screen.getByRole('button', { name: '返回订单详情' })).toBeInTheDocument();
  });

  // Only the return button with type 2 closes two pages, from depth 4 to 2. Type 1, the unknown
  // type 3 and the back arrow close the result alone and leave the docking page on top at depth 3.
  it.each<[string, string, number, string]>([
    ['the return button', '返回团单详情', 1, '门票预订'],
    ['the return button, of no known type', '返回团单详情', 3, '门票预订'],
    ['the back arrow of a purchase order road', '返回', 2, '门票预订'],
    ['the return button of a purchase order road', '返回团单详情', 2, '采购详情'],
  ])('%s: "%s" of type %i leaves %s on top', async (_, name, type, shown) => {
    const { navigator, user, closed } = await openOnRoad({ ...purchase, orderNum: '', type });
    expect(navigator.depth()).toBe(4);
    // However often it is tapped: a second tap finds the page closed.
    await user.dblClick(screen.getByRole('button', { name }));
    await waitFor(() => {
      expect(closed()).toBe(true);
    });
    // A covered page is hidden: only the one on top is found.
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
    expect(navigator.depth()).toBe(shown === '采购详情' ? 2 : 3);
  });

  it('opens the purchase detail above itself, once per tap, and again after it closed', async () => {
    // The starting page, the result and a single detail make depth 3; a second detail from the
    // double tap would make it 4.
    const { navigator, user } = await openResult({ ...purchase, isGood: true });
    const detailButton = screen.getByRole('button', { name: '查看采购详情' });
    await user.dblClick(detailButton);
    const detail = await screen.findByRole('heading', { name: /^采购详情/ });
    // The exact JSON shows that only the purchase number and the goods flag are passed on, without
    // the amount or the type.
    expect(detail).toHaveTextContent('{"batchCode":"BRO2024060100012","isGood":true}');
    expect(navigator.depth()).toBe(3);

    // Closing the detail settles the push that kept the action busy, which is what lets the button
    // work again.
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(navigator.depth()).toBe(2);
    });
    await user.click(screen.getByRole('button', { name: '查看采购详情' }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    expect(within(document.body).getAllByRole('heading', { name: /^采购详情/ })).toHaveLength(1);
  });
});
