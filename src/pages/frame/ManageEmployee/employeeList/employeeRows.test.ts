/*
 * Checks the functions that turn loaded employee records into what the list page shows: order,
 * search matches, card fields and the blank record for the editor. One set of seven rows feeds
 * most sorting and search cases, so their expected orders and counts depend on it together. The
 * other cases pass small inputs of their own and compare plain return values without rendering a
 * page.
 */
import { describe, expect, it } from 'vitest';
import {
  contactDigits,
  employeeCard,
  filterEmployees,
  newEmployee,
  sortEmployees,
  widenTemplate,
} from './employeeRows';

/**
 * Two names share 王, two differ only in case, one is empty and one missing, and the last phone is
 * a number. Adding a row changes the counts and orders expected below.
 */
const rows = [
  { nickName: '王五', phone: '13800000003' },
  { nickName: 'anna', phone: '15900000007' },
  { nickName: '', phone: '13700000000' },
  { nickName: 'Anna', phone: '13900000005' },
  { nickName: '王小二', phone: '13800000099' },
  { phone: '13600000000' },
  { nickName: '张三', phone: 13800000001 },
];
const names = (list: readonly Record<string, unknown>[]) => list.map((row) => row.nickName);

describe('sortEmployees', () => {
  it('orders by the code of the first character, same first characters and nameless rows in server order, nameless last', () => {
    // A is 65 and a is 97, so Anna precedes anna; 张 (U+5F20) precedes 王 (U+738B). The empty and
    // the missing name both sort as infinity and keep their input order.
    expect(names(sortEmployees(rows))).toEqual([
      'Anna',
      'anna',
      '张三',
      '王五',
      '王小二',
      '',
      undefined,
    ]);
  });

  it('compares whole characters, not halves of a pair', () => {
    // U+20BB7 sorts after U+9FA5 by code point though its first UTF-16 half is smaller.
    expect(names(sortEmployees([{ nickName: '𠮷野' }, { nickName: '龥' }]))).toEqual([
      '龥',
      '𠮷野',
    ]);
  });
});

describe('filterEmployees', () => {
  // The 3 rows for 138 include 张三, whose numeric phone is matched as text. A single space is a
  // real search text, unlike the empty one, and matches nothing here.
  it.each([
    { text: undefined, shown: 7 },
    { text: '', shown: 7 },
    { text: '138', shown: 3 },
    { text: '王', shown: 2 },
    { text: 'anna', shown: 1 },
    { text: 'ANNA', shown: 0 },
    { text: '00000001', shown: 1 },
    { text: ' ', shown: 0 },
  ])('"$text" keeps $shown rows (phone or name contains it, case-sensitive)', ({ text, shown }) => {
    expect(filterEmployees(rows, text)).toHaveLength(shown);
  });

  it('keeps the order of the rows it was given', () => {
    expect(names(filterEmployees(sortEmployees(rows), '13'))).toEqual([
      'Anna',
      '张三',
      '王五',
      '王小二',
      '',
      undefined,
    ]);
  });
});

describe('contactDigits', () => {
  // Full-width digits fall outside 0-9 and are dropped, while the country code stays once its plus
  // sign is gone.
  it.each([
    ['138 0000 0001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['(010) 6512-3456', '01065123456'],
    ['+86 138 0000 0001', '8613800000001'],
    ['１３８', ''],
    ['', ''],
  ])('%s → %s', (written, digits) => {
    expect(contactDigits(written)).toBe(digits);
  });
});

describe('new employee', () => {
  it('takes every key of the first loaded row, keeps keys once seen, and copies afresh each time', () => {
    // The key "extra" sits in the second row, so it does not enter the template.
    const first = widenTemplate(new Set(), [
      { username: 'a', enabled: 1, phone: '1' },
      { extra: 1 },
    ]);
    const later = widenTemplate(first, [{ headImg: 'x' }]);
    expect([...later]).toEqual(['username', 'enabled', 'phone', 'headImg']);
    expect(widenTemplate(later, [])).toEqual(later);

    const blank = newEmployee(later);
    expect(blank).toEqual({ username: '', enabled: '', phone: '', headImg: '' });
    // Writing to one blank must not reach the next one.
    blank.username = 'changed';
    expect(newEmployee(later).username).toBe('');
  });

  it('is an empty map before any load, and a contact fills name and digits', () => {
    expect(newEmployee(new Set())).toEqual({});
    expect(
      newEmployee(new Set(['nickName', 'phone', 'username']), {
        name: '刘一',
        phone: '+86 139-0000-0008',
      }),
    ).toEqual({
      nickName: '刘一',
      phone: '8613900000008',
      username: '',
    });
  });
});

describe('employeeCard', () => {
  it.each([
    { enabled: 1, status: '可用' },
    { enabled: 0, status: '已停用' },
    { enabled: '1', status: '已停用' },
    { enabled: true, status: '已停用' },
    { enabled: undefined, status: '已停用' },
  ])('"enabled" $enabled shows $status', ({ enabled, status }) => {
    expect(employeeCard({ nickName: 'x', enabled }).status).toBe(status);
  });

  it.each([
    { headImg: '', picture: null, initial: '赵' },
    { headImg: undefined, picture: null, initial: '赵' },
    { headImg: 'https://img.example/a.png', picture: 'https://img.example/a.png', initial: '赵' },
  ])('headImg $headImg', ({ headImg, picture, initial }) => {
    const card = employeeCard({ nickName: '赵六', headImg });
    expect([card.picture, card.initial]).toEqual([picture, initial]);
  });
});
