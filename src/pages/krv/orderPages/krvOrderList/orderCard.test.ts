/*
 * Reads reply rows through toOrderRow and checks what the card shows of them and which taps it
 * allows. Except for detailRoute, which takes the bare product type, each expectation therefore
 * covers the conversion and the card rule together. Several rows leave a flag out or send it as
 * text, because many of the flag rules tell the number 0 or 1 from its text and from nothing at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { toOrderRow } from '../../../../services/orderCore';
import {
  canMerge,
  cardBadges,
  cardLamp,
  cardTags,
  detailRoute,
  purchaseLines,
  sourceLine,
  tickDisabled,
  travelPeriod,
  travellerLines,
} from './orderCard';

/** A card's order as the list reads it from a reply row. */
const order = (row: Record<string, unknown>) => toOrderRow(row);

describe('the head line', () => {
  // In these rows just the number 0 turns off lock, 审 and the warning; a missing flag or the text
  // "0" leaves them on. 团 goes the other way and shows only in the row with a filled orderTuan.
  it.each([
    [
      'all flags 0',
      { isLock: 0, isConclusion: 0, tFlag: 0, orderTuan: '' },
      [false, false, false, false],
    ],
    [
      'all flags 1, in a group',
      { isLock: 1, isConclusion: 1, tFlag: 1, orderTuan: 'TD1' },
      [true, true, true, true],
    ],
    ['no flags at all', {}, [true, true, false, true]],
    [
      'flags as texts "0"',
      { isLock: '0', isConclusion: '0', tFlag: '0' },
      [true, true, false, true],
    ],
  ])(
    'with %s shows lock, 审, 团, warning: %j',
    (_case, row, [lock, concluded, inGroup, warning]) => {
      expect(cardBadges(order(row))).toEqual({ lock, concluded, inGroup, warning });
    },
  );

  // The lamp may come as a number or a text, 3 and "3" giving the same colour; 9 or nothing gives
  // null.
  it.each([
    [3, '#25F144'],
    ['3', '#25F144'],
    ['1', '#F20800'],
    [9, null],
    [undefined, null],
  ])('draws the lamp %j in %s', (colorLamp, colour) => {
    expect(cardLamp(order({ colorLamp }))).toBe(colour);
  });
});

describe('the tags over the product name', () => {
  // Each tag has its own condition: 代销 needs isExchange as the number 0, the category a non-empty
  // name, the order type either a text or showFlg as the number 0, which gives a tag even when the
  // text is empty.
  it.each([
    ['none', { isExchange: 1, showFlg: 1, categoryNameCn: '', orderType: '' }, []],
    ['none when the flags are absent', {}, []],
    ['代销 for an order on behalf', { isExchange: 0 }, [['exchange', '代销']]],
    ['the category', { categoryNameCn: '跟团游' }, [['category', '跟团游']]],
    ['the order type', { orderType: '散客', showFlg: 1 }, [['orderType', '散客']]],
    ['an empty type tag when "showFlg" is 0', { showFlg: 0, orderType: '' }, [['orderType', '']]],
    ['no type tag for "showFlg" "0" as text', { showFlg: '0', orderType: '' }, []],
    [
      'all three, left to right',
      { isExchange: 0, categoryNameCn: '酒店', showFlg: 0, orderType: '团队' },
      [
        ['exchange', '代销'],
        ['category', '酒店'],
        ['orderType', '团队'],
      ],
    ],
  ])('%s', (_case, row, tags) => {
    expect(cardTags(order(row)).map((tag) => [tag.kind, tag.text])).toEqual(tags);
  });

  // The parts come in the order channel, shop, agent; a missing one takes its slash with it.
  it.each([
    [{ channelNamecn: '门店直客' }, '门店直客'],
    [{ channelNamecn: '同业分销', shopNamecn: '青山旅行社' }, '同业分销/青山旅行社'],
    [{ channelNamecn: '美团', agentName: '华东大区' }, '美团/华东大区'],
    [{ channelNamecn: '携程', shopNamecn: '海风国旅', agentName: '华南' }, '携程/海风国旅/华南'],
  ])('the source line of %j is %s', (row, line) => {
    expect(sourceLine(order(row))).toBe(line);
  });
});

describe('the contacts', () => {
  it('of a line order: name and phone, the people of each contact', () => {
    const lines = travellerLines(
      order({
        productType: 'line',
        linkmanList: [
          { linkman: '王小明', mobile: '13911110001', adultCount: 2, childrenCount: 1 },
          { linkman: '陈静', mobile: '', babyCount: 1 },
        ],
      }),
    );
    expect(lines.map((line) => line.guest)).toEqual(['王小明/13911110001', '陈静']);
    expect(lines[0]?.people).toMatchObject({ adultCount: 2, childrenCount: 1 });
  });

  it('of a line order without contacts: one contact of nobody', () => {
    // An empty contact list still gives one line, so the card has a guest and counts to read.
    const lines = travellerLines(order({ productType: 'single_item', linkmanList: [] }));
    expect(lines).toHaveLength(1);
    expect(lines[0]?.guest).toBe('');
    expect(lines[0]?.people).toMatchObject({
      adultCount: 0,
      childrenCount: 0,
      agedCount: 0,
      babyCount: 0,
    });
  });

  const goods = { productType: 'article', category: 'article' };
  // Linkman and addressee differ in name and phone, so a row shows which one was taken; the people
  // add up to 1 + 2 + 0 + 1 = 4.
  const contact = {
    linkman: '刘洋',
    mobile: '13911110004',
    addressee: '赵敏',
    addresseeMobile: '13911110005',
    adultCount: 1,
    childrenCount: 2,
    agedCount: 0,
    babyCount: 1,
  };
  // The quantity is a text: the order's count when isAgio is the number 1, otherwise the sum of
  // the people, where "x" adds nothing and "2" adds two. Without contacts there is still one line,
  // with "0" or, under isAgio 1, the count.
  it.each([
    [
      'goods: the consignee and the people counted',
      { ...goods, linkmanList: [contact] },
      [['赵敏/13911110005', '4']],
    ],
    [
      'goods of "isAgio" 1: the order\'s count',
      { ...goods, isAgio: 1, count: 6, linkmanList: [contact] },
      [['赵敏/13911110005', '6']],
    ],
    [
      'goods of "isAgio" "1" as text: the people',
      { ...goods, isAgio: '1', count: 6, linkmanList: [contact] },
      [['赵敏/13911110005', '4']],
    ],
    [
      'a membership card: the member himself',
      { productType: 'article', category: 'member', linkmanList: [contact] },
      [['刘洋/13911110004', '4']],
    ],
    ['goods without contacts', { ...goods, linkmanList: [] }, [['', '0']]],
    [
      'goods of "isAgio" 1 without contacts',
      { ...goods, isAgio: 1, count: 2, linkmanList: [] },
      [['', '2']],
    ],
    [
      'a consignee without phone',
      { ...goods, linkmanList: [{ addressee: '孙七', adultCount: 'x', childrenCount: '2' }] },
      [['孙七', '2']],
    ],
  ])('of %s', (_case, row, lines) => {
    expect(purchaseLines(order(row)).map((line) => [line.guest, line.quantity])).toEqual(lines);
  });
});

describe('the travel period', () => {
  // Times are cut from the dates, an empty end drops the 至 as well, and an end that is no date
  // stays as written. In the last row the category member gives null although the product type is
  // line.
  it.each([
    [
      'a start and an end',
      {
        productType: 'line',
        dateInfoStart: '2024-06-01 08:00:00',
        dateInfoEnd: '2024-06-05 00:00:00',
      },
      '2024-06-01 至 2024-06-05',
    ],
    [
      'a start only',
      { productType: 'single_item', dateInfoStart: '2024-06-01 08:00:00', dateInfoEnd: '' },
      '2024-06-01',
    ],
    [
      'an end that is no date',
      { productType: 'line', dateInfoStart: '2024-06-01', dateInfoEnd: '待定' },
      '2024-06-01 至 待定',
    ],
    ['goods', { productType: 'article', dateInfoStart: '2024-06-01' }, null],
    [
      'a membership card of another kind',
      { productType: 'line', category: 'member', dateInfoStart: '2024-06-01' },
      null,
    ],
  ])('of %s', (_case, row, period) => {
    expect(travelPeriod(order(row))).toBe(period);
  });
});

describe('the taps', () => {
  // The "toString" row guards the lookup: a plain object indexed by kind would return the method
  // it inherits instead of null.
  it.each([
    ['single_item', '/krvOrderDetail_single'],
    ['line', '/krvOrderDetail_line'],
    ['article', '/krvOrderDetail_article'],
    ['cruise', null],
    ['', null],
    ['toString', null],
  ])('a card of the kind "%s" opens %s', (productType, route) => {
    expect(detailRoute(productType)).toBe(route);
  });

  // A missing isMerge counts as allowed and 0 refuses; the category member refuses even with
  // isMerge 1.
  it.each([
    [{}, true],
    [{ isMerge: 0 }, false],
    [{ isMerge: 1, category: 'member' }, false],
    [{ isMerge: 1, category: 'hotel' }, true],
  ])('an order %j can be merged: %s', (row, merge) => {
    expect(canMerge(order(row))).toBe(merge);
  });

  // The one row that can be ticked has all three flags present as 0. A single flag at 1 is enough
  // to refuse, and so is a row without flags.
  it.each([
    [{ isPre: 0, isOver: 0, isConclusion: 0 }, false],
    [{ isPre: 1, isOver: 0, isConclusion: 0 }, true],
    [{ isPre: 0, isOver: 1, isConclusion: 0 }, true],
    [{ isPre: 0, isOver: 0, isConclusion: 1 }, true],
    [{}, true],
  ])('an order %j cannot be ticked: %s', (row, disabled) => {
    expect(tickDisabled(order(row))).toBe(disabled);
  });
});
