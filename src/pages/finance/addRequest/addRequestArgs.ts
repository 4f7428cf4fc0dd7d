// What the payout request editor is opened with. The plan editor gives its maps and totals; the
// values may also arrive as data, so each is read by kind and a wrong kind reads as absent.
import { isRecord, type LooseMap } from '../../../common/http/decode';

export interface AddRequestArgs {
  readonly addPlanParams?: LooseMap;
  readonly showPlanParams?: LooseMap;
  /** The plan's payable on its books: a number or a decimal text. */
  readonly totalMoneyShow: unknown;
  /** What the plan has requested already: a number or a decimal text. */
  readonly requstMoney: unknown;
  /** The plan's direction (0 collects, 1 pays), for the payment categories. */
  readonly inOutType?: number;
  /** "edit" titles the page "编辑请款"; any value is the lists' query option. */
  readonly type?: string;
  readonly tradeType?: string;
  /** A saved request to fill the form from. */
  readonly numberCode?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function readAddRequestArgs(args: unknown): AddRequestArgs {
  const given = isRecord(args) ? args : {};
  const direction = given.inOutType;
  const type = textOf(given.type);
  const tradeType = textOf(given.tradeType);
  const numberCode = textOf(given.numberCode);
  return {
    ...(isRecord(given.addPlanParams) ? { addPlanParams: given.addPlanParams } : {}),
    ...(isRecord(given.showPlanParams) ? { showPlanParams: given.showPlanParams } : {}),
    totalMoneyShow: given.totalMoneyShow,
    requstMoney: given.requstMoney,
    ...(typeof direction === 'number' && Number.isFinite(direction)
      ? { inOutType: direction }
      : {}),
    ...(type === undefined ? {} : { type }),
    ...(tradeType === undefined ? {} : { tradeType }),
    ...(numberCode === undefined || numberCode === '' ? {} : { numberCode }),
  };
}

/**
 * A request is written for a plan (its maps) or loaded by its code: with neither the page has
 * nothing to ask for, and does not open. The arguments go on as they came.
 */
export function parseAddRequestArgs(args: unknown): unknown {
  const read = readAddRequestArgs(args);
  return read.addPlanParams === undefined && read.numberCode === undefined
    ? new Error('no plan and no request')
    : args;
}
