const SEPARATOR = '=';
const SPLIT_LINE = SEPARATOR.repeat(9);
/** A character of this range takes two console columns. */
const WIDE = /[\u4e00-\u9fa5]/;

function startLineOf(title: string): string {
  return SPLIT_LINE + title + SPLIT_LINE;
}

/** As wide as the start line: one separator per character, two for a Chinese one. */
function endLineOf(startLine: string): string {
  let width = 0;
  for (const char of startLine) width += WIDE.test(char) ? 2 : 1;
  return SEPARATOR.repeat(width);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // Undefined and functions have no JSON text.
    const json: unknown = JSON.stringify(value);
    return typeof json === 'string' ? json : String(value);
  } catch {
    // Cycles and BigInts have no JSON form.
    return String(value);
  }
}

/**
 * The pieces a long text is printed in, so the console does not cut it off. The first piece holds
 * one character more than the others; the rest after the last full piece is printed on its own,
 * even when it is empty.
 */
export function pieces(text: string, limit: number): string[] {
  if (text.length <= limit) return [text];
  const out: string[] = [];
  let start = 0;
  let end = limit + 1;
  for (;;) {
    out.push(text.slice(start, end));
    if (text.length - end < limit) {
      out.push(text.slice(end));
      return out;
    }
    start = end;
    end += limit;
  }
}

let debug = false;
let limitLength = 800;
let title = 'LogUtils';
let startLine = startLineOf(title);
let endLine = SPLIT_LINE + SEPARATOR.repeat(3) + SPLIT_LINE;

/** Prints values between a titled start line and an end line of the same width. Off by default. */
export const LogUtils = {
  init(isDebug: boolean, limit: number, newTitle: string): void {
    debug = isDebug;
    // A piece needs at least one character, or the split would never advance.
    limitLength = Number.isInteger(limit) && limit > 0 ? limit : 800;
    title = newTitle;
    startLine = startLineOf(title);
    endLine = endLineOf(startLine);
  },

  d(value: unknown): void {
    if (!debug) return;
    console.log(startLine);
    console.log('');
    for (const piece of pieces(textOf(value), limitLength)) console.log(piece);
    console.log('');
    console.log(endLine);
  },

  get startLine(): string {
    return startLine;
  },

  get endLine(): string {
    return endLine;
  },
};

/** The app's entry to the logger; it keeps the logger switched off, so it prints nothing. */
export const NzLogUtil = {
  d(map: unknown): void {
    LogUtils.init(false, 600, '来自NzLogUtil');
    LogUtils.d(map);
  },
};
