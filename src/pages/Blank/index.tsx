import { checkIsConnect } from '../../common/connectivity';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { showToast } from '../../common/nzToast';
import { Storage } from '../../common/storage';
import { SetUserINfo } from '../../services/session/setUserInfo';
import { NzSpinner } from '../../components/NzCircle';
import { useAction } from '../../components/PageAction';
import { usePageContext } from '../../routes/NavigatorHost';
import { signInWithAuthkey } from '../../services/signIn';
import { silentOutcome } from './silentSignIn';

/** A cut-off signal over a pale disc: the page's picture of a missing connection. */
function OfflinePicture({ width, height }: { width: number; height: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 130 137"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <ellipse cx="65" cy="129" rx="46" ry="6" fill="#E9EDF6" />
      <circle cx="65" cy="62" r="56" fill="#EEF3FF" />
      <g fill="none" stroke="#B7C6EE" strokeWidth="7" strokeLinecap="round">
        <path d="M31 58a48 48 0 0 1 68 0" />
        <path d="M42 71a32 32 0 0 1 46 0" />
        <path d="M53 84a16 16 0 0 1 24 0" />
      </g>
      <circle cx="65" cy="96" r="5.5" fill="#B7C6EE" />
      <path d="M40 36l50 62" stroke="#FB6F6F" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

const atBottom = (content: string) => {
  showToast({ content, position: 'bottom' });
};

/**
 * Shown when the app starts without a usable connection. Its button signs in again silently by
 * the stored auto-login key once a connection exists; one attempt runs at a time.
 */
export default function BlankPage() {
  const ctx = usePageContext();
  const px = useNzPx();
  const { busy, run } = useAction();

  const retry = () =>
    run(async ({ reply, refuse }) => {
      if (!(await checkIsConnect())) refuse('无网络', atBottom);
      const authkey = await Storage.getString('authkey');
      // Without a key there is nothing to sign in with silently.
      if (authkey === null) {
        void ctx.navigator.pushAndRemoveAll('/loginWithPWD');
        return;
      }
      const outcome = silentOutcome(await reply(signInWithAuthkey(ctx, authkey)));
      if (outcome.kind === 'signedIn') {
        // Written before the profile request, which carries the stored key.
        await Storage.setString('apiKey', outcome.apikey);
        if ((await Storage.getString('isTestUser')) === null) void SetUserINfo();
        void ctx.navigator.pushAndRemoveAll('/Tabs');
      } else if (outcome.kind === 'signIn') {
        void ctx.navigator.pushAndRemoveAll('/loginWithPWD');
      }
    });

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // The whole phone column is white, scrolling on a short screen.
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingTop: px.width(400),
        background: '#FFFFFF',
      }}
    >
      <OfflinePicture width={px.width(130)} height={px.width(137)} />
      <h1
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(36), color: NzColor.set('333333') }),
          // The family carries the weight; the heading's own bold is undone.
          fontWeight: 'normal',
          margin: `${px.width(30)}px 0 0`,
        }}
      >
        网络链接异常
      </h1>
      <p
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.set('999999') }),
          margin: `${px.width(30)}px 0 0`,
        }}
      >
        请检查网络是否开启，开启后重试
      </p>
      <button
        type="button"
        aria-label="重新加载"
        aria-busy={busy}
        onClick={() => void retry()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: px.width(420),
          height: px.width(78),
          marginTop: px.width(200),
          padding: 0,
          border: 0,
          borderRadius: px.width(39),
          background: NzColor.set('3875fe'),
          cursor: 'pointer',
        }}
      >
        {busy ? (
          <NzSpinner color="#FFFFFF" size={px.width(44)} />
        ) : (
          <span style={NzFontStyle.w800({ fontSize: px.setFontSize(28), color: '#FFFFFF' })}>
            重新加载
          </span>
        )}
      </button>
    </div>
  );
}
