import dayjs from 'dayjs';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickDateTime } from '../../../../components/DatePage/dateWheel';
import { type StackNavigator } from '../../../../routes/navigator';
import type { PageProps } from '../../../../routes/routeTable';
import { PURCHASED_RESOURCES } from '../../../../services/purchasedResources';
import { SEARCH_DATA } from '../../../../services/searchPages';
import {
  listPurchaseOrders,
  paidOf,
  payStatusOf,
  purchaseOrderByCode,
  PURCHASE_ORDER_SEED,
  updatePurchaseOrder,
  type StandinPurchaseOrder,
} from '../../../../standin/purchaseOrderStore';
import { PURCHASED_RESOURCES_SEED } from '../../../../standin/services/purchasedResources';
import { PURCHASE_PROVIDERS } from '../../../../standin/world/seed/purchases';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { closeAlert, setUpPageTests, waitForAlert } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { pullDown, pullSettled } from '../../../../test/gestures';
import { formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import {
  expectCards,
  expectEmptyAfterFailedFirstPage,
  expectOnePageAtATime,
  fakeListLayout,
  firstPageFailures,
  listCards,
  pushListPage,
  scrollListToEnd,
} from '../../../../test/kits/groupPages/listTests';
import PurchasedResources from '.';

vi.mock('../../../../components/DatePage/dateWheel', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../components/DatePage/dateWheel')>()),
  pickDateTime: vi.fn(),
}));

const kit = setUpPageTests({ signedIn: true });
const LIST = PURCHASED_RESOURCES.orders;
const PROVIDERS = PURCHASED_RESOURCES.providers;
const S = PURCHASE_ORDER_SEED;

/** The purchase is in use on the day: from its first day to its last. */
const usedOn = (o: StandinPurchaseOrder, day: string) =>
  o.dateInfo !== '' &&
  o.dateInfo <= day &&
  day <= (o.dateInfoEnd > o.dateInfo ? o.dateInfoEnd : o.dateInfo);

/** A day of the hotel's on which no other purchase is in use. */
const HOTEL_ALONE =
  [...new Set(purchaseOrderByCode(S.confirmed)?.items.map((i) => i.dateInfo) ?? [])].find(
    (day) => listPurchaseOrders((o) => usedOn(o, day)).length === 1,
  ) ?? '';
/**
 * Orders of the seed: 30 named ones, the fillers, the bought items of the groups' resource lists
 * and the purchases of the orders' cards: full pages of 15 and a short one.
 */
const ALL = listPurchaseOrders().length;
/** The seeded purchases `pick` keeps, in the seed's order, as the list sends them unsorted. */
const seededWith = (pick: (order: StandinPurchaseOrder) => boolean) =>
  listPurchaseOrders(pick).map((order) => order.numberCode);
const stateOf = (code: string) => {
  const order = purchaseOrderByCode(code);
  if (!order) throw new Error(`no seeded purchase ${code}`);
  return order;
};

beforeEach(async () => {
  await signInAs('zhangsan');
  fakeListLayout('purchased-list');
});

const AnyArgsPage = PurchasedResources as ComponentType<PageProps<unknown, unknown>>;

async function open(): Promise<StackNavigator> {
  return (await pushListPage(AnyArgsPage, undefined, '我的', '已采购资源')).navigator;
}

const cards = listCards;
const codes = () => cards().map((card) => card.getAttribute('aria-label'));
const card = (code: string) => screen.getByRole('article', { name: code });
const tab = (name: string | RegExp) =>
  within(screen.getByRole('navigation', { name: '筛选' })).getByRole('button', { name });
const panel = () => screen.getByRole('dialog', { name: /排序|采购状态|供应商/ });
// A tab's panel arrives with the tap that first opens one.
const shownPanel = () => screen.findByRole('dialog', { name: /排序|采购状态|供应商/ });
const option = (name: string | RegExp) => within(panel()).getByRole('option', { name });

function scrollToEnd() {
  scrollListToEnd('purchased-list');
}

/** The forms of the list's requests from now on. */
const listForms = () => formsSentTo(LIST);

describe('the right', () => {
  it('without it alerts, shows the no-right text and asks for nothing', async () => {
    await signInAs('zhangsan', []);
    await open();
    await waitForAlert('您暂无此页面功能/访问权限，请先联系企业管理员！');
    await closeAlert(kit.user);
    await waitForIdle();
    expect(journal.count(LIST)).toBe(0);
    expect(journal.count(PROVIDERS)).toBe(0);
  });
});

describe('paging', () => {
  it('asks 15 a page with nothing chosen, through every page, and ends on an empty one', async () => {
    const forms = listForms();
    await open();
    await expectCards(15);
    expect(forms[0]).toEqual({
      pagesize: '15',
      offset: '1',
      status: '',
      payStatus: '',
      dateInfoStart: '',
      sortStr: '',
      provider: '',
      resource: '',
    });
    expect(codes()[0]).toBe(S.waiting);
    scrollToEnd();
    for (let shown = 30; shown < ALL; shown += 15) {
      await expectCards(shown);
      scrollToEnd();
    }
    await expectCards(ALL);
    // A short page does not end the list: only the empty one after it does.
    expect(screen.queryByText('已没有更多数据')).toBeNull();
    scrollToEnd();
    await screen.findByText('已没有更多数据');
    scrollToEnd();
    await waitForIdle();
    // Every page the seed fills, then the empty one that ends the list.
    const pages = Math.ceil(ALL / 15) + 1;
    expect(forms.map((form) => form.offset)).toEqual(
      Array.from({ length: pages }, (_p, i) => String(i + 1)),
    );
  });

  it('asks no second time while a page is out', async () => {
    await open();
    await expectCards(15);
    await expectOnePageAtATime(LIST, 'purchased-list', 30);
  });

  it.each(firstPageFailures(LIST, { status: 0, msg: '查询失败', content: null }, '查询失败'))(
    'after %s of the first page shows the empty view, pull to retry',
    async (_case, arrange, alerts) => {
      await expectEmptyAfterFailedFirstPage(() => open(), LIST, arrange, alerts);
    },
  );

  it('an empty first page shows only "暂无数据", with no pull-down and no end line', async () => {
    const navigator = await open();
    await expectCards(15);
    await kit.user.click(screen.getByRole('button', { name: /^资源名称/ }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    act(() => {
      navigator.pop('无此资源');
    });
    const empty = await screen.findByText('暂无数据');
    await waitForIdle();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('已没有更多数据')).toBeNull();
    expect(empty.closest('.adm-pull-to-refresh')).toBeNull();
  });
});

describe('a refused further page', () => {
  it('alerts, keeps the rows and asks for the same page with the next scroll', async () => {
    const forms = listForms();
    await open();
    await expectCards(15);
    replyOnce(LIST, { status: 0, msg: '查询失败', content: null });
    scrollToEnd();
    await waitForAlert('查询失败');
    await closeAlert(kit.user);
    expect(cards()).toHaveLength(15);
    scrollToEnd();
    await expectCards(30);
    expect(forms.map((form) => form.offset)).toEqual(['1', '2', '2']);
  });
});

describe('the cards', () => {
  it('opens the purchase order with its code and isGood false; a card not bought opens nothing', async () => {
    const navigator = await open();
    await expectCards(15);
    scrollToEnd();
    await expectCards(30);
    await kit.user.click(within(card(S.groupNone)).getByText('待采购'));
    await waitForIdle();
    expect(navigator.depth()).toBe(2);

    await kit.user.dblClick(within(card(S.paid)).getByText(S.paid));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    expect(navigator.getStack().at(-1)?.pushed).toEqual({ batchCode: S.paid, isGood: false });
    act(() => {
      navigator.pop();
    });
    await waitForIdle();
    // Back from the detail, the list stays as it was.
    expect(journal.count(LIST)).toBe(2);
    expect(cards()).toHaveLength(30);
    expect(navigator.depth()).toBe(2);
  });

  it('draws statuses, category, prices, detail and money lines', async () => {
    updatePurchaseOrder(S.redeem, { hexiaoCount: 1 });
    await open();
    await expectCards(15);
    const hotel = card(S.confirmed);
    expect(hotel.textContent).toContain('已接单');
    expect(within(hotel).getByText('酒店')).toBeTruthy();
    expect(hotel.textContent).toContain('成人 380.00 x 6');
    expect(hotel.textContent).toContain('儿童 190.50 x 3');
    expect(hotel.textContent).not.toContain('婴儿');
    const first = purchaseOrderByCode(S.confirmed)?.dateInfo ?? '';
    expect(hotel.textContent).toContain(`使用时间：${first.replaceAll('-', '.')}`);
    expect(hotel.textContent).toContain(
      `关联订单：${purchaseOrderByCode(S.confirmed)?.orderNum ?? ''}`,
    );
    expect(hotel.textContent).toContain('应付:2851.50');

    const paid = card(S.paid);
    expect(within(paid).getByText('/ 支付完成')).toBeTruthy();
    // What its payments add up to, as its detail shows it.
    expect(within(paid).getByText(`已付:${paidOf(stateOf(S.paid)).toFixed(2)}`)).toBeTruthy();
    expect(card(S.waiting).textContent).toContain('关联团单：');

    expect(card(S.redeem).textContent).toContain('未核销数量：3');
    expect(card(S.waiting).textContent).not.toContain('未核销数量');
  });
});

describe('the status panel', () => {
  it('filters by the confirmed choice, split by kind, and marks the tab', async () => {
    const forms = listForms();
    await open();
    await expectCards(15);
    await kit.user.click(tab('采购状态'));
    await shownPanel();
    await kit.user.click(option('待接单'));
    await kit.user.click(option('待支付'));
    await kit.user.click(option('已接单'));
    await waitForIdle();
    expect(journal.count(LIST)).toBe(1);
    await kit.user.click(within(panel()).getByRole('button', { name: '确认' }));
    await waitForRequest(LIST, 2);
    expect(forms[1]).toMatchObject({
      offset: '1',
      status: 'WAITING,CONFIRM',
      payStatus: 'PAY_WAITING',
    });
    await waitForEnd(LIST, 2);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The pay status as every reply shows it: held to what the purchase owes and has paid.
    const waiting = seededWith(
      (o) => ['WAITING', 'CONFIRM'].includes(o.resourceStatus) && payStatusOf(o) === 'PAY_WAITING',
    );
    expect(waiting.length).toBeGreaterThan(0);
    // The first page of them: the market's orders waiting for payment are among them too.
    expect(codes()).toEqual(waiting.slice(0, 15));
    // The deadlines counting down, and one paid in part, which waits for the rest.
    const partPaid = waiting.filter((code) => paidOf(stateOf(code)).gt(0));
    expect(partPaid.length).toBeGreaterThan(0);
    expect(codes()).toEqual(
      expect.arrayContaining([S.payDays, S.payHours, S.payMinutes, S.payPassed, ...partPaid]),
    );
  });

  it('"重置" empties the choice without closing or asking; a chip tapped twice is off', async () => {
    await open();
    await expectCards(15);
    await kit.user.click(tab('采购状态'));
    await shownPanel();
    await kit.user.click(option('已到店'));
    await kit.user.click(option('已到店'));
    expect(option('已到店').getAttribute('aria-selected')).toBe('false');
    await kit.user.click(option('支付超时'));
    await kit.user.click(within(panel()).getByRole('button', { name: '重置' }));
    expect(option('支付超时').getAttribute('aria-selected')).toBe('false');
    expect(panel()).toBeTruthy();
    await waitForIdle();
    expect(journal.count(LIST)).toBe(1);
  });

  it('a choice left by the mask stays marked, is not sent with the next page, and counts from the next start', async () => {
    const forms = listForms();
    await open();
    await expectCards(15);
    await kit.user.click(tab('采购状态'));
    await shownPanel();
    await kit.user.click(option('支付超时'));
    await kit.user.click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Blue: the tab holds a choice.
    expect(tab('采购状态').style.color).not.toBe(tab('供应商').style.color);
    scrollToEnd();
    await waitForEnd(LIST, 2);
    expect(forms[1]).toMatchObject({ offset: '2', status: '', payStatus: '' });

    // Switching panels keeps it too.
    await kit.user.click(tab('采购状态'));
    expect(option('支付超时').getAttribute('aria-selected')).toBe('true');
    await kit.user.click(tab('供应商'));
    await kit.user.click(tab('默认排序'));
    await kit.user.click(option(/使用时间 近/));
    await waitForRequest(LIST, 3);
    expect(forms[2]).toMatchObject({
      offset: '1',
      payStatus: 'PAY_TIMEOUT',
      sortStr: 'dateInfo,desc',
    });
    await waitForEnd(LIST, 3);
    expect(codes()).toContain(S.timeout);
    expect([...codes()].sort()).toEqual(
      seededWith((o) => payStatusOf(o) === payStatusOf(stateOf(S.timeout))).sort(),
    );
  });

  it('a pull-down starts again with the marks as they stand', async () => {
    const forms = listForms();
    await open();
    await expectCards(15);
    await kit.user.click(tab('采购状态'));
    await shownPanel();
    await kit.user.click(option('部分核销'));
    await kit.user.click(screen.getByRole('button', { name: '关闭筛选' }));
    await pullDown(card(S.waiting));
    await waitForEnd(LIST, 2);
    expect(forms[1]).toMatchObject({ offset: '1', status: 'USING', payStatus: '' });
    await waitFor(() => {
      expect(codes()).toContain(S.using);
    });
    await pullSettled(card(S.using));
  });

  it('drops the reply of a start it replaced', async () => {
    const release = holdReply(LIST);
    await open();
    await waitForRequest(LIST);
    await kit.user.click(tab('采购状态'));
    await shownPanel();
    await kit.user.click(option('采购已撤销'));
    await kit.user.click(within(panel()).getByRole('button', { name: '确认' }));
    const withdrawn = seededWith((o) => o.resourceStatus === stateOf(S.returned).resourceStatus);
    expect(withdrawn).toEqual(
      expect.arrayContaining([S.returned, `${S.fillerPrefix}003`, `${S.fillerPrefix}010`]),
    );
    await expectCards(withdrawn.length);
    release();
    await waitForEnd(LIST, 1);
    await waitForIdle();
    expect(codes()).toEqual(withdrawn);
  });
});

describe('sort, supplier, date and search', () => {
  it('a sort row reloads at once, names the tab and the default sends ""', async () => {
    const forms = listForms();
    await open();
    await expectCards(15);
    await kit.user.click(tab('默认排序'));
    await shownPanel();
    await kit.user.click(option(/添加时间 近/));
    await waitForEnd(LIST, 2);
    expect(forms[1]).toMatchObject({ offset: '1', sortStr: 'addDate,desc' });
    // The latest added first.
    const latest = listPurchaseOrders().reduce((a, b) => (b.addDate > a.addDate ? b : a));
    await waitFor(() => {
      expect(codes()[0]).toBe(latest.numberCode);
    });
    expect(tab('添加时间')).toBeTruthy();
    await kit.user.click(tab('添加时间'));
    expect(option(/添加时间 近/).getAttribute('aria-selected')).toBe('true');
    await kit.user.click(option('默认排序'));
    await waitForEnd(LIST, 3);
    expect(forms[2]).toMatchObject({ sortStr: '' });
    expect(tab('默认排序')).toBeTruthy();
  });

  /** The suppliers of the world's purchases, each once, in the order the purchases come. */
  const suppliersOfPurchases = () => [
    ...new Set(
      listPurchaseOrders()
        .filter((order) => order.provider !== '')
        .map((order) => order.providerNameCn),
    ),
  ];

  it('suppliers come as received, each once; two chosen are sent joined in the order chosen', async () => {
    const forms = listForms();
    await open();
    await expectCards(15);
    await kit.user.click(tab('供应商'));
    await shownPanel();
    expect(
      within(panel())
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(suppliersOfPurchases());
    const { coach, tickets } = PURCHASE_PROVIDERS;
    await kit.user.click(option(coach.nameCn));
    await kit.user.click(option(tickets.nameCn));
    await kit.user.click(within(panel()).getByRole('button', { name: '确认' }));
    await waitForEnd(LIST, 2);
    expect(forms[1]).toMatchObject({ offset: '1', provider: `${coach.code},${tickets.code}` });
  });

  it('a refused supplier list alerts and the panel offers only its buttons', async () => {
    replyOnce(PROVIDERS, { status: 0, msg: '供应商查询失败', content: null });
    await open();
    await waitForAlert('供应商查询失败');
    await closeAlert(kit.user);
    await kit.user.click(tab('供应商'));
    await shownPanel();
    expect(within(panel()).queryAllByRole('option')).toHaveLength(0);
    await kit.user.click(within(panel()).getByRole('button', { name: '确认' }));
    await waitForRequest(LIST, 2);
  });

  it.each([
    ['a chosen day is sent', dayjs(HOTEL_ALONE).toDate(), HOTEL_ALONE],
    ['cancelling sends no day and still starts again', null, ''],
  ])('%s', async (_name, day, sent) => {
    if (day) expect(sent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    vi.mocked(pickDateTime).mockResolvedValueOnce(day);
    const forms = listForms();
    await open();
    await expectCards(15);
    scrollToEnd();
    await expectCards(30);
    await kit.user.click(tab('使用日期'));
    await waitForRequest(LIST, 3);
    expect(forms[2]).toMatchObject({ offset: '1', dateInfoStart: sent });
    expect(vi.mocked(pickDateTime).mock.calls[0]?.[2]).toEqual({ precision: 'day' });
    // Waited for in both cases: a reply still on its way would land in the next test's count.
    await waitForEnd(LIST, 3);
    if (day) expect(codes()).toEqual([S.confirmed]);
  });

  it('the search page sets the name; "" changes nothing; the clear icon removes it', async () => {
    const forms = listForms();
    const navigator = await open();
    await expectCards(15);
    const search = async (result: string) => {
      await kit.user.click(screen.getByRole('button', { name: /^资源名称/ }));
      await waitFor(() => {
        expect(navigator.depth()).toBe(3);
      });
      expect(navigator.getStack().at(-1)?.props.args).toEqual({
        url: SEARCH_DATA.purchasedResources,
        hintText: '资源名称',
        data: { resourceNameCn: '' },
        searchType: 4,
      });
      act(() => {
        navigator.pop(result);
      });
      await waitForIdle();
    };
    await search('');
    expect(journal.count(LIST)).toBe(1);
    await search('王府井');
    await waitForEnd(LIST, 2);
    expect(forms[1]).toMatchObject({ offset: '1', resource: '王府井' });
    expect(codes()).toEqual([S.confirmed]);
    expect(screen.getByRole('button', { name: '资源名称 王府井' })).toBeTruthy();
    await kit.user.click(screen.getByRole('button', { name: '清除资源名称' }));
    await expectCards(15);
    const starts = forms.filter((form) => form.offset === '1');
    expect(starts.map((form) => form.resource)).toEqual(['', '王府井', '']);
  });

  it("a refused search alerts the reply's text", async () => {
    const navigator = await open();
    await expectCards(15);
    await kit.user.click(screen.getByRole('button', { name: /^资源名称/ }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    act(() => {
      navigator.pop(PURCHASED_RESOURCES_SEED.refusedResource);
    });
    await waitForAlert(PURCHASED_RESOURCES_SEED.refusal);
  });
});
