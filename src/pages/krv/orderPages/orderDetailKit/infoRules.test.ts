/*
 * Checks the texts, rows and edit permissions of the order information card. Each case builds a
 * raw reply, reads it with toOrderRecord for a given kind, and hands the record to the display
 * rules. The edit rules also get the flags of that record and a fake rights check, so the order's
 * state and the user's rights can be varied separately.
 */
import { describe, expect, it } from 'vitest';
import {
  attachedRowShown,
  attachedText,
  channelText,
  editableRows,
  infoLook,
  periodEditable,
  periodRowShown,
  periodText,
  receivablesLockable,
  typeBadgeShown,
} from './infoRules';
import { orderFlags, toOrderRecord, type OrderKind } from './orderRecord';

/**
 * "orderStatus" is the raw name of the value the rules read as krvStatus. The switches are spelled
 * out as 0 because a missing one reads as on and would block the edits.
 */
const record = (extra: Record<string, unknown> = {}, kind: OrderKind = 'line') =>
  toOrderRecord(
    {
      orderNum: 'KRV1',
      orderStatus: 'CONFIRMED',
      isLock: 0,
      isOver: 0,
      isConclusion: 0,
      isWarnMoney: 0,
      ...extra,
    },
    kind,
  );
/**
 * Stands in for the user's rights: a feature is granted when it is named here.
 */
const holding =
  (...features: string[]) =>
  (feature: string) =>
    features.includes(feature);

describe('the information texts', () => {
  it.each([
    ['2021-05-01', '2021-05-05', '2021.05.01-2021.05.05'],
    ['2021-05-01 08:00:00', '', '2021.05.01'],
    ['', '', ''],
  ])('period %s to %s reads %s', (dateInfoStart, dateInfoEnd, text) => {
    expect(periodText(record({ dateInfoStart, dateInfoEnd }))).toBe(text);
  });

  // The spaces around the shop and the agent stay even when those are empty. With neither, the
  // text is the channel and two trailing spaces, so trimming the result would fail these rows.
  it.each([
    ['门店直客', '', '', '门店直客  '],
    ['门店直客', '青山旅行社', '', '门店直客 / 青山旅行社 '],
    ['门店直客', '', '华东大区', '门店直客  / 华东大区'],
    ['门店直客', '青山旅行社', '华东大区', '门店直客 / 青山旅行社 / 华东大区'],
  ])('channel %s, shop %j, agent %j', (channelNamecn, shopNamecn, agentName, text) => {
    expect(channelText(record({ channelNamecn, shopNamecn, agentName }))).toBe(text);
  });

  // The flag is compared as a number: the text "0" hides the badge just as 1 does.
  it.each<[unknown, string, boolean]>([
    [0, '拼', true],
    [0, '', false],
    [1, '拼', false],
    ['0', '拼', false],
    [undefined, '计', false],
  ])('type flag %j with type %j: badge %s', (showFlg, orderType, shown) => {
    expect(typeBadgeShown(record({ showFlg, orderType }))).toBe(shown);
  });

  // The row and its text are decided apart. The number 0 means not attached and hides the row,
  // although attachedText still gives "0"; the text "0" counts as an attached order. The text is
  // therefore only fit to draw when attachedRowShown is true.
  it.each<[unknown, string | undefined, boolean, string]>([
    [0, undefined, false, '0'],
    ['KRV2', undefined, true, 'KRV2'],
    [12, undefined, true, '12'],
    ['0', undefined, true, '0'],
    [undefined, undefined, false, ''],
    ['KRV2', 'member', false, 'KRV2'],
  ])('attached order %j on %s: row %s', (mainOrderNum, productCategory, shown, text) => {
    const r = record({ mainOrderNum, productCategory });
    expect(attachedRowShown(r)).toBe(shown);
    expect(attachedText(r)).toBe(text);
  });
});

describe('the card by kind', () => {
  const all = holding('editDate');
  const dated = { dateInfoStart: '2024-05-01', dateInfoEnd: '2024-05-03', showFlg: 0 };

  // The right is granted and the order is live in these rows, so a false "editable" can only come
  // from the hidden period row.
  it.each<[OrderKind, string | undefined, boolean, boolean]>([
    ['line', undefined, true, true],
    ['single_item', undefined, true, true],
    ['single_item', 'shuttle', true, true],
    ['single_item', 'member', false, false],
    // A goods order never has a travel period, whatever the service sends.
    ['article', undefined, false, false],
  ])('%s %s: period row %s, editable %s', (kind, productCategory, shown, editable) => {
    const r = record({ ...dated, productCategory }, kind);
    expect(periodRowShown(r)).toBe(shown);
    expect(editableRows(r, orderFlags(r), all).period).toBe(editable);
  });

  it.each<[OrderKind, boolean]>([
    ['line', true],
    ['single_item', false],
    ['article', false],
  ])('%s: type badge %s', (kind, shown) => {
    expect(typeBadgeShown(record({ showFlg: 0, orderType: '拼' }, kind))).toBe(shown);
  });

  it.each<[OrderKind, string, string, string]>([
    ['line', '#32B16C', '已收客数', 'allCount'],
    ['single_item', '#2d83f2', '已收客数', 'allCount'],
    ['article', '#8a79f6', '商品数量', 'orderCommodityCount'],
  ])('%s: number in %s, first count %s of %s', (kind, colour, title, key) => {
    // A partial match: the remaining colours and the period switch of a look are not checked here.
    expect(infoLook(kind)).toMatchObject({ orderNumColor: colour, firstCount: { title, key } });
  });
});

describe('what may be changed', () => {
  // Only "TRAVELED" closes the period for good; an order still "TRAVELING" may be changed.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a live order with the right', {}, ['editDate'], true],
    ['without the right', {}, [], false],
    ['paused', { preStatus: 'PAUSE' }, ['editDate'], false],
    ['concluded', { isConclusion: 1 }, ['editDate'], false],
    ['over', { isOver: 1 }, ['editDate'], false],
    ['travelled', { orderStatus: 'TRAVELED' }, ['editDate'], false],
    ['travelling', { orderStatus: 'TRAVELING' }, ['editDate'], true],
  ])('the period of %s: %s', (_case, extra, features, editable) => {
    const r = record(extra);
    expect(periodEditable(r, orderFlags(r), holding(...features))).toBe(editable);
  });

  // No record is passed, as the lock depends on the right and the flags alone.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['with the right', {}, ['editLockStatus'], true],
    ['without it', {}, [], false],
    ['concluded, even with the right', { isConclusion: 1 }, ['editLockStatus'], false],
    ['over, even with the right', { isOver: 1 }, ['editLockStatus'], false],
  ])('the receivables lock %s: %s', (_case, extra, features, lockable) => {
    expect(receivablesLockable(orderFlags(record(extra)), holding(...features))).toBe(lockable);
  });

  it('ties each row to its own right; the custom number to "isEditCode" alone', () => {
    const all = holding('editDate', 'editSaler', 'editAuxSaler', 'editOP', 'editRemark');
    const r = record({ isEditCode: true });
    expect(editableRows(r, orderFlags(r), all)).toEqual({
      customNum: true,
      period: true,
      saler: true,
      auxSaler: true,
      op: true,
      remark: true,
    });
    const none = record({ isEditCode: false });
    // With no rights and "isEditCode" false, each row must be closed, which shows that no row is
    // open by default.
    expect(editableRows(none, orderFlags(none), holding())).toEqual({
      customNum: false,
      period: false,
      saler: false,
      auxSaler: false,
      op: false,
      remark: false,
    });
    // Reuses the first record, so the lone "op" right must not open its neighbour.
    expect(editableRows(r, orderFlags(r), holding('editOP'))).toMatchObject({
      op: true,
      saler: false,
    });
  });
});
