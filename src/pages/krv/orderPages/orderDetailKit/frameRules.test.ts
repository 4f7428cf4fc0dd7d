/*
 * Pins down, in tables, how the opening arguments of the order detail are read and what the frame
 * derives from an order. Raw arguments go through readDetailArgs, whose result is handed on to
 * needsViewRight. The order cases spread their differences over a raw reply, turn it into a record
 * with toOrderRecord, and pass that record, with the flags taken from it where a rule needs them,
 * to the frame rules. The cases share no changing state, since a fresh record is built for each.
 */
import { describe, expect, it } from 'vitest';
import { needsViewRight, readDetailArgs } from './detailArgs';
import { holdUserNotice, resourceCardParams, shownSections } from './frameRules';
import { orderFlags, toOrderRecord, type OrderKind } from './orderRecord';

describe('the opening arguments', () => {
  // A bare text and a map with "numberCode" must give the same result, so callers may use either
  // form. Only the origin "scan" sets fromScan; "list" reads like no origin at all. A blank text
  // is refused just as a missing number is, and the map key has to be "numberCode": the same
  // number under "orderNum" is invalid.
  it.each<[string, unknown, ReturnType<typeof readDetailArgs>]>([
    ['the bare number', 'KRV1', { kind: 'order', orderNum: 'KRV1', fromScan: false }],
    ['a map', { numberCode: 'KRV1' }, { kind: 'order', orderNum: 'KRV1', fromScan: false }],
    [
      'a scan',
      { numberCode: 'KRV1', from: 'scan' },
      { kind: 'order', orderNum: 'KRV1', fromScan: true },
    ],
    [
      'another origin',
      { numberCode: 'KRV1', from: 'list' },
      { kind: 'order', orderNum: 'KRV1', fromScan: false },
    ],
    ['an empty text', ' ', { kind: 'invalid' }],
    ['a number', 42, { kind: 'invalid' }],
    ['a list', ['KRV1'], { kind: 'invalid' }],
    ['nothing', undefined, { kind: 'invalid' }],
    ['a map without the number', { orderNum: 'KRV1' }, { kind: 'invalid' }],
    ['a number code of the wrong kind', { numberCode: 7 }, { kind: 'invalid' }],
  ])('%s', (_case, args, expected) => {
    expect(readDetailArgs(args)).toEqual(expected);
  });

  // The third column says whether the arguments came with a message. A scan needs the right even
  // without a message, and a message needs it even for a bare number. Arguments that read as
  // invalid need no right, since they name no order to view: 42 from a message gives false.
  it.each<[string, unknown, boolean, boolean]>([
    ['a number from the list', 'KRV1', false, false],
    ['a scan', { numberCode: 'KRV1', from: 'scan' }, false, true],
    ['a message link', 'KRV1', true, true],
    ['a message link with a map', { numberCode: 'KRV1' }, true, true],
    ['a wrong form from a message', 42, true, false],
  ])('%s needs the view right: %s', (_case, args, fromData, expected) => {
    expect(needsViewRight(readDetailArgs(args), fromData)).toBe(expected);
  });
});

/**
 * The switches are written out as 0 because a missing one counts as on and would make a plain
 * order look locked or over. The extra keys are spread last, so a row may also blank a default: {
 * isExchange: undefined } replaces the 1 instead of leaving it.
 */
const record = (extra: Record<string, unknown>, kind: OrderKind = 'line') =>
  toOrderRecord(
    {
      orderNum: 'KRV1',
      orderType: '',
      orderTuan: '',
      isExchange: 1,
      isLock: 0,
      isOver: 0,
      isConclusion: 0,
      isWarnMoney: 0,
      dateInfoStart: '2024-05-01 08:00:00',
      productSkuNum: 'SKU1',
      ...extra,
    },
    kind,
  );

describe('the resource card parameters', () => {
  // True means that adding is forbidden. Apart from the first and last rows, each row turns on a
  // single reason, so a condition dropped from the rule fails under its own name.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain order that may exchange', {}, false],
    ['no exchange', { isExchange: 0 }, true],
    ['a group type', { orderType: '拼' }, true],
    ['in a group', { orderTuan: 'TD1' }, true],
    ['paused', { preStatus: 'PAUSE' }, true],
    ['over', { isOver: 1 }, true],
    // Concluded alone does not forbid adding; the card reads "isConclusion" itself.
    ['concluded', { isConclusion: 1 }, false],
  ])('%s: adding forbidden %s', (_case, extra, forbidden) => {
    const r = record(extra);
    expect(resourceCardParams(r, orderFlags(r), 'KRV1').addResource).toBe(forbidden);
  });

  // The edit mark follows the pause and the conclusion. A concluded order therefore gets editShow
  // true while addResource stays false, so neither value can be derived from the other.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['live', {}, false],
    ['paused', { preStatus: 'PAUSE' }, true],
    ['concluded', { isConclusion: 1 }, true],
  ])('%s: edit mark %s', (_case, extra, editShow) => {
    const r = record(extra);
    expect(resourceCardParams(r, orderFlags(r), 'KRV1').editShow).toBe(editShow);
  });

  // The other kinds are never in a group: only the pause, the end and "isExchange" forbid adding.
  it.each<[OrderKind, Record<string, unknown>, boolean]>([
    ['single_item', { orderType: '拼', orderTuan: 'TD1' }, false],
    ['article', { orderType: '拼', orderTuan: 'TD1' }, false],
    ['single_item', { preStatus: 'PAUSE' }, true],
    ['article', { isOver: 1 }, true],
    ['article', { isExchange: 0 }, true],
    ['single_item', { isExchange: undefined }, false],
  ])('%s %j: adding forbidden %s', (kind, extra, forbidden) => {
    // The flags must come from the same record that is passed beside them, because the rule mixes
    // both: the pause and the end are read from the flags, "isExchange" from the record. An absent
    // "isExchange" does not forbid adding, as only the number 0 does.
    const r = record(extra, kind);
    expect(resourceCardParams(r, orderFlags(r), 'KRV1').addResource).toBe(forbidden);
  });

  it.each<[OrderKind, Partial<ReturnType<typeof resourceCardParams>>]>([
    ['single_item', { isGood: false, orderInTuan: false, startInfo: '2024-05-01' }],
    // A goods order has no travel period, so the card gets no start.
    ['article', { isGood: true, orderInTuan: false, startInfo: '' }],
  ])('%s hands the card %j', (kind, expected) => {
    // The group number is given on purpose: orderInTuan must come out false because of the kind,
    // not because the order lacks a group.
    const r = record({ orderTuan: 'TD1' }, kind);
    expect(resourceCardParams(r, orderFlags(r), 'KRV1')).toMatchObject(expected);
  });

  it('hands the order, its start and SKU, and never a group number', () => {
    const r = record({ orderTuan: 'TD1', isConclusion: 1 });
    // The number passed in, KRV9, differs from the record's KRV1 to show that the card gets the
    // argument. Adding is forbidden here by the group TD1, while editShow comes from the
    // conclusion. Comparing the whole object also catches a parameter added by mistake.
    expect(resourceCardParams(r, orderFlags(r), 'KRV9')).toEqual({
      type: 'orderDetail',
      isConclusion: true,
      addResource: true,
      orderTuan: '',
      orderInTuan: true,
      orderNum: 'KRV9',
      startInfo: '2024-05-01',
      editShow: true,
      isGood: false,
      productSkuNum: 'SKU1',
    });
  });
});

describe('the frame', () => {
  // Returns null for an unknown id, which is what lets the notice fall back to the id itself.
  const names = (id: string) => (id === 'u2' ? '李四' : null);

  // An absent holder becomes an empty text in the record, so both of the first rows end in null
  // before the names are asked.
  it.each<[string, unknown, string | null]>([
    ['nobody', '', null],
    ['absent', undefined, null],
    ['a known user', 'u2', '当前订单存在操作人【李四】,请慎重处理。'],
    ['an id the map lacks', 'u9', '当前订单存在操作人【u9】,请慎重处理。'],
  ])('holder %s', (_case, holdUser, notice) => {
    expect(holdUserNotice(record({ holdUser }), names)).toBe(notice);
  });

  // The group section needs the number 0 in "showFlg"; the text "0" and a missing value both hide
  // it. "isAgio" counts for goods orders alone: 1 hides the contacts of an article but not those
  // of a single_item. The category "member" takes away the resource card whatever the other values
  // are.
  it.each<[OrderKind, Record<string, unknown>, ReturnType<typeof shownSections>]>([
    ['line', { showFlg: 0 }, { contacts: true, group: true, resources: true }],
    ['line', { showFlg: 1 }, { contacts: true, group: false, resources: true }],
    ['line', { showFlg: '0' }, { contacts: true, group: false, resources: true }],
    ['line', {}, { contacts: true, group: false, resources: true }],
    [
      'line',
      { showFlg: 0, productCategory: 'member' },
      { contacts: true, group: true, resources: false },
    ],
    ['single_item', { showFlg: 0 }, { contacts: true, group: false, resources: true }],
    [
      'single_item',
      { productCategory: 'member', isAgio: 1 },
      { contacts: true, group: false, resources: false },
    ],
    ['article', { isAgio: 0, showFlg: 0 }, { contacts: true, group: false, resources: true }],
    ['article', {}, { contacts: true, group: false, resources: true }],
    ['article', { isAgio: 1 }, { contacts: false, group: false, resources: true }],
  ])('%s %j shows %j', (kind, extra, expected) => {
    expect(shownSections(record(extra, kind))).toEqual(expected);
  });
});
