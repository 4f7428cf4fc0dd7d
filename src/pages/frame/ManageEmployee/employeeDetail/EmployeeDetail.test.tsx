import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../../config/settings';
import { installFakeUrlLauncher } from '../../../../common/urlLauncher/fakeUrlLauncher';
import { eventBus, UpdateEmployeeInfo } from '../../../../components/eventBus';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { EMPLOYEES } from '../../../../services/employees';
import {
  findEmployee,
  INVITE_DISABLED,
  INVITE_SENT,
  OWN_ACCOUNT,
} from '../../../../standin/services/employees';
import { bareRoute } from '../../../../test/bareRoute';
import { waitForIdle } from '../../../../test/journal';
import {
  dialogWith,
  layerShown,
  setUpPageTests,
  toastShown,
  whenTappable,
} from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import EmployeeDetail from '.';
import { STAFF } from '../../../../standin/world/seed/staff';

const kit = setUpPageTests();
// The rights to switch an account on and off and to delete it.
const TOGGLE_CODE = 'buttonCode_rvq20141225153104';
const REMOVE_CODE = 'buttonCode_rvq20141225153103';

// The editor opens as a bare page that notes its arguments and saves a renamed record.
const edited: unknown[] = [];
function Editor({ args, close }: PageProps<unknown, unknown>) {
  return (
    <>
      <h1>编辑员工页</h1>
      <button
        type="button"
        onClick={() => {
          edited.push(args);
          const { info } = args as { info: Record<string, unknown> };
          close({ ...info, nickName: '钱七七', positionNameCn: '导游' });
        }}
      >
        保存
      </button>
      <button
        type="button"
        onClick={() => {
          close();
        }}
      >
        放弃
      </button>
    </>
  );
}
const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/editEmployee'
      ? bareRoute(entry, () => Promise.resolve({ default: Editor }))
      : entry,
  ),
);

let changes = 0;
let off: () => void = () => undefined;
beforeEach(async () => {
  edited.length = 0;
  changes = 0;
  off = eventBus.on(UpdateEmployeeInfo, () => {
    changes += 1;
  });
  await signInAs('zhangsan');
});
afterEach(() => {
  off();
});

function Below() {
  return <h1>员工管理页</h1>;
}

/** Opens the detail of a seeded account over a list page. */
async function openDetail(username: string) {
  const detail = { ...findEmployee(username) };
  const navigator = createNavigator(table);
  renderWithNavigator(Below, { navigator });
  await screen.findByRole('heading', { name: '员工管理页' });
  let done = false;
  act(() => {
    void navigator.pushPage(EmployeeDetail, { detail }).then(() => {
      done = true;
    });
  });
  await screen.findByRole('heading', { name: '员工详情' });
  return { detail, isClosed: () => done };
}

async function confirmIn(question: string, button: string) {
  const dialog = await waitFor(() => {
    const found = dialogWith(question);
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
  await kit.user.click(
    await whenTappable(() => within(dialog).queryByRole('button', { name: button })),
  );
}

const line = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe('EmployeeDetail', () => {
  it('shows the account, with "未设置" for what it lacks and the initial for a bare picture name', async () => {
    await openDetail(STAFF.qianqi.username);
    expect(within(line('账号')).getByText(STAFF.qianqi.username)).toBeTruthy();
    expect(within(line('状态')).getByText('已禁用')).toBeTruthy();
    expect(within(line('部门')).getByText('未设置')).toBeTruthy();
    expect(within(line('岗位')).getByText('未设置')).toBeTruthy();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText(STAFF.qianqi.nickName.charAt(0))).toBeTruthy();
    expect(document.querySelector('main img')).toBeNull();
  });

  it('shows a picture address as the avatar', async () => {
    await openDetail(STAFF.zhaoliu.username);
    expect(document.querySelector('main img')?.getAttribute('src')).toContain('//');
    expect(within(line('岗位')).getByText('销售专员,导游')).toBeTruthy();
  });

  it('draws no action for a user without the codes', async () => {
    await signInAs('zhangsan', []);
    await openDetail(STAFF.zhoujiu.username);
    for (const name of ['编辑', '发送邀请码', '重置密码', '删除员工']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.queryByRole('switch')).toBeNull();
    expect(within(line('状态')).getByText('已禁用')).toBeTruthy();
  });

  it('draws only the actions whose codes the user holds', async () => {
    await signInAs('zhangsan', [TOGGLE_CODE, REMOVE_CODE]);
    await openDetail(STAFF.zhoujiu.username);
    expect(screen.getByRole('switch')).toBeTruthy();
    expect(screen.getByRole('button', { name: '删除员工' })).toBeTruthy();
    for (const name of ['编辑', '发送邀请码', '重置密码']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('refuses to edit an enabled account; once switched off the editor opens and its record is shown', async () => {
    const forms = formsSentTo(EMPLOYEES.toggleEnabled);
    await openDetail(STAFF.sunba.username);
    await kit.user.click(screen.getByRole('button', { name: '编辑' }));
    await toastShown(kit.toast, '请停用户后再进行编辑');
    expect(screen.queryByRole('heading', { name: '编辑员工页' })).toBeNull();

    await kit.user.click(screen.getByRole('switch'));
    await within(line('状态')).findByText('已禁用');
    expect(forms).toEqual([{ username: STAFF.sunba.username }]);
    expect(changes).toBe(1);
    expect(layerShown()).toBe(false);

    await kit.user.click(screen.getByRole('button', { name: '编辑' }));
    await screen.findByRole('heading', { name: '编辑员工页' });
    expect(edited).toEqual([]);
    await kit.user.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText('钱七七');
    expect(edited).toMatchObject([
      { status: 'edit', info: { username: STAFF.sunba.username, enabled: 0 } },
    ]);
    expect(within(line('岗位')).getByText('导游')).toBeTruthy();
  });

  it('keeps the record when the editor closes without one', async () => {
    await openDetail(STAFF.zhoujiu.username);
    await kit.user.click(screen.getByRole('button', { name: '编辑' }));
    await kit.user.click(await screen.findByRole('button', { name: '放弃' }));
    await screen.findByRole('heading', { name: '员工详情' });
    expect(screen.getByText(STAFF.zhoujiu.nickName)).toBeTruthy();
  });

  it('a refused switch leaves the status and fires nothing', async () => {
    await openDetail(STAFF.zhangsan.username);
    await kit.user.click(screen.getByRole('switch'));
    await toastShown(kit.toast, OWN_ACCOUNT);
    expect(within(line('状态')).getByText('已启用')).toBeTruthy();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(changes).toBe(0);
    expect(layerShown()).toBe(false);
  });

  it.each([
    { username: STAFF.lisi.username, toast: INVITE_SENT },
    { username: STAFF.zhoujiu.username, toast: INVITE_DISABLED },
  ])('the invitation code for $username shows "$toast"', async ({ username, toast }) => {
    const forms = formsSentTo(EMPLOYEES.inviteCode);
    await openDetail(username);
    await kit.user.click(screen.getByRole('button', { name: '发送邀请码' }));
    await toastShown(kit.toast, toast);
    expect(forms).toEqual([{ usernames: username }]);
    expect(layerShown()).toBe(false);
  });

  it('resets the password only once confirmed and shows the configured default', async () => {
    const resets = countRequests(EMPLOYEES.resetPassword);
    await openDetail(STAFF.lisi.username);
    await kit.user.click(screen.getByRole('button', { name: '重置密码' }));
    await confirmIn(`您确定要重置${STAFF.lisi.nickName}的密码吗?`, '取消');
    await waitForIdle();
    expect(resets.count).toBe(0);

    await kit.user.click(screen.getByRole('button', { name: '重置密码' }));
    await confirmIn(`您确定要重置${STAFF.lisi.nickName}的密码吗?`, '重置');
    await toastShown(kit.toast, `密码已经重置为${settings.defaultPassword}`);
    expect(resets.count).toBe(1);
    expect(changes).toBe(0);
  });

  it('a refused reset shows its message at the bottom', async () => {
    await openDetail(STAFF.zhangsan.username);
    await kit.user.click(screen.getByRole('button', { name: '重置密码' }));
    await confirmIn(`您确定要重置${STAFF.zhangsan.nickName}的密码吗?`, '重置');
    await waitFor(() => {
      expect(kit.toast).toHaveBeenCalledWith(
        expect.objectContaining({ content: OWN_ACCOUNT, position: 'bottom' }),
      );
    });
  });

  it('deletes once confirmed, tells the list and closes two seconds later', async () => {
    const forms = formsSentTo(EMPLOYEES.remove);
    const { isClosed } = await openDetail(STAFF.zhoujiu.username);
    await kit.user.click(screen.getByRole('button', { name: '删除员工' }));
    // Taken before the confirmation: the two seconds run from the reply after it, and however
    // long the test then takes to see the toast is no part of them.
    const confirmedAt = Date.now();
    await confirmIn(`您确定要删除${STAFF.zhoujiu.nickName}?`, '删除');
    await toastShown(kit.toast, '删除成功');
    expect(forms).toEqual([{ users: STAFF.zhoujiu.username }]);
    expect(findEmployee(STAFF.zhoujiu.username)).toBeUndefined();
    expect(changes).toBe(1);
    expect(isClosed()).toBe(false);
    // Nothing more goes for the deleted account while the page waits.
    await kit.user.click(screen.getByRole('button', { name: '删除员工' }));
    await waitFor(() => {
      expect(isClosed()).toBe(true);
    });
    expect(Date.now() - confirmedAt).toBeGreaterThan(1500);
    expect(forms).toHaveLength(1);
  });

  it('a cancelled delete sends nothing', async () => {
    const deletes = countRequests(EMPLOYEES.remove);
    await openDetail(STAFF.zhoujiu.username);
    await kit.user.click(screen.getByRole('button', { name: '删除员工' }));
    await confirmIn(`您确定要删除${STAFF.zhoujiu.nickName}?`, '取消');
    await waitForIdle();
    expect(deletes.count).toBe(0);
  });

  it('the phone number opens its telephone link', async () => {
    const launcher = installFakeUrlLauncher();
    try {
      await openDetail(STAFF.lisi.username);
      await kit.user.click(screen.getByRole('button', { name: STAFF.lisi.phone }));
      await waitFor(() => {
        expect(launcher.opened).toEqual([`tel:${STAFF.lisi.phone}`]);
      });
    } finally {
      launcher.restore();
    }
  });
});

describe('EmployeeDetail without a record', () => {
  it('shows the empty state and sends nothing', async () => {
    const navigator = createNavigator(table);
    renderWithNavigator(Below, { navigator });
    await screen.findByRole('heading', { name: '员工管理页' });
    act(() => {
      void navigator.pushPage(EmployeeDetail, { detail: STAFF.zhangsan.username });
    });
    await screen.findByText('暂无数据');
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
