/*
 * Checks when the customer list's arguments are turned into JSON to be kept and when they give
 * null instead.
 */
import { describe, expect, it } from 'vitest';
import { argumentsToKeep } from './myCustomerArgs';

describe('the arguments the customer list keeps', () => {
  // The map has an origin, so it passes the first check and reaches JSON.stringify, which throws
  // on the cycle.
  const circular: Record<string, unknown> = { pageFrom: 'x' };
  circular.self = circular;
  it.each<[string, unknown, string | null]>([
    [
      'a map saying where it came from, whole',
      { pageFrom: 'home', a: 1 },
      '{"pageFrom":"home","a":1}',
    ],
    ['any kind of origin', { pageFrom: 0 }, '{"pageFrom":0}'],
    ['an origin of null is none', { pageFrom: null, a: 1 }, null],
    ['a map without origin', { a: 1 }, null],
    ['no arguments', undefined, null],
    ['a map that is no JSON', circular, null],
  ])('%s', (_, args, kept) => {
    expect(argumentsToKeep(args)).toBe(kept);
  });
});
