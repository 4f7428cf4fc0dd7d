/*
 * Checks the pure functions behind the department picker: reading an untyped list into nodes,
 * finding the employee's department name in the page arguments, and writing the result text. Much
 * of the input is malformed on purpose, since these functions take unknown values and must not
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { currentDepartment, departmentResult, readDepartments } from './departments';

describe('readDepartments', () => {
  it('keeps the tree in order, reads numbers as digits and leaves out what is no department', () => {
    const tree = readDepartments([
      {
        text: '总部',
        id: 1,
        children: [
          { text: '销售部', id: 'D01', children: [] },
          'not a node',
          { text: '计调部', id: 'D02' },
        ],
      },
      null,
      { text: 7, id: 'D09', children: 'none' },
    ]);
    // The string and the null are gone, the numbers 1 and 7 became text, and both missing children
    // and the string 'none' became an empty list.
    expect(tree).toEqual([
      {
        text: '总部',
        id: '1',
        children: [
          { text: '销售部', id: 'D01', children: [] },
          { text: '计调部', id: 'D02', children: [] },
        ],
      },
      { text: '7', id: 'D09', children: [] },
    ]);
  });

  // The last case is a string that looks like JSON; it is not parsed, so it counts as no list.
  it.each([[undefined], [{}], ['[]']])('reads %j as no departments', (list) => {
    expect(readDepartments(list)).toEqual([]);
  });
});

describe('currentDepartment', () => {
  it.each([
    [{ info: { authorityFineNameCn: '销售部' } }, '销售部'],
    [{ info: { authorityFineNameCn: '' } }, undefined],
    [{ info: {} }, undefined],
    [{ info: 'x' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('arguments %j give %j', (args, name) => {
    expect(currentDepartment(args)).toBe(name);
  });
});

it('the result names the department, then its code, both as text', () => {
  // Compared as exact text, so a change in key order or a numeric id would fail here.
  expect(departmentResult({ text: '销售部', id: '12', children: [] })).toBe(
    '{"text":"销售部","id":"12"}',
  );
});
