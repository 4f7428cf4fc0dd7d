import { NzAlert } from '../../../../components/NzAlert';
import { showRefusal } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import { deleteContract } from '../../../../services/contractList';

/**
 * Asks the row's delete question ("提示") and, once confirmed, deletes the draft. Resolves true
 * when the server deleted it; a refusal shows the server's message and resolves false, and so
 * does a cancel or a lost reply (the client has shown that).
 */
export function confirmDeleteContract(
  ctx: PageContext,
  question: string,
  numberCode: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    new NzAlert(ctx).confirmDialog({
      title: '提示',
      content: question,
      confimBack: (dialog) => {
        dialog.close();
        void deleteContract(ctx, numberCode).then((reply) => {
          if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
          // The lists call this from their own actions, which hear only whether to go on.
          resolve(reply.kind === 'ok' && ctx.isActive());
        });
      },
      cancelBack: (dialog) => {
        dialog.close();
        resolve(false);
      },
    });
  });
}
