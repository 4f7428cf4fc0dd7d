/*
 * Opens the route "/historyOrder" on the test navigator and checks the request form, the three
 * figures, the cards and what remains after a refused or lost answer. Special answers are queued
 * before open(), because the page asks for its data as it opens. open() returns once the history
 * request has ended, but the currency has a request of its own, so tests that expect a currency
 * code wait for it separately. The queries find elements by the roles, labels and data-part
 * attributes that the page sets, so those must change together with this code.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PURCHASE_HISTORY } from '../../../../services/purchaseHistory';
import { RESOURCES } from '../../../../services/resources';
import { ordersData } from '../../../../standin/services/orders';
import { contactsOfOrder } from '../../../../standin/store/contacts';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';

const kit = setUpPageTests({ signedIn: true });
const HISTORY = PURCHASE_HISTORY.orders;
const CURRENCY = RESOURCES.keyCurrency;
const TITLE = '客人历史购买';
const GUEST = { name: '李华', phone: '13911110002' };

/**
 * The arguments are typed unknown so that a test can pass a phone of another type, as the last one
 * does.
 */
async function open(args: unknown = GUEST) {
  const pushed = await pushOver('/historyOrder', args, '订单详情');
  await screen.findByRole('heading', { name: TITLE });
  await waitForEnd(HISTORY);
  return pushed;
}

/**
 * Matches on the attribute because the number and its unit sit in nested elements. The textContent
 * joins them, so "12" with its unit reads "12天/次".
 */
const figure = (label: string) =>
  within(screen.getByRole('group', { name: label })).getByText(
    (_t, el) => el?.getAttribute('data-part') === 'figure',
  ).textContent;
const rows = () => screen.queryAllByRole('article');
/**
 * Includes the currency code when one is shown, as in "CNY 88".
 */
const amounts = () => rows().map((r) => r.querySelector('[data-part="amount"]')?.textContent);

const history = (content: Record<string, unknown>) => ({ status: 1, msg: '', content });

describe('the purchase history', () => {
  it("asks for the customer's orders and shows the figures over a card per order", async () => {
    const forms = formsSentTo(HISTORY);
    await open();
    expect(forms).toEqual([GUEST]);
    const bought = ordersData.orders.filter((o) =>
      contactsOfOrder(o.orderNum).some((c) => c.linkman === GUEST.name && c.mobile === GUEST.phone),
    );
    // With fewer than two orders the comparison of the card order below would prove little.
    expect(bought.length).toBeGreaterThan(1);
    expect(figure('购买次数')).toBe(String(bought.length));
    expect(figure('购买频率')).toMatch(/^\d+天\/次$/);
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(
      bought.map((o) => o.productNamecn),
    );
    await waitFor(() => {
      expect(amounts()[0]).toBe(`CNY ${String(bought[0]?.shouldIn)}`);
    });
  });

  it('shows the values as sent: no rounding, "0" for a missing figure, no time for none', async () => {
    // The answer leaves out the total and the frequency, and gives one amount as a number and one
    // as text. The count is still 2, since it comes from the list.
    replyOnce(
      HISTORY,
      history({
        platfromOrderList: [
          { productName: '三亚5日游', orderTime: '2021-03-01 12:30:45', shouldIn: 1200.5 },
          { productName: '海南椰子糖', orderTime: '', shouldIn: '88' },
        ],
      }),
    );
    await open();
    expect([figure('购买次数'), figure('总购买'), figure('购买频率')]).toEqual([
      '2',
      '0',
      '0天/次',
    ]);
    expect(rows()[0]?.textContent).toContain('2021.03.01 12:30');
    await waitFor(() => {
      expect(amounts()).toEqual(['CNY 1200.5', 'CNY 88']);
    });
  });

  it('a customer without orders: 0 purchases and no card', async () => {
    await open({ name: '无名氏', phone: '10000000000' });
    expect(figure('购买次数')).toBe('0');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('puts the currency code before every amount when it arrives after the history', async () => {
    const release = holdReply(CURRENCY);
    await open();
    expect(rows().length).toBeGreaterThan(0);
    // Comparing with false also fails for a row without an amount, where the optional call gives
    // undefined. The length check before it matters because every() is true for an empty list.
    expect(amounts().every((a) => a?.startsWith('CNY') === false)).toBe(true);
    release();
    await waitFor(() => {
      expect(amounts().every((a) => a?.startsWith('CNY '))).toBe(true);
    });
  });

  it('a refused currency shows its reason; the amounts go without a code', async () => {
    replyOnce(CURRENCY, { status: 0, msg: '未设置本位币' });
    replyOnce(HISTORY, history({ platfromOrderList: [{ productName: 'a', shouldIn: '5' }] }));
    await open();
    await waitForAlert('未设置本位币');
    // Exact equality also rules out a blank left in front of the amount.
    expect(amounts()).toEqual(['5']);
  });

  it('a refused history shows the alert and the figures 0; a pull asks again', async () => {
    replyOnce(HISTORY, { status: 0, msg: '客户不存在' });
    await open();
    await waitForAlert('客户不存在');
    expect(kit.printed).toHaveBeenCalledWith('客户不存在');
    expect(figure('购买次数')).toBe('0');
    // The refusal was queued for one request, so the pull gets the regular answer with the
    // customer's orders.
    await pullDown(await screen.findByText('暂无数据'));
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(1);
    });
  });

  it('a lost history offers the empty page without an alert; a pull asks again', async () => {
    failOnce(HISTORY);
    await open();
    expect(alertTexts()).toEqual([]);
    await pullDown(await screen.findByText('暂无数据'));
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(1);
    });
  });

  it.each([
    ['nothing', undefined],
    ['a text', '李华'],
    ['neither name nor phone', { name: ' ', phone: '' }],
    ['values of another kind', { name: ['李华'], phone: {} }],
  ])('opens nothing with %s', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/historyOrder', args);
    await waitForIdle();
    // A depth of 1 means the refused page was not left on the stack.
    expect(navigator.depth()).toBe(1);
    expect(journal.count(HISTORY)).toBe(0);
  });

  it('sends a phone number given as a number as its digits', async () => {
    const forms = formsSentTo(HISTORY);
    await open({ name: '李华', phone: 13911110002 });
    expect(forms).toEqual([GUEST]);
  });
});
