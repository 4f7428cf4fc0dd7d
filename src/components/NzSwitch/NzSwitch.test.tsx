/*
 * Renders the switch at a fixed screen width and checks its geometry, colours and reported values
 * through the `switch` role. The first tests pass a mock callback that stores nothing, so any
 * movement there would have to come from the switch itself. The last wraps it in a small page that
 * keeps each reported value and hands it back as `status`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsSource } from '../../common/nzPx';
import { NzSwitch } from './NzSwitch';

/**
 * Channels of hex 3875FE: 0x38 is 56, 0x75 is 117, 0xFE is 254.
 */
const BLUE = 'rgb(56, 117, 254)';
const GREY = 'rgb(153, 153, 153)';

beforeEach(() => {
  // 375 wide: one design pixel is half a CSS pixel.
  setScreenMetricsSource(() => ({
    width: 375,
    height: 667,
    statusBarHeight: 0,
    textScaleFactor: 1,
  }));
});
afterEach(() => {
  setScreenMetricsSource();
});

function knobOf(control: HTMLElement): HTMLElement {
  const knob = control.firstElementChild;
  if (!(knob instanceof HTMLElement)) throw new Error('the switch has no knob');
  return knob;
}

describe('NzSwitch', () => {
  // The offsets are 54 and 2 design pixels, halved. Inside its 1px outline the track is 48px wide,
  // so a knob at 27px ends at 47px and keeps 1px clear.
  it.each([
    [true, BLUE, '27px'],
    [false, GREY, '1px'],
  ])('status %s draws outline and knob in %s, knob left at %s', (status, colour, left) => {
    render(<NzSwitch status={status} onChang={vi.fn()} />);
    const control = screen.getByRole('switch');
    expect(control).toHaveAttribute('aria-checked', String(status));
    expect(control).toHaveStyle({
      width: '50px',
      height: '24px',
      borderRadius: '12px',
      border: `1px solid ${colour}`,
    });
    expect(knobOf(control)).toHaveStyle({
      top: '1px',
      left,
      width: '20px',
      height: '20px',
      backgroundColor: colour,
    });
    expect(knobOf(control).style.transition).toContain('200ms');
  });

  it('reports the negated value on a tap and does not move by itself', async () => {
    const onChang = vi.fn();
    render(<NzSwitch status onChang={onChang} />);
    const control = screen.getByRole('switch');
    await userEvent.click(control);
    expect(onChang).toHaveBeenCalledTimes(1);
    expect(onChang).toHaveBeenCalledWith(false);
    // `status` is still true, so the tap must leave the drawing as it was.
    expect(control).toHaveAttribute('aria-checked', 'true');
    expect(knobOf(control)).toHaveStyle({ left: '27px' });
  });

  it('follows the value the page stores, also from the keyboard', async () => {
    function Page() {
      const [on, setOn] = useState(false);
      return <NzSwitch status={on} onChang={setOn} />;
    }
    render(<Page />);
    const control = screen.getByRole('switch');
    await userEvent.click(control);
    expect(control).toHaveAttribute('aria-checked', 'true');
    control.focus();
    // Space on a focused native button raises a click, which is why focus comes first.
    await userEvent.keyboard(' ');
    expect(control).toHaveAttribute('aria-checked', 'false');
    expect(knobOf(control)).toHaveStyle({ left: '1px', backgroundColor: GREY });
  });
});
