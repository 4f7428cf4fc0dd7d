// The order detail's bottom bar: the entries of actionEntries.ts for the order's kind on the shared
// ActionBar, their questions, and the requests they send under the page's one busy guard. An
// accepted action reloads the order before the guard lets go, so nothing slips in between. The
// frame draws it below the sections: <OrderActionBar {...section} closePage={close} />.
import { showToast } from '../../../../common/nzToast';
import { ActionBar } from '../../../../components/ActionBar';
import { confirmThen, NzAlert } from '../../../../components/NzAlert';
import { useAction } from '../../../../components/PageAction';
import { postOrderChange, type ReceiptTemplate } from '../../../../services/orderActions';
import {
  CONFIRM_TITLE,
  actionChange,
  actionToast,
  barEntries,
  hasDocuments,
  joinGroupArgs,
  opQuestion,
  type BarTap,
  type OrderAction,
} from './actionEntries';
import type { DetailSectionProps } from './detailSection';
import { openDocuments, useOrderDocuments } from './documents';

export interface OrderActionBarProps extends DetailSectionProps {
  /** Closes the detail page: a deleted order has nothing left to show. */
  readonly closePage: () => void;
}

/** No templates: the kind's bar has no documents entry, so they are never loaded. */
const NO_DOCUMENTS: readonly ReceiptTemplate[] = [];

export function OrderActionBar(props: OrderActionBarProps) {
  // The kind stays for the page's life, so each branch keeps its hooks.
  return hasDocuments(props.kind) ? (
    <BarWithDocuments {...props} />
  ) : (
    <Bar {...props} documents={NO_DOCUMENTS} />
  );
}

function BarWithDocuments(props: OrderActionBarProps) {
  const documents = useOrderDocuments(props.refreshCount);
  return <Bar {...props} documents={documents} />;
}

function Bar(props: OrderActionBarProps & { readonly documents: readonly ReceiptTemplate[] }) {
  const { kind, record, flags, group, ctx, closePage, documents } = props;
  // A page the bar opens reloads the order when it closes; a second tap meanwhile does nothing.
  const opener = useAction({ quiet: true });

  // A refusal shows the server's reason and changes nothing; an accepted change reloads (or
  // leaves) before the page's guard lets go, so nothing slips in between.
  const run = (action: OrderAction) =>
    void props.busy.run(async ({ send }) => {
      await send(postOrderChange(ctx, actionChange(action, record.orderNum, flags)));
      if (action === 'delete') {
        showToast({ content: actionToast(action, flags) });
        closePage();
        return;
      }
      const reloading = props.reloadHeld();
      showToast({ content: actionToast(action, flags) });
      await reloading;
    });

  const askOp = () => {
    const question = opQuestion(record);
    new NzAlert(ctx).confirmDialog({
      title: CONFIRM_TITLE,
      content: question.content,
      cancelText: question.secondText,
      confimBack: (dialog) => {
        dialog.close();
        run('confirm');
      },
      cancelBack: (dialog) => {
        dialog.close();
        if (question.secondAction !== null) run(question.secondAction);
      },
    });
  };

  const openAndReload = (open: () => Promise<unknown>) =>
    void opener.run(async ({ wait }) => {
      await wait(open());
      await props.reload();
    });

  /** Only a saved delivery changes the order; leaving the page without one changes nothing. */
  const addLogistics = () =>
    void opener.run(async ({ wait }) => {
      const result = await wait(
        ctx.navigator.push('/editLogistics', { numberCode: record.orderNum }),
      );
      if (result === 'noSendGoods') await props.reload();
    });

  const tap = (what: BarTap) => {
    switch (what.kind) {
      case 'documents':
        openDocuments(ctx, documents, record.orderNum);
        return;
      case 'op':
        askOp();
        return;
      case 'ask': {
        const { title, content, action } = what.question;
        confirmThen(ctx, title, content, () => {
          run(action);
        });
        return;
      }
      case 'joinGroup':
        openAndReload(() => ctx.navigator.push('/joinGroup', joinGroupArgs(record, group)));
        return;
      case 'contracts':
        openAndReload(() => ctx.navigator.push('/contractList', { orderNum: record.orderNum }));
        return;
      case 'addLogistics':
        addLogistics();
        return;
      case 'showLogistics':
        void ctx.navigator.push('/showLogistics', { numberCode: record.orderNum });
        return;
      case 'refuse':
        new NzAlert(ctx).alertDialogPlugin(what.refusal.title, what.refusal.content);
        return;
    }
  };

  return <ActionBar entries={barEntries(kind, record, flags, tap)} />;
}
