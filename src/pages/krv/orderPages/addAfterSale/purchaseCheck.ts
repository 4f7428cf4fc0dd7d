// The purchase check before a refund or a review decision: the ERP order's waiting and
// confirmed purchase orders, the question they lead to, and the revocation of the waiting ones.
import { NzAlert } from '../../../../components/NzAlert';
import type { ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import { cancelPurchases, getPurchaseCounts } from '../../../../services/afterSaleRequest';
import { purchaseStep, type PurchaseStep } from './refundRules';

type Answer = 'continue' | 'revoke' | 'stop';

/**
 * Resolves with the button taken; a close icon, a tap outside or the back key stop. Asked right
 * after a step of the action found the page open.
 */
function ask(ctx: PageContext, step: Extract<PurchaseStep, { kind: 'ask' }>): Promise<Answer> {
  return new Promise((resolve) => {
    let answer: Answer = 'stop';
    new NzAlert(ctx).confirmDialog({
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
  });
}

/**
 * Runs the check and whatever the user chooses, as steps of the page's action; true when the
 * submission may go on (also after the waiting purchases were revoked), false when the user
 * stopped it. A refusal ends the action in its form; a lost reply has been shown by the client.
 */
export async function passPurchaseCheck(
  { send, wait }: Pick<ActionSteps, 'send' | 'wait'>,
  ctx: PageContext,
  orderNum: string,
): Promise<boolean> {
  const counts = await send(getPurchaseCounts(ctx, orderNum));
  const step = purchaseStep(counts.status_waiting, counts.status_confirm);
  if (step.kind === 'go') return true;
  const answer = await wait(ask(ctx, step));
  if (answer === 'stop') return false;
  if (answer === 'continue') return true;
  await send(cancelPurchases(ctx, orderNum));
  return true;
}
