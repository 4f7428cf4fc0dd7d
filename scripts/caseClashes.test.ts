/*
 * Checks the grouping of path spellings with two tables: inputs with the exact groups they must
 * give, and inputs that must give none. The paths are passed in directly, so git is not asked: the
 * script lists tracked files only when it is itself the program started.
 */
import { describe, expect, it } from 'vitest';
import { caseClashes } from './caseClashes.mjs';

describe('caseClashes', () => {
  it.each<[string, string[], string[][]]>([
    [
      'two folders, each with files of its own',
      ['src/pages/Tabs/index.tsx', 'src/pages/tabs/1homeTabs/index.tsx'],
      [['src/pages/Tabs', 'src/pages/tabs']],
    ],
    [
      'two files in one folder',
      ['docs/Notes.md', 'docs/notes.md'],
      [['docs/Notes.md', 'docs/notes.md']],
    ],
    ['a file and a folder', ['src/util', 'src/Util/index.ts'], [['src/Util', 'src/util']]],
    ['a folder at the top', ['E2E/a.ts', 'e2e/b.ts'], [['E2E', 'e2e']]],
    ['letters outside ASCII', ['docs/Über.md', 'docs/über.md'], [['docs/Über.md', 'docs/über.md']]],
    [
      'clashes at two depths',
      ['a/X/1', 'a/x/2', 'a/X/3', 'a/x/4', 'A/y'],
      [
        ['A', 'a'],
        ['a/X', 'a/x'],
      ],
    ],
  ])('finds %s', (_case, paths, clashes) => {
    // The order counts too: capitals sort before small letters, so "src/Util" leads its group
    // although "src/util" came first in the input.
    expect(caseClashes(paths)).toEqual(clashes);
  });

  it.each<[string, string[]]>([
    [
      'names that differ in more than case',
      ['src/pages/homeFrame/index.tsx', 'src/pages/tabs/index.tsx'],
    ],
    ['one folder named by many files', ['src/Tabs/a.ts', 'src/Tabs/b.ts', 'src/Tabs/c/d.ts']],
    ['the same name in different folders', ['a/index.ts', 'b/INDEX.ts']],
    ['no paths', []],
  ])('finds no clash with %s', (_case, paths) => {
    // The whole prefix is compared, so "a/index.ts" and "b/INDEX.ts" stay apart, and a folder
    // repeated by several files counts as one spelling.
    expect(caseClashes(paths)).toEqual([]);
  });
});
