/*
 * Explains how to get an invitation code, lists numbers to call and takes a free-trial
 * application. The three texts live in page state, pass `applyInputError` and go out through
 * `applyForTrial`. Success empties the form and opens a dialog, whose button clears the
 * preferences and leaves for the login page; any other answer keeps the typed texts.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { showNotice } from '../../../common/notice';
import { Storage } from '../../../common/storage';
import { useAction } from '../../../components/PageAction';
import { usePageContext } from '../../../routes/NavigatorHost';
import { applyForTrial } from '../../../services/firstUse';
import {
  FieldRow,
  FIRST_USE,
  Heading,
  PillButton,
  SignInPage,
  useInputLook,
  type BoxLook,
} from '../publicWComponent/signInParts';
import { APPLIED_TEXT, applyInputError, CONTACT_PHONES, telHref } from './applyRules';

const BOX: BoxLook = { fill: '#F5F6F8', radius: 12, below: 24 };

/** How to get an invitation code, and the free-trial application for new companies. */
export default function CompanyRegister() {
  const px = useNzPx();
  const ctx = usePageContext();
  const inputLook = useInputLook(FIRST_USE.input);
  // Null until typed into; the inputs show it as an empty text, and `applyInputError` treats both
  // as missing.
  const [name, setName] = useState<string | null>(null);
  const [company, setCompany] = useState<string | null>(null);
  const [phone, setPhone] = useState<string | null>(null);
  // A second tap while one runs is ignored without a word.
  const applying = useAction({ quiet: true, onRefused: 'centred' });
  const { busy } = applying;

  // The dialog can be left in two ways: a tap on the mask only closes it, while the button clears
  // the preferences and leaves the page.
  const openAppliedDialog = () => {
    // Belongs to this one dialog, so a later application gets a fresh latch.
    let leaving = false;
    showNotice({
      title: '提示',
      content: APPLIED_TEXT,
      buttonText: '确定',
      closeOnMaskClick: true,
      context: ctx,
      onButton: () => {
        // Clearing is asynchronous, so a second tap could come before the page changes; without
        // this it would clear and navigate twice.
        if (leaving) return;
        leaving = true;
        // Every preference goes; the device stays a returning one with the intro seen.
        void Storage.clear().then(() => {
          // Runs only after the clearing has finished, so the login page does not open on
          // preferences about to vanish. It replaces the whole stack, leaving no way back to this
          // form.
          void ctx.navigator.pushAndRemoveAll('/MainLogin');
        });
      },
    });
  };

  const submit = () => {
    void applying.run(async ({ reply, refuse }) => {
      const error = applyInputError({ name, company, phone });
      if (error !== null) return refuse(error);
      const answer = await reply(applyForTrial(ctx, { phone, name, company }));
      // Both conditions matter: a reply of kind `ok` with status 2, say, falls to the next branch
      // and shows its message.
      if (answer.kind === 'ok' && answer.status === 1) {
        // Emptied before the dialog opens, so a user who closes it by the mask finds a blank form,
        // and another tap asks for the name instead of applying twice.
        setName(null);
        setCompany(null);
        setPhone(null);
        openAppliedDialog();
      } else if (answer.kind === 'ok' || answer.kind === 'refused') {
        // The fields are left as typed for another try. Other kinds of answer match neither branch
        // and end the action without a message from here.
        refuse(answer.msg);
      }
    });
  };

  const text = NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  const paragraph = { ...text, lineHeight: 1.7, margin: `0 0 ${px.width(24)}px` };
  // Called as a plain function, not rendered as a component: a component defined inside the page
  // would be a new type on each render, and its input would lose focus while typing.
  const field = (
    placeholder: string,
    value: string | null,
    onChange: (text: string) => void,
    numeric = false,
  ) => (
    <FieldRow height={88} box={BOX}>
      <Input
        placeholder={placeholder}
        value={value ?? ''}
        onChange={onChange}
        {...(numeric ? { type: 'tel', inputMode: 'numeric' as const } : {})}
        {...inputLook}
      />
    </FieldRow>
  );

  return (
    <SignInPage bar="plain" closeKeyboard="offControl" bottom={60}>
      <Heading>如何获得邀请码？</Heading>
      <p style={paragraph}>
        已经成为Nerilo正式用户的企业，向企业管理员获取账号邀请码。邀请码会以短信的形式发送给您。
      </p>
      <p style={{ ...paragraph, marginBottom: px.width(8) }}>
        未成为Nerilo正式用户的企业，可拨打：
      </p>
      <div style={{ marginBottom: px.width(24) }}>
        {CONTACT_PHONES.map((number) => (
          <a
            key={number}
            href={telHref(number)}
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.blue }),
              display: 'block',
              lineHeight: 1.8,
              textDecorationLine: 'underline',
              textDecorationColor: NzColor.blue,
            }}
          >
            {number}
          </a>
        ))}
      </div>
      <p style={paragraph}>或者填写以下信息申请免费试用</p>
      {field('联系人姓名', name, setName)}
      {field('公司名称', company, setCompany)}
      {field('联系电话', phone, setPhone, true)}
      <PillButton label="下一步" busy={busy} onClick={submit} {...FIRST_USE.pill} above={40} />
    </SignInPage>
  );
}
