/*
 * Runs a table of route arguments through pageArgumentsToKeep: a map is kept as JSON text when its
 * "pageFrom" is neither null nor undefined, so even '' and 0 count.
 */
import { describe, expect, it } from 'vitest';
import { pageArgumentsToKeep } from './pageArguments';

const cyclic: Record<string, unknown> = { pageFrom: 'push' };
// The map holds itself, so it passes the "pageFrom" check and then makes JSON.stringify throw; the
// table expects undefined for it, not an error.
cyclic.self = cyclic;

describe('the arguments a resource list keeps', () => {
  it.each([
    [{ pageFrom: 'push', id: 3 }, '{"pageFrom":"push","id":3}'],
    [{ pageFrom: '' }, '{"pageFrom":""}'],
    [{ pageFrom: 0 }, '{"pageFrom":0}'],
    [{ pageFrom: null }, undefined],
    [{ id: 3 }, undefined],
    [undefined, undefined],
    [['pageFrom'], undefined],
    ['pageFrom', undefined],
    [cyclic, undefined],
  ])('%j: %j', (args, kept) => {
    expect(pageArgumentsToKeep(args)).toBe(kept);
  });
});
