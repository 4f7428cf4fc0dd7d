import {
  openSavedFile,
  saveDocument,
  showProgressDialog,
  showSaveFailure,
} from '../../../../common/download';
import { NzAlert } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';

/**
 * Saves the policy PDF: the progress dialog first, the storage permission behind it, then the
 * download under the address's own (cleaned) file name. Its end closes that dialog; only a saved
 * file asks whether to open it ("打开" leaves the question up, so the file opens again), every
 * other end says why in a toast. Resolves once the question has closed too: the page's busy
 * guard spans it.
 */
export async function downloadPolicy(ctx: PageContext, address: string): Promise<void> {
  const progress = showProgressDialog(ctx);
  const outcome = await saveDocument(address);
  progress.close();
  if (!ctx.isActive()) return;
  if (outcome.kind !== 'saved') {
    showSaveFailure(outcome);
    return;
  }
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
