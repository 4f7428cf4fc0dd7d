/*
 * Checks one sum without importing app code, so a failure points at the runner or set-up.
 */
import { expect, test } from 'vitest';

test('toolchain runs', () => {
  expect(1 + 1).toBe(2);
});
