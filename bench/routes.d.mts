/** One condition of a probe (see bench/routes.mjs). */
export interface Condition {
  readonly selector?: string;
  readonly text?: string;
  readonly absent?: string;
  readonly settled?: boolean;
}
export type Probe = Condition | readonly Condition[];

/** The stand-in's envelope, as a service path answers a form. */
export interface Envelope {
  /**
   * Only 1 counts as accepted: for any other value the reader's `ask` throws, quoting `msg`.
   */
  readonly status: number;
  readonly msg: string;
  readonly content?: unknown;
}

export interface StandinReader {
  ask(path: string, form?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export interface RowParts {
  readonly args?: unknown;
  readonly probe?: Probe;
}

export interface BenchRow extends RowParts {
  readonly name: string;
  readonly route?: string;
  readonly closed?: string;
  /**
   * Its parts are spread over the row's own, so what it returns replaces what is typed there and
   * the rest stays: `/GroupDetail` keeps its `args` and gains a `probe`.
   */
  readonly from?: (standin: StandinReader) => Promise<RowParts>;
}

export interface BenchRecord {
  readonly name: string;
  readonly code: string;
  ask(code: string): [string, Record<string, unknown>];
  holds(content: unknown, code: string): boolean;
}

export const SETTLED: Condition;
export const ROUTES: readonly BenchRow[];
export const RECORDS: readonly BenchRecord[];
export const HANDED_OVER: ReadonlySet<string>;
export function standinReader(
  post: (path: string, form: Readonly<Record<string, unknown>>) => Promise<Envelope>,
): StandinReader;
export function whyNotHeld(
  record: BenchRecord,
  code: string,
  standin: StandinReader,
): Promise<string | undefined>;
/**
 * Walks values, not object keys; 'KRV20240601002,KRV20240702900' gives two codes to match.
 */
export function recordsNamed(args: unknown): BenchRecord[];
/**
 * Runs `from` first, so codes it supplies are checked too, one after another up to the first
 * failure. Codes only in the probe are not checked.
 */
export function resolveRow(row: BenchRow, standin: StandinReader): Promise<BenchRow>;
