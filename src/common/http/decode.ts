/**
 * Readers of service replies and route arguments. A reader never throws: a field of the wrong
 * kind takes its default, so one odd row cannot break a page. The kinds are checked by valibot
 * schemas; each reader carries its schema so that records and lists compose them.
 */
import * as v from 'valibot';

import { isRecord } from '../isRecord';
import { exponentOutOfRange } from '../numberText';

export { isRecord };

type Schema<T> = v.GenericSchema<unknown, T>;

export interface Reader<T> {
  (value: unknown): T;
  /** The tolerant schema: never fails, falls back to the reader's default. */
  readonly schema: Schema<T>;
  /** The schema of the reader's own kind: fails where the reader would take its default. */
  readonly strict: Schema<T>;
}

export type Infer<R> = R extends Reader<infer T> ? T : never;

/**
 * A reader of a valibot schema: what the schema does not accept reads as `fallback()`. For the
 * few shapes the readers below do not cover.
 */
export function schemaReader<T>(strict: v.GenericSchema<unknown, T>, fallback: () => T): Reader<T> {
  const schema = v.fallback(strict, fallback) as unknown as Schema<T>;
  const read = (value: unknown): T => {
    const result = v.safeParse(strict, value);
    return result.success ? result.output : fallback();
  };
  return Object.assign(read, { schema, strict });
}

/** Reads a value with a reader; the same as calling it. */
export function read<T>(r: Reader<T>, value: unknown): T {
  return r(value);
}

const finiteNumber = v.pipe(v.number(), v.finite());
const numericText = v.pipe(
  v.string(),
  v.trim(),
  v.regex(/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/),
);
const integerText = v.pipe(v.string(), v.trim(), v.regex(/^[+-]?\d+$/));
// A text of too many digits, or of too large an exponent, is no number: it would read as
// Infinity, and a loop counting to it would never end.
const finiteFromText = (digits: v.GenericSchema<unknown, string>) =>
  v.pipe(digits, v.transform(Number), v.finite());

/** A text; a finite number is read as its text. */
export const text = (fallback = ''): Reader<string> =>
  schemaReader(v.union([v.string(), v.pipe(finiteNumber, v.transform(String))]), () => fallback);

/** A whole number, given as a number or a text of digits. */
export const int = (fallback = 0): Reader<number> =>
  schemaReader(
    v.union([v.pipe(finiteNumber, v.integer()), finiteFromText(integerText)]),
    () => fallback,
  );

/** A finite number, given as a number or a numeric text. */
export const num = (fallback = 0): Reader<number> =>
  schemaReader(v.union([finiteNumber, finiteFromText(numericText)]), () => fallback);

/** A yes/no: true/false, 1/0, "1"/"0", "true"/"false". */
export const bool = (fallback = false): Reader<boolean> =>
  schemaReader(
    v.union([
      v.boolean(),
      v.pipe(
        v.picklist([1, 0, '1', '0', 'true', 'false']),
        v.transform((x) => x === 1 || x === '1' || x === 'true'),
      ),
    ]),
    () => fallback,
  );

/**
 * An amount of money as a decimal text, never a binary float: compute with big.js. A number
 * is read as its shortest text (0.1 → "0.1"); a numeric text is kept as written, trimmed. A
 * text whose exponent no number reaches ("1e999999999") is no amount: written out or added up,
 * it would be digits without end.
 */
export const money = (fallback = '0'): Reader<string> =>
  schemaReader(
    v.union([
      v.pipe(
        numericText,
        v.check((t) => !exponentOutOfRange(t)),
      ),
      v.pipe(finiteNumber, v.transform(String)),
    ]),
    () => fallback,
  );

/**
 * A server switch kept in the form it came in, since the ERP compares some with the number 0
 * only (a text "0" is on) and shows others as texts. Null and absence read as undefined; a map
 * or a list reads as true: present, and not the number 0.
 */
export type Flag = number | string | boolean | undefined;

export const flag: Reader<Flag> = schemaReader(
  v.union([
    v.string(),
    v.number(),
    v.boolean(),
    v.pipe(
      v.custom<unknown>((x) => x !== null && x !== undefined),
      v.transform((): Flag => true),
    ),
  ]),
  () => undefined,
);

/** Any value, as it came; decoded later by whoever needs it. */
export const raw: Reader<unknown> = schemaReader(v.unknown(), () => undefined);

/** A list; each item read with its reader, anything but a list reads as an empty list. */
export const list = <T>(item: Reader<T>): Reader<T[]> =>
  schemaReader(v.array(item.schema), () => []);

/** A list keeping only the items of the reader's own kind; anything but a list reads as none. */
export const listOf = <T>(item: Reader<T>): Reader<T[]> =>
  schemaReader(
    v.pipe(
      v.array(v.unknown()),
      v.transform((items) =>
        items.flatMap((x) => {
          const result = v.safeParse(item.strict, x);
          return result.success ? [result.output] : [];
        }),
      ),
    ),
    () => [],
  );

/** A row handed on whole, with every key it has. */
export type LooseMap = Readonly<Record<string, unknown>>;

/** A map with every key it has; undefined for anything else (a list is no map). */
export const looseMap: Reader<LooseMap | undefined> = schemaReader(
  v.custom<LooseMap>(isRecord),
  () => undefined,
);

// Within a list only the strict schema is asked, which takes maps alone: no item reads as undefined.
const wholeMap = looseMap as Reader<LooseMap>;

/** The maps of a list, each whole; any other item is left out. */
export const looseMaps: Reader<LooseMap[]> = listOf(wholeMap);

type Shape = Record<string, Reader<unknown>>;
type Fields<S extends Shape> = { [K in keyof S]: Infer<S[K]> };

/** A record of named fields; anything but an object reads as every field's default. */
export function record<S extends Shape>(shape: S): Reader<Fields<S>> {
  const entries: Record<string, Schema<unknown>> = {};
  for (const key of Object.keys(shape)) entries[key] = (shape[key] as Reader<unknown>).schema;
  // valibot's object check lets a list through; a list is no record.
  const strict = v.pipe(
    v.custom<unknown>((value) => !Array.isArray(value)),
    v.object(entries),
  ) as unknown as v.GenericSchema<unknown, Fields<S>>;
  // Missing keys take their fallbacks, so the defaults are the reading of an empty object.
  return schemaReader(strict, () => v.parse(strict, {}));
}

/** A field that may be absent: undefined when missing, null or of the wrong kind. */
export function maybe<T>(r: Reader<T>): Reader<T | undefined> {
  const present = v.pipe(
    v.custom<unknown>((x) => x !== null && x !== undefined),
    r.strict,
  ) as Schema<T | undefined>;
  return schemaReader(present, () => undefined);
}

export interface Page<Row> {
  rows: Row[];
  /** The list's total when the reply gives one. */
  total?: number;
}

/**
 * A page of rows: "rows"/"total" (most services), "row"/"count" (ERP order services) or the
 * list itself. Anything else reads as an empty page. A row the reader cannot read (a record's
 * row that is no map) is passed over, so a page never draws a blank card for it.
 */
export function page<Row>(row: Reader<Row>): Reader<Page<Row>> {
  const rows = listOf(row);
  const count = maybe(num());
  const fromObject = v.pipe(
    v.looseObject({}),
    v.transform((content: Record<string, unknown>): Page<Row> => {
      const found = rows(Array.isArray(content.rows) ? content.rows : content.row);
      const total = count(content.total ?? content.count);
      return total === undefined ? { rows: found } : { rows: found, total };
    }),
  );
  const fromList = v.pipe(
    rows.strict,
    v.transform((found): Page<Row> => ({ rows: found })),
  );
  return schemaReader(v.union([fromList, fromObject]), () => ({ rows: [] }));
}

/** A page of maps, each whole; any other row is passed over. */
export const looseMapPage: Reader<Page<LooseMap>> = page(wholeMap);
