// What the add-date page is opened with: the product's name and code and the departure day, as
// the group-making page hands them over.
import { record, text, type LooseMap } from '../../../../common/http/decode';

export interface AddPlanDateArgs {
  /** The product's display name; sent as "productName". */
  readonly productList: string;
  readonly productCode: string;
  /** The departure day, shown as it comes and sent as both ends of the range. */
  readonly time: string;
}

/**
 * The new date's record after an add; an empty map after the bar's back arrow. The opener takes
 * an empty map and no value alike: nothing was added.
 */
export type AddPlanDateResult = LooseMap;

const argsReader = record({ productList: text(), productCode: text(), time: text() });

/** A wrong form opens an empty form; the server refuses a date without product or day. */
export function readAddPlanDateArgs(args: unknown): AddPlanDateArgs {
  return argsReader(args);
}
