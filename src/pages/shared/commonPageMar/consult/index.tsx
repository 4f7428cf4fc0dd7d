// The market's customer-service consult dialog: the service account's QR code, saved to the
// album by a long press, and its WeChat id with a copy link. The shops and the product detail
// open it.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import wechatQr from '../../../../assets/images/nzWechat.png';
import { copyText } from '../../../../common/copyText';
import { openLayer, type NzDialog } from '../../../../common/layer/layer';
import { Native } from '../../../../common/native/native';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { assetsSaveLocal } from '../../../../common/utils/assetsSaveLocal';
import { settings } from '../../../../config/settings';
import type { PageContext } from '../../../../routes/types';

/** The built-in picture of the service account's QR code. */
export const CONSULT_PICTURE = 'images/nzWechat.png';

const LONG_PRESS_MS = 600;

/**
 * Copies the QR code out of the built-in assets and asks the host to put it into the album;
 * true only when the host answered that it saved it.
 */
export async function saveConsultPicture(): Promise<boolean> {
  try {
    const path = await assetsSaveLocal(CONSULT_PICTURE);
    if (path === undefined) return false;
    return (await Native.saveImg(path)) === '1';
  } catch {
    return false;
  }
}

async function saveAndTell(): Promise<void> {
  showToast({ content: (await saveConsultPicture()) ? '保存成功' : '保存失败' });
}

const barrier: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgb(0 0 0 / 54%)',
};

function ConsultCard({ wechatId }: { wechatId: string }) {
  const px = useNzPx();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One save per press, whether the timer or the browser's own long-press menu notices it first.
  const saved = useRef(false);
  const stopPress = () => {
    clearTimeout(timer.current);
  };
  const save = () => {
    stopPress();
    if (saved.current) return;
    saved.current = true;
    void saveAndTell();
  };
  useEffect(() => stopPress, []);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="添加微信客服咨询"
      onClick={(event) => {
        event.stopPropagation();
      }}
      style={{
        boxSizing: 'border-box',
        width: px.width(600),
        padding: `${px.width(40)}px ${px.width(30)}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={NzFontStyle.w700({ fontSize: px.setFontSize(32), color: NzColor.fontColor })}>
        添加微信客服咨询
      </div>
      <img
        src={wechatQr}
        alt="微信客服二维码"
        draggable={false}
        width={px.width(300)}
        height={px.width(300)}
        onPointerDown={() => {
          saved.current = false;
          stopPress();
          timer.current = setTimeout(save, LONG_PRESS_MS);
        }}
        onPointerUp={stopPress}
        onPointerLeave={stopPress}
        onPointerCancel={stopPress}
        onContextMenu={(event) => {
          event.preventDefault();
          save();
        }}
        style={{ marginTop: px.width(30), WebkitTouchCallout: 'none', userSelect: 'none' }}
      />
      <div
        style={{
          marginTop: px.width(20),
          ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
        }}
      >
        长按图片保存,打开微信扫一扫
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: px.width(20),
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        <span>微信号:{wechatId}</span>
        <button
          type="button"
          onClick={() => void copyText(wechatId)}
          className="nz-bare nz-bare-text"
          style={{
            marginLeft: px.width(20),
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
          }}
        >
          点击复制
        </button>
      </div>
    </div>
  );
}

/** Opens the consult dialog over the page; a tap beside the card closes it. */
export function showConsultDialog(
  ctx: PageContext,
  wechatId: string = settings.marketWechat,
): NzDialog {
  return openLayer(ctx, {
    closesOnBack: true,
    render: ({ visible, dialog, afterClose }) => (
      <ConsultLayer visible={visible} onClose={dialog.close} afterClose={afterClose}>
        <ConsultCard wechatId={wechatId} />
      </ConsultLayer>
    ),
  });
}

function ConsultLayer({
  visible,
  onClose,
  afterClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  afterClose: () => void;
  children: ReactNode;
}) {
  // The layer first draws hidden, then shows: only a layer that has shown is closing.
  const shown = useRef(false);
  useEffect(() => {
    if (visible) shown.current = true;
    else if (shown.current) afterClose();
  }, [visible, afterClose]);
  return (
    <div style={{ ...barrier, visibility: visible ? 'visible' : 'hidden' }} onClick={onClose}>
      {children}
    </div>
  );
}
