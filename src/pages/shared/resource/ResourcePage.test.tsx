import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeResourceStatus, eventBus } from '../../../components/eventBus';
import { createNavigator, type AppPageContext } from '../../../routes/navigator';
import { usePageContext } from '../../../routes/NavigatorHost';
import { RESOURCES } from '../../../services/resources';
import { refused } from '../../../standin/envelope';
import { RESOURCES_SEED, resourcesData } from '../../../standin/services/resources';
import { fakePage } from '../../../test/fakePage';
import { waitForEnd, waitForIdle, waitForRequest } from '../../../test/journal';
import {
  alertTexts,
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  toastTexts,
  waitForAlert,
  whenTappable,
} from '../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { countRequests, formsSentTo } from '../../../test/requests';
import { recordingRoutes } from '../../../test/recordingRoutes';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { signInAs } from '../../../test/session';
import { ResourcePage, type ResourceParams } from '.';
import { pageOnWorldDay } from '../../../test/worldDay';
import { RICH_ORDER_PRODUCTS } from '../../../standin/world/seed/resources';

const test = setUpPageTests();
// The page reads the day the stand-in's world is on.
beforeEach(() => {
  pageOnWorldDay();
});
afterEach(() => {
  vi.useRealTimers();
});

// Every route opens a bare page that notes its name and arguments and closes with the result
// the test set for its route.
const { opened, results, table } = recordingRoutes();

const orderParams = (orderNum: string, more: ResourceParams = {}): ResourceParams => ({
  type: 'orderDetail',
  isConclusion: false,
  addResource: false,
  orderTuan: '',
  orderInTuan: false,
  orderNum,
  startInfo: '2024-06-08',
  editShow: false,
  isGood: false,
  productSkuNum: '',
  ...more,
});

const RICH = orderParams(RESOURCES_SEED.richOrder);

interface Card {
  readonly onChange: ReturnType<typeof vi.fn>;
  readonly ctx: () => AppPageContext;
  readonly navigator: ReturnType<typeof createNavigator>;
}

/** Draws a detail page holding the card, and waits for its first list reply. */
async function openCard(params: ResourceParams = RICH, waitForList = true): Promise<Card> {
  const onChange = vi.fn();
  let context: AppPageContext | undefined;
  function Detail() {
    context = usePageContext();
    return <ResourcePage params={params} onChange={onChange} />;
  }
  const navigator = createNavigator(table);
  renderWithNavigator(Detail, { navigator });
  await screen.findByRole('region', { name: '资源采购' });
  if (waitForList) await waitForEnd(RESOURCES.list);
  return {
    onChange,
    navigator,
    ctx: () => {
      if (!context) throw new Error('the card has not been drawn');
      return context;
    },
  };
}

const row = (name: string) => screen.getByRole('article', { name });
const rows = (name: string) => screen.queryAllByRole('article', { name });

async function closeOpenedPage(name: string) {
  await screen.findByRole('heading', { name });
  await test.user.click(screen.getByRole('button', { name: '关闭页面' }));
  await waitFor(() => {
    expect(screen.queryByRole('heading', { name })).toBeNull();
  });
}

async function tapInDialog(text: string, button: string) {
  const dialog = await waitFor(() => {
    const found = dialogWith(text);
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
  await test.user.click(
    await whenTappable(() => within(dialog).queryByRole('button', { name: button })),
  );
}

beforeEach(async () => {
  await signInAs('zhangsan');
});

describe('the list', () => {
  it('loads the order items and the key currency once, and counts what is not bought', async () => {
    const lists = formsSentTo(RESOURCES.list);
    const currency = countRequests(RESOURCES.keyCurrency);
    await openCard();
    await waitForIdle();

    expect(lists).toEqual([{ orderTuan: '', orderNum: RESOURCES_SEED.richOrder }]);
    expect(currency.count).toBe(1);
    expect(screen.getByText(/待完成采购:/)).toHaveTextContent('待完成采购:2');
    const hotel = within(row('北京王府井大酒店'));
    expect(hotel.getByText('暂无供应商')).toBeInTheDocument();
    // Its night in the order's trip.
    const night = resourcesData.lists
      .get(`|${RESOURCES_SEED.richOrder}`)
      ?.find((item) => item.resourceNameCn === '北京王府井大酒店')?.dateInfo;
    expect(hotel.getByText(`${String(night).replaceAll('-', '.')}/2晚`)).toBeInTheDocument();
    expect(hotel.getByText('成人:2份,儿童:1份')).toBeInTheDocument();
    expect(hotel.queryByText('应付：')).toBeNull();
    // Bought in dollars: the payable in the purchase currency shows beside the key currency's.
    expect(within(row('境外旅游意外险')).getByText('USD 84.50')).toBeInTheDocument();
    expect(within(row('颐和园门票')).queryByText('应付(原币)：')).toBeNull();
    const goods = within(row('旅行收纳套装'));
    expect(goods.getByText('订单数量：')).toBeInTheDocument();
    expect(goods.queryByText('日期/天数：')).toBeNull();
    // The cancel notices: minutes ahead count live, hours and days ahead are fixed texts.
    expect(within(row('八达岭长城门票')).getByRole('timer')).toBeInTheDocument();
    expect(within(row('商务车接送')).getByText('2天3小时后自动取消')).toBeInTheDocument();
    expect(within(row('景区年卡')).getByText('5小时后自动取消')).toBeInTheDocument();
  });

  it('loads nothing for a map without a group number; the currency is still asked', async () => {
    const lists = countRequests(RESOURCES.list);
    const currency = countRequests(RESOURCES.keyCurrency);
    const { orderTuan: _none, ...withoutGroup } = RICH;
    await openCard(withoutGroup, false);
    await waitForIdle();

    expect(lists.count).toBe(0);
    expect(currency.count).toBe(1);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText(/待完成采购/)).toBeNull();
  });

  it('shows a refused load in the alert and stays empty', async () => {
    replyOnce(RESOURCES.list, refused('资源列表暂不可用'));
    await openCard();

    await waitForAlert('资源列表暂不可用');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('shows "暂无数据" for an order without items', async () => {
    await openCard(orderParams(RESOURCES_SEED.emptyOrder));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('adding', () => {
  it.each([
    ['the administrator', 'zhangsan', false, true],
    ['the administrator, adding barred by the map', 'zhangsan', true, false],
    ['a user without the right', 'lisi', false, false],
  ] as const)('%s: add button shown %s', async (_case, user, addResource, shown) => {
    await signInAs(user);
    await openCard(orderParams(RESOURCES_SEED.openOrder, { addResource }));
    expect(screen.queryByRole('button', { name: '添加采购' }) !== null).toBe(shown);
  });

  it('does nothing when the batch add page is left without adding', async () => {
    const card = await openCard();
    const lists = countRequests(RESOURCES.list);
    await test.user.click(screen.getByRole('button', { name: '添加采购' }));
    await closeOpenedPage('/batchAddResource');
    await waitForIdle();

    expect(opened).toEqual([
      {
        name: '/batchAddResource',
        args: {
          orderTuan: '',
          orderNum: RESOURCES_SEED.richOrder,
          dateInfo: '2024-06-08',
          isGood: false,
        },
      },
    ]);
    expect(lists.count).toBe(0);
    expect(card.onChange).not.toHaveBeenCalled();
    expect(toastTexts(test.toast)).toEqual([]);
    expect(screen.queryAllByRole('dialog')).toEqual([]);
  });

  it('after several items: a toast, the list again and the page told', async () => {
    const card = await openCard();
    const lists = countRequests(RESOURCES.list);
    results.set('/batchAddResource', '');
    await test.user.click(screen.getByRole('button', { name: '添加采购' }));
    await closeOpenedPage('/batchAddResource');

    await toastShown(test.toast, '资源添加成功！');
    await waitForEnd(RESOURCES.list, 2);
    expect(lists.count).toBe(1);
    expect(card.onChange).toHaveBeenCalledExactlyOnceWith(true);
    expect(dialogWith('添加成功')).toBeNull();
  });

  it.each([
    ['"确认" buys it at once', '确认', true],
    ['"取消" leaves it', '取消', false],
  ])('after one item, %s; either way the list loads again', async (_case, button, buys) => {
    const card = await openCard();
    results.set('/batchAddResource', 'RS9001');
    await test.user.click(screen.getByRole('button', { name: '添加采购' }));
    await closeOpenedPage('/batchAddResource');
    const lists = countRequests(RESOURCES.list);
    await tapInDialog('是否马上安排资源并完成采购', button);

    if (buys) {
      await screen.findByRole('heading', { name: '/arrangePeople' });
      // The dialog does not stay over the purchase form.
      await waitFor(() => {
        expect(dialogWith('添加成功')).toBeNull();
      });
      expect(opened.at(-1)).toEqual({
        name: '/arrangePeople',
        args: {
          orderTuan: '',
          orderNum: RESOURCES_SEED.richOrder,
          resourceOrder: 'RS9001',
          editShow: false,
          isGood: false,
          isEdit: false,
        },
      });
      expect(card.onChange).not.toHaveBeenCalled();
      await closeOpenedPage('/arrangePeople');
    }
    await waitFor(() => {
      expect(card.onChange).toHaveBeenCalledExactlyOnceWith(true);
    });
    expect(lists.count).toBe(1);
    expect(dialogWith('添加成功')).toBeNull();
  });
});

describe('a row', () => {
  it.each([
    [
      'not bought opens the purchase form',
      '北京王府井大酒店',
      '/arrangePeople',
      {
        orderTuan: '',
        orderNum: RESOURCES_SEED.richOrder,
        resourceOrder: 'RS2406001',
        editShow: true,
        isGood: false,
      },
    ],
    [
      'bought opens the purchase detail',
      '首汽租车',
      '/ProviderJointDetail',
      {
        batchCode: RESOURCES_SEED.dueInDaysBatch,
        isGood: false,
      },
    ],
  ])('%s; its closing reloads the list and tells the page', async (_case, tapped, route, args) => {
    const card = await openCard({ ...RICH, isConclusion: true });
    await test.user.click(screen.getByText(tapped));
    await closeOpenedPage(route);

    expect(opened).toEqual([{ name: route, args }]);
    await waitForEnd(RESOURCES.list, 2);
    expect(card.onChange).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('opens the reminders alone; their closing reloads the list only', async () => {
    const card = await openCard();
    await test.user.click(within(row('商务车接送')).getByRole('button', { name: '提醒' }));
    await closeOpenedPage('/tuanNotice');

    expect(opened).toEqual([
      {
        name: '/tuanNotice',
        args: { orderTuan: '', orderNum: '', batchResourceOrder: 'md5-004' },
      },
    ]);
    await waitForEnd(RESOURCES.list, 2);
    expect(card.onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['the administrator', 'zhangsan', ['北京王府井大酒店', '八达岭长城门票', '中文导游']],
    ['a user without the right', 'lisi', []],
  ] as const)('%s may remove the items that allow it', async (_case, user, removable) => {
    await signInAs(user);
    await openCard();
    const withRemove = screen
      .getAllByRole('article')
      .filter((article) => within(article).queryByRole('button', { name: '移除' }))
      .map((article) => article.getAttribute('aria-label'));
    expect(withRemove).toEqual(removable);
  });

  it('offers copying on withdrawn and refused-cancel purchases only', async () => {
    await openCard();
    const withCopy = screen
      .getAllByRole('article')
      .filter((article) => within(article).queryByRole('button', { name: '复制' }))
      .map((article) => article.getAttribute('aria-label'));
    expect(withCopy).toEqual(['北京地接三日游', '国家大剧院演出']);
  });
});

describe('copying', () => {
  it('copies the purchase under the loading layer, then shows the new item', async () => {
    const card = await openCard();
    const forms = formsSentTo(RESOURCES.copy);
    const release = holdReply(RESOURCES.copy);
    await test.user.click(within(row('北京地接三日游')).getByRole('button', { name: '复制' }));
    await waitForRequest(RESOURCES.copy);
    expect(layerShown()).toBe(true);
    release();

    await toastShown(test.toast, '复制完成!');
    await waitForEnd(RESOURCES.list, 2);
    expect(forms).toEqual([{ batchCode: RESOURCES_SEED.withdrawnBatch }]);
    expect(layerShown()).toBe(false);
    expect(rows('北京地接三日游')).toHaveLength(2);
    expect(screen.getByText(/待完成采购:/)).toHaveTextContent('待完成采购:3');
    expect(card.onChange).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    [
      'refused: the reason in the alert',
      () => {
        replyOnce(RESOURCES.copy, refused('供应商已停用'));
      },
      ['供应商已停用'],
    ],
    [
      'lost in transport',
      () => {
        failOnce(RESOURCES.copy);
      },
      [],
    ],
  ])('%s; the layer closes and the list stays', async (_case, arrange, alerts) => {
    const card = await openCard();
    const lists = countRequests(RESOURCES.list);
    arrange();
    await test.user.click(within(row('北京地接三日游')).getByRole('button', { name: '复制' }));
    await waitForEnd(RESOURCES.copy);
    await waitForIdle();

    expect(layerShown()).toBe(false);
    expect(alertTexts()).toEqual(alerts);
    expect(lists.count).toBe(0);
    expect(rows('北京地接三日游')).toHaveLength(1);
    expect(card.onChange).not.toHaveBeenCalled();
    expect(toastTexts(test.toast)).not.toContain('复制完成!');
  });
});

describe('removing', () => {
  it('asks first; "取消" sends nothing', async () => {
    await openCard();
    const removals = countRequests(RESOURCES.remove);
    const { resourceNameCn, resourceSkuNameCn } = RICH_ORDER_PRODUCTS.greatWall;
    await test.user.click(within(row(resourceNameCn)).getByRole('button', { name: '移除' }));
    await tapInDialog(`是否移除${resourceNameCn}/${resourceSkuNameCn}？`, '取消');
    await waitFor(() => {
      expect(dialogWith('是否移除')).toBeNull();
    });
    await waitForIdle();
    expect(removals.count).toBe(0);
  });

  it('removes the item by its codes, then shows the list without it', async () => {
    const card = await openCard();
    const forms = formsSentTo(RESOURCES.remove);
    await test.user.click(within(row('北京王府井大酒店')).getByRole('button', { name: '移除' }));
    expect(dialogWith('提 示')).toHaveTextContent('是否移除北京王府井大酒店/豪华双床房？');
    await tapInDialog('是否移除北京王府井大酒店', '确认');

    await toastShown(test.toast, '完成!');
    await waitForEnd(RESOURCES.list, 2);
    expect(forms).toEqual([{ orderTuan: '', group: '', numberCode: 'RS2406001' }]);
    expect(rows('北京王府井大酒店')).toEqual([]);
    expect(dialogWith('是否移除')).toBeNull();
    expect(layerShown()).toBe(false);
    expect(card.onChange).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['refused: the reason in the alert', () => undefined, ['该资源已关联付款申请，不能移除']],
    [
      'lost in transport',
      () => {
        failOnce(RESOURCES.remove);
      },
      [],
    ],
  ])('%s; the layer and the dialog close, the list stays', async (_case, arrange, alerts) => {
    const card = await openCard();
    const lists = countRequests(RESOURCES.list);
    arrange();
    await test.user.click(within(row('中文导游')).getByRole('button', { name: '移除' }));
    await tapInDialog('是否移除中文导游/全天？', '确认');
    await waitForEnd(RESOURCES.remove);
    await waitForIdle();

    expect(layerShown()).toBe(false);
    await waitFor(() => {
      expect(dialogWith('是否移除')).toBeNull();
    });
    expect(alertTexts()).toEqual(alerts);
    expect(lists.count).toBe(0);
    expect(rows('中文导游')).toHaveLength(1);
    expect(card.onChange).not.toHaveBeenCalled();
  });
});

describe('new parameters from the embedding page', () => {
  async function fire(
    data: ResourceParams,
    page: AppPageContext | ReturnType<typeof fakePage>['ctx'],
  ) {
    await act(async () => {
      eventBus.fire(new ChangeResourceStatus({ ...data }, page));
      await Promise.resolve();
    });
  }

  it('reach only the card of the page that fired them, and load nothing', async () => {
    const under = await openCard(orderParams(RESOURCES_SEED.richOrder));
    let overCtx: AppPageContext | undefined;
    function Over() {
      overCtx = usePageContext();
      return <ResourcePage params={orderParams(RESOURCES_SEED.openOrder)} />;
    }
    act(() => {
      void under.navigator.pushPage(Over);
    });
    await waitForEnd(RESOURCES.list, 2);
    const lists = countRequests(RESOURCES.list);
    if (!overCtx) throw new Error('the page over the first one was not drawn');

    // The page underneath takes another order; a page that holds no card speaks too.
    await fire(orderParams('KRV-UNDER'), under.ctx());
    await fire(orderParams('KRV-NOBODY', { addResource: true }), fakePage().ctx);
    const [underCard, overCard] = screen.getAllByRole('region', { name: '资源采购', hidden: true });
    expect(within(overCard as HTMLElement).getByRole('button', { name: '添加采购' })).toBeVisible();

    // The top card adds for its own order still.
    await test.user.click(
      within(overCard as HTMLElement).getByRole('button', { name: '添加采购' }),
    );
    await closeOpenedPage('/batchAddResource');
    expect(opened.at(-1)?.args).toMatchObject({ orderNum: RESOURCES_SEED.openOrder });

    // Its own page's map bars adding on the top card alone.
    await fire(orderParams(RESOURCES_SEED.openOrder, { addResource: true }), overCtx);
    expect(within(overCard as HTMLElement).queryByRole('button', { name: '添加采购' })).toBeNull();
    expect(
      within(underCard as HTMLElement).getByRole('button', { name: '添加采购', hidden: true }),
    ).toBeInTheDocument();

    // Back on the first page, its card adds for the order its event named.
    act(() => {
      under.navigator.pop();
    });
    await test.user.click(await screen.findByRole('button', { name: '添加采购' }));
    await closeOpenedPage('/batchAddResource');
    expect(opened.at(-1)?.args).toMatchObject({ orderNum: 'KRV-UNDER' });
    await waitForIdle();
    expect(lists.count).toBe(0);
  });
});
