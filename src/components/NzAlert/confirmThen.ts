import type { PageContext } from '../../routes/types';
import { NzAlert } from './NzAlert';

/** Asks a question; "确认" closes the dialog and then acts, "取消" only closes. */
export function confirmThen(
  ctx: PageContext,
  title: string,
  content: string,
  action: () => void,
): void {
  new NzAlert(ctx).confirmDialog({
    title,
    content,
    confimBack: (dialog) => {
      dialog.close();
      action();
    },
    cancelBack: (dialog) => {
      dialog.close();
    },
  });
}
