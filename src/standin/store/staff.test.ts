// The company's people and departments, read through every reply that names one: the employee
// list, the staff and department pickers, the department tree, the user map, the signed-in
// profile and the receipt flows. One record per person and per department, so they all agree,
// before and after the employee service edits a person. A record that names a person (an order's
// sale person, its confirmer, a group's maker) keeps the name it was written with, as the client
// sends it beside the id; only a later write names them anew.
import { describe, expect, it } from 'vitest';
import { formEncode, type FormFields } from '../../common/http/formEncode';
import { CONTRACT_LIST } from '../../services/contractList';
import { EMPLOYEE_EDITOR, EMPLOYEES } from '../../services/employees';
import { GROUP_LIST } from '../../services/groupList';
import { ORDER_CORE } from '../../services/orderCore';
import { ORDER_DETAIL } from '../../services/orderDetail';
import { TUAN_ORDERS } from '../../services/tuanOrders';
import { LINE_EDITORS } from '../../services/lineEditors';
import { PICKERS } from '../../services/pickers';
import { SESSION } from '../../services/session';
import { TRADE_PLAN_LOOKUPS } from '../../services/tradePlanLookups';
import { USER_MAP } from '../../services/userMap';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { db, openSession } from '../db';
import { GROUP_STORE_SEED } from '../world/seed/groups';
import { RECEIPT_FLOWS } from '../world/seed/receiptFlows';
import { DEPARTMENT, STAFF, type StaffSeed } from '../world/seed/staff';

type Json = Record<string, unknown>;

/** A reply's content under the session of `apikey`. */
async function contentAs(apikey: string, path: string, form: FormFields = {}): Promise<Json> {
  const response = await fetch(`https://any-host.nerilo.example${path}?apikey=${apikey}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: formEncode(form),
  });
  const reply = (await response.json()) as { status: number; content?: unknown };
  expect(reply.status, path).toBe(1);
  return reply.content as Json;
}

/** A person as the employee list shows them: the figures every other reply must agree with. */
interface Listed {
  username: string;
  nickName: string;
  phone: string;
  department: string;
  departmentName: string;
}

async function listed(): Promise<Listed[]> {
  const page = await acceptedRecord(EMPLOYEES.list, { q: '{}', page: 1, rows: 999999 });
  return (page.rows as Json[]).map((row) => ({
    username: String(row.username),
    nickName: String(row.nickName),
    phone: String(row.phone),
    department: String(row.authorityFine),
    departmentName: String(row.authorityFineNameCn),
  }));
}

/** The department tree by code: each department's name and the codes of those it lies in. */
async function departmentTree(): Promise<Map<string, { name: string; within: string[] }>> {
  const tree = new Map<string, { name: string; within: string[] }>();
  const walk = (nodes: Json[], within: string[]) => {
    for (const node of nodes) {
      const code = String(node.id);
      tree.set(code, { name: String(node.text), within });
      walk(node.children as Json[], [...within, code]);
    }
  };
  walk((await acceptedContent(EMPLOYEES.departments)) as Json[], []);
  return tree;
}

/** Every reply that names a person or a department, checked against the employee list. */
async function expectOneCompany(): Promise<void> {
  const people = await listed();
  const byName = new Map(people.map((p) => [p.username, p]));
  const tree = await departmentTree();
  const nameOf = (code: string) => tree.get(code)?.name;

  // The list names each department as the tree does.
  for (const p of people)
    expect(p.departmentName, p.username).toBe(p.department === '' ? '' : nameOf(p.department));

  // The staff picker offers every listed person once, in the department the list gives them.
  const offered = (await acceptedContent(PICKERS.departmentPeople, { q: '' })) as Json[];
  expect(offered.map((r) => r.username).sort()).toEqual(people.map((p) => p.username).sort());
  for (const row of offered) {
    const person = byName.get(String(row.username));
    expect(row.text, String(row.username)).toBe(person?.nickName);
    expect(row.authorityFineNameCn ?? '', String(row.username)).toBe(person?.departmentName);
  }

  // The plan editor's staff picker offers the same people by user name.
  const planUsers = (await acceptedContent(TRADE_PLAN_LOOKUPS.users, {
    authorityFine: '',
  })) as Json[];
  expect(planUsers.map((u) => [u.value, u.text]).sort()).toEqual(
    people.map((p) => [p.username, p.nickName]).sort(),
  );

  // Each department's people are those the list puts in it or below it, and those of none.
  const choices = (await acceptedContent(PICKERS.departments, { q: '' })) as Json[];
  for (const choice of choices) {
    const code = String(choice.value);
    expect(choice.name, code).toBe(nameOf(code));
    // A leader is a listed person.
    if (choice.leader !== '')
      expect(
        people.map((p) => p.nickName),
        code,
      ).toContain(choice.leader);
    const below = new Set(
      [...tree].filter(([k, d]) => k === code || d.within.includes(code)).map(([k]) => k),
    );
    const inIt = (await acceptedContent(PICKERS.departmentPeople, {
      authorityFine: code,
      q: '',
    })) as Json[];
    expect(inIt.map((r) => r.username).sort(), code).toEqual(
      people
        .filter((p) => p.department === '' || below.has(p.department))
        .map((p) => p.username)
        .sort(),
    );
  }

  // The user map and the profile of each person who signs in.
  const names = (await acceptedContent(USER_MAP.all)) as Json;
  for (const user of db.users) {
    const person = byName.get(user.username);
    expect(names[user.id], user.username).toBe(person?.nickName);
    const profile = await contentAs(openSession(user), SESSION.profile);
    expect(profile.securityUser, user.username).toMatchObject({
      nickName: person?.nickName,
      loginPhone: person?.phone,
      authorityFine: person?.department,
    });
    expect(profile.authorityFine, user.username).toEqual({
      numberCode: person?.department,
      nameCn: person?.departmentName,
    });
  }

  // A receipt flow names its department by a code of the tree, and by its name where it names one.
  for (const numberCode of Object.values(RECEIPT_FLOWS)) {
    const flow = await acceptedRecord(LINE_EDITORS.tradeObj, { numberCode });
    const code = String(flow.belongDepartment);
    expect(tree.has(code), numberCode).toBe(true);
    if (flow.belongDepartmentNameCn !== '')
      expect(flow.belongDepartmentNameCn, numberCode).toBe(nameOf(code));
  }
}

describe('the company’s people and departments', () => {
  it('are named alike by every reply of the seed', async () => {
    await expectOneCompany();
  });

  it.each([
    ['a person who signs in is disabled', STAFF.lisi.username, undefined],
    ['a person who does not is enabled', STAFF.qianqi.username, undefined],
    [
      'a person is moved into a group and renamed',
      STAFF.wujiu.username,
      { nickName: '吴九九', phone: '13600000099', authorityFines: DEPARTMENT.salesEast.id },
    ],
    [
      'a leader who signs in is renamed and moved',
      STAFF.wangwu.username,
      { nickName: '王五一', phone: '13600000031', authorityFines: DEPARTMENT.operations.id },
    ],
  ] as const)('still agree once %s', async (_case, username, edit) => {
    const before = (await listed()).find((p) => p.username === username);
    if (edit === undefined) {
      await acceptedContent(EMPLOYEES.toggleEnabled, { username });
    } else {
      await acceptedContent(EMPLOYEE_EDITOR.edit, { username, ...edit });
      expect((await listed()).find((p) => p.username === username)).toMatchObject({
        nickName: edit.nickName,
        phone: edit.phone,
        department: edit.authorityFines,
      });
    }
    expect((await listed()).map((p) => p.username)).toContain(before?.username);
    await expectOneCompany();
  });
});

/** A person as a reply names them on a record: by id where it gives one, and by name. */
interface Named {
  where: string;
  id?: string;
  name: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The order list's rows, every order on one page. */
async function orderRows(): Promise<Json[]> {
  const page = await acceptedRecord(ORDER_CORE.list, { pagesize: '999', offset: '1' });
  return page.row as Json[];
}

/**
 * Everyone the order list and detail, the group lists and a group's orders name on a record, and
 * that the list, the detail and the group name each order's sale person alike.
 */
async function peopleOnRecords(): Promise<Named[]> {
  const named: Named[] = [];
  const saleByOrder = new Map<string, string>();
  for (const row of await orderRows()) {
    const orderNum = String(row.orderNum);
    const core = (await acceptedRecord(ORDER_DETAIL.load, { numberCode: orderNum }))
      .orderCore as Json;
    expect(row.operatorSale, orderNum).toBe(core.operatorSaleNamecn);
    saleByOrder.set(orderNum, text(row.operatorSale));
    for (const [idKey, nameKey] of [
      ['operatorSale', 'operatorSaleNamecn'],
      ['confirmUser', 'confirmUserNamecn'],
      ['operatorAuxsale', 'operatorAuxsaleNameCn'],
    ] as const)
      if (text(core[idKey]) !== '')
        named.push({
          where: `${orderNum} ${idKey}`,
          id: text(core[idKey]),
          name: text(core[nameKey]),
        });
  }
  for (const type of ['PLAN', 'NORMAL']) {
    const page = await acceptedRecord(GROUP_LIST.groups, { type, pagesize: '999', offset: '1' });
    for (const group of page.list as Json[])
      if (text(group.tuanAddUserNameCn) !== '')
        named.push({
          where: `${String(group.orderTuan)} maker`,
          name: text(group.tuanAddUserNameCn),
        });
  }
  const inGroup = await acceptedRecord(TUAN_ORDERS.orders, { orderTuan: GROUP_STORE_SEED.open });
  for (const row of inGroup.orderCore as Json[]) {
    const orderNum = String(row.orderNum);
    const listed = saleByOrder.get(orderNum);
    if (listed !== undefined) expect(row.operatorSaleNamecn, orderNum).toBe(listed);
    named.push({ where: `${orderNum} in group`, name: text(row.operatorSaleNamecn) });
  }
  return named;
}

const SEEDED: readonly StaffSeed[] = Object.values<StaffSeed>(STAFF);

/**
 * Each name is one its person was written with: by id, the seed's; by name alone, the seed's or
 * a name `written` gave them since.
 */
function expectWrittenNames(named: readonly Named[], written: readonly string[] = []) {
  const names = [...SEEDED.map((p) => p.nickName), ...written];
  for (const { where, id, name } of named)
    if (id === undefined) expect(names, where).toContain(name);
    else expect(name, where).toBe(SEEDED.find((p) => p.id === id)?.nickName ?? '?');
}

describe('the people records name', () => {
  it('are the company’s people as the seed names them', async () => {
    const named = await peopleOnRecords();
    // Every one of these replies names someone.
    for (const where of ['operatorSale', 'confirmUser', 'operatorAuxsale', 'maker', 'in group'])
      expect(
        named.some((n) => n.where.endsWith(where)),
        where,
      ).toBe(true);
    expectWrittenNames(named);
  });

  it.each([
    ['the sale person who signs in', STAFF.zhangsan, '张三丰'],
    ['an assistant sale person and holder', STAFF.lisi, '李四海'],
    ['a sale person who does not sign in', STAFF.zhaoliu, '赵六一'],
  ] as const)(
    'keep their names once %s is renamed, until a write names them anew',
    async (_c, person, nickName) => {
      await acceptedContent(EMPLOYEE_EDITOR.edit, {
        username: person.username,
        nickName,
        phone: person.phone,
        authorityFines: person.department,
      });
      // Replies built from the person's record follow the edit at once.
      const offered = (await acceptedContent(PICKERS.departmentPeople, { q: '' })) as Json[];
      const chosen = offered.find((row) => row.value === person.id);
      expect(chosen?.text).toBe(nickName);
      const transactors = (await acceptedContent(CONTRACT_LIST.transactors)) as Json[];
      expect(transactors.find((t) => t.value === person.username)?.text).toBe(
        db.users.some((u) => u.id === person.id) ? nickName : undefined,
      );
      // The records keep the name they were written with.
      const named = await peopleOnRecords();
      expect(named.some((n) => n.id === person.id || n.name === person.nickName)).toBe(true);
      expectWrittenNames(named);

      // Given an order as the client sends it, picked from the picker, the order names them anew.
      const [first] = await orderRows();
      const orderNum = String(first?.orderNum);
      await acceptedContent(ORDER_CORE.updateSale, {
        orderNums: orderNum,
        operatorSale: String(chosen?.value),
        operatorSaleNamecn: String(chosen?.text),
        departmentSale: text(chosen?.authorityFineNameCn),
        departmentSaleNamecn: text(chosen?.authorityFineNameCn),
      });
      const after = await peopleOnRecords();
      expect(after.find((n) => n.where === `${orderNum} operatorSale`)).toMatchObject({
        id: person.id,
        name: nickName,
      });
      expectWrittenNames(
        after.filter((n) => n.where !== `${orderNum} operatorSale`),
        [nickName],
      );
    },
  );
});
