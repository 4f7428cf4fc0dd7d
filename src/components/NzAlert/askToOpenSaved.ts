import { openSavedFile } from '../../common/download';
import type { PageContext } from '../../routes/types';
import { confirmThen } from './confirmThen';

/**
 * Asks whether to open a file just saved, and opens it on the confirm. Resolves once the question
 * has closed, so that a save's busy guard can hold until then: a tap meanwhile saves nothing again.
 */
export function askToOpenSaved(ctx: PageContext, path: string, confirmText: string): Promise<void> {
  return new Promise<void>((closed) => {
    confirmThen(
      ctx,
      '提 示',
      '是否打开下载文件？',
      () => {
        openSavedFile(path);
      },
      { confimText: confirmText, cancelText: '取消', thenAction: closed },
    );
  });
}
