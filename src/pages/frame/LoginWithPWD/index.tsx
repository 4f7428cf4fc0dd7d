import { Input } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
// eslint-disable-next-line no-restricted-imports -- the first page: an action would bring the alert and layer code into its scripts
import { useBusy } from '../../../common/pageKit/busy';
import { Storage } from '../../../common/storage';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import type { AppPageContext } from '../../../routes/navigator';
import { usePageContext } from '../../../routes/NavigatorHost';
import { signInWithPassword } from '../../../services/signIn';
import { acceptSignIn } from '../publicWComponent/acceptSignIn';
import { LoginWithThirdAccount } from '../publicWComponent/LoginWithThirdAccount';
import {
  ClearButton,
  FirstSignInLink,
  Heading,
  LabelledField,
  PillButton,
  showCentred,
  SignInPage,
  useInputLook,
  VersionLine,
  type ClearLook,
  type RowLook,
} from '../publicWComponent/signInParts';
import { checkLoginFields, loginRequest } from './loginForm';

// Two spaces between the characters, kept by white-space: pre.
const SIGN_IN_LABEL = '登  录';
// This form's rows run without a gap over a slightly darker line; its clear icons have more room.
const ROW: RowLook = { gap: 0, line: '#E5E5E5' };
const CLEAR: ClearLook = { size: 32, pad: [10, 10] };

/**
 * The sign-in itself, after the fields have passed their checks. A typed "@@" tag switches the
 * server first. The keys of the device are written only once the server has accepted; the
 * returned promise ends when the home frame has been asked for, or when the attempt failed.
 */
async function signIn(ctx: AppPageContext, userName: string, password: string): Promise<void> {
  const loginId = (await BaseUrlConfig.isChangeServerByInputUser(userName)).trim();
  if (await BaseUrlConfig.isTestUser(loginId)) await Storage.setString('isTestUser', loginId);
  else await Storage.remove('isTestUser');
  await Storage.remove('userInfo');
  const reply = await signInWithPassword(await loginRequest(loginId, password));
  switch (reply.kind) {
    case 'refused':
      showCentred(reply.msg);
      return;
    case 'ok':
      await acceptSignIn(ctx, loginId, reply.content);
      return;
    // The client has shown the transport failure already.
    case 'failed':
    case 'expired':
      return;
  }
}

/** Sign-in by user name or phone number and password. Route arguments, if any, are ignored. */
export default function LoginWithPWD() {
  const ctx = usePageContext();
  const { navigator } = ctx;
  const px = useNzPx();
  const inputLook = useInputLook({ size: 32 });
  const [nameText, setNameText] = useState('');
  const [password, setPassword] = useState('');
  // After the first submit both fields show their message on every change.
  const [checked, setChecked] = useState(false);
  // A tap while a sign-in runs is ignored without a word.
  const { busy, run } = useBusy({ quiet: true });
  const edited = useRef(false);

  useEffect(() => {
    let live = true;
    void Storage.getString('loginUserName').then((stored) => {
      // A name the user has started typing wins over the remembered one.
      if (live && stored !== null && !edited.current) setNameText(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const errors = checked ? checkLoginFields(nameText, password) : {};

  const changeName = (text: string) => {
    edited.current = true;
    setNameText(text);
    void Storage.setString('loginUserName', text.trim());
  };

  const clearName = () => {
    edited.current = true;
    setNameText('');
    void Storage.remove('loginUserName');
  };

  const submit = () => {
    setChecked(true);
    const failed = checkLoginFields(nameText, password);
    if (failed.userName !== undefined || failed.password !== undefined) return;
    run(() => signIn(ctx, nameText.trim(), password)).catch((error: unknown) => {
      console.error('登录出错', error);
    });
  };

  const link: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#666666' }),
    padding: `${px.width(10)}px 0`,
    border: 0,
    background: 'none',
    cursor: 'pointer',
  };

  return (
    <SignInPage bar="short" closeKeyboard="offInput">
      <Heading above={30} below={0}>
        使用密码登录
      </Heading>
      <LabelledField label="账号" error={errors.userName} above={60} {...ROW}>
        {(id) => (
          <>
            <Input
              id={id}
              value={nameText}
              onChange={changeName}
              placeholder="请输入账号/手机号码"
              autoComplete="username"
              {...inputLook}
            />
            <ClearButton label="清除账号" shown={nameText !== ''} onClick={clearName} {...CLEAR} />
          </>
        )}
      </LabelledField>
      <LabelledField label="密码" error={errors.password} above={60} {...ROW}>
        {(id) => (
          <>
            <Input
              id={id}
              type="password"
              value={password}
              onChange={setPassword}
              placeholder="请输入密码"
              autoComplete="current-password"
              enterKeyHint="done"
              onEnterPress={(event) => {
                event.currentTarget.blur();
                submit();
              }}
              {...inputLook}
            />
            <ClearButton
              label="清除密码"
              shown={password !== ''}
              onClick={() => {
                setPassword('');
              }}
              {...CLEAR}
            />
          </>
        )}
      </LabelledField>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: px.width(30),
        }}
      >
        <button type="button" style={link} onClick={() => void navigator.replace('/MainLogin')}>
          短信验证码登录
        </button>
        <button type="button" style={link} onClick={() => void navigator.push('/ResetPWD')}>
          重置密码
        </button>
      </div>
      <PillButton
        label={SIGN_IN_LABEL}
        name="登录"
        busy={busy}
        onClick={submit}
        height={90}
        above={60}
      />
      <FirstSignInLink wide />
      <div style={{ marginTop: px.width(100) }}>
        <LoginWithThirdAccount />
      </div>
      <VersionLine colour="#BBBBBB" />
    </SignInPage>
  );
}
