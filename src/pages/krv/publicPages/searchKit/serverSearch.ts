import type { FormFields } from '../../../../common/http/formEncode';
import { formValueOf } from './replyValues';

/** A search page that asks a service named by its opener. */
export interface ServerSearchState<Row> {
  /** The box's text as typed. */
  readonly box: string;
  /** The box's text trimmed at both ends: what is sent and highlighted. */
  readonly search: string;
  readonly rows: readonly Row[];
  readonly noResult: boolean;
}

export function initialServerSearch<Row>(): ServerSearchState<Row> {
  return { box: '', search: '', rows: [], noResult: false };
}

/** A change of the box; an emptied box empties the list and keeps the notice as it was. */
export function serverTyped<Row>(
  state: ServerSearchState<Row>,
  box: string,
): ServerSearchState<Row> {
  const next = { ...state, box, search: box.trim() };
  return box === '' ? { ...next, rows: [] } : next;
}

/** A search going out empties the list and hides the notice until its reply. */
export function serverStarted<Row>(state: ServerSearchState<Row>): ServerSearchState<Row> {
  return { ...state, rows: [], noResult: false };
}

export function serverReplied<Row>(
  state: ServerSearchState<Row>,
  rows: readonly Row[],
): ServerSearchState<Row> {
  return { ...state, rows, noResult: rows.length === 0 };
}

/**
 * Writes the search text into the opener's own request map (it reads it back after the page
 * has closed) and gives the map as form fields.
 */
export function writeSearchText(
  data: Record<string, unknown>,
  field: string,
  search: string,
): FormFields {
  data[field] = search;
  return Object.fromEntries(
    Object.entries(data).map(([name, value]) => [name, formValueOf(value)]),
  );
}
