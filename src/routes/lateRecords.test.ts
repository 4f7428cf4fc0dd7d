/*
 * Checks the compact text records that stand for route table entries in a build, by writing them
 * and then reading them back. `tableParts` and `lateEntry` read table source as a syntax tree,
 * `recordText` turns an accepted entry into a record, and `decode` runs the rebuilding script on
 * it. Loaders are compared by number, since the stub loader answers the number it is called with.
 * One test covers the real table, matching its source to the imported entries by index; the others
 * use small written-out modules.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { parseAst } from 'rolldown/parseAst';
import { describe, expect, it } from 'vitest';
import {
  LATE_RECORDS,
  lateEntry,
  literalImports,
  recordText,
  tableParts,
  type ExprNode,
} from '../../build/routeRecords';
import { routeEntries } from './routeTable';

interface Decoded {
  readonly name: string;
  readonly page: string;
  readonly form: string;
  readonly title: string;
  readonly load: () => unknown;
  readonly lazyParse?: () => unknown;
  readonly firstRequest?: () => unknown;
}

/**
 * The first page's rebuilding of a run of records, run from the text the build writes; each
 * loader answers its number.
 */
function decode(first: number, records: readonly string[]): Decoded[] {
  // The closing `__late;` makes the function the script's result, which `runInNewContext` returns.
  // The new context has none of this module's names, so `__routeLoad` must be handed in.
  const late = runInNewContext(`${LATE_RECORDS}\n__late;`, {
    __routeLoad: (i: number) => i,
  }) as (first: number, records: string) => Decoded[];
  // Commas part the records and spaces part the fields within one, so a name holding either cannot
  // be written as a record.
  return late(first, records.join(','));
}

/** The numbers a decoded entry's loaders call, in the order the build lists them. */
const numbers = (entry: Decoded) =>
  [entry.load, entry.lazyParse, entry.firstRequest].flatMap((loader) => (loader ? [loader()] : []));

/** The table-shaped entries of a small module, as the build reads them. */
function entriesOf(code: string) {
  const { consts, elements } = tableParts(parseAst(code, { lang: 'ts' }));
  // An entry that cannot become a record stays in the list as undefined, keeping the positions of
  // the others.
  return (elements ?? []).map((element) => element && lateEntry(element, consts));
}

const specifiers = (loaders: readonly ExprNode[]) =>
  loaders.map((loader) => literalImports(loader.body)[0]?.specifier);

describe('the route table as a build writes it', () => {
  it('brings every entry written as a record back with its name, form, fields and loaders', () => {
    const source = readFileSync(new URL('./routeTable.ts', import.meta.url), 'utf8');
    const { consts, elements } = tableParts(parseAst(source, { lang: 'ts' }));
    expect(elements).toHaveLength(routeEntries.length);
    // Number of the next record's first loader. A record with a page and a parse at 0 takes 0 and
    // 1, so the next starts at 2; skipped entries take none.
    let next = 0;
    let records = 0;
    (elements ?? []).forEach((element, index) => {
      const entry = element && lateEntry(element, consts);
      const written = routeEntries[index];
      if (!entry || !written) return;
      records += 1;
      const [decoded] = decode(next, [recordText(entry)]);
      // `page` comes back empty whatever the table holds, and the title's value is not compared.
      expect(decoded).toMatchObject({ name: written.name, form: written.form, page: '' });
      // A field the table's entries gain and the records lack would be lost in a build.
      expect(Object.keys(decoded ?? {}).sort()).toEqual(Object.keys(written).sort());
      expect(decoded && numbers(decoded)).toEqual(entry.loaders.map((_, i) => next + i));
      next += entry.loaders.length;
    });
    // Without this, a reader that accepted no entry would pass, as each turn of the loop would
    // return early.
    expect(records).toBeGreaterThan(0);
  });

  it('numbers the loaders of a run in turn: the page, its parse, its first request', () => {
    const run = decode(5, ['/a map', '/b namedMap p', '/c text pf', '/d any f']);
    // `/d` has `f` without `p`, so 12 is its first request: a missing parse leaves no gap.
    expect(run.map((entry) => [entry.name, entry.form, ...numbers(entry)])).toEqual([
      ['/a', 'map', 5],
      ['/b', 'namedMap', 6, 7],
      ['/c', 'text', 8, 9, 10],
      ['/d', 'any', 11, 12],
    ]);
  });

  // The order of the wrappers does not matter: the parse's loader precedes the first request's
  // even when it is the outer one.
  it.each([
    ['a plain entry', `route('/x', 'X', 'map', 'T', () => import('./x'))`, '/x map', ['./x']],
    [
      'a parse',
      `withLazyParse(route('/x', 'X', 'map', 'T', () => import('./x')), () => import('./xArgs').then((m) => m.parseX))`,
      '/x map p',
      ['./x', './xArgs'],
    ],
    [
      'a named parse inside a first request',
      `withFirstRequest(withLazyParse(route('/x', 'X', 'none', 'T', () => import('./x')), gate), () => import('./first'))`,
      '/x none pf',
      ['./x', './gate', './first'],
    ],
    [
      'a first request inside a parse',
      `withLazyParse(withFirstRequest(route('/x', 'X', 'map', 'T', () => import('./x')), () => import('./first')), gate)`,
      '/x map pf',
      ['./x', './gate', './first'],
    ],
  ])('writes %s as a record, its loaders in order', (_, entry, record, imports) => {
    // `gate` is declared in the module so that a loader given by name can be followed to its
    // import.
    const [read] = entriesOf(
      `const gate = () => import('./gate').then((m) => m.gate);\nconst entries = [${entry}];`,
    );
    expect(read && recordText(read)).toBe(record);
    expect(read && specifiers(read.loaders)).toEqual(imports);
  });

  it.each([
    ['a parse at hand', `route('/x', 'X', 'map', 'T', () => import('./x'), parseX)`],
    ['a name with a space', `route('/x y', 'X', 'map', 'T', () => import('./x'))`],
    ['a name with a comma', `route('/x,y', 'X', 'map', 'T', () => import('./x'))`],
    ['a title not written out', `route('/x', 'X', 'map', title, () => import('./x'))`],
    [
      'a load of two imports',
      `route('/x', 'X', 'map', 'T', () => import('./x').then(() => import('./y')))`,
    ],
    [
      'an unknown loader',
      `withLazyParse(route('/x', 'X', 'map', 'T', () => import('./x')), unknown)`,
    ],
    [
      'two parses',
      `withLazyParse(withLazyParse(route('/x', 'X', 'map', 'T', () => import('./x')), () => import('./a')), () => import('./b'))`,
    ],
  ])('keeps an entry with %s as the table wrote it', (_, entry) => {
    // Expecting one undefined, not an empty list, shows that the entry was found and declined.
    expect(entriesOf(`const entries = [${entry}];`)).toEqual([undefined]);
  });
});
