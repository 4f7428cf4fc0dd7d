/*
 * Pins the pure rules behind the employee detail with tables of inputs and expected results. They
 * cover the arguments that name an account, the controls a set of rights shows, the texts made
 * from a record, the numbers that can be dialled and the adoption of an edited record. Nothing is
 * rendered or requested: a case calls the function and compares what it returns.
 */
import { describe, expect, it } from 'vitest';
import type { Right } from '../../../../components/ButtonControl';
import {
  adoptEdited,
  detailActions,
  detailView,
  editRefusal,
  parseEmployeeDetailArgs,
  readEmployeeDetailArgs,
  telLink,
  type DetailAction,
} from './detailRules';

describe('detail arguments', () => {
  const detail = { username: 'zhaoliu', nickName: '赵六' };
  // Each row goes through both readers, so they can't drift apart: where one gives null the other
  // has to give an Error.
  it.each([
    { args: { detail }, record: detail },
    { args: { detail: { nickName: '无账号' } }, record: null },
    { args: { detail: { username: '' } }, record: null },
    { args: { detail: 'zhaoliu' }, record: null },
    { args: { detail: [detail] }, record: null },
    { args: {}, record: null },
    { args: null, record: null },
    { args: 'detail', record: null },
  ])('$args', ({ args, record }) => {
    expect(readEmployeeDetailArgs(args)).toEqual(record);
    const parsed = parseEmployeeDetailArgs(args);
    // The Error is returned, not thrown, so it is checked like any other result.
    if (record === null) expect(parsed).toBeInstanceOf(Error);
    else expect(parsed).toEqual({ detail: record });
  });

  it('keeps the very record handed over', () => {
    // Identity, not equality: a copy would pass the table above but fail here.
    expect(readEmployeeDetailArgs({ detail })).toBe(detail);
  });
});

describe('detailActions', () => {
  // The codes are written out instead of read from DETAIL_RIGHTS, so a control tied to the wrong
  // right fails. Their key order has to match that of DETAIL_RIGHTS, because the first row
  // compares against it.
  const CODES = {
    edit: 'buttonCode_rvq20141225153102',
    invite: 'buttonCode_s20200319173501',
    toggle: 'buttonCode_rvq20141225153104',
    reset: 'buttonCode_rvq20180712103002',
    remove: 'buttonCode_rvq20141225153103',
  } as const;
  /** A user who holds the rights gated by these codes. */
  const holding = (codes: string[]) => (held: Right) =>
    held.gate !== null && 'code' in held.gate && codes.includes(held.gate.code);
  const all = Object.keys(CODES) as DetailAction[];
  it.each<{ held: string[]; shown: DetailAction[] }>([
    { held: Object.values(CODES), shown: all },
    { held: [], shown: [] },
    { held: [CODES.toggle], shown: ['toggle'] },
    { held: [CODES.edit, CODES.remove], shown: ['edit', 'remove'] },
    { held: ['buttonCode_s20180710150801'], shown: [] },
  ])('codes $held show $shown', ({ held, shown }) => {
    // A set spreads in insertion order, so this checks the order of the controls as well as which
    // are present.
    expect([...detailActions(holding(held))]).toEqual(shown);
  });
});

describe('detailView', () => {
  // The double slash decides alone: "//img.example/a.png" passes without a scheme, while "a.png"
  // falls back to the initial.
  it.each([
    { headImg: 'https://img.example/a.png', picture: 'https://img.example/a.png' },
    { headImg: '//img.example/a.png', picture: '//img.example/a.png' },
    { headImg: 'a.png', picture: null },
    { headImg: '', picture: null },
    { headImg: null, picture: null },
  ])('headImg $headImg is a picture: $picture', ({ headImg, picture }) => {
    const view = detailView({ nickName: '钱七', headImg });
    expect([view.picture, view.initial]).toEqual([picture, '钱']);
  });

  it.each([
    { value: '', shown: '未设置' },
    { value: undefined, shown: '未设置' },
    { value: '销售部', shown: '销售部' },
  ])('department and positions "$value" show $shown', ({ value, shown }) => {
    const view = detailView({ authorityFineNameCn: value, positionNameCn: value });
    expect([view.department, view.positions]).toEqual([shown, shown]);
  });

  // The text "1" doesn't count as enabled. Status and refusal rest on the same check, so an
  // account shown as disabled can be edited.
  it.each([
    { enabled: 1, status: '已启用', refusal: '请停用户后再进行编辑' },
    { enabled: 0, status: '已禁用', refusal: null },
    { enabled: '1', status: '已禁用', refusal: null },
  ])('"enabled" $enabled: $status, edit refusal $refusal', ({ enabled, status, refusal }) => {
    expect(detailView({ enabled }).status).toBe(status);
    expect(editRefusal({ enabled })).toBe(refusal);
  });
});

describe('telLink', () => {
  // The second row is trimmed, matched, then stripped of its hyphen and space. A character such as
  // ";" or "?" rejects the whole number; it is not stripped out.
  it.each([
    ['13800000001', 'tel:13800000001'],
    [' 138-0000 0001 ', 'tel:13800000001'],
    ['+8613800000001', 'tel:+8613800000001'],
    ['', null],
    ['1380;ext', null],
    ['javascript:alert(1)', null],
    ['138?x=1', null],
  ])('%s → %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('adoptEdited', () => {
  it('copies a map deeply and ignores anything else', () => {
    const saved = { username: 'qianqi', tags: { a: 1 } };
    const adopted = adoptEdited(saved);
    expect(adopted).toEqual(saved);
    expect(adopted).not.toBe(saved);
    // A shallow copy would pass the two checks before this one and still share the nested map.
    expect(adopted?.tags).not.toBe(saved.tags);
    expect(adoptEdited(undefined)).toBeNull();
    expect(adoptEdited('saved')).toBeNull();
    expect(adoptEdited([saved])).toBeNull();
  });
});
