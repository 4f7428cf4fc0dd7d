// What the group log is opened with: the group's code and number. The page always opens, and
// without "orderTuan" it asks for nothing.
import { readGroupRef } from '../groupArgsKit/groupRef';

export interface TuanLogArgs {
  /** The group whose log is shown; without it nothing is loaded. */
  readonly orderTuan?: string;
  /** Shown in the header. */
  readonly groupNum?: string;
}

export function parseTuanLogArgs(args: unknown): TuanLogArgs {
  return readGroupRef(args);
}
