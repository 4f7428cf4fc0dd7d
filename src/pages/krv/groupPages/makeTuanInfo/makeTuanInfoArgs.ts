// The groups-made page's arguments: the road's group kind and the groups the server made.
import { listOf, record, text, type Infer } from '../../../../common/http/decode';

const madeGroup = record({ groupNum: text(), orderTuan: text() });
export type MadeGroup = Infer<typeof madeGroup>;

const argsReader = record({
  /** Handed on to the new waiting-order list. */
  type: text(),
  /** A missing or odd list shows no cards; an odd element is left out. */
  tuanList: listOf(madeGroup),
});
export type MakeTuanInfoArgs = Infer<typeof argsReader>;

export function readMakeTuanInfoArgs(args: unknown): MakeTuanInfoArgs {
  return argsReader(args);
}

/** The pages "返回" closes: this one, the group-making page and the page that opened it. */
export const PAGES_CLOSED_BY_BACK = 3;
