/*
 * Exercises the pure rules behind a change request's card and the parser that decides whether the
 * page opens at all. The tables feed inputs straight into the functions, with nothing rendered.
 * The answer rule alone needs a whole request, which is built through the service's own content
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { readChangeContent, type ChangeRequest } from '../../../../services/otaChangeApply';
import { canAnswer, dotted, footerKind, reviewText, tagType } from './changeRequests';
import { parseXiechengCancelArgs } from './xiechengCancelArgs';

/**
 * The state passes through JSON and the reader, so a case covers their handling of 0, "0" and a
 * missing status too: JSON.stringify drops the key when state is undefined.
 */
const request = (state: unknown): ChangeRequest => ({
  status: '0',
  numberCode: 'A',
  content: readChangeContent(JSON.stringify({ status: state })),
});

describe('a change request card', () => {
  // "constructor" is inherited by plain objects, so it reads empty only because the lookup tests
  // own keys.
  it.each([
    ['0', '未审核'],
    ['1', '已审核'],
    ['-1', '审核失败'],
    ['2', ''],
    ['', ''],
    ['constructor', ''],
  ])('review state %j reads %j', (status, text) => {
    expect(reviewText(status)).toBe(text);
  });

  it.each([
    [-1, 'red'],
    [1, 'green'],
    [0, 'orange'],
    [2, 'orange'],
    [Number.NaN, 'orange'],
  ])('platform state %d gives a %s tag', (state, type) => {
    expect(tagType(state)).toBe(type);
  });

  it.each([
    [0, 'cancel', true],
    ['0', 'cancel', true],
    [0, 'dateInfo', false],
    [0, 'order', false],
    [1, 'cancel', false],
    [-1, 'cancel', false],
    [2, 'cancel', false],
    [undefined, 'cancel', false],
  ])('platform state %j on a page of type %s answers: %s', (state, type, shown) => {
    expect(canAnswer(request(state), type)).toBe(shown);
  });

  it('writes dates with dots', () => {
    expect(dotted('2021-03-05 10:20:30')).toBe('2021.03.05 10:20:30');
    expect(dotted('')).toBe('');
  });

  // Three and four rows sit on either side of the loading threshold; the last row shows that a
  // failed page outranks "more to come".
  it.each([
    [0, true, false, 'none'],
    [3, true, false, 'none'],
    [4, true, false, 'loading'],
    [1, false, false, 'end'],
    [5, false, false, 'end'],
    [5, true, true, 'retry'],
  ] as const)('%d rows, more %s, failed %s: %s', (rows, hasMore, failed, kind) => {
    expect(footerKind(rows, hasMore, failed)).toBe(kind);
  });
});

describe('the page arguments', () => {
  it.each([
    [
      { originNum: 'T1', type: 'cancel', platform: 'ctripsup' },
      { originNum: 'T1', type: 'cancel' },
    ],
    [{ originNum: 'T1' }, { originNum: 'T1', type: '' }],
  ])('%o opens with %o', (args, expected) => {
    expect(parseXiechengCancelArgs(args)).toEqual(expected);
  });

  it.each([
    [undefined],
    ['T1'],
    [[]],
    [{}],
    [{ originNum: '' }],
    [{ originNum: 5 }],
    [{ originNum: 'T1', type: 1 }],
  ])('%o opens nothing', (args) => {
    expect(parseXiechengCancelArgs(args)).toBeInstanceOf(Error);
  });
});
