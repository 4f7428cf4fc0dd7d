// The customer lists' tests share these: the cards shown, a scroll to the list's end that asks
// for the next page, and the wait for a number of cards.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

export const cards = () => screen.queryAllByRole('article');

/** Scrolls the list `testId` near its end, which asks for the next page. */
export function scrollToEnd(testId: string): void {
  const list = screen.getByTestId(testId);
  list.scrollTop = list.scrollHeight - 600;
  fireEvent.scroll(list);
}

export const expectCards = (n: number) =>
  waitFor(() => {
    expect(cards()).toHaveLength(n);
  });
