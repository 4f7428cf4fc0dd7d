// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { noteSetUp, putBack, workerStart } from './workerStart';

const holder = globalThis as { __nzWorkerStart?: unknown };
const win = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete holder.__nzWorkerStart;
  delete win.fromSetUp;
  delete win.fromFile;
});

describe('workerStart', () => {
  it('gives a later file the window as the first file’s set-up left it', () => {
    expect(workerStart().firstFile).toBe(true);
    win.fromSetUp = 'set-up';
    noteSetUp();

    const next = workerStart();
    win.fromFile = 'file';
    win.fromSetUp = 'changed by the file';
    expect(next.firstFile).toBe(false);
    putBack(window, next.window);

    expect(Object.hasOwn(window, 'fromFile')).toBe(false);
    expect(win.fromSetUp).toBe('set-up');
  });

  it('starts the file after one whose set-up failed as the first, leaving the globals be', () => {
    // The first file's set-up throws before noteSetUp, as it does under a runner it was not
    // written for.
    workerStart();

    const next = workerStart();
    expect(next.firstFile).toBe(true);
    // What freshFile does for a later file; with an empty note it took every global away.
    if (!next.firstFile) putBack(window, next.window);
    expect(typeof Reflect.ownKeys).toBe('function');
    expect(typeof window.document).toBe('object');

    noteSetUp();
    expect(workerStart().firstFile).toBe(false);
  });
});
