/*
 * Checks the plan editor's state logic without rendering anything: reading the route arguments,
 * settling direction, mode and title, and changing the form, the shown texts and the line lists. A
 * change such as applyEditLoad takes its data first and returns a function from the old state to
 * the new one, so the tests chain changes by nesting calls, starting from fresh(). Today's date is
 * handed in as a constant, which keeps the results independent of the clock. The last group covers
 * the date reading and the date span of lines.
 */
import { describe, expect, it } from 'vitest';
import {
  addSourceLines,
  applyEditLoad,
  applyLookupChange,
  applyOwnerDefaults,
  applyPrefillLoad,
  editorMode,
  editorTitle,
  initialEditorState,
  lineDateSpan,
  parseAddPlanArgs,
  planKind,
  readDateTime,
  removeRequest,
  setUseBalance,
  settledInoutType,
  type AddPlanArgs,
} from './editorState';

const TODAY = '2026-12-27';
/**
 * Builds a new state on each call, so no test sees another's changes. The default direction is 0;
 * a test that needs a payment plan passes 1.
 */
const fresh = (inoutType: number | undefined = 0) => initialEditorState(inoutType, TODAY);

describe('the editor arguments', () => {
  it.each([
    [undefined, {}],
    [
      { numberCode: 'TP-1', inoutType: 1 },
      { numberCode: 'TP-1', inoutType: 1 },
    ],
    // Data-borne arguments may carry the direction as text; an empty code is none.
    [{ inoutType: '0', numberCode: '' }, { inoutType: 0 }],
  ])('%j reads as %j', (args, expected) => {
    expect(parseAddPlanArgs(args)).toEqual(expected);
  });

  // Each inner array is one row with a single argument, so the first case is an empty array, not a
  // missing one. The others fail as a bare text, a code that is a number, a direction that is no
  // number and one that is not whole.
  it.each([[[]], ['TP-1'], [{ numberCode: 7 }], [{ inoutType: 'pay' }], [{ inoutType: 0.5 }]])(
    '%j is refused',
    (args) => {
      // The error is returned, not thrown, so callers must test the result before using it.
      expect(parseAddPlanArgs(args)).toBeInstanceOf(Error);
    },
  );

  // Without a known trade type the given direction stands and picks the default name: an unknown
  // type with 1 gives 其他扣款, and 0 alone gives 采购退款计划单.
  it.each<[AddPlanArgs, number | undefined, string, string]>([
    // A known trade type decides the direction over the argument.
    [{ inoutType: 1, tradeType: 'purchase_refund' }, 0, 'create', '添加采购退款计划单'],
    [{ inoutType: 0, tradeType: 'other' }, 1, 'create', '添加其他扣款'],
    [{ inoutType: 0, tradeType: 'trade_in' }, 0, 'create', '添加销售计划单'],
    [{ inoutType: 1, tradeType: 'trade_out' }, 1, 'create', '添加售后退款计划单'],
    [{ inoutType: 1, tradeType: 'unknown' }, 1, 'create', '添加其他扣款'],
    [{ inoutType: 0 }, 0, 'create', '添加采购退款计划单'],
    // No direction at all: no kind of its own.
    [{}, undefined, 'create', '添加'],
    [{ numberCode: 'TP-1', inoutType: 0, title: '销售计划单' }, 0, 'edit', '编辑销售计划单'],
    [
      { numberCode: 'F-1', form: 'formKrv5', inoutType: 1, tradeType: 'purchase_payment' },
      1,
      'prefill',
      '添加采购付款计划单',
    ],
    // A form without a code is a new plan.
    [{ form: 'formKrv5', inoutType: 0, title: '销售计划单' }, 0, 'create', '添加销售计划单'],
  ])('%j works as direction %j in mode %s, titled %s', (args, inoutType, mode, title) => {
    // The order matters: the kind is worked out from the settled direction, not from the raw
    // argument, and the title from that kind. For "purchase_refund" opened with 1, the settled 0
    // is what planKind receives.
    const settled = settledInoutType(args);
    expect(settled).toBe(inoutType);
    expect(editorMode(args)).toBe(mode);
    expect(editorTitle(args, planKind(args, settled))).toBe(title);
  });
});

describe('the loads', () => {
  // Shared by several tests, so a changed value affects them all. It holds traps on purpose:
  // "type" and "platform" compete for the partner source, "accountCurrentType" must not be taken
  // over, and the line dates are neither sorted nor complete.
  const content = {
    accountCurrentId: 'AC-1',
    accountCurrentName: '重庆同程旅行社',
    type: 'person',
    platform: 'PF-WX',
    tradeType: 'trade_in',
    tradeTypeNameCn: '销售收款',
    currency: 'CNY',
    feeRemission: '100',
    belongDepartment: 'DEP-FIN',
    belongDepartmentNameCn: '财务部',
    belongUser: 'zhangsan',
    belongUserNickName: '张三',
    isUseBalance: 1,
    inoutType: 0,
    approvalStatus: 3,
    accountCurrentNumber: 'ACN-1',
    accountCurrentType: 'ignored',
    expectAccountDate: '2026-12-20 00:00:00',
    remark: '备注',
    businessSourceVOList: [
      { sourceNumberCode: 'A', businessSourceMoney: 10, dateInfo: '2024-03-05 00:00:00' },
      { sourceNumberCode: 'B', businessSourceMoney: 20, dateInfo: '' },
      { sourceNumberCode: 'C', businessSourceMoney: 30, dateInfo: '2024-01-10 00:00:00' },
    ],
    tradeRequestList: '',
    tradeInOutList: [{ numberCode: 'F1', money: 5 }],
  };

  it('a saved plan fills the form, the texts and the lists', () => {
    const state = applyEditLoad(content)(fresh());
    // With a "platform" present it becomes the source and "type" is passed over. The numeric
    // balance flag 1 is stored as the text "1".
    expect(state.addPlanParams).toMatchObject({
      accountCurrentIdSource: 'PF-WX',
      accountCurrentId: 'AC-1',
      feeRemission: '100',
      isUseBalance: '1',
      expectAccountDate: '2026-12-20 00:00:00',
      accountCurrentNumber: 'ACN-1',
      // The account kind is not loaded: the quiet account lookup brings it.
      accountCurrentType: '',
      remark: '备注',
    });
    expect(state.showPlanParams).toMatchObject({
      accountCurrentAccountName: '重庆同程旅行社',
      tradeTypeName: '销售收款',
      belongUserName: '张三',
    });
    expect(state.useBalanceOn).toBe(true);
    expect(state.listParams.approvalStatus).toBe(3);
    // The content has an empty text where a list belongs; it must end up as an empty list, so that
    // code walking the requests needs no special case.
    expect(state.listParams.requstMoneytList).toEqual([]);
    // Each line gains a "money" taken from its "businessSourceMoney", in the order the lines
    // arrived.
    expect(state.listParams.businessSourceList.map((l) => l.money)).toEqual([10, 20, 30]);
    // The latest line date; the expected date stays the plan's.
    expect(state.latestDate).toBe('2024-03-05');
  });

  it('lines without dates leave the latest date at today', () => {
    const state = applyEditLoad({ businessSourceVOList: [{ businessSourceMoney: 1 }] })(fresh());
    expect(state.latestDate).toBe(TODAY);
  });

  it.each([
    // The profile may arrive before or after the plan: the plan's owner stays.
    ['profile first', true],
    ['plan first', false],
  ])('with the %s, the owner is the plan’s', (_, profileFirst) => {
    const profile = {
      securityUser: { username: 'lisi', nickName: '李四' },
      authorityFine: { numberCode: 'DEP-OPS', nameCn: '计调部' },
    };
    // The two loads must give the same owner in either order. Loaded second, the plan overwrites
    // the profile; loaded first, its filled owner fields must hold against the profile.
    const state = profileFirst
      ? applyEditLoad(content)(applyOwnerDefaults(profile)(fresh()))
      : applyOwnerDefaults(profile)(applyEditLoad(content)(fresh()));
    expect(state.addPlanParams).toMatchObject({
      belongDepartment: 'DEP-FIN',
      belongDepartmentNameCn: '财务部',
      belongUser: 'zhangsan',
    });
    expect(state.showPlanParams.belongUserName).toBe('张三');
  });

  it('a finance record starts the plan with fixed lines and keeps today', () => {
    const state = applyPrefillLoad(
      {
        type: 'agent',
        platform: '',
        accountCurrentId: 'AC-1',
        currency: 'CNY',
        businessSourceList: [
          { sourceNumberCode: 'K1', businessSourceMoney: 680, dateInfo: '2024-01-01' },
        ],
      },
      'purchase_refund',
    )(fresh());
    // An empty "platform" falls back to "type", so the source is "agent". The trade type comes
    // from the second argument, as the record has none, and the line's date of 2024-01-01 does not
    // move the expected date.
    expect(state.addPlanParams).toMatchObject({
      accountCurrentIdSource: 'agent',
      accountCurrentId: 'AC-1',
      currency: 'CNY',
      tradeType: 'purchase_refund',
      expectAccountDate: TODAY,
    });
    // An exact match: the line keeps its own keys and gains the amount 680 as "money" and the
    // "isKrv5" mark.
    expect(state.listParams.businessSourceList).toEqual([
      {
        sourceNumberCode: 'K1',
        businessSourceMoney: 680,
        dateInfo: '2024-01-01',
        money: 680,
        isKrv5: true,
      },
    ]);
    expect(state.latestDate).toBe(TODAY);
  });
});

describe('the changes', () => {
  it('chosen business sources set the expected date to the earliest and the latest date', () => {
    // The later date stands first, so a result taken from a line's position and not from comparing
    // dates would fail. Times are cut off: the dates come out as 2024-01-10 and 2024-03-05.
    const state = addSourceLines([
      { sourceNumberCode: 'A', businessSourceMoney: 1, dateInfo: '2024-03-05 00:00:00' },
      { sourceNumberCode: 'B', businessSourceMoney: 2, dateInfo: '2024-01-10 00:00:00' },
    ])(fresh());
    expect(state.addPlanParams.expectAccountDate).toBe('2024-01-10');
    expect(state.latestDate).toBe('2024-03-05');
  });

  it('chosen lines without dates are added and leave both dates', () => {
    const state = addSourceLines([{ sourceNumberCode: 'A', businessSourceMoney: 1 }])(fresh());
    expect(state.listParams.businessSourceList).toHaveLength(1);
    expect(state.addPlanParams.expectAccountDate).toBe(TODAY);
    expect(state.latestDate).toBe(TODAY);
  });

  it('a deleted request leaves by its code, wherever it stands now', () => {
    // Three requests with the middle one removed, so that dropping the first or the last by
    // mistake would show.
    const loaded = applyEditLoad({
      tradeRequestList: [{ numberCode: 'R1' }, { numberCode: 'R2' }, { numberCode: 'R3' }],
    })(fresh(1));
    const after = removeRequest('R2')(loaded);
    expect(after.listParams.requstMoneytList.map((r) => r.numberCode)).toEqual(['R1', 'R3']);
  });

  it('a lookup change writes both maps, clears the chosen lines and takes the balance', () => {
    // Every list starts with one entry, so a cleared list can be told from one that was empty all
    // along.
    const loaded = applyEditLoad({
      businessSourceVOList: [{ sourceNumberCode: 'A', businessSourceMoney: 1 }],
      tradeInOutList: [{ numberCode: 'F1', money: 5 }],
      tradeRequestList: [{ numberCode: 'R1', money: -5 }],
    })(fresh());
    const state = applyLookupChange({
      form: { accountCurrentId: 'AC-2' },
      show: { accountCurrentAccountName: '山水代销' },
      clearLines: true,
      UseBalance: '500',
    })(loaded);
    expect(state.addPlanParams.accountCurrentId).toBe('AC-2');
    expect(state.showPlanParams.accountCurrentAccountName).toBe('山水代销');
    expect(state.listParams.businessSourceList).toEqual([]);
    expect(state.listParams.tradeInOutList).toEqual([]);
    // Payout requests are never touched by a choice.
    expect(state.listParams.requstMoneytList).toHaveLength(1);
    expect(state.listParams.UseBalance).toBe('500');
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('the tick %s stores the flag %s', (on, flag) => {
    // The tick lives in two places, a boolean for the switch and a text flag in the form, and one
    // call must set both or the screen and the saved plan would disagree.
    const state = setUseBalance(on)(fresh());
    expect(state.useBalanceOn).toBe(on);
    expect(state.addPlanParams.isUseBalance).toBe(flag);
  });
});

describe('dates', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The 30th of February has to be
  // refused explicitly, because Date would roll it over to 2 March 2021. The expected values are
  // local times.
  it.each([
    ['2021-03-05 00:00:00', new Date(2021, 2, 5)],
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2021-3-5 08:30', new Date(2021, 2, 5, 8, 30)],
    ['2021-02-30', undefined],
    ['', undefined],
    ['next week', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(readDateTime(text)).toEqual(expected);
  });

  it('the span takes only lines with a date', () => {
    // A line with an empty date and one without the key are both passed over. Compared as text,
    // the empty one would otherwise sort first and become the earliest.
    expect(
      lineDateSpan([
        { dateInfo: '2024-03-05 00:00:00' },
        { dateInfo: '' },
        {},
        { dateInfo: '2024-01-10' },
      ]),
    ).toEqual({ earliest: '2024-01-10', latest: '2024-03-05' });
    // With no dated line there is no span at all, which a caller can tell apart from a real one
    // and so leave its dates as they are.
    expect(lineDateSpan([{ dateInfo: '' }])).toBeUndefined();
  });
});
