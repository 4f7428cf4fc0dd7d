/*
 * Checks the summary texts as plain values, without rendering. The plan page's view is fed loaded
 * records directly, while the editor's two views are fed money from the real `deriveEditorMoney`,
 * so those cases also depend on its arithmetic. The creator's name comes from `GetUserInMap`,
 * which is spied on wherever a fixed name is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetUserInMap } from '../../../../../services/session/getUserInMap';
import { deriveEditorMoney, type EditorMoneyInput } from '../../money/planMoney';
import {
  collectionView,
  creatorText,
  ownerText,
  planSummaryView,
  receivableView,
  type PlanSummaryRecord,
} from './summaryRules';

// The spies replace `GetUserInMap.get` in place; left standing, one would answer for the later
// test that needs the real lookup.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('planSummaryView', () => {
  // Due is 1000 - 100 = 900 and collected is 1000 + 20 = 1020, so 120 is over. Status 1 gives the
  // wording for a move still to come.
  const plan: PlanSummaryRecord = {
    businessSourceMoney: 1000,
    feeRemission: 100,
    tradeInOutMoney: 1000,
    useBalance: 20,
    approvalStatus: 1,
  };

  it('shows a collection with its overpayment', () => {
    const view = planSummaryView(plan, 0);
    expect(view.amounts).toEqual([
      { label: '账面应收总额', value: '1000.00' },
      { label: '其他免减费', value: '100.00' },
      { label: '实际应收总额', value: '900.00' },
    ]);
    expect(view.collection).toEqual([
      { label: '收款流水总额', value: '1000.00' },
      { label: '使用预收款支付', value: '20.00' },
      { label: '总收款总额', value: '1020.00' },
    ]);
    expect(view.note).toBe('多收款120.00将在审核通过后转入预收款');
  });

  // Being over is not enough by itself: a remission of 1100 makes the actual amount -100, and no
  // note appears although 1020 was collected. Collecting exactly the 900 due gives none either.
  it.each<[string, PlanSummaryRecord, number | undefined, string | undefined]>([
    ['approved automatically', { ...plan, approvalStatus: 22 }, 0, '多收款120.00已转入预收款'],
    ['approved', { ...plan, approvalStatus: 2 }, 0, '多收款120.00已转入预收款'],
    ['actual amount below 0', { ...plan, feeRemission: 1100 }, 0, undefined],
    ['nothing over', { ...plan, useBalance: 0, tradeInOutMoney: 900 }, 0, undefined],
    ['a payment plan', plan, 1, undefined],
  ])('overpayment note, %s', (_, record, inoutType, note) => {
    expect(planSummaryView(record, inoutType).note).toBe(note);
  });

  // Anything but 0 adds the remission; only 1 is worded as paying and has no collection block.
  it.each<[number | undefined, string, boolean]>([
    [1, '实际应付总额', false],
    [2, '实际应收总额', true],
  ])('direction %s: %s is book plus remission', (inoutType, label, empty) => {
    const view = planSummaryView({ businessSourceMoney: -800, feeRemission: 100 }, inoutType);
    expect(view.amounts.at(-1)).toEqual({ label, value: '-700.00' });
    // The two results differ on purpose: undefined for a payment plan, an empty list for direction
    // 2.
    expect(view.collection).toEqual(empty ? [] : undefined);
  });

  // A type outside the known ones gets an empty tag even when a platform name is there.
  it.each<[string, string, string]>([
    ['agent', '', '同业代理商'],
    ['guide', '', '司导'],
    ['person', '某平台', '某平台'],
    ['unknown', '某平台', ''],
  ])('tags a partner of source %s (%s) as %j', (type, platformNameCn, tag) => {
    expect(planSummaryView({ type, platformNameCn }, 0).tag).toBe(tag);
  });

  // Zero counts as no remission whether it comes as a number or as text.
  it.each<[unknown]>([[0], [0.0], ['0.0'], [''], [undefined]])(
    'hides the remission line for %j',
    (feeRemission) => {
      const labels = planSummaryView({ businessSourceMoney: 10, feeRemission }, 0).amounts.map(
        (line) => line.label,
      );
      expect(labels).toEqual(['账面应收总额', '实际应收总额']);
    },
  );

  it('counts missing money as 0', () => {
    const view = planSummaryView({}, 0);
    // Two amounts, not three, because a missing remission also hides its line.
    expect(view.amounts.map((line) => line.value)).toEqual(['0.00', '0.00']);
    expect(view.collection?.map((line) => line.value)).toEqual(['0.00', '0.00', '0.00']);
  });

  it('lists the particulars with the direction word', () => {
    vi.spyOn(GetUserInMap, 'get').mockReturnValue('张三');
    const view = planSummaryView(
      {
        tradeTypeNameCn: '销售',
        belongDepartmentNameCn: '财务部',
        belongUserNickName: '李四',
        addUser: 'u1',
        addDate: '2026-01-02 10:00:00',
        expectAccountDate: '2026-02-01 00:00:00',
        remark: '备',
      },
      1,
    );
    // Only the expected date loses its time; the creation time is shown in full.
    expect(view.particulars).toEqual([
      { label: '款项类型', value: '销售' },
      { label: '款项所属', value: '财务部>李四' },
      { label: '创建人', value: '张三' },
      { label: '创建时间', value: '2026-01-02 10:00:00' },
      { label: '预计付款时间', value: '2026-02-01' },
      { label: '备注', value: '备' },
    ]);
  });
});

describe('ownerText', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['财务部', '李四', '财务部>李四'],
    ['', '李四', '李四'],
    ['财务部', '', '财务部'],
    [undefined, undefined, ''],
  ])('%j, %j → %j', (department, user, text) => {
    expect(ownerText(department, user)).toBe(text);
  });
});

describe('creatorText', () => {
  // The second column is what the spied lookup returns. For "system" and empty ids it is a marker
  // text that would show up in the result if the lookup were used.
  it.each<[string | undefined, string | null, string]>([
    ['system', '不该查', 'system'],
    ['', '不该查', ''],
    [undefined, '不该查', ''],
    ['u1', '张三', '张三'],
    ['u9', null, ''],
  ])('%j with names giving %j → %j', (id, name, text) => {
    const get = vi.spyOn(GetUserInMap, 'get').mockReturnValue(name);
    expect(creatorText(id)).toBe(text);
    // Only the two real user ids may reach the lookup.
    expect(get).toHaveBeenCalledTimes(id === 'u1' || id === 'u9' ? 1 : 0);
  });

  it('shows the id itself while the names are not loaded', () => {
    // Runs against the real `get`, with the names cleared first so that earlier loading cannot
    // matter.
    GetUserInMap.resetForTests();
    expect(creatorText('u1')).toBe('u1');
  });
});

/**
 * Due is 1000 - 100 = 900; flows of 600 leave 300 open, which the ticked balance of 500 covers.
 */
const base: EditorMoneyInput = {
  inoutType: 0,
  businessSourceList: [{ money: 1000 }],
  requstMoneytList: [],
  tradeInOutList: [{ money: 600 }],
  feeRemission: 100,
  useBalanceOn: true,
  UseBalance: 500,
};

describe('receivableView', () => {
  // The book total keeps at least one decimal, the actual total two. In the last case -800 + 1000
  // would be 200, which is held at 0.
  it.each<[Partial<EditorMoneyInput>, string, string, string]>([
    [{}, '收', '1000.0', '900.00'],
    [{ businessSourceList: [{ money: 1234.5 }] }, '收', '1234.5', '1134.50'],
    // A payment plan's remission beyond what is payable leaves nothing to pay.
    [
      { inoutType: 1, businessSourceList: [{ money: -800 }], feeRemission: 1000 },
      '付',
      '-800.0',
      '0.00',
    ],
  ])('%j → book %s, actual %s', (change, word, book, actual) => {
    // Falls back to 0, the direction in `base`, so that the money and the wording agree.
    const view = receivableView(deriveEditorMoney({ ...base, ...change }), change.inoutType ?? 0);
    expect(view).toEqual({
      book: { label: `账面应${word}总额`, value: book },
      actual: { label: `= 实际应${word}总额`, value: actual },
    });
  });
});

describe('collectionView', () => {
  it('shows the balance applied and the total collected', () => {
    expect(collectionView(deriveEditorMoney(base), 0, undefined)).toEqual({
      variant: 'collect',
      flows: { label: '收款流水总额', value: '600.00' },
      showBalance: true,
      balanceLabel: '使用预收款（500.00）支付',
      balanceUsed: '300.00',
      total: { label: '= 总收款总额', value: '900.00' },
      note: undefined,
    });
  });

  it.each<[unknown, string]>([
    [undefined, '多收款200.00元将在审核通过后自动转入预收款'],
    [2, '多收款200.00元已自动转入预收款'],
    [22, '多收款200.00元已自动转入预收款'],
  ])('an overpayment hides the balance row (status %j)', (status, note) => {
    // Due is 1100 - 100 = 1000, so flows of 1200 are 200 over. The tick is still on, yet the total
    // stays 1200.00 because no balance is applied.
    const money = deriveEditorMoney({
      ...base,
      businessSourceList: [{ money: 1100 }],
      tradeInOutList: [{ money: 1200 }],
    });
    expect(collectionView(money, 0, status)).toMatchObject({
      showBalance: false,
      total: { value: '1200.00' },
      note,
    });
  });

  // The reminder about the remaining payment shows only while no balance is used.
  it.each<[boolean, unknown, string, string | undefined]>([
    [false, 0, '0.0', '剩余需付金额在审批通过后，财务进行付款'],
    [true, 500, '300.0', undefined],
  ])('pay variant with tick %s, available %j', (useBalanceOn, UseBalance, used, note) => {
    const money = deriveEditorMoney({ ...base, useBalanceOn, UseBalance });
    // Direction 2 selects the pay variant although the money was derived for direction 0, hence
    // 900 - 600 = 300 used. Here that figure has one decimal, unlike the collect variant's 300.00.
    expect(collectionView(money, 2, undefined)).toMatchObject({
      variant: 'pay',
      balanceUsed: used,
      note,
    });
  });
});
