import { Button, Input, NavBar, Toast } from 'antd-mobile';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Global } from '../../../common/global';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { postReply, useBusy } from '../../../common/pageKit';
import { Storage } from '../../../common/storage';
import { NzSpinner } from '../../../components/NzCircle';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import type { AppPageContext } from '../../../routes/navigator';
import { usePageContext } from '../../../routes/NavigatorHost';
import { LoginWithThirdAccount } from '../publicWComponent/LoginWithThirdAccount';
import { apikeyOf, finishSignIn } from '../signIn';
import { LOGIN_PATH, checkLoginFields, loginRequest, versionLine } from './loginForm';

// Two spaces between the characters, kept by white-space: pre.
const SIGN_IN_LABEL = '登  录';
const CLEAR_GREY = '#BFBFBF';
// The page fills the phone column and scrolls within it when the keyboard leaves little room.
const FULL_SCREEN: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  background: '#FFFFFF',
};
const LINE_GREY = '#E5E5E5';
// An accepted reply without a session key is as unusable as an unreadable one.
const UNUSABLE_REPLY = '网络连接失败，请检查网络';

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
  const reply = await postReply(undefined, LOGIN_PATH, loginRequest(loginId, password));
  switch (reply.kind) {
    case 'refused':
      Toast.show({ content: reply.msg, position: 'center' });
      return;
    case 'ok': {
      const apikey = apikeyOf(reply.content);
      if (apikey === null) {
        Toast.show({ content: UNUSABLE_REPLY, position: 'center' });
        return;
      }
      await finishSignIn(ctx, loginId, apikey);
      return;
    }
    // The client has shown the transport failure already.
    case 'failed':
    case 'expired':
      return;
  }
}

function ClearButton({
  label,
  shown,
  onClear,
}: {
  label: string;
  shown: boolean;
  onClear: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClear}
      style={{
        display: 'flex',
        flex: 'none',
        padding: px.width(10),
        border: 0,
        background: 'none',
        // Invisible while the field is empty, yet it still takes its taps.
        color: shown ? CLEAR_GREY : 'transparent',
        fontSize: px.setFontSize(32),
        cursor: 'pointer',
      }}
    >
      <CloseCircleFill />
    </button>
  );
}

interface FieldProps {
  label: string;
  error: string | undefined;
  children: (id: string) => ReactNode;
}

function Field({ label, error, children }: FieldProps) {
  const px = useNzPx();
  const id = useId();
  return (
    <div style={{ marginTop: px.width(60) }}>
      <label
        htmlFor={id}
        style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}
      >
        {label}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px.width(96),
          borderBottom: `1px solid ${LINE_GREY}`,
        }}
      >
        {children(id)}
      </div>
      {error !== undefined && (
        <div
          role="alert"
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.red }),
            marginTop: px.width(10),
          }}
        >
          {error}
        </div>
      )}
    </div>
  );
}

/** Sign-in by user name or phone number and password. Route arguments, if any, are ignored. */
export default function LoginWithPWD() {
  const ctx = usePageContext();
  const { navigator } = ctx;
  const px = useNzPx();
  const [canGoBack] = useState(() => navigator.depth() > 1);
  const [nameText, setNameText] = useState('');
  const [password, setPassword] = useState('');
  // After the first submit both fields show their message on every change.
  const [checked, setChecked] = useState(false);
  const { busy, run } = useBusy();
  const signingIn = useRef(false);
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
    // A tap while a sign-in runs is ignored without a word, before any check.
    if (signingIn.current) return;
    const failed = checkLoginFields(nameText, password);
    if (failed.userName !== undefined || failed.password !== undefined) return;
    signingIn.current = true;
    run(() => signIn(ctx, nameText.trim(), password))
      .catch((error: unknown) => {
        console.error('登录出错', error);
      })
      .finally(() => {
        signingIn.current = false;
      });
  };

  const blurFields = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
  };

  const inputStyle: CSSProperties = {
    flex: 1,
    '--font-size': `${px.setFontSize(32)}px`,
    '--color': NzColor.fontColor,
    '--placeholder-color': '#BBBBBB',
  } as CSSProperties;
  const link: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#666666' }),
    padding: `${px.width(10)}px 0`,
    border: 0,
    background: 'none',
    cursor: 'pointer',
  };
  const tag = BaseUrlConfig.getBuildTag();
  const buildLine = versionLine(tag, Global.version, Global.build);

  return (
    <div
      style={FULL_SCREEN}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) blurFields();
      }}
    >
      <NavBar
        back={null}
        style={{ background: '#FFFFFF', '--border-bottom': 'none' }}
        left={
          canGoBack && (
            <button
              type="button"
              aria-label="返回"
              onClick={() => navigator.pop()}
              style={{ background: 'none', border: 0, color: '#333333', fontSize: 22, padding: 0 }}
            >
              <LeftOutline />
            </button>
          )
        }
      />
      <div style={{ padding: `0 ${px.width(60)}px ${px.width(40)}px` }}>
        <h1
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(48), color: NzColor.fontColor }),
            fontWeight: 'normal',
            margin: `${px.width(30)}px 0 0`,
          }}
        >
          使用密码登录
        </h1>
        <Field label="账号" error={errors.userName}>
          {(id) => (
            <>
              <Input
                id={id}
                value={nameText}
                onChange={changeName}
                placeholder="请输入账号/手机号码"
                autoComplete="username"
                style={inputStyle}
              />
              <ClearButton label="清除账号" shown={nameText !== ''} onClear={clearName} />
            </>
          )}
        </Field>
        <Field label="密码" error={errors.password}>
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
                onEnterPress={() => {
                  blurFields();
                  submit();
                }}
                style={inputStyle}
              />
              <ClearButton
                label="清除密码"
                shown={password !== ''}
                onClear={() => {
                  setPassword('');
                }}
              />
            </>
          )}
        </Field>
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
        <Button
          block
          shape="rounded"
          aria-label="登录"
          aria-busy={busy}
          onClick={submit}
          style={{
            height: px.width(90),
            marginTop: px.width(60),
            '--background-color': NzColor.buttonBlue,
            '--border-color': NzColor.buttonBlue,
            '--text-color': '#FFFFFF',
            '--border-radius': `${px.width(45)}px`,
          }}
        >
          {busy ? (
            <span style={{ display: 'inline-flex', verticalAlign: 'middle' }}>
              <NzSpinner color="#FFFFFF" size={px.width(44)} />
            </span>
          ) : (
            <span
              style={{
                ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
                whiteSpace: 'pre',
              }}
            >
              {SIGN_IN_LABEL}
            </span>
          )}
        </Button>
        <button
          type="button"
          onClick={() => void navigator.push('/RegisterPage')}
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: '#999999' }),
            display: 'block',
            width: '100%',
            marginTop: px.width(30),
            padding: `${px.width(10)}px 0`,
            border: 0,
            background: 'none',
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          首次登录?请<span style={{ color: NzColor.buttonBlue }}>点击这里</span>设置密码
        </button>
        <div style={{ marginTop: px.width(100) }}>
          <LoginWithThirdAccount />
        </div>
        {buildLine !== null && (
          <div
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#BBBBBB' }),
              marginTop: px.width(40),
              textAlign: 'right',
            }}
          >
            {buildLine}
          </div>
        )}
      </div>
    </div>
  );
}
