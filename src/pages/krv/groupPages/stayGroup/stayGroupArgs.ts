// The waiting list's route argument, which also arrives as data (message links).
import { isRecord } from '../../../../common/http/decode';

/** What the group hub and the groups-made page open the list with. */
export interface StayGroupArgs {
  readonly type?: string;
}

/**
 * The group kind, as it came; null when the arguments hold no text "type" (arguments that
 * arrive as data): the page then asks for nothing and shows its empty view.
 */
export function readStayGroupArgs(args: unknown): string | null {
  const type = isRecord(args) ? args.type : undefined;
  return typeof type === 'string' ? type : null;
}
