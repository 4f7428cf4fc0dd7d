import type { ActionSteps } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import type { DownloadQuestion } from './contractDownload';

/**
 * `downloadContract` of ./contractDownload, fetched with the first download tap: the download,
 * its progress dialog and the storage permission are no part of a contract page's first screen.
 */
export async function downloadContract(
  ctx: PageContext,
  steps: Pick<ActionSteps, 'wait'>,
  address: string,
  question: DownloadQuestion,
): Promise<void> {
  const { downloadContract: download } = await steps.wait(import('./contractDownload'));
  await download(ctx, steps, address, question);
}
