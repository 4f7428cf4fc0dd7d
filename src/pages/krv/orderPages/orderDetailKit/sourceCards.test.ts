import { describe, expect, it } from 'vitest';
import { toOrderRecord, type SourceOrderRecord } from './orderRecord';
import {
  refundApplicationText,
  sellerFlagColour,
  showsMoneyWarning,
  showsRefundApplication,
  showsSellerFlag,
  sourceDetailRows,
  sourceTravelPeriod,
  tagType,
} from './sourceCards';

/** A source order as the record builds it from the reply's entry. */
function source(entry: Record<string, unknown>): SourceOrderRecord {
  const record = toOrderRecord({ originNumListMap: [entry] });
  return record.originNumListMap[0] as SourceOrderRecord;
}

describe('the badges of a source order', () => {
  it.each([
    ['no warning', 0, true, false],
    ['a warning, with the right', 1, true, true],
    ['a warning, without the right', 1, false, false],
    ['a warning sent as the text "0"', '0', true, true],
    ['no warning value at all', undefined, true, true],
  ])('money: %s', (_case, isWarnMoney, mayCancel, shown) => {
    expect(showsMoneyWarning(source({ isWarnMoney }), mayCancel)).toBe(shown);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    ['0', true],
  ])('refund application for flg %j: %s', (flg, shown) => {
    expect(showsRefundApplication(source({ flg }))).toBe(shown);
  });

  it('names the source order in the refund-application question', () => {
    expect(refundApplicationText(source({ originNum: 'TB998' }))).toBe(
      'TB998外部单号用户发起退单申请，请及时点击“查看原单”完成退单处理',
    );
  });

  it.each([
    ['1', 'red'],
    ['0', 'green'],
    ['', 'green'],
  ])('a status tag "%s" is %s', (tag, type) => {
    expect(tagType(tag)).toBe(type);
  });
});

describe('the seller flag', () => {
  it.each([
    ['mall', false],
    ['agent', false],
    ['inside', false],
    ['agent,inside', false],
    ['inside,agent', true],
    ['taobao', true],
    ['meituan', true],
  ])('platform %s shows a flag: %s', (platform, shown) => {
    expect(showsSellerFlag(platform)).toBe(shown);
  });

  it.each([
    [3, 'taobao', '#008000'],
    [3, 'meituan', '#FFFF00'],
    ['3', 'ctrip', '#FFFF00'],
    [0, 'taobao', '#808080'],
    [0, 'fliggy', '#E8E8E8'],
    [6, 'taobao', undefined],
    [7, 'fliggy', '#808080'],
    [9, 'fliggy', undefined],
    [undefined, 'fliggy', undefined],
  ])('flag %j on %s: %s', (flag, platform, colour) => {
    expect(sellerFlagColour(flag, platform)).toBe(colour);
  });
});

describe('the details of an opened card', () => {
  it.each([
    ['2020-06-20 08:00:00', '2020-06-25 18:00:00', '2020.06.20-2020.06.25'],
    ['2020-06-20', '', '2020.06.20'],
    ['', '2020-06-25', ''],
  ])('travel from %j to %j reads %j', (departureDate, returnDate, shown) => {
    expect(sourceTravelPeriod(source({ departureDate, returnDate }))).toBe(shown);
  });

  it('lists only the rows with a value, remarks wrapping', () => {
    const rows = sourceDetailRows(
      source({
        originNum: 'TB1',
        departureDate: '2020-06-20',
        buyerRemark: '靠窗',
        sellerRemark: '',
      }),
    );
    expect(rows).toEqual([
      { label: '外部单号：', value: 'TB1', wraps: false },
      { label: '出行周期：', value: '2020.06.20', wraps: false },
      { label: '买家备注：', value: '靠窗', wraps: true },
    ]);
    expect(sourceDetailRows(source({}))).toEqual([]);
  });
});
