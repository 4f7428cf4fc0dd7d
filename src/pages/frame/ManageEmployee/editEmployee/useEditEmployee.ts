import { useEffect, useRef, useState } from 'react';
import { Global } from '../../../../common/global';
import { showToast } from '../../../../common/nzToast';
import { FRAME_RIGHTS } from '../../../../components/ButtonControl';
import { eventBus, UpdateEmployeeInfo } from '../../../../components/eventBus';
import { useAction, type ActionSteps } from '../../../../components/PageAction';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  isAccepted,
  refusalText,
  saveEmployeeAccount,
  saveEmployeePositions,
  welcomeNewEmployee,
} from '../../../../services/employees';
import {
  accountRequest,
  chosenDepartment,
  field,
  formRefusal,
  positionCodes,
  savedRecord,
  startEditor,
  type EditEmployeeArgs,
  type EmployeeRecord,
} from './editorRules';

// The page closes itself this long after a save, unless a picker was opened meanwhile.
const CLOSE_DELAY_MS = 2000;

/** The employee editor's fields, pickers and save: the page lays them out. */
export function useEditEmployee(args: EditEmployeeArgs, close: (result?: EmployeeRecord) => void) {
  const ctx = usePageContext();
  const [start] = useState(() => startEditor(args));
  const { adding } = start;
  const [record, setRecord] = useState(start.record);
  const recordNow = useRef(start.record);
  const [name, setName] = useState(start.name);
  const [phone, setPhone] = useState(start.phone);
  const [department, setDepartment] = useState(start.department);
  const [positions, setPositions] = useState(start.positions);
  const [invite, setInvite] = useState(true);
  const closeAfterSave = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The account this page added: a later save edits it instead of adding the employee again.
  const added = useRef<string>(undefined);
  // The invitation and the account switch go once, after the first complete save.
  const welcomed = useRef(false);
  // One layer from the account's save to the positions' save.
  const saving = useAction({ quiet: true, layer: true, holdLayer: true, onRefused: 'centred' });
  const choosing = useAction({ quiet: true, onRefused: 'centred' });

  useEffect(
    () => () => {
      clearTimeout(closeTimer.current);
    },
    [],
  );

  const changeRecord = (patch: EmployeeRecord) => {
    recordNow.current = { ...recordNow.current, ...patch };
    setRecord(recordNow.current);
  };

  const selectDepartment = () => {
    closeAfterSave.current = false;
    return choosing.run(async ({ need, wait }) => {
      need(FRAME_RIGHTS.setEmployeeDepartment);
      const result: unknown = await wait(
        ctx.navigator.push('/departmentTree', { info: recordNow.current }),
      );
      const chosen = chosenDepartment(result);
      if (chosen === undefined) return;
      changeRecord({ authorityFineNameCn: chosen.text });
      setDepartment(chosen.id);
    });
  };

  const selectPosition = () => {
    closeAfterSave.current = false;
    return choosing.run(async ({ need, wait }) => {
      need(FRAME_RIGHTS.setEmployeePositions);
      const result: unknown = await wait(
        ctx.navigator.push('/positionTree', { info: recordNow.current }),
      );
      if (typeof result !== 'string') return;
      changeRecord({ positionNameCn: result });
      setPositions(positionCodes(result, Global.position));
    });
  };

  /**
   * The positions of the saved account, under the save's layer; true when the whole save is done.
   * Awaited without a step: the list is told of a save even when this page has gone meanwhile.
   */
  const savePositions = async (
    username: string,
    refuse: ActionSteps['refuse'],
  ): Promise<boolean> => {
    const reply = await saveEmployeePositions(ctx, username, positions);
    const refusal = refusalText(reply);
    if (refusal !== null) return refuse(refusal);
    if (!isAccepted(reply)) return false;
    showToast({ content: '操作成功', position: 'center' });
    if (adding && !welcomed.current) {
      welcomed.current = true;
      welcomeNewEmployee(username, invite);
    }
    return true;
  };

  const confirm = () => {
    const trimmed = name.trim();
    setName(trimmed);
    void saving.run(async (steps) => {
      const problem = formRefusal(trimmed, phone);
      if (problem !== undefined) return steps.refuse(problem);
      const request = accountRequest(adding, {
        name: name.trim(),
        phone,
        department,
        record: recordNow.current,
        added: added.current,
      });
      const reply = await steps.reply(saveEmployeeAccount(ctx, request.kind, request.fields));
      const refusal = refusalText(reply);
      if (refusal !== null) return steps.refuse(refusal);
      if (reply.kind !== 'ok' || !isAccepted(reply)) return;
      let username = added.current ?? field(recordNow.current, 'username');
      if (request.kind === 'add') {
        username = reply.content.username;
        added.current = username;
      }
      changeRecord(
        savedRecord(recordNow.current, { name: name.trim(), phone, department, positions }),
      );
      if (!(await savePositions(username, steps.refuse))) return;
      // The list reloads even when this page has gone meanwhile.
      eventBus.fire(new UpdateEmployeeInfo());
      if (!ctx.isActive()) return;
      closeAfterSave.current = true;
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        // The timer goes with the page; a close meanwhile leaves nothing to close.
        if (closeAfterSave.current && ctx.isActive()) close(recordNow.current);
      }, CLOSE_DELAY_MS);
    });
  };

  return {
    adding,
    record,
    name,
    setName,
    phone,
    setPhone,
    setDepartment,
    setPositions,
    invite,
    setInvite,
    changeRecord,
    selectDepartment,
    selectPosition,
    confirm,
  };
}
