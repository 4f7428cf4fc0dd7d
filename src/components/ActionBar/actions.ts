import { ButtonControl, type ButtonFeature } from '../ButtonControl/buttonControl';

/** One action a page offers at its bottom: on the bar itself or, past the third, in the panel. */
export interface ActionEntry {
  /** The label; it may follow the record's state ("取消挂起" or "订单挂起"). */
  readonly text: string;
  /** Code point of the app's icon font; 59151 when left out. */
  readonly glyph?: number;
  /** Width of the bar cell in design pixels; 160 when left out. */
  readonly width?: number;
  /** The feature whose permission code the user must hold; everyone when left out. */
  readonly right?: ButtonFeature;
  /** Whether the action applies to the record at all; true when left out. */
  readonly visible?: boolean;
  readonly onTap: () => void;
}

export const DEFAULT_GLYPH = 59151;
export const DEFAULT_WIDTH = 160;
export { MORE_GLYPH } from './moreGlyph';
export const MORE_WIDTH = 80;
/** Entries drawn on the bar; the "more" button comes on top of these. */
export const BAR_SLOTS = 3;

/** An entry as drawn: its defaults filled in. */
export interface ShownAction {
  readonly text: string;
  readonly glyph: number;
  readonly width: number;
  readonly onTap: () => void;
}

export interface ActionSplit {
  /** The first three shown entries, in entry order. */
  readonly bar: readonly ShownAction[];
  /** Every further shown entry, in entry order; the bar then carries the "more" button. */
  readonly panel: readonly ShownAction[];
}

/** Whether the entry is shown: its condition, and the user holds its right. */
export function isShown(entry: ActionEntry): boolean {
  const applies = entry.visible ?? true;
  if (entry.right === undefined) return applies;
  return ButtonControl.getPermission(entry.right, applies);
}

function shown(entry: ActionEntry): ShownAction {
  return {
    text: entry.text,
    glyph: entry.glyph ?? DEFAULT_GLYPH,
    width: entry.width ?? DEFAULT_WIDTH,
    onTap: entry.onTap,
  };
}

/** Splits the shown entries between the bar and the "more" panel, keeping their order. */
export function splitActions(entries: readonly ActionEntry[]): ActionSplit {
  const all = entries.filter(isShown).map(shown);
  return { bar: all.slice(0, BAR_SLOTS), panel: all.slice(BAR_SLOTS) };
}

/**
 * How a page lays the "more" panel out.
 * - grid: a fixed number of rows of fixed cells, blank cells standing for missing buttons;
 *   buttons beyond the grid are not shown.
 * - wrap: the buttons left-aligned, wrapping onto further lines, over a thin dividing line.
 * With `dim`, a dark layer covers the page above the panel and a tap on it closes the panel.
 */
export type PanelLayout =
  | {
      readonly kind: 'grid';
      readonly columns: number;
      readonly rows: number;
      /** Cell width in design pixels. */
      readonly cellWidth: number;
      readonly dim: boolean;
    }
  | {
      readonly kind: 'wrap';
      /** Cell width in design pixels. */
      readonly cellWidth: number;
      readonly dim: boolean;
    };

/** The order detail pages' panel: two rows of four, rounded, over a dimmed page. */
export const GRID_PANEL: PanelLayout = {
  kind: 'grid',
  columns: 4,
  rows: 2,
  cellWidth: 150,
  dim: true,
};

/** The order list's panel: wrapping cells above a dividing line, the list left bright. */
export const WRAP_PANEL: PanelLayout = { kind: 'wrap', cellWidth: 170, dim: false };

/**
 * The panel's cells row by row: a grid pads its last row with blanks (null) and leaves out what
 * does not fit; a wrapping panel is one run of cells.
 */
export function panelRows<T>(buttons: readonly T[], layout: PanelLayout): (T | null)[][] {
  if (layout.kind === 'wrap') return buttons.length === 0 ? [] : [[...buttons]];
  const rows: (T | null)[][] = [];
  const fit = buttons.slice(0, layout.columns * layout.rows);
  for (let start = 0; start < fit.length; start += layout.columns) {
    const row: (T | null)[] = fit.slice(start, start + layout.columns);
    while (row.length < layout.columns) row.push(null);
    rows.push(row);
  }
  return rows;
}
