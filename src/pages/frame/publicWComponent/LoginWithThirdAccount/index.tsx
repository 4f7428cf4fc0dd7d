import { useEffect, useRef, useState } from 'react';
import { Global } from '../../../../common/global';
import { FuncName, Native } from '../../../../common/native/native';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BusyGuard } from '../../../../common/pageKit/busy';
import { usePageContext } from '../../../../routes/NavigatorHost';

const WECHAT_GREEN = '#00C03E';
const CAPTION_GREY = '#999999';

function WechatGlyph({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <g fill="#FFFFFF">
        <ellipse cx="19" cy="19" rx="15" ry="12.5" />
        <path d="M9.5 27.5 7 34l7.5-3.8z" />
        <ellipse cx="31" cy="30" rx="12.5" ry="10.5" stroke={WECHAT_GREEN} strokeWidth="2" />
        <path d="M38.5 37.5 41 43l-6.5-3.2z" />
      </g>
      <g fill={WECHAT_GREEN}>
        <circle cx="14" cy="16" r="2" />
        <circle cx="24" cy="16" r="2" />
        <circle cx="26.5" cy="28" r="1.6" />
        <circle cx="35.5" cy="28" r="1.6" />
      </g>
    </svg>
  );
}

/**
 * The WeChat sign-in block under a sign-in form. A tap hands over to WeChat; the host answers
 * with the profile as the event "wxInfoBack", and the block signs in with its union id. One
 * answer is awaited at a time: taps while one is awaited are ignored, so no earlier tap can
 * send a sign-in of its own, and the waiting handler goes when the page closes.
 */
export function LoginWithThirdAccount() {
  const ctx = usePageContext();
  const px = useNzPx();
  const waiting = useRef<string | null>(null);
  // One sign-in at a time, from whichever answer came first.
  const [signingIn] = useState(() => new BusyGuard(undefined, { quiet: true }));

  useEffect(
    () => () => {
      if (waiting.current !== null) Native.removeHandle(waiting.current);
      waiting.current = null;
    },
    [],
  );

  if (!Global.isInstallWx) return null;

  const stopWaiting = (id: string) => {
    Native.removeHandle(id);
    if (waiting.current === id) waiting.current = null;
  };

  const openWechat = () => {
    // The button stays live: WeChat left without an answer must not leave it dead. A new tap
    // replaces the handler still waiting, so one answer signs in once.
    if (waiting.current !== null) stopWaiting(waiting.current);
    // Fetched while WeChat is open, so it is there when the profile comes back.
    const signIn = import('./profileSignIn');
    const id = Native.addHandle(FuncName.wxInfoBack, (profile) => {
      stopWaiting(id);
      if (!ctx.isActive()) return;
      signIn
        .then(({ signInOnce }) => signInOnce(ctx, signingIn, profile))
        .catch((error: unknown) => {
          console.error('微信登录失败', error);
        });
    });
    waiting.current = id;
    Native.openWx().catch((error: unknown) => {
      // Not shown to the user; without an open WeChat no answer will come, so a new tap may try.
      console.warn('打开微信失败', error);
      stopWaiting(id);
    });
  };

  const buttonSize = px.width(80);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px.width(30) }}
    >
      <div style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: CAPTION_GREY })}>
        使用第三方账号登录
      </div>
      <button
        type="button"
        aria-label="微信登录"
        onClick={openWechat}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: buttonSize,
          height: buttonSize,
          padding: 0,
          border: 0,
          borderRadius: '50%',
          background: WECHAT_GREEN,
          cursor: 'pointer',
        }}
      >
        <WechatGlyph size={px.width(60)} />
      </button>
    </div>
  );
}
