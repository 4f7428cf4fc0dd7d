/*
 * Checks the page's rules as plain functions, without rendering: a few raw fields go through the
 * service's own record reader, and the resulting record goes into the rule. The cases therefore
 * cover the reader's defaults along with the rules, and an empty record is a meaningful input.
 * Rights are given as a test on button codes, so the action list can be checked against both the
 * group's state and the user's codes.
 */
import { describe, expect, it } from 'vitest';
import type { Right } from '../../../../components/ButtonControl/rights';
import { readGroupRecord } from '../../../../services/groupDetail';
import {
  bannerTexts,
  groupActions,
  hasReminders,
  holdNotice,
  joinOtherGroupArgs,
  productLabel,
  productText,
  resourceCardMap,
  showsStock,
  switchTexts,
  tuanOrdersArgs,
} from './groupRules';

const rec = (fields: Record<string, unknown> = {}) => readGroupRecord(fields);
/**
 * Grants each coded right; an entry whose gate is null or has no code is still refused by byCode.
 */
const everyCode = () => true;
/** The user's rights as the codes they hold. */
const byCode = (holds: (code: string) => boolean) => (held: Right) =>
  held.gate !== null && 'code' in held.gate && holds(held.gate.code);
const names = (fields: Record<string, unknown>, holds: (code: string) => boolean = everyCode) =>
  groupActions(rec(fields), byCode(holds)).map((entry) => entry.name);

describe('cards', () => {
  it.each([
    [1, '01.'],
    [9, '09.'],
    [10, '10.'],
    [11, '11.'],
  ])('labels product %i as %s', (n, label) => {
    expect(productLabel(n)).toBe(label);
  });

  it.each([
    ['三亚', '三亚'],
    [12, '12'],
    [null, 'null'],
    [{ a: 1 }, '{"a":1}'],
  ])('shows product entry %j as %s', (entry, shown) => {
    expect(productText(entry)).toBe(shown);
  });

  it.each([
    [{ dateInfoState: true, resourceStatusCount_ok: 3 }, '已出行', '该团已有资源对接'],
    [{ dateInfoState: false, resourceStatusCount_ok: 0 }, '待出行', '该团资源还未对接'],
    [{}, '待出行', '该团资源还未对接'],
  ])('banner of %j', (fields, title, line) => {
    expect(bannerTexts(rec(fields))).toMatchObject({ title, line });
  });

  // Only an explicit false hides the dot. A missing field and the number 0 both show it, so a
  // plain truthiness test would break the second and third rows.
  it.each([
    [{ isSystemMessage: true }, true],
    [{}, true],
    [{ isSystemMessage: 0 }, true],
    [{ isSystemMessage: false }, false],
  ])('reminder dot for %j: %s', (fields, dot) => {
    expect(hasReminders(rec(fields))).toBe(dot);
  });

  it.each([
    ['NORMAL', false],
    ['PLAN', true],
    ['GUIDE', true],
    ['CAR', true],
  ])('stock line of a %s group shown: %s', (type, shown) => {
    expect(showsStock(rec({ type }))).toBe(shown);
  });

  // When the lookup gives null, the notice falls back to the holder's id, as with u9. The last row
  // has a holder whose name is known, yet no notice, because isVersion is false.
  it.each([
    [
      { isVersion: true, holdUser: 'u2' },
      (id: string) => (id === 'u2' ? '李四' : null),
      '【李四】正在编辑该团单,请谨慎操作!',
    ],
    [{ isVersion: true, holdUser: 'u9' }, () => null, '【u9】正在编辑该团单,请谨慎操作!'],
    [{ isVersion: false, holdUser: 'u2' }, () => '李四', null],
  ])('hold notice of %j', (fields, nameOf, notice) => {
    expect(holdNotice(rec(fields), nameOf)).toBe(notice);
  });
});

describe('arguments handed on', () => {
  it.each(['PLAN', 'NORMAL', 'GUIDE', 'CAR'])(
    'the orders page gets maxPerson minus allCount for a %s group',
    (type) => {
      // The seven places are 10 less 3. The stock figure of 8 is there to expose a mix-up, as
      // using it would give 2.
      const record = rec({ type, maxPerson: 10, allCount: 3, occpystockNum: 8, isLock: 1 });
      expect(tuanOrdersArgs('T1', record, 'KRV1')).toEqual({
        orderTuan: 'T1',
        type,
        isLock: 1,
        orderNum: 'KRV1',
        maxPeople: 7,
      });
    },
  );

  // Here the type does matter: a plan group has 40 less 25 in stock, so 15, and the others have 40
  // less 30 people, so 10.
  it.each([
    ['PLAN', 15],
    ['NORMAL', 10],
    ['GUIDE', 10],
  ])('the merge page of a %s group gets remainNum %d', (type, remain) => {
    const record = rec({ type, maxPerson: 40, occpystockNum: 25, allCount: 30 });
    expect(joinOtherGroupArgs('T1', record)).toEqual({ orderTuan: 'T1', type, remainNum: remain });
  });

  // Plain floating-point subtraction of 0.1 from 0.3 gives 0.19999999999999998, which the strict
  // comparison would reject.
  it('subtracts in decimal', () => {
    const record = rec({ type: 'NORMAL', maxPerson: 0.3, allCount: 0.1 });
    expect(tuanOrdersArgs('T1', record, '').maxPeople).toBe(0.2);
  });

  // The second and third rows differ only in the merge flag: without orders, addResource is false
  // before a merge and true after it.
  it.each([
    [
      { isConclusion: 1, orderCoreNum: 2 },
      false,
      { isConclusion: true, addResource: true, editShow: true },
    ],
    [{ isConclusion: 0, orderCoreNum: 0 }, false, { isConclusion: false, addResource: false }],
    [{ isConclusion: 0, orderCoreNum: 0 }, true, { addResource: true }],
    [{ isConclusion: 0, orderCoreNum: 2 }, true, { addResource: false }],
  ])('resource card map of %j (after a merge: %s)', (fields, afterMerge, expected) => {
    const map = resourceCardMap('T1', rec({ startDate: '2024-07-01', ...fields }), afterMerge);
    // A partial match, so each row states only the fields it is about and the common ones stand
    // here once.
    expect(map).toMatchObject({
      type: 'orderDetail',
      orderTuan: 'T1',
      orderNum: '',
      orderInTuan: false,
      isGood: false,
      startInfo: '2024-07-01',
      ...expected,
    });
  });
});

describe('actions', () => {
  // Dissolving and merging need an unlocked group. Once a locked group is concluded, even the
  // unlock goes, and the conclusion has to be withdrawn first.
  it.each([
    ['open', { isLock: 0, isConclusion: 0 }, ['解散团', '封团', '审结', '添加其它团']],
    [
      'open, concluded',
      { isLock: 0, isConclusion: 1 },
      ['解散团', '封团', '取消审结', '添加其它团'],
    ],
    ['locked', { isLock: 1, isConclusion: 0 }, ['取消封团', '审结']],
    ['locked, concluded', { isLock: 1, isConclusion: 1 }, ['取消审结']],
  ])('a %s group offers its entries in order', (_case, fields, expected) => {
    expect(names(fields)).toEqual(expected);
  });

  // An empty record counts as open and not concluded, which gives four entries; the two missing
  // codes remove the first and the last, and the others keep their order.
  it('leaves out the entries whose codes the user lacks', () => {
    const without = new Set(['buttonCode_pqw20200506152308', 'buttonCode_pqw20200506152305']);
    expect(names({}, (code) => !without.has(code))).toEqual(['封团', '审结']);
    expect(names({}, () => false)).toEqual([]);
  });

  // The texts name the change about to happen, not the present state: a group with isLock 1 is
  // asked about unlocking.
  it.each([
    ['lock', { isLock: 1 }, '是否取消封团?', '取消封团完成!'],
    ['lock', { isLock: 0 }, '是否封团?', '封团完成!'],
    ['conclude', { isConclusion: 1 }, '是否取消审结?', '取消审结完成!'],
    ['conclude', { isConclusion: 0 }, '是否审结?', '审结完成!'],
  ] as const)('%s of %j asks and tells', (action, fields, question, toast) => {
    expect(switchTexts(action, rec(fields))).toEqual({ question, toast });
  });
});
