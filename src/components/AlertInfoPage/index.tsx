import { useEffect, useEffectEvent, useRef, useState } from 'react';
import errorAccountImage from '../../assets/images/errorAccount.png';
import noPermissImage from '../../assets/images/noPermiss.png';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { usePageContext } from '../../routes/NavigatorHost';
import type { PageProps } from '../../routes/routeTable';

/** "error" for a scan that cannot be read; anything else (the callers pass "permiss") for a missing right. */
export interface AlertInfoArgs {
  readonly type?: unknown;
}

interface Notice {
  readonly kind: 'permiss' | 'error';
  readonly image: string;
  readonly title: string;
  readonly explanation: string;
}

const NOTICES: Record<Notice['kind'], Notice> = {
  permiss: {
    kind: 'permiss',
    image: noPermissImage,
    title: '暂无此页面查看权限',
    explanation: '若有需要请先联系企业管理员完善权限',
  },
  error: {
    kind: 'error',
    image: errorAccountImage,
    title: '无法识别扫码信息',
    explanation: '请仔细核对登录账号或扫码信息后，重新扫码',
  },
};

/** The seconds shown before the home frame opens by itself. */
export const ALERT_INFO_SECONDS = 3;
const TICK_MS = 1000;
// The brand blue at alpha 0x19, behind the button's label.
const BUTTON_BACKGROUND = `${NzColor.buttonBlue}19`;

function noticeOf(args: unknown): Notice {
  const type: unknown =
    typeof args === 'object' && args !== null ? (args as AlertInfoArgs).type : undefined;
  return type === 'error' ? NOTICES.error : NOTICES.permiss;
}

/**
 * The notice shown in place of a detail page opened from a scan: the scan cannot be read
 * ("error") or the user may not see the record. Counts three seconds down, then replaces every
 * page with the home frame on its first tab; the button does so at once. The home frame opens at
 * most once, and not at all once the notice has closed.
 */
export function AlertInfoPage({ args }: PageProps<AlertInfoArgs | undefined>) {
  const px = useNzPx();
  const page = usePageContext();
  const [notice] = useState(() => noticeOf(args));
  const [secondsLeft, setSecondsLeft] = useState(ALERT_INFO_SECONDS);
  const left = useRef(ALERT_INFO_SECONDS);
  const wentHome = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const goHome = (): void => {
    clearInterval(timer.current);
    if (wentHome.current || !page.isActive()) return;
    wentHome.current = true;
    // Every page goes: a home frame on top would leave the notice one "back" away.
    void page.navigator.pushAndRemoveAll('/Tabs', { index: 0 });
  };

  const tick = useEffectEvent(() => {
    if (left.current <= 1) {
      goHome();
      return;
    }
    left.current -= 1;
    setSecondsLeft(left.current);
  });

  useEffect(() => {
    const id = setInterval(tick, TICK_MS);
    timer.current = id;
    return () => {
      clearInterval(id);
    };
  }, []);

  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        backgroundColor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <img
        src={notice.image}
        alt=""
        style={{
          flex: 'none',
          width: px.width(250),
          height: px.width(247),
          objectFit: 'cover',
          marginTop: px.width(190),
        }}
      />
      <h1
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
          margin: `${px.width(78)}px 0 0`,
        }}
      >
        {notice.title}
      </h1>
      <p
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: '#545454' }),
          margin: `${px.width(34)}px ${px.width(30)}px 0`,
        }}
      >
        {notice.explanation}
      </p>
      <button
        type="button"
        onClick={() => {
          goHome();
        }}
        style={{
          ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
          flex: 'none',
          boxSizing: 'border-box',
          width: px.width(460),
          height: px.width(78),
          marginTop: px.width(150),
          padding: 0,
          border: 'none',
          borderRadius: px.width(39),
          backgroundColor: BUTTON_BACKGROUND,
          cursor: 'pointer',
        }}
      >
        {secondsLeft}秒返回首页
      </button>
    </div>
  );
}

export default AlertInfoPage;
