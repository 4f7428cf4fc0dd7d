import { isRecord } from '../../../../common/http/decode';
import { chosenAs, readOutcome, type OpenerContext, type PickOutcome } from '../searchKit/outcome';
import type { ComboboxArgs, ComboboxChoice, TickedLists } from './choices';

/**
 * Picks one choice on "/combobox", opening on the choice of the current value or, when given, of
 * the current label. "取消", and "确定" with nothing chosen, hand back the empty text (cancelled);
 * the system back nothing (closed). The page writes "check" into the maps.
 */
export async function pickOne(
  ctx: OpenerContext,
  data: readonly ComboboxChoice[],
  value?: ComboboxArgs['value'],
  text?: ComboboxArgs['text'],
): Promise<PickOutcome<unknown>> {
  const args =
    text === undefined ? { type: 'single', data, value } : { type: 'single', data, text, value };
  return readOutcome(await ctx.navigator.push('/combobox', args), '');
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
