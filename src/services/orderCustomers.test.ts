/*
 * Checks that a parsed batch is held twice, as the untouched contentList that is submitted again
 * and as display cells matched to it by position.
 */
import { describe, expect, it } from 'vitest';
import { readParsedTourists } from './orderCustomers';

describe('the parse of a batch text', () => {
  it('keeps the tourists as sent for the submit, and gives each one its cells', () => {
    const junk = ['not a map', null, [1]];
    // The number 30 shows as "30" and the list as its JSON text, while contentList keeps both in
    // their original types.
    const read = readParsedTourists({
      titleMapList: [{ name: '姓名', key: 'name', isRed: 1 }],
      contentList: [{ name: '李雷', age: 30, tags: ['a'] }, ...junk],
    });
    expect(read.contentList).toEqual([{ name: '李雷', age: 30, tags: ['a'] }, ...junk]);
    // A tourist that is no map still has its card, with nothing in it.
    expect(read.cells).toEqual([{ name: '李雷', age: '30', tags: '["a"]' }, {}, {}, {}]);
  });

  it('reads a reply without lists as no columns and no tourists', () => {
    expect(readParsedTourists('busy')).toEqual({ titleMapList: [], contentList: [], cells: [] });
  });
});
