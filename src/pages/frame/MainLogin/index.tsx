/*
 * Renders the sign-in page for a phone number and an SMS code. The phone is read from Storage once
 * and written back as it is edited, while the code stays in component state. checkPhoneLogin feeds
 * the messages under the fields and also decides whether signIn may send anything. signIn then
 * gets an id for the phone from BaseUrlConfig, sends the form and passes accepted content to
 * acceptSignIn. The countdown is shared by the send button, the code sender and signIn.
 */
import { Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { Storage } from '../../../common/storage';
import { useAction } from '../../../components/PageAction';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { signInWithCode } from '../../../services/smsCode';
import { acceptSignIn } from '../publicWComponent/acceptSignIn';
import { LoginWithThirdAccount } from '../publicWComponent/LoginWithThirdAccount';
import {
  ClearButton,
  CODE_INPUT,
  FirstSignInLink,
  Heading,
  LabelledField,
  PHONE_INPUT,
  PillButton,
  SendCodeButton,
  SignInPage,
  useInputLook,
  VersionLine,
} from '../publicWComponent/signInParts';
import { useCodeSender } from '../publicWComponent/codeSender';
import { useSmsCountdown } from '../publicWComponent/smsCountdown';
import { checkPhoneLogin, phoneLoginRequest } from './phoneLogin';

const PHONE_KEY = 'loginUserPhone';

/** Sign-in with a mobile number and a six-digit code sent by SMS. Its arguments are ignored. */
export default function MainLogin(_props: PageProps) {
  const ctx = usePageContext();
  const { navigator } = ctx;
  const px = useNzPx();
  const countdown = useSmsCountdown();
  const sendCode = useCodeSender(countdown, 'keepCounting');
  // A second tap while signing in neither sends nor prints anything.
  const signingIn = useAction({ quiet: true, onRefused: 'centred' });
  const { busy } = signingIn;
  const inputLook = useInputLook();

  // Undefined stands for no number, either none loaded yet or one cleared; the clear button tests
  // for it, and the other uses turn it into ''.
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [code, setCode] = useState('');
  // Turns true at the first sign-in attempt and stays so: no messages show before it, and
  // afterwards they are worked out again on each render as the user types.
  const [checking, setChecking] = useState(false);
  // A ref, because the storage callback was created by the first render and would see a stale
  // state value.
  const typed = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a storage read that finishes late does not set state on a page that
    // is gone.
    let live = true;
    void Storage.getString(PHONE_KEY).then((stored) => {
      // What the user has typed meanwhile wins over the stored number.
      if (live && stored !== null && !typed.current) setPhone(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const errors = checking ? checkPhoneLogin(phone ?? '', code) : {};

  const onPhoneChange = (text: string) => {
    typed.current = true;
    setPhone(text);
    void Storage.setString(PHONE_KEY, text);
  };

  const clearPhone = () => {
    // Counts as typing, so a storage read still under way cannot bring the cleared number back.
    typed.current = true;
    setPhone(undefined);
    void Storage.remove(PHONE_KEY);
  };

  const signIn = async () => {
    setChecking(true);
    // Checked afresh, since errors from this render may still be empty: setChecking takes effect
    // in the next one.
    const found = checkPhoneLogin(phone ?? '', code);
    if (found.phone !== undefined || found.code !== undefined) return;
    await signingIn.run(async ({ reply, refuse }) => {
      // From here on this id, not the typed phone, goes into the request, its auto-login key and
      // acceptSignIn.
      const id = await BaseUrlConfig.isChangeServerByInputUser(phone ?? '');
      const answer = await reply(signInWithCode(await phoneLoginRequest(code, id)));
      // These two kinds end the attempt with the countdown still running.
      if (answer.kind === 'failed' || answer.kind === 'expired') return;
      // Whatever the answer, a new code may be asked for at once.
      countdown.end();
      if (answer.kind === 'refused') return refuse(answer.msg);
      // Stays busy until the home frame has replaced this page.
      await acceptSignIn(ctx, id, answer.content);
    });
  };

  return (
    <SignInPage bar="tall" closeKeyboard="offInput">
      <Heading below={80}>欢迎来到Nerilo云</Heading>

      <LabelledField label="手机号" error={errors.phone} keepRoom>
        {(id) => (
          <>
            <Input
              id={id}
              {...PHONE_INPUT}
              placeholder="请输入手机号码"
              value={phone ?? ''}
              onChange={onPhoneChange}
              {...inputLook}
            />
            <ClearButton label="清除手机号" shown={phone !== undefined} onClick={clearPhone} />
          </>
        )}
      </LabelledField>

      <LabelledField label="验证码" error={errors.code} keepRoom above={30}>
        {(id) => (
          <>
            <Input
              id={id}
              type="tel"
              {...CODE_INPUT}
              placeholder="请输入验证码"
              enterKeyHint="done"
              value={code}
              onChange={setCode}
              onEnterPress={(event) => {
                // Dropping the focus lets the on-screen keyboard close before the request starts.
                event.currentTarget.blur();
                void signIn();
              }}
              {...inputLook}
            />
            <SendCodeButton countdown={countdown} onSend={() => void sendCode(phone ?? '')} />
          </>
        )}
      </LabelledField>

      <div style={{ display: 'flex', marginTop: px.width(10) }}>
        <button
          type="button"
          onClick={() => void navigator.replace('/loginWithPWD')}
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
            background: 'none',
            border: 0,
            padding: 0,
          }}
        >
          密码登录
        </button>
      </div>

      <PillButton label="登  录" busy={busy} onClick={() => void signIn()} above={60} />
      <FirstSignInLink />

      <div style={{ marginTop: px.width(100) }}>
        <LoginWithThirdAccount />
      </div>
      <VersionLine size={20} />
    </SignInPage>
  );
}
