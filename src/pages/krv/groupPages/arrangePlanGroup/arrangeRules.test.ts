/*
 * Checks with plain calls, no rendering, what the arranging page shows and hands on. One helper
 * builds blank orders, and a case overrides just the fields it is about. Row indexes are first
 * turned into orders and these go to the argument builders, so order and sums are checked through
 * both steps. The last group runs the parser on good and wrong forms.
 */
import { describe, expect, it } from 'vitest';
import type { WaitingOrder } from '../../../../services/waitingOrders';
import {
  joinGroupArgs,
  kindLetter,
  makeGroupArgs,
  parseArrangePlanGroupArgs,
  sourceTag,
  tickedOrders,
} from './arrangeRules';

const order = (orderNum: string, fields: Partial<WaitingOrder> = {}): WaitingOrder => ({
  orderNum,
  productNamecn: '三亚5日游',
  channelNamecn: '美团',
  shopNamecn: '',
  operatorSaleNamecn: '',
  productSkuNamecn: '',
  buyerid: '',
  dateInfoStart: '2024-07-01',
  dateInfoEnd: '2024-07-05',
  linkman: '',
  linkmanMobile: '',
  adultCount: 0,
  childrenCount: 0,
  agedCount: 0,
  babyCount: 0,
  ...fields,
});

describe('the kind letter', () => {
  it.each([
    ['PLAN', '计'],
    ['NORMAL', '拼'],
    ['GUIDE', '拼'],
    ['', '拼'],
  ])('%j gives %s', (type, letter) => {
    expect(kindLetter(type)).toBe(letter);
  });
});

describe('the source tag', () => {
  it.each([
    [{ shopNamecn: '', operatorSaleNamecn: '' }, '美团'],
    [{ shopNamecn: '青山旅行社', operatorSaleNamecn: '' }, '美团/青山旅行社'],
    [{ shopNamecn: '', operatorSaleNamecn: '张三' }, '美团/张三'],
    [{ shopNamecn: '青山旅行社', operatorSaleNamecn: '张三' }, '美团/青山旅行社/张三'],
    [{ channelNamecn: '', shopNamecn: '青山旅行社' }, '/青山旅行社'],
  ])('%j reads %s', (fields, tag) => {
    // The channel keeps its place even when blank: "", "青山旅行社", "" loses only its last part and
    // joins to "/青山旅行社".
    expect(sourceTag(order('A', fields))).toBe(tag);
  });
});

describe('handing on the ticked orders', () => {
  const rows = [
    order('A1', { adultCount: 2, childrenCount: 1, dateInfoStart: '2024-07-01' }),
    order('A2', { adultCount: 9, dateInfoStart: '2024-08-01' }),
    order('A3', { adultCount: 3, dateInfoStart: '2024-07-02' }),
    order('A4', { dateInfoStart: '2024-07-03' }),
  ];

  it("sums the travellers of the ticked ones and takes the last one's start day", () => {
    // The set is filled as 3, 0, 2, yet the rows come out as A1, A3, A4. The travellers are 2 + 1
    // + 3 + 0 = 6 and the day is A4's; A2's nine adults and later day stay out.
    const picked = tickedOrders(rows, new Set([3, 0, 2]));
    expect(joinGroupArgs(picked, 'NORMAL')).toEqual({
      productNamecn: '',
      orderNum: 'A1,A3,A4',
      orderTuan: '',
      allCount: 6,
      dateInfoStart: '2024-07-03',
      type: '拼',
    });
    expect(joinGroupArgs(picked, 'PLAN').type).toBe('计');
  });

  it('hands the group-making page the numbers in row order and the kind as received', () => {
    expect(makeGroupArgs(tickedOrders(rows, new Set([1, 0])), 'PLAN')).toEqual({
      orderNums: 'A1,A2',
      type: 'PLAN',
    });
  });
});

describe('the arguments', () => {
  const row = { orderNumList: ['A1', 'A2'], productName: '三亚5日游' };
  it.each([
    [{ data: [row], type: 'NORMAL', page: '/stayGroup' }, true],
    [{ data: [row, { orderNumList: [] }], type: 'PLAN' }, true],
    [{ data: [{ orderNumList: [] }], type: 'PLAN' }, false],
    [{ data: [], type: 'PLAN' }, false],
    [{ data: [{ orderNumList: [1] }], type: 'PLAN' }, false],
    [{ data: 'A1', type: 'PLAN' }, false],
    [{ data: [row] }, false],
    ['A1', false],
    [undefined, false],
  ])('%j opens the page: %j', (args, opens) => {
    const parsed = parseArrangePlanGroupArgs(args);
    expect(!(parsed instanceof Error)).toBe(opens);
    // An accepted form must come back equal to what was passed, so the row's extra "productName"
    // and the "page" key have to survive parsing.
    if (opens) expect(parsed).toEqual(args);
  });
});
