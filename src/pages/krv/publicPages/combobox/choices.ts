import { isRecord } from '../../../../common/http/decode';
import type { ComboboxChoice, TickedLists } from '../../../../openers/pickChoice';

/** What the page closes with: the value ("single") or the ticked lists. */
export type ComboboxResult = unknown;

export interface OpenedChoices {
  readonly type: string;
  readonly choices: readonly ComboboxChoice[];
  /** The value of the last choice that equals the given value or label; "" when none does. */
  readonly value: unknown;
  readonly text: unknown;
  readonly ticked: TickedLists;
}

function isChoice(value: unknown): value is ComboboxChoice {
  return isRecord(value);
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A text holds a label or value inside it; a list holds it as an entry. */
export function contains(chosen: unknown, candidate: unknown): boolean {
  if (typeof chosen === 'string')
    return typeof candidate === 'string' && chosen.includes(candidate);
  if (Array.isArray(chosen)) return chosen.includes(candidate);
  return false;
}

/**
 * Reads the route's map, matches the choices against what was chosen so far and writes the
 * "check" entry of every choice map (in either mode: the opening page reads them afterwards).
 */
export function openChoices(args: unknown): OpenedChoices {
  const map = isRecord(args) ? args : {};
  const type = typeof map.type === 'string' ? map.type : '';
  const choices = Array.isArray(map.data) ? (map.data as unknown[]).filter(isChoice) : [];
  const chosenValue = map.value;
  const chosenText = map.text;
  let value: unknown = '';
  let text: unknown = '';
  const tickedValues: unknown[] = [];
  const tickedTexts: unknown[] = [];
  for (const choice of choices) {
    if (
      (given(chosenValue) && choice.value === chosenValue) ||
      (given(chosenText) && choice.text === chosenText)
    ) {
      value = choice.value;
      text = choice.text;
    }
    const ticked =
      (given(chosenText) && contains(chosenText, choice.text)) ||
      (given(chosenValue) && contains(chosenValue, choice.value));
    choice.check = ticked;
    if (ticked) {
      tickedValues.push(choice.value);
      tickedTexts.push(choice.text);
    }
  }
  return { type, choices, value, text, ticked: { value: tickedValues, text: tickedTexts } };
}

function without(list: readonly unknown[], entry: unknown): unknown[] {
  const at = list.indexOf(entry);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * Ticks or unticks one choice: its value and label join the lists at their end, or the first
 * equal value and the first equal label leave them; the choice's "check" takes the new state.
 */
export function toggleChoice(
  ticked: TickedLists,
  choice: ComboboxChoice,
  on: boolean,
): TickedLists {
  choice.check = on;
  return on
    ? { value: [...ticked.value, choice.value], text: [...ticked.text, choice.text] }
    : { value: without(ticked.value, choice.value), text: without(ticked.text, choice.text) };
}

/** The result of "确定": the chosen value in "single" mode, else the ticked lists. */
export function confirmResult(type: string, choice: unknown, ticked: TickedLists): unknown {
  return type === 'single' ? choice : { value: [...ticked.value], text: [...ticked.text] };
}
