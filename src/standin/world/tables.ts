// The stand-in's world: every table of records the services read and write, by name. A table is
// the object a module seeds and changes in place (a holder object, a Map, a Set, an array); the
// world can be written out and read back whole, so that it outlives a reload of the page.
import { KeyBook } from './keyBook';
import { shiftDate } from './clock';

/** A module's own variable, read and set through the world. */
export class Cell<T = unknown> {
  constructor(
    readonly get: () => T,
    readonly set: (value: T) => void,
  ) {}
}

/** A table that is one variable of a module (a counter, a list the module assigns anew). */
export function cell<T>(get: () => T, set: (value: T) => void): Cell<T> {
  return new Cell(get, set);
}

export type Table = object;

const tables = new Map<string, Table>();

/** Puts `table` in the world under `name`; a name is taken once. */
export function keepInWorld(name: string, table: Table): void {
  if (tables.has(name) && tables.get(name) !== table) {
    throw new Error(`two tables of the stand-in's world are named "${name}"`);
  }
  tables.set(name, table);
}

/** The world's table names, in the order they were kept. */
export function worldTableNames(): string[] {
  return [...tables.keys()];
}

// Kinds JSON cannot say, written as one-key objects.
type Written =
  | { $map: [unknown, unknown][] }
  | { $set: unknown[] }
  | { $keys: [string, string][] }
  | { $bytes: string }
  | { $undefined: 1 };

// Files uploaded to the stand-in are kept as their bytes, in base64 (a kept world is text).
function bytesText(bytes: ArrayBuffer): string {
  let text = '';
  const view = new Uint8Array(bytes);
  for (let i = 0; i < view.length; i += 0x8000) {
    text += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function textBytes(text: string): ArrayBuffer {
  const binary = atob(text);
  const view = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) view[i] = binary.charCodeAt(i);
  return view.buffer;
}

function plainPrototype(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === Array.prototype || proto === null;
}

function write(value: unknown): unknown {
  if (value === undefined) return { $undefined: 1 } satisfies Written;
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new Error(`the stand-in's world cannot keep the number ${value}`);
  }
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    throw new Error(`the stand-in's world cannot keep a ${typeof value}`);
  }
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Map) return { $map: [...value].map(([k, v]) => [write(k), write(v)]) };
  if (value instanceof Set) return { $set: [...value].map(write) };
  if (value instanceof KeyBook) return { $keys: value.toJSON() };
  if (value instanceof ArrayBuffer) return { $bytes: bytesText(value) } satisfies Written;
  if (Array.isArray(value)) return value.map(write);
  if (!plainPrototype(value)) {
    throw new Error(`the stand-in's world cannot keep a ${value.constructor.name}`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = write(item);
  return out;
}

function read(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(read);
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 1) {
    if ('$undefined' in record) return undefined;
    if ('$map' in record) {
      return new Map((record.$map as [unknown, unknown][]).map(([k, v]) => [read(k), read(v)]));
    }
    if ('$set' in record) return new Set((record.$set as unknown[]).map(read));
    if ('$keys' in record) return KeyBook.kept(record.$keys as [string, string][]);
    if ('$bytes' in record) return textBytes(record.$bytes as string);
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = read(record[key]);
  return out;
}

/** Every table, written as plain data. */
export function writeWorld(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, table] of tables) {
    out[name] = table instanceof Cell ? { $cell: write(table.get()) } : write(table);
  }
  return out;
}

// Fills `table` in place with `kept`, so that every module holding it sees the kept records.
function refill(table: Table, kept: unknown): void {
  if (table instanceof Cell) {
    table.set((kept as { $cell: unknown }).$cell);
  } else if (table instanceof Map && kept instanceof Map) {
    table.clear();
    for (const [k, v] of kept) table.set(k, v);
  } else if (table instanceof Set && kept instanceof Set) {
    table.clear();
    for (const v of kept) table.add(v);
  } else if (Array.isArray(table) && Array.isArray(kept)) {
    table.length = 0;
    table.push(...(kept as unknown[]));
  } else if (kept !== null && typeof kept === 'object' && !Array.isArray(kept)) {
    const target = table as Record<string, unknown>;
    for (const key of Object.keys(target)) if (!(key in kept)) Reflect.deleteProperty(target, key);
    Object.assign(target, kept);
  } else {
    throw new Error('a kept table is not of its table’s kind');
  }
}

/**
 * Reads back what `writeWorld` gave. It takes all or nothing: a world whose tables are not the
 * ones kept now is refused (false) and the tables are left as they are.
 */
export function readWorld(kept: Record<string, unknown>): boolean {
  const names = Object.keys(kept);
  if (names.length !== tables.size || names.some((name) => !tables.has(name))) return false;
  const read_ = new Map(
    names.map((name) => {
      const value = kept[name];
      const isCell =
        value !== null && typeof value === 'object' && !Array.isArray(value) && '$cell' in value;
      return [name, isCell ? { $cell: read(value.$cell) } : read(value)];
    }),
  );
  for (const [name, table] of tables) {
    const value = read_.get(name);
    const fits =
      (table instanceof Cell && value !== null && typeof value === 'object' && '$cell' in value) ||
      (table instanceof Map && value instanceof Map) ||
      (table instanceof Set && value instanceof Set) ||
      (Array.isArray(table) && Array.isArray(value)) ||
      (!(table instanceof Map) &&
        !(table instanceof Set) &&
        !Array.isArray(table) &&
        value !== null &&
        typeof value === 'object' &&
        !(value instanceof Map) &&
        !(value instanceof Set) &&
        !Array.isArray(value));
    if (!fits) return false;
  }
  for (const [name, table] of tables) refill(table, read_.get(name));
  return true;
}

// A record may carry another as JSON text (a platform's message, a ticket's details): its dates
// are the world's too. Only a text that is JSON as written is rewritten, so nothing else changes.
function shiftText(text: string, days: number, visit: (value: unknown) => unknown): string {
  const first = text.charAt(0);
  if (first !== '{' && first !== '[') return shiftDate(text, days);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(parsed) === text ? JSON.stringify(visit(parsed)) : text;
}

/** Moves every seeded event date of every table by `days` (the seed laid around today). */
export function shiftWorld(days: number): void {
  if (days === 0) return;
  const seen = new Set<object>();
  const visit = (value: unknown): unknown => {
    if (typeof value === 'string') return shiftText(value, days, visit);
    if (value === null || typeof value !== 'object' || seen.has(value)) return value;
    seen.add(value);
    if (value instanceof Map) {
      for (const [k, v] of value) value.set(k, visit(v));
    } else if (value instanceof Set) {
      const items = [...value].map(visit);
      value.clear();
      for (const item of items) value.add(item);
    } else if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) value[i] = visit(value[i]);
    } else if (plainPrototype(value)) {
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) record[key] = visit(record[key]);
    }
    return value;
  };
  for (const table of tables.values()) {
    if (table instanceof Cell) table.set(visit(table.get()));
    else visit(table);
  }
}
