import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_MERGE } from '../../../../services/orderMerge';
import { detailByNumber, detailOrderOf, orderOf } from '../../../../standin/services/orderDetail';
import { MERGED } from '../../../../standin/services/orderMerge';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { tapInDialog } from '../../../../test/dialogTaps';
import { pushOver } from '../../../../test/openPage';
import { alertTexts, setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests();
beforeEach(async () => {
  // This user holds the detach right, so buttons show by default; the test for a user without it
  // signs in again as someone else.
  await signInAs('zhangsan');
});

const LOAD = ORDER_MERGE.subOrders;
const DETACH = ORDER_MERGE.detach;
const TITLE = '附加订单';
const [LINE_SUB, HOTEL_SUB] = MERGED.subs;

/**
 * The default also applies when undefined is passed, so this helper cannot open the page with no
 * argument. It also waits for the page's heading, which never appears when the route refuses its
 * argument; such tests call pushOver themselves.
 */
async function open(orderNum: unknown = LINE_SUB) {
  const pushed = await pushOver('/otherOrder', orderNum, '订单详情');
  await screen.findByRole('heading', { name: TITLE, level: 1 });
  await waitForEnd(LOAD);
  return pushed;
}

/**
 * Sub-order cards and the main order block share the article role, so the main one is left out by
 * its label. The query form gives an empty array instead of throwing, which lets tests expect zero
 * cards.
 */
const subCards = () =>
  screen.queryAllByRole('article').filter((a) => a.getAttribute('aria-label') !== '主订单');
const subNumbers = () =>
  subCards().map((c) => c.getAttribute('aria-label')?.replace('订单编号：', ''));
/**
 * Throws when the card is missing, so a wrong number fails here and not in a later expectation.
 */
const subCard = (orderNum: string) =>
  screen.getByRole('article', { name: `订单编号：${orderNum}` });
const detachButtons = () => screen.queryAllByRole('button', { name: '移除附加订单' });

async function answer(label: '是' | '否') {
  await tapInDialog(kit.user, '是否删除附加订单？', label);
}

/**
 * Looks for the button inside the one card, because the detach buttons of all cards have the same
 * name.
 */
async function detach(orderNum: string, label: '是' | '否' = '是') {
  await kit.user.click(within(subCard(orderNum)).getByRole('button', { name: '移除附加订单' }));
  await answer(label);
}

/**
 * The counts are spread last, so a test names only the ones that matter and the rest stay 0.
 */
const contact = (linkman: string, mobile: string, counts: Record<string, unknown> = {}) => ({
  linkman,
  mobile,
  adultCount: 0,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
  ...counts,
});

describe('the main order and its sub-orders', () => {
  it("asks for the order's main order and shows it over its sub-orders, each amount in its currency", async () => {
    const forms = formsSentTo(LOAD);
    await open(LINE_SUB);
    // The sub-order's own number is sent; the page does not need to know the main order's number
    // beforehand.
    expect(forms).toEqual([{ orderNum: LINE_SUB }]);
    const main = detailByNumber(MERGED.main);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // The leading spaces are part of the heading text and are compared exactly.
    expect(headings).toEqual(['   主订单', '   附加订单']);
    const block = screen.getByRole('article', { name: '主订单' });
    expect(block.textContent).toContain(main && orderOf(main).productNamecn);
    expect(subNumbers()).toEqual([LINE_SUB, HOTEL_SUB]);
    const amounts = subCards().map((c) => c.querySelector('[data-part="amount"]')?.textContent);
    expect(amounts).toEqual([
      `CNY  ${Number(detailOrderOf(LINE_SUB)?.shouldIn).toFixed(2)}`,
      `USD  ${Number(detailOrderOf(HOTEL_SUB)?.shouldIn).toFixed(2)}`,
    ]);
    expect(detachButtons()).toHaveLength(2);
  });

  it('draws the records as sent, blank where a value is missing', async () => {
    // Three sub-orders with less and less data: S1 is nearly full, S2 has an empty salesperson and
    // no contacts, S3 has only its number. None sends a currency.
    replyOnce(LOAD, {
      status: 1,
      msg: '',
      content: {
        mainOrder: {
          isLock: 0,
          isOver: 0,
          preStatus: '',
          productNamecn: '三亚5日游',
          orderNum: 'M1',
          dateInfoStart: '2021-03-01 08:00:00',
          dateInfoEnd: '',
          orderLinkmanList: [],
        },
        orderList: [
          {
            orderNum: 'S1',
            status: '已确认',
            channelNamecn: '门店直客',
            operatorSaleNamecn: '李四',
            buyerid: 'buyer_9',
            orderTime: '2021-03-01 12:30:45',
            shouldIn: 12.345,
            orderLinkmanList: [
              contact('王小明', '13911110001', { adultCount: 2 }),
              contact('x', 'y'),
            ],
          },
          { orderNum: 'S2', channelNamecn: '同业分销', operatorSaleNamecn: '', shouldIn: 100 },
          { orderNum: 'S3' },
        ],
      },
    });
    await open('S1');
    const block = screen.getByRole('article', { name: '主订单' });
    // With no contact the label stands alone, and with no end date the period is the start date by
    // itself, without a dash.
    expect(block.textContent).toContain('联系人：出行周期：2021.03.01出行人：');
    // Without a contact there are no counts, yet the four traveller cells are still drawn, each as
    // empty.
    expect(block.querySelectorAll('[data-person="empty"]')).toHaveLength(4);

    const first = subCard('S1');
    expect(first.textContent).toContain('门店直客/李四');
    expect(first.textContent).toContain('平台买家：buyer_9');
    // Only the first contact shows.
    expect(first.textContent).toContain('联系人：王小明/13911110001出行人：');
    // Two adults still make one cell: cells stand for a kind of traveller, not for a person.
    expect(first.querySelectorAll('[data-person="adultCount"]')).toHaveLength(1);
    expect(first.textContent).toContain('下单时间：2021.03.01 12:30');
    // 12.345 is shown with two decimals as 12.35, and the missing currency falls back to CNY.
    expect(first.querySelector('[data-part="amount"]')?.textContent).toBe('CNY  12.35');

    // The text must match exactly, so this also proves that no slash follows the channel when the
    // salesperson is empty.
    expect(within(subCard('S2')).getByText('同业分销')).toBeInTheDocument();
    expect(subCard('S2').querySelector('[data-part="amount"]')?.textContent).toBe('CNY  100.00');
    const blank = subCard('S3');
    expect(blank.textContent).toContain('联系人：出行人：');
    // A missing amount is drawn as 0.00 and not left blank.
    expect(blank.querySelector('[data-part="amount"]')?.textContent).toBe('CNY  0.00');
  });

  it('shows the heading of the sub-orders alone when there are none', async () => {
    // The reply carries no orderList at all, which the page has to treat like an empty one.
    replyOnce(LOAD, {
      status: 1,
      msg: '',
      content: { mainOrder: { orderNum: 'M1', isLock: 0, isOver: 0, preStatus: '' } },
    });
    await open('M1');
    expect(screen.getByRole('heading', { name: '附加订单', level: 2 })).toBeInTheDocument();
    expect(subCards()).toHaveLength(0);
  });

  it('closes with "refresh" by its back arrow', async () => {
    const pushed = await open();
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    await expect(pushed.result).resolves.toBe('refresh');
  });

  it('a refused load shows the alert; a pull asks again', async () => {
    replyOnce(LOAD, { status: 0, msg: '订单不存在或已被删除' });
    await open();
    await waitForAlert('订单不存在或已被删除');
    expect(kit.printed).toHaveBeenCalledWith('订单不存在或已被删除');
    await pullDown(await screen.findByText('暂无数据'));
    await waitFor(() => {
      expect(subNumbers()).toEqual([LINE_SUB, HOTEL_SUB]);
    });
  });

  it('a lost load offers the empty page without an alert; a pull asks again', async () => {
    // A lost request brings no message from the service, so there is nothing to put in an alert,
    // unlike a refusal.
    failOnce(LOAD);
    await open();
    expect(alertTexts()).toEqual([]);
    await pullDown(await screen.findByText('暂无数据'));
    await waitFor(() => {
      expect(subCards()).toHaveLength(2);
    });
  });

  it.each([
    ['nothing', undefined],
    ['a map', { orderNum: LINE_SUB }],
    ['a blank text', ' '],
  ])('opens nothing with %s', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/otherOrder', args);
    await waitForIdle();
    // Only the page underneath is left on the stack, and no request went out. The blank text is a
    // string like a real number, so it is the trimming that turns it away.
    expect(navigator.depth()).toBe(1);
    expect(journal.count(LOAD)).toBe(0);
  });
});

describe('detaching a sub-order', () => {
  it('"是" detaches it: the card goes without a reload, the main order stays', async () => {
    const forms = formsSentTo(DETACH);
    await open();
    await detach(HOTEL_SUB);
    await waitFor(() => {
      expect(subNumbers()).toEqual([LINE_SUB]);
    });
    // The main order's number comes from the loaded record, since the page was opened with a
    // sub-order's number.
    expect(forms).toEqual([{ mainOrderNum: MERGED.main, subOrderNum: HOTEL_SUB }]);
    expect(toastTexts(kit.toast)).toEqual(['移除子订单成功！']);
    expect(screen.getByRole('article', { name: '主订单' })).toBeInTheDocument();
    // Still the one load from opening: the card left through the page's own state.
    expect(journal.count(LOAD)).toBe(1);
    expect(detailByNumber(HOTEL_SUB)?.mainOrderNum).toBe(0);

    // The last one leaves the heading alone.
    await detach(LINE_SUB);
    await waitFor(() => {
      expect(subCards()).toHaveLength(0);
    });
    expect(screen.getByRole('heading', { name: '附加订单', level: 2 })).toBeInTheDocument();
  });

  it('"否" detaches nothing', async () => {
    await open();
    await detach(HOTEL_SUB, '否');
    // Waits for quiet before counting, so a request sent late would still be caught.
    await waitForIdle();
    expect(journal.count(DETACH)).toBe(0);
    expect(subCards()).toHaveLength(2);
  });

  it('a refused detach shows the reason and removes nothing', async () => {
    replyOnce(DETACH, { status: 0, msg: '该订单已结算，不能移除' });
    await open();
    await detach(HOTEL_SUB);
    await waitForAlert('该订单已结算，不能移除');
    // The refusal ends the action before the sub-order is marked as detached, so both cards stay.
    expect(subCards()).toHaveLength(2);
  });

  it('a second confirmation while one detach runs sends nothing', async () => {
    // Holds the first detach open, so the second confirmation is sure to arrive while it is still
    // running.
    const release = holdReply(DETACH);
    await open();
    await detach(HOTEL_SUB);
    await detach(LINE_SUB);
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    release();
    await waitForEnd(DETACH);
    await waitForIdle();
    expect(journal.count(DETACH)).toBe(1);
    // Only the first sub-order is gone; the second confirmation was dropped, not queued for later.
    expect(subNumbers()).toEqual([LINE_SUB]);
  });

  it.each([
    ['a user without the right', 'lisi' as const, LINE_SUB],
    ['a locked main order', 'zhangsan' as const, 'KRV20240601026'],
  ])('%s shows no detach button', async (_case, user, orderNum) => {
    await signInAs(user);
    await open(orderNum);
    // Checked first, because an empty page would also have no buttons and the next line would pass
    // for the wrong reason.
    expect(subCards().length).toBeGreaterThan(0);
    expect(detachButtons()).toHaveLength(0);
  });
});
