import { describe, expect, it } from 'vitest';
import { groupNoticesRequest } from '../../../../services/groupNotice';
import { parseTuanNoticeArgs } from './tuanNoticeArgs';
import { reminderQuery, selectedCodes, type TickedReminder } from './reminderSelection';

describe('what the page asks for', () => {
  it.each([
    [
      'the group page',
      { orderTuan: 'TD1', orderNum: '', batchResourceOrder: '' },
      { orderTuan: 'TD1', orderNum: '', batchResourceOrder: '' },
    ],
    [
      'an order of the group',
      { orderTuan: 'TD1', orderNum: 'KRV1', batchResourceOrder: '' },
      { orderTuan: 'TD1', orderNum: 'KRV1', batchResourceOrder: '' },
    ],
    [
      'a resource item (empty group code, sent as it is)',
      { orderTuan: '', orderNum: '', batchResourceOrder: 'md5' },
      { orderTuan: '', orderNum: '', batchResourceOrder: 'md5' },
    ],
    [
      'a group code only',
      { orderTuan: 'TD1' },
      { orderTuan: 'TD1', orderNum: '', batchResourceOrder: '' },
    ],
    [
      'a number read as text',
      { orderTuan: 42 },
      { orderTuan: '42', orderNum: '', batchResourceOrder: '' },
    ],
    ['no group code', { orderNum: 'KRV1' }, undefined],
    ['a group code of the wrong kind', { orderTuan: null, orderNum: 'KRV1' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, args, query) => {
    expect(reminderQuery(parseTuanNoticeArgs(args))).toEqual(query);
  });

  it('sends ten a page with the page number as "offset"', () => {
    expect(
      groupNoticesRequest({ orderTuan: 'TD1', orderNum: '', batchResourceOrder: '' }, 3),
    ).toEqual({ orderTuan: 'TD1', orderNum: '', batchResourceOrder: '', pagesize: 10, offset: 3 });
  });
});

describe('the codes sent', () => {
  const row = (numberCode: string, isCheck: boolean, tickOrder = 0): TickedReminder => ({
    numberCode,
    title: '',
    content: '',
    readStatus: 0,
    addDate: '',
    addUserNameCn: '',
    isCheck,
    tickOrder,
  });

  it.each([
    ['nothing ticked', [row('A', false), row('B', false)], []],
    [
      'in the order ticked, not the list order',
      [row('A', true, 2), row('B', false), row('C', true, 1)],
      ['C', 'A'],
    ],
    [
      'all ticked at once: list order',
      [row('A', true, 5), row('B', true, 6), row('C', true, 7)],
      ['A', 'B', 'C'],
    ],
    [
      'one unticked after all',
      [row('A', true, 5), row('B', false, 6), row('C', true, 7)],
      ['A', 'C'],
    ],
  ])('%s', (_case, rows, codes) => {
    expect(selectedCodes(rows)).toEqual(codes);
  });
});
