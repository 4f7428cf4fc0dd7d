import { screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import SparkMD5 from 'spark-md5';
import { describe, expect, it, vi } from 'vitest';
import { BUSY_MESSAGE } from '../../../common/pageKit';
import { Storage } from '../../../common/storage';
import { INVITED_PHONE } from '../../../standin/services/firstUse';
import { STANDIN_SMS_CODE } from '../../../standin/services/smsCode';
import { waitForIdle } from '../../../test/journal';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { standin } from '../../../test/standin';
import { setUpPageTests, toastShown, toastTexts } from '../../../test/pageTests';
import { failNetwork, holdReplies, replyOnce } from '../../../test/replies';
import { countRequests, formFields, formsSentTo } from '../../../test/requests';
import BundleAccount from '.';
import { MSG } from './bundleRules';
import { FIRST_USE } from '../../../services/firstUse';
import { SMS_CODE } from '../../../services/smsCode';
import { STAFF } from '../../../standin/world/seed/staff';

const { SEED } = standin;
const DEVICE = 'device-7';
const OWN_PHONE = SEED.wangwu.phone;

const kit = setUpPageTests({ deviceId: DEVICE });

function argsFor(record: Record<string, unknown>) {
  return {
    inviteCode: SEED.inviteCode,
    userInfo: JSON.stringify({ status: 1, msg: '操作成功', content: record }),
  };
}

const WANGWU = {
  username: STAFF.wangwu.username,
  nickName: STAFF.wangwu.nickName,
  possessorNameCn: '奈里洛旅行社',
};

async function openPage(record: Record<string, unknown> = { ...WANGWU, phone: INVITED_PHONE }) {
  const view = renderWithNavigator(BundleAccount, { args: argsFor(record) });
  await screen.findByRole('heading', { name: '绑定企业账号' });
  return view;
}

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const codeField = () => screen.queryByPlaceholderText('请输入验证码');
const sendControl = () => screen.getByRole('button', { name: /^(发送验证码|\d+s)$/ });
const confirmButton = () => screen.getByRole('button', { name: '确 定' });
const sent = () => standin.lastRequest(FIRST_USE.initAccount)?.form;

/** The last set-up body the stand-in received: each field with its value, or null for a bare name. */
const sentFields = () => formFields(standin.lastRequest(FIRST_USE.initAccount)?.body ?? '');

async function changePhone(phone: string) {
  await kit.user.clear(phoneField());
  await kit.user.type(phoneField(), phone);
}

async function homeFrameOpened(view: ReturnType<typeof renderWithNavigator>) {
  await waitFor(() => {
    expect(view.navigator.getStack().map((page) => page.props.title)).toEqual(['首页']);
  });
  // The home frame's own first requests end in this test, not over the next one's storage.
  await waitForIdle();
}

describe('the invited user', () => {
  it('is greeted, and the phone on record needs no code: the form says so with bare fields', async () => {
    const view = await openPage();
    expect(
      screen.getByText(
        `${WANGWU.nickName} 您好，奈里洛旅行社企业邀请您使用Nerilo云ERP，高效办公。请在下方输入您的常用手机号，此手机号将绑定为您企业账号的登录手机号`,
      ),
    ).toBeVisible();
    expect(screen.getByText(`绑定账号：${WANGWU.username}`)).toBeVisible();
    expect(phoneField()).toHaveValue(INVITED_PHONE);
    expect(codeField()).toBeNull();
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);

    await kit.user.click(confirmButton());
    await homeFrameOpened(view);

    const authkey = SparkMD5.hash(INVITED_PHONE + DEVICE);
    expect(sentFields()).toEqual({
      phone: INVITED_PHONE,
      inviteCode: SEED.inviteCode,
      newPassword: null,
      verificationCode: null,
      authkey,
    });
    expect(await Storage.getString('authkey')).toBe(authkey);
    expect(await Storage.getString('loginTime')).toBe('1700000000000');
    const apikey = await Storage.getString('apiKey');
    expect(standin.db.sessions.get(apikey ?? '')).toBe(STAFF.wangwu.id);
    expect(JSON.parse((await Storage.getString('userInfo')) ?? '{}')).toMatchObject({
      securityUser: { username: STAFF.wangwu.username },
    });
    // Nothing of the credentials reaches the console.
    const lines = kit.printed.mock.calls.flat().join('\n');
    expect(lines).not.toContain(authkey);
    expect(lines).not.toContain(SEED.inviteCode);
  });

  it.each([
    ['no phone', { ...WANGWU }],
    ['a phone that is not text', { ...WANGWU, phone: 13900000003 }],
  ])('with %s on record starts with an empty phone and the code row', async (_c, record) => {
    await openPage(record);
    expect(phoneField()).toHaveValue('');
    expect(codeField()).toBeVisible();
  });

  it.each([
    ['nothing', undefined],
    ['a reply that is not JSON', { inviteCode: SEED.inviteCode, userInfo: '<html>' }],
    ['a reply without a record', { inviteCode: 7, userInfo: '{"status":1,"content":"x"}' }],
  ])('opened with %s, shows an empty form instead of failing', async (_c, args) => {
    renderWithNavigator(BundleAccount, { args });
    await screen.findByRole('heading', { name: '绑定企业账号' });
    expect(screen.getByText('绑定账号：')).toBeVisible();
    expect(phoneField()).toHaveValue('');
  });
});

describe('the phone and its code', () => {
  it('asks for a code only while the phone differs from the record, dropping it on return', async () => {
    await openPage();
    await kit.user.type(phoneField(), '{Backspace}4');
    expect(codeField()).toBeVisible();
    await kit.user.type(codeField() as HTMLElement, '123');

    await kit.user.type(phoneField(), '{Backspace}3');
    expect(codeField()).toBeNull();
    await kit.user.type(phoneField(), '{Backspace}4');
    expect(codeField()).toHaveValue('');
  });

  it('clearing the phone hides its clear button, shows the code row and refuses the submit', async () => {
    await openPage();
    const clear = screen.getByRole('button', { name: '清除手机号' });
    await kit.user.click(clear);
    expect(phoneField()).toHaveValue('');
    expect(clear).not.toBeVisible();
    expect(codeField()).toBeVisible();

    await kit.user.click(confirmButton());
    await toastShown(kit.toast, MSG.phone);
    expect(sent()).toBeUndefined();
  });

  it('sends a code only to a well-formed phone and ignores taps while counting down', async () => {
    await openPage();
    await changePhone('1380000000');
    await kit.user.click(sendControl());
    await toastShown(kit.toast, MSG.badPhoneForCode);
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(standin.lastRequest(SMS_CODE.send)).toBeUndefined();

    await changePhone(OWN_PHONE);
    await kit.user.click(sendControl());
    await toastShown(kit.toast, MSG.codeSent);
    // The countdown's first redraw may land just after the toast under load.
    await waitFor(() => {
      expect(sendControl()).toHaveTextContent('60s');
    });
    expect(Object.fromEntries(standin.lastRequest(SMS_CODE.send)?.form ?? [])).toEqual({
      phone: OWN_PHONE,
      inviteCode: SEED.inviteCode,
    });
    const sends = countRequests(SMS_CODE.send);
    await kit.user.click(sendControl());
    expect(sends.count).toBe(0);
  });

  it('a refused send shows the message and offers a new code at once', async () => {
    await openPage();
    await changePhone('13912345678');
    await kit.user.click(sendControl());
    await toastShown(kit.toast, '该手机号码未注册');
    await waitFor(() => {
      expect(sendControl()).toHaveTextContent('发送验证码');
    });
  });

  it('a lost send leaves the countdown running', async () => {
    failNetwork(SMS_CODE.send);
    await openPage();
    await changePhone(OWN_PHONE);
    await kit.user.click(sendControl());
    await toastShown(kit.toast, '网络连接失败，请检查网络');
    expect(sendControl()).toHaveTextContent(/^\d+s$/);
  });
});

describe('refused input', () => {
  type Step = (u: UserEvent) => Promise<void>;
  const typeInto =
    (label: string, text: string): Step =>
    async (u) => {
      await u.type(screen.getByPlaceholderText(label), text);
    };
  const tapOption: Step = async (u) => {
    await u.click(screen.getByRole('checkbox', { name: '设置登录密码' }));
  };
  const emptyField =
    (label: string): Step =>
    async (u) => {
      await u.type(screen.getByPlaceholderText(label), 'a');
      await u.clear(screen.getByPlaceholderText(label));
    };

  it.each<[string, Step[], string]>([
    [
      'a five-digit code for a changed phone',
      [async () => changePhone(OWN_PHONE), typeInto('请输入验证码', '12345')],
      MSG.code,
    ],
    [
      'two different passwords, before the rule',
      [tapOption, typeInto('请设置密码', 'abc'), typeInto('重复密码', 'abd')],
      MSG.mismatch,
    ],
    [
      'letters only, twice',
      [tapOption, typeInto('请设置密码', 'abcdefg'), typeInto('重复密码', 'abcdefg')],
      MSG.weakPassword,
    ],
    [
      'two fields typed into and emptied',
      [tapOption, emptyField('请设置密码'), emptyField('重复密码')],
      MSG.weakPassword,
    ],
    [
      'one emptied field beside an untouched one',
      [tapOption, emptyField('请设置密码')],
      MSG.mismatch,
    ],
    [
      'the consent unticked',
      [async (u) => u.click(screen.getByRole('checkbox', { name: /用户协议/ }))],
      MSG.consent,
    ],
  ])('%s is refused and nothing is sent', async (_c, steps, message) => {
    await openPage();
    for (const step of steps) await step(kit.user);
    await kit.user.click(confirmButton());
    await toastShown(kit.toast, message);
    expect(sent()).toBeUndefined();
    expect(confirmButton()).toHaveAttribute('aria-busy', 'false');
  });
});

describe('the password option', () => {
  async function typePasswords(text: string) {
    await kit.user.type(screen.getByPlaceholderText('请设置密码'), text);
    await kit.user.type(screen.getByPlaceholderText('重复密码'), text);
  }

  it('goes through with the two fields untouched: no password is set', async () => {
    const view = await openPage();
    await kit.user.click(screen.getByRole('checkbox', { name: '设置登录密码' }));
    await kit.user.click(confirmButton());
    await homeFrameOpened(view);
    expect(sentFields()).toHaveProperty('newPassword', null);
  });

  it('sends the digest while on; hidden by its label the password stays typed but is not sent', async () => {
    const view = await openPage();
    await kit.user.click(screen.getByText('设置登录密码'));
    await typePasswords('abc123');
    await kit.user.click(screen.getByText('设置登录密码'));
    expect(screen.queryByPlaceholderText('请设置密码')).toBeNull();

    // The option is off, so no password goes out even though one was typed.
    const bodies = formsSentTo(FIRST_USE.initAccount);
    replyOnce(FIRST_USE.initAccount, '{"status":0,"msg":"稍后再试"}');
    await kit.user.click(confirmButton());
    await toastShown(kit.toast, '稍后再试');
    expect(bodies).toEqual([expect.objectContaining({ newPassword: null })]);

    await kit.user.click(screen.getByText('设置登录密码'));
    expect(screen.getByPlaceholderText('请设置密码')).toHaveValue('abc123');
    await kit.user.click(confirmButton());
    await homeFrameOpened(view);
    expect(sentFields()).toHaveProperty('newPassword', SparkMD5.hash('abc123').slice(8, 24));
    expect(standin.db.users.find((u) => u.id === STAFF.wangwu.id)?.passwordDigest).toBe(
      SparkMD5.hash('abc123').slice(8, 24),
    );
  });

  it('switched off by its box discards what was typed', async () => {
    await openPage();
    const box = screen.getByRole('checkbox', { name: '设置登录密码' });
    await kit.user.click(box);
    await typePasswords('abc123');
    await kit.user.click(box);
    await kit.user.click(box);
    expect(screen.getByPlaceholderText('请设置密码')).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除密码' })).toBeNull();
  });
});

describe('the set-up request', () => {
  it('links a remembered WeChat account and forgets it afterwards', async () => {
    const wx = {
      unionid: 'ox-union-wangwu',
      headimgurl: 'https://img.example/w.png',
      nickname: 'w',
    };
    await Storage.setString('wxInfo', JSON.stringify(wx));
    const view = await openPage();
    await kit.user.click(confirmButton());
    await homeFrameOpened(view);
    expect(sent()?.get('unionid')).toBe(wx.unionid);
    expect(sent()?.get('headImage')).toBe(wx.headimgurl);
    expect(await Storage.getString('wxInfo')).toBeNull();
    expect(standin.db.users.find((u) => u.id === STAFF.wangwu.id)?.unionid).toBe(wx.unionid);
  });

  it('refused, shows the message, writes no key and ends the countdown so a new code can be asked', async () => {
    await openPage();
    await changePhone(OWN_PHONE);
    await kit.user.click(sendControl());
    await toastShown(kit.toast, MSG.codeSent);
    await kit.user.type(codeField() as HTMLElement, '654321');

    await kit.user.click(confirmButton());
    await toastShown(kit.toast, '验证码错误或已失效');
    expect(sendControl()).toHaveTextContent('发送验证码');
    expect(await Storage.getString('authkey')).toBeNull();
    expect(await Storage.getString('loginTime')).toBeNull();
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(confirmButton()).toHaveAttribute('aria-busy', 'false');

    await kit.user.clear(codeField() as HTMLElement);
    await kit.user.type(codeField() as HTMLElement, STANDIN_SMS_CODE);
    await kit.user.click(confirmButton());
    await waitFor(async () => {
      expect(await Storage.getString('apiKey')).not.toBeNull();
    });
    expect(standin.db.users.find((u) => u.id === STAFF.wangwu.id)?.phone).toBe(OWN_PHONE);
  });

  it('ignores a second tap silently and stays busy until the home frame has replaced the page', async () => {
    const view = await openPage();
    const release = holdReplies(FIRST_USE.initAccount);
    const requests = countRequests(FIRST_USE.initAccount);
    await kit.user.click(confirmButton());
    await waitFor(() => {
      expect(requests.count).toBe(1);
    });
    expect(confirmButton()).toHaveAttribute('aria-busy', 'true');
    expect(confirmButton()).not.toHaveTextContent('确 定');
    await kit.user.click(confirmButton());

    const profile = holdReplies('/AdminUserWS/getUserBaseInfo.do');
    release();
    await waitFor(() => {
      expect(standin.db.sessions.size).toBe(2);
    });
    // The profile is still loading: the page is there and its button still busy.
    expect(confirmButton()).toHaveAttribute('aria-busy', 'true');
    profile();
    await homeFrameOpened(view);
    expect(requests.count).toBe(1);
    expect(kit.printed.mock.calls.flat()).not.toContain(BUSY_MESSAGE);
  });

  it.each([
    [
      'a lost request',
      () => {
        failNetwork(FIRST_USE.initAccount);
      },
      '网络连接失败，请检查网络',
    ],
    [
      'an accepted reply without a session key',
      () => {
        replyOnce(FIRST_USE.initAccount, '{"status":1,"msg":"ok","content":{}}');
      },
      '网络连接失败，请检查网络',
    ],
  ])('%s leaves the button usable and signs nobody in', async (_c, arrange, message) => {
    arrange();
    const view = await openPage();
    await kit.user.click(confirmButton());
    await toastShown(kit.toast, message);
    await waitFor(() => {
      expect(confirmButton()).toHaveAttribute('aria-busy', 'false');
    });
    expect(await Storage.getString('apiKey')).toBeNull();
    expect(await Storage.getString('authkey')).toBeNull();
    expect(view.navigator.depth()).toBe(1);
    expect(toastTexts(kit.toast).filter((t) => t === message)).toHaveLength(1);
  });
});
