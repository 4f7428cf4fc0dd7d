import { Input } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Global } from '../../../common/global';
import { NzHttp } from '../../../common/http/nzHttp';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { useBusy } from '../../../common/pageKit';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { usePageContext } from '../../../routes/NavigatorHost';
import { LoginWithThirdAccount } from '../publicWComponent/LoginWithThirdAccount';
import {
  bareButton,
  FieldRow,
  FirstUsePage,
  Heading,
  PillButton,
  showCentred,
  useInputStyle,
} from './firstUseParts';
import {
  INVITE_CHECK_PATH,
  INVITE_CODE_LENGTH,
  INVITE_LENGTH_MSG,
  readInviteReply,
  versionLine,
} from './inviteCode';

/** First sign-in on a device: the invitation code the company administrator sent by SMS. */
export default function RegisterPage() {
  const px = useNzPx();
  const ctx = usePageContext();
  const { navigator } = ctx;
  const inputStyle = useInputStyle();
  // Unset until the first keystroke: a tap before that does nothing at all.
  const [code, setCode] = useState<string | null>(null);
  const { busy, run } = useBusy();

  const submit = () => {
    if (code === null || busy) return;
    void run(async () => {
      // The typed text may carry a server switch ("…@@dev"); without one the build's server applies.
      const typed = await BaseUrlConfig.isChangeServerByInputUser(code);
      if (typed.length !== INVITE_CODE_LENGTH) {
        showCentred(INVITE_LENGTH_MSG);
        return;
      }
      // The failure has been shown by the client; its stand-in text is no reply to read.
      const sent = { failed: false };
      const text = await new NzHttp().post(INVITE_CHECK_PATH, {
        data: { inviteCode: typed },
        fail: () => {
          sent.failed = true;
        },
      });
      if (sent.failed || !ctx.isActive()) return;
      const outcome = readInviteReply(text);
      if (outcome.kind === 'accepted') {
        void navigator.replace('/bundleAccount', { inviteCode: typed, userInfo: text });
      } else if (outcome.kind === 'refused') {
        showCentred(outcome.msg);
      }
    });
  };

  const line = versionLine(BaseUrlConfig.getBuildTag(), Global.version, Global.build);

  return (
    <FirstUsePage>
      <div style={{ padding: `0 ${px.width(60)}px`, flex: 1 }}>
        <Heading>输入邀请码</Heading>
        <FieldRow>
          <Input
            placeholder="请输入6位邀请码"
            inputMode="numeric"
            maxLength={INVITE_CODE_LENGTH}
            enterKeyHint="done"
            autoComplete="one-time-code"
            value={code ?? ''}
            onChange={setCode}
            onEnterPress={(event) => {
              event.currentTarget.blur();
              submit();
            }}
            style={inputStyle}
          />
          <button
            type="button"
            aria-label="如何获得邀请码"
            onClick={() => void navigator.push('/CompanyRegister')}
            style={{ ...bareButton, fontSize: px.setFontSize(40), color: NzColor.grayColor }}
          >
            <QuestionCircleOutline />
          </button>
        </FieldRow>
        <div style={{ marginTop: px.width(80) }}>
          <PillButton label="下一步" busy={busy} onClick={submit} />
        </div>
        <div style={{ marginTop: px.width(32), textAlign: 'center' }}>
          <button
            type="button"
            onClick={() => void navigator.push('/MainLogin')}
            style={{
              ...bareButton,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.blue }),
            }}
          >
            已有账号？点我登录
          </button>
        </div>
        <div style={{ marginTop: px.width(120) }}>
          <LoginWithThirdAccount />
        </div>
      </div>
      {line !== null && (
        <p
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.fontLight }),
            textAlign: 'right',
            margin: 0,
            padding: `${px.width(20)}px ${px.width(30)}px`,
          }}
        >
          {line}
        </p>
      )}
    </FirstUsePage>
  );
}
