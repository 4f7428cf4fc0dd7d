// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkIsConnect,
  setConnectionSourceForTests,
  type ConnectionReading,
} from './connectivity';

// Both the replaced source and the fake `navigator.connection` outlive a test. If a fixed reading
// stayed in place, the browser rows below would never reach `navigator`.
afterEach(() => {
  setConnectionSourceForTests();
  Reflect.deleteProperty(navigator, 'connection');
});

describe('checkIsConnect', () => {
  it.each<[ConnectionReading, boolean]>([
    [{ onLine: true, type: 'wifi' }, true],
    [{ onLine: true, type: 'cellular' }, true],
    [{ onLine: true, type: 'none' }, false],
    [{ onLine: true, type: 'ethernet' }, false],
    [{ onLine: true, type: 'bluetooth' }, false],
    [{ onLine: true, type: 'other' }, false],
    [{ onLine: true, type: 'unknown' }, false],
    [{ onLine: false, type: 'wifi' }, false],
    [{ onLine: true }, true],
    [{ onLine: false }, false],
  ])('%o is connected: %s', async (reading, expected) => {
    // A fixed reading bypasses `navigator`, so these rows test the decision alone: offline beats a
    // reported "wifi", and a missing type leaves the online flag to decide.
    setConnectionSourceForTests(() => reading);
    await expect(checkIsConnect()).resolves.toBe(expected);
  });

  it.each<[string, boolean, unknown, boolean]>([
    ['offline, no connection info', false, undefined, false],
    ['online, no connection info', true, undefined, true],
    ['online, info without a type', true, { effectiveType: '4g' }, true],
    ['online on Wi-Fi', true, { type: 'wifi' }, true],
    ['online over a cable', true, { type: 'ethernet' }, false],
  ])('reads the browser: %s', async (_name, onLine, connection, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    // The first two rows leave the property undefined, as in a browser without the API.
    // `configurable` is what lets `afterEach` delete it again.
    if (connection !== undefined) {
      Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
    }
    await expect(checkIsConnect()).resolves.toBe(expected);
  });
});
