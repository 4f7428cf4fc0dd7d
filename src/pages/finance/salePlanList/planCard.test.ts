import { describe, expect, it } from 'vitest';
import { planRow } from '../planKit/record';
import { cardRows, flowStatus, showsActions } from './planCard';
import { readSalePlanListArgs } from './salePlanListArgs';

const OK = '#0ea754';
const PENDING = '#fd8919';
const BAD = '#FF6F6F';

describe('the flow status of a card', () => {
  // A collection of 1000 less a 100 remission, with 900 of balance used.
  const covered = { businessSourceMoney: 1000, feeRemission: 100, useBalance: 900 };
  it.each([
    [{ inoutType: 0, tradeInOutStatus: 'noOk', approvalStatus: 2, ...covered }, '已入账', OK],
    [{ inoutType: 0, tradeInOutStatus: 'noOk', approvalStatus: 1, ...covered }, '已入账', OK],
    [{ inoutType: 0, tradeInOutStatus: 'noOk', approvalStatus: 22, ...covered }, '已入账', OK],
    [{ inoutType: 0, tradeInOutStatus: 'noOk', approvalStatus: 0, ...covered }, '待入账', PENDING],
    [
      { inoutType: 0, tradeInOutStatus: 'haveOk', approvalStatus: 3, ...covered },
      '部分入账',
      PENDING,
    ],
    [{ inoutType: 0, tradeInOutStatus: 'refuse', approvalStatus: 2, ...covered }, '拒绝入账', BAD],
    [{ inoutType: 0, tradeInOutStatus: 'allOk', approvalStatus: 0 }, '已入账', OK],
    [{ inoutType: 0, tradeInOutStatus: 'odd', approvalStatus: 0 }, '未知类型', BAD],
    // Decimal sums, compared to the cent: 0.3 − 0.1 covers 0.2, and 900.004 rounds to 900.00.
    [
      {
        inoutType: 0,
        tradeInOutStatus: 'noOk',
        approvalStatus: 2,
        businessSourceMoney: 0.3,
        feeRemission: 0.1,
        useBalance: 0.2,
      },
      '已入账',
      OK,
    ],
    [
      {
        inoutType: 0,
        tradeInOutStatus: 'noOk',
        approvalStatus: 2,
        businessSourceMoney: 1000,
        feeRemission: '',
        useBalance: '999.996',
      },
      '已入账',
      OK,
    ],
    [
      {
        inoutType: 0,
        tradeInOutStatus: 'noOk',
        approvalStatus: 2,
        businessSourceMoney: 1000,
        useBalance: 999.99,
      },
      '待入账',
      PENDING,
    ],
    [{ inoutType: 1, tradeInOutStatus: 'allOk' }, '已付款', OK],
    [{ inoutType: 1, tradeInOutStatus: 'noOk' }, '未付款', BAD],
    [{ inoutType: 1, tradeInOutStatus: 'haveOk' }, '部分付款', PENDING],
    [{ inoutType: 1, tradeInOutStatus: 'refuse' }, '未知类型', BAD],
    // Balance use never books a payment.
    [{ inoutType: 1, tradeInOutStatus: 'noOk', approvalStatus: 2, ...covered }, '未付款', BAD],
  ])('%j → %s', (plan, text, color) => {
    expect(flowStatus(planRow(plan))).toEqual({ text, color });
  });
});

describe('the rows of a card', () => {
  const values = (plan: object, listInoutType: unknown) =>
    Object.fromEntries(cardRows(planRow(plan), listInoutType).map((r) => [r.label, r.value]));

  it.each([
    // The list's direction chooses the remission's sign.
    [{ businessSourceMoney: 1000, feeRemission: 100 }, 0, '1000.00', '100.00', '900.00'],
    [{ businessSourceMoney: -1000, feeRemission: 100 }, 1, '-1000.00', '100.00', '-900.00'],
    [{ businessSourceMoney: 1000, feeRemission: 100 }, undefined, '1000.00', '100.00', '1100.00'],
    [{ businessSourceMoney: 12.345 }, 0, '12.35', undefined, '12.35'],
    [{ businessSourceMoney: 0.995, feeRemission: 0 }, 0, '1.00', undefined, '1.00'],
    [{ businessSourceMoney: '0.3', feeRemission: '0.1' }, 0, '0.30', '0.10', '0.20'],
    // Each amount is taken at the cent before the sum.
    [{ businessSourceMoney: 10.005, feeRemission: 0.004 }, 0, '10.01', '0.00', '10.01'],
    [{}, 0, '0.00', undefined, '0.00'],
  ])('%j on a list of direction %j', (plan, listInoutType, total, remission, actual) => {
    const shown = values(plan, listInoutType);
    expect(shown['应收付总额']).toBe(total);
    expect(shown['其他免减费']).toBe(remission);
    expect(shown['实际应收付总额']).toBe(actual);
  });

  it('lists the rows in order, a person by its own source and an odd type by nothing', () => {
    const plan = {
      type: 'person',
      platformNameCn: '微信小店',
      accountCurrentName: '李小红',
      currency: 'CNY',
      businessSourceMoney: 10,
      feeRemission: 1,
      tradeInOutedMoney: 4.5,
      tradeTypeNameCn: '销售收款',
    };
    expect(cardRows(planRow(plan), 0)).toEqual([
      { label: '客商来源', value: '微信小店' },
      { label: '往来客商 ', value: '李小红' },
      { label: '币种', value: 'CNY' },
      { label: '应收付总额', value: '10.00' },
      { label: '其他免减费', value: '1.00' },
      { label: '实际应收付总额', value: '9.00' },
      { label: '已收付总额', value: '4.50' },
      { label: '款项类型', value: '销售收款' },
    ]);
    expect(values({ type: 'bank' }, 0)['客商来源']).toBe('');
  });
});

describe('the action bar of a card', () => {
  it.each([
    [0, 'noOk', true],
    [1, 'noOk', false],
    [2, 'allOk', false],
    [2, 'refuse', true],
    [3, 'noOk', true],
    [4, 'noOk', true],
    [22, 'allOk', true],
    [undefined, 'noOk', true],
  ])('approval %j with flows %j: shown %j', (approvalStatus, tradeInOutStatus, shown) => {
    expect(showsActions(planRow({ approvalStatus, tradeInOutStatus }))).toBe(shown);
  });
});

describe('the list arguments', () => {
  it.each([
    [
      { IsMine: 1, type: 'mySale', title: '销售收款计划单', inoutType: 0 },
      true,
      '我的销售收款计划单',
    ],
    // Only the number 1 selects the user's own plans.
    [{ IsMine: '1', type: 'mySale', title: '销售收款计划单' }, false, '我的销售收款计划单'],
    [{ businessSources: 'F1', inoutType: 1 }, false, '我的采购付款计划单'],
    [{ businessSources: 'F1', inoutType: 0 }, false, '我的销售计划单'],
    [{ businessSources: 'F1', inoutType: '1' }, false, '我的销售计划单'],
    [{ title: '', inoutType: 1 }, false, '我的采购付款计划单'],
    [undefined, false, '我的销售计划单'],
    ['odd', false, '我的销售计划单'],
  ])('%j: mine %j, titled %j', (args, mine, heading) => {
    const setup = readSalePlanListArgs(args);
    expect([setup.mine, setup.heading]).toEqual([mine, heading]);
  });

  it('hands the editor the list kind as given, and only what was given', () => {
    const mine = {
      IsMine: 1,
      type: 'myRefund',
      title: '采购退款计划单',
      inoutType: 0,
      businessSources: 'F',
    };
    expect(readSalePlanListArgs(mine).editor).toEqual({
      inoutType: 0,
      type: 'myRefund',
      title: '采购退款计划单',
    });
    expect(readSalePlanListArgs({ businessSources: 'F', inoutType: 1 }).editor).toEqual({
      inoutType: 1,
    });
  });
});
