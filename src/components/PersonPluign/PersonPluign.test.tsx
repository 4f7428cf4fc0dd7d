/*
 * Tests the row of people cells that PersonPluign.getPersonList builds from raw counts. Each case
 * goes through the cells helper, which renders the list and reads the result back from the DOM.
 * The table checks order and texts for both sizes, which must agree on them, and the last test
 * compares how the two sizes wrap their glyph.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonPluign, type PersonCounts } from '.';

/**
 * Takes the length from the returned array and the rest from rendered nodes; cells without people
 * are found as well, because they carry data-person with the value 'empty'.
 */
function cells(counts: PersonCounts, type: number) {
  const list = PersonPluign.getPersonList(counts, type);
  const { container } = render(<div>{list}</div>);
  const row = [...container.querySelectorAll<HTMLElement>('[data-person]')];
  return {
    length: list.length,
    order: row.map((cell) => cell.dataset.person),
    texts: row.map((cell) => cell.textContent),
    row,
  };
}

describe('getPersonList', () => {
  // In the last case '3' is converted to 3, while null, the absent agedCount and 'x' (NaN once
  // converted) all read as 0 and so become empty cells.
  it.each<[string, PersonCounts, (string | undefined)[], string[]]>([
    [
      'kinds with people first, in the fixed order',
      { adultCount: 2, childrenCount: 0, agedCount: 1, babyCount: 0 },
      ['adultCount', 'agedCount', 'empty', 'empty'],
      ['2', '1', '', ''],
    ],
    [
      'babies before nobody',
      { adultCount: 0, childrenCount: 0, agedCount: 0, babyCount: 1 },
      ['babyCount', 'empty', 'empty', 'empty'],
      ['1', '', '', ''],
    ],
    [
      'everybody',
      { adultCount: 1, childrenCount: 2, agedCount: 3, babyCount: 4 },
      ['adultCount', 'childrenCount', 'agedCount', 'babyCount'],
      ['1', '2', '3', '4'],
    ],
    [
      'nobody',
      { adultCount: 0, childrenCount: 0, agedCount: 0, babyCount: 0 },
      ['empty', 'empty', 'empty', 'empty'],
      ['', '', '', ''],
    ],
    [
      'missing or unreadable counts are nobody, counts as texts are read',
      { adultCount: '3', childrenCount: null, babyCount: 'x' },
      ['adultCount', 'empty', 'empty', 'empty'],
      ['3', '', '', ''],
    ],
  ])('%s', (_, counts, order, texts) => {
    for (const type of [1, 2]) {
      const got = cells(counts, type);
      expect(got.length).toBe(4);
      expect(got.order).toEqual(order);
      expect(got.texts).toEqual(texts);
    }
  });

  it('large cells set the glyph in a tinted square; compact cells show the glyph alone', () => {
    const counts = { adultCount: 2, childrenCount: 0, agedCount: 0, babyCount: 0 };
    // Adults are the only kind with people here, so their cell comes first in either size.
    const [large] = cells(counts, 1).row;
    const [compact] = cells(counts, 2).row;
    // The expected colour is the adults' #8C7AEE with the alpha digits 4C appended: 76 of 255,
    // about 30 % opaque.
    expect(large?.querySelector('svg')?.parentElement).toHaveStyle({
      backgroundColor: '#8C7AEE4C',
    });
    expect(compact?.querySelector('svg')?.parentElement).toBe(compact);
    expect(large?.getAttribute('aria-label')).toBe('成人2');
  });
});
