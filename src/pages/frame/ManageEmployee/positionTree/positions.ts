import { isRecord, text } from '../../../../common/http/decode';

/** A company position as the picker lists it: its name only (the editor turns names into codes). */
export interface PositionEntry {
  readonly nameCn: string;
}

const textOf = text();

/**
 * The picker's own copy of the application-wide list, taken when it opens: later changes of
 * the list do not reach an open picker. An element that is no map is left out.
 */
export function copyPositions(list: unknown): PositionEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => ({ nameCn: textOf(entry.nameCn) }));
}

/**
 * The names chosen when the picker opens: the employee's position names split at ",". An empty
 * text gives one empty name, which the confirm drops again.
 */
export function initialChoice(args: unknown): string[] {
  if (!isRecord(args) || !isRecord(args.info)) return [];
  const names: unknown = args.info.positionNameCn;
  if (names === undefined || names === null) return [];
  return textOf(names).split(',');
}

/** Ticks a name that is not chosen (at the end) or unticks the first occurrence of a chosen one. */
export function toggle(chosen: readonly string[], name: string): string[] {
  const at = chosen.indexOf(name);
  return at < 0 ? [...chosen, name] : chosen.filter((_, i) => i !== at);
}

/** What the confirm closes with: the chosen names joined by ",", or "" when none is chosen. */
export function confirmedNames(chosen: readonly string[]): string {
  const empty = chosen.indexOf('');
  const names = empty < 0 ? chosen : chosen.filter((_, i) => i !== empty);
  return names.join(',');
}
