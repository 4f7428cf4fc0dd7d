import { Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { postReply } from '../../../common/pageKit';
import { Storage } from '../../../common/storage';
import { GradientAppBar } from '../../../components/GradientAppBar';
import { NzSpinner } from '../../../components/NzCircle';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';

export const DESKTOP_SIGN_IN_PATH = '/AppSecurityUserWS/securityUserAppLogin.do';
export const DESKTOP_SIGNED_IN = 'PC端登录成功';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * The account a stored profile names: its login phone, else its user name; null when the
 * profile is missing or unreadable.
 */
export function accountOf(profileText: string | null): string | null {
  if (profileText === null) return null;
  let profile: unknown;
  try {
    profile = JSON.parse(profileText);
  } catch {
    return null;
  }
  const user = isRecord(profile) ? profile.securityUser : undefined;
  if (!isRecord(user)) return null;
  return textOf(user.loginPhone) ?? textOf(user.username) ?? '';
}

function toast(content: string): void {
  if (content !== '') Toast.show({ content, position: 'center' });
}

/** A desktop monitor, drawn large and grey above the account. */
function DesktopIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <rect
        x="4"
        y="7"
        width="40"
        height="27"
        rx="3"
        fill="none"
        stroke="#BBBBBB"
        strokeWidth="3"
      />
      <path d="M18 41h12M24 34v7" stroke="#BBBBBB" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Confirms, from the signed-in phone, a sign-in of the desktop client whose QR code was scanned.
 * Opened by the scanner with the code's token; closes itself once the server has signed the
 * desktop in. Going back sends nothing.
 */
export default function ConfirmLogoIn({ args }: PageProps<string>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The token comes from a scanned code: anything but a text is no token.
  const [token] = useState(() => (typeof args === 'string' ? args : ''));
  const [account, setAccount] = useState('');
  const [busy, setBusy] = useState(false);
  // Set before any redraw, so a second quick tap sends nothing.
  const sending = useRef(false);

  useEffect(() => {
    let open = true;
    Storage.getString('userInfo')
      .then((text) => {
        const found = accountOf(text);
        if (open && found !== null) setAccount(found);
      })
      .catch(() => {
        // An unreadable store leaves the account line empty; confirming still works.
      });
    return () => {
      open = false;
    };
  }, []);

  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const reply = await postReply(ctx, DESKTOP_SIGN_IN_PATH, { token });
      if (!ctx.isActive()) return;
      if (reply.kind === 'ok' && reply.status === 1) {
        ctx.navigator.pop();
        toast(DESKTOP_SIGNED_IN);
      } else if (reply.kind === 'ok' || reply.kind === 'refused') {
        toast(reply.msg);
      }
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <GradientAppBar title="PC端登录确认" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: px.width(160),
        }}
      >
        <DesktopIcon size={px.width(240)} />
        <p
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            margin: `${px.width(40)}px ${px.width(40)}px ${px.width(120)}px`,
            textAlign: 'center',
            wordBreak: 'break-all',
          }}
        >
          登录帐户：{account}
        </p>
        <button
          type="button"
          aria-label="确认"
          aria-busy={busy}
          onClick={() => void confirm()}
          style={{
            width: px.width(480),
            height: px.width(88),
            border: 0,
            borderRadius: px.width(44),
            background: NzColor.blue,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {busy ? (
            <NzSpinner color="#FFFFFF" size={px.width(40)} />
          ) : (
            <span
              style={{
                ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
                whiteSpace: 'pre',
              }}
            >
              确 认
            </span>
          )}
        </button>
      </div>
    </div>
  );
}

export { ConfirmLogoIn };
