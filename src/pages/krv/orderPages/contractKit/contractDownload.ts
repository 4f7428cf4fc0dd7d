import {
  fileNameOf,
  saveDocument,
  showProgressDialog,
  showSaveFailure,
  type SaveOutcome,
} from '../../../../common/download';
import { askToOpenSaved } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';

/**
 * A contract document is saved under its address's file name with ".pdf" added, also after a
 * name that ends in ".pdf" already.
 */
export function contractFileName(address: string): string {
  return `${fileNameOf(address)}.pdf`;
}

/** The question's buttons: the detail page's "确认", the viewer's "打开". */
export interface DownloadQuestion {
  readonly confirmText: string;
}

/**
 * Saves a contract document: the progress dialog first, then the storage permission behind it,
 * then the download. Its end closes that dialog (not whatever lies on top); a saved file asks
 * whether to open it, every other end — no address, a refusal, a failure — says why in a toast.
 * Resolves once all is over, the question closed included: a page runs it behind its busy guard.
 */
export async function downloadContract(
  ctx: PageContext,
  address: string,
  question: DownloadQuestion,
): Promise<void> {
  const progress = showProgressDialog(ctx);
  const outcome: SaveOutcome =
    address.trim() === ''
      ? { kind: 'failed', reason: 'badAddress' }
      : await saveDocument(address, contractFileName(address));
  progress.close();
  if (!ctx.isActive()) return;
  if (outcome.kind !== 'saved') {
    showSaveFailure(outcome);
    return;
  }
  await askToOpenSaved(ctx, outcome.path, question.confirmText);
}
