import { render, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useFirstScreen } from './firstScreen';

/** A list that starts with `from` rows and has `to` once its reply is in. */
function Rows({ from, to, firstRows }: { from: number; to: number; firstRows?: number }) {
  const [count, setCount] = useState(from);
  useEffect(() => {
    void Promise.resolve(to).then(setCount);
  }, [to]);
  const box = useRef<HTMLDivElement>(null);
  const whole = useFirstScreen(count, firstRows, box);
  return (
    <div ref={box} data-testid="rows">
      {Array.from({ length: whole ? count : Math.min(count, firstRows ?? count) }, (_, i) => (
        <p key={i}>row</p>
      ))}
    </div>
  );
}

describe('the first screen of rows', () => {
  it.each<[string, number | undefined, number, number, string[]]>([
    // The mark goes after the drawing of the rest, once the list's own effects have run.
    [
      'a filled list: a screen first, busy until the rest is drawn',
      3,
      0,
      10,
      ['0', '3 busy', '10 busy', '10'],
    ],
    ['no more than a screen: all at once', 3, 0, 3, ['0', '3']],
    ['no first screen asked for: all at once', undefined, 0, 10, ['0', '10']],
    ['rows added to a drawn list: all at once', 2, 4, 9, ['4', '9']],
  ])('%s', async (_, firstRows, from, to, expected) => {
    // Every state of the rows a page could see: how many are drawn, and whether marked busy.
    const states: string[] = [];
    const look = () => {
      const box = screen.queryByTestId('rows');
      if (!box) return;
      const busy = box.getAttribute('aria-busy') === 'true' ? ' busy' : '';
      const state = `${String(box.children.length)}${busy}`;
      if (states.at(-1) !== state) states.push(state);
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    render(<Rows from={from} to={to} firstRows={firstRows} />);
    look();
    await waitFor(() => {
      expect(screen.getByTestId('rows').children).toHaveLength(to);
      expect(screen.getByTestId('rows')).not.toHaveAttribute('aria-busy');
    });
    observer.disconnect();
    expect(states).toEqual(expected);
  });
});
