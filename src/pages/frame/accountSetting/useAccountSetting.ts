import { useEffect, useEffectEvent, useState } from 'react';
import { Global } from '../../../common/global';
import { jsonObject } from '../../../common/isRecord';
import { FuncName, Native } from '../../../common/native/native';
import { showToast } from '../../../common/nzToast';
import { useLatest } from '../../../common/pageKit';
import { Storage } from '../../../common/storage';
import { eventBus, UpdateUserInfo } from '../../../components/eventBus';
import { confirmThen } from '../../../components/NzAlert';
import { clearWebViewCookies } from '../../../components/NzWebView';
import { showRefusal, useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageContext } from '../../../routes/types';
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

type WeChatAnswer =
  | { readonly binding: Promise<WeChatBindingOutcome> }
  | { readonly failed: string }
  | { readonly closed: true };

/**
 * The binding the host's answer to an authorisation started (at once, as the answer came), the
 * reason WeChat did not open, or a closed page.
 */
const authorise = (ctx: PageContext, username: string) =>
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

/** The account page's profile, its loads and the taps on its rows: the page lays them out. */
export function useAccountSetting() {
  const ctx = usePageContext();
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

  const bindWeChat = (username: string) =>
    wechatBinding.run(async ({ wait, refuse }) => {
      const answer = await wait(authorise(ctx, username));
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

  const view = profile === null ? undefined : accountView(profile);
  const tap = (action: RowAction) => {
    if (view === undefined) return;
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

  return { ctx, profile, lacking, loadUserInfo, view, tap, signOut };
}
