import { Children, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Global } from '../../../common/global';
import { jsonObject } from '../../../common/isRecord';
import { FuncName, Native } from '../../../common/native/native';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { showToast } from '../../../common/nzToast';
import { useLatest } from '../../../common/pageKit';
import { Storage } from '../../../common/storage';
import { eventBus, UpdateUserInfo } from '../../../components/eventBus';
import { PullToRetry } from '../../../components/NoData/PullToRetry';
import { confirmThen } from '../../../components/NzAlert';
import { NzSpinner } from '../../../components/NzCircle';
import { NzIcon } from '../../../components/NzIcon';
import { clearWebViewCookies } from '../../../components/NzWebView';
import { showRefusal, useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { bareButton, bareTextButton } from '../../../components/textButton';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import {
  isAccepted,
  refusalText,
  unbindAccount,
  type UnbindKind,
} from '../../../services/accountSettings';
import { getProfile } from '../../../services/session';
import BundlePhone from '../secondPage/BundlePhone';
import {
  accountView,
  openWxFailed,
  PHONE_UNBOUND_DONE,
  profileOutcome,
  SIGN_OUT_QUESTION,
  UNBIND_WECHAT_QUESTION,
  unbindPhoneQuestion,
  WECHAT_BOUND_DONE,
  WECHAT_UNBOUND_DONE,
  WECHAT_UNREADABLE,
  type Profile,
  type RowAction,
} from './accountRows';
import { bindWeChatProfile, type WeChatBindingOutcome } from './weChatBinding';

const LINE = '#EEEEEE';

type WeChatAnswer =
  | { readonly binding: Promise<WeChatBindingOutcome> }
  | { readonly failed: string }
  | { readonly closed: true };

/**
 * The signed-in user's own account: avatar, nick name, phone, company, department and WeChat
 * link; from here the phone and WeChat are bound and unbound, the password reset and the user
 * signed out. It shows the stored profile and asks the server again only after a change.
 */
export default function AccountSetting(_props: PageProps) {
  const ctx = usePageContext();
  const px = useNzPx();
  const latest = useLatest();
  const [profile, setProfile] = useState<Profile | null>(null);
  // Nothing was stored and the fetch that stood in for it gave nothing.
  const [lacking, setLacking] = useState(false);
  // One WeChat authorisation at a time, from the tap until its binding has ended.
  const wechatBinding = useAction({ quiet: true, onRefused: 'centred' });
  const unbinding = useAction({ quiet: true, onRefused: 'centred' });

  // Settles when the request has ended, whether or not its reply was still wanted.
  const loadUserInfo = (): Promise<void> =>
    new Promise((ended) => {
      latest.run(
        async () => {
          try {
            return await getProfile(undefined);
          } finally {
            ended();
          }
        },
        (reply) => {
          const outcome = profileOutcome(reply);
          if (outcome.kind === 'profile') {
            setProfile(outcome.profile);
            void Storage.setString('userInfo', JSON.stringify(outcome.profile));
          } else if (outcome.kind === 'refused') {
            showRefusal(ctx, outcome.msg, 'centred');
          }
        },
      );
    });
  const onProfileChanged = useEffectEvent(() => loadUserInfo());
  const onNothingStored = useEffectEvent(() => {
    void loadUserInfo().then(() => {
      setLacking(true);
    });
  });

  useEffect(() => {
    let open = true;
    void Storage.getString('userInfo').then((text) => {
      if (!open) return;
      const stored = jsonObject(text);
      if (stored) setProfile((shown) => shown ?? stored);
      // A device without a stored profile would otherwise wait here for good.
      else onNothingStored();
    });
    const off = eventBus.on(UpdateUserInfo, () => {
      void onProfileChanged();
    });
    return () => {
      open = false;
      off();
    };
  }, []);

  const unbind = (type: UnbindKind, question: string, done: string) => {
    confirmThen(
      ctx,
      '提示',
      question,
      () => {
        void unbinding.run(async ({ reply, refuse }) => {
          const answer = await reply(unbindAccount(type === 'wechat' ? ctx : undefined, type));
          if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '');
          showToast({ content: done, position: 'center' });
          void loadUserInfo();
        });
      },
      { confimText: '确定', cancelText: '取消' },
    );
  };

  /**
   * The binding the host's answer to an authorisation started (at once, as the answer came), the
   * reason WeChat did not open, or a closed page.
   */
  const authorise = (username: string) =>
    new Promise<WeChatAnswer>((answer) => {
      const forget = () => {
        Native.removeHandle(id);
        release();
      };
      const id = Native.addHandle(FuncName.wxInfoBack, (wxInfo) => {
        forget();
        answer({ binding: bindWeChatProfile(wxInfo, username) });
      });
      // An authorisation that comes back after the page has closed binds nothing.
      const release = ctx.onClose(() => {
        Native.removeHandle(id);
        answer({ closed: true });
      });
      Native.openWx().catch((error: unknown) => {
        forget();
        answer({ failed: error instanceof Error ? error.message : String(error) });
      });
    });

  const bindWeChat = (username: string) =>
    wechatBinding.run(async ({ wait, refuse }) => {
      const answer = await wait(authorise(username));
      if ('closed' in answer) return;
      if ('failed' in answer) return refuse(openWxFailed(answer.failed));
      const outcome = await wait(answer.binding);
      if (outcome.kind === 'bound') {
        showToast({ content: WECHAT_BOUND_DONE, position: 'center' });
        void loadUserInfo();
      } else if (outcome.kind === 'refused') {
        refuse(outcome.msg);
      } else if (outcome.kind === 'unreadable') {
        refuse(WECHAT_UNREADABLE);
      }
    });

  const signOut = () => {
    confirmThen(
      ctx,
      '提 示',
      SIGN_OUT_QUESTION,
      () => {
        // The web views' hosts are known only while their pages are still open.
        clearWebViewCookies();
        void Storage.clear();
        Global.buttonCodes = [];
        Global.userOperList = [];
        void ctx.navigator.pushAndRemoveAll('/loginWithPWD');
      },
      { confimText: '退出' },
    );
  };

  if (profile === null) {
    return (
      <PageFrame title="账户设置" background={NzColor.backgroundApp}>
        {lacking ? (
          <PullToRetry onRetry={loadUserInfo} />
        ) : (
          <div
            role="status"
            aria-label="加载中"
            style={{ display: 'flex', justifyContent: 'center', paddingTop: px.width(300) }}
          >
            <NzSpinner color={NzColor.blue} size={36} />
          </div>
        )}
      </PageFrame>
    );
  }

  const view = accountView(profile);
  const tap = (action: RowAction) => {
    switch (action) {
      case 'bindPhone':
        void ctx.navigator.pushPage(BundlePhone);
        break;
      case 'unbindPhone':
        unbind('phone', unbindPhoneQuestion(view.loginPhone), PHONE_UNBOUND_DONE);
        break;
      case 'bindWeChat':
        void bindWeChat(view.username);
        break;
      case 'unbindWeChat':
        unbind('wechat', UNBIND_WECHAT_QUESTION, WECHAT_UNBOUND_DONE);
        break;
    }
  };
  const avatarSize = px.width(80);

  return (
    <PageFrame title="账户设置" background={NzColor.backgroundApp}>
      <Group>
        <Row label="头像">
          {view.headImg === '' ? (
            <span
              role="img"
              aria-label="头像"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: avatarSize,
                height: avatarSize,
                borderRadius: '50%',
                background: NzColor.set('CCCCCC'),
              }}
            >
              <NzIcon glyph={58940} size={px.setFontSize(40)} color="#FFFFFF" />
            </span>
          ) : (
            <img
              src={view.headImg}
              alt="头像"
              style={{
                display: 'block',
                width: avatarSize,
                height: avatarSize,
                borderRadius: '50%',
                objectFit: 'cover',
              }}
            />
          )}
        </Row>
        <Row label="昵称">{view.nickName}</Row>
      </Group>
      <Group>
        <Row
          label="手机"
          onTap={() => {
            tap(view.phone.action);
          }}
        >
          {view.phone.value}
        </Row>
        <Row label="所属企业">{view.company}</Row>
        <Row label="所属部门">{view.department}</Row>
      </Group>
      <Group>
        <Row
          label="重置密码"
          onTap={() => void ctx.navigator.push('/ResetPWD', { userInfo: profile })}
        />
      </Group>
      <Group>
        <Row
          label={view.wechat.label}
          onTap={() => {
            tap(view.wechat.action);
          }}
        >
          {view.wechat.value}
        </Row>
      </Group>
      <button
        type="button"
        onClick={signOut}
        style={{
          ...bareTextButton,
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          width: '100%',
          height: px.width(100),
          margin: `${px.width(60)}px 0 ${px.width(40)}px`,
          backgroundColor: '#FFFFFF',
        }}
      >
        退出登录
      </button>
    </PageFrame>
  );
}

function Group({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: `${px.width(20)}px 0 0`,
        padding: `0 0 0 ${px.width(30)}px`,
        background: '#FFFFFF',
      }}
    >
      {Children.map(children, (row, at) => (
        <li style={at === 0 ? undefined : { borderTop: `1px solid ${LINE}` }}>{row}</li>
      ))}
    </ul>
  );
}

interface RowProps {
  readonly label: string;
  /** Given: the row takes taps and ends with the arrow. */
  readonly onTap?: () => void;
  readonly children?: ReactNode;
}

function Row({ label, onTap, children }: RowProps) {
  const px = useNzPx();
  const content = (
    <>
      <span
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          flex: 'none',
          marginRight: px.width(30),
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {children}
      </span>
      {onTap ? (
        <span style={{ flex: 'none', marginLeft: px.width(10), display: 'flex' }}>
          <NzIcon glyph={59230} size={px.setFontSize(26)} color={NzColor.set('CCCCCC')} />
        </span>
      ) : null}
    </>
  );
  const look = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: px.width(100),
    padding: `${px.width(10)}px ${px.width(30)}px ${px.width(10)}px 0`,
  } as const;
  return onTap ? (
    <button type="button" onClick={onTap} style={{ ...bareButton, ...look }}>
      {content}
    </button>
  ) : (
    <div style={look}>{content}</div>
  );
}
