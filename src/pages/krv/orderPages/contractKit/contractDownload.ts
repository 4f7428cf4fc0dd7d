import {
  fileNameOf,
  saveDocument,
  showProgressDialog,
  showSaveFailure,
  type SaveOutcome,
} from '../../../../common/download';
import { askToOpenSaved } from '../../../../components/NzAlert';
import type { ActionSteps } from '../../../../components/PageAction';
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
 * Saves a contract document as a step of the page's action: the progress dialog first, then the
 * storage permission behind it, then the download. Its end closes that dialog (not whatever lies
 * on top); a saved file asks whether to open it, every other end — no address, a refusal, a
 * failure — says why in a toast. Resolves once all is over, the question closed included, so the
 * action holds further taps until then.
 */
export async function downloadContract(
  ctx: PageContext,
  { wait }: Pick<ActionSteps, 'wait'>,
  address: string,
  question: DownloadQuestion,
): Promise<void> {
  const progress = showProgressDialog(ctx);
  const saving: Promise<SaveOutcome> =
    address.trim() === ''
      ? Promise.resolve({ kind: 'failed', reason: 'badAddress' })
      : saveDocument(address, contractFileName(address));
  const outcome = await wait(
    saving.finally(() => {
      progress.close();
    }),
  );
  if (outcome.kind !== 'saved') {
    showSaveFailure(outcome);
    return;
  }
  await askToOpenSaved(ctx, outcome.path, question.confirmText);
}
