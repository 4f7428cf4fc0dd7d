import { isRecord } from '../common/http/decode';
import { chosenAs, readOutcome, type OpenerContext, type PickOutcome } from './outcome';

/** One choice as opening pages pass it; the page writes its "check". */
export interface ComboboxChoice<V = unknown> {
  text?: unknown;
  value?: V;
  check?: boolean;
  [key: string]: unknown;
}

/** The argument map of "/combobox". */
export interface ComboboxArgs {
  /** "single": one choice; "double": any number of them. */
  readonly type?: string;
  readonly data?: readonly ComboboxChoice[];
  /** The value, or values, chosen so far; a text of values is searched for each value. */
  readonly value?: string | readonly string[] | null;
  /** The label, or labels, chosen so far; a text of labels joined by "," works as a list. */
  readonly text?: string | readonly string[] | null;
}

/** The ticked values and labels, in the order they were ticked. */
export interface TickedLists {
  readonly value: readonly unknown[];
  readonly text: readonly unknown[];
}

/**
 * Picks one choice on "/combobox", opening on the choice of the current value or, when given, of
 * the current label. "取消", and "确定" with nothing chosen, hand back the empty text (cancelled);
 * the system back nothing (closed). The page writes "check" into the maps.
 *
 * `V` is the kind of the choices' values, as the caller names it: it is never inferred from
 * `data`, so a caller that names none reads the choice as unknown.
 */
export async function pickOne<V = unknown>(
  ctx: OpenerContext,
  data: readonly ComboboxChoice<NoInfer<V>>[],
  value?: ComboboxArgs['value'],
  text?: ComboboxArgs['text'],
): Promise<PickOutcome<V>> {
  const args =
    text === undefined ? { type: 'single', data, value } : { type: 'single', data, text, value };
  // The page hands back the value of the choice tapped: one of `data`'s.
  return readOutcome(await ctx.navigator.push('/combobox', args), '') as PickOutcome<V>;
}

/** What was chosen so far: values, or labels (a text of them joined by "," works as a list). */
export type ChosenSoFar = Pick<ComboboxArgs, 'value' | 'text'>;

function tickedLists(value: unknown): TickedLists | null {
  return isRecord(value) && Array.isArray(value.value) && Array.isArray(value.text)
    ? { value: value.value, text: value.text }
    : null;
}

/**
 * Picks any number of choices on "/combobox": "确定" hands back the ticked values and labels
 * (perhaps none), "取消" the empty text (cancelled), the system back nothing (closed).
 */
export async function pickSeveral(
  ctx: OpenerContext,
  data: readonly ComboboxChoice[],
  sofar: ChosenSoFar = {},
): Promise<PickOutcome<TickedLists>> {
  const result = await ctx.navigator.push('/combobox', { type: 'double', data, ...sofar });
  return chosenAs(readOutcome(result, ''), tickedLists);
}
