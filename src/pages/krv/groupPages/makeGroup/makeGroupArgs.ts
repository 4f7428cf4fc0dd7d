// The group-making page's arguments, as its openers send them.
import { record, text } from '../../../../common/http/decode';

export interface MakeGroupArgs {
  /** One order number or several joined with ","; sent as given. */
  readonly orderNums: string;
  /** "PLAN" makes the page attach to a plan group; anything else makes shared groups. */
  readonly type: string;
}

const argsReader = record({ orderNums: text(), type: text() });

/** A wrong form opens the page on nothing: the server then refuses the empty order list. */
export function readMakeGroupArgs(args: unknown): MakeGroupArgs {
  return argsReader(args);
}
