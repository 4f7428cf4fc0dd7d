import {
  openSavedFile,
  saveDocument,
  saveFailureText,
  showProgressDialog,
} from '../../../../common/download';
import { NzAlert } from '../../../../components/NzAlert';
import type { ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';

/**
 * Saves the policy PDF: the progress dialog first, the storage permission behind it, then the
 * download under the address's own (cleaned) file name. Its end closes that dialog; only a saved
 * file asks whether to open it ("打开" leaves the question up, so the file opens again), every
 * other end says why in a centred toast. A step of the page's action, which resolves once the
 * question has closed too: the action's guard spans it.
 */
export async function downloadPolicy(
  steps: Pick<ActionSteps, 'wait' | 'refuse'>,
  ctx: PageContext,
  address: string,
): Promise<void> {
  const progress = showProgressDialog(ctx);
  const outcome = await steps.wait(
    saveDocument(address).finally(() => {
      progress.close();
    }),
  );
  if (outcome.kind !== 'saved') steps.refuse(saveFailureText(outcome), 'centred');
  await new Promise<void>((closed) => {
    new NzAlert(ctx).confirmDialog({
      title: '提 示',
      content: '是否打开下载文件？',
      confimText: '打开',
      cancelText: '取消',
      confimBack: () => {
        openSavedFile(outcome.path);
      },
      cancelBack: (dialog) => {
        dialog.close();
      },
      thenAction: closed,
    });
  });
}
