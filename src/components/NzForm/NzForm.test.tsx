/*
 * Renders the radio and check items and taps them as a user would, reading the outcome from
 * aria-checked and from the reported values. Group plays the page that stores a reported value and
 * passes it back, while the other tests leave the page's value unchanged to expose the copy each
 * item keeps for itself.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NzForm } from '.';

/**
 * Gives the attribute's text, so expectations compare with 'true' and 'false' rather than
 * booleans. getByRole throws unless exactly one radio has the name.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');

/** A page holding one radio group, with values of any type. */
function Group({ onChange }: { onChange: (value: unknown) => void }) {
  // Typed unknown so that one group can hold both the number 2 and the text '2'.
  const [group, setGroup] = useState<unknown>(2);
  const change = (value: unknown) => {
    onChange(value);
    setGroup(value);
  };
  return (
    <div>
      {NzForm.radiuBox(group, change, '单房', 1)}
      {NzForm.radiuBox(group, change, '双床', 2)}
      {NzForm.radiuBox(group, change, '不限', '2')}
    </div>
  );
}

describe('radiuBox', () => {
  it('selects by equality with the group value and moves the choice when the page redraws', async () => {
    const onChange = vi.fn();
    render(<Group onChange={onChange} />);
    // 2 and "2" are different values.
    expect([checked('单房'), checked('双床'), checked('不限')]).toEqual(['false', 'true', 'false']);
    await userEvent.click(screen.getByRole('radio', { name: '单房' }));
    // The new group value 1 goes to all three items on the redraw, which is what clears 双床.
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect([checked('单房'), checked('双床'), checked('不限')]).toEqual(['true', 'false', 'false']);
  });

  it('a tap on the selected item reports its value again', async () => {
    const onChange = vi.fn();
    render(<Group onChange={onChange} />);
    await userEvent.click(screen.getByRole('radio', { name: '双床' }));
    await userEvent.click(screen.getByRole('radio', { name: '双床' }));
    // The group starts at 2, so both taps land on an item that is already selected, and neither is
    // swallowed.
    expect(onChange.mock.calls).toEqual([[2], [2]]);
  });

  it('shows its own choice after a tap until the page passes another group value', async () => {
    // The page ignores the tap here, so its group value stays 'a' and only the item's own copy
    // becomes 'b'.
    const { rerender } = render(<div>{NzForm.radiuBox('a', () => undefined, '甲', 'b')}</div>);
    await userEvent.click(screen.getByRole('radio', { name: '甲' }));
    expect(checked('甲')).toBe('true');
    // Passing 'c' instead of 'a' is what drops the copy; the same 'a' again would leave the item
    // checked.
    rerender(<div>{NzForm.radiuBox('c', () => undefined, '甲', 'b')}</div>);
    expect(checked('甲')).toBe('false');
  });
});

describe('checkBox', () => {
  // Columns: case, initial state, disabled, reported values, aria-checked after the tap.
  it.each([
    ['enabled, unchecked', false, false, [true], 'true'],
    ['enabled, checked', true, false, [false], 'false'],
    ['disabled, unchecked', false, true, [], 'false'],
    ['disabled, checked', true, true, [], 'true'],
  ])('%s: a tap reports %j', async (_, initial, disable, reported, after) => {
    const onChange = vi.fn();
    render(NzForm.checkBox(onChange, initial, { disable, text: '同意' }));
    const box = screen.getByRole('checkbox', { name: '同意' });
    // A disabled box is marked with aria-disabled only, so the click still reaches its handler,
    // which returns before changing or reporting anything.
    await userEvent.click(box);
    expect(onChange.mock.calls.map(([value]: unknown[]) => value)).toEqual(reported);
    expect(box.getAttribute('aria-checked')).toBe(after);
  });

  it('flips back and forth on its own between page redraws', async () => {
    const onChange = vi.fn();
    render(NzForm.checkBox(onChange, false, { text: '同意' }));
    const box = screen.getByRole('checkbox', { name: '同意' });
    await userEvent.click(box);
    await userEvent.click(box);
    // The checked prop stays false throughout, so the second report of false can only come from
    // the item's own copy, set to true by the first tap.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('without a label shows the box alone', () => {
    render(NzForm.checkBox(() => undefined, true));
    expect(screen.getByRole('checkbox').textContent).toBe('');
  });
});
