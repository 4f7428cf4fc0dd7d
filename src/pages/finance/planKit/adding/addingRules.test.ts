/*
 * Checks the pure rules for adding lines to a plan, with no page rendered: which header action
 * applies, when adding is refused, what the line editor receives, and how its popped text becomes
 * a state change. States are built through the editor's own initialEditorState and patchPlan, so
 * the rules run on the shape the editor really holds. mergePopped returns a function of the state,
 * which the tests apply to a state themselves to see the merged lists and dates.
 */
import { describe, expect, it } from 'vitest';
import {
  initialEditorState,
  patchPlan,
  type EditorState,
  type PlanLine,
} from '../../addPlanList/editorState';
import { addActionOf, addingRefusal, addingRoute, mergePopped } from './addingRules';

/**
 * Seeds the initial state; the dateless merge below expects both plan dates to still equal it.
 */
const TODAY = '2026-12-27';

/**
 * Partner and currency are filled in, so these states would pass addingRefusal. Lists left out
 * become empty, and the lines go in as given, which lets a test supply just the keys it looks at.
 */
function stateWith(
  inoutType: number,
  lists: { sources?: PlanLine[]; flows?: PlanLine[]; requests?: PlanLine[] } = {},
): EditorState {
  return patchPlan({
    form: { accountCurrentId: 'P1', currency: 'CNY' },
    lists: {
      businessSourceList: lists.sources ?? [],
      tradeInOutList: lists.flows ?? [],
      requstMoneytList: lists.requests ?? [],
    },
  })(initialEditorState(inoutType, TODAY));
}

describe('addActionOf', () => {
  // Direction 1 is matched exactly and everything else takes the other branch, so an undefined
  // direction behaves like 0. The refund wording depends on both values: "trade_out" and "other"
  // give it in direction 1, "purchase_refund" in direction 0.
  it.each([
    [1, '收付款明细', 'trade_out', '选择退款订单明细', 'order'],
    [1, '收付款明细', 'other', '选择退款订单明细', 'order'],
    [1, '收付款明细', 'purchase', '选择采购单', 'order'],
    [1, '请款明细', 'trade_out', '添加请款', 'request'],
    [0, '收付款明细', 'purchase_refund', '选择退款订单明细', 'order'],
    [0, '收付款明细', 'trade_in', '选择订单', 'order'],
    [undefined, '收付款明细', '', '选择订单', 'order'],
    [0, '收款流水', 'trade_in', '请选择收款流水', 'follow'],
  ])('direction %j, %s, type %j → %s', (inoutType, title, tradeType, text, kind) => {
    expect(addActionOf(title, inoutType, tradeType)).toEqual({ text, kind });
  });

  // The request header appears here with direction 0 although it has an action in direction 1: the
  // title alone doesn't decide.
  it.each([
    // A payment plan's flow header has no action; nor has any other header.
    [1, '付款流水'],
    [1, '收款流水'],
    [0, '请款明细'],
    [0, '基本信息'],
  ])('direction %j, %s has no action', (inoutType, title) => {
    expect(addActionOf(title, inoutType, '')).toBeUndefined();
  });
});

describe('addingRefusal', () => {
  const base = initialEditorState(0, TODAY);
  // The first row lacks both values and expects the partner text, which fixes the order of the two
  // checks.
  it.each([
    [{ accountCurrentId: '', currency: '' }, '请选择往来客商'],
    [{ accountCurrentId: 'P1', currency: '' }, '请选择币种'],
    [{ accountCurrentId: 'P1', currency: 'CNY' }, undefined],
  ])('%j → %j', (form, refusal) => {
    expect(addingRefusal(patchPlan({ form })(base))).toBe(refusal);
  });
});

describe('addingRoute', () => {
  // The excluded codes come from a different list and key per kind: sourceNumberCode of the
  // sources gives "S1,S2" for an order, numberCode of the flows gives "F1" for a follow.
  it('offers no business source or flow already in the plan', () => {
    const state = stateWith(0, {
      sources: [{ sourceNumberCode: 'S1' }, { sourceNumberCode: 'S2' }],
      flows: [{ numberCode: 'F1' }],
    });
    expect(addingRoute('order', state)).toEqual({
      route: '/chooseOrder',
      args: {
        type: 'order',
        accountCurrentId: 'P1',
        currency: 'CNY',
        inOutType: 0,
        numberCodeNotIn: 'S1,S2',
      },
    });
    const follow = addingRoute('follow', state);
    expect(follow.route).toBe('/chooseOrder');
    expect(follow.args).toMatchObject({ type: 'follow', inOutType: 0, numberCodeNotIn: 'F1' });
    // toBe compares identity: the editor is handed the state's own form and display objects, not
    // copies.
    expect(follow.args.addPlanParams).toBe(state.addPlanParams);
    expect(follow.args.showPlanParams).toBe(state.showPlanParams);
    // With no lines yet the argument is still present, as an empty text rather than undefined.
    expect(addingRoute('order', stateWith(0)).args.numberCodeNotIn).toBe('');
  });

  it('gives the request editor the direction as "inOutType" and the totals in decimal', () => {
    // Binary addition of -0.1 and -0.2 gives -0.30000000000000004, so the expected "-0.3" fails if
    // the sum is ever made with plain numbers.
    const state = stateWith(1, {
      sources: [{ money: -0.1 }, { money: -0.2 }],
      requests: [{ money: -0.1 }],
    });
    const { route, args } = addingRoute('request', state);
    expect(route).toBe('/addRequest');
    expect(args).toMatchObject({
      accountCurrentId: 'P1',
      inOutType: 1,
      totalMoneyShow: '-0.3',
      requstMoney: '-0.1',
    });
    // toMatchObject ignores extra keys, so the absence of the form's own spelling needs a separate
    // check.
    expect(args).not.toHaveProperty('inoutType');
  });
});

describe('mergePopped', () => {
  it('appends chosen sources with their money and spans the plan dates over them', () => {
    // The later date stands first on purpose, so taking the first and last row would fail. The
    // earliest, 2024-01-10, becomes the expected date and the latest, 2024-03-05, the latest date,
    // with the time part cut off.
    const rows = [
      { sourceNumberCode: 'S1', businessSourceMoney: 100, dateInfo: '2024-03-05 00:00:00' },
      { sourceNumberCode: 'S2', businessSourceMoney: 50.5, dateInfo: '2024-01-10' },
    ];
    const change = mergePopped('order', JSON.stringify(rows));
    const next = change?.(stateWith(0));
    expect(next?.listParams.businessSourceList.map((l) => [l.sourceNumberCode, l.money])).toEqual([
      ['S1', 100],
      ['S2', 50.5],
    ]);
    expect(next?.addPlanParams.expectAccountDate).toBe('2024-01-10');
    expect(next?.latestDate).toBe('2024-03-05');
  });

  it('adds lines without dates and leaves the dates as they were', () => {
    // Covers both forms of a missing date: an empty text on the line already there and no key at
    // all on the added one.
    const before = stateWith(0, { sources: [{ sourceNumberCode: 'S0', dateInfo: '' }] });
    const next = mergePopped('order', JSON.stringify([{ sourceNumberCode: 'S1' }]))?.(before);
    expect(next?.listParams.businessSourceList).toHaveLength(2);
    expect(next?.addPlanParams.expectAccountDate).toBe(TODAY);
    expect(next?.latestDate).toBe(TODAY);
  });

  it('appends chosen flows in the order received and a saved request as one line', () => {
    const before = stateWith(0, { flows: [{ numberCode: 'F0' }] });
    const flows = mergePopped(
      'follow',
      JSON.stringify([{ numberCode: 'F1' }, { numberCode: 'F2' }]),
    );
    expect(flows?.(before).listParams.tradeInOutList.map((l) => l.numberCode)).toEqual([
      'F0',
      'F1',
      'F2',
    ]);
    // A request arrives as a single object, not an array. It is applied to the same earlier state
    // as the flows, so neither result depends on the other.
    const request = mergePopped('request', JSON.stringify({ numberCode: 'TR-9', money: -5 }));
    expect(request?.(before).listParams.requstMoneytList).toEqual([
      { numberCode: 'TR-9', money: -5 },
    ]);
  });

  // The rows stop at different points: undefined and blank text before parsing, "{bad" in the
  // caught parse error, an object or array of the wrong kind at the shape check, and "[]" and
  // ["F1"] because no record rows are left.
  it.each([
    ['order', undefined],
    ['order', ''],
    ['follow', '[]'],
    ['order', '{bad'],
    // The wrong shape for its editor.
    ['order', '{"numberCode":"S1"}'],
    ['request', '[{"numberCode":"TR-1"}]'],
    ['follow', '["F1"]'],
  ] as const)('%s popping %j changes nothing', (kind, popped) => {
    expect(mergePopped(kind, popped)).toBeUndefined();
  });
});
