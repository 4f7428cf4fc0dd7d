/*
 * Checks the log page's rules as plain functions, without rendering. Opener arguments go through
 * parseOrderLogArgs and then logSource, as loosely typed data would, while refund records,
 * evidence texts and timeline flags are fed straight to their own functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { ORDER_LOG } from '../../../../services/orderLog';
import {
  evidencePictures,
  logSource,
  refundEntries,
  shownDate,
  timelineOf,
  whenAndWho,
  type LogEntry,
} from './logEntries';
import { parseOrderLogArgs } from './orderLogArgs';

/**
 * A complete entry in which a case overrides only the fields it is about; the default status is
 * not empty, so an entry counts as checked unless the case clears it.
 */
const entry = (over: Partial<LogEntry>): LogEntry => ({
  addUsername: '张三',
  orderStatus: '新增订单',
  addDate: '2024-06-01 09:00:00',
  content: '内容',
  pictures: [],
  ...over,
});

// The record rule is tried before the address: platform "douyin" without "from" gives a record.
// With from "krvOrder" the same platform falls through to the service, while a null "from" is
// dropped by the reader and so counts as absent.
describe('where the entries come from', () => {
  const param = { orderNum: 'KRV1' };
  const record = { refundRecordItems: [{ opName: '买家', opType: '申请退款' }] };
  it.each([
    [
      'an order detail',
      { number: 'KRV1', url: ORDER_LOG.order, param },
      'service',
      ORDER_LOG.order,
    ],
    [
      'the refund log of an own refund row',
      { url: ORDER_LOG.refunds, param, platform: 'douyin', from: 'krvOrder' },
      'service',
      ORDER_LOG.refunds,
    ],
    ['a refund record of douyin', { platform: 'douyin', param: record }, 'record', undefined],
    [
      'douyin with a null "from"',
      { platform: 'douyin', param: record, from: null },
      'record',
      undefined,
    ],
    ['another platform with a record', { platform: 'ctripsup', param: record }, 'none', undefined],
    ['no service at all', {}, 'none', undefined],
    [
      'a service other than the two logs',
      { url: '/neriloapp_UserWS/getUser.do', param },
      'none',
      undefined,
    ],
    ['an address off the ERP host', { url: 'https://evil.example/x.do', param }, 'none', undefined],
    ['a path of the wrong kind', { url: 42, param }, 'none', undefined],
  ])('%s: %s', (_case, args, kind, path) => {
    // Silences the warning logSource writes when an address is given but is not a log service, as
    // in the last three cases; the number 42 gets there as the text "42".
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const source = logSource(parseOrderLogArgs(args));
    expect(source.kind).toBe(kind);
    if (source.kind === 'service') expect(source.path).toBe(path);
  });

  it('keeps only the given keys of the right kind, so the page gets what its opener passed', () => {
    expect(
      parseOrderLogArgs({ number: 'KRV1', url: ORDER_LOG.order, param: { orderNum: 'KRV1' } }),
    ).toEqual({
      number: 'KRV1',
      url: ORDER_LOG.order,
      param: { orderNum: 'KRV1' },
    });
    // The number 7 is read as text, while an object, an array and null are dropped. The 0 in
    // "from" stays, because only null and undefined count as not given.
    expect(
      parseOrderLogArgs({ title: 7, number: {}, param: [1], platform: null, from: 0 }),
    ).toEqual({
      title: '7',
      from: 0,
    });
    expect(parseOrderLogArgs(undefined)).toEqual({});
  });
});

describe('a refund record', () => {
  it('gives its operations in order, with the generic keys', () => {
    const entries = refundEntries({
      refundRecordItems: [
        {
          opName: '买家',
          opType: '申请退款',
          opTime: '2024-06-10 09:30:00',
          comment: '改行程',
          evidence: '["https://a.example/1.jpg"]',
        },
        { opName: '商家', opType: '同意退款' },
      ],
    });
    // The second operation has no time, comment or evidence, and these come out as empty texts and
    // an empty list rather than undefined.
    expect(entries).toEqual([
      {
        addUsername: '买家',
        orderStatus: '申请退款',
        addDate: '2024-06-10 09:30:00',
        content: '改行程',
        pictures: ['https://a.example/1.jpg'],
      },
      { addUsername: '商家', orderStatus: '同意退款', addDate: '', content: '', pictures: [] },
    ]);
  });

  // The three cases fail at different steps: no list in the record, a list of the wrong type, and
  // no record at all.
  it.each([[{}], [{ refundRecordItems: 'x' }], [undefined]])(
    'without operations (%j) is empty',
    (record) => {
      expect(refundEntries(record)).toEqual([]);
    },
  );
});

// A text must parse to an array, while a real array is used as it is. Single bad items are dropped
// without losing the rest: "/upload/3.jpg" goes because a relative path does not parse as a URL
// without a base.
describe('evidence pictures', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    [
      '["https://a.example/1.jpg","http://b.example/2.png"]',
      ['https://a.example/1.jpg', 'http://b.example/2.png'],
    ],
    [['https://a.example/1.jpg', 3, null], ['https://a.example/1.jpg']],
    [
      '["javascript:alert(1)","data:image/png;base64,AA==","/upload/3.jpg","https://ok.example/4.jpg"]',
      ['https://ok.example/4.jpg'],
    ],
  ])('%j gives %j', (evidence, pictures) => {
    expect(evidencePictures(evidence)).toEqual(pictures);
  });
});

describe('the timeline', () => {
  it('starts the line at the dot on the first date, hides it on the last content, checks a done entry', () => {
    const entries = [
      entry({ addDate: 'D1', content: 'A' }),
      entry({ addDate: 'D1', content: 'B', orderStatus: '' }),
      entry({ addDate: 'D2', content: 'C' }),
      entry({ addDate: 'D3', content: 'C' }),
    ];
    // The first date is D1 and the last content is C. The second row therefore also starts its
    // line at the dot, and the third hides its line although it is not the last, because values
    // are compared, not positions.
    expect(
      timelineOf(entries).map(({ checked, lineFromDot, lineHidden }) => [
        checked,
        lineFromDot,
        lineHidden,
      ]),
    ).toEqual([
      [true, true, false],
      [false, true, false],
      [true, false, true],
      [true, false, true],
    ]);
  });

  // Three spaces, the date, one space, the name: an empty date leaves four spaces before the name,
  // and an empty name leaves a trailing space.
  it.each([
    ['2021-03-05 10:20:30', '张三', '   2021.03.05 10:20:30 张三'],
    ['', '李四', '    李四'],
    ['2021-03-05', '', '   2021.03.05 '],
  ])('when and who of %s by %s', (addDate, addUsername, line) => {
    expect(whenAndWho(entry({ addDate, addUsername }))).toBe(line);
    expect(shownDate(addDate)).toBe(addDate.replaceAll('-', '.'));
  });
});
