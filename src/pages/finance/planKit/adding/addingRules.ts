// Adding lines to a plan from the section headers: which header offers which action, the checks
// before a line editor opens, the arguments it gets, and how what it pops is merged. Pure.
import { isRecord, textOf } from '../../../../common/isRecord';
import {
  addFlows,
  addRequest,
  addSourceLines,
  editorMoney,
  type EditorChange,
  type EditorState,
  type PlanLine,
} from '../../addPlanList/editorState';

export type AddKind = 'order' | 'follow' | 'request';

export interface AddAction {
  readonly text: string;
  readonly kind: AddKind;
}

const REFUND_ORDERS = '选择退款订单明细';

/** The action of a section header, by the editor's direction and trade type; none for others. */
export function addActionOf(
  title: string,
  inoutType: number | undefined,
  tradeType: string,
): AddAction | undefined {
  if (inoutType === 1) {
    if (title === '收付款明细') {
      const refund = tradeType === 'trade_out' || tradeType === 'other';
      return { text: refund ? REFUND_ORDERS : '选择采购单', kind: 'order' };
    }
    if (title === '请款明细') return { text: '添加请款', kind: 'request' };
    return undefined;
  }
  if (title === '收付款明细') {
    return {
      text: tradeType === 'purchase_refund' ? REFUND_ORDERS : '选择订单',
      kind: 'order',
    };
  }
  if (title === '收款流水') return { text: '请选择收款流水', kind: 'follow' };
  return undefined;
}

/** Every action needs the partner and then the currency; the text says which is missing. */
export function addingRefusal(state: EditorState): string | undefined {
  if (state.addPlanParams.accountCurrentId === '') return '请选择往来客商';
  if (state.addPlanParams.currency === '') return '请选择币种';
  return undefined;
}

const codesOf = (lines: readonly PlanLine[], key: string): string =>
  lines.map((line) => textOf(line[key])).join(',');

/** The route and arguments of the line editor an action opens. */
export function addingRoute(
  kind: AddKind,
  state: EditorState,
): { readonly route: '/chooseOrder' | '/addRequest'; readonly args: Record<string, unknown> } {
  const { addPlanParams: form, showPlanParams: show, listParams: lists } = state;
  switch (kind) {
    case 'order':
      return {
        route: '/chooseOrder',
        args: {
          type: 'order',
          accountCurrentId: form.accountCurrentId,
          currency: form.currency,
          inOutType: form.inoutType,
          // Lines already in the plan are not offered again.
          numberCodeNotIn: codesOf(lists.businessSourceList, 'sourceNumberCode'),
        },
      };
    case 'follow':
      return {
        route: '/chooseOrder',
        args: {
          type: 'follow',
          accountCurrentId: form.accountCurrentId,
          addPlanParams: form,
          showPlanParams: show,
          currency: form.currency,
          inOutType: form.inoutType,
          numberCodeNotIn: codesOf(lists.tradeInOutList, 'numberCode'),
        },
      };
    case 'request': {
      const money = editorMoney(state);
      return {
        route: '/addRequest',
        args: {
          accountCurrentId: form.accountCurrentId,
          addPlanParams: form,
          showPlanParams: show,
          // The request editor reads the direction under this key.
          inOutType: form.inoutType,
          // Decimal texts: the request editor's upper bound and what is already requested.
          totalMoneyShow: money.totalMoneyShow.toFixed(),
          requstMoney: money.requstMoney.toFixed(),
        },
      };
    }
  }
}

function parsed(popped: unknown): unknown {
  if (typeof popped !== 'string' || popped.trim() === '') return undefined;
  try {
    return JSON.parse(popped) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * What a line editor popped, as one change of the editor: the chosen rows appended (sources with
 * the line-date rule), or the saved request as one more line. Nothing chosen, or a text that is
 * not the expected JSON, changes nothing (undefined).
 */
export function mergePopped(kind: AddKind, popped: unknown): EditorChange | undefined {
  const value = parsed(popped);
  if (kind === 'request') return isRecord(value) ? addRequest(value) : undefined;
  if (!Array.isArray(value)) return undefined;
  const rows = value.filter((row): row is PlanLine => isRecord(row));
  if (rows.length === 0) return undefined;
  return kind === 'order' ? addSourceLines(rows) : addFlows(rows);
}
