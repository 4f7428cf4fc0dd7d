import { Input } from 'antd-mobile';
import { useState } from 'react';
import { showNotice } from '../../../common/notice';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import type { PageContext } from '../../../routes/types';
import { resetPassword } from '../../../services/smsCode';
import {
  ClearButton,
  CODE_INPUT,
  FieldRow,
  Heading,
  PHONE_INPUT,
  PillButton,
  SendCodeButton,
  SignInPage,
  useInputLook,
  type BoxLook,
} from '../publicWComponent/signInParts';
import { useCodeSender } from '../publicWComponent/codeSender';
import { useSmsCountdown } from '../publicWComponent/smsCountdown';
import { checkReset, loginPhoneOf, RESET_DONE, resetRequest } from './resetForm';

type Setter = (value: string | undefined) => void;

const BOX: BoxLook = { fill: '#F5F5F8', radius: 10, below: 30 };

/** "确定" closes the notice and then the page; a tap outside closes only the notice. */
function showResetDone(ctx: PageContext, close: () => void): void {
  showNotice({
    title: '提示',
    content: RESET_DONE,
    buttonText: '确定',
    closeOnMaskClick: true,
    onButton: close,
    context: ctx,
  });
}

/**
 * A new password after proving the phone number by an SMS code. Opened with the signed-in
 * user's profile as "userInfo", the phone field starts with its login phone.
 */
export default function ResetPWD({ args, close }: PageProps) {
  const ctx = usePageContext();
  const inputLook = useInputLook();
  const countdown = useSmsCountdown();
  const sendCode = useCodeSender(countdown, 'offerAgain');
  // A second tap while one runs neither sends nor prints anything.
  const resetting = useAction({ quiet: true, onRefused: 'centred' });
  const { busy } = resetting;

  const [phone, setPhone] = useState<string | undefined>(() => loginPhoneOf(args));
  const [code, setCode] = useState<string | undefined>(undefined);
  const [newPassword, setNewPassword] = useState<string | undefined>(undefined);
  const [repeated, setRepeated] = useState<string | undefined>(undefined);

  const submit = async () => {
    await resetting.run(async ({ reply, refuse }) => {
      const id = await BaseUrlConfig.isChangeServerByInputUser(phone ?? '');
      const problem = checkReset({ phoneId: id, code, newPassword, repeated });
      if (problem !== null) return refuse(problem);
      // Checked above: all three are present.
      const request = await resetRequest(id, newPassword ?? '', code ?? '');
      const answer = await reply(resetPassword(request));
      if (answer.kind === 'refused') {
        setCode(undefined);
        refuse(answer.msg);
      } else if (answer.kind === 'ok') {
        setCode(undefined);
        setNewPassword(undefined);
        setRepeated(undefined);
        showResetDone(ctx, close);
      }
    });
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
    <SignInPage bar="tall" closeKeyboard="offInput">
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
