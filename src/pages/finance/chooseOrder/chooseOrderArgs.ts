// What the chooser is opened with. The plan editor hands its values over as they are; they may
// also arrive as data, so each is read by kind and a value of the wrong kind reads as empty.
import { isRecord, text, type LooseMap } from '../../../common/http/decode';
import type { ChooseQuery } from '../../../services/chooseOrder';

export interface ChooseOrderArgs extends ChooseQuery {
  /** "order" lists business sources; every other value lists receipt flows. */
  readonly kind: 'order' | 'follow';
  /** The direction exactly as given: the title asks for the number 0. */
  readonly direction: unknown;
  /** The plan's maps, only passed on to the receipt-flow editor. */
  readonly addPlanParams?: LooseMap;
  readonly showPlanParams?: LooseMap;
}

const code = text();

/** Codes come as texts; a number is taken in its text form. */
const codeOf = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : code(value);

/** Sent as given when it is a number or a text; anything else goes as the bare key. */
const directionField = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

export function readChooseOrderArgs(args: unknown): ChooseOrderArgs {
  const given = isRecord(args) ? args : {};
  return {
    kind: given.type === 'order' ? 'order' : 'follow',
    accountCurrentId: codeOf(given.accountCurrentId),
    currency: codeOf(given.currency),
    inOutType: directionField(given.inOutType),
    direction: given.inOutType,
    numberCodeNotIn: codeOf(given.numberCodeNotIn),
    ...(isRecord(given.addPlanParams) ? { addPlanParams: given.addPlanParams } : {}),
    ...(isRecord(given.showPlanParams) ? { showPlanParams: given.showPlanParams } : {}),
  };
}

/**
 * The chooser lists one partner's lines: without a map naming the partner it does not open. It
 * hands the arguments on as they came; the page reads them itself.
 */
export function parseChooseOrderArgs(args: unknown): unknown {
  return readChooseOrderArgs(args).accountCurrentId === '' ? new Error('no partner') : args;
}
