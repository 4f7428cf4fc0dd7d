import { Button, Dialog, Input, NavBar, Toast } from 'antd-mobile';
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { postReply, useBusy } from '../../../common/pageKit';
import { isPhone } from '../../../common/utils';
import { NzSpinner } from '../../../components/NzCircle';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import type { AppPageContext } from '../../../routes/navigator';
import { useSmsCountdown } from '../publicWComponent/smsCountdown';
import { CODE_SENT, PHONE_MALFORMED, SEND_CODE_PATH } from '../MainLogin/phoneLogin';
import { checkReset, loginPhoneOf, RESET_DONE, RESET_PATH, resetRequest } from './resetForm';

const BOX_GREY = '#F5F5F8';
const CLEAR_GREY = '#BFBFBF';

function toast(content: string): void {
  if (content !== '') Toast.show({ content, position: 'center' });
}

/** "确定" closes the notice and then the page; a tap outside closes only the notice. */
function showResetDone(ctx: AppPageContext): void {
  const handler = Dialog.show({
    title: '提示',
    content: RESET_DONE,
    closeOnMaskClick: true,
    actions: [
      {
        key: 'ok',
        text: '确定',
        onClick: () => {
          handler.close();
          if (ctx.isActive()) ctx.navigator.pop();
        },
      },
    ],
  });
  ctx.onClose(() => {
    handler.close();
  });
}

/**
 * A new password after proving the phone number by an SMS code. Opened with the signed-in
 * user's profile as "userInfo", the phone field starts with its login phone.
 */
export default function ResetPWD({ args }: PageProps) {
  const ctx = usePageContext();
  const { navigator } = ctx;
  const px = useNzPx();
  const countdown = useSmsCountdown();
  const { busy, run } = useBusy();

  const [canGoBack] = useState(() => navigator.depth() > 1);
  const [phone, setPhone] = useState<string | undefined>(() => loginPhoneOf(args));
  const [code, setCode] = useState<string | undefined>(undefined);
  const [newPassword, setNewPassword] = useState<string | undefined>(undefined);
  const [repeated, setRepeated] = useState<string | undefined>(undefined);
  // Set at once on a tap, before any redraw, so a second tap neither sends nor prints anything.
  const submitting = useRef(false);
  const asking = useRef(false);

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
      if (reply.kind === 'ok' && reply.status === 1) {
        toast(CODE_SENT);
        return;
      }
      // Not sent (refused, or no reply at all): a new code may be asked for at once.
      countdown.end();
      if (reply.kind === 'ok' || reply.kind === 'refused') toast(reply.msg);
    } finally {
      asking.current = false;
    }
  };

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await run(async () => {
        const id = await BaseUrlConfig.isChangeServerByInputUser(phone ?? '');
        const problem = checkReset({ phoneId: id, code, newPassword, repeated });
        if (problem !== null) {
          toast(problem);
          return;
        }
        // Checked above: all three are present.
        const request = resetRequest(id, newPassword ?? '', code ?? '');
        const reply = await postReply(undefined, RESET_PATH, request);
        if (!ctx.isActive()) return;
        if (reply.kind === 'refused') {
          setCode(undefined);
          toast(reply.msg);
        } else if (reply.kind === 'ok') {
          setCode(undefined);
          setNewPassword(undefined);
          setRepeated(undefined);
          showResetDone(ctx);
        }
      });
    } finally {
      submitting.current = false;
    }
  };

  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: px.width(16),
    height: px.width(96),
    padding: `0 ${px.width(30)}px`,
    marginBottom: px.width(30),
    borderRadius: px.width(10),
    background: BOX_GREY,
  };
  const inputStyle = {
    flex: 1,
    '--font-size': `${px.setFontSize(30)}px`,
    '--placeholder-color': '#BBBBBB',
  };
  const clearIcon = (name: string, value: string | undefined, clear: () => void): ReactNode => (
    <button
      type="button"
      aria-label={`清除${name}`}
      onClick={clear}
      style={{
        background: 'none',
        border: 0,
        padding: 0,
        display: 'flex',
        color: CLEAR_GREY,
        opacity: value === undefined ? 0 : 1,
      }}
    >
      <CloseCircleFill fontSize={px.setFontSize(34)} />
    </button>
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
          重置密码
        </h1>

        <div style={box}>
          <Input
            aria-label="手机号"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            placeholder="请输入手机号"
            value={phone ?? ''}
            onChange={setPhone}
            style={inputStyle}
          />
          {clearIcon('手机号', phone, () => {
            setPhone(undefined);
          })}
        </div>

        <div style={box}>
          <Input
            aria-label="验证码"
            type="tel"
            inputMode="numeric"
            maxLength={6}
            placeholder="请输入验证码"
            value={code ?? ''}
            onChange={setCode}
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

        <div style={box}>
          <Input
            aria-label="新密码"
            type="password"
            autoComplete="new-password"
            placeholder="请输入密码"
            value={newPassword ?? ''}
            onChange={setNewPassword}
            style={inputStyle}
          />
          {clearIcon('新密码', newPassword, () => {
            setNewPassword(undefined);
          })}
        </div>

        <div style={box}>
          <Input
            aria-label="重复密码"
            type="password"
            autoComplete="new-password"
            placeholder="重复密码"
            value={repeated ?? ''}
            onChange={setRepeated}
            style={inputStyle}
          />
          {clearIcon('重复密码', repeated, () => {
            setRepeated(undefined);
          })}
        </div>

        <Button
          block
          shape="rounded"
          aria-busy={busy}
          onClick={() => void submit()}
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
              确 定
            </span>
          )}
        </Button>
      </div>
    </div>
  );
}
