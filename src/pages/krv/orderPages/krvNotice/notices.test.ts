/*
 * Checks the page's rules without drawing anything: the query made from the opening arguments, the
 * requests made from that query, the codes picked for marking, the badge and the toast at the end
 * of a load. The arguments go through the parser before noticeQuery, so that table covers both
 * steps together.
 */
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import {
  markNoticesRequest,
  noticesRequest,
  type NoticeRow,
} from '../../../../services/orderNotice';
import { parseKrvNoticeArgs } from './krvNoticeArgs';
import {
  NO_MORE,
  PAGE_LOADED,
  loadToast,
  noticeBadge,
  noticeQuery,
  selectedCodes,
  type LoadMoment,
} from './notices';

const FROM_DETAIL = {
  orderTuan: '',
  orderNum: 'KRV20240601021',
  batchResourceOrder: '',
  type: 'linkman',
  title: '提醒',
};

describe('what the page asks for', () => {
  // An empty "orderTuan" counts as given and yields a query, while a missing one, or one that is
  // not a text or number, yields undefined. Other missing keys become empty texts.
  it.each([
    [
      'an order detail',
      FROM_DETAIL,
      { orderTuan: '', orderNum: 'KRV20240601021', batchResourceOrder: '', type: 'linkman' },
    ],
    [
      'a group number only',
      { orderTuan: 'TD1' },
      { orderTuan: 'TD1', orderNum: '', batchResourceOrder: '', type: '' },
    ],
    [
      'a number read as text',
      { orderTuan: '', orderNum: 20240601 },
      { orderTuan: '', orderNum: '20240601', batchResourceOrder: '', type: '' },
    ],
    ['no group number (a message link)', { actionType: 'krvNotice', openDetail: 2 }, undefined],
    ['a group number of the wrong kind', { orderTuan: { a: 1 }, orderNum: 'KRV1' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, args, query) => {
    expect(noticeQuery(parseKrvNoticeArgs(args))).toEqual(query);
  });

  it('keeps the map its opener passed', () => {
    // The title survives parsing although the query leaves it out.
    expect(parseKrvNoticeArgs(FROM_DETAIL)).toEqual(FROM_DETAIL);
  });

  it('sends ten a page from offset 1, and the ticked codes joined with ","', () => {
    const query = noticeQuery(FROM_DETAIL);
    if (!query) throw new Error('no query');
    // Page size and offset are still numbers at this step; the page test sees them as texts in the
    // sent form.
    expect(noticesRequest(query, 1)).toEqual({
      orderTuan: '',
      orderNum: 'KRV20240601021',
      batchResourceOrder: '',
      type: 'linkman',
      pagesize: 10,
      offset: 1,
    });
    expect(markNoticesRequest(['A1', 'B2', 'C3'])).toEqual({ numberCodes: 'A1,B2,C3' });
  });
});

describe('the selection and the cards', () => {
  const row = (numberCode: string, isCheck: boolean, readStatus = 0): NoticeRow => ({
    numberCode,
    title: '',
    content: '',
    readStatus,
    addDate: '',
    addUserNameCn: '',
    isCheck,
  });

  it('sends the ticked rows in list order', () => {
    // The codes C and B come out in list order, not sorted, and the unticked A between them is
    // dropped.
    expect(selectedCodes([row('C', true), row('A', false), row('B', true)])).toEqual(['C', 'B']);
    expect(selectedCodes([row('A', false)])).toEqual([]);
  });

  // Status 2 is here to show that the badge compares with 1: a check for any non-zero value would
  // wrongly mark it as read.
  it.each([
    [1, '不再提醒', NzColor.fontColor],
    [0, '提醒', NzColor.noticeRed],
    [2, '提醒', NzColor.noticeRed],
  ])('read status %i shows "%s"', (readStatus, text, color) => {
    expect(noticeBadge({ readStatus })).toEqual({ text, color });
  });
});

describe('the toast at the end of a load', () => {
  // A list at rest. The moments before and after a load are both built from it, so a case names
  // just the fields that differ.
  const idle: LoadMoment = {
    refreshing: false,
    loadingMore: false,
    failed: false,
    moreFailed: false,
    hasMore: true,
    rowCount: 10,
    filling: false,
  };
  const first = { ...idle, refreshing: true, rowCount: 0 };
  const more = { ...idle, loadingMore: true };
  const filler = { ...more, filling: true };
  // The toast depends on the change between two moments: a load flag that was up has gone down
  // without a failure. An empty filler page stays silent, and so does a further page cut off by a
  // reload.
  it.each<[string, LoadMoment, Partial<LoadMoment>, string | undefined]>([
    ['a first page with rows', first, { rowCount: 10 }, PAGE_LOADED],
    ['a first page without rows', first, { rowCount: 0, hasMore: false }, NO_MORE],
    ['a further page with rows', more, { rowCount: 12 }, PAGE_LOADED],
    ['a further page without rows', more, { rowCount: 10, hasMore: false }, NO_MORE],
    ['a filler page with rows', filler, { rowCount: 12, filling: true }, PAGE_LOADED],
    [
      'a filler page without rows',
      filler,
      { rowCount: 10, hasMore: false, filling: true },
      undefined,
    ],
    ['a first page that failed', first, { rowCount: 0, failed: true }, undefined],
    ['a further page that failed', more, { moreFailed: true }, undefined],
    ['a further page replaced by a reload', more, { refreshing: true, rowCount: 0 }, undefined],
    ['a tick, no load', idle, {}, undefined],
  ])('%s', (_case, before, after, toast) => {
    // For "a further page with rows", loadingMore goes from true to false and rowCount from 10 to
    // 12, which gives PAGE_LOADED.
    expect(loadToast(before, { ...idle, ...after })).toBe(toast);
  });
});
