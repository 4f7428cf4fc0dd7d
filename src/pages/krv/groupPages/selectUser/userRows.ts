import type { LooseMap } from '../../../../common/http/decode';

/** The picker shows at most this many users; there is no paging. */
export const MAX_USERS = 20;

export const shownUsers = (rows: readonly LooseMap[]): readonly LooseMap[] =>
  rows.slice(0, MAX_USERS);

/** A row's name as shown: its "text", a number written out, anything else empty. */
export function userName(row: LooseMap): string {
  const name = row.text;
  if (typeof name === 'string') return name;
  return typeof name === 'number' && Number.isFinite(name) ? String(name) : '';
}
