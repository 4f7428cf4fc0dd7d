// What the group purchase list is opened with. It is reached only through route names that arrive
// as data (push messages, message links), so the three keys are checked: without them it opens
// nothing.
import { isRecord } from '../../../../common/isRecord';

export interface ArrangeTuanResourceArgs {
  /** The group is concluded: nothing may be bought, refunded or closed. */
  readonly isConclusion: boolean;
  /** Sent with the load; "" for a group's own purchases. */
  readonly orderNum: string;
  /** The group whose items are listed. */
  readonly orderTuan: string;
}

export function parseArrangeTuanResourceArgs(args: unknown): ArrangeTuanResourceArgs | Error {
  if (!isRecord(args)) return new Error('not a map');
  const { isConclusion, orderNum, orderTuan } = args;
  if (typeof isConclusion !== 'boolean') return new Error('"isConclusion" is no yes/no');
  if (typeof orderNum !== 'string') return new Error('"orderNum" is no text');
  if (typeof orderTuan !== 'string' || orderTuan.trim() === '') return new Error('no group');
  return { isConclusion, orderNum, orderTuan };
}
