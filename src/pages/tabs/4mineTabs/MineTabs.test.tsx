/*
 * Exercises the mine tab inside a navigator against a mocked server, and checks the menu table
 * behind it. The profile tests control when and how the server replies, then compare the heading
 * on screen with the text kept under "userInfo". The menu tests compare the whole table, then
 * click through the entries and watch the depth of the page stack. The setup gives the user's
 * button codes to a global, which has to happen before a tab is rendered because the menu is
 * worked out while rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Global } from '../../../common/global';
import { Storage } from '../../../common/storage';
import { eventBus, UpdateUserInfo } from '../../../components/eventBus';
import { installFakeHost } from '../../../test/fakeHost';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { server, standin } from '../../../test/standin';
import { replyWith } from '../../../test/replies';
import { trackRequests } from '../../../test/requests';
import { MineTabs } from '.';
import { SESSION } from '../../../services/session';
import { waitForEnd, waitForIdle } from '../../../test/journal';
import { MENU_GROUPS } from './menu';
import { STAFF } from '../../../standin/world/seed/staff';

const { db, SEED } = standin;
const PROFILE_PATH = SESSION.profile;
let toast: MockInstance<typeof Toast.show>;

/**
 * Returns the record inside the mocked database, not a copy, so a test can change a field on it
 * before opening the tab and see that value come back in the profile reply.
 */
const zhangsan = () => {
  const user = db.users.find((u) => u.username === SEED.zhangsan.username);
  if (!user) throw new Error('no zhangsan in the stand-in');
  return user;
};

/**
 * Builds profile content in the shape the tab stores and the server sends; without a second
 * argument there is no avatar picture.
 */
function profile(nickName: string, headImg = '') {
  return {
    securityUser: { username: STAFF.zhangsan.username, nickName, headImg, unionid: SEED.unionid },
    possessor: { nameCn: '奈里洛旅行社' },
  };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = vi.spyOn(Toast, 'show');
  installFakeHost();
  await Storage.setString('apiKey', SEED.apikey);
  // Copied, so that the global list and the user's own list are not the same array.
  Global.buttonCodes = [...zhangsan().buttonList];
});

afterEach(() => {
  // Listeners added to the server's events in one test must not go on counting requests in the
  // next.
  server.events.removeAllListeners();
  Toast.clear();
});

const FINANCE = 'buttonCode_dmr20200615200031';
const route = (name: string) => ({ kind: 'route', name });
/**
 * The rows this user sees, in menu order, as accessible names. Such names are trimmed, so the
 * business intelligence entry stands here without the trailing blank its table text has.
 */
const MENU_LABELS = [
  '我的客户',
  '已采购资源',
  '在售产品',
  '热销产品',
  '电子合同',
  '商业智能(体验版)',
  '财务管理',
  '员工管理',
  '帐户与安全',
  '帮助与反馈',
  '关于',
];

function MinePage() {
  return <MineTabs />;
}

function openTab() {
  return renderWithNavigator(MinePage);
}

/**
 * Polls until the heading appears, because the nickname is only drawn once a stored or fresh
 * profile has arrived.
 */
const nameShown = (name: string) => screen.findByRole('heading', { name });

/** Answers the profile requests one by one, each when its own release is called. */
function holdEachProfileReply(): ((body: unknown) => void)[] {
  // Filled in order of arrival: index 0 belongs to the first request. Tests wait for the expected
  // length before they release, since calling a missing entry through ?. would silently do
  // nothing.
  const releases: ((body: unknown) => void)[] = [];
  server.use(
    http.post(`*${PROFILE_PATH}`, async () => {
      // The handler hangs here until the test calls the stored resolve with the body to send.
      const body = await new Promise<unknown>((resolve) => releases.push(resolve));
      return HttpResponse.text(JSON.stringify(body));
    }),
  );
  return releases;
}

describe('the profile', () => {
  it('shows the stored profile at once, then the fresh one, which it stores', async () => {
    await Storage.setString('userInfo', JSON.stringify(profile('旧名字')));
    const releases = holdEachProfileReply();
    openTab();
    // The only request is still held back at this point, so this name can only come from storage.
    expect(await nameShown('旧名字')).toBeVisible();
    expect(screen.getByText('所属机构:奈里洛旅行社')).toBeVisible();
    await waitFor(() => {
      expect(releases).toHaveLength(1);
    });
    const fresh = { status: 1, msg: '', content: profile(STAFF.zhangsan.nickName) };
    releases[0]?.(fresh);
    expect(await nameShown(STAFF.zhangsan.nickName)).toBeVisible();
    // Storing happens in an effect after the fresh name is drawn and is itself asynchronous, hence
    // the polling.
    await waitFor(async () => {
      expect(JSON.parse((await Storage.getString('userInfo')) ?? 'null')).toEqual(fresh.content);
    });
  });

  it('without a stored profile waits on a spinner, and still loads the fresh one', async () => {
    openTab();
    // Asked synchronously right after rendering, before the storage read or the request can have
    // settled.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await nameShown(STAFF.zhangsan.nickName)).toBeVisible();
    expect(await Storage.getString('userInfo')).not.toBeNull();
  });

  it('on a refusal says why and keeps the profile it shows and stores', async () => {
    // Kept as the exact text, so the last check also notices a rewrite that merely changes the
    // formatting.
    const stored = JSON.stringify(profile('旧名字'));
    await Storage.setString('userInfo', stored);
    replyWith(PROFILE_PATH, { status: 0, msg: '用户信息获取失败' });
    openTab();
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith({ content: '用户信息获取失败', position: 'center' });
    });
    expect(screen.getByRole('heading', { name: '旧名字' })).toBeVisible();
    expect(await Storage.getString('userInfo')).toBe(stored);
  });

  it('loads again on every profile change, and the newest request wins', async () => {
    await Storage.setString('userInfo', JSON.stringify(profile('旧名字')));
    const releases = holdEachProfileReply();
    const trail = trackRequests();
    openTab();
    await waitFor(() => {
      expect(releases).toHaveLength(1);
    });
    // Fired while the first request is still held, so two loads overlap.
    eventBus.fire(new UpdateUserInfo());
    await waitFor(() => {
      expect(releases).toHaveLength(2);
    });
    expect(trail.count(PROFILE_PATH)).toBe(2);
    // The second request is answered first, which makes the first one the late, outdated reply.
    releases[1]?.({ status: 1, msg: '', content: profile('新名字') });
    expect(await nameShown('新名字')).toBeVisible();
    // The reply of the request it replaced arrives last and is dropped.
    releases[0]?.({ status: 1, msg: '', content: profile('过时的名字') });
    await waitForEnd(PROFILE_PATH, 1);
    expect(screen.getByRole('heading', { name: '新名字' })).toBeVisible();
    // Storage is checked as well: an outdated reply that slipped through would be written there by
    // the effect that stores fresh data.
    expect(JSON.parse((await Storage.getString('userInfo')) ?? 'null')).toEqual(profile('新名字'));
  });

  it('stops listening once the tab is gone', async () => {
    const trail = trackRequests();
    const gone = openTab();
    await nameShown(STAFF.zhangsan.nickName);
    gone.unmount();
    // A tab that is still there answers the same event: its reload is the one request sent.
    openTab();
    // Both mounts have sent their own request by now, which makes two. Waiting for them first
    // means that the third can only come from the event.
    await waitForEnd(PROFILE_PATH, 2);
    eventBus.fire(new UpdateUserInfo());
    await waitForEnd(PROFILE_PATH, 3);
    // Gives a surplus request time to show up. Had the unmounted tab kept its listener, the event
    // would have caused two reloads and the count would be 4.
    await waitForIdle();
    expect(trail.count(PROFILE_PATH)).toBe(3);
  });

  it.each([
    ['', 'the placeholder glyph', null],
    ['https://img.example/zhangsan.png', 'the picture', 'https://img.example/zhangsan.png'],
  ])('an avatar address %j shows %s', async (headImg, _c, src) => {
    // Changed before the tab opens, so that the first profile reply already carries the address.
    zhangsan().headImg = headImg;
    openTab();
    await nameShown(STAFF.zhangsan.nickName);
    const avatar = screen.getByRole('button', { name: '头像' });
    // Without an img element the optional chain gives undefined, which is turned into null to
    // match the table.
    expect(avatar.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    // Exactly one of picture and glyph may be there: the glyph is expected just when no source is.
    expect(avatar.querySelector('[data-glyph="58940"]') !== null).toBe(src === null);
  });
});

describe('the menu', () => {
  it('names each entry, who sees it and what it opens', () => {
    // Reads the raw table rather than the visible rows, so the two entries that are never shown
    // are covered too.
    expect(
      MENU_GROUPS.map((group) =>
        group.map(({ text, gate, show, opens }) => [text, gate, show, opens]),
      ),
    ).toEqual([
      [
        ['我的客户', { code: 'buttonCode_dmr20200511170021' }, true, route('/myCustomer')],
        ['我的分享', null, false, null],
        ['我的审批', null, false, null],
      ],
      [
        ['已采购资源', { code: FINANCE }, true, route('/purchasedResources')],
        ['在售产品', { code: 'buttonCode_dmr20200511170011' }, true, route('/dodProductList')],
        ['热销产品', { code: 'buttonCode_dmr20200511170031' }, true, route('/myProduct')],
        ['电子合同', { code: 'buttonCode_dmr20200812095021' }, true, route('/myContractList')],
        ['商业智能(体验版) ', { code: 'buttonCode_s20201103113401' }, true, route('/Syzn')],
        ['财务管理', { code: FINANCE }, true, route('/financeList')],
      ],
      [
        ['员工管理', { code: 'buttonCode_s20180710150801' }, true, route('/EmployeeList')],
        ['帐户与安全', null, true, route('/AccountSetting')],
        ['帮助与反馈', null, true, { kind: 'help' }],
        ['关于', null, true, { kind: 'about' }],
      ],
    ]);
  });

  it('opens the page of each entry and of the avatar', async () => {
    const user = userEvent.setup();
    const { navigator } = openTab();
    await nameShown(STAFF.zhangsan.nickName);
    const opened: [string, string][] = [];
    for (const label of [...MENU_LABELS, '头像']) {
      await user.click(screen.getByRole('button', { name: label }));
      await waitFor(() => {
        // Depth 2 is the tab with the opened page on top of it.
        expect(navigator.depth()).toBe(2);
      });
      const top = navigator.getStack().at(-1)?.props.title;
      if (typeof top === 'string') opened.push([label, top]);
      else {
        // The help and about pages are opened as pages, not by route: their headings show.
        const heading = await screen.findByRole('heading', { name: label });
        opened.push([label, heading.textContent]);
      }
      // The pop comes from outside a user event, so act is needed for React to apply the resulting
      // update within the test.
      act(() => {
        navigator.pop();
      });
      // The next click must start from the tab alone; otherwise its wait for depth 2 could be met
      // by the page still closing.
      await waitFor(() => {
        expect(navigator.depth()).toBe(1);
      });
    }
    expect(opened).toEqual([
      ['我的客户', '客户列表'],
      ['已采购资源', '已采购资源'],
      ['在售产品', '在售产品'],
      ['热销产品', '热销产品'],
      ['电子合同', '电子合同'],
      ['商业智能(体验版)', '商业智能(体验版)'],
      ['财务管理', '财务管理'],
      ['员工管理', '员工管理'],
      ['帐户与安全', '账户设置'],
      ['帮助与反馈', '帮助与反馈'],
      ['关于', '关于'],
      ['头像', '账户设置'],
    ]);
  });

  it('shows a user without codes only the entries everyone may use', async () => {
    Global.buttonCodes = [];
    openTab();
    await nameShown(STAFF.zhangsan.nickName);
    // Each box is one list. Boxes without a permitted row are not drawn at all, so a single list
    // remains.
    const rows = screen.getAllByRole('list').map((box) =>
      within(box)
        .getAllByRole('button')
        .map((row) => row.textContent),
    );
    expect(rows).toEqual([['帐户与安全', '帮助与反馈', '关于']]);
  });
});
