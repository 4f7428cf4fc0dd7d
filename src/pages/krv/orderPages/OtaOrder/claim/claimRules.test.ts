/*
 * Checks the pure functions of `claimRules` with tables of inputs and expected results; nothing is
 * drawn, requested or read from storage. The groups follow one claim: the card's strip, the
 * question some trade states need, the sheet's lines, the form sent, the way past a stock refusal
 * and the success sheet's entries. Rows are passed as loose objects, so several cases also fix
 * what an absent key or one of the wrong type gives. The clock is an argument of the stock rule,
 * which keeps those cases independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  claimFields,
  claimStrip,
  localTime,
  mayForceStock,
  needsTradeQuestion,
  paymentText,
  pickedPerson,
  readClaimUser,
  stockQuestion,
  stockQuestionTitle,
  successEntries,
  travelPeriod,
  tradeQuestion,
  tradeQuestionDialog,
  tradeQuestionTitle,
  type ClaimResult,
} from './claimRules';

describe('the card strip', () => {
  // Only the number 0 in "confirmed" gives a strip: the text "0" and a missing key count like a
  // claimed order. Lacking the claim right takes away just the claim button, while the
  // verification inbox loses the whole strip even with the right.
  it.each([
    ['an unclaimed order', { confirmed: 0 }, false, true, { remove: true, claim: true }],
    ['without the claim right', { confirmed: 0 }, false, false, { remove: true, claim: false }],
    ['a claimed order', { confirmed: 1 }, false, true, null],
    ['"confirmed" as a text', { confirmed: '0' }, false, true, null],
    ['no "confirmed"', {}, false, true, null],
    ['the verification inbox', { confirmed: 0 }, true, true, null],
  ])('%s', (_case, row, verification, canClaim, strip) => {
    expect(claimStrip(row, { verification, canClaim })).toEqual(strip);
  });
});

describe('the trade-state question', () => {
  // The status is compared as text, so the number 2 asks nothing although "2" does.
  it.each([
    ['2', true],
    ['7', true],
    ['1', false],
    ['9', false],
    [2, false],
    [undefined, false],
  ])('status %j asks first: %s', (status, asks) => {
    expect(needsTradeQuestion({ status })).toBe(asks);
  });

  // Five platforms share this sentence. "agent,inside" is one platform key matched whole, not a
  // list split at its comma.
  const closed = '当前交易状态为订单关闭，系统自动确认已排除此类状态，是否继续认领?';
  // The last three rows fall through to the general question, so an unlisted platform, even an
  // empty one, still gets a text.
  it.each([
    [
      'taobao',
      '当前交易状态为等待买家付款/交易关闭/交易被淘宝关闭，系统自动确认已排除此类状态，是否继续认领?',
    ],
    ['ota_mafengwo', '当前交易状态为待支付/已关闭，系统自动确认已排除此类状态，是否继续认领?'],
    ['mall', closed],
    ['agent,inside', closed],
    ['agent', closed],
    ['inside', closed],
    ['nerilo_switch', closed],
    ['douyin', '是否认领为KRV订单?'],
    ['ctripsup', '是否认领为KRV订单?'],
    ['', '是否认领为KRV订单?'],
  ])('on %j', (platform, question) => {
    expect(tradeQuestion(platform)).toBe(question);
  });

  // The fallback "提 示" has a blank between its characters; the inbox's stock question uses "提示"
  // without one.
  it.each([
    ['淘宝', '淘宝'],
    ['', '提 示'],
  ])('title for %j is %j', (title, shown) => {
    expect(tradeQuestionTitle(title)).toBe(shown);
  });

  // The platform's name matters in the inbox only: the detail shows its fixed title for "淘宝" and
  // for an empty name alike. `as const` keeps the places as literals; widened to plain strings
  // they would not fit the `ClaimPlace` parameter.
  it.each([
    ['inbox', '淘宝', { title: '淘宝', confimText: '认领' }, '提示'],
    ['inbox', '', { title: '提 示', confimText: '认领' }, '提示'],
    ['detail', '淘宝', { title: '确定认领此订单？', confimText: '确认' }, '确定认领此订单？'],
    ['detail', '', { title: '确定认领此订单？', confimText: '确认' }, '确定认领此订单？'],
  ] as const)('from the %s (%j) the questions read', (place, title, trade, stock) => {
    expect(tradeQuestionDialog(place, title)).toEqual(trade);
    expect(stockQuestionTitle(place)).toBe(stock);
  });
});

describe('the claim sheet lines', () => {
  // The value ends in a blank, which belongs to the expected text. Only the first ten characters
  // of a date count, so "2021-05-01 00:00:00" loses its time. The number 20210501 becomes its
  // digits and, having no "-" to replace, stays undotted. A return date alone gives null.
  it.each([
    ['both dates', '2021-05-01 00:00:00', '2021-05-03', '2021.05.01-2021.05.03 '],
    ['no return date', '2021-05-01', '', '2021.05.01 '],
    ['no departure: no line', '', '2021-05-03', null],
    ['a departure of the wrong kind', 20210501, '', '20210501 '],
    ['no keys at all', undefined, undefined, null],
  ])('travel period with %s', (_case, departureDate, returnDate, period) => {
    expect(travelPeriod({ departureDate, returnDate })).toBe(period);
  });

  // The detail puts its extra blank before the dash, and only when there is a return date; with a
  // departure alone both places give the same text.
  it.each([
    ['both dates', '2021-05-01 00:00:00', '2021-05-03', '2021.05.01 -2021.05.03 '],
    ['no return date', '2021-05-01', '', '2021.05.01 '],
    ['no departure: no line', '', '2021-05-03', null],
  ])('the detail spaces the travel period, with %s', (_case, departureDate, returnDate, period) => {
    expect(travelPeriod({ departureDate, returnDate }, 'detail')).toBe(period);
  });

  // A missing payment reads as empty text and shows as 0.00, so the amount line never disappears
  // as the travel line can. A third decimal is rounded: 12.345 becomes 12.35.
  it.each([
    ['1280.5', '￥ 1280.50 '],
    [3999, '￥ 3999.00 '],
    ['12.345', '￥ 12.35 '],
    ['0.1', '￥ 0.10 '],
    [undefined, '￥ 0.00 '],
  ])('payment %j', (payment, shown) => {
    expect(paymentText({ payment })).toBe(shown);
  });

  // Broken JSON, a missing user and a missing profile all end in the empty choice instead of an
  // exception. An absent tenant code is null, not an empty text.
  it.each([
    [
      'a profile',
      JSON.stringify({ securityUser: { nickName: '张三', username: 'zhangsan', possessor: 'P1' } }),
      { sale: { text: '张三', value: 'zhangsan' }, possessor: 'P1' },
    ],
    [
      'no tenant code',
      JSON.stringify({ securityUser: { nickName: '张三', username: 'zhangsan' } }),
      { sale: { text: '张三', value: 'zhangsan' }, possessor: null },
    ],
    ['no user', JSON.stringify({}), { sale: { text: '', value: '' }, possessor: null }],
    ['no profile', null, { sale: { text: '', value: '' }, possessor: null }],
    ['no JSON', '{oops', { sale: { text: '', value: '' }, possessor: null }],
  ])('the signed-in user from %s', (_case, stored, user) => {
    expect(readClaimUser(stored)).toEqual(user);
  });

  // "lisi" stands here twice, under departments D1 and D2, to settle which entry wins when a value
  // repeats.
  const staff = [
    { text: '张三', value: 'zhangsan', authorityFine: 'D1', authorityFineNameCn: '销售部' },
    { text: '李四', value: 'lisi', authorityFine: 'D1', authorityFineNameCn: '销售部' },
    { text: '李四（二部）', value: 'lisi', authorityFine: 'D2', authorityFineNameCn: '销售二部' },
  ];
  // The search runs from the end, so "lisi" finds the D2 entry, and that department would go into
  // the claim form. Null tells the caller to keep the present choice.
  it.each([
    ['a listed value', 'zhangsan', staff[0]],
    ['the last of one value', 'lisi', staff[2]],
    ['an empty result', '', null],
    ['no result', undefined, null],
    ['a value nobody has', 'wangwu', null],
  ])('the picked person for %s', (_case, result, person) => {
    expect(pickedPerson(staff, result)).toEqual(person);
  });
});

describe('the claim form', () => {
  const sale = { text: '李四', value: 'lisi', authorityFine: 'D1', authorityFineNameCn: '销售部' };
  // The row's platform differs from the one passed below on purpose: if the form took it from the
  // row, "agent" would appear in place of "agent,inside".
  const row = {
    tid: 'TB001',
    partnerid: 'SP01',
    platform: 'agent',
    retainTime: '2026-01-01',
  };

  // Comparing `Object.entries` as a list checks the order of the keys too; `toEqual` on the object
  // itself would accept any order. The row has no "isRetain", hence the 0 from the inbox default.
  it('sends every key in the service order, the page platform rather than the row one', () => {
    const fields = claimFields(
      row,
      'agent,inside',
      sale,
      { text: '王五', value: 'wangwu' },
      {
        isForce: 1,
        forceStr: 'force',
      },
    );
    expect(Object.entries(fields)).toEqual([
      ['originNum', 'TB001'],
      ['operatorSale', 'lisi'],
      ['operatorSaleNamecn', '李四'],
      ['operatorAuxsale', 'wangwu'],
      ['operatorAuxsaleNamecn', '王五'],
      ['departmentSale', 'D1'],
      ['departmentSaleNamecn', '销售部'],
      ['partnerid', 'SP01'],
      ['platform', 'agent,inside'],
      ['isRetain', 0],
      ['retainTime', '2026-01-01'],
      ['isForceKrv', 1],
      ['forceStr', 'force'],
    ]);
  });

  // A present value keeps its type, so "1" is sent as text and 1 as a number; null is treated like
  // an absent key.
  it.each([
    ['absent', undefined, 0],
    ['a number', 1, 1],
    ['a text', '1', '1'],
    ['null', null, 0],
  ])('"isRetain" %s', (_case, isRetain, sent) => {
    const fields = claimFields({ ...row, isRetain }, 'taobao', sale, sale, {
      isForce: 0,
      forceStr: '',
    });
    expect(fields.isRetain).toBe(sent);
  });

  // From the detail an absent or null value is sent empty, yet a real 0 stays 0. A truthiness test
  // in place of the type check would turn that 0 into an empty text.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a number', 0, 0],
    ['a text', '1', '1'],
  ])('"isRetain" %s from the detail', (_case, isRetain, sent) => {
    // Without `as const` the flag would widen to `number` and no longer fit `ClaimForce`, which
    // takes 0 or 1.
    const force = { isForce: 0, forceStr: '' } as const;
    const fields = claimFields({ ...row, isRetain }, 'taobao', sale, sale, force, 'detail');
    expect(fields.isRetain).toBe(sent);
  });

  // Department fields come from the main sales person alone; the form has none for the auxiliary
  // one. An empty choice there sends empty texts, and the keys remain.
  it('a sales person without a department sends empty department fields', () => {
    const fields = claimFields(
      row,
      'taobao',
      { text: '张三', value: 'zhangsan' },
      { text: '', value: '' },
      {
        isForce: 0,
        forceStr: '',
      },
    );
    expect(fields).toMatchObject({
      departmentSale: '',
      departmentSaleNamecn: '',
      operatorAuxsale: '',
      operatorAuxsaleNamecn: '',
    });
  });
});

describe('the stock rule', () => {
  // 27 December 2026, 10:30 local time.
  const now = new Date(2026, 11, 27, 10, 30);
  // The rule looks for a known phrase inside the message, so the leading "该产品" does not prevent a
  // match.
  const short = '该产品套餐库存不足';
  // With the clock at 10:30, "2026-12-27" reads as 00:00 and has begun, while 18:00 that day has
  // not. "27.12.2026" does not fit the pattern, counts as an unknown date and may be forced. The
  // last row has a past date and is still refused, because the message is checked before the date.
  it.each([
    ['today, read as midnight', short, '2026-12-27', true],
    ['today with a time still to come', short, '2026-12-27 18:00:00', false],
    ['yesterday', short, '2026-12-26 23:59:59', true],
    ['a future day', short, '2026-12-28', false],
    ['no departure', short, '', true],
    ['an unreadable departure', short, '27.12.2026', true],
    ['the unset stock', '请先设置产品套餐库存', '2026-01-01', true],
    ['another refusal', '订单已关闭', '2026-01-01', false],
  ])('%s', (_case, msg, departureDate, forceable) => {
    expect(mayForceStock(msg, { departureDate }, now)).toBe(forceable);
  });

  // Months count from 0 in the `Date` constructor, so 11 is December. Missing time parts read as
  // 0. `Date` would roll 2026-02-31 over to 3 March; the changed month exposes it and gives null.
  it.each([
    ['2026-12-27', new Date(2026, 11, 27)],
    ['2026-1-5 08:05', new Date(2026, 0, 5, 8, 5)],
    ['2026-02-31', null],
    ['', null],
  ])('reads %j as local time', (value, at) => {
    expect(localTime(value)).toEqual(at);
  });

  // Unlike the sheet's travel line, the question keeps the stored text with its time. An empty
  // departure leaves a gap in the sentence but does not suppress it.
  it.each([
    ['2026-12-27 00:00:00', '此订单出行日期：2026-12-27 00:00:00 对应的产品库存不足,是否继续认领'],
    ['', '此订单出行日期： 对应的产品库存不足,是否继续认领'],
  ])('asks with the departure as stored (%j)', (departureDate, question) => {
    expect(stockQuestion({ departureDate })).toBe(question);
  });
});

describe('the success sheet entries', () => {
  // The base is an order that may be merged and joined, so each row below overrides only the key
  // that takes an entry away.
  const result = (extra: Partial<ClaimResult> = {}): ClaimResult => ({
    orderNum: 'KRV1',
    orderTuan: 'OT1',
    tuanType: 'tuan',
    isAgio: 0,
    category: 'group',
    ...extra,
  });
  const open = (route: string) => ({ kind: 'open', route });
  const [merge, join, end] = [{ kind: 'merge' }, { kind: 'join' }, { kind: 'end' }];

  // "end" closes every list, even when a missing order number removes the rest. Goods are
  // recognised by the product kind and member cards by the category; either drops "merge", and
  // "join" with it, although the base is a "tuan" order. A kind without a detail page loses only
  // "open".
  it.each([
    ['a line order of a group', result(), 'line', [open('/krvOrderDetail_line'), merge, join, end]],
    [
      'not of a group',
      result({ tuanType: '' }),
      'line',
      [open('/krvOrderDetail_line'), merge, end],
    ],
    [
      'a single resource',
      result({ tuanType: '' }),
      'single_item',
      [open('/krvOrderDetail_single'), merge, end],
    ],
    ['goods', result(), 'article', [open('/krvOrderDetail_article'), end]],
    [
      'a member card',
      result({ category: 'member' }),
      'single_item',
      [open('/krvOrderDetail_single'), end],
    ],
    ['a kind without detail', result(), 'cruise', [merge, join, end]],
    ['a kind not told', result(), null, [merge, join, end]],
    ['no order number', result({ orderNum: '' }), 'line', [end]],
  ])('%s', (_case, claimed, productType, entries) => {
    expect(successEntries(claimed, productType)).toEqual(entries);
  });
});
