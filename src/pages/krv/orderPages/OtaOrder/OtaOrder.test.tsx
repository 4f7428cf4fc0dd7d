/*
 * Runs the platform order inbox as a user would and checks both the screen and the requests behind
 * it: opening, paging, switching platform, searching, leaving and the cards. Each test signs in
 * afresh, starts its recorders, opens the route over another page and waits until the requests
 * have settled before it compares. The waiting matters because the list keeps asking for further
 * pages by itself, so a late reply could otherwise change the counts. Held and one-time replies
 * put requests into a chosen order, which is how late and refused answers are tested.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import type { StackNavigator } from '../../../../routes/navigator';
import { OTA_INBOX, OTA_PLATFORM_KEY } from '../../../../services/otaInbox';
import { USER_OPER } from '../../../../services/userOper';
import { accepted, refused } from '../../../../standin/envelope';
import {
  REFUSED_PLATFORM_TEXT,
  unclaimedPlatformOrders,
} from '../../../../standin/services/otaInbox';
import { pullDown, pullSettled } from '../../../../test/gestures';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, waitForAlert, whenTappable } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo, trackRequests } from '../../../../test/requests';
import {
  button,
  card,
  cards,
  footer,
  openList,
  openPlatformPanel,
  withoutMotion,
} from '../../../../test/kits/orderPages/inboxTests';
import { signInAs, type SeedUserName } from '../../../../test/session';

const kit = setUpPageTests({ permissions: true });
const { platforms: PLATFORMS, taobaoList: TAOBAO, douyinList: DOUYIN, otaList: OTA } = OTA_INBOX;

/**
 * The test DOM may lack pointer capture, which gesture code calls. The empty functions are set
 * only where nothing exists, so a real implementation would be kept.
 */
const elementProto = Element.prototype as Partial<Element>;
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;

withoutMotion();

/**
 * The stored platform choice is written after the sign-in has finished, so the inbox opened next
 * reads exactly this list. Without a second argument the list is empty, which means no choice was
 * stored.
 */
async function signIn(name: SeedUserName, stored?: string) {
  await signInAs(name);
  Global.userOperList =
    stored === undefined ? [] : [{ keyCode: OTA_PLATFORM_KEY, content: stored }];
}

// The usual start is a user with no stored platform. A test that needs another user or a stored
// choice signs in again, which replaces both.
beforeEach(async () => {
  await signIn('zhangsan');
});

/**
 * Pages lower in the stack can have headings too, so the last level 1 heading is taken as the one
 * on top. The bar writes a space after its title, hence the trim.
 */
const title = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent.trim();

/** The Taobao orders the inbox lists by default: those still to claim. */
const taobaoToClaim = () => unclaimedPlatformOrders().filter((o) => o.platform === 'taobao').length;

async function open(args: unknown = { platform: '' }): Promise<StackNavigator> {
  return (await openList('/OtaOrder', args)).navigator;
}

describe('opening', () => {
  // Each row gives the arguments, the stored choice, the list path that must be asked, the fields
  // it must carry and the title. The arguments win over the stored choice: "agent,inside" is
  // listed although "douyin" is stored. The stored title is not the one shown, as "抖音号" still
  // opens under "抖音". Taobao counts its pages in "page" and the other lists in "pageNo".
  it.each<[string, unknown, string | undefined, string, Record<string, string>, string]>([
    [
      'no platform, nothing stored: the first that is not "0"',
      { platform: '' },
      undefined,
      TAOBAO,
      { channel: '', page: '1', rows: '5' },
      '淘宝',
    ],
    [
      'no platform, a stored choice',
      { platform: '' },
      '{"platform":"douyin","title":"抖音号"}',
      DOUYIN,
      { platform: 'douyin', pageNo: '1' },
      '抖音',
    ],
    [
      'no platform, an unreadable stored choice counts as none',
      { platform: '' },
      'meituan',
      TAOBAO,
      { page: '1' },
      '淘宝',
    ],
    [
      '"ota" with "platformSelect"',
      { platform: 'ota', platformSelect: 'douyin' },
      undefined,
      DOUYIN,
      { platform: 'douyin' },
      '抖音',
    ],
    [
      'a platform code',
      { platform: 'agent,inside' },
      '{"platform":"douyin","title":"抖音"}',
      OTA,
      { platform: 'agent,inside' },
      '代理商+内部',
    ],
    ['no arguments at all', undefined, undefined, TAOBAO, { page: '1' }, '淘宝'],
  ])('%s', async (_case, args, stored, path, fields, shownTitle) => {
    await signIn('zhangsan', stored);
    // The recorders must run before the page opens, since the order of its very first requests is
    // what the test compares.
    const sent = trackRequests();
    const counts = formsSentTo(PLATFORMS);
    const lists = formsSentTo(path);
    await open(args);
    await waitForIdle();
    // The first platform list comes before page 1 and sends "0"; the closing one sends "1".
    expect(sent.paths()[0]).toBe(PLATFORMS);
    expect(counts.map((form) => form.isCount)).toEqual(['0', '1']);
    // Only the first list form is compared, because further pages follow it by themselves. The
    // default filter is part of page 1: flagEnter "0" lists the orders still to claim.
    expect(lists[0]).toMatchObject({ ...fields, flagEnter: '0', discardFlag: '0' });
    expect(title()).toBe(shownTitle);
  });

  it('the verification inbox lists "hx" and asks for the platforms once, after page 1, with "0"', async () => {
    const sent = trackRequests();
    const counts = formsSentTo(PLATFORMS);
    await open({ platform: 'hx' });
    await waitForIdle();
    // In this inbox the platform is already known from the arguments, so page 1 does not have to
    // wait for the platform list. The order is the reverse of the one in the cases above.
    const paths = sent.paths();
    expect(paths.indexOf(OTA)).toBeLessThan(paths.indexOf(PLATFORMS));
    expect(counts.map((form) => form.isCount)).toEqual(['0']);
    expect(journal.to(OTA)[0]?.fields).toMatchObject({ platform: 'hx', pageNo: '1' });
    expect(title()).toBe('核销订单');
    // Verification: "点我核销" in place of "回收站", a title that picks nothing, no action strip.
    expect(button('点我核销')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '回收站' })).toBeNull();
    // The title is still a button here but has no click handler, so pressing it must not bring up
    // the picker.
    await kit.user.click(button('核销订单'));
    expect(screen.queryByRole('dialog', { name: '选择平台' })).toBeNull();
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();
  });

  it('an empty platform list says so and still asks for page 1, with no platform', async () => {
    // An accepted reply without any platforms is not a refusal. The inbox has nothing to choose
    // from, so it falls back to the general list path with an empty platform.
    replyOnce(PLATFORMS, accepted({}));
    const lists = formsSentTo(OTA);
    await pushOver('/OtaOrder', { platform: '' });
    await waitForAlert('没有平台数据！');
    await waitForRequest(OTA);
    await waitForIdle();
    expect(lists[0]).toMatchObject({ platform: '', pageNo: '1' });
  });

  it('a refused first page shows the reason and the empty list, which a pull-down asks again', async () => {
    // Only the first reply is refused, so the pull that follows is answered with real rows.
    replyOnce(TAOBAO, refused('淘宝授权已过期'));
    const lists = formsSentTo(TAOBAO);
    await pushOver('/OtaOrder', { platform: '' });
    await waitForAlert('淘宝授权已过期');
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    await waitFor(() => {
      expect(cards().length).toBeGreaterThan(0);
    });
    await pullSettled(cards()[0] as Element);
    // Two requests for page 1 are expected, the refused one and the one from the pull. The slice
    // cuts off the later pages, which load as soon as rows are there.
    expect(lists.map((form) => form.page).slice(0, 2)).toEqual(['1', '1']);
  });
});

describe('paging', () => {
  it('asks page after page of five until one comes back empty', async () => {
    const lists = formsSentTo(TAOBAO);
    await open();
    // jsdom lays nothing out: the end of the list is always near.
    await waitFor(() => {
      expect(footer()).toBe('已没有更多数据了');
    });
    expect(cards()).toHaveLength(taobaoToClaim());
    // Pages 1 and 2 bring the rows and page 3 comes back empty, which ends the list. A short page
    // does not end it; the inbox asks once more to find out.
    expect(lists.map((form) => [form.page, form.rows])).toEqual([
      ['1', '5'],
      ['2', '5'],
      ['3', '5'],
    ]);
  });

  it('a further page that fails leaves the rows with a retry, which asks for it again', async () => {
    const lists = formsSentTo(TAOBAO);
    // The 1 lets the first request pass, so the refusal meets page 2. It is handed over at once,
    // before the page opens, and nothing stays held.
    holdReply(TAOBAO, 1)(refused('服务繁忙，请稍后再试'));
    await open();
    await waitForAlert('服务繁忙，请稍后再试');
    await screen.findByText('加载失败，点击重试');
    expect(cards()).toHaveLength(5);
    await kit.user.click(button('加载失败，点击重试'));
    await waitFor(() => {
      expect(footer()).toBe('已没有更多数据了');
    });
    expect(cards()).toHaveLength(taobaoToClaim());
    // Page 2 stands twice, once refused and once from the retry, and page 3 ends the list. A retry
    // that started over would show a second "1", and one that skipped ahead would miss rows.
    expect(lists.map((form) => form.page)).toEqual(['1', '2', '2', '3']);
  });

  it('a reload drops the reply of the page 1 it replaced', async () => {
    // The first reply is kept back until a second request for page 1 is out, so the older answer
    // arrives after the inbox has stopped waiting for it.
    const release = holdReply(TAOBAO);
    const { navigator } = await pushOver('/OtaOrder', { platform: '' });
    await waitForRequest(TAOBAO);
    // While page 1 is out, a return from the recycle bin asks for page 1 again.
    await kit.user.click(button('回收站'));
    // Three pages deep means the page underneath, the inbox and the recycle bin. Popping before
    // the bin is on the stack would close the inbox instead.
    await waitFor(() => {
      expect(navigator.depth()).toBe(3);
    });
    act(() => {
      navigator.pop();
    });
    await waitForRequest(TAOBAO, 2);
    // The late reply carries a row of its own, so a wrongly accepted answer would show up as a
    // card named "STALE".
    release(accepted({ rows: [{ tid: 'STALE', confirmed: 0 }] }));
    await waitForEnd(TAOBAO, 1);
    await waitForIdle();
    expect(screen.queryByRole('article', { name: '外部单号：STALE' })).toBeNull();
    expect(cards()).toHaveLength(taobaoToClaim());
  });
});

const openPicker = () => openPlatformPanel(kit);

describe('switching platform', () => {
  // Confirming starts a chain: the account check, then storing the choice, then page 1 of the new
  // platform. Tapping a name alone only marks it.
  it('checks the account, remembers the choice and lists the new platform from page 1', async () => {
    const checks = formsSentTo(OTA_INBOX.accountCheck);
    const stored = formsSentTo(USER_OPER.add);
    const lists = formsSentTo(DOUYIN);
    await open();
    await waitForIdle();
    const picker = await openPicker();
    // The picker's list asks with "isCount" "1": counts beside the names, red dots on two.
    const douyin = await within(picker).findByRole('button', { name: /^抖音\s*9$/ });
    expect(within(picker).getAllByRole('img', { name: '有新订单' })).toHaveLength(2);
    expect(within(picker).getByRole('button', { name: /^淘宝/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await kit.user.click(douyin);
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    await waitForRequest(DOUYIN);
    await waitForIdle();
    expect(checks).toEqual([{ neriloId: 'neriloapp', possessor: 'NRL0001', platform: 'douyin' }]);
    // The choice is stored as JSON text under the same key that the opening tests read back, so
    // the next opening can start on this platform.
    expect(stored).toEqual([
      { keyCode: OTA_PLATFORM_KEY, content: '{"platform":"douyin","title":"抖音"}' },
    ]);
    expect(lists[0]).toMatchObject({ platform: 'douyin', pageNo: '1', flagEnter: '0' });
    expect(title()).toBe('抖音');
    expect(screen.queryByRole('dialog', { name: '选择平台' })).toBeNull();
  });

  it('the platform picked last wins, however late the check of an earlier pick answers', async () => {
    await open();
    await waitForIdle();
    // Holds the check of the first pick only. The second pick's check is answered while the first
    // is still out, which gives the reversed order the test needs.
    const release = holdReply(OTA_INBOX.accountCheck);
    let picker = await openPicker();
    await kit.user.click(await within(picker).findByRole('button', { name: /^抖音/ }));
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    await waitForRequest(OTA_INBOX.accountCheck);
    picker = await openPicker();
    await kit.user.click(await within(picker).findByRole('button', { name: /^淘宝/ }));
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    await waitForEnd(OTA_INBOX.accountCheck, 2);
    // By now the check for Taobao has ended. Letting the older check for Douyin succeed must not
    // switch the title, since a newer pick has replaced it.
    release();
    await waitForEnd(OTA_INBOX.accountCheck, 1);
    await waitForIdle();
    expect(title()).toBe('淘宝');
  });

  it('a refused account keeps the platform and its list', async () => {
    await open();
    await waitForIdle();
    const sent = trackRequests();
    const picker = await openPicker();
    await kit.user.click(await within(picker).findByRole('button', { name: /^携程/ }));
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    await waitForAlert(REFUSED_PLATFORM_TEXT);
    await waitForIdle();
    expect(title()).toBe('淘宝');
    // Opening the picker asks for the platform list, so those requests are left out. What remains
    // is the check alone: after a refusal no choice is stored and no list is asked for.
    expect(sent.paths().filter((path) => path !== PLATFORMS)).toEqual([OTA_INBOX.accountCheck]);
  });

  // A name was marked before cancelling. The mark must be dropped, so the reopened picker starts
  // from the platform shown and not from the last tap.
  it('"取消" keeps the platform, and the picker opens again on it', async () => {
    await open();
    let picker = await openPicker();
    await kit.user.click(await within(picker).findByRole('button', { name: /^抖音/ }));
    await kit.user.click(within(picker).getByRole('button', { name: '取消' }));
    expect(title()).toBe('淘宝');
    picker = await openPicker();
    expect(within(picker).getByRole('button', { name: /^淘宝/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('refuses "确认" while a list request runs, and the picker stays', async () => {
    await open();
    await waitForIdle();
    const checks = formsSentTo(OTA_INBOX.accountCheck);
    const release = holdReply(TAOBAO);
    // The opening has already asked this path several times, so the wait below is for one request
    // more than the count so far.
    const before = journal.count(TAOBAO);
    await pullDown(cards()[0] as Element);
    await waitForRequest(TAOBAO, before + 1);
    const picker = await openPicker();
    await kit.user.click(await within(picker).findByRole('button', { name: /^抖音/ }));
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    await waitForAlert('当前正在请求抖音平台的数据，请稍后再切换');
    expect(screen.getByRole('dialog', { name: '选择平台' })).toBeInTheDocument();
    // The confirmation is stopped before the account check, so no request may have gone out for
    // it.
    expect(checks).toEqual([]);
    // Lets the held reload finish and the pull gesture settle inside this test; otherwise both
    // would run on into the next one.
    release();
    await waitForIdle();
    await pullSettled(cards()[0] as Element);
  });

  it('confirming the platform shown checks again and restores the default filters', async () => {
    const lists = formsSentTo(TAOBAO);
    await open();
    await waitForIdle();
    // The drawer's "重置" empties the claim state too: every order of the platform.
    await kit.user.click(button('筛选'));
    const drawer = await screen.findByRole('dialog', { name: '筛选' });
    await kit.user.click(
      await whenTappable(() => within(drawer).getByRole('button', { name: '重置' })),
    );
    await kit.user.click(within(drawer).getByRole('button', { name: '确认' }));
    await waitForIdle();
    // Filtering by page "1" and taking the last finds the newest reload, whatever number of
    // further pages followed it. An empty flagEnter means that the claim state no longer limits
    // the list.
    expect(lists.filter((form) => form.page === '1').at(-1)).toMatchObject({ flagEnter: '' });
    const picker = await openPicker();
    // Nothing is tapped in the picker, so the platform already shown is confirmed. It still goes
    // through the check and reloads, and the filters emptied by the drawer return to their
    // defaults.
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    await waitForEnd(OTA_INBOX.accountCheck);
    await waitForIdle();
    expect(lists.filter((form) => form.page === '1').at(-1)).toMatchObject({ flagEnter: '0' });
  });
});

describe('the top bar', () => {
  // Only a result with search text starts a reload. An empty text, null and undefined all leave
  // the list as it is, so closing the search page without a choice costs no request.
  it.each<[string, unknown, boolean]>([
    ['a suggestion', { search: '13800001234', type: 'phone' }, true],
    ['a suggestion without text', { search: '', type: 'phone' }, false],
    ['"取消"', null, false],
    ['the system back', undefined, false],
  ])('the search page closed with %s', async (_case, result, searched) => {
    const lists = formsSentTo(TAOBAO);
    const navigator = await open();
    await waitForIdle();
    const before = lists.length;
    // The search page is not really opened: the push answers at once with the result it would have
    // closed with. Only this one push is replaced.
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(result);
    await kit.user.click(button('搜索平台订单'));
    expect(push.mock.calls).toEqual([['/otaSearch', { platform: 'taobao', discardFlag: 0 }]]);
    await waitForIdle();
    // For the results that count as no search, the number of list requests must not have moved.
    // The rest of the test applies only to a real search.
    if (!searched) {
      expect(lists).toHaveLength(before);
      return;
    }
    expect(lists[before]).toMatchObject({ page: '1', search: '13800001234', searchType: 'phone' });
    expect(button('搜索平台订单')).toHaveTextContent('13800001234');
    await kit.user.click(button('清除搜索'));
    await waitForIdle();
    // Clearing empties both the text and its type and asks for page 1 with the default claim
    // filter. A type left behind would still be sent with the next request.
    expect(lists.filter((form) => form.page === '1').at(-1)).toMatchObject({
      search: '',
      searchType: '',
      flagEnter: '0',
    });
  });

  // The search belongs to the inbox rather than to one platform, so the first request of the new
  // platform must already carry the text and its type.
  it('keeps the search across a platform switch', async () => {
    const navigator = await open();
    await waitForIdle();
    vi.spyOn(navigator, 'push').mockResolvedValueOnce({ search: '王女士', type: 'name' });
    await kit.user.click(button('搜索平台订单'));
    await waitForIdle();
    const lists = formsSentTo(DOUYIN);
    const picker = await openPicker();
    await kit.user.click(await within(picker).findByRole('button', { name: /^抖音/ }));
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    await waitForRequest(DOUYIN);
    expect(lists[0]).toMatchObject({ search: '王女士', searchType: 'name' });
  });

  it.each<[string, unknown, string, string, unknown]>([
    [
      '"回收站"',
      { platform: '' },
      '回收站',
      '/recycle',
      { platform: 'taobao', platformName: '淘宝' },
    ],
    ['"点我核销"', { platform: 'hx' }, '点我核销', '/checkHx', ''],
  ])('%s opens its page and reloads once it closes', async (_case, args, name, route, opened) => {
    const navigator = await open(args);
    await waitForIdle();
    // The spy only watches and lets the push through, so the real page opens and its closing is
    // what triggers the reload.
    const push = vi.spyOn(navigator, 'push');
    const path = route === '/recycle' ? TAOBAO : OTA;
    const before = journal.count(path);
    await kit.user.click(button(name));
    expect(push.mock.calls).toEqual([[route, opened]]);
    // The page must be ready before it is popped, so that the test closes a page that has fully
    // opened.
    await waitFor(() => {
      expect(navigator.getStack().at(-1)?.ready).toBe(true);
    });
    act(() => {
      navigator.pop();
    });
    await waitForRequest(path, before + 1);
    // The count taken before the click is also the index of the first request after it: with three
    // requests made earlier, entry 3 is the reload.
    expect(journal.to(path)[before]?.fields).toMatchObject(
      route === '/recycle' ? { page: '1' } : { pageNo: '1', platform: 'hx' },
    );
    // The reload's later pages end within the test, not in the next one's session.
    await waitForIdle();
  });

  it('the search of the verification inbox names "hx"', async () => {
    const navigator = await open({ platform: 'hx' });
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(undefined);
    await kit.user.click(button('搜索平台订单'));
    expect(push.mock.calls).toEqual([['/otaSearch', { platform: 'hx', discardFlag: 0 }]]);
  });
});

describe('leaving', () => {
  // The two ways out close with different results, undefined for the arrow and an empty text for
  // the system back, and the opener can see which it was.
  it.each([
    ['the arrow', undefined],
    ['the system back', ''],
  ])('closes by %s with %j', async (way, result) => {
    const pushed = await pushOver('/OtaOrder', { platform: '' });
    await screen.findAllByRole('article');
    if (way === 'the arrow') await kit.user.click(button('返回'));
    else
      act(() => {
        pushed.navigator.back();
      });
    await expect(pushed.result).resolves.toBe(result);
  });

  it.each([['the arrow'], ['the system back']])(
    'from the verification detail, %s leads to the trade tab alone',
    async (way) => {
      const navigator = await open({ platform: 'hx', from: 'detailHx' });
      // The reset is replaced, so the stack stays as it was. A depth of 2 afterwards shows that
      // the inbox did not also pop itself.
      const reset = vi.spyOn(navigator, 'pushAndRemoveAll').mockResolvedValue(undefined);
      if (way === 'the arrow') await kit.user.click(button('返回'));
      else
        act(() => {
          navigator.back();
        });
      expect(reset.mock.calls).toEqual([['/Tabs', { index: 1 }]]);
      expect(navigator.depth()).toBe(2);
    },
  );
});

describe('a card', () => {
  // The detail gets its order number from the order: Taobao's has the "OTA-" prefix while Douyin's
  // equals the tid. In the verification inbox the platform passed on is the order's own, "meituan"
  // and not "hx", but the title is "核销".
  it.each([
    [
      'taobao',
      { platform: '' },
      'TB202601107',
      { platform: 'taobao', otaOrderId: 'OTA-TB202601107', title: '淘宝' },
    ],
    [
      'douyin',
      { platform: 'douyin' },
      'DY202601107',
      { platform: 'douyin', otaOrderId: 'DY202601107', title: '抖音' },
    ],
    [
      'hx',
      { platform: 'hx' },
      'MTH202601107',
      { platform: 'meituan', otaOrderId: 'OTA-MTH202601107', title: '核销' },
    ],
  ])('on %s opens the detail and reloads once it closes', async (_case, args, tid, opened) => {
    const navigator = await open(args);
    await waitForIdle();
    const push = vi.spyOn(navigator, 'push');
    // Counts requests to every path, because the three cases reload from different list paths.
    const before = journal.entries().length;
    await kit.user.click(within(card(tid)).getByRole('button', { name: '查看平台订单' }));
    // Only the tid of the handed-over order is compared, which ties it to the card that was tapped
    // without fixing its other fields.
    expect(push.mock.calls).toEqual([
      ['/detailOrder', { ...opened, orderDetail: expect.objectContaining({ tid }) as unknown }],
    ]);
    await waitFor(() => {
      expect(navigator.getStack().at(-1)?.ready).toBe(true);
    });
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(journal.entries().length).toBeGreaterThan(before);
    });
  });

  it('without the right of the platform shows the alert and opens nothing; without "confirmOrder" only "移除"', async () => {
    // This user has fewer rights than the default one. The claim button is hidden for lack of its
    // right, while the detail button stays visible and answers with an alert.
    await signIn('lisi');
    const navigator = await open();
    await waitForIdle();
    const first = card('TB202601107');
    expect(within(first).getByRole('button', { name: '移除' })).toBeInTheDocument();
    expect(within(first).queryByRole('button', { name: '认领订单' })).toBeNull();
    await kit.user.click(within(first).getByRole('button', { name: '查看平台订单' }));
    await waitForAlert('您没有查看权限,若有需要请先联系企业管理员完善权限');
    // Depth 2 is the inbox over the page underneath, so no detail page was pushed.
    expect(navigator.depth()).toBe(2);
  });

  it('every order of the default list has its strip, and "认领订单" starts the claim', async () => {
    await open();
    await waitForIdle();
    // The default filter lists unclaimed orders only: every card has its strip.
    expect(screen.getAllByRole('button', { name: '认领订单' })).toHaveLength(cards().length);
    await kit.user.click(within(card('TB202601107')).getByRole('button', { name: '认领订单' }));
    expect(await screen.findByRole('heading', { name: '认领订单' })).toBeInTheDocument();
  });

  // The tap on "移除" must lead to a question first; the test ends there and confirms nothing.
  it('"移除" asks first', async () => {
    await open();
    await waitForIdle();
    await kit.user.click(within(card('TB202601107')).getByRole('button', { name: '移除' }));
    await waitForAlert('确认将此订单放入回收站吗？');
  });
});
