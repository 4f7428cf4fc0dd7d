import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OTA_CLAIM } from '../../../../services/otaClaim';
import { OTA_INBOX } from '../../../../services/otaInbox';
import { accepted, refused } from '../../../../standin/envelope';
import { otaInboxData } from '../../../../standin/services/otaInbox';
import { journal, waitForEnd, waitForIdle, waitForRequest } from '../../../../test/journal';
import { pushOver } from '../../../../test/openPage';
import { setUpPageTests, toastTexts, waitForAlert } from '../../../../test/pageTests';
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
import { signInAs } from '../../../../test/session';
import { STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests();
const { platforms: PLATFORMS, taobaoList: TAOBAO, otaList: OTA } = OTA_INBOX;
const RESTORE = OTA_CLAIM.discard;

withoutMotion();
// The page reads its profile from storage before it sends anything, so the sign-in has to finish
// before a case opens the page.
beforeEach(async () => {
  await signInAs('zhangsan');
});

const DOUYIN_ARGS = { platform: 'douyin', platformName: '抖音' };
// The seeded discarded orders: seven a platform, the third claimed before it was removed.
const tid = (prefix: string, n: number) =>
  `${prefix}R2026${String(n).padStart(2, '0')}${String(100 + n * 7)}`;

const open = (args: unknown = DOUYIN_ARGS) => openList('/recycle', args);

describe('opening', () => {
  it.each<[string, unknown, string, Record<string, string>, string[], string]>([
    [
      'douyin',
      DOUYIN_ARGS,
      OTA,
      { platform: 'douyin', pageNo: '1', pageSize: '5', discardFlag: '1' },
      [
        'neriloId',
        'username',
        'possessor',
        'platform',
        'pageNo',
        'pageSize',
        'search',
        'searchType',
        'discardFlag',
      ],
      'pageNo',
    ],
    [
      'taobao',
      { platform: 'taobao', platformName: '淘宝' },
      TAOBAO,
      { page: '1', rows: '5', discardFlag: '1' },
      ['neriloId', 'username', 'possessor', 'page', 'rows', 'search', 'searchType', 'discardFlag'],
      'page',
    ],
  ])(
    '%s: profile, platform list, then the discarded orders page by page',
    async (_c, args, path, fields, keys, pageKey) => {
      // These records start before the page opens, because the order of the very first requests is
      // part of the check.
      const sent = trackRequests();
      const counts = formsSentTo(PLATFORMS);
      const lists = formsSentTo(path);
      await open(args);
      // The end text shows when the list has no further page to ask for, so the page numbers
      // compared below are complete by then.
      await waitFor(() => {
        expect(footer()).toBe('已没有更多数据了');
      });
      // Just the first two requests are compared; the later pages of the same list follow them.
      expect(sent.paths().slice(0, 2)).toEqual([PLATFORMS, path]);
      // The whole array is compared, so a second platform request or an extra field would fail
      // here.
      expect(counts).toEqual([
        {
          neriloId: 'neriloapp',
          username: STAFF.zhangsan.username,
          possessor: 'NRL0001',
          isCount: '0',
        },
      ]);
      // Values are matched loosely here because the exact keys and their order are checked right
      // after. Forms carry text, hence '1' and not 1.
      expect(lists[0]).toMatchObject({
        ...fields,
        username: STAFF.zhangsan.username,
        possessor: 'NRL0001',
      });
      // No filters, and Taobao names no platform.
      expect(Object.keys(lists[0] ?? {})).toEqual(keys);
      // Seven rows: page 1, page 2, then an empty page 3 ends the list.
      expect(cards()).toHaveLength(7);
      // The page number travels as "page" for Taobao and as "pageNo" for Douyin, so the case names
      // the key to read.
      expect(lists.map((form) => form[pageKey])).toEqual(['1', '2', '3']);
      // The name on the button comes from the opening arguments, not from the platform list's
      // answer.
      expect(button(/^切换平台/)).toHaveTextContent(
        (args as { platformName: string }).platformName,
      );
    },
  );

  it('a card shows who removed the order and when, and opens nothing', async () => {
    await open();
    // For n = 1 the number is DYR202601107: "01" is n padded to two digits and 107 is 100 + 1 * 7.
    const first = card(tid('DY', 1));
    expect(within(first).getByText('操作人：')).toBeInTheDocument();
    expect(within(first).getByText(STAFF.zhangsan.nickName)).toBeInTheDocument();
    // The pattern pins the seeded time and the dotted date but leaves the day open.
    expect(within(first).getByText('操作时间：').nextSibling?.textContent).toMatch(
      /^\d{4}\.\d{2}\.\d{2} 10:20:30$/,
    );
    // The removal time takes the place of the order time, and a card in the bin offers no way to
    // the platform order.
    expect(within(first).queryByText('下单时间：')).toBeNull();
    expect(within(first).queryByRole('button', { name: '查看平台订单' })).toBeNull();
    expect(within(card(tid('DY', 3))).getByRole('img', { name: '已认领' })).toBeInTheDocument();
  });

  it('an empty platform list says so; the list of the given platform still comes', async () => {
    // An accepted answer without content counts as no platforms at all, so the message is the
    // page's own and not a reason sent by the service.
    replyOnce(PLATFORMS, accepted({}));
    await pushOver('/recycle', DOUYIN_ARGS);
    await waitForAlert('没有平台数据！');
    await waitFor(() => {
      expect(cards().length).toBeGreaterThan(0);
    });
    expect(journal.to(OTA)[0]?.fields).toMatchObject({ platform: 'douyin' });
  });

  it('a refused first page shows the reason and the empty list', async () => {
    // The refusal is set before the page opens, since the first orders request goes out during the
    // opening.
    replyOnce(OTA, refused('抖音授权已过期'));
    await pushOver('/recycle', DOUYIN_ARGS);
    await waitForAlert('抖音授权已过期');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('a platform without discarded orders shows the empty list', async () => {
    await pushOver('/recycle', { platform: 'meituan', platformName: '美团' });
    // Waiting for the reply first ties the empty text to the answer and not to a list that is
    // still loading.
    await waitForEnd(OTA);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it.each<[string, unknown]>([
    ['the system back', 'back'],
    ['the back arrow', 'arrow'],
  ])('%s closes the page', async (_c, how) => {
    const { navigator, outcome } = await open();
    // This call bypasses the user driver, so it is wrapped in act for React to apply the state
    // changes before the checks go on.
    if (how === 'back')
      act(() => {
        navigator.back();
      });
    else await kit.user.click(button('返回'));
    await waitFor(() => {
      expect(outcome().closed).toBe(true);
    });
    // The two ways out differ in their result: the back handler answers with an empty text, while
    // the arrow closes without a value.
    expect(outcome().value).toBe(how === 'back' ? '' : undefined);
  });
});

describe('restoring', () => {
  it('restores without a question, toasts and lists again from page 1 with the search', async () => {
    const { navigator } = await open();
    await waitForIdle();
    // Only the next push is answered this way, as if the staff member had chosen this order number
    // on the search page.
    vi.spyOn(navigator, 'push').mockResolvedValueOnce({ search: tid('DY', 1), type: 'tid' });
    await kit.user.click(button('搜索回收站'));
    await waitFor(() => {
      expect(cards()).toHaveLength(1);
    });
    await waitForIdle();
    // Both records start after the searched list has settled, so the first list request in them is
    // the reload caused by the restore.
    const restores = formsSentTo(RESTORE);
    const lists = formsSentTo(OTA);
    await kit.user.click(within(card(tid('DY', 1))).getByRole('button', { name: '还原' }));
    // The only row restored: the empty list follows.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await waitForIdle();
    // Exactly one restore goes out, with flag 0, where the list itself asks for orders with flag
    // 1.
    expect(restores).toEqual([{ tid: tid('DY', 1), platform: 'douyin', discardFlag: '0' }]);
    expect(toastTexts(kit.toast)).toEqual(['还原成功！']);
    // The reload keeps the search and starts over at page 1.
    expect(lists[0]).toMatchObject({ pageNo: '1', search: tid('DY', 1), searchType: 'tid' });
    expect(otaInboxData.orders.find((o) => o.tid === tid('DY', 1))?.discardFlag).toBe(0);
  });

  it('a refused restore shows the reason and keeps the list', async () => {
    await open();
    await waitForIdle();
    const lists = formsSentTo(OTA);
    // The seeded claimed order cannot go back into the inbox.
    await kit.user.click(within(card(tid('DY', 3))).getByRole('button', { name: '还原' }));
    await waitForAlert('已认领的订单不能放入回收站');
    await waitForIdle();
    // A refusal ends the action before its toast and its reload, so no list request follows and
    // the seven rows stay.
    expect(lists).toHaveLength(0);
    expect(toastTexts(kit.toast)).toEqual([]);
    expect(cards()).toHaveLength(7);
  });

  it('a second tap while the restore runs sends nothing more', async () => {
    await open();
    await waitForIdle();
    // With its reply held, the first restore is still running when the second tap comes.
    const release = holdReply(RESTORE);
    const restore = within(card(tid('DY', 1))).getByRole('button', { name: '还原' });
    await kit.user.click(restore);
    // The restore code is loaded on the first tap, so the request can go out a while after it.
    // Waiting here makes sure the second tap falls within the running request.
    await waitForRequest(RESTORE);
    await kit.user.click(restore);
    release();
    await waitForEnd(RESTORE);
    await waitForIdle();
    // Counted after the release and after everything has settled, so a request that was merely
    // delayed would show up too.
    expect(journal.to(RESTORE)).toHaveLength(1);
  });
});

const openPicker = () => openPlatformPanel(kit);

describe('the platform panel', () => {
  it('"确认" lists the chosen platform from page 1, keeping the search', async () => {
    const { navigator } = await open();
    await waitForIdle();
    vi.spyOn(navigator, 'push').mockResolvedValueOnce({ search: '王女士', type: 'name' });
    await kit.user.click(button('搜索回收站'));
    await waitForIdle();
    const sent = trackRequests();
    const lists = formsSentTo(TAOBAO);
    const picker = await openPicker();
    // The panel opens with the platform now listed already marked.
    expect(within(picker).getByRole('button', { name: /^抖音/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // This tap only marks a platform; the switch waits for the confirmation.
    await kit.user.click(within(picker).getByRole('button', { name: /^淘宝/ }));
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    await waitForIdle();
    // No account check, no platform list: straight to the list.
    expect(sent.paths().every((path) => path === TAOBAO)).toBe(true);
    // The search set under Douyin goes along to Taobao, whose page key is "page".
    expect(lists[0]).toMatchObject({ page: '1', search: '王女士', searchType: 'name' });
    expect(button(/^切换平台/)).toHaveTextContent('淘宝');
    expect(screen.queryByRole('dialog', { name: '选择平台' })).toBeNull();
  });

  it.each(['取消', '关闭平台选择'])('"%s" closes the panel and changes nothing', async (name) => {
    await open();
    await waitForIdle();
    const sent = trackRequests();
    const picker = await openPicker();
    // Another platform is marked first, so that closing the panel has a choice to throw away.
    await kit.user.click(within(picker).getByRole('button', { name: /^淘宝/ }));
    await kit.user.click(button(name));
    await waitForIdle();
    expect(sent.paths()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: '选择平台' })).toBeNull();
    // The button names the confirmed platform, so a choice that was only marked leaves no trace.
    expect(button(/^切换平台/)).toHaveTextContent('抖音');
  });

  it('"确认" while a page loads names the chosen platform and keeps the panel open', async () => {
    // Holding the first page keeps the list loading while the panel is opened and confirmed.
    const release = holdReply(OTA);
    await pushOver('/recycle', DOUYIN_ARGS);
    await waitForRequest(OTA);
    const picker = await openPicker();
    await kit.user.click(within(picker).getByRole('button', { name: /^淘宝/ }));
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    // The message names the marked platform, Taobao, although the load still running is Douyin's.
    await waitForAlert('当前正在请求淘宝平台的数据，请稍后再切换');
    expect(screen.getByRole('dialog', { name: '选择平台' })).toBeInTheDocument();
    expect(journal.to(TAOBAO)).toHaveLength(0);
    release();
    await waitForEnd(OTA);
    await waitForIdle();
    // The mark survived the refused attempt: confirming again, without picking anew, now asks for
    // Taobao.
    await kit.user.click(within(picker).getByRole('button', { name: '确认' }));
    await waitForRequest(TAOBAO);
  });
});

describe('the search', () => {
  // The last column tells whether the result starts a new search; an empty text, null and
  // undefined must all leave the list alone.
  it.each<[string, unknown, boolean]>([
    ['a suggestion', { search: '13800001234', type: 'phone' }, true],
    ['a suggestion without text', { search: '', type: 'phone' }, false],
    ['"取消"', null, false],
    ['the system back', undefined, false],
  ])('the search page closed with %s', async (_case, result, searched) => {
    const lists = formsSentTo(OTA);
    const { navigator } = await open();
    await waitForIdle();
    // The record has been running since before the opening, so this count is also the index of the
    // first request the search sends.
    const before = lists.length;
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(result);
    await kit.user.click(button('搜索回收站'));
    // The search page is told the current platform and flag 1, which limits it to discarded
    // orders.
    expect(push.mock.calls).toEqual([['/otaSearch', { platform: 'douyin', discardFlag: 1 }]]);
    await waitForIdle();
    if (!searched) {
      expect(lists).toHaveLength(before);
      return;
    }
    expect(lists[before]).toMatchObject({
      pageNo: '1',
      search: '13800001234',
      searchType: 'phone',
    });
    expect(button('搜索回收站')).toHaveTextContent('13800001234');
    await kit.user.click(button('清除搜索'));
    await waitForIdle();
    // The unsearched list runs over more than one page, so its last request need not be for page
    // 1. The filter picks the latest restart.
    expect(lists.filter((form) => form.pageNo === '1').at(-1)).toMatchObject({
      search: '',
      searchType: '',
    });
    expect(button('搜索回收站')).toHaveTextContent('外部单号/商品名称/联系人电话');
  });

  it('clearing a search drops the reply of the page it replaced', async () => {
    const { navigator } = await open();
    await waitForIdle();
    // From here the next list reply is held; that will be the one for the search, not the one for
    // clearing it.
    const release = holdReply(OTA);
    const asked = journal.to(OTA).length;
    vi.spyOn(navigator, 'push').mockResolvedValueOnce({ search: tid('DY', 2), type: 'tid' });
    await kit.user.click(button('搜索回收站'));
    // The search request must be on its way before the clearing, otherwise there would be no
    // outdated reply to drop.
    await waitForRequest(OTA, asked + 1);
    await kit.user.click(button('清除搜索'));
    await waitForRequest(OTA, asked + 2);
    // The late answer carries a row that no seeded order has, so its card would give away that the
    // old reply had been used.
    release(accepted({ rows: [{ tid: 'STALE', confirmed: 0 }] }));
    await waitForEnd(OTA, asked + 1);
    await waitForIdle();
    expect(screen.queryByRole('article', { name: '外部单号：STALE' })).toBeNull();
    // Seven rows, as after opening: the outdated reply neither added to the list nor replaced it.
    expect(cards()).toHaveLength(7);
  });
});
