/*
 * Drives the line order detail through its route, from opening to the pages it leads to. The tests
 * cover which arguments and rights let it load, how each kind of failure shows, what the loaded
 * order tells the user and its resource card, and how pulls made during a load are joined. Pages
 * opened from it are checked by their arguments on the navigator's stack and by whether closing
 * them loads the order again. The journal's count of loads is the main evidence, so many tests
 * wait for quiet before they read it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { GetUserInMap } from '../../../../services/session/getUserInMap';
import { eventBus } from '../../../../components/eventBus';
import { ChangeResourceStatus } from '../../../../components/eventBus/events';
import { ORDER_DETAIL } from '../../../../services/orderDetail';
import { pullDown } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle } from '../../../../test/journal';
import {
  alertTexts,
  closeAlert,
  setUpPageTests,
  toastTexts,
  waitForAlert,
} from '../../../../test/pageTests';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo } from '../../../../test/requests';
import {
  FINANCE_CODE,
  info,
  num,
  openDetail,
  signInBeforeEach,
} from '../../../../test/kits/orderPages/detailPageTests';
import { orderGroupCode } from '../../../../standin/world/seed/groups';
import { signInAs, type SeedUserName } from '../../../../test/session';
import { STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests({ signedIn: true });
const LOAD = ORDER_DETAIL.load;

signInBeforeEach();

/**
 * Returns the whole result of openDetail, so a test can take the navigator from it when it needs
 * the page stack.
 */
const open = (args: unknown, how: 'code' | 'data' = 'code') =>
  openDetail('/krvOrderDetail_line', args, how);

async function openLoaded(args: unknown, how: 'code' | 'data' = 'code') {
  const opened = await open(args, how);
  await screen.findByRole('region', { name: '订单信息' });
  // The sections below the card come in a chunk of their own.
  await screen.findByText('客人信息');
  return opened;
}

describe('opening', () => {
  // A bare number, a map and a map with another origin must all come down to the same request,
  // with "from" left out of it.
  it.each<[string, unknown]>([
    ['the bare number', num(2)],
    ['a map', { numberCode: num(2) }],
    ['a map from another origin', { numberCode: num(2), from: 'list' }],
  ])('with %s loads that order', async (_case, args) => {
    const forms = formsSentTo(LOAD);
    await openLoaded(args);
    expect(forms).toEqual([{ numberCode: num(2) }]);
    expect(within(info()).getByText(num(2))).toBeVisible();
  });

  // The user "lisi" lacks the right, yet the opening from the list loads. The check depends on
  // whether the arguments came as data, not on their shape: a bare number from a message link is
  // refused too.
  it.each<[string, SeedUserName, unknown, 'code' | 'data', boolean]>([
    [
      'a scan by a user with the right',
      'zhangsan',
      { numberCode: num(2), from: 'scan' },
      'data',
      true,
    ],
    ['a scan by a user without it', 'lisi', { numberCode: num(2), from: 'scan' }, 'data', false],
    ['a message link without it', 'lisi', num(2), 'data', false],
    ['a message link with a map, without it', 'lisi', { numberCode: num(2) }, 'data', false],
    ['the list, without it (the list asked already)', 'lisi', num(2), 'code', true],
  ])('%s: loads %s', async (_case, user, args, how, loads) => {
    await signInAs(user);
    await open(args, how);
    if (loads) {
      await screen.findByRole('region', { name: '订单信息' });
      expect(journal.count(LOAD)).toBe(1);
      return;
    }
    await screen.findByText('暂无此页面查看权限');
    // Without this wait a load that starts late would go unseen and the zero below would prove
    // nothing.
    await waitForIdle();
    expect(journal.count(LOAD)).toBe(0);
  });

  // The number 42 is not turned into an order number, and a list is not searched for one; such
  // arguments leave the page with nothing to ask for.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['a list', [num(2)]],
    ['an empty map', {}],
  ])('with %s asks nothing and shows the empty page', async (_case, args) => {
    await open(args);
    await waitForIdle();
    expect(journal.count(LOAD)).toBe(0);
    expect(screen.getByText('暂无数据')).toBeVisible();
  });
});

describe('a failed load', () => {
  it('shows the refusal over the empty page; a pull loads again', async () => {
    // The prepared reply serves one request, so the pull further down gets the real seeded order.
    replyOnce(LOAD, { status: 0, msg: '订单暂不可查看' });
    await open(num(2));
    await waitForAlert('订单暂不可查看');
    // The alert lies over the page, so it is closed before the empty page is checked and pulled.
    await closeAlert(kit.user);
    expect(screen.getByText('暂无数据')).toBeVisible();
    await pullDown(screen.getByText('暂无数据'));
    await screen.findByRole('region', { name: '订单信息' });
    expect(journal.count(LOAD)).toBe(2);
  });

  it('of a number the service does not know shows its refusal', async () => {
    await open('KRV-NONE');
    await waitForAlert('订单不存在或已被删除');
  });

  it('of a scanned order shows the notice that the scan cannot be read', async () => {
    // The same unknown number as in the test above, but with a scan as its origin: the page shows
    // its own notice in place of the service's refusal alert.
    await open({ numberCode: 'KRV-NONE', from: 'scan' }, 'data');
    await screen.findByText('无法识别扫码信息');
    expect(alertTexts()).toEqual([]);
  });

  it.each([
    ['no order in the reply', { orderTuan: { orderTuan: '' } }],
    ['no content at all', undefined],
    ['an order of the wrong kind', { orderCore: [1, 2] }],
  ])('with %s is a failure, not a crash', async (_case, content) => {
    // Status 1 reports success, so the page must find the fault in the content itself and treat it
    // as a failed load.
    replyOnce(LOAD, { status: 1, msg: '', content });
    await open(num(2));
    await waitForAlert('订单信息不完整，请稍后重试');
    expect(screen.getByText('暂无数据')).toBeVisible();
  });

  it('lost in transport leaves the empty page and no alert', async () => {
    // The request fails in transport, so there is no service text to show; unlike a refusal, it
    // raises no alert from the page.
    failOnce(LOAD);
    await open(num(2));
    await screen.findByText('暂无数据');
    expect(alertTexts()).toEqual([]);
  });
});

describe('the loaded order', () => {
  it('warns of another user at work on it after every load', async () => {
    await openLoaded(num(13));
    // The holder appears by id because no name is known for it yet; the next test supplies one.
    await waitForAlert(`当前订单存在操作人【${STAFF.lisi.id}】,请慎重处理。`);
    // Closed before the second load so that the last wait cannot be met by the alert that is still
    // standing.
    await closeAlert(kit.user);
    await pullDown(info());
    await waitForEnd(LOAD, 2);
    await waitForAlert(`当前订单存在操作人【${STAFF.lisi.id}】,请慎重处理。`);
  });

  it('names the holder from the user map once it is loaded', async () => {
    // The spy answers with a name for this one id and null for others, as if the user map had just
    // been loaded.
    vi.spyOn(GetUserInMap, 'get').mockImplementation((id) =>
      id === STAFF.lisi.id ? STAFF.lisi.nickName : null,
    );
    await openLoaded(num(13));
    await waitForAlert(`当前订单存在操作人【${STAFF.lisi.nickName}】,请慎重处理。`);
  });

  it.each<[string, number, boolean]>([
    ['an order whose group section shows', 2, true],
    ['an order of another type flag', 13, false],
  ])('%s', async (_case, n, group) => {
    await openLoaded(num(n));
    // Presence is turned into a boolean so that one assertion serves both cases.
    expect(screen.queryByRole('region', { name: '团信息' }) !== null).toBe(group);
  });

  // In this order: the first opening fetches the card's code, so its absence on the member card
  // is not a chunk still on its way.
  it.each<[string, number, boolean]>([
    ['a line order', 2, true],
    ['a member card', 29, false],
  ])('%s shows the resource card: %s', async (_case, n, card) => {
    await openLoaded(num(n));
    if (card) await screen.findByRole('region', { name: '资源采购' });
    else {
      // The resource card can appear after the sections, so the page must be quiet before its
      // absence means anything.
      await waitForIdle();
      expect(screen.queryByRole('region', { name: '资源采购' })).toBeNull();
    }
  });

  it('tells the resource card of its own page about the order after each load', async () => {
    // Added before the page opens so that the event of the first load is heard as well.
    const heard: ChangeResourceStatus[] = [];
    const stop = eventBus.on(ChangeResourceStatus, (event) => heard.push(event));
    const { navigator } = await openLoaded(num(3));
    await waitFor(() => {
      expect(heard).toHaveLength(1);
    });
    // The event carries the context of the page that sent it, which ties it to the resource card
    // on that page and not to one elsewhere in the stack.
    expect(heard[0]?.page).toBe(navigator.getStack().at(-1)?.context);
    // Being in a group is told by orderInTuan, while orderTuan stays empty here. The start date
    // keeps its dashes; the join page below gets its date with dots.
    expect(heard[0]?.data).toMatchObject({
      type: 'orderDetail',
      orderNum: num(3),
      orderTuan: '',
      orderInTuan: true,
      addResource: true,
      startInfo: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) as unknown,
    });
    // A reload must send the event again, or the resource card would go on with what the earlier
    // load told it.
    await pullDown(info());
    await waitFor(() => {
      expect(heard).toHaveLength(2);
    });
    stop();
  });

  it('copies the order number and says so', async () => {
    await openLoaded(num(2));
    await kit.user.click(within(info()).getByRole('button', { name: '复制订单号' }));
    await waitFor(() => {
      expect(toastTexts(kit.toast)).toContain('复制成功');
    });
    // This navigator is the browser's global object, not the page navigator that openLoaded
    // returns, since the test takes no variable of that name.
    await expect(navigator.clipboard.readText()).resolves.toBe(num(2));
  });
});

describe('the one busy guard', () => {
  it('sends a pull made while the load waits once that load has ended, once for every pull meanwhile', async () => {
    // Lets the opening load through and holds the second, which keeps the page busy for as long as
    // the test needs.
    const release = holdReply(LOAD, 1);
    await openLoaded(num(2));
    await pullDown(info());
    // The second load is held: the pulls meanwhile wait for it.
    await waitFor(() => {
      // The journal counts a request when it is sent, so it reads 2 although the second reply is
      // still held.
      expect(journal.count(LOAD)).toBe(2);
    });
    await pullDown(info());
    await pullDown(info());
    // Neither of the two further pulls has sent anything yet; they are remembered while the load
    // is under way.
    expect(journal.count(LOAD)).toBe(2);
    release();
    await waitForEnd(LOAD, 3);
    await waitForIdle();
    // Two pulls waited but one load followed, which makes 3 and not 4. The count is read after
    // idle so that an extra load would show.
    expect(journal.count(LOAD)).toBe(3);
    // A pull on the quiet page loads straight away, so the guard was released and no remembered
    // pull is left behind.
    await pullDown(info());
    await waitForEnd(LOAD, 4);
  });
});

describe('the pages the information opens', () => {
  beforeEach(async () => {
    // The administrator's codes with the finance view.
    await signInAs('zhangsan', [...ALL_BUTTON_CODES, FINANCE_CODE]);
  });

  // Each row gives the button's name, the route, the arguments expected on the stack and whether
  // closing that page loads the order again. The log does not reload.
  it.each<[string, string, string, unknown, boolean]>([
    [
      'the finance link',
      '查看财务详情',
      '/financial',
      { showSuo: true, orderNum: num(2), type: 'line' },
      true,
    ],
    ['the attached order', `附加订单：${num(12)}`, '/otherOrder', num(2), true],
    [
      'the order log',
      '订单日志',
      '/orderLog',
      { number: num(2), url: ORDER_DETAIL.log, param: { orderNum: num(2) } },
      false,
    ],
  ])(
    '%s opens its page, and reloads when it closes: %s',
    async (_case, button, route, args, reloads) => {
      const { navigator } = await openLoaded(num(2));
      await kit.user.click(within(info()).getByRole('button', { name: button }));
      await waitFor(() => {
        // The detail page is the second in the stack, so a length of three means that one page was
        // opened over it.
        expect(navigator.getStack()).toHaveLength(3);
      });
      const top = navigator.getStack().at(-1);
      expect(top?.pushed).toEqual(args);
      expect(top?.props.title).toBeDefined();
      // The title is picked by route, which confirms that the right page opened and not merely one
      // with matching arguments.
      expect(navigator.getStack().map((page) => page.props.title)).toContain(
        route === '/financial' ? '订单财务' : route === '/otherOrder' ? '附加订单' : '日志记录',
      );
      act(() => {
        navigator.pop();
      });
      // Waiting for a second load would hang in the log case, where none comes; waiting for quiet
      // suits both outcomes.
      await waitForIdle();
      expect(journal.count(LOAD)).toBe(reloads ? 2 : 1);
    },
  );

  it('hands the finance page no lock switch for a concluded order', async () => {
    const { navigator } = await openLoaded(num(12));
    await kit.user.click(within(info()).getByRole('button', { name: '查看财务详情' }));
    await waitFor(() => {
      // Order 12 is concluded, so showSuo is false, where the finance link of order 2 above passes
      // true.
      expect(navigator.getStack().at(-1)?.pushed).toMatchObject({ showSuo: false });
    });
  });

  it('shows no log, finance or edit arrows to a user without those rights', async () => {
    await signInAs('lisi');
    await openLoaded(num(2));
    expect(within(info()).queryByRole('button', { name: '订单日志' })).toBeNull();
    expect(within(info()).queryByRole('button', { name: '查看财务详情' })).toBeNull();
    // The note row is a button only for a user who may edit it. Its label must still be there as
    // plain text, which the next line checks.
    expect(within(info()).queryByRole('button', { name: /^订单备注：/ })).toBeNull();
    expect(within(info()).getByText('订单备注：')).toBeVisible();
  });
});

describe('the group section', () => {
  it('opens the group the order is in, and reloads when it closes', async () => {
    const { navigator } = await openLoaded(num(3));
    const section = screen.getByRole('region', { name: '团信息' });
    expect(within(section).getByText('已入团')).toBeVisible();
    // An order that is already in a group offers the way to that group and no longer the button to
    // join one.
    expect(within(section).queryByRole('button', { name: '入团' })).toBeNull();
    await kit.user.click(within(section).getByRole('button', { name: '查看团详情' }));
    await waitFor(() => {
      // The group's code comes from the seed for order 003, so the test follows the seed and holds
      // no code of its own.
      expect(navigator.getStack().at(-1)?.props.args).toEqual({
        page: '/krvOrderDetail_line',
        orderTuan: orderGroupCode('003'),
        orderNum: num(3),
      });
    });
    act(() => {
      navigator.pop();
    });
    await waitForEnd(LOAD, 2);
  });

  it('refuses the group to a user without the right to see it', async () => {
    // This one code lets the user in but does not bring the right to see the group, so the button
    // is there and the refusal comes on the tap.
    await signInAs('zhangsan', ['buttonCode_zkh20200901110506']);
    const { navigator } = await openLoaded(num(3));
    const section = screen.getByRole('region', { name: '团信息' });
    await kit.user.click(within(section).getByRole('button', { name: '查看团详情' }));
    await waitForAlert('您没有查看权限,若有需要请先联系企业管理员完善权限');
    // Two pages, as before the tap: the refusal came before any page was opened.
    expect(navigator.getStack()).toHaveLength(2);
  });

  // Product name and head count depend on the seed, so their kind alone is checked. The date must
  // have dots between its parts. The second page takes the number under "orderNums", although a
  // single order is passed.
  it.each<[string, string, unknown]>([
    [
      '入团',
      '/joinGroup',
      {
        productNamecn: expect.any(String) as unknown,
        orderNum: num(2),
        orderTuan: '',
        allCount: expect.any(String) as unknown,
        dateInfoStart: expect.stringMatching(/^\d{4}\.\d\d\.\d\d$/) as unknown,
        type: '',
      },
    ],
    ['一键成团', '/MakeGroup', { orderNums: num(2), type: 'PLAN' }],
  ])('"%s" opens %s with the order, and reloads when it closes', async (button, _route, args) => {
    const { navigator } = await openLoaded(num(2));
    const section = screen.getByRole('region', { name: '团信息' });
    // Order 2 is in no group yet, and that state is what brings up the two buttons tried here.
    expect(within(section).getByText('未入团')).toBeVisible();
    await kit.user.click(within(section).getByRole('button', { name: button }));
    await waitFor(() => {
      expect(navigator.getStack().at(-1)?.props.args).toEqual(args);
    });
    act(() => {
      navigator.pop();
    });
    // Opening made the first load, so the end of a second shows that closing the page brought the
    // order up to date.
    await waitForEnd(LOAD, 2);
  });
});
