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
import { replyWith, trackRequests } from '../../Tabs/testTrail';
import { MineTabs } from '.';
import { PROFILE_PATH } from './profile';

const { db, SEED } = standin;
let toast: MockInstance<typeof Toast.show>;

const zhangsan = () => {
  const user = db.users.find((u) => u.username === SEED.zhangsan.username);
  if (!user) throw new Error('no zhangsan in the stand-in');
  return user;
};

function profile(nickName: string, headImg = '') {
  return {
    securityUser: { username: 'zhangsan', nickName, headImg, unionid: SEED.unionid },
    possessor: { nameCn: '奈里洛旅行社' },
  };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = vi.spyOn(Toast, 'show');
  installFakeHost();
  await Storage.setString('apiKey', SEED.apikey);
  Global.buttonCodes = [...zhangsan().buttonList];
});

afterEach(() => {
  server.events.removeAllListeners();
  Toast.clear();
});

function MinePage() {
  return <MineTabs />;
}

function openTab() {
  return renderWithNavigator(MinePage);
}

const nameShown = (name: string) => screen.findByRole('heading', { name });

/** Answers the profile requests one by one, each when its own release is called. */
function holdEachProfileReply(): ((body: unknown) => void)[] {
  const releases: ((body: unknown) => void)[] = [];
  server.use(
    http.post(`*${PROFILE_PATH}`, async () => {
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
    expect(await nameShown('旧名字')).toBeVisible();
    expect(screen.getByText('所属机构:奈里洛旅行社')).toBeVisible();
    await waitFor(() => {
      expect(releases).toHaveLength(1);
    });
    const fresh = { status: 1, msg: '', content: profile('张三') };
    releases[0]?.(fresh);
    expect(await nameShown('张三')).toBeVisible();
    await waitFor(async () => {
      expect(JSON.parse((await Storage.getString('userInfo')) ?? 'null')).toEqual(fresh.content);
    });
  });

  it('without a stored profile waits on a spinner, and still loads the fresh one', async () => {
    openTab();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await nameShown('张三')).toBeVisible();
    expect(await Storage.getString('userInfo')).not.toBeNull();
  });

  it('on a refusal says why and keeps the profile it shows and stores', async () => {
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
    eventBus.fire(new UpdateUserInfo());
    await waitFor(() => {
      expect(releases).toHaveLength(2);
    });
    expect(trail.count(PROFILE_PATH)).toBe(2);
    releases[1]?.({ status: 1, msg: '', content: profile('新名字') });
    expect(await nameShown('新名字')).toBeVisible();
    // The reply of the request it replaced arrives last and is dropped.
    releases[0]?.({ status: 1, msg: '', content: profile('过时的名字') });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('heading', { name: '新名字' })).toBeVisible();
    expect(JSON.parse((await Storage.getString('userInfo')) ?? 'null')).toEqual(profile('新名字'));
  });

  it('stops listening once the tab is gone', async () => {
    const trail = trackRequests();
    const view = openTab();
    await nameShown('张三');
    view.unmount();
    eventBus.fire(new UpdateUserInfo());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(trail.count(PROFILE_PATH)).toBe(1);
  });

  it.each([
    ['', 'the placeholder glyph', null],
    ['https://img.example/zhangsan.png', 'the picture', 'https://img.example/zhangsan.png'],
  ])('an avatar address %j shows %s', async (headImg, _c, src) => {
    zhangsan().headImg = headImg;
    openTab();
    await nameShown('张三');
    const avatar = screen.getByRole('button', { name: '头像' });
    expect(avatar.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(avatar.querySelector('[data-glyph="58940"]') !== null).toBe(src === null);
  });
});

describe('the menu', () => {
  it.each<[string, { route: string } | { heading: string }]>([
    ['我的客户', { route: '客户列表' }],
    ['已采购资源', { route: '已采购资源' }],
    ['在售产品', { route: '在售产品' }],
    ['热销产品', { route: '热销产品' }],
    ['电子合同', { route: '电子合同' }],
    ['商业智能(体验版)', { route: '商业智能(体验版)' }],
    ['财务管理', { route: '财务管理' }],
    ['员工管理', { route: '员工管理' }],
    ['帐户与安全', { route: '账户设置' }],
    ['头像', { route: '账户设置' }],
    ['帮助与反馈', { heading: '帮助与反馈' }],
    ['关于', { heading: '关于' }],
  ])('%s opens its page', async (label, target) => {
    const user = userEvent.setup();
    const { navigator } = openTab();
    await nameShown('张三');
    await user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => {
      expect(navigator.depth()).toBe(2);
    });
    if ('route' in target) expect(navigator.getStack().at(-1)?.props.title).toBe(target.route);
    else expect(await screen.findByRole('heading', { name: target.heading })).toBeVisible();
  });

  it('shows a user without codes only the entries everyone may use', async () => {
    Global.buttonCodes = [];
    openTab();
    await nameShown('张三');
    const rows = screen.getAllByRole('list').map((box) =>
      within(box)
        .getAllByRole('button')
        .map((row) => row.textContent),
    );
    expect(rows).toEqual([['帐户与安全', '帮助与反馈', '关于']]);
  });
});
