// The group list's route argument, which also arrives as data (message links).
import { isRecord } from '../../../../common/http/decode';

/** What the home tabs and the group hub open the list with. */
export interface GroupListArgs {
  readonly type?: string;
}

/**
 * The kind of group to list, sent as it came; null when the arguments hold no text "type"
 * (arguments that arrive as data), and nothing is asked for.
 */
export function readGroupListArgs(args: unknown): string | null {
  const type = isRecord(args) ? args.type : undefined;
  return typeof type === 'string' ? type : null;
}
