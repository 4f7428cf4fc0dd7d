import type { PageContext } from '../../routes/types';
import { NzAlert } from './NzAlert';

/** The two buttons' labels; a label left out keeps the dialog's own ("确认", "取消"). */
export interface ConfirmThenTexts {
  confimText?: string;
  cancelText?: string;
  /** Runs once after the dialog has closed, whatever closed it (not when its page closed). */
  thenAction?: () => void;
}

/**
 * Asks a question; the confirm button closes the dialog and then acts, the cancel button only
 * closes it. `texts` relabels the buttons and may add what runs once the dialog has closed.
 */
export function confirmThen(
  ctx: PageContext,
  title: string,
  content: string,
  action: () => void,
  texts: ConfirmThenTexts = {},
): void {
  // A label left out is not passed at all, so the dialog's own default applies.
  const { confimText, cancelText, thenAction } = texts;
  new NzAlert(ctx).confirmDialog({
    title,
    content,
    ...(confimText === undefined ? {} : { confimText }),
    ...(cancelText === undefined ? {} : { cancelText }),
    ...(thenAction === undefined ? {} : { thenAction }),
    confimBack: (dialog) => {
      dialog.close();
      action();
    },
    cancelBack: (dialog) => {
      dialog.close();
    },
  });
}
