import { describe, expect, it } from 'vitest';
import {
  attachedRowShown,
  attachedText,
  channelText,
  editableRows,
  periodEditable,
  periodText,
  receivablesLockable,
  typeBadgeShown,
} from './infoRules';
import { orderFlags, toOrderRecord } from './orderRecord';

const record = (extra: Record<string, unknown> = {}) =>
  toOrderRecord({
    orderNum: 'KRV1',
    orderStatus: 'CONFIRMED',
    isLock: 0,
    isOver: 0,
    isConclusion: 0,
    isWarnMoney: 0,
    ...extra,
  });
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

  it.each([
    ['门店直客', '', '', '门店直客  '],
    ['门店直客', '青山旅行社', '', '门店直客 / 青山旅行社 '],
    ['门店直客', '', '华东大区', '门店直客  / 华东大区'],
    ['门店直客', '青山旅行社', '华东大区', '门店直客 / 青山旅行社 / 华东大区'],
  ])('channel %s, shop %j, agent %j', (channelNamecn, shopNamecn, agentName, text) => {
    expect(channelText(record({ channelNamecn, shopNamecn, agentName }))).toBe(text);
  });

  it.each<[unknown, string, boolean]>([
    [0, '拼', true],
    [0, '', false],
    [1, '拼', false],
    ['0', '拼', false],
    [undefined, '计', false],
  ])('type flag %j with type %j: badge %s', (showFlg, orderType, shown) => {
    expect(typeBadgeShown(record({ showFlg, orderType }))).toBe(shown);
  });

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

describe('what may be changed', () => {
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
    expect(editableRows(none, orderFlags(none), holding())).toEqual({
      customNum: false,
      period: false,
      saler: false,
      auxSaler: false,
      op: false,
      remark: false,
    });
    expect(editableRows(r, orderFlags(r), holding('editOP'))).toMatchObject({
      op: true,
      saler: false,
    });
  });
});
