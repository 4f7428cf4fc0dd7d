// What the merge page is opened with. The arguments may arrive as data: without the code of the
// receiving group the page does not open.
import { isRecord, num, text } from '../../../../common/http/decode';

export type JoinOtherArgs = {
  readonly orderTuan: string;
  /** This group's kind: only "PLAN" counts the stock. */
  readonly type: string;
  /** This group's free places, a real number (negative for an overfull group). */
  readonly remainNum: number;
};

const code = text();
const places = num(0);

/** Reads the map key by key; a value of the wrong kind takes its default. */
export function readJoinOtherArgs(args: unknown): JoinOtherArgs {
  const given = isRecord(args) ? args : {};
  return {
    orderTuan: code(given.orderTuan),
    type: code(given.type),
    remainNum: places(given.remainNum),
  };
}

export function parseJoinOtherArgs(args: unknown): JoinOtherArgs | Error {
  const read = readJoinOtherArgs(args);
  return read.orderTuan === '' ? new Error('no group code') : read;
}
