import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE } from '../../../../common/pageKit/busy';
import { Storage } from '../../../../common/storage';
import type { StackNavigator } from '../../../../routes/navigator';
import { ORDER_CORE } from '../../../../services/orderCore';
import { ORDER_OPTIONS } from '../../../../services/orderOptions';
import { PICKERS } from '../../../../services/pickers';
import { departmentOfPerson } from '../../../../standin/services/employees';
import { ordersData } from '../../../../standin/services/orders';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import {
  alertTexts,
  dialogWith,
  setUpPageTests,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce, replyWith } from '../../../../test/replies';
import { formsSentTo, trackRequests } from '../../../../test/requests';
import { seededUser, signInAs, type SeedUserName } from '../../../../test/session';

const kit = setUpPageTests({ permissions: true });
const LIST = ORDER_CORE.list;
const CHANGE = ORDER_CORE.updateSale;

const elementProto = Element.prototype as Partial<Element>;
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;

beforeAll(() => {
  reduceMotion();
});
afterAll(() => {
  restoreMotion();
});

/** Signs a seeded user in with a stored profile that names the user's department. */
async function signIn(name: SeedUserName) {
  await signInAs(name);
  const user = seededUser(name);
  await Storage.setString(
    'userInfo',
    JSON.stringify({
      securityUser: {
        username: user.username,
        nickName: user.nickName,
        authorityFine: user.authorityFine,
      },
    }),
  );
}

beforeEach(async () => {
  await signIn('zhangsan');
});

const number = (n: number) => `KRV20240601${String(n).padStart(3, '0')}`;

async function open(args?: unknown): Promise<StackNavigator> {
  const { navigator } = await pushOver('/krvOrderList', args);
  await screen.findByRole('heading', { name: 'ERP订单列表' });
  return navigator;
}

const cards = () => screen.queryAllByRole('article');
const numbers = () =>
  cards().map((card) => card.getAttribute('aria-label')?.replace('订单编号：', ''));
const card = (n: number) => screen.getByRole('article', { name: `订单编号：${number(n)}` });
/** The line under the last card: the end of the list, the loading row, or nothing. */
const footer = () => screen.queryByTestId('list-footer')?.textContent ?? null;
const button = (name: string) => screen.getByRole('button', { name });

async function shown(count: number) {
  await waitFor(() => {
    expect(cards()).toHaveLength(count);
  });
}

/** Every order of the list, loaded page after page (jsdom lays nothing out: the end is always near). */
async function allLoaded(count = ordersData.orders.length) {
  await shown(count);
  await waitFor(() => {
    expect(screen.getByText('已没有更多数据了')).toBeInTheDocument();
  });
}

/** The fields of the last list request that differ from those of a fresh first page. */
function changedFields(
  form: Record<string, string | null> | undefined,
): Record<string, string | null> {
  const fresh: Record<string, string> = { pagesize: '5', offset: '1' };
  return Object.fromEntries(
    Object.entries(form ?? {}).filter(([key, value]) => value !== (fresh[key] ?? '')),
  );
}

describe('opening', () => {
  it('waits for the categories, then the purchase statuses, before it reads the argument and asks for page 1', async () => {
    const sent = trackRequests();
    const forms = formsSentTo(LIST);
    const releaseCategories = holdReply(ORDER_CORE.categories);
    const releaseStatuses = holdReply(ORDER_OPTIONS.purchaseStatuses);
    await open({ status: ['CONFIRMED'], categoryUnSelect: ['article'] });

    await waitForRequest(ORDER_CORE.categories);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    // The quick filter row waits for the argument too.
    expect(screen.queryByRole('button', { name: /订单进度/ })).toBeNull();
    releaseCategories();
    await waitForRequest(ORDER_OPTIONS.purchaseStatuses);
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
    expect([...new Set(later)].sort()).toEqual(
      [LIST, ORDER_OPTIONS.channels, ORDER_OPTIONS.shops, PICKERS.departmentPeople].sort(),
    );
    expect(later.filter((path) => path !== LIST)).toHaveLength(3);
    expect(changedFields(forms[0])).toEqual({
      status: 'CONFIRMED',
      category: 'group,free,custom,hotel,ticket,flight,visa,car,member',
    });
    // The preset filters show as highlighted entries.
    expect(button('订单进度').style.color).not.toBe(button('渠道名称').style.color);
    expect(journal.to(PICKERS.departmentPeople)[0]?.fields).toEqual({
      authorityFine: '销售部',
      q: '',
    });
  });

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
    const releaseSecond = holdReply(LIST, 1);
    await open();
    await shown(5);
    expect(footer()).toBe('加载中');
    releaseSecond();
    await allLoaded();
    expect(footer()).toBe('已没有更多数据了');
    // Five a page: as many pages as the stand-in's orders fill.
    const pages = Math.ceil(ordersData.orders.length / 5);
    expect(forms.map((form) => form.offset)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
    fireEvent.scroll(screen.getByTestId('order-list'));
    await waitForIdle();
    expect(journal.count(LIST)).toBe(pages);
  });

  const page = (count: number, ...orders: number[]) => ({
    status: 1,
    msg: '',
    content: { row: orders.map((n) => ({ orderNum: number(n) })), count },
  });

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
    replyWith(LIST, (form) => page(3, Number(form.get('offset'))));
    const releaseSecond = holdReply(LIST, 1);
    holdReply(LIST, 2);
    await open();
    await shown(1);
    expect(footer()).toBe('');
    releaseSecond();
    await shown(2);
    expect(footer()).toBe('加载中');
  });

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
    expect(forms.map((form) => [form.offset, form.status])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', 'PAUSE'],
    ]);
  });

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
      await pullDown(screen.getByText('暂无数据'));
      await allLoaded();
    },
  );

  it('offers to load a page that failed again, keeping the rows', async () => {
    let seconds = 0;
    replyWith(LIST, (form) => {
      const offset = Number(form.get('offset'));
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

describe('a card', () => {
  it.each([
    [1, '/krvOrderDetail_line'],
    [4, '/krvOrderDetail_single'],
    [9, '/krvOrderDetail_article'],
  ])('%i opens %s with its number and reloads the list once it closes', async (n, route) => {
    const navigator = await open();
    await allLoaded();
    const push = vi.spyOn(navigator, 'push');
    const before = journal.count(LIST);
    await kit.user.click(within(card(n)).getByRole('button', { name: '查看订单' }));
    expect(push.mock.calls).toEqual([[route, number(n)]]);
    // The detail page stands: the line order's own, or the placeholder of a kind still to come.
    await waitFor(() => {
      expect(navigator.getStack().at(-1)?.ready).toBe(true);
    });
    expect(journal.count(LIST)).toBe(before);
    act(() => {
      navigator.pop();
    });
    await waitForRequest(LIST, before + 1);
    expect(journal.to(LIST)[before]?.fields.offset).toBe('1');
  });

  it.each<[string, SeedUserName, number, string]>([
    ['a kind without detail', 'zhangsan', 30, '订单类型有误，无法跳转！'],
    ['no right to view', 'lisi', 1, '您没有查看权限,若有需要请先联系企业管理员完善权限'],
  ])('with %s shows the alert and opens nothing', async (_case, user, n, alert) => {
    await signIn(user);
    const navigator = await open();
    await allLoaded();
    await kit.user.click(within(card(n)).getByRole('button', { name: '查看订单' }));
    await waitForAlert(alert);
    expect(navigator.depth()).toBe(2);
  });

  it('"操作" → "合并订单" opens the merge with the order and reloads once it closes', async () => {
    const navigator = await open();
    await allLoaded();
    const push = vi.spyOn(navigator, 'push');
    const before = journal.count(LIST);
    // Order 3 comes without "isMerge", order 2 with 0; order 10 is a membership card.
    expect(within(card(2)).queryByRole('button', { name: '操作' })).toBeNull();
    expect(within(card(10)).queryByRole('button', { name: '操作' })).toBeNull();
    await kit.user.click(within(card(3)).getByRole('button', { name: '操作' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: '操作' })).toBeInTheDocument();
    await kit.user.click(
      await whenTappable(() => within(sheet).getByRole('button', { name: '合并订单' })),
    );
    expect(push.mock.calls).toEqual([['/mergeOrder', { isAgio: 0, numberCode: number(3) }]]);
    await screen.findByRole('heading', { name: '合并订单' });
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    act(() => {
      navigator.pop();
    });
    await waitForRequest(LIST, before + 1);
  });

  it('shows the flags, tags, contacts and money of its order', async () => {
    // Order 1 with a receivable of its own (the seed gives it that of the finance view).
    Object.assign(ordersData.orders[0] ?? {}, { shouldIn: '1280.00' });
    await open();
    await allLoaded();
    // Order 1: a line order in a group, without contacts, lamp 0 given as a number.
    const first = within(card(1));
    expect(first.getByText('团')).toBeInTheDocument();
    expect(first.queryByRole('img', { name: '已锁定' })).toBeNull();
    expect(first.getByRole('img', { name: '订单标识' })).toHaveStyle({ color: '#C6C6C6' });
    expect(first.getByText('客人信息：').parentElement?.textContent).toBe('客人信息：');
    expect(first.getByText('1280.00').parentElement?.textContent).toBe('应收：CNY 1280.00');
    // Order 2: its receivable locked, lamp 1 given as a text.
    expect(within(card(2)).getByRole('img', { name: '已锁定' })).toBeInTheDocument();
    expect(within(card(2)).getByRole('img', { name: '订单标识' })).toHaveStyle({
      color: '#F20800',
    });
    // Order 9: goods without contacts; order 19: goods counted by the order.
    expect(within(card(9)).getByText('购买份数：').parentElement?.textContent).toBe('购买份数：0');
    expect(within(card(19)).getByText('购买份数：').parentElement?.textContent).toBe('购买份数：6');
    expect(within(card(9)).queryByText('出行周期：')).toBeNull();
    // Order 3: on behalf of another agency, with a warning.
    expect(within(card(3)).getByText('代销')).toBeInTheDocument();
    expect(within(card(3)).getByRole('img', { name: '预警' })).toBeInTheDocument();
  });
});

describe('the head', () => {
  type Step = () => Promise<void>;
  const tap =
    (name: string, role: 'button' | 'option' = 'button'): Step =>
    async () => {
      await kit.user.click(await whenTappable(() => screen.getByRole(role, { name })));
    };
  const mask: Step = tap('关闭筛选');

  it.each<[string, Step[], Record<string, string> | null, string]>([
    [
      'a sort row',
      [tap('默认排序'), tap('应收金额 高→低', 'option')],
      { sortStr: 'shouldIn desc' },
      '应收金额',
    ],
    ['the default sort', [tap('默认排序'), tap('默认排序', 'option')], {}, '确认时间'],
    [
      'two statuses',
      [tap('订单进度'), tap('已确认', 'option'), tap('订单挂起', 'option'), tap('确认')],
      { status: 'CONFIRMED,PAUSE' },
      '默认排序',
    ],
    [
      'a channel',
      [tap('渠道名称'), tap('美团', 'option'), tap('确认')],
      { channel: 'CH03' },
      '默认排序',
    ],
    [
      'a category',
      [tap('订单品类'), tap('酒店', 'option'), tap('确认')],
      { category: 'hotel' },
      '默认排序',
    ],
    [
      'statuses left by the mask',
      [tap('订单进度'), tap('已确认', 'option'), mask],
      null,
      '默认排序',
    ],
    [
      'a choice reset before "确认"',
      [tap('订单进度'), tap('已确认', 'option'), tap('重置'), tap('确认')],
      {},
      '默认排序',
    ],
    [
      'another entry while a panel is open',
      [
        tap('渠道名称'),
        tap('美团', 'option'),
        tap('订单进度'),
        tap('已出行', 'option'),
        tap('确认'),
      ],
      { status: 'TRAVELED' },
      '默认排序',
    ],
  ])('%s', async (_case, steps, fields, sortLabel) => {
    const forms = formsSentTo(LIST);
    await open();
    await allLoaded();
    const before = forms.length;
    for (const step of steps) await step();
    await waitForIdle();
    if (fields === null) expect(forms).toHaveLength(before);
    else expect(changedFields(forms[before])).toEqual(fields);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button(sortLabel)).toBeInTheDocument();
  });

  it('opens a panel with the applied choice marked, dropping what was left unconfirmed', async () => {
    await open({ status: ['CLAIM'] });
    await shown(4);
    await kit.user.click(button('订单进度'));
    const marked = () =>
      screen
        .getAllByRole('option')
        .filter((option) => option.getAttribute('aria-selected') === 'true')
        .map((option) => option.textContent);
    expect(marked()).toEqual(['已认领']);
    await kit.user.click(screen.getByRole('option', { name: '已出行' }));
    expect(marked()).toEqual(['已认领', '已出行']);
    await kit.user.click(button('订单进度'));
    await kit.user.click(button('订单进度'));
    expect(marked()).toEqual(['已认领']);
  });

  it.each<[string, unknown, string | null]>([
    ['a suggestion', 'KRV20240601003', 'KRV20240601003'],
    ['"取消"', '', null],
    ['the system back', undefined, null],
  ])('the search page closed with %s', async (_case, result, search) => {
    const forms = formsSentTo(LIST);
    const navigator = await open({ status: ['CLAIM'] });
    await shown(4);
    await kit.user.click(button('默认排序'));
    await kit.user.click(screen.getByRole('option', { name: '出行日期 远→近' }));
    await waitForIdle();
    const before = forms.length;
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(result);
    await kit.user.click(button('搜索订单'));
    expect(push.mock.calls).toEqual([['/krvSearch', '']]);
    await waitForIdle();
    if (search === null) {
      expect(forms).toHaveLength(before);
      return;
    }
    // The search joins the filters and the sort already chosen.
    expect(changedFields(forms[before])).toEqual({
      searchStrName: search,
      status: 'CLAIM',
      sortStr: 'dateInfoStart asc',
    });
    expect(button('搜索订单')).toHaveTextContent(search);
    await kit.user.click(button('清除搜索'));
    await waitForIdle();
    expect(changedFields(forms.at(-1))).toEqual({ status: 'CLAIM', sortStr: 'dateInfoStart asc' });
    expect(button('搜索订单')).toHaveTextContent(/^请输入ERP订单编号/);
  });

  it('applies the drawer\'s choice at its "确认" and reloads from page 1', async () => {
    const forms = formsSentTo(LIST);
    await open({ status: ['CLAIM'] });
    await shown(4);
    const before = forms.length;
    await kit.user.click(button('筛选'));
    const drawer = await screen.findByRole('dialog', { name: '筛选' });
    const section = within(drawer).getByRole('region', { name: '是否入团' });
    await kit.user.click(
      await whenTappable(() => within(section).getByRole('button', { name: '已入团' })),
    );
    await kit.user.click(within(drawer).getByRole('button', { name: '确认' }));
    await waitForIdle();
    expect(changedFields(forms[before])).toEqual({ status: 'CLAIM', tuanType: 'yes' });
  });
});

describe('the change of sale person', () => {
  async function selecting() {
    await kit.user.click(button('编辑'));
    expect(button('完成')).toBeInTheDocument();
  }
  const tickBox = (n: number) => within(card(n)).getByRole('checkbox');
  async function choose(person: string) {
    await screen.findByRole('heading', { name: '选 择' });
    await kit.user.click(await whenTappable(() => screen.getByRole('radio', { name: person })));
    await kit.user.click(button('确定'));
  }

  it.each([
    // A person's department is the one the employee list holds for them.
    [
      '赵六',
      {
        operatorSale: 'u11',
        departmentSale: departmentOfPerson('zhaoliu'),
        departmentSaleNamecn: departmentOfPerson('zhaoliu'),
      },
    ],
    ['吴九', { operatorSale: 'u14', departmentSale: '', departmentSaleNamecn: '' }],
  ])('gives the ticked orders %s, leaves selection mode and reloads', async (person, fields) => {
    const changes = formsSentTo(CHANGE);
    await open({ status: ['CONFIRMED'] });
    await shown(ordersData.orders.filter((o) => o.orderStatus === 'CONFIRMED').length);
    await selecting();
    // In selection mode a card opens nothing.
    await kit.user.click(within(card(2)).getByRole('button', { name: '查看订单' }));
    await kit.user.click(tickBox(2));
    await kit.user.click(tickBox(10));
    const before = journal.count(LIST);
    await kit.user.click(button('修改销售'));
    await choose(person);
    await waitForRequest(LIST, before + 1);
    expect(changes).toEqual([
      { orderNums: `${number(2)},${number(10)}`, operatorSaleNamecn: person, ...fields },
    ]);
    expect(toastTexts(kit.toast)).toContain('销售人修改成功！');
    expect(button('编辑')).toBeInTheDocument();
    await waitFor(() => {
      expect(within(card(2)).getByText('销售人：').parentElement?.textContent).toBe(
        `销售人：${person}`,
      );
    });
    expect(within(card(2)).queryByRole('checkbox')).toBeNull();
  });

  it('with nothing ticked says so and opens no picker', async () => {
    const navigator = await open({ status: ['CLAIM'] });
    await shown(4);
    await selecting();
    await kit.user.click(button('修改销售'));
    expect(toastTexts(kit.toast)).toEqual(['请先选择订单']);
    expect(navigator.depth()).toBe(2);
  });

  it('keeps the marks after a refusal, so the user can try again', async () => {
    replyOnce(CHANGE, { status: 0, msg: '订单已审结，不能修改销售' });
    const changes = formsSentTo(CHANGE);
    await open({ status: ['CLAIM'] });
    await shown(4);
    await selecting();
    await kit.user.click(tickBox(1));
    await kit.user.click(button('修改销售'));
    await choose('孙七');
    await waitForEnd(CHANGE);
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('订单已审结，不能修改销售');
    });
    expect(button('完成')).toBeInTheDocument();
    expect(tickBox(1)).toHaveAttribute('aria-checked', 'true');
    await kit.user.click(button('修改销售'));
    await choose('孙七');
    await waitForEnd(CHANGE, 2);
    expect(changes.map((form) => form.orderNums)).toEqual([number(1), number(1)]);
  });

  it('ticks and unticks, refuses concluded orders, and starts again with every entry into selection mode', async () => {
    await open({ status: ['DELIVER'] });
    await shown(4);
    await selecting();
    // Order 5 is concluded: its box takes no tick.
    expect(within(card(5)).getByText('审')).toBeInTheDocument();
    await kit.user.click(tickBox(5));
    expect(tickBox(5)).toHaveAttribute('aria-checked', 'false');
    await kit.user.click(tickBox(13));
    await kit.user.click(tickBox(13));
    await kit.user.click(tickBox(21));
    await kit.user.click(button('完成'));
    await selecting();
    expect(tickBox(21)).toHaveAttribute('aria-checked', 'false');
    await kit.user.click(button('修改销售'));
    expect(toastTexts(kit.toast)).toEqual(['请先选择订单']);
  });

  it('forgets the ticks when the list is pulled down again', async () => {
    await open({ status: ['CLAIM'] });
    await shown(4);
    await selecting();
    await kit.user.click(tickBox(1));
    const before = journal.count(LIST);
    await pullDown(card(1));
    await waitForEnd(LIST, before + 1);
    await shown(4);
    expect(tickBox(1)).toHaveAttribute('aria-checked', 'false');
    await kit.user.click(button('修改销售'));
    expect(toastTexts(kit.toast)).toEqual(['请先选择订单']);
  });

  it('refuses a change while a page is still on its way', async () => {
    const releaseSecond = holdReply(LIST, 1);
    await open();
    await shown(5);
    await selecting();
    await kit.user.click(tickBox(1));
    await kit.user.click(button('修改销售'));
    await choose('赵六');
    await waitFor(() => {
      expect(kit.printed).toHaveBeenCalledWith(BUSY_MESSAGE);
    });
    expect(journal.count(CHANGE)).toBe(0);
    releaseSecond();
    await allLoaded();
  });

  it('is refused to a user without the right', async () => {
    await signIn('lisi');
    await open({ status: ['CLAIM'] });
    await shown(4);
    await kit.user.click(button('编辑'));
    await waitForAlert('您没有批量修改销售人的权限！');
    expect(button('编辑')).toBeInTheDocument();
    expect(alertTexts()).toEqual(['您没有批量修改销售人的权限！']);
    expect(dialogWith('提示')).not.toBeNull();
  });
});
