/*
 * Runs the add-orders page as a user would: it is pushed over a list page, its cards are ticked,
 * its dialogs are answered, and the forms it sends are compared with what should go out. Most
 * cases start with open(), which waits for the first list request, and then with expectCards,
 * because a tick needs its card on screen. Cases about paging and selection use the seeded waiting
 * orders; cases about places and days use offering() or replyWith to fix the group's figures. A
 * canned reply must be set before the action that sends the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NzDatePicker } from '../../../../components/DatePage/NzDatePicker';
import type { PageProps } from '../../../../routes/routeTable';
import { JOIN_GROUP } from '../../../../services/joinGroup';
import { SEARCH_DATA } from '../../../../services/searchPages';
import { TUAN_ORDERS } from '../../../../services/tuanOrders';
import { GROUP_STORE_SEED, ordersOfGroup } from '../../../../standin/groupStore';
import { waitingOrderByNum, waitingOrdersOf } from '../../../../standin/waitingSeeds';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  waitForAlert,
} from '../../../../test/pageTests';
import { tapInDialog as tapDialogButton } from '../../../../test/dialogTaps';
import { failOnce, replyOnce, replyWith } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import {
  expectCards,
  fakeListLayout,
  pushListPage,
  scrollListToEnd,
} from '../../../../test/kits/groupPages/listTests';
import AddOrders from '.';

const kit = setUpPageTests({ signedIn: true });
const LIST = TUAN_ORDERS.addable;
const ADD = JOIN_GROUP.join;
const S = GROUP_STORE_SEED;
const TITLE = '添加订单';

// The name equals the data-testid the page gives its CardList, and scrollToEnd below passes it
// too, so all three have to change together.
beforeEach(() => {
  fakeListLayout('add-orders');
});

/**
 * The cast lets open() push arguments of any shape, as the route may receive them as data.
 */
const Page = AddOrders as ComponentType<PageProps<unknown, unknown>>;
/**
 * The page's reader keeps orderTuan and type; orderNum and maxPeople are extra keys it drops.
 */
const SHARED = { orderTuan: S.open, orderNum: '', type: 'NORMAL', maxPeople: 21 };

/**
 * Pushes the page and watches the promise of its result, which settles when the page closes.
 * closed is returned as a function so that a test reads the flag at the time of asking; a plain
 * boolean would stay false.
 */
async function open(args: unknown = SHARED) {
  const { navigator, result } = await pushListPage(Page, args, '团内订单', TITLE);
  let closed = false;
  void result.then(() => {
    closed = true;
  });
  await waitForEnd(LIST);
  return { navigator, closed: () => closed };
}

function scrollToEnd() {
  scrollListToEnd('add-orders');
}

/**
 * A click toggles the box, so calling this twice on a ticked order takes it out of the selection
 * and puts it back at the end.
 */
const tick = async (orderNum: string) => {
  await kit.user.click(
    within(screen.getByRole('article', { name: orderNum })).getByRole('checkbox'),
  );
};
/**
 * Gives the attribute's text, so the comparison is with 'true' and not with the boolean.
 */
const ticked = (orderNum: string) =>
  within(screen.getByRole('article', { name: orderNum }))
    .getByRole('checkbox')
    .getAttribute('aria-checked');
/**
 * Undefined when the bottom bar is absent, which is the case while the list has no rows;
 * queryByText keeps that from throwing.
 */
const chosen = () => screen.queryByText(/^已选：/)?.textContent;
const confirm = () => screen.getByRole('button', { name: '确认' });

const tapInDialog = (text: string, name: string) => tapDialogButton(kit.user, text, name);

/**
 * Reads the store at each call: after an add the joined orders are gone from it, so a test that
 * needs the earlier list keeps it in a variable first.
 */
const sharedWaiting = () => waitingOrdersOf('NORMAL').map((o) => o.orderNum);
const row = (orderNum: string, allCount: number, dateInfoStart: string) => ({
  orderNum,
  productNamecn: '三亚5日游',
  channelNamecn: '携程',
  operatorSaleNamecn: '张三',
  buyerid: 'b1',
  dateInfoStart,
  dateInfoEnd: '2024-07-09',
  linkman: '王五',
  linkmanMobile: '139',
  adultCount: allCount,
  allCount,
});
/**
 * By default the group has 10 - 5 = 5 free places and leaves on 2024-07-01, once the page has cut
 * the time off startDate.
 */
const page = (list: unknown[], maxPerson = 10, getPerson = 5) => ({
  status: 1,
  msg: '',
  content: { maxPerson, getPerson, startDate: '2024-07-01 00:00:00', list },
});
/** The group offers these orders on page 1 and nothing after. */
const offering = (list: unknown[], maxPerson?: number, getPerson?: number) => {
  // Form values are text, hence '1'. The empty later pages carry the same maxPerson and getPerson,
  // so the free places stay the same whichever page answered last.
  replyWith(LIST, (form) => page(form.get('offset') === '1' ? list : [], maxPerson, getPerson));
};
/** Scrolls until every seeded order is listed: fifteen a page. */
async function scrollThrough(total: number) {
  // With 40 orders, for example, the first scroll waits for 30 cards and the second for 40.
  // Waiting after each scroll keeps the next one from running before the new rows are there.
  for (let shown = 15; shown < total; shown += 15) {
    scrollToEnd();
    await expectCards(Math.min(shown + 15, total));
  }
}

describe('the orders to add', () => {
  it('asks page by page until an empty page, with the card lines', async () => {
    const forms = formsSentTo(LIST);
    const all = sharedWaiting();
    await open();
    await expectCards(15);
    expect(forms[0]).toEqual({
      orderTuan: S.open,
      startDate: '',
      endDate: '',
      pagesize: '15',
      offset: '1',
      orderNum: '',
    });
    await scrollThrough(all.length);
    scrollToEnd();
    await screen.findByText('已没有更多数据');
    // Three filled pages and an empty fourth: this holds for 31 to 45 seeded shared orders, so a
    // change of the seeds beyond that range changes the offsets.
    expect(forms.map((f) => f.offset)).toEqual(['1', '2', '3', '4']);

    const first = within(screen.getByRole('article', { name: all[0] }));
    const seed = waitingOrderByNum(all[0] ?? '');
    expect(first.getByText(seed?.productNamecn ?? '')).toBeInTheDocument();
    expect(
      first.getByText(`${seed?.dateInfoStart ?? ''} — ${seed?.dateInfoEnd ?? ''}`),
    ).toBeInTheDocument();
    expect(
      first.getByText(`${seed?.linkman ?? ''}/${seed?.linkmanMobile ?? ''}`),
    ).toBeInTheDocument();
    expect(chosen()).toBe('已选：0');
  });

  it('a card’s tag is its channel, with its sale person where the order has one', async () => {
    const sold = row('KRV-T1', 2, '2024-07-01');
    const unsold = { ...row('KRV-T2', 2, '2024-07-01'), operatorSaleNamecn: '' };
    offering([sold, unsold]);
    await open();
    await expectCards(2);
    // The pattern is anchored at the channel name, which no other line of these two cards starts
    // with, so it finds the tag with or without a sale person.
    const tag = (orderNum: string) =>
      within(screen.getByRole('article', { name: orderNum })).queryByText(/^携程/)?.textContent;
    expect([tag(sold.orderNum), tag(unsold.orderNum)]).toEqual([
      `${sold.channelNamecn}/${sold.operatorSaleNamecn}`,
      unsold.channelNamecn,
    ]);
  });

  it.each([
    ['NORMAL', true],
    ['PLAN', false],
    ['GUIDE', false],
  ])('a %s group offers the date field: %s', async (type, shown) => {
    await open({ ...SHARED, type });
    // The date field depends on the group's type alone, while the order-number search below is
    // there for each of the three.
    expect(screen.queryByRole('button', { name: '选择日期' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: '订单号' })).toBeInTheDocument();
  });

  it('an empty first page shows the empty picture and no bottom bar', async () => {
    replyOnce(LIST, page([]));
    await open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(chosen()).toBeUndefined();
  });

  it('a refused page alerts "提示"', async () => {
    replyOnce(LIST, { status: 0, msg: '团信息不存在' });
    await open();
    await waitForAlert('团信息不存在');
  });
});

describe('ticks and the selection', () => {
  it('ticks stay across pages, count once and go in tick order; the add closes the page', async () => {
    const forms = formsSentTo(ADD);
    const all = sharedWaiting();
    const [a = '', b = ''] = all;
    // Index 16 is the second row of page 2, so this tick happens after a further page has loaded.
    // Only a fetch of page 1 empties the selection.
    const late = all[16] ?? '';
    const { closed } = await open();
    await expectCards(15);
    await tick(b);
    await tick(a);
    await scrollThrough(all.length);
    await tick(late);
    expect([ticked(a), ticked(b), ticked(late)]).toEqual(['true', 'true', 'true']);
    expect(chosen()).toBe('已选：3');
    // The selection goes from b, a, late to a, late and then to a, late, b. The count is 3 again,
    // but b has moved to the end, which the sent orderNums show below.
    await tick(b);
    await tick(b);
    expect(chosen()).toBe('已选：3');

    await kit.user.click(confirm());
    // The seeded orders leave on other days than the group.
    await tapInDialog('订单出行时间与团出行时间不一致', '确认');
    await toastShown(kit.toast, '成功添加订单!');
    expect(forms).toEqual([{ orderTuan: S.open, orderNums: [a, late, b].join(',') }]);
    await waitFor(() => {
      expect(closed()).toBe(true);
    });
    // Compares without regard to order and allows other orders in the group, since the seed may
    // already hold some.
    expect(ordersOfGroup(S.open).map((o) => o.orderNum)).toEqual(
      expect.arrayContaining([a, b, late]),
    );
    expect(sharedWaiting()).not.toContain(a);
  });

  it('a new period restarts from page 1 with nothing ticked, the days dotted', async () => {
    // Stands in for the date picker, which would otherwise wait for a choice. Months count from 0,
    // so 6 is July.
    vi.spyOn(NzDatePicker, 'serial').mockResolvedValueOnce([
      new Date(2024, 6, 1),
      new Date(2024, 6, 31),
    ]);
    const forms = formsSentTo(LIST);
    await open();
    await expectCards(15);
    await tick(sharedWaiting()[0] ?? '');
    expect(chosen()).toBe('已选：1');
    await kit.user.click(screen.getByRole('button', { name: '选择日期' }));
    await waitForEnd(LIST, 2);
    expect(forms[1]).toMatchObject({ startDate: '2024.07.01', endDate: '2024.07.31', offset: '1' });
    // The selection is emptied when the fetch of page 1 begins, and the bar shows it after a
    // render, hence the wait.
    await waitFor(() => {
      expect(chosen()).toBe('已选：0');
    });
  });

  it('an order number from the search filters; its clear icon restarts without it', async () => {
    const forms = formsSentTo(LIST);
    const { navigator } = await open();
    await expectCards(15);
    const wanted = sharedWaiting()[3] ?? '';
    // The search page is not opened: the mocked push answers at once with the number a user would
    // have picked there.
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(wanted);
    await kit.user.click(screen.getByRole('button', { name: '订单号' }));
    expect(push).toHaveBeenCalledWith('/searchDataPage', {
      url: SEARCH_DATA.freeOrderNumbers,
      data: { orderNum: '' },
      hintText: '订单号',
      searchType: 3,
    });
    await expectCards(1);
    expect(forms[1]).toMatchObject({ orderNum: wanted, offset: '1' });
    // A short filtered list may ask for its next page without a scroll, so the index of the
    // restart's request is taken from the count and not written as a fixed number.
    const before = forms.length;
    await kit.user.click(screen.getByRole('button', { name: '清除订单号' }));
    await expectCards(15);
    expect(forms[before]).toMatchObject({ orderNum: '', offset: '1' });
  });

  // An empty answer is no choice, so restart is not called and the list request of the opening
  // stays the only one.
  it('a search closed without a number changes nothing', async () => {
    const { navigator } = await open();
    await expectCards(15);
    vi.spyOn(navigator, 'push').mockResolvedValueOnce('');
    await kit.user.click(screen.getByRole('button', { name: '订单号' }));
    await waitForIdle();
    expect(journal.count(LIST)).toBe(1);
  });
});

describe('the checks and the add', () => {
  it('nothing ticked: "请选择订单"', async () => {
    const forms = formsSentTo(ADD);
    await open();
    await expectCards(15);
    await kit.user.click(confirm());
    await waitForAlert('请选择订单');
    expect(forms).toEqual([]);
  });

  // 2 + 3 = 5 travellers fill the 5 free places exactly, which raises no warning, and the dotted
  // start of N2 is the same day as the group's.
  it('the group day and enough places: added at once', async () => {
    offering([row('N1', 2, '2024-07-01'), row('N2', 3, '2024.07.01')]);
    replyOnce(ADD, { status: 1, msg: '' });
    const forms = formsSentTo(ADD);
    await open();
    await expectCards(2);
    await tick('N1');
    await tick('N2');
    await kit.user.click(confirm());
    await toastShown(kit.toast, '成功添加订单!');
    expect(forms).toEqual([{ orderTuan: S.open, orderNums: 'N1,N2' }]);
    expect(dialogWith('确定加入该团?')).toBeNull();
  });

  // 10 - 7 leaves 3 places for 5 travellers. Cancelling closes the dialog without touching the
  // selection, so the user can untick and try again.
  it('too few places: the dialog with real numbers; "取消" keeps the selection', async () => {
    offering([row('N1', 5, '2024-07-01')], 10, 7);
    const forms = formsSentTo(ADD);
    await open();
    await expectCards(1);
    await tick('N1');
    await kit.user.click(confirm());
    await tapInDialog('余位不足:订单人数:5.0人,团余位:3.0人。', '取消');
    expect(forms).toEqual([]);
    expect(chosen()).toBe('已选：1');
  });

  it('the free places are those of the last page reply', async () => {
    // Page 1 leaves 3 places; the empty page after it says 10.
    replyWith(LIST, (form) =>
      form.get('offset') === '1' ? page([row('N1', 5, '2024-07-01')], 10, 7) : page([], 10, 0),
    );
    replyOnce(ADD, { status: 1, msg: '' });
    await open();
    await expectCards(1);
    // The second reply has to be in before the confirm: with the figures of page 1, 5 travellers
    // against 3 places would bring up the dialog.
    await waitForEnd(LIST, 2);
    await tick('N1');
    await kit.user.click(confirm());
    await toastShown(kit.toast, '成功添加订单!');
    expect(dialogWith('确定加入该团?')).toBeNull();
  });

  // The replies are set inside functions so that each is arranged while its own test runs, not
  // when the table is built. An undefined message means that no alert text is checked.
  it.each([
    [
      'a refusal alerts',
      () => {
        replyOnce(ADD, { status: 0, msg: '该团已封团，不能加入订单' });
      },
      '该团已封团，不能加入订单',
    ],
    [
      'a lost reply',
      () => {
        failOnce(ADD);
      },
      undefined,
    ],
  ])('%s: layer and dialog close, the page stays with its selection', async (_c, arrange, msg) => {
    // One traveller fits into the 5 places, but the order leaves a day after the group, so the add
    // goes through the dialog.
    offering([row('N1', 1, '2024-07-02')]);
    arrange();
    const { closed } = await open();
    await expectCards(1);
    await tick('N1');
    await kit.user.click(confirm());
    await tapInDialog('订单出行时间与团出行时间不一致', '确认');
    await waitForEnd(ADD);
    if (msg !== undefined) await waitForAlert(msg);
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
    // The dialog is closed in a finally block, so it goes after a failure too; the toast and the
    // closing of the page come after the send and are not reached.
    await waitFor(() => {
      expect(dialogWith('确定加入该团?')).toBeNull();
    });
    expect(closed()).toBe(false);
    expect(chosen()).toBe('已选：1');
  });
});
