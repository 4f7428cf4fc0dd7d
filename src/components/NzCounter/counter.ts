import Big from 'big.js';
import { formatNum } from '../../common/utils/formatNum';
import { formatNumAuto } from '../../common/formatText';

// What the field accepts while typing: digits, optionally a point and at most two decimals
// (a point with nothing after it yet is fine), or, in integer mode, digits alone.
const DECIMAL_INPUT = /^([0-9]+|0)(\.(([0-9][0-9])|[0-9]{0,2})){0,1}$/;
const INTEGER_INPUT = /^[0-9]+$/;
// What counts as a number in the values and maximums that pages pass.
const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d+)$/;

/** The stepper's settings, as the page passes them. */
export interface CounterFields {
  readonly value: string;
  readonly isInt: boolean;
  readonly max?: string | undefined;
}

/** What a drawing of the stepper shows. */
export interface CounterView {
  readonly shown: string;
  /** The minus button does nothing. */
  readonly atZero: boolean;
  /** The plus button does nothing. */
  readonly atMax: boolean;
}

const isWhole = (value: Big): boolean => value.eq(value.round(0, Big.roundDown));

function real(text: string): Big | undefined {
  const t = text.trim();
  return NUMBER_TEXT.test(t) ? new Big(t) : undefined;
}

/** The largest value the stepper may reach, or undefined without a readable maximum. */
function capOf({ max, isInt }: CounterFields): Big | undefined {
  const cap = max === undefined ? undefined : real(max);
  // Whole steps stop at the whole number at or below the maximum.
  return cap && isInt ? cap.round(0, Big.roundDown).minus(cap.lt(0) && !isWhole(cap) ? 1 : 0) : cap;
}

function shownOf({ value, isInt }: CounterFields): string {
  if (value === '') return '';
  return isInt ? formatNumAuto(value) : value;
}

export function counterView(fields: CounterFields): CounterView {
  const shown = shownOf(fields);
  const current = real(fields.value);
  const atZero = fields.value === '' || (current !== undefined && current.lte(0));
  const cap = capOf(fields);
  const shownValue = real(shown);
  const atMax = cap !== undefined && shownValue !== undefined && shownValue.gte(cap);
  return { shown, atZero, atMax };
}

/**
 * The value after a tap on minus (-1) or plus (+1), or undefined when the tap does nothing.
 * The value never goes below 0 nor past the maximum; a value the mode cannot step (no number,
 * or not whole in integer mode) is left as it is.
 */
export function stepValue(fields: CounterFields, delta: 1 | -1): string | undefined {
  const view = counterView(fields);
  if (delta < 0 ? view.atZero : view.atMax) return undefined;
  const base = view.shown === '' ? new Big(0) : real(view.shown);
  if (!base || (fields.isInt && !isWhole(base))) return undefined;
  let next = base.plus(delta);
  if (next.lt(0)) next = new Big(0);
  const cap = capOf(fields);
  if (cap && next.gt(cap)) next = cap;
  return formatNum(next.toFixed(), { autoSuffix: true });
}

/** What a typed text turns into: the value to report, and a toast when it was too large. */
export interface TypedResult {
  readonly value: string;
  readonly toast?: string;
}

/**
 * The value to report for the field's whole new text. A refused text reports the value shown
 * before, so the page puts it back; a text above the maximum reports the maximum.
 */
export function typedValue(fields: CounterFields, text: string): TypedResult {
  if (text === '') return { value: '' };
  const pattern = fields.isInt ? INTEGER_INPUT : DECIMAL_INPUT;
  if (!pattern.test(text)) return { value: shownOf(fields) };
  const cap = capOf(fields);
  const typed = real(text);
  if (fields.max !== undefined && cap && typed?.gt(cap)) {
    const value = fields.isInt ? cap.toFixed() : fields.max;
    return { value, toast: `最大只能输入${fields.max}` };
  }
  return { value: text };
}
