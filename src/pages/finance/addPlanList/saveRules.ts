// The save of a plan: what stops it, the "json" text it sends, and where it goes.
import { textOf } from '../../../common/isRecord';
import { realText } from '../../../common/money';
import type { EditorMoney } from '../planKit/money';
import type { AddPlanArgs, EditorState, PlanLine } from './editorState';

/** Why the plan cannot be saved as it is; undefined when it can. Shown under "提示". */
export function saveProblem(state: EditorState, money: EditorMoney): string | undefined {
  if (state.addPlanParams.accountCurrentId === '') return '请选择往来客商';
  if (state.inoutType !== 1) return undefined;
  // A payment plan carries its amounts as zero or negative numbers.
  if (state.addPlanParams.accountCurrentNumber === '') return '请选择客商账户';
  if (money.businessSourceListMoney.gt(0)) return '付款明细金额不能大于0';
  if (money.requstMoney.gt(0)) return '请款明细金额不能大于0';
  if (money.businessSourceListMoney.abs().lt(money.requstMoney.abs())) {
    return '请款金额不能大于明细金额';
  }
  return undefined;
}

/** The lines' codes joined by ","; ";" stands for no lines. */
function codes(lines: readonly PlanLine[], key: 'sourceNumberCode' | 'numberCode'): string {
  if (lines.length === 0) return ';';
  return lines.map((line) => textOf(line[key])).join(',');
}

/**
 * The plan as the service takes it: the form in its own order with the lines' codes, without the
 * partner's source (the editor's own), the numbers written as text, and the remission the money
 * works with (a payment plan's is cut to what is payable).
 */
export function planJson(state: EditorState, money: EditorMoney): string {
  const { accountCurrentIdSource: _source, ...form } = state.addPlanParams;
  const { listParams } = state;
  return JSON.stringify({
    ...form,
    inoutType: String(form.inoutType),
    feeRemission: realText(money.feeRemission),
    businessSources: codes(listParams.businessSourceList, 'sourceNumberCode'),
    tradeInOuts: codes(listParams.tradeInOutList, 'numberCode'),
    tradeRequests: codes(listParams.requstMoneytList, 'numberCode'),
  });
}

/**
 * The code a save changes: the edited plan's, or the plan this editor has saved already, so a
 * second save after a failed approval start changes that plan instead of adding another. A new
 * or pre-filled plan has none and is added.
 */
export function savedCode(args: AddPlanArgs, savedBefore: string | undefined): string | undefined {
  if (savedBefore !== undefined && savedBefore !== '') return savedBefore;
  if (args.numberCode === undefined || args.form === 'formKrv5') return undefined;
  return args.numberCode;
}
