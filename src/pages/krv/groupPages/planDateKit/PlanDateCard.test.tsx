/*
 * Renders one plan-date card inside a real navigator and checks it in both variants, then follows
 * "代下单" to the ordering page and back. Each test goes through show, which signs in, mounts the
 * card as the first page and hands back the navigator, so a test can inspect or pop what the card
 * pushed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../../../routes/navigator';
import { planDateRow } from '../../../../services/planDates';
import { setUpPageTests } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import { PlanDateCard, type PlanDateCardVariant } from './PlanDateCard';

const kit = setUpPageTests({ signedIn: true });

/**
 * Capacity 30 with 12 places held leaves 18, so the date is not full and ordering can be offered.
 * The two prices differ, so the footer shows a range.
 */
const ROW = planDateRow({
  orderTuan: 'JH20210501D01',
  tuanStatus: 1,
  productName: '丽江大理双飞6日游',
  productCode: 'PD1001',
  dateInfoStart: '2021-05-01 00:00:00',
  playTime: '08:00',
  maxPersonnum: 30,
  guideOccpystock: 0,
  occpystockNum: 12,
  nooccpystockNum: 3,
  minPriceSale: 1999,
  maxPriceSale: 2599,
});

/**
 * Sign-in comes before rendering because the card checks the right to order while it renders.
 */
async function show(variant: PlanDateCardVariant, onOrderClosed = () => undefined) {
  await signInAs('zhangsan');
  const navigator = createNavigator();
  function Page() {
    return (
      <PlanDateCard row={ROW} currency="USD" variant={variant} onOrderClosed={onOrderClosed} />
    );
  }
  renderWithNavigator(Page, { navigator });
  const card = await screen.findByRole('article');
  return { navigator, card };
}

describe('the plan-date card', () => {
  it.each([
    ['list', 'JH20210501D01待封团', true, '出行日期：2021-05-01(08:00)'],
    ['product', '出行日期：2021-05-01待封团', false, '团号：JH20210501D01'],
  ] as const)(
    'as a %s card heads %j, names the product: %s, first line %j',
    async (variant, head, named, first) => {
      const { card } = await show(variant);
      expect(within(card).getByRole('banner').textContent).toBe(head);
      expect(within(card).queryByRole('heading', { name: ROW.productName }) !== null).toBe(named);
      expect(card.textContent).toContain(first);
      // Each variant must lack the other's text: the group number label belongs to the product
      // card's details, the time in brackets to the list card's date line.
      expect(card.textContent).not.toContain(variant === 'list' ? '团号：' : '(08:00)');
      expect(within(card).queryByRole('button', { name: '查看该产品团期' }) !== null).toBe(
        variant === 'list',
      );
      // textContent joins currency, price and button label without gaps, so this also proves the
      // button is offered to this user.
      expect(within(card).getByRole('contentinfo').textContent).toBe('USD1999-2599代下单');
    },
  );

  it('"代下单" tells its list once the ordering page has closed', async () => {
    const closed = vi.fn();
    const { navigator, card } = await show('product', closed);
    await kit.user.click(within(card).getByRole('button', { name: '代下单' }));
    // The push happens inside an asynchronous action, so the stack is read only once the second
    // page is on it.
    await waitFor(() => {
      expect(navigator.depth()).toBe(2);
    });
    expect(navigator.getStack().at(-1)?.pushed).toEqual({
      productName: ROW.productName,
      productCode: ROW.productCode,
      orderTuan: ROW.orderTuan,
      time: '2021-05-01',
    });
    expect(closed).not.toHaveBeenCalled();
    act(() => {
      // The page closes with a value on purpose: the card ignores it and still reports the
      // closing, once.
      navigator.pop({ anything: true });
    });
    await waitFor(() => {
      expect(closed).toHaveBeenCalledTimes(1);
    });
  });
});
