/*
 * Renders one row inside its list and finds it by its option role, then checks taps, the note and
 * the tick through the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TickedList, TickedRow } from '.';

/**
 * `selected` has no default, so each test must state it; the other props may be left out.
 */
function renderRow(props: Partial<Parameters<typeof TickedRow>[0]> & { selected: boolean }) {
  const onTap = vi.fn();
  render(
    <TickedList name="方式">
      <TickedRow label="API对接" onTap={onTap} {...props} />
    </TickedList>,
  );
  return { onTap, option: screen.getByRole('option', { name: /API对接/ }) };
}

describe('TickedRow', () => {
  // An undefined `disabled` leaves the attribute out, while false is written as 'false'. The
  // button is never natively disabled, so the click does reach the handler, which returns early
  // for true.
  it.each([
    { disabled: undefined, taps: 1, attribute: null },
    { disabled: false, taps: 1, attribute: 'false' },
    { disabled: true, taps: 0, attribute: 'true' },
  ])('disabled=$disabled: taps heard $taps', ({ disabled, taps, attribute }) => {
    const { onTap, option } = renderRow({ selected: false, disabled });
    fireEvent.click(option);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(option.getAttribute('aria-disabled')).toBe(attribute);
  });

  it('shows the note beside the label', () => {
    const { option } = renderRow({ selected: false, note: '需API对接,请联系我们' });
    expect(option.textContent).toBe('API对接需API对接,请联系我们');
  });

  it.each([
    { selected: true, keepTickPlace: true, ticks: 1, hidden: false },
    { selected: false, keepTickPlace: true, ticks: 1, hidden: true },
    { selected: true, keepTickPlace: false, ticks: 1, hidden: false },
    { selected: false, keepTickPlace: false, ticks: 0, hidden: false },
  ])(
    'selected=$selected keepTickPlace=$keepTickPlace: $ticks tick(s)',
    ({ selected, keepTickPlace, ticks, hidden }) => {
      const { option } = renderRow({ selected, keepTickPlace });
      expect(option.getAttribute('aria-selected')).toBe(String(selected));
      // The first child is the label's span; whatever follows is the tick. An unmarked row that
      // keeps the place still has the icon, only hidden.
      const icons = [...option.children].slice(1) as HTMLElement[];
      expect(icons).toHaveLength(ticks);
      if (ticks === 1) expect(icons[0]?.style.visibility === 'hidden').toBe(hidden);
    },
  );
});
