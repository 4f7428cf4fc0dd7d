import { afterAll, describe, expect, it } from 'vitest';
import { ownIsolation } from '../runnerInsides';
import { boundAtImport } from './boundAtImport';
import { filesSeen } from './moduleState';

export type Canary = 'first' | 'second';

const FILES: Record<Canary, string> = {
  first: 'first.canary.tsx',
  second: 'second.canary.tsx',
};

const leftKey = (canary: Canary) => `isolationCanary.${canary}`;

/** The files this worker was given to run, one after the other. */
function workerFiles(): string[] {
  const worker = (globalThis as { __vitest_worker__?: { ctx?: { files?: unknown } } })
    .__vitest_worker__;
  const files = worker?.ctx?.files;
  if (!Array.isArray(files)) throw new Error('the runner no longer lists a worker’s files');
  return files.map((file: { filepath?: string }) => file.filepath?.split('/').pop() ?? '');
}

/**
 * One canary file's tests. Whichever of the two runs second checks that freshFile reset what the
 * other left behind; which one that is does not matter, so the runner's order is free.
 */
export function canaryFile(
  self: Canary,
  mocked: { readonly own: { source: string }; readonly other: { source: string } },
): void {
  const other: Canary = self === 'first' ? 'second' : 'first';

  describe(`${self} canary file`, () => {
    // Apart, each file would start fresh whatever freshFile did: the checks below would prove
    // nothing. Run the two together (npx vitest run src/test/isolationCanary).
    it.skipIf(ownIsolation(process.env))('shares its worker with the other canary file', () => {
      expect(
        workerFiles(),
        'run the canary files together, in the isolation project: npx vitest run src/test/isolationCanary',
      ).toEqual(expect.arrayContaining([FILES.first, FILES.second]));
    });

    it.each<[string, () => unknown, unknown]>([
      ['module state', () => filesSeen.includes(other), false],
      ['modules evaluated against its mock', () => boundAtImport[other], 'module'],
      ['mock of a module imported here', () => mocked.other.source, 'module'],
      ['property on the window', () => Object.hasOwn(window, leftKey(other)), false],
      ['local storage', () => localStorage.getItem(leftKey(other)), null],
    ])('finds none of the other file’s %s', (_what, seen, fresh) => {
      expect(seen()).toEqual(fresh);
    });

    it('sees its own mock, in modules evaluated against it too', () => {
      expect(mocked.own.source).toBe('mock');
      expect(boundAtImport[self]).toBe('mock');
    });

    // After the tests: the set-up clears some of this between tests, never between files.
    afterAll(() => {
      filesSeen.push(self);
      (window as unknown as Record<string, unknown>)[leftKey(self)] = true;
      localStorage.setItem(leftKey(self), 'left');
    });
  });
}
