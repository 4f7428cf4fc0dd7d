/*
 * Checks the display rules of the source-order cards: badges, flag colours, travel period, detail
 * rows, the transfer line and goods names. The rows are not written by hand as records: raw reply
 * entries go through `toOrderRecord` first, so defaults for absent keys, number-to-text reading
 * and date cutting are tested together with the rules. The kind passed to that call matters,
 * because it decides which fields survive into the row.
 */
import { describe, expect, it } from 'vitest';
import { toOrderRecord, type GoodsLine, type SourceOrderRecord } from './orderRecord';
import {
  goodsName,
  isShuttle,
  refundApplicationText,
  sellerFlagColour,
  showsMoneyWarning,
  showsRefundApplication,
  showsSellerFlag,
  sourceDetailRows,
  sourceTravelPeriod,
  tagType,
  transferLine,
} from './sourceCards';

/** A source order as the record builds it from the reply's entry. */
function source(entry: Record<string, unknown>): SourceOrderRecord {
  // No kind is given, so the row is read as "line": travel fields are kept and `itemList` is
  // emptied. The shuttle and goods tests build their own records for that reason.
  const record = toOrderRecord({ originNumListMap: [entry] });
  return record.originNumListMap[0] as SourceOrderRecord;
}

describe('the badges of a source order', () => {
  // The right is needed in every shown case; after that only the number 0 hides the badge, so the
  // text "0" and an absent value both show it.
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
  // The platform is compared as one whole text: "agent,inside" is in the excluded set, while the
  // same names in the other order are not.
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

  // The same number differs by platform: 3 is '#008000' on taobao and '#FFFF00' elsewhere. The
  // text "3" finds the same entry as the number, 6 exists only in the table for the other
  // platforms, and an absent flag finds no entry.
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
  // The time is cut off when the record is built, so "2020-06-20 08:00:00" is "2020-06-20" before
  // the dashes become dots. A return date alone gives no period.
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
    // `toEqual` on the array also fixes the order of the rows; the absent departure place and the
    // empty seller remark are dropped.
    expect(rows).toEqual([
      { label: '外部单号：', value: 'TB1', wraps: false },
      { label: '出行周期：', value: '2020.06.20', wraps: false },
      { label: '买家备注：', value: '靠窗', wraps: true },
    ]);
    expect(sourceDetailRows(source({}))).toEqual([]);
  });
});

describe('a shuttle product', () => {
  // Any kind but "article" would keep the transfer fields; a goods record blanks them.
  const shuttle = (entry: Record<string, unknown>) =>
    toOrderRecord({ productCategory: 'shuttle', originNumListMap: [entry] }, 'single_item')
      .originNumListMap[0] as SourceOrderRecord;
  // The time matters here: the transfer line prints the whole departure text, while the travel
  // period uses only its first ten characters.
  const TRANSFER = {
    carTypeName: '舒适5座',
    placeCity: '三亚',
    place: '亚龙湾瑞吉酒店',
    airport: '凤凰国际机场',
    departureDate: '2024-07-02 09:30:00',
  };

  // The number 1 is read as the text "1", the one value that means a drop-off; an absent type
  // falls to the pick-up.
  it.each([
    [1, '送机'],
    ['1', '送机'],
    [2, '接机'],
    [undefined, '接机'],
  ])('tells the transfer in one line (type %j: %s)', (transferType, way) => {
    expect(transferLine(shuttle({ ...TRANSFER, transferType }))).toBe(
      `接送机方式:${way} | 车型名称:舒适5座 | 接送地点:三亚 亚龙湾瑞吉酒店 | ` +
        '接送机场:凤凰国际机场 | 接送机时间:2024-07-02 09:30:00',
    );
  });

  it('opens on no travel period, whatever the dates', () => {
    const row = shuttle({ ...TRANSFER, originNum: 'MT1', returnDate: '2024-07-03' });
    expect(sourceDetailRows(row, true).map((r) => r.label)).toEqual(['外部单号：']);
    // The same row without the shuttle argument does list a period, which proves that the argument
    // hides it and not missing dates.
    expect(sourceDetailRows(row, false).map((r) => r.label)).toEqual(['外部单号：', '出行周期：']);
  });

  // Kind and category must both match; `as const` keeps the kinds as literals that `toOrderRecord`
  // accepts.
  it.each([
    ['single_item', 'shuttle', true],
    ['single_item', 'hotel', false],
    ['line', 'shuttle', false],
    ['article', 'shuttle', false],
  ] as const)('a %s order of category %s is a shuttle: %s', (kind, productCategory, shown) => {
    expect(isShuttle(toOrderRecord({ productCategory }, kind))).toBe(shown);
  });
});

describe('a goods line', () => {
  it.each([
    [{ personTypeName: '礼盒装', name: '鲜花饼' }, '礼盒装'],
    [{ personTypeName: '', name: '鲜花饼' }, '鲜花饼'],
    [{ name: '鲜花饼' }, '鲜花饼'],
  ])('is shown under %j as %s', (line, shown) => {
    // Only the "article" kind keeps `itemList`; under another kind the list is empty and there
    // would be no line to name.
    const record = toOrderRecord({ originNumListMap: [{ itemList: [line] }] }, 'article');
    const goods = record.originNumListMap[0]?.itemList[0] as GoodsLine;
    expect(goodsName(goods)).toBe(shown);
  });
});
