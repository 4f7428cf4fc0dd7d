/**
 * freshFile resets a worker between page-test files through the test runner's insides: the
 * module runner's evaluated modules and the runner's mocker. They are no public interface, so it
 * is held to the versions it was read against; an upgrade that moved them would otherwise let one
 * file's modules and mocks reach the next, and the tests would pass or fail for the wrong reason.
 */
export const WRITTEN_FOR = { vitest: '4.1.12', vite: '8.4.4' } as const;

/** The environment variable that hands isolation back to the runner (a worker per file). */
export const OWN_ISOLATION = 'VITEST_OWN_ISOLATION';

/** Whether the page tests are to run in the runner's own per-file isolation. */
export const ownIsolation = (env: Readonly<Record<string, string | undefined>>): boolean =>
  env[OWN_ISOLATION] === '1';

/** An evaluated module as the module runner keeps it: the fields freshFile resets. */
export interface ModuleNode {
  promise?: unknown;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

export interface RunnerInsides {
  /** Every module the worker has evaluated, by id. */
  readonly modules: Map<string, ModuleNode>;
  /** Forgets every file's `vi.mock` registrations. */
  readonly resetMocks: () => void;
}

const WHAT_TO_DO =
  `Read what src/test/freshFile.ts resets against the installed runner, mend it, and set ` +
  `WRITTEN_FOR in src/test/runnerInsides.ts to the versions you read; until then run the tests ` +
  `with ${OWN_ISOLATION}=1 (the runner's own isolation: a worker per file, slower).`;

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/**
 * The runner's module map and mock reset, once the installed versions are those freshFile was
 * written for and every field it uses is where it was. Anything else throws, naming what differs
 * and what to do.
 */
export function runnerInsides(
  global: object,
  installed: { readonly vitest: string; readonly vite: string },
): RunnerInsides {
  const moved: string[] = [];
  for (const name of ['vitest', 'vite'] as const) {
    if (installed[name] !== WRITTEN_FOR[name]) {
      moved.push(`${name} is ${installed[name]}, freshFile was written for ${WRITTEN_FOR[name]}`);
    }
  }
  if (moved.length > 0) throw insidesError(moved);

  const runner = record(global);
  const worker = record(runner?.__vitest_worker__);
  const evaluated = record(worker?.evaluatedModules);
  const map = evaluated?.idToModuleMap;
  const mocker = record(runner?.__vitest_mocker__);
  if (!worker) moved.push('globalThis.__vitest_worker__ is missing');
  else if (!evaluated) moved.push('__vitest_worker__.evaluatedModules is missing');
  else if (!(map instanceof Map)) {
    moved.push('__vitest_worker__.evaluatedModules.idToModuleMap is not a Map');
  } else {
    // freshFile itself is among them, so the map is never empty here.
    const node = record(map.values().next().value);
    for (const field of ['promise', 'exports', 'evaluated', 'importers']) {
      if (!node || !Object.hasOwn(node, field)) moved.push(`an evaluated module has no ${field}`);
    }
    if (node && Object.hasOwn(node, 'importers') && !(node.importers instanceof Set)) {
      moved.push("an evaluated module's importers are not a Set");
    }
  }
  if (typeof mocker?.reset !== 'function') {
    moved.push('globalThis.__vitest_mocker__.reset is not a function');
  }
  if (moved.length > 0 || !(map instanceof Map) || !mocker) throw insidesError(moved);
  const reset = mocker.reset as () => void;
  return {
    modules: map as Map<string, ModuleNode>,
    resetMocks: () => {
      reset.call(mocker);
    },
  };
}

function insidesError(moved: readonly string[]): Error {
  return new Error(
    `freshFile cannot start this file as a fresh app: ${moved.join('; ')}. ${WHAT_TO_DO}`,
  );
}
