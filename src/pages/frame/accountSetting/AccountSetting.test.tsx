import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Global } from '../../../common/global';
import { jsonObject } from '../../../common/isRecord';
import { Storage } from '../../../common/storage';
import { eventBus, UpdateUserInfo } from '../../../components/eventBus';
import { holdCookies } from '../../../components/NzWebView/liveViews';
import { ACCOUNT_SETTINGS } from '../../../services/accountSettings';
import { HOME_FRAME } from '../../../services/homeFrame';
import { getProfile, SESSION } from '../../../services/session';
import { pullDown } from '../../../test/gestures';
import { waitForEnd } from '../../../test/journal';
import { setUpPageTests, toastShown, whenTappable } from '../../../test/pageTests';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../test/replies';
import { formsSentTo, trackRequests } from '../../../test/requests';
import { seededUser, signInAs, type SeedUserName } from '../../../test/session';
import { standin } from '../../../test/standin';
import AccountSetting from '.';
import { departmentName, STAFF } from '../../../standin/world/seed/staff';

const kit = setUpPageTests();
const { SEED } = standin;

function Below() {
  return <h1>我的</h1>;
}

/** Signs the user in with the profile the server gives, stored as sign-in stores it. */
async function signedInWithProfile(name: SeedUserName) {
  await signInAs(name);
  const reply = await getProfile(undefined);
  if (reply.kind !== 'ok' || reply.content === null)
    throw new Error('no profile from the stand-in');
  await Storage.setString('userInfo', JSON.stringify(reply.content));
}

async function openSettings(name: SeedUserName = 'zhangsan') {
  await signedInWithProfile(name);
  return showSettings();
}

async function showSettings() {
  const view = renderWithNavigator(Below);
  await screen.findByRole('heading', { name: '我的' });
  act(() => {
    void view.navigator.pushPage(AccountSetting);
  });
  await screen.findByRole('button', { name: /^手机/ });
  return view;
}

const rowButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

/** The latest dialog, which is the one a tap just opened. */
async function latestDialog() {
  const dialogs = await screen.findAllByRole('dialog');
  return within(dialogs.at(-1) as HTMLElement);
}

async function answerDialog(question: string, button: string) {
  const dialog = await latestDialog();
  expect(dialog.getByText(question)).toBeVisible();
  await kit.user.click(await whenTappable(() => dialog.queryByRole('button', { name: button })));
}

async function storedProfile() {
  return jsonObject(await Storage.getString('userInfo'));
}

describe('showing the account', () => {
  it('shows the stored profile without asking the server', async () => {
    await signedInWithProfile('zhangsan');
    const sent = trackRequests();
    await showSettings();
    expect(rowButton('手机')).toHaveTextContent(SEED.zhangsan.phone);
    expect(screen.getByText('奈里洛旅行社')).toBeVisible();
    expect(screen.getByText(departmentName(STAFF.zhangsan.department))).toBeVisible();
    expect(screen.getByText(STAFF.zhangsan.nickName)).toBeVisible();
    expect(rowButton('已经绑定微信')).toHaveTextContent('解绑微信');
    // The reset row has no value of its own.
    expect(rowButton('重置密码')).toHaveTextContent(/^重置密码$/);
    expect(sent.count(SESSION.profile)).toBe(0);
  });

  it('a user without phone or WeChat is offered both bindings', async () => {
    seededUser('lisi').phone = '';
    await openSettings('lisi');
    expect(rowButton('手机')).toHaveTextContent('去绑定');
    expect(rowButton('未绑定微信')).toHaveTextContent('去绑定');
  });

  it('without a stored profile fetches it; with none to fetch, a pull asks again', async () => {
    await signInAs('zhangsan');
    await Storage.remove('userInfo');
    failOnce(SESSION.profile);
    renderWithNavigator(AccountSetting);
    const empty = await screen.findByText('暂无数据');
    await pullDown(empty);
    expect(await screen.findByRole('button', { name: /^手机/ })).toBeVisible();
    expect(await storedProfile()).toMatchObject({
      securityUser: { username: STAFF.zhangsan.username },
    });
  });

  it('UpdateUserInfo fetches, shows and stores the profile; a refusal keeps the shown one', async () => {
    await openSettings();
    seededUser('zhangsan').nickName = '张三丰';
    act(() => {
      eventBus.fire(new UpdateUserInfo());
    });
    expect(await screen.findByText('张三丰')).toBeVisible();
    expect(await storedProfile()).toMatchObject({ securityUser: { nickName: '张三丰' } });

    replyOnce(SESSION.profile, { status: 0, msg: '服务繁忙' });
    act(() => {
      eventBus.fire(new UpdateUserInfo());
    });
    await toastShown(kit.toast, '服务繁忙');
    expect(screen.getByText('张三丰')).toBeVisible();
  });
});

describe('phone', () => {
  it('unbinds after asking, then shows the binding offer', async () => {
    await openSettings();
    const forms = formsSentTo(ACCOUNT_SETTINGS.unbind);
    await kit.user.click(rowButton('手机'));
    await answerDialog(`您确定要解除${SEED.zhangsan.phone}的绑定吗?`, '确定');
    await toastShown(kit.toast, '解除手机号码绑定成功');
    await waitFor(() => {
      expect(rowButton('手机')).toHaveTextContent('去绑定');
    });
    expect(forms).toEqual([{ type: 'phone' }]);
  });

  it('"取消" sends nothing; a refusal shows its message and keeps the number', async () => {
    await openSettings();
    const sent = trackRequests();
    await kit.user.click(rowButton('手机'));
    await answerDialog(`您确定要解除${SEED.zhangsan.phone}的绑定吗?`, '取消');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(sent.count(ACCOUNT_SETTINGS.unbind)).toBe(0);

    replyOnce(ACCOUNT_SETTINGS.unbind, { status: 0, msg: '解绑失败' });
    await kit.user.click(rowButton('手机'));
    await answerDialog(`您确定要解除${SEED.zhangsan.phone}的绑定吗?`, '确定');
    await toastShown(kit.toast, '解绑失败');
    expect(rowButton('手机')).toHaveTextContent(SEED.zhangsan.phone);
    expect(sent.count(SESSION.profile)).toBe(0);
  });

  it('binds on the phone page, and the page shows the number once bound', async () => {
    seededUser('lisi').phone = '';
    await openSettings('lisi');
    await kit.user.click(rowButton('手机'));
    await screen.findByRole('heading', { name: '绑定手机号' });
    await kit.user.type(screen.getByLabelText('手机号'), '13900000002');
    await kit.user.type(screen.getByLabelText('验证码'), '123456');
    await kit.user.click(screen.getByRole('button', { name: '确定' }));
    await toastShown(kit.toast, '手机号码绑定成功');
    await waitFor(() => {
      expect(rowButton('手机')).toHaveTextContent('13900000002');
    });
    expect(await storedProfile()).toMatchObject({ securityUser: { loginPhone: '13900000002' } });
  });
});

describe('WeChat', () => {
  const WX = JSON.stringify({ unionid: 'ox-union-lisi', headimgurl: 'https://wx.example/l.png' });

  it('binds the authorised account: stored, avatar first, then the union id', async () => {
    await openSettings('lisi');
    const sent = trackRequests();
    await kit.user.click(rowButton('未绑定微信'));
    // A second tap while the first authorisation is pending starts nothing.
    await kit.user.click(rowButton('未绑定微信'));
    expect(kit.host.callsOf('openWx')).toHaveLength(1);

    await kit.host.emit('wxInfoBack', WX);
    expect(await Storage.getString('wxInfo')).toBe(WX);
    await toastShown(kit.toast, '绑定成功，您可以使用微信登录Nerilo云！');
    await waitFor(() => {
      expect(rowButton('已经绑定微信')).toHaveTextContent('解绑微信');
    });
    expect(sent.sent.map(({ path, form }) => [path, form])).toEqual([
      [HOME_FRAME.headImg, { username: STAFF.lisi.username, headImg: 'https://wx.example/l.png' }],
      [HOME_FRAME.bindWeChat, { unionid: 'ox-union-lisi' }],
      [SESSION.profile, {}],
    ]);

    // The handler answered once: a later event binds nothing more.
    await kit.host.emit('wxInfoBack', WX);
    await waitForEnd(SESSION.profile);
    expect(sent.count(HOME_FRAME.headImg)).toBe(1);
  });

  it.each([
    ['the avatar refused', HOME_FRAME.headImg, '用户不存在', [HOME_FRAME.headImg]],
    [
      'the binding refused',
      HOME_FRAME.bindWeChat,
      '该微信已绑定其他用户',
      [HOME_FRAME.headImg, HOME_FRAME.bindWeChat],
    ],
  ])('%s: its message, no reload, and a new tap may try again', async (_c, path, msg, paths) => {
    await openSettings('lisi');
    const sent = trackRequests();
    replyOnce(path, { status: 0, msg });
    await kit.user.click(rowButton('未绑定微信'));
    await kit.host.emit('wxInfoBack', WX);
    await toastShown(kit.toast, msg);
    expect(sent.paths()).toEqual(paths);
    await kit.user.click(rowButton('未绑定微信'));
    expect(kit.host.callsOf('openWx')).toHaveLength(2);
  });

  it('a text naming no account sends nothing', async () => {
    await openSettings('lisi');
    const sent = trackRequests();
    await kit.user.click(rowButton('未绑定微信'));
    await kit.host.emit('wxInfoBack', '{"headimgurl":"https://wx.example/l.png"}');
    await toastShown(kit.toast, '微信信息无法读取，未绑定');
    expect(sent.sent).toEqual([]);
  });

  it('a failing host call shows its message and lets a new tap try', async () => {
    await openSettings('lisi');
    kit.host.fail('openWx', new Error('未安装微信'));
    await kit.user.click(rowButton('未绑定微信'));
    await toastShown(kit.toast, "打开微信失败: '未安装微信'");
    await kit.user.click(rowButton('未绑定微信'));
    expect(kit.host.callsOf('openWx')).toHaveLength(2);
  });

  it('an authorisation that comes back after the page closed binds nothing', async () => {
    const view = await openSettings('lisi');
    const sent = trackRequests();
    await kit.user.click(rowButton('未绑定微信'));
    act(() => {
      view.navigator.pop();
    });
    await screen.findByRole('heading', { name: '我的' });
    await kit.host.emit('wxInfoBack', WX);
    expect(await Storage.getString('wxInfo')).toBeNull();
    expect(sent.sent).toEqual([]);
  });

  it('unbinds after asking', async () => {
    await openSettings();
    const forms = formsSentTo(ACCOUNT_SETTINGS.unbind);
    await kit.user.click(rowButton('已经绑定微信'));
    await answerDialog('您确定要解除微信绑定吗?', '确定');
    await toastShown(kit.toast, '解除微信绑定成功');
    await waitFor(() => {
      expect(rowButton('未绑定微信')).toHaveTextContent('去绑定');
    });
    expect(forms).toEqual([{ type: 'wechat' }]);
  });
});

it('"重置密码" opens the reset with the profile, its phone filled in', async () => {
  await openSettings();
  await kit.user.click(rowButton('重置密码'));
  await screen.findByRole('heading', { name: '重置密码' });
  expect(screen.getByLabelText('手机号', { selector: 'input' })).toHaveValue(SEED.zhangsan.phone);
});

describe('signing out', () => {
  it('"取消" changes nothing', async () => {
    const view = await openSettings();
    await kit.user.click(screen.getByRole('button', { name: '退出登录' }));
    await answerDialog('您确定要退出当前用户吗', '取消');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(view.navigator.depth()).toBe(2);
    expect(await Storage.getString('apiKey')).not.toBeNull();
    expect(Global.buttonCodes).not.toEqual([]);
  });

  it('"退出" drops the web views\' cookies first, clears the device and leaves only sign-in', async () => {
    const view = await openSettings();
    Global.userOperList = [{ keyCode: 'otaPlatform', content: 'meituan' }];
    let pageOpenWhenCleared: boolean | undefined;
    const release = holdCookies({
      expireCookies: () => {
        pageOpenWhenCleared = view.navigator.depth() === 2;
      },
    });
    try {
      await kit.user.click(screen.getByRole('button', { name: '退出登录' }));
      await answerDialog('您确定要退出当前用户吗', '退出');
      await screen.findByRole('heading', { name: '使用密码登录' });
    } finally {
      release();
    }
    expect(pageOpenWhenCleared).toBe(true);
    expect(view.navigator.depth()).toBe(1);
    expect(Global.buttonCodes).toEqual([]);
    expect(Global.userOperList).toEqual([]);
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(await Storage.getString('userInfo')).toBeNull();
    expect(await Storage.getString('firstTime')).toBe('yes');
  });
});

it('a profile reply that arrives after the page closed is neither shown nor stored', async () => {
  const view = await openSettings();
  const release = holdReply(SESSION.profile);
  act(() => {
    eventBus.fire(new UpdateUserInfo());
  });
  seededUser('zhangsan').nickName = '张三丰';
  act(() => {
    view.navigator.pop();
  });
  release();
  await waitForEnd(SESSION.profile);
  expect(await storedProfile()).toMatchObject({
    securityUser: { nickName: STAFF.zhangsan.nickName },
  });
});
