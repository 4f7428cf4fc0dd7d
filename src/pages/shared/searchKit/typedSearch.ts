/** A search page whose results come as one flat list, asked for on every change of the box. */
export interface TypedSearchState<Row> {
  /** The box's text as typed. */
  readonly box: string;
  /** The box's text trimmed at both ends: what is sent. */
  readonly search: string;
  readonly rows: readonly Row[];
  readonly noResult: boolean;
}

export function initialTypedSearch<Row>(): TypedSearchState<Row> {
  return { box: '', search: '', rows: [], noResult: false };
}

/** A change of the box; an emptied box empties the list and keeps the notice as it was. */
export function searchTyped<Row>(state: TypedSearchState<Row>, box: string): TypedSearchState<Row> {
  const next = { ...state, box, search: box.trim() };
  return box === '' ? { ...next, rows: [] } : next;
}

/** A search going out empties the list and hides the notice until its reply. */
export function searchStarted<Row>(state: TypedSearchState<Row>): TypedSearchState<Row> {
  return { ...state, rows: [], noResult: false };
}

/** A reply's rows replace the list; none shows the notice. */
export function searchReplied<Row>(
  state: TypedSearchState<Row>,
  rows: readonly Row[],
): TypedSearchState<Row> {
  return { ...state, rows, noResult: rows.length === 0 };
}
