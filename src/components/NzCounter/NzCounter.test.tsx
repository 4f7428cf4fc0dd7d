/*
 * Drives the stepper as a user would, by typing and by clicking its buttons, and checks the shown
 * text, the reported changes and the colour of the button glyphs. Most tests go through a small
 * page that feeds each reported value back in, since the stepper shows what its `value` says. The
 * last test leaves that feedback out on purpose.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NzColor } from '../../common/nzColor';
import { NzCounter } from '.';

/** A page that keeps the value and records every change the stepper reports. */
function Page({
  initial,
  isInt,
  max,
  seen,
}: {
  initial: string;
  isInt: boolean;
  max?: string;
  seen: string[];
}) {
  const [value, setValue] = useState(initial);
  return (
    <NzCounter
      value={value}
      isInt={isInt}
      max={max}
      label="人数"
      onChange={(next) => {
        // The test holds this same array, so it can read the reports in order after the clicks.
        seen.push(next);
        setValue(next);
      }}
    />
  );
}

function setup(initial: string, isInt: boolean, max?: string) {
  const seen: string[] = [];
  render(<Page initial={initial} isInt={isInt} max={max} seen={seen} />);
  return {
    seen,
    field: screen.getByRole<HTMLInputElement>('textbox', { name: '人数' }),
    minus: screen.getByRole('button', { name: '减少' }),
    plus: screen.getByRole('button', { name: '增加' }),
  };
}

/**
 * Gives null when the button holds no svg, so a missing glyph fails the colour checks instead of
 * throwing.
 */
function glyphColour(button: HTMLElement): string | null {
  return button.querySelector('svg')?.getAttribute('color') ?? null;
}

describe('NzCounter', () => {
  // Typing goes on after the initial "1". In the last row the text grows through "1.", "1.2" and
  // "1.23", and the 4 is then dropped.
  it.each([
    ['integer: a digit after 1', true, '7', '17'],
    ['integer: a point after 1 is refused', true, '.', '1'],
    ['decimal: a point after 1 is kept while typing', false, '.', '1.'],
    ['decimal: a third decimal is refused', false, '.234', '1.23'],
  ])('%s', async (_, isInt, typed, shown) => {
    const { field } = setup('1', isInt);
    await userEvent.type(field, typed);
    expect(field.value).toBe(shown);
  });

  // The first three keys give 1, 10 and 100, all within 999; only the fourth makes 1000, hence
  // exactly one toast.
  it('typing above the maximum shows the toast and puts the maximum in', async () => {
    const show = vi.spyOn(Toast, 'show');
    const { field, plus, seen } = setup('100', true, '999');
    await userEvent.clear(field);
    await userEvent.type(field, '1000');
    expect(field.value).toBe('999');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '最大只能输入999' }));
    // Now at the maximum: plus is grey and reports nothing.
    expect(glyphColour(plus)).toBe(NzColor.gray);
    // Clearing and typing have already filled `seen`, so the click is judged by the length not
    // growing.
    const before = seen.length;
    await userEvent.click(plus);
    expect(seen.length).toBe(before);
  });

  // Five clicks after the first check leave four reports: the second minus at 0 adds none, and the
  // last plus goes from 2 to 2.5, not 3.
  it('steps with the buttons and greys minus at zero', async () => {
    const { field, minus, plus, seen } = setup('1', false, '2.5');
    expect(glyphColour(minus)).toBe(NzColor.fontColor);
    await userEvent.click(minus);
    expect(field.value).toBe('0');
    expect(glyphColour(minus)).toBe(NzColor.gray);
    await userEvent.click(minus);
    await userEvent.click(plus);
    await userEvent.click(plus);
    await userEvent.click(plus);
    // Plus stops at the maximum rather than stepping past it.
    expect(seen).toEqual(['0', '1', '2', '2.5']);
    expect(glyphColour(plus)).toBe(NzColor.gray);
  });

  // An emptied field stays empty rather than turning into "0", yet plus counts on from it as if it
  // were zero.
  it('clearing the field reports the empty text; plus then gives 1', async () => {
    const { field, plus, seen } = setup('3', true);
    await userEvent.clear(field);
    expect(seen.at(-1)).toBe('');
    await userEvent.click(plus);
    expect(field.value).toBe('1');
  });

  it('shows what the page passes, not what was typed, when the page keeps its value', async () => {
    // This handler records the call but never changes `value`: the 8 is reported as "58" while the
    // field goes on showing "5".
    const onChange = vi.fn();
    render(<NzCounter value="5" isInt onChange={onChange} label="人数" />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '人数' });
    await userEvent.type(field, '8');
    expect(onChange).toHaveBeenCalledWith('58');
    expect(field.value).toBe('5');
  });
});
