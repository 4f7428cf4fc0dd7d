import { Button, Input, NavBar, Toast } from 'antd-mobile';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { Global } from '../../../common/global';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { postReply, useBusy } from '../../../common/pageKit';
import { Storage } from '../../../common/storage';
import { isPhone } from '../../../common/utils';
import { NzSpinner } from '../../../components/NzCircle';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { LoginWithThirdAccount } from '../publicWComponent/LoginWithThirdAccount';
import { useSmsCountdown } from '../publicWComponent/smsCountdown';
import { apikeyOf, finishSignIn } from '../signIn';
import {
  checkPhoneLogin,
  CODE_SENT,
  LOGIN_BY_PHONE_PATH,
  PHONE_MALFORMED,
  phoneLoginRequest,
  SEND_CODE_PATH,
} from './phoneLogin';

const PHONE_KEY = 'loginUserPhone';
const CLEAR_GREY = '#BFBFBF';
const LINE_GREY = '#EEEEEE';
// An accepted reply without a session key is as unusable as an unreadable one.
const UNUSABLE_REPLY = '网络连接失败，请检查网络';

function toast(content: string): void {
  if (content !== '') Toast.show({ content, position: 'center' });
}

/** Sign-in with a mobile number and a six-digit code sent by SMS. Its arguments are ignored. */
export default function MainLogin(_props: PageProps) {
  const ctx = usePageContext();
  const { navigator } = ctx;
  const px = useNzPx();
  const countdown = useSmsCountdown();
  const { busy, run } = useBusy();
  const phoneId = useId();
  const codeId = useId();

  // Whether a page lies below this one does not change while it is open.
  const [canGoBack] = useState(() => navigator.depth() > 1);
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const typed = useRef(false);
  // Set at once on a tap, before any redraw, so a second tap neither sends nor prints anything.
  const signingIn = useRef(false);
  const asking = useRef(false);

  useEffect(() => {
    let live = true;
    void Storage.getString(PHONE_KEY).then((stored) => {
      // What the user has typed meanwhile wins over the stored number.
      if (live && stored !== null && !typed.current) setPhone(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const errors = checking ? checkPhoneLogin(phone ?? '', code) : {};

  const onPhoneChange = (text: string) => {
    typed.current = true;
    setPhone(text);
    void Storage.setString(PHONE_KEY, text);
  };

  const clearPhone = () => {
    typed.current = true;
    setPhone(undefined);
    void Storage.remove(PHONE_KEY);
  };

  const sendCode = async () => {
    if (!countdown.ready || asking.current) return;
    asking.current = true;
    try {
      const id = await BaseUrlConfig.isChangeServerByInputUser(phone ?? '');
      if (!isPhone(id)) {
        toast(PHONE_MALFORMED);
        return;
      }
      countdown.start();
      const reply = await postReply(undefined, SEND_CODE_PATH, { phone: id });
      if (!ctx.isActive()) return;
      // No reply: the client has said so, and the code may still arrive, so the countdown runs on.
      if (reply.kind === 'failed' || reply.kind === 'expired') return;
      if (reply.kind === 'ok' && reply.status === 1) {
        toast(CODE_SENT);
      } else {
        countdown.end();
        toast(reply.msg);
      }
    } finally {
      asking.current = false;
    }
  };

  const signIn = async () => {
    setChecking(true);
    const found = checkPhoneLogin(phone ?? '', code);
    if (found.phone !== undefined || found.code !== undefined) return;
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      await run(async () => {
        const id = await BaseUrlConfig.isChangeServerByInputUser(phone ?? '');
        const reply = await postReply(undefined, LOGIN_BY_PHONE_PATH, phoneLoginRequest(code, id));
        if (!ctx.isActive() || reply.kind === 'failed' || reply.kind === 'expired') return;
        // Whatever the answer, a new code may be asked for at once.
        countdown.end();
        if (reply.kind === 'refused') {
          toast(reply.msg);
          return;
        }
        const apikey = apikeyOf(reply.content);
        if (apikey === null) {
          toast(UNUSABLE_REPLY);
          return;
        }
        // Stays busy until the home frame has replaced this page.
        await finishSignIn(ctx, id, apikey);
      });
    } finally {
      signingIn.current = false;
    }
  };

  const tag = BaseUrlConfig.getBuildTag();
  const label: CSSProperties = NzFontStyle.w600({
    fontSize: px.setFontSize(28),
    color: NzColor.fontColor,
  });
  const fieldRow: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: px.width(16),
    height: px.width(96),
    borderBottom: `1px solid ${LINE_GREY}`,
  };
  const inputStyle = {
    flex: 1,
    '--font-size': `${px.setFontSize(30)}px`,
    '--placeholder-color': '#BBBBBB',
  };
  const fieldError = (text: string | undefined) => (
    <div
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.red }),
        minHeight: px.width(40),
        paddingTop: px.width(8),
      }}
    >
      {text}
    </div>
  );

  return (
    // The page fills the phone column and scrolls inside it.
    <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF', overflowY: 'auto' }}>
      <NavBar
        back={null}
        style={{ background: '#FFFFFF', '--height': `${px.width(88)}px` }}
        left={
          canGoBack && (
            <button
              type="button"
              aria-label="返回"
              onClick={() => navigator.pop()}
              style={{ background: 'none', border: 0, color: NzColor.fontColor, padding: 0 }}
            >
              <LeftOutline fontSize={px.setFontSize(40)} />
            </button>
          )
        }
      />
      <div style={{ padding: `0 ${px.width(60)}px ${px.width(40)}px` }}>
        <h1
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(48), color: NzColor.fontColor }),
            margin: `${px.width(40)}px 0 ${px.width(80)}px`,
          }}
        >
          欢迎来到Nerilo云
        </h1>

        <label htmlFor={phoneId} style={label}>
          手机号
        </label>
        <div style={fieldRow}>
          <Input
            id={phoneId}
            type="tel"
            inputMode="numeric"
            maxLength={11}
            placeholder="请输入手机号码"
            value={phone ?? ''}
            onChange={onPhoneChange}
            style={inputStyle}
          />
          <button
            type="button"
            aria-label="清除手机号"
            onClick={clearPhone}
            style={{
              background: 'none',
              border: 0,
              padding: 0,
              display: 'flex',
              color: CLEAR_GREY,
              opacity: phone === undefined ? 0 : 1,
            }}
          >
            <CloseCircleFill fontSize={px.setFontSize(34)} />
          </button>
        </div>
        {fieldError(errors.phone)}

        <label htmlFor={codeId} style={{ ...label, display: 'block', marginTop: px.width(30) }}>
          验证码
        </label>
        <div style={fieldRow}>
          <Input
            id={codeId}
            type="tel"
            inputMode="numeric"
            maxLength={6}
            placeholder="请输入验证码"
            enterKeyHint="done"
            value={code}
            onChange={setCode}
            onEnterPress={(event) => {
              event.currentTarget.blur();
              void signIn();
            }}
            style={inputStyle}
          />
          <button
            type="button"
            onClick={() => void sendCode()}
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.blue }),
              background: 'none',
              border: 0,
              padding: 0,
              whiteSpace: 'nowrap',
            }}
          >
            {countdown.text}
          </button>
        </div>
        {fieldError(errors.code)}

        <div style={{ display: 'flex', marginTop: px.width(10) }}>
          <button
            type="button"
            onClick={() => void navigator.replace('/loginWithPWD')}
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
              background: 'none',
              border: 0,
              padding: 0,
            }}
          >
            密码登录
          </button>
        </div>

        <Button
          block
          shape="rounded"
          aria-busy={busy}
          onClick={() => void signIn()}
          style={{
            marginTop: px.width(60),
            height: px.width(88),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '--background-color': NzColor.buttonBlue,
            '--border-color': NzColor.buttonBlue,
            '--text-color': '#FFFFFF',
            '--border-radius': `${px.width(44)}px`,
          }}
        >
          {busy ? (
            <NzSpinner color="#FFFFFF" size={px.width(44)} />
          ) : (
            <span
              style={{
                ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
                whiteSpace: 'pre',
              }}
            >
              登 录
            </span>
          )}
        </Button>

        <button
          type="button"
          onClick={() => void navigator.push('/RegisterPage')}
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
            display: 'block',
            margin: `${px.width(30)}px auto 0`,
            background: 'none',
            border: 0,
            padding: 0,
          }}
        >
          首次登录?请<span style={{ color: NzColor.blue }}>点击这里</span>设置密码
        </button>

        <div style={{ marginTop: px.width(100) }}>
          <LoginWithThirdAccount />
        </div>

        {tag !== 'pro' && (
          <div
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(20), color: NzColor.fontLight }),
              marginTop: px.width(40),
              textAlign: 'right',
            }}
          >
            {`${Global.version} - ${Global.build} - ${tag}`}
          </div>
        )}
      </div>
    </div>
  );
}
