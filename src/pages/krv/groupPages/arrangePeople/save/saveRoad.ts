// The road of "保 存": the checks, the purchase and what follows an accepted one. Only a tap on
// the button runs it, so the bar fetches it then, not with the form.
import type { LooseMap } from '../../../../../common/http/decode';
import { showToast } from '../../../../../common/nzToast';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../../components/ButtonControl';
import { NzAlert, confirmThen, type NzDialog } from '../../../../../components/NzAlert';
import type { Action, ActionSteps } from '../../../../../components/PageAction';
import type { PageContext } from '../../../../../routes/types';
import { getOrderLinkmanList, type OrderContact } from '../../../../../services/orderLinkman';
import { savePurchase } from '../../../../../services/purchase';
import { sendVerificationCode } from '../../../../../services/verificationSms';
import { CONFIRM_TITLE, NO_PHONE, SENT } from '../../sendMsg/sendRules';
import type { ArrangeArgs, ArrangeState } from '../formTypes';
import { leadOn, smsQuestionText, smsStep } from './leadOn';
import { COST_QUESTION, asksCostFirst, platformOf, saveStep } from './saveChecks';

export interface SaveRoad {
  readonly ctx: PageContext;
  readonly args: ArrangeArgs;
  /** The form as it stands when the button is tapped. */
  readonly getState: () => ArrangeState;
  readonly patchItem: (patch: LooseMap, rebuildDays: boolean) => void;
  /** Closes the form without a result. */
  readonly close: () => void;
  /** The bar's action: the save and the message after it run under it, one at a time. */
  readonly saving: Action;
  /** Takes the button away once the item is bought. */
  readonly bought: () => void;
}

/** The tap on "保 存": asks first when the cost calls for it, then saves. */
export function startSave(road: SaveRoad): void {
  const { ctx, args, getState, patchItem, close, saving, bought } = road;

  const sendCode = (contact: OrderContact, code: string, dialog: NzDialog) =>
    saving.run(async ({ send }) => {
      try {
        await send(sendVerificationCode(ctx, code, contact));
      } finally {
        // Also after a lost reply: nothing is left covering the form.
        dialog.close();
      }
      showToast({ content: SENT, position: 'center' });
      close();
    });

  /** After an accepted purchase, within its save: the contact the code goes to. */
  const redeem = async ({ send, wait, refuse }: ActionSteps, code: string) => {
    const contacts = await send(getOrderLinkmanList(ctx, args.orderNum), { layer: false });
    const step = smsStep(contacts);
    if (step.kind === 'noPhone') return refuse(NO_PHONE);
    if (step.kind === 'choose') {
      await wait(ctx.navigator.push('/sendMsg', { list: step.list, batchResourceCode: code }));
      close();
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

  /** The checks, the post and what follows an accepted purchase. */
  const save = () =>
    saving.run(async (steps) => {
      const { send, wait, refuse } = steps;
      const state = getState();
      const step = saveStep(args, state);
      if (step.kind === 'refused') return refuse(step.msg);
      if (step.kind === 'consignment') {
        // The confirmation page buys the item; it answers true once its result page has closed.
        const done = await wait(ctx.navigator.push('/providerJoint', step.args));
        if (done === true) close();
        return;
      }
      // A lost reply leaves the form as it was, to try again.
      const code = await send(savePurchase(ctx, step.guide, step.fields));
      bought();
      if (platformOf(state.providerObj) !== '') patchItem({ batchCode: code }, false);
      const next = leadOn({
        args,
        state,
        code,
        mayRedeem: hasRight(GROUP_RESOURCE_RIGHTS.sendPurchaseCode),
      });
      if (next.kind === 'sms') await redeem(steps, next.code);
      else {
        await wait(ctx.navigator.push(next.route, next.args));
        close();
      }
    });

  if (!asksCostFirst(getState())) {
    void save();
    return;
  }
  confirmThen(ctx, '提 示', COST_QUESTION, () => void save());
}
