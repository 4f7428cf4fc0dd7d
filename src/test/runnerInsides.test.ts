/*
 * Checks that `runnerInsides` hands over the module map and the mock reset only when versions and
 * fields are as expected. The tests work on made-up globals, so the real worker is not touched:
 * the intact set is accepted, and the refusals look for the words that name what was changed.
 * Versions are compared before any field, so the tests of missing fields pass `WRITTEN_FOR` to get
 * that far. The switch back to the runner's own isolation is checked last.
 */
import { describe, expect, it } from 'vitest';
import { OWN_ISOLATION, ownIsolation, runnerInsides, WRITTEN_FOR } from './runnerInsides';

/** A module as the module runner keeps it, with the given fields taken out or replaced. */
function moduleNode(changes: Record<string, unknown> = {}, dropped: readonly string[] = []) {
  // `promise` and `exports` are there but undefined: the check asks whether a node has the field,
  // not what it holds.
  const node: Record<string, unknown> = {
    id: '/src/a.ts',
    promise: undefined,
    exports: undefined,
    evaluated: true,
    importers: new Set<string>(),
    ...changes,
  };
  // Deleted, not set to undefined, because `Object.hasOwn` would still find an undefined field.
  for (const field of dropped) Reflect.deleteProperty(node, field);
  return node;
}

/** The runner's globals as freshFile knows them. */
function runnerGlobals(node: Record<string, unknown> = moduleNode()) {
  const resets: string[] = [];
  const mocker = {
    registries: new Map([['/src/a.test.tsx', {}]]),
    // Works through `this`, so a reset handed over without its mocker would throw here.
    reset(this: { registries: Map<string, unknown> }) {
      this.registries.clear();
      resets.push('reset');
    },
  };
  const global: Record<string, unknown> = {
    __vitest_worker__: { evaluatedModules: { idToModuleMap: new Map([['/src/a.ts', node]]) } },
    __vitest_mocker__: mocker,
  };
  return { global, mocker, resets };
}

describe('runnerInsides', () => {
  it('hands over the module map and a mock reset bound to the mocker', () => {
    const { global, mocker, resets } = runnerGlobals();
    const insides = runnerInsides(global, WRITTEN_FOR);
    expect([...insides.modules.keys()]).toEqual(['/src/a.ts']);
    // Called unbound, as freshFile calls it: the mocker's own registries must still clear.
    const { resetMocks } = insides;
    resetMocks();
    expect(resets).toEqual(['reset']);
    expect(mocker.registries.size).toBe(0);
  });

  // Versions must match exactly, so one patch step is enough: 4.1.11 is refused where 4.1.12 is
  // expected.
  it.each([
    ['a newer runner', { vitest: '4.2.0', vite: WRITTEN_FOR.vite }, 'vitest is 4.2.0'],
    ['an older runner', { vitest: '4.1.11', vite: WRITTEN_FOR.vite }, 'vitest is 4.1.11'],
    ['another module runner', { vitest: WRITTEN_FOR.vitest, vite: '8.5.0' }, 'vite is 8.5.0'],
  ])('refuses %s, even with every field in place', (_what, installed, named) => {
    const { global, resets } = runnerGlobals();
    expect(() => runnerInsides(global, installed)).toThrow(named);
    // A refusal comes before anything is reset.
    expect(resets).toEqual([]);
  });

  // The worker's levels are checked from the outside in and only the first gap is named: with `{}`
  // as the worker state the message is about `evaluatedModules`, not about the map inside it. The
  // mocker is checked separately.
  const broken: [string, (g: Record<string, unknown>) => void, string][] = [
    ['no worker state', (g) => delete g.__vitest_worker__, '__vitest_worker__ is missing'],
    [
      'no evaluated modules',
      (g) => (g.__vitest_worker__ = {}),
      '__vitest_worker__.evaluatedModules is missing',
    ],
    [
      'modules kept in a plain object',
      (g) => (g.__vitest_worker__ = { evaluatedModules: { idToModuleMap: {} } }),
      'idToModuleMap is not a Map',
    ],
    ['no mocker', (g) => delete g.__vitest_mocker__, '__vitest_mocker__.reset is not a function'],
    [
      'a mocker whose reset was renamed',
      (g) => (g.__vitest_mocker__ = { clear: () => undefined }),
      '__vitest_mocker__.reset is not a function',
    ],
  ];
  it.each(broken)('refuses a runner with %s', (_what, breakIt, named) => {
    const { global } = runnerGlobals();
    breakIt(global);
    expect(() => runnerInsides(global, WRITTEN_FOR)).toThrow(named);
  });

  // Only the map's first module is inspected, so one altered node is enough. `importers` comes
  // twice: once gone, once present as an array, which passes the field check and fails the Set
  // check.
  it.each([
    ['promise', moduleNode({}, ['promise']), 'an evaluated module has no promise'],
    ['exports', moduleNode({}, ['exports']), 'an evaluated module has no exports'],
    ['evaluated', moduleNode({}, ['evaluated']), 'an evaluated module has no evaluated'],
    ['importers', moduleNode({}, ['importers']), 'an evaluated module has no importers'],
    ['importers', moduleNode({ importers: ['/src/b.ts'] }), 'importers are not a Set'],
  ])('refuses modules whose %s moved', (_field, node, named) => {
    const { global } = runnerGlobals(node);
    expect(() => runnerInsides(global, WRITTEN_FOR)).toThrow(named);
  });

  it('names every difference at once, and the way back to the runner’s own isolation', () => {
    const { global } = runnerGlobals(moduleNode({}, ['exports']));
    delete global.__vitest_mocker__;
    // Stays empty if nothing is thrown, and the first `toContain` then fails.
    let message = '';
    try {
      runnerInsides(global, WRITTEN_FOR);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('an evaluated module has no exports');
    expect(message).toContain('__vitest_mocker__.reset is not a function');
    expect(message).toContain(`${OWN_ISOLATION}=1`);
    expect(message).toContain('WRITTEN_FOR');
  });
});

describe('ownIsolation', () => {
  // Only the exact text "1" switches it on; "true" does not, and an undefined value counts as off.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
    [undefined, false],
  ])(`${OWN_ISOLATION}=%j hands isolation back: %s`, (value, on) => {
    expect(ownIsolation({ [OWN_ISOLATION]: value })).toBe(on);
  });
});
