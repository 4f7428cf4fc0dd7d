import { Input } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import { checkInviteCode } from '../../../services/firstUse';
import { LoginWithThirdAccount } from '../publicWComponent/LoginWithThirdAccount';
import {
  FieldRow,
  FIRST_USE,
  Heading,
  PillButton,
  SignInPage,
  useInputLook,
  VersionLine,
} from '../publicWComponent/signInParts';
import { INVITE_CODE_LENGTH, INVITE_LENGTH_MSG } from './inviteCode';

/** First sign-in on a device: the invitation code the company administrator sent by SMS. */
export default function RegisterPage() {
  const px = useNzPx();
  const ctx = usePageContext();
  const { navigator } = ctx;
  const inputLook = useInputLook(FIRST_USE.input);
  // Unset until the first keystroke: a tap before that does nothing at all.
  const [code, setCode] = useState<string | null>(null);
  // A second tap while one runs is ignored without a word.
  const checking = useAction({ quiet: true, onRefused: 'centred' });
  const { busy } = checking;

  const submit = () => {
    if (code === null) return;
    void checking.run(async ({ wait, refuse }) => {
      // The typed text may carry a server switch ("…@@dev"); without one the build's server applies.
      const typed = await BaseUrlConfig.isChangeServerByInputUser(code);
      if (typed.length !== INVITE_CODE_LENGTH) return refuse(INVITE_LENGTH_MSG);
      const outcome = await wait(checkInviteCode(typed));
      if (outcome.kind === 'accepted') {
        void navigator.replace('/bundleAccount', { inviteCode: typed, userInfo: outcome.text });
      } else if (outcome.kind === 'refused') {
        refuse(outcome.msg);
      }
    });
  };

  return (
    <SignInPage bar="plain" closeKeyboard="offControl" bottom={0} footer={<VersionLine foot />}>
      <Heading>输入邀请码</Heading>
      <FieldRow {...FIRST_USE.row}>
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
          {...inputLook}
        />
        <button
          type="button"
          aria-label="如何获得邀请码"
          onClick={() => void navigator.push('/CompanyRegister')}
          className="nz-bare nz-bare-text"
          style={{ fontSize: px.setFontSize(40), color: NzColor.grayColor }}
        >
          <QuestionCircleOutline />
        </button>
      </FieldRow>
      <PillButton label="下一步" busy={busy} onClick={submit} {...FIRST_USE.pill} above={80} />
      <div style={{ marginTop: px.width(32), textAlign: 'center' }}>
        <button
          type="button"
          onClick={() => void navigator.push('/MainLogin')}
          className="nz-bare nz-bare-text"
          style={{
            display: 'inline-flex',
            ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.blue }),
          }}
        >
          已有账号？点我登录
        </button>
      </div>
      <div style={{ marginTop: px.width(120) }}>
        <LoginWithThirdAccount />
      </div>
    </SignInPage>
  );
}
