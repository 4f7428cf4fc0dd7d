import { isRecord } from '../common/http/decode';
import { CLOSED, readOutcome, type OpenerContext, type PickOutcome } from './outcome';

/** The argument map of "/selectData" as opening pages pass it. */
export interface SelectDataArgs<Row = unknown> {
  /** The rows shown on opening: maps, or texts when `text` is empty. */
  readonly list: readonly Row[];
  /** Key of the label field; empty: the rows are texts. */
  readonly text?: string | null;
  /** Key of a second field shown after the label. */
  readonly subText?: string | null;
  /** Key of the field compared with `item`; default "value". */
  readonly value?: string | null;
  /** The value chosen so far in the opening page. */
  readonly item?: unknown;
  readonly title?: string | null;
  readonly isQSearch?: boolean | null;
  /** Service path of the search. */
  readonly url?: string | null;
  /** Request fields of the search; the page writes the typed text into its "q". */
  readonly data?: Record<string, unknown> | null;
}

/** The system back's result: an empty map of the page's own, never one of the rows. */
function isSystemBack(result: unknown, rows: readonly unknown[]): boolean {
  return isRecord(result) && Object.keys(result).length === 0 && !rows.includes(result);
}

/**
 * Picks one row on "/selectData": the tapped row element itself (one of `args.list` or of a
 * search reply); the back arrow hands back null (cancelled), the system back an empty map
 * (closed). With the search bar, the typed text is left in `args.data.q`.
 *
 * `Row` is the kind of the rows, those of `args.list` and of the search reply alike, as the caller
 * names it: it is never inferred from the list, so a caller that names none reads unknown.
 */
export async function selectRow<Row = unknown>(
  ctx: OpenerContext,
  args: SelectDataArgs<NoInfer<Row>>,
): Promise<PickOutcome<Row>> {
  const result = await ctx.navigator.push('/selectData', args);
  if (isSystemBack(result, args.list)) return CLOSED;
  // The page hands back the row tapped, as it was given or as the search replied it.
  return readOutcome(result, null) as PickOutcome<Row>;
}
