import { Dialog, Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { postReply, useBusy } from '../../../common/pageKit';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import type { AppPageContext } from '../../../routes/navigator';
import {
  ClearButton,
  CODE_INPUT,
  FieldRow,
  Heading,
  PHONE_INPUT,
  PillButton,
  SendCodeButton,
  showCentred,
  SignInPage,
  useInputLook,
  type BoxLook,
} from '../publicWComponent/signInParts';
import { useCodeSender } from '../publicWComponent/codeSender';
import { useSmsCountdown } from '../publicWComponent/smsCountdown';
import { checkReset, loginPhoneOf, RESET_DONE, RESET_PATH, resetRequest } from './resetForm';

type Setter = (value: string | undefined) => void;

const BOX: BoxLook = { fill: '#F5F5F8', radius: 10, below: 30 };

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
  const inputLook = useInputLook();
  const countdown = useSmsCountdown();
  const sendCode = useCodeSender(countdown, 'offerAgain');
  const { busy, run } = useBusy();

  const [phone, setPhone] = useState<string | undefined>(() => loginPhoneOf(args));
  const [code, setCode] = useState<string | undefined>(undefined);
  const [newPassword, setNewPassword] = useState<string | undefined>(undefined);
  const [repeated, setRepeated] = useState<string | undefined>(undefined);
  // Set at once on a tap, before any redraw, so a second tap neither sends nor prints anything.
  const submitting = useRef(false);

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await run(async () => {
        const id = await BaseUrlConfig.isChangeServerByInputUser(phone ?? '');
        const problem = checkReset({ phoneId: id, code, newPassword, repeated });
        if (problem !== null) {
          showCentred(problem);
          return;
        }
        // Checked above: all three are present.
        const request = resetRequest(id, newPassword ?? '', code ?? '');
        const reply = await postReply(undefined, RESET_PATH, request);
        if (!ctx.isActive()) return;
        if (reply.kind === 'refused') {
          setCode(undefined);
          showCentred(reply.msg);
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

  // The two password fields differ only in their names and values.
  const passwordRow = (name: string, hint: string, value: string | undefined, set: Setter) => (
    <FieldRow box={BOX}>
      <Input
        aria-label={name}
        type="password"
        autoComplete="new-password"
        placeholder={hint}
        value={value ?? ''}
        onChange={set}
        {...inputLook}
      />
      <ClearButton
        label={`清除${name}`}
        shown={value !== undefined}
        onClick={() => {
          set(undefined);
        }}
      />
    </FieldRow>
  );

  return (
    <SignInPage bar="tall">
      <Heading below={80}>重置密码</Heading>

      <FieldRow box={BOX}>
        <Input
          aria-label="手机号"
          {...PHONE_INPUT}
          placeholder="请输入手机号"
          value={phone ?? ''}
          onChange={setPhone}
          {...inputLook}
        />
        <ClearButton
          label="清除手机号"
          shown={phone !== undefined}
          onClick={() => {
            setPhone(undefined);
          }}
        />
      </FieldRow>

      <FieldRow box={BOX}>
        <Input
          aria-label="验证码"
          type="tel"
          {...CODE_INPUT}
          placeholder="请输入验证码"
          value={code ?? ''}
          onChange={setCode}
          {...inputLook}
        />
        <SendCodeButton countdown={countdown} onSend={() => void sendCode(phone ?? '')} />
      </FieldRow>

      {passwordRow('新密码', '请输入密码', newPassword, setNewPassword)}
      {passwordRow('重复密码', '重复密码', repeated, setRepeated)}

      <PillButton label="确 定" busy={busy} onClick={() => void submit()} above={60} />
    </SignInPage>
  );
}
