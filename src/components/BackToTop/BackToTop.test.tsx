/*
 * Checks when the back-to-top button comes and goes as the list inside it scrolls. `shownAfter`
 * renders the area once and replays a series of offsets, so each result depends on the offsets
 * before it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackToTop } from '.';

/** Scrolls the list to each offset in turn and says after each whether the button shows. */
function shownAfter(offsets: readonly number[], props: { showAfter: number; hideWithin?: number }) {
  render(
    <BackToTop {...props}>
      <div data-testid="list" style={{ overflowY: 'auto', height: 100 }} />
    </BackToTop>,
  );
  const list = screen.getByTestId('list');
  return offsets.map((offset) => {
    // Assigning `scrollTop` in jsdom fires no event, so the scroll event is sent by hand.
    list.scrollTop = offset;
    fireEvent.scroll(list);
    return screen.queryByRole('button', { name: '回到顶部' }) !== null;
  });
}

describe('the back-to-top button', () => {
  // With bounds 100 and 200, 250 shows the button, 150 keeps whatever state it had and 99 hides
  // it.
  it.each([
    [
      'shows past the threshold and keeps between the bounds',
      [150, 250, 150, 120],
      [false, true, true, true],
    ],
    ['goes within the lower bound', [250, 99], [true, false]],
    ['comes back only past the threshold again', [250, 50, 150, 201], [true, false, false, true]],
  ])('with a lower bound: %s', (_name, offsets, shown) => {
    expect(shownAfter(offsets, { showAfter: 200, hideWithin: 100 })).toEqual(shown);
  });

  it('without a lower bound goes only at the very top', () => {
    // Offset 1 is neither at the top nor past 200, so the button stays until 0.
    expect(shownAfter([250, 1, 0], { showAfter: 200 })).toEqual([true, true, false]);
  });

  it('its tap hides it', () => {
    shownAfter([250], { showAfter: 200, hideWithin: 100 });
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });
});
