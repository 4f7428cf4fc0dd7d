/*
 * Renders the marker and the link in both states and reads the inline styles of the outermost
 * element. The sizes depend on the screen metrics, so a fixed source is set before each test and
 * cleared after it.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NzColor } from '../../common/nzColor';
import { setScreenMetricsSource } from '../../common/nzPx';
import { StepLink, StepMarker } from '.';

const GREY = '#DCDCDC';

// A 375 px column: one design pixel is half a CSS pixel.
beforeEach(() => {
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

describe('step marker', () => {
  // At half scale the 40 design pixels of the reached disc give 20px, and the 15 of the dot give
  // 7.5px.
  it.each([
    { reached: true, size: '20px', colour: NzColor.basicFontBlue, tick: true },
    { reached: false, size: '7.5px', colour: GREY, tick: false },
  ])('reached $reached: a $size disc, ticked $tick', ({ reached, size, colour, tick }) => {
    const { container } = render(<StepMarker reached={reached} />);
    const disc = container.firstElementChild as HTMLElement;
    expect(disc).toHaveStyle({
      width: size,
      height: size,
      borderRadius: '50%',
      backgroundColor: colour,
    });
    // Comparing with `tick` makes one line check presence in the first row and absence in the
    // second.
    expect(disc.querySelector('[data-glyph="58900"]') !== null).toBe(tick);
  });
});

describe('step link', () => {
  it.each([
    { reached: true, flex: 2, height: '2px', colour: NzColor.basicFontBlue },
    { reached: false, flex: '1 1 0%', height: '1px', colour: GREY },
  ])('reached $reached: $height high, flex $flex', ({ reached, flex, height, colour }) => {
    const { container } = render(<StepLink reached={reached} flex={flex} />);
    const link = container.firstElementChild as HTMLElement;
    expect(link).toHaveStyle({ height, backgroundColor: colour });
    // A bare 2 is read back as the full shorthand, while the string form returns as given.
    expect(link.style.flex).toBe(flex === 2 ? '2 1 0%' : flex);
  });
});
