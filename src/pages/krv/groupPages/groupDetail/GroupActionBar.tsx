// The group page's bottom bar: the entries of groupActions() on the shared ActionBar, their
// questions, and the requests they send. A request's end, whatever it brought, closes the
// loading layer; a dialog the action would have closed on a reply closes on a lost one too.
import { showToast } from '../../../../common/nzToast';
import { ActionBar, type ActionEntry } from '../../../../components/ActionBar';
import { hasRight } from '../../../../components/ButtonControl';
import { NzAlert, type NzDialog } from '../../../../components/NzAlert';
import { useAction } from '../../../../components/PageAction';
import type { PageContext } from '../../../../routes/types';
import { postGroupChange, type GroupRecord } from '../../../../services/groupDetail';
import {
  CONFIRM_TITLE,
  DISSOLVE_QUESTION,
  groupActions,
  switchTexts,
  type GroupAction,
} from './groupRules';

export interface GroupActionBarProps {
  readonly ctx: PageContext;
  readonly orderTuan: string;
  readonly record: GroupRecord;
  readonly reload: () => Promise<void>;
  /** Opens the merge page; the page reloads and renews the resource card when it closes. */
  readonly openMerge: () => Promise<unknown>;
  /** Closes the page: a dissolved group has nothing left to show. */
  readonly closePage: () => void;
}

export function GroupActionBar(props: GroupActionBarProps) {
  const { ctx, orderTuan, record, reload, openMerge, closePage } = props;
  const acting = useAction({ quiet: true, layer: '加载中' });

  const dissolve = (dialog: NzDialog) => {
    void acting.run(async ({ send }) => {
      try {
        await send(postGroupChange(ctx, 'dissolve', orderTuan));
      } finally {
        dialog.close();
      }
      showToast({ content: '解散团完成!', position: 'center' });
      closePage();
    });
  };

  const switchFlag = (action: 'lock' | 'conclude', dialog: NzDialog) => {
    // The texts follow the flag as it was when asked.
    const { toast } = switchTexts(action, record);
    void acting.run(async ({ reply, refuse }) => {
      const answer = await reply(postGroupChange(ctx, action, orderTuan));
      // The question stays open under the alert: the user may try again or cancel.
      if (answer.kind === 'refused') refuse(answer.msg);
      dialog.close();
      if (answer.kind !== 'ok') return;
      showToast({ content: toast, position: 'center' });
      await reload();
    });
  };

  const tap = (action: GroupAction) => {
    switch (action) {
      case 'dissolve':
        new NzAlert(ctx).confirmDialog({
          ...DISSOLVE_QUESTION,
          confimText: '确定',
          cancelText: '取消',
          confimBack: dissolve,
          cancelBack: (dialog) => {
            dialog.close();
          },
        });
        return;
      case 'lock':
      case 'conclude':
        new NzAlert(ctx).confirmDialog({
          title: CONFIRM_TITLE,
          content: switchTexts(action, record).question,
          confimText: '确认',
          cancelText: '取消',
          confimBack: (dialog) => {
            switchFlag(action, dialog);
          },
          cancelBack: (dialog) => {
            dialog.close();
          },
        });
        return;
      case 'merge':
        void openMerge();
        return;
    }
  };

  const entries: ActionEntry[] = groupActions(record, hasRight).map((entry) => ({
    text: entry.name,
    glyph: entry.glyph,
    onTap: () => {
      tap(entry.action);
    },
  }));
  return <ActionBar entries={entries} />;
}
