/*
 * Checks how a raw order row becomes the card's colours, tags, flag, amount and fact lines,
 * without rendering anything. The cases start from one full row and override single fields, so a
 * changed result can be traced to the field named in the case. The platform passed as second
 * argument decides the buyer label and whether a flag shows.
 */
import { describe, expect, it } from 'vitest';
import {
  buyerLabel,
  cardView,
  CLAIMED_HEADER,
  travelPeriod,
  UNCLAIMED_HEADER,
} from './platformCard';

/**
 * The creation date ends in ".0" on purpose: the card keeps 19 characters, so "2026-11-27
 * 08:00:00.0" loses that fraction and reads "2026.11.27 08:00:00".
 */
const ROW = {
  confirmed: 0,
  shopNameCn: '奈里洛旗舰店',
  tid: 'TB1',
  otaProductNameCn: '三亚5天4晚',
  shouldIn: '1280.5',
  orderStatus: '待确认',
  orderStatusTag: '1',
  refundStatus: '退款中',
  refundStatusTag: '0',
  sellerFlag: 3,
  otaSkuNameCn: '成人票',
  otaSkuId: 'SKU1',
  departurePlace: '上海',
  buyNick: 'tb_xiaoming',
  departureDate: '2026-12-15 00:00:00',
  returnDate: '2026-12-19',
  createDate: '2026-11-27 08:00:00.0',
};

describe('the claim colours', () => {
  it.each([
    [0, UNCLAIMED_HEADER, false],
    [1, CLAIMED_HEADER, true],
    [2, CLAIMED_HEADER, false],
    ['0', CLAIMED_HEADER, false],
    [undefined, CLAIMED_HEADER, false],
  ])('"confirmed" %j: header %j, stamp %s', (confirmed, header, stamp) => {
    // "confirmed" is compared strictly and undecoded: the text '0' is not the number 0, so it gets
    // the claimed header, yet no stamp, which needs the number 1.
    const view = cardView({ ...ROW, confirmed }, 'taobao');
    expect(view.header).toBe(header);
    expect(view.stamp).toBe(stamp);
  });
});

describe('the fact lines', () => {
  const lines = (row: Record<string, unknown>, platform = 'taobao') =>
    cardView(row, platform).lines.map((line) => `${line.label}${line.value}`);

  it('shows every line of a full row', () => {
    expect(lines(ROW)).toEqual([
      '商品SKU：成人票',
      '出发地：   上海',
      '平台买家：tb_xiaoming',
      '出行周期：2026.12.15-2026.12.19',
      '下单时间：2026.11.27 08:00:00',
    ]);
  });

  it('falls back to the SKU id and hides what is empty', () => {
    // The buyer and creation lines are pushed unconditionally, so an empty date leaves the bare
    // label. The return date is still set here, but without a departure there is no travel line.
    expect(
      lines({ ...ROW, otaSkuNameCn: '', departurePlace: '', departureDate: '', createDate: '' }),
    ).toEqual(['商品SKU：SKU1', '平台买家：tb_xiaoming', '下单时间：']);
    expect(lines({ ...ROW, otaSkuNameCn: '', otaSkuId: null })[0]).toBe('出发地：   上海');
  });

  it.each([
    ['2026-12-15 00:00:00', '2026-12-19', '2026.12.15-2026.12.19'],
    ['2026-12-15', '', '2026.12.15'],
    ['2026-1-5', '2026-1-9', '2026.1.5-2026.1.9'],
    ['', '2026-12-19', null],
  ])('travel %s to %s reads %j', (start, end, period) => {
    // The cut at 10 characters drops a time of day and leaves a short date such as "2026-1-5"
    // whole.
    expect(travelPeriod(start, end)).toBe(period);
  });

  it.each([
    ['agent', '下单人'],
    ['inside', '下单人'],
    ['agent,inside', '下单人'],
    ['douyin', '联系人信息'],
    ['taobao', '平台买家'],
    ['hx', '平台买家'],
    ['meituan', '平台买家'],
  ])('the buyer of %s is labelled %s', (platform, label) => {
    expect(buyerLabel(platform)).toBe(label);
  });
});

describe('the tags, the flag and the amount', () => {
  it('tags the order and refund states, red by their tags', () => {
    expect(cardView(ROW, 'taobao').tags).toEqual([
      { text: '待确认', type: 'red' },
      { text: '退款中', type: 'green' },
    ]);
    expect(cardView({ ...ROW, orderStatus: '', refundStatus: null }, 'taobao').tags).toEqual([]);
  });

  it.each([
    ['taobao', 3, { colour: '#008000', glyph: false }],
    ['taobao', '7', { colour: null, glyph: false }],
    ['ota_mafengwo', 7, { colour: '#808080', glyph: true }],
    ['ota_mafengwo', '2', { colour: '#FFA500', glyph: true }],
    ['ota_mafengwo', 'x', { colour: null, glyph: true }],
    ['douyin', 3, null],
    ['hx', 3, null],
  ])('on %s the flag %j shows %j', (platform, sellerFlag, flag) => {
    // "glyph" follows the platform alone, while the colour depends on the value too: an unknown
    // flag gives a null colour but still a flag object. Platforms without flags give null for the
    // whole object.
    expect(cardView({ ...ROW, sellerFlag }, platform).flag).toEqual(flag);
  });

  it.each([
    ['1280.5', '1280.50'],
    [3999, '3999.00'],
    ['0.1', '0.10'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('the amount %j reads %s', (shouldIn, amount) => {
    expect(cardView({ ...ROW, shouldIn }, 'taobao').amount).toBe(amount);
  });
});
