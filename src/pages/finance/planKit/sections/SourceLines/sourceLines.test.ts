/*
 * Checks the pure rules of business source lines: reading the "detail" text, choosing card rows,
 * formatting amounts, reading dates, and removing a line. The last parts build on each other: a
 * removal applies the line-date rule to the lines left, and that rule relies on the date reader to
 * skip unreadable texts. The date cases share one pair of current dates and a small line builder.
 */
import { describe, expect, it } from 'vitest';
import {
  applyLineDateRule,
  cardRows,
  lineAmount,
  parseDetail,
  readLineDate,
  removeSourceLine,
  type LineDates,
  type SourceLine,
} from './sourceLines';

describe('parseDetail', () => {
  // Each case lists only the fields it expects to be filled. The pairs are split at "；" and then
  // at "：", so "010：123" after a label leaves just "010".
  it.each([
    ['a later "资源" replaces "产品"', '产品：A；资源：B', { goods: 'B' }],
    ['a value ends at a second "："', '联系电话：010：123', { contactNumber: '010' }],
    ['unknown labels are left out', '备注：加床；套餐：双人', { meal: '双人' }],
    ['labels are not trimmed', ' 联系人：王；联系人 ：李', {}],
    ['a pair without "：" gives nothing', '销售责任人', {}],
    ['a label of the object prototype is no field', 'constructor：x；toString：y', {}],
    [
      'every known label',
      '创建时间：2024-03-01；出行时间：2024-04-01；联系人：王；联系电话：138；产品：游；套餐：A；销售责任人：张三',
      {
        createTime: '2024-03-01',
        travelTime: '2024-04-01',
        contacts: '王',
        contactNumber: '138',
        goods: '游',
        meal: 'A',
        Sales: '张三',
      },
    ],
  ])('%s', (_n, detail, filled) => {
    // All fields start as "", and the expected ones are laid over them, so a value landing in a
    // wrong field fails too.
    expect(parseDetail(detail)).toEqual({
      createTime: '',
      travelTime: '',
      contacts: '',
      contactNumber: '',
      goods: '',
      meal: '',
      Sales: '',
      ...filled,
    });
  });

  it.each([undefined, null, 12])('reads %s as no pairs', (detail) => {
    expect(Object.values(parseDetail(detail)).every((v) => v === '')).toBe(true);
  });
});

describe('cardRows', () => {
  const labels = (line: SourceLine, inoutType: unknown) =>
    cardRows(line, inoutType).map((r) => r.label);
  // The trailing spaces in three labels are part of what the card shows and must match exactly;
  // the labels read from "detail" have none.
  const ALL = ['创建时间', '出行时间 ', '联系人', '联系电话', '产品 ', '套餐 ', '销售责任人'];
  const PAYING = ['创建时间', '出行时间 ', '产品 ', '套餐 '];

  // Only the number 1 hides the three contact and sales rows. Undefined and the text "1" fail the
  // strict comparison and show them all.
  it.each<[string, SourceLine, unknown, string[]]>([
    ['an order of a collection plan', { type: 'agent' }, 0, ALL],
    ['an order of a payment plan', { type: 'person' }, 1, PAYING],
    ['a page without a direction shows the contacts', { type: 'dism' }, undefined, ALL],
    ['"1" as text is no payment plan', { type: 'agent' }, '1', ALL],
    ['a purchase order starts with its number', { type: 'provider' }, 1, ['采购单', ...PAYING]],
  ])('%s', (_n, line, inoutType, expected) => {
    expect(labels(line, inoutType)).toEqual(expected);
  });

  it('shows the purchase order number', () => {
    expect(cardRows({ type: 'provider', originNum: 'PO-7' }, 0)[0]).toEqual({
      label: '采购单',
      value: 'PO-7',
    });
  });
});

describe('lineAmount', () => {
  // Amounts may come as text: "300.755" is read as a number and rounded to 300.76. A missing
  // amount counts as 0, which is red and unsigned.
  it.each([
    [12.5, '+12.50', '#0EA754'],
    ['300.755', '+300.76', '#0EA754'],
    [0, '0.00', '#FF6F6F'],
    [-8, '-8.00', '#FF6F6F'],
    [undefined, '0.00', '#FF6F6F'],
  ])('%s shows %s', (money, text, colour) => {
    expect(lineAmount({ money })).toEqual({ text, colour });
  });
});

describe('readLineDate', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March. 2024-02-30 would roll over into
  // March; the month then differs from the one written and the text is rejected.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 08:30:00', new Date(2024, 2, 5, 8, 30)],
    ['2024-3-5', new Date(2024, 2, 5)],
    ['2024-02-30', undefined],
    ['', undefined],
    ['明天', undefined],
    [undefined, undefined],
  ])('%s', (text, date) => {
    expect(readLineDate(text)).toEqual(date);
  });
});

/**
 * The dates the editor holds beforehand. They lie before the readable line dates used below, so
 * kept and recomputed results differ.
 */
const TODAY: LineDates = { expectAccountDate: '2024-01-10', latestDate: '2024-01-10' };
/**
 * `extra` is spread last and can override the other fields. Lines with equal dates share a code,
 * which is harmless here because neither the date rule nor the removal reads it.
 */
const line = (dateInfo: unknown, extra: Partial<SourceLine> = {}): SourceLine => ({
  sourceNumberCode: `S-${String(dateInfo)}`,
  dateInfo,
  ...extra,
});

describe('applyLineDateRule', () => {
  // In the mixed case the undated line drops out and the rest sort to 04-30, 05-01 09:00 and 05-02
  // 18:00. The first and last give the two dates, cut to the day.
  it.each<[string, SourceLine[], LineDates]>([
    ['no line empties the expected date only', [], { ...TODAY, expectAccountDate: '' }],
    ['lines without dates keep both', [line(''), line(undefined)], TODAY],
    [
      'earliest and latest, times dropped',
      [line('2024-05-02 18:00:00'), line(''), line('2024-04-30'), line('2024-05-01 09:00:00')],
      { expectAccountDate: '2024-04-30', latestDate: '2024-05-02' },
    ],
    [
      'the same day at two times',
      [line('2024-05-02 18:00:00'), line('2024-05-02 06:00:00')],
      { expectAccountDate: '2024-05-02', latestDate: '2024-05-02' },
    ],
    [
      'an unreadable date takes no part',
      [line('待定'), line('2024-06-01')],
      {
        expectAccountDate: '2024-06-01',
        latestDate: '2024-06-01',
      },
    ],
  ])('%s', (_n, lines, dates) => {
    expect(applyLineDateRule(lines, TODAY)).toEqual(dates);
  });
});

describe('removeSourceLine', () => {
  // Index 0 has the latest date, so taking it out must move the latest date back to 2024-05-02
  // while 2024-04-30 stays the earliest.
  const four = [line('2024-05-09'), line('2024-05-02'), line(''), line('2024-04-30')];

  it('takes the line out and dates the plan by the lines left', () => {
    expect(removeSourceLine(four, 0, TODAY)).toEqual({
      kind: 'removed',
      businessSourceList: four.slice(1),
      expectAccountDate: '2024-04-30',
      latestDate: '2024-05-02',
    });
  });

  it.each<[string, SourceLine[], LineDates]>([
    [
      'the only line empties the expected date',
      [line('2024-05-09')],
      { ...TODAY, expectAccountDate: '' },
    ],
    ['leaving only undated lines keeps both dates', [line('2024-05-09'), line('')], TODAY],
  ])('%s', (_n, lines, dates) => {
    // Compares the kind and the two dates only; the list that is left is not checked here.
    expect(removeSourceLine(lines, 0, TODAY)).toMatchObject({ kind: 'removed', ...dates });
  });

  it.each([
    ['true', true],
    ['false', false],
    ['""', ''],
  ])('keeps a line a finance record brought in (isKrv5 %s)', (_n, isKrv5) => {
    // The whole result is compared: a refusal carries a message but neither a list nor dates.
    expect(removeSourceLine([line('2024-05-09', { isKrv5 })], 0, TODAY)).toEqual({
      kind: 'refused',
      msg: '该数据不可移除',
    });
  });

  it('removes a line whose isKrv5 is null', () => {
    // Null counts like an absent value, unlike false or "".
    expect(removeSourceLine([line('', { isKrv5: null })], 0, TODAY).kind).toBe('removed');
  });
});
