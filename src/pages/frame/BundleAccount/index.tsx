import { Input } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { postReply, useBusy } from '../../../common/pageKit';
import { Storage } from '../../../common/storage';
import { isPhone } from '../../../common/utils';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { useSmsCountdown } from '../publicWComponent/smsCountdown';
import {
  bareButton,
  CheckBox,
  ClearButton,
  FieldRow,
  FirstUsePage,
  Heading,
  PillButton,
  showCentred,
  useInputStyle,
} from '../RegisterPage/firstUseParts';
import { apikeyOf, finishSignIn } from '../signIn';
import {
  bundleForm,
  bundleInputError,
  greeting,
  INIT_ACCOUNT_PATH,
  MSG,
  needsCode,
  readBundleArgs,
  SEND_CODE_PATH,
} from './bundleRules';

// An accepted reply without a session key cannot be signed in with: it counts as unusable.
const UNUSABLE_REPLY_MSG = '网络连接失败，请检查网络';

/** Completes a first sign-in by invitation code: login phone, optional password, consent. */
export default function BundleAccount({ args }: PageProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const { navigator } = ctx;
  const inputStyle = useInputStyle();
  const [{ inviteCode, invited }] = useState(() => readBundleArgs(args));
  const recordPhone = invited.phone;

  const [phone, setPhone] = useState<string | null>(recordPhone ?? '');
  const [verificationCode, setVerificationCode] = useState<string | null>(null);
  const [setPassword, setSetPassword] = useState(false);
  const [password, setPasswordText] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [consent, setConsent] = useState(true);
  const sms = useSmsCountdown();
  const { busy, run } = useBusy();
  const showCode = needsCode(phone, recordPhone);

  const onPhoneChange = (text: string) => {
    // Back to the phone on record: no code is needed, and one typed so far is dropped.
    if (text === recordPhone) setVerificationCode(null);
    setPhone(text);
  };

  const onOptionBox = (on: boolean) => {
    if (!on) {
      setPasswordText(null);
      setNewPassword(null);
    }
    setSetPassword(on);
  };

  const sendCode = () => {
    if (!sms.ready) return;
    if (phone === null || !isPhone(phone)) {
      showCentred(MSG.badPhoneForCode);
      return;
    }
    sms.start();
    void postReply(undefined, SEND_CODE_PATH, { phone, inviteCode }).then((reply) => {
      if (!ctx.isActive()) return;
      if (reply.kind === 'ok' && reply.status === 1) {
        showCentred(MSG.codeSent);
      } else if (reply.kind === 'ok' || reply.kind === 'refused') {
        showCentred(reply.msg);
        sms.end();
      }
      // A transport failure has been shown by the client; the countdown runs on.
    });
  };

  const submit = () => {
    if (busy) return;
    void run(async () => {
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
      if (error !== null || phone === null) {
        if (error !== null) showCentred(error);
        return;
      }
      const wxInfo = await Storage.getString('wxInfo');
      const form = bundleForm({ ...input, phone }, inviteCode, wxInfo);
      const reply = await postReply(undefined, INIT_ACCOUNT_PATH, form);
      if (reply.kind === 'failed' || reply.kind === 'expired') return;
      // Whatever the answer, the code sent so far has served: a new one may be asked for.
      sms.end();
      if (!ctx.isActive()) return;
      if (reply.kind === 'refused') {
        showCentred(reply.msg);
        return;
      }
      const apikey = apikeyOf(reply.content);
      if (apikey === null) {
        showCentred(UNUSABLE_REPLY_MSG);
        return;
      }
      await Storage.remove('wxInfo');
      // Stays busy until the home frame has replaced this page.
      await finishSignIn(ctx, phone, apikey);
    });
  };

  const smallGrey = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  const body = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const link = (label: string, route: '/UserAgreement' | '/PrivacyPolicy') => (
    <button
      type="button"
      onClick={() => void navigator.push(route)}
      style={{ ...bareButton, color: NzColor.blue }}
    >
      {label}
    </button>
  );

  return (
    <FirstUsePage>
      <div style={{ padding: `0 ${px.width(60)}px ${px.width(60)}px` }}>
        <Heading>绑定企业账号</Heading>
        <p style={{ ...smallGrey, lineHeight: 1.6, margin: 0 }}>{greeting(invited)}</p>
        <p style={{ ...body, margin: `${px.width(40)}px 0 ${px.width(10)}px` }}>
          绑定账号：{invited.username}
        </p>
        <FieldRow>
          <Input
            placeholder="请输入手机号"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            value={phone ?? ''}
            onChange={onPhoneChange}
            style={inputStyle}
          />
          <ClearButton
            shown={phone !== null}
            label="清除手机号"
            onClick={() => {
              setPhone(null);
            }}
          />
        </FieldRow>
        {showCode && (
          <FieldRow>
            <Input
              placeholder="请输入验证码"
              inputMode="numeric"
              maxLength={6}
              autoComplete="one-time-code"
              value={verificationCode ?? ''}
              onChange={setVerificationCode}
              style={inputStyle}
            />
            <button
              type="button"
              aria-disabled={!sms.ready}
              onClick={sendCode}
              style={{
                ...bareButton,
                ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.blue }),
                flex: 'none',
              }}
            >
              {sms.text}
            </button>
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
            style={{ ...bareButton, ...body }}
          >
            设置登录密码
          </button>
        </Row>
        {setPassword && (
          <>
            <FieldRow>
              <Input
                placeholder="请设置密码"
                type="password"
                autoComplete="new-password"
                value={password ?? ''}
                onChange={setPasswordText}
                style={inputStyle}
              />
              <ClearButton
                shown={password !== null}
                label="清除密码"
                onClick={() => {
                  setPasswordText(null);
                }}
              />
            </FieldRow>
            <FieldRow>
              <Input
                placeholder="重复密码"
                type="password"
                autoComplete="new-password"
                value={newPassword ?? ''}
                onChange={setNewPassword}
                style={inputStyle}
              />
              <ClearButton
                shown={newPassword !== null}
                label="清除重复密码"
                onClick={() => {
                  setNewPassword(null);
                }}
              />
            </FieldRow>
          </>
        )}
        <Row>
          <CheckBox
            checked={consent}
            label="同意《用户协议》和《隐私政策》"
            onChange={setConsent}
          />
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
        <div style={{ marginTop: px.width(60) }}>
          <PillButton label="确 定" busy={busy} onClick={submit} />
        </div>
      </div>
    </FirstUsePage>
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
