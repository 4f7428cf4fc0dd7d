/*
 * Checks the log's pure parts without rendering: the label lookup, the line flags, the footer text
 * and the reading of the page's arguments. Entries are built with only the fields a case needs, so
 * a failure points at one rule.
 */
import { describe, expect, it } from 'vitest';
import type { GroupLogEntry } from '../../../../services/groupLog';
import { parseTuanLogArgs } from './tuanLogArgs';
import { getStatusText, timelineOf } from './logTimeline';

/**
 * Fields left out are empty strings, which keeps the footer's string work valid.
 */
const entry = (orderStatus: string, fields: Partial<GroupLogEntry> = {}): GroupLogEntry => ({
  orderStatus,
  content: '',
  addDate: '',
  addUsername: '',
  ...fields,
});

describe('labels', () => {
  it.each([
    ['addTuan', '加入团'],
    ['conclude', '审结'],
    ['deleteTuan', '解散团'],
    ['lockTuan', '封团'],
    ['editRemark', ''],
    ['', ''],
    ['LOCKTUAN', ''],
  ])('"%s" is labelled "%s"', (status, label) => {
    // The lookup is exact and minds case; a kind that is not in the table gives an empty label,
    // which the page shows as a dot.
    expect(getStatusText(status)).toBe(label);
  });

  it('labels the last entry as the creation, whatever its kind, and the others from the table', () => {
    const items = timelineOf([entry('editRemark'), entry('lockTuan'), entry('addTuan')]);
    expect(items.map((item) => item.statusName)).toEqual(['', '封团', '创建团']);
  });

  it('a single entry is the creation, with no line above or below it', () => {
    expect(timelineOf([entry('conclude')])).toEqual([
      expect.objectContaining({ statusName: '创建团', lineAbove: false, lineBelow: false }),
    ]);
  });

  it('the line runs from the first entry down to the last heading', () => {
    // These kinds are not in the table, so the flags are shown to depend on position alone.
    const items = timelineOf([entry('a'), entry('b'), entry('c')]);
    expect(items.map((item) => [item.lineAbove, item.lineBelow])).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
  });

  it('an empty log has no item', () => {
    expect(timelineOf([])).toEqual([]);
  });
});

describe('footer', () => {
  it.each([
    ['2021-03-05 09:30', '张三', '2021.03.05 09:30  张三'],
    ['2021-03-05', '', '2021.03.05  '],
    ['', '李四', '  李四'],
  ])('"%s" by "%s" reads "%s"', (addDate, addUsername, footer) => {
    // The two spaces stay even when the date or the user is empty.
    expect(timelineOf([entry('x', { addDate, addUsername })])[0]?.footer).toBe(footer);
  });
});

describe('arguments', () => {
  it.each([
    [
      { orderTuan: 'TD1', groupNum: 'G1' },
      { orderTuan: 'TD1', groupNum: 'G1' },
    ],
    [{ orderTuan: 20240701, groupNum: null }, { orderTuan: '20240701' }],
    [{ orderTuan: { a: 1 } }, {}],
    ['TD1', {}],
    [undefined, {}],
  ])('%j reads as %j', (args, read) => {
    // A number becomes text, null or an object drops the field, and arguments that are no object
    // at all read as empty.
    expect(parseTuanLogArgs(args)).toEqual(read);
  });
});
