import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MARKET_PAYMENT } from '../../../services/marketPay';
import { refused } from '../../../standin/envelope';
import { payments, unpaidMarketOrders } from '../../../standin/services/marketPay';
import { journal, waitForEnd } from '../../../test/journal';
import { alertTexts, setUpPageTests, waitForAlert } from '../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { signInAs } from '../../../test/session';
import { openPay, openedPages } from '../../../test/kits/market/payTestKit';
import { POLL_DELAY_MS } from './payPoll';

const kit = setUpPageTests();

// 海天's order due in 2 days; the stand-in reads it as paid from its third status poll on.
const ORDER = 'DO20261220002';
const PURCHASE = 'CG20261220002';
/**
 * Opens the page directly, without the payment method page beneath it. `resourceCode` carries the
 * order number and `purchaseOrder` the purchase number, the one by which the status is asked.
 */
const ARGS = {
  purchaseOrder: PURCHASE,
  totalFee: 0.1,
  providerId: 'NRL0002',
  resourceCode: ORDER,
  page: '/waitPayList',
  from: 'payment',
  showMore: true,
};

// Signing in comes before the clock is faked, so it runs on real timers. Just the two timeout
// functions are replaced; the date stays real.
beforeEach(async () => {
  await signInAs('zhangsan');
  // Polls are 3 seconds apart: the clock is moved on by hand, and runs on its own besides.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});

afterEach(() => {
  // Without this the faked timeouts would carry over into the next test's sign-in.
  vi.useRealTimers();
});

const polls = () => journal.count(MARKET_PAYMENT.payStatus);

/** Lets the next poll come, and waits for its answer. */
async function nextPoll() {
  // Read before the clock moves: the answer to wait for is one above the polls already made.
  const n = polls() + 1;
  // `act` lets React apply the state changes that the timer and the answer cause.
  await act(() => vi.advanceTimersByTimeAsync(POLL_DELAY_MS));
  await waitForEnd(MARKET_PAYMENT.payStatus, n);
}

/** Moves the clock far beyond any poll and checks that none came. */
async function noFurtherPoll() {
  const before = polls();
  // Five delays are 15 seconds, so a poll that was still armed would have come by then.
  await act(() => vi.advanceTimersByTimeAsync(POLL_DELAY_MS * 5));
  expect(polls()).toBe(before);
}

/**
 * Returns with the first poll already answered, so a `nextPoll` after it stands for the second.
 */
async function openCode(args: object = ARGS) {
  const opened = await openPay('/payment', args);
  await screen.findByRole('img', { name: '支付二维码' });
  await waitForEnd(MARKET_PAYMENT.payStatus);
  return opened;
}

const backArrows = () => screen.getAllByRole('button', { name: '返回' });
/**
 * The page below keeps its own back arrow in the document; the last one found belongs to the page
 * on top.
 */
const topBack = () => backArrows().at(-1) as HTMLElement;

describe('from the payment method page', () => {
  it('shows the code, follows the status until paid, and the back arrow closes both with true', async () => {
    const opened = await openPay('/paymentPage', { orderNums: ORDER, showMore: true });
    await screen.findByRole('heading', { name: '海天国际旅行社' });
    await kit.user.click(screen.getByRole('button', { name: /^线上付款/ }));
    await kit.user.click(screen.getByRole('button', { name: '去支付' }));

    const code = await screen.findByRole('img', { name: '支付二维码' });
    // The amount 0.1 goes out as the text '0.10', with two decimals.
    expect(journal.to(MARKET_PAYMENT.weixinPayUrl).map((entry) => entry.fields)).toEqual([
      { purchaseOrder: PURCHASE, resourceCode: ORDER, totalFee: '0.10', providerId: 'NRL0002' },
    ]);
    expect(code.getAttribute('data-qr-text')).toBe(`weixin://wxpay/bizpayurl?pr=${PURCHASE}`);
    const card = screen.getByRole('region', { name: '扫码支付' });
    expect(card.textContent).toContain('收款方海天国际旅行社');
    expect(card.textContent).toContain(`采购单号${PURCHASE}`);
    expect(card.textContent).toContain('付款金额0.1');
    expect(card.textContent).toContain('等待支付中');

    // The first poll comes with the code, without a delay. The two `nextPoll` calls are the second
    // and the third, and the third answers paid.
    await waitForEnd(MARKET_PAYMENT.payStatus);
    await nextPoll();
    expect(screen.queryByRole('region', { name: '支付成功' })).toBeNull();
    await nextPoll();
    await screen.findByRole('region', { name: '支付成功' });
    expect(journal.to(MARKET_PAYMENT.payStatus).map((entry) => entry.fields)).toEqual([
      { purchaseOrder: PURCHASE },
      { purchaseOrder: PURCHASE },
      { purchaseOrder: PURCHASE },
    ]);
    expect(unpaidMarketOrders().some((item) => item.orderNum === ORDER)).toBe(false);
    await noFurtherPoll();

    // One press closes two pages: the payment closes with true, and the payment method page then
    // does the same, which leaves depth 1.
    await kit.user.click(topBack());
    await expect(opened.result).resolves.toBe(true);
    expect(opened.navigator.depth()).toBe(1);
  });

  it('the back arrow before the payment returns to the payment method page as it was', async () => {
    const opened = await openPay('/paymentPage', { orderNums: ORDER, showMore: true });
    await screen.findByRole('heading', { name: '海天国际旅行社' });
    await kit.user.click(screen.getByRole('button', { name: /^线上付款/ }));
    await kit.user.click(screen.getByRole('button', { name: '去支付' }));
    await screen.findByRole('img', { name: '支付二维码' });
    await waitForEnd(MARKET_PAYMENT.payStatus);

    await kit.user.click(topBack());
    await waitFor(() => {
      expect(opened.navigator.depth()).toBe(2);
    });
    // The payment method page has no result yet, and the chosen method is still pressed.
    expect(opened.outcome().closed).toBe(false);
    expect(screen.getByRole('button', { name: /^线上付款/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await noFurtherPoll();
  });
});

describe('polling', () => {
  it('a refused poll is told, and the code stays without further polls', async () => {
    // Used up by the first poll, the one `openCode` waits for.
    replyOnce(MARKET_PAYMENT.payStatus, refused('订单已关闭'));
    await openCode();
    await waitForAlert('订单已关闭');
    await noFurtherPoll();
    expect(screen.getByText('等待支付中')).toBeTruthy();
  });

  it('a poll of another status is told and ends the polling too', async () => {
    // The content 'NOTPAY' alone would mean asking again; the status 2 has to outweigh it.
    replyOnce(MARKET_PAYMENT.payStatus, { status: 2, msg: '查询失败', content: 'NOTPAY' });
    await openCode();
    await waitForAlert('查询失败');
    await noFurtherPoll();
  });

  it('a lost poll arms the next one', async () => {
    failOnce(MARKET_PAYMENT.payStatus);
    await openCode();
    // The lost poll was the first request. Three more follow until the payment is seen, and no
    // alert reports the loss.
    await nextPoll();
    await nextPoll();
    await nextPoll();
    await screen.findByRole('region', { name: '支付成功' });
    expect(alertTexts()).toEqual([]);
  });

  it('a poll answered after the page closed starts none', async () => {
    // Keeps the first poll unanswered while the page closes. `openCode` waits for that answer and
    // would hang here, so the page is opened without it.
    const release = holdReply(MARKET_PAYMENT.payStatus);
    const opened = await openPay('/payment', ARGS);
    await screen.findByRole('img', { name: '支付二维码' });
    await kit.user.click(topBack());
    await expect(opened.result).resolves.toBeUndefined();
    // The answer arrives after the page is gone; a timer armed now would show up as a further
    // poll.
    release();
    await waitForEnd(MARKET_PAYMENT.payStatus);
    await noFurtherPoll();
  });
});

describe('after the payment', () => {
  beforeEach(() => {
    // The first poll already answers paid, so these tests need not move the clock to reach the
    // success step.
    payments.paidAtPoll = 1;
  });

  async function openPaid() {
    const opened = await openPay('/payment', ARGS);
    await screen.findByRole('region', { name: '支付成功' });
    return opened;
  }

  it('"返回上一页" closes with true', async () => {
    const opened = await openPaid();
    await kit.user.click(await screen.findByRole('button', { name: '返回上一页' }));
    await expect(opened.result).resolves.toBe(true);
  });

  it('the purchase detail opens on top, and back again shows the success without polling', async () => {
    await openPaid();
    await kit.user.click(await screen.findByRole('button', { name: '查看采购详情' }));
    await screen.findByRole('heading', { name: '采购详情' });
    expect(openedPages).toEqual([{ route: '/ProviderJointDetail', args: { batchCode: PURCHASE } }]);
    await kit.user.click(screen.getByRole('button', { name: '离开采购详情' }));
    await screen.findByRole('region', { name: '支付成功' });
    await noFurtherPoll();
    // Coming back starts nothing: the one poll that found the payment is still the whole count.
    expect(polls()).toBe(1);
  });
});

it('a refused address is told and shows the empty state, without a code or a poll', async () => {
  replyOnce(MARKET_PAYMENT.weixinPayUrl, refused('该供货方未开通微信支付'));
  await openPay('/payment', ARGS);
  await waitForAlert('该供货方未开通微信支付');
  await screen.findByText('暂无数据');
  expect(screen.queryByRole('img', { name: '支付二维码' })).toBeNull();
  await noFurtherPoll();
  // Polling waits for an address, so a refused one leaves the count at 0.
  expect(polls()).toBe(0);
});

describe('an address no QR code can hold', () => {
  // Wraps the address in a successful reply: the request itself goes well, and it is the drawing
  // that has nothing to show.
  const address = (payUrl: string) => ({
    status: 1,
    msg: '',
    content: { payUrl, possessorName: '海天国际旅行社' },
  });

  /** The step as it stands once the address has been tried: the empty state in the code's place. */
  async function noCodeShown() {
    const card = await screen.findByRole('region', { name: '扫码支付' });
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('img', { name: '支付二维码' })).toBeNull();
    // Also rules out a code drawn without its accessible name.
    expect(card.querySelector('svg')).toBeNull();
    expect(card.textContent).toContain('收款方海天国际旅行社');
  }

  it.each([
    ['an empty address', ''],
    // Short enough to be tried, too long for the largest code of its characters (2953 bytes).
    ['an address just beyond the largest code', `weixin://wxpay/bizpayurl?pr=${'x'.repeat(3000)}`],
    ['a huge address', `weixin://wxpay/bizpayurl?pr=${'x'.repeat(500_000)}`],
  ])('%s shows the empty state, draws no code and prints no error', async (_name, payUrl) => {
    // Set up before the page opens, so that errors from the first render on are counted.
    const errors = vi.spyOn(console, 'error');
    replyOnce(MARKET_PAYMENT.weixinPayUrl, address(payUrl));
    await openPay('/payment', ARGS);
    await noCodeShown();
    expect(errors).not.toHaveBeenCalled();
  });

  it('from the payment method page too', async () => {
    const errors = vi.spyOn(console, 'error');
    replyOnce(MARKET_PAYMENT.weixinPayUrl, address(''));
    await openPay('/paymentPage', { orderNums: ORDER, showMore: true });
    await screen.findByRole('heading', { name: '海天国际旅行社' });
    await kit.user.click(screen.getByRole('button', { name: /^线上付款/ }));
    await kit.user.click(screen.getByRole('button', { name: '去支付' }));
    await noCodeShown();
    expect(errors).not.toHaveBeenCalled();
  });
});
