import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ORDER_CORE } from '../../../../services/orderCore';
import { PICKERS } from '../../../../services/pickers';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, toastTexts } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce, replyWith } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import { holdsSeats, ordersData } from '../../../../standin/services/orders';

const kit = setUpPageTests({ signedIn: true });
const LIST = ORDER_CORE.retainedList;
const TITLE = '留位订单';

/**
 * Resolves once the title is there, which can be before the first page of orders has arrived. The
 * returned handle gives the navigator and the outcome of the pushed page.
 */
async function open(args?: unknown) {
  const pushed = await pushOver('/keepStatusOrderList', args);
  await screen.findByRole('heading', { name: TITLE });
  return pushed;
}

// Cards by element, not role: a role query over a list of every seeded line order, on every
// change while a test waits, cost more than the rest of the test.
const cards = () => [...document.querySelectorAll<HTMLElement>('article')];
/**
 * Each card's article carries its order number as aria-label, so this gives the numbers in the
 * order drawn.
 */
const numbers = () => cards().map((card) => card.getAttribute('aria-label'));
const list = () => screen.getByTestId('retained-list');
/**
 * A query for all, so that having no end line reads as an empty list and not as an error.
 */
const endLines = () => screen.queryAllByText('已没有更多数据了');

/** The stand-in's orders that hold seats, in list order: more than a page of five. */
const lineOrders = () => ordersData.orders.filter(holdsSeats).map((o) => o.orderNum);
/** The pages of five the line orders fill, and their offsets as the list asks for them. */
const pages = () => Math.ceil(lineOrders().length / 5);
/**
 * The offset is a page number, not a count of rows: 12 orders would fill 3 pages and give "1",
 * "2", "3", as text because the form carries text.
 */
const offsets = () => Array.from({ length: pages() }, (_, i) => String(i + 1));

/**
 * A row as the server sends it; the given fields are spread last and replace the defaults, even
 * with values of the wrong type.
 */
function row(orderNum: string, fields: Record<string, unknown> = {}) {
  return {
    orderNum,
    status: '已确认',
    productNamecn: '三亚5日游',
    dateInfoStart: '2024-07-01 00:00:00',
    orderTime: '2024-06-01 09:00:00',
    linkmanList: [],
    ...fields,
  };
}

/**
 * The count is the total over all pages, not the length of rows; a count above the rows loaded
 * makes the list ask for another page.
 */
const pageOf = (rows: unknown[], count: number) => ({
  status: 1,
  msg: '',
  content: { row: rows, count },
});

describe('the route argument, as data', () => {
  it.each([
    ['no argument', undefined],
    ['a text', 'KRV20240601001'],
    ['an empty text', ''],
  ])('opens with %s, which lists the same orders', async (_case, args) => {
    // The array fills as requests go out, so it is taken before the page opens and read
    // afterwards.
    const forms = formsSentTo(LIST);
    await open(args);
    // The further pages follow without any scroll here, so waiting for all of them leaves the list
    // complete.
    await waitForEnd(LIST, pages());
    expect(numbers()).toEqual(lineOrders());
    expect(forms[0]).toEqual({ platform: '', pagesize: '5', offset: '1' });
  });

  // The route takes a text or nothing; an argument of another type is turned down before the page
  // is built.
  it.each([
    ['a map', { orderNum: 'KRV20240601001' }],
    ['a list', ['KRV20240601001']],
    ['a number', 20240601001],
    ['a yes/no', true],
  ])('opens nothing with %s', async (_case, args) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await pushOver('/keepStatusOrderList', args);
    await waitForIdle();
    // Only the page underneath is left on the stack.
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByRole('heading', { name: TITLE })).toBeNull();
    expect(journal.count(LIST)).toBe(0);
    expect(warned).toHaveBeenCalled();
  });

  it('closes with its back arrow', async () => {
    const pushed = await open();
    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    // The back arrow calls close without a value, hence the undefined.
    await waitFor(() => {
      expect(pushed.outcome()).toEqual({ closed: true, value: undefined });
    });
  });
});

describe('paging', () => {
  it('asks five at a time from page 1, and stops once the total is loaded', async () => {
    const forms = formsSentTo(LIST);
    // Holds the answer to the second request, so the state after page 1 alone can be examined.
    const releaseSecond = holdReply(LIST, 1);
    await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    expect(toastTexts(kit.toast)).toEqual(['加载完成!']);
    // More is to come: no end line yet.
    expect(endLines()).toHaveLength(0);

    releaseSecond();
    // The seed must fill more than one page, or the paging below would prove nothing.
    expect(pages()).toBeGreaterThan(1);
    await waitFor(() => {
      expect(cards()).toHaveLength(lineOrders().length);
    });
    // A scroll at the end of a complete list must send nothing; the offsets below would show an
    // extra request.
    fireEvent.scroll(list());
    await waitForIdle();
    expect(forms.map((form) => form.offset)).toEqual(offsets());
    expect(forms[1]).toEqual({ platform: '', pagesize: '5', offset: '2' });
    // The end line stands under the last card only; the toast came for page 1 alone.
    expect(endLines()).toHaveLength(1);
    expect(cards().at(-1)?.nextElementSibling?.textContent).toBe('已没有更多数据了');
    expect(toastTexts(kit.toast)).toEqual(['加载完成!']);
  });

  it.each([
    ['one order: no end line under the only card', [row('A1')], 1, 0],
    ['an empty page ends the list though the total promised more', [row('A1'), row('A2')], 7, 1],
  ])('%s', async (_case, rows, count, ends) => {
    // The later answer goes first.
    replyOnce(LIST, pageOf([], count));
    replyOnce(LIST, pageOf(rows, count));
    await open();
    await waitForIdle();
    expect(cards()).toHaveLength(rows.length);
    fireEvent.scroll(list());
    await waitForIdle();
    // With 2 rows of a promised 7 a second page is asked for, and its empty answer ends the list.
    // With 1 of 1 the total is already reached, so one request is all and the queued empty page
    // stays unused.
    expect(journal.count(LIST)).toBe(count > rows.length ? 2 : 1);
    expect(endLines()).toHaveLength(ends);
  });

  it('shows the empty placeholder, not pullable, when there are no orders', async () => {
    replyWith(LIST, pageOf([], 0));
    await open();
    await screen.findByText('暂无数据');
    // An empty answer from the server leaves nothing to pull, unlike the failed first pages tested
    // below.
    expect(list().querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(journal.count(LIST)).toBe(1);
  });

  it.each([
    [
      'refused',
      () => {
        // A refusal is still an answer, so the page shows its loaded toast before the list reports
        // the message.
        replyOnce(LIST, { status: 0, msg: '查询失败' });
      },
      ['加载完成!', '查询失败'],
    ],
    [
      'lost',
      () => {
        // No answer came back, so the loaded toast is left out and only the network message shows.
        failOnce(LIST);
      },
      ['网络连接失败，请检查网络'],
    ],
  ])(
    'a first page %s leaves the empty placeholder, pulled down to ask again',
    async (_c, fail, toasts) => {
      fail();
      await open();
      await screen.findByText('暂无数据');
      await waitForEnd(LIST);
      expect(toastTexts(kit.toast)).toEqual(toasts);

      // The failure was queued for one request only, so this second one gets the seeded orders.
      await pullDown(screen.getByText('暂无数据'));
      await waitFor(() => {
        expect(cards()).toHaveLength(lineOrders().length);
      });
    },
  );

  it('offers to ask again for a further page that failed, keeping the cards', async () => {
    failOnce(LIST);
    // The fixture promises the seed's own total, so its five cards plus the seed's orders from the
    // sixth on add up exactly: with 12 orders, 5 + 7.
    const total = lineOrders().length;
    replyOnce(LIST, pageOf([row('A1'), row('A2'), row('A3'), row('A4'), row('A5')], total));
    await open();
    await waitForEnd(LIST, 2);
    expect(numbers()).toEqual(['A1', 'A2', 'A3', 'A4', 'A5']);
    // The failed page was page 2; the first reply was the fixture (replyOnce wins over failOnce).
    await kit.user.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    // The fixture's five, then the stand-in's orders past its first page, up to the total.
    await waitFor(() => {
      expect(cards()).toHaveLength(total);
    });
    expect(numbers().slice(0, 5)).toEqual(['A1', 'A2', 'A3', 'A4', 'A5']);
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('asks for the colleagues once, and shows their refusal as a toast', async () => {
    const people = formsSentTo(PICKERS.departmentPeople);
    replyOnce(PICKERS.departmentPeople, { status: 0, msg: '部门不存在' });
    await open();
    await waitForIdle();
    // Comparing the whole array also proves that there was no second request.
    expect(people).toEqual([{ authorityFine: '', q: '' }]);
    expect(toastTexts(kit.toast)).toContain('部门不存在');
    expect(kit.printed).toHaveBeenCalledWith('部门不存在');
  });
});

describe('a card', () => {
  it('shows the order as the row carries it', async () => {
    // The second row carries a null time and a text where the contacts should be; both must read
    // as empty and not break the card.
    replyOnce(
      LIST,
      pageOf(
        [
          row('KRV1', {
            status: '已认领',
            productNamecn: '丽江大理双飞6日游',
            dateInfoStart: '2021-03-05 00:00:00',
            orderTime: '2021-03-05 10:20:33',
            linkmanList: [
              { linkman: '陈静', mobile: '' },
              { linkman: '李华', mobile: '13911110002' },
            ],
          }),
          row('KRV2', { dateInfoStart: '', orderTime: null, linkmanList: 'none' }),
        ],
        2,
      ),
    );
    await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(2);
    });
    // Only the button's direct children count as lines; the label spans nested in them are part of
    // their text.
    const lines = (card: HTMLElement) =>
      [...card.querySelectorAll('button > span')].map((line) => line.textContent);

    const first = screen.getByRole('article', { name: 'KRV1' });
    expect(within(first).getByText('已认领')).toBeInTheDocument();
    // The slash appears only when a contact has a mobile, and the order time is cut to minutes:
    // 10:20:33 shows as 10:20.
    expect(lines(first)).toEqual([
      '丽江大理双飞6日游',
      '客人信息：陈静',
      '客人信息：李华/13911110002',
      '出行周期：2021.03.05',
      '下单时间：2021.03.05 10:20',
    ]);
    expect(first.textContent).not.toMatch(/申请人|留位将保留到|商品SKU/);
    expect(within(first).getAllByRole('button')).toHaveLength(1);

    const second = screen.getByRole('article', { name: 'KRV2' });
    // Empty dates keep their labels, while a card without contacts has no contact line at all.
    expect(lines(second)).toEqual(['三亚5日游', '出行周期：', '下单时间：']);
  });

  it('opens the line detail with its number and, back from it, loads the list anew', async () => {
    const forms = formsSentTo(LIST);
    const releaseSecond = holdReply(LIST, 1);
    const { navigator } = await open();
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    // Page 2 must be on its way before the card is opened, or there would be no late answer to
    // drop.
    await waitForRequest(LIST, 2);

    const [third = ''] = lineOrders().slice(2, 3);
    const card = screen.getByRole('article', { name: third });
    await kit.user.click(within(card).getByRole('button'));
    await screen.findByRole('heading', { name: '订单详情' });
    // The detail page gets the bare order number, not a map.
    expect(navigator.getStack().at(-1)?.props.args).toBe(third);

    await kit.user.click(screen.getByRole('button', { name: '返回' }));
    // The third request is page 1 of the reload, sent once the detail page has closed.
    await waitForRequest(LIST, 3);
    // The page 2 asked for before the reload answers late: it must not land on the new list.
    releaseSecond();
    await waitForEnd(LIST, 2);
    await waitFor(() => {
      expect(cards()).toHaveLength(lineOrders().length);
    });
    expect(numbers()).toEqual(lineOrders());
    // The dropped page 2 still counts as sent: with three pages the offsets would be 1, 2, 1, 2,
    // 3.
    expect(forms.map((form) => form.offset)).toEqual(['1', '2', ...offsets()]);
  });
});

describe('the back-to-top button', () => {
  it('comes with the first scroll, goes at the top and after its own tap', async () => {
    await open();
    await waitForEnd(LIST, pages());
    const toTop = () => screen.queryByRole('button', { name: '回到顶部' });
    expect(toTop()).toBeNull();

    const scroller = list();
    // The event alone moves nothing, so the position is set by hand first; 30 pixels are already
    // enough for the button.
    scroller.scrollTop = 30;
    fireEvent.scroll(scroller);
    expect(toTop()).not.toBeNull();
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(toTop()).toBeNull();

    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    await kit.user.click(toTop() as HTMLElement);
    expect(toTop()).toBeNull();
    // The button goes at once on the tap, but the list may take a moment to reach the top.
    await waitFor(() => {
      expect(scroller.scrollTop).toBe(0);
    });
  });
});
