import { useState } from 'react';
import type { LooseMap } from '../../../../../common/http/decode';
import { useNzPx } from '../../../../../common/nzPx';
import { showToast } from '../../../../../common/nzToast';
import { useBusy } from '../../../../../common/pageKit';
import type { Reply } from '../../../../../common/pageKit/reply';
import { showNzLoading } from '../../../../../common/showNzLoading';
import { zuqControlButton } from '../../../../../common/utils/zuqControlButton';
import {
  NzAlert,
  alertRefusal,
  confirmThen,
  type NzDialog,
} from '../../../../../components/NzAlert';
import { PillButton } from '../../../../../components/PillButton';
import type { PageContext } from '../../../../../routes/types';
import { getOrderLinkmanList, type OrderContact } from '../../../../../services/orderLinkman';
import { savePurchase } from '../../../../../services/purchase';
import { sendVerificationCode } from '../../../../../services/verificationSms';
import { CONFIRM_TITLE, NO_PHONE, SENT } from '../../sendMsg/sendRules';
import type { ArrangeArgs, ArrangeState } from '../formTypes';
import { SMS_RIGHT, leadOn, smsQuestionText, smsStep } from './leadOn';
import { COST_QUESTION, asksCostFirst, platformOf, saveStep } from './saveChecks';

export interface SaveBarProps {
  readonly ctx: PageContext;
  readonly args: ArrangeArgs;
  /** The form as it stands when the button is tapped. */
  readonly getState: () => ArrangeState;
  readonly patchItem: (patch: LooseMap, rebuildDays: boolean) => void;
  /** Closes the form without a result. */
  readonly close: () => void;
}

/**
 * The foot of the purchase form: "保 存" checks the form and buys the item, or hands a consignment
 * item to its confirmation page. After a purchase the button goes (a purchase is never posted
 * twice) and the form closes once the page it led to has closed, so the user ends on the page
 * that opened the form.
 */
export function SaveBar({ ctx, args, getState, patchItem, close }: SaveBarProps) {
  const px = useNzPx();
  const { busy, run } = useBusy({ quiet: true });
  const [bought, setBought] = useState(false);

  const closeAfter = async (route: string, routeArgs: unknown) => {
    await ctx.navigator.push(route, routeArgs);
    if (ctx.isActive()) close();
  };

  const sendCode = (contact: OrderContact, code: string, dialog: NzDialog) =>
    run(async () => {
      const loading = showNzLoading(ctx, '加载中');
      let reply: Reply;
      try {
        reply = await sendVerificationCode(ctx, code, contact);
      } finally {
        // Also after a lost reply: nothing is left covering the form.
        loading.close();
        dialog.close();
      }
      if (!ctx.isActive()) return;
      if (reply.kind === 'refused') alertRefusal(ctx, reply.msg);
      if (reply.kind !== 'ok') return;
      showToast({ content: SENT, position: 'center' });
      close();
    });

  const redeem = async (code: string) => {
    const reply = await getOrderLinkmanList(ctx, args.orderNum);
    if (!ctx.isActive()) return;
    if (reply.kind === 'refused') alertRefusal(ctx, reply.msg);
    if (reply.kind !== 'ok') return;
    const step = smsStep(reply.content);
    if (step.kind === 'noPhone') {
      new NzAlert(ctx).alertDialogPlugin('提示', NO_PHONE);
      return;
    }
    if (step.kind === 'choose') {
      await closeAfter('/sendMsg', { list: step.list, batchResourceCode: code });
      return;
    }
    new NzAlert(ctx).confirmDialog({
      title: CONFIRM_TITLE,
      content: smsQuestionText(step.contact.mobile),
      // The purchase exists already: backing out of the message ends the purchase road.
      cancelBack: (dialog) => {
        dialog.close();
        close();
      },
      confimBack: (dialog) => {
        void sendCode(step.contact, code, dialog);
      },
    });
  };

  /** The checks and the post; resolves with what follows an accepted purchase. */
  const submit = () =>
    run(async () => {
      const state = getState();
      const step = saveStep(args, state);
      if (step.kind === 'refused') {
        new NzAlert(ctx).alertDialogPlugin('提示', step.msg);
        return undefined;
      }
      if (step.kind === 'consignment') {
        // The confirmation page buys the item; it answers true once its result page has closed.
        const done = await ctx.navigator.push('/providerJoint', step.args);
        if (done === true && ctx.isActive()) close();
        return undefined;
      }
      const loading = showNzLoading(ctx, '加载中');
      let reply: Reply<string>;
      try {
        reply = await savePurchase(ctx, step.guide, step.fields);
      } finally {
        // Also after a lost reply: the form is left as it was, to try again.
        loading.close();
      }
      if (!ctx.isActive()) return undefined;
      if (reply.kind === 'refused') alertRefusal(ctx, reply.msg);
      if (reply.kind !== 'ok') return undefined;
      setBought(true);
      const code = reply.content;
      if (platformOf(state.providerObj) !== '') patchItem({ batchCode: code }, false);
      return leadOn({ args, state, code, mayRedeem: zuqControlButton(SMS_RIGHT) });
    });

  const save = async () => {
    const next = await submit();
    if (next === undefined || !ctx.isActive()) return;
    if (next.kind === 'sms') await redeem(next.code);
    else await closeAfter(next.route, next.args);
  };

  const onSave = () => {
    if (busy) return;
    if (!asksCostFirst(getState())) {
      void save();
      return;
    }
    confirmThen(ctx, '提 示', COST_QUESTION, () => void save());
  };

  if (bought) return null;
  return (
    <div
      style={{
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
        paddingBottom: `calc(${String(px.width(16))}px + env(safe-area-inset-bottom))`,
        backgroundColor: '#FFFFFF',
        textAlign: 'center',
      }}
    >
      <PillButton label="保 存" width={690} busy={busy} onClick={onSave} />
    </div>
  );
}
