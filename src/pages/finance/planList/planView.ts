// What the plan page makes of its direction argument: taken from the opener, not from the loaded
// plan, and compared with the numbers only (the texts "0" and "1" are neither).
import { advanceWord, directionWord, INOUT } from '../planKit/record';

export interface PageLabels {
  /** "收" or "付", as in "收款流水". */
  readonly inoutLabel: string;
  /** "预收款" or "预付款". */
  readonly advanceLabel: string;
  /** The payout requests show on every page but one opened as a collection. */
  readonly showsRequests: boolean;
}

export const pageLabels = (inoutType: number | undefined): PageLabels => ({
  inoutLabel: directionWord(inoutType),
  advanceLabel: advanceWord(inoutType),
  showsRequests: inoutType !== INOUT.collect,
});
