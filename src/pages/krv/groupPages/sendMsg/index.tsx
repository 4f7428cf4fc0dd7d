/*
 * Lets the user choose one contact and sends that contact the code after a confirming question.
 * The send button passes the chosen contact to sendStep, which gives either a missing phone, shown
 * as a refusal, or the question to ask. Confirming starts a second action that sends the request,
 * closes the question and, only on success, shows a toast and closes the page. Both actions run
 * through the same sending object.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { NzAlert, type NzDialog } from '../../../../components/NzAlert';
import { NzForm } from '../../../../components/NzForm';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { TitlePluign } from '../../../../components/TitlePluign';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { sendVerificationCode, type SmsContact } from '../../../../services/verificationSms';
import { parseSendMsgArgs, type SendMsgArgs } from './sendMsgArgs';
import { CONFIRM_TITLE, NO_PHONE, SENT, contactLabel, sendStep } from './sendRules';

/**
 * Sends a purchase order's verification code by SMS to one of the order's contacts (route
 * "/sendMsg"); the first contact is chosen at first. It closes with no result after a send.
 */
export default function SendMsg({ args, close }: PageProps<SendMsgArgs | undefined>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // Read again here: the page may also be pushed with data that no route parse has seen.
  const [given] = useState(() => parseSendMsgArgs(args));
  // A position in given.list, not a contact. With an empty list, position 0 finds nothing, and
  // sendStep answers that like a contact without a phone.
  const [chosen, setChosen] = useState(0);
  // Shared by the question and the send, so a second tap on the confirm button while a send runs
  // starts no other one; its layer covers the page meanwhile.
  const sending = useAction({ layer: '加载中' });

  // Takes the dialog along because the question stays open under the loading layer until the
  // request has ended.
  const sendTo = (contact: SmsContact, dialog: NzDialog) =>
    sending.run(async ({ send }) => {
      try {
        // A refused or lost send leaves the block here by throwing: the finally part still runs,
        // but the toast and the closing of the page are skipped, so the user can try again.
        await send(sendVerificationCode(ctx, given.batchResourceCode, contact));
      } finally {
        // Also after a lost reply: nothing is left covering the page.
        dialog.close();
      }
      showToast({ content: SENT });
      // Comes after dialog.close(), so the question is gone before the page that opened it.
      close();
    });

  // This action ends as soon as the question is on screen; it does not wait for the answer. That
  // leaves sending free for the action started by the confirm button.
  const sendMsg = () =>
    void sending.run(({ refuse }) => {
      const step = sendStep(given.list[chosen]);
      // Returns before the dialog is made, so without a phone number there is no question and no
      // request.
      if (step.kind === 'noPhone') return refuse(NO_PHONE);
      new NzAlert(ctx).confirmDialog({
        title: CONFIRM_TITLE,
        content: step.question,
        // Closes the question only; the chosen contact and the page stay as they were.
        cancelBack: (dialog) => {
          dialog.close();
        },
        confimBack: (dialog) => {
          // Uses the contact the question was built from, so the number shown and the number sent
          // to are the same.
          void sendTo(step.contact, dialog);
        },
      });
    });

  return (
    <PageFrame
      title="发送核销码"
      background={NzColor.backgroundApp}
      top={
        <div style={{ padding: `${String(px.width(24))}px ${String(px.width(30))}px 0` }}>
          <div
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
            }}
          >
            当前采购单存在多个订单联系人，请选择一个联系人发送核销码
          </div>
          <div style={{ marginTop: px.width(24) }}>{TitlePluign.productTitle('客人信息')}</div>
        </div>
      }
      bottom={
        <div
          style={{
            padding: `${String(px.width(20))}px ${String(px.width(30))}px`,
            paddingBottom: `calc(${String(px.width(20))}px + env(safe-area-inset-bottom))`,
            backgroundColor: '#FFFFFF',
            display: 'flex',
          }}
        >
          <PillButton label="发送核销码" width={690} onClick={sendMsg} />
        </div>
      }
    >
      <div
        role="radiogroup"
        aria-label="客人信息"
        style={{
          margin: `${String(px.width(20))}px ${String(px.width(24))}px`,
          padding: `0 ${String(px.width(24))}px`,
          borderRadius: px.width(16),
          backgroundColor: given.list.length === 0 ? 'transparent' : '#FFFFFF',
        }}
      >
        {given.list.map((contact, index) => (
          // The contacts are the opener's and never change: a contact is its position.
          <div key={index} style={{ padding: `${String(px.width(20))}px 0` }}>
            {NzForm.radiuBox(chosen, setChosen, contactLabel(contact), index)}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
