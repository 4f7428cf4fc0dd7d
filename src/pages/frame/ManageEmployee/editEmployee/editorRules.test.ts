import { describe, expect, it } from 'vitest';
import {
  accountRequest,
  chosenDepartment,
  formRefusal,
  positionCodes,
  savedRecord,
  startEditor,
  type AccountForm,
} from './editorRules';
import { parseEditEmployeeArgs } from './editEmployeeArgs';

const row = {
  username: 'wangwu',
  nickName: '王五',
  phone: '13800000003',
  enabled: 0,
  authorityFine: 'D01',
  authorityFineNameCn: '销售部',
  position: 'P1,P2',
  positionNameCn: '导游,计调',
};

describe('startEditor', () => {
  it('works on its own copy of the record', () => {
    const info = { ...row, tags: ['a'] };
    const start = startEditor({ status: 'edit', info });
    expect(start).toMatchObject({
      adding: false,
      name: '王五',
      phone: '13800000003',
      department: 'D01',
      positions: 'P1,P2',
    });
    expect(start.record).toEqual(info);
    expect(start.record).not.toBe(info);
    expect(start.record.tags).not.toBe(info.tags);
  });

  it.each([
    [
      'a new record of empty texts',
      { status: 'add', info: { nickName: '', phone: '', position: '' } },
    ],
    ['no record (the list had no rows)', { status: 'add', info: {} }],
    ['a record of the wrong form', { status: 'add', info: 'x' }],
  ])('adding with %s starts with empty fields and nothing set', (_case, args) => {
    expect(startEditor(args)).toMatchObject({
      adding: true,
      name: '',
      phone: '',
      department: undefined,
      positions: undefined,
    });
  });

  it.each([['edit'], ['ADD'], [undefined], [1]])('status %j edits', (status) => {
    expect(startEditor({ status, info: row }).adding).toBe(false);
  });

  it('a contact taken from the phone fills name and phone', () => {
    expect(
      startEditor({ status: 'add', info: { nickName: '赵六', phone: '13900000000' } }),
    ).toMatchObject({
      name: '赵六',
      phone: '13900000000',
    });
  });
});

describe('formRefusal', () => {
  it.each([
    ['', '13800000000', '请输入姓名'],
    ['', 'abc', '请输入姓名'],
    ['张三', '', '请输入正确的手机号码'],
    ['张三', '1380000000', '请输入正确的手机号码'],
    ['张三', '1380000000a', '请输入正确的手机号码'],
    ['张三', '23800000000', '请输入正确的手机号码'],
    ['张三', '13800000000', undefined],
  ])('name %j, phone %j: %j', (name, phone, refusal) => {
    expect(formRefusal(name, phone)).toBe(refusal);
  });
});

describe('accountRequest', () => {
  const form = (patch: Partial<AccountForm>): AccountForm => ({
    name: '王五',
    phone: '13800000003',
    department: 'D01',
    record: row,
    added: undefined,
    ...patch,
  });

  it.each<[string, boolean, Partial<AccountForm>, 'add' | 'edit', Record<string, unknown>]>([
    ['an edit names the account', false, {}, 'edit', { username: 'wangwu' }],
    [
      'an add sends the empty account name it holds',
      true,
      { record: { username: '' } },
      'add',
      { username: '' },
    ],
    ['an add without the key sends none', true, { record: {} }, 'add', {}],
    [
      'a retry after an add edits the added account',
      true,
      { record: { username: '' }, added: 'new01' },
      'edit',
      { username: 'new01' },
    ],
    [
      'an unset department goes as the bare key',
      false,
      { department: undefined },
      'edit',
      { authorityFines: null, username: 'wangwu' },
    ],
  ])('%s', (_case, adding, patch, kind, fields) => {
    const request = accountRequest(adding, form(patch));
    expect(request.kind).toBe(kind);
    expect(request.fields).toEqual({
      nickName: '王五',
      phone: '13800000003',
      out: '0',
      authorityFines: 'D01',
      ...fields,
    });
  });
});

describe('positionCodes', () => {
  const company = [
    { nameCn: 'A', numberCode: 'P1' },
    { nameCn: 'B', numberCode: 'P2' },
    { nameCn: 'C', numberCode: 3 },
  ];
  it.each([
    ['B,A', 'P1,P2'],
    ['C', '3'],
    ['A,未知', 'P1'],
    ['未知', ''],
    ['', ''],
  ])('names %j give codes %j', (names, codes) => {
    expect(positionCodes(names, company)).toBe(codes);
  });

  it('an empty company list gives no codes', () => {
    expect(positionCodes('A', [])).toBe('');
  });
});

describe('chosenDepartment', () => {
  it.each([
    ['{"text":"销售部","id":"D01"}', { text: '销售部', id: 'D01' }],
    ['{"text":"总部","id":12}', { text: '总部', id: '12' }],
    [undefined, undefined],
    ['', undefined],
    ['not json', undefined],
    ['[1]', undefined],
  ])('%j reads as %j', (result, department) => {
    expect(chosenDepartment(result)).toEqual(department);
  });
});

it('savedRecord writes the saved fields, empty texts for what is unset, and keeps the rest', () => {
  expect(
    savedRecord(row, {
      name: '王六',
      phone: '13800000009',
      department: undefined,
      positions: undefined,
    }),
  ).toEqual({
    ...row,
    nickName: '王六',
    phone: '13800000009',
    authorityFine: '',
    position: '',
  });
});

describe('parseEditEmployeeArgs', () => {
  it.each([
    [{ status: 'add', info: {} }, true],
    [{ status: 'add', info: { nickName: '赵六', phone: '13900000000' } }, true],
    [{ status: 'edit', info: { username: 'wangwu' } }, true],
    [{ status: 'edit', info: { username: '' } }, false],
    [{ status: 'edit', info: { username: 3 } }, false],
    [{ info: {} }, false],
    [{ status: 'add' }, false],
    [{ status: 'add', info: 'wangwu' }, false],
    ['/editEmployee', false],
    [undefined, false],
  ])('%j opens the editor: %s', (args, opens) => {
    expect(parseEditEmployeeArgs(args) instanceof Error).toBe(!opens);
  });
});
