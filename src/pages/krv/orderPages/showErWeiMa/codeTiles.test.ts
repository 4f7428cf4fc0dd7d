/*
 * Checks the tile texts on rows run through the decoders first, so that odd service values reach
 * stateTag and tileLines in the form the page would give them.
 */
import { describe, expect, it } from 'vitest';
import { list, record, text } from '../../../../common/http/decode';
import { stateTag, tileLines } from './codeTiles';

// The service's rows as the page reads them: a state sent as a number reads as its text.
const readRow = list(
  record({
    code: text(),
    state: text(),
    hxNum: text(),
    operatorName: text(),
    addDate: text(),
    alterDate: text(),
  }),
);

describe('a code tile', () => {
  // The number 2 and the text "2" must give the same tag, while an unknown "4", an empty text and
  // null give none.
  it.each([
    ['0', '待核销'],
    ['1', '已使用'],
    ['2', '已过期'],
    [2, '已过期'],
    ['3', '已作废'],
    ['4', ''],
    ['', ''],
    [null, ''],
  ])('state %j is tagged %j', (state, tag) => {
    // The row holds a state alone; the other columns may be absent.
    const [row] = readRow([{ state }]);
    expect(stateTag(row?.state ?? '')).toBe(tag);
  });

  it('reads count, author and dates with dots; an empty date shows only its label', () => {
    const rows = readRow([
      { hxNum: 3, operatorName: '张三', addDate: '2021-03-05 14:20:00', alterDate: '' },
    ]);
    // One row flattens into exactly four lines, in display order. Only the dashes of a date
    // change; the time keeps its colons.
    expect(rows.flatMap(tileLines)).toEqual([
      { label: '可核销次数：', value: '3' },
      { label: '添加人：', value: '张三' },
      { label: '添加时间：', value: '2021.03.05 14:20:00' },
      { label: '修改时间：', value: '' },
    ]);
  });
});
