/*
 * Drives the order list page from opening to its last page and checks the requests it sends
 * against the cards, the footer and the alerts. Opening runs in a fixed order: categories,
 * purchase statuses, then the first list request with the filters taken from the page argument.
 * After that the list asks for further pages by itself until the end is reached. Replies are held,
 * refused or replaced before the page opens, because the requests start with it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ORDER_CORE } from '../../../../services/orderCore';
import { ORDER_OPTIONS } from '../../../../services/orderOptions';
import { PICKERS } from '../../../../services/pickers';
import { ordersData } from '../../../../standin/services/orders';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { waitForAlert, whenTappable } from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce, replyWith } from '../../../../test/replies';
import { formsSentTo, trackRequests } from '../../../../test/requests';
import {
  allLoaded,
  button,
  cards,
  changedFields,
  footer,
  LIST,
  number,
  numbers,
  open,
  setUpOrderListTests,
  shown,
} from '../../../../test/kits/orderPages/orderListTests';
import { STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpOrderListTests();

describe('opening', () => {
  it('waits for the categories, then the purchase statuses, before it reads the argument and asks for page 1', async () => {
    const sent = trackRequests();
    const forms = formsSentTo(LIST);
    // Both replies are held so that the test can stop between the steps; with immediate replies
    // the order of waiting would not show.
    const releaseCategories = holdReply(ORDER_CORE.categories);
    const releaseStatuses = holdReply(ORDER_OPTIONS.purchaseStatuses);
    await open({ status: ['CONFIRMED'], categoryUnSelect: ['article'] });

    await waitForRequest(ORDER_CORE.categories);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The quick filter row waits for the argument too.
    expect(screen.queryByRole('button', { name: /订单进度/ })).toBeNull();
    releaseCategories();
    await waitForRequest(ORDER_OPTIONS.purchaseStatuses);
    // The statuses are still held here, so a list request sent after the categories alone would be
    // caught.
    expect(sent.count(LIST)).toBe(0);
    releaseStatuses();
    await waitForRequest(LIST);
    await waitForIdle();

    expect(sent.paths().slice(0, 3)).toEqual([
      ORDER_CORE.categories,
      ORDER_OPTIONS.purchaseStatuses,
      ORDER_CORE.platforms,
    ]);
    // Then the list (page after page, as many as the filtered orders fill) and each option once.
    const later = sent.paths().slice(3);
    // The number of list pages depends on the data, so repeats are folded before comparing. The
    // count of three below then proves that the other paths were asked once each.
    expect([...new Set(later)].sort()).toEqual(
      [LIST, ORDER_OPTIONS.channels, ORDER_OPTIONS.shops, PICKERS.departmentPeople].sort(),
    );
    expect(later.filter((path) => path !== LIST)).toHaveLength(3);
    // The request has no field for an exclusion: leaving out "article" is sent as the list of all
    // the remaining categories, joined by commas.
    expect(changedFields(forms[0])).toEqual({
      status: 'CONFIRMED',
      category: 'group,free,custom,hotel,ticket,flight,visa,car,member',
    });
    // The preset filters show as highlighted entries.
    expect(button('订单进度').style.color).not.toBe(button('渠道名称').style.color);
    // The department the stored profile names, by its code.
    expect(journal.to(PICKERS.departmentPeople)[0]?.fields).toEqual({
      authorityFine: STAFF.zhangsan.department,
      q: '',
    });
  });

  // Lists in the argument become filters. The last two rows open unfiltered: a bare text has no
  // filters in it, and a "status" given as a text instead of a list is passed over.
  it.each<[string, unknown, Record<string, string>]>([
    ['待确认', { status: ['CLAIM'] }, { status: 'CLAIM' }],
    [
      '待发货',
      { status: ['CONFIRMED'], categorySelect: ['article'] },
      { status: 'CONFIRMED', category: 'article' },
    ],
    ['ERP订单列表', { tuanType: ['no'] }, { tuanType: 'no' }],
    ['a message with a text', 'KRV20240601001', {}],
    ['a message with a map of other things', { numberCode: 'KRV20240601001', status: 'CLAIM' }, {}],
  ])('%s: the first page asks for %j', async (_case, args, fields) => {
    const forms = formsSentTo(LIST);
    await open(args);
    await waitForRequest(LIST);
    expect(changedFields(forms[0])).toEqual(fields);
  });

  // An exclusion can be turned into a filter only with the full category list at hand. When that
  // is refused, the page drops the filter and still loads, so the user sees more orders rather
  // than none.
  it('opens unfiltered by category when the categories are refused, with the alert', async () => {
    replyOnce(ORDER_CORE.categories, { status: 0, msg: '品类加载失败' });
    const forms = formsSentTo(LIST);
    await open({ categoryUnSelect: ['article'] });
    await waitForAlert('品类加载失败');
    await waitForRequest(LIST);
    expect(changedFields(forms[0])).toEqual({});
  });

  it('shows a refused shop list in the alert and leaves the list working', async () => {
    ordersData.shopRefusal = '同业列表暂不可用';
    await open();
    await waitForAlert('同业列表暂不可用');
    await allLoaded();
  });
});

describe('paging', () => {
  it('loads five at a time to the end, which asks for nothing more', async () => {
    const forms = formsSentTo(LIST);
    // The number is how many requests pass before one is held, so 1 holds the second page and
    // leaves the first free.
    const releaseSecond = holdReply(LIST, 1);
    await open();
    await shown(5);
    expect(footer()).toBe('加载中');
    releaseSecond();
    await allLoaded();
    expect(footer()).toBe('已没有更多数据了');
    // Five a page: as many pages as the stand-in's orders fill.
    const pages = Math.ceil(ordersData.orders.length / 5);
    // "offset" is a page number that starts at 1, not a row position: 23 orders would give the
    // offsets 1 to 5, the last page with three rows.
    expect(forms.map((form) => form.offset)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
    fireEvent.scroll(screen.getByTestId('order-list'));
    await waitForIdle();
    expect(journal.count(LIST)).toBe(pages);
  });

  // Builds a list reply with bare rows. "count" is the total over all pages, which the list
  // compares with the rows it has so far.
  const page = (count: number, ...orders: number[]) => ({
    status: 1,
    msg: '',
    content: { row: orders.map((n) => ({ orderNum: number(n) })), count },
  });

  // In the first case 5 and 2 rows make up the count of 7. In the second the count of 40 is never
  // reached, and the empty page has to end the paging, or the list would go on asking.
  it.each([
    ['the rows reach the count', 7, page(7, 6, 7)],
    ['a page comes back empty though the count says more', 40, page(40)],
  ])('ends when %s', async (_case, count, second) => {
    replyWith(LIST, (form) => (form.get('offset') === '1' ? page(count, 1, 2, 3, 4, 5) : second));
    await open();
    await waitFor(() => {
      expect(footer()).toBe('已没有更多数据了');
    });
    fireEvent.scroll(screen.getByTestId('order-list'));
    await waitForIdle();
    expect(journal.count(LIST)).toBe(2);
  });

  it('shows no loading row under a single card, and one under the last of several', async () => {
    // Every page holds one order, whose number is the page number, so the cards grow one by one
    // towards the count of 3.
    replyWith(LIST, (form) => page(3, Number(form.get('offset'))));
    const releaseSecond = holdReply(LIST, 1);
    // The third page is never released. It stays on its way, which keeps the loading row in place
    // for the last check.
    holdReply(LIST, 2);
    await open();
    await shown(1);
    expect(footer()).toBe('');
    releaseSecond();
    await shown(2);
    expect(footer()).toBe('加载中');
  });

  // The second page of the unfiltered list is held while a filter starts the list again. Its reply
  // then arrives after the filtered rows and must not be appended to them.
  it('drops the reply of a page asked for before a reload', async () => {
    const forms = formsSentTo(LIST);
    const releaseSecond = holdReply(LIST, 1);
    await open();
    await shown(5);
    await kit.user.click(button('订单进度'));
    await kit.user.click(
      await whenTappable(() => screen.getByRole('option', { name: '订单挂起' })),
    );
    await kit.user.click(button('确认'));
    await waitFor(() => {
      expect(numbers()).toEqual([number(7), number(15), number(23)]);
    });
    releaseSecond();
    await waitForEnd(LIST, 2);
    await waitForIdle();
    expect(numbers()).toEqual([number(7), number(15), number(23)]);
    // The second request carries no status, so its rows belong to the list that the filter
    // replaced.
    expect(forms.map((form) => [form.offset, form.status])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', 'PAUSE'],
    ]);
  });

  // The failures are wrapped in functions because the table is built before the tests run; called
  // in the test, each one affects that test's first list request and nothing else.
  it.each([
    [
      'refused',
      () => {
        replyOnce(LIST, { status: 0, msg: '查询失败' });
      },
      '查询失败',
    ],
    [
      'lost',
      () => {
        failOnce(LIST);
      },
      null,
    ],
  ])(
    'after a first page %s shows the empty state, and a pull asks again',
    async (_case, fail, alert) => {
      fail();
      await open();
      await waitFor(() => {
        expect(screen.getByText('暂无数据')).toBeInTheDocument();
      });
      if (alert !== null) {
        await waitForAlert(alert);
        expect(kit.printed).toHaveBeenCalledWith(alert);
      }
      // The failure was set for one reply, so this second request gets the normal data.
      await pullDown(screen.getByText('暂无数据'));
      await allLoaded();
    },
  );

  it('offers to load a page that failed again, keeping the rows', async () => {
    let seconds = 0;
    replyWith(LIST, (form) => {
      const offset = Number(form.get('offset'));
      // The offset is tested first, so the counter moves only for page 2: its first request is
      // refused and the retry succeeds. The retry brings order 2, which fills the count of 2 and
      // ends the list.
      if (offset === 2 && ++seconds === 1) return { status: 0, msg: '第二页失败' };
      return page(2, offset);
    });
    await open();
    await waitForAlert('第二页失败');
    expect(cards()).toHaveLength(1);
    await kit.user.click(button('加载失败，点击重试'));
    await shown(2);
    expect(footer()).toBe('已没有更多数据了');
  });
});
