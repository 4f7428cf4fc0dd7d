import { useId } from 'react';
import bundwxImage from '../../assets/images/bundwx.png';
import { Global } from '../../common/global';
import { FuncName, Native } from '../../common/native/native';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { showToast } from '../../common/nzToast';
import { Storage } from '../../common/storage';
import { CentredLayer } from '../../common/layer/CentredLayer';
import { openLayer, type LayerProps } from '../../common/layer/layer';
import type { PageContext } from '../../routes/types';
import { bindWeChat, isDone, setHeadImg } from '../../services/homeFrame';
import {
  BOUND_TEXT,
  profileAfterBinding,
  readBindingUser,
  readWxProfile,
  shouldOfferBinding,
} from './wxBinding';

const always = () => true;

/**
 * Links a WeChat profile to the signed-in user: the WeChat avatar first, then the union id. Without
 * a text it links the one a WeChat sign-in left in "wxInfo". `goOn` is asked once the stored
 * values are read, before anything is sent. These requests carry no page: an ended session is not
 * turned into the sign-in dialog here.
 */
export async function bundleWx(wxInfo?: unknown, goOn: () => boolean = always): Promise<void> {
  const text = wxInfo ?? (await Storage.getString('wxInfo'));
  const user = readBindingUser(await Storage.getString('userInfo'));
  if (text === null || typeof text !== 'string' || user === null) return;
  // The user has WeChat linked already.
  if (user.unionid !== '') return;
  const wx = readWxProfile(text);
  if (!wx) {
    console.warn('微信信息无法读取，未绑定');
    return;
  }
  if (!goOn()) return;
  if (!isDone(await setHeadImg(user.username, wx.headimgurl))) return;
  if (!isDone(await bindWeChat(wx.unionid))) return;
  const profile = profileAfterBinding(await Storage.getString('userInfo'), wx);
  if (profile !== null) await Storage.setString('userInfo', profile);
  void Storage.remove('wxInfo');
  showToast({ content: BOUND_TEXT, position: 'center' });
}

/**
 * Waits for the profile the host sends after WeChat authorisation and links it. The handler
 * answers one event only, then removes itself.
 */
export function initMessageHandler(): void {
  const id = Native.addHandle(FuncName.wxInfoBack, (profile) => {
    Native.removeHandle(id);
    return bundleWx(profile);
  });
}

/**
 * Offers the binding once per opening of the frame when the user has no WeChat account linked
 * and none is being linked. `goOn` is asked after the four stored values have been read.
 */
export async function showBundleWx(
  context: PageContext,
  goOn: () => boolean = always,
): Promise<void> {
  const userInfo = await Storage.getString('userInfo');
  const wxInfo = await Storage.getString('wxInfo');
  const showBundleWx = await Storage.getString('showBundleWx');
  const neverShowBundleWxLog = await Storage.getString('neverShowBundleWxLog');
  const offer = shouldOfferBinding({
    userInfo,
    wxInfo,
    showBundleWx,
    neverShowBundleWxLog,
    isInstallWx: Global.isInstallWx,
  });
  // Asked by the frame as it opens, outside any action: the frame may have gone meanwhile.
  if (offer && goOn() && context.isActive()) await showbundleWxLog(context);
}

/** Opens the binding prompt over the frame; resolves once it has closed. */
export function showbundleWxLog(context: PageContext): Promise<void> {
  return new Promise((resolve) => {
    context.onClose(resolve);
    openLayer(context, {
      closesOnBack: true,
      onClosed: resolve,
      render: (layer) => <BindingPrompt {...layer} />,
    });
  });
}

function BindingPrompt(layer: LayerProps) {
  const { dialog, isOpen } = layer;
  const px = useNzPx();
  const titleId = useId();
  const act = (work: () => void) => () => {
    if (!isOpen()) return;
    dialog.close();
    work();
  };
  const linkButton = {
    ...NzFontStyle.w600({ fontSize: px.setFontSize(28) }),
    minHeight: px.width(60),
  };

  return (
    <CentredLayer
      {...layer}
      popupStyle={{
        '--border-radius': `${String(px.width(30))}px`,
        '--min-width': '0',
        '--max-width': '100%',
      }}
      bodyStyle={{ background: 'transparent' }}
      labelledBy={titleId}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: px.width(518),
        height: px.width(650),
        overflow: 'hidden',
        borderRadius: px.width(30),
        background: '#FFFFFF',
      }}
    >
      <img
        src={bundwxImage}
        alt=""
        style={{ display: 'block', width: px.width(518), height: px.width(260) }}
      />
      <div
        id={titleId}
        style={{
          ...NzFontStyle.w800({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
          marginTop: px.width(30),
        }}
      >
        绑定手机微信
      </div>
      <div
        style={{
          ...NzFontStyle.w400({
            fontSize: px.setFontSize(26),
            color: NzColor.fontColor,
            height: 1.5,
          }),
          marginTop: px.width(16),
          textAlign: 'center',
        }}
      >
        <div>绑定手机微信，您可以</div>
        <div>直接使用微信登录Nerilo云APP</div>
      </div>
      <button
        type="button"
        onClick={act(() => {
          initMessageHandler();
          Native.openWx().catch((error: unknown) => {
            console.error('打开微信失败', error);
          });
        })}
        className="nz-bare"
        style={{
          ...NzFontStyle.w800({ fontSize: px.setFontSize(28), color: '#FFFFFF' }),
          width: px.width(420),
          height: px.width(78),
          marginTop: px.width(40),
          borderRadius: px.width(39),
          backgroundColor: NzColor.blue,
        }}
      >
        现在绑定
      </button>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          width: px.width(420),
          marginTop: px.width(16),
        }}
      >
        <button
          type="button"
          onClick={act(() => {
            void Storage.setString('neverShowBundleWxLog', '1');
          })}
          className="nz-bare"
          style={{ ...linkButton, color: NzColor.set('9E9E9E') }}
        >
          不再提醒
        </button>
        <button
          type="button"
          onClick={act(() => undefined)}
          className="nz-bare"
          style={{ ...linkButton, color: NzColor.set('3875FE') }}
        >
          稍后再说
        </button>
      </div>
    </CentredLayer>
  );
}
