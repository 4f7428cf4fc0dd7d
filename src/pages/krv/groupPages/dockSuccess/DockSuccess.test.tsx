import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { usePageArgs } from '../../../../routes/NavigatorHost';
import { routeLookup } from '../../../../routes/routeTable';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import DockSuccess from '.';
import type { DockSuccessArgs } from './dockSuccessArgs';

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
  let closed = false;
  act(() => {
    void navigator.pushPage(DockSuccess, args).then(() => {
      closed = true;
    });
  });
  await screen.findByText('采购对接成功,待供应商确认');
  return { navigator, user: userEvent.setup(), closed: () => closed };
}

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

  it.each([
    ['the return button', '返回团单详情', 1],
    ['the return button of a purchase order road', '返回团单详情', 2],
    ['the back arrow', '返回', 2],
  ])('%s closes only this page', async (_, name, type) => {
    const { navigator, user, closed } = await openResult({ ...purchase, orderNum: '', type });
    expect(navigator.depth()).toBe(2);
    await user.click(screen.getByRole('button', { name }));
    await waitFor(() => {
      expect(closed()).toBe(true);
    });
    expect(navigator.depth()).toBe(1);
    expect(screen.getByRole('heading', { name: '确认采购信息' })).toBeInTheDocument();
  });

  it('opens the purchase detail above itself, once per tap, and again after it closed', async () => {
    const { navigator, user } = await openResult({ ...purchase, isGood: true });
    const detailButton = screen.getByRole('button', { name: '查看采购详情' });
    await user.dblClick(detailButton);
    const detail = await screen.findByRole('heading', { name: /^采购详情/ });
    expect(detail).toHaveTextContent('{"batchCode":"BRO2024060100012","isGood":true}');
    expect(navigator.depth()).toBe(3);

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
