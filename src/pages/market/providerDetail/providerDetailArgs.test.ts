/*
 * Checks that a supplier code is trimmed and kept, and that arguments of another shape, or with an
 * empty or non-text code, give an Error.
 */
import { describe, expect, it } from 'vitest';
import { parseProviderDetailArgs } from './providerDetailArgs';

describe('supplier shop arguments', () => {
  it.each([
    [{ possessor: 'NRL0002' }, { possessor: 'NRL0002' }],
    [{ possessor: ' NRL0003 ' }, { possessor: 'NRL0003' }],
  ])('opens on %o', (args, read) => {
    expect(parseProviderDetailArgs(args)).toEqual(read);
  });

  it.each([undefined, null, 'NRL0002', [], {}, { possessor: '' }, { possessor: { code: 1 } }])(
    'refuses %o',
    (args) => {
      expect(parseProviderDetailArgs(args)).toBeInstanceOf(Error);
    },
  );
});
