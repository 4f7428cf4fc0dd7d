import { useEffect, useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { showToast } from '../../../common/nzToast';
import { useNzPx } from '../../../common/nzPx';
import { maybe, record, text } from '../../../common/http/decode';
import { Storage } from '../../../common/storage';
import { useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { NzSpinner } from '../../../components/NzCircle';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { confirmDesktopSignIn } from '../../../services/desktopSignIn';
import { jsonObject } from '../../../common/isRecord';

export const DESKTOP_SIGNED_IN = 'PC端登录成功';

const storedProfile = record({
  securityUser: maybe(record({ loginPhone: text(), username: text() })),
});

/**
 * The account a stored profile names: its login phone, else its user name; null when the
 * profile is missing or unreadable.
 */
export function accountOf(profileText: string | null): string | null {
  const user = storedProfile(jsonObject(profileText)).securityUser;
  if (user === undefined) return null;
  return user.loginPhone || user.username;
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
export default function ConfirmLogoIn({ args, close }: PageProps<string>) {
  const ctx = usePageContext();
  const px = useNzPx();
  // The token comes from a scanned code: anything but a text is no token.
  const [token] = useState(() => (typeof args === 'string' ? args : ''));
  const [account, setAccount] = useState('');
  // Taken before any redraw, so a second quick tap sends nothing.
  const confirming = useAction({ quiet: true, onRefused: 'centred' });
  const { busy } = confirming;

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

  const confirm = () =>
    confirming.run(async ({ reply, refuse }) => {
      const answer = await reply(confirmDesktopSignIn(ctx, token));
      if (answer.kind === 'ok' && answer.status === 1) {
        close();
        // Told on the page below, this one having closed.
        showToast({ content: DESKTOP_SIGNED_IN, position: 'center' });
      } else if (answer.kind === 'ok' || answer.kind === 'refused') {
        refuse(answer.msg);
      }
    });

  return (
    <PageFrame
      title="PC端登录确认"
      background="#FFFFFF"
      bodyStyle={{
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
            {'确  认'}
          </span>
        )}
      </button>
    </PageFrame>
  );
}

export { ConfirmLogoIn };
