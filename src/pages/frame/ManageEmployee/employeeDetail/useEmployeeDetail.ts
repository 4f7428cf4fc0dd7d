/*
 * Keeps the one record the employee detail shows and runs the actions on it. The record starts
 * from the route arguments and is replaced after an edit or a switch; the texts and the phone link
 * are derived from it again on each render. Inviting, switching, resetting and deleting share one
 * runner and one path: stop if the account is deleted, send, refuse with the server's text, else
 * apply the result. A switch or a delete also fires the event on which the employee list reloads.
 */
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../../../config/settings';
import { showToast } from '../../../../common/nzToast';
import { hasRight } from '../../../../components/ButtonControl';
import { eventBus, UpdateEmployeeInfo } from '../../../../components/eventBus';
import { confirmThen } from '../../../../components/NzAlert';
import { useAction, type RefusalForm } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  deleteEmployee,
  isAccepted,
  refusalText,
  resetEmployeePassword,
  sendInviteCode,
  toggleEmployeeEnabled,
  type EmployeeRecord,
} from '../../../../services/employees';
import {
  adoptEdited,
  DELETED,
  deleteQuestion,
  detailActions,
  detailView,
  editRefusal,
  INVITE_LOADING,
  passwordResetTo,
  readEmployeeDetailArgs,
  resetQuestion,
  telLink,
  type EmployeeDetailArgs,
} from './detailRules';

// The page closes itself this long after a delete, back to the list, which then reloads.
const CLOSE_AFTER_DELETE_MS = 2000;

// The refusal of a password reset or a delete shows at the bottom; the others in the middle.
const AT_BOTTOM: RefusalForm = (content) => {
  // The callers turn a missing refusal text into an empty string, which shows no toast.
  if (content !== '') showToast({ content, position: 'bottom' });
};

/**
 * The employee's account and the actions on it: null when the arguments name no account.
 */
export function useEmployeeDetail(args: EmployeeDetailArgs, close: () => void) {
  const ctx = usePageContext();
  // The function form reads the arguments for the first render only, so a later render doesn't
  // overwrite a record edited or switched here.
  const [record, setRecord] = useState<EmployeeRecord | null>(() => readEmployeeDetailArgs(args));
  // One request for the account at a time.
  const acting = useAction({ quiet: true, onRefused: 'centred' });
  // A runner of its own, since its run lasts until the editor closes and would occupy the
  // account's requests for that long.
  const editing = useAction({ quiet: true, onRefused: 'centred' });
  // Once deleted, the account is gone: nothing more is sent for it while the page waits to close.
  const deleted = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      // Leaving during the wait after a delete cancels the pending close, which would otherwise
      // run for a page already gone. With no timer set, clearTimeout does nothing.
      clearTimeout(closeTimer.current);
    },
    [],
  );

  // Has to stay below the hooks, whose number may not change between renders. The handlers below
  // rely on a record that isn't null.
  if (record === null) return null;

  const view = detailView(record);
  const actions = detailActions(hasRight);

  const confirm = (content: string, confimText: string, onConfirm: () => void) => {
    confirmThen(ctx, '提示', content, onConfirm, { confimText, cancelText: '取消' });
  };

  const goEdit = () =>
    editing.run(async ({ wait, refuse }) => {
      // Checked before the editor opens, so an enabled account has to be switched off first.
      const refusal = editRefusal(record);
      if (refusal !== null) return refuse(refusal);
      const result = await wait(
        ctx.navigator.push('/editEmployee', { status: 'edit', info: record }),
      );
      // A map replaces the whole record and is not merged into it; any other result leaves the
      // record as it is.
      const edited = adoptEdited(result);
      if (edited !== null) setRecord(edited);
    });

  const sentMessage = () =>
    acting.run(async ({ reply, refuse, stop }) => {
      if (deleted.current) return stop();
      const answer = await reply(sendInviteCode(ctx, view.username), { layer: INVITE_LOADING });
      if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '');
      // An accepted answer whose content isn't text ends without a toast.
      const content = typeof answer.content === 'string' ? answer.content : '';
      if (content !== '') showToast({ content, position: 'center' });
    });

  const switchEnabled = (on: boolean) =>
    acting.run(async ({ reply, refuse, stop }) => {
      if (deleted.current) return stop();
      const answer = await reply(toggleEmployeeEnabled(ctx, view.username), { layer: true });
      if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '');
      // Works on the record current when the answer arrives, not on the one from the tap. The flag
      // is stored as a number, because the text "1" would read as disabled.
      setRecord((shown) => (shown === null ? shown : { ...shown, enabled: on ? 1 : 0 }));
      eventBus.fire(new UpdateEmployeeInfo());
    });

  const resetEmployeePwd = () => {
    confirm(resetQuestion(view.nickName), '重置', () => {
      void acting.run(async ({ reply, refuse, stop }) => {
        // Checked on confirming, not on asking. The ref gives the current value even to a handler
        // made in an earlier render.
        if (deleted.current) return stop();
        const answer = await reply(resetEmployeePassword(ctx, view.username), { layer: true });
        if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '', AT_BOTTOM);
        showToast({ content: passwordResetTo(settings.defaultPassword), position: 'center' });
      });
    });
  };

  const removeEmployee = () => {
    confirm(deleteQuestion(view.nickName), '删除', () => {
      void acting.run(async ({ reply, refuse, stop }) => {
        if (deleted.current) return stop();
        const answer = await reply(deleteEmployee(ctx, view.username), { layer: true });
        if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '', AT_BOTTOM);
        // Set as soon as the delete is accepted, so an invitation, switch, reset or second delete
        // tapped during the two seconds ends in stop without a request.
        deleted.current = true;
        showToast({ content: DELETED, position: 'center' });
        eventBus.fire(new UpdateEmployeeInfo());
        closeTimer.current = setTimeout(() => {
          close();
        }, CLOSE_AFTER_DELETE_MS);
      });
    });
  };

  const tel = telLink(view.phone);
  return {
    view,
    actions,
    tel,
    goEdit,
    sentMessage,
    switchEnabled,
    resetEmployeePwd,
    removeEmployee,
  };
}
