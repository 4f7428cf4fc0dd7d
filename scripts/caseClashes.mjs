// Fails when two tracked paths differ only in case. The default file systems of macOS and Windows
// hold them as one file or folder: a checkout there loses one of them, and the type checker's
// casing check and the build's matching of modules by their ends then stand on chance.
import { execFileSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/**
 * The groups of spellings that name one path on a case-insensitive file system, each sorted,
 * folders as well as files ("src/a/x.ts" and "src/A/y.ts" clash in their folder).
 * @param {readonly string[]} paths tracked paths, "/" between their parts
 * @returns {string[][]}
 */
export function caseClashes(paths) {
  /** @type {Map<string, Set<string>>} */
  const spellings = new Map();
  for (const path of paths) {
    const parts = path.split('/');
    for (let end = 1; end <= parts.length; end += 1) {
      const prefix = parts.slice(0, end).join('/');
      const key = prefix.toLowerCase();
      const seen = spellings.get(key) ?? new Set();
      seen.add(prefix);
      spellings.set(key, seen);
    }
  }
  return [...spellings.values()]
    .filter((names) => names.size > 1)
    .map((names) => [...names].sort())
    .sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const listed = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' });
  const clashes = caseClashes(listed.split('\0').filter(Boolean));
  if (clashes.length > 0) {
    console.error('Tracked paths that differ only in case (one path on macOS and Windows):');
    for (const names of clashes) console.error(`  ${names.join('  ')}`);
    process.exit(1);
  }
  console.log('No tracked paths differ only in case.');
}
