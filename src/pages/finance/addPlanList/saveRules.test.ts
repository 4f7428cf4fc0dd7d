/*
 * Checks when a plan may be saved, what text the save sends and which code it changes, with plain
 * function calls and no page or request. States are built by the editor's own steps,
 * initialEditorState, then applyEditLoad, then patchPlan. The totals come from editorMoney on that
 * same state, so saveProblem and planJson are judged with the sums the editor itself derives.
 */
import { describe, expect, it } from 'vitest';
import {
  applyEditLoad,
  editorMoney,
  initialEditorState,
  patchPlan,
  type PlanLine,
} from './editorState';
import { planJson, savedCode, saveProblem } from './saveRules';

/**
 * One helper serves both source and request lines, because each amount goes into both money
 * fields. The S and N prefixes differ so that a test can tell which of a line's two codes was
 * sent.
 */
const lines = (...money: number[]): PlanLine[] =>
  money.map((m, i) => ({
    sourceNumberCode: `S${String(i)}`,
    numberCode: `N${String(i)}`,
    businessSourceMoney: m,
    money: m,
  }));

/**
 * The defaults pass every check of saveProblem, so a case overrides just the value it is about.
 * The form is patched after the load, so the partner and account given here have the last word.
 */
function plan(
  inoutType: number,
  { partner = 'AC-1', account = 'ACN-1', sources = [] as number[], requests = [] as number[] } = {},
) {
  const loaded = applyEditLoad({
    businessSourceVOList: lines(...sources),
    tradeRequestList: lines(...requests),
  })(initialEditorState(inoutType, '2026-12-27'));
  return patchPlan({ form: { accountCurrentId: partner, accountCurrentNumber: account } })(loaded);
}

const problemOf = (state: ReturnType<typeof plan>) => saveProblem(state, editorMoney(state));

describe('saveProblem', () => {
  // The rules judge sums, not single lines: -100 and 150 make 50, which is above 0 and refused.
  // Requests of -60 and -50 make 110 against 100 and are refused, while -60 and -40 equal the 100
  // and pass. A collection leaves saveProblem right after the partner check, so its missing
  // account and positive amount do not matter.
  it.each([
    ['no partner', plan(0, { partner: '' }), '请选择往来客商'],
    ['a collection without account', plan(0, { account: '', sources: [100] }), undefined],
    ['a payment without account', plan(1, { account: '' }), '请选择客商账户'],
    ['a payment with lines above 0', plan(1, { sources: [-100, 150] }), '付款明细金额不能大于0'],
    [
      'a payment with requests above 0',
      plan(1, { sources: [-100], requests: [20] }),
      '请款明细金额不能大于0',
    ],
    [
      'requests beyond the lines',
      plan(1, { sources: [-100], requests: [-60, -50] }),
      '请款金额不能大于明细金额',
    ],
    ['requests equal to the lines', plan(1, { sources: [-100], requests: [-60, -40] }), undefined],
    // Judged to the cent: -100.004 is -100.00.
    ['requests within the cent', plan(1, { sources: [-100.004], requests: [-100] }), undefined],
  ])('%s: %j', (_, state, expected) => {
    expect(problemOf(state)).toBe(expected);
  });
});

describe('planJson', () => {
  it('a plan without lines sends ";" for each list, and no partner source', () => {
    const state = plan(0);
    const json = JSON.parse(planJson(state, editorMoney(state))) as Record<string, unknown>;
    expect(json).toMatchObject({
      businessSources: ';',
      tradeInOuts: ';',
      tradeRequests: ';',
      inoutType: '0',
      isUseBalance: '0',
      feeRemission: '0.0',
    });
    // The partner is set in this plan, yet its source stays out, since planJson drops that key
    // before spreading the form.
    expect(json).not.toHaveProperty('accountCurrentIdSource');
    // The form's order, with the request codes last.
    expect(Object.keys(json).at(0)).toBe('inoutType');
    expect(Object.keys(json).at(-1)).toBe('tradeRequests');
  });

  it('codes join by "," in list order', () => {
    const loaded = applyEditLoad({
      businessSourceVOList: lines(10, 20),
      tradeInOutList: [
        { numberCode: 'F1', money: 5 },
        { numberCode: 'F2', money: 6 },
      ],
    })(initialEditorState(0, '2026-12-27'));
    const json = JSON.parse(planJson(loaded, editorMoney(loaded))) as Record<string, unknown>;
    // These lines also carry N0 and N1, so this proves that business sources go by
    // sourceNumberCode, while the other lists go by numberCode.
    expect(json.businessSources).toBe('S0,S1');
    expect(json.tradeInOuts).toBe('F1,F2');
  });

  it('a payment plan whose remission exceeds what it pays is saved with the cut remission', () => {
    // The lines pay 800 and the remission asks for 1000, so 800 is what remains of it. The text
    // comes from the derived money, not from the 1000 held in the form.
    const loaded = applyEditLoad({ businessSourceVOList: lines(-800), feeRemission: 1000 })(
      initialEditorState(1, '2026-12-27'),
    );
    const json = JSON.parse(planJson(loaded, editorMoney(loaded))) as Record<string, unknown>;
    expect(json.feeRemission).toBe('800.0');
  });
});

describe('savedCode', () => {
  // A code saved earlier wins over the arguments. Without one, the arguments' code counts unless
  // the form is "formKrv5", whose code does not name a plan to change.
  it.each([
    [{}, undefined, undefined],
    [{ numberCode: 'TP-1' }, undefined, 'TP-1'],
    [{ numberCode: 'F-1', form: 'formKrv5' }, undefined, undefined],
    // Once saved, a further save changes that plan rather than adding another.
    [{}, 'TP-NEW', 'TP-NEW'],
    [{ numberCode: 'F-1', form: 'formKrv5' }, 'TP-NEW', 'TP-NEW'],
  ])('%j after %j saves to %j', (args, before, expected) => {
    expect(savedCode(args, before)).toBe(expected);
  });
});
