// The company's people and departments, read through every reply that names one: the employee
// list, the staff and department pickers, the department tree, the user map, the signed-in
// profile and the receipt flows. One record per person and per department, so they all agree,
// before and after the employee service edits a person.
import { describe, expect, it } from 'vitest';
import { formEncode, type FormFields } from '../../common/http/formEncode';
import { EMPLOYEE_EDITOR, EMPLOYEES } from '../../services/employees';
import { LINE_EDITORS } from '../../services/lineEditors';
import { PICKERS } from '../../services/pickers';
import { SESSION } from '../../services/session';
import { TRADE_PLAN_LOOKUPS } from '../../services/tradePlanLookups';
import { USER_MAP } from '../../services/userMap';
import { acceptedContent, acceptedRecord } from '../../test/standinPost';
import { db, openSession } from '../db';
import { RECEIPT_FLOWS } from '../world/seed/receiptFlows';
import { DEPARTMENT, STAFF } from '../world/seed/staff';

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
