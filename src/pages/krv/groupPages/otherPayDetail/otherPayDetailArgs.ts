// What the other income and expense detail is opened with. The map may arrive as data, so
// only a text is kept; the page always opens.
import { isRecord } from '../../../../common/isRecord';

export interface OtherPayDetailArgs {
  /** The codes of the line's records, as the finance summary gave them ("orderFinanceAgents"). */
  readonly agents?: string;
}

/** The codes to ask for; the empty text when the map holds none. */
export function readAgents(args: unknown): string {
  if (!isRecord(args)) return '';
  const { agents } = args;
  if (typeof agents === 'string') return agents;
  return typeof agents === 'number' && Number.isFinite(agents) ? String(agents) : '';
}
