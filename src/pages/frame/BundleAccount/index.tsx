/*
 * Shows the invited user's details and collects a login phone, an optional password and consent,
 * then signs the user in. The route arguments are read once; the phone found there decides whether
 * an SMS code is asked for. On submission the entered values go through `bundleInputError`, then
 * `bundleForm`, then the set-up request, and only an accepted reply reaches `acceptSignIn`.
 * Sending a code is a separate action with its own countdown, which submission ends once the
 * server has answered.
 */
import { Input } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { showToast } from '../../../common/nzToast';
import { useNzPx } from '../../../common/nzPx';
import { Storage } from '../../../common/storage';
import { isPhone } from '../../../common/utils';
import { useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { initInvitedAccount } from '../../../services/firstUse';
import { sendSignInCode } from '../../../services/smsCode';
import { useSmsCountdown } from '../publicWComponent/smsCountdown';
import { acceptSignIn } from '../publicWComponent/acceptSignIn';
import {
  CheckBox,
  ClearButton,
  CODE_INPUT,
  FieldRow,
  FIRST_USE,
  Heading,
  PHONE_INPUT,
  PillButton,
  SendCodeButton,
  SignInPage,
  useInputLook,
} from '../publicWComponent/signInParts';
import {
  bundleForm,
  bundleInputError,
  greeting,
  MSG,
  needsCode,
  readBundleArgs,
} from './bundleRules';

/** Completes a first sign-in by invitation code: login phone, optional password, consent. */
export default function BundleAccount({ args }: PageProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { navigator } = ctx;
  const inputLook = useInputLook(FIRST_USE.input);
  // The initializer runs on the first render only, so the invite code and the phone on record stay
  // fixed while the user types. Reading `args` again on each render would repeat the parsing for
  // nothing.
  const [{ inviteCode, invited }] = useState(() => readBundleArgs(args));
  const recordPhone = invited.phone;

  // Starts with the phone on record, so an invited user who keeps it sees no code field. Without
  // one it starts as an empty text, which differs from null, and the code field is there from the
  // start.
  const [phone, setPhone] = useState<string | null>(recordPhone ?? '');
  const [verificationCode, setVerificationCode] = useState<string | null>(null);
  const [setPassword, setSetPassword] = useState(false);
  const [password, setPasswordText] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [consent, setConsent] = useState(true);
  const sms = useSmsCountdown();
  // A second tap while one runs is ignored without a word.
  const submitting = useAction({ quiet: true, onRefused: 'centred' });
  // Only the submission drives the button's busy look; sending a code shows through the countdown
  // instead.
  const { busy } = submitting;
  // The countdown keeps taps off while a code is on its way.
  const sending = useAction({ quiet: true, onRefused: 'centred' });
  // Worked out on each render rather than stored, so it can't drift from the phone. With
  // 13900000003 on record, typing 13800000003 or deleting a single digit shows the code field, and
  // restoring the number hides it.
  const showCode = needsCode(phone, recordPhone);

  const onPhoneChange = (text: string) => {
    // Back to the phone on record: no code is needed, and one typed so far is dropped.
    if (text === recordPhone) setVerificationCode(null);
    setPhone(text);
  };

  // Unticking the box forgets both passwords, whereas the text label beside it merely hides them.
  // Either way they are not sent, because `bundleInputError` and `bundleForm` ignore them while
  // the option is off.
  const onOptionBox = (on: boolean) => {
    if (!on) {
      // Null, not an empty text: two nulls mean that no password is wanted, while two empty texts
      // are equal but still go through the password rule.
      setPasswordText(null);
      setNewPassword(null);
    }
    setSetPassword(on);
  };

  const sendCode = () => {
    if (!sms.ready) return;
    void sending.run(async ({ reply, refuse }) => {
      // Checked before the countdown starts, so a mistyped number costs the user no waiting time.
      if (phone === null || !isPhone(phone)) return refuse(MSG.badPhoneForCode);
      sms.start();
      const answer = await reply(sendSignInCode(phone, inviteCode));
      // An `ok` reply counts as sent only with status 1; any other status is handled like a
      // refusal and its message is shown.
      if (answer.kind === 'ok' && answer.status === 1) {
        showToast({ content: MSG.codeSent, position: 'center' });
      } else if (answer.kind === 'ok' || answer.kind === 'refused') {
        // No code went out, so the countdown is ended and the user can ask again at once.
        sms.end();
        refuse(answer.msg);
      }
      // A transport failure has been shown by the client; the countdown runs on.
    });
  };

  const submit = () => {
    void submitting.run(async ({ reply, refuse }) => {
      // A snapshot of the values at the tap. Edits made while the request runs change neither the
      // form being sent nor the phone handed to `acceptSignIn`.
      const input = {
        phone,
        recordPhone,
        verificationCode,
        setPassword,
        password,
        newPassword,
        consent,
      };
      const error = bundleInputError(input);
      if (error !== null) return refuse(error);
      // Never taken in practice, since `bundleInputError` refuses a null phone; it narrows the
      // type for `bundleForm`, which requires a string.
      if (phone === null) return;
      // Read at submission, not when the page opens, so the form carries whatever profile is
      // stored at that moment.
      const wxInfo = await Storage.getString('wxInfo');
      const form = await bundleForm({ ...input, phone }, inviteCode, wxInfo);
      const answer = await reply(initInvitedAccount(form));
      // Nothing is shown from here for these two kinds, and the return comes before `sms.end()`,
      // so a running countdown goes on. What was typed stays for another try.
      if (answer.kind === 'failed' || answer.kind === 'expired') return;
      // Whatever the answer, the code sent so far has served: a new one may be asked for.
      sms.end();
      // Comes after the countdown has ended, so a user refused over the code can request a new one
      // right away.
      if (answer.kind === 'refused') return refuse(answer.msg);
      // Stays busy until the home frame has replaced this page. The remembered WeChat account
      // is linked now, so the home frame must not link it again.
      await acceptSignIn(ctx, phone, answer.content, () => Storage.remove('wxInfo'));
    });
  };

  const smallGrey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  const body = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const link = (label: string, route: '/UserAgreement' | '/PrivacyPolicy') => (
    <button
      type="button"
      onClick={() => void navigator.push(route)}
      // Inline, as links in the sentence.
      className="nz-bare nz-bare-text"
      style={{ display: 'inline-flex', color: NzColor.blue }}
    >
      {label}
    </button>
  );

  // A password field of the option, with its clear icon.
  const passwordRow = (
    hint: string,
    clearLabel: string,
    value: string | null,
    set: (text: string | null) => void,
  ) => (
    <FieldRow {...FIRST_USE.row}>
      <Input
        placeholder={hint}
        type="password"
        autoComplete="new-password"
        value={value ?? ''}
        onChange={set}
        {...inputLook}
      />
      <ClearButton
        shown={value !== null}
        label={clearLabel}
        onClick={() => {
          // Back to null, the untouched state, which also hides the icon. Deleting the text by
          // keyboard leaves an empty string instead, and the icon stays.
          set(null);
        }}
        {...FIRST_USE.clear}
      />
    </FieldRow>
  );

  // The rows stand in the order in which `bundleInputError` checks them: phone, code, passwords,
  // consent. The first message therefore concerns the topmost field at fault.
  return (
    <SignInPage bar="plain" closeKeyboard="offControl" bottom={60}>
      <Heading>绑定企业账号</Heading>
      <p style={{ ...smallGrey, lineHeight: 1.6, margin: 0 }}>{greeting(invited)}</p>
      <p style={{ ...body, margin: `${px.width(40)}px 0 ${px.width(10)}px` }}>
        绑定账号：{invited.username}
      </p>
      <FieldRow {...FIRST_USE.row}>
        <Input
          placeholder="请输入手机号"
          {...PHONE_INPUT}
          value={phone ?? ''}
          onChange={onPhoneChange}
          {...inputLook}
        />
        <ClearButton
          shown={phone !== null}
          label="清除手机号"
          onClick={() => {
            // Sets the state directly, not through `onPhoneChange`, so a code typed so far is
            // kept. With a phone on record, null differs from it and the code field shows.
            setPhone(null);
          }}
          {...FIRST_USE.clear}
        />
      </FieldRow>
      {showCode && (
        <FieldRow {...FIRST_USE.row}>
          <Input
            placeholder="请输入验证码"
            {...CODE_INPUT}
            autoComplete="one-time-code"
            value={verificationCode ?? ''}
            onChange={setVerificationCode}
            {...inputLook}
          />
          <SendCodeButton countdown={sms} onSend={sendCode} semibold={false} />
        </FieldRow>
      )}
      <Row>
        <CheckBox checked={setPassword} label="设置登录密码" onChange={onOptionBox} />
        <button
          type="button"
          onClick={() => {
            // The label only shows or hides the fields; what was typed stays.
            setSetPassword(!setPassword);
          }}
          className="nz-bare nz-bare-text"
          style={{ ...body }}
        >
          设置登录密码
        </button>
      </Row>
      {setPassword && (
        <>
          {passwordRow('请设置密码', '清除密码', password, setPasswordText)}
          {passwordRow('重复密码', '清除重复密码', newPassword, setNewPassword)}
        </>
      )}
      <Row>
        <CheckBox checked={consent} label="同意《用户协议》和《隐私政策》" onChange={setConsent} />
        <span
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(24) }),
            color: NzColor.grayColor,
          }}
        >
          我已阅读并同意{link('《用户协议》', '/UserAgreement')}和
          {link('《隐私政策》', '/PrivacyPolicy')}
        </span>
      </Row>
      <PillButton label="确 定" busy={busy} onClick={submit} {...FIRST_USE.pill} above={60} />
    </SignInPage>
  );
}

function Row({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', marginTop: px.width(24), gap: px.width(4) }}
    >
      {children}
    </div>
  );
}
