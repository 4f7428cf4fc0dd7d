import type { ReactNode } from 'react';
import type { PageContext } from '../../routes/types';
import { openLayer, type NzDialog } from '../../common/layer/layer';
import { onDemand } from '../../common/layer/popups';
import { DEFAULT_CANCEL_TEXT, DEFAULT_CONFIRM_TEXT, DEFAULT_SHEET_HEIGHT } from './defaults';

export type { NzDialog } from '../../common/layer/layer';

// The dialogs themselves come with the first one opened: a page that never shows one skips them.
const dialogs = onDemand(() => import('./dialogs'));

/** The dialogs' parts; a layer draws only once they are here (its `parts`). */
function parts(): typeof import('./dialogs') {
  const fetched = dialogs.ready();
  if (!fetched) throw new Error('a dialog drew before its parts arrived');
  return fetched;
}

/** A dialog callback: gets the dialog, which it closes when its work allows. */
export type NzDialogCallback = (dialog: NzDialog) => void;

export interface ConfirmDialogOptions {
  title: string;
  content: string;
  /** Default "确认". */
  confimText?: string;
  /** Default "取消"; any other label also brings a close icon. */
  cancelText?: string;
  confimBack: NzDialogCallback;
  cancelBack: NzDialogCallback;
  /** Runs once after the dialog has closed, whatever closed it (not when its page closed). */
  thenAction?: () => void;
}

export interface SelectDialogOptions {
  title: string;
  /** The choice area; it keeps and redraws its own state. */
  content: ReactNode;
  /** In design pixels; default 1000, never more than the usual share of the screen. */
  height?: number;
  /** Whether a tap outside closes the sheet; default true. */
  isDismissible?: boolean;
  confimBack: NzDialogCallback;
  /** Runs once after the sheet has closed, whatever closed it (not when its page closed). */
  thenAction?: () => void;
}

export interface AlertDialogOptions {
  /** Called by "关闭" instead of closing. */
  fn?: NzDialogCallback;
}

/**
 * The pages' dialogs. Each operation opens its dialog and returns it at once; nothing waits for
 * it. Buttons that hand work to a callback do not close their dialog: the callback gets the
 * dialog and closes it when its work allows. Made with a page context, a dialog also closes when
 * that page closes, and a page that has closed opens none.
 */
export class NzAlert {
  readonly context: PageContext | undefined;

  constructor(context?: PageContext) {
    this.context = context;
  }

  /**
   * A centred card with a title, a text of at most four lines and two pill buttons. A tap outside
   * or the back key closes it; so does the close icon, present when `cancelText` is not "取消".
   */
  confirmDialog(options: ConfirmDialogOptions): NzDialog {
    const {
      title,
      content,
      confimText = DEFAULT_CONFIRM_TEXT,
      cancelText = DEFAULT_CANCEL_TEXT,
      confimBack,
      cancelBack,
      thenAction,
    } = options;
    return openLayer(this.context, {
      closesOnBack: true,
      ...(thenAction ? { onClosed: thenAction } : {}),
      parts: dialogs,
      render: (layer) => {
        const { ConfirmDialog } = parts();
        return (
          <ConfirmDialog
            {...layer}
            title={title}
            content={content}
            confimText={confimText}
            cancelText={cancelText}
            confimBack={confimBack}
            cancelBack={cancelBack}
          />
        );
      },
    });
  }

  /**
   * A bottom sheet with the header "取消", title, "确定" over the caller's choice area. "取消"
   * closes it; "确定" calls `confimBack`; a tap outside closes it only when `isDismissible`.
   */
  selectDialog(options: SelectDialogOptions): NzDialog {
    const {
      title,
      content,
      height = DEFAULT_SHEET_HEIGHT,
      isDismissible = true,
      confimBack,
      thenAction,
    } = options;
    return openLayer(this.context, {
      closesOnBack: false,
      ...(thenAction ? { onClosed: thenAction } : {}),
      parts: dialogs,
      render: (layer) => {
        const { SelectSheet } = parts();
        return (
          <SelectSheet
            {...layer}
            title={title}
            content={content}
            height={height}
            isDismissible={isDismissible}
            confimBack={confimBack}
          />
        );
      },
    });
  }

  /**
   * A plain alert with the one button "关闭", which closes it, or calls `fn` instead when given.
   * A tap outside or the back key closes it. The text has no line limit.
   */
  alertDialogPlugin(title: string, content: string, { fn }: AlertDialogOptions = {}): NzDialog {
    return openLayer(this.context, {
      closesOnBack: true,
      parts: dialogs,
      render: (layer) => {
        const { AlertDialog } = parts();
        return <AlertDialog {...layer} title={title} content={content} fn={fn} />;
      },
    });
  }

  /** A modal spinner over a short text; only the returned dialog closes it. */
  loadingDialog(text?: string): NzDialog {
    return openLayer(this.context, {
      closesOnBack: false,
      parts: dialogs,
      render: (layer) => {
        const { LoadingDialog } = parts();
        return <LoadingDialog {...layer} text={text} />;
      },
    });
  }
}
