import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Global } from '../../../common/global';
import { BUSY_MESSAGE } from '../../../common/pageKit';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { HttpConfig } from '../../../config/httpConfig';
import { INVITED_PHONE } from '../../../standin/services/firstUse';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { standin } from '../../../test/standin';
import { setUpPageTests, toastShown } from '../../../test/pageTests';
import { failNetwork, holdReplies, replyOnce } from '../../../test/replies';
import { countRequests } from '../../../test/requests';
import RegisterPage from '.';
import { INVITE_LENGTH_MSG } from './inviteCode';
import { FIRST_USE } from '../../../services/firstUse';

const { SEED } = standin;

const kit = setUpPageTests();

async function openPage() {
  const view = renderWithNavigator(RegisterPage);
  await screen.findByRole('heading', { name: '输入邀请码' });
  return view;
}

const codeField = () => screen.getByPlaceholderText('请输入6位邀请码');
const nextButton = () => screen.getByRole('button', { name: '下一步' });
// The page under test is opened as a component, so it has no title of its own in the stack.
const titles = (view: ReturnType<typeof renderWithNavigator>) =>
  view.navigator.getStack().map((page) => page.props.title);

describe('the code check', () => {
  it('hands the accepted code and the reply text, unchanged, to the account set-up in its place', async () => {
    const body = `{"status":1, "msg":"ok","content":{"username":"wangwu","nickName":"王五","possessorNameCn":"奈里洛旅行社","phone":"${INVITED_PHONE}"}}`;
    replyOnce(FIRST_USE.inviteCheck, body);
    const view = await openPage();
    const replace = vi.spyOn(view.navigator, 'replace');
    await kit.user.type(codeField(), SEED.inviteCode);
    await kit.user.click(nextButton());

    await screen.findByRole('heading', { name: '绑定企业账号' });
    expect(replace).toHaveBeenCalledWith('/bundleAccount', {
      inviteCode: SEED.inviteCode,
      userInfo: body,
    });
    expect(titles(view)).toEqual(['绑定企业账号']);
    expect(screen.getByText('绑定账号：wangwu')).toBeVisible();
  });

  it('sends the code to the stand-in, whose invited record opens the set-up; the code is never printed', async () => {
    const view = await openPage();
    await kit.user.type(codeField(), `${SEED.inviteCode}{Enter}`);
    await screen.findByRole('heading', { name: '绑定企业账号' });
    expect(standin.lastRequest(FIRST_USE.inviteCheck)?.body).toBe(`inviteCode=${SEED.inviteCode}`);
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue(INVITED_PHONE);
    expect(titles(view)).toEqual(['绑定企业账号']);
    expect(kit.printed.mock.calls.flat().join('\n')).not.toContain(SEED.inviteCode);
  });

  it.each([
    ['nothing typed yet', [] as string[], null],
    ['a code typed and deleted', ['12', '{Backspace}{Backspace}'], INVITE_LENGTH_MSG],
    ['five digits', ['38651'], INVITE_LENGTH_MSG],
  ])('%s sends nothing', async (_c, keys, message) => {
    await openPage();
    for (const key of keys) await kit.user.type(codeField(), key);
    // A submit starts with the server switch of the typed text, at once on the tap.
    const submitted = vi.spyOn(BaseUrlConfig, 'isChangeServerByInputUser');
    await kit.user.click(nextButton());
    if (message === null) {
      // Not a word: the field was never typed into.
      expect(submitted).not.toHaveBeenCalled();
      expect(kit.toast).not.toHaveBeenCalled();
    } else {
      await toastShown(kit.toast, message);
    }
    expect(standin.lastRequest(FIRST_USE.inviteCheck)).toBeUndefined();
    await waitFor(() => {
      expect(nextButton()).toHaveAttribute('aria-busy', 'false');
    });
  });

  it('takes no seventh digit', async () => {
    await openPage();
    await kit.user.type(codeField(), '3865197');
    expect(codeField()).toHaveValue('386519');
  });

  it.each([
    ['refused', '{"status":0,"msg":"邀请码已过期"}', '邀请码已过期'],
    ['answered with another status', '{"status":2,"msg":"处理中"}', null],
  ])('%s, the page stays with the code typed and the button usable', async (_c, body, message) => {
    replyOnce(FIRST_USE.inviteCheck, body);
    const view = await openPage();
    await kit.user.type(codeField(), SEED.inviteCode);
    await kit.user.click(nextButton());
    await waitFor(() => {
      expect(nextButton()).toHaveAttribute('aria-busy', 'false');
    });
    if (message !== null) await toastShown(kit.toast, message);
    else expect(kit.toast).not.toHaveBeenCalled();
    expect(codeField()).toHaveValue(SEED.inviteCode);
    expect(titles(view)).toEqual([undefined]);
  });

  it('a lost request leaves the button usable', async () => {
    failNetwork(FIRST_USE.inviteCheck);
    await openPage();
    await kit.user.type(codeField(), SEED.inviteCode);
    await kit.user.click(nextButton());
    await toastShown(kit.toast, '网络连接失败，请检查网络');
    await waitFor(() => {
      expect(nextButton()).toHaveAttribute('aria-busy', 'false');
    });
    expect(kit.toast).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while checking, silently, and shows the indicator in place of the label', async () => {
    const release = holdReplies(FIRST_USE.inviteCheck);
    const requests = countRequests(FIRST_USE.inviteCheck);
    await openPage();
    await kit.user.type(codeField(), SEED.inviteCode);
    await kit.user.click(nextButton());
    await waitFor(() => {
      expect(requests.count).toBe(1);
    });
    expect(nextButton()).toHaveAttribute('aria-busy', 'true');
    expect(nextButton()).not.toHaveTextContent('下一步');
    await kit.user.click(nextButton());
    await kit.user.type(codeField(), '{Enter}');
    release();
    await screen.findByRole('heading', { name: '绑定企业账号' });
    expect(requests.count).toBe(1);
    expect(kit.printed.mock.calls.flat()).not.toContain(BUSY_MESSAGE);
  });

  it('returns to the build server before checking a code without a server tag', async () => {
    await BaseUrlConfig.setBaseUrl('dev');
    await openPage();
    await kit.user.type(codeField(), SEED.inviteCode);
    await kit.user.click(nextButton());
    await screen.findByRole('heading', { name: '绑定企业账号' });
    const url = new URL(standin.lastRequest(FIRST_USE.inviteCheck)?.url ?? '');
    expect(url.host).toBe(HttpConfig.proUrl);
  });
});

describe('around the form', () => {
  it.each([
    ['dev', '1.2.0 - 35 - dev'],
    ['pre', '1.2.0 - 35 - pre'],
    ['ysf', '1.2.0 - 35 - ysf'],
    ['pro', null],
  ])('on a %s server the build line reads %s', async (tag, line) => {
    Global.version = '1.2.0';
    Global.build = '35';
    await BaseUrlConfig.setBaseUrl(tag);
    await openPage();
    if (line === null) expect(screen.queryByText(/ - 35 - /)).toBeNull();
    else expect(screen.getByText(line)).toBeVisible();
  });

  it('leads to the SMS-code login, the trial application and, where WeChat is installed, its sign-in', async () => {
    Global.isInstallWx = true;
    const view = await openPage();
    expect(screen.getByRole('button', { name: '微信登录' })).toBeVisible();

    await kit.user.click(screen.getByRole('button', { name: '如何获得邀请码' }));
    await screen.findByRole('heading', { name: '如何获得邀请码？' });
    expect(titles(view)).toEqual([undefined, '如何获得邀请码？']);
    view.navigator.pop();

    const push = vi.spyOn(view.navigator, 'push');
    await kit.user.click(await screen.findByRole('button', { name: '已有账号？点我登录' }));
    expect(push).toHaveBeenCalledWith('/MainLogin', undefined);
    expect(titles(view)).toEqual([undefined, '验证码登录']);
  });
});
