// The purchase check before a refund or a review decision: the ERP order's waiting and
// confirmed purchase orders, the question they lead to, and the revocation of the waiting ones.
import { NzAlert } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import { cancelPurchases, getPurchaseCounts } from '../../../../services/afterSaleRequest';
import { purchaseStep, type PurchaseStep } from './refundRules';

type Answer = 'continue' | 'revoke' | 'stop';

/** Resolves with the button taken; a close icon, a tap outside or the back key stop. */
function ask(ctx: PageContext, step: Extract<PurchaseStep, { kind: 'ask' }>): Promise<Answer> {
  return new Promise((resolve) => {
    let answer: Answer = 'stop';
    const dialog = new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: step.text,
      confimText: '继续退款',
      cancelText: step.revocable ? '撤销采购' : '取消',
      confimBack: (opened) => {
        answer = 'continue';
        opened.close();
      },
      cancelBack: (opened) => {
        answer = step.revocable ? 'revoke' : 'stop';
        opened.close();
      },
      thenAction: () => {
        resolve(answer);
      },
    });
    // A page that closed meanwhile opens no dialog: nothing goes on.
    if (!ctx.isActive()) {
      dialog.close();
      resolve('stop');
    }
  });
}

/**
 * Runs the check and whatever the user chooses; true when the submission may go on (also after
 * the waiting purchases were revoked), false when it ends here. Refusals are shown as alerts;
 * a lost reply has been shown by the client.
 */
export async function passPurchaseCheck(ctx: PageContext, orderNum: string): Promise<boolean> {
  const reply = await getPurchaseCounts(ctx, orderNum);
  if (!ctx.isActive()) return false;
  if (reply.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', reply.msg);
  if (reply.kind !== 'ok') return false;
  const step = purchaseStep(reply.content.status_waiting, reply.content.status_confirm);
  if (step.kind === 'go') return true;
  const answer = await ask(ctx, step);
  if (!ctx.isActive() || answer === 'stop') return false;
  if (answer === 'continue') return true;
  const revoked = await cancelPurchases(ctx, orderNum);
  if (!ctx.isActive()) return false;
  if (revoked.kind === 'refused') new NzAlert(ctx).alertDialogPlugin('提示', revoked.msg);
  return revoked.kind === 'ok';
}
