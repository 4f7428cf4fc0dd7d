// The stand-in is one world: its records are seeded under world/seed/, and every other file of
// the stand-in refers to them by constant or by lookup. A file that types a record's code again
// holds a second copy of it, which drifts from the first; this guard finds such files.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// Every service module, so that every table of the world is kept.
import '../handlers';
import { STAFF, type StaffSeed } from './seed/staff';
import { laidOutWorld, resetStandinData, unlaidTables } from '../db';
import { fixStandinClock, TEST_CLOCK } from './clock';
import { writeWorld } from './tables';

const STANDIN = fileURLToPath(new URL('..', import.meta.url));
const SEED_DIR = 'world/seed/';

/** The stand-in's own text files: not its tests, not the world's seed. */
function sourceFiles(dir = STANDIN): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const name = relative(STANDIN, path).replaceAll('\\', '/');
    if (name.startsWith(SEED_DIR) || /\.test\.tsx?$/.test(name)) return [];
    return /\.(ts|tsx|html)$/.test(name) ? [name] : [];
  });
}

/** The keys under which a record carries its own code or names another record's. */
const CODE_KEYS = new Set([
  'orderNum',
  'orderTuan',
  'groupNum',
  'numberCode',
  'batchCode',
  'batchResource',
  'tid',
  'otaOrderId',
  'originNum',
  'erpOrderNum',
  'contractNumber',
  'tradePlanCode',
  'skuCode',
  'productCode',
  'serialNumber',
]);

/** A code as records carry it: capitals first, then a run of at least three digits. */
const CODE = /^[A-Z][A-Z_-]*\d{3,}[A-Z0-9_-]*$/;

/** Every code the seeded world's records carry (and its tables are keyed by). */
function seededCodes(): Set<string> {
  const codes = new Set<string>();
  const take = (value: unknown) => {
    if (typeof value === 'string' && CODE.test(value)) codes.add(value);
  };
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
    } else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if ('$map' in record && Array.isArray(record.$map)) {
        for (const [key, item] of record.$map as [unknown, unknown][]) {
          take(key);
          visit(item);
        }
        return;
      }
      for (const [key, item] of Object.entries(record)) {
        if (CODE_KEYS.has(key)) take(item);
        visit(item);
      }
    }
  };
  visit(writeWorld());
  return codes;
}

/**
 * The families of codes: a prefix that at least three seeded codes share, followed by digits.
 * A code of a family written in a file is a record of that family typed again, seeded or not.
 */
function families(codes: ReadonlySet<string>): RegExp[] {
  const prefixes = new Map<string, number>();
  for (const code of codes) {
    const prefix = /^[A-Z][A-Z_-]*?(?=\d)/.exec(code)?.[0];
    if (prefix !== undefined && prefix.length >= 2)
      prefixes.set(prefix, (prefixes.get(prefix) ?? 0) + 1);
  }
  return [...prefixes]
    .filter(([, n]) => n >= 3)
    .map(([prefix]) => new RegExp(`^${prefix.replaceAll('-', '\\-')}\\d{4,}[A-Z0-9-]*$`));
}

/** The texts a source file quotes ('…', "…", `…`), its comments left out. */
function quotedTexts(source: string): string[] {
  const texts: string[] = [];
  let at = 0;
  while (at < source.length) {
    const char = source[at] ?? '';
    if (source.startsWith('//', at)) {
      const end = source.indexOf('\n', at);
      at = end === -1 ? source.length : end;
    } else if (source.startsWith('/*', at)) {
      const end = source.indexOf('*/', at + 2);
      at = end === -1 ? source.length : end + 2;
    } else if (char === "'" || char === '"' || char === '`') {
      let end = at + 1;
      while (end < source.length && source[end] !== char) end += source[end] === '\\' ? 2 : 1;
      texts.push(source.slice(at + 1, end));
      at = end + 1;
    } else {
      at += 1;
    }
  }
  return texts;
}

/** The source with its comments and quoted texts blanked out: its code alone, lines kept. */
function codeOnly(source: string): string {
  let code = '';
  let at = 0;
  while (at < source.length) {
    const char = source[at] ?? '';
    let end = at + 1;
    if (source.startsWith('//', at)) {
      end = source.indexOf('\n', at);
      if (end === -1) end = source.length;
    } else if (source.startsWith('/*', at)) {
      end = source.indexOf('*/', at + 2);
      end = end === -1 ? source.length : end + 2;
    } else if (char === "'" || char === '"' || char === '`') {
      while (end < source.length && source[end] !== char) end += source[end] === '\\' ? 2 : 1;
      end += 1;
    } else {
      code += char;
      at = end;
      continue;
    }
    // What is left out keeps its line breaks, so a key is still told by where its line starts.
    code += source.slice(at, end).replace(/[^\n]/g, ' ');
    at = end;
  }
  return code;
}

/**
 * The keys an object literal writes without quotes (`{ NRL0002: … }`): a name after "{", "," or a
 * line's start and before one ":" (not "?:", a ternary's or a "case" label's).
 */
function unquotedKeys(source: string): string[] {
  return [...codeOnly(source).matchAll(/(?:^|[{,])\s*([A-Za-z_$][\w$]*)\s*:(?!:)/gm)].map(
    (match) => match[1] ?? '',
  );
}

/**
 * A code of any record, seeded or not: capitals, then digits, as short as a department's "D01" or
 * a channel's "CH02" (a colour's "#…" is read apart and is not one). A record typed in a handler
 * is a row of its own, whether or not the seed holds others of its kind.
 */
const isCode = (token: string): boolean =>
  !token.startsWith('#') &&
  /^[A-Z][A-Z_-]*\d+[A-Z0-9_-]*$/.test(token) &&
  token.length >= 3 &&
  !NOT_CODES.has(token);

/** Words of the texts that look like codes and are not: an encoding, a file's header, a digest. */
const NOT_CODES = new Set(['UTF-8', 'PDF-1', 'SHA-1']);

/** A text that is data, not words: a picture's or a file's bytes. */
const isData = (text: string): boolean => /^[A-Za-z0-9+/=]{40,}$/.test(text);

/**
 * The codes a file names: tokens of its quoted texts and its unquoted keys (of all of a page),
 * seeded or of a family.
 */
function codesIn(file: string, codes: ReadonlySet<string>, shapes: readonly RegExp[]): string[] {
  const source = readFileSync(join(STANDIN, file), 'utf8');
  const texts = file.endsWith('.html')
    ? [source]
    : [...quotedTexts(source), ...unquotedKeys(source)];
  const found = new Set<string>();
  for (const text of texts.filter((t) => !isData(t)))
    for (const token of text.match(/#?[A-Za-z0-9_-]+/g) ?? [])
      if (
        (codes.has(token) || isCode(token) || shapes.some((shape) => shape.test(token))) &&
        // The head of a code a write numbers ("SH9${…}") names no record, nor does an hour
        // after a day ("…T00:00:00").
        !text.includes(`${token}\${`) &&
        !(/^T\d\d$/.test(token) && text.includes(`${token}:`))
      )
        found.add(token);
  return [...found];
}

/** A module's own variable: a `let`, or a `const` Map, Set or array it fills. */
const MODULE_STATE =
  /^(?:export )?(?:let (\w+)|const (\w+)(?:: [^=]+)? = (?:new (?:Map|Set)\b|\[\]))/gm;

/**
 * Module variables that hold no records: a registry of finders, the request journal, the world's
 * own bookkeeping, an index of the order list by number, and the product library's counter,
 * which numbers the library once, as the module loads (no service writes the library). The list
 * only shrinks: an entry no module holds any more fails the guard.
 */
const NOT_RECORDS = new Set([
  'db.ts laidOut',
  'db.ts laidTables',
  'requestLog.ts last',
  'service.ts answered',
  'services/orderDetail.ts placeOf',
  'services/otaClaim.ts otherOrders',
  'services/productLibrary.ts made',
  'world/keep.ts lastWritten',
  'world/keep.ts pending',
  'world/keep.ts print',
  'world/keep.ts stored',
  'world/tables.ts tables',
]);

/** The module variables a file keeps outside the world (a table is kept as "<module>.<name>"). */
function stateOutsideWorld(file: string): string[] {
  const source = readFileSync(join(STANDIN, file), 'utf8');
  return (
    [...source.matchAll(MODULE_STATE)]
      .map((match) => match[1] ?? match[2] ?? '')
      // Capitals name a constant.
      .filter((name) => !/^[A-Z0-9_]+$/.test(name))
      .filter((name) => !new RegExp(`['"][A-Za-z]+\\.${name}['"]`).test(source))
      .map((name) => `${file} ${name}`)
      .filter((entry) => !NOT_RECORDS.has(entry))
  );
}

/**
 * The files that still type record codes of their own, to move into the seed. The list only
 * shrinks: a file that no longer types one fails the guard until it is taken off.
 */
const TYPING_CODES: readonly string[] = [];

/** Codes two seed files type, to be imported by one from the other. The list only shrinks. */
const TYPED_TWICE: readonly string[] = [];

/** How a file may name a person of the company: by name, account or user id. */
const STAFF_KEYS: ReadonlySet<string> = new Set(
  Object.values<StaffSeed>(STAFF).flatMap((person) => [
    person.nickName,
    person.username,
    person.id,
  ]),
);

/**
 * The staff names, accounts and ids a source types: quoted texts, or the words of one (split at
 * its placeholders and separators), that are one. A longer name that starts with one is not.
 */
function staffTyped(source: string): string[] {
  const words = quotedTexts(source).flatMap((text) =>
    text.split(/\$\{[^}]*\}|[\s,，、;；:：|/()（）]+/),
  );
  return [...new Set(words.filter((word) => STAFF_KEYS.has(word)))];
}

const staffIn = (file: string): string[] => staffTyped(readFileSync(join(STANDIN, file), 'utf8'));

/**
 * The files that still type a person of the company, being edited elsewhere. The list only
 * shrinks: a file that no longer types one fails the guard until it is taken off.
 */
const TYPING_STAFF: readonly string[] = [
  // Travellers who share a name with an employee: to be named from the travellers' seed.
  'services/purchase.ts',
];

describe('one world', () => {
  const codes = seededCodes();
  const shapes = families(codes);

  it('knows the codes of its records', () => {
    // The walk of the world reads these families; a change to how codes are found shows here.
    expect(codes.size).toBeGreaterThan(300);
    for (const code of ['KRV20240601001', 'TD20240701A01', 'CG2501001', 'TP-SALE-001'])
      expect(codes, code).toContain(code);
    // An order number no record carries is still of the orders' family.
    for (const code of ['KRV20240601999', 'SKU0101', 'NRL-HT-2024-0001', 'JH20240801P01'])
      expect(codes.has(code) || shapes.some((s) => s.test(code)), code).toBe(true);
  });

  it('reads the keys an object writes without quotes, not a ternary’s, a label’s or a type’s', () => {
    const source = [
      "const headers = { NRL0002: { nameCn: 'x' }, hot: 1,",
      '  KRV20240601001: 2 };',
      'const pick = flag ? SKU0101 : other;',
      'switch (code) { case CG2501001: break; }',
      '// { NRL0003: 1 }',
      "const quoted = '{ NRL0004: 1 }';",
      'function f(a: string, b?: KRV20240601002) {}',
    ].join('\n');
    expect(unquotedKeys(source)).toEqual(['NRL0002', 'nameCn', 'hot', 'KRV20240601001']);
  });

  it('types record codes only in its seed', () => {
    const typing = sourceFiles()
      .filter((file) => codesIn(file, codes, shapes).length > 0)
      .sort();
    if (process.env.WORLD_DUMP)
      console.log(
        typing.map((f) => `${f}: ${codesIn(f, codes, shapes).slice(0, 8).join(' ')}`).join('\n'),
      );
    expect({
      typing: typing.filter((f) => !TYPING_CODES.includes(f)),
      mended: TYPING_CODES.filter((f) => !typing.includes(f)),
    }).toEqual({ typing: [], mended: [] });
  });

  it('types each code in one file of its seed', () => {
    // A seed file that names another's record types its code again (the group "TD-0701-A01"
    // beside "TD20240701A01" was one): it imports the other's constant instead.
    const files = readdirSync(join(STANDIN, SEED_DIR)).map((f) => SEED_DIR + f);
    const typedIn = new Map<string, string[]>();
    for (const file of files)
      for (const code of codesIn(file, codes, shapes))
        typedIn.set(code, [...(typedIn.get(code) ?? []), file]);
    const twice = [...typedIn].filter(([, where]) => where.length > 1).map(([code]) => code);
    expect({
      twice: twice.filter((c) => !TYPED_TWICE.includes(c)).sort(),
      mended: TYPED_TWICE.filter((c) => !twice.includes(c)),
    }).toEqual({ twice: [], mended: [] });
  });

  it('finds the people a file types, and only them', () => {
    expect(
      staffTyped(
        [
          `const a = '${STAFF.zhangsan.nickName}';`,
          `const b = \`销售：${STAFF.lisi.nickName}\`;`,
          `const c = { user: '${STAFF.wangwu.username}', id: "${STAFF.zhaoliu.id}" };`,
          `// '${STAFF.sunba.nickName}' in a comment`,
          `const d = '${STAFF.zhangsan.nickName}丰';`,
          'const e = STAFF.zhangsan.nickName;',
        ].join('\n'),
      ),
    ).toEqual([
      STAFF.zhangsan.nickName,
      STAFF.lisi.nickName,
      STAFF.wangwu.username,
      STAFF.zhaoliu.id,
    ]);
  });

  it('names the company’s people only through their one record', () => {
    // A typed name is a second copy of the person: an edit of the employee leaves it behind.
    const typing = sourceFiles()
      .filter((file) => staffIn(file).length > 0)
      .sort();
    if (process.env.WORLD_DUMP)
      console.log(typing.map((f) => `${f}: ${staffIn(f).join(' ')}`).join('\n'));
    expect({
      typing: typing.filter((f) => !TYPING_STAFF.includes(f)),
      mended: TYPING_STAFF.filter((f) => !typing.includes(f)),
    }).toEqual({ typing: [], mended: [] });
  });

  it('lays every seed: none waits for a table that no seed lays', () => {
    expect(unlaidTables()).toEqual([]);
  });

  it('lays the same world on its modules’ import as at a reset', () => {
    // A test file's first reset reads back the world its modules' imports laid: a seed that reads
    // a table laid after it, or lays by chance, would lay another world at a reset.
    const asImported = laidOutWorld();
    expect(asImported).toBeDefined();
    // Away from the seed's day and back, so that the next reset seeds every table again.
    fixStandinClock('2024-07-01 09:00:00');
    resetStandinData();
    fixStandinClock(TEST_CLOCK);
    resetStandinData();
    const reseeded = laidOutWorld() ?? {};
    const differing = Object.keys(reseeded).filter(
      (name) => JSON.stringify(reseeded[name]) !== JSON.stringify(asImported?.[name]),
    );
    expect(differing).toEqual([]);
  });

  it('mocks no module in its tests, whose files share a worker’s modules', () => {
    const tests = (dir = STANDIN): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return tests(path);
        return /\.test\.ts$/.test(entry.name) ? [relative(STANDIN, path)] : [];
      });
    const mocking = tests().filter((file) =>
      /\bvi\.(?:do)?mock\(/.test(readFileSync(join(STANDIN, file), 'utf8')),
    );
    expect(mocking).toEqual([]);
  });

  it('keeps every variable a module writes in the world', () => {
    // Outside the world, a variable is neither kept across a reload (a counter starts again and
    // hands out codes the kept records hold) nor laid out afresh for the next test.
    const files = [
      ...sourceFiles(),
      ...readdirSync(join(STANDIN, SEED_DIR)).map((f) => SEED_DIR + f),
    ];
    expect(files.flatMap(stateOutsideWorld)).toEqual([]);
  });

  it('lets no module variable outside the world but those it names, each still held', () => {
    const held = sourceFiles().flatMap((file) =>
      [...readFileSync(join(STANDIN, file), 'utf8').matchAll(MODULE_STATE)].map(
        (match) => `${file} ${match[1] ?? match[2] ?? ''}`,
      ),
    );
    expect([...NOT_RECORDS].filter((entry) => !held.includes(entry))).toEqual([]);
  });
});
