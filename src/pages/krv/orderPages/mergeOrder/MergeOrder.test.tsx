import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_MERGE } from '../../../../services/orderMerge';
import { SEARCH_PAGES } from '../../../../services/searchPages';
import { detailByNumber, orderDetailData, orderOf } from '../../../../standin/services/orderDetail';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import { tapInDialog } from '../../../../test/dialogTaps';
import { pushOver } from '../../../../test/openPage';
import {
  alertTexts,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { keepOnlyTheListsOrders } from '../../../../test/listOrders';
import { formsSentTo } from '../../../../test/requests';
import { answerWith } from '../../../../test/searchPages';
import { signInAs } from '../../../../test/session';

const kit = setUpPageTests();
keepOnlyTheListsOrders();
// This user may merge, so the tests see "合并" unless they sign in as someone else before opening.
beforeEach(async () => {
  await signInAs('zhangsan');
});
const CANDIDATES = ORDER_MERGE.candidates;
const MERGE = ORDER_MERGE.merge;
const TITLE = '合并订单';
/**
 * Pads to three digits: num(1) is "KRV20240601001" and num(13) is "KRV20240601013".
 */
const num = (n: number) => `KRV20240601${String(n).padStart(3, '0')}`;
// The line order 001 and the line orders it may be merged with: every other line order the
// detail's table holds that is attached to none and has none attached (002 has 012 and 026).
const CURRENT = num(1);
/**
 * A function, not a constant: a merge changes "mainOrderNum" in the table, so each call reads the
 * orders as they then are.
 */
const details = () => [...orderDetailData.details.values()];
const offered = () =>
  details()
    .filter(
      (d) =>
        orderOf(d).productType === 'line' &&
        d.orderNum !== CURRENT &&
        d.mainOrderNum === 0 &&
        !details().some((other) => other.mainOrderNum === d.orderNum),
    )
    .map((d) => d.orderNum);

/**
 * Returns once the first candidate request has ended, refused or lost ones included, so a test can
 * look at the result at once. A reply meant for that first load must be set up before this call.
 * The default "isAgio" of 0 makes the current order the main one.
 */
async function open(args: unknown = { numberCode: CURRENT, isAgio: 0 }) {
  const pushed = await pushOver('/mergeOrder', args, 'ERP订单列表');
  await screen.findByRole('heading', { name: TITLE });
  await waitForEnd(CANDIDATES);
  return pushed;
}

// Cards are found by element and label: a role query by name works out every element's name,
// and the candidates are every free line order of the seed.
const cards = () => [...document.querySelectorAll<HTMLElement>('article[aria-label]')];
/**
 * Keeps document order, so comparing with a list also proves the current order comes first.
 */
const numbers = () => cards().map((c) => c.getAttribute('aria-label')?.replace('订单编号：', ''));
/**
 * Looks the card up afresh on each call, since a reload may replace the element; a missing card
 * fails with its number instead of a null error later.
 */
const card = (orderNum: string): HTMLElement => {
  const found = document.querySelector<HTMLElement>(`article[aria-label="订单编号：${orderNum}"]`);
  if (!found) throw new Error(`no card of order ${orderNum}`);
  return found;
};
/**
 * Gives an empty list when there is none, so a test can assert that no button is left.
 */
const mergeButtons = () => screen.queryAllByRole('button', { name: '合并' });

async function pick(orderNum: string) {
  await kit.user.click(within(card(orderNum)).getByRole('radio'));
}

/**
 * Looks inside the current order's card because the pinned bar can show a second "合并".
 */
async function tapMerge() {
  await kit.user.click(within(card(CURRENT)).getByRole('button', { name: '合并' }));
}

/**
 * The question is recognised by its "主订单: " text, which keeps the tap away from other dialogs such
 * as an alert.
 */
async function confirm(label: '确认' | '取消') {
  await tapInDialog(kit.user, '主订单: ', label);
}

/** Opens the keyword search, types there and taps the suggestion. */
async function searchFor(keyword: string) {
  // The keyword is the one suggestion answered, so the button of that name is sure to appear. The
  // helper ends when the merge page's heading is back, not when the new candidates are; callers
  // wait for those themselves.
  answerWith(SEARCH_PAGES.mergeKeywords, () => ({ row: [keyword] }));
  await kit.user.click(screen.getByRole('button', { name: '搜索' }));
  await kit.user.type(await screen.findByRole('textbox'), keyword);
  await kit.user.click(await screen.findByRole('button', { name: keyword }));
  await screen.findByRole('heading', { name: TITLE });
}

/**
 * An order as the server sends it, with a numeric amount, no currency and no contacts. "extra" is
 * spread last, so a test overrides just the fields it is about.
 */
const order = (orderNum: string, extra: Record<string, unknown> = {}) => ({
  orderNum,
  status: '已确认',
  buyerid: '',
  productNamecn: '三亚5日游',
  channelNamecn: '门店直客',
  operatorSale: '张三',
  dateInfoStart: '2024-05-01 08:00:00',
  dateInfoEnd: '2024-05-05',
  addDate: '2024-04-25 09:00:00',
  shouldIn: 100,
  linkmanList: [],
  ...extra,
});

describe('the candidates', () => {
  it('asks with the arguments and shows the current order first, then the candidates', async () => {
    // Recording starts before the page opens, or the first request would be missed.
    const forms = formsSentTo(CANDIDATES);
    await open({ numberCode: CURRENT, isAgio: 0 });
    // The form carries text, so the number 0 arrives as "0", and an empty "queryStr" is still
    // sent.
    expect(forms).toEqual([{ numberCode: CURRENT, queryStr: '', isAgio: '0' }]);
    expect(numbers()).toEqual([CURRENT, ...offered()]);
    // Only the current order's card merges; only the candidates' cards pick.
    expect(within(card(CURRENT)).queryByRole('radio')).toBeNull();
    expect(mergeButtons()).toHaveLength(1);
    for (const n of offered()) expect(within(card(n)).getByRole('radio')).toBeInTheDocument();
  });

  it('draws a card from the order as sent', async () => {
    // The first order has two contacts, one without a mobile, and an amount with three decimals;
    // the second leaves dates, currency and contacts out to reach the fallbacks.
    replyOnce(CANDIDATES, {
      status: 1,
      msg: '',
      content: {
        mainOrder: order(CURRENT, {
          buyerid: 'buyer_1',
          operatorSale: '',
          currency: 'USD',
          shouldIn: '12.345',
          linkmanList: [
            { linkman: '王小明', mobile: '13911110001', adultCount: 2, childrenCount: 1 },
            { linkman: '陈静', mobile: '', agedCount: 1 },
          ],
        }),
        orderList: [order(num(3), { dateInfoStart: '', dateInfoEnd: '2024-05-05' })],
      },
    });
    await open();
    const current = card(CURRENT);
    const text = current.textContent;
    expect(text).toContain('buyer_1');
    expect(within(current).getByText('门店直客')).toBeInTheDocument();
    expect(text).toContain('出行周期：2024.05.01-2024.05.05');
    expect(text).toContain('联系人：王小明/13911110001 ');
    expect(text).toContain('联系人：陈静 ');
    // The confirmation time keeps its time of day.
    expect(text).toContain('确认时间：2024.04.25 09:00:00');
    // The amount is sent as the text "12.345" and drawn with two decimals, so it rounds to 12.35.
    expect(within(current).getByText('USD').closest('[data-part="amount"]')?.textContent).toBe(
      'USD  12.35',
    );
    // Two contacts but one adult cell: the first has 2 adults, the second sends no adult count.
    expect(current.querySelectorAll('[data-person="adultCount"]')).toHaveLength(1);

    // No end date, start only; no start, "-" and the end; no currency, CNY; no contact, a blank one.
    const other = card(num(3));
    expect(other.textContent).toContain('出行周期：-2024.05.05');
    expect(other.querySelector('[data-part="amount"]')?.textContent).toBe('CNY  100.00');
    // The blank contact's name and mobile give no text, and the space comes from the one the card
    // appends after each contact.
    expect(other.textContent).toContain('联系人： 出行人：');
    // The blank contact has four counts of 0, and its row is drawn as four empty cells.
    expect(other.querySelectorAll('[data-person="empty"]')).toHaveLength(4);
  });

  it('shows nothing below the bar for an empty content, and its "合并" is gone with it', async () => {
    // An empty content is still an answer, so the body stays blank and the pull-to-retry page with
    // "暂无数据" does not appear.
    replyOnce(CANDIDATES, { status: 1, msg: '', content: {} });
    await open();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows the current order alone when nothing is offered; "合并" then finds nothing', async () => {
    // The reply leaves the candidate list out altogether, which has to count as an empty list.
    // With no candidate there can be no pick, so the tap ends in the alert before any question is
    // asked.
    replyOnce(CANDIDATES, { status: 1, msg: '', content: { mainOrder: order(CURRENT) } });
    await open();
    expect(numbers()).toEqual([CURRENT]);
    await tapMerge();
    await waitForAlert('没有合并订单项');
    expect(dialogWith('主订单: ')).toBeNull();
  });

  it('a refused first load shows the alert; a pull asks again', async () => {
    replyOnce(CANDIDATES, { status: 0, msg: '订单不存在或已被删除' });
    await open();
    await waitForAlert('订单不存在或已被删除');
    expect(kit.printed).toHaveBeenCalledWith('订单不存在或已被删除');
    await pullDown(await screen.findByText('暂无数据'));
    await waitFor(() => {
      expect(numbers()).toEqual([CURRENT, ...offered()]);
    });
  });

  it('a lost first load offers the empty page without an alert; a pull asks again', async () => {
    // A lost request carries no message from the server, so unlike a refusal it raises no alert,
    // yet it leads to the same pull-to-retry page.
    failOnce(CANDIDATES);
    await open();
    expect(alertTexts()).toEqual([]);
    await pullDown(await screen.findByText('暂无数据'));
    await waitFor(() => {
      expect(cards()).toHaveLength(1 + offered().length);
    });
  });

  it('a user without the right to confirm orders sees no "合并", pinned bar included', async () => {
    // Replaces the sign-in done before each test and has to precede opening, because the page asks
    // for the right while it renders.
    await signInAs('lisi');
    await open();
    expect(cards()).toHaveLength(1 + offered().length);
    // The test DOM has no layout and cannot really scroll, so the event is given the offset the
    // page will read.
    fireEvent.scroll(screen.getByTestId('merge-list'), { target: { scrollTop: 300 } });
    await screen.findByTestId('pinned-bar');
    expect(mergeButtons()).toHaveLength(0);
  });

  it('pins the current order over the list while it is scrolled away from its top', async () => {
    await open();
    const list = screen.getByTestId('merge-list');
    expect(screen.queryByTestId('pinned-bar')).toBeNull();
    // One pixel is enough: the bar shows for any offset above 0 and goes again at exactly 0.
    fireEvent.scroll(list, { target: { scrollTop: 1 } });
    const bar = await screen.findByTestId('pinned-bar');
    expect(bar.textContent).toContain(CURRENT);
    expect(within(bar).getByRole('button', { name: '合并' })).toBeInTheDocument();
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    await waitFor(() => {
      expect(screen.queryByTestId('pinned-bar')).toBeNull();
    });
  });

  // The order number must be text with something other than blanks in it, so " " and the number 1
  // are turned away like a missing one.
  it.each([
    ['nothing', undefined],
    ['a text', CURRENT],
    ['no order number', { isAgio: 0 }],
    ['a blank order number', { numberCode: ' ', isAgio: 0 }],
    ['an order number of another kind', { numberCode: 1, isAgio: 0 }],
  ])('opens nothing with %s', async (_case, args) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Pushes directly, since the open helper would wait for a heading that never comes. A depth of
    // 1 means just the page underneath is there.
    const { navigator } = await pushOver('/mergeOrder', args);
    await waitForIdle();
    expect(navigator.depth()).toBe(1);
    expect(journal.count(CANDIDATES)).toBe(0);
  });
});

describe('merging', () => {
  // The comparison with 0 is strict, so the text "0" falls on the same side as 1 and a missing
  // flag.
  it.each([
    ['0: the current order is the main one', 0, CURRENT, num(13)],
    ['1: the picked order is the main one', 1, num(13), CURRENT],
    ['the text "0": the picked order is the main one', '0', num(13), CURRENT],
    ['none: the picked order is the main one', undefined, num(13), CURRENT],
  ])('with "isAgio" %s', async (_case, isAgio, main, sub) => {
    const forms = formsSentTo(MERGE);
    const pushed = await open({ numberCode: CURRENT, isAgio });
    await pick(num(13));
    await tapMerge();
    await confirm('确认');
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toEqual(['合并成功']);
    });
    // The order numbers swap places with the flag, while "forceMerge" is "0" in each case.
    expect(forms).toEqual([{ mainOrderNum: main, subOrderNum: sub, forceMerge: '0' }]);
    // The page closes without a value after a merge, so its opener gets undefined.
    await expect(pushed.result).resolves.toBeUndefined();
    // The stand-in attached them.
    expect(detailByNumber(sub)?.mainOrderNum).toBe(main);
  });

  it('shows the two numbers in its question; "取消" merges nothing', async () => {
    const pushed = await open();
    await pick(num(21));
    await tapMerge();
    const dialog = await waitFor(() => dialogWith('主订单: ') as HTMLElement);
    expect(dialog.textContent).toContain(`主订单: ${CURRENT}`);
    expect(dialog.textContent).toContain(`附加订单: ${num(21)}`);
    expect(dialog.textContent).toContain('请仔细检查合并的订单，订单出票不能拆分。');
    await confirm('取消');
    // Lets anything the tap set off settle first, so that a count of 0 means no merge was sent.
    await waitForIdle();
    expect(journal.count(MERGE)).toBe(0);
    expect(pushed.outcome().closed).toBe(false);
  });

  it('a refused merge shows the reason and keeps the page and its pick', async () => {
    // The refusal stops the action at the send, so neither the toast nor the closing that follow
    // it run, and the user can pick another order.
    replyOnce(MERGE, { status: 0, msg: '该订单已合并到其他订单' });
    const pushed = await open();
    await pick(num(3));
    await tapMerge();
    await confirm('确认');
    await waitForAlert('该订单已合并到其他订单');
    expect(pushed.outcome().closed).toBe(false);
    expect(within(card(num(3))).getByRole('radio')).toBeChecked();
  });

  it('sends one merge while one is under way', async () => {
    // With the reply held the first merge stays under way and the page stays open, which leaves
    // room to tap and confirm a second time.
    const release = holdReply(MERGE);
    await open();
    await pick(num(3));
    await tapMerge();
    await confirm('确认');
    await tapMerge();
    await confirm('确认');
    // The second confirmation gets this line in the console in place of a request; the count of 1
    // after the release proves it was dropped, not queued.
    expect(kit.printed).toHaveBeenCalledWith('请勿重复提交，正在发起请求！');
    release();
    await waitForEnd(MERGE);
    await waitForIdle();
    expect(journal.count(MERGE)).toBe(1);
  });
});

describe('searching', () => {
  it('reloads with the keyword, drops a pick no longer listed, and clears back to all', async () => {
    // The recorded keywords trace the three loads: empty on opening, 013 for the search, empty
    // again after clearing.
    const forms = formsSentTo(CANDIDATES);
    await open();
    await pick(num(3));
    await searchFor(num(13));
    await waitFor(() => {
      expect(numbers()).toEqual([CURRENT, num(13)]);
    });
    expect(screen.getByText('搜索关键字：')).toBeInTheDocument();
    expect(forms.map((f) => f.queryStr)).toEqual(['', num(13)]);

    // The picked order is gone: there is nothing to merge with.
    await tapMerge();
    await waitForAlert('没有合并订单项');

    await kit.user.click(screen.getByRole('button', { name: '清除关键字' }));
    await waitFor(() => {
      expect(numbers()).toEqual([CURRENT, ...offered()]);
    });
    expect(forms.map((f) => f.queryStr)).toEqual(['', num(13), '']);
    expect(screen.queryByText('搜索关键字：')).toBeNull();
    // The pick was forgotten when the search answer left 003 out, so 003 coming back does not
    // bring it back.
    expect(within(card(num(3))).getByRole('radio')).not.toBeChecked();
  });

  it('keeps a pick the new answer still lists', async () => {
    await open();
    // 013 is both picked and searched for, so it is in the old list and in the new one.
    await pick(num(13));
    await searchFor(num(13));
    await waitFor(() => {
      expect(numbers()).toEqual([CURRENT, num(13)]);
    });
    expect(within(card(num(13))).getByRole('radio')).toBeChecked();
  });

  it('drops the answer to a search that a newer one replaced', async () => {
    await open();
    // Set after opening, so the hold catches the second request, the search for 013, and the third
    // for 021 is answered at once.
    const release = holdReply(CANDIDATES);
    await searchFor(num(13));
    await searchFor(num(21));
    // The number picks out a request by its order: the third can end while the second is still
    // held.
    await waitForEnd(CANDIDATES, 3);
    await waitFor(() => {
      expect(numbers()).toEqual([CURRENT, num(21)]);
    });
    // The older answer arrives last, and must not put 013 back over the newer result.
    release();
    await waitForEnd(CANDIDATES, 2);
    await waitForIdle();
    expect(numbers()).toEqual([CURRENT, num(21)]);
  });

  it('changes nothing when the search page closes without a choice', async () => {
    await open();
    await kit.user.click(screen.getByRole('button', { name: '搜索' }));
    await kit.user.click(await screen.findByRole('button', { name: '取消' }));
    await screen.findByRole('heading', { name: TITLE });
    await waitForIdle();
    // The one request is the load on opening; leaving the search without a choice must not even
    // reload the same list.
    expect(journal.count(CANDIDATES)).toBe(1);
  });
});
