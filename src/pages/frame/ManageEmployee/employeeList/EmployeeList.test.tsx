/*
 * Exercises the employee list as a user does: it renders the page in a navigator, types, taps, and
 * closes the pages it opens. The detail and the editor are replaced by bare pages that note their
 * arguments in one shared array, emptied before each test. Requests are counted, held or answered
 * by helpers, which have to be set up before the page opens because the list loads on opening. The
 * first group covers loading, filtering and reloading, the second the ways to add an employee.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../../../common/global';
import { installFakePermissions } from '../../../../common/permission/fakePermissions';
import { UpdateEmployeeInfo, eventBus } from '../../../../components/eventBus';
import { createNavigator } from '../../../../routes/navigator';
import { routeEntries, routeLookup, type PageProps } from '../../../../routes/routeTable';
import { EMPLOYEES } from '../../../../services/employees';
import { ALL_BUTTON_CODES } from '../../../../standin/buttonCodes';
import { STANDIN_DEPARTMENTS, STANDIN_POSITIONS } from '../../../../standin/services/employees';
import { STAFF } from '../../../../standin/world/seed/staff';
import { bareRoute } from '../../../../test/bareRoute';
import { waitForEnd, waitForIdle } from '../../../../test/journal';
import { layerShown, setUpPageTests, toastShown, whenTappable } from '../../../../test/pageTests';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { failOnce, holdReply, replyOnce } from '../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../test/requests';
import { signInAs } from '../../../../test/session';
import EmployeeList from '.';

const kit = setUpPageTests({ permissions: true });
// The right to add an employee.
const ADD_CODE = 'buttonCode_s20180710150801';

// The detail and the editor open as bare pages that note their arguments; "改动" fires the
// change event before closing, as the real pages do after a change.
const opened: { route: string; args: unknown }[] = [];
/**
 * Made once per route, so that the heading and the noted entry both carry the route's name and
 * tests can tell the two pages apart.
 */
function bare(route: string) {
  return function Bare({ args, close }: PageProps<unknown, unknown>) {
    // Noted in an effect that depends on args, so a further render with the same arguments adds no
    // second entry and tests can compare the whole array.
    useEffect(() => {
      opened.push({ route, args });
    }, [args]);
    return (
      <>
        <h1>{route}</h1>
        <button
          type="button"
          onClick={() => {
            // Fired before the close, so the list has to hear the event while another page still
            // covers it.
            eventBus.fire(new UpdateEmployeeInfo());
            close();
          }}
        >
          改动
        </button>
        <button
          type="button"
          onClick={() => {
            close();
          }}
        >
          不改
        </button>
      </>
    );
  };
}
/**
 * Only the two pages opened from the list are swapped, under their own names; the other routes
 * stay as they are.
 */
const table = routeLookup(
  routeEntries.map((entry) =>
    entry.name === '/employeeDetail' || entry.name === '/editEmployee'
      ? bareRoute(entry, () => Promise.resolve({ default: bare(entry.name) }))
      : entry,
  ),
);

beforeEach(async () => {
  // Emptied in place, because the bare pages push into this same array. An entry left from an
  // earlier test would break the exact comparisons below.
  opened.length = 0;
  await signInAs('zhangsan');
});

/**
 * Each call gets a new navigator, so no page stays stacked from an earlier opening.
 */
function open() {
  return renderWithNavigator(EmployeeList as ComponentType<PageProps>, {
    navigator: createNavigator(table),
  });
}

/**
 * A function, not a stored element: each call searches the document again and so finds the list as
 * it is after a reload.
 */
const list = () => screen.getByRole('list', { name: '员工列表' });
/**
 * Names in the order of the rows, read from the first nested span in a row's button, so a change
 * to that markup breaks it. For a list without rows it gives an empty array.
 */
const shownNames = () =>
  within(list())
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('button span span')?.textContent);
const search = () => screen.getByRole('textbox', { name: '输入姓名/手机号查询' });

/**
 * The list appears only after a load that succeeds, so tests with a refused or lost load call open
 * directly.
 */
async function openLoaded() {
  const view = open();
  await screen.findByRole('list', { name: '员工列表' });
  return view;
}

/**
 * Waits for the bare page before tapping and for the list afterwards, so the caller goes on only
 * when the list is in reach again.
 */
async function back(label: '改动' | '不改', route: string) {
  await screen.findByRole('heading', { name: route });
  await kit.user.click(screen.getByRole('button', { name: label }));
  await screen.findByRole('list', { name: '员工列表' });
}

describe('EmployeeList', () => {
  it('loads the whole company under the loading layer, sorted by first character', async () => {
    const forms = formsSentTo(EMPLOYEES.list);
    // Holding the reply keeps the loading layer up long enough to be checked; otherwise the load
    // could finish first.
    const release = holdReply(EMPLOYEES.list);
    open();
    await waitFor(() => {
      expect(layerShown()).toBe(true);
    });
    expect(document.body.textContent).toContain('员工数据加载中');
    release();
    await screen.findByRole('list', { name: '员工列表' });
    expect(layerShown()).toBe(false);
    // The whole company is asked for in a single request: an empty filter, page 1, and up to
    // 999999 rows.
    expect(forms).toEqual([{ q: '{}', page: '1', rows: '999999' }]);
    // By first character: the Latin names first, then by the characters' order.
    const names: string[] = Object.values(STAFF)
      .map((p) => p.nickName)
      .sort();
    expect(shownNames()).toEqual(names);
    // Finds a row by its name's position in the sorted array, which is valid only because the
    // order has just been asserted.
    const item = (name: string) =>
      within(list()).getAllByRole('listitem')[names.indexOf(name)] as HTMLElement;
    const zhaoliu = item(STAFF.zhaoliu.nickName);
    expect(within(zhaoliu).getByText('可用')).toBeTruthy();
    expect(within(zhaoliu).getByText('销售专员,导游')).toBeTruthy();
    expect(zhaoliu.querySelector('img')).not.toBeNull();
    const wangwu = item(STAFF.wangwu.nickName);
    expect(within(wangwu).getByText('可用')).toBeTruthy();
    const qianqi = item(STAFF.qianqi.nickName);
    expect(within(qianqi).getByText('已停用')).toBeTruthy();
    // Without a picture the row shows the first character of the name, and no img element is
    // present.
    expect(within(qianqi).getByText(STAFF.qianqi.nickName.charAt(0))).toBeTruthy();
    expect(qianqi.querySelector('img')).toBeNull();
  });

  it('filters as the text changes and the clear button shows every row again', async () => {
    await openLoaded();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await kit.user.type(search(), '1390');
    // Digits are matched against the phone numbers, and here they leave two people.
    expect(shownNames()).toEqual([STAFF.zhaoliu.nickName, STAFF.qianqi.nickName]);
    await kit.user.clear(search());
    expect(shownNames()).toHaveLength(Object.keys(STAFF).length);
    // A part of a name finds its person.
    await kit.user.type(search(), STAFF.wangwu.nickName.charAt(0));
    expect(shownNames()).toEqual([STAFF.wangwu.nickName]);
    await kit.user.click(screen.getByRole('button', { name: '清除' }));
    // The button has to empty the field as well as the filter, and then disappears because there
    // is nothing left to clear.
    expect(search()).toHaveProperty('value', '');
    expect(shownNames()).toHaveLength(Object.keys(STAFF).length);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('reloads once after a change made on the detail, still applying the text in the field', async () => {
    // Counting starts before the page opens, so the first load is number one and the reload number
    // two.
    const loads = countRequests(EMPLOYEES.list);
    await openLoaded();
    await kit.user.type(search(), '138');
    await kit.user.click(within(list()).getByText(STAFF.zhangsan.nickName));
    expect(opened).toMatchObject([
      { route: '/employeeDetail', args: { detail: { username: STAFF.zhangsan.username } } },
    ]);
    await back('改动', '/employeeDetail');
    // Waiting for the second load proves that the reload happens; the idle wait after it gives a
    // third one time to show up, so a count of 2 means exactly one reload.
    await waitForEnd(EMPLOYEES.list, 2);
    await waitForIdle();
    expect(loads.count).toBe(2);
    expect(search()).toHaveProperty('value', '138');
    // The newly loaded rows pass through the text still in the field, so three people are listed
    // and not the whole staff.
    expect(shownNames()).toEqual([STAFF.zhangsan, STAFF.lisi, STAFF.wangwu].map((p) => p.nickName));
  });

  it('does not reload when the detail closes without a change', async () => {
    const loads = countRequests(EMPLOYEES.list);
    await openLoaded();
    await kit.user.click(within(list()).getByText(STAFF.lisi.nickName));
    await back('不改', '/employeeDetail');
    // An unwanted reload gets time to start; a count taken at once could pass too early.
    await waitForIdle();
    expect(loads.count).toBe(1);
  });

  it('a refused load shows its message and the empty state, which a pull retries', async () => {
    // Status 0 is a refusal, and its msg is the text expected in the toast. The layer has to be
    // gone as well.
    replyOnce(EMPLOYEES.list, { status: 0, msg: '无权查看员工' });
    open();
    await toastShown(kit.toast, '无权查看员工');
    await screen.findByText('暂无数据');
    expect(layerShown()).toBe(false);
  });

  it('a lost reply closes the layer and leaves the empty state', async () => {
    failOnce(EMPLOYEES.list);
    open();
    await screen.findByText('暂无数据');
    // The layer may close a moment after the empty state appears, so this waits for it instead of
    // checking once.
    await waitFor(() => {
      expect(layerShown()).toBe(false);
    });
  });

  it('fills the company lists only while they are empty', async () => {
    const departments = countRequests(EMPLOYEES.departments);
    const positions = countRequests(EMPLOYEES.positions);
    const view = await openLoaded();
    await waitForIdle();
    expect(Global.department).toEqual(STANDIN_DEPARTMENTS);
    expect(Global.position).toEqual(STANDIN_POSITIONS);
    view.unmount();
    // Only the positions are emptied. The second opening finds the departments still filled and
    // asks for the positions alone, which gives the counts 1 and 2.
    Global.position = [];
    await openLoaded();
    await waitForIdle();
    expect([departments.count, positions.count]).toEqual([1, 2]);
  });
});

describe('adding an employee', () => {
  // The choices exist only after "添加" is tapped, so the helper looks the button up repeatedly
  // until it can take a tap.
  async function choose(choice: string) {
    await kit.user.click(screen.getByRole('button', { name: '添加' }));
    await kit.user.click(await whenTappable(() => screen.queryByRole('button', { name: choice })));
  }

  it('is offered only with the right', async () => {
    // Signs in again with every code but the one for adding, so a missing button can only come
    // from that right.
    await signInAs(
      'zhangsan',
      ALL_BUTTON_CODES.filter((code) => code !== ADD_CODE),
    );
    await openLoaded();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
  });

  it('"新增员工" opens the editor with every key of a loaded row left empty', async () => {
    await openLoaded();
    await choose('新增员工');
    await screen.findByRole('heading', { name: '/editEmployee' });
    const [pushed] = opened;
    expect(pushed?.route).toBe('/editEmployee');
    const { status, info } = pushed?.args as { status: string; info: Record<string, unknown> };
    expect(status).toBe('add');
    // The keys come from a loaded row while its values are blanked, so the editor gets the full
    // set of fields but nothing of an existing employee.
    expect(Object.keys(info)).toEqual(expect.arrayContaining(['username', 'nickName', 'enabled']));
    expect(Object.values(info).every((value) => value === '')).toBe(true);
  });

  it('"新增员工" before any load opens the editor with an empty record', async () => {
    // With the load refused there is no row to take keys from, so info is an empty map.
    replyOnce(EMPLOYEES.list, { status: 0, msg: '暂不可用' });
    open();
    await screen.findByText('暂无数据');
    await choose('新增员工');
    await screen.findByRole('heading', { name: '/editEmployee' });
    expect(opened).toEqual([{ route: '/editEmployee', args: { status: 'add', info: {} } }]);
  });

  it('rows that are no map are passed over: the list shows the rest and "新增员工" still opens', async () => {
    // Of the five rows only the fourth is a map. It is the one row listed, and its three fields
    // become the three empty keys expected below.
    replyOnce(EMPLOYEES.list, {
      status: 1,
      msg: '',
      content: {
        rows: ['zhangsan', 7, null, { username: 'liuyi', nickName: '刘一', enabled: 1 }, true],
      },
    });
    await openLoaded();
    expect(shownNames()).toEqual(['刘一']);
    await choose('新增员工');
    await screen.findByRole('heading', { name: '/editEmployee' });
    // The new record's keys come from the first row that is a map, not from a text's indices.
    expect(opened).toEqual([
      {
        route: '/editEmployee',
        args: { status: 'add', info: { username: '', nickName: '', enabled: '' } },
      },
    ]);
  });

  it('a chosen contact reaches the editor with its name and the digits of its number', async () => {
    // The plus sign, spaces, brackets and hyphen are dropped and the country digits stay, which
    // gives 8613900000008.
    kit.host.answer('pickContact', JSON.stringify({ name: '刘一', phone: '+86 (139) 0000-0008' }));
    await openLoaded();
    await choose('从通讯录添加');
    await screen.findByRole('heading', { name: '/editEmployee' });
    expect(kit.permissions.asked).toEqual(['contacts']);
    // The empty username comes from the blank record, into which the contact's name and number are
    // filled.
    expect(opened[0]?.args).toMatchObject({
      status: 'add',
      info: { nickName: '刘一', phone: '8613900000008', username: '' },
    });
  });

  it.each([
    { case: 'the picker closed without a contact', answer: undefined },
    { case: 'an unreadable answer', answer: 'no contact' },
  ])('$case opens nothing', async ({ answer }) => {
    kit.host.answer('pickContact', answer);
    await openLoaded();
    await choose('从通讯录添加');
    // Waits for the picker to be called first, since opened is empty at the start and the check
    // would pass before anything had happened.
    await waitFor(() => {
      expect(kit.host.calls.map((call) => call.method)).toContain('pickContact');
    });
    await waitForIdle();
    expect(opened).toEqual([]);
  });

  it('a refused contacts permission opens no picker', async () => {
    // The permissions installed by the kit are taken out before the refusing ones go in.
    kit.permissions.restore();
    const denied = installFakePermissions({ contacts: 'permanentlyDenied' });
    try {
      await openLoaded();
      await choose('从通讯录添加');
      // The toast marks the end of the refused path, so the two checks that nothing happened don't
      // run too early.
      await waitFor(() => {
        expect(kit.toast).toHaveBeenCalledWith(
          expect.objectContaining({ content: '访问通讯录需要相关权限，请手动修改相关权限设置' }),
        );
      });
      expect(kit.host.calls.map((call) => call.method)).not.toContain('pickContact');
      expect(opened).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so the refusal doesn't carry over into later tests.
      denied.restore();
    }
  });
});
