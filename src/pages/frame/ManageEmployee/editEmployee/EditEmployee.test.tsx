/*
 * Tests the employee editor end to end: fields are typed, the real pickers are opened, and the
 * requests sent are compared with what each save should send. Most tests open the page through
 * openEditor on a navigator built from the adjusted route table, press the confirm button, then
 * wait for the page to close, a toast or the end of a request. The groups cover adding, editing
 * and the conditions that stop a save. Request trackers start before the save they observe, so
 * that its requests are recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../common/global';
import { eventBus, UpdateEmployeeInfo } from '../../../../components/eventBus';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup } from '../../../../routes/routeTable';
import { EMPLOYEE_EDITOR, EMPLOYEES } from '../../../../services/employees';
import {
  findEmployee,
  STANDIN_DEPARTMENTS,
  STANDIN_POSITIONS,
} from '../../../../standin/services/employees';
import { bareRoute } from '../../../../test/bareRoute';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { layerShown, setUpPageTests, toastShown, toastTexts } from '../../../../test/pageTests';
import { holdReply, replyOnce } from '../../../../test/replies';
import { formsSentTo, trackRequests } from '../../../../test/requests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { signInAs } from '../../../../test/session';
import DepartmentTree from '../departmentTree';
import PositionTree from '../positionTree';
import EditEmployee, { type EditEmployeeArgs } from '.';
import { POSITION, STAFF, departmentName } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests();
// "确  定", its blanks read as one.
const CONFIRM = /^确\s+定$/;

// The editor opens the real pickers.
const table = routeLookup(
  routeEntries.map((entry) => {
    // Only the two picker routes are replaced, each by a bare route that loads the component
    // imported above; the other entries pass through unchanged.
    if (entry.name === '/departmentTree')
      return bareRoute(entry, () => Promise.resolve({ default: DepartmentTree }));
    if (entry.name === '/positionTree')
      return bareRoute(entry, () => Promise.resolve({ default: PositionTree }));
    return entry;
  }),
);

/**
 * Every key is present but blank. That matters for username: a blank one is sent as '', while a
 * record without the key sends none.
 */
const NEW_RECORD = {
  username: '',
  nickName: '',
  phone: '',
  headImg: '',
  enabled: '',
  authorityFine: '',
  authorityFineNameCn: '',
  position: '',
  positionNameCn: '',
};

// A disabled account of the seed, so the editor may open on it.
const ZHOUJIU = () => ({ ...findEmployee(STAFF.zhoujiu.username) });

beforeEach(async () => {
  await signInAs('zhangsan');
  // The department picker reads this list when it renders, so it has to be in place before a test
  // opens the picker.
  Global.department = STANDIN_DEPARTMENTS;
  Global.position = STANDIN_POSITIONS;
});

function Below() {
  return <h1>员工详情</h1>;
}

/**
 * Waits for the page below first, then pushes the editor and returns when its confirm button is
 * there. The navigator is handed back so that a test can push again or compare depths.
 */
async function openEditor(args: EditEmployeeArgs) {
  const view = renderWithNavigator(Below, { navigator: createNavigator(table) });
  await screen.findByRole('heading', { name: '员工详情' });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = view.navigator.pushPage(EditEmployee, args);
  });
  await screen.findByRole('button', { name: CONFIRM });
  // Lets a test ask whether the page is still open without awaiting a promise that may not settle.
  let closed = false;
  void result.then(() => {
    closed = true;
  });
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result: { closed: result }, isClosed: () => closed, navigator: view.navigator };
}

/**
 * Holds back the timers of `ms` set from now on; `pass()` fires them, as if that time had gone by,
 * and lets later timers run as usual.
 */
function holdTimers(ms: number): { pass: () => void } {
  // Callbacks taken instead of being scheduled, in the order they were set.
  const held: (() => void)[] = [];
  // Taken before the spy is installed; calling globalThis.setTimeout inside the mock would call
  // the mock again.
  const realSetTimeout = globalThis.setTimeout;
  const spy = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    handler: TimerHandler,
    delay?: number,
    ...rest: unknown[]
  ) => {
    // Only function handlers with exactly this delay are held; with 2000, a timer of 1999 runs
    // normally.
    if (delay !== ms || typeof handler !== 'function')
      return realSetTimeout(handler, delay, ...rest);
    held.push(() => {
      (handler as (...values: unknown[]) => void)(...rest);
    });
    // Not the id of a real timer, so clearTimeout cannot cancel a held callback: pass() fires it
    // even if the page tried to clear it.
    return 0;
  }) as typeof setTimeout);
  return {
    pass: () => {
      // Restored before firing, so timers set by the released callbacks are real ones.
      spy.mockRestore();
      act(() => {
        // splice(0) empties the list while handing it over, so a second pass() fires nothing
        // twice.
        for (const fire of held.splice(0)) fire();
      });
    },
  };
}

const nameField = () => screen.getByPlaceholderText('请输入姓名');
const phoneField = () => screen.getByPlaceholderText('请输入手机号码');

async function type(field: HTMLElement, text: string) {
  await kit.user.clear(field);
  // Empty text means just clearing the field.
  if (text !== '') await kit.user.type(field, text);
}

/**
 * Returns after the click, not after the save; callers wait for a toast, a request or the closing
 * themselves.
 */
async function confirm() {
  await kit.user.click(screen.getByRole('button', { name: CONFIRM }));
}

async function chooseDepartment(name: string) {
  await kit.user.click(screen.getByRole('button', { name: '部门' }));
  await kit.user.click(await screen.findByRole('button', { name }));
  // The picker has closed and the editor is back once this name is found. CONFIRM demands white
  // space between its two characters.
  await screen.findByRole('button', { name: CONFIRM });
}

/**
 * Each name is a toggle, not a setting: naming a position the employee already holds unticks it.
 */
async function choosePositions(...names: string[]) {
  await kit.user.click(screen.getByRole('button', { name: '岗位' }));
  await screen.findByRole('heading', { name: '请设置岗位(多选)' });
  for (const name of names) await kit.user.click(screen.getByRole('checkbox', { name }));
  // The picker's own button, written without the blanks, so this exact name does not match the
  // editor's.
  await kit.user.click(screen.getByRole('button', { name: '确定' }));
  await screen.findByRole('button', { name: CONFIRM });
}

describe('adding an employee', () => {
  it('saves the account, then its positions, welcomes the new account and closes with it', async () => {
    const heard = vi.fn();
    const off = eventBus.on(UpdateEmployeeInfo, heard);
    const sent = trackRequests();
    const { result } = await openEditor({ status: 'add', info: { ...NEW_RECORD } });
    expect(screen.getByRole('heading', { name: '新增员工' })).toBeVisible();
    expect(screen.getByRole('checkbox', { name: '自动发送邀请码' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The blanks around the name must be gone from the request and the returned record, both of
    // which expect 周十.
    await type(nameField(), '  周十 ');
    await type(phoneField(), '13600000010');
    await chooseDepartment('华东销售组');
    // Chosen as 导游 then 销售专员: the codes follow the company's list.
    await choosePositions('导游', '销售专员');
    expect(screen.getByRole('button', { name: '岗位' })).toHaveTextContent('导游,销售专员');
    await confirm();

    const record = await result.closed;
    // List requests are filtered out because they are not part of the save. The rest must come in
    // this order: account, positions, invitation code, switch. The form for the new account has a
    // blank username; the later ones carry staff001.
    expect(sent.sent.filter((r) => r.path !== EMPLOYEES.list)).toEqual([
      {
        path: EMPLOYEE_EDITOR.add,
        form: {
          nickName: '周十',
          phone: '13600000010',
          out: '0',
          authorityFines: 'D011',
          username: '',
        },
      },
      { path: EMPLOYEE_EDITOR.setPositions, form: { username: 'staff001', position: 'P02,P05' } },
      { path: EMPLOYEES.inviteCode, form: { usernames: 'staff001' } },
      { path: EMPLOYEES.toggleEnabled, form: { username: 'staff001' } },
    ]);
    // toEqual covers the whole record: the edited fields are filled in, and the others, such as
    // username and enabled, are as blank as they were passed.
    expect(record).toEqual({
      ...NEW_RECORD,
      nickName: '周十',
      phone: '13600000010',
      authorityFine: 'D011',
      authorityFineNameCn: '华东销售组',
      position: 'P02,P05',
      positionNameCn: '导游,销售专员',
    });
    expect(toastTexts(kit.toast)).toContain('操作成功');
    // Waited for, so the event may arrive after the page has closed.
    await waitFor(() => {
      expect(heard).toHaveBeenCalledOnce();
    });
    off();
    expect(findEmployee('staff001')).toMatchObject({ nickName: '周十', enabled: 1 });
  });

  it('without the invitation sends no invitation code, but switches the account', async () => {
    const sent = trackRequests();
    await openEditor({ status: 'add', info: { nickName: '赵甲', phone: '13600000011' } });
    await kit.user.click(screen.getByRole('checkbox', { name: '自动发送邀请码' }));
    await confirm();
    await waitForEnd(EMPLOYEES.toggleEnabled);
    // Going on until nothing is running gives an unwanted invitation request the chance to show up
    // before the count.
    await waitForIdle();
    expect(sent.count(EMPLOYEES.inviteCode)).toBe(0);
    // No key "username" in the record: none is sent.
    expect(sent.sent[0]?.form).toEqual({
      nickName: '赵甲',
      phone: '13600000011',
      out: '0',
      authorityFines: null,
    });
    // A record with no position key sends null rather than an empty string.
    expect(sent.sent[1]?.form).toEqual({ username: 'staff001', position: null });
  });

  it('after a failed position save, a retry edits the added account and welcomes it once', async () => {
    const sent = trackRequests();
    const { result } = await openEditor({ status: 'add', info: { ...NEW_RECORD } });
    await type(nameField(), '钱乙');
    await type(phoneField(), '13600000012');
    // Applies to one reply, so the retry below gets the normal answer.
    replyOnce(EMPLOYEE_EDITOR.setPositions, { status: 0, msg: '岗位保存失败' });
    await confirm();
    await toastShown(kit.toast, '岗位保存失败');
    // The retry must wait for the busy layer to go: a tap during a running save is ignored.
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });

    await confirm();
    await result.closed;
    // The account was already added, so the retry edits it instead of adding a second one. The
    // invitation and the switch come after positions are saved, hence once and at the end.
    expect(sent.paths().filter((path) => path !== EMPLOYEES.list)).toEqual([
      EMPLOYEE_EDITOR.add,
      EMPLOYEE_EDITOR.setPositions,
      EMPLOYEE_EDITOR.edit,
      EMPLOYEE_EDITOR.setPositions,
      EMPLOYEES.inviteCode,
      EMPLOYEES.toggleEnabled,
    ]);
    // Index 2 is the edit of the retry; its username can only come from the first save, as the
    // record was opened with a blank one.
    expect(sent.sent[2]?.form).toMatchObject({ username: 'staff001', nickName: '钱乙' });
    expect(sent.sent[3]?.form).toEqual({ username: 'staff001', position: null });
  });

  it('a picker opened within the two seconds keeps the page; a second save adds nothing', async () => {
    const sent = trackRequests();
    const editor = await openEditor({ status: 'add', info: { ...NEW_RECORD } });
    await type(nameField(), '孙丙');
    await type(phoneField(), '13600000013');
    // The two seconds after the save pass when the picker is open: on a busy machine they could
    // run out before it opened.
    const twoSeconds = holdTimers(2000);
    await confirm();
    // The account and positions are saved by now, and the page is waiting out its two seconds.
    await toastShown(kit.toast, '操作成功');
    await chooseDepartment('财务部');
    await waitForIdle();
    // Past the two seconds after the save.
    twoSeconds.pass();
    await waitForIdle();
    // The delayed close must not act on a page the user has gone on working in.
    expect(editor.isClosed()).toBe(false);

    await confirm();
    // The second save closes the page with the newly chosen department, so the first save's values
    // are not what the caller gets.
    expect(await editor.result.closed).toMatchObject({ authorityFine: 'D03', nickName: '孙丙' });
    // Across both saves there is one add and one edit, and the welcome requests are not repeated.
    expect(sent.count(EMPLOYEE_EDITOR.add)).toBe(1);
    expect(sent.count(EMPLOYEE_EDITOR.edit)).toBe(1);
    expect(sent.count(EMPLOYEES.inviteCode)).toBe(1);
    expect(sent.count(EMPLOYEES.toggleEnabled)).toBe(1);
  });
});

describe('editing an employee', () => {
  it('shows the record, sends the edit without welcome requests and closes with the saved record', async () => {
    const sent = trackRequests();
    const info = ZHOUJIU();
    // A copy taken before the editor opens, to show at the end that the object passed in was not
    // changed.
    const before = { ...info };
    const { result } = await openEditor({ status: 'edit', info });
    expect(screen.getByRole('heading', { name: '编辑员工' })).toBeVisible();
    expect(screen.queryByRole('checkbox', { name: '自动发送邀请码' })).toBeNull();
    expect(nameField()).toHaveValue(STAFF.zhoujiu.nickName);
    expect(screen.getByRole('button', { name: '部门' })).toHaveTextContent(
      departmentName(STAFF.zhoujiu.department),
    );
    expect(screen.getByRole('button', { name: '岗位' })).toHaveTextContent(
      POSITION.accountant.nameCn,
    );
    await type(phoneField(), '13600000014');
    await confirm();

    expect(await result.closed).toMatchObject({
      username: STAFF.zhoujiu.username,
      nickName: STAFF.zhoujiu.nickName,
      phone: '13600000014',
      authorityFine: STAFF.zhoujiu.department,
      position: STAFF.zhoujiu.positions.join(','),
      enabled: 0,
    });
    expect(sent.sent.map((r) => r.form)).toEqual([
      {
        nickName: STAFF.zhoujiu.nickName,
        phone: '13600000014',
        out: '0',
        authorityFines: STAFF.zhoujiu.department,
        username: STAFF.zhoujiu.username,
      },
      { username: STAFF.zhoujiu.username, position: STAFF.zhoujiu.positions.join(',') },
    ]);
    // Compared as the full list of paths, so an invitation or a switch request would fail the
    // test.
    expect(sent.paths()).toEqual([EMPLOYEE_EDITOR.edit, EMPLOYEE_EDITOR.setPositions]);
    // The caller's record changes only through the one handed back.
    expect(info).toEqual(before);
  });

  it('the clear icons send the department and positions unset', async () => {
    // Opened before the save; the array fills as requests go out.
    const forms = formsSentTo(EMPLOYEE_EDITOR.edit);
    const positions = formsSentTo(EMPLOYEE_EDITOR.setPositions);
    await openEditor({ status: 'edit', info: ZHOUJIU() });
    await kit.user.click(screen.getByRole('button', { name: '清除部门' }));
    await kit.user.click(screen.getByRole('button', { name: '清除岗位' }));
    expect(screen.getByRole('button', { name: '部门' })).toHaveTextContent('请选择部门');
    expect(screen.getByRole('button', { name: '岗位' })).toHaveTextContent('请选择岗位');
    await confirm();
    await waitForEnd(EMPLOYEE_EDITOR.setPositions);
    // A cleared department goes out as an explicit null; the key is not dropped.
    expect(forms[0]?.authorityFines).toBeNull();
    expect(positions).toEqual([{ username: STAFF.zhoujiu.username, position: null }]);
  });

  it('a picker left by its back arrow changes nothing; an empty choice clears the codes', async () => {
    const positions = formsSentTo(EMPLOYEE_EDITOR.setPositions);
    await openEditor({ status: 'edit', info: ZHOUJIU() });
    await kit.user.click(screen.getByRole('button', { name: '部门' }));
    // Leaving by the arrow gives the editor undefined, which it must not take for an empty choice.
    await kit.user.click(await screen.findByRole('button', { name: '返回' }));
    await screen.findByRole('button', { name: CONFIRM });
    expect(screen.getByRole('button', { name: '部门' })).toHaveTextContent(
      departmentName(STAFF.zhoujiu.department),
    );

    // 会计 is the one position this employee holds, so ticking it again unticks it and the picker
    // returns an empty choice.
    await choosePositions('会计');
    expect(screen.getByRole('button', { name: '岗位' })).toHaveTextContent('请选择岗位');
    await confirm();
    await waitForEnd(EMPLOYEE_EDITOR.setPositions);
    // Choosing nothing in the picker sends '', whereas the clear icon in the test above sends
    // null.
    expect(positions).toEqual([{ username: STAFF.zhoujiu.username, position: '' }]);
  });

  it('editing again after a save starts from the record handed back', async () => {
    const first = await openEditor({ status: 'edit', info: ZHOUJIU() });
    await chooseDepartment('计调部');
    // Adds to the 会计 already ticked, so the saved record holds two positions.
    await choosePositions('导游');
    await confirm();
    const saved = (await first.result.closed) as Record<string, unknown>;

    act(() => {
      void first.navigator.pushPage(EditEmployee, { status: 'edit', info: saved });
    });
    await screen.findByRole('button', { name: CONFIRM });
    // Started after the first save, so the single form expected below belongs to the second one.
    const positions = formsSentTo(EMPLOYEE_EDITOR.setPositions);
    expect(screen.getByRole('button', { name: '部门' })).toHaveTextContent('计调部');
    expect(screen.getByRole('button', { name: '岗位' })).toHaveTextContent('会计,导游');
    await confirm();
    await waitForEnd(EMPLOYEE_EDITOR.setPositions);
    expect(positions).toEqual([{ username: STAFF.zhoujiu.username, position: 'P04,P05' }]);
  });
});

describe('what stops a save', () => {
  // The name is three blanks, then the phone has ten digits, then eleven characters that begin
  // with 2 and end in a letter.
  it.each([
    ['   ', '13600000015', '请输入姓名'],
    ['李丁', '1360000001', '请输入正确的手机号码'],
    ['李丁', '2360000001a', '请输入正确的手机号码'],
  ])('name %j with phone %j: %s, nothing sent', async (name, phone, toast) => {
    const sent = trackRequests();
    await openEditor({ status: 'add', info: { ...NEW_RECORD } });
    await type(nameField(), name);
    await type(phoneField(), phone);
    await confirm();
    await toastShown(kit.toast, toast);
    expect(sent.count(EMPLOYEE_EDITOR.add)).toBe(0);
    // The field shows the trimmed name even though the save was stopped: '   ' becomes ''.
    expect(nameField()).toHaveValue(name.trim());
  });

  it('the phone field takes eleven characters at most', async () => {
    await openEditor({ status: 'add', info: { ...NEW_RECORD } });
    // Twelve characters are typed, and the last one, 9, does not get in.
    await type(phoneField(), '136000000159');
    expect(phoneField()).toHaveValue('13600000015');
  });

  // Both replies stop the save in the same way: 1 is the status of success, and 2 counts as a
  // refusal just like 0.
  it.each([
    ['a refusal', { status: 0, msg: '手机号码已存在' }],
    ['a status other than 1', { status: 2, msg: '账号数量已达上限' }],
  ])('%s of the account shows its message and keeps the form', async (_case, reply) => {
    const sent = trackRequests();
    const { isClosed } = await openEditor({ status: 'edit', info: ZHOUJIU() });
    await type(nameField(), '周九九');
    replyOnce(EMPLOYEE_EDITOR.edit, reply);
    await confirm();
    await toastShown(kit.toast, reply.msg);
    await waitForIdle();
    // Positions are saved only after the account was accepted.
    expect(sent.count(EMPLOYEE_EDITOR.setPositions)).toBe(0);
    expect(nameField()).toHaveValue('周九九');
    expect(layerShown()).toBe(false);
    expect(isClosed()).toBe(false);
  });

  it('one save at a time: a second tap while it runs sends nothing more', async () => {
    const sent = trackRequests();
    await openEditor({ status: 'edit', info: ZHOUJIU() });
    // Keeps the edit unanswered, so the save is still running when the second tap comes.
    const release = holdReply(EMPLOYEE_EDITOR.edit);
    await confirm();
    expect(layerShown()).toBe(true);
    // A direct DOM click reaches the button whatever lies over it, so the page's own guard is
    // tested and not just the covering layer. The awaited promise gives a wrongly started second
    // save a moment to begin.
    await act(async () => {
      screen.getByRole('button', { name: CONFIRM }).click();
      await Promise.resolve();
    });
    release();
    await waitForEnd(EMPLOYEE_EDITOR.setPositions);
    // Counting waits until all is quiet, so a late second request would be seen.
    await waitForIdle();
    expect(sent.count(EMPLOYEE_EDITOR.edit)).toBe(1);
    expect(layerShown()).toBe(false);
  });

  it.each([
    ['部门', 'buttonCode_rvq20170314205501', '你没有设置部门权限,请联系管理员'],
    ['岗位', 'buttonCode_rvq20141225153105', '你没有设置岗位权限,请联系管理员'],
  ])('without the right to set the %s the picker does not open', async (row, code, toast) => {
    // Takes away one right and keeps the others, so the refusal can only come from the row being
    // tapped.
    Global.buttonCodes = Global.buttonCodes.filter((held) => held !== code);
    const { navigator } = await openEditor({ status: 'edit', info: ZHOUJIU() });
    const depth = navigator.depth();
    await kit.user.click(screen.getByRole('button', { name: row }));
    await toastShown(kit.toast, toast);
    // An unchanged depth shows that no page was pushed, which the toast alone would not prove.
    expect(navigator.depth()).toBe(depth);
  });
});
